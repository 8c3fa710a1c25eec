import { Component, registerComponent } from '../scene/Component';
import type { Node } from '../scene/Node';
import type { Vec2 } from '../scene/math';
import { easings } from '../tween/easing';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/InputManager';
import { NodeEventType } from '../input/NodeEventType';
import { findByPath } from '../scene/instantiate';

/** World units a finger must travel before a press on something inside becomes a scroll. */
export const SCROLL_THRESHOLD = 10;
/** Only the last moves before the finger lifts set the throw speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units per second) a throw has come to rest. */
const REST_SPEED = 5;
/** How much of a drag past the edge an elastic view follows. */
const OVERDRAG = 0.5;

interface Sample {
  dx: number;
  dy: number;
  t: number;
}

interface Glide {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Scrolls `content` (a child of the viewport node, usually "view/content" with a Mask on "view")
 * inside that viewport, driven by drags on the scroll view's node.
 *
 * Offsets: x counts from the left edge (0 = content's left edge on the viewport's left edge),
 * y from the top (0 = content's top edge on the viewport's top edge), both growing towards
 * `getMaxScrollOffset()`. Content smaller than the viewport rests at the left and top.
 *
 * Taps on buttons inside keep working: the view watches touches in the capture phase and takes a
 * touch over only once the finger has moved more than SCROLL_THRESHOLD units, cancelling the
 * inner button's press at that moment. It emits 'scrolling' on its node whenever the content
 * moves and 'scroll-ended' when a drag, throw or programmatic scroll comes to rest.
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  /** Keep gliding after the finger lifts. */
  inertia = true;
  /** Let a drag run past the edges, springing back on release. */
  elastic = true;
  /** How quickly a throw slows down: 0 never, 1 at once. */
  brake = 0.5;
  /** Seconds an elastic overdrag takes to spring back. */
  bounceDuration = 0.3;

  private _contentRef: Node | string | null = null;
  private _content: Node | null = null;

  private _clock = 0;
  private _touchId: number | null = null;
  private _takenOver = false;
  private _moved = false;
  private _startTouch: Vec2 = { x: 0, y: 0 };
  private _startPos: Vec2 = { x: 0, y: 0 };
  private _samples: Sample[] = [];
  private _velocity: Vec2 | null = null;
  private _glide: Glide | null = null;

  /** The scrolled node; a path (from this node) given before loading is looked up at load. */
  get content(): Node | null {
    return this._content;
  }
  set content(v: Node | string | null) {
    this._contentRef = v;
    this._content = typeof v === 'string' ? (this.node ? findByPath(this.node, v) : null) : v;
  }

