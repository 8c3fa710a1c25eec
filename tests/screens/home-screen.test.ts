/*
 * Checks the home screen as a whole: its level entrances, the road into a level, the counters, the
 * red dot, the buttons and the start-up steps. A core is booted before each test and kept in the
 * shared variable that the helpers read. Tests mostly write the player's records first, then open
 * the screen, which runs one frame, and then read nodes by their path. A record changed while the
 * screen is open shows up after an event such as "initData" has been sent. Time moves in explicit
 * steps, so fades and taps give the same result on each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Opacity, Sprite, director, type Node } from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { global } from '../../src/core/global';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { storage } from '../../src/engine/platform/storage';
import { BreathingEffect } from '../../src/screens/home/BreathingEffect';
import { ItemCell } from '../../src/screens/home/ItemCell';
import { mainView } from '../../src/screens/home/mainView';
import type { CoreFixture } from '../core/core-fixture';
import { at, bootHome, openHome, step, tap, text } from './homeFixture';

let core: CoreFixture;

beforeEach(async () => {
  core = await bootHome();
  // Past the first run, unless a test says otherwise.
  playerData.playerBase.guideBol = true;
});

/**
 * Children come in the order they were built, so an index here stands for a row of the level
 * table: index 6 is the entrance numbered 07.
 */
const entrances = (home: Node) => at(home, 'bg/ScrollView/view/content').children;
const keeper = () => playerDataMgr.Instance!;
/**
 * Closed views are left out by the validity check, so an exact comparison with ['mainView'] proves
 * that nothing else was opened.
 */
const views = () => core.canvas.children.filter((c) => c.isValid).map((c) => c.name);

describe('level entrances', () => {
  it('builds one entrance per level row, in table order, each with its number and pictures', () => {
    const home = openHome(core);
    const list = entrances(home);
    expect(list).toHaveLength(30);
    // The expected numbers come from the index, padded to two digits: index 0 gives "01" and index
    // 29 gives "30".
    expect(list.map((e) => text(at(e, 'id')))).toEqual(list.map((_e, i) => String(i + 1).padStart(2, '0')));
    expect(text(at(list[6]!, 'id'))).toBe('07');
    expect(text(at(list[6]!, 'lock/id'))).toBe('07');
    expect(text(at(list[11]!, 'id'))).toBe('12');
    const frame = (n: Node) => (n.getComponent(Sprite)!.spriteFrame as { path?: string } | null)?.path;
    expect(frame(at(list[0]!, 'icon'))).toBe('entrance/gq1');
    // The second level starts locked, so its picture is looked up under the lock cover and comes
    // from the "offentrance" set instead of "entrance".
    expect(frame(at(list[1]!, 'lock/icon'))).toBe('offentrance/wsj');
    // Each carries a bare recycling cell that leaves the entrance as it is.
    expect(list.every((e) => e.getComponent(ItemCell)?.data === null && e.name === 'entrance_short')).toBe(true);
  });

  it.each([
    // name, cleared with stars, unlocked, lock shown, stars label, reward label, cover stars label
    ['first row, never played', 'gq1', null, false, false, '0/3', '0/1', '0/3'],
    ['unlocked, not cleared', 'wsj', null, true, false, '0/3', '0/1', '0/3'],
    ['cleared with 2 stars', 'wsj', 2, true, false, '2/3', '1/1', '0/3'],
    ['cleared with 0 stars', 'wsj', 0, true, false, '0/3', '1/1', '0/3'],
    ['cleared with 3 stars', 'gq1', 3, true, false, '3/3', '1/1', '0/3'],
    ['locked', 'drxw', null, false, true, '0/3', '0/1', '0/3'],
  ])('%s', (_case, name, stars, unlock, lockShown, starsText, rewardText, coverText) => {
    // Unlocks and clears have to be recorded before the screen opens, because the entrances are
    // built from them at that point.
    if (unlock) keeper().addUnlockedLevel(name);
    // Compared with null and not by truthiness, so that a clear with 0 stars is still recorded;
    // that row expects "0/3" stars but a "1/1" reward.
    if (stars !== null) playerData.levelData.completeLevel.push({ name, xin: stars });
    const home = openHome(core);
    const e = entrances(home).find((x) => text(at(x, 'id')) === padId(name))!;
    expect(at(e, 'lock').active).toBe(lockShown);
    expect(at(e, 'icon').active).toBe(!lockShown);
    expect(text(at(e, 'xing2/num'))).toBe(starsText);
    expect(text(at(e, 'reward/num'))).toBe(rewardText);
    // The cover's own star label stays at "0/3" even for a cleared level; only the label outside
    // the cover follows the stars.
    expect(text(at(e, 'lock/xing2/num'))).toBe(coverText);
  });

  it('records the first level as unlocked, once', () => {
    expect(playerData.levelData.unlockedLevel).not.toContain('gq1');
    openHome(core);
    // The second opening finds "gq1" already recorded and must not add it again, which the
    // filtered list below would show as a duplicate.
    openHome(core);
    expect(playerData.levelData.unlockedLevel.filter((n) => n === 'gq1')).toEqual(['gq1']);
    // The stored copy is read as well, since a change kept only in memory would pass the check
    // above.
    expect(JSON.parse(storage().getItem('levelData')!).unlockedLevel).toContain('gq1');
  });

  // The id counts from 1 and the entrances from 0, so id 7 breathes at index 6. Id 31 lies past
  // the 30 entrances, so none breathes.
  it.each([
    [1, 0],
    [7, 6],
    [31, -1],
  ])('with currentLevelId %i only the next level to clear breathes', (current, index) => {
    playerData.levelData.currentLevelId = current;
    const home = openHome(core);
    const breathing = entrances(home)
      .map((e, i) => (e.getComponent(BreathingEffect) ? i : -1))
      .filter((i) => i >= 0);
    expect(breathing).toEqual(index < 0 ? [] : [index]);
  });

  it('fades the entrances in one after another, the 30th done at 4.85 s', () => {
    const home = openHome(core);
    const list = entrances(home);
    const alpha = (i: number) => list[i]!.getComponent(Opacity)!.opacity;
    // Opening has already run one frame of 1/60 s, so the first fade may have begun but must still
    // be close to zero.
    expect(alpha(0)).toBeLessThan(20);
    step(0.5);
    expect(alpha(0)).toBe(255);
    expect(alpha(4)).toBe(0);
    // Together with the opening frame and the 0.5 s above, about 4.82 s have passed. The last
    // entrance is then nearly opaque but not done; the next 0.1 s carries it past 4.85 s.
    step(4.3);
    expect(alpha(29)).toBeGreaterThan(200);
    expect(alpha(29)).toBeLessThan(255);
    step(0.1);
    expect(alpha(29)).toBe(255);
  });
});

