/**
 * Room "hbbld", a little convenience store by the sea: a shop window onto the bay with four houses on the
 * far shore (they appear as the level starts), a glass-door drinks fridge, a snack shelf and a chest
 * freezer of ice creams. Drinks and ice creams can only go back while their fridge is open. When all is
 * tidy a pigeon lands on the fridge, and the gulls call outside.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { awning, doorPicture, shelves, skirting, tiles, wall } from '../../../tools/roomkit/furniture';
import { ROOM_H, ROOM_W, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { cloud, sea, sky } from '../../../tools/roomkit/outdoor';

/**
 * Picture-space y of the line where wall meets floor, with y growing downwards. The three units
 * below stand on it: 380 + 420, 430 + 370 and 610 + 190 all give 800, so change a unit's y and h
 * together.
 */
const FLOOR = 800;
/**
 * The window's outer frame. The shore, sun, clouds, sail and house positions partly use plain
 * numbers chosen for this box, so they do not follow if it moves.
 */
const WIN = { x: 190, y: 90, w: 530, h: 250 };
/**
 * The drinks' spots and the two inner boards use plain coordinates, so moving this box alone would
 * leave them behind.
 */
const FRIDGE = { x: 30, y: 380, w: 220, h: 420 };
const SHELF = { x: 318, y: 430, w: 164, h: 370 };
const FREEZER = { x: 500, y: 610, w: 230, h: 190 };

/**
 * Called twice with the same measurements: once below just to read the shelf heights, and once in
 * seasideShop for the drawing itself. Sharing the call keeps the goods on the boards that are
 * painted.
 */
const shelfUnit = (doc: SvgDoc) => shelves(doc, SHELF.x, SHELF.y, SHELF.w, SHELF.h, '#e9b67f', 3);
/**
 * The 1 by 1 document is a throwaway, as only the heights are kept. This must run before spots is
 * built, because its entries read SHELF_TOPS straight away.
 */
const SHELF_TOPS = shelfUnit(new SvgDoc(1, 1)).tops;

/**
 * Each gate is the node name of an open door or lid in the bundle's layout, so the strings must
 * match exactly: 冰箱2开 is the fridge door, 冰箱1开 the freezer lid. Shelf goods sit 30 to 40 above
 * their board's top, since a smaller sy is higher.
 */
export const spots: Spot[] = [
  { name: 'icon-jiushengquan', icon: 'ring-buoy', sx: 95, sy: 196, size: 100, mark: 'none' },
  { name: 'icon-yinliao', icon: 'cup-with-straw', sx: 140, sy: 462, size: 84, gate: '冰箱2开' },
  { name: 'icon-hezi', icon: 'beverage-box', sx: 140, sy: 592, size: 80, gate: '冰箱2开' },
  { name: 'icon-niunai', icon: 'glass-of-milk', sx: 140, sy: 722, size: 80, gate: '冰箱2开' },
  { name: 'icon-taiyangjing', icon: 'sunglasses', sx: 400, sy: SHELF_TOPS[0] - 30, size: 90 },
  { name: 'icon-bianda', icon: 'bento-box', sx: 400, sy: SHELF_TOPS[1] - 36, size: 90 },
  { name: 'icon-baozhi', icon: 'newspaper', sx: 400, sy: SHELF_TOPS[2] - 40, size: 92 },
  { name: 'icon-tianbing', icon: 'soft-ice-cream', sx: 552, sy: 630, size: 78, gate: '冰箱1开', mark: 'none' },
  { name: 'icon-bingqilin', icon: 'ice-cream', sx: 616, sy: 628, size: 78, gate: '冰箱1开', mark: 'none' },
  { name: 'icon-bingsha', icon: 'shaved-ice', sx: 680, sy: 630, size: 78, gate: '冰箱1开', mark: 'none' },
  { name: 'icon-tuoxie', icon: 'thong-sandal', sx: 120, sy: 930, size: 86 },
  { name: 'icon-yangsan', icon: 'umbrella-on-ground', sx: 660, sy: 900, size: 130 },
];

