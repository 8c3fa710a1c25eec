/*
 * Checks what the drawing components hold and how they reach their node: its size, its opacity and
 * its content-change reports. The tests put a node in a running scene with live, add a component,
 * and assign properties as game code would. contentChanges wraps an assignment to count the
 * reports it causes, which shows both that a real change is announced and that repeating a value
 * is not. Only the opacity tween needs the director to be ticked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeKind, Graphics, Label, Mask, Node, Opacity, Scene, Sprite, director, tween } from '../../src/engine';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

function live(name = 'n'): Node {
  const n = new Node(name);
  // The scene is already running, so components added to the returned node are on a live node from
  // the start.
  scene.addChild(n);
  return n;
}

/** Counts the content changes reported for a node while `fn` runs. */
function contentChanges(node: Node, fn: () => void): number {
  let count = 0;
  const off = director.onChange((n, what) => {
    // Changes of other nodes and of other kinds are ignored, so a count of 1 means exactly one
    // content report for this node.
    if (n === node && what === ChangeKind.Content) count++;
  });
  try {
    fn();
  } finally {
    // Unsubscribes even when fn throws, so the listener does not outlive the call.
    off();
  }
  return count;
}

describe('Sprite', () => {
  it.each([
    ['fillRange above 1', { fillRange: 1.5 }, { fillRange: 1 }],
    ['fillRange below -1', { fillRange: -2 }, { fillRange: -1 }],
    ['fillStart below 0', { fillStart: -0.2 }, { fillStart: 0 }],
    ['fillStart above 1', { fillStart: 1.3 }, { fillStart: 1 }],
    ['a fraction in range', { fillRange: 0.25 }, { fillRange: 0.25 }],
  ])('clamps %s', (_label, set, expected) => {
    const s = live().addComponent(Sprite);
    // Object.assign writes through the property setters, which is where the limits apply:
    // fillRange is kept in -1 to 1 and fillStart in 0 to 1.
    Object.assign(s, set);
    expect(s).toMatchObject(expected);
  });

  // Columns: name, type, fillType, fillStart, fillRange and the visible part as fractions of the
  // whole. A negative range extends back from the start, so 0.8 with -0.3 shows 0.5 to 0.8; a fill
  // that would reach 0.6 + 0.9 = 1.5 is cut at 1.
  it.each([
    ['simple shows everything', 'simple', 'horizontal', 0.2, 0.5, { x0: 0, x1: 1, y0: 0, y1: 1 }],
    ['horizontal fill', 'filled', 'horizontal', 0.2, 0.5, { x0: 0.2, x1: 0.7, y0: 0, y1: 1 }],
    ['backwards fill', 'filled', 'horizontal', 0.8, -0.3, { x0: 0.5, x1: 0.8, y0: 0, y1: 1 }],
    ['fill running past the end', 'filled', 'horizontal', 0.6, 0.9, { x0: 0.6, x1: 1, y0: 0, y1: 1 }],
    ['vertical fill', 'filled', 'vertical', 0, 0.25, { x0: 0, x1: 1, y0: 0, y1: 0.25 }],
  ] as const)('%s', (_label, type, fillType, fillStart, fillRange, expected) => {
    const s = live().addComponent(Sprite);
    Object.assign(s, { type, fillType, fillStart, fillRange });
    const f = s.visibleFraction;
    // Compared with a tolerance, since sums such as 0.8 - 0.3 are not exact in floating point.
    for (const k of ['x0', 'x1', 'y0', 'y1'] as const) expect(f[k]).toBeCloseTo(expected[k], 9);
  });

  it('sizes the node to a frame when trimmed, and keeps the node size when custom', () => {
    const n = live();
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.spriteFrame = { width: 120, height: 80 };
    expect([n.width, n.height]).toEqual([120, 80]);
    s.sizeMode = 'custom';
    n.setContentSize(300, 20);
    // frame and spriteFrame reach the same value: the frame set here is the one cleared through
    // spriteFrame below.
    s.frame = { width: 50, height: 50 };
    expect([n.width, n.height]).toEqual([300, 20]);
    // Going back to trimmed applies the current frame at once, without a new assignment.
    s.sizeMode = 'trimmed';
    expect([n.width, n.height]).toEqual([50, 50]);
    s.spriteFrame = null;
    expect(s.frame).toBeNull();
  });

  it('marks the node dirty when what it draws changes, and only then', () => {
    const n = live();
    const s = n.addComponent(Sprite);
    // With a custom size, assigning a frame leaves the node's size alone, so the counts below
    // concern what is drawn.
    s.sizeMode = 'custom';
    const frame = { width: 1, height: 1 };
    expect(contentChanges(n, () => (s.spriteFrame = frame))).toBe(1);
    expect(contentChanges(n, () => (s.spriteFrame = frame))).toBe(0);
    expect(contentChanges(n, () => (s.fillRange = 0.5))).toBe(1);
    expect(contentChanges(n, () => (s.fillRange = 0.5))).toBe(0);
    expect(contentChanges(n, () => (s.material = { effect: 'flash' }))).toBe(1);
    expect(contentChanges(n, () => (s.grayscale = true))).toBe(1);
    expect(contentChanges(n, () => (s.type = 'filled'))).toBe(1);
  });
});

