/**
 * Room "rbwz", a Japanese-style room: tatami mats, sliding paper doors, an alcove with a hanging
 * scroll, a round window on a blossoming tree, a step chest and a low table set for tea. On the win
 * the host in her kimono ("人") comes in, bows and fans herself.
 */
import { emoji } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { figureRig, move, turn } from '../../../tools/roomkit/figure';
import { tatamiFloor } from '../../../tools/roomkit/floors';
import { ROOM_H, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { skirting, wall } from '../../../tools/roomkit/walls';

/**
 * The drawing, the node conversion and the prefab's width in the bundle share this value, which
 * keeps the items over the furniture painted for them.
 */
export const W = 1500;
/**
 * Picture y, counted downwards, where the wall ends and the mats begin. The chest (480 + 320), the
 * alcove posts (180 + 560 + 60) and the paper doors (560 + 240 and 180 + 620) are measured to end
 * here, so a new value means new numbers there.
 */
const FLOOR = 800;
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

const WOOD = '#b98152';
/**
 * The foods take their sy from top, so they follow when the table moves up or down; their sx
 * values are plain numbers and would stay behind.
 */
const TABLE = { x: 560, top: 820, w: 380 };
const CHEST = { x: 1060, y: 480, w: 300 };
/**
 * The niche, its frame and its raised floor follow these numbers. The scroll, the vase and the
 * blossom's spot have fixed coordinates around x 310, the middle of the niche (150 + 320 / 2).
 */
const ALCOVE = { x: 150, y: 180, w: 320, h: 560 };

/**
 * Positions are in picture coordinates. Both the marks in the background and the items of the
 * prefab come from this list, so they move together. The lantern, the wind chime and the kimono
 * must stay under the cords and the bar drawn in hooks.
 */
export const spots: Spot[] = [
  { name: 'icon-shousi', icon: 'sushi', sx: 630, sy: TABLE.top - 30, size: 62 },
  { name: 'icon-biandang', icon: 'bento-box', sx: 730, sy: TABLE.top - 30, size: 64 },
  { name: 'icon-fantuan', icon: 'rice-ball', sx: 830, sy: TABLE.top - 28, size: 60 },
  { name: 'icon-tuanzi', icon: 'dango', sx: 900, sy: TABLE.top - 34, size: 60, angle: -30 },
  { name: 'icon-chabei', icon: 'teacup-without-handle', sx: 690, sy: TABLE.top + 6, size: 60, mark: 'none' },
  { name: 'icon-kuaizi', icon: 'chopsticks', sx: 800, sy: TABLE.top + 8, size: 60, angle: 80, mark: 'none' },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 620, sy: 230, size: 76, mark: 'none' },
  { name: 'icon-fengling', icon: 'wind-chime', sx: 960, sy: 250, size: 62, mark: 'none' },
  { name: 'icon-renou', icon: 'japanese-dolls', sx: 1130, sy: CHEST.y - 38, size: 72 },
  { name: 'icon-shanzi', icon: 'folding-hand-fan', sx: 1280, sy: CHEST.y + 110 - 30, size: 60 },
  { name: 'icon-yingua', icon: 'cherry-blossom', sx: 310, sy: 640, size: 74 },
  { name: 'icon-hefu', icon: 'kimono', sx: 1200, sy: 300, size: 90, mark: 'none' },
];

