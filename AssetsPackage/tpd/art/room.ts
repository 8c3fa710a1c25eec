/**
 * Room "tpd", a sweet shop: pink striped walls, a counter with two glass cake cases ("切1", "切2"),
 * a striped awning over it ("墙1"), bread on open shelves, a cupboard that opens ("柜子关" / "柜子开"),
 * and a café table with a cake under a glass dome ("切3"). The glass fronts, the dome and the awning
 * go up as the shop opens (the level starts). On the win the baker ("mianbaodian") comes out and
 * tosses pancakes in a pan.
 */
import { picture } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, ellipse, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { cabinetBody, cabinetOpen, cabinetShut, type CabinetOptions } from '../../../tools/roomkit/cabinets';
import { counter, glassFront, table } from '../../../tools/roomkit/counters';
import { figureRig, move, turn } from '../../../tools/roomkit/figure';
import { checkerFloor } from '../../../tools/roomkit/floors';
import { ROOM_H, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { board, skirting, wall } from '../../../tools/roomkit/walls';

/**
 * Exported so that the prefab is given the same width that the drawing and the coordinate
 * conversion use.
 */
export const W = 1500;
/**
 * The wall is drawn down to this height and the checkered floor starts at it; the skirting is
 * placed 2 px lower.
 */
const FLOOR = 800;
/**
 * Turns a point of the drawing into a node position. W is passed along so that sprites laid over
 * the room match a picture of this width.
 */
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

// The counter with its two cake cases.
const COUNTER = { x: 170, top: 620, w: 540, h: 250 };
const CASE_Y = 440;
/**
 * 620 - 440 + 6 = 186, so the cases reach 6 px below the counter's top edge and no gap shows
 * between them.
 */
const CASE_H = COUNTER.top - CASE_Y + 6;
/**
 * The cases span 180 to 435 and 445 to 700, which leaves 10 px at both ends of the counter and
 * between them. Keep the widths equal: one glass picture, cut to the first case, covers both.
 */
const CASES = [
  { x: 180, w: 255 },
  { x: 445, w: 255 },
];
// The cupboard on the right wall.
const CUPBOARD: CabinetOptions = { w: 230, h: 300, wood: '#e9a7b4', inside: '#fbe3d9', shelves: [0.5] };
const CUP_AT = { x: 1090, y: 210 };
/**
 * Height of the cupboard's middle shelf: 210 + 16 + 268 * 0.5 = 360. The 0.5 repeats the entry in
 * the cupboard's shelves, so move both together or the honey and chocolate will float.
 */
const cupShelf = CUP_AT.y + 16 + (CUPBOARD.h - 32) * 0.5;
// Open bread shelves on the back wall.
const SHELF = { x: 745, y: 200, w: 290, h: 390 };
// The café table with the cake stand.
const TABLE = { x: 1080, top: 700, w: 250 };
/**
 * Centred on x 1120 + 75 = 1195, the same x as the cake and its stand; shift the three together.
 */
const DOME = { x: 1120, y: 560, w: 150, h: 136 };

/**
 * Positions are icon centres in drawing coordinates, so an icon stands on a surface when sy plus
 * half its size meets it: the croissant's 290 + 42 = 332 rests on the board at 330. The gated pair
 * lies inside the cupboard and is tied to its open state.
 */
export const spots: Spot[] = [
  { name: 'icon-dangao', icon: 'shortcake', sx: 250, sy: 578, size: 80 },
  { name: 'icon-pai', icon: 'pie', sx: 370, sy: 582, size: 84 },
  { name: 'icon-beizi', icon: 'cupcake', sx: 510, sy: 576, size: 80 },
  { name: 'icon-tianquan', icon: 'doughnut', sx: 630, sy: 582, size: 78 },
  { name: 'icon-kesong', icon: 'croissant', sx: 820, sy: 290, size: 84 },
  { name: 'icon-fagun', icon: 'baguette-bread', sx: 955, sy: 286, size: 96, angle: 18 },
  { name: 'icon-quqi', icon: 'cookie', sx: 820, sy: 420, size: 70 },
  { name: 'icon-bangbang', icon: 'lollipop', sx: 955, sy: 416, size: 76 },
  { name: 'icon-fengmi', icon: 'honey-pot', sx: 1150, sy: cupShelf - 36, size: 70, gate: '柜子开' },
  { name: 'icon-qiaokeli', icon: 'chocolate-bar', sx: 1265, sy: cupShelf - 36, size: 70, gate: '柜子开' },
  { name: 'icon-shengri', icon: 'birthday-cake', sx: 1195, sy: 640, size: 92 },
  { name: 'icon-chahu', icon: 'teapot', sx: 1295, sy: 662, size: 66 },
];

const WALL = '#ffdfe6';

/**
 * Paints the static room. The case glass, the dome and the awning are left out because they are
 * separate sprites that start inactive.
 */
export function shop(): string {
  const doc = new SvgDoc(W, ROOM_H);
  // Built ahead but added after the table, so that the plate and its foot are painted on top of
  // it.
  const stand = group([
    ellipse(1195, 696, 70, 10, { fill: palette.bark, opacity: 0.15 }),
    rect(1185, 676, 20, 22, 4, { fill: '#f4efe8' }),
    ellipse(1195, 676, 72, 10, { fill: palette.white }),
  ]);
  // x is the middle of the jar and y its bottom; the lid rises to y - 82. The calls pass 578,
  // which is the inner floor of the shelf unit (200 + 390 - 12), so a change to the unit's height
  // or position has to be carried over by hand.
  const jar = (x: number, y: number, c: string): string =>
    group([
      rect(x - 30, y - 70, 60, 70, 14, { fill: palette.sky, opacity: 0.45 }),
      rect(x - 26, y - 40, 52, 36, 10, { fill: c }),
      rect(x - 20, y - 82, 40, 14, 5, { fill: palette.pinkDeep }),
    ]);
  // The order is the depth: later shapes cover earlier ones. The case backs therefore follow the
  // counter, whose top they overlap, and the spot marks come last. Marks for gated items are
  // filtered out, since those things are behind the cupboard's shut door at first.
  doc.add(
    wall(doc, { w: W, h: FLOOR, base: WALL, pattern: 'stripes', accent: '#ffd2dc', step: 70 }),
    // a round-topped shop window with the street outside, left of the counter
    group([
      path('M200 390V250Q200 140 310 140Q420 140 420 250V390Z', { fill: '#fffaf3' }),
      path('M214 380V252Q214 156 310 156Q406 156 406 252V380Z', {
        fill: doc.linear([
          [0, '#bfe3f4'],
          [1, '#e9f6ee'],
        ]),
      }),
      path('M214 330Q280 300 406 330V380H214Z', { fill: '#cfe8c8' }),
      rect(306, 156, 8, 224, 3, { fill: '#fffaf3' }),
      rect(190, 384, 240, 18, 7, { fill: '#fffaf3', filter: doc.shadow({ dy: 3, blur: 2 }) }),
    ]),
    board(doc, { x: 500, y: 170, w: 170, h: 130, face: '#7c6a63', frame: '#c9855e' }),
    // chalk doodles on the menu board: a cup, a cake slice, a star
    group(
      [
        path('M530 210h40v30q0 16 -20 16q-20 0 -20 -16z M570 220q14 0 14 10q0 10 -14 10', {}),
        path('M600 258l40 -30v30z', {}),
        path('M615 200l4 10l10 0l-8 6l3 10l-9 -6l-9 6l3 -10l-8 -6l10 0z', {}),
      ],
      { fill: 'none', stroke: '#fff6e9', strokeWidth: 4, strokeLinejoin: 'round', opacity: 0.85 },
    ),
    skirting(0, FLOOR + 2, W, '#e99aab'),
    checkerFloor(doc, FLOOR, W, '#fff1e6', '#f7c9cf', 90),
    // the shelves with a row of jars at the bottom
    group([
      rect(SHELF.x + 8, SHELF.y + 12, SHELF.w, SHELF.h, 10, { fill: palette.bark, opacity: 0.16, filter: doc.blur(6) }),
      rect(SHELF.x, SHELF.y, SHELF.w, SHELF.h, 10, { fill: '#c98a5e' }),
      rect(SHELF.x + 12, SHELF.y + 12, SHELF.w - 24, SHELF.h - 24, 4, { fill: '#f7e4d2' }),
      ...[330, 458].map((y) => rect(SHELF.x + 8, y, SHELF.w - 16, 14, 4, { fill: '#dda070' })),
      jar(800, 578, palette.butter),
      jar(890, 578, palette.mintDeep),
      jar(980, 578, palette.pinkDeep),
    ]),
    cabinetBody(doc, CUP_AT.x, CUP_AT.y, CUPBOARD),
    // the counter with the cake cases' back and shelf
    counter(doc, { ...COUNTER, front: '#f3b2bf', worktop: '#fff6ee', panels: 3 }),
    ...CASES.map((c) => rect(c.x, CASE_Y, c.w, CASE_H, 10, { fill: '#f6cdd3' })),
    ...CASES.map((c) => rect(c.x + 10, CASE_Y + 10, c.w - 20, 40, 8, { fill: '#fbe3e6' })),
    // a stool by the table
    table(doc, TABLE.x, TABLE.top, TABLE.w, 900, '#d9a06f'),
    group([
      rect(1345, 760, 70, 18, 8, { fill: '#f3b2bf' }),
      rect(1360, 776, 12, 120, 5, { fill: '#c98a5e' }),
      rect(1390, 776, 12, 120, 5, { fill: '#c98a5e' }),
    ]),
    stand,
    spotMarks(
      doc,
      spots.filter((s) => !s.gate),
    ),
  );
  return String(doc);
}

/** The glass fronts of the cake cases, the dome over the cake and the awning: shown as the shop opens. */
export function startParts() {
  // One picture serves both cases, which works because they have equal widths.
  const caseGlass = glassFront(CASES[0].w, CASE_H, '#fffaf3');
  const domeDoc = new SvgDoc(DOME.w, DOME.h);
  // The outline is drawn twice: closed for the tinted glass, then left open at the bottom so that
  // the white stroke doesn't run along the base. A short highlight and the knob go on top.
  domeDoc.add(
    path(`M8 ${DOME.h - 8}V70Q8 8 ${DOME.w / 2} 8Q${DOME.w - 8} 8 ${DOME.w - 8} 70V${DOME.h - 8}Z`, {
      fill: palette.sky,
      opacity: 0.25,
    }),
    path(`M8 ${DOME.h - 8}V70Q8 8 ${DOME.w / 2} 8Q${DOME.w - 8} 8 ${DOME.w - 8} 70V${DOME.h - 8}`, {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 5,
      opacity: 0.8,
    }),
    path('M30 60Q36 30 60 22', {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 7,
      strokeLinecap: 'round',
      opacity: 0.8,
    }),
    circle(DOME.w / 2, 6, 6, { fill: palette.pinkDeep }),
  );
  // Twelve stripes of 50 px fill the 600 px width exactly. The scallops' control point is at 86,
  // but a quadratic curve goes halfway to it, so they hang down to 71, well inside the 90 px
  // canvas.
  const awningDoc = new SvgDoc(600, 90);
  const stripes: string[] = [];
  for (let i = 0; i < 12; i++) {
    const x = i * 50;
    // Stripe and scallop pick their colour by the same test, even pink and odd white, so the two
    // read as one strip of cloth.
    stripes.push(rect(x, 0, 50, 56, 0, { fill: i % 2 ? palette.white : '#f28da0' }));
    stripes.push(path(`M${x} 56Q${x + 25} 86 ${x + 50} 56Z`, { fill: i % 2 ? palette.white : '#f28da0' }));
  }
  awningDoc.add(rect(0, 0, 600, 12, 4, { fill: '#d9708a' }), ...stripes);
  // Positions are the centres of the sprites. The first glass sits at (180 + 127.5, 440 + 93) =
  // (307.5, 533) in the drawing. The dome is lowered by 14 so that its base line, 128 px down its
  // picture, comes to 574 + 128 = 702, close to the table top at 700.
  return {
    pictures: {
      'bg/qie': caseGlass,
      'bg/qie3': picture(domeDoc),
      'bg/qiang1': picture(awningDoc),
    },
    qie1: at(CASES[0].x + CASES[0].w / 2, CASE_Y + CASE_H / 2),
    qie2: at(CASES[1].x + CASES[1].w / 2, CASE_Y + CASE_H / 2),
    qie3: at(DOME.x + DOME.w / 2, DOME.y + DOME.h / 2 + 14),
    qiang1: at(440, 376),
  };
}

/**
 * Both door states are made from the same options and share one centre, (1205, 360) in the
 * drawing, so swapping them doesn't make the cupboard jump.
 */
export const cupboard = {
  shut: cabinetShut(CUPBOARD),
  open: cabinetOpen(CUPBOARD),
  at: at(CUP_AT.x + CUPBOARD.w / 2, CUP_AT.y + CUPBOARD.h / 2),
};

// ---------------------------------------------------------------------------------------------- baker

function panPicture() {
  const doc = new SvgDoc(150, 50);
  // The handle runs to x 62 and the bowl starts at 58; the overlap hides the joint.
  doc.add(
    rect(0, 16, 62, 12, 6, { fill: palette.cocoa }),
    path('M58 14H146Q146 40 118 42H86Q58 40 58 14Z', { fill: '#6c6f7d' }),
    ellipse(102, 14, 44, 7, { fill: '#9a9dab' }),
  );
  return picture(doc);
}

function pancakePicture() {
  // The pancake is drawn about the middle of its canvas, so the flip turns it nearly in place.
  const doc = new SvgDoc(80, 30);
  doc.add(
    ellipse(40, 16, 36, 11, { fill: '#e8a852' }),
    ellipse(40, 13, 32, 8, { fill: '#f7c977' }),
    rect(30, 4, 20, 8, 3, { fill: palette.butter }),
  );
  return picture(doc);
}

/**
 * Supplies the body that the baker's skeleton extends with a "cake" bone. The pan's rotation of
 * -62 is the opposite of armR's 62 at the start and end of the loop. The cake hangs from the root,
 * not from the arm, so it won't follow if the pan's place or the scale changes: retune its x 214,
 * y 152 then. Timing is matched by hand too: armR peaks at 0.45 s as the cake leaves at 0.4, and
 * dips to 56 at 1.45 after the landing at 1.3. The cake ends at 360 degrees, which looks the same
 * as 0 when the loop restarts.
 */
const rig = figureRig(
  {
    skin: '#ffd9bd',
    hair: '#8a5a3a',
    outfit: '#ffffff',
    trim: '#f39aaa',
    legs: '#7e6a86',
    hat: 'chef',
    dress: 'apron',
  },
  { prop: { picture: panPicture(), x: 37, y: -60, rotation: -62 }, scale: 1.1 },
);

/** The baker, feet at the node's origin: tosses the pancake up, flips it and catches it (2 s, looped). */
export const bakerSkeleton: SkeletonRecipe = {
  bones: [...rig.bones, { name: 'cake', parent: 'root', x: 214, y: 152 }],
  slots: [...rig.slots, { name: 'cake', bone: 'cake', region: 'cake' }],
  regions: { ...rig.regions, cake: pancakePicture() },
  animations: {
    animation: {
      bones: {
        root: {
          translate: move([
            [0, 0, 0],
            [2, 0, 0],
          ]),
        },
        hip: {
          translate: move([
            [0, 0, 0],
            [0.3, 0, -8],
            [0.5, 0, 6],
            [1, 0, 0],
            [1.5, 0, 4],
            [2, 0, 0],
          ]),
        },
        body: {
          rotate: turn([
            [0, 0],
            [0.4, 3],
            [1.2, -2],
            [2, 0],
          ]),
        },
        head: {
          rotate: turn([
            [0, 0],
            [0.5, 8],
            [0.9, 10],
            [1.4, -6],
            [2, 0],
          ]),
        },
        armR: {
          rotate: turn([
            [0, 62],
            [0.3, 52],
            [0.45, 78],
            [1.3, 66],
            [1.45, 56],
            [2, 62],
          ]),
        },
        armL: {
          rotate: turn([
            [0, -20],
            [0.5, -40],
            [1, -24],
            [1.5, -38],
            [2, -20],
          ]),
        },
        cake: {
          translate: move(
            [
              [0, 0, 0],
              [0.4, 0, 0],
              [0.85, -6, 150],
              [1.3, 0, 0],
              [2, 0, 0],
            ],
            'smooth',
          ),
          rotate: turn(
            [
              [0, 0],
              [0.4, 0],
              [1.3, 360],
              [2, 360],
            ],
            'linear',
          ),
        },
      },
    },
  },
};
