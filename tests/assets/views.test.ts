/**
 * The start-up views as generated: the loading view of "main", and the toast, the transition panel and
 * the video wait panel of "common". Each prefab is built the way the game builds it and checked against
 * what its script reads and what the player must (or must not) be able to touch.
 */
import '../../src/gameModules';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets/AssetBundles';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { collectRefs } from '../../tools/lib/layout';
import {
  director,
  input,
  instantiate,
  Node,
  resetRandomSource,
  Scene,
  scriptedRandom,
  setRandomSource,
  type Label,
  type Mask,
  type Skeleton,
  type Sprite,
} from '../../src/engine';
import { GENERATED, readIndex } from './helpers';

/**
 * Filled once and shared by the tests; each `build` call instantiates a tree of its own from it.
 */
let store: AssetBundles;

beforeAll(async () => {
  readIndex();
  store = new AssetBundles(new FsBundleSource(GENERATED));
  // Everything is loaded up front, so that `build` can look prefabs up without waiting.
  for (const name of ['main', 'common']) await (await store.loadBundle(name)).loadAll();
});

/** A prefab's tree, with its references resolved through `bundles` as the game resolves them. */
function build(bundle: string, path: string, bundles: AssetBundles = store): Node {
  // An empty result from either lookup is folded to null, so the assertion below fails with the
  // bundle and path in its message, before `prefab!.data` is touched.
  const prefab = bundles.getBundle(bundle)?.get(path, 'prefab') ?? null;
  expect(prefab, `${bundle}:${path}`).not.toBeNull();
  // The owning bundle's name goes along with each reference, since a reference may leave its own
  // `bundle` field undefined.
  return instantiate(prefab!.data, (ref) => bundles.resolve(ref, bundle));
}

/**
 * An empty path means the root itself, which is how the '' entries in the tables reach the
 * prefab's top node. A missing node fails here by name, so callers use the result without a null
 * check.
 */
function at(root: Node, path: string): Node {
  const n = path ? root.getChildByPath(path) : root;
  expect(n, `node "${path}" under "${root.name}"`).not.toBeNull();
  return n!;
}

/**
 * Visits the given node first and then its descendants, depth first, so the root's own components
 * are checked too.
 */
function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/**
 * The cast hides the null that an absent component gives. Callers that cannot be sure of the
 * component ask for `T | null` and test the result.
 */
const comp = <T>(n: Node, type: string): T => n.getComponent(type) as unknown as T;

