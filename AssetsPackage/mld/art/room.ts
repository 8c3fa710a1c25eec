/**
 * Room "mld", a sunny beach: a drinks stall with a striped awning, an umbrella and a towel on the
 * sand, the sea with a wooden pier, and a kite in the sky. On the win a red crab ("红") dances
 * on the sand, clapping, and a blue shark ("蓝") leaps out of the sea by the pier.
 */
import { emoji, picture, type PictureSource } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, darken, ellipse, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { counter } from '../../../tools/roomkit/counters';
import { move, turn } from '../../../tools/roomkit/figure';
import { ROOM_H, spotMarks, toNode, type Spot } from '../../../tools/roomkit/kit';
import { cloud, sea, sky, sun } from '../../../tools/roomkit/outdoor';
import { sand } from '../../../tools/roomkit/shore';

/**
 * Width of the room picture in its own pixels, with x to the right and y downwards. It sizes the
 * SVG canvas and also goes into toNode, so one change here moves both the drawing and the win
 * figures placed through "at".
 */
export const W = 1500;
/**
 * The sky is drawn to HORIZON + 10, and the sea, added later, starts at HORIZON, so the 10 pixel
 * overlap leaves no seam between them.
 */
const HORIZON = 500;
const SHORE = 770;
/**
 * Turns a point of the picture into a node position, with this room's width already filled in. The
 * win figures are placed with it, so their spots can be read straight off the drawing.
 */
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

/**
 * The stall's counter: x from 120 to 450, with "top" as the height its drinks and fruit are placed
 * from. The object is spread into counter(), so its keys must keep the names counter() takes.
 */
const STALL = { x: 120, top: 640, w: 330, h: 230 };
/**
 * x + w = 1020 + 480 = 1500 = W, so the pier runs out exactly at the right edge of the picture.
 * Change W and one of these has to follow.
 */
const PIER = { x: 1020, y: 700, w: 480 };
const TOWEL = { x: 600, y: 900 };

/**
 * Heights of things on the stall, towel and pier are taken from those props (the tropical drink:
 * 640 - 36 = 604), but each sx is a plain number. Moving a prop up or down carries its items
 * along; moving it sideways does not.
 */
export const spots: Spot[] = [
  { name: 'icon-yezhi', icon: 'tropical-drink', sx: 190, sy: STALL.top - 36, size: 66 },
  { name: 'icon-yezi', icon: 'coconut', sx: 290, sy: STALL.top - 34, size: 66 },
  { name: 'icon-xigua', icon: 'watermelon', sx: 390, sy: STALL.top - 34, size: 66 },
  { name: 'icon-zheyangsan', icon: 'umbrella-on-ground', sx: 680, sy: 790, size: 150 },
  { name: 'icon-mojing', icon: 'sunglasses', sx: 560, sy: TOWEL.y - 8, size: 60 },
  { name: 'icon-tuoxie', icon: 'thong-sandal', sx: 800, sy: TOWEL.y + 4, size: 60 },
  { name: 'icon-beike', icon: 'spiral-shell', sx: 1130, sy: 950, size: 60 },
  { name: 'icon-paiqiu', icon: 'volleyball', sx: 470, sy: 980, size: 62 },
  { name: 'icon-yugan', icon: 'fishing-pole', sx: 1330, sy: PIER.y - 60, size: 110, mark: 'none' },
  { name: 'icon-shuitong', icon: 'bucket', sx: 1200, sy: PIER.y - 32, size: 62 },
  { name: 'icon-jiushengquan', icon: 'ring-buoy', sx: 1100, sy: PIER.y + 70, size: 72, mark: 'none' },
  { name: 'icon-fengzheng', icon: 'kite', sx: 560, sy: 260, size: 96, mark: 'none' },
];

