/*
 * Drives the fail, never-give-up, stamina and time-out dialogs by real taps and checks where each
 * button leads and what it costs. Every test boots a new fixture into the shared variable "f",
 * sets stamina and gold in the global player data, opens a dialog over the screens it would cover,
 * taps a control and then reads the open views, the balances and the recorded events. The last
 * group runs on the simulated Android host, where the test itself answers the video request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, input, type Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { global } from '../../src/core/global';
import type { vitView } from '../../src/screens/vitView';
import { settle } from '../core/core-fixture';
import {
  bootEndings,
  enterLevelStandIn,
  LevelStandIn,
  opened,
  tap,
  type EndingsFixture,
} from '../screens/endings-fixture';

let f: EndingsFixture;

/**
 * The order here fixes the order of names in the table's "open" column, whatever the stacking on
 * screen. A view that is not listed, such as the time-out dialog, goes unnoticed by the table.
 */
const TRACKED = [
  'prefab/mainView',
  'prefab/levelView',
  'prefab/win',
  'prefab/setView',
  'prefab/fail',
  'prefab/never',
  'prefab/vitView',
  'prefab/loadPanel',
];

/** The views open after a road, named as the table below reads them. */
function openAfter(oldLevelView: Node | null): string[] {
  return TRACKED.filter((p) => f.ui.isOpenView(p)).map((p) => {
    const node = f.ui.getViewNode(p)!;
    const name = p.slice('prefab/'.length);
    // Node identity tells a level view that stayed open from one opened by a restart. With no
    // earlier level view (null), one found open reads as new.
    if (name === 'levelView') return node === oldLevelView ? 'levelView' : 'levelView(new)';
    if (name === 'vitView') {
      const v = node.getComponent('vitView') as vitView;
      // Shows the view's type and its level, as in "vitView 1:gq1"; a dash stands for a view
      // without level data.
      return `vitView ${v.type}:${v.levelData?.name ?? '-'}`;
    }
    if (name === 'loadPanel') return `loadPanel ${(node.param as { name: string }).name}`;
    return name;
  });
}

type Start = 'fail' | 'never0' | 'never1' | 'vit0' | 'vit1' | 'vit2' | 'vit3';

/** Opens the dialog a road starts from, over the screens that would be beneath it. */
function openStart(start: Start): { dialog: Node; level: Node | null } {
  const ui = f.ui;
  const row = (name: string) => playerDataMgr.Instance!.getLevelDataByName(name)!;
  if (start === 'vit0' || start === 'vit2') {
    global.Currentlevel = '';
    opened(ui.enterMainView());
    return { dialog: opened(ui.enterVitView(start === 'vit0' ? { type: 0, data: row('wsj') } : 2)), level: null };
  }
  const level = enterLevelStandIn(f);
  if (start === 'fail') return { dialog: opened(ui.enterFail()), level };
  if (start === 'never0' || start === 'never1') {
    // The never-give-up dialog opens over the settings view, which must be gone after a restart or
    // a return home and still be there after a plain close.
    opened(ui.enterSetView(1));
    return { dialog: opened(ui.enterNever(start === 'never0' ? 0 : 1)), level };
  }
  if (start === 'vit3') {
    // Type 3 lies over the win dialog. The expected lists for "vit3" contain no "win", so leaving
    // by either button must close that one too.
    opened(ui.enterWin(undefined));
    return { dialog: opened(ui.enterVitView({ type: 3, data: row('wsj') })), level };
  }
  return { dialog: opened(ui.enterVitView({ type: 1, data: row('gq1') })), level };
}

