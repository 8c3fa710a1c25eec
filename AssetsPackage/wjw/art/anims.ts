/**
 * The bird of "wjw" ("niao"), stood where it perches on the planter. Its one animation, "animation"
 * (5.5 s, played once as the win shows it): it flutters in from the sky, lands with a bounce, hops
 * up to the flowers and sniffs the sunflower, draws a deep breath and at 3.8 s sneezes, a puff of
 * pollen flying, then shakes its head and settles.
 */
import { emoji } from '../../../tools/lib';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { hop, k1, k2, squashAt, wobble } from '../../../tools/roomkit/motion';
import { burst, pollen } from './room';

/**
 * The bird slot is raised by half of this, 48, so the bone lies at the picture's lower edge and
 * every tilt and squash pivots at the feet instead of the middle.
 */
const BIRD = 96;
const END = 5.5;
/**
 * The bird's recoil, the pollen and the burst all key off this one moment. The neighbouring keys
 * are fixed numbers: the lean back is reached at 3.7 and the head shake begins at 4.3, after a
 * recovery at SNEEZE + 0.4. Keep it between 3.7 and 3.9, or the rotate keys fall out of time
 * order.
 */
const SNEEZE = 3.8;
/**
 * Offset from the perch where the hop ends. The pollen and burst bones hang from the root, not
 * from the bird, so their x of -150 and -110 must be moved by hand if this changes.
 */
const NEAR: [number, number] = [-44, 0];

/**
 * Wing beats are faked by stretching the height alone: 1.08 and 0.84 in turn, every 0.1 s. The end
 * time is left out, so flutter(0, 1.3) gives 13 keys from 0 to 1.2 and leaves 1.3 to the landing
 * squash that follows it.
 */
function flutter(t0: number, t1: number): Array<[number, number, number]> {
  const keys: Array<[number, number, number]> = [];
  // Adding 0.1 repeatedly drifts (the fourth value is 0.30000000000000004), so the margin keeps a
  // stray key off t1 and the rounding keeps the times tidy.
  for (let t = t0, i = 0; t < t1 - 1e-6; t += 0.1, i++) keys.push([Number(t.toFixed(2)), 1, i % 2 ? 0.84 : 1.08]);
  return keys;
}

/**
 * Slots are drawn in order, pollen behind the bird and burst in front.
 */
export const birdSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'bird', parent: 'root' },
    { name: 'pollen', parent: 'root', x: -150, y: 70 },
    { name: 'burst', parent: 'root', x: -110, y: 56 },
  ],
  slots: [
    { name: 'pollen', bone: 'pollen', region: 'pollen', alpha: 0 },
    { name: 'bird', bone: 'bird', region: 'bird', y: BIRD / 2 },
    { name: 'burst', bone: 'burst', region: 'burst', alpha: 0 },
  ],
  regions: { bird: emoji('bird', BIRD), pollen: pollen(), burst: burst() },
  animations: {
    animation: {
      bones: {
        bird: {
          translate: k2([
            [0, 280, 420],
            [0.6, 160, 220],
            [1.3, 0, 0],
            ...hop(1.7, 2.1, [0, 0], NEAR, 30).slice(1),
            [2.5, NEAR[0], NEAR[1]],
            [SNEEZE - 0.05, NEAR[0], NEAR[1]],
            [SNEEZE + 0.1, NEAR[0] + 26, NEAR[1]],
            [SNEEZE + 0.5, NEAR[0], NEAR[1]],
            [END, NEAR[0], NEAR[1]],
          ]),
          rotate: k1([
            [0, -12],
            [1.2, -6],
            [1.3, 0],
            [2.4, 0],
            [2.6, 12],
            [2.8, 6],
            [3, 12],
            [3.15, 0],
            [3.7, -16],
            [SNEEZE, -16],
            [SNEEZE + 0.08, 22],
            [SNEEZE + 0.4, 0],
            ...wobble(4.3, 5, 8, 4).slice(1),
            [END, 0],
          ]),
          scale: k2([
            ...flutter(0, 1.3),
            ...squashAt(1.3, 0.2),
            ...squashAt(2.1, 0.1),
            [3.15, 1, 1],
            [3.7, 1.08, 1.14],
            [SNEEZE, 1.08, 1.14],
            [SNEEZE + 0.08, 1.12, 0.82],
            [SNEEZE + 0.4, 1, 1],
            [END, 1, 1],
          ]),
        },
        pollen: {
          translate: k2([
            [0, 0, 0],
            [SNEEZE, 0, 0],
            [SNEEZE + 0.8, -40, 40],
            [END, -40, 40],
          ]),
          scale: k2([
            [0, 0.4, 0.4],
            [SNEEZE, 0.4, 0.4],
            [SNEEZE + 0.5, 1.5, 1.5],
            [END, 1.5, 1.5],
          ]),
        },
        burst: {
          scale: k2([
            [0, 0.3, 0.3],
            [SNEEZE, 0.3, 0.3],
            [SNEEZE + 0.15, 1.3, 1.3],
            [END, 1.3, 1.3],
          ]),
        },
      },
      slots: {
        pollen: {
          alpha: k1([
            [0, 0],
            [SNEEZE, 0],
            [SNEEZE + 0.1, 1],
            [SNEEZE + 0.8, 0],
            [END, 0],
          ]),
        },
        burst: {
          alpha: k1([
            [0, 0],
            [SNEEZE, 0],
            [SNEEZE + 0.05, 1],
            [SNEEZE + 0.45, 0],
            [END, 0],
          ]),
        },
      },
    },
  },
};