/** Where the pigeon lands at the win: on top of the fridge. */
export const PIGEON = toNode(FRIDGE.x + FRIDGE.w / 2, FRIDGE.y - 16);

// ---------------------------------------------------------------------------------------------- parts

/** One little house of the far shore. */
function housePicture(walls: string, roof: string): PictureSource {
  const doc = new SvgDoc(84, 84);
  // The roof is painted after the walls and reaches down to 38, while the walls start at 34, so
  // the 4-unit overlap leaves no gap. The door ends at 82, level with the foot of the walls.
  doc.add(
    rect(12, 34, 60, 48, 4, {
      fill: doc.linear([
        [0, lighten(walls, 0.2)],
        [1, walls],
      ]),
    }),
    path('M4 38L42 6L80 38Z', { fill: roof, strokeLinejoin: 'round' }),
    rect(22, 48, 16, 14, 3, { fill: '#fff3c4' }),
    rect(48, 54, 14, 28, 3, { fill: darken(walls, 0.25) }),
  );
  return picture(doc, { atlas: 'parts' });
}

/**
 * The bundle numbers the picture keys by position in this list, so the first entry becomes
 * bg/house1. The houses are sprites over the room picture and the window's clip does not cut them.
 * At 84 wide they span 220–304, 346–430, 488–572 and 608–692, which stays within the glass
 * (200–710) and clear of the centre bar (451–459).
 */
export const houses = [
  { name: '屋子1', picture: housePicture('#fff1dc', palette.rose), ...toNode(262, 262) },
  { name: '屋子2', picture: housePicture('#d8ecf7', palette.skyDeep), ...toNode(388, 252) },
  { name: '屋子3', picture: housePicture('#fde6b8', palette.caramel), ...toNode(530, 258) },
  { name: '屋子4', picture: housePicture('#e4f3df', palette.mintDeep), ...toNode(650, 248) },
];

/** The drinks fridge's glass door, shut. */
export const fridgeShut = {
  picture: doorPicture(FRIDGE.w - 14, FRIDGE.h - 20, '#e9f4fb', { knob: 'left', glass: true }),
  ...toNode(FRIDGE.x + FRIDGE.w / 2, FRIDGE.y + FRIDGE.h / 2 + 2),
};

/** The glass door swung open on its right-hand hinge, seen edge-on. */
export const fridgeOpen = (() => {
  // The 420 matches FRIDGE.h but is written out, so a taller fridge needs this canvas and its
  // paths redrawn.
  const doc = new SvgDoc(64, 420);
  // The right edge is 412 tall and the left 360, which gives the door its perspective.
  doc.add(
    path('M4 30L60 4V416L4 390Z', { fill: '#e9f4fb' }),
    path('M12 40L52 20V398L12 380Z', { fill: palette.sky, opacity: 0.55 }),
    rect(16, 170, 8, 60, 4, { fill: palette.honey }),
  );
  // The centre lands at x 274, so the 64-wide picture covers 242 to 306: it overlaps the fridge's
  // side by 8 and stops 12 short of the snack shelf at 318.
  return { picture: picture(doc, { atlas: 'parts' }), ...toNode(FRIDGE.x + FRIDGE.w + 24, FRIDGE.y + FRIDGE.h / 2) };
})();

/** The freezer's lid, shut over the opening. */
export const freezerShut = (() => {
  // The extra 14 lets the lid stick out 7 on each side of the freezer, enough to cover the dark
  // rim, which sticks out only 4.
  const doc = new SvgDoc(FREEZER.w + 14, 84);
  doc.add(
    rect(0, 0, FREEZER.w + 14, 80, 14, {
      fill: doc.linear([
        [0, '#ffffff'],
        [1, '#dcebf4'],
      ]),
    }),
    rect(10, 8, FREEZER.w - 6, 44, 10, { fill: palette.sky, opacity: 0.5 }),
    rect(FREEZER.w / 2 - 40, 60, 94, 12, 6, { fill: palette.skyDeep }),
  );
  // Centred at y 632, the 84-high picture runs from 590 to 674 and its lid to 670, so it hides the
  // whole opening (604 to 656).
  return { picture: picture(doc, { atlas: 'parts' }), ...toNode(FREEZER.x + FREEZER.w / 2, FREEZER.y + 22) };
})();

