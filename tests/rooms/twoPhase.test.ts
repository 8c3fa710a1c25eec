/**
 * The two-storey rooms: two groups of items released one after the other, the upper floor faded in
 * between, and their own win. Played on small fixture rooms holding the names each class uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, getComponentClass, input, type Node } from '../../src/engine';
import type { NodeData } from '../../src/engine/assets/types';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { itemMove } from '../../src/level/items';
import { TwoPhaseRoom } from '../../src/rooms/twoPhaseRoom';
import {
  EventMgr,
  at,
  boot,
  dragTo,
  openLevel,
  placeAll,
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
} from '../level/fixture';

/**
 * Keys are room codes. Each listed name becomes a hidden "showNode" child with an Opacity, and the
 * tests expect those nodes to show after the switch. A code must also have a row in WIN_NODES,
 * because twoStorey reads both tables with "!" and would throw on a missing one.
 */
const FLOORS: Record<string, string[]> = {
  gq7: ['二楼1', '二楼2', '二楼3', '二楼4'],
  hdsn: ['墙1', '门1', '门2', '门3', '楼梯1', '楼梯2', '楼梯3', '二楼1', '二楼2', '二楼3'],
  mk: ['二楼', '二楼2'],
};
const WIN_NODES: Record<string, string[]> = { gq7: ['maooo'], hdsn: ['miaomiaomiao'], mk: ['MASD', 'baimao'] };

interface Spec {
  code?: string;
  g1?: number;
  g2?: number;
  /** Names in group 1 that carry the `fixed` marker. */
  fixedIn1?: string[];
  /** Upper-floor names to leave out of the layout. */
  without?: string[];
  /** Extra "showNode" children. */
  extra?: NodeData[];
}

/**
 * Lays items out ten to a line, 100 apart, starting at x = -450. A further ten wrap 100 lower, and
 * `row` shifts the whole group down by 120. For example i = 6, row = 1 gives x = 150, y = 180, and
 * i = 11, row = 0 gives x = -350, y = 200.
 */
const itemAt = (name: string, i: number, row: number, fixedItem = false): NodeData => ({
  name,
  x: -450 + (i % 10) * 100,
  y: 300 - row * 120 - Math.floor(i / 10) * 100,
  width: 80,
  height: 80,
  components: fixedItem ? [{ type: 'fixed' }] : [],
});

/** A wide, pannable two-storey room with `g1` items "a1".. and `g2` items "b1".. */
function twoStorey(spec: Spec = {}): NodeData {
  const { code = 'gq7', g1 = 3, g2 = 2, fixedIn1 = [], without = [], extra = [] } = spec;
  const first = Array.from({ length: g1 }, (_, i) => itemAt(`a${i + 1}`, i, 0, fixedIn1.includes(`a${i + 1}`)));
  const second = Array.from({ length: g2 }, (_, i) => itemAt(`b${i + 1}`, i, 1));
  // Each item gets a hidden node of the same name and position under "showNode", so an item and
  // its look are paired by name.
  const looks = [...first, ...second].map((n) => ({ name: n.name, x: n.x, y: n.y, active: false }));
  const floor = FLOORS[code]!.filter((n) => !without.includes(n)).map((name) => ({
    name,
    active: false,
    components: [{ type: 'Opacity' }],
  }));
  const winners = WIN_NODES[code]!.map((name) => ({
    name,
    active: false,
    components: [{ type: 'Skeleton' }, { type: 'Opacity' }],
  }));
  // The room is 2000 wide so that the win test has room to pan it by more than 100 before checking
  // the snap back to x = 0.
  return {
    name: 'level',
    width: 2000,
    height: 1334,
    components: [{ type: 'DragWithLimit', props: { move: true } }],
    children: [
      { name: 'bg' },
      { name: 'showNode', children: [...looks, ...floor, ...winners, ...extra] },
      {
        name: 'items',
        children: [
          { name: '1', children: first },
          { name: '2', children: second },
        ],
      },
      {
        name: 'box',
        x: 0,
        y: -400,
        width: 200,
        height: 200,
        components: [
          { type: 'Button', props: { clickEvents: [{ component: 'clickBox', handler: 'click' }] } },
          { type: 'Opacity' },
          { type: 'clickBox' },
        ],
        children: [{ name: 'sp', components: [{ type: 'Skeleton' }] }],
      },
      { name: 'place' },
    ],
  };
}

