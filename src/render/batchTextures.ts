/**
 * How many textures one PixiJS batch may mix. PixiJS picks each pixel's texture through a chain of
 * `if`s over every sampler of its batch shader, as many as the GPU offers (16 to 32). Where
 * branches are not free (software GL, and many phone GPUs) every pixel pays for the whole chain:
 * in Chromium's software GL the home drew in about 2.7x the time with 32 samplers as with 8. A few
 * textures per batch cost a few more draw calls of the same pixels; at 8 the extra draw calls cost
 * less script time per frame than 4 did, and the pixels cost no more.
 *
 * The cap is applied wherever the renderer reads its limits (at context creation and after a lost
 * context is restored), before any batch or graphics shader is compiled, so call it before the
 * renderer is created.
 */
import { GlLimitsSystem } from 'pixi.js';

export const MAX_BATCH_TEXTURES = 8;

let capped = false;

export function capBatchTextures(max: number = MAX_BATCH_TEXTURES): void {
  if (capped) return;
  capped = true;
  const detect = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem): void {
    detect.call(this);
    this.maxBatchableTextures = Math.max(1, Math.min(this.maxBatchableTextures, max));
  };
}
