import { defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { classroom, spots, TEACHER, teacherSkeleton, W } from './art/room';

/** Chalk on the blackboard: dry scratchy strokes with a tap as each one starts, and a small squeak. */
const chalkClip = sfx([
  ...[0, 0.45, 0.8, 1.3].map((at, i) => ({
    at,
    gain: 0.6,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(2600 + i * 300),
      p_env_attack: seconds(0.02),
      p_env_sustain: seconds(0.22),
      p_env_decay: seconds(0.08),
      p_hpf_freq: 0.3,
      p_lpf_freq: 0.7,
      p_repeat_speed: 0.6,
    },
  })),
  ...[0, 0.45, 0.8, 1.3].map((at) => ({
    at,
    gain: 0.5,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(900),
      p_env_sustain: seconds(0.01),
      p_env_decay: seconds(0.03),
      p_lpf_freq: 0.4,
    },
  })),
  {
    at: 1.0,
    gain: 0.25,
    params: {
      wave_type: WAVE.square,
      p_base_freq: freq(1900),
      p_duty: 0.3,
      p_env_sustain: seconds(0.06),
      p_env_decay: seconds(0.05),
      p_vib_strength: 0.3,
      p_vib_speed: 0.7,
    },
  },
]);

// Room "js" (level 28): a classroom.
export default defineBundle({
  deps: ['common'],
  pictures: { 'bg/room': picture(classroom(), { atlas: 'room' }), ...itemPictures(spots) },
  skeletons: { 'ani/teacher': teacherSkeleton },
  sounds: { 'audio/粉笔字': chalkClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [skeleton('人', 'ani/teacher', { ...TEACHER, active: false, animation: 'animation', loop: true })],
      move: true,
    }),
  },
});
