/**
 * A sound on a node: one clip, a loop flag and a volume, played through the installed backend.
 *
 * `playing` is judged on the engine clock (the Director's game time) from the clip's duration, so a
 * non-looping clip counts as over once its length has passed, in tests and in the browser alike.
 * While the game is paused that clock stands, so a clip started before the pause still counts as
 * playing until the game has run on for the rest of its length.
 */
import { Component, registerComponent } from '../scene/Component';
import { director } from '../scene/Director';
import { audioBackend, type AudioBackend, type AudioClipLike, type VoiceId } from './backend';

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export class AudioSource extends Component {
  /** The clip the next `play` starts. Changing it does not touch a voice already sounding. */
  clip: AudioClipLike | null = null;
  /** Whether the next `play` loops; a voice already sounding keeps the flag it started with. */
  loop = false;
  /** Plays by itself each time the component is enabled in an active tree. */
  playOnAwake = false;

  private _volume = 1;
  private voice: VoiceId | null = null;
  /** The clip and loop flag of the voice in hand (the properties may have moved on). */
  private voiceClip: AudioClipLike | null = null;
  private voiceLoop = false;
  /** Engine time at which the voice was at clip position 0. */
  private startedAt = 0;
  /** Clip position held by `pause`, or null. */
  private heldAt: number | null = null;

  /** 0..1; applies at once to a voice that is sounding. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clamp01(v);
    if (this.voice !== null) {
      const voice = this.voice;
      this.safely('setVolume', (b) => b.setVolume(voice, this._volume));
    }
  }

  /** True from `play` until `stop`, `pause`, or the end of a non-looping clip. */
  get playing(): boolean {
    if (this.voice === null || this.heldAt !== null || !this.voiceClip) return false;
    return this.voiceLoop || director.time - this.startedAt < this.voiceClip.duration;
  }

  /** True between `pause` and `resume` (or `stop`). */
  get paused(): boolean {
    return this.heldAt !== null;
  }

  /** Seconds into the clip (within the current round for a loop); 0 when nothing is in hand. */
  get currentTime(): number {
    const clip = this.voiceClip;
    if (!clip || (this.voice === null && this.heldAt === null)) return 0;
    const t = this.heldAt ?? director.time - this.startedAt;
    if (this.voiceLoop && clip.duration > 0) return t % clip.duration;
    return Math.min(t, clip.duration);
  }

  /** Starts the clip from its beginning, stopping what this source was playing. */
  play(): void {
    const clip = this.clip;
    if (!clip) {
      console.warn(`AudioSource on ${this.node?.path ?? '(detached)'}: play without a clip`);
      return;
    }
    this.stop();
    const loop = this.loop;
    const volume = this._volume;
    const voice = this.safely('play', (b) => b.play(clip, { loop, volume }));
    if (voice === undefined) return;
    this.voice = voice;
    this.voiceClip = clip;
    this.voiceLoop = loop;
    this.startedAt = director.time;
  }

  stop(): void {
    const voice = this.voice;
    this.voice = null;
    this.heldAt = null;
    this.voiceClip = null;
    if (voice !== null) this.safely('stop', (b) => b.stop(voice));
  }

  /** Holds the voice where it is; `resume` continues from there. Does nothing unless playing. */
  pause(): void {
    if (!this.playing) return;
    const voice = this.voice!;
    this.heldAt = director.time - this.startedAt;
    this.safely('pause', (b) => {
      if (b.pause) b.pause(voice);
      else {
        // No hold in this backend: stop now and start again at the same place on resume.
        b.stop(voice);
        this.voice = null;
      }
    });
  }

  resume(): void {
    const at = this.heldAt;
    const clip = this.voiceClip;
    if (at === null || !clip) return;
    this.heldAt = null;
    this.startedAt = director.time - at;
    const voice = this.voice;
    if (voice !== null) {
      this.safely('resume', (b) => (b.resume ? b.resume(voice) : undefined));
      return;
    }
    const loop = this.voiceLoop;
    const volume = this._volume;
    const offset = loop && clip.duration > 0 ? at % clip.duration : at;
    this.voice = this.safely('play', (b) => b.play(clip, { loop, volume, offset })) ?? null;
  }

  override onEnable(): void {
    if (this.playOnAwake && !this.playing) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Backend calls never take the game down: a failure is logged and the call dropped. */
  private safely<T>(what: string, fn: (b: AudioBackend) => T): T | undefined {
    try {
      return fn(audioBackend());
    } catch (err) {
      console.error(`audio ${what} failed on ${this.node?.path ?? '(detached)'}`, err);
      return undefined;
    }
  }
}
registerComponent('AudioSource', AudioSource);
