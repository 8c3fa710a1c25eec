import { defineBundle, freq, picture, seconds, sfx, skeleton, sprite, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { snowmanSkeleton, snowSkeleton, treeSkeleton } from './art/anims';
import { snowmanAt, snowmanPicture, spots, TREE, treePicture, yard } from './art/room';
import { toNode } from '../../tools/roomkit/kit';

const snowman = snowmanPicture();
const tree = treePicture();

/** The snowman shivers: a chattering wobble, a quick run of soft low notes with a shaky vibrato. */
const shiverClip = sfx(
  [0, 0.12, 0.24, 0.36, 0.48, 0.6, 0.72, 0.84].map((at, i) => ({
    at,
    gain: 0.7,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(i % 2 ? 330 : 294),
      p_env_attack: seconds(0.005),
      p_env_sustain: seconds(0.04),
      p_env_decay: seconds(0.08),
      p_vib_strength: 0.5,
      p_vib_speed: 0.8,
    },
  })),
);

/** The hat comes off: a soft pop and a rising slide whistle. */
const hatClip = sfx([
  {
    at: 0,
    gain: 0.8,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(500),
      p_freq_ramp: -0.5,
      p_env_sustain: seconds(0.01),
      p_env_punch: 0.5,
      p_env_decay: seconds(0.09),
    },
  },
  {
    at: 0.08,
    gain: 0.6,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(420),
      p_freq_ramp: 0.18,
      p_env_attack: seconds(0.02),
      p_env_sustain: seconds(0.3),
      p_env_decay: seconds(0.2),
      p_vib_strength: 0.15,
      p_vib_speed: 0.5,
    },
  },
]);

// The snow falls over the two halves of the yard, in front of everything.
const snowLeft = toNode(190, 420);
const snowRight = toNode(560, 420);

// Room "drxw" (level 3): a snowy cabin yard with a snowman and a Christmas tree.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(yard(), { atlas: 'room' }),
    'bg/xueren': snowman.picture,
    'bg/sdx': tree.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/xueren': snowmanSkeleton, 'ani/sdx': treeSkeleton, 'ani/xue': snowSkeleton },
  sounds: { 'audio/雪人发抖': shiverClip, 'audio/雪人摘帽': hatClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // The tree and the snowman stand below the placed looks: the gift lies in front of the tree and
      // the hat sits on the snowman's head. Their animated doubles wait hidden at the same spots.
      under: [
        sprite('sdx', 'bg/sdx', { x: tree.x, y: tree.y }),
        skeleton('sdxani', 'ani/sdx', { ...toNode(TREE.x, TREE.y), active: false, animation: 'aa1', loop: false }),
        sprite('xueren', 'bg/xueren', { x: snowman.x, y: snowman.y }),
        skeleton('xuerenani', 'ani/xueren', { ...snowmanAt, active: false, animation: 'aa1', loop: false }),
      ],
      parts: [
        skeleton('xue1', 'ani/xue', { ...snowLeft, active: false, animation: 'aa1', loop: false }),
        skeleton('xue2', 'ani/xue', { ...snowRight, active: false, animation: 'aa1', loop: false }),
      ],
      move: false,
    }),
  },
});