export function beach(): string {
  const doc = new SvgDoc(W, ROOM_H);
  const awning: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Seven strips of 53 start at x = 100 and end at 471, matching the 370 wide bar above them to
    // within a pixel. A new STALL.w needs a new strip width or count.
    const x = STALL.x - 20 + i * 53;
    // Even strips are blue and odd ones white, so with seven both ends are blue. The curve's
    // control point at 506 makes the scallop hang to about 493, halfway between it and 480.
    awning.push(path(`M${x} 430H${x + 53}V480Q${x + 26} 506 ${x} 480Z`, { fill: i % 2 ? palette.white : '#5fb7d6' }));
  }
  // Painted back to front: the awning covers the tops of the posts, and the counter comes last to
  // hide their feet, which end at 650, 10 below STALL.top.
  const stall = group([
    rect(STALL.x + 10, 470, 16, 180, 6, { fill: '#c98a5e' }),
    rect(STALL.x + STALL.w - 26, 470, 16, 180, 6, { fill: '#c98a5e' }),
    rect(STALL.x - 20, 416, STALL.w + 40, 20, 6, { fill: '#3f97b8' }),
    ...awning,
    counter(doc, { ...STALL, front: '#f6d49a', worktop: '#c98a5e', panels: 2 }),
  ]);
  // The legs come first so that the deck, from 690 to 726, covers their tops. They reach down to
  // 870, past SHORE, so the pier has to be added after the sand or its feet would vanish.
  const pier = group([
    ...[0, 1, 2, 3, 4].map((i) => rect(PIER.x + 20 + i * 100, PIER.y, 22, 170, 6, { fill: darken('#c98a5e', 0.2) })),
    rect(PIER.x, PIER.y - 10, PIER.w, 36, 6, {
      fill: doc.linear([
        [0, '#e2b07c'],
        [1, '#c98a5e'],
      ]),
    }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      rect(PIER.x + i * 60, PIER.y - 10, 3, 36, 0, { fill: darken('#c98a5e', 0.2), opacity: 0.5 }),
    ),
    rect(PIER.x + 60, PIER.y - 120, 18, 120, 6, { fill: '#c98a5e' }),
    circle(PIER.x + 69, PIER.y - 124, 12, { fill: '#c98a5e' }),
  ]);
  // The two white stripes end on the towel's slanting edges, hence their uneven offsets. If a
  // corner moves, the stripe ends must be worked out again.
  const towel = group([
    path(
      `M${TOWEL.x - 130} ${TOWEL.y - 30}L${TOWEL.x + 150} ${TOWEL.y - 40}L${TOWEL.x + 170} ${TOWEL.y + 40}L${TOWEL.x - 150} ${TOWEL.y + 50}Z`,
      { fill: palette.pinkDeep },
    ),
    path(
      `M${TOWEL.x - 90} ${TOWEL.y - 32}L${TOWEL.x - 100} ${TOWEL.y + 48}M${TOWEL.x + 110} ${TOWEL.y - 38}L${TOWEL.x + 120} ${TOWEL.y + 42}`,
      { stroke: palette.white, strokeWidth: 12 },
    ),
  ]);
  // (x, y) is the foot of the trunk; the crown, where the five fronds meet, is at (x + 60, y -
  // 300). For the call below, palm(490, 800), that is (550, 500).
  const palm = (x: number, y: number): string =>
    group([
      path(`M${x} ${y}Q${x + 20} ${y - 160} ${x + 60} ${y - 300}`, {
        fill: 'none',
        stroke: '#b9774a',
        strokeWidth: 22,
        strokeLinecap: 'round',
      }),
      ...[-150, -110, -60, -20, 20].map((a) => {
        // Frond angle in radians. As y grows downwards, negative angles point up: -150 is up to
        // the left, 20 slightly down to the right.
        const t = (a * Math.PI) / 180;
        const ex = x + 60 + 120 * Math.cos(t);
        // The extra 40 makes the tips droop. With the crown at (550, 500), the -60 frond ends at x
        // = 610 and y = 500 - 104 + 40 = 436.
        const ey = y - 300 + 120 * Math.sin(t) + 40;
        // The bend lies midway across and 40 above the higher of crown and tip (the smaller y), so
        // a frond arches upwards even when its tip hangs below the crown.
        return path(`M${x + 60} ${y - 300}Q${(x + 60 + ex) / 2} ${Math.min(y - 300, ey) - 40} ${ex} ${ey}`, {
          fill: 'none',
          stroke: '#6fb290',
          strokeWidth: 26,
          strokeLinecap: 'round',
        });
      }),
    ]);
  // Order is depth, farthest first. The palm precedes the stall, so the awning covers the tip of
  // its leftmost frond, and the spot marks go last so that no scenery hides them.
  doc.add(
    sky(doc, W, HORIZON + 10, ['#8fd0ee', '#e6f6f4']),
    sun(doc, 1250, 150, 60),
    cloud(300, 140, 70),
    cloud(900, 110, 56),
    cloud(1180, 300, 44, 0.7),
    sea(doc, 0, HORIZON, W, SHORE + 30),
    sand(doc, W, SHORE, ROOM_H, '#f6dcaa'),
    palm(490, SHORE + 30),
    stall,
    pier,
    towel,
    spotMarks(doc, spots),
  );
  return String(doc);
}

// ---------------------------------------------------------------------------------------------- win

export const CRAB = at(900, 1000);
/**
 * The middle of the leap, in the sea between HORIZON and SHORE. The skeleton swings 150 to either
 * side of it, so the dive ends about where the pier begins.
 */
export const SHARK = at(880, 690);

/**
 * One picture serves both splashes of the shark's skeleton, at the take-off and at the dive.
 */
function splash(): PictureSource {
  const doc = new SvgDoc(200, 80);
  // Odd drops sit 14 higher than even ones. Their tops are then at y = 4, just inside the canvas,
  // so a larger lift would be cut off.
  doc.add(
    ellipse(100, 56, 90, 16, { fill: palette.white, opacity: 0.8 }),
    ...[30, 60, 100, 140, 170].map((x, i) =>
      ellipse(x, 36 - (i % 2) * 14, 12, 18, { fill: palette.white, opacity: 0.9 }),
    ),
  );
  return picture(doc);
}