describe('node contract of the start-up views', () => {
  // Each path a script reads, with the component it reads there ("" for the node alone).
  it.each<[string, string, Array<[string, string]>]>([
    [
      'main',
      'prefab/loadingView',
      [
        ['', 'FullScreen'],
        ['', 'loadingView'],
        ['bg/progress', 'Sprite'],
        ['bg/progress/jindutiao_02', 'Sprite'],
        ['bg/progress/Label', 'Label'],
        ['bg/progress/loading', 'Label'],
        ['bg/error', ''],
        ['bg/error/retry', 'Button'],
      ],
    ],
    [
      'common',
      'prefab/toolTip',
      [
        ['', 'Opacity'],
        ['tips', 'Label'],
      ],
    ],
    [
      'common',
      'prefab/loadPanel',
      [
        ['', 'Opacity'],
        ['', 'BlockInput'],
        ['', 'loadPanel'],
        ['bg/mask', 'Mask'],
        ['bg/quan', 'Sprite'],
        ['bg/ren', 'Skeleton'],
        ['bg/error', ''],
        ['bg/error/retry', 'Button'],
        ['bg/error/back', 'Button'],
      ],
    ],
    ['common', 'prefab/loadPanel1', [['', 'BlockInput']]],
  ])('%s:%s has every node and component its script reads', (bundle, path, wanted) => {
    const root = build(bundle, path);
    // The root carries the last part of the path: "prefab/toolTip" must build a node named
    // "toolTip".
    expect(root.name).toBe(path.slice('prefab/'.length));
    for (const [nodePath, type] of wanted) {
      const n = at(root, nodePath);
      // An empty type asks only that the node exists, which `at` has already checked.
      if (type) expect(n.getComponent(type), `${type} on "${nodePath}"`).not.toBeNull();
    }
    // Every picture and skeleton the layout names arrived: a null here is a blank on screen.
    walk(root, (n) => {
      const sprite = comp<Sprite | null>(n, 'Sprite');
      if (sprite) expect(sprite.spriteFrame, `picture of "${n.name}"`).not.toBeNull();
      const sk = comp<Skeleton | null>(n, 'Skeleton');
      if (sk) expect(sk.skeletonData, `skeleton of "${n.name}"`).not.toBeNull();
    });
  });

  it('builds the loading view from "main" alone, before any other bundle is loaded', async () => {
    // A store of its own, holding only "main": with the shared one, a picture borrowed from
    // "common" would resolve and the dependency would go unnoticed.
    const alone = new AssetBundles(new FsBundleSource(GENERATED));
    const main = await alone.loadBundle('main');
    await main.loadAll();
    expect(main.deps).toEqual([]);
    const prefab = main.get('prefab/loadingView', 'prefab')!;
    // References that name no bundle are resolved against "main" itself, so the list of those that
    // name one has to be empty.
    expect(collectRefs(prefab.data).filter(({ ref }) => ref.bundle !== undefined)).toEqual([]);
    const root = build('main', 'prefab/loadingView', alone);
    walk(root, (n) => {
      const sprite = comp<Sprite | null>(n, 'Sprite');
      if (sprite) expect(sprite.spriteFrame, `picture of "${n.name}"`).not.toBeNull();
    });
  });

  it('starts the bar empty, filling left to right, and keeps both error panels hidden', () => {
    const loading = build('main', 'prefab/loadingView');
    const fill = comp<Sprite>(at(loading, 'bg/progress/jindutiao_02'), 'Sprite');
    // The range is the part of the picture shown, so 0 from a start of 0 draws nothing until the
    // script raises it.
    expect([fill.type, fill.fillType, fill.fillStart, fill.fillRange]).toEqual(['filled', 'horizontal', 0, 0]);
    expect(comp<Label>(at(loading, 'bg/progress/Label'), 'Label').string).toBe('0%');
    // The fill sits inside the bar's frame.
    const bar = at(loading, 'bg/progress');
    const fillNode = at(loading, 'bg/progress/jindutiao_02');
    expect(fillNode.width).toBeLessThan(bar.width);
    expect(fillNode.height).toBeLessThan(bar.height);

    expect(at(loading, 'bg/error').active).toBe(false);
    expect(at(build('common', 'prefab/loadPanel'), 'bg/error').active).toBe(false);
  });

  it('gives the ring a stretchable sprite and the mask a rectangle, both grown by the panel from nothing', () => {
    const panel = build('common', 'prefab/loadPanel');
    const quan = at(panel, 'bg/quan');
    expect(comp<Sprite>(quan, 'Sprite').sizeMode).toBe('custom');
    const mask = at(panel, 'bg/mask');
    expect(comp<Mask>(mask, 'Mask').type).toBe('rect');
    // The backdrop inside the mask covers what the mask grows to.
    const backdrop = mask.children[0]!;
    expect(backdrop.width).toBeGreaterThanOrEqual(2000);
    expect(backdrop.height).toBeGreaterThanOrEqual(2000);
  });
});

