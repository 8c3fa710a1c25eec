/**
 * The win skeletons of "drxw". Each has "aa1" (played once) and "animation" (queued after it, looped),
 * and every animation keys every moving part, so the loop starts from where "aa1" leaves things.
 *
 *   ani/xueren  the snowman: "aa1" (3 s) shivers in the cold and settles; "animation" (2.4 s) lifts
 *               his hat with a twig arm, bows, and puts it back.
 *   ani/sdx     the tree: "aa1" (1 s) pops up as its lights come on; "animation" (1.6 s) sways and
 *               twinkles.
 *   ani/xue     falling snow: "aa1" (0.6 s) fades the flakes in; "animation" (3 s) lets them drift down.
 */
import { emoji } from '../../../tools/lib';
import type { AnimationRecipe, Key1, Key2, SkeletonRecipe } from '../../../tools/lib/spine';
import { BULB_SPOTS, flakePicture, snowmanParts, treeParts } from './room';

/**
 * Puts one curve on every key of a track. A key's curve shapes the stretch up to the next key, so
 * tracks that mix curves, such as the tree's pop, write their keys out by hand.
 */
const k1 = (pairs: Array<[number, number]>, curve: 'smooth' | 'linear' = 'smooth'): Key1[] =>
  pairs.map(([time, value]) => ({ time, value, curve }));
const k2 = (pairs: Array<[number, number, number]>, curve: 'smooth' | 'linear' = 'smooth'): Key2[] =>
  pairs.map(([time, x, y]) => ({ time, x, y, curve }));

// ---------------------------------------------------------------------------------------------- snowman

function shiver(): AnimationRecipe {
  // The chatter is a zigzag sampled every 0.1 s, flipping sign at each step, which is why both
  // tracks play 'linear'. The arms swing unevenly (10 against -6), and armR takes the negated
  // values so that the two sides mirror each other.
  const body: Array<[number, number]> = [];
  const arms: Array<[number, number]> = [];
  for (let i = 0; i <= 24; i++) {
    const t = i * 0.1;
    // Full strength up to i = 20, then a quarter less per step: at i = 21 the body leans 3 * 0.75
    // = 2.25 degrees, and at i = 24 (2.4 s) it is at 0.
    const fade = i < 20 ? 1 : (24 - i) / 4;
    body.push([t, (i % 2 ? 3 : -3) * fade]);
    arms.push([t, (i % 2 ? 10 : -6) * fade]);
  }
  // Holds the rest pose from 2.4 s to 3 s, so tipHat() can start from zero without a jump.
  body.push([3, 0]);
  arms.push([3, 0]);
  return {
    bones: {
      body: { rotate: k1(body, 'linear') },
      head: {
        rotate: k1([
          [0, 0],
          [1.2, -4],
          [2.4, 4],
          [3, 0],
        ]),
      },
      hat: {
        translate: k2([
          [0, 0, 0],
          [1.2, 0, 6],
          [2.4, 0, 0],
          [3, 0, 0],
        ]),
        rotate: k1([
          [0, 0],
          [3, 0],
        ]),
      },
      armL: { rotate: k1(arms, 'linear') },
      armR: {
        rotate: k1(
          arms.map(([t, v]) => [t, -v] as [number, number]),
          'linear',
        ),
      },
    },
  };
}

/**
 * Hat and arm are separate bones with no link between them; they look joined only because both
 * move at 0.5, 1.5 and 2 s, so retime them together. The hat hangs from the head, so its offset of
 * (16, 46) rides along with the bow. Each track begins and ends at zero, which makes the loop
 * seamless.
 */
function tipHat(): AnimationRecipe {
  return {
    bones: {
      body: {
        rotate: k1([
          [0, 0],
          [1, -3],
          [2.4, 0],
        ]),
      },
      head: {
        rotate: k1([
          [0, 0],
          [0.6, 0],
          [1, -8],
          [1.5, -8],
          [2, 0],
          [2.4, 0],
        ]),
      },
      hat: {
        translate: k2([
          [0, 0, 0],
          [0.5, 16, 46],
          [1.5, 16, 46],
          [2, 0, 0],
          [2.4, 0, 0],
        ]),
        rotate: k1([
          [0, 0],
          [0.5, -18],
          [1.5, -18],
          [2, 0],
          [2.4, 0],
        ]),
      },
      armL: {
        rotate: k1([
          [0, 0],
          [1.2, -8],
          [2.4, 0],
        ]),
      },
      armR: {
        rotate: k1([
          [0, 0],
          [0.5, 42],
          [1.5, 42],
          [2, 0],
          [2.4, 0],
        ]),
      },
    },
  };
}