/**
 * Gives the number text an entrance shows for a level name, so a test can find the entrance
 * without knowing its index. An unknown name has no row, and reading its id throws.
 */
function padId(name: string): string {
  const row = keeper().getLevelDataByName(name)!;
  return String(row.id).padStart(2, '0');
}

describe('the road into a level', () => {
  const first = (home: Node) => entrances(home)[0]!;

  // A point is spent only when no infinite stamina is running: 3 points become 2, but stay 3 with
  // 600 s left. With neither, the stamina view opens and the count stays at 0.
  it.each([
    // stamina, infinite seconds, opens, stamina after
    ['a point to spend', 3, 0, 'loadPanel', 2],
    ['the last point', 1, 0, 'loadPanel', 0],
    ['no point and no infinite stamina', 0, 0, 'vitView', 0],
    ['infinite stamina, no point', 0, 600, 'loadPanel', 0],
    ['infinite stamina, points left', 3, 600, 'loadPanel', 3],
  ])('%s', (_case, tili, infinite, opens, after) => {
    playerData.vitData.tili = tili;
    playerData.vitData.InfiniteTili = infinite;
    const home = openHome(core);
    step(1);
    tap(first(home));
    expect(views()).toContain(opens);
    // The other view is checked too, so opening both at once would fail.
    expect(views()).not.toContain(opens === 'loadPanel' ? 'vitView' : 'loadPanel');
    expect(playerData.vitData.tili).toBe(after);
  });

  it('hands the stamina view a road of type 0 with the row tapped', () => {
    playerData.vitData.tili = 0;
    const home = openHome(core);
    step(1);
    tap(first(home));
    const vit = core.canvas.children.find((c) => c.name === 'vitView')!;
    expect(vit.param).toEqual({ type: 0, data: keeper().getLevelDataByName('gq1') });
  });

  it('a locked entrance does nothing and plays no click', () => {
    const home = openHome(core);
    // Five seconds is past the end of the last fade at 4.85 s, so a tap that does nothing can't be
    // put down to an entrance still fading in.
    step(5);
    const before = core.audio.played().length;
    tap(entrances(home)[2]!);
    expect(views()).toEqual(['mainView']);
    expect(playerData.vitData.tili).toBe(3);
    expect(core.audio.played().length).toBe(before);
  });

  it('even a tap that reaches a locked entrance itself opens nothing', () => {
    const home = openHome(core);
    // Sending the event straight to the node goes round the lock cover that blocks touches, so
    // this proves the click handler itself refuses a locked level.
    entrances(home)[2]!.emit('click');
    expect(views()).toEqual(['mainView']);
  });
});

