/**
 * The level's two skeletons:
 *
 *   fx/frost  the Pause booster's frost over the countdown pill. "0-start" (0.6 s) creeps ice in from
 *             both ends, "1-loop" (1.6 s) glints while time stands still, "2-loop" (6 s) flickers as the
 *             pause runs out, "3-end" (0.6 s) melts it away. Every animation keys every part.
 *   fx/star   the burst on a placed item: little stars fly out and fade ("animation", 0.8 s).
 */
import { picture, type PictureSource } from '../../../tools/lib/bundle';
import type { AnimationRecipe, Key1, Key2, SkeletonRecipe } from '../../../tools/lib/spine';
import { circle, lighten, palette, path, sparklePath, SvgDoc } from '../../../tools/lib/svg';
import { burstStar } from './hud';

const ICE = '#d9f1ff';
const ICE_DEEP = '#9fd3f2';

/** A band of frost along one end of the pill: frosted glass with icicle teeth and crystal specks. */
function frostEnd(): PictureSource {
  // The rounded side of the picture is at x = 0 and the teeth point right, so the left end uses it
  // as drawn and the right end is mirrored by its bone's scaleX of -1. Both slots shift it by 52,
  // half of this width, which puts the rounded side on the bone. If the width changes, that offset
  // has to follow, or the ice stops growing from the pill's edge.
  const w = 104;
  const h = 74;
  const doc = new SvgDoc(w, h);
  // The gradient runs sideways: nearly opaque at the outer edge, thinner towards the teeth, so the
  // clock and time still show through the ice.
  const body = doc.linear(
    [
      [0, lighten(ICE, 0.4), 0.95],
      [1, ICE, 0.75],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  doc.add(
    path(
      `M37 0H${w - 24}L${w - 8} 14L${w - 20} 26L${w - 4} 40L${w - 22} 52L${w - 10} 66L${w - 30} ${h}H37Q0 ${h} 0 ${h / 2}Q0 0 37 0Z`,
      { fill: body },
    ),
    path('M18 14L30 26M24 40L40 52M46 18L58 30M14 60L24 70', {
      fill: 'none',
      stroke: palette.white,
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.8,
    }),
    circle(70, 24, 4, { fill: palette.white, opacity: 0.9 }),
    circle(88, 58, 3, { fill: palette.white, opacity: 0.8 }),
    path('M37 1.5H70', { fill: 'none', stroke: ICE_DEEP, strokeWidth: 3, opacity: 0.6 }),
  );
  return picture(doc);
}

function flake(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  // Stopping 2 px short of the edge leaves room for the round caps, which add half of the 3 px
  // stroke.
  const arm = c - 2;
  // Three lines through the centre give six points, so angles up to 120 are enough. For size 30, c
  // is 15 and arm 13, and the angle 0 draws "M2 15L28 15".
  const d = [0, 60, 120].map((a) => {
    const r = (a * Math.PI) / 180;
    return `M${c - arm * Math.cos(r)} ${c - arm * Math.sin(r)}L${c + arm * Math.cos(r)} ${c + arm * Math.sin(r)}`;
  });
  doc.add(
    path(d.join(''), { fill: 'none', stroke: palette.white, strokeWidth: 3, strokeLinecap: 'round' }),
    circle(c, c, 3, { fill: ICE }),
  );
  return picture(doc);
}

function glint(): PictureSource {
  const doc = new SvgDoc(30, 30);
  doc.add(path(sparklePath(15, 15, 14), { fill: palette.white }));
  return picture(doc);
}

const k1 = (pairs: Array<[number, number]>): Key1[] => pairs.map(([time, value]) => ({ time, value, curve: 'smooth' }));
const k2 = (pairs: Array<[number, number, number]>): Key2[] =>
  pairs.map(([time, x, y]) => ({ time, x, y, curve: 'smooth' }));

/** Frost pose over time: how far the ice has crept in (0..1), its alpha, and the glint's alpha. */
function frostAnim(keys: Array<[number, number, number, number]>): AnimationRecipe {
  // Creep scales x alone; y stays 1 so the ice keeps the pill's height. A creep of 0 becomes 0.02,
  // so the bone is never squashed to zero width.
  const creep = keys.map(([t, c]) => [t, Math.max(0.02, c), 1] as [number, number, number]);
  const alpha = keys.map(([t, , a]) => [t, a] as [number, number]);
  const shine = keys.map(([t, , , g]) => [t, g] as [number, number]);
  // Both ends share one set of keys, since the mirroring lives in the right bone. The flakes turn
  // in opposite directions and finish at the time of the last key, so keys must be non-empty and
  // in time order: "1-loop" brings flake1 to 40 degrees at 1.6 s.
  return {
    bones: {
      left: { scale: k2(creep) },
      right: { scale: k2(creep) },
      flake1: {
        rotate: k1([
          [0, 0],
          [keys[keys.length - 1][0], 40],
        ]),
      },
      flake2: {
        rotate: k1([
          [0, 0],
          [keys[keys.length - 1][0], -40],
        ]),
      },
    },
    slots: {
      left: { alpha: k1(alpha) },
      right: { alpha: k1(alpha) },
      flake1: { alpha: k1(alpha) },
      flake2: { alpha: k1(alpha) },
      glint: { alpha: k1(shine) },
    },
  };
}

/**
 * The slots name the regions they show, and one "end" picture serves both sides. "2-loop" closes
 * on creep 0.9, alpha 0.9 and glint 0, exactly where "3-end" opens, so melting after a finished
 * pass shows no jump. "3-end" draws back only to 0.3, because its alpha has reached 0 by then.
 * Keep such neighbouring keys in step when retiming.
 */
export const frostSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    // Each end's bone sits at the pill's edge, so scaling it in x creeps the ice inwards.
    { name: 'left', parent: 'root', x: -135 },
    { name: 'right', parent: 'root', x: 135, scaleX: -1 },
    { name: 'flake1', parent: 'root', x: -92, y: 22 },
    { name: 'flake2', parent: 'root', x: 96, y: -20 },
    { name: 'glint', parent: 'root', x: -40, y: 24 },
  ],
  slots: [
    { name: 'left', bone: 'left', region: 'end', x: 52 },
    { name: 'right', bone: 'right', region: 'end', x: 52 },
    { name: 'flake1', bone: 'flake1', region: 'flake' },
    { name: 'flake2', bone: 'flake2', region: 'flakeSmall' },
    { name: 'glint', bone: 'glint', region: 'glint', alpha: 0 },
  ],
  regions: { end: frostEnd(), flake: flake(30), flakeSmall: flake(22), glint: glint() },
  animations: {
    '0-start': frostAnim([
      [0, 0, 0, 0],
      [0.6, 1, 1, 0.8],
    ]),
    '1-loop': frostAnim([
      [0, 1, 1, 0],
      [0.8, 1, 1, 1],
      [1.6, 1, 1, 0],
    ]),
    '2-loop': frostAnim([
      [0, 1, 1, 0],
      [1, 0.9, 0.7, 0.6],
      [2, 1, 1, 0],
      [3, 0.85, 0.6, 0.6],
      [4, 0.95, 0.95, 0],
      [5, 0.8, 0.55, 0.5],
      [6, 0.9, 0.9, 0],
    ]),
    '3-end': frostAnim([
      [0, 0.9, 0.9, 0],
      [0.6, 0.3, 0, 0],
    ]),
  },
};

