/**
 * Mask: a stencil shape that clips the node's view (its drawing and its whole subtree): the content
 * rectangle, the ellipse inside it, or the node's Graphics drawing. Inverted, the subtree shows only
 * outside the shape. The stencil lives inside the clipped container, so it moves with the node.
 */
import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import type { Component, Node } from '../../engine';
import type { Mask } from '../../engine/ui/Mask';
import type { Drawer, DrawerKind } from '../drawer';
import { replay } from './graphics';

class MaskDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private key = '';
  private inverted = false;

  constructor(
    readonly component: Mask,
    private readonly host: Container,
  ) {
    this.display.label = 'mask';
  }

  sync(node: Node): void {
    const m = this.component;
    const r = node.localRect;
    const g = m.graphics;
    const key = [
      m.type,
      m.inverted,
      m.segments,
      r.x,
      r.y,
      r.width,
      r.height,
      m.type === 'graphics' ? g?.version : '',
    ].join(',');
    if (key !== this.key) {
      this.key = key;
      const s = this.display;
      if (m.type === 'graphics') {
        replay(s, g?.commands ?? [], true);
      } else if (m.type === 'ellipse') {
        s.clear()
          .ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2)
          .fill(0xffffff);
      } else {
        s.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
      }
    }
    const current = this.host.mask;
    if (current !== this.display || this.inverted !== m.inverted) {
      this.host.setMask({ mask: this.display, inverse: m.inverted });
      this.inverted = m.inverted;
    }
  }

  destroy(): void {
    if (this.host.mask === this.display) this.host.mask = null;
    this.display.destroy();
  }
}

export const maskKind: DrawerKind = {
  component: 'Mask',
  create: (c: Component, _ctx, host) => new MaskDrawer(c as Mask, host),
};
