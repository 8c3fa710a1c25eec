/*
 * Checks that SceneMirror turns a scene of engine nodes into a tree of Pixi containers and keeps
 * the two in step. The tests build or edit nodes, call mirror.sync(), then compare container
 * labels, transforms and mirror.stats. Drawing is reduced to a probe drawer that writes node names
 * into two module-level arrays, emptied before each test. Where a node or component is destroyed,
 * the director is ticked before the sync.
 */
import './support/nodeGlobals';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, registerComponent } from '../../src/engine';
import type { Drawer, DrawerKind, RenderContext } from '../../src/render/drawer';
import { SceneMirror, viewOf } from '../../src/render/SceneMirror';
import { TextureCache } from '../../src/render/textures';

/** A drawing component for the tests: its drawer records what the mirror asks of it. */
class Probe extends Component {}
// The registered name must match the `component` of probeKind, which is how the mirror pairs the
// component with its drawer.
registerComponent('TestProbe', Probe);

/**
 * Node names in call order, so the tests can check both how often a drawer was synced or destroyed
 * and in which sequence.
 */
const syncs: string[] = [];
const destroyed: string[] = [];

const probeKind: DrawerKind = {
  component: 'TestProbe',
  create(component): Drawer {
    // The prefix tells a drawer's display from a node's container, which carries the bare node
    // name, when child labels are compared.
    const display = new Container({ label: `probe:${component.node.name}` });
    return {
      component,
      display,
      sync: (node) => syncs.push(node.name),
      destroy: () => destroyed.push(component.node.name),
    };
  },
};

const ctx: RenderContext = { textures: new TextureCache(), textResolution: 1, filtersSupported: true };

/**
 * The scene holds a and b, and c sits under a: four views when all are built, since the scene
 * counts too.
 */
function tree(): { scene: Scene; a: Node; b: Node; c: Node } {
  const scene = new Scene('main');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  scene.addChild(a);
  scene.addChild(b);
  a.addChild(c);
  return { scene, a, b, c };
}

const names = (c: Container) => c.children.map((o) => o.label);

