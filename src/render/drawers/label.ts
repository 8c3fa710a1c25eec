/**
 * Label: PixiJS canvas text placed in the node's content rectangle by its alignment, rasterised at
 * the pixels the screen really has per design unit, so it stays sharp on high-density phones.
 * The text is re-laid out only when something it shows changed (the string, style, size, colour or
 * resolution), never per frame.
 */
import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Component, Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { tintOf, type Drawer, type DrawerKind, type RenderContext } from '../drawer';

/** Families tried after the label's own, so CJK texts always find glyphs. */
const FALLBACK_FONTS = ['PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'];

type StyleOptions = ConstructorParameters<typeof TextStyle>[0] & object;

/**
 * Text styles shared by every label that looks the same, never changed once made. PixiJS keys its
 * text measurements and text textures by the style object's identity: a style per label (and a new
 * one at each change of its string) made every measurement a miss that its cache then held, with
 * the style, up to a thousand of them; shared styles let labels of the same look and text share
 * one measurement and one texture. The map keeps the styles in use lately; one dropped from it
 * stays alive with the texts that still draw with it.
 */
const sharedStyles = new Map<string, TextStyle>();
const SHARED_STYLES = 256;

export function sharedTextStyle(options: StyleOptions): TextStyle {
  const key = JSON.stringify(options);
  let style = sharedStyles.get(key);
  if (style) {
    // Most recently used last, so the oldest goes first.
    sharedStyles.delete(key);
  } else {
    style = new TextStyle(options);
    if (sharedStyles.size >= SHARED_STYLES) sharedStyles.delete(sharedStyles.keys().next().value!);
  }
  sharedStyles.set(key, style);
  return style;
}

class LabelDrawer implements Drawer {
  readonly display = new Container();
  private text: Text;
  private clip: Graphics | null = null;
  private key = '';

  constructor(readonly component: Label) {
    this.display.label = 'label';
    this.text = new Text({ text: '' });
    this.display.addChild(this.text);
  }

  sync(node: Node, ctx: RenderContext): void {
    const l = this.component;
    const w = node.width;
    const h = node.height;
    const key = [
      l.string,
      l.fontSize,
      l.lineHeight,
      l.fontFamily,
      l.horizontalAlign,
      l.verticalAlign,
      l.overflow,
      l.enableWrapText,
      l.bold,
      l.outlineColor,
      l.outlineWidth,
      w,
      h,
      node.anchorX,
      node.anchorY,
      tintOf(node.color),
      ctx.textResolution,
    ].join('\u0001');
    if (key === this.key) return;
    this.key = key;

    // Wrapping needs a width to wrap at; a label left to run ('none') keeps its lines as written.
    const wrap = l.enableWrapText && l.overflow !== 'none' && w > 0;
    const text = this.text;
    text.resolution = ctx.textResolution;
    text.style = sharedTextStyle({
      fontFamily: [l.fontFamily, ...FALLBACK_FONTS],
      fontSize: l.fontSize,
      fontWeight: l.bold ? 'bold' : 'normal',
      lineHeight: l.lineHeight,
      align: l.horizontalAlign,
      fill: tintOf(node.color),
      // Our outline width is the band outside the glyph; a canvas stroke is centred on the edge.
      stroke: l.outlineWidth > 0 ? { color: l.outlineColor, width: l.outlineWidth * 2, join: 'round' } : undefined,
      wordWrap: wrap,
      wordWrapWidth: wrap ? w : 0,
      breakWords: wrap,
      padding: Math.ceil(l.outlineWidth),
    });
    text.text = l.string;

    const ax = l.horizontalAlign === 'left' ? 0 : l.horizontalAlign === 'right' ? 1 : 0.5;
    const ay = l.verticalAlign === 'top' ? 0 : l.verticalAlign === 'bottom' ? 1 : 0.5;
    text.anchor.set(ax, ay);
    let k = 1;
    if (l.overflow === 'shrink' && w > 0 && h > 0) {
      const tw = text.width;
      const th = text.height;
      if (tw > w || th > h) k = Math.min(w / tw, h / th);
    }
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    text.position.set(left + ax * w, bottom + (1 - ay) * h);
    // Upright in the y-up frame.
    text.scale.set(k, -k);
    this.syncClip(l.overflow === 'clamp' && w > 0 && h > 0, left, bottom, w, h);
  }

  private syncClip(on: boolean, x: number, y: number, w: number, h: number): void {
    if (!on) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(x, y, w, h).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export const labelKind: DrawerKind = {
  component: 'Label',
  create: (c: Component) => new LabelDrawer(c as Label),
};
