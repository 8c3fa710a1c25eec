/**
 * Room "sk", the locker room of a ski lodge: pine-panelled walls, a window onto snowy peaks, six lockers
 * that open as the level starts, a long bench and a sled by the door. Skis, coats, scarves, skates and
 * goggles go back into the lockers; a snow-white kitten climbs onto the lockers when all is tidy.
 */
import { picture, type PictureSource } from '../../../tools/lib';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { cubby, skirting, wall } from '../../../tools/roomkit/furniture';
import { planks, spotMarks, toNode, windowFrame, type Spot } from '../../../tools/roomkit/kit';
import { cloud } from '../../../tools/roomkit/outdoor';

/** Drawn a little larger than the screen, as it is played at 0.9. */
export const W = 834;
export const H = 1334;
const FLOOR = 900;
export const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W, H);

const LOCKER = { w: 120, h: 420, top: 440 };
const LOCKER_X = [30, 160, 290, 424, 554, 684];
const LOCKER_COLOURS = [
  palette.mintDeep,
  palette.skyDeep,
  palette.peachDeep,
  palette.lavenderDeep,
  palette.honey,
  palette.pinkDeep,
];
/** Centre x of each locker. */
const lx = (i: number): number => LOCKER_X[i] + LOCKER.w / 2;

export const spots: Spot[] = [
  { name: 'icon-xueban', icon: 'skis', sx: lx(0), sy: 700, size: 120, mark: 'none' },
  { name: 'icon-mianyi', icon: 'coat', sx: lx(1), sy: 580, size: 100, mark: 'none' },
  { name: 'icon-weijin', icon: 'scarf', sx: lx(2), sy: 570, size: 92, mark: 'none' },
  { name: 'icon-maozi', icon: 'billed-cap', sx: lx(2), sy: 800, size: 80, mark: 'none' },
  { name: 'icon-bingxie', icon: 'ice-skate', sx: lx(3), sy: 800, size: 90, mark: 'none' },
  { name: 'icon-shoutao', icon: 'gloves', sx: lx(4), sy: 580, size: 84, mark: 'none' },
  { name: 'icon-yanjing', icon: 'goggles', sx: lx(5), sy: 570, size: 86, mark: 'none' },
  { name: 'icon-beibao', icon: 'backpack', sx: lx(4), sy: 800, size: 90, mark: 'none' },
  { name: 'icon-wazi', icon: 'socks', sx: lx(1), sy: 800, size: 80, mark: 'none' },
  { name: 'icon-xuexue', icon: 'hiking-boot', sx: lx(5), sy: 800, size: 86, mark: 'none' },
  { name: 'icon-reyin', icon: 'hot-beverage', sx: 600, sy: 912, size: 66 },
  { name: 'icon-wenduji', icon: 'thermometer', sx: 230, sy: 230, size: 80, mark: 'none' },
  { name: 'icon-xueqiao', icon: 'sled', sx: 140, sy: 1070, size: 140 },
];

/** Where the kitten sits at the win: on top of the fifth locker. */
export const KITTEN = at(lx(4), LOCKER.top + 4);

/** One locker: an open cubby in its colour with a shelf, a numbered tag of dots. */
export function lockerPicture(i: number): PictureSource {
  const doc = new SvgDoc(LOCKER.w, LOCKER.h);
  const c = LOCKER_COLOURS[i];
  const dots = Array.from({ length: i + 1 }, (_, k) =>
    circle(LOCKER.w / 2 - (i * 7) / 2 + k * 7, 24, 2.6, { fill: palette.white }),
  );
  doc.add(
    cubby(doc, 0, 0, LOCKER.w, LOCKER.h, c, 250),
    rect(LOCKER.w / 2 - 26, 14, 52, 20, 8, { fill: darken(c, 0.25) }),
    ...dots,
    rect(8, LOCKER.h - 40, LOCKER.w - 16, 8, 3, { fill: palette.white, opacity: 0.25 }),
  );
  return picture(doc, { atlas: 'parts' });
}

export const lockers = LOCKER_X.map((x, i) => ({
  name: `柜子${i + 1}`,
  picture: lockerPicture(i),
  ...at(x + LOCKER.w / 2, LOCKER.top + LOCKER.h / 2),
}));

export function lockerRoom(): string {
  const doc = new SvgDoc(W, H);
  const pine = '#edc999';
  const view = group([
    path(`M297 330L360 190L400 240L460 140L537 300V330Z`, { fill: '#e9f3fb' }),
    path(`M360 190L380 216L372 214L366 228L352 212Z M460 140L486 180L472 178L464 194L450 176Z`, {
      fill: palette.white,
    }),
    path(`M297 330L330 270L368 300L420 250L470 300L537 270V330Z`, { fill: '#cfe4f3' }),
    cloud(360, 150, 34),
    ...[318, 350, 500, 520].map((x, i) =>
      path(`M${x} ${318 - (i % 2) * 6}l14 -44l14 44Z`, { fill: darken(palette.mintDeep, 0.1) }),
    ),
  ]);
  const bench = group([
    ellipse(417, 996, 330, 14, { fill: palette.bark, opacity: 0.2, filter: doc.blur(5) }),
    rect(120, 940, 24, 56, 6, { fill: darken(pine, 0.35) }),
    rect(690, 940, 24, 56, 6, { fill: darken(pine, 0.35) }),
    rect(90, 920, 654, 28, 10, {
      fill: doc.linear([
        [0, lighten(pine, 0.1)],
        [1, darken(pine, 0.15)],
      ]),
      filter: doc.shadow({ dy: 3, blur: 2 }),
    }),
  ]);
  // A striped runner on the floor, boots' puddles, a pegboard of snowflakes over the window.
  const runner = group([
    rect(60, 1040, 714, 150, 20, { fill: palette.sky }),
    ...[0, 1, 2, 3].map((k) => rect(60, 1058 + k * 34, 714, 10, 0, { fill: palette.white, opacity: 0.5 })),
  ]);
  const flakes = [120, 710].map((x) =>
    group(
      [0, 60, 120].map((a) =>
        path(`M${x} 160v-40M${x} 160v40`, {
          stroke: palette.white,
          strokeWidth: 6,
          strokeLinecap: 'round',
          transform: `rotate(${a} ${x} 160)`,
        }),
      ),
      { opacity: 0.8 },
    ),
  );
  doc.add(
    wall(doc, W, FLOOR, pine, 'panels'),
    rect(0, 400, W, 16, 0, { fill: darken(pine, 0.2), opacity: 0.5 }),
    skirting(W, FLOOR, darken(pine, 0.3)),
    planks(doc, FLOOR + 4, '#c99466', W, H),
    windowFrame(doc, 297, 90, 240, 240, ['#9fcdef', '#d9ecf8', '#ffffff'], palette.rose, view),
    ...flakes,
    // the thermometer's nail; the lockers' shadow on the wall
    circle(230, 176, 4, { fill: palette.cocoa }),
    rect(24, LOCKER.top + 10, 786, LOCKER.h, 14, { fill: palette.bark, opacity: 0.18, filter: doc.blur(6) }),
    runner,
    bench,
    spotMarks(doc, spots),
  );
  return String(doc);
}
