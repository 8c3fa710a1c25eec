/**
 * Sprite: the frame's picture stretched over the node's content rectangle. A filled sprite shows a
 * slice of the picture over the same slice of the rectangle (a cropped view of the page texture,
 * one per sprite, its frame moved as the fill changes), so a progress bar costs no mask.
 */
import { Rectangle, Sprite as PixiSprite, Texture, type Filter } from 'pixi.js';
import { director, type Component, type Node } from '../../engine';
import type { Sprite } from '../../engine/ui/Sprite';
import { tintOf, type Drawer, type DrawerKind, type RenderContext } from '../drawer';
import { FlashFilter, grayscaleFilter, materialProps } from '../effects';
import { frameTexture } from '../frames';

export interface SliceRect {
  /** Part of the page texture, pixels, y down. */
  tx: number;
  ty: number;
  tw: number;
  th: number;
  /** Where it goes in the node's space (y up): left, top edge, width, height. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The texture slice and its place for a visible fraction of the content rectangle (fractions from
 * the left and from the bottom, as the Sprite reports them).
 */
export function sliceFor(
  frameRect: { x: number; y: number; width: number; height: number },
  node: { width: number; height: number; anchorX: number; anchorY: number },
  f: { x0: number; x1: number; y0: number; y1: number },
): SliceRect {
  const { width: w, height: h } = node;
  return {
    tx: frameRect.x + f.x0 * frameRect.width,
    // Texture rows run downwards: the top of the shown part is (1 - y1) of the way down.
    ty: frameRect.y + (1 - f.y1) * frameRect.height,
    tw: (f.x1 - f.x0) * frameRect.width,
    th: (f.y1 - f.y0) * frameRect.height,
    left: -node.anchorX * w + f.x0 * w,
    top: -node.anchorY * h + f.y1 * h,
    width: (f.x1 - f.x0) * w,
    height: (f.y1 - f.y0) * h,
  };
}

class SpriteDrawer implements Drawer {
  readonly display = new PixiSprite();
  /** The cropped view used while filled; shares the page's source. */
  private crop: Texture | null = null;
  private flash: FlashFilter | null = null;
  private gray: Filter | null = null;
  private filterKey = '';
  animated = false;

  constructor(readonly component: Sprite) {
    this.display.label = 'sprite';
  }

  sync(node: Node, ctx: RenderContext): void {
    const s = this.component;
    const sprite = this.display;
    const frame = s.spriteFrame;
    const page = frame ? frameTexture(frame, ctx, node) : null;
    if (!page || node.width <= 0 || node.height <= 0) {
      sprite.visible = false;
      this.animated = false;
      return;
    }
    const f = s.visibleFraction;
    const slice = sliceFor(page.frame, node, f);
    if (slice.tw <= 0 || slice.th <= 0) {
      sprite.visible = false;
      this.animated = false;
      return;
    }
    sprite.visible = true;
    let tex: Texture = page;
    let stale: Texture | null = null;
    if (s.type === 'filled') {
      const fr = this.crop?.frame;
      const same =
        !!this.crop &&
        this.crop.source === page.source &&
        fr!.x === slice.tx &&
        fr!.y === slice.ty &&
        fr!.width === slice.tw &&
        fr!.height === slice.th;
      if (!same) {
        // A new view for every new crop: PixiJS keeps drawing a texture edited in place at the size
        // it was first drawn, so a bar filling frame by frame would never grow on screen.
        stale = this.crop;
        this.crop = new Texture({ source: page.source, frame: new Rectangle(slice.tx, slice.ty, slice.tw, slice.th) });
      }
      tex = this.crop!;
    }
    if (sprite.texture !== tex) sprite.texture = tex;
    stale?.destroy(false);
    sprite.anchor.set(0, 0);
    // Drawn upright in the y-up frame: texture rows go down from the slice's top edge.
    sprite.position.set(slice.left, slice.top);
    sprite.scale.set(slice.width / slice.tw, -slice.height / slice.th);
    sprite.tint = tintOf(node.color);
    this.syncFilters(ctx);
  }

  visual(node: Node): void {
    this.display.tint = tintOf(node.color);
  }

  frame(): void {
    this.flash?.setTime(director.time);
  }

  private syncFilters(ctx: RenderContext): void {
    const s = this.component;
    const material = s.material;
    const wantFlash = ctx.filtersSupported && material?.effect === 'flash';
    const wantGray = ctx.filtersSupported && s.grayscale;
    const key = `${wantFlash ? 'f' : ''}${wantGray ? 'g' : ''}`;
    if (wantFlash) {
      this.flash ??= new FlashFilter();
      this.flash.configure(materialProps(material!));
      this.flash.setTime(director.time);
    }
    if (wantGray) this.gray ??= grayscaleFilter();
    this.animated = wantFlash && !this.flash!.isFixed;
    if (key === this.filterKey) return;
    this.filterKey = key;
    const list: Filter[] = [];
    if (wantGray) list.push(this.gray!);
    if (wantFlash) list.push(this.flash!);
    this.display.filters = list.length ? list : null;
  }

  destroy(): void {
    this.display.destroy();
    this.crop?.destroy(false);
    this.flash?.destroy();
    this.gray?.destroy();
  }
}

export const spriteKind: DrawerKind = {
  component: 'Sprite',
  create: (c: Component) => new SpriteDrawer(c as Sprite),
};