describe('roads out of the fail, never-give-up and stamina views', () => {
  beforeEach(async () => {
    f = await bootEndings();
  });

  // infinite: infinite stamina running; tili: stamina points before the tap (limit 3, refill +1).
  it.each`
    start       | button               | infinite | tili | open                              | after | released
    ${'fail'}   | ${'bg/btn_chonglai'} | ${false} | ${1} | ${['levelView(new)']}             | ${0}  | ${false}
    ${'fail'}   | ${'bg/btn_chonglai'} | ${true}  | ${1} | ${['levelView(new)']}             | ${0}  | ${false}
    ${'fail'}   | ${'bg/btn_chonglai'} | ${false} | ${0} | ${['levelView', 'vitView 1:gq1']} | ${0}  | ${false}
    ${'fail'}   | ${'bg/btn_chonglai'} | ${true}  | ${0} | ${['levelView', 'vitView 1:gq1']} | ${0}  | ${false}
    ${'fail'}   | ${'bg/home_btn'}     | ${false} | ${1} | ${['mainView']}                   | ${1}  | ${true}
    ${'never1'} | ${'bg/btn_again'}    | ${false} | ${1} | ${['levelView(new)']}             | ${0}  | ${false}
    ${'never1'} | ${'bg/btn_again'}    | ${true}  | ${1} | ${['levelView(new)']}             | ${1}  | ${false}
    ${'never1'} | ${'bg/btn_again'}    | ${true}  | ${0} | ${['levelView(new)']}             | ${0}  | ${false}
    ${'never1'} | ${'bg/btn_again'}    | ${false} | ${0} | ${['levelView', 'vitView 1:gq1']} | ${0}  | ${false}
    ${'never0'} | ${'bg/btn_again'}    | ${false} | ${0} | ${['mainView']}                   | ${0}  | ${true}
    ${'never0'} | ${'bg/btn_again'}    | ${true}  | ${1} | ${['mainView']}                   | ${1}  | ${true}
    ${'never1'} | ${'bg/btn_close'}    | ${false} | ${0} | ${['levelView', 'setView']}       | ${0}  | ${false}
    ${'vit0'}   | ${'bg/gold_btn'}     | ${false} | ${0} | ${['mainView', 'loadPanel wsj']}  | ${0}  | ${false}
    ${'vit0'}   | ${'bg/gold_btn'}     | ${true}  | ${1} | ${['mainView', 'loadPanel wsj']}  | ${1}  | ${false}
    ${'vit1'}   | ${'bg/gold_btn'}     | ${false} | ${0} | ${['levelView(new)']}             | ${0}  | ${false}
    ${'vit1'}   | ${'bg/gold_btn'}     | ${true}  | ${1} | ${['levelView(new)']}             | ${1}  | ${false}
    ${'vit2'}   | ${'bg/gold_btn'}     | ${false} | ${0} | ${['mainView']}                   | ${1}  | ${false}
    ${'vit2'}   | ${'bg/gold_btn'}     | ${true}  | ${1} | ${['mainView']}                   | ${2}  | ${false}
    ${'vit3'}   | ${'bg/gold_btn'}     | ${false} | ${0} | ${['levelView', 'loadPanel wsj']} | ${0}  | ${false}
    ${'vit3'}   | ${'bg/gold_btn'}     | ${true}  | ${0} | ${['levelView', 'loadPanel wsj']} | ${1}  | ${false}
    ${'vit3'}   | ${'bg/gold_btn'}     | ${false} | ${1} | ${['levelView', 'loadPanel wsj']} | ${1}  | ${false}
    ${'vit0'}   | ${'bg/close_btn'}    | ${false} | ${0} | ${['mainView']}                   | ${0}  | ${false}
    ${'vit1'}   | ${'bg/close_btn'}    | ${false} | ${0} | ${['mainView']}                   | ${0}  | ${true}
    ${'vit1'}   | ${'bg/close_btn'}    | ${true}  | ${1} | ${['mainView']}                   | ${1}  | ${true}
    ${'vit2'}   | ${'bg/close_btn'}    | ${false} | ${0} | ${['mainView']}                   | ${0}  | ${false}
    ${'vit3'}   | ${'bg/close_btn'}    | ${false} | ${0} | ${['mainView']}                   | ${0}  | ${true}
  `(
    '$start, $button, infinite $infinite, stamina $tili: $open, stamina $after, room released $released',
    async ({ start, button, infinite, tili, open, after, released }) => {
      // Stamina and gold are set after the boot and before the dialog opens, so both the opening
      // and the tap see the row's values. Any row may rely on 600 counting as running and 0 as not
      // running.
      playerData.vitData.InfiniteTili = infinite ? 600 : 0;
      playerData.vitData.tili = tili;
      playerData.playerBase.gold = 1000;
      const { dialog, level } = openStart(start as Start);
      tap(dialog, button as string);
      // The road may close and open several views after the tap, so the state is read only once
      // things have settled.
      await settle(5);
      expect(openAfter(level)).toEqual(open);
      // A restart from the fail dialog costs a point even with infinite stamina (1 to 0), while
      // one from the pause menu then costs nothing (1 stays 1). A purchase at type 2 keeps its
      // point (0 to 1). At types 0 and 1 the total ends where it began, and at type 3 it does so
      // too unless infinite stamina is running, when 0 becomes 1.
      expect(playerData.vitData.tili).toBe(after);
      // Going home out of a level must unload that level's bundle. A restart needs the bundle
      // again, so there it has to stay loaded.
      expect(!ResMgr.Instance!.isLoaded('gq1')).toBe(released);
      // The refill costs 800 in every row that buys one: 1000 - 800 = 200.
      if (button === 'bg/gold_btn') expect(playerData.playerBase.gold).toBe(200);
    },
  );

  it('pause menu, restart with no stamina: the stamina view; closing it goes home without resuming the countdown', async () => {
    playerData.vitData.tili = 0;
    const { dialog, level } = openStart('never1');
    tap(dialog, 'bg/btn_again');
    // There is no settling between the two taps: the stamina view has to be open as soon as the
    // first one is handled, or there is no node to tap.
    tap(f.ui.getViewNode('prefab/vitView')!, 'bg/close_btn');
    await settle(2);
    expect(openAfter(level)).toEqual(['mainView']);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(false);
    // Comparing the whole filtered list proves that the countdown was stopped once and that no
    // other event with this ending followed.
    expect(f.events.map((e) => e.name).filter((n) => n.endsWith('IsCounting'))).toEqual(['offIsCounting']);
  });

  it('a restart shows a new room and level view from the loaded bundle, on top, without the transition panel', async () => {
    playerData.vitData.tili = 1;
    const { dialog } = openStart('fail');
    tap(dialog, 'bg/btn_chonglai');
    await settle(5);
    // Destroyed nodes can still be listed among the children, so only valid ones count. Later
    // children are drawn above earlier ones, which makes the last two names the topmost.
    const names = f.canvas.children.filter((c) => c.isValid).map((c) => c.name);
    expect(names.slice(-2)).toEqual(['level', 'levelView']);
    expect(f.ui.getViewNode('prefab/levelView')!.getComponent(LevelStandIn)).not.toBeNull();
    expect(f.ui.isOpenView('prefab/loadPanel')).toBe(false);
  });
});

