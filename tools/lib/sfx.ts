/**
 * Sound effects from explicit jsfxr parameters. An effect is one or more jsfxr voices ("layers"), each
 * started at its own time, mixed and normalised. jsfxr draws its noise from Math.random, so rendering
 * swaps in a seeded generator for the duration of the call: the same parameters give the same samples.
 */
import jsfxrModule from 'jsfxr';
import { seededRandom } from './rng';
import { SAMPLE_RATE } from './wav';

/** jsfxr's parameter set, with its own names. Values are in jsfxr's 0..1 (or -1..1 for signed) ranges. */
export interface JsfxrParams {
  wave_type: 0 | 1 | 2 | 3; // square, sawtooth, sine, noise
  p_env_attack: number;
  p_env_sustain: number;
  p_env_punch: number;
  p_env_decay: number;
  p_base_freq: number;
  p_freq_limit: number;
  p_freq_ramp: number;
  p_freq_dramp: number;
  p_vib_strength: number;
  p_vib_speed: number;
  p_arp_mod: number;
  p_arp_speed: number;
  p_duty: number;
  p_duty_ramp: number;
  p_repeat_speed: number;
  p_pha_offset: number;
  p_pha_ramp: number;
  p_lpf_freq: number;
  p_lpf_ramp: number;
  p_lpf_resonance: number;
  p_hpf_freq: number;
  p_hpf_ramp: number;
  sound_vol: number;
}

export const WAVE = { square: 0, sawtooth: 1, sine: 2, noise: 3 } as const;

/** jsfxr's neutral starting point: a plain tone with no slides or filters. Every effect sets what it needs. */
export const NEUTRAL: JsfxrParams = {
  wave_type: 2,
  p_env_attack: 0,
  p_env_sustain: 0.1,
  p_env_punch: 0,
  p_env_decay: 0.3,
  p_base_freq: 0.3,
  p_freq_limit: 0,
  p_freq_ramp: 0,
  p_freq_dramp: 0,
  p_vib_strength: 0,
  p_vib_speed: 0,
  p_arp_mod: 0,
  p_arp_speed: 0,
  p_duty: 0,
  p_duty_ramp: 0,
  p_repeat_speed: 0,
  p_pha_offset: 0,
  p_pha_ramp: 0,
  p_lpf_freq: 1,
  p_lpf_ramp: 0,
  p_lpf_resonance: 0,
  p_hpf_freq: 0,
  p_hpf_ramp: 0,
  sound_vol: 0.5,
};

/** jsfxr's base-frequency parameter for a pitch in Hz (its oscillator runs at 8 x 44100 steps per second). */
export function freq(hz: number): number {
  return Math.sqrt(Math.max(0, hz / 3528 - 0.001));
}

/** jsfxr's envelope parameter for a length in seconds (lengths are param² x 100000 samples at 44.1 kHz). */
export function seconds(s: number): number {
  return Math.sqrt((s * 44100) / 100000);
}

/** Pitch of a note name such as "C5" or "F#4" (A4 = 440 Hz). */
export function note(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`Not a note name: ${name}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis = steps[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

export interface SfxLayer {
  /** Start time within the effect, seconds. */
  at?: number;
  gain?: number;
  params: Partial<JsfxrParams>;
}

export interface SfxSource {
  kind: 'sfx';
  layers: SfxLayer[];
  /** Peak level after normalising, 0..1. */
  peak?: number;
}

/** An effect from jsfxr voices. */
export function sfx(layers: SfxLayer[], options: { peak?: number } = {}): SfxSource {
  return { kind: 'sfx', layers, peak: options.peak };
}

interface JsfxrApi {
  Params: new () => Record<string, unknown> & { fromJSON(p: Record<string, unknown>): void };
  SoundEffect: new (p: unknown) => { getRawBuffer(): { normalized: number[] } };
}

function renderVoice(params: JsfxrParams, seed: number): number[] {
  const api = jsfxrModule as unknown as JsfxrApi;
  const p = new api.Params();
  p.fromJSON({ ...params, sample_rate: SAMPLE_RATE, sample_size: 16 });
  const realRandom = Math.random;
  Math.random = seededRandom(seed);
  try {
    return new api.SoundEffect(p).getRawBuffer().normalized;
  } finally {
    Math.random = realRandom;
  }
}

/** Renders an effect to samples at 22050 Hz, with a short fade at the end so it never clicks. */
export function renderSfx(source: SfxSource, seed: number): Float32Array {
  const voices = source.layers.map((layer, i) => ({
    start: Math.round((layer.at ?? 0) * SAMPLE_RATE),
    gain: layer.gain ?? 1,
    samples: renderVoice({ ...NEUTRAL, ...layer.params }, seed + i * 7919),
  }));
  const length = Math.max(1, ...voices.map((v) => v.start + v.samples.length));
  const out = new Float32Array(length);
  for (const v of voices) {
    for (let i = 0; i < v.samples.length; i++) out[v.start + i] += v.samples[i] * v.gain;
  }
  removeDc(out);
  const fade = Math.min(length, Math.round(SAMPLE_RATE * 0.01));
  for (let i = 0; i < fade; i++) out[length - 1 - i] *= i / fade;
  return normalize(out, source.peak ?? 0.7);
}

/** A gentle DC blocker: uneven waveforms (square duties, noise) would otherwise sit off centre. */
function removeDc(samples: Float32Array): void {
  let prevIn = 0;
  let prevOut = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    prevOut = x - prevIn + 0.995 * prevOut;
    prevIn = x;
    samples[i] = prevOut;
  }
}

/** Scales samples so the loudest one reaches `peak`; silence stays silence. */
export function normalize(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peak / max;
  return samples;
}
