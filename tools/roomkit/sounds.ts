/**
 * Room sound effects as jsfxr voices with explicit parameters, one recipe per kind of sound, tuned by a
 * few numbers (pitch, length, count). A room picks the recipe that matches a clip's name.
 */
import { freq, seconds, sfx, WAVE, type JsfxrParams } from '../lib';
import type { SfxLayer, SfxSource } from '../lib/sfx';

type Voice = Partial<JsfxrParams>;
const layer = (at: number, gain: number, params: Voice): SfxLayer => ({ at, gain, params });

/** A soft thump: something heavy and padded meets its stop (a door shutting, a lid dropping). */
function thump(at: number, hz = 120, gain = 0.9): SfxLayer[] {
  return [
    layer(at, gain, {
      wave_type: WAVE.sine,
      p_base_freq: freq(hz),
      p_freq_ramp: -0.35,
      p_env_sustain: seconds(0.02),
      p_env_punch: 0.6,
      p_env_decay: seconds(0.16),
    }),
    layer(at, gain * 0.35, {
      wave_type: WAVE.noise,
      p_base_freq: freq(900),
      p_env_sustain: seconds(0.01),
      p_env_decay: seconds(0.08),
      p_lpf_freq: 0.3,
    }),
  ];
}

/** A fridge door opens: the seal lets go with a soft suck and pop, then the cool hum starts. */
export function fridgeOpen(): SfxSource {
  return sfx([
    layer(0, 0.5, {
      wave_type: WAVE.noise,
      p_base_freq: freq(2500),
      p_env_attack: seconds(0.03),
      p_env_sustain: seconds(0.05),
      p_env_decay: seconds(0.12),
      p_lpf_freq: 0.45,
      p_lpf_ramp: -0.2,
    }),
    layer(0.06, 0.8, {
      wave_type: WAVE.sine,
      p_base_freq: freq(300),
      p_freq_ramp: 0.25,
      p_env_sustain: seconds(0.015),
      p_env_punch: 0.5,
      p_env_decay: seconds(0.07),
    }),
    layer(0.12, 0.3, {
      wave_type: WAVE.square,
      p_base_freq: freq(110),
      p_duty: 0.5,
      p_env_attack: seconds(0.1),
      p_env_sustain: seconds(0.35),
      p_env_decay: seconds(0.2),
      p_lpf_freq: 0.2,
    }),
  ]);
}

/** A fridge door swings shut onto its seal. */
export function fridgeClose(): SfxSource {
  return sfx([
    layer(0, 0.3, {
      wave_type: WAVE.noise,
      p_base_freq: freq(1800),
      p_env_attack: seconds(0.08),
      p_env_sustain: seconds(0.02),
      p_env_decay: seconds(0.05),
      p_lpf_freq: 0.35,
    }),
    ...thump(0.12, 130),
  ]);
}

/** A chest freezer's lid: a short hinge creak, then the lid settles with a puff of cold air. */
export function freezerLid(): SfxSource {
  return sfx([
    layer(0, 0.45, {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(520),
      p_freq_ramp: -0.12,
      p_env_attack: seconds(0.02),
      p_env_sustain: seconds(0.14),
      p_env_decay: seconds(0.06),
      p_vib_strength: 0.4,
      p_vib_speed: 0.7,
      p_lpf_freq: 0.5,
    }),
    ...thump(0.22, 150, 0.7),
    layer(0.24, 0.35, {
      wave_type: WAVE.noise,
      p_base_freq: freq(3000),
      p_env_attack: seconds(0.04),
      p_env_sustain: seconds(0.12),
      p_env_decay: seconds(0.25),
      p_lpf_freq: 0.4,
      p_lpf_ramp: -0.1,
    }),
  ]);
}

/** A cabinet door: a light wooden knock. */
export function cabinetDoor(): SfxSource {
  return sfx([...thump(0, 220, 0.8)]);
}

/**
 * Calls of a sea bird: `count` high, falling cries with a raspy edge ("kyow, kyow"), the last one
 * longest.
 */
export function seagull(count = 3): SfxSource {
  return sfx(
    Array.from({ length: count }, (_, i) =>
      layer(i * 0.32, i === count - 1 ? 0.9 : 0.75, {
        wave_type: WAVE.sawtooth,
        p_base_freq: freq(1250 - i * 40),
        p_freq_ramp: -0.28,
        p_env_attack: seconds(0.02),
        p_env_sustain: seconds(i === count - 1 ? 0.2 : 0.12),
        p_env_decay: seconds(0.1),
        p_vib_strength: 0.25,
        p_vib_speed: 0.6,
        p_lpf_freq: 0.55,
        p_hpf_freq: 0.1,
      }),
    ),
  );
}

