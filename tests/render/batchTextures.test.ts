/*
 * Checks that after capBatchTextures the limits system batches at most MAX_BATCH_TEXTURES
 * textures, or fewer when the GPU itself has fewer samplers. A stub context supplies the sampler
 * count through getParameter, so the test runs without a GPU.
 */
import './support/nodeGlobals';
import { GlLimitsSystem } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { MAX_BATCH_TEXTURES, capBatchTextures } from '../../src/render/batchTextures';

/** Just enough of a WebGL2 context for the limits system: `units` samplers, every shader compiles. */
function fakeRenderer(units: number) {
  const gl = {
    MAX_TEXTURE_IMAGE_UNITS: 0x8872,
    MAX_UNIFORM_BUFFER_BINDINGS: 0x8a2f,
    UNIFORM_BUFFER_OFFSET_ALIGNMENT: 0x8a34,
    FRAGMENT_SHADER: 0x8b30,
    COMPILE_STATUS: 0x8b81,
    // Only the sampler query answers with `units`; any other parameter reads as 16.
    getParameter: (p: number) => (p === 0x8872 ? units : 16),
    createShader: () => ({}),
    shaderSource: () => {},
    compileShader: () => {},
    getShaderParameter: () => true,
    deleteShader: () => {},
  };
  return { gl, context: { webGLVersion: 2 } };
}

describe('textures per batch', () => {
  it.each([
    ['a GPU with 32 samplers', 32, MAX_BATCH_TEXTURES],
    ['a GPU with 16 samplers', 16, MAX_BATCH_TEXTURES],
    ['a GPU with fewer samplers than the cap', 2, 2],
  ])('%s batches at most %i textures after the cap', (_name, units, expected) => {
    capBatchTextures();
    const limits = new GlLimitsSystem(fakeRenderer(units) as never);
    limits.contextChange();
    // The cap leaves the hardware figure alone: with 32 samplers maxTextures still reads 32, and
    // only the batchable number drops.
    expect(limits.maxTextures).toBe(units);
    expect(limits.maxBatchableTextures).toBe(expected);
  });
});
