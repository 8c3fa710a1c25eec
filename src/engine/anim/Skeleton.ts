/**
 * Skeletal animation of a node: Spine skeleton data played through spine-core's AnimationState.
 *
 * The state advances only in `update(dt)`, from the Director's clock, so a paused game freezes every
 * skeleton, and timing is the same code in Node tests and in the browser. The renderer only draws:
 * it reads `skeleton` (posed, world transforms computed, y up in the node's own space) whenever
 * `version` has moved, or copies the pose onto its own display skeleton with `copyPose`.
 *
 * Calls never throw for content mistakes: an unknown animation, skin or mix name logs a warning and
 * the call is dropped (a missing animation in one room must not stop the level).
 */
import {
  AnimationState,
  AnimationStateData,
  Physics,
  Skeleton as SpineSkeleton,
  SkeletonData,
  type Animation,
  type AnimationStateListener,
  type Event as SpineEvent,
  type TrackEntry,
} from '@esotericsoftware/spine-core';
import { Component, registerComponent } from '../scene/Component';

export type { TrackEntry, SpineEvent };

/**
 * What hands out parsed skeleton data: a bundle's SkeletonDataAsset (src/engine/assets/) is one.
 * Its getter may throw for data the runtime cannot read; the component then stays empty and says so.
 */
export interface SkeletonSource {
  readonly skeletonData: SkeletonData;
}

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SpineEvent) => void;

/** What `skeletonData` accepts: a skeleton-data asset, or parsed data directly (tests, tools). */
export type SkeletonDataInput = SkeletonSource | SkeletonData | null;

interface Listeners {
  start: TrackListener | null;
  interrupt: TrackListener | null;
  end: TrackListener | null;
  dispose: TrackListener | null;
  complete: TrackListener | null;
  event: TrackEventListener | null;
}

export class Skeleton extends Component {
  /** Play speed: 1 normal, 0 frozen, 2 double. Multiplies the frame time before the state sees it. */
  timeScale = 1;
  /** While true the pose stands still; time is not banked, so unpausing continues from here. */
  paused = false;
  /**
   * Whether the atlas pictures carry premultiplied alpha; read by the renderer for its blend mode.
   * Our generated pictures are straight alpha, hence false unless a layout says otherwise.
   */
  premultipliedAlpha = false;

  private _source: SkeletonDataInput = null;
  private _animation = '';
  private _loop = true;
  private _defaultSkin = '';
  private _skeleton: SpineSkeleton | null = null;
  private _state: AnimationState | null = null;
  private _version = 0;
  private readonly listeners: Listeners = {
    start: null,
    interrupt: null,
    end: null,
    dispose: null,
    complete: null,
    event: null,
  };
  /** One forwarder per state, so replacing a listener needs no re-registration with spine-core. */
  private readonly forwarder: AnimationStateListener = {
    start: (e) => this.listeners.start?.(e),
    interrupt: (e) => this.listeners.interrupt?.(e),
    end: (e) => this.listeners.end?.(e),
    dispose: (e) => this.listeners.dispose?.(e),
    complete: (e) => this.listeners.complete?.(e),
    event: (e, ev) => this.listeners.event?.(e, ev),
  };

  // ---- properties ---------------------------------------------------------------------------

  /** The skeleton data; setting it builds the skeleton anew (tracks start empty, then the default animation). */
  get skeletonData(): SkeletonDataInput {
    return this._source;
  }
  set skeletonData(v: SkeletonDataInput) {
    if (v === this._source) return;
    this._source = v;
    // Before the component is live the build waits for onLoad (or the first call that needs it).
    if (this._skeleton || this._loaded) this.build();
  }

  /** The default animation: played on track 0 (with `loop`) when the skeleton is built or when set. */
  get animation(): string {
    return this._animation;
  }
  set animation(name: string) {
    this._animation = name ?? '';
    if (!this._state) return;
    if (this._animation) this.setAnimation(0, this._animation, this._loop);
    else this.clearTrack(0);
  }

  /** Whether the default animation loops. Changing it also changes the default animation playing now. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    const current = this._state?.getTrack(0);
    if (current && this._animation && current.animation?.name === this._animation) current.loop = v;
  }

  /** Skin applied when the skeleton is built; empty for the data's default skin. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name ?? '';
    if (this._skeleton && this._defaultSkin) this.setSkin(this._defaultSkin);
  }

  // ---- for the renderer ---------------------------------------------------------------------

  /** The posed spine-core skeleton (world transforms up to date, y up), or null without data. */
  get skeleton(): SpineSkeleton | null {
    return this._skeleton;
  }

  /** The animation state; the renderer reads it but must never apply or update it itself. */
  get state(): AnimationState | null {
    return this._state;
  }

  /** Bumped whenever the pose may have changed (each update, each set, skin change or rebuild). */
  get version(): number {
    return this._version;
  }

  /** The parsed data in use, or null. */
  get runtimeData(): SkeletonData | null {
    return this._skeleton?.data ?? null;
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  override onLoad(): void {
    if (!this._skeleton) this.build();
  }

  override update(dt: number): void {
    const state = this._state;
    const skeleton = this._skeleton;
    if (!state || !skeleton || this.paused) return;
    const step = dt * this.timeScale;
    state.update(step);
    state.apply(skeleton);
    skeleton.update(step);
    this.posed();
  }

  override onDestroy(): void {
    this._state?.clearListeners();
    this._state = null;
    this._skeleton = null;
  }

  // ---- playing ------------------------------------------------------------------------------

  /**
   * Plays an animation on a track now, dropping what was queued there. Returns the track entry, or
   * null (with a warning) when the name is unknown or there is no skeleton data.
   */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const state = this.ready('setAnimation');
    if (!state) return null;
    const animation = this.lookUp(name, 'setAnimation');
    if (!animation) return null;
    const entry = state.setAnimation(trackIndex, animation, loop);
    // Show the first frame at once, as the next draw may come before the next update.
    state.apply(this._skeleton!);
    this.posed();
    return entry;
  }

