/**
 * The one source of randomness, for the game and the tools. Everything random in the game (shuffles,
 * throws, angles, picks) draws from `random()`, which is `Math.random` until a test seeds it or
 * scripts exact values. The tools and the test drivers take their own `seededRandom`, so generated
 * art, sound and a replayed run come out the same every time.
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

/** A whole number from ceil(min) to floor(max), both ends included, each equally likely for r in [0, 1). */
export function randomInt(min: number, max: number, r: number = random()): number {
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return Math.floor(r * (hi - lo + 1)) + lo;
}

/** Fisher-Yates from the last place down, in place; returns the list. */
export function shuffle<T>(list: T[], next: RandomSource = random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    const t = list[i]!;
    list[i] = list[j]!;
    list[j] = t;
  }
  return list;
}

/** Plays back the given fractions in order, then falls back to `rest` (a test's scripted dice). */
export function scriptedRandom(values: number[], rest: RandomSource = seededRandom(1)): RandomSource {
  const queue = [...values];
  return () => (queue.length ? queue.shift()! : rest());
}
