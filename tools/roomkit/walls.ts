/**
 * Walls for indoor rooms: a painted wall with an optional pattern, a wainscot or tiled lower band, a
 * skirting board, and framed boards (a blackboard, a menu board, a picture). Picture space, y down.
 */
import { circle, darken, group, lighten, palette, rect, SvgDoc } from '../lib/svg';

export type WallPattern = 'plain' | 'stripes' | 'dots' | 'tiles' | 'panels';

export interface WallOptions {
  x?: number;
  y?: number;
  w: number;
  h: number;
  base: string;
  pattern?: WallPattern;
  /** The pattern's colour (a little darker than the base unless given). */
  accent?: string;
  /** Size of one pattern step. */
  step?: number;
}

/** A painted wall from (x, y), `w` by `h`, with a soft top-lit gradient and a pattern. */
export function wall(doc: SvgDoc, o: WallOptions): string {
  const { x = 0, y = 0, w, h, base, pattern = 'plain', step = 60 } = o;
  const accent = o.accent ?? darken(base, 0.06);
  const parts: string[] = [
    rect(x, y, w, h, 0, {
      fill: doc.linear([
        [0, lighten(base, 0.12)],
        [1, base],
      ]),
    }),
  ];
  if (pattern === 'stripes')
    for (let sx = x + step / 4; sx < x + w; sx += step)
      parts.push(rect(sx, y, step / 2, h, 0, { fill: accent, opacity: 0.5 }));
  if (pattern === 'dots')
    for (let sy = y + step / 2, row = 0; sy < y + h; sy += step, row++)
      for (let sx = x + (row % 2 ? step : step / 2); sx < x + w; sx += step)
        parts.push(circle(sx, sy, step / 9, { fill: accent }));
  if (pattern === 'tiles') {
    for (let sy = y + step; sy < y + h; sy += step) parts.push(rect(x, sy - 1.5, w, 3, 0, { fill: accent }));
    for (let sx = x + step; sx < x + w; sx += step) parts.push(rect(sx - 1.5, y, 3, h, 0, { fill: accent }));
  }
  if (pattern === 'panels')
    for (let sx = x + 20; sx + step - 20 <= x + w; sx += step)
      parts.push(rect(sx, y + 20, step - 40, h - 40, 10, { fill: 'none', stroke: accent, strokeWidth: 4 }));
  return group(parts);
}

/** A lower band of the wall (wood or tiles) with a rail on top, from `top` to `bottom`. */
export function wainscot(
  doc: SvgDoc,
  x: number,
  top: number,
  w: number,
  bottom: number,
  fill: string,
  step = 90,
): string {
  const parts = [
    rect(x, top, w, bottom - top, 0, {
      fill: doc.linear([
        [0, lighten(fill, 0.06)],
        [1, darken(fill, 0.04)],
      ]),
    }),
  ];
  for (let sx = x + 14; sx + step - 14 <= x + w; sx += step)
    parts.push(
      rect(sx, top + 22, step - 28, bottom - top - 40, 8, {
        fill: lighten(fill, 0.1),
        stroke: darken(fill, 0.1),
        strokeWidth: 3,
      }),
    );
  parts.push(rect(x, top - 10, w, 16, 5, { fill: darken(fill, 0.12) }));
  return group(parts);
}

/** A skirting board along the foot of the wall. */
export function skirting(x: number, y: number, w: number, fill: string): string {
  return group([rect(x, y - 18, w, 20, 0, { fill }), rect(x, y - 18, w, 4, 0, { fill: lighten(fill, 0.3) })]);
}

export interface BoardOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The board's face (slate green for a blackboard, cork, cream for a menu). */
  face: string;
  frame: string;
  /** A chalk ledge under it. */
  ledge?: boolean;
}

/** A framed board on the wall. */
export function board(doc: SvgDoc, o: BoardOptions): string {
  const { x, y, w, h, face, frame } = o;
  return group([
    rect(x - 6, y, w + 12, h + 10, 12, { fill: palette.bark, opacity: 0.16, filter: doc.blur(5) }),
    rect(x - 12, y - 12, w + 24, h + 24, 12, { fill: frame }),
    rect(x, y, w, h, 6, {
      fill: doc.linear([
        [0, lighten(face, 0.08)],
        [1, darken(face, 0.05)],
      ]),
    }),
    o.ledge ? rect(x - 20, y + h + 8, w + 40, 14, 6, { fill: darken(frame, 0.1) }) : '',
  ]);
}
