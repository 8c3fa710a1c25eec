/*
 * Gathers the knitting cottage's pictures, a synthesised sound, the cat's skeleton and a
 * two-storey prefab into one bundle. The layout refers to pictures and skeletons by the keys they
 * are registered under here, so renaming a key means changing both places. The four upper-floor
 * pictures are placed with the same PARTS boxes they were cut with, which keeps them lined up with
 * the room behind.
 */
import { defineBundle, emoji, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { itemPictures, toNode } from '../../tools/roomkit/kit';
import { critterSkeleton } from '../../tools/roomkit/critter';
import { floorPart, twoStoreyPrefab } from '../../tools/roomkit/storey';
import { comp } from '../../tools/lib';
import { CAT, cottage, ground, H, loftBed, loftBooks, loftShell, loftStairs, PARTS, upper, W } from './art/room';

/** Knitting: needles clicking in pairs, under a soft contented purr. */
const knitClip = sfx([
  {
    at: 0,
    gain: 0.35,
    params: {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(70),
      p_env_attack: seconds(0.1),
      p_env_sustain: seconds(0.6),
      p_env_decay: seconds(0.3),
      p_vib_strength: 0.6,
      p_vib_speed: 0.5,
      p_lpf_freq: 0.2,
    },
  },
  ...[0.05, 0.17, 0.4, 0.52, 0.75, 0.87].map((at, i) => ({
    at,
    gain: 0.6,
    params: {
      wave_type: WAVE.square,
      p_base_freq: freq(i % 2 ? 2400 : 2000),
      p_env_sustain: seconds(0.006),
      p_env_decay: seconds(0.04),
      p_hpf_freq: 0.3,
    },
  })),
]);

/**
 * Built once, when the module loads, and registered as ani/maooo. The layout's node of that key
 * starts inactive at CAT, so the cat is not in view until something activates it.
 */
const cat = critterSkeleton(
  { kind: 'cat', fur: '#f2b880', light: '#fff3e3', stripes: '#d98c52', size: 200 },
  { animation: 'knit' },
  emoji('scarf', 70),
);

/**
 * Used for both the picture keys and the floorPart calls, so the two cannot drift apart: 二楼1 gives
 * bg/二楼1 in each.
 */
const floorFrame = (name: string): string => `bg/${name}`;

// Room "gq7" (level 6): a knitting cottage on two floors; the cat knits a scarf once it is tidy.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(cottage(), { atlas: 'room' }),
    [floorFrame('二楼1')]: loftShell(),
    [floorFrame('二楼2')]: loftBed(),
    [floorFrame('二楼3')]: loftBooks(),
    [floorFrame('二楼4')]: loftStairs(),
    ...itemPictures([...ground, ...upper]),
  },
  skeletons: { 'ani/maooo': cat },
  sounds: { 'audio/猫织围巾': knitClip },
  layouts: {
    'prefab/level': twoStoreyPrefab({
      bg: 'bg/room',
      width: W,
      height: H,
      ground,
      upper,
      // The shell first, the stairs and the furniture in front of it.
      floors: ['二楼1', '二楼4', '二楼2', '二楼3'].map((name) => floorPart(name, floorFrame(name), PARTS[name]!, W, H)),
      parts: [
        skeleton(
          'maooo',
          'ani/maooo',
          { ...toNode(CAT.sx, CAT.sy, W, H), active: false, animation: 'animation', loop: true },
          [comp('Opacity')],
        ),
      ],
    }),
  },
});
