import { Component, registerComponent, screen, setDragListeners, type EventTouch, type Vec2 } from '../engine';
import { findLevelView } from './levelLink';

/**
 * Lets the player pan a wide room sideways with a finger, within limits, while no item is held.
 * Rooms whose layout leaves `move` off never pan.
 */
export class DragWithLimit extends Component {
  /** The room may be panned (set per room in its layout). */
  move = false;

  touchStartPos: Vec2 = { x: 0, y: 0 };
  nodeStartPos: Vec2 = { x: 0, y: 0 };
  isDragging = false;
  bgTransform = { width: 0, height: 0 };

  override start(): void {
    this.bgTransform = { width: this.node.width, height: this.node.height };
  }

  onTouch(): void {
    if (!this.move) return;
    setDragListeners(this.node, this, this.dragHandlers, true);
  }

  offTouch(): void {
    if (!this.move) return;
    setDragListeners(this.node, this, this.dragHandlers, false);
    this.isDragging = false;
  }

  private readonly dragHandlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  onTouchStart(event: EventTouch): void {
    this.isDragging = true;
    this.touchStartPos = event.getUILocation();
    this.nodeStartPos = this.node.position;
  }

  onTouchMove(event: EventTouch): void {
    if (findLevelView(this.node.parent)?.itemMoveBol) return;
    if (!this.isDragging) return;
    const x = this.nodeStartPos.x + (event.getUILocationX() - this.touchStartPos.x);
    this.node.setPosition(this.clampPosition(x), 0);
  }

  onTouchEnd(): void {
    this.isDragging = false;
  }

  /**
   * Keeps 0.8 of the room's own width over the visible width. A room narrower than that has no
   * room to pan: the limit stays at zero so it stands centred instead of jumping sideways.
   */
  clampPosition(x: number): number {
    const width = this.bgTransform.width || this.node.width;
    const limit = Math.max(0, (0.8 * width - screen.visibleSize.width) / 2);
    return Math.max(Math.min(x, limit), -limit);
  }
}
registerComponent('DragWithLimit', DragWithLimit);
