/**
 * Mirrors the engine's running scene into a PixiJS display tree, incrementally.
 *
 * Every engine node gets one PixiJS container (its "view", kept in `node.renderData`) holding the
 * node's transform, opacity and active flag; under it come the displays of the node's drawing
 * components, then the views of its children, so a node draws below its children and siblings
 * draw in sibling order. The engine reports changes through `director.onChange`; the mirror
 * collects the flags per node and applies only those at the next `render`, so a frame costs what
 * changed in it, never a rebuild of the tree.
 *
 * Space: the stage root flips y once (design space is y-up); below it every container works in
 * y-up units, and engine transforms map one to one (degrees counter-clockwise become PixiJS
 * radians, which turn x towards +y). Textured displays flip themselves back upright.
 */
import { Container } from 'pixi.js';
import { ChangeKind, director, getComponentClass, type Component, type Director, type Node } from '../engine';
import type { Drawer, DrawerKind, RenderContext } from './drawer';

const DEG = Math.PI / 180;
const ALL = ChangeKind.Transform | ChangeKind.Visual | ChangeKind.Children | ChangeKind.Active | ChangeKind.Content;

const viewByContainer = new WeakMap<Container, NodeView>();

export class NodeView {
  readonly container = new Container();
  drawers: Drawer[] = [];
  /** Drawers that want a call every frame. */
  animated = false;
  /**
   * An inactive node's view is a bare container until the node is first switched on: its drawings
   * and its children's views are built then, so what stays hidden (the first-run home's list,
   * error panels, later states of a view) costs no display objects.
   */
  deferred = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
    viewByContainer.set(this.container, this);
  }
}

export function viewOf(node: Node): NodeView | null {
  return node.renderData instanceof NodeView ? node.renderData : null;
}

export interface MirrorStats {
  views: number;
  /** Nodes whose changes the last frame applied. */
  applied: number;
}

export class SceneMirror {
  /** The y-flipped root; the app positions and scales it onto the canvas. */
  readonly root = new Container();
  private scene: Node | null = null;
  private dirty = new Map<Node, number>();
  private animated = new Set<NodeView>();
  private viewCount = 0;
  private lastApplied = 0;
  private unsubscribe: () => void;

  constructor(
    private readonly kinds: readonly DrawerKind[],
    private readonly ctx: RenderContext,
    private readonly dir: Director = director,
  ) {
    this.root.label = 'design-root';
    this.unsubscribe = dir.onChange((node, what) => {
      this.dirty.set(node, (this.dirty.get(node) ?? 0) | what);
    });
  }

  get stats(): MirrorStats {
    return { views: this.viewCount, applied: this.lastApplied };
  }

  /** Brings the display tree up to date with the engine. Call once per frame, after `tick`. */
  sync(): void {
    const scene = this.dir.scene;
    if (scene !== this.scene) this.mountScene(scene);
    let applied = 0;
    if (this.dirty.size) {
      const batch = this.dirty;
      this.dirty = new Map();
      for (const [node, what] of batch) {
        const view = viewOf(node);
        // Nodes never mirrored are built whole when a mirrored parent takes them in.
        if (!view) continue;
        this.apply(view, what);
        applied++;
      }
    }
    for (const view of this.animated) {
      if (!view.node.activeInHierarchy) continue;
      for (const d of view.drawers) if (d.animated) d.frame?.(view.node, this.ctx);
    }
    this.lastApplied = applied;
  }

  /** Re-applies every drawer (the text resolution changed with the window size, for instance). */
  refreshAll(): void {
    if (this.scene) this.scene.walk((n) => this.dirty.set(n, (this.dirty.get(n) ?? 0) | ChangeKind.Content));
  }

  destroy(): void {
    this.unsubscribe();
    this.mountScene(null);
    this.root.destroy();
  }

  private mountScene(scene: Node | null): void {
    if (this.scene) {
      const old = viewOf(this.scene);
      if (old) {
        this.root.removeChild(old.container);
        this.destroyView(old, true);
      }
    }
    this.scene = scene;
    this.dirty.clear();
    if (scene) this.root.addChild(this.build(scene).container);
  }

  /**
   * Creates the view of a node and of its whole subtree (or reuses ones kept from a detach). Each
   * node is built once: applying the node's children builds their views, in one pass down.
   */
  private build(node: Node): NodeView {
    let view = viewOf(node);
    if (!view) {
      view = new NodeView(node);
      node.renderData = view;
      view.deferred = !node.active;
      this.viewCount++;
    }
    this.apply(view, ALL);
    return view;
  }

