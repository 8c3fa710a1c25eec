/**
 * From a sprite frame asset to its PixiJS texture. The preloader fills `frame.texture` before a
 * bundle reports loaded; a frame that reaches the screen some other way (a test fixture, a bundle
 * loaded before the renderer existed) gets its page loaded here, and its node redrawn once it is in.
 */
import type { Texture } from 'pixi.js';
import type { Node } from '../engine';
import type { RenderContext } from './drawer';

/** What the renderer needs of a frame: the asset layer's SpriteFrame has all of it. */
export interface DrawableFrame {
  readonly pageUrl: string;
  readonly rect: Readonly<{ x: number; y: number; width: number; height: number }>;
  texture: unknown;
}

export function isDrawableFrame(f: unknown): f is DrawableFrame {
  const o = f as Partial<DrawableFrame> | null;
  return !!o && typeof o.pageUrl === 'string' && !!o.rect && typeof o.rect.width === 'number';
}

const waiting = new WeakSet<Node>();

/** The frame's texture, or null while its page is still loading (the node is redrawn after). */
export function frameTexture(frame: unknown, ctx: RenderContext, node: Node): Texture | null {
  if (!isDrawableFrame(frame)) return null;
  const held = frame.texture as Texture | null;
  if (held && !held.destroyed) return held;
  const r = frame.rect;
  const tex = ctx.textures.frame(frame.pageUrl, [r.x, r.y, r.width, r.height]);
  if (tex) {
    frame.texture = tex;
    return tex;
  }
  if (!waiting.has(node)) {
    waiting.add(node);
    ctx.textures.loadPage(frame.pageUrl).then(
      () => {
        waiting.delete(node);
        if (node.isValid) node.markContentDirty();
      },
      (err: unknown) => {
        waiting.delete(node);
        console.error(`picture page ${frame.pageUrl} did not load`, err);
      },
    );
  }
  return null;
}
