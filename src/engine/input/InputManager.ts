/**
 * Touch input of the scene. The browser (or a test) reports touches in world (design) coordinates;
 * each report waits for the Director's input step, so handlers always run at the same point of a
 * frame and never before a component's `start`.
 *
 * Dispatch, per touch:
 * - Start: the topmost node under the point that takes touches becomes the touch's target. The
 *   event goes through a capture phase (ancestors root first, "…@capture" listeners), then to the
 *   target, then bubbles up through every ancestor with listeners, until a handler stops
 *   propagation.
 * - Move, end and cancel go to the same target and travel the same way, wherever the finger is
 *   now: an end outside the target is still its end.
 * - A target that is destroyed, deactivated or taken out of the scene mid-touch gets a cancel
 *   (bubbling through the ancestors it had) by the end of that frame, or in place of its next
 *   event, and the touch is over for everyone.
 *
 * With `multiTouch` off (the game's setting) the first finger down is the only one followed until
 * it lifts; other fingers are ignored for their whole life, even after the first one lifts.
 */
import { director } from '../scene/Director';
import type { Node, Scene } from '../scene/Node';
import { scheduler } from '../scene/Scheduler';
import { EventPhase, EventTouch, Touch } from './EventTouch';
import { captureType, type TouchEventType } from './NodeEventType';
import { findTouchTarget } from './hitTest';

interface ActiveTouch {
  touch: Touch;
  target: Node | null;
  /** The target's ancestors when the touch began: where a cancel bubbles once the target is detached. */
  ancestors: Node[];
  scene: Scene | null;
}

export class InputManager {
  /** When false, only one finger is followed at a time. */
  multiTouch = true;
  private touches = new Map<number, ActiveTouch>();

  // ---- reports (queued until the frame's input step) ----------------------------------------

  touchStart(x: number, y: number, id = 0): void {
    director.queueInput(() => this.onStart(x, y, id));
  }

  touchMove(x: number, y: number, id = 0): void {
    director.queueInput(() => this.onMove(x, y, id));
  }

  touchEnd(x: number, y: number, id = 0): void {
    director.queueInput(() => this.onEnd(x, y, id));
  }

  touchCancel(id = 0): void {
    director.queueInput(() => this.onCancel(id));
  }

