import { Component, Graphics, Mask, Node, NodeEventType, registerComponent, type EventTouch } from '../engine';

/** Radius of the circle a touch adds to the cover. */
const ERASE_RADIUS = 20;

/**
 * The mop: covers `maskNode` with a black drawing under its stencil mask and adds a filled circle
 * wherever a finger touches or moves over this component's node. Only a trial room's layout
 * carries it.
 */
export class MaskErase extends Component {
  /** The node whose stencil is drawn; set in the layout. */
  maskNode: Node | null = null;
  _mask: Mask | null = null;
  _graphics: Graphics | null = null;

  override start(): void {
    const target = this.maskNode;
    if (target) {
      let mask = target.getComponent(Mask);
      if (!mask) {
        mask = target.addComponent(Mask);
        mask.type = 'graphics';
      }
      this._mask = mask;
      const holder = new Node('Graphics');
      target.addChild(holder);
      holder.setPosition(0, 0);
      this._graphics = holder.addComponent(Graphics);
      const { width: w, height: h } = target;
      if (w > 0 && h > 0) {
        this._graphics.fillColor = '#000000';
        this._graphics.rect(-w / 2, -h / 2, w, h);
        this._graphics.fill();
      }
    }
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchStart(event: EventTouch): void {
    this.erase(event);
  }

  onTouchMove(event: EventTouch): void {
    this.erase(event);
  }

  /** One filled circle at the touch, in the mask node's own space (relative to its anchor). */
  erase(event: EventTouch): void {
    if (!this.maskNode || !this._graphics) return;
    const p = this.maskNode.convertToNodeSpaceAR(event.getUILocation());
    this._graphics.circle(p.x, p.y, ERASE_RADIUS);
    this._graphics.fill();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }
}

registerComponent('MaskErase', MaskErase);
