/*
 * Checks what the view base class does for a screen: it maps the nodes below the root by path,
 * turns a root-level mask into a tap barrier, and wires buttons with a click sound. Each test
 * builds a small node tree, mounts the component into a running scene and reads the map or sends
 * taps. Taps are followed by a tick before the outcome is read. The button tests that tap replace
 * the shared sound and bundle managers, so those singletons are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director, input } from '../../src/engine';
import { Button } from '../../src/engine/input';
import { UICtrl } from '../../src/core/UICtrl';
import { SoundMgr } from '../../src/core/SoundMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';

let scene: Scene;

beforeEach(() => {
  director.reset();
  resetInstances();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
});

/**
 * Object keys are unique, so two siblings of one name are written with a suffix that is cut off
 * here: "item#1" and "item#2" both become nodes called "item". A null entry counts as a node
 * without children.
 */
function tree(spec: Record<string, unknown>, name = 'view'): Node {
  const n = new Node(name);
  for (const [child, sub] of Object.entries(spec)) {
    const childName = child.replace(/#\d+$/, '');
    n.addChild(tree((sub ?? {}) as Record<string, unknown>, childName));
  }
  return n;
}

function sized(n: Node, w: number, h: number): Node {
  n.setContentSize(w, h);
  return n;
}

/**
 * The root needs its full tree before this call, since the tests read the path map straight after
 * it.
 */
function mount(root: Node): UICtrl {
  const view = root.addComponent(UICtrl);
  scene.addChild(root);
  return view;
}

/** Click recorder standing in for the sound service and the bundle lookup. */
function installSoundStandIns(muted: boolean): string[] {
  const played: string[] = [];
  // `Instance` is overwritten through a cast, so code that looks the manager up at click time gets
  // this object. The clip it returns carries "bundle:path", which lets a test name the exact sound
  // asked for.
  (ResMgr as { Instance: unknown }).Instance = { getAsset: (b: string, p: string) => ({ path: `${b}:${p}` }) };
  (SoundMgr as { Instance: unknown }).Instance = {
    playSound: (clip: { path: string }) => {
      if (!muted) played.push(clip.path);
    },
  };
  return played;
}

describe('view base: node map', () => {
  it('maps every descendant by path, without the root', () => {
    const view = mount(tree({ bg: { tili: { num: {} } }, mask: {} }));
    expect(Object.keys(view.view).sort()).toEqual(['bg', 'bg/tili', 'bg/tili/num', 'mask']);
    expect(view.view['bg/tili/num']!.name).toBe('num');
  });

  // Both siblings produce the key "bg/item", and the later one replaces the earlier in the map,
  // which leaves the first unreachable by path.
  it('two siblings of one name: the path names the later one', () => {
    const root = tree({ bg: { 'item#1': {}, 'item#2': {} } });
    const second = root.getChildByName('bg')!.children[1]!;
    const view = mount(root);
    expect(view.view['bg/item']).toBe(second);
  });
});

describe('view base: dimming mask', () => {
  it('a root "mask" turns black at 171 and swallows taps; a deeper "mask" does not', () => {
    // "under" comes before "mask" among the children and so lies beneath it. Both cover the tapped
    // point, so an empty record shows that the mask took the touch.
    const root = tree({ under: {}, mask: {}, bg: { mask: {} } });
    sized(root.getChildByName('under')!, 750, 1334);
    sized(root.getChildByName('mask')!, 750, 1334);
    const underneath: string[] = [];
    root.getChildByName('under')!.on('touch-end', () => underneath.push('under'));
    const view = mount(root);
    const mask = view.view['mask']!;
    expect(mask.getComponent(Button)).not.toBeNull();
    expect(mask.color).toEqual({ r: 0, g: 0, b: 0 });
    expect(mask.opacity).toBe(171);
    expect(view.view['bg/mask']!.getComponent(Button)).toBeNull();
    input.tap(0, 0);
    director.tick(1 / 60);
    expect(underneath).toEqual([]);
  });
});

describe('view base: buttons', () => {
  // "ok" sits at the origin, where the taps land, while "plain" is moved 300 aside and has no
  // Button component.
  function buttonView() {
    const root = tree({ ok: {}, plain: {} });
    sized(root.getChildByName('ok')!, 100, 60).addComponent(Button);
    sized(root.getChildByName('plain')!, 100, 60).setPosition(300, 0);
    return mount(root);
  }

  it('plays the common click, then calls back with no arguments', () => {
    const played = installSoundStandIns(false);
    const view = buttonView();
    const calls: unknown[][] = [];
    // The number of sounds played so far is recorded first, so `[[1]]` proves two things: the
    // click sounded before the callback ran, and the callback received no arguments.
    view.AddButtonListener('ok', view, (...args: unknown[]) => calls.push([played.length, ...args]));
    input.tap(0, 0);
    director.tick(1 / 60);
    expect(played).toEqual(['common:sounds/点击']);
    expect(calls).toEqual([[1]]);
  });

  it('with sound effects muted still calls back, silently', () => {
    const played = installSoundStandIns(true);
    const view = buttonView();
    let clicks = 0;
    view.AddButtonListener('ok', view, () => clicks++);
    input.tap(0, 0);
    director.tick(1 / 60);
    expect(clicks).toBe(1);
    expect(played).toEqual([]);
  });

  it('without sound calls back with the click arguments on the target', () => {
    installSoundStandIns(false);
    const view = buttonView();
    const target = { name: 'target' };
    let seen: unknown = null;
    // A plain function is needed here, because an arrow function would ignore the `this` that the
    // listener is called with. The last argument turns the click sound off.
    view.AddButtonListener(
      'ok',
      target,
      function (this: unknown) {
        seen = this;
      },
      false,
    );
    input.tap(0, 0);
    director.tick(1 / 60);
    expect(seen).toBe(target);
  });

  // Views may ask for nodes that their tree lacks. "plain" is in the map but has no Button,
  // "nowhere/at/all" is not in the map, and neither may throw.
  it('a path without a button, or a missing path, wires nothing and raises nothing', () => {
    const view = buttonView();
    expect(() => view.AddButtonListener('plain', view, () => {})).not.toThrow();
    expect(() => view.AddButtonListener('nowhere/at/all', view, () => {})).not.toThrow();
    expect(view.view['plain']!.hasEventListener('click')).toBe(false);
  });
});
