/**
 * Room "wjfz", a playroom: peach wallpaper with little diamonds, an open toy shelf, a wall shelf, a toy
 * chest, a kite on the wall and a round play rug. At the win a troublesome cat ("trouble_cat") dashes
 * across the rug, crashes into a tower of toy blocks, sees stars and complains about it.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, ellipse, group, palette, path, SvgDoc } from '../../../tools/lib/svg';
import { rug, skirting, wall } from '../../../tools/roomkit/furniture';
import { bookcase, bunting } from '../../../tools/roomkit/interior';
import { planks, ROOM_H, ROOM_W, shelf, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { toyChest } from '../../../tools/roomkit/toys';

const FLOOR = 700;
const WOOD = '#cf9560';

const SHELF = bookcase(new SvgDoc(1, 1), 40, 250, 250, 450, '#e8a87c', 3);
const board = (i: number): number => SHELF.boards[i];

export const spots: Spot[] = [
  { name: 'icon-jqr', icon: 'robot', sx: 100, sy: board(0) - 36, size: 72 },
  { name: 'icon-xiong', icon: 'teddy-bear', sx: 222, sy: board(0) - 38, size: 76 },
  { name: 'icon-taowa', icon: 'nesting-dolls', sx: 100, sy: board(1) - 34, size: 68 },
  { name: 'icon-pintu', icon: 'puzzle-piece', sx: 222, sy: board(1) - 30, size: 60 },
  { name: 'icon-touzi', icon: 'game-die', sx: 100, sy: board(2) - 28, size: 56 },
  { name: 'icon-yoyo', icon: 'yo-yo', sx: 222, sy: board(2) - 30, size: 60 },
  { name: 'icon-huaben', icon: 'books', sx: 160, sy: board(3) - 38, size: 76 },
  { name: 'icon-huojian', icon: 'rocket', sx: 520, sy: 236, size: 76 },
  { name: 'icon-mofa', icon: 'magic-wand', sx: 640, sy: 240, size: 70 },
  { name: 'icon-fengzheng', icon: 'kite', sx: 640, sy: 400, size: 110, mark: 'none' },
  { name: 'icon-tiaose', icon: 'artist-palette', sx: 520, sy: 546, size: 64 },
  { name: 'icon-labi', icon: 'crayon', sx: 640, sy: 552, size: 56, angle: 30 },
  { name: 'icon-huoche', icon: 'locomotive', sx: 132, sy: 820, size: 96 },
  { name: 'icon-zuqiu', icon: 'soccer-ball', sx: 640, sy: 796, size: 68 },
];

/** Where the cat's skeleton stands: on the rug, right of the box's spot (gone by the win). */
export const CAT_AT = toNode(420, 960);

export function playroom(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const shelfArt = bookcase(doc, 40, 250, 250, 450, '#e8a87c', 3);
  doc.add(
    wall(doc, ROOM_W, FLOOR, '#ffe9d6', 'dots'),
    skirting(ROOM_W, FLOOR, '#fff4ea'),
    planks(doc, FLOOR + 4, WOOD),
    bunting(doc, 20, ROOM_W - 20, 70, 26, [palette.pinkDeep, palette.butter, palette.skyDeep, palette.mintDeep]),
    windowFrame(
      doc,
      330,
      330,
      120,
      150,
      ['#b9e0f7', '#eaf6fc'],
      palette.butter,
      group([circle(420, 370, 14, { fill: '#fff3b0' }), ellipse(370, 430, 30, 10, { fill: palette.white })]),
    ),
    // the kite's nail and its string down the wall
    circle(640, 344, 4, { fill: palette.cocoa }),
    shelfArt.svg,
    shelf(doc, 460, 280, 250, '#c99467'),
    toyChest(doc, 460, 580, 240, FLOOR + 20, palette.skyDeep),
    rug(doc, 375, 880, 330, 110, palette.mint),
    // a little path of the rug's dots, and stars painted near the skirting
    ...[150, 300, 450, 600].map((x) => circle(x, 880, 10, { fill: palette.white, opacity: 0.4 })),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** A puff of dizzy stars (drawn, butter yellow). */
export function dizzyStar(): PictureSource {
  const doc = new SvgDoc(30, 30);
  doc.add(path('M15 1L19 11L29 15L19 19L15 29L11 19L1 15L11 11Z', { fill: palette.honey }));
  return picture(doc);
}

/** A little cross speech bubble with a zigzag, shown as the cat complains. */
export function grumble(): PictureSource {
  const doc = new SvgDoc(70, 56);
  doc.add(
    path('M8 6H62Q68 6 68 12V36Q68 42 62 42H30L18 54L20 42H8Q2 42 2 36V12Q2 6 8 6Z', {
      fill: palette.white,
      filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.2 }),
    }),
    path('M14 24L24 16L34 30L44 16L56 26', {
      fill: 'none',
      stroke: palette.rose,
      strokeWidth: 5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  );
  return picture(doc);
}
