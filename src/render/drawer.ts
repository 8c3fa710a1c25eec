/**
 * A drawer turns one engine component into PixiJS display objects. The mirror owns one drawer per
 * drawing component of a node and asks it to `sync` when the node's content or look changed;
 * drawers of components that change every frame without telling (skeleton poses, particles) also
 * get `frame` each rendered frame.
 */
import type { Container } from 'pixi.js';
import type { Component, Node } from '../engine';
import type { TextureCache } from './textures';

export interface RenderContext {
  readonly textures: TextureCache;
  /** Pixels per design unit of text and other rasterised content, for crisp edges. */
  readonly textResolution: number;
  /** False on the canvas renderer: filters are a WebGL feature. */
  readonly filtersSupported: boolean;
}

export interface Drawer {
  readonly component: Component;
  /** Added under the node's view, before the views of its children. Null for drawers that only modify. */
  readonly display: Container | null;
  sync(node: Node, ctx: RenderContext): void;
  /** Colour-only change (the node's tint); drawers without it get a full `sync`. */
  visual?(node: Node, ctx: RenderContext): void;
  /** True while the drawer wants `frame` every rendered frame; read after each `sync`. */
  readonly animated?: boolean;
  frame?(node: Node, ctx: RenderContext): void;
  destroy(): void;
}

export interface DrawerKind {
  /** Registered component name this kind draws. */
  readonly component: string;
  /** `host` is the node's view container (a mask drawer clips it). */
  create(component: Component, ctx: RenderContext, host: Container): Drawer;
}

/** Packs an engine colour into PixiJS's 0xrrggbb. */
export function tintOf(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
