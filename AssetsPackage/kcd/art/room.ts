/**
 * Room "kcd", a fast-food diner: red and butter walls, an order counter under glowing menu boxes, a
 * soda fountain, a fryer, and a booth by the window with a table. On the win the wooden drummer
 * ("tttxs") stomps in and knocks out "tong, tong, tong" with his wooden club, pauses, and twirls it.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { counter, table } from '../../../tools/roomkit/counters';
import { move, turn } from '../../../tools/roomkit/figure';
import { checkerFloor } from '../../../tools/roomkit/floors';
import { ROOM_H, shelf, spotMarks, toNode, type Spot, windowFrame } from '../../../tools/roomkit/kit';
import { cloud } from '../../../tools/roomkit/outdoor';
import { skirting, wainscot, wall } from '../../../tools/roomkit/walls';

/**
 * Room width in drawing units, shared by the background doc, the wall, floor and skirting, the
 * coordinate conversion in `at`, and the prefab's `width` in the bundle. The window, counter and
 * booth sit at fixed x positions, so a new width does not move them.
 */
export const W = 1500;
/**
 * The line where wall meets floor. Furniture has to end below it to look as if it stands on the
 * floor: the counter reaches 600 + 270 = 870, the booth 880 and the table 900.
 */
const FLOOR = 820;
/**
 * Turns a point measured on the drawing into node coordinates for this room's width. Spots keep
 * raw drawing coordinates, so they don't go through it here.
 */
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

/**
 * Spread whole into `counter()`, and `top` also sets the height of the food and the tray, so a
 * change of `top` carries them along. Their x values are absolute and must stay between 430 and
 * 990.
 */
const COUNTER = { x: 430, top: 600, w: 560, h: 270 };
const FOUNTAIN = { x: 150, y: 420, w: 200, h: 200 };
/**
 * The table's left edge, top and width. The seats are placed from `x` and `w`, but their heights
 * are fixed numbers, so changing `top` moves only the table and the food on it.
 */
const BOOTH = { x: 1080, top: 700, w: 280 };

/**
 * Positions are in drawing units, with `sy` about half of `size` above the surface the item rests
 * on. The hamburger gets 600 - 38 = 562, and 38 is half of 76; the shelf items at 452 sit 36 above
 * the shelf at 488. The same array feeds the marks painted into the background and the bundle's
 * item pictures and prefab, so the three agree.
 */
export const spots: Spot[] = [
  { name: 'icon-hanbao', icon: 'hamburger', sx: 540, sy: COUNTER.top - 38, size: 76 },
  { name: 'icon-shutiao', icon: 'french-fries', sx: 650, sy: COUNTER.top - 40, size: 76 },
  { name: 'icon-kele', icon: 'cup-with-straw', sx: 250, sy: FOUNTAIN.y + FOUNTAIN.h - 40, size: 64 },
  { name: 'icon-regou', icon: 'hot-dog', sx: 780, sy: COUNTER.top - 34, size: 76 },
  { name: 'icon-bingqilin', icon: 'soft-ice-cream', sx: 900, sy: COUNTER.top - 40, size: 70 },
  { name: 'icon-pisa', icon: 'pizza', sx: 1150, sy: BOOTH.top - 34, size: 72 },
  { name: 'icon-jitui', icon: 'poultry-leg', sx: 1270, sy: BOOTH.top - 32, size: 66 },
  { name: 'icon-mihua', icon: 'popcorn', sx: 250, sy: 346, size: 70 },
  { name: 'icon-molo', icon: 'taco', sx: 560, sy: 452, size: 70 },
  { name: 'icon-juanbing', icon: 'burrito', sx: 690, sy: 452, size: 70 },
  { name: 'icon-sanming', icon: 'sandwich', sx: 830, sy: 452, size: 70 },
  { name: 'icon-yan', icon: 'salt', sx: 1340, sy: BOOTH.top - 30, size: 60 },
];

const RED = '#ef7d74';

/**
 * Builds the pieces as strings first, then adds them in one call from back to front. The gradients
 * and the blur come from the local `doc`, so a piece made here belongs in this doc and no other.
 */
