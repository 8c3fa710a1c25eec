/**
 * The browser's audio backend over @pixi/sound (Web Audio).
 *
 * The audio library is not part of the page's first script: the page asks for it after its first
 * frame (`loadLibrary`). Until it is in, audio counts as locked, and files asked to be preloaded
 * wait for it; nothing else does. A failed fetch of the library is tried again after growing
 * pauses, and at once on a user gesture; when the tries run out the game plays on silently (one
 * warning on the console) and each later gesture tries once more.
 *
 * Browsers keep audio locked until the first user gesture. Until then a looping voice (music) is
 * held with the moment it was asked for; at the unlock it starts at the position it would have
 * reached had it been sounding all along. Short effects asked for while locked are dropped: heard
 * seconds late they would be wrong. Ids are handed out at once either way, as the engine expects.
 * A gesture made before the library is in counts: the browser remembers it, and the unlock is
 * tried again when the library arrives. Unlocked, an effect whose file is not decoded yet is
 * dropped too, for the same reason; music waits for its file and starts where its clock has got to.
 */
import type { IMediaInstance, Sound } from '@pixi/sound';
import {
  clipWindow,
  type AudioBackend,
  type AudioClipLike,
  type ClipTrim,
  type PlayOptions,
  type VoiceId,
} from '../engine/audio';

interface Voice {
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  /** performance.now() when the voice was asked for, minus the clip offset it started at. */
  since: number;
  instance: IMediaInstance | null;
  held: boolean;
  stopped: boolean;
}

const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

type SoundLibrary = typeof import('@pixi/sound');

/** The pauses (ms) before each new try of a failed library fetch; after the last, only gestures try. */
const LIBRARY_RETRY_MS: readonly number[] = [500, 1500, 3000];

