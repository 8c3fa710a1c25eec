/**
 * The beach side of the outdoors (picture space, y down): sand running up to the water with a wavy,
 * wet edge. The sea and the sky are in outdoor.ts.
 */
import { darken, lighten, path, SvgDoc } from '../lib/svg';

/** Sand from `top` down to `bottom` across `w`, darker where the waves wet it. */
export function sand(doc: SvgDoc, w: number, top: number, bottom: number, fill: string): string {
  const edge = Array.from(
    { length: Math.ceil(w / 200) },
    (_, i) => `Q${i * 200 + 100} ${top + 18} ${(i + 1) * 200} ${top}`,
  ).join('');
  return path(`M0 ${top}${edge}V${bottom}H0Z`, {
    fill: doc.linear([
      [0, darken(fill, 0.08)],
      [0.15, fill],
      [1, lighten(fill, 0.08)],
    ]),
  });
}
