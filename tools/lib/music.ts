/**
 * Background music as short procedural loops: a melody, a bass line, an optional soft pad and light
 * percussion, synthesised sample by sample. Songs are written as text on an eighth-note grid, which
 * keeps a tune readable in the bundle source:
 *
 *   melody: '3 . 5 . 6 5 3 . | 2 . . . - - 1 2'   degrees of the major scale, ' = octave up, , = down,
 *                                                  . holds the previous note, - is a rest
 *   bass:   'R . 5 . 8 . 5 .'                      per bar: R root, 3 third, 5 fifth, 8 octave, . hold, - rest
 *   drums:  { kick: 'x...', hat: '..x.', ... }     16 steps per bar, x = hit, o = soft hit
 *
 * Notes that ring past the end of the loop wrap around to its start, so the loop joins without a seam.
 */
import { seededRandom } from './rng';
import { normalize } from './sfx';
import { SAMPLE_RATE } from './wav';

export type LeadVoice = 'bell' | 'flute' | 'marimba';

export interface Song {
  bpm: number;
  /** MIDI number of the tonic (60 = middle C). The melody plays an octave above it, the bass an octave below. */
  key: number;
  /** One chord per bar as a scale degree ("1", "4", "6"); a trailing "7" adds the seventh. */
  chords: string[];
  melody: string;
  lead: LeadVoice;
  /** Bass pattern for one bar, repeated on every chord. */
  bass: string;
  pad?: boolean;
  drums?: { kick?: string; snare?: string; hat?: string; shaker?: string };
  /** Mix levels, 0..1; defaults suit a gentle mix. */
  levels?: { lead?: number; bass?: number; pad?: number; drums?: number };
}

export interface MusicSource {
  kind: 'music';
  song: Song;
}

export function music(song: Song): MusicSource {
  return { kind: 'music', song };
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];

const midiHz = (m: number): number => 440 * 2 ** ((m - 69) / 12);

/** Semitones above the tonic for a scale degree (1-based; degrees past 7 climb into the next octave). */
function degreeSemis(degree: number): number {
  const d = degree - 1;
  const octave = Math.floor(d / 7);
  return MAJOR[((d % 7) + 7) % 7] + 12 * octave;
}

interface NoteEvent {
  start: number; // seconds
  length: number; // seconds the key is held
  midi: number;
  velocity: number;
}