describe('time-out dialog', () => {
  beforeEach(async () => {
    f = await bootEndings();
    enterLevelStandIn(f);
  });

  // A function, because "f" is replaced before each test and its event list grows during one.
  const timeAdded = () => f.events.filter((e) => e.name === 'loseAddTime');

  it('exactly 800 gold buys 30 s and leaves 0; the dialog closes', () => {
    // Exactly the price: the comparison has to accept equality, and 800 - 800 leaves 0.
    playerData.playerBase.gold = 800;
    const dialog = opened(f.ui.enterTimeout());
    tap(dialog, 'bg/gold_btn');
    expect(playerData.playerBase.gold).toBe(0);
    expect(timeAdded()).toEqual([{ name: 'loseAddTime', payload: null }]);
    expect(f.ui.isOpenView('prefab/timeout')).toBe(false);
    expect(f.ui.isOpenView('prefab/goldView')).toBe(false);
  });

  it('799 gold spends nothing and opens the free-gold view over the dialog, which stays', () => {
    // One below the price, the largest balance that must be refused.
    playerData.playerBase.gold = 799;
    const dialog = opened(f.ui.enterTimeout());
    tap(dialog, 'bg/gold_btn');
    expect(playerData.playerBase.gold).toBe(799);
    expect(timeAdded()).toEqual([]);
    expect(f.ui.isOpenView('prefab/timeout')).toBe(true);
    const names = f.canvas.children.filter((c) => c.isValid).map((c) => c.name);
    // A higher child index means drawn later, so the free-gold view covers the dialog.
    expect(names.indexOf('goldView')).toBeGreaterThan(names.indexOf('timeout'));
  });

  it('time can be bought again each time the countdown runs out, by gold and by video', () => {
    // 1600 pays for two purchases of 800, and the third round uses the video and costs nothing.
    // That gives three time events and a balance of 0.
    playerData.playerBase.gold = 1600;
    for (const button of ['bg/gold_btn', 'bg/gold_btn', 'bg/ad_btn']) {
      const dialog = opened(f.ui.enterTimeout());
      tap(dialog, button);
      expect(f.ui.isOpenView('prefab/timeout')).toBe(false);
    }
    expect(timeAdded()).toHaveLength(3);
    expect(playerData.playerBase.gold).toBe(0);
  });

  it('giving up closes the dialog and opens the fail dialog, which plays its sound once', () => {
    const dialog = opened(f.ui.enterTimeout());
    // The clip is looked up before the tap so that plays can be counted by its address, apart from
    // other sounds such as a button click.
    const failClip = (ResMgr.Instance!.getAsset('common', 'sounds/关卡失败弹窗') as { url: string }).url;
    tap(dialog, 'bg/btn_guanbi');
    director.tick(1 / 60);
    expect(f.ui.isOpenView('prefab/timeout')).toBe(false);
    expect(f.ui.isOpenView('prefab/fail')).toBe(true);
    expect(f.audio.played(failClip)).toHaveLength(1);
    expect(timeAdded()).toEqual([]);
  });

  it('the dimming layer keeps the level beneath from being touched', () => {
    const level = f.ui.getViewNode('prefab/levelView')!;
    let touched = 0;
    // The level gets a real area to hit. Half of 1334 is 667, so a point 500 below a centred node
    // lies inside it, and a count of 0 then means the tap was stopped above it.
    level.setContentSize(750, 1334);
    level.on('touch-end', () => touched++);
    opened(f.ui.enterTimeout());
    const p = level.worldPosition;
    // A point on the dimmed area, away from the panel.
    tapAt(p.x, p.y - 500);
    expect(touched).toBe(0);
  });
});

