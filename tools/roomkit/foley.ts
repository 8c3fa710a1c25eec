/**
 * More room sounds (beside sounds.ts): a cat's meow, coins, paper drifting down, a window sash, a tin
 * that rattles and falls. Each is a jsfxr recipe with explicit parameters, shaped by a few arguments.
 */
import { freq, seconds, sfx, WAVE } from '../lib';
import type { SfxLayer as Layer, SfxSource as SoundSource } from '../lib/sfx';

const thud = (at: number, hz: number, gain = 1, length = 0.12): Layer => ({
  at,
  gain,
  params: {
    wave_type: WAVE.sine,
    p_base_freq: freq(hz),
    p_freq_ramp: -0.25,
    p_env_attack: 0,
    p_env_sustain: seconds(0.02),
    p_env_punch: 0.5,
    p_env_decay: seconds(length),
  },
});

const hiss = (at: number, length: number, gain: number, lpf = 0.3, hpf = 0.1): Layer => ({
  at,
  gain,
  params: {
    wave_type: WAVE.noise,
    p_base_freq: freq(2400),
    p_env_attack: seconds(length * 0.3),
    p_env_sustain: seconds(length * 0.3),
    p_env_decay: seconds(length * 0.4),
    p_lpf_freq: lpf,
    p_hpf_freq: hpf,
  },
});

/** A cat's meow: up into the "mi", down through the "ow". Higher `pitch` for a kitten. */
export function meow(pitch = 1, length = 0.5): SoundSource {
  const voice = (at: number, hz: number, ramp: number, len: number): Layer => ({
    at,
    gain: 0.8,
    params: {
      wave_type: WAVE.sawtooth,
      p_base_freq: freq(hz * pitch),
      p_freq_ramp: ramp,
      p_env_attack: seconds(len * 0.2),
      p_env_sustain: seconds(len * 0.4),
      p_env_decay: seconds(len * 0.4),
      p_vib_strength: 0.15,
      p_vib_speed: 0.5,
      p_lpf_freq: 0.3,
      p_lpf_resonance: 0.4,
    },
  });
  return sfx([voice(0, 520, 0.12, length * 0.4), voice(length * 0.35, 760, -0.18, length * 0.65)]);
}

/** Coins showered onto a counter: a run of bright metallic pings at uneven gaps. */
export function coins(count = 9, length = 0.9): SoundSource {
  const pitches = [3100, 3700, 2800, 4200, 3400, 3900, 2950, 4400, 3250, 3600, 4100, 3000];
  return sfx(
    Array.from({ length: count }, (_, i) => ({
      at: (length * (i + (i % 3) * 0.3)) / (count + 1),
      gain: 0.55 - i * 0.02,
      params: {
        wave_type: WAVE.square,
        p_base_freq: freq(pitches[i % pitches.length]),
        p_duty: 0.4,
        p_env_attack: 0,
        p_env_sustain: seconds(0.015),
        p_env_punch: 0.6,
        p_env_decay: seconds(0.16),
        p_arp_mod: 0.3,
        p_arp_speed: 0.6,
        p_lpf_freq: 0.7,
      },
    })),
  );
}

/** Paper drifting down: soft swishes back and forth, a light pat as it lands. */
export function paperFall(length = 1.2): SoundSource {
  const swishes = [0, 0.3, 0.6].map((t) => hiss(t * length, 0.22 * length, 0.45, 0.22, 0.25));
  return sfx([...swishes, thud(length * 0.92, 420, 0.35, 0.05), hiss(length * 0.92, 0.06, 0.3, 0.35, 0.2)]);
}

/** A wooden window sash pushed up: a creak rising in pitch and a latch clicking home. */
export function windowOpen(): SoundSource {
  return sfx([
    {
      at: 0,
      gain: 0.5,
      params: {
        wave_type: WAVE.sawtooth,
        p_base_freq: freq(180),
        p_freq_ramp: 0.12,
        p_env_attack: seconds(0.05),
        p_env_sustain: seconds(0.35),
        p_env_decay: seconds(0.15),
        p_vib_strength: 0.5,
        p_vib_speed: 0.7,
        p_lpf_freq: 0.2,
        p_lpf_resonance: 0.5,
      },
    },
    thud(0.55, 900, 0.45, 0.04),
    hiss(0.1, 0.4, 0.15, 0.3, 0.3),
  ]);
}

/** Something tin rattling, then falling over with a clatter. */
export function rattleAndFall(): SoundSource {
  const rattles = [0, 0.08, 0.16, 0.24, 0.32].map((t, i) => thud(t, 600 + (i % 2) * 140, 0.35, 0.04));
  return sfx([
    ...rattles,
    thud(0.5, 120, 1, 0.25),
    hiss(0.5, 0.3, 0.5, 0.5, 0.05),
    thud(0.58, 700, 0.4, 0.08),
    thud(0.68, 520, 0.25, 0.06),
  ]);
}
