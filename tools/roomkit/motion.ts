/**
 * Motions placed at given times, to splice into the key lists of puppets.ts (whose `k1` / `k2` this
 * module passes on): a hop between two points, a squash on landing at a moment, a fading wobble, a bob.
 */
import type { Key1, Key2 } from '../lib/spine';
import { k1, k2 } from './puppets';

export { k1, k2 } from './puppets';

/** Holds a bone still for the whole of an animation `end` seconds long (so switching leaves nothing behind). */
export const still = (end: number): { rotate: Key1[]; translate: Key2[]; scale: Key2[] } => ({
  rotate: k1([
    [0, 0],
    [end, 0],
  ]),
  translate: k2([
    [0, 0, 0],
    [end, 0, 0],
  ]),
  scale: k2([
    [0, 1, 1],
    [end, 1, 1],
  ]),
});

/**
 * A hop from (x0, y0) to (x1, y1) between `t0` and `t1`, peaking `height` above the higher end: the
 * translate keys of the flight, to splice into a longer list.
 */
export function hop(
  t0: number,
  t1: number,
  from: [number, number],
  to: [number, number],
  height: number,
): Array<[number, number, number]> {
  const mid = (t0 + t1) / 2;
  const top = Math.max(from[1], to[1]) + height;
  return [
    [t0, from[0], from[1]],
    [mid, (from[0] + to[0]) / 2, top],
    [t1, to[0], to[1]],
  ];
}

/** A squash on landing at `t`: flat and wide, then a little tall, then at rest by `t + 0.35`. */
export function squashAt(t: number, amount = 0.18): Array<[number, number, number]> {
  return [
    [t, 1 + amount, 1 - amount],
    [t + 0.12, 1 - amount / 2, 1 + amount / 2],
    [t + 0.35, 1, 1],
  ];
}

/** A side-to-side wobble of `deg` degrees between `t0` and `t1`, `n` swings, fading out. */
export function wobble(t0: number, t1: number, deg: number, n: number): Array<[number, number]> {
  const keys: Array<[number, number]> = [[t0, 0]];
  for (let i = 1; i <= n; i++) keys.push([t0 + ((t1 - t0) * i) / (n + 1), (i % 2 ? deg : -deg) * (1 - i / (n + 1))]);
  keys.push([t1, 0]);
  return keys;
}

/** A gentle up-and-down bob of `dy` units, `n` times between `t0` and `t1`. */
export function bob(t0: number, t1: number, dy: number, n: number, x = 0, y = 0): Array<[number, number, number]> {
  const keys: Array<[number, number, number]> = [[t0, x, y]];
  for (let i = 0; i < n; i++) {
    const a = t0 + ((t1 - t0) * (i + 0.5)) / n;
    const b = t0 + ((t1 - t0) * (i + 1)) / n;
    keys.push([a, x, y + dy], [b, x, y]);
  }
  return keys;
}
