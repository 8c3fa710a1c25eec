/*
 * Drives the three boosters of a level from the press to the effect, and checks the stock, the
 * look of the slots, the countdown and the items in flight. A test usually sets the stock with
 * props, then play opens a level, stores it in the shared variable and brings it to the playing
 * state. From there time moves by step and stepTo, so the limits in the assertions are seconds of
 * game time. Boosters are pressed either by a tap on the slot or by calling the level's method
 * directly, and dialogs are often stood in for by the two events that stop and resume the
 * countdown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../src/engine';
import { UIMgr } from '../../src/core/UIMgr';
import { itemMove } from '../../src/level/items';
import {
  EventMgr,
  at,
  boot,
  dragTo,
  item,
  labelOf,
  numberedItems,
  openLevel,
  playerData,
  props,
  releaseAll,
  spread,
  step,
  stepTo,
  tap,
  targetWorld,
  toPlay,
  world,
  type Level,
} from './fixture';

let level: Level;
/**
 * The slot numbers match prop1, prop2 and prop3 on the level: 1 is Hint, 2 is Pause, 3 is Compass.
 */
const slot = (n: number, part: string) => at(level.lv, `ui/prop${n}/${part}`);
/** The parts of a slot that show (a part under "on" only while "on" shows). */
const shown = (n: number) =>
  ['on', 'off', 'mask', 'on/num', 'on/btn_jia'].filter(
    (p) => slot(n, p).active && (!p.startsWith('on/') || slot(n, 'on').active),
  );

beforeEach(() => {
  boot();
});

/**
 * Replaces the shared level, so props must come first if the slots are to open with that stock.
 * The items are named by number, which is why tests can ask for i1.
 */
function play(n = 4): Level {
  level = openLevel({ items: numberedItems(n) });
  toPlay(level);
  return level;
}

describe('slot states', () => {
  it.each([
    ['locked', { tipBol: false, tipNum: 0 }, ['off']],
    ['locked but owned', { tipBol: false, tipNum: 3 }, ['off']],
    ['unlocked with stock, nothing out (greyed)', { tipBol: true, tipNum: 2 }, ['mask']],
    ['unlocked without stock', { tipBol: true, tipNum: 0 }, ['on', 'on/btn_jia']],
  ])('Hint %s', (_n, p, parts) => {
    // Set before the level opens, so what the slot shows comes from the opening itself and not
    // from a later refresh.
    props(p);
    play();
    expect(shown(1)).toEqual(parts);
  });

  it.each([
    ['locked', { dwellTimeBol: false, dwellTimeNum: 1 }, ['off'], ''],
    ['with stock', { dwellTimeBol: true, dwellTimeNum: 4 }, ['on', 'on/num'], '4'],
    ['without stock', { dwellTimeBol: true, dwellTimeNum: 0 }, ['on', 'on/btn_jia'], ''],
  ])('Pause %s', (_n, p, parts, count) => {
    props(p);
    play();
    expect(shown(2)).toEqual(parts);
    // An empty count marks the rows where the number does not show, so there is no label to
    // compare.
    if (count) expect(labelOf(slot(2, 'on/num'))).toBe(count);
  });

  it('the Hint slot lights up once an item is out of the box and greys when none is', () => {
    props({ tipBol: true, tipNum: 2 });
    // A single item makes both changes visible: releasing it lights the slot, and bringing it home
    // leaves nothing out again.
    play(1);
    releaseAll(level);
    expect(shown(1)).toEqual(['on', 'on/num']);
    expect(labelOf(slot(1, 'on/num'))).toBe('2');
    const only = item(level, 'i1');
    dragTo(only, targetWorld(level, only));
    step(0.5);
    // The stock is still 2 here; the slot greys because no item is left to send home.
    expect(shown(1)).toEqual(['mask']);
  });

  it('a gained booster flies into its slot from (155, 730)', () => {
    play();
    // The payload is the number of the slot whose picture flies.
    EventMgr.Instance!.Emit('unPropAni', 2);
    const ani = slot(2, 'ani');
    expect(ani.active).toBe(true);
    expect(ani.position).toEqual({ x: 155, y: 730 });
    step(0.52);
    expect(ani.active).toBe(false);
    // Positions are relative to the slot, so zero means the picture is back at its resting place,
    // hidden and ready for the next gain.
    expect(ani.position).toEqual({ x: 0, y: 0 });
  });
});

