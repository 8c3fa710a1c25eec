import type { Node } from './Node';
import { runtime } from './runtime';
import { scheduler, type ScheduleCallback } from './Scheduler';

/** A component class: anything constructible without arguments that derives from Component. */
export type ComponentClass<T extends Component = Component> = (new () => T) & {
  /** Components that act only inside an editor: at run time they never receive a lifecycle step. */
  editorOnly?: boolean;
  /** The name `registerComponent` filed the class under; a class's own, never inherited. */
  __componentName?: string;
};

const registry = new Map<string, ComponentClass>();

/**
 * Registers a component class under a name, so layouts and game code can attach it by name
 * (room scripts are attached by the room's code). The last registration of a name wins.
 */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  registry.set(name, cls);
  cls.__componentName = name;
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentName(cls: ComponentClass | Component): string {
  const c = (typeof cls === 'function' ? cls : cls.constructor) as { __componentName?: string; name: string };
  // Own property only: a subclass that was not registered itself keeps its class name.
  return Object.prototype.hasOwnProperty.call(c, '__componentName') ? c.__componentName! : c.name;
}

/**
 * Base of every behaviour attached to a node.
 *
 * Lifecycle: `onLoad` once, when the component is first part of an active tree (at once inside
 * `addComponent` on an active node); `onEnable`/`onDisable` as it enters and leaves the active
 * tree; `start` once, before its first `update` and before input is dispatched to the scene;
 * `update(dt)` every unpaused frame; `onDestroy` when it or its node is destroyed.
 */
export class Component {
  node!: Node;

  /** @internal lifecycle flags, read by Node and the Director */
  _loaded = false;
  _started = false;
  _enabledInTree = false;
  _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) this.node._syncComponent(this);
    // A drawing component switched on or off changes what the node draws (the "Canvas" clip).
    this.node?.markContentDirty();
  }

  /** Enabled and on an active node of a running tree. */
  get enabledInHierarchy(): boolean {
    return this._enabledInTree;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Repeats `callback` every `interval` seconds, `repeat` more times after the first call (for
   * ever by default); the first call comes after `delay` when it is above zero, else after one
   * interval. Ends when the component is destroyed.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds (the next frame for 0). */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay, true);
  }

  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  /** Destroys this component only; the node stays. Takes effect at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    if (this._enabledInTree) this.node._disableComponent(this);
    runtime()?.ownerDestroyed(this);
    const rt = runtime();
    if (rt) rt.queueDestroy(this);
    else this._finishDestroy();
    return true;
  }

  /** @internal called by the Director at the end of the frame, or by the node's destruction */
  _finishDestroy(): void {
    const node = this.node;
    if (node) node._detachComponent(this);
    scheduler.unscheduleAll(this);
    if (this._loaded) {
      this._loaded = false;
      this.onDestroy?.();
    }
  }
}