/** Little bird or chick chirps: `count` quick rising peeps around `hz`. */
export function chirps(count = 3, hz = 2200, gap = 0.14): SfxSource {
  return sfx(
    Array.from({ length: count }, (_, i) =>
      layer(i * gap, 0.8, {
        wave_type: WAVE.sine,
        p_base_freq: freq(hz * (i % 2 ? 1.12 : 1)),
        p_freq_ramp: 0.3,
        p_env_attack: seconds(0.005),
        p_env_sustain: seconds(0.04),
        p_env_decay: seconds(0.05),
        p_vib_strength: 0.2,
        p_vib_speed: 0.8,
      }),
    ),
  );
}

/** Bubbles rising and popping: `count` soft blips climbing in pitch. */
export function bubbles(count = 5): SfxSource {
  return sfx(
    Array.from({ length: count }, (_, i) =>
      layer(i * 0.11, 0.6, {
        wave_type: WAVE.sine,
        p_base_freq: freq(500 + i * 120),
        p_freq_ramp: 0.45,
        p_env_sustain: seconds(0.02),
        p_env_punch: 0.3,
        p_env_decay: seconds(0.05),
      }),
    ),
  );
}

/** A camera: the shutter's two clicks and the flash charging up. */
export function shutter(): SfxSource {
  return sfx([
    layer(0, 0.9, {
      wave_type: WAVE.noise,
      p_base_freq: freq(6000),
      p_env_sustain: seconds(0.01),
      p_env_punch: 0.8,
      p_env_decay: seconds(0.03),
      p_hpf_freq: 0.2,
    }),
    layer(0.08, 0.8, {
      wave_type: WAVE.noise,
      p_base_freq: freq(4000),
      p_env_sustain: seconds(0.01),
      p_env_punch: 0.6,
      p_env_decay: seconds(0.04),
      p_hpf_freq: 0.15,
    }),
    layer(0.14, 0.25, {
      wave_type: WAVE.sine,
      p_base_freq: freq(1800),
      p_freq_ramp: 0.2,
      p_env_attack: seconds(0.1),
      p_env_sustain: seconds(0.2),
      p_env_decay: seconds(0.1),
    }),
  ]);
}

/** Happy munching: `count` soft crunches with a little "mm" at the end. */
export function munch(count = 4): SfxSource {
  return sfx([
    ...Array.from({ length: count }, (_, i) =>
      layer(i * 0.2, 0.7, {
        wave_type: WAVE.noise,
        p_base_freq: freq(1400 - (i % 2) * 300),
        p_env_sustain: seconds(0.03),
        p_env_punch: 0.4,
        p_env_decay: seconds(0.07),
        p_lpf_freq: 0.35,
      }),
    ),
    layer(count * 0.2, 0.5, {
      wave_type: WAVE.sine,
      p_base_freq: freq(260),
      p_freq_ramp: 0.05,
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.2),
      p_env_decay: seconds(0.15),
      p_vib_strength: 0.15,
      p_vib_speed: 0.5,
    }),
  ]);
}

/** Cloth: a swish of fabric, then a sparkle for the new look. */
export function clothSwish(): SfxSource {
  return sfx([
    layer(0, 0.7, {
      wave_type: WAVE.noise,
      p_base_freq: freq(2500),
      p_env_attack: seconds(0.12),
      p_env_sustain: seconds(0.1),
      p_env_decay: seconds(0.2),
      p_lpf_freq: 0.4,
      p_lpf_ramp: 0.15,
      p_hpf_freq: 0.05,
    }),
    layer(0.3, 0.6, {
      wave_type: WAVE.noise,
      p_base_freq: freq(2000),
      p_env_attack: seconds(0.08),
      p_env_sustain: seconds(0.06),
      p_env_decay: seconds(0.15),
      p_lpf_freq: 0.35,
    }),
    ...[1568, 2093, 2637].map((hz, i) =>
      layer(0.55 + i * 0.08, 0.45, {
        wave_type: WAVE.sine,
        p_base_freq: freq(hz),
        p_env_sustain: seconds(0.03),
        p_env_decay: seconds(0.25),
      }),
    ),
  ]);
}

/** A bouncy little tune: the notes (Hz) on an even beat, plucked, over a soft thump every two. */
export function tune(notes: number[], beat = 0.18): SfxSource {
  return sfx([
    ...notes.map((hz, i) =>
      layer(i * beat, 0.7, {
        wave_type: WAVE.square,
        p_duty: 0.35,
        p_base_freq: freq(hz),
        p_env_sustain: seconds(beat * 0.4),
        p_env_punch: 0.3,
        p_env_decay: seconds(beat * 0.6),
        p_lpf_freq: 0.5,
      }),
    ),
    ...notes.filter((_, i) => i % 2 === 0).flatMap((_, i) => thump(i * beat * 2, 90, 0.5)),
  ]);
}
