import { Component, registerComponent, screen, type Node } from '../engine';
import { Sprite } from '../engine';

/** Nodes of "ui" that belong to the top edge, and those that belong to the bottom edge. */
const TOP = ['topcap', 'topbar', 'zs', 'countdown', 'btn_zanting', 'cameraZoom_btn'];
const BOTTOM = ['bottomcap', 'tray', 'prop1', 'prop2', 'prop3'];
/** Bars drawn edge to edge: they span the visible width (the caps a little more, past the edges). */
const BARS: Record<string, number> = { topcap: 60, bottomcap: 60, topbar: 0, tray: 0 };
/** The backdrop reaches this far past every visible edge. */
const BACKDROP_MARGIN = 60;

/**
 * Fits the level view to the visible area of the screen, which is taller than the layout on tall
 * phones and wider on tablets: the top bar and what sits on it keep to the visible top edge, the
 * booster tray to the bottom edge, the bars span the visible width, and the backdrop covers it all.
 * Sits on the level view's root; refits when the screen changes.
 */
export class levelScreenFit extends Component {
  private base = new Map<Node, { y: number; width: number }>();
  private readonly onScreen = (): void => this.fit();

  override onLoad(): void {
    this.fit();
    screen.on('change', this.onScreen);
  }

  override onDestroy(): void {
    screen.off('change', this.onScreen);
  }

  fit(): void {
    const root = this.node;
    const ui = root.getChildByName('ui');
    if (!ui) return;
    const vis = screen.visibleSize;
    const rise = Math.max(0, (vis.height - root.height) / 2);
    const wide = Math.max(root.width, vis.width);
    for (const [names, dy] of [
      [TOP, rise],
      [BOTTOM, -rise],
    ] as const) {
      for (const name of names) {
        const n = ui.getChildByName(name);
        if (!n) continue;
        const base = this.baseOf(n);
        n.setPosition(n.x, base.y + dy);
      }
    }
    for (const [name, margin] of Object.entries(BARS)) {
      const n = ui.getChildByName(name);
      if (!n) continue;
      const base = this.baseOf(n);
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.sizeMode = 'custom';
      n.width = Math.max(base.width, wide + margin);
    }
    const backdrop = root.getChildByName('backdrop');
    if (backdrop) {
      const base = this.baseOf(backdrop);
      backdrop.width = Math.max(base.width, vis.width + 2 * BACKDROP_MARGIN);
      backdrop.height = Math.max(backdrop.height, vis.height + 2 * BACKDROP_MARGIN);
    }
  }

  /** Where the layout put the node, remembered at the first fit. */
  private baseOf(n: Node): { y: number; width: number } {
    let b = this.base.get(n);
    if (!b) {
      b = { y: n.y, width: n.width };
      this.base.set(n, b);
    }
    return b;
  }
}
registerComponent('levelScreenFit', levelScreenFit);
