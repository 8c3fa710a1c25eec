import { defineBundle, freq, picture, seconds, sfx, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { livingRoom, spots } from './art/room';

/** A record starts: the needle's soft crackle, then a warm little three-note phrase. */
const recordClip = sfx([
  {
    at: 0,
    gain: 0.25,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(3000),
      p_env_sustain: seconds(0.5),
      p_env_decay: seconds(0.4),
      p_lpf_freq: 0.35,
    },
  },
  ...[
    [523, 0.35],
    [659, 0.6],
    [784, 0.85],
  ].map(([hz, at]) => ({
    at,
    gain: 0.8,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(hz),
      p_env_attack: seconds(0.01),
      p_env_sustain: seconds(0.12),
      p_env_decay: seconds(0.5),
      p_vib_strength: 0.12,
      p_vib_speed: 0.4,
    },
  })),
]);

// Room "gq1" (level 1): a cosy living room with a record player.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(livingRoom(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  sounds: { 'audio/经典唱片': recordClip },
  layouts: { 'prefab/level': roomPrefab({ bg: 'bg/room', spots, move: false }) },
});
