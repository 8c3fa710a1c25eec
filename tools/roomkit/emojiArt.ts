/**
 * Fluent emoji drawn inside a room's own pictures (a bed of grown cabbages, a crate of apples): the icon
 * as a nested SVG centred on a point, so several can share one picture.
 */
import { emojiSvg } from '../lib/emoji';

/** The named icon, `size` square, centred on (cx, cy), tilted by `angle` degrees (clockwise). */
export function emojiAt(name: string, cx: number, cy: number, size: number, angle = 0): string {
  const inner = emojiSvg(name, size).replace('<svg ', `<svg x="${cx - size / 2}" y="${cy - size / 2}" `);
  return angle ? `<g transform="rotate(${angle} ${cx} ${cy})">${inner}</g>` : inner;
}
