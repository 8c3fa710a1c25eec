/**
 * Bubbly capital lettering drawn as stroked paths, for the combo badges. The rasteriser loads no fonts
 * (fonts differ between machines), so every letter the badges use is drawn here as a centre line on a
 * 10 x 14 grid (y down) and stroked thick with round ends: a soft, rounded, hand-lettered look.
 */
import { num } from '../../../tools/lib/svg';

interface Glyph {
  /** Advance width in grid units. */
  w: number;
  d: string;
}

const GLYPHS: Record<string, Glyph> = {
  A: { w: 10, d: 'M0 14L5 0L10 14M2.2 8.8H7.8' },
  B: { w: 10, d: 'M1 7V0H5.5Q9 0 9 3.5Q9 7 5.5 7H1V14H6Q10 14 10 10.5Q10 7 6 7' },
  C: { w: 10, d: 'M10 2.6Q8.4 0 5.2 0Q0 0 0 7Q0 14 5.2 14Q8.4 14 10 11.4' },
  D: { w: 10, d: 'M1 0V14H4Q10 14 10 7Q10 0 4 0Z' },
  E: { w: 9, d: 'M9 0H1V14H9M1 7H7.5' },
  F: { w: 9, d: 'M9 0H1V14M1 7H7.5' },
  G: { w: 10, d: 'M10 2.6Q8.4 0 5.2 0Q0 0 0 7Q0 14 5.2 14Q10 14 10 8H6' },
  I: { w: 2, d: 'M1 0V14' },
  L: { w: 9, d: 'M1 0V14H9' },
  M: { w: 12, d: 'M0 14V0L6 9L12 0V14' },
  N: { w: 10, d: 'M1 14V0L9 14V0' },
  O: { w: 11, d: 'M5.5 0Q11 0 11 7Q11 14 5.5 14Q0 14 0 7Q0 0 5.5 0Z' },
  P: { w: 10, d: 'M1 14V0H6Q10 0 10 4Q10 8 6 8H1' },
  R: { w: 10, d: 'M1 14V0H6Q10 0 10 4Q10 8 6 8H1M6 8L10 14' },
  S: { w: 10, d: 'M9.5 2Q8 0 5 0Q0.6 0 0.6 3.6Q0.6 6.4 5 7Q9.6 7.6 9.6 10.5Q9.6 14 5 14Q2 14 0.4 12' },
  T: { w: 10, d: 'M0 0H10M5 0V14' },
  U: { w: 10, d: 'M0 0V9Q0 14 5 14Q10 14 10 9V0' },
  V: { w: 10, d: 'M0 0L5 14L10 0' },
  W: { w: 14, d: 'M0 0L3.5 14L7 4L10.5 14L14 0' },
  Z: { w: 10, d: 'M0 0H10L0 14H10' },
  '!': { w: 2, d: 'M1 0V8.6M1 13.4V13.6' },
};

const GAP = 4.2;

/** The width in grid units of a word. */
export function wordWidth(word: string): number {
  let w = 0;
  for (const ch of word) w += glyph(ch).w + GAP;
  return w - GAP;
}

function glyph(ch: string): Glyph {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`No lettering for "${ch}"`);
  return g;
}

/** Moves a path's absolute coordinates by (dx, 0); every command we use takes x,y pairs or a lone H/V. */
function shift(d: string, dx: number): string {
  return d.replace(/([MLQHVZ])([^MLQHVZ]*)/g, (_m, cmd: string, args: string) => {
    const nums = args.trim()
      ? args
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    if (cmd === 'H') return `H${num(nums[0] + dx)}`;
    if (cmd === 'V' || cmd === 'Z') return cmd + args.trim();
    return cmd + nums.map((n, i) => num(i % 2 === 0 ? n + dx : n)).join(' ');
  });
}

/** One path for a whole word on the grid, letters set side by side from x = 0. */
export function wordPath(word: string): string {
  let x = 0;
  let d = '';
  for (const ch of word) {
    const g = glyph(ch);
    d += shift(g.d, x);
    x += g.w + GAP;
  }
  return d;
}
