/**
 * Room "dwc", a corner café: a drinks fridge that opens ("柜子关" / "柜子开"), a coffee bar with an
 * espresso machine and a cup shelf, a chalk menu, and little round tables by a big window. On the win
 * a dancing cappuccino in a tutu ("kbqlxj") twirls onto the floor ("TOUCH") and dances on ("BASE").
 */
import { picture, type PictureSource } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { cabinetBody, cabinetOpen, cabinetShut, type CabinetOptions } from '../../../tools/roomkit/cabinets';
import { counter, table } from '../../../tools/roomkit/counters';
import { move, turn } from '../../../tools/roomkit/figure';
import { planks, ROOM_H, shelf, spotMarks, toNode, type Spot, windowFrame } from '../../../tools/roomkit/kit';
import { board, skirting, wainscot, wall } from '../../../tools/roomkit/walls';
import { cloud } from '../../../tools/roomkit/outdoor';

/**
 * Width of the painted room, of the conversion in `at` and of the prefab in the bundle. All three
 * must agree, or the nodes drift away from the places painted for them.
 */
export const W = 1500;
/**
 * The line where wall and wainscot end and the planks begin. Furniture standing further into the
 * room reaches below it, as the bar does at 610 + 260 = 870.
 */
const FLOOR = 820;
/**
 * Turns a picture point into a node position. W is passed because the result depends on the room's
 * width; the spots skip this step and stay in picture space.
 */
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

/**
 * One set of measures for the painted body and for both door pictures, so that the doors fit the
 * body. The shelves are fractions of the height inside.
 */
const FRIDGE: CabinetOptions = {
  w: 250,
  h: 520,
  wood: '#cfe6ee',
  inside: '#eef8fb',
  shelves: [0.34, 0.67],
  fridge: true,
};
/**
 * The top left corner in picture space. The door sprites need the centre instead, which
 * `fridge.at` works out.
 */
const FRIDGE_AT = { x: 150, y: 300 };
/**
 * The y of the surface that food stands on, with 16 taken off at the top and bottom of the fridge.
 * Shelf 0 is 300 + 16 + 488 * 0.34, about 482; index 2 is the fridge's bottom at 804. The first
 * two fractions repeat FRIDGE.shelves and must change with them, and an index beyond 2 gives NaN.
 */
const fShelf = (i: number): number => FRIDGE_AT.y + 16 + (FRIDGE.h - 32) * [0.34, 0.67, 1][i];
/**
 * `top` is the worktop's height, from which the drinks on the bar take their places. The coffee
 * machine is drawn with fixed numbers, so it doesn't follow a change here.
 */
const BAR = { x: 470, top: 610, w: 440, h: 260 };
/**
 * Height of the shelf for teapot and teacup; the shelf and both spots use it, so they move
 * together.
 */
const CUP_SHELF = 430;
/**
 * The pastry spots take only their height from here. Their sx values are fixed, so shifting a
 * table sideways means shifting its two treats as well.
 */
const TABLES = [
  { x: 1000, top: 690 },
  { x: 1200, top: 690 },
];

/**
 * sx and sy mark the middle of an item, so sy is the surface less roughly half the size: the
 * coffee, 64 high, sits at 610 - 32 = 578 with its lower edge on the worktop. The gate names the
 * open fridge door, so it has to match the name used for the door pair in the bundle.
 */
export const spots: Spot[] = [
  { name: 'icon-niunai', icon: 'glass-of-milk', sx: 220, sy: fShelf(0) - 36, size: 66, gate: '柜子开' },
  { name: 'icon-guozhi', icon: 'beverage-box', sx: 330, sy: fShelf(1) - 36, size: 66, gate: '柜子开' },
  { name: 'icon-nailao', icon: 'cheese-wedge', sx: 230, sy: fShelf(2) - 34, size: 66, gate: '柜子开' },
  { name: 'icon-kafei', icon: 'hot-beverage', sx: 780, sy: BAR.top - 32, size: 64 },
  { name: 'icon-naicha', icon: 'bubble-tea', sx: 870, sy: BAR.top - 40, size: 72 },
  { name: 'icon-chahu', icon: 'teapot', sx: 560, sy: CUP_SHELF - 34, size: 66 },
  { name: 'icon-chabei', icon: 'teacup-without-handle', sx: 690, sy: CUP_SHELF - 28, size: 60 },
  { name: 'icon-kesong', icon: 'croissant', sx: 1040, sy: TABLES[0].top - 28, size: 64 },
  { name: 'icon-dangao', icon: 'shortcake', sx: 1110, sy: TABLES[0].top - 32, size: 62 },
  { name: 'icon-tianquan', icon: 'doughnut', sx: 1245, sy: TABLES[1].top - 28, size: 60 },
  { name: 'icon-beiguo', icon: 'bagel', sx: 1315, sy: TABLES[1].top - 28, size: 62 },
  { name: 'icon-quqi', icon: 'cookie', sx: 1010, sy: 468, size: 60 },
];

