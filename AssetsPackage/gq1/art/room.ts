/**
 * Room "gq1", a cosy living room: peach wallpaper, a window onto a summer sky, a sofa, a sideboard with a
 * record player and a cubby for books, a wall shelf, a rug, a little tea table and a knitting basket.
 * Everything the player tidies has an empty, softly shaded spot where it belongs.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { planks, ROOM_H, ROOM_W, shelf, spotMarks, windowFrame, type Spot } from '../../../tools/roomkit/kit';

export const FLOOR = 700;

/** A vinyl record, seen a little from above so it lies flat on the player's platter. */
function record(): PictureSource {
  const doc = new SvgDoc(84, 44);
  doc.add(
    ellipse(42, 24, 40, 19, { fill: palette.bark, opacity: 0.3, filter: doc.blur(1.5) }),
    ellipse(42, 21, 40, 19, { fill: '#4f3a33' }),
    ellipse(42, 21, 31, 14.5, { fill: 'none', stroke: '#6b5148', strokeWidth: 1.5 }),
    ellipse(42, 21, 23, 10.8, { fill: 'none', stroke: '#6b5148', strokeWidth: 1.5 }),
    ellipse(42, 21, 12, 5.8, { fill: palette.rose }),
    ellipse(42, 21, 2.4, 1.3, { fill: palette.cream }),
    path('M16 14Q30 6 50 6', {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.35,
    }),
  );
  return picture(doc, { atlas: 'items' });
}

export const spots: Spot[] = [
  { name: 'icon-yx', icon: 'vinyl', art: record(), sx: 520, sy: 482, size: 84, mark: 'none' },
  { name: 'icon-erji', icon: 'headphone', sx: 664, sy: 486, size: 74 },
  { name: 'icon-shu', icon: 'books', sx: 646, sy: 626, size: 84 },
  { name: 'icon-zhong', icon: 'mantelpiece-clock', sx: 540, sy: 258, size: 84 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 656, sy: 250, size: 96 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 404, sy: 214, size: 112, mark: 'none' },
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 296, sy: 548, size: 96 },
  { name: 'icon-jita', icon: 'guitar', sx: 80, sy: 760, size: 130, angle: -12 },
  { name: 'icon-kafei', icon: 'hot-beverage', sx: 572, sy: 806, size: 70 },
  { name: 'icon-chahu', icon: 'teapot', sx: 668, sy: 800, size: 82 },
  { name: 'icon-maoxian', icon: 'yarn', sx: 196, sy: 834, size: 70 },
];

