import { defineBundle, picture, sfx, skeleton } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { meow, thump } from '../../tools/roomkit/voices';
import { catSkeleton } from './art/anims';
import { CAT_AT, playroom, spots } from './art/room';
import { freq, seconds, WAVE } from '../../tools/lib';

/** The cat runs into the tower: a bump, then the wooden blocks clatter down one after another. */
const bumpClip = sfx([
  ...thump(0, 110, 0.9),
  ...[0.12, 0.24, 0.33, 0.45].map((at, i) => ({
    at,
    gain: 0.7 - i * 0.1,
    params: {
      wave_type: WAVE.square,
      p_duty: 0.5,
      p_base_freq: freq([520, 440, 600, 380][i]),
      p_freq_ramp: -0.2,
      p_env_sustain: seconds(0.01),
      p_env_punch: 0.5,
      p_env_decay: seconds(0.07),
      p_lpf_freq: 0.35,
    },
  })),
]);

/** The cat complains: a long indignant meow that rises and falls. */
const meowClip = sfx([...meow(0, 560, 0.7, 0.9), ...meow(0.05, 1120, 0.6, 0.2)]);

// Room "wjfz" (level 12): a playroom, where a cat crashes into the toy blocks.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(playroom(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/trouble_cat': catSkeleton },
  sounds: { 'audio/猫咪撞到': bumpClip, 'audio/猫咪叫2': meowClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      parts: [
        skeleton('trouble_cat', 'ani/trouble_cat', { ...CAT_AT, active: false, animation: 'animation', loop: false }),
      ],
      move: false,
    }),
  },
});
