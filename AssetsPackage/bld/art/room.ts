/**
 * Room "bld", a corner shop, wider than the screen: shelves of snacks on the back wall, a chest freezer
 * of ice creams, a counter with the till and a shop window onto the street. The window, the freezer's
 * inside and its glass lid come into place as the level starts. At the win a goose waddles up to the
 * counter and throws a shower of coins.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { chestFreezerBody, chestFreezerInside, chestFreezerLid } from '../../../tools/roomkit/appliances';
import { counter, shelves, skirting, tiles, wall } from '../../../tools/roomkit/furniture';
import { spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { cloud, house, tree } from '../../../tools/roomkit/outdoor';

export const W = 1400;
export const H = 1334;
const FLOOR = 960;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const WOOD = '#d49b6a';
const SHELF = { x: 110, y: 300, w: 300, h: 620 };
const tops = shelves(new SvgDoc(1, 1), SHELF.x, SHELF.y, SHELF.w, SHELF.h, WOOD, 3).tops;
const FREEZER = { x: 470, y: 850, w: 330, h: 110 };
const WELL = { x: 478, y: 752, w: 314, h: 106 };
const COUNTER = { x: 880, y: 700, w: 340, h: 260 };
const SHOP_WINDOW = { x: 890, y: 200, w: 360, h: 300 };

export const spots: Spot[] = [
  { name: 'icon-mb', icon: 'bread', sx: 180, sy: tops[0] - 36, size: 72 },
  { name: 'icon-bg', icon: 'cookie', sx: 270, sy: tops[0] - 30, size: 58 },
  { name: 'icon-qkl', icon: 'chocolate-bar', sx: 350, sy: tops[0] - 32, size: 62 },
  { name: 'icon-tg', icon: 'candy', sx: 180, sy: tops[1] - 28, size: 56 },
  { name: 'icon-bbt', icon: 'lollipop', sx: 266, sy: tops[1] - 34, size: 64 },
  { name: 'icon-mhh', icon: 'popcorn', sx: 352, sy: tops[1] - 34, size: 66 },
  { name: 'icon-gt', icon: 'canned-food', sx: 220, sy: tops[2] - 32, size: 62 },
  { name: 'icon-nc', icon: 'bubble-tea', sx: 320, sy: tops[2] - 36, size: 66 },
  { name: 'icon-xg', icon: 'soft-ice-cream', sx: 540, sy: 800, size: 66, mark: 'none' },
  { name: 'icon-bqq', icon: 'ice-cream', sx: 636, sy: 802, size: 64, mark: 'none' },
  { name: 'icon-bs', icon: 'shaved-ice', sx: 730, sy: 802, size: 64, mark: 'none' },
  { name: 'icon-yl', icon: 'cup-with-straw', sx: 940, sy: COUNTER.y - 34, size: 60 },
  { name: 'icon-bz', icon: 'newspaper', sx: 1030, sy: COUNTER.y - 28, size: 62 },
  { name: 'icon-qd', icon: 'money-bag', sx: 1190, sy: COUNTER.y - 36, size: 66 },
];

/** The shop window: the street outside, an awning's shade at the top, the shop's name plate blank. */
export function shopWindowPicture(): PictureSource {
  const { w, h } = SHOP_WINDOW;
  const doc = new SvgDoc(w, h);
  const street = group([
    rect(0, 0, w, h, 0, {
      fill: doc.linear([
        [0, '#b8dff5'],
        [1, '#eef8fd'],
      ]),
    }),
    cloud(80, 80, 26),
    house(doc, 200, h - 40, 120, 110, palette.peach, palette.rose),
    tree(doc, 70, h - 40, 90),
    rect(0, h - 44, w, 44, 0, { fill: '#d9d3cb' }),
    rect(0, h - 48, w, 6, 0, { fill: palette.white, opacity: 0.7 }),
  ]);
  const stripes = Array.from({ length: 8 }, (_, i) =>
    path(`M${(i * w) / 8} 0h${w / 8}v34q${-w / 16} 16 ${-w / 8} 0Z`, {
      fill: i % 2 ? palette.white : palette.mintDeep,
    }),
  );
  doc.add(
    rect(0, 0, w, h, 12, { fill: '#fffaf3' }),
    group([street], { clipPath: doc.clip(rect(12, 12, w - 24, h - 24, 6)) }),
    rect(w / 2 - 5, 12, 10, h - 24, 3, { fill: '#fffaf3' }),
    path(`M40 ${h - 60}L110 60M80 ${h - 50}L140 110`, {
      stroke: palette.white,
      strokeWidth: 8,
      strokeLinecap: 'round',
      opacity: 0.45,
    }),
    ...stripes,
  );
  return picture(doc, { atlas: 'parts' });
}

