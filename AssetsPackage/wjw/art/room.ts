/**
 * Room "wjw", a sunny balcony garden: a house wall with a glass door and a little shelf, a pergola beam
 * overhead, a railing with a long planter of flowers against the sky, a deck chair and a small table
 * on the tiles. At the win a little bird ("niao") flies in, perches on the planter, sniffs the
 * sunflower and sneezes.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { table, tiles } from '../../../tools/roomkit/furniture';
import { ROOM_H, ROOM_W, shelf, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { cloud, sky, sun } from '../../../tools/roomkit/outdoor';
import { deckChair, planter, railing, siding } from '../../../tools/roomkit/openair';

const FLOOR = 760;
const RAIL_TOP = 560;
const PLANTER = { x: 370, y: 520, w: 350, h: 44 };

export const spots: Spot[] = [
  { name: 'icon-xiangrikui', icon: 'sunflower', sx: 420, sy: 470, size: 96 },
  { name: 'icon-yujinxiang', icon: 'tulip', sx: 500, sy: 480, size: 78 },
  { name: 'icon-miaomiao', icon: 'seedling', sx: 566, sy: 494, size: 54 },
  { name: 'icon-xianrenzhang', icon: 'cactus', sx: 90, sy: 206, size: 68 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 184, sy: 208, size: 72 },
  { name: 'icon-maozi', icon: 'womans-hat', sx: 268, sy: 360, size: 72, mark: 'none' },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 424, sy: 190, size: 70, mark: 'none' },
  { name: 'icon-chahu', icon: 'teapot', sx: 556, sy: 818, size: 76 },
  { name: 'icon-chabei', icon: 'teacup-without-handle', sx: 648, sy: 830, size: 52 },
  { name: 'icon-mojing', icon: 'sunglasses', sx: 130, sy: 872, size: 60 },
  { name: 'icon-shu', icon: 'books', sx: 146, sy: 956, size: 70 },
];

/** Where the bird perches: on the planter's rim, just right of the flowers. */
export const PERCH = toNode(690, PLANTER.y + 2);

export function balcony(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const glass = doc.linear([
    [0, '#d4eefa'],
    [1, '#a9d6ef'],
  ]);
  const door = group([
    rect(30, 300, 210, FLOOR - 300, 10, { fill: '#fffaf3', filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(44, 314, 84, FLOOR - 328, 6, { fill: glass }),
    rect(142, 314, 84, FLOOR - 328, 6, { fill: glass }),
    path('M60 340L100 330M60 366L84 362', {
      stroke: palette.white,
      strokeWidth: 6,
      strokeLinecap: 'round',
      opacity: 0.6,
    }),
    rect(122, 520, 6, 40, 3, { fill: palette.honey }),
    rect(142, 520, 6, 40, 3, { fill: palette.honey }),
  ]);
  const beam = group([
    rect(0, 64, ROOM_W, 28, 6, { fill: '#c99467', filter: doc.shadow({ dy: 4, blur: 3 }) }),
    ...[330, 520, 700].map((x) => rect(x, 0, 20, 70, 4, { fill: darken('#c99467', 0.1) })),
    // a vine along the beam
    path('M300 92Q360 130 420 96T560 100T720 96', { fill: 'none', stroke: '#6fb290', strokeWidth: 5 }),
    ...[320, 370, 470, 520, 610, 690].map((x, i) =>
      path(`M${x} ${100 + (i % 2) * 10}q12 -16 24 0q-12 16 -24 0Z`, { fill: i % 2 ? '#8ccca9' : '#6fb290' }),
    ),
    // the lantern's cord
    rect(422, 92, 3, 60, 1.5, { fill: palette.cocoa }),
  ]);
  doc.add(
    sky(doc, ROOM_W, FLOOR, ['#9fd3f2', '#cfeaf9', '#fff1dc']),
    sun(doc, 640, 230, 40),
    cloud(520, 300, 70),
    cloud(700, 380, 52, 0.8),
    // distant rooftops and trees below the railing line
    path(
      `M300 ${RAIL_TOP + 10}Q360 ${RAIL_TOP - 50} 420 ${RAIL_TOP - 10}Q480 ${RAIL_TOP - 70} 560 ${RAIL_TOP - 20}Q640 ${RAIL_TOP - 60} ${ROOM_W} ${RAIL_TOP - 10}V${FLOOR}H300Z`,
      {
        fill: '#b5dcc3',
      },
    ),
    siding(doc, 0, 300, FLOOR, '#fff0d6'),
    rect(296, 0, 10, FLOOR, 3, { fill: darken('#fff0d6', 0.12) }),
    door,
    shelf(doc, 40, 242, 200, '#c99467'),
    circle(268, 326, 5, { fill: palette.cocoa }),
    beam,
    tiles(doc, FLOOR, ROOM_H, ROOM_W, '#e9b99a'),
    railing(doc, 300, ROOM_W + 10, RAIL_TOP, FLOOR, '#fffaf3'),
    planter(doc, PLANTER.x, PLANTER.y, PLANTER.w, PLANTER.h, palette.caramel),
    deckChair(doc, 50, 900, 190, 1060, palette.skyDeep),
    table(doc, 500, 860, 200, 190, '#f2c9a1'),
    // a watering can on the tiles by the railing
    group([
      rect(630, 700, 70, 56, 12, { fill: lighten(palette.mintDeep, 0.1) }),
      path('M700 716L736 690', { stroke: palette.mintDeep, strokeWidth: 10, strokeLinecap: 'round' }),
      path('M640 700Q665 666 690 700', { fill: 'none', stroke: palette.mintDeep, strokeWidth: 7 }),
    ]),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** A puff of pollen: a few yellow dots. */
export function pollen(): PictureSource {
  const doc = new SvgDoc(70, 50);
  doc.add(
    ...[
      [14, 26, 7],
      [32, 14, 6],
      [48, 28, 8],
      [28, 38, 5],
      [60, 16, 4],
    ].map(([x, y, r]) => circle(x, y, r, { fill: palette.butter })),
  );
  return picture(doc);
}

/** The "achoo" burst lines of a sneeze. */
export function burst(): PictureSource {
  const doc = new SvgDoc(60, 60);
  doc.add(
    path('M30 30L6 10M30 30L2 34M30 30L12 54', { stroke: palette.white, strokeWidth: 6, strokeLinecap: 'round' }),
    path('M30 30L6 10M30 30L2 34M30 30L12 54', { stroke: palette.skyDeep, strokeWidth: 3, strokeLinecap: 'round' }),
  );
  return picture(doc);
}