/**
 * One row per star: direction in degrees, distance, colour and picture size. A row's index becomes
 * the name s0, s1 and so on, which ties together its bone, slot, region and animation tracks, so a
 * new row needs no other change.
 */
const STARS = [
  { a: 90, d: 110, fill: palette.butter, size: 40 },
  { a: 30, d: 100, fill: palette.pink, size: 32 },
  { a: 150, d: 100, fill: palette.sky, size: 32 },
  { a: -30, d: 90, fill: palette.mint, size: 28 },
  { a: 210, d: 90, fill: palette.honey, size: 28 },
  { a: 270, d: 70, fill: palette.lavender, size: 24 },
];

function starBurst(): AnimationRecipe {
  const bones: NonNullable<AnimationRecipe['bones']> = {};
  const slots: NonNullable<AnimationRecipe['slots']> = {};
  STARS.forEach((s, i) => {
    const r = (s.a * Math.PI) / 180;
    // Angles run anticlockwise from the right with y up. The star at 90 degrees and distance 110
    // reaches (0, 110) at 0.5 s, then y = 110 * 1.1 - 10 = 111 at 0.8 s. The one at 270 sinks from
    // -70 to -87: the constant -10 acts like a little gravity.
    const x = Math.cos(r) * s.d;
    const y = Math.sin(r) * s.d;
    bones[`s${i}`] = {
      translate: [
        { time: 0, x: 0, y: 0, curve: 'easeOut' },
        { time: 0.5, x, y, curve: 'smooth' },
        { time: 0.8, x: x * 1.1, y: y * 1.1 - 10 },
      ],
      scale: k2([
        [0, 0.3, 0.3],
        [0.2, 1.15, 1.15],
        [0.8, 0.6, 0.6],
      ]),
      rotate: k1([
        [0, 0],
        [0.8, i % 2 ? 90 : -90],
      ]),
    };
    // Full alpha until the star has arrived at 0.5 s, then a fade that ends with the last movement
    // key, so nothing is left on screen when the single play stops.
    slots[`s${i}`] = {
      alpha: k1([
        [0, 1],
        [0.5, 1],
        [0.8, 0],
      ]),
    };
  });
  bones.glow = {
    scale: k2([
      [0, 0.2, 0.2],
      [0.25, 1.4, 1.4],
      [0.8, 1.8, 1.8],
    ]),
  };
  slots.glow = {
    alpha: k1([
      [0, 0.9],
      [0.25, 0.8],
      [0.8, 0],
    ]),
  };
  return { bones, slots };
}

/**
 * The outer stop has alpha 0, so the disc has no hard rim even when the animation enlarges it to
 * 1.8 times its size.
 */
function glow(): PictureSource {
  const doc = new SvgDoc(120, 120);
  doc.add(
    circle(60, 60, 56, {
      fill: doc.radial([
        [0, palette.white, 0.95],
        [0.5, palette.butter, 0.6],
        [1, palette.butter, 0],
      ]),
    }),
  );
  return picture(doc);
}

/**
 * The glow's slot comes first, and slots are drawn in order, so it lies behind the stars.
 */
export const starSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'glow', parent: 'root' },
    ...STARS.map((_, i) => ({ name: `s${i}`, parent: 'root' })),
  ],
  slots: [
    { name: 'glow', bone: 'glow', region: 'glow' },
    ...STARS.map((_, i) => ({ name: `s${i}`, bone: `s${i}`, region: `s${i}` })),
  ],
  regions: { glow: glow(), ...Object.fromEntries(STARS.map((s, i) => [`s${i}`, burstStar(s.fill, s.size)])) },
  animations: { animation: starBurst() },
};
