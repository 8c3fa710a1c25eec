/**
 * Graphics: the component's recorded commands replayed into a PixiJS Graphics, in the node's y-up
 * space as recorded (no flip needed: shapes have no "upright"). Replayed only when the drawing's
 * version moves. A node whose Mask uses this drawing as its stencil shows nothing of it.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Component, Node } from '../../engine';
import type { Graphics } from '../../engine/ui/Graphics';
import type { GraphicsCommand } from '../../engine/ui/Graphics';
import { Mask } from '../../engine/ui/Mask';
import { tintOf, type Drawer, type DrawerKind } from '../drawer';

/**
 * Replays commands onto a PixiJS Graphics. `stencil`: every fill and stroke in opaque white, as a
 * mask only reads coverage.
 */
export function replay(g: PixiGraphics, commands: readonly GraphicsCommand[], stencil = false): void {
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'rect':
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case 'circle':
        g.circle(c.x, c.y, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.x, c.y, c.rx, c.ry);
        break;
      case 'close':
        g.closePath();
        break;
      case 'fill':
        g.fill(stencil ? { color: 0xffffff, alpha: 1 } : { color: tintOf(c.color), alpha: c.color.a / 255 });
        break;
      case 'stroke':
        g.stroke({
          color: stencil ? 0xffffff : tintOf(c.color),
          alpha: stencil ? 1 : c.color.a / 255,
          width: c.lineWidth,
        });
        break;
    }
  }
}

/** True when the node's enabled Mask draws its stencil from the node's Graphics. */
export function isStencilSource(node: Node): boolean {
  const mask = node.getComponent(Mask);
  return !!mask && mask.enabled && mask.type === 'graphics';
}

class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private drawn = -1;

  constructor(readonly component: Graphics) {
    this.display.label = 'graphics';
  }

  sync(node: Node): void {
    const hidden = isStencilSource(node);
    this.display.visible = !hidden;
    if (hidden) return;
    this.display.tint = tintOf(node.color);
    const v = this.component.version;
    if (v === this.drawn) return;
    this.drawn = v;
    replay(this.display, this.component.commands);
  }

  visual(node: Node): void {
    this.display.tint = tintOf(node.color);
  }

  destroy(): void {
    this.display.destroy();
  }
}

export const graphicsKind: DrawerKind = {
  component: 'Graphics',
  create: (c: Component) => new GraphicsDrawer(c as Graphics),
};
