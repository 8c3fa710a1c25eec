/**
 * Room "wqsn", an open-air hot spring at dusk: a steaming rock pool behind a bamboo fence, snowy peaks
 * beyond, a stone lantern, a wooden bench with a tea tray, a little eave with a wind chime. The pool's
 * front rocks ("qie") lie over the water from the start, so whoever stands in the pool is half hidden;
 * on the win a snow monkey ("wqd") rises out of the water and pours itself some tea.
 */
import { type PictureSource } from '../../../tools/lib';
import { darken, ellipse, lighten, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { tiles } from '../../../tools/roomkit/furniture';
import { spotMarks, type Spot } from '../../../tools/roomkit/kit';
import { cloud, sky } from '../../../tools/roomkit/outdoor';
import { bambooFence, mountain, poolBack, poolFront, steam, stoneLantern } from '../../../tools/roomkit/garden';
import { cutPicture, type Box } from '../../../tools/roomkit/storey';

export const W = 1300;
export const H = 1300;
const GROUND = 640;
const WOOD = '#c99a6e';
export const POOL = { cx: 520, cy: 772, rx: 330, ry: 100 };

export const spots: Spot[] = [
  { name: 'icon-chahu', icon: 'teapot', sx: 960, sy: 764, size: 76 },
  { name: 'icon-chabei', icon: 'teacup-without-handle', sx: 1044, sy: 778, size: 52 },
  { name: 'icon-tuanzi', icon: 'dango', sx: 1116, sy: 774, size: 60 },
  { name: 'icon-bing', icon: 'rice-cracker', sx: 1196, sy: 782, size: 48 },
  { name: 'icon-shuitong', icon: 'bucket', sx: 116, sy: 1000, size: 72 },
  { name: 'icon-feizao', icon: 'soap', sx: 232, sy: 1016, size: 52 },
  { name: 'icon-haimian', icon: 'sponge', sx: 330, sy: 1040, size: 56 },
  { name: 'icon-ruye', icon: 'lotion-bottle', sx: 1130, sy: 556, size: 60 },
  { name: 'icon-fengling', icon: 'wind-chime', sx: 1000, sy: 394, size: 64, mark: 'none' },
  { name: 'icon-denglong', icon: 'red-paper-lantern', sx: 1200, sy: 404, size: 64, mark: 'none' },
  { name: 'icon-yazi', icon: 'duck', sx: 752, sy: 780, size: 56, mark: 'none' },
];

/** The monkey stands in the pool, its feet under the front rocks. */
export const MONKEY = { sx: 520, sy: 850 };
/** The front rim's cut from the room picture. */
export const RIM: Box = { x: 140, y: 722, w: 760, h: 190 };

export function hotSpring(): string {
  const doc = new SvgDoc(W, H);
  doc.add(
    sky(doc, W, GROUND, ['#f4c7b0', '#fbe1cf', '#fff3dc']),
    cloud(220, 110, 60, 0.8),
    cloud(760, 80, 50, 0.8),
    mountain(980, 420, 760, 300),
    mountain(340, 420, 560, 220, '#b3c3d4'),
    bambooFence(0, 330, W, GROUND + 10),
    // the little eave over the bench
    path(`M880 332L1300 300V346L880 366Z`, { fill: darken(WOOD, 0.15) }),
    rect(896, 360, 14, 440, 5, { fill: darken(WOOD, 0.25) }),
    rect(1040, 580, 200, 14, 6, { fill: WOOD }),
    tiles(doc, GROUND, H, W, '#dccbb4'),
    stoneLantern(96, 760, 230),
    poolBack(doc, POOL.cx, POOL.cy, POOL.rx, POOL.ry),
    steam(POOL.cx - 120, POOL.cy - 40, 150, 0.45),
    steam(POOL.cx + 150, POOL.cy - 30, 120, 0.4),
    // the bench and its tea tray
    ellipse(1070, 900, 210, 14, { fill: palette.bark, opacity: 0.16 }),
    rect(884, 800, 372, 28, 10, { fill: lighten(WOOD, 0.1) }),
    rect(884, 824, 372, 10, 4, { fill: darken(WOOD, 0.15) }),
    rect(910, 830, 18, 70, 5, { fill: darken(WOOD, 0.25) }),
    rect(1210, 830, 18, 70, 5, { fill: darken(WOOD, 0.25) }),
    ellipse(1070, 800, 180, 12, { fill: darken(WOOD, 0.2), opacity: 0.5 }),
    // a folded towel by the bucket
    rect(150, 1050, 90, 26, 10, { fill: palette.white }),
    rect(150, 1060, 90, 6, 3, { fill: palette.skyDeep, opacity: 0.6 }),
    spotMarks(doc, spots),
  );
  return String(doc);
}

/** The pool's front rocks, shown over the water (and over the monkey) from the start. */
export function rimPicture(): PictureSource {
  return cutPicture(RIM, () => [poolFront(POOL.cx, POOL.cy, POOL.rx, POOL.ry)], 'room');
}
