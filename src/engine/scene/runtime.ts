/**
 * The link between scene objects and the running Director. Nodes and components report lifecycle
 * changes here; the Director (or nothing, for trees that never enter a running scene) answers.
 * Kept apart so that Node and Component do not import the Director.
 */
import type { Component } from './Component';
import type { Node } from './Node';

export interface SceneRuntime {
  /** A component became enabled in an active tree: it may need `start` and `update`. */
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  /** Finish destroying at the end of the frame. */
  queueDestroy(target: Node | Component): void;
  /** The owner is gone: its tweens and schedules end now. */
  ownerDestroyed(owner: Node | Component): void;
  /** Lets the renderer (or anything else) hear about structural and visual changes. */
  nodeChanged(node: Node, what: ChangeKind): void;
}

export enum ChangeKind {
  Transform = 1,
  Visual = 2,
  Children = 4,
  Active = 8,
  Content = 16,
}

let current: SceneRuntime | null = null;

export function setRuntime(r: SceneRuntime | null): void {
  current = r;
}

export function runtime(): SceneRuntime | null {
  return current;
}
