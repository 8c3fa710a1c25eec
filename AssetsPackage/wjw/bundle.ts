import { defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { chirp } from '../../tools/roomkit/voices';
import { birdSkeleton } from './art/anims';
import { balcony, PERCH, spots } from './art/room';

/**
 * A little sneeze: a quick breath in (soft rising hiss, "ah-"), then the "choo" (a bright burst of
 * noise over a squeaky peep), and a dazed chirp after it.
 */
const sneezeClip = sfx([
  {
    at: 0,
    gain: 0.35,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(900),
      p_freq_ramp: 0.1,
      p_env_attack: seconds(0.25),
      p_env_sustain: seconds(0.05),
      p_env_decay: seconds(0.05),
      p_lpf_freq: 0.3,
      p_lpf_ramp: 0.1,
    },
  },
  {
    at: 0.34,
    gain: 0.9,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(2600),
      p_env_sustain: seconds(0.04),
      p_env_punch: 0.7,
      p_env_decay: seconds(0.22),
      p_hpf_freq: 0.12,
    },
  },
  {
    at: 0.34,
    gain: 0.5,
    params: {
      wave_type: WAVE.square,
      p_duty: 0.3,
      p_base_freq: freq(1400),
      p_freq_ramp: -0.3,
      p_env_sustain: seconds(0.03),
      p_env_decay: seconds(0.1),
      p_lpf_freq: 0.5,
    },
  },
  ...chirp(0.75, 2400, 0.35),
  ...chirp(0.9, 2800, 0.3),
]);

// Room "wjw" (level 14): a sunny balcony garden, where a bird sneezes at the sunflower.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(balcony(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/niao': birdSkeleton },
  sounds: { 'audio/打喷嚏': sneezeClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      parts: [skeleton('niao', 'ani/niao', { ...PERCH, active: false, animation: 'animation', loop: false })],
      move: false,
    }),
  },
});
