/**
 * Skeleton: a Spine display object of the PixiJS runtime, posed from the engine's skeleton. The
 * engine's component owns the only AnimationState (timing and listeners run once, on the engine
 * clock); the display never updates on its own ticker. Whenever the engine's `version` moves, the
 * pose is copied onto the display skeleton and the display recomputes its world transforms.
 */
import { Spine } from '@esotericsoftware/spine-pixi-v8/dist/Spine.js';
import { SpineTexture } from '@esotericsoftware/spine-pixi-v8/dist/SpineTexture.js';
import type { Skeleton as SpineSkeleton } from '@esotericsoftware/spine-core';
import { Container } from 'pixi.js';
import type { Component, Node } from '../../engine';
import { copyPose, type Skeleton } from '../../engine/anim';
import { tintOf, type Drawer, type DrawerKind, type RenderContext } from '../drawer';

/** What the renderer needs of a skeleton asset: its atlas and the URLs of the atlas pages. */
interface AtlasSource {
  readonly atlas: { pages: { name: string; texture: unknown; setTexture(t: SpineTexture): void }[] };
  readonly pageUrls: readonly string[];
}

function isAtlasSource(o: unknown): o is AtlasSource {
  const a = o as Partial<AtlasSource> | null;
  return !!a && Array.isArray(a.pageUrls) && typeof a === 'object' && 'atlas' in a;
}

/**
 * Binds loaded page pictures to the atlas pages (spine-core hands them to every region of the page).
 * True when every page has its picture; otherwise the missing pages start loading and the node is
 * redrawn once they are in.
 */
export function bindAtlasPages(source: unknown, ctx: RenderContext, node: Node | null): boolean {
  if (!isAtlasSource(source)) return true;
  const pages = source.atlas.pages;
  let complete = true;
  pages.forEach((page, i) => {
    if (page.texture) return;
    const url = source.pageUrls[i];
    if (!url) return;
    const tex = ctx.textures.page(url);
    if (tex) {
      page.setTexture(SpineTexture.from(tex.source));
      return;
    }
    complete = false;
    ctx.textures.loadPage(url).then(
      () => {
        if (node?.isValid) node.markContentDirty();
      },
      (err: unknown) => console.error(`skeleton page ${url} did not load`, err),
    );
  });
  return complete;
}

class SkeletonDrawer implements Drawer {
  /** Holds the Spine object, which is replaced when the engine rebuilds its skeleton. */
  readonly display = new Container();
  private spine: Spine | null = null;
  private source: SpineSkeleton | null = null;
  private shown = -1;
  readonly animated = true;

  constructor(readonly component: Skeleton) {
    this.display.label = 'skeleton';
  }

  sync(node: Node, ctx: RenderContext): void {
    bindAtlasPages(this.component.skeletonData, ctx, node);
    this.display.tint = tintOf(node.color);
    this.frame();
  }

  visual(node: Node): void {
    this.display.tint = tintOf(node.color);
  }

  frame(): void {
    const c = this.component;
    const skeleton = c.skeleton;
    if (skeleton !== this.source) {
      this.source = skeleton;
      this.spine?.destroy();
      this.spine = null;
      this.shown = -1;
      if (skeleton) {
        this.spine = new Spine({ skeletonData: skeleton.data, autoUpdate: false });
        this.display.addChild(this.spine);
      }
    }
    const spine = this.spine;
    if (!spine || !skeleton || c.version === this.shown) return;
    this.shown = c.version;
    copyPose(skeleton, spine.skeleton);
    // The display's own state has no tracks, so this only computes world transforms and vertices.
    spine.update(0);
  }

  destroy(): void {
    this.spine?.destroy();
    this.display.destroy();
  }
}

export const skeletonKind: DrawerKind = {
  component: 'Skeleton',
  create: (c: Component) => new SkeletonDrawer(c as Skeleton),
};
