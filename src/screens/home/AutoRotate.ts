import { Component, registerComponent, tween } from '../../engine';

export interface Euler {
  x: number;
  y: number;
  z: number;
}

/**
 * Turns its node endlessly about one axis, one full turn every 360 / `speed` seconds.
 *
 * Our nodes are flat: only a turn about Z is a true rotation (the node's angle). A turn about Y or
 * X is shown the way a flat card looks when it spins in depth: its width (Y) or height (X) follows
 * the cosine of the angle, passing through zero edge-on and mirrored on the far side. The Euler
 * angles themselves are kept here, so the turn is exact whatever the drawing.
 */
export class AutoRotate extends Component {
  /** Degrees per second. */
  speed = 90;
  /** 0 the X axis, 1 the Y axis, 2 the Z axis. */
  axis = 1;

  /** The Euler angles last applied. */
  euler: Euler = { x: 0, y: 0, z: 0 };
  private baseScale = { x: 1, y: 1 };

  override start(): void {
    this.startRotation();
  }

  /** Seconds per turn; a speed below 0.1 degrees per second counts as 0.1. */
  get period(): number {
    return 360 / Math.max(this.speed, 0.1);
  }

  startRotation(): void {
    const node = this.node;
    this.baseScale = { x: node.scaleX, y: node.scaleY };
    const from: Euler = { x: 0, y: 0, z: node.angle };
    this.euler = { ...from };
    const key = this.axis === 0 ? 'x' : this.axis === 2 ? 'z' : 'y';
    const to: Euler = { ...from, [key]: from[key] + 360 };
    const lerp = (r: number): Euler => ({
      x: from.x + (to.x - from.x) * r,
      y: from.y + (to.y - from.y) * r,
      z: from.z + (to.z - from.z) * r,
    });
    tween(node)
      .to(this.period, {}, { onUpdate: (_n, r: number) => this.apply(lerp(r)) })
      .call(() => this.apply(from))
      .repeatForever()
      .start();
  }

  /** Puts the Euler angles on the node. */
  apply(e: Euler): void {
    this.euler = { ...e };
    const rad = Math.PI / 180;
    const n = this.node;
    n.angle = e.z;
    n.setScale(this.baseScale.x * Math.cos(e.y * rad), this.baseScale.y * Math.cos(e.x * rad));
  }
}
registerComponent('AutoRotate', AutoRotate);
