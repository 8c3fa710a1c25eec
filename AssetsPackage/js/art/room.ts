/**
 * Room "js", a classroom: a big blackboard with a chalk ledge, the teacher's desk, a bookcase, rows of
 * pupils' desks by the window and a clock on the wall. On the win the teacher ("人") steps up to the
 * board and draws on it in chalk, a sun, a flower and a star appearing line by line.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { shelfTop, shelfUnit } from '../../../tools/roomkit/cabinets';
import { table } from '../../../tools/roomkit/counters';
import { figureRig, move, turn } from '../../../tools/roomkit/figure';
import { planks, ROOM_H, spotMarks, toNode, type Spot, windowFrame } from '../../../tools/roomkit/kit';
import { cloud } from '../../../tools/roomkit/outdoor';
import { board, skirting, wainscot, wall } from '../../../tools/roomkit/walls';

export const W = 1500;
const FLOOR = 830;
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

const BOARD = { x: 500, y: 250, w: 520, h: 320 };
const CASE = { x: 120, y: 330, w: 230, h: 470, rows: 3 };
const DESK = { x: 330, top: 660, w: 230 };
const PUPILS = [
  { x: 1060, top: 700 },
  { x: 1240, top: 700 },
];

export const spots: Spot[] = [
  { name: 'icon-pingguo', icon: 'red-apple', sx: 380, sy: DESK.top - 30, size: 60 },
  { name: 'icon-shu', icon: 'books', sx: 480, sy: DESK.top - 38, size: 74 },
  {
    name: 'icon-diqiuyi',
    icon: 'globe-showing-americas',
    sx: 180,
    sy: shelfTop(CASE.y, CASE.h, CASE.rows, 1) - 38,
    size: 72,
  },
  { name: 'icon-xianweijing', icon: 'microscope', sx: 290, sy: shelfTop(CASE.y, CASE.h, CASE.rows, 1) - 38, size: 72 },
  { name: 'icon-suanpan', icon: 'abacus', sx: 235, sy: shelfTop(CASE.y, CASE.h, CASE.rows, 2) - 36, size: 72 },
  { name: 'icon-qianbi', icon: 'pencil', sx: 1100, sy: PUPILS[0].top - 22, size: 60, angle: -30 },
  { name: 'icon-benzi', icon: 'notebook', sx: 1175, sy: PUPILS[0].top - 28, size: 60 },
  { name: 'icon-chizi', icon: 'straight-ruler', sx: 1280, sy: PUPILS[1].top - 26, size: 60 },
  { name: 'icon-sanjiaochi', icon: 'triangular-ruler', sx: 1355, sy: PUPILS[1].top - 28, size: 60 },
  { name: 'icon-jiandao', icon: 'scissors', sx: 560, sy: BOARD.y + BOARD.h + 2, size: 60, mark: 'none' },
  { name: 'icon-labi', icon: 'crayon', sx: 940, sy: BOARD.y + BOARD.h + 4, size: 60, angle: 70, mark: 'none' },
  { name: 'icon-shubao', icon: 'backpack', sx: 1170, sy: 838, size: 80 },
  { name: 'icon-rili', icon: 'calendar', sx: 1160, sy: 210, size: 70, mark: 'none' },
];

export function classroom(): string {
  const doc = new SvgDoc(W, ROOM_H);
  const chair = (x: number, top: number): string =>
    group([
      rect(x, top, 90, 70, 12, { fill: '#9ccfba' }),
      rect(x + 6, top + 64, 78, 16, 6, { fill: '#7fbf9f' }),
      rect(x + 10, top + 80, 10, 80, 4, { fill: '#8a8d99' }),
      rect(x + 70, top + 80, 10, 80, 4, { fill: '#8a8d99' }),
    ]);
  const view = group([
    rect(0, 0, W, 700, 0, { fill: '#cfe9f6' }),
    cloud(1200, 360, 50),
    path('M1080 520Q1200 470 1400 500V560H1080Z', { fill: '#bfe3c7' }),
  ]);
  const clock = group([
    circle(1300, 200, 46, { fill: '#fffaf3', filter: doc.shadow({ dy: 3, blur: 3 }) }),
    circle(1300, 200, 40, { fill: 'none', stroke: palette.caramel, strokeWidth: 6 }),
    path('M1300 200V172M1300 200L1320 210', { stroke: palette.ink, strokeWidth: 5, strokeLinecap: 'round' }),
  ]);
  doc.add(
    wall(doc, { w: W, h: FLOOR, base: '#e7f1df', pattern: 'panels', accent: '#d7e7cb', step: 250 }),
    wainscot(doc, 0, 680, W, FLOOR, '#d9a97b', 125),
    board(doc, { ...BOARD, face: '#4f6f60', frame: '#b98152', ledge: true }),
    windowFrame(doc, 1070, 300, 300, 260, ['#bfe2f5', '#e9f6ee'], '#f5c565', view),
    clock,
    // the calendar's nail
    circle(1160, 170, 4, { fill: palette.cocoa }),
    skirting(0, FLOOR + 2, W, '#a87a52'),
    planks(doc, FLOOR, '#deb07f', W),
    shelfUnit(doc, CASE.x, CASE.y, CASE.w, CASE.h, CASE.rows, '#b98152', '#f3e3cf'),
    // books already on the case's lowest shelf
    ...[0, 1, 2, 3, 4].map((i) =>
      rect(CASE.x + 30 + i * 34, CASE.y + CASE.h - 112, 26, 90, 4, {
        fill: [palette.rose, palette.skyDeep, palette.honey, palette.mintDeep, palette.lavenderDeep][i],
      }),
    ),
    table(doc, DESK.x, DESK.top, DESK.w, 930, '#c98a5e', 26),
    rect(DESK.x + 10, DESK.top + 26, DESK.w - 20, 120, 8, { fill: '#b47a50' }),
    ...PUPILS.map((p) => chair(p.x + 40, p.top + 10)),
    ...PUPILS.map((p) => table(doc, p.x, p.top, 160, 900, '#f2c99a')),
    spotMarks(doc, spots),
  );
  return String(doc);
}

// ---------------------------------------------------------------------------------------------- teacher

/** The teacher's feet: close to the wall left of the board's middle, so her raised hand reaches it. */
const FEET = { sx: 640, sy: 860 };
export const TEACHER = at(FEET.sx, FEET.sy);