/** A friendly blue shark seen from the side, nose to the right. */
function sharkPicture(): PictureSource {
  // The nose must point right: the animation travels from left to right, tilting from 40 to -40
  // degrees on the way.
  const doc = new SvgDoc(230, 130);
  // The tail and fins are filled with the gradient's last colour, so change them together.
  const blue = doc.linear([
    [0, '#7fb8ec'],
    [1, '#4f8fd6'],
  ]);
  // Tail and back fin go in before the body, which covers their roots; the belly and the lower fin
  // lie on top of it.
  doc.add(
    path('M36 66L4 30Q10 62 6 100Z', { fill: '#4f8fd6' }),
    path('M100 40L126 2Q134 26 140 44Z', { fill: '#4f8fd6' }),
    path('M30 66Q70 28 150 36Q214 42 226 70Q212 98 150 100Q70 104 30 66Z', { fill: blue }),
    path('M70 84Q150 110 214 80Q200 98 150 100Q100 102 70 84Z', { fill: palette.white }),
    path('M110 96L96 122L132 100Z', { fill: '#4f8fd6' }),
    circle(186, 58, 8, { fill: palette.ink }),
    circle(188, 55, 2.6, { fill: palette.white }),
    ellipse(176, 76, 9, 5, { fill: palette.pinkDeep, opacity: 0.6 }),
    path('M196 80Q206 86 216 78', { fill: 'none', stroke: palette.ink, strokeWidth: 3.5, strokeLinecap: 'round' }),
    path('M150 56v18M140 58v16', { stroke: '#3f7fc6', strokeWidth: 3, strokeLinecap: 'round' }),
  );
  return picture(doc);
}

/** The crab: "animation" (1.6 s, looped) side-steps left and right, hops and claps (a squash and stretch). */
export const crabSkeleton: SkeletonRecipe = {
  bones: [{ name: 'root' }, { name: 'crab', parent: 'root', y: 50 }],
  slots: [{ name: 'crab', bone: 'crab', region: 'crab' }],
  regions: { crab: emoji('crab', 120) },
  animations: {
    animation: {
      bones: {
        crab: {
          translate: move([
            [0, -50, 0],
            [0.2, -30, 26],
            [0.4, 0, 0],
            [0.6, 30, 26],
            [0.8, 50, 0],
            [1, 30, 26],
            [1.2, 0, 0],
            [1.4, -30, 26],
            [1.6, -50, 0],
          ]),
          scale: move([
            [0, 1.1, 0.9],
            [0.2, 0.92, 1.1],
            [0.4, 1.1, 0.9],
            [0.6, 0.92, 1.1],
            [0.8, 1.1, 0.9],
            [1, 0.92, 1.1],
            [1.2, 1.1, 0.9],
            [1.4, 0.92, 1.1],
            [1.6, 1.1, 0.9],
          ]),
          rotate: turn([
            [0, -8],
            [0.4, 8],
            [0.8, -8],
            [1.2, 8],
            [1.6, -8],
          ]),
        },
      },
    },
  },
};

/**
 * The shark: "animation" (2 s, looped) bursts out of the water in an arc, twists in the air and
 * dives back in, a splash going up at each end.
 */
export const sharkSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'shark', parent: 'root' },
    { name: 'splashA', parent: 'root', x: -150 },
    { name: 'splashB', parent: 'root', x: 150 },
  ],
  slots: [
    { name: 'shark', bone: 'shark', region: 'shark' },
    { name: 'splashA', bone: 'splashA', region: 'splash', alpha: 0 },
    { name: 'splashB', bone: 'splashB', region: 'splash', alpha: 0 },
  ],
  regions: { shark: sharkPicture(), splash: splash() },
  animations: {
    animation: {
      bones: {
        shark: {
          translate: move([
            [0, -150, -90],
            [0.3, -110, 60],
            [0.7, 0, 180],
            [1.1, 110, 60],
            [1.4, 150, -90],
            [2, 150, -90],
          ]),
          rotate: turn([
            [0, 40],
            [0.7, 0],
            [1.4, -40],
            [2, -40],
          ]),
          scale: move([
            [0, 1, 1],
            [0.7, 1.1, 1.1],
            [1.4, 1, 1],
            [2, 1, 1],
          ]),
        },
        splashA: {
          scale: move([
            [0, 0.6, 0.6],
            [0.3, 1.1, 1.1],
            [0.6, 1.2, 1.2],
            [2, 0.6, 0.6],
          ]),
        },
        splashB: {
          scale: move([
            [0, 0.6, 0.6],
            [1.35, 0.6, 0.6],
            [1.6, 1.1, 1.1],
            [1.9, 1.2, 1.2],
            [2, 0.6, 0.6],
          ]),
        },
      },
      slots: {
        shark: {
          alpha: turn([
            [0, 0],
            [0.15, 1],
            [1.3, 1],
            [1.45, 0],
            [2, 0],
          ]),
        },
        splashA: {
          alpha: turn([
            [0, 0],
            [0.1, 1],
            [0.6, 0],
            [2, 0],
          ]),
        },
        splashB: {
          alpha: turn([
            [0, 0],
            [1.35, 0],
            [1.45, 1],
            [1.9, 0],
            [2, 0],
          ]),
        },
      },
    },
  },
};
