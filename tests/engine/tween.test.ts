/*
 * Exercises tweens as chains of steps that the director advances on each tick, and checks the
 * easing functions directly. A chain is built with calls such as to, by, delay and call, does
 * nothing until start, and then writes to its target as simulated time passes. The tests compare
 * values and callback order at chosen moments, including what happens when a tween is stopped or
 * its node is destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, Tween, director, easings, tween } from '../../src/engine';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

function run(seconds: number, step = 1 / 60): void {
  // The quotient of seconds and step may fall just under a whole number, so it is rounded to keep
  // the tick count right.
  const n = Math.round(seconds / step);
  for (let i = 0; i < n; i++) director.tick(step);
}

function live(name = 'n'): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

describe('tween operations', () => {
  it('to, delay and call keep an exact timeline: time left over flows into the next step', () => {
    const n = live();
    const events: string[] = [];
    tween(n)
      .to(0.5, { position: { x: 0, y: 560 } })
      .delay(2.5)
      .call(() => events.push(`held@${director.time.toFixed(2)}`))
      .to(0.5, { position: { x: 0, y: 710 } })
      .call(() => events.push(`end@${director.time.toFixed(2)}`))
      .start();
    // Half of the 0.5 second step has passed, so y is half of 560.
    run(0.25, 0.05);
    expect(n.y).toBeCloseTo(280);
    // The total is now 3.0 seconds, the end of the move plus the delay, which is when the first
    // callback must fire.
    run(2.75, 0.05);
    expect(n.y).toBeCloseTo(560);
    run(0.5, 0.05);
    expect(n.y).toBe(710);
    expect(events).toEqual(['held@3.00', 'end@3.50']);
  });

  it('by is relative to the value when the step begins', () => {
    const n = live();
    n.x = 10;
    // The second step starts from 15, the value the first one left, so the result is 10 + 5 + 5 =
    // 20. Measuring both from the starting value would end at 15.
    tween(n).by(1, { x: 5 }).by(1, { x: 5 }).start();
    run(2);
    expect(n.x).toBeCloseTo(20);
  });

  it('parallel ends with its longest branch; sequence runs embedded tweens on their own targets', () => {
    const a = live('a');
    const b = live('b');
    const done: string[] = [];
    tween(a)
      .parallel(tween(a).to(1, { x: 100 }), tween(b).to(2, { y: 50 }))
      .call(() => done.push('parallel'))
      .sequence(tween(b).to(0.5, { x: 7 }), tween(a).to(0.5, { angle: 90 }))
      .call(() => done.push('sequence'))
      .start();
    // At 1.5 seconds the branch on a is finished, but the one on b needs 2, so the callback after
    // the parallel block must still wait.
    run(1.5);
    expect(a.x).toBe(100);
    expect(done).toEqual([]);
    run(0.5);
    expect(b.y).toBe(50);
    expect(done).toEqual(['parallel']);
    // The two embedded tweens take 0.5 seconds each and run one after the other, which adds up to
    // this second.
    run(1);
    expect(b.x).toBe(7);
    expect(a.angle).toBe(90);
    expect(done).toEqual(['parallel', 'sequence']);
  });

  it('repeat folds what came before; repeatForever runs until stopped', () => {
    const n = live();
    let laps = 0;
    tween(n)
      .by(0.25, { x: 1 })
      .call(() => laps++)
      .repeat(3)
      .start();
    // The count is the total number of laps, not extra ones: three laps of 0.25 end at 0.75
    // seconds, and the remaining time must add no fourth.
    run(2);
    expect(laps).toBe(3);
    expect(n.x).toBeCloseTo(3);

    let spins = 0;
    const t = tween(n)
      .by(1, { angle: 360 })
      .call(() => spins++)
      .repeatForever()
      .start();
    // 3.01 seconds round to 181 ticks, one past the third lap, so accumulated rounding cannot
    // leave that lap unfinished.
    run(3.01);
    t.stop();
    run(2);
    expect(spins).toBe(3);
  });

  it('per-step callbacks see start, progress and completion', () => {
    const n = live();
    const seen: string[] = [];
    tween(n)
      .to(
        1,
        { x: 10 },
        {
          easing: 'quadOut',
          onStart: () => seen.push('start'),
          onUpdate: (_t, r) => seen.push(r.toFixed(2)),
          onComplete: () => seen.push('done'),
        },
      )
      .start();
    run(1, 0.1);
    // onUpdate receives the eased ratio, not the elapsed share: quadOut at 0.1 is 1 - 0.9 * 0.9 =
    // 0.19, and at 0.2 it is 0.36.
    expect(seen.slice(0, 3)).toEqual(['start', '0.19', '0.36']);
    expect(seen.slice(-2)).toEqual(['1.00', 'done']);
    expect(seen.filter((s) => s === 'done')).toHaveLength(1);
  });

  it('stopAllByTarget stops every tween of that target only', () => {
    const a = live('a');
    const b = live('b');
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    run(0.5);
    Tween.stopAllByTarget(a);
    run(1);
    expect(a.x).toBeCloseTo(5);
    expect(a.y).toBeCloseTo(5);
    expect(b.x).toBe(10);
  });

  it('a tween on a component ends when the component node is destroyed', () => {
    const n = live();
    // The target is a plain object with a node property, which is enough for the tween to tie its
    // life to that node.
    const target = { node: n, opacity: 255 };
    tween(target).to(1, { opacity: 0 }).start();
    run(0.5);
    n.destroy();
    run(1);
    // The value stays at the halfway point of 255 to 0, showing that no further writes came after
    // the node was destroyed.
    expect(target.opacity).toBeCloseTo(127.5);
  });
});

describe('easings', () => {
  it.each([
    ['linear', 0.5, 0.5],
    ['smooth', 0.5, 0.5],
    ['smooth', 0.25, 0.15625],
    ['quadOut', 0.5, 0.75],
    ['quartOut', 0.5, 0.9375],
    ['sineIn', 0.5, 1 - Math.cos(Math.PI / 4)],
    ['sineOut', 0.5, Math.sin(Math.PI / 4)],
    ['sineInOut', 0.25, 0.5 * (1 - Math.cos(Math.PI / 4))],
    ['backOut', 0.5, 1.0876975],
  ] as const)('%s(%d) = %d', (name, t, v) => {
    // As an example, smooth at 0.25 follows 3t² - 2t³: 0.1875 - 0.03125 = 0.15625.
    expect(easings[name](t)).toBeCloseTo(v, 5);
  });

  it.each(Object.keys(easings))('%s keeps both ends fixed', (name) => {
    const fn = easings[name as keyof typeof easings];
    // An easing that missed 0 or 1 would make a step jump at its start or end.
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it('an unknown easing name is refused', () => {
    const n = live();
    // The error comes while the chain is being built, before start, and its message contains the
    // bad name.
    expect(() => tween(n).to(1, { x: 1 }, { easing: 'wobbly' as never })).toThrow(/wobbly/);
  });
});
