import { defineBundle, freq, note, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { togglePair } from '../../tools/roomkit/cabinets';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { cafe, DANCER, dancerSkeleton, fridge, spots, W } from './art/room';

/** A music-box waltz for the dancing cappuccino: bell-like notes in three-four time. */
const waltz: Array<[number, string]> = [
  [0, 'E6'],
  [0.3, 'G6'],
  [0.45, 'B6'],
  [0.6, 'E7'],
  [0.9, 'D7'],
  [1.2, 'B6'],
  [1.5, 'C7'],
  [1.8, 'A6'],
  [1.95, 'F#6'],
  [2.1, 'D6'],
  [2.4, 'E6'],
];
const balletClip = sfx(
  waltz.map(([at, n]) => ({
    at,
    gain: 0.6,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(note(n)),
      p_env_attack: seconds(0.003),
      p_env_sustain: seconds(0.03),
      p_env_punch: 0.3,
      p_env_decay: seconds(0.45),
    },
  })),
);

/** The drinks fridge: a soft thud and a rubbery seal as the door shuts; a suck of the seal and a hum as it opens. */
const fridgeShut = sfx([
  {
    at: 0,
    gain: 0.8,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(300),
      p_env_sustain: seconds(0.03),
      p_env_punch: 0.5,
      p_env_decay: seconds(0.16),
      p_lpf_freq: 0.25,
    },
  },
  {
    at: 0.02,
    gain: 0.5,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(110),
      p_freq_ramp: -0.2,
      p_env_sustain: seconds(0.05),
      p_env_decay: seconds(0.15),
    },
  },
]);
const fridgeOpen = sfx([
  {
    at: 0,
    gain: 0.6,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(900),
      p_freq_ramp: -0.2,
      p_env_attack: seconds(0.02),
      p_env_sustain: seconds(0.06),
      p_env_decay: seconds(0.12),
      p_lpf_freq: 0.4,
    },
  },
  {
    at: 0.1,
    gain: 0.3,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(120),
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.3),
      p_env_decay: seconds(0.2),
      p_vib_strength: 0.1,
      p_vib_speed: 0.4,
    },
  },
]);

// Room "dwc" (level 26): a corner café with a drinks fridge.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(cafe(), { atlas: 'room' }),
    'bg/guiguan': fridge.shut,
    'bg/guikai': fridge.open,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/kbqlxj': dancerSkeleton },
  sounds: { 'audio/芭蕾卡布奇诺': balletClip, 'audio/冰箱关门': fridgeShut, 'audio/冰箱开门': fridgeOpen },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [
        ...togglePair('柜子', fridge.at, { shut: 'bg/guiguan', open: 'bg/guikai' }),
        // The win sets "TOUCH" then queues "BASE"; until then it waits in its setup pose.
        skeleton('kbqlxj', 'ani/kbqlxj', { ...DANCER, active: false, animation: 'BASE', loop: true }),
      ],
      move: true,
    }),
  },
});
