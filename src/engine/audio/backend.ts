/**
 * Where sound actually comes out. The engine's audio sources speak to one `AudioBackend`; the
 * browser build installs one over @pixi/sound (src/render/), tests and Node keep the recorder
 * below, which plays nothing and remembers everything.
 *
 * Contract for a backend (the browser one must keep it too):
 * - `play` starts a new voice of the clip at once and returns its id. Ids are never reused within a
 *   backend's life, so a stale id from an earlier play can never touch a later voice.
 * - A voice of a non-looping clip ends by itself when the clip is over; a looping one sounds until
 *   stopped. Sources do not wait to be told: they judge the end from the clip's `duration` on the
 *   engine clock, so game code sees the same `playing` in Node and in the browser.
 * - `stop`, `setVolume`, `pause` and `resume` with an id that has ended or was never given do
 *   nothing and never throw.
 * - Volumes are 0..1 (the source clamps them); 0 keeps the voice running silently.
 * - Audio that cannot start yet (a browser before the first user gesture) is the backend's to hold:
 *   it hands out the id at once, starts looping voices (music) when audio unlocks, and may drop
 *   short effects that would be stale by then. A voice stopped before the unlock never sounds.
 * - A backend may throw on a broken clip; sources catch and log it, so sound never stops the game.
 */
import type { ClipTrim } from './trim';

import { director } from '../scene/Director';

/** What a source needs of a clip: where its data is, and how long it lasts in seconds. */
export interface AudioClipLike {
  readonly url: string;
  readonly duration: number;
  /** Where the clip lies in its decoded file, for a compressed file. */
  readonly trim?: ClipTrim | null;
}

export type VoiceId = number;

export interface PlayOptions {
  loop: boolean;
  /** 0..1. */
  volume: number;
  /** Seconds into the clip to start from (0 unless resuming without backend pause support). */
  offset?: number;
}

export interface AudioBackend {
  play(clip: AudioClipLike, options: PlayOptions): VoiceId;
  stop(voice: VoiceId): void;
  setVolume(voice: VoiceId, volume: number): void;
  /** Holds one voice where it is. Without it, sources stop and later restart at the offset reached. */
  pause?(voice: VoiceId): void;
  /** Continues a held voice. */
  resume?(voice: VoiceId): void;
  /** Holds every voice (the page is hidden, for instance). */
  pauseAll?(): void;
  resumeAll?(): void;
}

let current: AudioBackend | null = null;

/** The backend in use; a recorder until something else is installed. */
export function audioBackend(): AudioBackend {
  if (!current) current = new RecordingAudioBackend();
  return current;
}

/** Installs a backend (the browser's at start-up, a fresh recorder in a test) and returns it. */
export function setAudioBackend<T extends AudioBackend>(backend: T): T {
  current = backend;
  return backend;
}

// ---- the headless recorder ------------------------------------------------------------------

export type AudioCallKind = 'play' | 'stop' | 'setVolume' | 'pause' | 'resume' | 'pauseAll' | 'resumeAll';

/** One call as the recorder saw it. `time` is the engine clock at the call. */
export interface AudioCall {
  kind: AudioCallKind;
  time: number;
  voice?: VoiceId;
  url?: string;
  loop?: boolean;
  volume?: number;
  offset?: number;
}

export interface RecordedVoice {
  readonly id: VoiceId;
  readonly url: string;
  readonly duration: number;
  readonly loop: boolean;
  volume: number;
  /** Clock time the voice started (or resumed) at, minus the clip position it had then. */
  startedAt: number;
  stopped: boolean;
  /** Clip position it was held at, or null while it runs. */
  pausedAt: number | null;
}

/**
 * Plays nothing; records every call with the clip, loop flag, volume and clock time, and keeps
 * each voice's state so a test can ask what is sounding now. The clock defaults to the Director's
 * game time, the clock sources judge their clips' ends by.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly voices = new Map<VoiceId, RecordedVoice>();
  private nextId = 1;
  private allPaused = false;

  constructor(private readonly clock: () => number = defaultClock) {}

  play(clip: AudioClipLike, options: PlayOptions): VoiceId {
    const id = this.nextId++;
    const now = this.clock();
    const offset = options.offset ?? 0;
    this.voices.set(id, {
      id,
      url: clip.url,
      duration: clip.duration,
      loop: options.loop,
      volume: options.volume,
      startedAt: now - offset,
      stopped: false,
      pausedAt: null,
    });
    const call: AudioCall = {
      kind: 'play',
      time: now,
      voice: id,
      url: clip.url,
      loop: options.loop,
      volume: options.volume,
    };
    if (offset) call.offset = offset;
    this.calls.push(call);
    return id;
  }

  stop(voice: VoiceId): void {
    const v = this.voices.get(voice);
    this.record('stop', voice, v, {});
    if (v) v.stopped = true;
  }

  setVolume(voice: VoiceId, volume: number): void {
    const v = this.voices.get(voice);
    this.record('setVolume', voice, v, { volume });
    if (v) v.volume = volume;
  }

  pause(voice: VoiceId): void {
    const v = this.voices.get(voice);
    this.record('pause', voice, v, {});
    if (v && !v.stopped && v.pausedAt === null) v.pausedAt = this.clock() - v.startedAt;
  }

  resume(voice: VoiceId): void {
    const v = this.voices.get(voice);
    this.record('resume', voice, v, {});
    if (v && !v.stopped && v.pausedAt !== null) {
      v.startedAt = this.clock() - v.pausedAt;
      v.pausedAt = null;
    }
  }

  pauseAll(): void {
    this.calls.push({ kind: 'pauseAll', time: this.clock() });
    this.allPaused = true;
  }

  resumeAll(): void {
    this.calls.push({ kind: 'resumeAll', time: this.clock() });
    this.allPaused = false;
  }

  /** The voice's record, whatever its state. */
  voice(id: VoiceId): RecordedVoice | undefined {
    return this.voices.get(id);
  }

  /** True while the voice would be heard: started, not stopped, not held, and not run out. */
  isSounding(id: VoiceId): boolean {
    const v = this.voices.get(id);
    if (!v || v.stopped || v.pausedAt !== null || this.allPaused) return false;
    return v.loop || this.clock() - v.startedAt < v.duration;
  }

  /** Voices sounding now, oldest first (a voice at volume 0 counts: it runs silently). */
  sounding(): RecordedVoice[] {
    return [...this.voices.values()].filter((v) => this.isSounding(v.id));
  }

  /** The play calls in order; with a url, only the plays of that clip. */
  played(url?: string): AudioCall[] {
    return this.calls.filter((c) => c.kind === 'play' && (url === undefined || c.url === url));
  }

  /** Forgets the calls made so far (voices keep their state). */
  clearCalls(): void {
    this.calls.length = 0;
  }

  private record(kind: AudioCallKind, voice: VoiceId, v: RecordedVoice | undefined, extra: Partial<AudioCall>): void {
    const call: AudioCall = { kind, time: this.clock(), voice, ...extra };
    if (v) call.url = v.url;
    this.calls.push(call);
  }
}

function defaultClock(): number {
  return director.time;
}