export class PixiSoundBackend implements AudioBackend {
  private voices = new Map<VoiceId, Voice>();
  private sounds = new Map<string, Sound>();
  private loading = new Map<string, Promise<Sound>>();
  private nextId = 1;
  private unlocked = false;
  private allHeld = false;
  private gestured = false;
  private lib: SoundLibrary | null = null;
  private libArrived: (lib: SoundLibrary) => void = () => undefined;
  private readonly library = new Promise<SoundLibrary>((resolve) => (this.libArrived = resolve));
  /** The page has asked for the library (gestures fetch it only after that). */
  private libAsked = false;
  private libInFlight = false;
  private libFailures = 0;
  private libRetry: ReturnType<typeof setTimeout> | null = null;
  /** The running series of tries: settles true when the library is in, false when it gives up. */
  private libTries: Promise<boolean> | null = null;
  private libTriesOver: (arrived: boolean) => void = () => undefined;
  private readonly onGesture = (): void => {
    this.gestured = true;
    if (this.lib) this.unlock();
    else if (this.libAsked) this.tryLibrary();
  };

  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly importLibrary: () => Promise<SoundLibrary> = () => import('@pixi/sound'),
  ) {
    for (const g of GESTURES) window.addEventListener(g, this.onGesture, { capture: true });
  }

  /**
   * Brings the audio library in (once). Voices and preloads asked for before it arrives wait for
   * it, as they would for a locked context. A failed fetch is tried again after each pause of
   * `LIBRARY_RETRY_MS` (a gesture cuts the pause short); this settles true once the library is in,
   * false when the tries have run out. It never rejects.
   */
  loadLibrary(): Promise<boolean> {
    if (this.lib) return Promise.resolve(true);
    this.libAsked = true;
    if (!this.libTries) {
      this.libTries = new Promise<boolean>((settle) => (this.libTriesOver = settle));
      this.libFailures = 0;
      this.tryLibrary();
    }
    return this.libTries;
  }

  /** One fetch of the library, unless it is in or one is on its way already. */
  private tryLibrary(): void {
    if (this.lib || this.libInFlight) return;
    if (this.libRetry !== null) clearTimeout(this.libRetry);
    this.libRetry = null;
    this.libInFlight = true;
    let fetched: Promise<SoundLibrary>;
    try {
      fetched = this.importLibrary();
    } catch (err) {
      fetched = Promise.reject(err);
    }
    fetched.then(
      (lib) => {
        this.libInFlight = false;
        this.arrived(lib);
      },
      (err: unknown) => {
        this.libInFlight = false;
        this.libraryFailed(err);
      },
    );
  }

  private libraryFailed(err: unknown): void {
    if (!this.libTries) return; // a gesture's try after giving up: quiet, the next gesture tries again
    const pause = LIBRARY_RETRY_MS[this.libFailures++];
    if (pause !== undefined) {
      this.libRetry = setTimeout(() => this.tryLibrary(), pause);
      return;
    }
    const why = err instanceof Error ? err.message : String(err);
    console.warn(
      `audio is off: the sound library did not load in ${this.libFailures} tries (${why}); the game plays on silently, and a tap tries again`,
    );
    this.endTries(false);
  }

  private endTries(arrived: boolean): void {
    const over = this.libTriesOver;
    this.libTries = null;
    this.libTriesOver = () => undefined;
    over(arrived);
  }

  private arrived(lib: SoundLibrary): void {
    this.lib = lib;
    this.libArrived(lib);
    if (this.allHeld) lib.sound.pauseAll();
    if (this.contextRunning()) this.unlocked = true;
    if (this.unlocked) this.startWaiting();
    else if (this.gestured) this.unlock();
    this.endTries(true);
  }

  get libraryLoaded(): boolean {
    return this.lib !== null;
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /**
   * What became of a voice: 'waiting' (held for the unlock or its file), 'sounding', 'held'
   * (paused), or 'gone' (ended, stopped, an effect dropped while locked or before its file was
   * decoded, or never given).
   */
  voiceState(voice: VoiceId): 'waiting' | 'sounding' | 'held' | 'gone' {
    const v = this.voices.get(voice);
    if (!v) return 'gone';
    if (v.held || this.allHeld) return 'held';
    return v.instance ? 'sounding' : 'waiting';
  }

  /**
   * Fetches and decodes a clip's file (the preloader calls this so the first play is instant). A
   * compressed file is cut to the clip (`trim`): the codec's delay and padding come off, so the
   * clip keeps its length and a loop repeats with no gap.
   */
  preload(url: string, trim?: ClipTrim | null): Promise<Sound> {
    const have = this.sounds.get(url);
    if (have) return Promise.resolve(have);
    let p = this.loading.get(url);
    if (!p) {
      p = this.library
        .then(async (lib) => ({ lib, source: trim ? await this.decodeCut(lib, url, trim) : null }))
        .then(
          ({ lib, source }) =>
            new Promise<Sound>((resolve, reject) => {
              lib.Sound.from({
                ...(source ? { source } : { url }),
                preload: true,
                loaded: (err, s) => {
                  if (err || !s) reject(err ?? new Error(`sound ${url} did not load`));
                  else resolve(s);
                },
              });
            }),
        )
        .then(
          (s) => {
            this.sounds.set(url, s);
            this.loading.delete(url);
            return s;
          },
          (err: unknown) => {
            this.loading.delete(url);
            throw err;
          },
        );
      this.loading.set(url, p);
    }
    return p;
  }

  /** The clip's samples alone, out of its decoded file. */
  private async decodeCut(lib: SoundLibrary, url: string, trim: ClipTrim): Promise<AudioBuffer> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`sound ${url}: HTTP ${response.status}`);
    const ctx = lib.sound.context.audioContext;
    const decoded = await ctx.decodeAudioData(await response.arrayBuffer());
    const w = clipWindow(trim, decoded.length, decoded.sampleRate);
    const cut = ctx.createBuffer(decoded.numberOfChannels, Math.max(1, w.length), decoded.sampleRate);
    for (let c = 0; c < decoded.numberOfChannels; c++) {
      cut.copyToChannel(decoded.getChannelData(c).subarray(w.start, w.start + w.length), c);
    }
    return cut;
  }

  /** Frees a decoded clip (its bundle was released). */
  unload(url: string): void {
    this.sounds.get(url)?.destroy();
    this.sounds.delete(url);
  }

  play(clip: AudioClipLike, options: PlayOptions): VoiceId {
    const id = this.nextId++;
    const v: Voice = {
      clip,
      loop: options.loop,
      volume: options.volume,
      since: this.now() - (options.offset ?? 0) * 1000,
      instance: null,
      held: false,
      stopped: false,
    };
    if (!this.unlocked && !v.loop) return id; // a locked effect is dropped, its id stays harmless
    this.voices.set(id, v);
    if (this.unlocked) this.start(id, v);
    return id;
  }

  stop(voice: VoiceId): void {
    const v = this.voices.get(voice);
    if (!v) return;
    v.stopped = true;
    v.instance?.stop();
    this.voices.delete(voice);
  }

  setVolume(voice: VoiceId, volume: number): void {
    const v = this.voices.get(voice);
    if (!v) return;
    v.volume = volume;
    if (v.instance) v.instance.volume = volume;
  }

  pause(voice: VoiceId): void {
    const v = this.voices.get(voice);
    if (!v || v.held) return;
    v.held = true;
    if (v.instance) v.instance.paused = true;
  }

  resume(voice: VoiceId): void {
    const v = this.voices.get(voice);
    if (!v || !v.held) return;
    v.held = false;
    if (v.instance) v.instance.paused = false;
  }

  pauseAll(): void {
    this.allHeld = true;
    this.lib?.sound.pauseAll();
  }

  resumeAll(): void {
    this.allHeld = false;
    this.lib?.sound.resumeAll();
  }

  private contextRunning(): boolean {
    try {
      return this.lib?.sound.context?.audioContext?.state === 'running';
    } catch {
      return false;
    }
  }

  private unlock(): void {
    if (this.unlocked || !this.lib) return;
    const ctx = this.lib.sound.context?.audioContext;
    const resumed = ctx && ctx.state !== 'running' ? ctx.resume() : Promise.resolve();
    void resumed.then(
      () => {
        if (this.unlocked || !this.contextRunning()) return;
        this.unlocked = true;
        this.startWaiting();
      },
      () => undefined, // not a gesture the browser accepts; the next one tries again
    );
  }

  /** Audio is open: the held voices start where their clocks have got to. */
  private startWaiting(): void {
    for (const g of GESTURES) window.removeEventListener(g, this.onGesture, { capture: true });
    for (const [id, v] of this.voices) if (!v.instance) this.start(id, v);
  }

  /** Starts a voice at the position its clock says it has reached. */
  private start(id: VoiceId, v: Voice): void {
    const elapsed = Math.max(0, (this.now() - v.since) / 1000);
    const d = v.clip.duration;
    const offset = v.loop && d > 0 ? elapsed % d : elapsed;
    if (!v.loop && ((d > 0 && offset >= d) || !this.sounds.has(v.clip.url))) {
      this.voices.delete(id); // over already, or an effect whose file is not in: heard late it would be wrong
      return;
    }
    void this.preload(v.clip.url, v.clip.trim).then(
      (s) => {
        if (v.stopped || this.voices.get(id) !== v) return;
        // The file took a moment to arrive: start where the clock has got to by now.
        const late = Math.max(0, (this.now() - v.since) / 1000);
        const at = v.loop && d > 0 ? late % d : late;
        const played = s.play({ loop: v.loop, volume: v.volume, start: at });
        const attach = (instance: IMediaInstance): void => {
          if (v.stopped || this.voices.get(id) !== v) {
            instance.stop();
            return;
          }
          v.instance = instance;
          if (v.held || this.allHeld) instance.paused = true;
          if (!v.loop) instance.on('end', () => this.voices.get(id) === v && this.voices.delete(id));
        };
        if (played instanceof Promise) void played.then(attach);
        else attach(played);
      },
      (err: unknown) => {
        this.voices.delete(id);
        console.error(`sound ${v.clip.url} cannot play`, err);
      },
    );
  }
}
