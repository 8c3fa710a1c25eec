import { tween, type Node, type Tween } from '../engine';
import type { Vec3 } from './items';

/** What the zoom button needs of the level view that owns it. */
export interface ZoomHost {
  /** The level view's nodes by path: the container "bg" and the button "ui/cameraZoom_btn". */
  readonly view: Readonly<Record<string, Node>>;
  /** The room's scale after the intro: the zoom steps around it. */
  readonly endScale: Vec3;
}

/** How far each press takes the container from the room's intro scale. */
const ZOOM_STEP = 0.1;

/**
 * The zoom button: presses alternate between zooming the room's container out and in, a step either
 * side of the room's intro scale. The room's own scale is left alone.
 */
export class CameraZoom {
  /** State of the button: true after an odd number of presses (zoomed out). */
  CameraZoomBol = false;
  /** The zoom tween that runs. */
  currentTween: Tween | null = null;

  constructor(private readonly host: ZoomHost) {}

  clickCameraZoom(): void {
    this.CameraZoomBol = !this.CameraZoomBol;
    const btn = this.host.view['ui/cameraZoom_btn']!;
    const reduce = btn.getChildByName('reduce');
    const amplify = btn.getChildByName('amplify');
    if (reduce) reduce.active = !this.CameraZoomBol;
    if (amplify) amplify.active = this.CameraZoomBol;
    if (this.CameraZoomBol) this.zoomOut();
    else this.zoomIn();
  }

  zoomIn(): void {
    this.startSmoothZoom(this.host.endScale.x + ZOOM_STEP);
  }

  zoomOut(): void {
    this.startSmoothZoom(this.host.endScale.x - ZOOM_STEP);
  }

  /** The container's scale goes to `scale` in 0.3 s; a zoom still running stops where it is. */
  startSmoothZoom(scale: number): void {
    this.currentTween?.stop();
    this.currentTween = tween(this.host.view['bg']!)
      .to(0.3, { scale: { x: scale, y: scale } }, { easing: 'smooth' })
      .call(() => (this.currentTween = null))
      .start();
  }
}
