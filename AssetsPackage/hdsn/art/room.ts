/**
 * Room "hdsn", a little seaside inn on two floors. Downstairs: the lounge, with a big fish tank, a window
 * onto the sea, the front desk and a shelf of sea things. Upstairs (it fades in once the lounge is tidy):
 * a landing under the roof with three guest-room doors, a bench and the stairs coming up in three
 * flights. On the win a kitten ("miaomiaomiao") leaps at the tank and comes down with a fish.
 */
import { type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { counter, skirting, wall } from '../../../tools/roomkit/furniture';
import { planks, shelf, spotMarks, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud, sea, sky } from '../../../tools/roomkit/outdoor';
import { cutPicture, roof, roundWindow, slab, stairs, type Box } from '../../../tools/roomkit/storey';

/**
 * W and H size the drawing here and are also handed by the bundle to toNode, floorPart and the
 * prefab, so art and nodes share one coordinate space.
 */
export const W = 1200;
export const H = 1300;
/**
 * The line where the lounge wall ends and the planks begin. The counter (796 + 164) and the tank's
 * stand (690 + 190 + 80) both end at 960 through their own numbers, so they don't follow a change
 * here.
 */
const FLOOR = 960;
/**
 * Base shade for both floors: planks, shelf, slabs, tank stand, bench and stairs use it directly
 * or through darken and lighten.
 */
const WOOD = '#caa07a';
const WALL = '#d6eef2';
const UPSTAIRS = '#fdf0dc';

/**
 * Positions are literal room coordinates tied to the furniture drawn in inn(). The compass, for
 * instance, reaches 770 + 58 / 2 = 799, just past the counter top at 796, so moving the counter
 * means moving its items too.
 */
export const ground: Spot[] = [
  { name: 'icon-yugan', icon: 'fishing-pole', sx: 990, sy: 884, size: 96 },
  { name: 'icon-shuitong', icon: 'bucket', sx: 424, sy: 1016, size: 70 },
  { name: 'icon-ditu', icon: 'world-map', sx: 296, sy: 630, size: 88, mark: 'none' },
  { name: 'icon-jiuyuan', icon: 'ring-buoy', sx: 120, sy: 630, size: 84, mark: 'none' },
  { name: 'icon-fanchuan', icon: 'sailboat', sx: 836, sy: 622, size: 74 },
  { name: 'icon-haiyue', icon: 'spiral-shell', sx: 944, sy: 634, size: 56 },
  { name: 'icon-zhinan', icon: 'compass', sx: 804, sy: 770, size: 58 },
  { name: 'icon-ling', icon: 'bellhop-bell', sx: 892, sy: 772, size: 56 },
  { name: 'icon-xiangzi', icon: 'crab', sx: 600, sy: 782, size: 54 },
];

/**
 * Kept apart from the ground list because inn() must not draw these marks: they belong to the wall
 * and bench pictures, which appear later with the upper floor.
 */
export const upper: Spot[] = [
  { name: 'icon-yaoshi', icon: 'old-key', sx: 380, sy: 420, size: 52, mark: 'none' },
  { name: 'icon-xingli', icon: 'luggage', sx: 676, sy: 492, size: 84 },
  { name: 'icon-mao', icon: 'anchor', sx: 1000, sy: 320, size: 74, mark: 'none' },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 440, sy: 236, size: 64, mark: 'none' },
  { name: 'icon-tuoxie', icon: 'thong-sandal', sx: 950, sy: 516, size: 58 },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 112, sy: 430, size: 66 },
  { name: 'icon-yanjing', icon: 'sunglasses', sx: 176, sy: 452, size: 52 },
];

/** Where the upper floor's parts stand; doors are pictures of their own, the rest are cut from the room. */
export const PARTS: Record<string, Box> = {
  墙1: { x: 0, y: 150, w: W, h: 394 },
  二楼1: { x: 0, y: 10, w: W, h: 176 },
  二楼2: { x: 560, y: 176, w: 120, h: 120 },
  二楼3: { x: 60, y: 440, w: 160, h: 100 },
  门1: { x: 220, y: 330, w: 120, h: 206 },
  门2: { x: 500, y: 330, w: 120, h: 206 },
  门3: { x: 780, y: 330, w: 120, h: 206 },
  楼梯1: { x: 1030, y: 822, w: 170, h: 140 },
  楼梯2: { x: 1030, y: 690, w: 170, h: 134 },
  楼梯3: { x: 1030, y: 560, w: 170, h: 132 },
};