describe('counters', () => {
  // Opening is put off until the call, so each test can set its records first.
  const home = () => openHome(core);

  it('shows the records: gold, diamonds, stamina, chest and avatar', () => {
    Object.assign(playerData.playerBase, { gold: 1234, diamond: 150 });
    const h = home();
    expect(text(at(h, 'bg/gold/num'))).toBe('1234');
    expect(text(at(h, 'bg/diamond/num'))).toBe('150');
    expect(text(at(h, 'bg/zsBox/current'))).toBe('150');
    expect(text(at(h, 'bg/zsBox/max'))).toBe('200');
    expect(text(at(h, 'bg/zsBox/xg'))).toBe('/');
    // 150 diamonds out of the 200 the chest needs fill the bar to 0.75.
    expect(at(h, 'bg/zsBox/jindu/jindu_01').getComponent(Sprite)!.fillRange).toBeCloseTo(0.75);
    const frame = (p: string) => (at(h, p).getComponent(Sprite)!.spriteFrame as { path?: string } | null)?.path;
    expect(frame('bg/touxiangkuang/bg_touxiang')).toBe('kuang/1');
    expect(frame('bg/touxiangkuang/touxiang_linshi')).toBe('tx/1');
    expect(frame('bg/touxiangkuang/ch')).toBe('chyuan/1');
  });

  // 450 of 200 would be 2.25, so the fill has to stop at 1, while the label still shows the real
  // 450.
  it.each([
    ['above the chest', 450, 1],
    ['at the chest', 200, 1],
    ['nothing yet', 0, 0],
  ])('chest bar with diamonds %s is clamped to a full bar', (_case, diamonds, fill) => {
    playerData.playerBase.diamond = diamonds;
    const h = home();
    expect(at(h, 'bg/zsBox/jindu/jindu_01').getComponent(Sprite)!.fillRange).toBe(fill);
    expect(text(at(h, 'bg/zsBox/current'))).toBe(String(diamonds));
  });

  it.each([
    ['full', 'max', 0, 'Full'],
    ['one below full', 'max-1', 1799, '29:59'],
    ['empty', 0, 65, '01:05'],
  ])('stamina time when %s', (_case, tili, tiliTime, shown) => {
    const vit = playerData.vitData;
    // The table's rows are built before any core is booted, so the full amount is written as a
    // word and turned into a number here. A count one below full shows the time left: 1799 s reads
    // "29:59".
    vit.tili = tili === 'max' ? vit.maxVit : tili === 'max-1' ? vit.maxVit - 1 : (tili as number);
    vit.tiliTime = tiliTime as number;
    expect(text(at(home(), 'bg/tili/time'))).toBe(shown);
  });

  it('infinite stamina swaps the points for the mark and its countdown, and back', () => {
    playerData.vitData.InfiniteTili = 3599;
    const h = home();
    const shown = () => ['num', 'time', 'infinite', 'infiniteTime'].map((n) => at(h, 'bg/tili/' + n).active);
    expect(shown()).toEqual([false, false, true, true]);
    expect(text(at(h, 'bg/tili/infiniteTime'))).toBe('59:59');
    playerData.vitData.InfiniteTili = 0;
    // The field was written directly, so the test sends the event itself to make the open screen
    // draw again.
    EventMgr.Instance!.Emit('initData');
    expect(shown()).toEqual([true, true, false, false]);
    expect(text(at(h, 'bg/tili/infiniteTime'))).toBe('00:00');
  });

  it('every "initData" redraws every counter', () => {
    const h = home();
    playerData.playerBase.diamond = 300;
    // Diamonds were written without an event, so they can only reach the label through the redraw
    // that adding gold sets off. That shows one event refreshes the other counters as well.
    keeper().addgold(50);
    expect(text(at(h, 'bg/gold/num'))).toBe(String(playerData.playerBase.gold));
    expect(text(at(h, 'bg/diamond/num'))).toBe('300');
    expect(at(h, 'bg/zsBox/jindu/jindu_01').getComponent(Sprite)!.fillRange).toBe(1);
  });

  it('a closed screen hears no more events', () => {
    const h = home();
    core.ui.closeMainView();
    // A tick of zero length lets a frame run without moving the clock, and the node is expected to
    // be gone after it. Both events are then sent with the closed screen's listeners in mind.
    director.tick(0);
    expect(h.isValid).toBe(false);
    expect(() => EventMgr.Instance!.Emit('initData')).not.toThrow();
    expect(() => EventMgr.Instance!.Emit('initDay')).not.toThrow();
  });
});