describe('Hint', () => {
  it('with none owned opens the purchase dialog, even while greyed', () => {
    props({ tipBol: true, tipNum: 0 });
    const spy = vi.spyOn(UIMgr.Instance!, 'enterGetPropView');
    play();
    tap(at(level.lv, 'ui/prop1'));
    // The argument names the booster to sell. The spy still runs the real method, which is why the
    // missing prefab is logged as well.
    expect(spy.mock.calls).toEqual([[1]]);
    expect(world.logs).toContain('cannot find ui Prefab: prefab/getProp');
  });

  it('with nothing out of the box spends nothing', () => {
    props({ tipBol: true, tipNum: 2 });
    play();
    level.lv.prop1();
    expect(playerData.propData.tipNum).toBe(2);
  });

  it('sends two different items home; a third press while both fly spends nothing', () => {
    props({ tipBol: true, tipNum: 5 });
    play(2);
    releaseAll(level);
    level.lv.prop1();
    level.lv.prop1();
    const flying = level.lv.place!.children.map((c) => c.getComponent(itemMove)!);
    expect(flying.every((m) => m.homingBol)).toBe(true);
    // Each press takes one item and one Hint, so 5 goes to 3. The third press finds both items
    // already homing and must leave the 3 alone.
    expect(playerData.propData.tipNum).toBe(3);
    level.lv.prop1();
    expect(playerData.propData.tipNum).toBe(3);
    step(1);
    // An item that gets home leaves the play area, and its counterpart under showNode becomes
    // active.
    expect(level.lv.place!.children).toHaveLength(0);
    expect(level.lv.showNode!.children.every((c) => c.active)).toBe(true);
  });

  it('flies on a curve whose control point is 200 above the higher end', () => {
    props({ tipBol: true, tipNum: 1 });
    play(1);
    releaseAll(level);
    const n = item(level, 'i1');
    const m = n.getComponent(itemMove)!;
    // Stops the float animation so that it cannot shift the start position set on the next line.
    (n.getComponent('FloatAnim') as unknown as { pauseAnimation(): void }).pauseAnimation();
    n.setPosition(m._targetPos.x - 300, m._targetPos.y);
    level.lv.prop1();
    step(0.3 + 0.3);
    // These are the values of a quadratic curve at its halfway parameter. The ends are level and
    // 300 apart, so x is 150 short of the target, and the control point 200 above adds 0.5 × 200 =
    // 100 to the height.
    expect(n.x).toBeCloseTo(m._targetPos.x - 150, 0);
    expect(n.y).toBeCloseTo(m._targetPos.y + 100, 0);
    expect(n.angle).toBe(0);
    expect(n.scaleX).toBeCloseTo(1.05, 9);
  });

  it('never takes an item that is snapping into place', () => {
    props({ tipBol: true, tipNum: 3 });
    play(2);
    releaseAll(level);
    spread(level);
    const [a, b] = level.lv.place!.children as [ReturnType<typeof item>, ReturnType<typeof item>];
    // The drop lands at the end of this call's last frame: the snap has 0.2 s to run.
    dragTo(a, targetWorld(level, a));
    // One item is snapping, so the Hint has to choose the other, although the snapping one has not
    // reached its place yet.
    level.lv.prop1();
    expect(a.getComponent(itemMove)!.homingBol).toBe(false);
    expect(b.getComponent(itemMove)!.homingBol).toBe(true);
    level.lv.prop1();
    // The second press finds one item snapping and one homing, so only the first press is paid
    // for: 3 goes to 2.
    expect(playerData.propData.tipNum).toBe(2);
    step(1);
    expect(a.isValid || b.isValid).toBe(false);
  });

  it('takes an item still waiting for its first throw and cancels that throw', () => {
    props({ tipBol: true, tipNum: 1 });
    play(1);
    // Watches the throw that the tap on the box sets up. The Hint comes before it has run, and
    // from then on it must not be called.
    const throwSpy = vi.spyOn(level.lv, 'playParabolaMove');
    const only = level.lv.itemsArr[0]!;
    tap(level.lv.Box!);
    level.lv.prop1();
    expect(playerData.propData.tipNum).toBe(0);
    step(0.85);
    expect(throwSpy).not.toHaveBeenCalled();
    step(0.1);
    expect(only.isValid).toBe(false);
    // The item went home straight from waiting, so its counterpart has to show just as after a
    // normal placing.
    expect(level.lv.showNode!.getChildByName('i1')!.active).toBe(true);
  });
});

