/**
 * Creates the PixiJS renderer. The Spine runtime registers its render pipe when its module runs,
 * so it is imported here, before any renderer exists: without it skeletons keep animating in the
 * engine but draw nothing.
 */
import '@esotericsoftware/spine-pixi-v8';
import { Skeleton as SpineSkeleton } from '@esotericsoftware/spine-core';
import { autoDetectRenderer, type Renderer } from 'pixi.js';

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

/**
 * WebGL first, the canvas renderer when WebGL is missing; WebGPU is left out on purpose (its
 * drivers are still uneven on phones).
 */
export async function createPixiRenderer(): Promise<Renderer> {
  return autoDetectRenderer({
    preference: ['webgl', 'canvas'],
    width: 1,
    height: 1,
    resolution: devicePixelRatioCapped(),
    autoDensity: true,
    antialias: true,
    // Transparent: the letterbox and anything the design-area clip removes show the page background.
    backgroundAlpha: 0,
    powerPreference: 'high-performance',
  });
}