  private apply(view: NodeView, what: number): void {
    const node = view.node;
    const c = view.container;
    if (!node.isValid) {
      // In the tree, its parent's next children sync takes it away; detached, nothing else will.
      if (!c.parent && node !== this.scene) this.destroyView(view);
      return;
    }
    if (view.deferred) {
      if (node.active) {
        view.deferred = false;
        what = ALL;
      } else what &= ChangeKind.Transform | ChangeKind.Active | ChangeKind.Visual;
    }
    if (what & ChangeKind.Transform) {
      c.position.set(node.x, node.y);
      c.rotation = node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (what & ChangeKind.Active) c.visible = node.active;
    if (what & ChangeKind.Visual) c.alpha = node.opacity / 255;
    let relayout = false;
    if (what & (ChangeKind.Content | ChangeKind.Visual)) {
      if (what & ChangeKind.Content) relayout = this.reconcileDrawers(view);
      // Tint lives on the drawers' displays too (a node's colour tints its own drawing only).
      const full = (what & ChangeKind.Content) !== 0;
      for (const d of view.drawers) {
        if (full || !d.visual) d.sync(node, this.ctx);
        else d.visual(node, this.ctx);
      }
      const animated = view.drawers.some((d) => d.animated);
      if (animated !== view.animated) {
        view.animated = animated;
        if (animated) this.animated.add(view);
        else this.animated.delete(view);
      }
    }
    if (what & ChangeKind.Children) {
      this.syncChildren(view);
      relayout = true;
    }
    if (relayout) this.layout(view);
  }

  /** Matches drawers to the node's enabled drawing components; true when the set changed. */
  private reconcileDrawers(view: NodeView): boolean {
    const wanted: Component[] = [];
    const kindOf = new Map<Component, DrawerKind>();
    for (const comp of view.node.components) {
      if (!comp.enabled || !comp.isValid) continue;
      const kind = this.kindFor(comp);
      if (!kind) continue;
      wanted.push(comp);
      kindOf.set(comp, kind);
    }
    const old = view.drawers;
    const same = old.length === wanted.length && old.every((d, i) => d.component === wanted[i]);
    if (same) return false;
    const next: Drawer[] = [];
    for (const comp of wanted) {
      next.push(old.find((d) => d.component === comp) ?? kindOf.get(comp)!.create(comp, this.ctx, view.container));
    }
    for (const d of old) if (!next.includes(d)) this.dropDrawer(d);
    view.drawers = next;
    return true;
  }

  private kindFor(comp: Component): DrawerKind | null {
    for (const kind of this.kinds) {
      const cls = getComponentClass(kind.component);
      if (cls && comp instanceof cls) return kind;
    }
    return null;
  }

  private syncChildren(view: NodeView): void {
    const node = view.node;
    const keep = new Set<Node>();
    for (const child of node.children) {
      if (!child.isValid) continue;
      keep.add(child);
      const existing = viewOf(child);
      // A child moved in from elsewhere brings its view along; a new one is built whole.
      if (!existing || existing.container.parent !== view.container) this.build(child);
    }
    for (const obj of [...view.container.children]) {
      const childView = this.viewForContainer(obj);
      if (!childView || keep.has(childView.node)) continue;
      view.container.removeChild(obj);
      // A destroyed node's view goes with it; a merely removed node keeps its view for a re-add.
      if (!childView.node.isValid) this.destroyView(childView);
    }
  }

  private viewForContainer(obj: Container): NodeView | null {
    return viewByContainer.get(obj) ?? null;
  }

  /** Puts the container's children in order: own drawings first, then child views in sibling order. */
  private layout(view: NodeView): void {
    const desired: Container[] = [];
    for (const d of view.drawers) if (d.display) desired.push(d.display);
    for (const child of view.node.children) {
      if (!child.isValid) continue;
      const cv = viewOf(child);
      if (cv) desired.push(cv.container);
    }
    const current = view.container.children;
    if (current.length === desired.length && desired.every((o, i) => current[i] === o)) return;
    view.container.removeChildren();
    for (const o of desired) view.container.addChild(o);
  }

  private dropDrawer(d: Drawer): void {
    if (d.display?.parent) d.display.parent.removeChild(d.display);
    d.destroy();
  }

  /** `all`: the whole subtree goes (scene change); otherwise views of nodes still alive are kept. */
  private destroyView(view: NodeView, all = false): void {
    // By now a destroyed node has let go of its children, so the display tree says what was under it.
    for (const obj of [...view.container.children]) {
      const cv = this.viewForContainer(obj);
      if (!cv) continue;
      if (all || !cv.node.isValid) this.destroyView(cv, all);
      else view.container.removeChild(obj); // moved to a parent that has not synced yet
    }
    for (const d of view.drawers) this.dropDrawer(d);
    view.drawers = [];
    this.animated.delete(view);
    if (view.node.renderData === view) view.node.renderData = undefined;
    view.container.destroy({ children: false });
    this.viewCount--;
  }
}