/** Parses the melody text into notes. Each bar holds exactly eight eighth-note steps. */
export function parseMelody(text: string, bars: number, key: number, eighth: number): NoteEvent[] {
  const barTexts = text.split('|').map((b) => b.trim().split(/\s+/).filter(Boolean));
  if (barTexts.length !== bars) throw new Error(`Melody has ${barTexts.length} bars, the chords ${bars}`);
  const notes: NoteEvent[] = [];
  let current: NoteEvent | null = null;
  barTexts.forEach((tokens, bar) => {
    if (tokens.length !== 8) throw new Error(`Melody bar ${bar + 1} has ${tokens.length} steps, expected 8`);
    tokens.forEach((token, step) => {
      const t = (bar * 8 + step) * eighth;
      if (token === '.') {
        if (current) current.length += eighth;
        return;
      }
      current = null;
      if (token === '-') return;
      const m = /^(\d)([',]*)$/.exec(token);
      if (!m) throw new Error(`Melody bar ${bar + 1}: cannot read "${token}"`);
      const octave = [...m[2]].reduce((n, c) => n + (c === "'" ? 12 : -12), 0);
      current = {
        start: t,
        length: eighth,
        midi: key + 12 + degreeSemis(Number(m[1])) + octave,
        velocity: step % 2 === 0 ? 1 : 0.85,
      };
      notes.push(current);
    });
  });
  return notes;
}

function chordTones(chord: string, key: number): number[] {
  const m = /^([1-7])(7?)$/.exec(chord);
  if (!m) throw new Error(`Cannot read chord "${chord}"`);
  const root = Number(m[1]);
  const degrees = [root, root + 2, root + 4, ...(m[2] ? [root + 6] : [])];
  return degrees.map((d) => key + degreeSemis(d));
}

function parseBass(pattern: string, chords: string[], key: number, eighth: number): NoteEvent[] {
  const tokens = pattern.trim().split(/\s+/);
  if (tokens.length !== 8) throw new Error(`Bass pattern has ${tokens.length} steps, expected 8`);
  const notes: NoteEvent[] = [];
  chords.forEach((chord, bar) => {
    const tones = chordTones(chord, key - 12);
    let current: NoteEvent | null = null;
    tokens.forEach((token, step) => {
      const t = (bar * 8 + step) * eighth;
      if (token === '.') {
        if (current) current.length += eighth;
        return;
      }
      current = null;
      if (token === '-') return;
      const midi = { R: tones[0], '3': tones[1], '5': tones[2], '8': tones[0] + 12 }[token];
      if (midi === undefined) throw new Error(`Bass pattern: cannot read "${token}"`);
      current = { start: t, length: eighth, midi, velocity: step === 0 ? 1 : 0.8 };
      notes.push(current);
    });
  });
  return notes;
}

// ---------------------------------------------------------------------------------------------- voices

type Voice = (t: number, hz: number, held: number) => number;

/** Exponential decay with a 5 ms attack: the shape of struck and plucked sounds. */
const strike = (t: number, decay: number): number => Math.min(1, t / 0.005) * Math.exp(-t / decay);

/** Attack, sustain while held, then release: the shape of blown and bowed sounds. */
function held(t: number, length: number, attack: number, release: number): number {
  if (t < attack) return t / attack;
  if (t < length) return 1;
  return Math.max(0, 1 - (t - length) / release);
}

const TAU = Math.PI * 2;
const triangle = (phase: number): number => 1 - 4 * Math.abs((phase % 1) - 0.5);

const LEADS: Record<LeadVoice, { voice: Voice; tail: number }> = {
  // Glassy bell: fundamental with a soft octave and a faint twelfth.
  bell: {
    voice: (t, hz) =>
      strike(t, 0.55) *
      (Math.sin(TAU * hz * t) +
        0.28 * Math.sin(TAU * 2 * hz * t) * Math.exp(-t / 0.2) +
        0.08 * Math.sin(TAU * 3 * hz * t)),
    tail: 2.5,
  },
  // Breathy flute: near-sine with a gentle vibrato that grows in.
  flute: {
    voice: (t, hz, len) => {
      const vib = 1 + 0.004 * Math.sin(TAU * 5 * t) * Math.min(1, t / 0.3);
      return held(t, len, 0.04, 0.12) * (Math.sin(TAU * hz * vib * t) + 0.12 * Math.sin(TAU * 2 * hz * vib * t));
    },
    tail: 0.15,
  },
  // Wooden marimba: quick decay and a hollow fourth harmonic.
  marimba: {
    voice: (t, hz) =>
      strike(t, 0.28) * (Math.sin(TAU * hz * t) + 0.22 * Math.sin(TAU * 4 * hz * t) * Math.exp(-t / 0.04)),
    tail: 1.4,
  },
};

const bassVoice: Voice = (t, hz, len) =>
  held(t, len * 0.92, 0.008, 0.06) * (0.8 * triangle(hz * t) + 0.25 * Math.sin(TAU * hz * t));

// ---------------------------------------------------------------------------------------------- mixing

class LoopBuffer {
  readonly samples: Float32Array;
  constructor(readonly seconds: number) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  /** Adds a rendered sound at `start` seconds; anything past the loop end wraps to the beginning. */
  add(start: number, duration: number, gain: number, fn: (t: number) => number): void {
    const n = this.samples.length;
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(duration * SAMPLE_RATE);
    for (let i = 0; i < count; i++) this.samples[(first + i) % n] += gain * fn(i / SAMPLE_RATE);
  }
}

function playNotes(buf: LoopBuffer, notes: NoteEvent[], voice: Voice, tail: number, gain: number): void {
  for (const n of notes) {
    const hz = midiHz(n.midi);
    buf.add(n.start, n.length + tail, gain * n.velocity, (t) => voice(t, hz, n.length));
  }
}

function drums(buf: LoopBuffer, song: Song, bars: number, sixteenth: number, gain: number, random: () => number): void {
  const d = song.drums;
  if (!d) return;
  const noise = (): number => random() * 2 - 1;
  const lane = (pattern: string | undefined, hit: (start: number, level: number) => void): void => {
    if (!pattern) return;
    const steps = pattern.replace(/\s+/g, '');
    if (steps.length !== 16) throw new Error(`Drum pattern "${pattern}" needs 16 steps`);
    for (let bar = 0; bar < bars; bar++) {
      [...steps].forEach((c, i) => {
        if (c === 'x' || c === 'o') hit((bar * 16 + i) * sixteenth, (c === 'x' ? 1 : 0.55) * (0.9 + 0.1 * random()));
      });
    }
  };
  // A round, low kick: a sine that falls from 120 to 48 Hz.
  lane(d.kick, (s, v) =>
    buf.add(s, 0.3, gain * v, (t) => {
      const phase = 48 * t + 72 * 0.04 * (1 - Math.exp(-t / 0.04));
      return Math.sin(TAU * phase) * Math.exp(-t / 0.11);
    }),
  );
  // A soft snare: filtered noise with a little body tone.
  lane(d.snare, (s, v) => {
    let lp = 0;
    buf.add(s, 0.2, gain * v * 0.5, (t) => {
      lp += 0.35 * (noise() - lp);
      return (lp * 0.9 + 0.3 * Math.sin(TAU * 190 * t)) * Math.exp(-t / 0.06);
    });
  });
  // Closed hat: high-passed noise, very short.
  lane(d.hat, (s, v) => {
    let prev = 0;
    buf.add(s, 0.06, gain * v * 0.22, (t) => {
      const x = noise();
      const hp = x - prev;
      prev = x;
      return hp * Math.exp(-t / 0.012);
    });
  });
  // Shaker: a softer, longer brush of noise.
  lane(d.shaker, (s, v) => {
    let prev = 0;
    buf.add(s, 0.09, gain * v * 0.14, (t) => {
      const x = noise();
      const hp = x - prev;
      prev = x;
      return hp * Math.min(1, t / 0.015) * Math.exp(-t / 0.03);
    });
  });
}

function pad(buf: LoopBuffer, song: Song, bar: number, gain: number): void {
  song.chords.forEach((chord, i) => {
    for (const midi of chordTones(chord, song.key)) {
      const hz = midiHz(midi);
      buf.add(i * bar, bar + 0.5, gain, (t) => {
        const env = held(t, bar, 0.35, 0.5);
        return env * (Math.sin(TAU * hz * t) + Math.sin(TAU * hz * 1.004 * t) * 0.7) * 0.5;
      });
    }
  });
}

/** Renders one loop of a song: its length is exactly the bars at the tempo. */
export function renderMusic(source: MusicSource, seed: number): Float32Array {
  const song = source.song;
  const bars = song.chords.length;
  const beat = 60 / song.bpm;
  const eighth = beat / 2;
  const buf = new LoopBuffer(bars * 4 * beat);
  const levels = { lead: 0.5, bass: 0.45, pad: 0.12, drums: 0.5, ...song.levels };
  const random = seededRandom(seed);
  const lead = LEADS[song.lead];
  playNotes(buf, parseMelody(song.melody, bars, song.key, eighth), lead.voice, lead.tail, levels.lead);
  playNotes(buf, parseBass(song.bass, song.chords, song.key, eighth), bassVoice, 0.08, levels.bass);
  if (song.pad) pad(buf, song, 4 * beat, levels.pad);
  drums(buf, song, bars, beat / 4, levels.drums, random);
  // Gentle tape-like saturation keeps peaks round, then a modest level: music sits under the effects.
  const out = buf.samples;
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * 0.9);
  return normalize(out, 0.6);
}
