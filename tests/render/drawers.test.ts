/*
 * Runs the real drawers inside a SceneMirror and checks the Pixi objects they produce. The drawer
 * tests edit engine nodes and components, call mirror.sync(), then read the display back through
 * viewOf. The crop arithmetic of sliceFor and the pulse of flashAmount are tested apart from the
 * mirror, as plain functions. Mirror, scene and director start fresh for each drawer test, while
 * one TextureCache is shared by them all.
 */
import './support/nodeGlobals';
import {
  Graphics as PixiGraphics,
  Rectangle,
  Sprite as PixiSprite,
  Text,
  Texture,
  TextureSource,
  type Container,
} from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Graphics, Label, Mask, Node, Scene, Sprite, director } from '../../src/engine';
import { drawerKinds } from '../../src/render/drawers';
import { sliceFor } from '../../src/render/drawers/sprite';
import { flashAmount } from '../../src/render/effects';
import { SceneMirror, viewOf } from '../../src/render/SceneMirror';
import { TextureCache } from '../../src/render/textures';

/** A sprite frame as the asset layer makes it, its texture already loaded onto a 256 x 256 page. */
function frame(rect = { x: 64, y: 32, width: 100, height: 50 }) {
  // The page and the sprite's texture share one source, so the frame rectangle is in page pixels,
  // not relative to the picture.
  const page = new Texture({ source: new TextureSource({ width: 256, height: 256 }) });
  const texture = new Texture({ source: page.source, frame: new Rectangle(rect.x, rect.y, rect.width, rect.height) });
  return { pageUrl: 'page.png', rect, width: rect.width, height: rect.height, texture };
}

describe('sliceFor: the part of a picture a filled sprite shows, and where', () => {
  // The 100 x 50 picture lies at (64, 32) on its page and is shown at twice its size. With a
  // centred anchor the node spans -100 to 100 across and -50 to 50 upwards.
  const rect = { x: 64, y: 32, width: 100, height: 50 };
  const node = { width: 200, height: 100, anchorX: 0.5, anchorY: 0.5 };
  it.each([
    [
      'whole picture',
      { x0: 0, x1: 1, y0: 0, y1: 1 },
      { tx: 64, ty: 32, tw: 100, th: 50, left: -100, top: 50, width: 200, height: 100 },
    ],
    [
      'left half',
      { x0: 0, x1: 0.5, y0: 0, y1: 1 },
      { tx: 64, ty: 32, tw: 50, th: 50, left: -100, top: 50, width: 100, height: 100 },
    ],
    [
      'right quarter',
      { x0: 0.75, x1: 1, y0: 0, y1: 1 },
      { tx: 139, ty: 32, tw: 25, th: 50, left: 50, top: 50, width: 50, height: 100 },
    ],
    // Fractions count from the bottom; texture rows from the top.
    [
      'bottom 40 %',
      { x0: 0, x1: 1, y0: 0, y1: 0.4 },
      { tx: 64, ty: 62, tw: 100, th: 20, left: -100, top: -10, width: 200, height: 40 },
    ],
    [
      'top half',
      { x0: 0, x1: 1, y0: 0.5, y1: 1 },
      { tx: 64, ty: 32, tw: 100, th: 25, left: -100, top: 50, width: 200, height: 50 },
    ],
  ])('%s', (_name, fraction, expected) => {
    // Right quarter, worked through: tx = 64 + 0.75 * 100 = 139 and tw = 25 on the page; left =
    // -100 + 0.75 * 200 = 50 and width = 50 on the node. Bottom 40 %: ty = 32 + 0.6 * 50 = 62,
    // because the rows above are skipped, and top = -50 + 0.4 * 100 = -10.
    const s = sliceFor(rect, node, fraction);
    // Passing the key as the message names the field that differs when a case fails.
    for (const [k, v] of Object.entries(expected)) expect(s[k as keyof typeof s], k).toBeCloseTo(v, 6);
  });

  it('follows the anchor: bottom-left anchored content starts at the node point', () => {
    // `top` is the upper edge in y-up units, so a node 100 high that stands on its anchor has it
    // at 100, not 0.
    const s = sliceFor(rect, { ...node, anchorX: 0, anchorY: 0 }, { x0: 0, x1: 1, y0: 0, y1: 1 });
    expect([s.left, s.top]).toEqual([0, 100]);
  });
});

