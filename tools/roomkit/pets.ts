/**
 * Small pets for the rooms: a cat curled up asleep (drawn into a room picture) and the parts of a round
 * chick for a skeleton, each parameterised by colour and size.
 */
import type { PictureSource } from '../lib';
import { circle, darken, ellipse, group, lighten, palette, path, SvgDoc } from '../lib/svg';
import { partPicture, type PuppetPart } from './puppets';

/** A cat asleep on a round cushion, centred on (cx, cy) at the cushion's middle, `size` wide. */
export function sleepingCat(doc: SvgDoc, cx: number, cy: number, size: number, fur: string, cushion: string): string {
  const s = size / 200;
  const P = (x: number, y: number): string => `${cx + x * s} ${cy + y * s}`;
  return group([
    ellipse(cx, cy + 30 * s, 104 * s, 22 * s, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    ellipse(cx, cy + 8 * s, 100 * s, 36 * s, { fill: darken(cushion, 0.12) }),
    ellipse(cx, cy, 96 * s, 30 * s, { fill: lighten(cushion, 0.1) }),
    // Tail wrapped round the front, body curled, head resting on the paws.
    path(`M${P(-70, 4)}Q${P(-40, 34)} ${P(30, 26)}Q${P(70, 20)} ${P(72, 4)}`, {
      fill: 'none',
      stroke: darken(fur, 0.08),
      strokeWidth: 16 * s,
      strokeLinecap: 'round',
    }),
    ellipse(cx - 6 * s, cy - 22 * s, 70 * s, 40 * s, {
      fill: doc.linear([
        [0, lighten(fur, 0.18)],
        [1, darken(fur, 0.05)],
      ]),
    }),
    path(`M${P(-30, -56)}Q${P(-10, -50)} ${P(0, -58)}`, {
      fill: 'none',
      stroke: darken(fur, 0.18),
      strokeWidth: 6 * s,
      strokeLinecap: 'round',
    }),
    path(`M${P(22, -46)}L${P(30, -80)}L${P(46, -54)}Z`, { fill: fur }),
    path(`M${P(58, -52)}L${P(74, -80)}L${P(80, -46)}Z`, { fill: fur }),
    path(`M${P(31, -58)}L${P(33, -72)}L${P(41, -58)}Z`, { fill: palette.pink }),
    ellipse(cx + 52 * s, cy - 30 * s, 36 * s, 28 * s, { fill: lighten(fur, 0.1) }),
    // Closed eyes, a little nose and a blush.
    path(`M${P(36, -32)}q6 5 12 0M${P(58, -32)}q6 5 12 0`, {
      fill: 'none',
      stroke: palette.ink,
      strokeWidth: 3 * s,
      strokeLinecap: 'round',
    }),
    path(`M${P(50, -22)}l4 4l4 -4Z`, { fill: palette.rose }),
    ellipse(cx + 30 * s, cy - 20 * s, 7 * s, 4 * s, { fill: palette.pinkDeep, opacity: 0.55 }),
    ellipse(cx + 76 * s, cy - 20 * s, 7 * s, 4 * s, { fill: palette.pinkDeep, opacity: 0.55 }),
    ellipse(cx + 30 * s, cy - 6 * s, 14 * s, 9 * s, { fill: lighten(fur, 0.3) }),
    ellipse(cx + 60 * s, cy - 6 * s, 14 * s, 9 * s, { fill: lighten(fur, 0.3) }),
  ]);
}

/** A round chick seen from the side, facing right, `size` tall: feet, body, wing as parts. */
export function chickParts(size: number, fluff = palette.butter): PuppetPart[] {
  const s = size / 100;
  const pic = (w: number, h: number, draw: (d: SvgDoc) => string[]): PictureSource => partPicture(s, w, h, draw);
  const foot = pic(20, 14, () => [
    path('M10 0V8M10 8L3 12M10 8L17 12', {
      fill: 'none',
      stroke: palette.caramel,
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
  ]);
  return [
    { name: 'footL', x: -12 * s, y: 6 * s, picture: foot },
    { name: 'footR', x: 10 * s, y: 6 * s, picture: foot },
    {
      name: 'body',
      x: 0,
      y: 12 * s,
      dy: 40 * s,
      picture: pic(96, 86, (d) => [
        path('M48 4C20 4 6 26 6 50C6 72 24 84 48 84C74 84 90 70 90 48C90 26 76 4 48 4Z', {
          fill: d.linear([
            [0, lighten(fluff, 0.25)],
            [1, darken(fluff, 0.06)],
          ]),
        }),
        path('M40 6Q44 -4 52 4Q54 -2 58 6', { fill: 'none', stroke: darken(fluff, 0.15), strokeWidth: 3 }),
        path('M86 36L98 42L86 48Z', { fill: palette.peachDeep }),
        circle(70, 32, 5, { fill: palette.ink }),
        circle(71.5, 30.5, 1.8, { fill: palette.white }),
        ellipse(70, 46, 7, 4, { fill: palette.pinkDeep, opacity: 0.55 }),
      ]),
    },
    {
      name: 'wing',
      parent: 'body',
      x: -8 * s,
      y: 40 * s,
      dx: -4 * s,
      dy: -6 * s,
      picture: pic(44, 30, () => [path('M40 6Q18 0 4 16Q16 30 38 24Q44 14 40 6Z', { fill: darken(fluff, 0.1) })]),
    },
  ];
}