function chalk(): PictureSource {
  const doc = new SvgDoc(30, 14);
  doc.add(rect(2, 2, 26, 10, 4, { fill: palette.white }));
  return picture(doc);
}

/** One chalk drawing, in picture space around (0, 0). */
function mark(d: string, size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  doc.add(
    path(d, {
      fill: 'none',
      stroke: '#fffaf3',
      strokeWidth: 6,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      opacity: 0.92,
    }),
  );
  return picture(doc);
}

const sun = mark(
  `M60 60m-22 0a22 22 0 1 0 44 0a22 22 0 1 0 -44 0${[0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `M${60 + 30 * Math.cos(t)} ${60 + 30 * Math.sin(t)}L${60 + 44 * Math.cos(t)} ${60 + 44 * Math.sin(t)}`;
    })
    .join('')}`,
  120,
);
const flower = mark(
  'M60 100V56M60 80Q44 74 38 84M60 42m-12 0a12 12 0 1 0 24 0a12 12 0 1 0 -24 0M60 30q0 -14 0 -14M72 42h12M48 42h-12M60 54v0',
  120,
);
const star = mark('M60 14L72 46L106 46L78 66L88 100L60 80L32 100L42 66L14 46L48 46Z', 120);

// Where the drawings go on the board, in the teacher's skeleton space (y up, from her feet).
const boardAt = (sx: number, sy: number): { x: number; y: number } => ({ x: sx - FEET.sx, y: FEET.sy - sy });
const MARKS = [
  { name: 'sun', region: 'sun', ...boardAt(730, 470) },
  { name: 'flower', region: 'flower', ...boardAt(850, 480) },
  { name: 'star', region: 'star', ...boardAt(965, 465) },
];

const rig = figureRig(
  {
    skin: '#f9d3b8',
    hair: '#6b4632',
    outfit: '#b7a0e2',
    trim: '#ffffff',
    legs: '#5d5f8a',
    hairStyle: 'long',
    glasses: true,
  },
  { prop: { picture: chalk(), x: 0, y: -8 }, scale: 1.35 },
);

/**
 * "animation" (3 s, looped): the teacher raises her chalk to the board and draws the sun, the flower
 * and the star one after another (each fades in as her hand moves), turns to the class with a nod,
 * and the board is wiped for the next round.
 */
export const teacherSkeleton: SkeletonRecipe = {
  bones: [...rig.bones, ...MARKS.map((m) => ({ name: m.name, parent: 'root', x: m.x, y: m.y }))],
  slots: [...MARKS.map((m) => ({ name: m.name, bone: m.name, region: m.region, alpha: 0 })), ...rig.slots],
  regions: { ...rig.regions, sun, flower, star },
  animations: {
    animation: {
      bones: {
        root: {
          translate: move([
            [0, 0, 0],
            [3, 0, 0],
          ]),
        },
        hip: {
          translate: move([
            [0, 0, 0],
            [0.6, 0, 4],
            [1.2, 0, 0],
            [1.8, 0, 4],
            [2.4, 0, 0],
            [3, 0, 0],
          ]),
        },
        body: {
          rotate: turn([
            [0, 0],
            [0.4, 8],
            [2.2, 8],
            [2.6, -4],
            [3, 0],
          ]),
        },
        head: {
          rotate: turn([
            [0, 0],
            [0.4, 10],
            [2.2, 10],
            [2.5, -8],
            [2.8, 4],
            [3, 0],
          ]),
        },
        // the drawing arm reaches up and left to the board, moving from drawing to drawing
        armR: {
          rotate: turn([
            [0, 20],
            [0.4, 150],
            [0.7, 140],
            [1, 155],
            [1.3, 125],
            [1.6, 135],
            [1.9, 110],
            [2.2, 120],
            [2.6, 30],
            [3, 20],
          ]),
        },
        armL: {
          rotate: turn([
            [0, -10],
            [1.2, -20],
            [2.4, -14],
            [2.7, -40],
            [3, -10],
          ]),
        },
        ...Object.fromEntries(
          MARKS.map((m) => [
            m.name,
            {
              scale: move([
                [0, 1, 1],
                [3, 1, 1],
              ]),
            },
          ]),
        ),
      },
      slots: {
        sun: {
          alpha: turn([
            [0, 0],
            [0.5, 0],
            [0.9, 1],
            [2.7, 1],
            [3, 0],
          ]),
        },
        flower: {
          alpha: turn([
            [0, 0],
            [1.1, 0],
            [1.5, 1],
            [2.7, 1],
            [3, 0],
          ]),
        },
        star: {
          alpha: turn([
            [0, 0],
            [1.7, 0],
            [2.1, 1],
            [2.7, 1],
            [3, 0],
          ]),
        },
      },
    },
  },
};
