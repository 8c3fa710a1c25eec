/**
 * jsfxr voices the rooms' clips are made of, each a list of layers starting at `at` seconds, so a clip
 * is a mix of a few of them: a meow, a cardboard rustle, a soft thump, a springy boing, a bird's chirp,
 * a slurp, a crunch, drum hits. Pitches and lengths are parameters, never jsfxr's random presets.
 * (sounds.ts holds whole clips, one recipe per kind of sound; these are the layers to mix one from.)
 */
import { freq, seconds, WAVE, type SfxLayer } from '../lib/sfx';

/** A cat's meow: a rising then falling nasal tone with a little vibrato. `hz` sets the voice. */
export function meow(at: number, hz = 620, length = 0.45, gain = 0.8): SfxLayer[] {
  return [
    {
      at,
      gain,
      params: {
        wave_type: WAVE.square,
        p_duty: 0.35,
        p_base_freq: freq(hz),
        p_freq_ramp: 0.12,
        p_freq_dramp: -0.05,
        p_env_attack: seconds(0.05),
        p_env_sustain: seconds(length * 0.5),
        p_env_decay: seconds(length * 0.5),
        p_vib_strength: 0.12,
        p_vib_speed: 0.45,
        p_lpf_freq: 0.45,
      },
    },
  ];
}

/** Cardboard rustling: short filtered noise scratches over `length` seconds. */
export function rustle(at: number, length = 0.5, gain = 0.5): SfxLayer[] {
  const n = Math.max(2, Math.round(length / 0.09));
  return Array.from({ length: n }, (_, i) => ({
    at: at + i * (length / n),
    gain: gain * (i % 2 ? 0.7 : 1),
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(i % 2 ? 1600 : 2400),
      p_env_attack: seconds(0.005),
      p_env_sustain: seconds(0.03),
      p_env_decay: seconds(0.06),
      p_lpf_freq: 0.55,
      p_hpf_freq: 0.1,
    },
  }));
}

/** A soft thump of something landing or bumping. */
export function thump(at: number, hz = 120, gain = 0.9): SfxLayer[] {
  return [
    {
      at,
      gain,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(hz),
        p_freq_ramp: -0.4,
        p_env_sustain: seconds(0.03),
        p_env_punch: 0.6,
        p_env_decay: seconds(0.18),
      },
    },
    {
      at,
      gain: gain * 0.35,
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(600),
        p_env_sustain: seconds(0.02),
        p_env_decay: seconds(0.08),
        p_lpf_freq: 0.3,
      },
    },
  ];
}

/** A springy boing, rising (a jump) or falling. */
export function boing(at: number, hz = 300, rising = true, gain = 0.6): SfxLayer[] {
  return [
    {
      at,
      gain,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(hz),
        p_freq_ramp: rising ? 0.28 : -0.28,
        p_env_sustain: seconds(0.12),
        p_env_decay: seconds(0.2),
        p_vib_strength: 0.35,
        p_vib_speed: 0.7,
      },
    },
  ];
}

/** A small bird's chirp: a quick bright whistle sliding up. */
export function chirp(at: number, hz = 2600, gain = 0.6): SfxLayer[] {
  return [
    {
      at,
      gain,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(hz),
        p_freq_ramp: 0.25,
        p_env_attack: seconds(0.005),
        p_env_sustain: seconds(0.04),
        p_env_decay: seconds(0.05),
        p_vib_strength: 0.3,
        p_vib_speed: 0.8,
      },
    },
  ];
}

/** A sparkle: a few high bell notes one after another. */
export function twinkle(at: number, notes: number[], gap = 0.08, gain = 0.45): SfxLayer[] {
  return notes.map((hz, i) => ({
    at: at + i * gap,
    gain,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(hz),
      p_env_sustain: seconds(0.02),
      p_env_punch: 0.4,
      p_env_decay: seconds(0.3),
    },
  }));
}

/** Sipping through a straw: a bubbly, wobbling noise with a rising gurgle. */
export function slurp(at: number, length = 0.6, gain = 0.6): SfxLayer[] {
  return [
    {
      at,
      gain,
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(900),
        p_freq_ramp: 0.15,
        p_env_attack: seconds(0.05),
        p_env_sustain: seconds(length * 0.7),
        p_env_decay: seconds(length * 0.3),
        p_lpf_freq: 0.25,
        p_lpf_resonance: 0.6,
        p_vib_strength: 0.6,
        p_vib_speed: 0.6,
      },
    },
    ...[0.1, 0.25, 0.4].map((d, i) => ({
      at: at + d * length * 1.6,
      gain: gain * 0.5,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(380 + i * 90),
        p_freq_ramp: 0.3,
        p_env_sustain: seconds(0.02),
        p_env_decay: seconds(0.05),
      },
    })),
  ];
}

/** A happy bite: a soft crunch and a pleased "mm" hum. */
export function munch(at: number, bites = 2, gain = 0.6): SfxLayer[] {
  const layers: SfxLayer[] = [];
  for (let i = 0; i < bites; i++)
    layers.push({
      at: at + i * 0.22,
      gain,
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(1200),
        p_env_sustain: seconds(0.03),
        p_env_punch: 0.4,
        p_env_decay: seconds(0.08),
        p_lpf_freq: 0.4,
      },
    });
  layers.push({
    at: at + bites * 0.22 + 0.05,
    gain: gain * 0.8,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(240),
      p_freq_ramp: 0.05,
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.25),
      p_env_decay: seconds(0.2),
      p_vib_strength: 0.2,
      p_vib_speed: 0.5,
    },
  });
  return layers;
}

/** A drum kit's hits: kick (deep thump), snare (noise crack), hi-hat (short high noise), crash. */
export function drumHit(kind: 'kick' | 'snare' | 'hat' | 'crash', at: number, gain = 0.8): SfxLayer {
  switch (kind) {
    case 'kick':
      return {
        at,
        gain,
        params: {
          wave_type: WAVE.sine,
          p_base_freq: freq(150),
          p_freq_ramp: -0.5,
          p_env_sustain: seconds(0.02),
          p_env_punch: 0.7,
          p_env_decay: seconds(0.2),
        },
      };
    case 'snare':
      return {
        at,
        gain,
        params: {
          wave_type: WAVE.noise,
          p_base_freq: freq(2200),
          p_env_sustain: seconds(0.02),
          p_env_punch: 0.5,
          p_env_decay: seconds(0.14),
          p_hpf_freq: 0.1,
        },
      };
    case 'hat':
      return {
        at,
        gain: gain * 0.5,
        params: {
          wave_type: WAVE.noise,
          p_base_freq: freq(3400),
          p_env_sustain: seconds(0.01),
          p_env_decay: seconds(0.04),
          p_hpf_freq: 0.4,
        },
      };
    case 'crash':
      return {
        at,
        gain,
        params: {
          wave_type: WAVE.noise,
          p_base_freq: freq(3000),
          p_env_sustain: seconds(0.05),
          p_env_punch: 0.3,
          p_env_decay: seconds(0.9),
          p_hpf_freq: 0.25,
        },
      };
  }
}