describe('the start-up views in a running scene', () => {
  let scene: Scene;
  let canvas: Node;
  /** A node under every view that would hear any touch that gets through. */
  let below: Node;
  let heardBelow: number;

  beforeEach(() => {
    // The director and the input state outlive a single test, so both are cleared before and after
    // each one.
    director.reset();
    input.reset();
    scene = new Scene();
    director.runScene(scene);
    canvas = new Node('Canvas');
    canvas.setPosition(375, 667);
    canvas.setContentSize(750, 1334);
    scene.addChild(canvas);
    below = new Node('below');
    // Large enough to lie under every probe point, so a touch that a view lets through has
    // somewhere to land.
    below.setContentSize(3000, 3000);
    heardBelow = 0;
    below.on('touch-start', () => heardBelow++);
    // Added before any view, so the views that tests add to the canvas later are siblings above
    // it.
    canvas.addChild(below);
  });

  afterEach(() => {
    resetRandomSource();
    director.reset();
    input.reset();
  });

  // A sixteenth of a second is exact in binary, so sixteen default frames add up to one second
  // without rounding error.
  const frame = (dt = 1 / 16): void => director.tick(dt);

  // The visible area's corners on the tallest phones (750 x 1650) and its centre, in world space.
  const POINTS: Array<[number, number]> = [
    [375, 667],
    [3, 667 - 823],
    [747, 667 + 823],
    [3, 667 + 823],
    [747, 667 - 823],
  ];

  it.each(['loadPanel', 'loadPanel1'])('%s takes every touch on the screen', (name) => {
    const view = build('common', `prefab/${name}`);
    canvas.addChild(view);
    frame();
    // The probes sit just inside the tall screen's edges: 667 - 823 = -156 and 667 + 823 = 1490
    // span 1646 of the 1650 units, well beyond the canvas's own 1334.
    for (const [x, y] of POINTS) {
      const target = input.targetAt(x, y);
      expect(target, `(${x}, ${y})`).not.toBeNull();
      let n: Node | null = target;
      // The target may be any node inside the panel, so the climb goes up through the parents. It
      // ends at the panel, or at null when the touch landed outside it.
      while (n && n !== view) n = n.parent;
      expect(n, `the touch at (${x}, ${y}) lands in the panel`).toBe(view);
      // `targetAt` only asks who would get the touch; the tap really sends one, which is what
      // `heardBelow` counts if it slips through.
      input.tap(x, y);
    }
    frame();
    expect(heardBelow).toBe(0);
  });

  it('lets the panel’s error buttons take their touches above the blocker', () => {
    const view = build('common', 'prefab/loadPanel');
    canvas.addChild(view);
    frame();
    // The error panel is built hidden, so it has to be switched on before its buttons can be hit.
    at(view, 'bg/error').active = true;
    for (const path of ['bg/error/retry', 'bg/error/back']) {
      const button = at(view, path);
      // The button's own origin in world space, the coordinates that `targetAt` takes.
      const p = button.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect(input.targetAt(p.x, p.y), path).toBe(button);
    }
  });

  it('never stops a touch with the toast', () => {
    const toast = build('common', 'prefab/toolTip');
    // Checked on the bare prefab, before the script is attached; the hit test further down covers
    // the toast with its script running.
    walk(toast, (n) => {
      expect(n.getComponent('Button'), `Button on "${n.name}"`).toBeNull();
      expect(n.getComponent('BlockInput'), `BlockInput on "${n.name}"`).toBeNull();
    });
    canvas.addChild(toast);
    toast.addComponent('toolTip');
    frame();
    const p = at(toast, 'tips').convertToWorldSpaceAR({ x: 0, y: 0 });
    // The probe is on the text itself, where the toast would be most likely to catch it, and still
    // the node underneath is the target.
    expect(input.targetAt(p.x, p.y)).toBe(below);
  });

  it.each([
    [0, 'idle1'],
    [0.5, 'idle2'],
    [0.99, 'idle3'],
  ])('plays the character animation the panel picks (random %f: %s), looping', (r, name) => {
    const view = build('common', 'prefab/loadPanel');
    // The prefab already names "idle1", so the first row alone could not show that the panel picks
    // anything; the draws of 0.5 and 0.99 do.
    expect(comp<Skeleton>(at(view, 'bg/ren'), 'Skeleton').animation).toBe('idle1');
    // The scripted draw has to be in place before the panel enters the scene, because its script
    // makes the pick by the end of the first frame.
    setRandomSource(scriptedRandom([r]));
    canvas.addChild(view);
    frame();
    const sk = comp<Skeleton>(at(view, 'bg/ren'), 'Skeleton');
    // All three names must exist in the skeleton whichever one was drawn, or the pick would fail
    // only on some runs.
    for (const anim of ['idle1', 'idle2', 'idle3']) expect(sk.findAnimation(anim), anim).not.toBeNull();
    const current = sk.getCurrent(0);
    expect(current?.animation?.name).toBe(name);
    expect(current?.loop).toBe(true);
  });

  it('runs the loading view: the buddy loops "idle" and the bar and label follow time', () => {
    const view = build('main', 'prefab/loadingView');
    scene.addChild(view);
    // A frame of no length lets the scripts start without using up any time, so the frames counted
    // below make exactly one second.
    frame(0);
    const buddy = view.getChildByPath('bg')!.children.find((n) => n.getComponent('Skeleton'));
    // `find` gives undefined, not null, when no child of "bg" has a skeleton.
    expect(buddy, 'a character skeleton under "bg"').toBeDefined();
    const current = comp<Skeleton>(buddy!, 'Skeleton').getCurrent(0);
    expect([current?.animation?.name, current?.loop]).toEqual(['idle', true]);

    // Sixteen frames of 1/16 s are one second, after which the bar stands at a quarter and the
    // label at 25%.
    for (let i = 0; i < 16; i++) frame();
    expect(comp<Sprite>(at(view, 'bg/progress/jindutiao_02'), 'Sprite').fillRange).toBeCloseTo(0.25, 6);
    expect(comp<Label>(at(view, 'bg/progress/Label'), 'Label').string).toBe('25%');
  });
});
