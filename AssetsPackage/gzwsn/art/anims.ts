/**
 * The cat of "gzwsn" ("catmao"), stood at the top edge of the open moving box's front. Its one
 * animation, "animation" (5 s, played once as the win shows it): hidden in the box, the cat peeks
 * over the rim, ducks, springs out at 2 s, lands on the floor beside the box with a squash, and sits
 * with a happy tail wag while little stars pop around it.
 */
import { emoji } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { hop, k1, k2, squashAt } from '../../../tools/roomkit/motion';
import { sparkle } from './room';

const CAT = 130;
const HIDDEN = -138;
const PEEK = -92;
const LAND: [number, number] = [232, -150];
const END = 5;

export const catSkeleton: SkeletonRecipe = {
  // The cat's picture faces left; its bone is mirrored so it faces right, the way it jumps.
  bones: [
    { name: 'root' },
    { name: 'cat', parent: 'root', scaleX: -1 },
    ...[0, 1, 2].map((i) => ({
      name: `star${i}`,
      parent: 'root',
      x: LAND[0] - 70 + i * 70,
      y: LAND[1] + 150 - (i % 2) * 30,
    })),
  ],
  slots: [
    { name: 'cat', bone: 'cat', region: 'cat', y: CAT / 2 },
    ...[0, 1, 2].map((i) => ({ name: `star${i}`, bone: `star${i}`, region: 'star', alpha: 0 })),
  ],
  regions: { cat: emoji('cat', CAT), star: sparkle() },
  animations: {
    animation: {
      bones: {
        cat: {
          translate: k2([
            [0, 0, HIDDEN],
            [0.9, 0, HIDDEN],
            [1.2, 0, PEEK],
            [1.5, -8, PEEK],
            [1.7, 8, PEEK],
            [1.85, 0, HIDDEN + 16],
            ...hop(2, 2.6, [0, HIDDEN + 16], LAND, 170).slice(1),
            [END, LAND[0], LAND[1]],
          ]),
          rotate: k1([
            [0, 0],
            [1.5, 8],
            [1.7, -8],
            [1.85, 0],
            [2.2, -14],
            [2.6, 0],
            [3.2, 0],
            [3.5, 6],
            [3.8, -6],
            [4.1, 6],
            [4.4, 0],
            [END, 0],
          ]),
          scale: k2([[0, 1, 1], [1.85, 1.06, 0.9], [2.05, 0.92, 1.12], ...squashAt(2.6, 0.2), [END, 1, 1]]),
        },
        ...Object.fromEntries(
          [0, 1, 2].map((i) => [
            `star${i}`,
            {
              scale: k2([
                [0, 0.3, 0.3],
                [2.6 + i * 0.12, 0.3, 0.3],
                [3 + i * 0.12, 1.2, 1.2],
                [3.6 + i * 0.12, 0.6, 0.6],
                [END, 0.6, 0.6],
              ]),
              translate: k2([
                [0, 0, 0],
                [2.6 + i * 0.12, 0, 0],
                [3.6 + i * 0.12, 0, 36],
                [END, 0, 36],
              ]),
            },
          ]),
        ),
      },
      slots: Object.fromEntries(
        [0, 1, 2].map((i) => [
          `star${i}`,
          {
            alpha: k1([
              [0, 0],
              [2.6 + i * 0.12, 0],
              [2.8 + i * 0.12, 1],
              [3.6 + i * 0.12, 0],
              [END, 0],
            ]),
          },
        ]),
      ),
    },
  },
};