describe('the daily rewards red dot', () => {
  // Below index 4 the waiting time doesn't matter: index 3 shows the dot even with 3600 s left. At
  // 4 and 5 a running wait hides it, and at 4 it shows once the wait is 0.
  it.each([
    [4, 0, true],
    [4, 3600, false],
    [5, 10, false],
    [3, 3600, true],
    [0, 0, true],
  ])('index %i with %i s left: shown %s', (index, remaining, shown) => {
    Object.assign(playerData.dayGiftTimeData, { index, remainingTime: remaining });
    expect(at(openHome(core), 'bg/sign_btn/hongdian').active).toBe(shown);
  });

  it('comes back at the daily reset, which sends "initDay"', () => {
    Object.assign(playerData.dayGiftTimeData, { index: 4, remainingTime: 3600 });
    const h = openHome(core);
    expect(at(h, 'bg/sign_btn/hongdian').active).toBe(false);
    // The screen stays open over the reset, so the dot has to come back through the event and not
    // through a rebuild.
    keeper().resDayGiftTime();
    expect(at(h, 'bg/sign_btn/hongdian').active).toBe(true);
  });
});

describe('buttons', () => {
  it.each([
    ['bg/sign_btn', 'signView', undefined],
    ['bg/tili', 'vitView', 2],
  ])('%s opens %s with the click sound', (path, opened, param) => {
    const h = openHome(core);
    const before = core.audio.played().length;
    tap(at(h, path));
    const view = core.canvas.children.find((c) => c.name === opened);
    expect(view).toBeDefined();
    expect(view!.param).toBe(param);
    // Exactly one more sound, so a click played twice would fail as well.
    expect(core.audio.played().length).toBe(before + 1);
  });

  it('wires every counter button to its screen', () => {
    const h = openHome(core);
    const screen = h.getComponent(mainView)!;
    const calls: string[] = [];
    const ui = core.ui as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const op of ['enterSetView', 'enterShopView', 'enterZsBoxView', 'enterGoldView', 'enterInformationView']) {
      // The replacements record the call and open nothing, so no new view covers the home screen
      // before the next tap. The joined arguments show what was passed, as in "enterSetView(0)".
      ui[op] = (...a: unknown[]) => void calls.push(`${op}(${a.join(',')})`);
    }
    for (const path of ['bg/set_btn', 'bg/zsBox', 'bg/gold', 'bg/touxiangkuang']) tap(at(h, path));
    // The shop button is inactive in the fixture layout and can't be tapped, so its handler is
    // called directly.
    screen.openshop();
    expect(calls).toEqual([
      'enterSetView(0)',
      'enterZsBoxView()',
      'enterGoldView()',
      'enterInformationView()',
      'enterShopView()',
    ]);
  });
});

describe('start-up details', () => {
  it('plays the home music looped, clears Currentlevel and shows the banner past the first run', () => {
    global.Currentlevel = 'gq1';
    openHome(core);
    // The fixture's sounds share one file name, so the address alone can't tell the music from a
    // click; the loop flag below does.
    const music = core.audio.played().filter((c) => c.url?.endsWith('clip.wav'));
    expect(music.some((c) => c.loop)).toBe(true);
    expect(global.Currentlevel).toBe('');
    expect(core.host.callsOf('showBanner')).toHaveLength(1);
  });

  it('test mode adds 999 of each booster on every build, unlocks every level and skips the intro', () => {
    global.gmMode = true;
    // Undoes the setting made before each test, so that it is test mode, and not a finished first
    // run, that skips the intro.
    playerData.playerBase.guideBol = false;
    const tips = playerData.propData.tipNum;
    openHome(core);
    openHome(core);
    // Two builds add 999 each, 1998 in all, on top of whatever the record held at the start.
    expect(playerData.propData.tipNum).toBe(tips + 1998);
    expect(playerData.propData.dwellTimeNum).toBeGreaterThanOrEqual(1998);
    expect(playerData.propData.compassNum).toBeGreaterThanOrEqual(1998);
    expect([playerData.propData.tipBol, playerData.propData.dwellTimeBol, playerData.propData.compassBol]).toEqual([
      true,
      true,
      true,
    ]);
    expect(playerData.levelData.unlockedLevel).toHaveLength(30);
    // The screen was opened twice, so the last match is taken to look at the newest one.
    const home = core.canvas.children.filter((c) => c.name === 'mainView').pop()!;
    expect(at(home, 'bg/ScrollView').active).toBe(true);
    expect(at(home, 'bg/room/1').getComponent('mainRoom')).toBeNull();
  });
});