/**
 * Paints everything that stays still, as SVG text. The fridge gets only its body here, since its
 * doors are separate sprites that the bundle lays on top.
 */
export function cafe(): string {
  const doc = new SvgDoc(W, ROOM_H);
  // The espresso machine ends at 468 + 142 = 610, exactly on BAR.top. It is added before the
  // counter, so the counter covers its foot and not the other way round.
  const machine = group([
    rect(500, 468, 150, 142, 18, {
      fill: doc.linear([
        [0, '#e57f74'],
        [1, '#c9625a'],
      ]),
    }),
    rect(516, 484, 118, 40, 10, { fill: '#fbe8cf' }),
    circle(546, 504, 9, { fill: palette.honey }),
    circle(580, 504, 9, { fill: palette.mintDeep }),
    rect(540, 540, 70, 14, 5, { fill: '#6c6f7d' }),
    rect(566, 554, 18, 22, 4, { fill: '#6c6f7d' }),
    rect(520, 594, 110, 12, 5, { fill: '#9a9dab' }),
  ]);
  // x is the left edge of the back post, and the seat reaches 70 to the right. The chair at 1170
  // thus runs to 1240, across the left edge of the second table, and shows in front because chairs
  // are added after tables.
  const chair = (x: number): string =>
    group([
      rect(x, 720, 14, 150, 6, { fill: '#9e6240' }),
      rect(x, 780, 70, 16, 7, { fill: '#e9a07a' }),
      rect(x + 56, 790, 10, 86, 5, { fill: '#9e6240' }),
      rect(x + 4, 790, 10, 86, 5, { fill: '#9e6240' }),
    ]);
  // Drawn in room coordinates, not from the window's corner. The sky is as wide as the whole room,
  // so it counts on windowFrame to cut it to the opening.
  const view = group([
    rect(0, 0, W, 700, 0, { fill: '#cfe9f6' }),
    cloud(1080, 250, 60),
    cloud(1280, 200, 44),
    path('M960 420Q1040 380 1120 410T1380 400V480H960Z', { fill: '#bfe3c7' }),
    rect(990, 360, 60, 90, 6, { fill: '#f2d3c4' }),
    rect(1200, 340, 80, 110, 6, { fill: '#f7e1b5' }),
  ]);
  // Later shapes cover earlier ones, so the order runs from the wall to the floor, then the
  // furniture, then the marks. Spots with a gate are filtered out, so no marks are painted for the
  // food inside the fridge.
  doc.add(
    wall(doc, { w: W, h: FLOOR, base: '#fdebd6', pattern: 'dots', accent: '#f6d6b6', step: 64 }),
    wainscot(doc, 0, 660, W, FLOOR, '#b98a63', 110),
    windowFrame(doc, 980, 200, 380, 300, ['#bfe2f5', '#e9f6ee'], '#f3b49a', view),
    board(doc, { x: 560, y: 180, w: 240, h: 160, face: '#586b62', frame: '#a36f48' }),
    group(
      [
        path('M600 230h44v26q0 14 -22 14q-22 0 -22 -14z M644 236q12 0 12 8q0 8 -12 8', {}),
        path('M690 226l10 -14l10 14M690 250h40M690 266h30', {}),
        path('M612 214q4 -10 0 -16M626 214q4 -10 0 -16', {}),
      ],
      { fill: 'none', stroke: '#fff6e9', strokeWidth: 4, strokeLinecap: 'round', opacity: 0.85 },
    ),
    shelf(doc, 500, CUP_SHELF, 260, '#c98a5e'),
    shelf(doc, 970, 468, 120, '#c98a5e'),
    skirting(0, FLOOR + 2, W, '#9e6d4b'),
    planks(doc, FLOOR, '#e2b07c', W),
    cabinetBody(doc, FRIDGE_AT.x, FRIDGE_AT.y, FRIDGE),
    // a little glow of the fridge's top light
    rect(FRIDGE_AT.x + 40, FRIDGE_AT.y + 20, FRIDGE.w - 80, 8, 4, { fill: palette.white, opacity: 0.8 }),
    machine,
    counter(doc, { ...BAR, front: '#e7a27c', worktop: '#fff3e6', panels: 2 }),
    ...TABLES.map((t) => table(doc, t.x, t.top, 170, 900, '#f2c99a')),
    chair(1170),
    chair(1380),
    spotMarks(
      doc,
      spots.filter((s) => !s.gate),
    ),
  );
  return String(doc);
}

