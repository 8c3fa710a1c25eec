import { defineBundle, emoji, freq, picture, seconds, sfx, skeleton, sprite, WAVE } from '../../tools/lib';
import { critterSkeleton } from '../../tools/roomkit/critter';
import { itemPictures, roomPrefab, toNode } from '../../tools/roomkit/kit';
import { partAt } from '../../tools/roomkit/storey';
import { H, hotSpring, MONKEY, RIM, rimPicture, spots, W } from './art/room';

/** Out of the hot spring: water streaming off, then a rising, contented hum. */
const outClip = sfx([
  {
    at: 0,
    gain: 0.6,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(1800),
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.25),
      p_env_decay: seconds(0.4),
      p_lpf_freq: 0.4,
      p_lpf_ramp: -0.1,
    },
  },
  {
    at: 0.3,
    gain: 0.6,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(330),
      p_freq_ramp: 0.12,
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.2),
      p_env_decay: seconds(0.2),
      p_vib_strength: 0.2,
      p_vib_speed: 0.5,
    },
  },
]);

/** Tea poured into a cup: a gurgling stream whose pitch rises as the cup fills. */
const pourClip = sfx(
  [0, 0.14, 0.28, 0.42, 0.56, 0.7].map((at, i) => ({
    at,
    gain: 0.55,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(420 + i * 60),
      p_freq_ramp: 0.2,
      p_env_attack: seconds(0.01),
      p_env_sustain: seconds(0.06),
      p_env_decay: seconds(0.08),
      p_vib_strength: 0.6,
      p_vib_speed: 0.9,
    },
  })),
);

const monkey = critterSkeleton(
  { kind: 'monkey', fur: '#b98a6a', light: '#f6c6b2', size: 190 },
  { animation: 'risePour' },
  emoji('teapot', 60),
);

// Room "wqsn" (level 10): an open-air hot spring; a snow monkey comes out of the water and pours tea.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(hotSpring(), { atlas: 'room' }),
    'bg/qie': rimPicture(),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/wqd': monkey },
  sounds: { 'audio/温泉里出来': outClip, 'audio/倒茶': pourClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      move: true,
      // The monkey waits hidden in the pool; the front rocks lie over it (shown as the level starts).
      parts: [
        skeleton('wqd', 'ani/wqd', {
          ...toNode(MONKEY.sx, MONKEY.sy, W, H),
          active: false,
          animation: 'animation',
          loop: false,
        }),
        sprite('qie', 'bg/qie', { ...partAt(RIM, W, H), active: false }),
      ],
    }),
  },
});
