import { registerComponent, type EventTouch, type Node } from '../../engine';
import { eventKey } from '../../core/eventKey';
import { DraggedItem, type Vec3 } from '../../shared/dragItem';

export type { Vec3 };

/**
 * One item of the first-run guide, once thrown: dragged by touch, snapped home when dropped close
 * enough, tilted where it lies otherwise. The guide is forgiving: the drop tolerance is twice the
 * level's, and there is no lift sound or compass.
 */
export class mainItemMove extends DraggedItem {
  override POSITION_TOLERANCE = 80;
  protected readonly topIndex = 999;
  protected readonly revealEvent = eventKey.mainShowNodes;
  _isDragging = false;
  /** Set from a right drop until the item is gone. */
  placeBol = false;
  /** Room "1": the item's grandparent when the guide starts. */
  leveleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.leveleNode = this.node.parent?.parent ?? null;
  }

  override onTouchStart(event: EventTouch): void {
    // The finger hint has done its job as soon as any item is touched.
    const finger = this.leveleNode?.getChildByName('sz');
    if (finger) {
      finger.active = false;
      finger.destroy();
    }
    this._isDragging = true;
    this.lift(event);
  }

  override onTouchMove(event: EventTouch): void {
    if (!this._isDragging) return;
    this.follow(event);
  }

  override onTouchEnd(): void {
    if (!this._isDragging) return;
    this._isDragging = false;
    this.drop();
  }

  /** Room "1", as the guide found it. */
  protected gateRoom(): Node | null {
    return this.leveleNode;
  }

  protected markPlacing(): void {
    this.placeBol = true;
  }
}
registerComponent('mainItemMove', mainItemMove);