describe('Pause', () => {
  it('holds the clock 30 s: label unchanged, frost ending at 24 s, clock on at 30 s, frost gone at 30.65 s', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 2 });
    play();
    // 130.5 reads as 2:10, and the spare half second keeps the frames before the press from
    // turning the label to 2:09.
    level.lv.remainingTime = 130.5;
    step(1 / 60);
    tap(at(level.lv, 'ui/prop2'));
    const t = world.skeleton.filter((c) => c.node === 'bk');
    // Later times count from the moment the frost began, so frames spent by the tap itself do not
    // shift the limits.
    const pressed = t[0]!.at;
    const frost = at(level.lv, 'ui/countdown/bk');
    // Writes each call as operation and animation name, with a star for a looping one, so order
    // and looping are compared in one list.
    const frostCalls = () =>
      world.skeleton.filter((c) => c.node === 'bk').map((c) => `${c.op}:${c.name}${c.loop ? '*' : ''}`);
    expect(frostCalls()).toEqual(['set:0-start', 'add:1-loop*']);
    expect(frost.active).toBe(true);
    expect(playerData.propData.dwellTimeNum).toBe(1);
    expect(shown(2)).toEqual(['mask']);
    // Each limit is tested 0.05 s before and after, so a change may fall on the frame next to the
    // exact time without failing.
    stepTo(pressed + 23.95);
    expect(labelOf(at(level.lv, 'ui/countdown/time'))).toBe('2:10');
    expect(frostCalls()).toHaveLength(2);
    stepTo(pressed + 24.05);
    expect(frostCalls().slice(2)).toEqual(['set:2-loop', 'add:3-end']);
    stepTo(pressed + 29.95);
    expect(level.lv.isCounting).toBe(false);
    stepTo(pressed + 30.05);
    expect(level.lv.isCounting).toBe(true);
    // This flag is false while a Pause runs and keeps a closing dialog from starting the clock, so
    // it must be true again once the Pause ends.
    expect(level.lv.propisCounting).toBe(true);
    expect(shown(2)).toEqual(['on', 'on/num']);
    stepTo(pressed + 30.6);
    expect(frost.active).toBe(true);
    stepTo(pressed + 30.7);
    expect(frost.active).toBe(false);
    expect(level.lv.countdownNum).toBe(30);
  });

  it('a second press while it runs is ignored and spends nothing', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 2 });
    play();
    level.lv.prop2();
    step(10);
    tap(at(level.lv, 'ui/prop2'));
    expect(playerData.propData.dwellTimeNum).toBe(1);
    // A single start animation shows that the second press did not begin the frost again.
    expect(world.skeleton.filter((c) => c.node === 'bk' && c.name === '0-start')).toHaveLength(1);
    // 10 s and 20.1 s make just over 30 s from the first press, so a second press that prolonged
    // the Pause would leave the clock stopped here.
    step(20.1);
    expect(level.lv.isCounting).toBe(true);
  });

  it('a dialog opened during it and closed before its end leaves the clock stopped until the end', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 1 });
    play();
    level.lv.prop2();
    step(5);
    // The two events are what a dialog sends on opening and closing, so no real dialog is needed.
    EventMgr.Instance!.Emit('offIsCounting');
    step(5);
    EventMgr.Instance!.Emit('onIsCounting');
    expect(level.lv.isCounting).toBe(false);
    step(20.1);
    expect(level.lv.isCounting).toBe(true);
  });

  it('ending while a dialog still holds the clock leaves it to the dialog', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 1 });
    play();
    level.lv.prop2();
    step(5);
    EventMgr.Instance!.Emit('offIsCounting');
    // 5 s and 25.1 s pass the 30 s limit, so the Pause is over and only the dialog still holds the
    // clock.
    step(25.1);
    expect(level.lv.isCounting).toBe(false);
    EventMgr.Instance!.Emit('onIsCounting');
    expect(level.lv.isCounting).toBe(true);
  });
});

describe('the box landing respects whatever holds the countdown', () => {
  it.each([
    ['a running Pause booster', () => level.lv.prop2(), 32.6],
    ['an open purchase or settings dialog', () => EventMgr.Instance!.Emit('offIsCounting'), null],
  ] as const)('%s keeps the clock stopped at the landing', (_n, hold, resumesAt) => {
    props({ dwellTimeBol: true, dwellTimeNum: 1 });
    level = openLevel({ items: numberedItems(2) });
    // The hold has to begin before the landing, which would otherwise start the clock. The Pause
    // pressed here ends at 2.5 + 30 = 32.5 s, hence the check at 32.6. The dialog row has no time
    // because only its closing event ends the hold.
    stepTo(level.t0 + 2.5);
    hold();
    stepTo(level.t0 + 3.1);
    expect(level.lv.isCounting).toBe(false);
    // The full 300 s are left, so the clock did not run even for a moment at the landing.
    expect(level.lv.remainingTime).toBe(300);
    if (resumesAt !== null) {
      stepTo(level.t0 + resumesAt);
      expect(level.lv.isCounting).toBe(true);
    } else {
      EventMgr.Instance!.Emit('onIsCounting');
      expect(level.lv.isCounting).toBe(true);
    }
  });

  it('a second box entry during a Pause does not start the clock either', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 1 });
    play();
    level.lv.prop2();
    level.lv.initBoxAni();
    // Long enough for the box to land again while most of the 30 s Pause is still to run.
    step(1.1);
    expect(level.lv.isCounting).toBe(false);
  });

  it('the pause button opens the settings view in its level mode', () => {
    const spy = vi.spyOn(UIMgr.Instance!, 'enterSetView');
    play();
    tap(at(level.lv, 'ui/btn_zanting'));
    expect(spy.mock.calls).toEqual([[1]]);
  });
});