/**
 * Replaced by every open() call. The helpers below are functions rather than constants so that
 * they read the level of the running test.
 */
let level: Level;
/**
 * The cast is unchecked. It holds because open() passes a room code as the level name, and the
 * first test asserts that these codes map to subclasses of TwoPhaseRoom.
 */
const room = () => level.lv as TwoPhaseRoom;
/**
 * Gives one child even when several share the name, so the test with twin nodes filters the
 * children itself.
 */
const part = (name: string) => level.lv.showNode!.getChildByName(name)!;
const group = (n: 1 | 2) => level.lv.items!.getChildByName(String(n))!;
const fill = () =>
  (at(level.lv, 'ui/countdown/jdt/jindu_01').getComponent('Sprite') as unknown as { fillRange: number }).fillRange;
const count = (path: string) => world.sounds.filter((s) => s.path === path).length;

/**
 * The code picks both the fixture names and the room class, so the two cannot drift apart. The 270
 * s limit comes back as `totalTime` in the win dialog's arguments.
 */
function open(spec: Spec = {}): Level {
  level = openLevel(twoStorey(spec), { name: spec.code ?? 'gq7', time: 270 });
  return level;
}

/** Game times of the reveals from now on. */
function revealTimes(): number[] {
  // The returned array stays live: the listener goes on pushing to it after the return. Call this
  // before the reveals of interest and read times.at(-1) afterwards.
  const times: number[] = [];
  EventMgr.Instance!.AddEventListener('ShowNodes', {}, () => void times.push(director.time));
  return times;
}

/** Plays group 1 out: releases it, places every item, and lets the switch run. */
function playGroup1(): void {
  toPlay(level);
  releaseAll(level);
  spread(level);
  placeAll(level);
  // The switch comes 0.2 s after the last reveal, so 0.3 s carries the room just past it. The box
  // is still entering at this point, which is why callers that go on to tap it step a further 1.1
  // s first.
  step(0.3);
}

beforeEach(() => {
  boot();
});

