/*
 * Builds the asset bundle for the beach room, with its background, item pictures, two synthesised
 * sounds, two skeletons and the level prefab. The same spots list goes to itemPictures and
 * roomPrefab, so the pictures made and the items placed come from one source. The prefab refers to
 * assets by string key, so 'bg/room', 'ani/lan' and 'ani/hong' have to match the keys in pictures
 * and skeletons. Shark and crab are placed inactive with a looping animation preset, and they stay
 * hidden until something activates their nodes.
 */
import { defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { beach, CRAB, crabSkeleton, SHARK, sharkSkeleton, spots, W } from './art/room';

/** The shark's entrance: two low "dun-dun" notes, a rising rush of water and the big splash. */
const sharkClip = sfx([
  {
    at: 0,
    gain: 0.8,
    params: {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(82),
      p_env_sustain: seconds(0.18),
      p_env_decay: seconds(0.12),
      p_lpf_freq: 0.3,
    },
  },
  {
    at: 0.4,
    gain: 0.8,
    params: {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(87),
      p_env_sustain: seconds(0.18),
      p_env_decay: seconds(0.12),
      p_lpf_freq: 0.3,
    },
  },
  {
    at: 0.8,
    gain: 0.6,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(500),
      p_freq_ramp: 0.3,
      p_env_attack: seconds(0.3),
      p_env_sustain: seconds(0.1),
      p_env_decay: seconds(0.1),
      p_lpf_freq: 0.4,
    },
  },
  {
    at: 1.3,
    gain: 0.9,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(1200),
      p_env_sustain: seconds(0.08),
      p_env_punch: 0.6,
      p_env_decay: seconds(0.6),
      p_lpf_freq: 0.5,
      p_lpf_ramp: -0.2,
    },
  },
]);

/** A wet fish slap, and a second smaller one. */
const slap = (at: number, gain: number) => ({
  at,
  gain,
  params: {
    wave_type: WAVE.noise,
    p_base_freq: freq(700),
    p_env_sustain: seconds(0.015),
    p_env_punch: 0.9,
    p_env_decay: seconds(0.12),
    p_lpf_freq: 0.45,
    p_hpf_freq: 0.05,
  },
});
/**
 * The slap and a low sine thump start together at 0, so they are heard as one hit with some body
 * under the noise. A slap holds for 0.015 s and decays for 0.12 s, about 0.135 s in total, so the
 * first has died away before the second starts at 0.32.
 */
const slapClip = sfx([
  slap(0, 1),
  {
    at: 0,
    gain: 0.4,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(160),
      p_freq_ramp: -0.3,
      p_env_sustain: seconds(0.02),
      p_env_decay: seconds(0.1),
    },
  },
  slap(0.32, 0.7),
]);

// Room "mld" (level 29): a sunny beach with a pier.
export default defineBundle({
  deps: ['common'],
  pictures: { 'bg/room': picture(beach(), { atlas: 'room' }), ...itemPictures(spots) },
  skeletons: { 'ani/hong': crabSkeleton, 'ani/lan': sharkSkeleton },
  sounds: { 'audio/Brondel鲨出场': sharkClip, 'audio/拍鱼': slapClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [
        skeleton('蓝', 'ani/lan', { ...SHARK, active: false, animation: 'animation', loop: true }),
        skeleton('红', 'ani/hong', { ...CRAB, active: false, animation: 'animation', loop: true }),
      ],
      move: true,
    }),
  },
});