/** The kitten sits on the floor right of the fish tank. */
export const KITTEN = { sx: 440, sy: 966 };

/**
 * Draws the marks of the upper spots whose centre lies in the box, edges included. Boxes may
 * overlap: the sunglasses at (176, 452) are in both the wall's and the bench's, while the plant at
 * sy 430 is above the bench's top of 440 and is marked on the wall alone.
 */
const marksOn = (doc: SvgDoc, box: Box): string =>
  spotMarks(
    doc,
    upper.filter((s) => s.sx >= box.x && s.sx <= box.x + box.w && s.sy >= box.y && s.sy <= box.y + box.h),
  );

/**
 * The wall and skirting are built from y = 0 with the band's height, then shifted down to top. The
 * lounge gives 960 - 580 = 380, the upstairs 544 - 150 = 394, which must equal the height of its
 * box in PARTS.
 */
const wallBand = (doc: SvgDoc, top: number, floorY: number, colour: string, pattern: 'panels' | 'stripes'): string =>
  group([wall(doc, W, floorY - top, colour, pattern), skirting(W, floorY - top, '#fff3e6')], {
    transform: `translate(0 ${top})`,
  });

function fishTank(doc: SvgDoc): string {
  const x = 100;
  const y = 690;
  const w = 280;
  const h = 190;
  // d is the way the fish faces: with 1 the tail is on the left and the eye on the right, with -1
  // the reverse. At fx 220 and d 1, the tail spans 190 to 204 and the eye sits at 229.
  const fish = (fx: number, fy: number, c: string, d: 1 | -1): string =>
    group([
      ellipse(fx, fy, 18, 11, { fill: c }),
      path(`M${fx - d * 16} ${fy}L${fx - d * 30} ${fy - 10}L${fx - d * 30} ${fy + 10}Z`, { fill: c }),
      circle(fx + d * 9, fy - 3, 2.5, { fill: palette.ink }),
    ]);
  // Painted back to front: stand, water, weeds, sand, fish and bubbles, then the rim and the glass
  // highlight over them all.
  return group([
    rect(x - 10, y + h, w + 20, 80, 10, { fill: darken(WOOD, 0.1) }),
    rect(x - 4, y + h + 14, w + 8, 8, 4, { fill: lighten(WOOD, 0.2) }),
    rect(x, y, w, h, 10, {
      fill: doc.linear([
        [0, '#bfe6f3'],
        [1, '#7ec4e4'],
      ]),
    }),
    path(
      `M${x + 30} ${y + h}Q${x + 40} ${y + h - 70} ${x + 24} ${y + h - 110}M${x + 50} ${y + h}Q${x + 60} ${y + h - 50} ${x + 48} ${y + h - 80}`,
      {
        stroke: palette.mintDeep,
        strokeWidth: 8,
        fill: 'none',
        strokeLinecap: 'round',
      },
    ),
    ellipse(x + w - 60, y + h - 10, 50, 14, { fill: '#f1dcb5' }),
    fish(x + 120, y + 80, palette.peachDeep, 1),
    fish(x + 200, y + 120, palette.honey, -1),
    fish(x + 160, y + 50, palette.pinkDeep, -1),
    circle(x + 240, y + 60, 5, { fill: palette.white, opacity: 0.7 }),
    circle(x + 232, y + 40, 3.5, { fill: palette.white, opacity: 0.7 }),
    rect(x, y, w, 12, 6, { fill: palette.skyDeep }),
    rect(x + 14, y + 20, 8, h - 40, 4, { fill: palette.white, opacity: 0.35 }),
  ]);
}

/**
 * Returns SVG text, which the bundle wraps as a picture; the upstairs functions return finished
 * picture sources instead.
 */
