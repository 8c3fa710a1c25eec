/**
 * Creates the PixiJS renderer, with PixiJS's parts chosen here rather than by PixiJS itself
 * (`manageImports: false`): PixiJS would otherwise fetch its browser extras when the renderer
 * starts (pointer events, accessibility, DOM overlays), and its event system would hit test the
 * stage on every frame. Our input is our own (DOM pointer events on the canvas -> engine input,
 * see pointer.ts), so none of that is wanted.
 *
 * What the renderer draws, and where each part comes in:
 * - sprites, containers, stencil and alpha masks: PixiJS's core (`pixi.js` itself);
 * - graphics, text and particle containers: each class brings its own render pipe when imported
 *   (the drawers import them);
 * - filters (the grey and flash effects): `pixi.js/filters`, below;
 * - skeletons: the Spine display object and its render pipe and batcher, below. The pipe and the
 *   batcher register themselves when their modules run, so they are in before any renderer
 *   exists: without them skeletons keep animating in the engine but draw nothing.
 *
 * The WebGL renderer is imported statically, so it comes with the page's own script and costs no
 * round trip of its own; the canvas renderer, for the rare machine without WebGL, is fetched only
 * there. WebGPU is left out on purpose (its drivers are still uneven on phones).
 */
import 'pixi.js/filters';
import '@esotericsoftware/spine-pixi-v8/dist/SpinePipe.js';
import '@esotericsoftware/spine-pixi-v8/dist/darktint/DarkTintBatcher.js';
import { Skeleton as SpineSkeleton } from '@esotericsoftware/spine-core';
import { AbstractRenderer, WebGLRenderer, autoDetectRenderer, isWebGLSupported, type Renderer } from 'pixi.js';

// The Spine runtime for PixiJS flips skeletons to y-down globally when it loads. Our design space
// is y-up, the engine computes the same poses in Node tests, and the mirror draws skeletons in a
// y-up frame; so poses stay y-up in the browser too, identical to what the engine sees headless.
SpineSkeleton.yDown = false;

/** Above 2 device pixels per CSS pixel the fill rate costs more than the eye gains. */
export const MAX_PIXEL_RATIO = 2;

export function devicePixelRatioCapped(): number {
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, dpr));
}

/** WebGL first, the canvas renderer when WebGL is missing. */
export async function createPixiRenderer(): Promise<Renderer> {
  const options = {
    width: 1,
    height: 1,
    resolution: devicePixelRatioCapped(),
    autoDensity: true,
    antialias: true,
    // Transparent: the letterbox and anything the design-area clip removes show the page background.
    backgroundAlpha: 0,
    powerPreference: 'high-performance' as const,
    // Our parts are imported above; PixiJS adds none of its own.
    manageImports: false,
  };
  if (!isWebGLSupported(AbstractRenderer.defaultOptions.failIfMajorPerformanceCaveat)) {
    // PixiJS fetches the canvas renderer as a chunk of its own.
    return autoDetectRenderer({ ...options, preference: ['canvas'] });
  }
  const renderer = new WebGLRenderer();
  await renderer.init(options);
  return renderer;
}
