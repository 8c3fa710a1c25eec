/**
 * Room "lsfj", a garden shed opening onto the vegetable garden: plank walls, two tool cupboards that
 * open ("柜子1关" / "柜子1开", "柜子2关" / "柜子2开"), a potting bench, and through the wide barn door
 * the garden with its beds, a fence and a log pile. On the win the room slides over to the garden,
 * where a sunflower ("xrk") nods in the sun and the gardener ("js") rakes the bed.
 */
import { emoji, picture, type PictureSource } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { darken, ellipse, group, palette, path, rect, SvgDoc } from '../../../tools/lib/svg';
import { cabinetBody, cabinetOpen, cabinetShut, type CabinetOptions } from '../../../tools/roomkit/cabinets';
import { table } from '../../../tools/roomkit/counters';
import { figureRig, move, turn } from '../../../tools/roomkit/figure';
import { planks, ROOM_H, spotMarks, toNode, type Spot, windowFrame } from '../../../tools/roomkit/kit';
import { bush, cloud, fence, lawn, sky, sun } from '../../../tools/roomkit/outdoor';

/**
 * Draws the shed as one wide SVG and supplies what is laid over it: hidden-object spots, cupboard
 * door pictures and two win skeletons. Positions are written in picture coordinates measured from
 * the top left, and one set of constants feeds both the painting and the placed nodes, so moving a
 * cupboard, the bench or the bed here moves its painted part and the spots tied to it together.
 * Spots pass on raw sx and sy, while cupboards and skeletons go through "at" first. The bundle
 * passes the same W to the room prefab, which keeps both in step.
 */
export const W = 1500;
/**
 * The y where wall boards stop and floor planks start. The lawn continues below it to ROOM_H,
 * since the planks cover only the shed's side.
 */
const FLOOR = 820;
/**
 * Converts a picture point for nodes placed by hand in the bundle. Don't run spots through it, as
 * they are handed over unconverted.
 */
const at = (sx: number, sy: number): { x: number; y: number } => toNode(sx, sy, W);

/**
 * Right end of the plank wall. The door post straddles it from 740 to 800, and the floor planks
 * run 40 further so that they end flush with the post.
 */
const WALL_END = 760;
const CUP: CabinetOptions = { w: 200, h: 330, wood: '#8fb89a', inside: '#efe2cc', shelves: [0.5] };
const CUPS = [
  { x: 120, y: 300 },
  { x: 350, y: 300 },
];
/**
 * The y of a cupboard's middle shelf: 300 + 16 + (330 - 32) * 0.5 = 465. The 0.5 repeats the entry
 * in CUP.shelves, so change both together or the tools will float off their shelf.
 */
const cupShelf = (i: number): number => CUPS[i].y + 16 + (CUP.h - 32) * 0.5;
/**
 * The y of the cupboard's inner bottom, 300 + 330 - 16 = 614, using the same inset of 16 as
 * cupShelf.
 */
const cupBottom = (i: number): number => CUPS[i].y + CUP.h - 16;
/**
 * Spans x 560 to 750, so it ends just short of WALL_END. The plant pot and the basket take their
 * height from its top.
 */
const BENCH = { x: 560, top: 660, w: 190 };
const BED = { x: 860, y: 860, w: 560 };

/**
 * A gate names the open-door node that the spot belongs to, so it must match the names the
 * bundle's toggle pairs produce for "柜子1" and "柜子2". Heights are offsets above a surface, about
 * half the icon's size, so that things seem to stand on it: the hammer is centred at 465 - 34 =
 * 431. Spots without a gate lie in the open room.
 */
export const spots: Spot[] = [
  { name: 'icon-chuizi', icon: 'hammer', sx: 175, sy: cupShelf(0) - 34, size: 62, gate: '柜子1开' },
  { name: 'icon-banshou', icon: 'wrench', sx: 265, sy: cupShelf(0) - 34, size: 60, gate: '柜子1开' },
  { name: 'icon-shoutao', icon: 'gloves', sx: 420, sy: cupShelf(1) - 34, size: 62, gate: '柜子2开' },
  { name: 'icon-miao', icon: 'seedling', sx: 450, sy: cupBottom(1) - 36, size: 62, gate: '柜子2开' },
  { name: 'icon-penzai', icon: 'potted-plant', sx: 610, sy: BENCH.top - 42, size: 76 },
  { name: 'icon-lanzi', icon: 'basket', sx: 700, sy: BENCH.top - 34, size: 66 },
  { name: 'icon-shuitong', icon: 'bucket', sx: 620, sy: 880, size: 70 },
  { name: 'icon-saozhou', icon: 'broom', sx: 80, sy: 740, size: 110, angle: -8, mark: 'none' },
  { name: 'icon-huluobo', icon: 'carrot', sx: 1040, sy: BED.y - 26, size: 60, angle: 30 },
  { name: 'icon-yujinxiang', icon: 'tulip', sx: 1300, sy: BED.y - 36, size: 64 },
  { name: 'icon-mogu', icon: 'mushroom', sx: 1380, sy: 940, size: 60 },
  { name: 'icon-piaochong', icon: 'lady-beetle', sx: 1330, sy: 640, size: 60, mark: 'none' },
  { name: 'icon-mutou', icon: 'wood', sx: 880, sy: 650, size: 80 },
];

