/**
 * Room "cfd", a tailor's shop: a clothes rail, the cutting counter with the sewing machine, the fitting room
 * with its curtain in the middle, shelves of fabric rolls, a dressmaker's dummy with a hat peg, a long mirror.
 * Wider than the screen: the player pans along it. When all is tidy a customer steps out of the fitting
 * room and, with a twirl, changes into a new dress.
 */
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { counter, rail, rug, shelves, skirting, wall } from '../../../tools/roomkit/furniture';
import { planks, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';

export const W = 1500;
export const H = 1334;
const FLOOR = 880;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const BOOTH = { x: 630, y: 300, w: 260 };
const COUNTER = { x: 280, y: 660, w: 330, h: 220 };
const FABRIC = { x: 950, y: 330, w: 220, h: 420 };
const DUMMY = { x: 1265 };
const RAIL = { x: 100, y: 420, w: 170 };
const fabricShelf = (doc: SvgDoc) => shelves(doc, FABRIC.x, FABRIC.y, FABRIC.w, FABRIC.h, '#d9a878', 3);
const TOPS = fabricShelf(new SvgDoc(1, 1)).tops;

export const spots: Spot[] = [
  { name: 'icon-jiandao', icon: 'scissors', sx: COUNTER.x + 50, sy: COUNTER.y - 34, size: 66, angle: 20 },
  { name: 'icon-xian', icon: 'thread', sx: COUNTER.x + 295, sy: COUNTER.y - 36, size: 60 },
  { name: 'icon-zhen', icon: 'sewing-needle', sx: COUNTER.x + 236, sy: COUNTER.y - 30, size: 54 },
  { name: 'icon-chizi', icon: 'straight-ruler', sx: COUNTER.x + 116, sy: COUNTER.y - 24, size: 66, angle: -30 },
  { name: 'icon-biezhen', icon: 'safety-pin', sx: COUNTER.x + 165, sy: 760, size: 46, mark: 'none' },
  { name: 'icon-maoxian', icon: 'yarn', sx: FABRIC.x + 60, sy: TOPS[0] - 36, size: 70 },
  { name: 'icon-sidai', icon: 'ribbon', sx: FABRIC.x + 160, sy: TOPS[0] - 34, size: 66 },
  { name: 'icon-niuzaiku', icon: 'jeans', sx: FABRIC.x + 110, sy: TOPS[2] - 40, size: 80 },
  { name: 'icon-qunzi', icon: 'dress', sx: DUMMY.x, sy: 560, size: 130, mark: 'none' },
  { name: 'icon-maozi', icon: 'womans-hat', sx: DUMMY.x, sy: 330, size: 90, mark: 'none' },
  { name: 'icon-limao', icon: 'top-hat', sx: COUNTER.x + 90, sy: 220, size: 80, mark: 'none' },
  { name: 'icon-lingdai', icon: 'necktie', sx: RAIL.x + 40, sy: RAIL.y + 70, size: 76, mark: 'none' },
  { name: 'icon-hefu', icon: 'kimono', sx: RAIL.x + 118, sy: RAIL.y + 80, size: 96, mark: 'none' },
  { name: 'icon-dayi', icon: 'coat', sx: BOOTH.x + 80, sy: 450, size: 100, mark: 'none' },
];

/** Where the customer stands at the win: in front of the fitting room, on the rug. */
export const CUSTOMER = at(BOOTH.x + BOOTH.w / 2, 940);

export function tailorShop(): string {
  const doc = new SvgDoc(W, H);
  const wallColour = '#fff1dc';
  const curtain = palette.lavenderDeep;
  const booth = group([
    rect(BOOTH.x - 10, BOOTH.y - 40, BOOTH.w + 20, 24, 8, { fill: palette.caramel }),
    rect(BOOTH.x, BOOTH.y - 16, BOOTH.w, FLOOR - BOOTH.y + 16, 6, { fill: darken(wallColour, 0.12) }),
    // the curtain, drawn back to the right
    path(
      `M${BOOTH.x + BOOTH.w * 0.55} ${BOOTH.y - 16}H${BOOTH.x + BOOTH.w + 10}V${FLOOR}Q${BOOTH.x + BOOTH.w * 0.7} ${FLOOR - 40} ${BOOTH.x + BOOTH.w * 0.62} ${FLOOR}Q${BOOTH.x + BOOTH.w * 0.7} ${(BOOTH.y + FLOOR) / 2} ${BOOTH.x + BOOTH.w * 0.55} ${BOOTH.y - 16}Z`,
      {
        fill: doc.linear(
          [
            [0, lighten(curtain, 0.25)],
            [1, curtain],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        ),
      },
    ),
    // a hook for the coat, a stool inside
    rect(BOOTH.x + 76, 380, 8, 22, 3, { fill: palette.cocoa }),
    rect(BOOTH.x + 40, FLOOR - 90, 90, 16, 6, { fill: palette.caramel }),
    rect(BOOTH.x + 50, FLOOR - 76, 10, 76, 4, { fill: palette.cocoa }),
    rect(BOOTH.x + 110, FLOOR - 76, 10, 76, 4, { fill: palette.cocoa }),
  ]);
  const mirror = group([
    rect(1390, 360, 70, 340, 34, { fill: palette.honey }),
    rect(1398, 368, 54, 324, 28, {
      fill: doc.linear([
        [0, '#e6f3fa'],
        [1, '#bcdcee'],
      ]),
    }),
    path('M1410 420L1430 400M1410 470L1440 440', {
      stroke: palette.white,
      strokeWidth: 5,
      strokeLinecap: 'round',
      opacity: 0.7,
    }),
  ]);
  const machine = group([
    rect(COUNTER.x + 120, COUNTER.y - 110, 40, 100, 10, { fill: palette.pinkDeep }),
    rect(COUNTER.x + 120, COUNTER.y - 120, 140, 36, 14, { fill: palette.pinkDeep }),
    rect(COUNTER.x + 230, COUNTER.y - 92, 22, 60, 6, { fill: darken(palette.pinkDeep, 0.15) }),
    rect(COUNTER.x + 110, COUNTER.y - 20, 170, 20, 8, { fill: darken(palette.pinkDeep, 0.1) }),
    circle(COUNTER.x + 150, COUNTER.y - 102, 10, { fill: palette.white, opacity: 0.7 }),
  ]);
  // A pin cushion hanging on the counter's side hook, for the safety pin.
  const cushion = group([
    rect(COUNTER.x + 161, 730, 8, 20, 3, { fill: palette.cocoa }),
    ellipse(COUNTER.x + 165, 768, 34, 22, { fill: palette.rose }),
    ellipse(COUNTER.x + 165, 762, 24, 12, { fill: lighten(palette.rose, 0.3) }),
  ]);
  const fabrics = group([
    fabricShelf(doc).svg,
    ...[palette.mintDeep, palette.skyDeep, palette.honey, palette.peachDeep].map((c, i) =>
      group([
        rect(FABRIC.x + 22 + i * 50, TOPS[1] - 70, 44, 70, 10, { fill: c }),
        ellipse(FABRIC.x + 44 + i * 50, TOPS[1] - 70, 22, 8, { fill: lighten(c, 0.3) }),
      ]),
    ),
  ]);
  // The dressmaker's dummy on its stand; the hat stand between it and the rail.
  const dummy = group([
    ellipse(DUMMY.x, FLOOR + 4, 70, 12, { fill: palette.bark, opacity: 0.2, filter: doc.blur(4) }),
    rect(DUMMY.x - 6, 620, 12, FLOOR - 620, 4, { fill: palette.cocoa }),
    path(`M${DUMMY.x - 60} ${FLOOR}L${DUMMY.x} ${FLOOR - 40}L${DUMMY.x + 60} ${FLOOR}`, {
      fill: 'none',
      stroke: palette.cocoa,
      strokeWidth: 10,
      strokeLinecap: 'round',
    }),
    path(
      `M${DUMMY.x - 50} 470Q${DUMMY.x} 450 ${DUMMY.x + 50} 470L${DUMMY.x + 36} 560Q${DUMMY.x + 50} 610 ${DUMMY.x + 40} 640H${DUMMY.x - 40}Q${DUMMY.x - 50} 610 ${DUMMY.x - 36} 560Z`,
      {
        fill: '#f3dcc0',
      },
    ),
    rect(DUMMY.x - 10, 440, 20, 30, 6, { fill: palette.cocoa }),
    // the hat stand peg on the wall above
    rect(DUMMY.x - 4, 380, 8, 24, 3, { fill: palette.cocoa }),
  ]);
  const rack = rail(RAIL.x, RAIL.y, RAIL.w, palette.cocoa, 0);
  const rackStand = group([
    rect(RAIL.x + 4, RAIL.y, 8, FLOOR - RAIL.y, 3, { fill: palette.cocoa }),
    rect(RAIL.x + RAIL.w - 12, RAIL.y, 8, FLOOR - RAIL.y, 3, { fill: palette.cocoa }),
    rect(RAIL.x - 10, FLOOR - 10, RAIL.w + 20, 12, 5, { fill: palette.cocoa }),
  ]);
  // The top hat's hook high on the wall, above the counter; a sign of a needle and thread.
  const sign = group([
    rect(COUNTER.x + 70, 150, 40, 20, 6, { fill: palette.caramel }),
    rect(COUNTER.x + 170, 120, 150, 90, 14, { fill: palette.peachDeep }),
    path(`M${COUNTER.x + 210} 190L${COUNTER.x + 280} 140`, {
      stroke: palette.white,
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
    path(`M${COUNTER.x + 210} 150Q${COUNTER.x + 240} 200 ${COUNTER.x + 280} 170`, {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
  ]);
  doc.add(
    wall(doc, W, FLOOR, wallColour, 'stripes'),
    skirting(W, FLOOR, palette.caramel),
    planks(doc, FLOOR + 4, '#c9905d', W, H),
    rug(doc, BOOTH.x + BOOTH.w / 2 + 20, 1000, 230, 60, palette.pink),
    booth,
    mirror,
    sign,
    counter(doc, COUNTER.x, COUNTER.y, COUNTER.w, COUNTER.h, '#f3dcc0', '#d49b6a', 2),
    machine,
    cushion,
    fabrics,
    rackStand,
    rack,
    dummy,
    spotMarks(doc, spots),
  );
  return String(doc);
}
