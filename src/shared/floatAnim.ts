/*
 * Bobs a node through a chain of one-second tweens, each flipping the direction and starting the
 * next, until a direct call or a bus event pauses it.
 */
import { Component, Tween, registerComponent, tween } from '../engine';
import { EventMgr } from '../core/EventMgr';

/** Makes its node bob up and down by 15 units a second, from wherever the node stands. */
export class FloatAnim extends Component {
  isMovingUp = true;
  currentTween: Tween | null = null;

  override start(): void {
    this.startAnimation();
    const bus = EventMgr.Instance;
    bus?.AddEventListener('pauseAnimation', this, this.pauseAnimation);
    bus?.AddEventListener('resumeAnimation', this, this.resumeAnimation);
  }

  override onDestroy(): void {
    const bus = EventMgr.Instance;
    bus?.RemoveListenner('pauseAnimation', this, this.pauseAnimation);
    bus?.RemoveListenner('resumeAnimation', this, this.resumeAnimation);
  }

  startAnimation(): void {
    const { x, y } = this.node.position;
    const dy = this.isMovingUp ? 15 : -15;
    this.currentTween = tween(this.node)
      .to(1, { position: { x, y: y + dy } })
      .call(() => {
        this.isMovingUp = !this.isMovingUp;
        this.startAnimation();
      })
      .start();
  }

  /**
   * The direction survives a pause: stopped 6 units into a rise from y 0, the node later climbs
   * from 6 to 21.
   */
  pauseAnimation(): void {
    this.currentTween?.stop();
    this.currentTween = null;
  }

  resumeAnimation(): void {
    // Stopping first keeps two chains from moving the node at once when no pause came before.
    this.pauseAnimation();
    this.startAnimation();
  }
}
registerComponent('FloatAnim', FloatAnim);
