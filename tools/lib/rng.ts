/** Seeded random numbers, so generated noise and music come out the same on every run. */

// The game's own generator (mulberry32), so the tools and the game draw from one.
export { seededRandom } from '../../src/engine/random';

/** A 32-bit seed from a text (FNV-1a), e.g. from an asset path. */
export function seedFrom(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
