/**
 * Room "njl", the yard of a farm stay: the farmhouse porch, the hen house with its nest, a vegetable
 * garden of sprouting beds, a harvest crate, a well and a hay stack, under a summer sky. Wider than the
 * screen: the player pans along it. When all is tidy the garden grows up, and the egg in the nest hatches
 * into a chick.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { emojiAt } from '../../../tools/roomkit/emojiArt';
import { table } from '../../../tools/roomkit/furniture';
import { spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { bush, cloud, fence, gardenBed, hills, lawn, sky, sun, tree } from '../../../tools/roomkit/outdoor';

/**
 * Yard width in drawing units. The drawing, the node conversion in at() and the prefab have to use
 * the same value, or items drift sideways from the furniture painted under them.
 */
export const W = 1400;
/**
 * Yard height, shared in the same way as W. The drawing's y grows downwards, so this is also the
 * bottom edge of the lawn.
 */
export const H = 1200;
/**
 * The line where sky meets lawn and on which the house and the hen house stand. Lower things such
 * as the nest, table and crate have their own y and don't follow a change here.
 */
const GROUND = 640;
/**
 * Turns a point of the drawing into a node position. Passing W and H makes the conversion use this
 * yard's size, so positions for the prefab should go through here and not through a bare toNode
 * call.
 */
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

/**
 * There is no y because the walls rise from GROUND, so their top is 640 - 330 = 310. The bread and
 * honey spots are plain numbers that sit over the two window sills at y 446; moving the house
 * means moving them by hand.
 */
const HOUSE = { x: 120, w: 380, h: 330 };
/**
 * The doorway and ramp are drawn at fixed offsets centred on x + 100, which is the middle only
 * while w is 200.
 */
const COOP = { x: 560, w: 200, h: 190 };
/**
 * Shared by the drawn nest, the egg and the chick, so they move together. Its x of 660 equals the
 * ramp's centre, COOP.x + 100, but it is not derived from it.
 */
export const NEST = { x: 660, y: 780 };
/**
 * farmYard draws a bed for each entry, while the grown pictures pick entries 0 and 1 by index. A
 * third entry would get sprouts but no grown plants.
 */
const BEDS = [
  { x: 800, y: 690, w: 190, h: 60 },
  { x: 1010, y: 690, w: 190, h: 60 },
];
/**
 * The four vegetable spots are offsets from this corner, so they follow the crate. The carrot, for
 * example, lands at (860 + 40, 880 - 14) = (900, 866), just above the rim.
 */
const CRATE = { x: 860, y: 880, w: 190, h: 90 };

/**
 * Positions are in drawing coordinates, y down. This list feeds the marks painted into the
 * background as well as the bundle's item pictures and prefab, so an edit here changes all three.
 * Spots with plain numbers are matched by eye to what is drawn below them: the milk and cup to the
 * porch table, whose top is at 760, and the sheaf to the hay stack.
 */
export const spots: Spot[] = [
  { name: 'icon-ji', icon: 'egg', sx: NEST.x, sy: NEST.y - 18, size: 60, mark: 'none' },
  { name: 'icon-lanzi', icon: 'basket', sx: 200, sy: 720, size: 90 },
  { name: 'icon-niunai', icon: 'glass-of-milk', sx: 380, sy: 732, size: 66 },
  { name: 'icon-cha', icon: 'teacup-without-handle', sx: 450, sy: 740, size: 56 },
  { name: 'icon-mianbao', icon: 'bread', sx: 214, sy: 414, size: 74, mark: 'none' },
  { name: 'icon-fengmi', icon: 'honey-pot', sx: 414, sy: 416, size: 68, mark: 'none' },
  { name: 'icon-xiangrikui', icon: 'sunflower', sx: 190, sy: 880, size: 104 },
  { name: 'icon-huluobo', icon: 'carrot', sx: CRATE.x + 40, sy: CRATE.y - 14, size: 70, angle: 20 },
  { name: 'icon-xihongshi', icon: 'tomato', sx: CRATE.x + 100, sy: CRATE.y - 12, size: 64 },
  { name: 'icon-yumi', icon: 'ear-of-corn', sx: CRATE.x + 156, sy: CRATE.y - 18, size: 72, angle: -15 },
  { name: 'icon-qiezi', icon: 'eggplant', sx: CRATE.x + 100, sy: CRATE.y - 56, size: 64, angle: 30 },
  { name: 'icon-shuitong', icon: 'bucket', sx: 1200, sy: 790, size: 78 },
  { name: 'icon-daocao', icon: 'sheaf-of-rice', sx: 1196, sy: 548, size: 96, mark: 'none' },
];

/** Where the chick shows at the win: in the nest, where the egg lay. */
export const CHICK = at(NEST.x, NEST.y + 6);