export function washitsu(): string {
  const doc = new SvgDoc(W, ROOM_H);
  const shoji = (x: number, y: number, w: number, h: number): string => {
    const parts = [rect(x, y, w, h, 4, { fill: WOOD }), rect(x + 10, y + 10, w - 20, h - 20, 2, { fill: '#fffaf0' })];
    // Bars stand at each third of the paper. A door 200 wide has a step of 60 and bars at x + 70
    // and x + 130; the next, x + 190, would fall on the frame, and the limit of x + 188 stops it.
    // The 2 units of slack also absorb rounding in the step.
    for (let gx = x + 10 + (w - 20) / 3; gx < x + w - 12; gx += (w - 20) / 3)
      parts.push(rect(gx - 2, y + 10, 4, h - 20, 0, { fill: lighten(WOOD, 0.2) }));
    // The same in fifths: a height of 240 gives a step of 44 and four bars, at y + 54, 98, 142 and
    // 186.
    for (let gy = y + 10 + (h - 20) / 5; gy < y + h - 12; gy += (h - 20) / 5)
      parts.push(rect(x + 10, gy - 2, w - 20, 4, 0, { fill: lighten(WOOD, 0.2) }));
    return group(parts);
  };
  // The index sets each blossom's look: radii cycle through 18, 22 and 26 while two pinks
  // alternate, so index 5 is 26 wide in radius and the paler pink. The thin ring comes last to
  // redraw the pane's edge over the branch.
  const roundWindow = group([
    circle(880, 420, 150, { fill: WOOD }),
    circle(880, 420, 134, {
      fill: doc.linear([
        [0, '#d7ecf5'],
        [1, '#f6e9ef'],
      ]),
    }),
    path('M760 520Q820 430 900 470Q940 380 1000 360', {
      fill: 'none',
      stroke: '#8a5a3a',
      strokeWidth: 12,
      strokeLinecap: 'round',
    }),
    ...[
      [800, 470],
      [850, 440],
      [905, 455],
      [950, 400],
      [990, 370],
      [880, 500],
      [940, 430],
    ].map(([x, y], i) => circle(x, y, 18 + (i % 3) * 4, { fill: i % 2 ? '#ffc9d3' : '#ffb3c1' })),
    circle(880, 420, 134, { fill: 'none', stroke: darken(WOOD, 0.1), strokeWidth: 6 }),
  ]);
  const alcove = group([
    rect(ALCOVE.x, ALCOVE.y, ALCOVE.w, ALCOVE.h, 0, { fill: '#efe3cf' }),
    rect(ALCOVE.x - 16, ALCOVE.y - 20, ALCOVE.w + 32, 24, 4, { fill: WOOD }),
    rect(ALCOVE.x - 16, ALCOVE.y, 18, ALCOVE.h + 60, 4, { fill: darken(WOOD, 0.1) }),
    rect(ALCOVE.x + ALCOVE.w - 2, ALCOVE.y, 18, ALCOVE.h + 60, 4, { fill: darken(WOOD, 0.1) }),
    // the hanging scroll: a mountain and a red sun
    rect(250, 230, 120, 300, 4, { fill: '#fffaf0', filter: doc.shadow({ dy: 3, blur: 3 }) }),
    rect(244, 224, 132, 12, 5, { fill: darken(WOOD, 0.2) }),
    rect(244, 526, 132, 12, 5, { fill: darken(WOOD, 0.2) }),
    circle(310, 320, 22, { fill: palette.rose }),
    path('M262 460L300 390L322 420L340 400L360 460Z', { fill: '#9bb7a8' }),
    // the raised floor of the alcove with a vase for the blossom
    rect(ALCOVE.x, ALCOVE.y + ALCOVE.h - 20, ALCOVE.w, 80, 4, { fill: lighten(WOOD, 0.1) }),
    path('M290 700Q284 670 300 660H320Q336 670 330 700Z', { fill: '#6b8fbf' }),
  ]);
  // Drawers repeat every 100 units, the third ending at 784, inside the body's 800. The ledge's
  // underside lies at CHEST.y + 110, the offset the fan's spot is computed from, so change both
  // together.
  const chest = group([
    rect(CHEST.x + 6, CHEST.y + 8, CHEST.w, 320, 6, { fill: palette.bark, opacity: 0.18, filter: doc.blur(5) }),
    rect(CHEST.x, CHEST.y, CHEST.w, 320, 6, { fill: '#a8693f' }),
    ...[0, 1, 2].map((i) => rect(CHEST.x + 14, CHEST.y + 16 + i * 100, CHEST.w - 28, 88, 4, { fill: '#c4834f' })),
    ...[0, 1, 2].map((i) => rect(CHEST.x + CHEST.w / 2 - 24, CHEST.y + 54 + i * 100, 48, 10, 4, { fill: '#3f3530' })),
    rect(CHEST.x - 8, CHEST.y + 110 - 12, CHEST.w + 16, 12, 4, { fill: darken('#a8693f', 0.1) }),
  ]);
  // The slab is drawn after the legs to hide their upper ends, which start 8 units above its lower
  // edge.
  const table = group([
    ellipse(TABLE.x + TABLE.w / 2, TABLE.top + 90, TABLE.w / 2 + 10, 20, { fill: palette.bark, opacity: 0.18 }),
    rect(TABLE.x + 30, TABLE.top + 20, 26, 70, 6, { fill: darken('#8a4f32', 0.1) }),
    rect(TABLE.x + TABLE.w - 56, TABLE.top + 20, 26, 70, 6, { fill: darken('#8a4f32', 0.1) }),
    rect(TABLE.x, TABLE.top - 6, TABLE.w, 34, 10, {
      fill: doc.linear([
        [0, '#b36a45'],
        [1, '#8a4f32'],
      ]),
    }),
    // cushions
    rect(TABLE.x - 150, TABLE.top + 40, 130, 60, 20, { fill: '#e67f93' }),
    rect(TABLE.x + TABLE.w + 20, TABLE.top + 40, 130, 60, 20, { fill: '#e67f93' }),
  ]);
  // a hook and a stand for the kimono, the lantern's cord
  const hooks = group([
    rect(1110, 250, 180, 10, 5, { fill: WOOD }),
    rect(1196, 230, 8, 24, 3, { fill: darken(WOOD, 0.2) }),
    path('M620 150V190', { stroke: palette.cocoa, strokeWidth: 3 }),
    path('M960 150V212', { stroke: palette.cocoa, strokeWidth: 2 }),
  ]);
  // Later parts cover earlier ones. The mats come before the chest and the table, whose shadows,
  // legs and cushions reach below FLOOR and would be painted over; the spot marks come last so
  // that they lie on the furniture.
  doc.add(
    wall(doc, { w: W, h: FLOOR, base: '#f6ead6' }),
    rect(0, 130, W, 22, 0, { fill: WOOD }),
    shoji(500, 560, 200, 240),
    shoji(1390, 180, 200, 620),
    roundWindow,
    alcove,
    hooks,
    skirting(0, FLOOR + 2, W, darken(WOOD, 0.1)),
    tatamiFloor(FLOOR, W, '#e3d08f', '#5f7a5a'),
    chest,
    table,
    spotMarks(doc, spots),
  );
  return String(doc);
}

