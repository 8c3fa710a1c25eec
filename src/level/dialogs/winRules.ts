/**
 * The win dialog's rules as plain functions: the star rating, the chest bar's fill, the cursor's
 * run over the multiplier blocks and the pick of the block under it, and the chest's two boosters.
 */
import { shuffle } from '../../engine/random';

/** Left and right x of one multiplier block, in the blocks' parent space. */
export interface BlockBounds {
  left: number;
  right: number;
}

/**
 * 3, 2, 1 or 0 stars: 3 with at least `thresholds[0]` of the total time left, 2 from
 * `thresholds[1]`, 1 from `thresholds[2]`. Each bound counts as reached when met exactly.
 */
/** Fractions of the level's time left for 3, 2 and 1 stars. */
export const STAR_THRESHOLDS: readonly number[] = [0.8, 0.6, 0.3];

export function starsFor(total: number, remaining: number, thresholds: readonly number[]): number {
  const [t1 = 0.8, t2 = 0.6, t3 = 0.3] = thresholds;
  if (remaining >= total * t1) return 3;
  if (remaining >= total * t2) return 2;
  if (remaining >= total * t3) return 1;
  return 0;
}

/**
 * Fill fraction of the chest bar for a progress count: one fifth per first clear, held between
 * empty and full so that a count of 0 or one past the chest never draws backwards or overflows.
 */
export function barFill(progress: number, chestEvery: number): number {
  return Math.min(1, Math.max(0, progress / chestEvery));
}

/**
 * The next block of the cursor's run: on from the current one in its direction, turning back at
 * either end, so the run goes 1, 2, 3, 4, 3, 2, 1, 0, 1, … from block 0.
 */
export function cursorStep(current: number, direction: number, count: number): { target: number; direction: number } {
  let dir = direction;
  let t = current + dir;
  if (t >= count) {
    dir = -1;
    t = current - 1;
  } else if (t < 0) {
    dir = 1;
    t = current + 1;
  }
  return { target: t, direction: dir };
}

/**
 * The block that holds x, both ends included; on an edge shared by two blocks the first wins.
 * In a gap between blocks, the block whose centre is nearest (the first of equals).
 */
export function blockUnder(x: number, bounds: readonly BlockBounds[]): number {
  const inside = bounds.findIndex((b) => x >= b.left && x <= b.right);
  if (inside >= 0) return inside;
  let best = 0;
  let bestDistance = Infinity;
  bounds.forEach((b, i) => {
    const d = Math.abs((b.left + b.right) / 2 - x);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

/** Two different boosters of 1, 2, 3: Fisher-Yates from the last place down, the first two taken. */
export function uniquePair(): [number, number] {
  const list = shuffle([1, 2, 3]);
  return [list[0]!, list[1]!];
}
