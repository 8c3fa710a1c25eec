/*
 * Follows the two booster dialogs, purchase and unlock, through real views, and checks gold,
 * stock, the saved record and the events sent to the level. Each group boots the dialogs anew into
 * a shared fixture, whose event list is compared in order, because the level depends on that
 * order. A middle group connects a bare level view to the stop and resume events, to show when
 * closing a dialog may restart the countdown. Tests open a view, tap a button and let a frame pass
 * before they look for views that should be gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import type { Sprite } from '../../src/engine/ui/Sprite';
import { EventMgr } from '../../src/core/EventMgr';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { loadRecord } from '../../src/core/records/load';
import { ResMgr } from '../../src/core/ResMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { levelView } from '../../src/level/levelView';
import { bootDialogs, labelText, openView, step, tap, type DialogFixture } from './dialogs-win-fixture';

let fx: DialogFixture;

type Counter = 'tipNum' | 'dwellTimeNum' | 'compassNum';
type Flag = 'tipBol' | 'dwellTimeBol' | 'compassBol';
/**
 * The type number is the key throughout: it is passed to the dialogs, names the picture and the
 * description node, and comes back as the event payload. Counter and flag are the fields of
 * propData that hold the stock and the unlock.
 */
const BOOSTERS: Array<{ type: number; price: number; counter: Counter; flag: Flag }> = [
  { type: 1, price: 400, counter: 'tipNum', flag: 'tipBol' },
  { type: 2, price: 600, counter: 'dwellTimeNum', flag: 'dwellTimeBol' },
  { type: 3, price: 500, counter: 'compassNum', flag: 'compassBol' },
];

/**
 * Throws with the path, so a changed prefab fails with the name of the missing node.
 */
const at = (root: Node, path: string): Node => {
  const n = root.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
};

/**
 * The frame after the call has to pass before the opened view is looked up on the canvas.
 */
function openGetProp(type: number): Node {
  UIMgr.Instance!.enterGetPropView(type);
  step(1 / 60);
  return openView(fx.canvas, 'getProp')!;
}

function openUnNewProp(type: number): Node {
  UIMgr.Instance!.enterUnNewPropView(type);
  step(1 / 60);
  return openView(fx.canvas, 'unNewProp')!;
}

/** Lets the end-of-frame destroys happen. */
const settleFrame = () => step(1 / 60);

/**
 * The stock of all boosters in the order of the table: Hint, Pause, Compass. Comparing the whole
 * list also shows that no other count changed.
 */
const counts = () => BOOSTERS.map((b) => playerData.propData[b.counter]);

