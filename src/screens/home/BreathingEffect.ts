import { Component, registerComponent, tween, type Tween } from '../../engine';

/**
 * A gentle pulse: the node swells to `maxScale` and shrinks back to `minScale`, for ever. The home
 * screen puts it on the entrance of the next level to clear. A disabled node rests at `minScale`
 * and starts again from there when enabled.
 */
export class BreathingEffect extends Component {
  /** Smallest scale (1 is the normal size). */
  minScale = 0.97;
  /** Largest scale. */
  maxScale = 1.03;
  /** Seconds of one full breath, out and in. */
  duration = 1.2;
  /** Breathe as soon as the component is loaded or enabled. */
  autoStart = true;

  _breathTween: Tween | null = null;

  override onLoad(): void {
    if (this.autoStart) this.startBreathing();
  }

  startBreathing(): void {
    this.stopBreathing();
    const half = this.duration / 2;
    const { minScale: lo, maxScale: hi } = this;
    this._breathTween = tween(this.node)
      .to(half, { scale: { x: hi, y: hi } }, { easing: 'sineOut', onStart: (n) => n.setScale(lo, lo) })
      .to(half, { scale: { x: lo, y: lo } }, { easing: 'sineIn' })
      .repeatForever()
      .start();
  }

  stopBreathing(): void {
    this._breathTween?.stop();
    this._breathTween = null;
    this.node.setScale(this.minScale, this.minScale);
  }

  override onEnable(): void {
    // Loading and enabling come together on a fresh node: the breath must start only once.
    if (this.autoStart && !this._breathTween) this.startBreathing();
  }

  override onDisable(): void {
    this.stopBreathing();
  }
}
registerComponent('BreathingEffect', BreathingEffect);
