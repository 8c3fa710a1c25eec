/**
 * A thing hung from its top (a bell, a lantern, a wind chime) as a one-bone skeleton that swings from
 * the hook: its hook at the node's origin, the picture hanging below.
 */
import type { PictureSource } from '../lib';
import type { SkeletonRecipe } from '../lib/spine';
import { delayAnimation } from './critter';

/** Swings: `ring` a few quick strong swings that die down (1.8 s), `sway` a slow gentle loop (2.4 s). */
export type HangingMove = 'ring' | 'sway';

const swings: Record<HangingMove, Array<[number, number]>> = {
  ring: [
    [0, 0],
    [0.2, 26],
    [0.5, -22],
    [0.8, 16],
    [1.1, -10],
    [1.4, 4],
    [1.8, 0],
  ],
  sway: [
    [0, 0],
    [0.6, 6],
    [1.8, -6],
    [2.4, 0],
  ],
};

export function hangingSkeleton(
  picture: PictureSource,
  height: number,
  animations: Record<string, HangingMove | { move: HangingMove; delay: number }>,
): SkeletonRecipe {
  return {
    bones: [{ name: 'root' }, { name: 'hook', parent: 'root' }],
    slots: [{ name: 'thing', bone: 'hook', region: 'thing', y: -height / 2 }],
    regions: { thing: picture },
    animations: Object.fromEntries(
      Object.entries(animations).map(([name, cue]) => {
        const { move, delay } = typeof cue === 'string' ? { move: cue, delay: 0 } : cue;
        const keys = swings[move].map(([time, value]) => ({ time, value, curve: 'smooth' as const }));
        return [name, delayAnimation({ bones: { hook: { rotate: keys } } }, delay)];
      }),
    ),
  };
}
