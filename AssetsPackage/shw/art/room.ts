/**
 * Room "shw", a study for writing and painting, wider than the screen: a tall bookcase, a writing desk
 * under a window, an easel with a painting and a side table with a jar of brushes. The curtain goes back
 * on its rod; at the win it is drawn open, and a letter that was caught on the rod flutters down onto the
 * desk.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { rug, shelves, skirting, table, wall } from '../../../tools/roomkit/furniture';
import { planks, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { cloud, tree } from '../../../tools/roomkit/outdoor';

/** Wider than the screen: the room pans. */
export const W = 1400;
export const H = 1334;
const FLOOR = 960;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const WOOD = '#c98d5a';
const WIN = { x: 560, y: 250, w: 280, h: 340 };
const ROD_Y = WIN.y - 26;
const DESK_TOP = 830;
const SHELF = { x: 150, y: 360, w: 300, h: 600 };
const tops = shelves(new SvgDoc(1, 1), SHELF.x, SHELF.y, SHELF.w, SHELF.h, WOOD, 3).tops;
const CURTAIN = '#e9a0a8';

/** The curtain hanging shut from its rod: two panels in soft folds. */
function curtainShut(): PictureSource {
  const w = 300;
  const h = 360;
  const doc = new SvgDoc(w, h);
  const panel = (x0: number, x1: number): string => {
    const folds = [];
    for (let x = x0 + 18; x < x1 - 10; x += 30)
      folds.push(rect(x, 10, 8, h - 24, 4, { fill: darken(CURTAIN, 0.1), opacity: 0.45 }));
    return group([
      path(`M${x0} 0H${x1}V${h - 12}Q${(x0 + x1) / 2} ${h + 4} ${x0} ${h - 12}Z`, {
        fill: doc.linear([
          [0, lighten(CURTAIN, 0.2)],
          [1, CURTAIN],
        ]),
      }),
      ...folds,
    ]);
  };
  doc.add(panel(0, w / 2 + 4), panel(w / 2 - 4, w), rect(0, 0, w, 14, 6, { fill: darken(CURTAIN, 0.15) }));
  return picture(doc, { atlas: 'items' });
}

export const spots: Spot[] = [
  { name: 'icon-cl', icon: 'curtain', art: curtainShut(), sx: 700, sy: ROD_Y + 186, size: 300, mark: 'none' },
  { name: 'icon-dq', icon: 'globe-showing-europe-africa', sx: 300, sy: SHELF.y - 40, size: 80 },
  { name: 'icon-shu', icon: 'books', sx: 228, sy: tops[0] - 40, size: 80 },
  { name: 'icon-hs', icon: 'closed-book', sx: 360, sy: tops[0] - 32, size: 64 },
  { name: 'icon-jz', icon: 'scroll', sx: 236, sy: tops[1] - 36, size: 72 },
  { name: 'icon-sl', icon: 'hourglass-done', sx: 364, sy: tops[1] - 30, size: 58 },
  { name: 'icon-gb', icon: 'fountain-pen', sx: 580, sy: DESK_TOP - 24, size: 52, angle: -30 },
  { name: 'icon-zt', icon: 'memo', sx: 655, sy: DESK_TOP - 28, size: 58 },
  { name: 'icon-fdj', icon: 'magnifying-glass-tilted-left', sx: 806, sy: DESK_TOP - 26, size: 54 },
  { name: 'icon-cb', icon: 'teacup-without-handle', sx: 860, sy: DESK_TOP - 22, size: 46 },
  { name: 'icon-tsb', icon: 'artist-palette', sx: 1062, sy: 636, size: 76 },
  { name: 'icon-mb', icon: 'paintbrush', sx: 1242, sy: 790, size: 60 },
  { name: 'icon-hua', icon: 'framed-picture', sx: 1250, sy: 330, size: 96, mark: 'none' },
  { name: 'icon-pz', icon: 'potted-plant', sx: 494, sy: 1012, size: 96 },
];

