import type { Node } from '../scene/Node';
import type { Vec2 } from '../scene/math';
import type { TouchEventType } from './NodeEventType';

/** Where one finger (or the mouse) is and has been, in world (design) coordinates. */
export class Touch {
  readonly start: Vec2;
  previous: Vec2;
  current: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = { x, y };
    this.previous = { x, y };
    this.current = { x, y };
  }

  moveTo(x: number, y: number): void {
    this.previous = this.current;
    this.current = { x, y };
  }
}

export enum EventPhase {
  None = 0,
  Capturing = 1,
  AtTarget = 2,
  Bubbling = 3,
}

/**
 * A touch event as node listeners receive it. Locations are world (design) coordinates; "UI"
 * locations are the same points (the game has one design space), kept under both names because
 * callers ask for either.
 */
export class EventTouch {
  /** The node the touch belongs to: the one that took its start. */
  target: Node | null;
  /** The node whose listener is running now. */
  currentTarget: Node | null = null;
  eventPhase = EventPhase.None;
  readonly bubbles = true;
  private _stopped = false;
  // Where the touch stood when this event happened: a handler that keeps the event reads the
  // same points later.
  private readonly _current: Vec2;
  private readonly _previous: Vec2;
  private readonly _start: Vec2;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    target: Node | null,
  ) {
    this.target = target;
    this._current = { ...touch.current };
    this._previous = { ...touch.previous };
    this._start = { ...touch.start };
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
  set propagationStopped(v: boolean) {
    this._stopped = v;
  }

  /** Ancestors still waiting for this event do not get it. */
  stopPropagation(): void {
    this._stopped = true;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(out?: Vec2): Vec2 {
    return copy(this._current, out);
  }
  getLocationX(): number {
    return this._current.x;
  }
  getLocationY(): number {
    return this._current.y;
  }
  getUILocation(out?: Vec2): Vec2 {
    return copy(this._current, out);
  }
  getUILocationX(): number {
    return this._current.x;
  }
  getUILocationY(): number {
    return this._current.y;
  }

  getStartLocation(out?: Vec2): Vec2 {
    return copy(this._start, out);
  }
  getUIStartLocation(out?: Vec2): Vec2 {
    return copy(this._start, out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return copy(this._previous, out);
  }
  getUIPreviousLocation(out?: Vec2): Vec2 {
    return copy(this._previous, out);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    const o = out ?? { x: 0, y: 0 };
    o.x = this._current.x - this._previous.x;
    o.y = this._current.y - this._previous.y;
    return o;
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.getDelta(out);
  }
}

function copy(p: Vec2, out?: Vec2): Vec2 {
  const o = out ?? { x: 0, y: 0 };
  o.x = p.x;
  o.y = p.y;
  return o;
}