/** A bed grown up: a row of big plants over the sprouts, as a picture of its own. */
function grownBed(icon: string, size: number, count: number, w: number): PictureSource {
  // The 10 extra units leave room for the stagger: with size 84 the plants are centred at y 46 or
  // 52, and the lower ones reach 52 + 42 = 94, exactly the picture's height before tilting.
  const doc = new SvgDoc(w, size + 10);
  const parts: string[] = [];
  // Each plant is centred in an equal share of the width. For w 210 and count 3 the centres are
  // 35, 105 and 175, so plants of size 84 overlap by 14 and read as one row. Odd ones sit 6 lower
  // and lean the other way.
  for (let i = 0; i < count; i++)
    parts.push(emojiAt(icon, ((i + 0.5) * w) / count, size / 2 + 4 + (i % 2) * 6, size, i % 2 ? 6 : -6));
  doc.add(...parts);
  return picture(doc, { atlas: 'parts' });
}

/**
 * Built when the module loads, so BEDS and at() must be defined above. Each picture is 20 wider
 * than its bed and centred on it, so the two span 790 to 1000 and 1000 to 1210 and just meet. The
 * bundle numbers them by position in this array for both picture key and sprite, and uses name as
 * the node name.
 */
export const grown = [
  {
    name: '长大1',
    picture: grownBed('leafy-green', 84, 3, BEDS[0].w + 20),
    ...at(BEDS[0].x + BEDS[0].w / 2, BEDS[0].y - 14),
  },
  {
    name: '长大2',
    picture: grownBed('sunflower', 110, 3, BEDS[1].w + 20),
    ...at(BEDS[1].x + BEDS[1].w / 2, BEDS[1].y - 30),
  },
];

/**
 * Prepares the larger pieces as separate groups, then adds them in painting order and returns the
 * finished SVG as text. The order in which the groups are built doesn't affect what covers what.
 */
