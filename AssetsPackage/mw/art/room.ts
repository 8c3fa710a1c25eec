/**
 * Room "mw", the cat's room: a sunny attic corner with a cat tree, a low table, an armchair, the cat's
 * bowls and a tall window with a wide sill. The cat's basket goes onto the sill; at the win the cat pops
 * out of it, pushes the window open and miaows at the garden.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { rug, skirting, table, wall } from '../../../tools/roomkit/furniture';
import { planks, ROOM_H, ROOM_W, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, hills, tree } from '../../../tools/roomkit/outdoor';

const FLOOR = 880;
export const WINDOW = { x: 430, y: 190, w: 230, h: 270 };
const FUR = '#f2b27c';

export const spots: Spot[] = [
  { name: 'icon-cz5', icon: 'basket', sx: 515, sy: 420, size: 110 },
  { name: 'icon-zhz', icon: 'potted-plant', sx: 628, sy: 424, size: 66 },
  { name: 'icon-ym', icon: 'feather', sx: 124, sy: 300, size: 58 },
  { name: 'icon-mx', icon: 'yarn', sx: 150, sy: 572, size: 62 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 300, sy: 260, size: 92, mark: 'none' },
  { name: 'icon-zhong', icon: 'alarm-clock', sx: 706, sy: 300, size: 56, mark: 'none' },
  { name: 'icon-deng', icon: 'light-bulb', sx: 330, sy: 118, size: 58, mark: 'none' },
  { name: 'icon-shu', icon: 'books', sx: 300, sy: 736, size: 64 },
  { name: 'icon-cb', icon: 'teacup-without-handle', sx: 424, sy: 744, size: 48 },
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 628, sy: 700, size: 92 },
  { name: 'icon-gt', icon: 'canned-food', sx: 236, sy: 960, size: 60 },
];

/** Where the cat's skeleton stands: at the middle of the basket on the sill. */
export const CAT_AT = toNode(515, 420);
/** The lower sash's centre, relative to the cat's node (y up). */
export const SASH = {
  dx: WINDOW.x + WINDOW.w / 2 - 515,
  dy: 420 - (WINDOW.y + WINDOW.h * 0.75 - 2),
  w: WINDOW.w - 20,
  h: WINDOW.h / 2 - 14,
};

/** The garden seen through the open lower sash: brighter than through the glass. */
export function gardenPicture(): PictureSource {
  const doc = new SvgDoc(SASH.w, SASH.h);
  doc.add(
    rect(0, 0, SASH.w, SASH.h, 4, {
      fill: doc.linear([
        [0, '#bfe6fa'],
        [1, '#f2fbff'],
      ]),
    }),
    hills(SASH.w, SASH.h - 30, palette.mintDeep, 40),
    tree(doc, SASH.w * 0.75, SASH.h - 10, 70),
    rect(0, SASH.h - 14, SASH.w, 14, 0, { fill: lighten(palette.mintDeep, 0.1) }),
  );
  return picture(doc, { atlas: 'parts' });
}

/** The lower sash: a white frame round faintly tinted glass with a glint. */
export function sashPicture(): PictureSource {
  const doc = new SvgDoc(SASH.w, SASH.h);
  doc.add(
    rect(3, 3, SASH.w - 6, SASH.h - 6, 4, { fill: palette.sky, opacity: 0.4 }),
    rect(0, 0, SASH.w, SASH.h, 4, { fill: 'none', stroke: '#fffaf3', strokeWidth: 8 }),
    rect(SASH.w / 2 - 4, 0, 8, SASH.h, 3, { fill: '#fffaf3' }),
    path(`M14 ${SASH.h - 20}L44 14M30 ${SASH.h - 16}L56 40`, {
      stroke: palette.white,
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.6,
    }),
  );
  return picture(doc, { atlas: 'parts' });
}

