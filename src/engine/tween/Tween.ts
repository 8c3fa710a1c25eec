/**
 * Tweens bound to a target, driven by the Director's clock.
 *
 *   tween(node).to(0.5, { position: { x: 0, y: 560 } }, { easing: 'quadOut' }).delay(2.5).call(done).start();
 *
 * Actions run one after another; time left over when one ends flows into the next, so timelines
 * stay exact whatever the frame length. A tween whose target is a node (or a component, through its
 * node) ends when that node is destroyed. Numeric properties interpolate; object properties
 * ({x, y}, {r, g, b}) interpolate field by field and are assigned back as a fresh object, so setters
 * such as `node.position` run.
 */
import { resolveEasing, type EasingFn, type EasingName } from './easing';

// The steps read and write the target's properties by the names a `to` or `by` gives (nested ones
// too, such as position.x), and one chain of steps serves targets of every type; so inside the steps
// the target is any, and `Tween<T>` types it where callers meet it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTarget = any;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  onStart?: (target: AnyTarget) => void;
  /** After each step, with the eased progress 0..1. */
  onUpdate?: (target: AnyTarget, ratio: number) => void;
  onComplete?: (target: AnyTarget) => void;
}

/** An action consumes time; `advance` returns the time it did not need, or -1 while running. */
interface Action {
  reset(): void;
  advance(target: AnyTarget, dt: number): number;
  /** Total length in seconds (Infinity for endless). */
  readonly duration: number;
}

type PropSpec = Record<string, unknown>;

interface Channel {
  key: string;
  from: number | Record<string, number>;
  to: number | Record<string, number>;
}

class PropsAction implements Action {
  private elapsed = 0;
  private channels: Channel[] | null = null;
  private ease: EasingFn;