export function diner(): string {
  const doc = new SvgDoc(W, ROOM_H);
  // `x` places only the frame and its lit panel; `food` is drawn where its own coordinates say. To
  // move a box, move its food too: the centre is x + 85, so the box at 470 takes a burger at 555.
  const menuBox = (x: number, food: string): string =>
    group([
      rect(x, 170, 170, 120, 12, { fill: '#6f4d3d' }),
      rect(x + 8, 178, 154, 104, 8, {
        fill: doc.linear([
          [0, '#fff6d8'],
          [1, '#ffe59f'],
        ]),
      }),
      food,
    ]);
  // `cy` is the flat underside of the top bun. The drawing runs from 40 above it to 34 below, so
  // it is not the middle of the burger.
  const burger = (cx: number, cy: number): string =>
    group([
      path(`M${cx - 40} ${cy}Q${cx - 40} ${cy - 40} ${cx} ${cy - 40}Q${cx + 40} ${cy - 40} ${cx + 40} ${cy}Z`, {
        fill: '#f2b35e',
      }),
      rect(cx - 44, cy, 88, 10, 5, { fill: '#8cd0b3' }),
      rect(cx - 42, cy + 10, 84, 12, 5, { fill: '#9e6240' }),
      rect(cx - 40, cy + 22, 80, 12, 6, { fill: '#f2b35e' }),
    ]);
  // Odd-numbered fries sit 8 lower, which gives the uneven top edge. Their lower ends fall between
  // cy - 4 and cy + 4, and the carton, drawn afterwards from cy - 10 down, hides them.
  const fries = (cx: number, cy: number): string =>
    group([
      ...[-24, -12, 0, 12, 24].map((dx, i) =>
        rect(cx + dx - 4, cy - 44 + (i % 2) * 8, 8, 40, 3, { fill: palette.honey }),
      ),
      path(`M${cx - 34} ${cy - 10}H${cx + 34}L${cx + 26} ${cy + 30}H${cx - 26}Z`, { fill: RED }),
    ]);
  // The wafer comes first so the pink scoop, whose lower edge reaches cy + 6, overlaps its rim at
  // cy - 6.
  const cone = (cx: number, cy: number): string =>
    group([
      path(`M${cx - 20} ${cy - 6}L${cx} ${cy + 40}L${cx + 20} ${cy - 6}Z`, { fill: '#e9b06f' }),
      circle(cx, cy - 16, 22, { fill: palette.pink }),
      circle(cx, cy - 36, 14, { fill: palette.white }),
    ]);
  // The blurred shadow goes first, shifted by 6 and 10, so it shows only past the right and lower
  // edges. Each spout starts at 44 + i * 50 and is 12 wide, which centres it under its button at
  // 50 + i * 50. The middle pair falls at x 250, right above the cup spot. The last rect is the
  // base cabinet, from 620 down to 890.
  const fountain = group([
    rect(FOUNTAIN.x + 6, FOUNTAIN.y + 10, FOUNTAIN.w, FOUNTAIN.h, 16, {
      fill: palette.bark,
      opacity: 0.18,
      filter: doc.blur(5),
    }),
    rect(FOUNTAIN.x, FOUNTAIN.y, FOUNTAIN.w, FOUNTAIN.h, 16, {
      fill: doc.linear([
        [0, '#c4e3f5'],
        [1, '#93c5e6'],
      ]),
    }),
    rect(FOUNTAIN.x + 16, FOUNTAIN.y + 16, FOUNTAIN.w - 32, 50, 8, { fill: '#fffaf3' }),
    ...[0, 1, 2].map((i) =>
      circle(FOUNTAIN.x + 50 + i * 50, FOUNTAIN.y + 41, 12, { fill: [RED, palette.honey, palette.mintDeep][i] }),
    ),
    ...[0, 1, 2].map((i) => rect(FOUNTAIN.x + 44 + i * 50, FOUNTAIN.y + 76, 12, 22, 4, { fill: '#6c6f7d' })),
    rect(FOUNTAIN.x + 10, FOUNTAIN.y + FOUNTAIN.h - 14, FOUNTAIN.w - 20, 10, 4, { fill: '#6c6f7d' }),
    rect(FOUNTAIN.x + 20, FOUNTAIN.y + FOUNTAIN.h, FOUNTAIN.w - 40, 270, 10, { fill: '#d6eaf3' }),
  ]);
  // The two backs stand 10 clear of the table on either side, at 1020 to 1070 and 1370 to 1420.
  // The seats reach 30 in under the table top, which is why the table is added after the booth.
  const booth = group([
    rect(BOOTH.x - 60, 560, 50, 320, 18, { fill: RED }),
    rect(BOOTH.x + BOOTH.w + 10, 560, 50, 320, 18, { fill: RED }),
    rect(BOOTH.x - 60, 780, 90, 40, 14, { fill: darken(RED, 0.1) }),
    rect(BOOTH.x + BOOTH.w - 30, 780, 90, 40, 14, { fill: darken(RED, 0.1) }),
  ]);
  // Scenery in room coordinates, handed to `windowFrame`. It spreads far beyond the 1080 to 1360
  // window so no edge shows in it; added straight to the doc, the sky would cover the wall.
  const view = group([
    rect(0, 0, W, 700, 0, { fill: '#cfe9f6' }),
    cloud(1180, 300, 56),
    path('M1000 470Q1150 420 1400 460V500H1000Z', { fill: '#bfe3c7' }),
  ]);
  // Later arguments paint over earlier ones. The floor has to precede the fountain, booth and
  // counter, whose lower parts stand on it, and the spot marks go last so that no furniture hides
  // them.
  doc.add(
    wall(doc, { w: W, h: FLOOR, base: '#fff0cf', pattern: 'stripes', accent: '#ffe6b5', step: 90 }),
    rect(0, 110, W, 28, 0, { fill: RED }),
    rect(0, 138, W, 10, 0, { fill: lighten(RED, 0.4) }),
    wainscot(doc, 0, 660, W, FLOOR, RED, 120),
    menuBox(470, burger(555, 250)),
    menuBox(650, fries(735, 236)),
    menuBox(830, cone(915, 230)),
    windowFrame(doc, 1080, 250, 280, 230, ['#bfe2f5', '#e9f6ee'], '#ffe59f', view),
    shelf(doc, 150, 382, 200, '#c98a5e'),
    shelf(doc, 500, 488, 400, '#c98a5e'),
    skirting(0, FLOOR + 2, W, darken(RED, 0.2)),
    checkerFloor(doc, FLOOR, W, '#fff6e9', '#f5c9b8', 80),
    fountain,
    booth,
    table(doc, BOOTH.x, BOOTH.top, BOOTH.w, 900, '#ffe59f'),
    counter(doc, { ...COUNTER, front: RED, worktop: '#fff6e9', panels: 3 }),
    // a tray on the counter and a napkin box
    rect(500, COUNTER.top - 8, 200, 10, 4, { fill: '#e9b06f' }),
    rect(960, COUNTER.top - 40, 40, 40, 6, { fill: palette.white }),
    spotMarks(doc, spots),
  );
  // Returns plain SVG text, unlike the drummer's parts below; the bundle wraps it in `picture` and
  // picks the atlas there.
  return String(doc);
}

