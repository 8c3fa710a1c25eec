/**
 * Sounds as MP3, through lamejs (a pure JavaScript port of LAME's encoder), mono at our 22050 Hz.
 *
 * An MP3 decoder hands back more than was encoded: LAME's encoder delay and the decoder's own
 * (576 + 529 samples in all) come first, and the last frame is padded out. We write no gapless tag
 * (lamejs makes none), so the manifest says where the sound starts in the decoded file (`lead`) and
 * how long the whole decoded file is (`encoded`); the browser cuts the clip out from those. A looping
 * clip is encoded with its own tail before it and its own head after it, so the cut falls inside
 * continuous sound and the loop joins with no click, whatever the codec does at a file's edges.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './wav';

/** Samples before the first encoded sample in a decoded LAME stream: encoder (576) + decoder (529) delay. */
export const MP3_DELAY = 1105;
/** How much of its own tail a loop is encoded after, and of its head before, in samples. */
export const LOOP_WRAP = 2304;
/** Bit rates, kbit/s: music is long and soft; effects are short and keep their attack. */
export const MUSIC_KBPS = 32;
export const SFX_KBPS = 40;

export interface EncodedSound {
  bytes: Uint8Array;
  /** Seconds into the decoded file where the sound starts. */
  lead: number;
  /** Seconds of the whole decoded file (every frame, nothing trimmed). */
  encoded: number;
}

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  return out;
}

/** The looping form: the loop's tail, the loop, the loop's head (wrapping as often as a short loop needs). */
function wrapLoop(samples: Float32Array, wrap: number): Float32Array {
  const n = samples.length;
  const out = new Float32Array(n + 2 * wrap);
  for (let i = 0; i < out.length; i++) out[i] = samples[(((i - wrap) % n) + n) % n]!;
  return out;
}

export function encodeMp3(samples: Float32Array, options: { loop: boolean; kbps: number }): EncodedSound {
  if (samples.length === 0) throw new Error('encodeMp3: no samples');
  const wrap = options.loop ? LOOP_WRAP : 0;
  const pcm = toInt16(options.loop ? wrapLoop(samples, wrap) : samples);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, options.kbps);
  const parts: Uint8Array[] = [];
  const CHUNK = 1152 * 16;
  for (let at = 0; at < pcm.length; at += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(at, at + CHUNK)));
  parts.push(encoder.flush());
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  const { frames, samplesPerFrame } = countFrames(bytes);
  const r = (s: number): number => Math.round(s * 1e6) / 1e6;
  return { bytes, lead: r((wrap + MP3_DELAY) / SAMPLE_RATE), encoded: r((frames * samplesPerFrame) / SAMPLE_RATE) };
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walks the layer III frame headers of a stream with no tags; throws when it loses the sync. */
export function countFrames(bytes: Uint8Array): { frames: number; samplesPerFrame: number } {
  let at = 0;
  let frames = 0;
  let samplesPerFrame = 0;
  while (at < bytes.length) {
    if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) {
      throw new Error(`MP3 stream loses frame sync at byte ${at} of ${bytes.length}`);
    }
    const version = (bytes[at + 1]! >> 3) & 3;
    const bitrate = (version === 3 ? BITRATES_V1 : BITRATES_V2)[bytes[at + 2]! >> 4]!;
    const rate = RATES[version]?.[(bytes[at + 2]! >> 2) & 3];
    if (!bitrate || !rate) throw new Error(`MP3 frame at byte ${at} has no valid bit rate or sample rate`);
    const padding = (bytes[at + 2]! >> 1) & 1;
    samplesPerFrame = version === 3 ? 1152 : 576;
    at += Math.floor(((version === 3 ? 144 : 72) * bitrate * 1000) / rate) + padding;
    frames++;
  }
  if (at > bytes.length) throw new Error(`MP3 stream ends inside its last frame (${bytes.length} bytes)`);
  return { frames, samplesPerFrame };
}
