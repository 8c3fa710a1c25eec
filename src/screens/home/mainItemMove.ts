import {
  setDragListeners,
  Tween,
  random,
  registerComponent,
  tween,
  type EventTouch,
  type Node,
  type Vec2,
} from '../../engine';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { UICtrl } from '../../core/UICtrl';
import { FloatAnim } from '../../shared/floatAnim';
import { randomInt } from '../../shared/assets';

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** What an item's placement gate offers (the level's `itemHandling`). */
interface PlacementGate {
  preNodeName: string | null;
}

/**
 * One item of the first-run guide, once thrown: dragged by touch, snapped home when dropped close
 * enough, tilted where it lies otherwise. The guide is forgiving: the drop tolerance is twice the
 * level's, and there is no lift sound or compass.
 */
export class mainItemMove extends UICtrl {
  POSITION_TOLERANCE = 80;
  _targetPos: Vec3 = { x: 0, y: 0, z: 0 };
  _startPos: Vec3 = { x: 0, y: 0, z: 0 };
  _touchStartPos: Vec3 = { x: 0, y: 0, z: 0 };
  _isDragging = false;
  /** Set from a right drop until the item is gone. */
  placeBol = false;
  /** Room "1": the item's grandparent when the guide starts. */
  leveleNode: Node | null = null;

  init(position: Vec2 | Vec3): void {
    this._targetPos = { x: position.x, y: position.y, z: 0 };
  }

  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.leveleNode = this.node.parent?.parent ?? null;
  }

  onTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, true);
  }

  offTouch(): void {
    setDragListeners(this.node, this, this.dragHandlers, false);
  }

  private readonly dragHandlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
  };

  private touchInParent(event: EventTouch): Vec3 {
    const p = this.node.parent!.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y, z: 0 };
  }

  onTouchStart(event: EventTouch): void {
    this.getComponent(FloatAnim)?.pauseAnimation();
    // The finger hint has done its job as soon as any item is touched.
    const finger = this.leveleNode?.getChildByName('sz');
    if (finger) {
      finger.active = false;
      finger.destroy();
    }
    console.log(this.node.name);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.1, { angle: 0, scale: { x: 1.08, y: 1.08 } })
      .start();
    this.node.setSiblingIndex(999);
    event.stopPropagation();
    this._isDragging = true;
    this._touchStartPos = this.touchInParent(event);
    const p = this.node.position;
    this._startPos = { x: p.x, y: p.y, z: 0 };
  }

  onTouchMove(event: EventTouch): void {
    if (!this._isDragging) return;
    const p = this.touchInParent(event);
    this.node.setPosition(
      this._startPos.x + (p.x - this._touchStartPos.x),
      this._startPos.y + (p.y - this._touchStartPos.y),
    );
  }

  onTouchEnd(): void {
    if (!this._isDragging) return;
    this._isDragging = false;
    const gate = this.getComponent('itemHandling') as PlacementGate | null;
    if (gate) {
      if (this.getShowNodeActByName(gate.preNodeName)) this.place();
      else this.setAngle();
    } else {
      this.place();
    }
  }

  /** Whether the direct child of the room's "showNode" with that name shows. */
  getShowNodeActByName(name: string | null): boolean {
    if (name === null) return false;
    const child = this.leveleNode?.getChildByName('showNode')?.getChildByName(name);
    return !!child && child.active;
  }

  place(): void {
    if (!this.checkPositionMatch()) {
      this.setAngle();
      return;
    }
    this.placeBol = true;
    this.offTouch();
    const t = this._targetPos;
    const node = this.node;
    tween(node)
      .to(0.2, { position: { x: t.x, y: t.y }, scale: { x: 1, y: 1 } }, { easing: 'quadOut' })
      .call(() => {
        node.active = false;
        const names = node.children.length ? node.children.map((c) => c.name) : [node.name];
        EventMgr.Instance?.Emit(eventKey.mainShowNodes, names);
        node.destroy();
      })
      .start();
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
registerComponent('mainItemMove', mainItemMove);