export function farmYard(): string {
  const doc = new SvgDoc(W, H);
  const walls = '#fbe3c4';
  // Later shapes cover earlier ones: the eaves bar hides the roof's lower edge, and the porch
  // boards, from y 634 to 658, hide the foot of the walls and door.
  const house = group([
    ellipse(HOUSE.x + HOUSE.w / 2, GROUND + 8, HOUSE.w * 0.6, 16, {
      fill: palette.bark,
      opacity: 0.18,
      filter: doc.blur(5),
    }),
    rect(HOUSE.x, GROUND - HOUSE.h, HOUSE.w, HOUSE.h, 8, {
      fill: doc.linear([
        [0, lighten(walls, 0.2)],
        [1, walls],
      ]),
    }),
    path(
      `M${HOUSE.x - 40} ${GROUND - HOUSE.h + 10}L${HOUSE.x + HOUSE.w / 2} ${GROUND - HOUSE.h - 150}L${HOUSE.x + HOUSE.w + 40} ${GROUND - HOUSE.h + 10}Z`,
      {
        fill: '#d9795f',
      },
    ),
    rect(HOUSE.x - 40, GROUND - HOUSE.h, HOUSE.w + 80, 14, 6, { fill: darken('#d9795f', 0.15) }),
    // two windows with sills, a door
    rect(HOUSE.x + 40, GROUND - 280, 110, 90, 8, { fill: '#fff3c4' }),
    rect(HOUSE.x + 90, GROUND - 280, 8, 90, 0, { fill: palette.white }),
    rect(HOUSE.x + 30, GROUND - 194, 130, 16, 6, { fill: palette.caramel }),
    rect(HOUSE.x + 240, GROUND - 280, 110, 90, 8, { fill: '#fff3c4' }),
    rect(HOUSE.x + 290, GROUND - 280, 8, 90, 0, { fill: palette.white }),
    rect(HOUSE.x + 230, GROUND - 194, 130, 16, 6, { fill: palette.caramel }),
    rect(HOUSE.x + 160, GROUND - 160, 70, 160, 8, { fill: palette.brown }),
    circle(HOUSE.x + 216, GROUND - 80, 5, { fill: palette.honey }),
    // the porch boards and a little table
    rect(HOUSE.x - 30, GROUND - 6, HOUSE.w + 60, 24, 6, { fill: palette.caramel }),
  ]);
  // The board lines fall at y 496, 542 and 588. The dark doorway comes after them so that they
  // don't run across it.
  const coop = group([
    ellipse(COOP.x + COOP.w / 2, GROUND + 6, COOP.w * 0.6, 12, {
      fill: palette.bark,
      opacity: 0.18,
      filter: doc.blur(4),
    }),
    rect(COOP.x, GROUND - COOP.h, COOP.w, COOP.h, 8, {
      fill: doc.linear([
        [0, '#f2b38a'],
        [1, '#e39a6e'],
      ]),
    }),
    ...[1, 2, 3].map((i) =>
      rect(COOP.x, GROUND - COOP.h + i * 46, COOP.w, 4, 0, { fill: darken('#e39a6e', 0.15), opacity: 0.5 }),
    ),
    path(
      `M${COOP.x - 20} ${GROUND - COOP.h + 6}L${COOP.x + COOP.w / 2} ${GROUND - COOP.h - 80}L${COOP.x + COOP.w + 20} ${GROUND - COOP.h + 6}Z`,
      { fill: palette.cocoa },
    ),
    path(
      `M${COOP.x + 70} ${GROUND}V${GROUND - 70}Q${COOP.x + 100} ${GROUND - 110} ${COOP.x + 130} ${GROUND - 70}V${GROUND}Z`,
      { fill: darken('#e39a6e', 0.45) },
    ),
    // the ramp down to the nest
    path(`M${COOP.x + 80} ${GROUND}L${COOP.x + 60} ${GROUND + 90}H${COOP.x + 140}L${COOP.x + 120} ${GROUND}Z`, {
      fill: palette.caramel,
    }),
  ]);
  // The straw strokes are 28 wide and 25 apart, so they overlap slightly and span -64 to 64,
  // inside the rim's radius of 70.
  const nest = group([
    ellipse(NEST.x, NEST.y + 16, 74, 16, { fill: palette.bark, opacity: 0.2, filter: doc.blur(3) }),
    ellipse(NEST.x, NEST.y, 70, 26, { fill: '#d9b26a' }),
    ellipse(NEST.x, NEST.y - 6, 52, 14, { fill: '#b98f4a' }),
    ...[-50, -25, 0, 25, 50].map((dx) =>
      path(`M${NEST.x + dx - 14} ${NEST.y + 8}q14 -12 28 0`, {
        fill: 'none',
        stroke: '#f0cf86',
        strokeWidth: 4,
        strokeLinecap: 'round',
      }),
    ),
  ]);
  const porchTable = table(doc, 340, 760, 150, 80, palette.caramel);
  // The slats start 26 apart and are 14 high, so the last ends at 956, inside the crate's bottom
  // edge at 970.
  const crate = group([
    ellipse(CRATE.x + CRATE.w / 2, CRATE.y + CRATE.h + 4, CRATE.w * 0.55, 12, {
      fill: palette.bark,
      opacity: 0.2,
      filter: doc.blur(4),
    }),
    rect(CRATE.x, CRATE.y, CRATE.w, CRATE.h, 8, { fill: '#d9a15e' }),
    ...[0, 1, 2].map((i) => rect(CRATE.x + 8, CRATE.y + 10 + i * 26, CRATE.w - 16, 14, 4, { fill: '#e9bb7c' })),
    rect(CRATE.x - 4, CRATE.y - 6, CRATE.w + 8, 14, 5, { fill: '#c48a4a' }),
  ]);
  const hay = group([
    rect(1110, 560, 170, 84, 20, { fill: '#f0cf86' }),
    ...[0, 1, 2].map((i) =>
      path(`M${1124 + i * 55} ${580}l30 40`, { stroke: '#d9b26a', strokeWidth: 4, strokeLinecap: 'round' }),
    ),
  ]);
  // Painted from back to front. The house follows the earth path so its porch covers the path's
  // top end, and the buildings and hay follow the fence so they stand in front of it. The spot
  // marks come last, otherwise the table and crate would paint over them.
  doc.add(
    sky(doc, W, GROUND, ['#9fd3f2', '#d6eefa', '#fff4dc']),
    sun(doc, 1240, 120, 44),
    cloud(360, 120, 60),
    cloud(820, 180, 44),
    cloud(1100, 90, 36, 0.8),
    hills(W, GROUND - 110, '#a9d49a', 90),
    lawn(doc, GROUND, H, W, '#a7d890'),
    // a path of pale earth from the porch to the front
    path(`M240 ${GROUND}Q260 900 420 ${H}H620Q420 900 320 ${GROUND}Z`, { fill: '#ead2a8', opacity: 0.8 }),
    tree(doc, 1370, GROUND + 10, 240, '#8ccf8a'),
    fence(520, GROUND + 4, 880, palette.white, 80),
    house,
    coop,
    hay,
    ...BEDS.map((b) => gardenBed(doc, b.x, b.y, b.w, b.h, 4)),
    bush(doc, 40, 700, 80, '#86c27d', palette.pink),
    bush(doc, 780, 1100, 90, '#86c27d', palette.butter),
    nest,
    porchTable,
    crate,
    spotMarks(doc, spots),
  );
  return String(doc);
}