describe('the two-phase rooms', () => {
  it.each(['gq7', 'hdsn', 'mk'])('%s is its own class, tuned 0.7 / 0.8 / 0.7 with 4 s of win animation', (code) => {
    // The check is on the prototype because a class is not an instance of its parent. It also
    // demands a real subclass: TwoPhaseRoom.prototype is not itself an instance of TwoPhaseRoom,
    // so registering the base class under the code would fail.
    expect(getComponentClass(code)?.prototype).toBeInstanceOf(TwoPhaseRoom);
    open({ code });
    const lv = room();
    expect([lv.startScale.x, lv.endScale.x, lv.winScale.x, lv.clearanceDelay]).toEqual([0.7, 0.8, 0.7, 4]);
    expect(level.room.scaleX).toBe(0.7);
  });

  it('cuts each group into shuffled runs of five and releases group 1 only', () => {
    // Neither size is a multiple of five, so both groups end in a short run: 12 gives 5, 5, 2 and
    // 7 gives 5, 2.
    open({ g1: 12, g2: 7 });
    const lv = room();
    // map() builds a new array, so the sort() calls below reorder a copy and leave the room's own
    // runs as they were shuffled.
    const names = (list: Node[]) => list.map((n) => n.name);
    expect(lv.groups1.map((r) => r.length)).toEqual([5, 5, 2]);
    expect(lv.groups2.map((r) => r.length)).toEqual([5, 2]);
    const run = (prefix: string, from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
    // Both sides are sorted because string order is not number order: "a10" comes before "a6" in
    // the second run. Shuffling stays inside a run, so the set of names in each run is fixed.
    expect(names(lv.groups1[0]!).sort()).toEqual(run('a', 1, 5).sort());
    expect(names(lv.groups1[1]!).sort()).toEqual(run('a', 6, 10).sort());
    expect(names(lv.groups1[2]!).sort()).toEqual(['a11', 'a12']);
    expect(names(lv.groups2[0]!).sort()).toEqual(run('b', 1, 5).sort());
    // Shuffled: with this seed at least one run is not in authored order.
    const inOrder = [...lv.groups1, ...lv.groups2].every((r) => names(r).join() === names(r).sort().join());
    expect(inOrder).toBe(false);
    expect(names(lv.itemsArr1)).toEqual(lv.groups1.flat().map((n) => n.name));
    expect(names(lv.itemsArr2)).toEqual(lv.groups2.flat().map((n) => n.name));
    // Compares identity, not content: itemsArr is the group 1 list itself, and the switch later
    // points it at itemsArr2.
    expect(lv.itemsArr).toBe(lv.itemsArr1);
    for (const n of [...group(1).children, ...group(2).children]) {
      expect(n.active).toBe(false);
      expect(n.getComponent(itemMove)).not.toBeNull();
    }
    // itemNum counts both groups.
    expect(lv.itemNum).toBe(19);
    toPlay(level);
    releaseAll(level);
    expect(group(1).children).toHaveLength(0);
    expect(group(2).children).toHaveLength(7);
  });

  it('advances the progress bar by one share of both groups per reveal', () => {
    open({ g1: 3, g2: 2 });
    playGroup1();
    // One share is 1 / (3 + 2), so group 1 alone brings the bar to 0.6, the next reveal to 0.8 and
    // the last one to 1. A bar counted per group would already be full here.
    expect(fill()).toBeCloseTo(3 / 5, 6);
    releaseAll(level);
    const [first] = [...level.lv.place!.children];
    dragTo(first!, targetWorld(level, first!));
    step(0.3);
    expect(fill()).toBeCloseTo(4 / 5, 6);
    placeAll(level);
    expect(fill()).toBeCloseTo(1, 6);
  });

  it('switches only once group 1 and the room are empty, 0.2 s after that reveal, once', () => {
    open({ g1: 3, g2: 2 });
    const times = revealTimes();
    toPlay(level);
    releaseAll(level);
    spread(level);
    // A copy, because the list of children can change as items are placed, while thrown[2] is
    // still needed further down.
    const thrown = [...level.lv.place!.children];
    // Two placed, one still loose: group 1 is empty but the room is not.
    for (const n of thrown.slice(0, 2)) {
      dragTo(n, targetWorld(level, n));
      // Longer than the 0.2 s switch delay, so a switch wrongly started by one of these two
      // reveals would have happened before the checks below.
      step(0.5);
    }
    expect(group(1).children).toHaveLength(0);
    step(1);
    expect(room().Phase1).toBe(false);
    expect(count('sounds/货箱出现')).toBe(1);
    for (const name of FLOORS.gq7!) expect(part(name).active).toBe(false);

    const last = thrown[2]!;
    dragTo(last, targetWorld(level, last));
    step(0.25);
    // Timing is taken from the reveal event, not from the drop, since the item needs some time to
    // settle first. The checks at 0.18 s and 0.22 s then bracket the 0.2 s delay by little more
    // than one frame on each side.
    const reveal = times.at(-1)!;
    stepTo(reveal + 0.18);
    expect(room().Phase1).toBe(false);
    stepTo(reveal + 0.22);
    expect(room().Phase1).toBe(true);
    expect(level.lv.itemsArr).toBe(room().itemsArr2);
    // The box enters again: shown transparent, raised, packed, with its sound.
    const box = level.lv.Box!;
    expect(box.active).toBe(true);
    expect(box.opacity).toBeLessThan(60);
    expect(count('sounds/货箱出现')).toBe(2);
    const packed = world.skeleton.filter((c) => c.node === 'sp' && c.name === '0-pack-idle');
    expect(packed.at(-1)).toMatchObject({ op: 'set', loop: true });
    // The first entry may log the same animation, so the time is what proves that this one belongs
    // to the second entry.
    expect(packed.at(-1)!.at).toBeGreaterThan(reveal + 0.15);
    // The upper floor fades in over 0.5 s.
    for (const name of FLOORS.gq7!) {
      expect(part(name).active, name).toBe(true);
      expect(part(name).opacity, name).toBeLessThan(60);
    }
    step(0.55);
    for (const name of FLOORS.gq7!) expect(part(name).opacity, name).toBe(255);
    step(1);
    expect(box.opacity).toBe(255);
    expect(box.y).toBeCloseTo(-400, 6);
    // Later reveals switch nothing more.
    room().putCompleteOperate([]);
    expect(count('sounds/货箱出现')).toBe(2);
  });

  it('opens phase 2 with a box that throws at its first tap and plays "2-unpack-done-click"', () => {
    open({ g1: 2, g2: 2 });
    playGroup1();
    step(1.1); // the second entry lands
    const lv = level.lv;
    expect(lv.isCounting).toBe(true);
    const next = lv.itemsArr[0]!;
    // Taken as a baseline because releasing group 1 has already tapped the box.
    const clicks = count('sounds/点击');
    tap(lv.Box!);
    expect(count('sounds/点击')).toBe(clicks + 1);
    expect(world.skeleton.filter((c) => c.node === 'sp').at(-1)).toMatchObject({
      op: 'set',
      name: '2-unpack-done-click',
      loop: false,
    });
    expect(next.parent).toBe(lv.place);
    step(0.45);
    // Already thrown: no countdown-panel fade and no 0.75 s wait this time.
    expect(next.scaleX).toBe(1);
    expect(next.position).not.toEqual({ x: lv.Box!.x, y: lv.Box!.y, z: 0 });
    // The group holds two items and the first tap threw one, so this tap throws the last and ends
    // on the closing animation.
    tap(lv.Box!);
    expect(world.skeleton.filter((c) => c.node === 'sp').at(-1)).toMatchObject({ name: '3-unpack-end' });
  });

  it('never wins in phase 1, however long the room stands empty', () => {
    open({ g1: 2, g2: 2 });
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    playGroup1();
    // Longer than the whole win sequence, which runs 1 s from reveal to win and 7 s more to the
    // dialog, so a win started in phase 1 would show up.
    step(10);
    expect(level.lv.winBol).toBe(false);
    // Calling win() directly shows that the refusal sits in the method itself and does not depend
    // on who schedules it.
    room().win();
    expect(level.lv.winBol).toBe(false);
    expect(level.lv.ui!.active).toBe(true);
    expect(enterWin).not.toHaveBeenCalled();
  });

  it('wins: snaps back to the origin within 0.5 s, zooms out from 4 to 5 s, dialog at 7 s', () => {
    open({ g1: 2, g2: 2 });
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    const adddiamond = vi.spyOn(playerDataMgr.Instance!, 'adddiamond');
    const times = revealTimes();
    playGroup1();
    step(1.1);
    releaseAll(level);
    spread(level);
    // Pan the wide room sideways with a finger on an empty spot.
    const p = { x: 100, y: 1200 };
    input.touchStart(p.x, p.y);
    // A frame runs between the touch events so that the room handles start, move and end one after
    // another.
    step(1 / 60);
    input.touchMove(p.x + 300, p.y);
    step(1 / 60);
    input.touchEnd(p.x + 300, p.y);
    step(1 / 60);
    const panned = level.room.x;
    expect(Math.abs(panned)).toBeGreaterThan(100);
    // Far enough apart that only the last reveal's win test can pass.
    const thrown = [...level.lv.place!.children];
    thrown.forEach((n, i) => {
      dragTo(n, targetWorld(level, n));
      // The win test runs 1 s after a reveal. With 1.2 s between drops, the test of an earlier
      // reveal runs while another item is still loose and fails. The last drop steps only 0.25 s,
      // enough for its reveal to be logged.
      step(i < thrown.length - 1 ? 1.2 : 0.25);
    });
    // The start of the win, and the zero point for the times below: the pan is undone by 0.5 s,
    // the scale holds at endScale 0.8 until 4 s and reaches winScale 0.7 by 5 s, and the dialog
    // follows at 7 s.
    const w = times.at(-1)! + 1;
    stepTo(w - 0.05);
    expect(level.lv.winBol).toBe(false);
    stepTo(w + 0.02);
    const lv = level.lv;
    expect(lv.winBol).toBe(true);
    expect(lv.isCounting).toBe(false);
    expect(lv.ui!.active).toBe(false);
    stepTo(w + 0.52);
    expect(level.room.x).toBeCloseTo(0, 6);
    stepTo(w + 3.98);
    expect(level.room.scaleX).toBeCloseTo(0.8, 6);
    stepTo(w + 5.02);
    expect(level.room.scaleX).toBeCloseTo(0.7, 6);
    stepTo(w + 6.95);
    expect(enterWin).not.toHaveBeenCalled();
    stepTo(w + 7.05);
    expect(enterWin).toHaveBeenCalledTimes(1);
    expect(enterWin.mock.calls[0]![0]).toMatchObject({ totalTime: 270 });
    expect(adddiamond).toHaveBeenCalledTimes(1);
    // The room no longer pans.
    input.touchStart(p.x, p.y);
    step(1 / 60);
    input.touchMove(p.x - 300, p.y);
    step(1 / 60);
    input.touchEnd(p.x - 300, p.y);
    step(1 / 60);
    expect(level.room.x).toBeCloseTo(0, 6);
  });

  // Entries in `calls` read "node operation:animation", with a trailing * for a looping one. "set"
  // starts an animation at once and "add" queues it behind the current one. `at` is the clip's
  // delay in seconds after winAni().
  const winCases: Array<{ code: string; calls: string[]; clip: string; at: number; fades: boolean }> = [
    { code: 'gq7', calls: ['maooo set:animation*'], clip: 'audio/猫织围巾', at: 0, fades: true },
    {
      code: 'hdsn',
      calls: ['miaomiaomiao set:animation', 'miaomiaomiao add:idle*'],
      clip: 'audio/小猫抓鱼',
      at: 2,
      fades: false,
    },
    {
      code: 'mk',
      calls: ['MASD set:animation2', 'baimao set:animation2'],
      clip: 'audio/猫摇铃铛',
      at: 2,
      fades: false,
    },
  ];
  it.each(winCases)('$code plays its win: $calls, $clip at $at s', ({ code, calls, clip, at: when, fades }) => {
    open({ code, g1: 1, g2: 1 });
    toPlay(level);
    const lv = room();
    const t = director.time;
    // Called directly, without playing the room out, so only the room's own animation and clip are
    // under test and times count from this call.
    lv.winAni();
    for (const name of WIN_NODES[code]!) {
      expect(part(name).active, name).toBe(true);
      expect(part(name).opacity < 255, `${name} fades`).toBe(fades);
    }
    const heard = world.skeleton
      .filter((c) => WIN_NODES[code]!.includes(c.node))
      .map((c) => `${c.node} ${c.op}:${c.name}${c.loop ? '*' : ''}`);
    expect(heard).toEqual(calls);
    // Runs past the clip's start and also gives the gq7 fade time to reach full opacity before the
    // last check.
    step(when + 0.5);
    // Filtering by bundle keeps only sounds from the room's own bundle, so shared sounds such as
    // the box's do not count.
    const played = world.sounds.filter((s) => s.bundle === code);
    expect(played.map((s) => s.path)).toEqual([clip]);
    expect(played[0]!.at - t).toBeGreaterThanOrEqual(when - 1e-6);
    expect(played[0]!.at - t).toBeLessThan(when + 0.05);
    if (fades) expect(part(WIN_NODES[code]![0]!).opacity).toBe(255);
  });

  it('hdsn and mk fade in every part named in aniArr, twins included, and pass over missing ones', () => {
    // One listed name is missing and another appears twice, so a lookup that stops at the first
    // match or fails on a missing node would be caught.
    open({
      code: 'hdsn',
      without: ['门2'],
      extra: [{ name: '楼梯1', active: false, components: [{ type: 'Opacity' }] }],
    });
    room().ani();
    const twins = level.lv.showNode!.children.filter((c) => c.name === '楼梯1');
    expect(twins).toHaveLength(2);
    for (const n of twins) expect(n.active).toBe(true);
    for (const name of FLOORS.hdsn!.filter((n) => n !== '门2')) expect(part(name).active, name).toBe(true);
    step(0.55);
    for (const n of level.lv.showNode!.children.filter((c) => FLOORS.hdsn!.includes(c.name)))
      expect(n.opacity).toBe(255);
  });
});

describe('mends of the two-phase rooms', () => {
  it('keeps a group child marked fixed out of the box, so phase 2 and the win still come', () => {
    open({ g1: 3, g2: 2, fixedIn1: ['a2'] });
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    const lv = room();
    const fixedItem = group(1).getChildByName('a2')!;
    expect(lv.itemsArr1.map((n) => n.name)).not.toContain('a2');
    expect(fixedItem.getComponent(itemMove)).toBeNull();
    // Three plus two items, less the fixed one. Counting it would leave the progress bar at 4/5
    // and the checks for a full bar would fail.
    expect(lv.itemNum).toBe(4);
    playGroup1();
    // The fixed item never leaves its group, so the switch must come although group 1 still has a
    // child.
    expect(fixedItem.parent).toBe(group(1));
    expect(lv.Phase1).toBe(true);
    step(1.1);
    releaseAll(level);
    spread(level);
    placeAll(level);
    expect(fill()).toBeCloseTo(1, 6);
    step(1.2);
    expect(lv.winBol).toBe(true);
    step(7);
    expect(enterWin).toHaveBeenCalledTimes(1);
  });

  it('leaves the countdown stopped after the second entry while a Pause booster runs, until it ends', () => {
    props({ dwellTimeBol: true, dwellTimeNum: 1 });
    open({ g1: 2, g2: 2 });
    toPlay(level);
    releaseAll(level);
    spread(level);
    // Pressed before the last items of group 1 are placed, so the pause spans the switch and the
    // box's second landing, the moment at which the countdown would otherwise start again.
    tap(at(level.lv, 'ui/prop2'));
    const pressed = director.time;
    placeAll(level);
    step(0.3);
    expect(room().Phase1).toBe(true);
    step(1.2); // the box has landed again
    const lv = level.lv;
    expect(lv.isCounting).toBe(false);
    const left = lv.remainingTime;
    // The booster holds the clock for 30 s from the press. The time left must be unchanged at 29.5
    // s, and the countdown must run again by 30.2 s.
    stepTo(pressed + 29.5);
    expect(lv.remainingTime).toBe(left);
    stepTo(pressed + 30.2);
    expect(lv.isCounting).toBe(true);
  });

  it('leaves the countdown stopped after the second entry while a dialog holds it (purchase, pause menu)', () => {
    open({ g1: 2, g2: 2 });
    toPlay(level);
    releaseAll(level);
    spread(level);
    placeAll(level);
    // Both dialogs stop the clock with "offIsCounting" as they open and resume it as they close.
    EventMgr.Instance!.Emit('offIsCounting');
    step(0.3);
    expect(room().Phase1).toBe(true);
    step(1.2);
    // The box has landed by now, and landing must not override the hold. Only the matching
    // "onIsCounting" restarts the clock, and it does so at once, with no frame in between.
    expect(level.lv.isCounting).toBe(false);
    EventMgr.Instance!.Emit('onIsCounting');
    expect(level.lv.isCounting).toBe(true);
  });

  it('runs out of time during the second entry: one time-out, and the landing leaves the clock at 0', () => {
    open({ g1: 2, g2: 2 });
    const timeout = vi.spyOn(UIMgr.Instance!, 'enterTimeout');
    toPlay(level);
    releaseAll(level);
    spread(level);
    placeAll(level);
    step(0.3);
    expect(room().Phase1).toBe(true);
    // Leaves less time than the next step covers, so the clock runs out while the box is still
    // entering.
    level.lv.remainingTime = 0.1;
    step(0.2);
    expect(timeout).toHaveBeenCalledTimes(1);
    step(1.2); // the box has landed again, the time-out dialog still open
    expect(level.lv.isCounting).toBe(false);
    expect(level.lv.remainingTime).toBe(0);
    step(1);
    expect(timeout).toHaveBeenCalledTimes(1);
  });

  it('opens no time-out dialog when the clock runs out between the last reveal and the win', () => {
    open({ g1: 1, g2: 1 });
    const timeout = vi.spyOn(UIMgr.Instance!, 'enterTimeout');
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    playGroup1();
    step(1.1);
    releaseAll(level);
    placeAll(level);
    // The last item is placed but the win comes only 1 s after its reveal. With 0.1 s left, the
    // clock would run out inside that gap, and the 0.5 s step ends before the win, as the winBol
    // check confirms.
    level.lv.remainingTime = 0.1;
    step(0.5);
    expect(level.lv.winBol).toBe(false);
    step(8);
    expect(timeout).not.toHaveBeenCalled();
    expect(enterWin).toHaveBeenCalledTimes(1);
  });
});