  override onLoad(): void {
    if (typeof this._contentRef === 'string') this._content = findByPath(this.node, this._contentRef);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START_CAPTURE, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE_CAPTURE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END_CAPTURE, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL_CAPTURE, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START_CAPTURE, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE_CAPTURE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END_CAPTURE, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL_CAPTURE, this.onTouchCancel, this);
    this._touchId = null;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    this._clock += dt;
    if (this._glide) this.stepGlide(dt);
    else if (this._velocity) this.stepInertia(dt);
  }

  // ---- offsets ------------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const c = this._content;
    const b = this.bounds();
    if (!c || !b) return { x: 0, y: 0 };
    return { x: b.maxX - c.x, y: c.y - b.minY };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? { x: b.maxX - b.minX, y: b.maxY - b.minY } : { x: 0, y: 0 };
  }

  /** Scrolls to an offset (clamped), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    this.moveTo({ x: clamp(b.maxX - offset.x, b.minX, b.maxX), y: clamp(b.minY + offset.y, b.minY, b.maxY) }, time);
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  stopAutoScroll(): void {
    this._glide = null;
    this._velocity = null;
  }

  /** A finger drags the content, or it glides or springs back after one. */
  isScrolling(): boolean {
    return (this._touchId !== null && this._moved) || this.isAutoScrolling();
  }

  isAutoScrolling(): boolean {
    return !!this._glide || !!this._velocity;
  }

  // ---- touches ------------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    if (!this._content) return;
    // One finger scrolls at a time; a touch whose end never reached us no longer counts.
    if (this._touchId !== null && input.targetOf(this._touchId)) return;
    this.stopAutoScroll();
    this._touchId = e.getID();
    // A drag on the view's own background scrolls at once; one on something inside waits for
    // the threshold, so that a tap stays a tap.
    this._takenOver = e.target === this.node;
    this._moved = false;
    this._startTouch = e.getLocation();
    this._startPos = this._content.position;
    this._samples = [];
    if (e.target === this.node) e.propagationStopped = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this._content) return;
    const loc = e.getLocation();
    if (!this._takenOver) {
      if (Math.hypot(loc.x - this._startTouch.x, loc.y - this._startTouch.y) <= SCROLL_THRESHOLD) return;
      this._takenOver = true;
      input.redirectTouch(e, this.node);
    }
    e.propagationStopped = true;
    const total = this.toViewDelta({ x: loc.x - this._startTouch.x, y: loc.y - this._startTouch.y });
    const before = this._content.position;
    this.place(this.dragTarget({ x: this._startPos.x + total.x, y: this._startPos.y + total.y }));
    const after = this._content.position;
    this._samples.push({ dx: after.x - before.x, dy: after.y - before.y, t: this._clock });
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    if (this._takenOver) e.propagationStopped = true;
    this.release(this.inertia);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this.release(false);
  }

  private release(mayThrow: boolean): void {
    this._touchId = null;
    if (!this._takenOver || !this._content) return;
    const b = this.bounds()!;
    const c = this._content;
    const clamped = { x: clamp(c.x, b.minX, b.maxX), y: clamp(c.y, b.minY, b.maxY) };
    if (clamped.x !== c.x || clamped.y !== c.y) {
      this._glide = { from: c.position, to: clamped, duration: Math.max(0, this.bounceDuration), elapsed: 0 };
      return;
    }
    const v = mayThrow ? this.releaseVelocity() : null;
    if (v && Math.hypot(v.x, v.y) > REST_SPEED) this._velocity = v;
    else if (this._moved) this.ended();
  }

  private releaseVelocity(): Vec2 | null {
    const recent = this._samples.filter((s) => s.t >= this._clock - VELOCITY_WINDOW);
    if (!recent.length) return null;
    const span = Math.max(this._clock - recent[0]!.t, 1 / 60);
    const sum = recent.reduce((acc, s) => ({ x: acc.x + s.dx, y: acc.y + s.dy }), { x: 0, y: 0 });
    return { x: sum.x / span, y: sum.y / span };
  }

  // ---- motion -------------------------------------------------------------------------------

  private moveTo(target: Vec2, time: number): void {
    const c = this._content;
    if (!c) return;
    this.stopAutoScroll();
    if (time > 0) {
      this._glide = { from: c.position, to: target, duration: time, elapsed: 0 };
      return;
    }
    if (this.place(target)) this.ended();
  }

  private stepGlide(dt: number): void {
    const g = this._glide!;
    g.elapsed += dt;
    const k = g.duration <= 0 ? 1 : Math.min(1, g.elapsed / g.duration);
    const e = easings.quadOut(k);
    this.place({ x: g.from.x + (g.to.x - g.from.x) * e, y: g.from.y + (g.to.y - g.from.y) * e });
    if (k >= 1) {
      this._glide = null;
      this.ended();
    }
  }

  private stepInertia(dt: number): void {
    const v = this._velocity!;
    const c = this._content;
    const b = this.bounds();
    if (!c || !b) {
      this._velocity = null;
      return;
    }
    const raw = { x: c.x + v.x * dt, y: c.y + v.y * dt };
    const next = { x: clamp(raw.x, b.minX, b.maxX), y: clamp(raw.y, b.minY, b.maxY) };
    // Meeting an edge ends the glide along that axis.
    if (next.x !== raw.x) v.x = 0;
    if (next.y !== raw.y) v.y = 0;
    this.place(next);
    const keep = Math.pow(1 - clamp(this.brake, 0, 1), dt * 4);
    v.x *= keep;
    v.y *= keep;
    if (Math.hypot(v.x, v.y) <= REST_SPEED) {
      this._velocity = null;
      this.ended();
    }
  }

  /** Where a drag to `raw` puts the content: held inside the bounds, or past them at half pace. */
  private dragTarget(raw: Vec2): Vec2 {
    const b = this.bounds()!;
    const hold = (v: number, lo: number, hi: number): number => {
      const inside = clamp(v, lo, hi);
      return this.elastic ? inside + (v - inside) * OVERDRAG : inside;
    };
    return { x: hold(raw.x, b.minX, b.maxX), y: hold(raw.y, b.minY, b.maxY) };
  }

  /** Moves the content along the enabled axes; true when it moved. */
  private place(p: Vec2): boolean {
    const c = this._content!;
    const x = this.horizontal ? p.x : c.x;
    const y = this.vertical ? p.y : c.y;
    if (x === c.x && y === c.y) return false;
    c.setPosition(x, y);
    this._moved = true;
    this.node.emit(NodeEventType.SCROLLING, this);
    return true;
  }

  private ended(): void {
    this._moved = false;
    this.node.emit(NodeEventType.SCROLL_ENDED, this);
  }

  /**
   * The range of the content's position (in the viewport's space) that keeps the viewport
   * covered: x from minX (scrolled fully right) to maxX (at the left edge), y from minY (at the
   * top) to maxY (scrolled to the bottom).
   */
  private bounds(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const c = this._content;
    if (!c) return null;
    const view = c.parent ?? this.node;
    const v = view.localRect;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const maxX = v.x + c.anchorX * cw;
    const minY = v.y + v.height - (1 - c.anchorY) * ch;
    return {
      minX: maxX - Math.max(0, cw - v.width),
      maxX,
      minY,
      maxY: minY + Math.max(0, ch - v.height),
    };
  }

  /** A world-space movement in the viewport's space (where the content's position lives). */
  private toViewDelta(d: Vec2): Vec2 {
    const view = this._content?.parent ?? this.node;
    const inv = view.worldMatrix.invert();
    return { x: inv.a * d.x + inv.c * d.y, y: inv.b * d.x + inv.d * d.y };
  }
}
registerComponent('ScrollView', ScrollView);

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