/** The curtains drawn open and tied back at the sides of the window. */
export function curtainOpen(): PictureSource {
  const w = WIN.w + 80;
  const h = 380;
  const doc = new SvgDoc(w, h);
  const drape = (x: number, dir: 1 | -1): string =>
    group([
      path(
        `M${x} 0H${x + dir * 64}Q${x + dir * 40} ${h * 0.45} ${x + dir * 54} ${h * 0.55}Q${x + dir * 30} ${h * 0.7} ${x + dir * 60} ${h - 6}H${x}Z`,
        {
          fill: doc.linear([
            [0, lighten(CURTAIN, 0.2)],
            [1, CURTAIN],
          ]),
        },
      ),
      ellipse(x + dir * 34, h * 0.55, 26, 9, { fill: palette.honey }),
    ]);
  doc.add(drape(0, 1), drape(w, -1), rect(0, 0, w, 14, 6, { fill: darken(CURTAIN, 0.15) }));
  return picture(doc, { atlas: 'parts' });
}
export const CURTAIN_OPEN_AT = at(700, ROD_Y + 190);
/** Where the letter starts (caught on the rod) and where it lands, relative to its start (y up). */
export const LETTER_AT = at(760, ROD_Y + 10);
export const LETTER_DROP = { dx: -25, dy: -(DESK_TOP - 16 - (ROD_Y + 10)) };

function easel(doc: SvgDoc): string {
  const leg = (x1: number, x2: number): string =>
    path(`M${x1} 420L${x2} ${FLOOR + 6}`, { stroke: darken(WOOD, 0.15), strokeWidth: 14, strokeLinecap: 'round' });
  return group([
    ellipse(1060, FLOOR + 10, 140, 14, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    leg(1040, 960),
    leg(1080, 1160),
    leg(1060, 1060),
    rect(966, 440, 190, 200, 8, { fill: '#fffaf3', filter: doc.shadow({ dy: 4, blur: 3 }) }),
    rect(978, 452, 166, 176, 4, { fill: palette.sky }),
    path('M978 580Q1030 540 1080 570T1144 560V628H978Z', { fill: palette.mintDeep }),
    circle(1100, 500, 20, { fill: palette.butter }),
    rect(970, 656, 180, 14, 5, { fill: WOOD }),
  ]);
}

function windowPane(doc: SvgDoc): string {
  const { x, y, w, h } = WIN;
  const view = group([
    rect(x + 12, y + 12, w - 24, h - 24, 6, {
      fill: doc.linear([
        [0, '#b8dff5'],
        [1, '#eef8fd'],
      ]),
    }),
    cloud(x + 90, y + 90, 26),
    path(
      `M${x + 12} ${y + h - 90}Q${x + 100} ${y + h - 140} ${x + 180} ${y + h - 100}T${x + w - 12} ${y + h - 110}V${y + h - 12}H${x + 12}Z`,
      {
        fill: palette.mintDeep,
      },
    ),
    tree(doc, x + 200, y + h - 40, 90),
  ]);
  return group([
    rect(x - 4, y - 2, w + 8, h + 10, 14, { fill: palette.bark, opacity: 0.18, filter: doc.blur(4) }),
    rect(x, y, w, h, 12, { fill: '#fffaf3' }),
    group([view], { clipPath: doc.clip(rect(x + 12, y + 12, w - 24, h - 24, 6)) }),
    rect(x + w / 2 - 5, y + 12, 10, h - 24, 3, { fill: '#fffaf3' }),
    rect(x + 12, y + h / 2 - 5, w - 24, 10, 3, { fill: '#fffaf3' }),
    rect(x - 14, y + h - 4, w + 28, 18, 7, { fill: palette.creamDeep }),
    // The empty rod waiting for its curtain.
    rect(x - 40, ROD_Y - 6, w + 80, 12, 6, { fill: palette.brown }),
    circle(x - 44, ROD_Y, 11, { fill: palette.cocoa }),
    circle(x + w + 44, ROD_Y, 11, { fill: palette.cocoa }),
  ]);
}

export function study(): string {
  const doc = new SvgDoc(W, H);
  const shelf = shelves(doc, SHELF.x, SHELF.y, SHELF.w, SHELF.h, WOOD, 3);
  // A few books that stay: leaning spines on the lowest shelf.
  const spines = [palette.skyDeep, palette.honey, palette.rose, palette.mintDeep, palette.lavenderDeep].map((c, i) =>
    rect(180 + i * 34, tops[2] - 96, 26, 96, 4, { fill: c }),
  );
  const jarTable = group([
    table(doc, 1180, 840, 130, 120, WOOD),
    rect(1222, 800, 40, 44, 10, { fill: palette.sky, opacity: 0.8 }),
  ]);
  doc.add(
    wall(doc, W, FLOOR, '#f3ead8', 'panels'),
    skirting(W, FLOOR, darken(WOOD, 0.25)),
    planks(doc, FLOOR + 4, '#b98152', W, H),
    rug(doc, 700, 1130, 360, 90, palette.peach),
    shelf.svg,
    ...spines,
    windowPane(doc),
    table(doc, 520, DESK_TOP, 360, FLOOR - DESK_TOP, WOOD),
    easel(doc),
    jarTable,
    spotMarks(doc, spots),
  );
  return String(doc);
}