describe('Label', () => {
  it('shows anything assigned as text and marks the node dirty on each change', () => {
    const n = live();
    const l = n.addComponent(Label);
    expect(contentChanges(n, () => (l.string = 'Tap'))).toBe(1);
    expect(contentChanges(n, () => (l.string = 'Tap'))).toBe(0);
    // The cast gets a number past the type checker, to show that the setter turns it into text.
    (l as unknown as { string: unknown }).string = 42;
    expect(l.string).toBe('42');
    const changes = contentChanges(n, () => {
      l.fontSize = 30;
      l.overflow = 'shrink';
      l.outlineWidth = 2;
      l.bold = true;
    });
    expect(changes).toBe(4);
  });
});

describe('Opacity', () => {
  it('reads and writes the node opacity, so a tween of the component fades the node', () => {
    const n = live();
    n.opacity = 200;
    const o = n.addComponent(Opacity);
    expect(o.opacity).toBe(200);
    o.opacity = 255;
    tween(o).to(0.5, { opacity: 0 }).start();
    // The ticks add up to 0.25 s, half of the 0.5 s tween, so the fade from 255 to 0 stands at
    // 127.5.
    director.tick(0.1);
    director.tick(0.1);
    director.tick(0.05);
    expect(n.opacity).toBeCloseTo(127.5, 5);
    director.tick(0.1);
    director.tick(0.1);
    director.tick(0.05);
    expect(n.opacity).toBe(0);
  });

  it('keeps a value given before it is on a node until it loads', () => {
    const o = new Opacity();
    o.opacity = 100;
    expect(o.opacity).toBe(100);
    const n = new Node('n');
    // Attaches the instance made above, which already holds 100; the node takes that value over
    // when it joins the scene and the component loads.
    n._attach(o);
    scene.addChild(n);
    expect(n.opacity).toBe(100);
  });
});

describe('Graphics', () => {
  it('records commands with the colours current at each fill, and counts versions', () => {
    const n = live();
    const g = n.addComponent(Graphics);
    const v0 = g.version;
    g.fillColor = '#000000';
    g.rect(-50, -25, 100, 50);
    g.fill();
    // The first fill must keep the black it was recorded with, although the colour changes here
    // before the second.
    g.fillColor = { r: 255, g: 0, b: 0 };
    g.circle(0, 0, 20);
    g.fill();
    expect(g.commands).toEqual([
      { op: 'rect', x: -50, y: -25, w: 100, h: 50 },
      { op: 'fill', color: { r: 0, g: 0, b: 0, a: 255 } },
      { op: 'circle', x: 0, y: 0, r: 20 },
      { op: 'fill', color: { r: 255, g: 0, b: 0, a: 255 } },
    ]);
    // Two shapes and two fills make four steps; setting fillColor does not count. The clear below
    // adds the fifth.
    expect(g.version).toBe(v0 + 4);
    expect(contentChanges(n, () => g.clear())).toBe(1);
    expect(g.commands).toEqual([]);
    expect(g.version).toBe(v0 + 5);
  });

  it('is added for a mask whose shape is a drawn stencil', () => {
    const n = live();
    const m = n.addComponent(Mask);
    expect(m.graphics).toBeNull();
    // Switching the type puts a Graphics on the mask's own node, and exactly one.
    m.type = 'graphics';
    expect(m.graphics).toBeInstanceOf(Graphics);
    expect(n.getComponents(Graphics)).toHaveLength(1);
  });
});