// ---------------------------------------------------------------------------------------------- host

export const HOST = at(1000, 990);

/**
 * hostSkeleton spreads this rig and then sets animations, which replaces the whole set rather than
 * merging. The keys used there, such as hip and armR, must be bones of this rig. Each track ends
 * on the values it starts with so the loop doesn't jump: armR leaves 20 degrees, swings between 90
 * and 70 with the fan and is back at 20 after 3 seconds.
 */
const rig = figureRig(
  {
    skin: '#fbe0cc',
    hair: '#3f2a22',
    outfit: '#f39aaa',
    trim: '#c85a6e',
    legs: '#ffffff',
    hairStyle: 'bun',
    dress: 'robe',
  },
  { prop: { picture: emoji('folding-hand-fan', 64), x: 0, y: -26, rotation: 180 }, scale: 1.2 },
);

/** "animation" (3 s, looped): a deep, slow bow with the hands together, then a flutter of the fan. */
export const hostSkeleton: SkeletonRecipe = {
  ...rig,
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
            [0.6, 0, -6],
            [1.4, 0, -6],
            [2, 0, 0],
            [3, 0, 0],
          ]),
        },
        body: {
          scale: move([
            [0, 1, 1],
            [0.6, 1, 0.9],
            [1.4, 1, 0.9],
            [2, 1, 1],
            [3, 1, 1],
          ]),
        },
        head: {
          translate: move([
            [0, 0, 0],
            [0.6, 0, -18],
            [1.4, 0, -18],
            [2, 0, 0],
            [3, 0, 0],
          ]),
          rotate: turn([
            [0, 0],
            [0.6, 4],
            [1.4, 4],
            [2, 0],
            [2.5, -6],
            [3, 0],
          ]),
        },
        armL: {
          rotate: turn([
            [0, -20],
            [0.6, -40],
            [1.4, -40],
            [2, -20],
            [3, -20],
          ]),
        },
        armR: {
          rotate: turn([
            [0, 20],
            [0.6, 40],
            [1.4, 40],
            [2, 60],
            [2.2, 90],
            [2.4, 70],
            [2.6, 90],
            [2.8, 70],
            [3, 20],
          ]),
        },
      },
    },
  },
};
