/**
 * Room "sushe", a student dormitory shared by two: a bunk bed, a desk under the window, a bookshelf and a
 * beanbag corner, a wardrobe by the door and a little wash corner. Wider than the screen: the player pans
 * along it. When all is tidy a white rabbit hops onto the rug and dances.
 */
import { darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { bed, cabinet, rug, shelves, skirting, table, wall, wallFrame } from '../../../tools/roomkit/furniture';
import { planks, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, hills } from '../../../tools/roomkit/outdoor';

export const W = 1500;
export const H = 1334;
const FLOOR = 880;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const WOOD = '#dcaa72';
const BUNK = { x: 60, w: 340 };
const DESK = { x: 500, y: 640, w: 300, h: 240 };
const BOOKS = { x: 860, y: 300, w: 200, h: 300 };
const WARDROBE = { x: 1110, y: 380, w: 190, h: 500 };
const bookShelf = (doc: SvgDoc) => shelves(doc, BOOKS.x, BOOKS.y, BOOKS.w, BOOKS.h, WOOD, 2);
const BOOK_TOPS = bookShelf(new SvgDoc(1, 1)).tops;

export const spots: Spot[] = [
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 330, sy: 402, size: 84 },
  { name: 'icon-naozhong', icon: 'alarm-clock', sx: 150, sy: 745, size: 70 },
  { name: 'icon-erji', icon: 'headphone', sx: 330, sy: 752, size: 76 },
  { name: 'icon-diannao', icon: 'laptop', sx: 600, sy: DESK.y - 40, size: 100 },
  { name: 'icon-mian', icon: 'steaming-bowl', sx: 730, sy: DESK.y - 30, size: 70 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 700, sy: 370, size: 80 },
  { name: 'icon-shu', icon: 'books', sx: 960, sy: BOOK_TOPS[0] - 42, size: 86 },
  { name: 'icon-biji', icon: 'notebook', sx: 960, sy: BOOK_TOPS[1] - 40, size: 80 },
  { name: 'icon-youxi', icon: 'video-game', sx: 960, sy: 800, size: 76 },
  { name: 'icon-lanqiu', icon: 'basketball', sx: 1060, sy: 846, size: 70 },
  { name: 'icon-txu', icon: 't-shirt', sx: WARDROBE.x + WARDROBE.w / 2, sy: 300, size: 90, mark: 'none' },
  { name: 'icon-shubao', icon: 'backpack', sx: 1362, sy: 560, size: 86, mark: 'none' },
  { name: 'icon-jita', icon: 'guitar', sx: 1345, sy: 800, size: 130, angle: -10 },
  { name: 'icon-yashua', icon: 'toothbrush', sx: 1180, sy: 1060, size: 70, mark: 'none' },
];

/** Where the rabbit dances: on the rug in the middle of the room. */
export const RABBIT = at(W / 2, 1000);

