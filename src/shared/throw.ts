/** The arc an item flies from the box to its landing spot, shared by the level and the home guide. */
import { tween, type Node, type Vec2 } from '../engine';

/** Seconds the flight takes on screen, whatever its simulated length. */
export const THROW_SHOWN = 0.4;

/** Flight time of a throw: the horizontal distance at `baseSpeed`, kept between 0.5 s and 1 s. */
export function throwDuration(p0: Vec2, p1: Vec2, baseSpeed: number): number {
  return Math.min(1, Math.max(0.5, Math.abs(p1.x - p0.x) / baseSpeed));
}

/** The launch velocity of a ballistic arc from p0 that is at p1 after t seconds under gravity g. */
export function launchVelocity(p0: Vec2, p1: Vec2, t: number, g: number): Vec2 {
  return { x: (p1.x - p0.x) / t, y: (p1.y - p0.y + 0.5 * g * t * t) / t };
}

/**
 * Grows the item to full size in 0.1 s and flies it along the t-second arc (launch velocity v,
 * gravity g) shown in 0.4 s, ending exactly on p1; then `landed` runs.
 */
export function throwAlongArc(item: Node, p1: Vec2, t: number, v: Vec2, g: number, landed: () => void): void {
  const p0 = item.position;
  tween(item)
    .to(0.1, { scale: { x: 1, y: 1 } })
    .start();
  tween(item)
    .to(
      THROW_SHOWN,
      {},
      {
        onUpdate: (_n, q: number) => {
          const a = q * t;
          item.setPosition(p0.x + v.x * a, p0.y + v.y * a - 0.5 * g * a * a);
        },
      },
    )
    .call(() => {
      item.setPosition(p1.x, p1.y);
      landed();
    })
    .start();
}