/**
 * Both door pictures share one position, the fridge's centre at picture point (275, 560), so
 * swapping them leaves the fridge in place.
 */
export const fridge = {
  shut: cabinetShut(FRIDGE),
  open: cabinetOpen(FRIDGE),
  at: at(FRIDGE_AT.x + FRIDGE.w / 2, FRIDGE_AT.y + FRIDGE.h / 2),
};

/** Where the dancer's feet touch the floor: the middle of the room, clear of the bar and the tables. */
export const DANCER = at(820, 960);

// ---------------------------------------------------------------------------------------------- dancer

function cupHead(): PictureSource {
  // The head's slot holds this picture 56 above its bone. Half the height is 65, so the saucer
  // dips 9 below the bone and overlaps the top of the dress.
  const doc = new SvgDoc(150, 130);
  // The coffee and foam come after the cup to lie over its rim, and the face comes last.
  doc.add(
    ellipse(75, 118, 66, 10, { fill: '#f1e6dc' }),
    path('M22 30H128L118 104Q116 118 100 118H50Q34 118 32 104Z', {
      fill: doc.linear([
        [0, '#ffffff'],
        [1, '#efe6e0'],
      ]),
    }),
    path('M126 46q26 4 22 30q-4 22 -28 20', { fill: 'none', stroke: '#efe6e0', strokeWidth: 10 }),
    ellipse(75, 30, 54, 12, { fill: '#c88b5a' }),
    ellipse(75, 28, 46, 9, { fill: '#f6e3c8' }),
    path('M66 26q-8 -8 0 -10q6 0 9 6q3 -6 9 -6q8 2 0 10l-9 6z', { fill: '#d9a06f' }),
    circle(58, 68, 6, { fill: palette.ink }),
    circle(92, 68, 6, { fill: palette.ink }),
    circle(60, 66, 2, { fill: palette.white }),
    circle(94, 66, 2, { fill: palette.white }),
    ellipse(46, 84, 8, 5, { fill: palette.pinkDeep, opacity: 0.6 }),
    ellipse(104, 84, 8, 5, { fill: palette.pinkDeep, opacity: 0.6 }),
    path('M66 86q9 9 18 0', { fill: 'none', stroke: palette.ink, strokeWidth: 3.5, strokeLinecap: 'round' }),
  );
  return picture(doc);
}

function tutu(): PictureSource {
  // With the slot 12 above the body bone, the picture spans from 43 below the hip to 67 above it,
  // which covers the tops of the legs and the shoulders.
  const doc = new SvgDoc(170, 110);
  const frill: string[] = [];
  // Nine circles of radius 16 fill the width exactly: the first centre is 16 and the last 16 + 8 *
  // 17.25 = 154, reaching 0 and 170. Steps shorter than a diameter make them overlap, and odd ones
  // hang 4 lower for a wavy hem.
  for (let i = 0; i < 9; i++)
    frill.push(circle(16 + i * 17.25, 74 + (i % 2) * 4, 16, { fill: i % 2 ? '#ffc9d3' : '#ffd8df' }));
  // The bodice follows the frills so that it hides their upper edges at the waist.
  doc.add(
    ellipse(85, 74, 82, 22, { fill: '#f7a8b8' }),
    ...frill,
    path('M60 10Q85 0 110 10L104 64H66Z', {
      fill: doc.linear([
        [0, '#ffb3c1'],
        [1, '#f38ea3'],
      ]),
    }),
    path('M66 60H104', { stroke: palette.white, strokeWidth: 4, opacity: 0.6 }),
  );
  return picture(doc);
}

/**
 * Draws a limb hanging straight down with its joint near the top. Size and slot offset belong
 * together: a leg 116 long, centred 54 below the hip, ends 54 + 58 = 112 below it, and the hip
 * stands 112 above the root, so the feet rest at the origin. A new leg length needs both of those
 * numbers changed.
 */