// ---------------------------------------------------------------------------------------------- drummer

export const DRUMMER = at(780, 980);

/**
 * The trunk ends at y 230 on a canvas 240 high. With the slot's offset of 110 and a region centred
 * on its slot, that puts the trunk's base right on the `body` bone, so the squash in the animation
 * presses down towards the base instead of the middle.
 */
function logBody(): PictureSource {
  const doc = new SvgDoc(150, 240);
  const bark = '#b9774a';
  // The dark, light, dark gradient runs across the trunk to make it look round. The grain starts
  // at y 60, clear of the cut top, which ends at 48. The face is symmetric about x 75, except that
  // both eye glints sit to the right of their pupils.
  doc.add(
    rect(10, 20, 130, 210, 40, {
      fill: doc.linear(
        [
          [0, darken(bark, 0.1)],
          [0.5, lighten(bark, 0.1)],
          [1, darken(bark, 0.15)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    }),
    ...[40, 76, 110].map((x) =>
      path(`M${x} 60q-6 60 0 150`, {
        fill: 'none',
        stroke: darken(bark, 0.25),
        strokeWidth: 4,
        strokeLinecap: 'round',
        opacity: 0.6,
      }),
    ),
    ellipse(75, 28, 64, 20, { fill: '#f2cf9a' }),
    ellipse(75, 28, 44, 13, { fill: 'none', stroke: '#d9a06f', strokeWidth: 3 }),
    ellipse(75, 28, 22, 6, { fill: 'none', stroke: '#d9a06f', strokeWidth: 3 }),
    circle(52, 100, 16, { fill: palette.white }),
    circle(98, 100, 16, { fill: palette.white }),
    circle(55, 104, 9, { fill: palette.ink }),
    circle(95, 104, 9, { fill: palette.ink }),
    circle(58, 100, 3, { fill: palette.white }),
    circle(98, 100, 3, { fill: palette.white }),
    path('M40 80q11 -9 24 -3M110 80q-11 -9 -24 -3', {
      fill: 'none',
      stroke: palette.ink,
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
    path('M52 136q23 26 46 0z', { fill: palette.ink }),
    path('M60 140q15 10 30 0', { fill: palette.rose }),
    ellipse(34, 130, 10, 6, { fill: palette.pinkDeep, opacity: 0.5 }),
    ellipse(116, 130, 10, 6, { fill: palette.pinkDeep, opacity: 0.5 }),
  );
  return picture(doc);
}

/**
 * One limb hanging from the top of its canvas. For the arm, h 84 puts the hand's centre at y 76;
 * with the slot offset of -36 that is 42 - 36 - 76 = -70 on the bone, exactly where the `club`
 * bone is attached. Changing the arm's height means changing both offsets.
 */
function stick(w: number, h: number, fill: string, end?: string): PictureSource {
  const doc = new SvgDoc(w, h);
  doc.add(rect(w / 2 - 5, 0, 10, h - 8, 5, { fill }));
  // With `end` the limb gets a flat foot in that colour, 4 off centre; both legs share the
  // picture, so both feet point the same way. Without it, a round hand in the limb's own colour.
  if (end) doc.add(ellipse(w / 2 + 4, h - 8, 14, 8, { fill: end }));
  else doc.add(circle(w / 2, h - 8, 8, { fill }));
  return picture(doc);
}

/**
 * Drawn head up, with the grip near the bottom. The slot offset of 50 puts the bone's pivot at y
 * 125, inside the grip, so the 360 degree twirl turns about the hand. The bone's own 180 degree
 * rotation points the head outward along the arm.
 */
function club(): PictureSource {
  const doc = new SvgDoc(40, 150);
  doc.add(
    path('M14 146H26L30 40Q32 6 20 4Q8 6 10 40Z', {
      fill: doc.linear(
        [
          [0, '#e8b782'],
          [1, '#c98a5e'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    }),
    rect(12, 120, 16, 24, 6, { fill: '#9e6240' }),
  );
  return picture(doc);
}

/**
 * The wooden drummer, feet at the origin: "animation" (2.6 s, looped) knocks the club down three
 * times with a stomp, pauses with the club held high, then twirls it round in his hand.
 */
export const drummerSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 50 },
    { name: 'legL', parent: 'root', x: -30, y: 56 },
    { name: 'legR', parent: 'root', x: 30, y: 56 },
    { name: 'armL', parent: 'body', x: -62, y: 100, rotation: -30 },
    { name: 'armR', parent: 'body', x: 62, y: 100, rotation: 40 },
    { name: 'club', parent: 'armR', y: -70, rotation: 180 },
  ],
  slots: [
    { name: 'legL', bone: 'legL', region: 'leg', y: -30 },
    { name: 'legR', bone: 'legR', region: 'leg', y: -30 },
    { name: 'armL', bone: 'armL', region: 'arm', y: -36 },
    { name: 'body', bone: 'body', region: 'body', y: 110 },
    { name: 'club', bone: 'club', region: 'club', y: 50 },
    { name: 'armR', bone: 'armR', region: 'arm', y: -36 },
  ],
  regions: {
    body: logBody(),
    leg: stick(40, 66, '#9e6240', palette.cocoa),
    arm: stick(24, 84, '#9e6240'),
    club: club(),
  },
  animations: {
    animation: {
      bones: {
        root: {
          translate: move([
            [0, 0, 0],
            [2.6, 0, 0],
          ]),
        },
        body: {
          translate: move([
            [0, 0, 0],
            [0.2, 0, -10],
            [0.4, 0, 4],
            [0.6, 0, -10],
            [0.8, 0, 4],
            [1, 0, -10],
            [1.2, 0, 0],
            [2.6, 0, 0],
          ]),
          scale: move([
            [0, 1, 1],
            [0.2, 1.06, 0.94],
            [0.4, 1, 1],
            [0.6, 1.06, 0.94],
            [0.8, 1, 1],
            [1, 1.06, 0.94],
            [1.2, 1, 1],
            [2.6, 1, 1],
          ]),
          rotate: turn([
            [0, 0],
            [1.2, 0],
            [1.6, -6],
            [2.2, 6],
            [2.6, 0],
          ]),
        },
        armR: {
          rotate: turn([
            [0, 60],
            [0.2, -20],
            [0.4, 60],
            [0.6, -20],
            [0.8, 60],
            [1, -20],
            [1.2, 70],
            [1.7, 80],
            [2.3, 60],
            [2.6, 60],
          ]),
        },
        club: {
          rotate: turn(
            [
              [0, 0],
              [1.7, 0],
              [2.3, 360],
              [2.6, 360],
            ],
            'linear',
          ),
        },
        armL: {
          rotate: turn([
            [0, 0],
            [0.6, -20],
            [1.2, 0],
            [1.8, 30],
            [2.6, 0],
          ]),
        },
        legL: {
          translate: move([
            [0, 0, 0],
            [0.1, 0, 14],
            [0.2, 0, 0],
            [0.5, 0, 14],
            [0.6, 0, 0],
            [0.9, 0, 14],
            [1, 0, 0],
            [2.6, 0, 0],
          ]),
        },
        legR: {
          translate: move([
            [0, 0, 0],
            [0.3, 0, 14],
            [0.4, 0, 0],
            [0.7, 0, 14],
            [0.8, 0, 0],
            [2.6, 0, 0],
          ]),
        },
      },
    },
  },
};
