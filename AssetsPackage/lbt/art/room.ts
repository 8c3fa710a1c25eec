/**
 * Room "lbt", a street-food corner on a summer night, wider than the screen: an oden cart with a red
 * and white awning on the left, a milk-tea stand with a mint awning on the right, a little table
 * between them, the town's lit windows under a starry sky and a string of lights overhead. At the win
 * the lights come on ("icon_qqqq") and a customer walks up ("xr"), sips a milk tea and eats a skewer
 * of oden, both fading in.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, group, lighten, palette, path, rect, sparklePath, SvgDoc } from '../../../tools/lib/svg';
import { counter, table } from '../../../tools/roomkit/furniture';
import { ROOM_H, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { awning, stringLights } from '../../../tools/roomkit/openair';
import { tiles } from '../../../tools/roomkit/furniture';

/** The room is twice a screen wide less a little; the player pans between the two stalls. */
export const W = 1500;
const H = ROOM_H;
const GROUND = 720;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const CART = { x: 190, w: 430 };
const TEA = { x: 890, w: 430 };
const COUNTER_TOP = 640;
const BULBS = [palette.butter, palette.pink, palette.mint, palette.peach];
export const LIGHTS = { x0: 120, x1: 1380, y: 210, sag: 46 };

export const spots: Spot[] = [
  { name: 'icon-mian', icon: 'steaming-bowl', sx: 250, sy: COUNTER_TOP - 40, size: 70 },
  { name: 'icon-guandongzhu', icon: 'oden', sx: 350, sy: COUNTER_TOP - 46, size: 84 },
  { name: 'icon-tuanzi', icon: 'dango', sx: 450, sy: COUNTER_TOP - 40, size: 72 },
  { name: 'icon-yuban', icon: 'fish-cake-with-swirl', sx: 548, sy: COUNTER_TOP - 32, size: 60 },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 230, sy: 470, size: 78, mark: 'none' },
  { name: 'icon-dengzi', icon: 'red-paper-lantern', sx: 580, sy: 470, size: 78, mark: 'none' },
  { name: 'icon-naicha', icon: 'bubble-tea', sx: 950, sy: COUNTER_TOP - 44, size: 80 },
  { name: 'icon-guozhi', icon: 'cup-with-straw', sx: 1050, sy: COUNTER_TOP - 40, size: 72 },
  { name: 'icon-niunai', icon: 'glass-of-milk', sx: 1146, sy: COUNTER_TOP - 36, size: 62 },
  { name: 'icon-kafei', icon: 'hot-beverage', sx: 1240, sy: COUNTER_TOP - 32, size: 60 },
  { name: 'icon-dangao', icon: 'cupcake', sx: 1010, sy: 468, size: 62 },
  { name: 'icon-tianquan', icon: 'doughnut', sx: 1180, sy: 470, size: 62 },
  { name: 'icon-kuaizi', icon: 'chopsticks', sx: 666, sy: 762, size: 60, angle: 20 },
  { name: 'icon-fantuan', icon: 'rice-ball', sx: 744, sy: 760, size: 56 },
  { name: 'icon-waimai', icon: 'takeout-box', sx: 1290, sy: 880, size: 72 },
];

/** The customer, standing right of the little table. */
export const CUSTOMER = at(862, 930);

function stall(doc: SvgDoc, x: number, w: number, colours: [string, string], wood: string): string {
  return group([
    // back wall, posts, the awning and the counter with its front
    rect(x + 10, 330, w - 20, COUNTER_TOP - 330, 8, { fill: darken(wood, 0.35) }),
    rect(x, 300, 18, GROUND + 60 - 300, 6, { fill: darken(wood, 0.15) }),
    rect(x + w - 18, 300, 18, GROUND + 60 - 300, 6, { fill: darken(wood, 0.15) }),
    counter(doc, x - 10, COUNTER_TOP, w + 20, GROUND + 60 - COUNTER_TOP, lighten(wood, 0.2), wood, 3),
    awning(doc, x - 30, x + w + 30, 260, 70, colours),
  ]);
}

