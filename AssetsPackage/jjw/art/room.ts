/**
 * Room "jjw", a garden picnic by a cottage: a big shady tree, a checked blanket on the lawn, a garden
 * table and chair, a flower bed under the cottage window. A tuft of long grass and a ladybug are there
 * from the start. Wider than the screen: the player pans along it. When all is tidy a friend fades in by
 * the blanket, takes a photo and tucks into a sandwich.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { ellipse, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { emojiAt } from '../../../tools/roomkit/emojiArt';
import { table } from '../../../tools/roomkit/furniture';
import { spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { bush, cloud, fence, hills, house, lawn, sky, sun, tree } from '../../../tools/roomkit/outdoor';

export const W = 1400;
export const H = 1200;
const GROUND = 580;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const BLANKET = { x: 440, y: 700, w: 420, h: 150 };
const COTTAGE = { x: 1010, w: 260, h: 250 };
const BED = { x: 990, y: 650, w: 300, h: 50 };
const GARDEN_TABLE = { x: 180, y: 800, w: 150, h: 90 };

export const spots: Spot[] = [
  { name: 'icon-fengzheng', icon: 'kite', sx: 300, sy: 250, size: 100, angle: -15, mark: 'none' },
  { name: 'icon-lanzi', icon: 'basket', sx: 510, sy: 730, size: 90 },
  { name: 'icon-sanmingzhi', icon: 'sandwich', sx: 610, sy: 760, size: 70 },
  { name: 'icon-xigua', icon: 'watermelon', sx: 700, sy: 730, size: 72 },
  { name: 'icon-caomei', icon: 'strawberry', sx: 780, sy: 770, size: 56 },
  { name: 'icon-putao', icon: 'grapes', sx: 550, sy: 810, size: 64 },
  { name: 'icon-cha', icon: 'teacup-without-handle', sx: 690, sy: 816, size: 54 },
  { name: 'icon-ningmeng', icon: 'lemon', sx: 220, sy: GARDEN_TABLE.y - 28, size: 56 },
  { name: 'icon-maozi', icon: 'womans-hat', sx: 300, sy: GARDEN_TABLE.y - 30, size: 70 },
  { name: 'icon-yujinxiang', icon: 'tulip', sx: 1050, sy: BED.y - 20, size: 76 },
  { name: 'icon-fusang', icon: 'hibiscus', sx: 1150, sy: BED.y - 22, size: 76 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 1080, sy: GROUND - 170, size: 62, mark: 'none' },
  { name: 'icon-xiangrikui', icon: 'sunflower', sx: 1240, sy: BED.y - 34, size: 96 },
];

/** Where the friend stands at the win: beside the blanket. */
export const FRIEND = at(920, 900);

/** A tuft of long grass, there from the start. */
export function grassPicture(): PictureSource {
  const doc = new SvgDoc(120, 90);
  const blades = [
    'M20 88Q24 40 8 10',
    'M40 88Q44 30 40 2',
    'M60 88Q58 40 76 8',
    'M80 88Q84 50 104 20',
    'M100 88Q98 60 116 44',
  ];
  doc.add(
    ...blades.map((d, i) =>
      path(d, { fill: 'none', stroke: i % 2 ? '#6fb36b' : '#8fd08a', strokeWidth: 10, strokeLinecap: 'round' }),
    ),
  );
  return picture(doc, { atlas: 'parts' });
}

/** A ladybug on a clover leaf, there from the start. */
export function bugPicture(): PictureSource {
  const doc = new SvgDoc(90, 70);
  doc.add(
    ellipse(45, 48, 42, 18, { fill: '#8fd08a' }),
    path('M10 48Q45 40 80 48', { fill: 'none', stroke: '#6fb36b', strokeWidth: 3 }),
    emojiAt('lady-beetle', 46, 32, 48, 20),
  );
  return picture(doc, { atlas: 'parts' });
}

export const GRASS = at(380, 660);
export const BUG = at(1110, 740);

export function picnicGarden(): string {
  const doc = new SvgDoc(W, H);
  const blanket = group([
    rect(BLANKET.x + 6, BLANKET.y + 8, BLANKET.w, BLANKET.h, 16, {
      fill: palette.bark,
      opacity: 0.16,
      filter: doc.blur(5),
    }),
    rect(BLANKET.x, BLANKET.y, BLANKET.w, BLANKET.h, 16, { fill: palette.white }),
    ...Array.from({ length: 7 }, (_, i) =>
      rect(BLANKET.x + 10 + i * 58, BLANKET.y, 30, BLANKET.h, 0, { fill: palette.pinkDeep, opacity: 0.45 }),
    ),
    ...Array.from({ length: 3 }, (_, i) =>
      rect(BLANKET.x, BLANKET.y + 10 + i * 50, BLANKET.w, 26, 0, { fill: palette.pinkDeep, opacity: 0.35 }),
    ),
  ]);
  const bed = group([
    ellipse(BED.x + BED.w / 2, BED.y + BED.h / 2 + 6, BED.w / 2 + 6, BED.h / 2 + 4, {
      fill: palette.bark,
      opacity: 0.15,
      filter: doc.blur(3),
    }),
    rect(BED.x, BED.y, BED.w, BED.h, BED.h / 2, {
      fill: doc.linear([
        [0, '#a8764f'],
        [1, '#8a5a3a'],
      ]),
    }),
    ...[0, 1, 2, 3, 4].map((i) =>
      path(`M${BED.x + 30 + i * 60} ${BED.y + 20}v-16`, { stroke: '#6fb36b', strokeWidth: 4, strokeLinecap: 'round' }),
    ),
  ]);
  const chair = group([
    rect(GARDEN_TABLE.x + 170, GARDEN_TABLE.y - 30, 70, 14, 6, { fill: palette.white }),
    rect(GARDEN_TABLE.x + 226, GARDEN_TABLE.y - 110, 14, 94, 6, { fill: palette.white }),
    rect(GARDEN_TABLE.x + 174, GARDEN_TABLE.y - 16, 10, 100, 4, { fill: palette.white }),
    rect(GARDEN_TABLE.x + 226, GARDEN_TABLE.y - 16, 10, 100, 4, { fill: palette.white }),
  ]);
  doc.add(
    sky(doc, W, GROUND, ['#98cff2', '#d3edfa', '#fff4dc']),
    sun(doc, 160, 110, 40),
    cloud(560, 120, 56),
    cloud(940, 200, 40),
    cloud(1240, 110, 34, 0.8),
    hills(W, GROUND - 90, '#a6d69a', 80),
    lawn(doc, GROUND, H, W, '#a9dc92'),
    fence(880, GROUND + 6, 520, palette.white, 74),
    house(doc, COTTAGE.x, GROUND + 10, COTTAGE.w, COTTAGE.h, '#fff1dc', palette.skyDeep),
    // the cottage window's sill, for the little pot
    rect(COTTAGE.x + 40, GROUND - 142, 100, 12, 5, { fill: palette.caramel }),
    tree(doc, 300, GROUND + 120, 420, '#86c27d'),
    bush(doc, 1330, 720, 80, '#86c27d', palette.pink),
    bush(doc, 110, 640, 70, '#86c27d', palette.butter),
    path(`M860 ${H}Q900 900 1120 ${GROUND + 14}H1180Q980 900 1000 ${H}Z`, { fill: '#ead2a8', opacity: 0.75 }),
    bed,
    blanket,
    table(doc, GARDEN_TABLE.x, GARDEN_TABLE.y, GARDEN_TABLE.w, GARDEN_TABLE.h, palette.white),
    chair,
    spotMarks(doc, spots),
  );
  return String(doc);
}
