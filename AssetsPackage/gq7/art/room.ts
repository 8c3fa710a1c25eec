/**
 * Room "gq7", a knitting cottage on two floors. Downstairs: a lavender sitting room with an armchair,
 * a sewing table, a dresser and a shelf, a basket for the wool. Upstairs (it fades in once downstairs is
 * tidy): the loft under the roof with a bed and nightstand, a bookcase and the stairs. On the win the
 * cat ("maooo") sits between them and knits a scarf.
 */
import { type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { bed, rug, skirting, table, wall } from '../../../tools/roomkit/furniture';
import { planks, shelf, spotMarks, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, hills, sky } from '../../../tools/roomkit/outdoor';
import {
  armchair,
  bookcase,
  cutPicture,
  dresser,
  roof,
  roundWindow,
  slab,
  stairs,
  type Box,
} from '../../../tools/roomkit/storey';

/** A wall band from `top` down to `floorY`, all across the room. */
const wallBand = (doc: SvgDoc, top: number, floorY: number, colour: string, pattern: 'dots' | 'stripes'): string =>
  group([wall(doc, W, floorY - top, colour, pattern), skirting(W, floorY - top, '#fff3e6')], {
    transform: `translate(0 ${top})`,
  });

export const W = 1200;
export const H = 1300;
const FLOOR = 960;
const SLAB = { x: 0, y: 540, w: W, h: 40 };
const WOOD = '#d9a06b';
const WALL = '#e6d8f6';
const LOFT = '#fbe6d2';

export const ground: Spot[] = [
  { name: 'icon-maoxian', icon: 'yarn', sx: 236, sy: 1006, size: 78 },
  { name: 'icon-jiandao', icon: 'scissors', sx: 362, sy: 846, size: 60 },
  { name: 'icon-xian', icon: 'thread', sx: 428, sy: 846, size: 56 },
  { name: 'icon-chahu', icon: 'teapot', sx: 836, sy: 718, size: 80 },
  { name: 'icon-beizi', icon: 'teacup-without-handle', sx: 936, sy: 728, size: 58 },
  { name: 'icon-zhong', icon: 'mantelpiece-clock', sx: 830, sy: 604, size: 70 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 944, sy: 598, size: 78 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 190, sy: 664, size: 96, mark: 'none' },
  { name: 'icon-wazi', icon: 'socks', sx: 190, sy: 856, size: 66 },
];

export const upper: Spot[] = [
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 300, sy: 420, size: 84 },
  { name: 'icon-naozhong', icon: 'alarm-clock', sx: 532, sy: 440, size: 56 },
  { name: 'icon-weijin', icon: 'scarf', sx: 150, sy: 280, size: 84, mark: 'none' },
  { name: 'icon-dayi', icon: 'coat', sx: 420, sy: 262, size: 92, mark: 'none' },
  { name: 'icon-shu', icon: 'books', sx: 884, sy: 300, size: 72 },
  { name: 'icon-shoutao', icon: 'gloves', sx: 968, sy: 392, size: 58 },
  { name: 'icon-lazhu', icon: 'candle', sx: 920, sy: 188, size: 58 },
];

/** Where the upper floor's parts are cut from the room picture. */
export const PARTS: Record<string, Box> = {
  二楼1: { x: 0, y: 20, w: W, h: 524 },
  二楼2: { x: 40, y: 330, w: 560, h: 200 },
  二楼3: { x: 790, y: 160, w: 260, h: 380 },
  二楼4: { x: 1036, y: 540, w: 164, h: 424 },
};

/** The cat knits at the top of the stairs, between the nightstand and the bookcase. */
export const CAT = { sx: 690, sy: 532 };

const marksOn = (doc: SvgDoc, box: Box): string =>
  spotMarks(
    doc,
    upper.filter((s) => s.sx >= box.x && s.sx <= box.x + box.w && s.sy >= box.y && s.sy <= box.y + box.h),
  );

export function cottage(): string {
  const doc = new SvgDoc(W, H);
  doc.add(
    sky(doc, W, 560, ['#bfe2f7', '#e4f3fb', '#fff1dc']),
    cloud(180, 120, 70),
    cloud(560, 80, 56),
    cloud(930, 150, 76),
    hills(W, 520, palette.mintDeep, 60),
    wallBand(doc, 580, FLOOR, WALL, 'dots'),
    slab(SLAB, darken(WOOD, 0.1)),
    planks(doc, FLOOR, WOOD, W, H),
    windowFrame(doc, 470, 630, 200, 170, ['#a9d8f5', '#e6f4fb'], palette.pink),
    // the picture's lighter patch and nail
    rect(140, 614, 100, 100, 10, { fill: palette.white, opacity: 0.22 }),
    circle(190, 604, 4, { fill: palette.cocoa }),
    rug(doc, 600, 1066, 300, 66, palette.lavender),
    armchair(doc, { x: 60, y: 740, w: 260, h: 230 }, palette.peachDeep),
    table(doc, 320, 870, 150, 100, WOOD),
    dresser(doc, { x: 760, y: 756, w: 260, h: 200 }, WOOD, 'drawers'),
    shelf(doc, 770, 640, 240, WOOD),
    // the wool basket
    path('M176 1000H296L284 1052Q236 1064 188 1052Z', { fill: '#d9a863' }),
    ellipse(236, 1000, 60, 11, { fill: '#b98448' }),
    spotMarks(doc, ground),
  );
  return String(doc);
}

/** The loft's shell: its wall under the roof, a round window and two coat hooks. */
export function loftShell(): PictureSource {
  const b = PARTS['二楼1']!;
  return cutPicture(b, (doc) => [
    wallBand(doc, 150, 540, LOFT, 'stripes'),
    roof({ x: 0, y: 24, w: W, h: 150 }, '#e88f7a'),
    roundWindow(620, 260, 48, '#cfe8f7', '#fff6e9'),
    circle(150, 232, 6, { fill: palette.cocoa }),
    circle(420, 206, 6, { fill: palette.cocoa }),
    slab({ x: 0, y: 520, w: W, h: 24 }, WOOD),
    marksOn(doc, b),
  ]);
}

export function loftBed(): PictureSource {
  const b = PARTS['二楼2']!;
  return cutPicture(b, (doc) => [
    bed(doc, 90, 420, 370, WOOD, palette.skyDeep),
    dresser(doc, { x: 486, y: 462, w: 92, h: 62 }, darken(WOOD, 0.05), 'drawers'),
    marksOn(doc, b),
  ]);
}

export function loftBooks(): PictureSource {
  const b = PARTS['二楼3']!;
  return cutPicture(b, (doc) => [
    ellipse(920, 532, 130, 8, { fill: palette.bark, opacity: 0.16 }),
    bookcase({ x: 810, y: 214, w: 220, h: 316 }, '#c98b5c', 2),
    marksOn(doc, b),
  ]);
}

export function loftStairs(): PictureSource {
  const b = PARTS['二楼4']!;
  return cutPicture(b, () => [stairs({ x: 1040, y: 544, w: 160, h: 416 }, 7, darken(WOOD, 0.05), -1)]);
}