/** The lid raised, standing up behind the opening: its frosty underside shows. */
export const freezerOpen = (() => {
  const doc = new SvgDoc(FREEZER.w + 14, 150);
  // The two hinges keep the same 30 margin at both ends: 30 to 70 on the left, 174 to 214 on the
  // right of a 244-wide lid.
  doc.add(
    rect(0, 0, FREEZER.w + 14, 146, 14, { fill: '#eef6fb' }),
    rect(12, 12, FREEZER.w - 10, 110, 10, { fill: '#cfe6f3' }),
    ...[40, 110, 180].map((x) => circle(x, 60, 10, { fill: palette.white, opacity: 0.7 })),
    rect(30, 136, 40, 10, 4, { fill: '#b8c9d4' }),
    rect(FREEZER.w - 56, 136, 40, 10, 4, { fill: '#b8c9d4' }),
  );
  // The centre at y 515 puts the picture between 440 and 590, just above the rim's top at 596, so
  // the raised lid leaves the opening clear.
  return { picture: picture(doc, { atlas: 'parts' }), ...toNode(FREEZER.x + FREEZER.w / 2, FREEZER.y - 95) };
})();

// ---------------------------------------------------------------------------------------------- room

export function seasideShop(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  // Painted back to front and larger than the window, to be trimmed by the clip below. The land
  // runs down to 300 and the sea, painted over it, begins at 292, so no sky shows between them.
  const view = group([
    sky(doc, ROOM_W, WIN.y + WIN.h, ['#8fcbef', '#cfe9f8', '#fff1d8']),
    circle(640, 150, 26, { fill: '#ffe88a' }),
    cloud(300, 150, 40),
    cloud(520, 130, 28, 0.8),
    path(`M${WIN.x} 290Q300 240 420 262Q560 232 ${WIN.x + WIN.w} 262V300H${WIN.x}Z`, { fill: '#9fd49a' }),
    sea(doc, WIN.x, 292, WIN.w, WIN.y + WIN.h),
    // a sail on the bay
    path('M300 318L300 290L318 316Z', { fill: palette.white }),
    rect(292, 318, 32, 6, 3, { fill: palette.rose }),
  ]);
  // Inset by 10 on every side, which leaves that much of the frame visible around the view.
  const glassClip = doc.clip(rect(WIN.x + 10, WIN.y + 10, WIN.w - 20, WIN.h - 20, 8));
  // Order matters: the clipped view covers the pale frame, the centre bar then crosses the view,
  // and the sill and awning come last to overlap the frame's edges.
  const shopWindow = group([
    rect(WIN.x - 4, WIN.y - 2, WIN.w + 8, WIN.h + 10, 14, { fill: palette.bark, opacity: 0.16, filter: doc.blur(4) }),
    rect(WIN.x, WIN.y, WIN.w, WIN.h, 14, { fill: '#fffaf3' }),
    group([view], { clipPath: glassClip }),
    rect(WIN.x + WIN.w / 2 - 4, WIN.y + 10, 8, WIN.h - 20, 3, { fill: '#fffaf3' }),
    rect(WIN.x - 12, WIN.y + WIN.h - 6, WIN.w + 24, 20, 8, { fill: palette.creamDeep }),
    awning(WIN.x - 8, WIN.y - 34, WIN.w + 16, 40, [palette.pinkDeep, palette.white]),
  ]);
  // The cabinet starts 30 above FRIDGE.y, and the pigeon's landing point, 16 above it, falls
  // within that top strip. The boards at 520 and 650 separate the three drinks, whose spots lie
  // 130 apart at 462, 592 and 722.
  const fridge = group([
    ellipse(FRIDGE.x + FRIDGE.w / 2, FRIDGE.y + FRIDGE.h + 4, 130, 12, {
      fill: palette.bark,
      opacity: 0.2,
      filter: doc.blur(5),
    }),
    rect(FRIDGE.x, FRIDGE.y - 30, FRIDGE.w, FRIDGE.h + 30, 14, {
      fill: doc.linear([
        [0, '#7fb8e0'],
        [1, '#5f9cc9'],
      ]),
    }),
    rect(FRIDGE.x + 14, FRIDGE.y - 22, FRIDGE.w - 28, 16, 6, { fill: palette.white, opacity: 0.55 }),
    rect(FRIDGE.x + 10, FRIDGE.y + 10, FRIDGE.w - 20, FRIDGE.h - 20, 8, {
      fill: doc.linear([
        [0, '#eaf6fb'],
        [1, '#cfe7f2'],
      ]),
    }),
    ...[520, 650].map((y) => rect(FRIDGE.x + 10, y, FRIDGE.w - 20, 8, 3, { fill: '#a8cfe3' })),
  ]);
  // The white front begins at y 650 and is painted after the well, which ends at 656, so it covers
  // the well's lower edge and the ice creams' hollow appears to sink behind it.
  const freezer = group([
    ellipse(FREEZER.x + FREEZER.w / 2, FREEZER.y + FREEZER.h + 4, 130, 12, {
      fill: palette.bark,
      opacity: 0.2,
      filter: doc.blur(5),
    }),
    rect(FREEZER.x - 4, FREEZER.y - 14, FREEZER.w + 8, 70, 12, { fill: '#3f7fae' }),
    rect(FREEZER.x + 8, FREEZER.y - 6, FREEZER.w - 16, 52, 8, {
      fill: doc.linear([
        [0, '#6aa8d4'],
        [1, '#b8ddf0'],
      ]),
    }),
    rect(FREEZER.x, FREEZER.y + 40, FREEZER.w, FREEZER.h - 40, 14, {
      fill: doc.linear([
        [0, '#ffffff'],
        [1, '#dfeef6'],
      ]),
    }),
    rect(FREEZER.x, FREEZER.y + 84, FREEZER.w, 18, 0, { fill: palette.skyDeep }),
    // an ice-cream sticker: a cone and two scoops
    path(`M${FREEZER.x + 112} ${FREEZER.y + 176}L${FREEZER.x + 98} ${FREEZER.y + 136}H${FREEZER.x + 126}Z`, {
      fill: palette.honey,
    }),
    circle(FREEZER.x + 105, FREEZER.y + 130, 12, { fill: palette.pink }),
    circle(FREEZER.x + 120, FREEZER.y + 128, 12, { fill: palette.mint }),
  ]);
  const mat = group([
    rect(40, 1000, 200, 70, 20, { fill: palette.mintDeep }),
    rect(56, 1014, 168, 42, 12, { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.6 }),
  ]);
  // Later entries cover earlier ones, so wall and floor come first and the spot marks last, on top
  // of the furniture. The houses, doors and lids are left out because the bundle places them as
  // separate sprites that can be shown or hidden.
  doc.add(
    wall(doc, ROOM_W, FLOOR, '#fde4d4', 'stripes'),
    rect(0, 560, ROOM_W, 240, 0, { fill: '#bfe3ee', opacity: 0.55 }),
    rect(0, 556, ROOM_W, 8, 0, { fill: palette.white, opacity: 0.7 }),
    skirting(ROOM_W, FLOOR, '#7fb8e0'),
    tiles(doc, FLOOR + 4, ROOM_H, ROOM_W, '#f4e6d4'),
    shopWindow,
    // the ring buoy's hook
    circle(95, 142, 5, { fill: palette.cocoa }),
    fridge,
    shelfUnit(doc).svg,
    freezer,
    mat,
    spotMarks(doc, spots),
  );
  return String(doc);
}