describe('drawers in the mirror', () => {
  let mirror: SceneMirror;
  let scene: Scene;
  const ctx = { textures: new TextureCache(), textResolution: 1, filtersSupported: true };

  beforeEach(() => {
    director.reset();
    mirror = new SceneMirror(drawerKinds, ctx);
    scene = new Scene('main');
    director.runScene(scene);
  });

  afterEach(() => {
    mirror.destroy();
    director.reset();
  });

  // Usable only once a sync has built the node's view; without one, viewOf has no view to give and
  // the access throws.
  const own = (n: Node) => viewOf(n)!.container;
  // The nodes in these tests have no child nodes, so the children of a view are just the displays
  // of its drawers.
  const displayOf = <T extends Container>(n: Node, i = 0) => own(n).children[i] as T;

  it('draws a sprite upright over the content rectangle, tinted by the node colour', () => {
    const n = new Node('pic');
    scene.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame();
    n.color = '#ff8000';
    mirror.sync();
    const d = displayOf<PixiSprite>(n);
    // The test sets no size on the node; it takes the 100 x 50 of the frame.
    expect([n.width, n.height]).toEqual([100, 50]);
    // Top-left corner at (-50, 25) in y-up units; negative y scale turns texture rows downwards.
    expect([d.x, d.y, d.scale.x, d.scale.y]).toEqual([-50, 25, 1, -1]);
    expect(d.tint).toBe(0xff8000);
    expect(d.visible).toBe(true);
  });

  it('crops a filled sprite to its fill and follows fill changes', () => {
    const n = new Node('bar');
    scene.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame();
    s.type = 'filled';
    s.fillRange = 0.25;
    mirror.sync();
    const d = displayOf<PixiSprite>(n);
    // A quarter of 100 texels is 25, taken from the left edge, which therefore stays at -50 on the
    // node.
    expect(d.texture.frame).toMatchObject({ x: 64, y: 32, width: 25, height: 50 });
    expect(d.x).toBe(-50);
    // `d` is looked up once and kept, so these checks also require the drawer to update its
    // display in place and not replace it.
    s.fillRange = 0.5;
    mirror.sync();
    expect(d.texture.frame.width).toBe(50);
    // A negative range runs back from the start.
    s.fillStart = 1;
    s.fillRange = -0.5;
    mirror.sync();
    // Start 1 with range -0.5 covers the fractions 0.5 to 1: the crop begins at 64 + 50 = 114 on
    // the page, and the visible half begins at the middle of the node, x = 0.
    expect(d.texture.frame).toMatchObject({ x: 114, width: 50 });
    expect(d.x).toBe(0);
    s.fillRange = 0;
    mirror.sync();
    expect(d.visible).toBe(false);
  });

  it('draws labels of the same look with one shared text style, kept when the string changes', () => {
    const label = (name: string, text: string, size = 30) => {
      const n = new Node(name);
      n.setContentSize(200, 40);
      scene.addChild(n);
      const l = n.addComponent(Label);
      l.overflow = 'none';
      l.fontSize = size;
      l.string = text;
      return { n, l };
    };
    // A label's display is a container, and the Pixi Text is its first child.
    const styleOf = (n: Node) => displayOf<Container>(n).children[0] as Text;
    const a = label('a', '1:59');
    const b = label('b', 'Level 3');
    const c = label('c', 'Level 3', 44);
    mirror.sync();
    const shared = styleOf(a.n).style;
    // toBe compares identity: a and b differ only in their string, so they must hold the very same
    // style object, while the font size of c gives it another.
    expect(styleOf(b.n).style).toBe(shared);
    expect(styleOf(c.n).style).not.toBe(shared);
    expect(styleOf(c.n).style.fontSize).toBe(44);
    a.l.string = '1:58';
    mirror.sync();
    expect(styleOf(a.n).text).toBe('1:58');
    expect(styleOf(a.n).style).toBe(shared);
    // A new look is another style; the labels still on the old one keep it unchanged.
    a.l.bold = true;
    mirror.sync();
    expect(styleOf(a.n).style).not.toBe(shared);
    expect(styleOf(a.n).style.fontWeight).toBe('bold');
    // If the bold change had been written into the shared style, b would have turned bold along
    // with a.
    expect(styleOf(b.n).style).toBe(shared);
    expect(shared.fontWeight).toBe('normal');
  });

  it('shows nothing for a sprite without a loaded picture', () => {
    const n = new Node('empty');
    scene.addChild(n);
    n.addComponent(Sprite);
    mirror.sync();
    // The drawer and its display exist even without a picture; the display is merely hidden.
    expect(displayOf(n).visible).toBe(false);
  });

  it('leaves the flash and grayscale filters out where the renderer has no filters (canvas)', () => {
    // The mirror from beforeEach was built with filters supported, so it is replaced here;
    // afterEach then destroys the replacement.
    mirror.destroy();
    mirror = new SceneMirror(drawerKinds, { ...ctx, filtersSupported: false });
    const n = new Node('fx');
    scene.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame();
    s.material = { effect: 'flash', props: { color: '#ffffff', strength: 0 } };
    s.grayscale = true;
    mirror.sync();
    // No filters may show up as a missing value or as an empty list, and both pass. The sprite
    // itself must still be drawn.
    expect(displayOf(n).filters ?? []).toHaveLength(0);
    expect(displayOf(n).visible).toBe(true);
  });

  it('clips the node with its mask: rectangle, inverted ellipse, and the node drawing as stencil', () => {
    const n = new Node('clip');
    n.setContentSize(100, 60);
    scene.addChild(n);
    const mask = n.addComponent(Mask);
    mirror.sync();
    const stencil = displayOf<PixiGraphics>(n);
    expect(own(n).mask).toBe(stencil);
    // The stencil follows the content rectangle: 100 x 60 around a centred anchor gives -50 to 50
    // and -30 to 30.
    expect(stencil.bounds).toMatchObject({ minX: -50, maxX: 50, minY: -30, maxY: 30 });

    mask.type = 'ellipse';
    mask.inverted = true;
    mirror.sync();
    expect(own(n).mask).toBe(stencil);
    // The inverse flag is read from a Pixi internal, hence the cast; a Pixi upgrade that renames
    // it would break this helper and not the mask.
    const options = (c: Container) => (c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions;
    expect(options(own(n)).inverse).toBe(true);
    // Inverting leaves the bounds alone, since it is a mask option and not part of the stencil's
    // geometry.
    expect(stencil.bounds).toMatchObject({ minX: -50, maxX: 50, minY: -30, maxY: 30 });

    // A drawn stencil: the node's Graphics shapes the clip and is not drawn itself.
    mask.inverted = false;
    mask.type = 'graphics';
    mirror.sync();
    expect(options(own(n)).inverse).toBe(false);
    // The test never adds a Graphics to the node, so the one found here comes with the mask.
    const g = n.getComponent(Graphics)!;
    g.rect(0, 0, 20, 10);
    g.fill();
    mirror.sync();
    expect(stencil.bounds).toMatchObject({ minX: 0, maxX: 20, minY: 0, maxY: 10 });
    // The node's Graphics has a display of its own beside the stencil; it is found by its label,
    // with the stencil ruled out.
    const drawing = own(n).children.find((c) => c !== stencil && c.label === 'graphics')!;
    expect(drawing.visible).toBe(false);

    // Disabling the mask has two effects to check: the clip goes, and the drawing that served as
    // its stencil becomes visible again.
    mask.enabled = false;
    mirror.sync();
    expect(own(n).mask ?? null).toBeNull();
    expect(drawing.visible).toBe(true);
  });

  it('replays a drawing only when its version moves', () => {
    const n = new Node('shape');
    scene.addChild(n);
    const g = n.addComponent(Graphics);
    g.fillColor = '#00ff00';
    g.circle(10, 10, 5);
    g.fill();
    mirror.sync();
    const d = displayOf<PixiGraphics>(n);
    expect(d.bounds).toMatchObject({ minX: 5, maxX: 15 });
    const ctxBefore = d.context.instructions.length;
    n.opacity = 100; // visual only: no replay
    mirror.sync();
    expect(d.context.instructions.length).toBe(ctxBefore);
    // Clearing drops the circle, so the new bounds come from the rectangle alone, -40 to -30, with
    // nothing left of the earlier 5 to 15.
    g.clear();
    g.rect(-40, 0, 10, 10);
    g.fill();
    mirror.sync();
    expect(d.bounds).toMatchObject({ minX: -40, maxX: -30 });
  });
});

describe('flashAmount', () => {
  it('pulses between a floor and full strength, speed times a second', () => {
    expect(flashAmount(0)).toBeCloseTo(0.35);
    // At speed 1.5 one pulse lasts 2/3 s, so it peaks at 1/3 s and is back at the floor of 0.35 at
    // 2/3 s.
    expect(flashAmount(1 / 3, 1.5)).toBeCloseTo(1);
    expect(flashAmount(2 / 3, 1.5)).toBeCloseTo(0.35);
    // Samples two seconds at the default speed; the 1e-9 margin absorbs floating-point rounding at
    // the floor and the peak.
    for (let t = 0; t < 2; t += 0.05) {
      expect(flashAmount(t)).toBeGreaterThanOrEqual(0.35 - 1e-9);
      expect(flashAmount(t)).toBeLessThanOrEqual(1 + 1e-9);
    }
  });
});
