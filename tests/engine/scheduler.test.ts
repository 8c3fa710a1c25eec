/*
 * Drives component timers, child ordering and coordinate conversion through the engine's public
 * classes. The timer tests attach a component to a node in a running scene and move time forward
 * only by calling director.tick, so call times are exact and need no real waiting. The sibling and
 * space tests build their own small node trees and read results without ticking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../src/engine';

let comp: Component;
beforeEach(() => {
  // Resetting first puts time and frame count back to zero, which the expected labels such as
  // 'next@1' rely on.
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const n = new Node('n');
  scene.addChild(n);
  comp = n.addComponent(Component);
});

function run(seconds: number, step = 0.1): void {
  // Rounding matters because 0.3 / 0.1 is slightly below 3 in floating point, and truncating it
  // would lose a tick.
  for (let i = 0; i < Math.round(seconds / step); i++) director.tick(step);
}

describe('component schedules', () => {
  it('scheduleOnce fires once after its delay; 0 means the next frame', () => {
    const at: string[] = [];
    comp.scheduleOnce(() => at.push(`once@${director.time.toFixed(1)}`), 0.5);
    comp.scheduleOnce(() => at.push(`next@${director.frameCount}`));
    run(1);
    expect(at).toEqual(['next@1', 'once@0.5']);
  });

  it('repeats count extra calls after the first; delay moves the first call', () => {
    const at: number[] = [];
    // Interval 0.5, two repeats and delay 0.2 give three calls, at 0.2, 0.7 and 1.2; the delay
    // replaces the first interval instead of adding to it.
    comp.schedule(() => at.push(+director.time.toFixed(1)), 0.5, 2, 0.2);
    run(3);
    expect(at).toEqual([0.2, 0.7, 1.2]);
  });

  it('a frame spanning several intervals calls back once per interval', () => {
    let calls = 0;
    comp.schedule(() => calls++, 0.02);
    director.tick(0.1);
    expect(calls).toBe(5);
  });

  it('unschedule inside the callback stops at once; scheduling inside a callback starts fresh', () => {
    const log: string[] = [];
    const again = () => log.push(`again@${director.time.toFixed(1)}`);
    const first = () => {
      log.push(`first@${director.time.toFixed(1)}`);
      comp.unschedule(first);
      // A repeat count of 0 means a single call. The new interval counts from the current time, so
      // 0.5 + 1 gives 1.5.
      comp.schedule(again, 1, 0);
    };
    comp.schedule(first, 0.5);
    run(3);
    expect(log).toEqual(['first@0.5', 'again@1.5']);
  });

  it('scheduling the same callback again replaces its timing', () => {
    let calls = 0;
    const cb = () => calls++;
    comp.schedule(cb, 1);
    run(0.9);
    // Scheduling again at 0.9 restarts the count, so at 1.8 only 0.9 of the second interval has
    // passed. The last 0.2 completes it.
    comp.schedule(cb, 1);
    run(0.9);
    expect(calls).toBe(0);
    run(0.2);
    expect(calls).toBe(1);
  });
});

describe('sibling index', () => {
  it.each([
    [0, ['c', 'a', 'b']],
    [1, ['a', 'c', 'b']],
    [2, ['a', 'b', 'c']],
    [100, ['a', 'b', 'c']],
    [9999, ['a', 'b', 'c']],
    [-5, ['c', 'a', 'b']],
  ])('index %d', (index, order) => {
    const p = new Node('p');
    for (const name of ['a', 'b', 'c']) p.addChild(new Node(name));
    // Out-of-range values are clamped: 100 and 9999 leave c last, and -5 puts it first instead of
    // counting from the end.
    p.getChildByName('c')!.setSiblingIndex(index);
    expect(p.children.map((c) => c.name)).toEqual(order);
  });
});

describe('spaces', () => {
  it('world and local conversion go through rotation and scale', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(2);
    const c = new Node('c');
    p.addChild(c);
    c.setPosition(10, 0);
    expect(c.worldPosition.x).toBeCloseTo(100);
    // Scale turns (10, 0) into (20, 0), the 90 degree rotation turns that into (0, 20), and the
    // parent position brings it to (100, 70).
    expect(c.worldPosition.y).toBeCloseTo(70);
    const local = p.convertToNodeSpaceAR({ x: 100, y: 70 });
    expect(local.x).toBeCloseTo(10);
    expect(local.y).toBeCloseTo(0);
    // Only the parent moves here, after the child's world position was already read, so a result
    // kept from that earlier read would be stale.
    p.x = 0;
    expect(c.worldPosition.x).toBeCloseTo(0);
  });
});