describe('SceneMirror', () => {
  let mirror: SceneMirror;

  beforeEach(() => {
    director.reset();
    // The arrays are emptied in place because the probe drawers push into these same objects.
    syncs.length = 0;
    destroyed.length = 0;
    mirror = new SceneMirror([probeKind], ctx);
  });

  afterEach(() => {
    mirror.destroy();
    director.reset();
  });

  it('builds one view per node, in sibling order, with transform, opacity and active mapped', () => {
    const { scene, a, b, c } = tree();
    a.setPosition(10, 20);
    a.angle = 90;
    a.setScale(2, 0.5);
    b.opacity = 51;
    c.active = false;
    director.runScene(scene);
    mirror.sync();

    expect(names(mirror.root)).toEqual(['main']);
    expect(names(viewOf(scene)!.container)).toEqual(['a', 'b']);
    expect(names(viewOf(a)!.container)).toEqual(['c']);
    const av = viewOf(a)!.container;
    // y-up units all the way down: positions and angles map one to one.
    expect([av.x, av.y, av.rotation, av.scale.x, av.scale.y]).toEqual([10, 20, Math.PI / 2, 2, 0.5]);
    // Opacity runs from 0 to 255 and alpha from 0 to 1: 51 / 255 = 0.2.
    expect(viewOf(b)!.container.alpha).toBeCloseTo(0.2);
    expect(viewOf(c)!.container.visible).toBe(false);
    // An inactive node still gets its own view, so c counts here beside the scene, a and b.
    expect(mirror.stats.views).toBe(4);
  });

  it('draws each node of a new subtree once, however deep it is', () => {
    const scene = new Scene('main');
    let parent: Node = scene;
    const chain: string[] = [];
    for (let i = 0; i < 8; i++) {
      const n = new Node(`n${i}`);
      n.addComponent(Probe);
      parent.addChild(n);
      chain.push(n.name);
      parent = n;
    }
    director.runScene(scene);
    mirror.sync();
    // Parents come before children and each name appears once. A node reached both through its
    // parent's build and again on its own would be listed twice.
    expect(syncs).toEqual(chain);
    expect(names(viewOf(scene.getChildByPath('n0/n1')!)!.container)).toEqual(['probe:n1', 'n2']);
  });

  it('builds an inactive subtree only when it is first switched on', () => {
    const { scene, a, c } = tree();
    a.addComponent(Probe);
    c.addComponent(Probe);
    a.active = false;
    director.runScene(scene);
    mirror.sync();
    // The switched-off node has its own (hidden) view and nothing under it yet.
    const av = viewOf(a)!.container;
    expect([av.visible, av.children.length, viewOf(c), syncs]).toEqual([false, 0, null, []]);
    // The scene, a and b; c waits below the inactive a.
    expect(mirror.stats.views).toBe(3);

    // Changes while off are picked up when it comes on.
    a.setPosition(7, 8);
    c.x = 3;
    const d = new Node('d');
    a.addChild(d);
    mirror.sync();
    // The view of a already exists, so its move is applied even while it is off; c and d have no
    // views yet and take their state when they are built.
    expect(av.position).toMatchObject({ x: 7, y: 8 });
    expect(av.children.length).toBe(0);

    a.active = true;
    mirror.sync();
    expect(av.visible).toBe(true);
    expect(names(av)).toEqual(['probe:a', 'c', 'd']);
    expect(viewOf(c)!.container.x).toBe(3);
    expect(syncs).toEqual(['a', 'c']);
    // Switching a on added views for c and d: 3 + 2 = 5.
    expect(mirror.stats.views).toBe(5);

    // Off again, it keeps what it built.
    a.active = false;
    mirror.sync();
    expect([av.visible, names(av)]).toEqual([false, ['probe:a', 'c', 'd']]);

    // A destroyed subtree that was never switched on goes all the same.
    const e = new Node('e');
    e.active = false;
    e.addChild(new Node('f'));
    scene.addChild(e);
    mirror.sync();
    // e gets a view of its own, but f below it does not: 5 + 1 = 6.
    expect(mirror.stats.views).toBe(6);
    e.destroy();
    director.tick(0);
    mirror.sync();
    expect(mirror.stats.views).toBe(5);
  });

  it('applies only what changed since the last frame', () => {
    const { scene, a, b } = tree();
    director.runScene(scene);
    mirror.sync();
    mirror.sync();
    // The first sync used up the pending changes, so a second one without edits in between has
    // nothing to apply.
    expect(mirror.stats.applied).toBe(0);

    a.x = 5;
    a.y = 6;
    b.opacity = 0;
    mirror.sync();
    // The count goes by node, not by property: two edits on a and one on b make 2.
    expect(mirror.stats.applied).toBe(2);
    expect(viewOf(a)!.container.position).toMatchObject({ x: 5, y: 6 });
    expect(viewOf(b)!.container.alpha).toBe(0);
  });

  it('follows sibling order, reparenting, removal and destruction', () => {
    const { scene, a, b, c } = tree();
    director.runScene(scene);
    mirror.sync();
    const root = viewOf(scene)!.container;

    // An index past the end puts the node last.
    a.setSiblingIndex(99);
    mirror.sync();
    expect(names(root)).toEqual(['b', 'a']);

    // Moved under another parent, the view moves with it (the same container).
    const cView = viewOf(c)!.container;
    b.addChild(c);
    mirror.sync();
    expect(names(viewOf(a)!.container)).toEqual([]);
    expect(viewOf(b)!.container.children).toEqual([cView]);

    // Removed but alive: the view waits, and comes back when the node does.
    b.removeChild(c);
    mirror.sync();
    expect(viewOf(b)!.container.children).toEqual([]);
    scene.addChild(c);
    mirror.sync();
    expect(root.children.at(-1)).toBe(cView);

    // Destroyed: views of the whole subtree go, and nodes forget them.
    const d = new Node('d');
    a.addChild(d);
    mirror.sync();
    expect(mirror.stats.views).toBe(5);
    a.destroy();
    director.tick(0);
    mirror.sync();
    expect(names(root)).toEqual(['b', 'c']);
    // c was moved out of a earlier, so destroying a takes only a and d: of 5 views, those of the
    // scene, b and c remain.
    expect(mirror.stats.views).toBe(3);
    expect(a.renderData).toBeUndefined();
    expect(d.renderData).toBeUndefined();

    // Destroyed while detached: its drawing still goes.
    c.removeFromParent();
    // The component is added while c has no parent, and the view must still get its drawer, or the
    // destroy below would record nothing.
    c.addComponent(Probe);
    mirror.sync();
    c.destroy();
    director.tick(0);
    mirror.sync();
    expect(destroyed).toEqual(['c']);
    expect(c.renderData).toBeUndefined();
  });

  it('builds a subtree added later whole, with the drawers of its components', () => {
    const { scene, b } = tree();
    director.runScene(scene);
    mirror.sync();
    const panel = new Node('panel');
    const icon = new Node('icon');
    panel.addChild(icon);
    icon.addComponent(Probe);
    // The branch is complete before it joins the scene, so a single sync has to build the panel,
    // the icon and the icon's drawer.
    b.addChild(panel);
    mirror.sync();
    expect(names(viewOf(panel)!.container)).toEqual(['icon']);
    expect(names(viewOf(icon)!.container)).toEqual(['probe:icon']);
  });

  it('gives drawing components a drawer below the node children, and drops it with the component', () => {
    const { scene, a } = tree();
    director.runScene(scene);
    mirror.sync();
    const probe = a.addComponent(Probe);
    mirror.sync();
    expect(names(viewOf(a)!.container)).toEqual(['probe:a', 'c']);
    expect(syncs).toEqual(['a']);

    // A colour change reaches the drawer (tint lives on its display).
    a.color = '#ff0000';
    mirror.sync();
    // The first entry stems from the new drawer, the second from the colour change.
    expect(syncs).toEqual(['a', 'a']);

    // Disabling destroys the drawer instead of hiding it. Enabling again makes a new one, which is
    // why destroying the component later records a second 'a'.
    probe.enabled = false;
    mirror.sync();
    expect(names(viewOf(a)!.container)).toEqual(['c']);
    expect(destroyed).toEqual(['a']);

    probe.enabled = true;
    mirror.sync();
    expect(names(viewOf(a)!.container)).toEqual(['probe:a', 'c']);
    probe.destroy();
    director.tick(0);
    mirror.sync();
    expect(names(viewOf(a)!.container)).toEqual(['c']);
    expect(destroyed).toEqual(['a', 'a']);
  });

  it('swaps the whole display tree when another scene runs', () => {
    const first = tree();
    director.runScene(first.scene);
    mirror.sync();
    // Gives the first scene a drawer, so that the swap has one to destroy.
    first.a.addComponent(Probe);
    mirror.sync();
    const second = new Scene('second');
    second.addChild(new Node('only'));
    director.runScene(second);
    mirror.sync();
    expect(names(mirror.root)).toEqual(['second']);
    // Only the second scene and its one child are counted; the four views of the first scene are
    // gone.
    expect(mirror.stats.views).toBe(2);
    expect(first.a.renderData).toBeUndefined();
    expect(destroyed).toEqual(['a']);
  });
});
