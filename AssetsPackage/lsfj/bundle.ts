import { defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { togglePair } from '../../tools/roomkit/cabinets';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import {
  cupboardOpen,
  cupboards,
  cupboardShut,
  GARDENER,
  gardenerSkeleton,
  shed,
  spots,
  SUNFLOWER,
  sunflowerSkeleton,
  W,
} from './art/room';

/** A wooden cupboard door: a creak of the hinge and a soft knock of wood. */
const cupboardClip = sfx([
  {
    at: 0,
    gain: 0.5,
    params: {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(420),
      p_freq_ramp: -0.08,
      p_env_attack: seconds(0.03),
      p_env_sustain: seconds(0.22),
      p_env_decay: seconds(0.06),
      p_vib_strength: 0.4,
      p_vib_speed: 0.9,
      p_lpf_freq: 0.35,
      p_duty: 0.3,
    },
  },
  {
    at: 0.28,
    gain: 0.8,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(230),
      p_freq_ramp: -0.3,
      p_env_sustain: seconds(0.01),
      p_env_punch: 0.6,
      p_env_decay: seconds(0.12),
    },
  },
]);

/** A rake pulled through the soil: two scratchy strokes of its tines. */
const rakeClip = sfx(
  [0, 0.8].map((at) => ({
    at,
    gain: 0.7,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(1500),
      p_freq_ramp: -0.05,
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.35),
      p_env_decay: seconds(0.15),
      p_lpf_freq: 0.4,
      p_hpf_freq: 0.1,
      p_repeat_speed: 0.7,
    },
  })),
);

// Room "lsfj" (level 25): a garden shed opening onto the vegetable garden.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(shed(), { atlas: 'room' }),
    'bg/guiguan': cupboardShut,
    'bg/guikai': cupboardOpen,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/xrk': sunflowerSkeleton, 'ani/js': gardenerSkeleton },
  sounds: { 'audio/柜子': cupboardClip, 'audio/钉耙': rakeClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [
        ...togglePair('柜子1', cupboards[0], { shut: 'bg/guiguan', open: 'bg/guikai' }),
        ...togglePair('柜子2', cupboards[1], { shut: 'bg/guiguan', open: 'bg/guikai' }),
        skeleton('xrk', 'ani/xrk', { ...SUNFLOWER, active: false, animation: 'animation', loop: true }),
        skeleton('js', 'ani/js', { ...GARDENER, active: false, animation: 'animation', loop: true }),
      ],
      move: true,
    }),
  },
});
