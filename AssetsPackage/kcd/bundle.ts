import { defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { diner, DRUMMER, drummerSkeleton, spots, W } from './art/room';

/** One hollow wooden knock: a woody click over a short low body. */
const knock = (at: number, hz: number) => [
  {
    at,
    gain: 0.9,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(hz),
      p_freq_ramp: -0.25,
      p_env_sustain: seconds(0.02),
      p_env_punch: 0.7,
      p_env_decay: seconds(0.18),
    },
  },
  {
    at,
    gain: 0.35,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(1800),
      p_env_sustain: seconds(0.01),
      p_env_decay: seconds(0.04),
      p_lpf_freq: 0.5,
    },
  },
];

/** "Tong, tong, tong", the pause with the club held high, and the whoosh of the twirl. */
const tongClip = sfx([
  ...knock(0, 190),
  ...knock(0.4, 190),
  ...knock(0.8, 170),
  {
    at: 1.5,
    gain: 0.4,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(700),
      p_freq_ramp: 0.25,
      p_env_attack: seconds(0.15),
      p_env_sustain: seconds(0.1),
      p_env_decay: seconds(0.2),
      p_lpf_freq: 0.35,
    },
  },
]);

// Room "kcd" (level 27): a fast-food diner.
export default defineBundle({
  deps: ['common'],
  pictures: { 'bg/room': picture(diner(), { atlas: 'room' }), ...itemPictures(spots) },
  skeletons: { 'ani/tttxs': drummerSkeleton },
  sounds: { 'audio/通通_转手前停顿开始': tongClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [skeleton('tttxs', 'ani/tttxs', { ...DRUMMER, active: false, animation: 'animation', loop: true })],
      move: true,
    }),
  },
});
