import { Component, registerComponent } from '../scene/Component';
import type { Vec2 } from '../scene/math';
import { Graphics } from './Graphics';

export type MaskType = 'rect' | 'ellipse' | 'graphics';

/**
 * Clips the node's subtree to a shape: the node's content rectangle, the ellipse inside it, or a
 * drawn stencil (the Graphics on the same node, added when the mask needs one). Inverted, the
 * subtree shows only outside the shape. Touches follow the clip: a descendant is hit only where
 * it shows.
 */
export class Mask extends Component {
  private _type: MaskType = 'rect';
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    if (v === 'graphics' && this._loaded) this.ensureGraphics();
    this.node?.markContentDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.node?.markContentDirty();
  }

  /** How many straight pieces draw the ellipse. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.floor(v));
    if (n === this._segments) return;
    this._segments = n;
    this.node?.markContentDirty();
  }

  /** The stencil drawing of a 'graphics' mask (null for the other shapes until one is added). */
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }

  override onLoad(): void {
    if (this._type === 'graphics') this.ensureGraphics();
  }

  override onEnable(): void {
    this.node.markContentDirty();
  }

  override onDisable(): void {
    this.node.markContentDirty();
  }

  /**
   * Whether a world point shows through this mask. A drawn stencil is tested by the node's
   * rectangle: the game draws its stencils inside that rectangle and only needs the clip to block
   * touches outside the masked area.
   */
  containsWorldPoint(world: Vec2): boolean {
    return this.insideShape(world) !== this._inverted;
  }

  private insideShape(world: Vec2): boolean {
    const n = this.node;
    if (this._type !== 'ellipse') return n.hitTest(world);
    if (!n.hitTest(world)) return false;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.localRect;
    const dx = (p.x - (r.x + r.width / 2)) / (r.width / 2);
    const dy = (p.y - (r.y + r.height / 2)) / (r.height / 2);
    return dx * dx + dy * dy <= 1;
  }

  private ensureGraphics(): void {
    if (!this.node.getComponent(Graphics)) this.node.addComponent(Graphics);
  }
}
registerComponent('Mask', Mask);
