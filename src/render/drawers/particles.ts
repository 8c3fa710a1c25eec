/**
 * ParticleSystem2D: the engine simulates, this draws its live particles through one PixiJS particle
 * container (one batch however many particles), reusing particle objects from frame to frame. The
 * emitter marks its node dirty every frame it has particles, so drawing follows `sync`.
 */
import { Particle, ParticleContainer, Texture } from 'pixi.js';
import type { Component, Node } from '../../engine';
import type { ParticleSystem2D } from '../../engine/ui/ParticleSystem2D';
import { tintOf, type Drawer, type DrawerKind, type RenderContext } from '../drawer';
import { frameTexture } from '../frames';

/**
 * Created on first use, then shared by all emitters that draw the dot.
 */
let dot: Texture | null = null;

/** A soft round dot for emitters without a picture. */
function defaultDot(): Texture {
  if (dot) return dot;
  const size = 32;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const g = canvas.getContext('2d')!;
  const grad = g.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  grad.addColorStop(0, 'rgba(255,255,255,1)');
  // Alpha falls only to 0.8 by 60% of the radius (9.6 of 16 pixels), then drops to 0 at the rim,
  // leaving the square's corners transparent.
  grad.addColorStop(0.6, 'rgba(255,255,255,0.8)');
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  dot = Texture.from(canvas);
  return dot;
}

const DEG = Math.PI / 180;

class ParticleDrawer implements Drawer {
  readonly display = new ParticleContainer({
    dynamicProperties: { position: true, rotation: true, color: true, vertex: true, uvs: false },
  });
  /**
   * Grows to the highest live count and never shrinks. Entry i draws live particle i, and the
   * container's children are the pool's first entries in the same order.
   */
  private pool: Particle[] = [];

  constructor(readonly component: ParticleSystem2D) {
    this.display.label = 'particles';
  }

  sync(node: Node, ctx: RenderContext): void {
    const sys = this.component;
    // While the picture's page is loading, frameTexture gives null and the dot stands in.
    const tex = (sys.spriteFrame ? frameTexture(sys.spriteFrame, ctx, node) : null) ?? defaultDot();
    if (this.display.texture !== tex) {
      this.display.texture = tex;
      // Pooled particles off screen are switched too, because they return later without being
      // recreated.
      for (const p of this.pool) p.texture = tex;
    }
    const live = sys.particles;
    const c = this.display;
    while (this.pool.length < live.length) {
      const p = new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 });
      this.pool.push(p);
    }
    const shown = c.particleChildren.length;
    // Trimming and appending happen only at the tail, which keeps children aligned with the pool.
    // With 5 shown and 3 live, children 3 and 4 go; at 6 live, pool entries 3 to 5 are added.
    if (shown > live.length) c.removeParticles(live.length, shown);
    else if (shown < live.length) c.addParticle(...this.pool.slice(shown, live.length));
    // The fallback to 1 avoids dividing by zero below. A size of 16 on the 32-pixel dot gives
    // scales 0.5 and -0.5.
    const tw = tex.frame.width || 1;
    const th = tex.frame.height || 1;
    const nodeTint = node.color;
    for (let i = 0; i < live.length; i++) {
      const src = live[i]!;
      const p = this.pool[i]!;
      p.x = src.x;
      p.y = src.y;
      p.rotation = src.rotation * DEG;
      // Upright in the y-up frame.
      p.scaleX = src.size / tw;
      p.scaleY = -src.size / th;
      // Dividing by 255 keeps each product within 0..255: 128 times 128 gives about 64.
      p.tint = tintOf({
        r: (src.color.r * nodeTint.r) / 255,
        g: (src.color.g * nodeTint.g) / 255,
        b: (src.color.b * nodeTint.b) / 255,
      });
      p.alpha = src.color.a / 255;
    }
  }

  destroy(): void {
    // Called without options, so the texture survives for other users.
    this.display.destroy();
    this.pool = [];
  }
}

export const particleKind: DrawerKind = {
  component: 'ParticleSystem2D',
  create: (c: Component) => new ParticleDrawer(c as ParticleSystem2D),
};
