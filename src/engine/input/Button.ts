import { Component, getComponentClass, registerComponent } from '../scene/Component';
import type { Node } from '../scene/Node';
import type { EventTouch } from './EventTouch';
import { NodeEventType } from './NodeEventType';
import { findByPath } from '../scene/instantiate';

/**
 * A handler a layout wires to a button: `handler` is a method of the component registered as
 * `component`, found on `target` (a node, or a path from the button's node where ".." steps up;
 * the button's own node when left out). It is called with the touch event and `customEventData`.
 */
export interface ClickHandlerData {
  target?: Node | string | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

export type ClickHandler = ClickHandlerData | ((event: EventTouch, customEventData?: unknown) => void);

export type ButtonTransition = 'none' | 'scale';

/** Seconds the pressed look takes to come and to go. */
const TRANSITION_TIME = 0.1;

/**
 * A tappable node. A click is a touch that starts on the node and ends inside it; it runs the
 * `clickEvents` handlers and then emits 'click' (with the button) on the node, which is where game
 * code listens (`button.node.on('click', fn, target)`).
 *
 * The button keeps its touches to itself: none travels on to its ancestors. A button that is not
 * interactable takes no clicks and changes no look, but still stops touches, so whatever lies
 * beneath it does not react either. A disabled button component is not there for touches at all.
 */
export class Button extends Component {
  /** No pressed look unless asked for: a Button added by code (a view's dimming "mask") stays still. */
  transition: ButtonTransition = 'none';
  /** Scale factor of the pressed look. */
  zoomScale = 1.1;
  clickEvents: ClickHandler[] = [];
  /** The node that takes the pressed look; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  private _hovering = false;
  /** Scale the look returns to: the node's scale when the press began. */
  private _restScale: { x: number; y: number } | null = null;
  private _from = { x: 1, y: 1 };
  private _to = { x: 1, y: 1 };
  private _elapsed = TRANSITION_TIME;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(true);
  }

  /** Whether the finger is down on the button and still inside it. */
  get pressed(): boolean {
    return this._pressed && this._hovering;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  override update(dt: number): void {
    if (this._elapsed >= TRANSITION_TIME) return;
    this._elapsed = Math.min(TRANSITION_TIME, this._elapsed + dt);
    const k = this._elapsed / TRANSITION_TIME;
    this.lookNode().setScale(
      this._from.x + (this._to.x - this._from.x) * k,
      this._from.y + (this._to.y - this._from.y) * k,
    );
    if (k >= 1 && !this._pressed) this._restScale = null;
  }

  private onTouchStart(event: EventTouch): void {
    event.propagationStopped = true;
    if (!this._interactable) return;
    this._pressed = true;
    this._hovering = true;
    this.showPressed(true);
  }

  private onTouchMove(event: EventTouch): void {
    event.propagationStopped = true;
    if (!this._pressed) return;
    const inside = this.node.hitTest(event.getLocation());
    if (inside !== this._hovering) {
      this._hovering = inside;
      this.showPressed(inside);
    }
  }

  private onTouchEnd(event: EventTouch): void {
    event.propagationStopped = true;
    if (!this._pressed) return;
    const inside = this.node.hitTest(event.getLocation());
    this.release(false);
    if (inside && this._interactable) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    event.propagationStopped = true;
    this.release(false);
  }

  private click(event: EventTouch): void {
    for (const h of [...this.clickEvents]) {
      if (typeof h === 'function') h(event);
      else this.callHandler(h, event);
    }
    this.node.emit(NodeEventType.CLICK, this);
  }

  private callHandler(h: ClickHandlerData, event: EventTouch): void {
    const node = typeof h.target === 'string' || !h.target ? findByPath(this.node, h.target ?? '') : h.target;
    const cls = getComponentClass(h.component);
    const comp = node && cls ? node.getComponent(cls) : null;
    // The handler's name comes from the layout, so the method is looked up by name on the component.
    const fn = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof fn === 'function') fn.call(comp, event, h.customEventData);
  }

  /** Ends the press; `now` puts the look back at once instead of over the transition. */
  private release(now: boolean): void {
    const wasShowing = this._pressed && this._hovering;
    this._pressed = false;
    this._hovering = false;
    if (now && this._restScale && this.node) {
      this.lookNode().setScale(this._restScale.x, this._restScale.y);
      this._restScale = null;
      this._elapsed = TRANSITION_TIME;
    } else if (wasShowing) {
      this.showPressed(false);
    }
  }

  private showPressed(down: boolean): void {
    if (this.transition !== 'scale') return;
    const n = this.lookNode();
    if (!this._restScale) this._restScale = n.scale;
    const rest = this._restScale;
    this._from = n.scale;
    this._to = down ? { x: rest.x * this.zoomScale, y: rest.y * this.zoomScale } : { ...rest };
    this._elapsed = 0;
  }

  private lookNode(): Node {
    return this.target ?? this.node;
  }
}
registerComponent('Button', Button);