  /**
   * Queues an animation after the track's last entry. `delay` is seconds after the previous entry
   * starts; 0 or less means "when the previous entry completes" (minus the mix, plus the delay).
   * On an empty track it plays at once, like `setAnimation`.
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const state = this.ready('addAnimation');
    if (!state) return null;
    const animation = this.lookUp(name, 'addAnimation');
    if (!animation) return null;
    const wasEmpty = !state.getTrack(trackIndex);
    const entry = state.addAnimation(trackIndex, animation, loop, delay);
    if (wasEmpty) {
      state.apply(this._skeleton!);
      this.posed();
    }
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._state?.getTrack(trackIndex) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.ensureBuilt()?.data.findAnimation(name) ?? null;
  }

  /** Empties every track, leaving the skeleton in its current pose. */
  clearTracks(): void {
    this._state?.clearTracks();
    this.posed();
  }

  /** Empties one track, leaving the skeleton in its current pose. */
  clearTrack(trackIndex: number): void {
    if (trackIndex < 0) return;
    this._state?.clearTrack(trackIndex);
    this.posed();
  }

  /** Puts bones and slots back in the setup pose (tracks keep playing from the next update). */
  setToSetupPose(): void {
    const skeleton = this.ensureBuilt();
    if (!skeleton) return;
    skeleton.setupPose();
    this.posed();
  }

  /** Switches to a skin by name; slots return to their setup attachments from that skin. */
  setSkin(name: string): void {
    const skeleton = this.ensureBuilt();
    if (!skeleton) {
      console.warn(`Skeleton on ${this.where()}: setSkin("${name}") without skeleton data`);
      return;
    }
    const skin = skeleton.data.findSkin(name);
    if (!skin) {
      console.warn(`Skeleton on ${this.where()}: no skin "${name}"`);
      return;
    }
    skeleton.setSkin(skin);
    skeleton.setupPoseSlots();
    this._state?.apply(skeleton);
    this.posed();
  }

  /** Sets the cross-fade time from one animation to another (both by name). */
  setMix(fromName: string, toName: string, duration: number): void {
    const state = this.ready('setMix');
    if (!state) return;
    const from = this.lookUp(fromName, 'setMix');
    const to = this.lookUp(toName, 'setMix');
    if (from && to) state.data.setMix(from, to, duration);
  }

  // ---- listeners (one per kind, for every track; pass null to remove) --------------------------

  setStartListener(fn: TrackListener | null): void {
    this.listeners.start = fn;
  }
  setInterruptListener(fn: TrackListener | null): void {
    this.listeners.interrupt = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this.listeners.end = fn;
  }
  setDisposeListener(fn: TrackListener | null): void {
    this.listeners.dispose = fn;
  }
  /** Called each time an entry reaches its end: once for a single play, at every loop for a loop. */
  setCompleteListener(fn: TrackListener | null): void {
    this.listeners.complete = fn;
  }
  setEventListener(fn: TrackEventListener | null): void {
    this.listeners.event = fn;
  }

  // ---- internals ----------------------------------------------------------------------------

  private resolveData(): SkeletonData | null {
    const src = this._source;
    if (!src) return null;
    if (src instanceof SkeletonData) return src;
    try {
      return src.skeletonData ?? null;
    } catch (err) {
      console.warn(`Skeleton on ${this.where()}: skeleton data could not be read`, err);
      return null;
    }
  }

  /** Builds (or rebuilds) skeleton and state from the data, then starts the default animation. */
  private build(): void {
    this._state?.clearListeners();
    this._skeleton = null;
    this._state = null;
    const data = this.resolveData();
    if (data) {
      const skeleton = new SpineSkeleton(data);
      const state = new AnimationState(new AnimationStateData(data));
      state.addListener(this.forwarder);
      this._skeleton = skeleton;
      this._state = state;
      if (this._defaultSkin) this.setSkin(this._defaultSkin);
      skeleton.setupPose();
      if (this._animation) this.setAnimation(0, this._animation, this._loop);
    }
    this.posed();
  }

  private ensureBuilt(): SpineSkeleton | null {
    // A destroyed component stays empty: nothing may bring its skeleton back.
    if (!this._skeleton && this._source && !this._destroyed) this.build();
    return this._skeleton;
  }

  private ready(call: string): AnimationState | null {
    this.ensureBuilt();
    if (!this._state) console.warn(`Skeleton on ${this.where()}: ${call} without skeleton data`);
    return this._state;
  }

  private lookUp(name: string, call: string): Animation | null {
    const animation = this._skeleton?.data.findAnimation(name) ?? null;
    if (!animation) console.warn(`Skeleton on ${this.where()}: ${call} found no animation "${name}"`);
    return animation;
  }

  /**
   * World transforms after a pose change. spine-core's y direction is global and a browser renderer
   * may switch it to y-down for its own skeletons; ours stay y-up, in the node's space, whoever runs.
   */
  private posed(): void {
    const skeleton = this._skeleton;
    if (skeleton) {
      const yDown = SpineSkeleton.yDown;
      SpineSkeleton.yDown = false;
      try {
        skeleton.updateWorldTransform(Physics.update);
      } finally {
        SpineSkeleton.yDown = yDown;
      }
    }
    this._version++;
    this.node?.markContentDirty();
  }

  private where(): string {
    return this.node ? this.node.path : '(detached)';
  }
}
registerComponent('Skeleton', Skeleton);