export function inn(): string {
  const doc = new SvgDoc(W, H);
  // The view uses room coordinates, not the window's own: it spans 510 to 690, inside the frame's
  // 500 to 700.
  const view = group([
    sea(doc, 510, 710, 180, 800),
    path('M510 712Q560 690 600 705Q650 688 690 708V714H510Z', { fill: palette.mintDeep }),
  ]);
  // Order is depth here. The lounge wall and slab go over the sky and sea, furniture over the
  // wall, and the marks come last so that nothing hides them.
  doc.add(
    sky(doc, W, 560, ['#a9d8f5', '#d8effb', '#fff3dc']),
    sea(doc, 0, 420, W, 560),
    cloud(200, 110, 66),
    cloud(700, 70, 52),
    cloud(1020, 150, 70),
    wallBand(doc, 580, FLOOR, WALL, 'panels'),
    slab({ x: 0, y: 540, w: W, h: 40 }, darken(WOOD, 0.15)),
    planks(doc, FLOOR, WOOD, W, H),
    windowFrame(doc, 500, 640, 200, 170, ['#a9d8f5', '#e6f4fb'], palette.skyDeep, view),
    fishTank(doc),
    counter(doc, 756, 796, 188, 164, '#f3e2c6', palette.skyDeep, 2),
    shelf(doc, 780, 654, 220, WOOD),
    ellipse(600, 1070, 260, 60, { fill: lighten(palette.skyDeep, 0.2) }),
    ellipse(600, 1066, 220, 46, { fill: palette.sky }),
    spotMarks(doc, ground),
  );
  return String(doc);
}

/**
 * Drawn in room coordinates and cut to the box. The slab follows the wall band because it covers
 * its lowest 18 units, 526 to 544; the nail and cord are placed for the key and the lantern.
 */
export function upstairsWall(): PictureSource {
  const b = PARTS['墙1']!;
  return cutPicture(b, (doc) => [
    wallBand(doc, 150, 544, UPSTAIRS, 'stripes'),
    circle(380, 396, 5, { fill: palette.cocoa }),
    path('M440 150V200', { stroke: palette.cocoa, strokeWidth: 3 }),
    slab({ x: 0, y: 526, w: W, h: 18 }, WOOD),
    marksOn(doc, b),
  ]);
}

export function upstairsRoof(): PictureSource {
  // The box leaves room around the roof, 10 above and 16 below; the roof itself ends at 170,
  // overlapping the wall that starts at 150.
  const b = PARTS['二楼1']!;
  return cutPicture(b, () => [roof({ x: 0, y: 20, w: W, h: 150 }, '#6fa8cf')]);
}

export function upstairsWindow(): PictureSource {
  // The window's centre (620, 236) is the middle of this box, so the two must move together.
  const b = PARTS['二楼2']!;
  return cutPicture(b, () => [roundWindow(620, 236, 46, '#bfe6f3', '#fff6e9')]);
}

export function bench(): PictureSource {
  const b = PARTS['二楼3']!;
  return cutPicture(b, (doc) => [
    ellipse(142, 532, 76, 7, { fill: palette.bark, opacity: 0.16 }),
    rect(72, 476, 140, 18, 8, { fill: palette.peach }),
    rect(68, 490, 148, 16, 6, { fill: WOOD }),
    rect(78, 504, 12, 30, 4, { fill: darken(WOOD, 0.25) }),
    rect(194, 504, 12, 30, 4, { fill: darken(WOOD, 0.25) }),
    marksOn(doc, b),
  ]);
}

/** One flight of the stairs, cut from the whole staircase. */
export function flight(name: '楼梯1' | '楼梯2' | '楼梯3'): PictureSource {
  // Each call draws the same full staircase and keeps one box of it, so the steps line up across
  // flights. Neighbouring boxes overlap by 2 units (690 to 692, 822 to 824), leaving no gap
  // between them.
  const b = PARTS[name]!;
  return cutPicture(b, () => [stairs({ x: 1030, y: 560, w: 170, h: 402 }, 9, darken(WOOD, 0.05), -1)]);
}