/**
 * Paints the fixed background only. Cupboard bodies belong to it, but their doors are separate
 * sprites that the bundle lays on top, so that they can be switched between shut and open.
 */
export function shed(): string {
  const doc = new SvgDoc(W, ROOM_H);
  // Twelve boards at a pitch of 64, each 62 wide plus a 2 wide seam, in two alternating tones. The
  // last one reaches 768, past WALL_END, and the door post drawn later hides that ragged end.
  const boards: string[] = [];
  for (let x = 0; x < WALL_END; x += 64)
    boards.push(
      rect(x, 0, 62, FLOOR, 0, { fill: x % 128 ? '#d9a97b' : '#d2a072' }),
      rect(x + 62, 0, 2, FLOOR, 0, { fill: darken('#d2a072', 0.2), opacity: 0.5 }),
    );
  const pegboard = group([
    rect(560, 320, 180, 180, 8, { fill: '#c98a5e' }),
    ...[0, 1, 2, 3].flatMap((r) =>
      [0, 1, 2, 3].map((c) => ellipse(590 + c * 40, 350 + r * 40, 4, 4, { fill: darken('#c98a5e', 0.3) })),
    ),
    path('M600 360v60M600 420l-14 30h28z', { stroke: '#6c6f7d', strokeWidth: 6, fill: '#9a9dab' }),
    path('M680 360v90M668 360h24', { stroke: '#9e6240', strokeWidth: 8, strokeLinecap: 'round' }),
  ]);
  // Six sprouts stand 90 apart from x 900 to 1350, within the bed's span of 860 to 1420. They are
  // measured from BED, as are the heights of the carrot and the tulip.
  const bed = group([
    rect(BED.x, BED.y - 20, BED.w, 90, 30, { fill: '#9e6b4a' }),
    rect(BED.x + 14, BED.y - 16, BED.w - 28, 50, 24, { fill: '#7e5238' }),
    ...[0, 1, 2, 3, 4, 5].map((i) => path(`M${BED.x + 40 + i * 90} ${BED.y - 10}q10 -30 20 0`, { fill: '#6fb290' })),
  ]);
  // Three logs stacked upwards. A step up moves the left end 20 in and shortens the log by 40, so
  // the pile narrows evenly: right ends fall at 980, 960 and 940, where the pale cut faces are
  // drawn.
  const logs = group([
    ...[0, 1, 2].map((i) =>
      group([
        rect(820 + i * 20, 690 - i * 34, 160 - i * 40, 34, 17, { fill: '#b9774a' }),
        ellipse(820 + i * 20 + 160 - i * 40, 707 - i * 34, 10, 17, { fill: '#f2cf9a' }),
      ]),
    ),
  ]);
  // Later shapes cover earlier ones, so the whole garden comes first and the shed is painted over
  // its left part. The fence starts at 780, behind the post that reaches 800, which leaves no gap
  // at the doorway. Marks come last so that nothing covers them, and gated spots are left out
  // because their things sit inside the cupboards.
  doc.add(
    sky(doc, W, FLOOR, ['#9fd6f0', '#eef8f1']),
    sun(doc, 1300, 150, 56),
    cloud(980, 180, 60),
    cloud(1250, 300, 40, 0.7),
    lawn(doc, 600, ROOM_H, W, '#a9d98f'),
    fence(780, 700, W - 780, '#fffaf3', 110),
    bush(doc, 1420, 700, 110, '#7fbf9f', palette.pink),
    logs,
    // the shed: plank walls with a wide open barn door on its right
    group(boards),
    rect(WALL_END - 20, 0, 60, FLOOR + 30, 6, { fill: '#9e6240' }),
    rect(0, 90, WALL_END + 40, 26, 0, { fill: '#9e6240' }),
    windowFrame(
      doc,
      240,
      140,
      200,
      120,
      ['#bfe2f5', '#e9f6ee'],
      '#f5c565',
      rect(0, 200, W, 100, 0, { fill: '#bfe3c7' }),
    ),
    pegboard,
    planks(doc, FLOOR, '#c99466', WALL_END + 40),
    ...CUPS.map((c) => cabinetBody(doc, c.x, c.y, CUP)),
    table(doc, BENCH.x, BENCH.top, BENCH.w, 900, '#b47a50'),
    bed,
    spotMarks(
      doc,
      spots.filter((s) => !s.gate),
    ),
  );
  return String(doc);
}

/**
 * Centres of the two cupboards, (220, 465) and (450, 465) in picture coordinates, in the order the
 * bundle reads them: index 0 for "柜子1" and 1 for "柜子2".
 */
export const cupboards = CUPS.map((c) => at(c.x + CUP.w / 2, c.y + CUP.h / 2));
/**
 * Both door pictures are built from the same CUP as the painted bodies, which keeps their outlines
 * matching. One pair serves both cupboards, so the two can't differ in size or colour.
 */
