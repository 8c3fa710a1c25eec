/**
 * The game's one source of randomness. Everything random (shuffles, throws, angles, picks) draws
 * from `random()`, so tests can seed it or script exact values.
 */

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A fraction in [0, 1). */
export function random(): number {
  return source();
}

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** Small fast seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Plays back the given fractions in order, then falls back to `rest` (a test's scripted dice). */
export function scriptedRandom(values: number[], rest: RandomSource = seededRandom(1)): RandomSource {
  const queue = [...values];
  return () => (queue.length ? queue.shift()! : rest());
}
