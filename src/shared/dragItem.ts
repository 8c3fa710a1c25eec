import {
  Node,
  random,
  randomInt,
  registerComponent,
  setDragListeners,
  Tween,
  tween,
  type EventTouch,
  type Vec2,
} from '../engine';
import { EventMgr } from '../core/EventMgr';
import type { EventPayloads } from '../core/eventKey';
import { UICtrl } from '../core/UICtrl';
import { FloatAnim } from './floatAnim';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/**
 * The placement gate: an item carrying it can be dropped into place only while the "showNode"
 * child named like `preNode` shows (an open cabinet, say).
 */
export class itemHandling extends UICtrl {
  /** 物品放置前置节点 */
  preNode: Node | null = null;
  preNodeName: string | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.preNode) this.preNodeName = this.preNode.name;
  }
}
registerComponent('itemHandling', itemHandling);

/**
 * What a misplaced item of a level and an item of the home's first-run guide share: the touch
 * wiring, the lift (bob paused, straightened, a little larger, on top of its siblings), following
 * the finger in its parent's space, the drop judged against its gate and its home, the snap home,
 * and the tilt where it lies after a miss. Each kind says what else a lift does, which room's
 * "showNode" its gate looks at, and what placing it reveals.
 */
export abstract class DraggedItem extends UICtrl {
  /** How near its home, in its parent's units, a drop must land to count. */
  POSITION_TOLERANCE = 40;
  _targetPos: Vec3 = { x: 0, y: 0, z: 0 };
  _startPos: Vec3 = { x: 0, y: 0, z: 0 };
  _touchStartPos: Vec3 = { x: 0, y: 0, z: 0 };

  /** The sibling index a lift takes, past every sibling. */
  protected abstract readonly topIndex: number;
  /** The event a placement sends with the names it reveals. */
  protected abstract readonly revealEvent: keyof Pick<EventPayloads, 'ShowNodes' | 'mainShowNodes'>;

  init(position: Vec2 | Vec3): void {
    this._targetPos = { x: position.x, y: position.y, z: 0 };
  }

  onTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, true);
  }

  offTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, false);
  }

  // Taken at construction, so the handlers are the kind's own and `off` finds the ones `on` added.
  private readonly dragHandlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
  };

  onTouchStart(event: EventTouch): void {
    this.lift(event);
  }

  onTouchMove(event: EventTouch): void {
    this.follow(event);
  }

  onTouchEnd(): void {
    this.drop();
  }

  /** The touch point in the space of the item's parent. */
  protected touchInParent(event: EventTouch): Vec3 {
    const p = this.node.parent!.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y, z: 0 };
  }

  /** Picks the item up under the finger; the touch goes no further. */
  protected lift(event: EventTouch): void {
    this.getComponent(FloatAnim)?.pauseAnimation();
    console.log(this.node.name);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.1, { angle: 0, scale: { x: 1.08, y: 1.08 } })
      .start();
    this._touchStartPos = this.touchInParent(event);
    const p = this.node.position;
    this._startPos = { x: p.x, y: p.y, z: 0 };
    this.node.setSiblingIndex(this.topIndex);
    event.stopPropagation();
  }

  /** Moves the item by as much as the finger has moved since the lift. */
  protected follow(event: EventTouch): void {
    const p = this.touchInParent(event);
    this.node.setPosition(
      this._startPos.x + (p.x - this._touchStartPos.x),
      this._startPos.y + (p.y - this._touchStartPos.y),
    );
  }

  /** The room whose "showNode" holds the children a gate waits for. */
  protected abstract gateRoom(): Node | null;

  /** A drop: gated items place only while their gate's node shows, others always try. */
  protected drop(): void {
    const gate = this.getComponent(itemHandling);
    if (gate) {
      if (this.getShowNodeActByName(gate.preNodeName)) this.place();
      else this.setAngle();
    } else {
      this.place();
    }
  }

  /** Whether the first direct child of the room's "showNode" with that name shows. */
  getShowNodeActByName(name: string | null): boolean {
    if (name === null) return false;
    const child = this.gateRoom()?.getChildByName('showNode')?.getChildByName(name);
    return !!child && child.active;
  }

  /** The names a placement reveals: the item's parts, or the item itself when it has none. */
  revealNames(): string[] {
    const kids = this.node.children;
    return kids.length ? kids.map((k) => k.name) : [this.node.name];
  }

  /** Marks the item as being placed, from a right drop until it is gone. */
  protected abstract markPlacing(): void;

  /** A right drop snaps home and reveals; any other tilts where it lies. */
  place(): void {
    if (!this.checkPositionMatch()) {
      this.setAngle();
      return;
    }
    this.offTouch();
    this.markPlacing();
    const t = this._targetPos;
    tween(this.node)
      .to(0.2, { position: { x: t.x, y: t.y }, scale: { x: 1, y: 1 } }, { easing: 'quadOut' })
      .call(() => this.showNode())
      .start();
  }

  /** The item gives way to what it reveals. */
  showNode(): void {
    this.node.active = false;
    EventMgr.Instance?.Emit(this.revealEvent, this.revealNames());
    this.node.destroy();
  }

  /** Right when the squared distance from home is at most the tolerance squared. */
  checkPositionMatch(): boolean {
    const p = this.node.position;
    const dx = p.x - this._targetPos.x;
    const dy = p.y - this._targetPos.y;
    return dx * dx + dy * dy <= this.POSITION_TOLERANCE * this.POSITION_TOLERANCE;
  }

  /** A miss: the item tilts where it was dropped and bobs again from there. */
  setAngle(): void {
    Tween.stopAllByTarget(this.node);
    const angle = this.getRandomInt(0, 1) === 0 ? -20 : 20;
    tween(this.node)
      .to(0.1, { angle, scale: { x: 1, y: 1 } })
      .call(() => this.getComponent(FloatAnim)?.resumeAnimation())
      .start();
  }

  getRandomInt(min: number, max: number): number {
    return randomInt(min, max, random());
  }
}