export function streetCorner(): string {
  const doc = new SvgDoc(W, H);
  const stars = Array.from({ length: 22 }, (_, i) => [(i * 263) % W, 30 + ((i * 97) % 190), 4 + (i % 3) * 2]).map(
    ([x, y, r]) => path(sparklePath(x, y, r), { fill: palette.white, opacity: 0.8 }),
  );
  const town = group(
    [
      [0, 420, 160],
      [150, 470, 130],
      [270, 390, 150],
      [620, 450, 140],
      [740, 400, 150],
      [1330, 430, 170],
      [1440, 480, 90],
    ].flatMap(([x, top, w], i) => [
      rect(x, top, w, GROUND - top, 6, { fill: i % 2 ? '#5b5488' : '#4e4a7a' }),
      ...Array.from({ length: 6 }, (_, j) =>
        rect(x + 18 + (j % 2) * (w / 2 - 10), top + 30 + Math.floor(j / 2) * 70, 30, 34, 4, {
          fill: (i + j) % 3 ? '#ffe59f' : '#8f88b8',
          opacity: 0.9,
        }),
      ),
    ]),
  );
  const oden = group([
    // the simmering pot of oden on the cart's counter, under its steam
    ...[0, 1, 2].map((i) =>
      path(`M${300 + i * 40} ${COUNTER_TOP - 110}q-14 -20 0 -40q14 -20 0 -40`, {
        fill: 'none',
        stroke: palette.white,
        strokeWidth: 6,
        strokeLinecap: 'round',
        opacity: 0.35,
      }),
    ),
  ]);
  const menu = group([
    rect(TEA.x + 60, 360, 300, 60, 10, { fill: '#fffaf3' }),
    ...[0, 1, 2, 3].map((i) => circle(TEA.x + 100 + i * 70, 390, 14, { fill: BULBS[i], opacity: 0.9 })),
    rect(TEA.x + 40, 498, 350, 12, 5, { fill: lighten('#d9a06b', 0.2) }),
    rect(CART.x + 40, 498, 350, 12, 5, { fill: lighten('#c98a5a', 0.2) }),
  ]);
  doc.add(
    rect(0, 0, W, GROUND, 0, {
      fill: doc.linear([
        [0, '#2f3a6b'],
        [0.6, '#5b4f8f'],
        [1, '#c48aa0'],
      ]),
    }),
    ...stars,
    circle(1180, 130, 46, { fill: '#fff3c4', opacity: 0.25, filter: doc.blur(14) }),
    circle(1180, 130, 40, { fill: '#fff3c4' }),
    circle(1196, 118, 36, { fill: '#3a4272' }),
    town,
    tiles(doc, GROUND, H, W, '#b9a59a'),
    stringLights(doc, LIGHTS.x0, LIGHTS.x1, LIGHTS.y, LIGHTS.sag, BULBS, false),
    stall(doc, CART.x, CART.w, [palette.rose, palette.white], '#c98a5a'),
    stall(doc, TEA.x, TEA.w, [palette.mintDeep, palette.white], '#d9a06b'),
    menu,
    oden,
    // two stools by the little table
    ...[630, 790].map((x) =>
      group([
        rect(x - 26, 860, 52, 16, 8, { fill: palette.caramel }),
        rect(x - 6, 872, 12, 70, 4, { fill: palette.cocoa }),
      ]),
    ),
    table(doc, 610, 790, 180, 150, '#e6b98e'),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** The string of lights, lit: a picture of its own that fades in over the unlit one. */
export function litLights(): { picture: PictureSource; x: number; y: number } {
  const w = LIGHTS.x1 - LIGHTS.x0 + 40;
  const h = LIGHTS.sag * 2 + 70;
  const doc = new SvgDoc(w, h);
  doc.add(stringLights(doc, 20, w - 20, 20, LIGHTS.sag, BULBS, true));
  const cx = LIGHTS.x0 - 20 + w / 2;
  const cy = LIGHTS.y - 20 + h / 2;
  return { picture: picture(doc, { atlas: 'room' }), ...at(cx, cy) };
}