export function dormRoom(): string {
  const doc = new SvgDoc(W, H);
  const wallColour = '#eef0dc';
  const view = group([cloud(590, 190, 36), cloud(700, 240, 22, 0.8), hills(W, 330, '#a9cf8f', 50)]);
  // The bunk bed: two beds on posts with a ladder at the foot.
  const bunk = group([
    rect(BUNK.x - 10, 340, 20, FLOOR - 330, 8, { fill: darken(WOOD, 0.15) }),
    rect(BUNK.x + BUNK.w - 10, 340, 20, FLOOR - 330, 8, { fill: darken(WOOD, 0.15) }),
    bed(doc, BUNK.x, 760, BUNK.w, WOOD, palette.skyDeep, { headboard: false }),
    rect(BUNK.x - 6, 470, BUNK.w + 12, 40, 10, {
      fill: doc.linear([
        [0, lighten(WOOD, 0.1)],
        [1, darken(WOOD, 0.1)],
      ]),
    }),
    rect(BUNK.x + 8, 432, BUNK.w - 16, 44, 14, { fill: palette.cream }),
    rect(BUNK.x + BUNK.w * 0.38, 426, BUNK.w * 0.6, 48, 16, { fill: palette.pinkDeep }),
    rect(BUNK.x + 24, 414, BUNK.w * 0.26, 30, 14, { fill: palette.white }),
    rect(BUNK.x - 6, 390, BUNK.w + 12, 12, 6, { fill: WOOD }),
    // ladder
    rect(BUNK.x + BUNK.w + 14, 420, 10, FLOOR - 420, 4, { fill: darken(WOOD, 0.1) }),
    rect(BUNK.x + BUNK.w + 60, 420, 10, FLOOR - 420, 4, { fill: darken(WOOD, 0.1) }),
    ...[480, 560, 640, 720, 800].map((y) => rect(BUNK.x + BUNK.w + 14, y, 56, 8, 3, { fill: WOOD })),
  ]);
  // The desk under the window, a chair, a lamp on the wall.
  const desk = group([
    table(doc, DESK.x, DESK.y, DESK.w, DESK.h, WOOD),
    rect(DESK.x + 190, DESK.y + 24, 100, 70, 8, { fill: darken(WOOD, 0.08) }),
    rect(DESK.x + 200, DESK.y + 50, 80, 8, 4, { fill: palette.honey }),
    // the chair, pushed in
    rect(DESK.x + 60, DESK.y + 70, 110, 22, 8, { fill: palette.mintDeep }),
    rect(DESK.x + 70, DESK.y + 90, 12, 150, 5, { fill: palette.cocoa }),
    rect(DESK.x + 148, DESK.y + 90, 12, 150, 5, { fill: palette.cocoa }),
  ]);
  // Posters, a corkboard with notes.
  const wallBits = group([
    wallFrame(doc, 200, 140, 130, 170, palette.lavenderDeep, [palette.pink, palette.butter, palette.sky]),
    rect(880, 130, 160, 120, 10, { fill: '#d9a878' }),
    rect(896, 146, 54, 44, 4, { fill: palette.butter }),
    rect(962, 154, 60, 40, 4, { fill: palette.pink }),
    rect(910, 200, 50, 36, 4, { fill: palette.mint }),
  ]);
  // The beanbag corner.
  const beanbag = group([
    ellipse(960, 880, 110, 16, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    path('M860 870Q850 760 960 750Q1070 760 1060 870Z', {
      fill: doc.linear([
        [0, lighten(palette.peachDeep, 0.2)],
        [1, palette.peachDeep],
      ]),
    }),
    path('M900 800Q960 780 1020 800', { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.4 }),
  ]);
  // The wardrobe, its hook for the shirt on top; the door with a hook for the bag.
  const wardrobe = group([
    cabinet(doc, WARDROBE.x, WARDROBE.y, WARDROBE.w, WARDROBE.h, '#f3e3c8', 2),
    rect(WARDROBE.x + WARDROBE.w / 2 - 3, 240, 6, 30, 3, { fill: palette.cocoa }),
  ]);
  const door = group([
    rect(1320, 300, 130, FLOOR - 300, 8, {
      fill: doc.linear([
        [0, lighten(WOOD, 0.1)],
        [1, darken(WOOD, 0.1)],
      ]),
    }),
    rect(1330, 600, 8, 44, 3, { fill: palette.honey }),
    rect(1350, 500, 24, 8, 4, { fill: palette.cocoa }),
  ]);
  // The wash corner, low on the floor in front of the wardrobe: a stool with a cup.
  const wash = group([
    ellipse(1180, 1100, 70, 12, { fill: palette.bark, opacity: 0.2, filter: doc.blur(4) }),
    rect(1120, 1084, 120, 16, 6, { fill: palette.skyDeep }),
    rect(1140, 1098, 12, 10, 3, { fill: palette.cocoa }),
    rect(1208, 1098, 12, 10, 3, { fill: palette.cocoa }),
    rect(1156, 1040, 48, 48, 10, { fill: palette.sky }),
  ]);
  doc.add(
    wall(doc, W, FLOOR, wallColour, 'dots'),
    skirting(W, FLOOR, darken(wallColour, 0.25)),
    planks(doc, FLOOR + 4, '#caa071', W, H),
    rug(doc, W / 2, 1010, 250, 70, palette.mint),
    rug(doc, 300, 1000, 170, 50, palette.lavender),
    windowFrame(doc, 520, 140, 240, 240, ['#a9d8f5', '#d8effb', '#fff3dc'], palette.honey, view),
    wallBits,
    bunk,
    desk,
    bookShelf(doc).svg,
    beanbag,
    wardrobe,
    door,
    wash,
    spotMarks(doc, spots),
  );
  return String(doc);
}