describe('booster purchase dialog', () => {
  beforeEach(async () => {
    fx = await bootDialogs();
  });

  it.each(BOOSTERS)(
    'booster $type: stops the countdown, shows its picture, its price $price and its own description',
    ({ type, price }) => {
      const root = openGetProp(type);
      // Opening sends one event and nothing else, so the countdown is stopped before any button is
      // pressed.
      expect(fx.events).toEqual([{ name: 'offIsCounting', payload: null }]);
      const icon = (at(root, 'bg/icon').getComponent('Sprite') as Sprite).spriteFrame;
      expect(icon).not.toBeNull();
      // Compares the picture object itself, so a different picture that merely loaded would fail.
      expect(icon).toBe(ResMgr.Instance!.getAsset('levelView', 'ui/' + type, 2));
      expect(labelText(at(root, 'bg/gold_btn/num'))).toBe(String(price));
      // Exactly one of the three descriptions may show, the one named after the type.
      expect(['1', '2', '3'].map((t) => at(root, 'bg/tc_bg_02/' + t).active)).toEqual(
        ['1', '2', '3'].map((t) => t === String(type)),
      );
    },
  );

  it.each(BOOSTERS)(
    'booster $type bought with gold equal to the price leaves 0 gold, closes, and tells the slots',
    ({ type, price, counter }) => {
      // Gold equal to the price is the lowest sum that still buys.
      playerData.playerBase.gold = price;
      const root = openGetProp(type);
      tap(at(root, 'bg/gold_btn'));
      settleFrame();
      expect(playerData.playerBase.gold).toBe(0);
      expect(playerData.propData[counter]).toBe(1);
      // The saved record is read back too, so a purchase kept only in memory would fail.
      expect(loadRecord('propData')[counter]).toBe(1);
      expect(openView(fx.canvas, 'getProp')).toBeNull();
      // The dialog closes first, which resumes the countdown; then the slots refresh and the
      // gained booster flies. The initData events are left out of this comparison.
      expect(fx.events.filter((e) => e.name !== 'initData')).toEqual([
        { name: 'offIsCounting', payload: null },
        { name: 'onIsCounting', payload: null },
        { name: 'initProp', payload: null },
        { name: 'unPropAni', payload: type },
      ]);
    },
  );

  it('short gold opens the free-gold view over the dialog, which stays open with the countdown stopped', () => {
    // One short of the price of 600, the highest sum that must be refused.
    playerData.playerBase.gold = 599;
    const root = openGetProp(2);
    tap(at(root, 'bg/gold_btn'));
    settleFrame();
    expect(playerData.playerBase.gold).toBe(599);
    expect(counts()).toEqual([0, 0, 0]);
    const goldView = openView(fx.canvas, 'goldView');
    expect(goldView).not.toBeNull();
    // The same node is still open, not a new copy of the dialog.
    expect(openView(fx.canvas, 'getProp')).toBe(root);
    // A higher sibling index is drawn later, so the free-gold view lies on top.
    expect(goldView!.getSiblingIndex()).toBeGreaterThan(root.getSiblingIndex());
    expect(fx.events.map((e) => e.name)).toEqual(['offIsCounting']);
  });

  it('a completed video gives one without gold, closing first', () => {
    const gold = playerData.playerBase.gold;
    const root = openGetProp(3);
    // This fixture runs without the native host, and the video counts as completed without any
    // callback from the test.
    tap(at(root, 'bg/ad_btn'));
    settleFrame();
    expect(playerData.playerBase.gold).toBe(gold);
    expect(counts()).toEqual([0, 0, 1]);
    expect(openView(fx.canvas, 'getProp')).toBeNull();
    // The same order as for a purchase with gold, here compared without leaving anything out.
    expect(fx.events.map((e) => e.name)).toEqual(['offIsCounting', 'onIsCounting', 'initProp', 'unPropAni']);
  });

  it('the close button resumes the countdown and gives nothing', () => {
    const root = openGetProp(1);
    tap(at(root, 'bg/close_btn'));
    settleFrame();
    expect(openView(fx.canvas, 'getProp')).toBeNull();
    expect(counts()).toEqual([0, 0, 0]);
    expect(fx.events).toEqual([
      { name: 'offIsCounting', payload: null },
      { name: 'onIsCounting', payload: null },
    ]);
  });
});

describe('booster purchase dialog on the Android host', () => {
  beforeEach(async () => {
    fx = await bootDialogs({ native: true });
  });

  it('a video that does not complete changes nothing: the dialog stays with the countdown stopped', () => {
    const gold = playerData.playerBase.gold;
    const root = openGetProp(2);
    tap(at(root, 'bg/ad_btn'));
    expect(fx.host.callsOf('showVideo2').map((c) => c.args)).toEqual([['8']]);
    // On the native host the result arrives later through this global callback, as text. Until it
    // comes the dialog has neither paid out nor closed.
    fx.host.callGlobal('Video.callBack', 'false');
    settleFrame();
    expect(openView(fx.canvas, 'getProp')).toBe(root);
    expect(playerData.playerBase.gold).toBe(gold);
    expect(counts()).toEqual([0, 0, 0]);
    // No resume event was sent, so the level stays stopped behind the dialog.
    expect(fx.events.map((e) => e.name)).toEqual(['offIsCounting']);
  });
});