/** A carpeted cat tree: a post, two round platforms, a little house at the foot. */
function catTree(doc: SvgDoc): string {
  const carpet = palette.lavender;
  const platform = (cx: number, y: number, w: number): string =>
    group([
      ellipse(cx, y + 14, w / 2, 16, { fill: darken(carpet, 0.15) }),
      ellipse(cx, y, w / 2, 16, { fill: lighten(carpet, 0.12) }),
    ]);
  return group([
    ellipse(140, FLOOR + 14, 120, 16, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(118, 300, 30, FLOOR - 300, 8, {
      fill: doc.linear(
        [
          [0, '#e8cfa6'],
          [1, '#caa877'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    }),
    ...Array.from({ length: 14 }, (_, i) => rect(118, 330 + i * 38, 30, 4, 2, { fill: '#b79262', opacity: 0.5 })),
    platform(124, 322, 150),
    platform(150, 600, 170),
    rect(40, 730, 200, 150, 26, { fill: darken(carpet, 0.05) }),
    ellipse(140, 810, 44, 48, { fill: darken(carpet, 0.45) }),
    rect(36, 724, 208, 22, 11, { fill: lighten(carpet, 0.15) }),
    path('M160 640q10 40 -4 70', { fill: 'none', stroke: palette.pinkDeep, strokeWidth: 3 }),
    circle(156, 714, 9, { fill: palette.pink }),
  ]);
}

/** A soft armchair, seen from the front. */
function armchair(doc: SvgDoc, x: number, y: number, w: number, colour: string): string {
  const h = FLOOR - y;
  return group([
    ellipse(x + w / 2, FLOOR + 8, w * 0.55, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(x + 20, y, w - 40, h * 0.6, 40, {
      fill: doc.linear([
        [0, lighten(colour, 0.2)],
        [1, colour],
      ]),
    }),
    rect(x + 26, y + h * 0.45, w - 52, h * 0.3, 20, { fill: lighten(colour, 0.12) }),
    rect(x, y + h * 0.3, 50, h * 0.6, 24, { fill: darken(colour, 0.05) }),
    rect(x + w - 50, y + h * 0.3, 50, h * 0.6, 24, { fill: darken(colour, 0.05) }),
    rect(x + 30, y + h * 0.78, w - 60, h * 0.14, 12, { fill: darken(colour, 0.12) }),
    rect(x + 36, FLOOR - 12, 16, 14, 4, { fill: palette.cocoa }),
    rect(x + w - 52, FLOOR - 12, 16, 14, 4, { fill: palette.cocoa }),
  ]);
}

export function catRoom(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const view = group([cloud(500, 250, 26), hills(ROOM_W, 330, palette.mintDeep, 40), tree(doc, 600, 420, 80)]);
  const bowls = group([
    ellipse(120, 972, 44, 12, { fill: palette.bark, opacity: 0.16, filter: doc.blur(3) }),
    path('M84 940h56l-8 30h-40Z', { fill: palette.skyDeep }),
    ellipse(112, 940, 28, 7, { fill: lighten(palette.skyDeep, 0.3) }),
    ellipse(112, 941, 20, 4, { fill: palette.caramel }),
    path('M146 944h44l-6 26h-32Z', { fill: palette.pinkDeep }),
    ellipse(168, 944, 22, 6, { fill: palette.sky }),
  ]);
  doc.add(
    wall(doc, ROOM_W, FLOOR, '#fff0cf', 'stripes'),
    // The attic's sloping ceiling in the top corners.
    path(`M0 0H140L0 120Z`, { fill: darken('#fff0cf', 0.08) }),
    path(`M${ROOM_W} 0H${ROOM_W - 140}L${ROOM_W} 120Z`, { fill: darken('#fff0cf', 0.08) }),
    rect(328, 0, 4, 90, 2, { fill: palette.cocoa, opacity: 0.7 }),
    skirting(ROOM_W, FLOOR, darken('#d7a268', 0.2)),
    planks(doc, FLOOR + 4, '#d7a268'),
    windowFrame(doc, WINDOW.x, WINDOW.y, WINDOW.w, WINDOW.h, ['#b9e0f6', '#ecf8fd'], palette.pink, view),
    rug(doc, 400, 1000, 230, 80, palette.peach),
    catTree(doc),
    table(doc, 256, 758, 210, 110, palette.caramel),
    armchair(doc, 530, 640, 200, palette.mintDeep),
    bowls,
    spotMarks(doc, spots),
  );
  return String(doc);
}

export { FUR };
