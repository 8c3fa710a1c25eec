/**
 * The troublesome cat of "wjfz" ("trouble_cat"), with the block tower it runs into. Its one animation,
 * "animation" (5 s, played once as the win shows it): the cat dashes in from the right with little
 * bounds, crashes into the tower at 2 s (the blocks tumble), reels with dizzy stars circling its head,
 * and at 3.5 s complains loudly, a cross little bubble over its head, before it settles down.
 */
import { emoji } from '../../../tools/lib';
import type { AnimationRecipe, SkeletonRecipe } from '../../../tools/lib/spine';
import { k1, k2, squashAt, wobble } from '../../../tools/roomkit/motion';
import { toyBlock } from '../../../tools/roomkit/toys';
import { palette } from '../../../tools/lib/svg';
import { dizzyStar, grumble } from './room';

/**
 * The cat's slot is raised by half of this, which puts the bone at its feet: it tilts and squashes
 * from the ground, not from its middle.
 */
const CAT = 120;
const BLOCK = 56;
/**
 * The tower's right side is at -90 + 28 = -62 and the cat, stopping at x 0, reaches -60, so they
 * touch just at the bump.
 */
const TOWER_X = -90;
/**
 * The tracks below hold their last pose up to this time.
 */
const END = 5;
const BUMP = 2;
const HEAD: [number, number] = [60, 128];

/**
 * y is the block's centre in the stack, with 2 px between blocks: 28, 86 and 144. fall is the
 * shift in x and y, then the turn in degrees. The upper two drop by 58 and 118, to 28 and 26,
 * about the height of the bottom one.
 */
const blocks: Array<{ colour: string; y: number; fall: [number, number, number] }> = [
  { colour: palette.pinkDeep, y: BLOCK / 2, fall: [-22, 0, 12] },
  { colour: palette.honey, y: BLOCK * 1.5 + 2, fall: [-70, -58, 38] },
  { colour: palette.skyDeep, y: BLOCK * 2.5 + 4, fall: [-140, -118, 96] },
];

function run(): AnimationRecipe {
  const hops: Array<[number, number, number]> = [];
  const from = 380;
  const to = 0;
  const n = 5;
  // Five hops of 0.28 s and 76 px lead from x 380 at 0.6 s to 0 at the bump. Each landing is
  // followed by a key halfway at height 20, the first at 0.74 s and x 342; the last landing gets
  // none, so the cat hits the tower on the ground.
  for (let i = 0; i <= n; i++) {
    const t = 0.6 + ((BUMP - 0.6) * i) / n;
    hops.push([t, from + ((to - from) * i) / n, 0]);
    if (i < n) hops.push([t + (BUMP - 0.6) / n / 2, from + ((to - from) * (i + 0.5)) / n, 20]);
  }
  // The stars start a third of a turn apart and move a quarter turn per 0.15 s, so eight steps
  // make two rounds from 2.2 to 3.4 s. The flat ellipse, 46 by 14, looks like a ring around the
  // head.
  const stars = [0, 1, 2].map((i) => {
    const phase = (i * Math.PI * 2) / 3;
    const keys: Array<[number, number, number]> = [];
    for (let s = 0; s <= 8; s++) {
      const t = 2.2 + s * 0.15;
      const a = phase + (s * Math.PI) / 2;
      keys.push([t, HEAD[0] + Math.cos(a) * 46, HEAD[1] + Math.sin(a) * 14]);
    }
    return keys;
  });
  // Bone and slot names here must match those in the skeleton below. Keys run forward in time, so
  // moving the bump means checking the fixed times after it, such as 2.15 and 2.3. The blocks land
  // 0.08 s apart, at 2.5, 2.58 and 2.66 s.
  return {
    bones: {
      cat: {
        translate: k2([[0, from, 0], ...hops, [2.3, 64, 0], [END, 64, 0]]),
        rotate: k1([[0, 0], [0.6, 6], [BUMP, 6], [2.15, -16], ...wobble(2.3, 3.3, 10, 4).slice(1), [3.5, 0], [END, 0]]),
        scale: k2([
          [0, 1, 1],
          ...squashAt(BUMP, 0.22),
          [3.35, 1, 1],
          [3.5, 0.92, 1.16],
          [3.9, 1, 1],
          ...squashAt(4.2, 0.08),
          [END, 1, 1],
        ]),
      },
      ...Object.fromEntries(
        blocks.map((b, i) => [
          `block${i}`,
          {
            translate: k2(
              [
                [0, 0, 0],
                [BUMP, 0, 0],
                [BUMP + 0.5 + i * 0.08, b.fall[0], b.fall[1]],
                [END, b.fall[0], b.fall[1]],
              ],
              'easeIn',
            ),
            rotate: k1([
              [0, 0],
              [BUMP, 0],
              [BUMP + 0.5 + i * 0.08, b.fall[2]],
              [END, b.fall[2]],
            ]),
          },
        ]),
      ),
      ...Object.fromEntries(
        stars.map((keys, i) => [
          `star${i}`,
          { translate: k2([[0, keys[0][1], keys[0][2]], ...keys, [END, keys.at(-1)![1], keys.at(-1)![2]]], 'linear') },
        ]),
      ),
      bubble: {
        scale: k2([
          [0, 0.2, 0.2],
          [3.45, 0.2, 0.2],
          [3.6, 1.15, 1.15],
          [3.75, 1, 1],
          [END, 1, 1],
        ]),
      },
    },
    slots: {
      ...Object.fromEntries(
        [0, 1, 2].map((i) => [
          `star${i}`,
          {
            alpha: k1([
              [0, 0],
              [2.2, 0],
              [2.35, 1],
              [3.3, 1],
              [3.5, 0],
              [END, 0],
            ]),
          },
        ]),
      ),
      bubble: {
        alpha: k1([
          [0, 0],
          [3.45, 0],
          [3.55, 1],
          [4.6, 1],
          [4.9, 0],
          [END, 0],
        ]),
      },
    },
  };
}

/**
 * Star bones rest at the root's origin, so their tracks hold whole positions, while the tracks of
 * the blocks are offsets from their place in the tower. Slots are drawn in list order, cat over
 * blocks and stars over cat. Stars and bubble start at alpha 0 to stay hidden until their tracks
 * fade them in.
 */
export const catSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    ...blocks.map((b, i) => ({ name: `block${i}`, parent: 'root', x: TOWER_X, y: b.y })),
    { name: 'cat', parent: 'root' },
    ...[0, 1, 2].map((i) => ({ name: `star${i}`, parent: 'root' })),
    { name: 'bubble', parent: 'root', x: HEAD[0] + 40, y: HEAD[1] + 50 },
  ],
  slots: [
    ...blocks.map((_, i) => ({ name: `block${i}`, bone: `block${i}`, region: `block${i}` })),
    { name: 'cat', bone: 'cat', region: 'cat', y: CAT / 2 },
    ...[0, 1, 2].map((i) => ({ name: `star${i}`, bone: `star${i}`, region: 'star', alpha: 0 })),
    { name: 'bubble', bone: 'bubble', region: 'bubble', alpha: 0 },
  ],
  regions: {
    cat: emoji('cat', CAT),
    ...Object.fromEntries(blocks.map((b, i) => [`block${i}`, toyBlock(BLOCK, b.colour)])),
    star: dizzyStar(),
    bubble: grumble(),
  },
  animations: { animation: run() },
};
