/**
 * Room "mk", a cat café on two floors. Downstairs: the café, with a cake counter, a little round table,
 * a shelf of bread and milk, a window with a cactus and a brass bell hanging over the counter
 * ("MASD"). Upstairs (it fades in once the café is tidy, "二楼" its walls and roof, "二楼2" its
 * furniture): the cats' lounge with a sofa, a bookcase and a cat basket. On the win the white cat
 * ("baimao") on the counter reaches up and rings the bell.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { counter, rug, skirting, table, tiles, wall } from '../../../tools/roomkit/furniture';
import { shelf, spotMarks, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, hills, sky, tree } from '../../../tools/roomkit/outdoor';
import { armchair, bookcase, cutPicture, roof, roundWindow, slab, type Box } from '../../../tools/roomkit/storey';

export const W = 1200;
export const H = 1300;
const FLOOR = 960;
const WOOD = '#c58b5e';
const WALL = '#fbe3d3';
const LOUNGE = '#e9f3e4';

export const ground: Spot[] = [
  { name: 'icon-dangao', icon: 'shortcake', sx: 768, sy: 762, size: 60 },
  { name: 'icon-beibing', icon: 'cupcake', sx: 836, sy: 762, size: 58 },
  { name: 'icon-tianquan', icon: 'doughnut', sx: 898, sy: 766, size: 52 },
  { name: 'icon-kafei', icon: 'hot-beverage', sx: 340, sy: 832, size: 60 },
  { name: 'icon-quqi', icon: 'cookie', sx: 420, sy: 840, size: 52 },
  { name: 'icon-mianbao', icon: 'bread', sx: 380, sy: 628, size: 70 },
  { name: 'icon-niunai', icon: 'glass-of-milk', sx: 474, sy: 626, size: 64 },
  { name: 'icon-kesong', icon: 'croissant', sx: 560, sy: 632, size: 62 },
  { name: 'icon-xianrenzhang', icon: 'cactus', sx: 170, sy: 772, size: 58 },
];

export const upper: Spot[] = [
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 196, sy: 430, size: 80 },
  { name: 'icon-shu', icon: 'books', sx: 940, sy: 292, size: 70 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 1016, sy: 388, size: 66 },
  { name: 'icon-maoxian', icon: 'yarn', sx: 600, sy: 476, size: 58 },
  { name: 'icon-naicha', icon: 'bubble-tea', sx: 440, sy: 446, size: 58 },
  { name: 'icon-yumao', icon: 'feather', sx: 700, sy: 500, size: 52 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 600, sy: 300, size: 84, mark: 'none' },
];

export const PARTS: Record<string, Box> = {
  二楼: { x: 0, y: 10, w: W, h: 536 },
  二楼2: { x: 40, y: 180, w: 1090, h: 360 },
};

/** The bell hangs from the ceiling over the counter's end; the white cat sits below it. */
export const BELL = { sx: 1036, sy: 582 };
export const CAT = { sx: 968, sy: 796 };

const marksOn = (doc: SvgDoc, box: Box): string =>
  spotMarks(
    doc,
    upper.filter((s) => s.sx >= box.x && s.sx <= box.x + box.w && s.sy >= box.y && s.sy <= box.y + box.h),
  );

const wallBand = (doc: SvgDoc, top: number, floorY: number, colour: string, pattern: 'tiles' | 'dots'): string =>
  group([wall(doc, W, floorY - top, colour, pattern), skirting(W, floorY - top, '#fff3e6')], {
    transform: `translate(0 ${top})`,
  });