describe('Compass', () => {
  // Presses and releases at the item's own position, so the item is touched without being dragged
  // to its target.
  function touch(n: ReturnType<typeof item>): void {
    const p = n.worldPosition;
    input.touchStart(p.x, p.y);
    step(1 / 60);
    input.touchEnd(p.x, p.y);
    step(0.15);
  }
  // The marks are children of the room, not of the items, so they are counted there.
  const markers = () => level.room.children.filter((c) => c.name === 'compass');

  // Runs after the outer boot. Five items leave some to touch after the three marks are used up,
  // and a stock of 2 allows a second press.
  beforeEach(() => {
    props({ compassBol: true, compassNum: 2 });
    play(5);
    releaseAll(level);
    spread(level);
  });

  it('marks the first three items touched, then ends; the fourth gets no mark', () => {
    tap(at(level.lv, 'ui/prop3'));
    expect(level.lv.compassBol).toBe(true);
    expect(playerData.propData.compassNum).toBe(1);
    // A copy keeps the numbering of the items fixed even if the live list of children changes as
    // they are touched.
    const list = [...level.lv.place!.children];
    touch(list[0]!);
    const mark = markers()[0]!;
    expect(mark.position).toEqual({
      x: list[0]!.getComponent(itemMove)!._targetPos.x,
      y: list[0]!.getComponent(itemMove)!._targetPos.y,
    });
    expect(mark.active).toBe(false); // hidden again at the touch end
    expect(mark.getComponent('compass')).not.toBeNull();
    touch(list[0]!); // the same item again: shown again, no second count
    // This is the number of marks left in the running Compass, not the stock in propData. It goes
    // from 3 to 2 at the first new item, and at the end it is set back to 3.
    expect(level.lv.compassNum).toBe(2);
    touch(list[1]!);
    touch(list[2]!);
    expect(markers()).toHaveLength(3);
    expect(level.lv.compassBol).toBe(false);
    expect(level.lv.compassNum).toBe(3);
    expect(shown(3)).toEqual(['on', 'on/num']);
    touch(list[3]!);
    expect(markers()).toHaveLength(3);
    // A marked item shows its mark again after the booster has ended.
    const p = list[1]!.worldPosition;
    input.touchStart(p.x, p.y);
    step(1 / 60);
    // The item keeps its own link to the mark, so showing it again does not depend on a running
    // Compass.
    expect(list[1]!.getComponent(itemMove)!.compassNode!.active).toBe(true);
    input.touchEnd(p.x, p.y);
    step(0.1);
  });

  it('ends after 30 s with marks left, which are lost; the next press has three again', () => {
    level.lv.prop3();
    touch(level.lv.place!.children[0]!);
    step(30.1);
    expect(level.lv.compassBol).toBe(false);
    // One mark was used, leaving 2. The time limit restores 3 for the next press and does not
    // carry the 2 over.
    expect(level.lv.compassNum).toBe(3);
    level.lv.prop3();
    expect(level.lv.compassNum).toBe(3);
    expect(level.lv.compassBol).toBe(true);
  });

  it('a second press while it runs is ignored and spends nothing', () => {
    level.lv.prop3();
    touch(level.lv.place!.children[0]!);
    tap(at(level.lv, 'ui/prop3'));
    expect(playerData.propData.compassNum).toBe(1);
    expect(level.lv.compassNum).toBe(2);
  });

  it('with none owned opens the purchase dialog', () => {
    // The stock is emptied after the level has opened, so the press must go by the present count.
    props({ compassNum: 0 });
    const spy = vi.spyOn(UIMgr.Instance!, 'enterGetPropView');
    level.lv.prop3();
    expect(spy.mock.calls).toEqual([[3]]);
    expect(level.lv.compassBol).toBe(false);
  });
});