export const reveals = {
  window: { ...at(SHOP_WINDOW.x + SHOP_WINDOW.w / 2, SHOP_WINDOW.y + SHOP_WINDOW.h / 2) },
  inside: { ...at(WELL.x + WELL.w / 2, WELL.y + WELL.h / 2), picture: chestFreezerInside(WELL.w, WELL.h) },
  lid: { ...at(WELL.x + WELL.w / 2, WELL.y + WELL.h / 2), picture: chestFreezerLid(WELL.w, WELL.h) },
};

/** Where the goose ends its walk: on the floor before the counter. */
export const GOOSE_AT = at(1010, FLOOR + 40);

function till(doc: SvgDoc, x: number, y: number): string {
  return group([
    rect(x, y - 70, 110, 70, 12, {
      fill: doc.linear([
        [0, lighten(palette.skyDeep, 0.2)],
        [1, palette.skyDeep],
      ]),
    }),
    rect(x + 12, y - 60, 86, 24, 5, { fill: '#e9f6d9' }),
    ...[0, 1, 2, 3].map((c) => rect(x + 14 + c * 22, y - 30, 16, 8, 3, { fill: palette.white, opacity: 0.8 })),
    rect(x + 20, y - 100, 70, 30, 8, { fill: darken(palette.skyDeep, 0.15) }),
  ]);
}

export function cornerShop(): string {
  const doc = new SvgDoc(W, H);
  const shelf = shelves(doc, SHELF.x, SHELF.y, SHELF.w, SHELF.h, WOOD, 3);
  // Price strips along the shelf edges.
  const strips = tops.map((t) => rect(SHELF.x + 8, t + 4, SHELF.w - 16, 8, 2, { fill: palette.butter, opacity: 0.9 }));
  doc.add(
    wall(doc, W, FLOOR, '#e2f4dc', 'stripes'),
    skirting(W, FLOOR, darken(WOOD, 0.25)),
    tiles(doc, FLOOR + 4, H, W, '#efe4d2'),
    // The shop's sign board over the shelves, and a clock.
    rect(120, 200, 280, 60, 16, { fill: palette.mintDeep }),
    ...[0, 1, 2, 3, 4].map((i) => circle(170 + i * 45, 230, 9, { fill: palette.white, opacity: 0.9 })),
    circle(640, 260, 44, { fill: '#fffaf3', stroke: WOOD, strokeWidth: 8 }),
    path('M640 260V230M640 260L662 270', { stroke: palette.ink, strokeWidth: 5, strokeLinecap: 'round' }),
    shelf.svg,
    ...strips,
    chestFreezerBody(doc, FREEZER),
    counter(doc, COUNTER.x, COUNTER.y, COUNTER.w, COUNTER.h, palette.creamDeep, palette.mint, 2),
    till(doc, 1080, COUNTER.y - 8),
    // A doormat by the way in.
    ellipse(1290, 1120, 90, 26, { fill: palette.rose, opacity: 0.7 }),
    spotMarks(doc, spots),
  );
  return String(doc);
}