  constructor(
    readonly duration: number,
    private props: PropSpec,
    private relative: boolean,
    private opts: TweenOptions = {},
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  reset(): void {
    this.elapsed = 0;
    this.channels = null;
  }

  private capture(target: AnyTarget): Channel[] {
    const channels: Channel[] = [];
    for (const [key, goal] of Object.entries(this.props)) {
      const cur = target[key];
      if (typeof goal === 'number') {
        const from = Number(cur ?? 0);
        channels.push({ key, from, to: this.relative ? from + goal : goal });
      } else if (goal && typeof goal === 'object') {
        const from: Record<string, number> = {};
        const to: Record<string, number> = {};
        for (const [f, g] of Object.entries(goal as Record<string, number>)) {
          const start = Number(cur?.[f] ?? 0);
          from[f] = start;
          to[f] = this.relative ? start + g : g;
        }
        channels.push({ key, from, to });
      }
    }
    return channels;
  }

  private apply(target: AnyTarget, ratio: number): void {
    for (const ch of this.channels!) {
      if (typeof ch.from === 'number') {
        const to = ch.to as number;
        target[ch.key] = ratio >= 1 ? to : ch.from + (to - ch.from) * ratio;
      } else {
        // Keep fields the tween does not touch (z of a 3-field point, say).
        const next: Record<string, number> = { ...(target[ch.key] ?? {}) };
        const to = ch.to as Record<string, number>;
        for (const f of Object.keys(ch.from)) {
          next[f] = ratio >= 1 ? to[f]! : ch.from[f]! + (to[f]! - ch.from[f]!) * ratio;
        }
        target[ch.key] = next;
      }
    }
  }

  advance(target: AnyTarget, dt: number): number {
    if (!this.channels) {
      this.opts.onStart?.(target);
      this.channels = this.capture(target);
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    const ratio = done ? 1 : this.ease(t);
    this.apply(target, ratio);
    this.opts.onUpdate?.(target, ratio);
    if (!done) return -1;
    this.opts.onComplete?.(target);
    return Math.max(0, this.elapsed - this.duration);
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(_t: AnyTarget, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallAction implements Action {
  readonly duration = 0;
  constructor(private fn: (target: AnyTarget) => void) {}
  reset(): void {}
  advance(target: AnyTarget, dt: number): number {
    this.fn(target);
    return dt;
  }
}

class SequenceAction implements Action {
  private index = 0;
  constructor(private actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }
  advance(target: AnyTarget, dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index]!.advance(target, left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      if (this.stopped) return -1;
    }
    return left;
  }
  /** Set by the owning tween when a callback stops it mid-sequence. */
  stopped = false;
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  private leftovers: number[] = [];
  constructor(private actions: Action[]) {}
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(): void {
    this.done = this.actions.map(() => false);
    this.leftovers = this.actions.map(() => 0);
    for (const a of this.actions) a.reset();
  }
  advance(target: AnyTarget, dt: number): number {
    if (this.done.length !== this.actions.length) this.reset();
    this.actions.forEach((a, i) => {
      if (this.done[i]) {
        this.leftovers[i]! += dt;
        return;
      }
      const r = a.advance(target, dt);
      if (r >= 0) {
        this.done[i] = true;
        this.leftovers[i] = r;
      }
    });
    if (!this.done.every(Boolean)) return -1;
    return Math.min(...this.leftovers);
  }
}

/** Runs an embedded tween's actions on that tween's own target. */
class BoundAction implements Action {
  constructor(
    private inner: Action,
    private target: AnyTarget,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  reset(): void {
    this.inner.reset();
  }
  advance(_outer: AnyTarget, dt: number): number {
    return this.inner.advance(this.target, dt);
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  advance(target: AnyTarget, dt: number): number {
    let left = dt;
    // An endless repeat of something that takes no time runs once per frame, never in a busy loop.
    const instant = this.inner.duration <= 0;
    while (this.count < this.times) {
      const r = this.inner.advance(target, left);
      if (r < 0) return -1;
      this.count++;
      this.inner.reset();
      left = r;
      if (instant && this.count < this.times) return -1;
    }
    return left;
  }
}

/** Anything that owns tweens: ends them when it stops being valid. */
interface Owner {
  readonly isValid: boolean;
}

export class Tween<T = AnyTarget> {
  private actions: Action[] = [];
  private root: SequenceAction | null = null;
  /** @internal */
  _running = false;
  /** @internal the node whose destruction ends this tween */
  _owner: Owner | null;

  constructor(readonly target: T) {
    this._owner = ownerOf(target);
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>> | PropSpec, opts?: TweenOptions): this {
    this.actions.push(new PropsAction(duration, props as PropSpec, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | PropSpec, opts?: TweenOptions): this {
    this.actions.push(new PropsAction(duration, props as PropSpec, true, opts));
    return this;
  }

  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | PropSpec): this {
    this.actions.push(new PropsAction(0, props as PropSpec, false));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens (on their own targets) one after another. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the given tweens (each on its own target) side by side; ends when the longest ends. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }

  /**
   * Repeats `embed` (on its own target) `times` times; without `embed`, everything added so far is
   * folded into one sequence and repeated.
   */
  repeat(times: number, embed?: Tween): this {
    if (embed) {
      this.actions.push(new RepeatAction(embed.asAction(), times));
    } else {
      const inner = new SequenceAction(this.actions);
      this.actions = [new RepeatAction(inner, times)];
    }
    return this;
  }

  repeatForever(embed?: Tween): this {
    return this.repeat(Infinity, embed);
  }

  /** Total length in seconds (Infinity when it repeats for ever). */
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  get running(): boolean {
    return this._running;
  }

  start(): this {
    if (this._running) tweenManager.remove(this);
    this.root = new SequenceAction(this.actions);
    this.root.reset();
    this._running = true;
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    if (this._running) {
      this._running = false;
      if (this.root) this.root.stopped = true;
      tweenManager.remove(this);
    }
    return this;
  }

  /** @internal advances by dt; false once finished */
  _advance(dt: number): boolean {
    if (!this._running || !this.root) return false;
    const r = this.root.advance(this.target, dt);
    if (r >= 0) this._running = false;
    return this._running;
  }

  /** This tween's actions as one step of another tween, still acting on this tween's target. */
  private asAction(): Action {
    return new BoundAction(new SequenceAction(this.actions), this.target);
  }

  static stopAllByTarget(target: unknown): void {
    tweenManager.stopByTarget(target);
  }
}

function ownerOf(target: unknown): Owner | null {
  if (!target || typeof target !== 'object') return null;
  const t = target as { isValid?: unknown; node?: { isValid?: unknown } };
  if (t.node && typeof t.node === 'object' && 'isValid' in t.node) return t.node as Owner;
  if ('isValid' in t) return t as Owner;
  return null;
}

export function tween<T>(target: T): Tween<T> {
  return new Tween(target);
}

export class TweenManager {
  private list: Tween[] = [];

  add(t: Tween): void {
    this.list.push(t);
  }

  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  stopByTarget(target: unknown): void {
    for (const t of [...this.list]) if (t.target === target) t.stop();
  }

  /** Ends every tween whose owner (node) is the given object. */
  stopByOwner(owner: unknown): void {
    for (const t of [...this.list]) if (t._owner === owner || t.target === owner) t.stop();
  }

  get count(): number {
    return this.list.length;
  }

  clear(): void {
    for (const t of [...this.list]) t.stop();
  }

  update(dt: number): void {
    for (const t of [...this.list]) {
      if (!t._running) continue;
      if (t._owner && !t._owner.isValid) {
        t.stop();
        continue;
      }
      if (!t._advance(dt)) this.remove(t);
    }
  }
}

export const tweenManager = new TweenManager();
