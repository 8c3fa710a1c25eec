/**
 * Floors: checkered tiles, tatami mats and a round or oblong rug, from a floor line down to the
 * bottom of the room (picture space). Wooden planks are `planks` in kit.ts.
 */
import { darken, ellipse, group, lighten, rect, SvgDoc } from '../lib/svg';
import { ROOM_H } from './kit';

/** Two-colour checkered tiles, with a soft darkening towards the wall. */
export function checkerFloor(doc: SvgDoc, top: number, w: number, a: string, b: string, tile = 75): string {
  const parts = [rect(0, top, w, ROOM_H - top, 0, { fill: a })];
  for (let y = top, row = 0; y < ROOM_H; y += tile, row++)
    for (let x = (row % 2) * tile; x < w; x += tile * 2) parts.push(rect(x, y, tile, tile, 0, { fill: b }));
  parts.push(
    rect(0, top, w, 60, 0, {
      fill: doc.linear([
        [0, darken(a, 0.3), 0.35],
        [1, darken(a, 0.3), 0],
      ]),
    }),
  );
  return group(parts);
}

/** Tatami mats: long straw mats with dark cloth edges, laid in rows. */
export function tatamiFloor(top: number, w: number, straw: string, edge: string): string {
  const parts = [rect(0, top, w, ROOM_H - top, 0, { fill: straw })];
  const matW = 360;
  const matH = 180;
  for (let y = top, row = 0; y < ROOM_H; y += matH, row++) {
    for (let x = row % 2 ? -matW / 2 : 0; x < w; x += matW) {
      parts.push(rect(x + 4, y + 4, matW - 8, matH - 8, 4, { fill: lighten(straw, 0.08) }));
      parts.push(
        rect(x + 4, y + 4, matW - 8, 10, 3, { fill: edge }),
        rect(x + 4, y + matH - 14, matW - 8, 10, 3, { fill: edge }),
      );
      for (let sy = y + 30; sy < y + matH - 20; sy += 16)
        parts.push(rect(x + 12, sy, matW - 24, 2, 1, { fill: darken(straw, 0.08), opacity: 0.6 }));
    }
  }
  return group(parts);
}

/** An oval rug with a border. */
export function rug(cx: number, cy: number, rx: number, ry: number, fill: string, border: string): string {
  return group([
    ellipse(cx, cy + 4, rx + 6, ry + 4, { fill: darken(fill, 0.3), opacity: 0.15 }),
    ellipse(cx, cy, rx, ry, { fill: border }),
    ellipse(cx, cy, rx - 16, ry - 10, { fill }),
    ellipse(cx, cy, rx - 40, ry - 24, { fill: 'none', stroke: lighten(border, 0.2), strokeWidth: 5, opacity: 0.8 }),
  ]);
}
