/**
 * Trial room "qldqy": a tummy on a fluffy towel, its belly button needing a clean. The dirt sits in the
 * navel under the mop's stencil; a little diamond stud, a plaster, a patch of redness and a clipper
 * complete the scene. Drawn in picture space (y down) at the size shown.
 */
import { circle, darken, ellipse, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';

export const SKIN = '#ffd6bd';

export function towel(): string {
  const doc = new SvgDoc(750, 1200);
  const stripes: string[] = [];
  for (let y = 40; y < 1200; y += 120) stripes.push(rect(0, y, 750, 30, 0, { fill: palette.white, opacity: 0.35 }));
  doc.add(
    rect(0, 0, 750, 1200, 0, {
      fill: doc.linear([
        [0, lighten(palette.lavender, 0.2)],
        [1, palette.lavender],
      ]),
    }),
    ...stripes,
  );
  return doc.toString();
}

/** The tummy itself, a broad soft oval lit from above. */
export function tummy(): string {
  const doc = new SvgDoc(640, 820);
  doc.add(
    ellipse(320, 430, 300, 380, { fill: palette.bark, opacity: 0.16, filter: doc.blur(14) }),
    ellipse(320, 410, 300, 380, {
      fill: doc.radial(
        [
          [0, lighten(SKIN, 0.35)],
          [1, SKIN],
        ],
        { cy: 0.4 },
      ),
    }),
  );
  return doc.toString();
}

/** A soft sheen over the skin, laid on top of the navel's rim. */
export function skin(): string {
  const doc = new SvgDoc(300, 300);
  doc.add(
    ellipse(150, 150, 130, 120, {
      fill: 'none',
      stroke: darken(SKIN, 0.12),
      strokeWidth: 10,
      opacity: 0.4,
      filter: doc.blur(6),
    }),
    path('M70 90Q150 40 230 90', {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 8,
      opacity: 0.45,
      strokeLinecap: 'round',
    }),
  );
  return doc.toString();
}

export function navel(): string {
  const doc = new SvgDoc(120, 90);
  doc.add(
    ellipse(60, 45, 56, 40, { fill: darken(SKIN, 0.18) }),
    ellipse(60, 48, 40, 26, { fill: darken(SKIN, 0.38) }),
    path('M28 40Q60 22 92 40', { fill: 'none', stroke: darken(SKIN, 0.5), strokeWidth: 4, strokeLinecap: 'round' }),
  );
  return doc.toString();
}

export function redness(): string {
  const doc = new SvgDoc(200, 160);
  doc.add(ellipse(100, 80, 90, 66, { fill: palette.rose, opacity: 0.35, filter: doc.blur(12) }));
  return doc.toString();
}

/** Grime and fluff in the navel: what the mop wipes. */
export function grime(): string {
  const doc = new SvgDoc(140, 110);
  const specks = [
    [40, 50, 10],
    [70, 40, 13],
    [96, 56, 9],
    [60, 70, 11],
    [84, 76, 7],
  ].map(([x, y, r]) => circle(x, y, r, { fill: '#8d7a5e', opacity: 0.8 }));
  doc.add(ellipse(70, 58, 56, 36, { fill: '#a89372', opacity: 0.55, filter: doc.blur(5) }), ...specks);
  return doc.toString();
}

/** A little plaster for the nick by the navel. */
export function plaster(): string {
  const doc = new SvgDoc(110, 44);
  doc.add(
    rect(2, 4, 106, 36, 18, { fill: '#f7cfa4', transform: 'rotate(-8 55 22)' }),
    rect(38, 8, 34, 28, 6, { fill: '#f4e5d2', transform: 'rotate(-8 55 22)' }),
  );
  return doc.toString();
}

/** An electric clipper, rounded and friendly. */
export function clipper(): string {
  const doc = new SvgDoc(90, 200);
  doc.add(
    rect(14, 40, 62, 150, 30, {
      fill: doc.linear([
        [0, lighten(palette.skyDeep, 0.2)],
        [1, palette.skyDeep],
      ]),
    }),
    rect(10, 10, 70, 40, 10, { fill: '#c8d0d8' }),
    ...[18, 30, 42, 54, 66].map((x) => rect(x, 2, 6, 14, 2, { fill: '#aeb8c1' })),
    circle(45, 110, 12, { fill: palette.white, opacity: 0.85 }),
  );
  return doc.toString();
}