/**
 * The bones rebuild snowmanPicture() around the same centre, so swapping picture for skeleton
 * shifts nothing. The head sits at -170 + 298 = 128, matching its 128 px offset there, and each
 * arm bone sits on the twig's inner end, so the arm turns at the shoulder. The hat lands at 128 +
 * 80 = 208 above the centre: yard row 560 - 208 = 352, the 'icon-zd1' spot, at the same size of
 * 104. Move one and the others must follow.
 */
export const snowmanSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: -170 },
    { name: 'head', parent: 'body', y: 298 },
    { name: 'hat', parent: 'head', y: 80 },
    { name: 'armL', parent: 'body', x: -56, y: 190 },
    { name: 'armR', parent: 'body', x: 56, y: 190 },
  ],
  slots: [
    { name: 'armL', bone: 'armL', region: 'armL', x: -44, y: 20 },
    { name: 'armR', bone: 'armR', region: 'armR', x: 44, y: 20 },
    { name: 'body', bone: 'body', region: 'body', y: 120 },
    { name: 'head', bone: 'head', region: 'head', x: 3 },
    { name: 'hat', bone: 'hat', region: 'hat' },
  ],
  regions: { ...snowmanParts(), hat: emoji('top-hat', 104) },
  animations: { aa1: shiver(), animation: tipHat() },
};

// ---------------------------------------------------------------------------------------------- tree

function treeAnim(pop: boolean): AnimationRecipe {
  const end = pop ? 1 : 1.6;
  // The pop ends in the pose the loop starts from: scale 1 and upright. The star's -360 is a full
  // turn, so it looks the same as the loop's 0.
  const bones: NonNullable<AnimationRecipe['bones']> = {
    body: pop
      ? {
          scale: [
            { time: 0, x: 0.9, y: 0.85, curve: 'backOut' },
            { time: 0.5, x: 1, y: 1 },
            { time: end, x: 1, y: 1 },
          ],
          rotate: k1([
            [0, 0],
            [end, 0],
          ]),
        }
      : {
          scale: k2([
            [0, 1, 1],
            [end, 1, 1],
          ]),
          rotate: k1([
            [0, 0],
            [0.4, 2],
            [1.2, -2],
            [end, 0],
          ]),
        },
    star: pop
      ? {
          rotate: k1([
            [0, 0],
            [0.8, -360],
            [end, -360],
          ]),
          scale: k2([
            [0, 0.2, 0.2],
            [0.6, 1.3, 1.3],
            [end, 1, 1],
          ]),
        }
      : {
          rotate: k1([
            [0, 0],
            [end, 0],
          ]),
          scale: k2([
            [0, 1, 1],
            [0.8, 1.25, 1.25],
            [end, 1, 1],
          ]),
        },
  };
  const slots: NonNullable<AnimationRecipe['slots']> = {};
  BULB_SPOTS.forEach((_, i) => {
    // Bulbs light one after another, 0.08 s apart: bulb 0 rises from 0.2 to 0.3 s, bulb 7 from
    // 0.76 to 0.86 s. In the loop, odd and even bulbs swing between 1 and 0.35 in opposite phase.
    slots[`bulb${i}`] = {
      alpha: pop
        ? k1([
            [0, 0],
            [0.2 + i * 0.08, 0],
            [0.3 + i * 0.08, 1],
            [end, 1],
          ])
        : k1(
            i % 2
              ? [
                  [0, 1],
                  [0.8, 0.35],
                  [end, 1],
                ]
              : [
                  [0, 0.35],
                  [0.8, 1],
                  [end, 0.35],
                ],
          ),
    };
  });
  // "aa1" ends with every bulb lit, and the loop's even bulbs start dim: let them dim at the seam.
  if (pop)
    BULB_SPOTS.forEach((_, i) => {
      // Key times must keep rising. The last even bulb, 6, is lit at 0.3 + 0.48 = 0.78 s, just
      // before the hold key at 0.8; an even bulb 8 would be lit at 0.94 s and break the order.
      if (i % 2 === 0)
        slots[`bulb${i}`].alpha = k1([
          [0, 0],
          [0.2 + i * 0.08, 0],
          [0.3 + i * 0.08, 1],
          [0.8, 1],
          [end, 0.35],
        ]);
    });
  return { bones, slots };
}