export function livingRoom(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const wall = '#ffe1cf';
  const wood = '#d9a06b';
  const sofa = '#93c5e6';
  const stripes: string[] = [];
  for (let x = 0; x < ROOM_W; x += 50) stripes.push(rect(x, 0, 22, FLOOR, 0, { fill: palette.white, opacity: 0.18 }));
  const dots: string[] = [];
  for (let y = 40; y < FLOOR - 40; y += 70)
    for (let x = 36 + ((y / 70) % 2) * 25; x < ROOM_W; x += 50)
      dots.push(circle(x, y, 3, { fill: palette.pinkDeep, opacity: 0.22 }));

  const sky = windowFrame(
    doc,
    54,
    120,
    230,
    250,
    ['#a9d8f5', '#d8effb', '#fff3dc'],
    palette.pink,
    group([
      circle(220, 170, 26, { fill: '#fff3b0', opacity: 0.9 }),
      ellipse(120, 230, 46, 18, { fill: palette.white, opacity: 0.9 }),
      ellipse(156, 222, 30, 16, { fill: palette.white, opacity: 0.9 }),
      path('M64 370Q120 300 180 330Q230 300 290 350V370Z', { fill: palette.mintDeep, opacity: 0.8 }),
    ]),
  );

  // The sofa, seen from the front: back, two cushions, seat, arms, little feet.
  const sofaBody = group([
    ellipse(210, 722, 190, 16, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(40, 470, 340, 150, 40, {
      fill: doc.linear([
        [0, lighten(sofa, 0.25)],
        [1, sofa],
      ]),
    }),
    rect(66, 492, 136, 100, 28, { fill: lighten(sofa, 0.35) }),
    rect(214, 492, 136, 100, 28, { fill: lighten(sofa, 0.35) }),
    rect(50, 590, 320, 70, 26, {
      fill: doc.linear([
        [0, lighten(sofa, 0.2)],
        [1, darken(sofa, 0.08)],
      ]),
    }),
    rect(20, 540, 62, 150, 28, {
      fill: doc.linear([
        [0, lighten(sofa, 0.15)],
        [1, darken(sofa, 0.1)],
      ]),
    }),
    rect(338, 540, 62, 150, 28, {
      fill: doc.linear([
        [0, lighten(sofa, 0.15)],
        [1, darken(sofa, 0.1)],
      ]),
    }),
    rect(60, 660, 300, 30, 12, { fill: darken(sofa, 0.15) }),
    rect(70, 688, 18, 24, 6, { fill: palette.cocoa }),
    rect(332, 688, 18, 24, 6, { fill: palette.cocoa }),
    // a pink cushion at the left end
    path('M92 520Q130 505 160 528Q172 560 150 586Q112 598 92 580Q80 548 92 520Z', { fill: palette.pink }),
    circle(126, 552, 5, { fill: palette.pinkDeep }),
  ]);

  // The sideboard: a long low cabinet with two doors and an open cubby for books.
  const sideboard = group([
    ellipse(575, 724, 160, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(430, 520, 290, 190, 16, {
      fill: doc.linear([
        [0, lighten(wood, 0.12)],
        [1, darken(wood, 0.06)],
      ]),
    }),
    rect(424, 512, 302, 22, 10, { fill: lighten(wood, 0.25) }),
    rect(446, 548, 118, 150, 10, { fill: lighten(wood, 0.05), stroke: darken(wood, 0.15), strokeWidth: 3 }),
    circle(550, 624, 6, { fill: palette.honey }),
    rect(580, 548, 126, 130, 10, { fill: darken(wood, 0.35) }),
    rect(580, 548, 126, 14, 6, { fill: darken(wood, 0.45), opacity: 0.6 }),
    rect(446, 706, 14, 18, 4, { fill: palette.cocoa }),
    rect(690, 706, 14, 18, 4, { fill: palette.cocoa }),
  ]);

  // The record player on the sideboard: a case, the platter (the record's spot), the tone arm.
  const turntable = group([
    rect(448, 452, 150, 62, 12, {
      fill: doc.linear([
        [0, '#c98b5c'],
        [1, '#a8693f'],
      ]),
      filter: doc.shadow({ dy: 3, blur: 2 }),
    }),
    rect(452, 456, 142, 10, 5, { fill: palette.white, opacity: 0.25 }),
    ellipse(520, 484, 42, 20, { fill: '#6f4a35' }),
    ellipse(520, 484, 34, 15, { fill: '#845a40', stroke: '#9b6c4d', strokeWidth: 2, strokeOpacity: 0.8 }),
    circle(520, 484, 4, { fill: palette.honey }),
    circle(578, 466, 8, { fill: '#e9d9c6' }),
    path('M578 466L566 492L548 498', { fill: 'none', stroke: '#e9d9c6', strokeWidth: 5, strokeLinecap: 'round' }),
    circle(470, 500, 5, { fill: palette.rose }),
  ]);

  // A small round tea table on the right, a knitting basket on the left, a rug between.
  const teaTable = group([
    ellipse(620, 900, 110, 14, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(606, 846, 28, 54, 8, { fill: darken(wood, 0.18) }),
    rect(560, 884, 120, 16, 8, { fill: darken(wood, 0.2) }),
    ellipse(620, 846, 112, 24, { fill: darken(wood, 0.12) }),
    ellipse(620, 840, 112, 24, {
      fill: doc.linear([
        [0, lighten(wood, 0.3)],
        [1, wood],
      ]),
    }),
  ]);
  const basket = group([
    ellipse(196, 900, 70, 12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    path('M134 840H258L246 896Q196 910 146 896Z', {
      fill: doc.linear([
        [0, '#e8bf7f'],
        [1, '#c99357'],
      ]),
    }),
    path('M140 858H252M144 876H248', { stroke: '#b07d45', strokeWidth: 3, opacity: 0.6 }),
    ellipse(196, 840, 62, 12, { fill: '#b98448' }),
    path('M150 840Q196 780 242 840', { fill: 'none', stroke: '#c99357', strokeWidth: 7, strokeLinecap: 'round' }),
  ]);
  const rug = group([
    ellipse(375, 960, 290, 84, { fill: darken(palette.pink, 0.05) }),
    ellipse(375, 956, 262, 70, { fill: palette.pink }),
    ellipse(375, 956, 200, 50, { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.55 }),
  ]);

  // The wall: a nail and a lighter patch where the picture hangs; the guitar's hook.
  const wallBits = group([
    rect(354, 166, 100, 96, 10, { fill: palette.white, opacity: 0.22 }),
    circle(404, 156, 4, { fill: palette.cocoa }),
    shelf(doc, 480, 292, 230, wood),
    circle(80, 640, 6, { fill: palette.cocoa }),
  ]);

  doc.add(
    rect(0, 0, ROOM_W, FLOOR, 0, {
      fill: doc.linear([
        [0, lighten(wall, 0.2)],
        [1, wall],
      ]),
    }),
    ...stripes,
    ...dots,
    rect(0, FLOOR - 20, ROOM_W, 24, 0, { fill: '#fff3e6' }),
    rect(0, FLOOR + 2, ROOM_W, 6, 0, { fill: darken(wood, 0.3), opacity: 0.4 }),
    planks(doc, FLOOR + 4, wood),
    rect(0, 0, ROOM_W, 26, 0, { fill: darken(wall, 0.06) }),
    sky,
    wallBits,
    rug,
    sofaBody,
    sideboard,
    turntable,
    teaTable,
    basket,
    spotMarks(doc, spots),
  );
  return String(doc);
}