  /** A start and an end at the same point, in the same input step. */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
  }

  // ---- queries ------------------------------------------------------------------------------

  /** The node a touch at this world point would go to, now. */
  targetAt(x: number, y: number): Node | null {
    const scene = director.scene;
    return scene ? findTouchTarget(scene, { x, y }) : null;
  }

  /** The node that took the touch's start (null for a touch that began on nothing or has ended). */
  targetOf(id = 0): Node | null {
    return this.touches.get(id)?.target ?? null;
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /**
   * Hands a touch over to `node` (an ancestor of its target): the old target and the ancestors
   * between it and `node` get a cancel, and from now on the touch's events go to `node`. The
   * event being dispatched goes no further. A scroll view does this when a press on one of its
   * buttons turns into a drag.
   */
  redirectTouch(event: EventTouch, node: Node): void {
    const t = this.touches.get(event.getID());
    if (!t || t.touch !== event.touch || t.target === node) return;
    event.propagationStopped = true;
    const old = t.target;
    t.target = node;
    t.ancestors = ancestorsOf(node);
    if (!old) return;
    const path: Node[] = [];
    for (let n: Node | null = old; n && n !== node; n = n.parent) path.push(n);
    const cancel = new EventTouch('touch-cancel', t.touch, old);
    for (const n of path) {
      if (!emitAt(n, 'touch-cancel', cancel, n === old ? EventPhase.AtTarget : EventPhase.Bubbling)) continue;
      if (cancel.propagationStopped) break;
    }
  }

  /** Forgets every touch and restores the defaults (a fresh game in tests). */
  reset(): void {
    this.touches.clear();
    this.multiTouch = true;
    scheduler.unschedule(this, this.watch);
  }

  // ---- steps --------------------------------------------------------------------------------

  private onStart(x: number, y: number, id: number): void {
    this.dropStale();
    const existing = this.touches.get(id);
    // A start for a finger we think is still down: its end was lost, so that touch is cancelled.
    if (existing) this.finish(existing, 'touch-cancel');
    if (!this.multiTouch && this.touches.size > 0) return;
    const scene = director.scene;
    const target = scene ? findTouchTarget(scene, { x, y }) : null;
    const t: ActiveTouch = {
      touch: new Touch(id, x, y),
      target,
      ancestors: target ? ancestorsOf(target) : [],
      scene,
    };
    this.touches.set(id, t);
    if (!scheduler.isScheduled(this, this.watch)) {
      scheduler.schedule(this, this.watch, 0, Infinity, 0, false, { ignorePause: true });
    }
    if (target) this.dispatch(t, 'touch-start');
  }

  private onMove(x: number, y: number, id: number): void {
    const t = this.live(id);
    if (!t) return;
    t.touch.moveTo(x, y);
    if (!this.targetAlive(t)) this.finish(t, 'touch-cancel');
    else if (t.target) this.dispatch(t, 'touch-move');
  }

  private onEnd(x: number, y: number, id: number): void {
    const t = this.live(id);
    if (!t) return;
    t.touch.moveTo(x, y);
    this.finish(t, this.targetAlive(t) ? 'touch-end' : 'touch-cancel');
  }

  private onCancel(id: number): void {
    const t = this.live(id);
    if (t) this.finish(t, 'touch-cancel');
  }

  private live(id: number): ActiveTouch | undefined {
    this.dropStale();
    return this.touches.get(id);
  }

  /** Ends the touch with a last event to its target. */
  private finish(t: ActiveTouch, type: 'touch-end' | 'touch-cancel'): void {
    this.touches.delete(t.touch.id);
    if (t.target) this.dispatch(t, type);
  }

  private targetAlive(t: ActiveTouch): boolean {
    return !t.target || (t.target.isValid && t.target.activeInHierarchy);
  }

  /** Touches begun in a scene that is no longer running (a test reset the Director mid-touch). */
  private dropStale(): void {
    for (const [id, t] of this.touches) if (t.scene !== director.scene) this.touches.delete(id);
  }

  /**
   * Once a frame while fingers are down (at the schedule step, paused or not): a target that went
   * away since the last event gets its cancel now, before the frame's destroyed nodes are taken
   * out, so the node still hears it and its ancestors are where they were.
   */
  private watch = (): void => {
    if (!this.touches.size) {
      scheduler.unschedule(this, this.watch);
      return;
    }
    for (const t of [...this.touches.values()]) {
      if (this.touches.get(t.touch.id) === t && !this.targetAlive(t)) this.finish(t, 'touch-cancel');
    }
  };

  private dispatch(t: ActiveTouch, type: TouchEventType): void {
    const target = t.target!;
    const event = new EventTouch(type, t.touch, target);
    const ancestors = inScene(target) ? ancestorsOf(target) : t.ancestors.filter((n) => n.isValid);
    const cap = captureType(type);

    for (let i = ancestors.length - 1; i >= 0; i--) {
      if (emitAt(ancestors[i]!, cap, event, EventPhase.Capturing) && (event.propagationStopped || t.target !== target))
        return;
    }
    emitAt(target, cap, event, EventPhase.AtTarget);
    emitAt(target, type, event, EventPhase.AtTarget);
    if (event.propagationStopped || t.target !== target) return;
    for (const n of ancestors) {
      if (emitAt(n, type, event, EventPhase.Bubbling) && event.propagationStopped) return;
    }
  }
}

/** Emits when the node listens; true when it did. */
function emitAt(node: Node, type: string, event: EventTouch, phase: EventPhase): boolean {
  if (!node.hasEventListener(type)) return false;
  event.currentTarget = node;
  event.eventPhase = phase;
  node.emit(type, event);
  return true;
}

function ancestorsOf(node: Node): Node[] {
  const out: Node[] = [];
  for (let p = node.parent; p; p = p.parent) out.push(p);
  return out;
}

function inScene(node: Node): boolean {
  let top: Node = node;
  while (top.parent) top = top.parent;
  return top === director.scene;
}

/** The scene's one input. */
export const input = new InputManager();
