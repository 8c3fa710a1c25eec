import { Component, registerComponent } from '../scene/Component';

/**
 * Opacity as a component of its own, so a fade can be a tween of this component
 * (`tween(opacity).to(0.5, { opacity: 0 })`) and game code can tell the nodes meant to fade from
 * the others. It holds no state: reading and writing go straight to the node's opacity (0..255).
 */
export class Opacity extends Component {
  /** Kept until the component is on a node (set before attaching, or by a layout). */
  private _pending: number | null = null;

  get opacity(): number {
    return this.node ? this.node.opacity : (this._pending ?? 255);
  }
  set opacity(v: number) {
    if (this.node) this.node.opacity = v;
    else this._pending = v;
  }

  override onLoad(): void {
    if (this._pending !== null) {
      this.node.opacity = this._pending;
      this._pending = null;
    }
  }
}
registerComponent('Opacity', Opacity);
