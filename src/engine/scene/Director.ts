/**
 * The one clock. `tick(dt)` runs a frame in a fixed order:
 *   1. `start` of components enabled since the last frame,
 *   2. queued input (starts are flushed again before each event, so no component sees input first),
 *   3. `update(dt)`, then `lateUpdate(dt)`,
 *   4. tweens,
 *   5. schedules,
 *   6. deferred destroys.
 * While paused (a rewarded video is showing) steps 3 to 5 are skipped, except schedules marked to
 * ignore the pause; input, host callbacks, starts and destroys go on, and resuming continues
 * exactly where everything stood.
 *
 * A schedule or tween started during a frame is advanced in that frame's own step (after the step
 * that started it), so its time counts from the start of that frame: a 1 s delay asked for in an
 * update fires up to one frame early. Timelines in tests allow for that frame.
 *
 * Frame gaps: a frame longer than `maxFrameDelta` (0.1 s) counts as 0.1 s, in the browser and in
 * tests alike. A tab left in the background therefore does not fast-forward the game when it comes
 * back: timers pick up where they were, as the game expects (its own counters catch up from wall
 * clock stamps only at launch).
 */
import type { Component } from './Component';
import type { Node, Scene } from './Node';
import { ChangeKind, setRuntime, type SceneRuntime } from './runtime';
import { scheduler } from './Scheduler';
import { tweenManager } from '../tween/Tween';

export type ChangeListener = (node: Node, what: ChangeKind) => void;

export class Director implements SceneRuntime {
  readonly maxFrameDelta = 0.1;
  private _scene: Scene | null = null;
  private _paused = false;
  private _time = 0;
  private _frames = 0;
  private startQueue: Component[] = [];
  private updating = new Set<Component>();
  private destroyQueue: (Node | Component)[] = [];
  private inputQueue: (() => void)[] = [];
  private changeListeners: ChangeListener[] = [];
  private persistent = new Set<Node>();

  constructor() {
    setRuntime(this);
  }

  get scene(): Scene | null {
    return this._scene;
  }

  /** Seconds of unpaused game time so far. */
  get time(): number {
    return this._time;
  }

  get frameCount(): number {
    return this._frames;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  runScene(scene: Scene): void {
    if (this._scene) this._scene._setRunning(false);
    this._scene = scene;
    scene._setRunning(true);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Input events wait here until the frame's input step. */
  queueInput(fn: () => void): void {
    this.inputQueue.push(fn);
  }

  addPersistRootNode(node: Node): void {
    node.persistent = true;
    this.persistent.add(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  onChange(listener: ChangeListener): () => void {
    this.changeListeners.push(listener);
    return () => {
      const i = this.changeListeners.indexOf(listener);
      if (i >= 0) this.changeListeners.splice(i, 1);
    };
  }

  tick(rawDt: number): void {
    const dt = Math.max(0, Math.min(rawDt, this.maxFrameDelta));
    this._frames++;
    this.flushStarts();

    const input = this.inputQueue;
    this.inputQueue = [];
    for (const fn of input) {
      this.flushStarts();
      fn();
    }

    if (!this._paused) {
      this._time += dt;
      this.flushStarts();
      const list = [...this.updating];
      for (const c of list) if (c._enabledInTree && c._started) c.update?.(dt);
      for (const c of list) if (c._enabledInTree && c._started) c.lateUpdate?.(dt);
      tweenManager.update(dt);
    }
    scheduler.update(dt, this._paused);
    this.flushDestroys();
  }

  /** Runs `start` for every component that is enabled and has not started yet. */
  flushStarts(): void {
    while (this.startQueue.length) {
      const batch = this.startQueue;
      this.startQueue = [];
      for (const c of batch) {
        if (c._started || !c._enabledInTree) continue;
        c._started = true;
        c.start?.();
      }
    }
  }

  flushDestroys(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const t of batch) t._finishDestroy();
    }
  }

  /** Back to a blank state: no scene, no timers, no tweens (for tests and restarts). */
  reset(): void {
    if (this._scene) this._scene._setRunning(false);
    this._scene = null;
    this._paused = false;
    this._time = 0;
    this._frames = 0;
    this.startQueue = [];
    this.updating.clear();
    this.destroyQueue = [];
    this.inputQueue = [];
    this.persistent.clear();
    scheduler.clear();
    tweenManager.clear();
    setRuntime(this);
  }

  // ---- SceneRuntime -------------------------------------------------------------------------

  componentEnabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if (c.update || c.lateUpdate) this.updating.add(c);
  }

  componentDisabled(c: Component): void {
    this.updating.delete(c);
  }

  queueDestroy(target: Node | Component): void {
    this.destroyQueue.push(target);
  }

  ownerDestroyed(owner: Node | Component): void {
    tweenManager.stopByOwner(owner);
    scheduler.unscheduleAll(owner);
  }

  nodeChanged(node: Node, what: ChangeKind): void {
    for (const l of this.changeListeners) l(node, what);
  }
}

export const director = new Director();