function limb(w: number, h: number, fill: string, end?: string): PictureSource {
  const doc = new SvgDoc(w, h);
  // The bar takes 60% of the width and stops 8 short of the lower edge, which leaves room for the
  // shoe or hand.
  doc.add(rect(w / 2 - w * 0.3, 2, w * 0.6, h - 10, w * 0.3, { fill }));
  // With an end colour the limb gets a flat shoe, as the legs do; without one it gets a round hand
  // in a lighter shade of the limb, as the arms do.
  if (end) doc.add(ellipse(w / 2, h - 10, w * 0.42, 10, { fill: end }));
  else doc.add(circle(w / 2, h - 10, w * 0.36, { fill: lighten(fill, 0.15) }));
  return picture(doc);
}

/**
 * The dancing cappuccino, feet at the origin. "TOUCH" (1.2 s, once): a leap in with a full turn,
 * arms sweeping up; "BASE" (2 s, looped): a sway on her toes with a leg lifting, arms in a soft arch.
 */
export const dancerSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'hip', parent: 'root', y: 112 },
    { name: 'legL', parent: 'hip', x: -14, y: 0 },
    { name: 'legR', parent: 'hip', x: 14, y: 0 },
    { name: 'body', parent: 'hip' },
    { name: 'head', parent: 'body', y: 60 },
    { name: 'armL', parent: 'body', x: -22, y: 48, rotation: -150 },
    { name: 'armR', parent: 'body', x: 22, y: 48, rotation: 150 },
  ],
  slots: [
    { name: 'legL', bone: 'legL', region: 'leg', y: -54 },
    { name: 'legR', bone: 'legR', region: 'leg', y: -54 },
    { name: 'armL', bone: 'armL', region: 'arm', y: -36 },
    { name: 'armR', bone: 'armR', region: 'arm', y: -36 },
    { name: 'tutu', bone: 'body', region: 'tutu', y: 12 },
    { name: 'head', bone: 'head', region: 'head', y: 56 },
  ],
  regions: { head: cupHead(), tutu: tutu(), leg: limb(34, 116, '#f7b6c2', palette.rose), arm: limb(28, 84, '#d39a66') },
  animations: {
    TOUCH: {
      bones: {
        root: {
          translate: move([
            [0, -160, 0],
            [0.45, -60, 90],
            [0.8, 0, 0],
            [1.2, 0, 0],
          ]),
          scale: move(
            [
              [0, 1, 1],
              [0.3, -1, 1],
              [0.6, 1, 1],
              [0.9, 1, 0.92],
              [1.2, 1, 1],
            ],
            'linear',
          ),
        },
        hip: {
          translate: move([
            [0, 0, 0],
            [1.2, 0, 0],
          ]),
        },
        body: {
          rotate: turn([
            [0, 10],
            [0.8, -4],
            [1.2, 0],
          ]),
        },
        head: {
          rotate: turn([
            [0, 0],
            [0.8, 6],
            [1.2, 0],
          ]),
        },
        armL: {
          rotate: turn([
            [0, 90],
            [0.6, 20],
            [1.2, 0],
          ]),
        },
        armR: {
          rotate: turn([
            [0, -90],
            [0.6, -20],
            [1.2, 0],
          ]),
        },
        legL: {
          rotate: turn([
            [0, -30],
            [0.45, -50],
            [0.8, 0],
            [1.2, 0],
          ]),
        },
        legR: {
          rotate: turn([
            [0, 20],
            [0.45, 50],
            [0.8, 0],
            [1.2, 0],
          ]),
        },
      },
    },
    BASE: {
      bones: {
        root: {
          translate: move([
            [0, 0, 0],
            [2, 0, 0],
          ]),
          scale: move([
            [0, 1, 1],
            [1, 0.86, 1],
            [2, 1, 1],
          ]),
        },
        hip: {
          translate: move([
            [0, 0, 0],
            [0.5, 0, 12],
            [1, 0, 0],
            [1.5, 0, 12],
            [2, 0, 0],
          ]),
        },
        body: {
          rotate: turn([
            [0, 0],
            [0.5, -6],
            [1, 0],
            [1.5, 6],
            [2, 0],
          ]),
        },
        head: {
          rotate: turn([
            [0, -6],
            [1, 6],
            [2, -6],
          ]),
        },
        armL: {
          rotate: turn([
            [0, 0],
            [0.5, 26],
            [1, 0],
            [1.5, -6],
            [2, 0],
          ]),
        },
        armR: {
          rotate: turn([
            [0, 0],
            [0.5, 6],
            [1, 0],
            [1.5, -26],
            [2, 0],
          ]),
        },
        legL: {
          rotate: turn([
            [0, 0],
            [2, 0],
          ]),
        },
        legR: {
          rotate: turn([
            [0, 0],
            [0.5, 60],
            [1, 0],
            [2, 0],
          ]),
        },
      },
    },
  },
};
