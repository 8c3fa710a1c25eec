/**
 * The screen model: the window in device pixels, the design resolution with its fit policy, and
 * what follows from them — how many design units are visible, where, at what scale, and in which
 * rectangle of the window the renderer draws. Pure arithmetic; the renderer feeds it the window
 * size and reads the results, the game sets the design resolution.
 *
 * Spaces:
 * - Frame: the window in device pixels (CSS pixels times devicePixelRatio), origin top-left, y down.
 * - World: design units, origin at the bottom-left corner of the design area, y up. The visible
 *   area is always centred on the design area, so the scene's "Canvas" at the design centre sits
 *   at the centre of the screen under every policy.
 *
 * Policies:
 * - fixedWidth: the design width fills the window width; the visible height follows the window
 *   (more or less than the design height, spread evenly above and below).
 * - fixedHeight: the design height fills the window height; the visible width follows the window.
 * - showAll: the whole design area fits, as large as it can; the rest of the window is left empty
 *   (letterbox bars), so the viewport is smaller than the window.
 */
import { EventTarget } from '../scene/EventTarget';

export type ResolutionPolicy = 'showAll' | 'fixedHeight' | 'fixedWidth';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DesignResolution {
  width: number;
  height: number;
  policy: ResolutionPolicy;
}

/** Everything the model derives, in one value (for tests and for renderers that diff). */
export interface ScreenLayout {
  frameSize: ScreenSize;
  devicePixelRatio: number;
  designResolution: DesignResolution;
  /** Design units visible on screen. */
  visibleSize: ScreenSize;
  /** World position of the visible area's bottom-left corner. */
  visibleOrigin: ScreenPoint;
  /** Device pixels per design unit (the same on both axes under every policy). */
  scale: number;
  /** Where the visible area is drawn, in frame pixels (top-left origin). */
  viewport: ScreenRect;
}

/** Smallest window side we compute with: a minimised window must not divide by zero. */
const MIN_SIDE = 1;

const positive = (v: number, fallback: number): number => (Number.isFinite(v) && v > 0 ? v : fallback);

/** The layout for a window and a design resolution, as a pure function. */
export function computeScreenLayout(
  frameWidth: number,
  frameHeight: number,
  design: DesignResolution,
  devicePixelRatio = 1,
): ScreenLayout {
  const fw = Math.max(MIN_SIDE, positive(frameWidth, MIN_SIDE));
  const fh = Math.max(MIN_SIDE, positive(frameHeight, MIN_SIDE));
  const dw = design.width;
  const dh = design.height;
  let scale: number;
  let viewport: ScreenRect;
  let visibleSize: ScreenSize;
  switch (design.policy) {
    case 'fixedHeight':
      scale = fh / dh;
      viewport = { x: 0, y: 0, width: fw, height: fh };
      visibleSize = { width: fw / scale, height: dh };
      break;
    case 'showAll': {
      scale = Math.min(fw / dw, fh / dh);
      const w = dw * scale;
      const h = dh * scale;
      viewport = { x: (fw - w) / 2, y: (fh - h) / 2, width: w, height: h };
      visibleSize = { width: dw, height: dh };
      break;
    }
    case 'fixedWidth':
    default:
      scale = fw / dw;
      viewport = { x: 0, y: 0, width: fw, height: fh };
      visibleSize = { width: dw, height: fh / scale };
      break;
  }
  return {
    frameSize: { width: fw, height: fh },
    devicePixelRatio: positive(devicePixelRatio, 1),
    designResolution: { ...design },
    visibleSize,
    visibleOrigin: { x: (dw - visibleSize.width) / 2, y: (dh - visibleSize.height) / 2 },
    scale,
    viewport,
  };
}

/** The project's own setting, in force until the launch picks one for the screen. */
export const DEFAULT_DESIGN_RESOLUTION: DesignResolution = { width: 750, height: 1334, policy: 'fixedWidth' };

/**
 * The live screen. Emits "change" (with the new layout) whenever the window or the design
 * resolution changes something.
 */
export class ScreenModel extends EventTarget {
  private _layout: ScreenLayout;

  constructor() {
    super();
    const d = DEFAULT_DESIGN_RESOLUTION;
    this._layout = computeScreenLayout(d.width, d.height, d, 1);
  }

  /** The window size in device pixels. */
  setWindowSize(width: number, height: number, devicePixelRatio = 1): void {
    this.relayout(width, height, this._layout.designResolution, devicePixelRatio);
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      console.warn(`design resolution ${width} x ${height} ignored: both sides must be positive`);
      return;
    }
    const f = this._layout.frameSize;
    this.relayout(f.width, f.height, { width, height, policy }, this._layout.devicePixelRatio);
  }

  get layout(): ScreenLayout {
    return this._layout;
  }
  get frameSize(): ScreenSize {
    return { ...this._layout.frameSize };
  }
  get devicePixelRatio(): number {
    return this._layout.devicePixelRatio;
  }
  get designResolution(): DesignResolution {
    return { ...this._layout.designResolution };
  }
  get visibleSize(): ScreenSize {
    return { ...this._layout.visibleSize };
  }
  get visibleOrigin(): ScreenPoint {
    return { ...this._layout.visibleOrigin };
  }
  /** Device pixels per design unit. */
  get scale(): number {
    return this._layout.scale;
  }
  get viewport(): ScreenRect {
    return { ...this._layout.viewport };
  }

  /** World point under a frame pixel (device pixels from the window's top-left). */
  frameToWorld(x: number, y: number): ScreenPoint {
    const { viewport: v, visibleOrigin: o, scale: s } = this._layout;
    return { x: o.x + (x - v.x) / s, y: o.y + (v.y + v.height - y) / s };
  }

  /** Frame pixel of a world point. */
  worldToFrame(x: number, y: number): ScreenPoint {
    const { viewport: v, visibleOrigin: o, scale: s } = this._layout;
    return { x: v.x + (x - o.x) * s, y: v.y + v.height - (y - o.y) * s };
  }

  /** World point under a CSS pixel of the page (what pointer events report). */
  cssToWorld(x: number, y: number): ScreenPoint {
    const r = this._layout.devicePixelRatio;
    return this.frameToWorld(x * r, y * r);
  }

  /** Back to the project's default design and a design-sized window (tests, restarts). */
  reset(): void {
    const d = DEFAULT_DESIGN_RESOLUTION;
    this.relayout(d.width, d.height, d, 1);
  }

  private relayout(width: number, height: number, design: DesignResolution, dpr: number): void {
    const next = computeScreenLayout(width, height, design, dpr);
    if (sameLayout(next, this._layout)) return;
    this._layout = next;
    this.emit('change', next);
  }
}

function sameLayout(a: ScreenLayout, b: ScreenLayout): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export const screen = new ScreenModel();
