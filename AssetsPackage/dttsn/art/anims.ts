/**
 * The win skeletons of "dttsn".
 *
 *   ani/jz    the magic mirror: "animation" (1.6 s, looped) glows, a glint sweeps the glass and
 *             sparkles twinkle around the frame.
 *   ani/tuzi  the rabbit, stood at the mirror's centre: "animation" (3 s, played once) appears small
 *             inside the glass, leaps out and down onto the rug in front, lands with a squash and hops twice
 *             for joy.
 */
import { emoji } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { palette } from '../../../tools/lib/svg';
import { hop, k1, k2, squashAt } from '../../../tools/roomkit/motion';
import { glint, glow, MIRROR, sparkle } from './room';

/**
 * Each track of the mirror runs to this time, and where it ends away from its first value the jump
 * back is hidden: the glint has faded out by 0.75, and a quarter turn maps a four-pointed spark
 * onto itself.
 */
const LOOP = 1.6;
/**
 * x and y from the mirror's centre, then the time the flash begins. A flash takes 0.4 s, so a
 * start must lie above 0 and below LOOP - 0.4 to keep its scale keys in order: 1.1 peaks at 1.3
 * and is small again at 1.5.
 */
const SPARKS: Array<[number, number, number]> = [
  [-70, 60, 0.05],
  [64, 30, 0.4],
  [-50, -60, 0.8],
  [70, -70, 1.1],
];

/**
 * Slots draw in list order, so the glow lies behind the mirror and the glint and sparks in front.
 * A spark's bone, slot and tracks find each other by the name `spark${i}`.
 */
export const mirrorSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'glow', parent: 'root' },
    { name: 'mirror', parent: 'root' },
    { name: 'glint', parent: 'root', x: -40, y: 20 },
    ...SPARKS.map(([x, y], i) => ({ name: `spark${i}`, parent: 'root', x, y })),
  ],
  slots: [
    { name: 'glow', bone: 'glow', region: 'glow' },
    { name: 'mirror', bone: 'mirror', region: 'mirror' },
    { name: 'glint', bone: 'glint', region: 'glint', alpha: 0 },
    ...SPARKS.map((_, i) => ({ name: `spark${i}`, bone: `spark${i}`, region: i % 2 ? 'sparkB' : 'sparkA' })),
  ],
  regions: {
    mirror: emoji('mirror', MIRROR.size),
    glow: glow(Math.round(MIRROR.size * 1.5)),
    glint: glint(),
    sparkA: sparkle(34, palette.butter),
    sparkB: sparkle(26, palette.white),
  },
  animations: {
    animation: {
      bones: {
        glow: {
          scale: k2([
            [0, 0.9, 0.9],
            [LOOP / 2, 1.08, 1.08],
            [LOOP, 0.9, 0.9],
          ]),
        },
        mirror: {
          scale: k2([
            [0, 1, 1],
            [LOOP / 2, 1.03, 1.03],
            [LOOP, 1, 1],
          ]),
        },
        glint: {
          translate: k2(
            [
              [0, 0, 0],
              [0.7, 80, -30],
              [LOOP, 80, -30],
            ],
            'easeOut',
          ),
        },
        ...Object.fromEntries(
          SPARKS.map(([, , t], i) => [
            `spark${i}`,
            {
              scale: k2([
                [0, 0.2, 0.2],
                [t, 0.2, 0.2],
                [t + 0.2, 1.2, 1.2],
                [t + 0.4, 0.2, 0.2],
                [LOOP, 0.2, 0.2],
              ]),
              rotate: k1([
                [0, 0],
                [LOOP, 90],
              ]),
            },
          ]),
        ),
      },
      slots: {
        glint: {
          alpha: k1([
            [0, 0],
            [0.15, 0.9],
            [0.6, 0.6],
            [0.75, 0],
            [LOOP, 0],
          ]),
        },
      },
    },
  },
};

/**
 * The slot lifts the picture by half this size, so the bone sits at its lower edge and squashes
 * press down towards the feet.
 */
const RABBIT = 120;
/**
 * Landing point relative to the mirror's centre, with y pointing up: 130 left, 560 down.
 */
const OUT: [number, number] = [-130, -560];
/**
 * Later than the last landing at 2.5, so the final squash has time to settle.
 */
const END = 3;

/**
 * Leaps and squashes share their times: landings at 1, 1.9 and 2.5 each start a squash, and the
 * tilt is back to 0 at those moments. Move them together. It plays once, so it may end at OUT, far
 * from where it began.
 */
export const rabbitSkeleton: SkeletonRecipe = {
  bones: [{ name: 'root' }, { name: 'rabbit', parent: 'root' }],
  slots: [{ name: 'rabbit', bone: 'rabbit', region: 'rabbit', y: RABBIT / 2 }],
  regions: { rabbit: emoji('rabbit', RABBIT) },
  animations: {
    animation: {
      bones: {
        rabbit: {
          translate: k2([
            [0, 0, -30],
            [0.35, 0, -30],
            ...hop(0.35, 1, [0, -30], OUT, 120).slice(1),
            ...hop(1.5, 1.9, OUT, OUT, 50).slice(1),
            ...hop(2.1, 2.5, OUT, OUT, 40).slice(1),
            [END, OUT[0], OUT[1]],
          ]),
          scale: k2([
            [0, 0.1, 0.1],
            [0.3, 0.4, 0.4],
            [0.35, 0.4, 0.4],
            [0.9, 1, 1],
            ...squashAt(1, 0.2),
            [1.5, 1, 1],
            ...squashAt(1.9, 0.12),
            ...squashAt(2.5, 0.1),
            [END, 1, 1],
          ]),
          rotate: k1([
            [0, 0],
            [0.6, 14],
            [1, 0],
            [1.7, -8],
            [1.9, 0],
            [2.3, 8],
            [2.5, 0],
            [END, 0],
          ]),
        },
      },
      slots: {
        rabbit: {
          alpha: k1([
            [0, 0],
            [0.3, 1],
            [END, 1],
          ]),
        },
      },
    },
  },
};