/**
 * The body bone lies 130 below the picture's centre, at the foot of the trunk, so the tree sways
 * from its base. Anything measured from the centre, the picture and the bulbs alike, adds 130 to
 * cancel that.
 */
export const treeSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: -130 },
    { name: 'star', parent: 'body', y: 254 },
    ...BULB_SPOTS.map((b, i) => ({ name: `bulb${i}`, parent: 'body', x: b.x, y: b.y + 130 })),
  ],
  slots: [
    { name: 'tree', bone: 'body', region: 'treeBody', y: 130 },
    ...BULB_SPOTS.map((b, i) => ({ name: `bulb${i}`, bone: `bulb${i}`, region: b.region })),
    { name: 'star', bone: 'star', region: 'star' },
  ],
  regions: treeParts(),
  animations: { aa1: treeAnim(true), animation: treeAnim(false) },
};

// ---------------------------------------------------------------------------------------------- snow

const FLAKES = Array.from({ length: 9 }, (_, i) => ({
  x: -160 + ((i * 137) % 320),
  phase: (i * 0.37) % 1,
  size: i % 3 === 0 ? 'big' : 'small',
}));
/**
 * Distance fallen, height of the flake bones and seconds per loop; a flake's y runs from 300 down
 * to 300 - 620 = -320.
 */
const FALL = 620;
const TOP = 300;
const LOOP = 3;

function fall(): AnimationRecipe {
  const bones: NonNullable<AnimationRecipe['bones']> = {};
  FLAKES.forEach((f, i) => {
    // The phase sets how far down a flake starts. Flake 1 has phase 0.37, so it starts at -229.4
    // and reaches the bottom after 0.63 * 3 = 1.89 s.
    const y0 = -f.phase * FALL;
    const tBottom = (1 - f.phase) * LOOP;
    const drift = i % 2 ? 24 : -24;
    const keys: Key2[] = [{ time: 0, x: 0, y: y0 }];
    if (tBottom > 0.01 && tBottom < LOOP - 0.01) {
      // 'stepped' holds the flake at the bottom for 0.005 s and then jumps it to the top, so it is
      // not seen sliding back up. It re-enters at -drift and is back at x = 0 when the loop
      // closes.
      keys.push({ time: tBottom, x: drift, y: -FALL, curve: 'stepped' }, { time: tBottom + 0.005, x: -drift, y: 0 });
    }
    keys.push({ time: LOOP, x: 0, y: y0 });
    // Half a turn per loop is enough: the flake has six even arms, so 180 degrees looks the same
    // as 0 at the seam.
    bones[`f${i}`] = {
      translate: keys,
      rotate: k1(
        [
          [0, 0],
          [LOOP, i % 2 ? 180 : -180],
        ],
        'linear',
      ),
    };
  });
  return {
    bones,
    slots: Object.fromEntries(
      FLAKES.map((_, i) => [
        `f${i}`,
        {
          alpha: k1([
            [0, 1],
            [LOOP, 1],
          ]),
        },
      ]),
    ),
  };
}

function fadeIn(): AnimationRecipe {
  const bones: NonNullable<AnimationRecipe['bones']> = {};
  FLAKES.forEach((f, i) => {
    // Each flake sinks its last 40 units while fading in and stops exactly on the y0 that fall()
    // starts from: flake 1 goes from -189.4 to -229.4. Change that formula in both places or the
    // flakes jump.
    bones[`f${i}`] = {
      translate: k2([
        [0, 0, -f.phase * FALL + 40],
        [0.6, 0, -f.phase * FALL],
      ]),
      rotate: k1([
        [0, 0],
        [0.6, 0],
      ]),
    };
  });
  return {
    bones,
    slots: Object.fromEntries(
      FLAKES.map((_, i) => [
        `f${i}`,
        {
          alpha: k1([
            [0, 0],
            [0.6, 1],
          ]),
        },
      ]),
    ),
  };
}

/**
 * The animations' translate values are offsets from these bones at TOP. A flake's size doubles as
 * its region name, so it must match a key of regions.
 */
export const snowSkeleton: SkeletonRecipe = {
  bones: [{ name: 'root' }, ...FLAKES.map((f, i) => ({ name: `f${i}`, parent: 'root', x: f.x, y: TOP }))],
  slots: FLAKES.map((f, i) => ({ name: `f${i}`, bone: `f${i}`, region: f.size })),
  regions: { big: flakePicture(34), small: flakePicture(22) },
  animations: { aa1: fadeIn(), animation: fall() },
};
