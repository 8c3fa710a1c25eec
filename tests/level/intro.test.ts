/*
 * Checks the first stretch of a level: the order in which the box hands out its items, the arc of
 * a throw, the opening zoom, the box's entry and the start of the countdown. boot() runs before
 * each test, which then opens a fixture level and moves the clock itself, so moments are given
 * relative to level.t0 or director.time. Scripted draws have to be installed before openLevel,
 * because the shuffle uses them up while the level opens. Sounds, box animations and log lines are
 * read back from the shared world record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, scriptedRandom, setRandomSource } from '../../src/engine';
import { formatCountdown, launchVelocity, throwDuration } from '../../src/level/levelView';
import { UIMgr } from '../../src/core/UIMgr';
import {
  ROWS,
  at,
  boot,
  labelOf,
  numberedItems,
  openLevel,
  props,
  step,
  stepTo,
  tap,
  toPlay,
  world,
  type Level,
} from './fixture';

beforeEach(() => {
  boot();
});

const names = (list: { name: string }[]) => list.map((n) => n.name);

describe('release order', () => {
  it.each([
    [1, [['i1']]],
    [5, [['i1', 'i2', 'i3', 'i4', 'i5']]],
    [6, [['i1', 'i2', 'i3', 'i4', 'i5'], ['i6']]],
    [
      12,
      [
        ['i1', 'i2', 'i3', 'i4', 'i5'],
        ['i6', 'i7', 'i8', 'i9', 'i10'],
        ['i11', 'i12'],
      ],
    ],
  ])('%i items leave in runs of five, each run shuffled among itself', (n, runs) => {
    const level = openLevel({ items: numberedItems(n) });
    const queue = names(level.lv.itemsArr);
    let from = 0;
    for (const run of runs) {
      // Both sides are sorted, so only membership of the run counts here, not the order inside it.
      // The spread makes a copy, which leaves queue in release order for the next slice.
      expect([...queue.slice(from, from + run.length)].sort()).toEqual([...run].sort());
      from += run.length;
    }
    expect(queue).toHaveLength(n);
    // The group sizes follow the same cut: 12 items give 5, 5 and 2.
    expect(level.lv.groups.map((g) => g.length)).toEqual(runs.map((r) => r.length));
    expect(level.lv.itemNum).toBe(n);
    for (const item of level.lv.items!.children) expect(item.active).toBe(false);
  });

  it('shuffles each run Fisher-Yates with the scripted draws', () => {
    // Run 1 (five items): four draws; run 2 (two items): one draw.
    setRandomSource(scriptedRandom([0, 0, 0, 0, 0]));
    const level = openLevel({ items: numberedItems(7) });
    // The shuffle works from the last place down and swaps with place 0 on each draw of 0: i1..i5
    // becomes i5 i2 i3 i4 i1, then i4 i2 i3 i5 i1, then i3 i2 i4 i5 i1, then i2 i3 i4 i5 i1. The
    // pair i6, i7 swaps once.
    expect(names(level.lv.itemsArr)).toEqual(['i2', 'i3', 'i4', 'i5', 'i1', 'i7', 'i6']);
  });

  it('keeps the authored order when every draw lands on the last place', () => {
    // A draw of 0.999 over five places gives 4.995, cut down to place 4, so an item swaps with
    // itself. Runs of 5, 5 and 2 use 4 + 4 + 1 = 9 of these draws for the shuffle.
    setRandomSource(scriptedRandom(Array(11).fill(0.999)));
    const level = openLevel({ items: numberedItems(12) });
    expect(names(level.lv.itemsArr)).toEqual(numberedItems(12).map((i) => i.name));
  });

  it('a second play shuffles anew', () => {
    setRandomSource(scriptedRandom([0, 0, 0, 0]));
    const a = names(openLevel({ items: numberedItems(5) }).lv.itemsArr);
    boot();
    // Draws near 1 keep the authored order, while the zeros above rotate it to i2 i3 i4 i5 i1, so
    // the two lists must differ.
    setRandomSource(scriptedRandom([0.99, 0.99, 0.99, 0.99]));
    const b = names(openLevel({ items: numberedItems(5) }).lv.itemsArr);
    expect(a).not.toEqual(b);
  });
});

describe('throws', () => {
  // Flight time is the horizontal distance divided by the speed 800, held between 0.5 and 1 s: 600
  // / 800 = 0.75, and 1200 / 800 = 1.5 is cut to 1. Height plays no part, which is why the 50
  // units of rise in the second row change nothing.
  it.each([
    ['straight above', { x: 0, y: 0 }, { x: 0, y: 300 }, 0.5],
    ['600 across', { x: 0, y: 0 }, { x: -600, y: 50 }, 0.75],
    ['800 across', { x: 100, y: 0 }, { x: 900, y: 0 }, 1],
    ['1200 across', { x: 0, y: 0 }, { x: 1200, y: 0 }, 1],
  ])('flight time %s is %f s', (_n, p0, p1, t) => {
    expect(throwDuration(p0, p1, 800)).toBeCloseTo(t, 10);
  });

  it('the launch velocity puts the arc on the target after T', () => {
    const p0 = { x: 0, y: -400 };
    const p1 = { x: 150, y: 60 };
    const t = 0.5;
    const v = launchVelocity(p0, p1, t, 8000);
    expect(p0.x + v.x * t).toBeCloseTo(p1.x, 9);
    // With these numbers v is (300, 2920): the height after 0.5 s is -400 + 1460 - 1000 = 60, the
    // target's y.
    expect(p0.y + v.y * t - 0.5 * 8000 * t * t).toBeCloseTo(p1.y, 9);
  });

  it('an item leaves the box at scale 0, arcs above the straight line and lands on its spot in 0.4 s', () => {
    // One item: no shuffle draw; the music pick; angle draw 0 -> 20; throw spot r1 0.75, r2 0.5 -> (100, 0) in a 400 x 200 area.
    setRandomSource(scriptedRandom([0, 0, 0.75, 0.5]));
    const level = openLevel({ items: [{ name: 'cup', x: 120, y: 300 }] });
    toPlay(level);
    const cup = level.lv.itemsArr[0]!;
    tap(level.lv.Box!);
    expect(cup.parent).toBe(level.lv.place);
    expect(cup.angle).toBe(20);
    expect(cup.scaleX).toBe(0);
    expect(cup.position).toEqual({ x: 0, y: -400 });
    const thrownAt = director.time + 0.75 - 1 / 60;
    stepTo(thrownAt + 0.2);
    // Halfway through the on-screen flight the ballistic arc is well above the chord.
    const mid = cup.position;
    const t = throwDuration({ x: 0, y: -400 }, { x: 100, y: 0 }, 800);
    const v = launchVelocity({ x: 0, y: -400 }, { x: 100, y: 0 }, t, 8000);
    // The 0.4 s seen on screen play back the whole ballistic flight of 0.5 s, so 0.2 s on screen
    // is 0.25 s of arc time, and x is 200 * 0.25 = 50.
    const a = 0.5 * t;
    expect(mid.x).toBeCloseTo(v.x * a, 0);
    // The arc is at -400 + 700 - 250 = 50 by now, whereas the middle of the chord is at -200.
    expect(mid.y).toBeGreaterThan(-200);
    expect(cup.scaleX).toBe(1);
    stepTo(thrownAt + 0.41);
    expect(cup.position.x).toBeCloseTo(100, 6);
    expect(cup.position.y).toBeGreaterThanOrEqual(0);
    expect(cup.getComponent('FloatAnim')).not.toBeNull();
    // The landing place (100, 0) and the item's own spot are separate things: the throw ends at
    // the first, and _targetPos keeps the authored place for the later drop test.
    expect(cup.getComponent('itemMove')).toMatchObject({ _targetPos: { x: 120, y: 300, z: 0 } });
  });
});

describe('set-up and intro', () => {
  let level: Level;
  beforeEach(() => {
    level = openLevel({ items: numberedItems(3) }, { time: 300 });
  });

  it('moves the room under the view\'s "bg" and takes the level row', () => {
    expect(level.room.parent).toBe(at(level.lv, 'bg'));
    expect(level.lv.totalTime).toBe(300);
    expect(level.lv.remainingTime).toBe(300);
    expect(labelOf(at(level.lv, 'ui/countdown/time'))).toBe('5:00');
    expect(world.music).toHaveLength(1);
    expect(world.music[0]).toMatch(/^sounds\/收纳关卡BGM[123]$/);
  });

  it('zooms from 1 s to 2 s, brings the box from 2 s to 3 s, and the countdown runs from the landing', () => {
    const { lv, room } = level;
    const box = lv.Box!;
    expect(lv.ui!.active).toBe(false);
    expect(box.active).toBe(false);
    expect(room.scaleX).toBe(0.55);
    // Samples are taken just before and just after each boundary, since a change only shows on a
    // whole frame.
    stepTo(level.t0 + 0.99);
    expect(room.scaleX).toBe(0.55);
    stepTo(level.t0 + 1.5);
    expect(room.scaleX).toBeGreaterThan(0.55);
    expect(room.scaleX).toBeLessThan(0.75);
    stepTo(level.t0 + 2.02);
    expect(room.scaleX).toBe(0.75);
    expect(lv.ui!.active).toBe(true);
    expect(box.active).toBe(true);
    expect(box.opacity).toBeLessThan(30);
    expect(box.y).toBeCloseTo(-300, 6);
    expect(world.sounds.map((s) => s.path)).toContain('sounds/货箱出现');
    expect(world.skeleton).toContainEqual(expect.objectContaining({ node: 'sp', name: '0-pack-idle', loop: true }));
    // The fade is over before the movement is: the box is fully opaque here but still on its way
    // from y -300 to -400, and the clock must not run yet.
    stepTo(level.t0 + 2.95);
    expect(lv.isCounting).toBe(false);
    expect(box.opacity).toBe(255);
    stepTo(level.t0 + 3.02);
    expect(box.y).toBeCloseTo(-400, 6);
    expect(lv.isCounting).toBe(true);
    // The panel stays hidden until the first tap, while the clock already runs.
    expect(at(lv, 'ui/countdown').active).toBe(false);
    stepTo(level.t0 + 5);
    // Counting began at 3 s, so at 5 s two of the 300 seconds are used.
    expect(lv.remainingTime).toBeCloseTo(298, 1);
    expect(labelOf(at(lv, 'ui/countdown/time'))).toBe('4:58');
  });

  it('shows the countdown panel from the first tap, fading in over 0.5 s, and throws 0.75 s later', () => {
    const { lv } = level;
    toPlay(level);
    const first = lv.itemsArr[0]!;
    tap(lv.Box!);
    const panel = at(lv, 'ui/countdown');
    expect(panel.active).toBe(true);
    expect(panel.opacity).toBeLessThan(20);
    step(0.5);
    expect(panel.opacity).toBe(255);
    // Only 0.5 s of the 0.75 s delay has passed, so the item is still at scale 0. The next step
    // brings the total to 0.8 s.
    expect(first.scaleX).toBe(0);
    step(0.3);
    expect(first.scaleX).toBeGreaterThan(0);
  });

  it('box states: opening (button off 0.9 s), open, a click per later tap, the end on emptying', () => {
    const { lv } = level;
    toPlay(level);
    const box = lv.Box!;
    const button = box.getComponent('Button') as unknown as { interactable: boolean };
    // The trailing * marks a looping animation, so one string compares both the name and the loop
    // flag.
    const boxAnims = () => world.skeleton.filter((c) => c.node === 'sp').map((c) => `${c.name}${c.loop ? '*' : ''}`);
    tap(box);
    expect(button.interactable).toBe(false);
    expect(boxAnims().at(-1)).toBe('1-unpack');
    // The item leaves the queue at the tap itself, not when it is thrown 0.75 s later.
    expect(lv.itemsArr).toHaveLength(2);
    tap(box); // ignored: the button is off
    expect(lv.itemsArr).toHaveLength(2);
    step(0.9);
    expect(button.interactable).toBe(true);
    expect(boxAnims().at(-1)).toBe('2-unpack-done-static*');
    tap(box);
    expect(boxAnims().at(-1)).toBe('2-unpack-done-click');
    tap(box);
    expect(lv.itemsArr).toHaveLength(0);
    // The tap that takes the last item plays the click first and the end animation directly after
    // it.
    expect(boxAnims().slice(-2)).toEqual(['2-unpack-done-click', '3-unpack-end']);
    expect(world.sounds.map((s) => s.path)).toContain('sounds/货箱消失');
    const clicks = world.sounds.filter((s) => s.path === 'sounds/点击').length;
    tap(box); // an empty box still clicks but releases nothing
    expect(world.sounds.filter((s) => s.path === 'sounds/点击').length).toBe(clicks + 1);
    expect(lv.place!.children).toHaveLength(3);
  });

  it('a box emptied by its first tap keeps its end animation after the opening', () => {
    boot();
    const one = openLevel({ items: numberedItems(1) });
    toPlay(one);
    tap(one.lv.Box!);
    // One second runs past the 0.9 s opening, the moment at which a box that still holds items
    // would switch to its static loop.
    step(1);
    expect(world.skeleton.filter((c) => c.node === 'sp').at(-1)?.name).toBe('3-unpack-end');
  });
});

describe('booster introduction', () => {
  it.each([
    ['gq1', { tipBol: false }, 1],
    ['gq1', { tipBol: true }, null],
    ['wsj', { dwellTimeBol: false }, 2],
    ['drxw', { compassBol: false }, 3],
    ['drxw', { compassBol: true }, null],
    ['mw', {}, null],
  ] as const)('%s with %o opens the introduction for %s as the box enters', (name, p, opened) => {
    // The flags are set before the level opens, so the level finds them in place when it decides
    // on an introduction.
    props(p);
    const spy = vi.spyOn(UIMgr.Instance!, 'enterUnNewPropView');
    const row = ROWS.find((r) => r.name === name)!;
    const level = openLevel({ items: numberedItems(2) }, row);
    stepTo(level.t0 + 1.95);
    expect(spy).not.toHaveBeenCalled();
    stepTo(level.t0 + 2.05);
    // The exact call list also proves that the introduction opens once and not again on a later
    // frame.
    if (opened === null) expect(spy).not.toHaveBeenCalled();
    else expect(spy.mock.calls).toEqual([[opened]]);
    // This stand-in has no introduction layout, so no dialog opens to hold the countdown.
    stepTo(level.t0 + 3.05);
    expect(level.lv.isCounting).toBe(true);
    if (opened !== null) expect(world.logs).toContain('cannot find ui Prefab: prefab/unNewProp');
  });
});

describe('countdown text', () => {
  // Fractions of a second are dropped, not rounded: 59.99 shows 0:59, and 65.5 shows 1:05 with the
  // seconds padded to two digits.
  it.each([
    [300, '5:00'],
    [270, '4:30'],
    [130, '2:10'],
    [65.5, '1:05'],
    [59.99, '0:59'],
    [0, '0:00'],
  ])('%f s shows %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });
});
