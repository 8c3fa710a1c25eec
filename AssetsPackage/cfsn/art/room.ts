/**
 * Room "cfsn", a kitchen: tiled walls, a counter with a stove and a sink, a shelf and a window, a tall
 * fridge whose freezer and main doors open with a tap, a bin by the counter and a cat asleep on its
 * cushion. The cold things go into the fridge (behind its doors), the rest onto the stove, the counter,
 * the shelf and the fridge top. At the win the bin shakes and tips over, and a chick hops out of it to
 * the sleeping cat.
 */
import { darken, group, lighten, palette, rect, SvgDoc } from '../../../tools/lib/svg';
import {
  fridgeBody,
  fridgeDoorOpen,
  fridgeDoorShut,
  sink,
  stove,
  type FridgeBox,
} from '../../../tools/roomkit/appliances';
import { counter, skirting, tiles, wall } from '../../../tools/roomkit/furniture';
import { ROOM_H, ROOM_W, shelf, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, hills, sun } from '../../../tools/roomkit/outdoor';
import { sleepingCat } from '../../../tools/roomkit/pets';

const FLOOR = 900;
export const FRIDGE: FridgeBox = { x: 500, y: 380, w: 200, upper: 150, lower: 340 };
const LOWER_Y = FRIDGE.y + FRIDGE.upper + 10;
const FRIDGE_COLOUR = palette.mint;
const COUNTER = { x: 28, y: 620, w: 440, h: 270 };
/** The cat's cushion, where the chick ends up. */
export const CAT = { sx: 610, sy: 1060 };

const UP = '冰箱上门开';
const DOWN = '冰箱下门开';

export const spots: Spot[] = [
  { name: 'icon-ljt', icon: 'wastebasket', sx: 110, sy: 990, size: 100 },
  { name: 'icon-bql', icon: 'soft-ice-cream', sx: 560, sy: 460, size: 70, gate: UP, mark: 'none' },
  { name: 'icon-bs', icon: 'shaved-ice', sx: 646, sy: 462, size: 66, gate: UP, mark: 'none' },
  { name: 'icon-nn', icon: 'glass-of-milk', sx: 552, sy: 612, size: 70, gate: DOWN, mark: 'none' },
  { name: 'icon-nl', icon: 'cheese-wedge', sx: 648, sy: 622, size: 62, gate: DOWN, mark: 'none' },
  { name: 'icon-jd', icon: 'egg', sx: 556, sy: 738, size: 52, gate: DOWN, mark: 'none' },
  { name: 'icon-hlb', icon: 'carrot', sx: 646, sy: 836, size: 66, gate: DOWN, mark: 'none' },
  { name: 'icon-gz', icon: 'cooking', sx: 150, sy: 582, size: 84 },
  { name: 'icon-mb', icon: 'bread', sx: 410, sy: 584, size: 78 },
  { name: 'icon-fm', icon: 'honey-pot', sx: 96, sy: 300, size: 64 },
  { name: 'icon-cb', icon: 'teacup-without-handle', sx: 196, sy: 306, size: 54 },
  { name: 'icon-pg', icon: 'red-apple', sx: 600, sy: 340, size: 64 },
];

/** The two doors of each compartment: shut over it, or swung open at its hinge side (the right). */
export const doors = [
  {
    stem: '冰箱上门',
    shut: fridgeDoorShut(FRIDGE.w, FRIDGE.upper, FRIDGE_COLOUR),
    open: fridgeDoorOpen(46, FRIDGE.upper, FRIDGE_COLOUR, 1),
    shutAt: toNode(FRIDGE.x + FRIDGE.w / 2, FRIDGE.y + FRIDGE.upper / 2),
    openAt: toNode(FRIDGE.x + FRIDGE.w + 21, FRIDGE.y + FRIDGE.upper / 2 + 8),
    size: { w: FRIDGE.w, h: FRIDGE.upper },
  },
  {
    stem: '冰箱下门',
    shut: fridgeDoorShut(FRIDGE.w, FRIDGE.lower, FRIDGE_COLOUR),
    open: fridgeDoorOpen(46, FRIDGE.lower, FRIDGE_COLOUR, 3),
    shutAt: toNode(FRIDGE.x + FRIDGE.w / 2, LOWER_Y + FRIDGE.lower / 2),
    openAt: toNode(FRIDGE.x + FRIDGE.w + 21, LOWER_Y + FRIDGE.lower / 2 + 8),
    size: { w: FRIDGE.w, h: FRIDGE.lower },
  },
];

/** Where the chick's skeleton stands: at the foot of the bin. */
export const CHICK_AT = toNode(110, 1040);

export function kitchen(): string {
  const doc = new SvgDoc(ROOM_W, ROOM_H);
  const view = group([sun(doc, 430, 230, 26), cloud(360, 200, 26), hills(ROOM_W, 330, palette.mintDeep, 50)]);
  doc.add(
    wall(doc, ROOM_W, FLOOR, '#e6f5ec', 'tiles'),
    tiles(doc, FLOOR, ROOM_H, ROOM_W, '#e9d3b8'),
    skirting(ROOM_W, FLOOR, darken('#e9d3b8', 0.2)),
    windowFrame(doc, 292, 150, 176, 210, ['#bfe3f7', '#eef8fd'], palette.peach, view),
    shelf(doc, 40, 340, 230, palette.caramel),
    // Hooks with a ladle and a whisk's shadows under the shelf, a tea towel on the oven door.
    rect(60, 372, 4, 40, 2, { fill: palette.cocoa, opacity: 0.5 }),
    rect(120, 372, 4, 52, 2, { fill: palette.cocoa, opacity: 0.5 }),
    counter(doc, COUNTER.x, COUNTER.y, COUNTER.w, COUNTER.h, palette.creamDeep, '#9fd6bd', 3),
    stove(doc, 80, COUNTER.y - 10, 150),
    sink(doc, 270, COUNTER.y - 4, 100),
    rect(140, 700, 60, 80, 8, { fill: palette.pink, opacity: 0.9 }),
    fridgeBody(doc, FRIDGE, FRIDGE_COLOUR),
    // A rug before the counter and the cat's corner.
    rect(170, 1000, 250, 110, 30, { fill: lighten(palette.peachDeep, 0.2), opacity: 0.8 }),
    rect(186, 1016, 218, 78, 22, { fill: 'none', stroke: palette.white, strokeWidth: 4, opacity: 0.6 }),
    sleepingCat(doc, CAT.sx, CAT.sy, 190, '#f2b27c', palette.lavender),
    spotMarks(doc, spots),
  );
  return doc.toString();
}