export const cupboardShut: PictureSource = cabinetShut(CUP);
export const cupboardOpen: PictureSource = cabinetOpen(CUP);

// ---------------------------------------------------------------------------------------------- win

// At the win the room stands 200 to the left, so the garden's middle faces the player.
export const SUNFLOWER = at(1160, 860);
/**
 * Near the left end of the bed and 20 below its lower edge of 930, so that he stands in front of
 * it.
 */
export const GARDENER = at(920, 950);

/** The sunflower: "animation" (2.4 s, looped) sways on its stem and nods its head to the sun. */
export const sunflowerSkeleton: SkeletonRecipe = {
  bones: [{ name: 'root' }, { name: 'stem', parent: 'root' }, { name: 'bloom', parent: 'stem', y: 150 }],
  slots: [
    { name: 'stem', bone: 'stem', region: 'stem', y: 80 },
    { name: 'bloom', bone: 'bloom', region: 'bloom', y: 20 },
  ],
  regions: { stem: stemPicture(), bloom: emoji('sunflower', 140) },
  animations: {
    animation: {
      bones: {
        stem: {
          rotate: turn([
            [0, -4],
            [1.2, 4],
            [2.4, -4],
          ]),
          scale: move([
            [0, 1, 1],
            [0.6, 1, 1.04],
            [1.2, 1, 1],
            [1.8, 1, 1.04],
            [2.4, 1, 1],
          ]),
        },
        bloom: {
          rotate: turn([
            [0, 8],
            [0.6, -6],
            [1.2, 8],
            [1.8, -6],
            [2.4, 8],
          ]),
          scale: move([
            [0, 1, 1],
            [0.6, 1.08, 1.08],
            [1.2, 1, 1],
            [1.8, 1.08, 1.08],
            [2.4, 1, 1],
          ]),
        },
      },
    },
  },
};

/**
 * Must stay a function declaration: the skeleton above calls it while the module loads, and a
 * const defined here would not be initialised yet. The stem fills the full height of 170, so a new
 * height also means adjusting the slot's y of 80 and the bloom bone's 150.
 */
function stemPicture(): PictureSource {
  const doc = new SvgDoc(110, 170);
  doc.add(
    rect(49, 0, 12, 170, 6, { fill: '#5fa878' }),
    path('M55 110Q20 90 6 110Q30 126 55 118Z', { fill: '#6fb290' }),
    path('M55 70Q90 50 104 70Q80 86 55 78Z', { fill: '#6fb290' }),
  );
  return picture(doc);
}

/**
 * The handle ends at 190 inside the crossbar, and the five tines start at 192, before the bar ends
 * at 196. These overlaps keep the parts joined without hairline gaps.
 */
function rakePicture(): PictureSource {
  const doc = new SvgDoc(60, 220);
  doc.add(
    rect(26, 0, 9, 190, 4, { fill: '#c98a5e' }),
    rect(4, 186, 52, 10, 4, { fill: '#8a8d99' }),
    ...[0, 1, 2, 3, 4].map((i) => rect(6 + i * 11, 192, 5, 24, 2, { fill: '#8a8d99' })),
  );
  return picture(doc);
}

/**
 * Supplies everything of the gardener except his motion. The skeleton below spreads it and then
 * sets its own animations, whose bone names have to exist in this rig.
 */
const rig = figureRig(
  {
    skin: '#f5c9a6',
    hair: '#a0603a',
    outfit: '#9ccfba',
    trim: '#7e9fd0',
    legs: '#6f86b8',
    hat: 'straw',
    dress: 'apron',
  },
  { prop: { picture: rakePicture(), x: 0, y: -60, rotation: 0 }, scale: 1.15 },
);

/** The gardener: "animation" (1.6 s, looped) pulls the rake through the bed, twice, with a bob. */
export const gardenerSkeleton: SkeletonRecipe = {
  ...rig,
  animations: {
    animation: {
      bones: {
        root: {
          translate: move([
            [0, 0, 0],
            [1.6, 0, 0],
          ]),
        },
        hip: {
          translate: move([
            [0, 0, 0],
            [0.4, 0, 6],
            [0.8, 0, 0],
            [1.2, 0, 6],
            [1.6, 0, 0],
          ]),
        },
        body: {
          rotate: turn([
            [0, -4],
            [0.4, 4],
            [0.8, -4],
            [1.2, 4],
            [1.6, -4],
          ]),
        },
        head: {
          rotate: turn([
            [0, 4],
            [0.4, -4],
            [0.8, 4],
            [1.2, -4],
            [1.6, 4],
          ]),
        },
        armR: {
          rotate: turn([
            [0, 40],
            [0.4, 10],
            [0.8, 40],
            [1.2, 10],
            [1.6, 40],
          ]),
        },
        armL: {
          rotate: turn([
            [0, -20],
            [0.4, -36],
            [0.8, -20],
            [1.2, -36],
            [1.6, -20],
          ]),
        },
      },
    },
  },
};