/**
 * A tap is only queued by the input system; the frame that follows delivers it.
 */
function tapAt(x: number, y: number): void {
  input.tap(x, y);
  director.tick(1 / 60);
}

describe('a rewarded video on the Android host that is not watched to its end', () => {
  beforeEach(async () => {
    // With the native host the request stays open until the test calls "Video.callBack", so a
    // refusal can be played through.
    f = await bootEndings({ native: true });
    enterLevelStandIn(f);
  });

  // The "open" column holds functions because the table is evaluated while tests are collected,
  // before "f" has a value.
  it.each`
    view          | open                          | button
    ${'timeout'}  | ${() => f.ui.enterTimeout()}  | ${'bg/ad_btn'}
    ${'vitView'}  | ${() => f.ui.enterVitView(2)} | ${'bg/ad_btn'}
    ${'goldView'} | ${() => f.ui.enterGoldView()} | ${'bg/ad_btn'}
  `('$view: nothing changes and every control still works', ({ view, open, button }) => {
    playerData.vitData.tili = 0;
    const gold = playerData.playerBase.gold;
    // The table's cells are untyped, hence the casts here and at the taps.
    const dialog = opened((open as () => Node | null)());
    tap(dialog, button as string);
    expect(f.host.callsOf('showVideo2')).toHaveLength(1);
    // The host reports the result as text, "false" or "true", not as a boolean.
    f.host.callGlobal('Video.callBack', 'false');
    director.tick(1 / 60);
    expect(f.ui.isOpenView(`prefab/${view}`)).toBe(true);
    expect(playerData.playerBase.gold).toBe(gold);
    expect(playerData.vitData.tili).toBe(0);
    expect(f.events.filter((e) => e.name === 'loseAddTime')).toEqual([]);
    // An unfinished video must also lift any pause that was put on the game for it, or the
    // controls would be dead.
    expect(director.isPaused).toBe(false);
    // Still enabled: a second request reaches the host, and a completed one is granted.
    tap(dialog, button as string);
    expect(f.host.callsOf('showVideo2')).toHaveLength(2);
    f.host.callGlobal('Video.callBack', 'true');
    director.tick(1 / 60);
    // The view closes only on the granted path, so this shows that the second answer was taken as
    // a success.
    expect(f.ui.isOpenView(`prefab/${view}`)).toBe(false);
  });
});
