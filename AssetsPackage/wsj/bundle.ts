import { defineBundle, freq, picture, seconds, sfx, skeleton, sprite, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { bathroom, curtain, DUCKS, ducksSkeleton, spots } from './art/room';

const shut = curtain();

/** The shower runs: a soft hiss of water with a gentle patter over it, fading out. */
const showerClip = sfx([
  {
    at: 0,
    gain: 0.7,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(2400),
      p_env_attack: seconds(0.15),
      p_env_sustain: seconds(1.4),
      p_env_decay: seconds(0.8),
      p_lpf_freq: 0.45,
      p_hpf_freq: 0.05,
    },
  },
  ...[0.2, 0.5, 0.75, 1.1, 1.4].map((at, i) => ({
    at,
    gain: 0.25,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(900 + i * 130),
      p_freq_ramp: 0.2,
      p_env_sustain: seconds(0.01),
      p_env_decay: seconds(0.08),
    },
  })),
]);

// Room "wsj" (level 2): a bright bathroom.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(bathroom(), { atlas: 'room' }),
    'bg/yc': shut.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/ducks': ducksSkeleton },
  sounds: { 'audio/淋浴喷头': showerClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // The curtain and the ducks behind it lie below the placed looks: the sponge and the bottle
      // stand on the tub's rim in front of them.
      under: [
        skeleton('4_xiaoyazi', 'ani/ducks', { ...DUCKS, active: false, animation: 'animation', loop: true }),
        sprite('yc', 'bg/yc', { x: shut.x, y: shut.y }),
      ],
      move: false,
    }),
  },
});
