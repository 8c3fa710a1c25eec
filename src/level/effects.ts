import { Component, Sprite, registerComponent, tween } from '../engine';

/** Turns its node for ever, one full turn every 5 s, always the same way (the compass ring). */
export class compass extends Component {
  override start(): void {
    this.ani();
  }

  ani(): void {
    const leg = tween(this.node).to(5, { angle: 360 }).set({ angle: 0 });
    tween(this.node).repeatForever(leg).start();
  }
}
registerComponent('compass', compass);

/**
 * Lifts its node, bounces it, shrinks it and destroys it, 0.9 s in all. The node's position is
 * taken at the start step, so whoever attaches this places the node in the same step.
 */
export class FloatAndDisappear extends Component {
  floatHeight = 100;
  bounceAmount = 20;

  override start(): void {
    this.playAnimation();
  }

  playAnimation(): void {
    const node = this.node;
    const p = node.position;
    const top = p.y + this.floatHeight;
    tween(node)
      .to(0.4, { position: { x: p.x, y: top } }, { easing: 'sineOut' })
      .to(0.15, { position: { x: p.x, y: top + this.bounceAmount } }, { easing: 'sineInOut' })
      .to(0.15, { position: { x: p.x, y: top - this.bounceAmount / 2 } }, { easing: 'sineInOut' })
      .to(0.2, { position: { x: p.x, y: top + 0.1 * this.floatHeight }, scale: { x: 0.7, y: 0.7 } })
      .call(() => node.destroy())
      .start();
    // Only a node that shows a picture of its own fades; a bare holder just shrinks.
    if (node.getComponent(Sprite)) {
      tween(node).delay(0.6).to(0.3, { opacity: 0 }).start();
    }
  }
}
registerComponent('FloatAndDisappear', FloatAndDisappear);