describe('the level countdown around the purchase dialog', () => {
  let lv: levelView;

  beforeEach(async () => {
    fx = await bootDialogs();
    // The level view's own answers to the dialog's events, without a room around them.
    lv = new levelView();
    // The clock is set running by hand, because no level was opened that would have started it.
    lv.isCounting = true;
    EventMgr.Instance!.AddEventListener('offIsCounting', lv, () => lv.offIsCounting());
    EventMgr.Instance!.AddEventListener('onIsCounting', lv, () => lv.onIsCounting());
  });

  it('stands still while the dialog is open and runs again when it closes', () => {
    const root = openGetProp(1);
    expect(lv.isCounting).toBe(false);
    tap(at(root, 'bg/close_btn'));
    expect(lv.isCounting).toBe(true);
  });

  it('is not restarted by the close while a Pause booster runs', () => {
    // These two values are the state of a level in the middle of a Pause: the flag is down and the
    // clock is stopped. The closing dialog still sends its resume event, and the level has to
    // ignore it.
    lv.propisCounting = false;
    lv.isCounting = false;
    const root = openGetProp(2);
    tap(at(root, 'bg/close_btn'));
    expect(lv.isCounting).toBe(false);
  });

  it('is not restarted by a purchase after the win has begun', () => {
    // The purchase goes through and closes the dialog, but once the win has begun the resume event
    // must not start the clock.
    lv.winBol = true;
    const root = openGetProp(3);
    tap(at(root, 'bg/ad_btn'));
    expect(lv.isCounting).toBe(false);
  });
});

describe('booster unlock dialog', () => {
  beforeEach(async () => {
    fx = await bootDialogs();
  });

  it.each(['gq1', 'wsj', 'drxw'])('level %s introduces its booster: claim unlocks it and gives 2', (code) => {
    const row = playerDataMgr.Instance!.getLevelDataByName(code)!;
    // The level's own data row names the booster it introduces, so a change in that data moves the
    // test along with it.
    const booster = BOOSTERS.find((b) => b.type === row.unPropId)!;
    const root = openUnNewProp(booster.type);
    const icon = (at(root, 'bg/icon').getComponent('Sprite') as Sprite).spriteFrame;
    expect(icon).not.toBeNull();
    // The unlock dialog has its own set of pictures, apart from those of the purchase dialog.
    expect(icon).toBe(ResMgr.Instance!.getAsset('levelView', 'ui/unNewProp/' + booster.type, 2));
    expect(['1', '2', '3'].map((t) => at(root, 'bg/' + t).active)).toEqual(
      ['1', '2', '3'].map((t) => t === String(booster.type)),
    );
    tap(at(root, 'bg/btn_claim'));
    settleFrame();
    expect(openView(fx.canvas, 'unNewProp')).toBeNull();
    expect(playerData.propData[booster.flag]).toBe(true);
    // The stock starts at 0 after the boot, so the gift of 2 is also the total.
    expect(playerData.propData[booster.counter]).toBe(2);
    const stored = loadRecord('propData');
    expect([stored[booster.flag], stored[booster.counter]]).toEqual([true, 2]);
    // The unlock leaves the countdown alone.
    expect(fx.events).toEqual([
      { name: 'initProp', payload: null },
      { name: 'unPropAni', payload: booster.type },
    ]);
  });

  it('adds 2 to a count that is already above 0 and touches no other booster', () => {
    // A count already above zero tells adding from setting: 3 + 2 = 5, where setting would give 2.
    playerData.propData.compassNum = 3;
    const root = openUnNewProp(3);
    tap(at(root, 'bg/btn_claim'));
    expect(counts()).toEqual([0, 0, 5]);
    expect([playerData.propData.tipBol, playerData.propData.dwellTimeBol]).toEqual([false, false]);
  });
});