export function cafe(): string {
  const doc = new SvgDoc(W, H);
  const awning: string[] = [];
  for (let i = 0; i < 7; i++)
    awning.push(
      path(`M${734 + i * 40} 826V812H${774 + i * 40}V826Q${754 + i * 40} 842 ${734 + i * 40} 826Z`, {
        fill: i % 2 ? palette.white : palette.pinkDeep,
      }),
    );
  doc.add(
    sky(doc, W, 560, ['#b7def5', '#e4f3fb', '#fff1dc']),
    cloud(240, 120, 64),
    cloud(880, 90, 58),
    hills(W, 500, palette.mintDeep, 70),
    tree(doc, 120, 560, 120),
    tree(doc, 1080, 560, 100, '#7cc4a0'),
    wallBand(doc, 580, FLOOR, WALL, 'tiles'),
    slab({ x: 0, y: 540, w: W, h: 40 }, darken(WOOD, 0.1)),
    tiles(doc, FLOOR, H, W, '#e9d3bd'),
    windowFrame(doc, 70, 630, 200, 160, ['#a9d8f5', '#e6f4fb'], palette.mintDeep),
    shelf(doc, 330, 654, 290, WOOD),
    // the menu board
    rect(640, 600, 80, 100, 8, { fill: '#5f7a6d' }),
    rect(648, 608, 64, 84, 4, { fill: '#6f8c7e' }),
    path('M656 624H700M656 640H690M656 656H704M656 672H684', {
      stroke: palette.cream,
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.8,
    }),
    rug(doc, 380, 1040, 220, 50, palette.pink),
    table(doc, 300, 860, 160, 100, WOOD),
    counter(doc, 730, 796, 290, 164, '#f6e8d4', palette.caramel, 3),
    ...awning, // hung along the counter's front edge, under its top
    // the bell's hook on the ceiling
    rect(BELL.sx - 10, 578, 20, 8, 3, { fill: palette.cocoa }),
    group(bellSvg(doc), { transform: `translate(${BELL.sx - 40} ${BELL.sy})` }),
    spotMarks(doc, ground),
  );
  return String(doc);
}

/** The upstairs walls under the roof, a round window, the floor boards. */
export function loungeShell(): PictureSource {
  const b = PARTS['二楼']!;
  return cutPicture(b, (doc) => [
    wallBand(doc, 150, 544, LOUNGE, 'dots'),
    roof({ x: 0, y: 20, w: W, h: 150 }, '#d98f6e'),
    roundWindow(330, 270, 44, '#cfe8f7', '#fff6e9'),
    circle(600, 246, 4, { fill: palette.cocoa }),
    slab({ x: 0, y: 526, w: W, h: 18 }, WOOD),
    marksOn(doc, b),
  ]);
}

/** The lounge's furniture: a sofa, a side table, the cat basket and a bookcase. */
export function loungeFurniture(): PictureSource {
  const b = PARTS['二楼2']!;
  return cutPicture(b, (doc) => [
    armchair(doc, { x: 60, y: 350, w: 280, h: 180 }, palette.skyDeep),
    rect(404, 466, 76, 12, 5, { fill: lighten(WOOD, 0.1) }),
    rect(436, 476, 12, 52, 4, { fill: darken(WOOD, 0.2) }),
    rect(412, 522, 60, 8, 4, { fill: darken(WOOD, 0.2) }),
    ellipse(640, 512, 110, 22, { fill: '#d9a863' }),
    ellipse(640, 500, 96, 14, { fill: palette.peach }),
    bookcase({ x: 870, y: 190, w: 220, h: 340 }, '#c98b5c', 2),
    ellipse(980, 534, 120, 6, { fill: palette.bark, opacity: 0.16 }),
    marksOn(doc, b),
  ]);
}

/** The brass bell and its cord in an 80 x 110 box, its hook at the top centre. */
function bellSvg(doc: SvgDoc): string {
  return group([
    rect(38, 0, 4, 40, 2, { fill: palette.cocoa }),
    path('M40 36Q16 40 16 72L10 90H70L64 72Q64 40 40 36Z', {
      fill: doc.linear([
        [0, '#ffe08a'],
        [1, '#e9b44c'],
      ]),
    }),
    rect(8, 86, 64, 8, 4, { fill: '#d49b3a' }),
    circle(40, 98, 8, { fill: '#d49b3a' }),
    path('M26 52Q28 44 36 42', {
      stroke: palette.white,
      strokeWidth: 4,
      fill: 'none',
      opacity: 0.6,
      strokeLinecap: 'round',
    }),
  ]);
}

/** The bell as the win rings it; its still twin is part of the room picture, so it is there all along. */
export function bellPicture(): PictureSource {
  const doc = new SvgDoc(80, 110);
  doc.add(bellSvg(doc));
  return picture(doc);
}
