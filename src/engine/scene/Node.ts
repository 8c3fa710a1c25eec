import { Component, getComponentClass, componentName, type ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import { Mat2D, type Vec2 } from './math';
import { ChangeKind, runtime } from './runtime';

export interface Color {
  r: number;
  g: number;
  b: number;
}

export function parseColor(hex: string): Color {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return { r: 255, g: 255, b: 255 };
  const n = parseInt(m[1]!, 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

let nextId = 1;

/**
 * A node of the scene tree: a name, ordered children, an active flag, a transform (position,
 * angle, scale), a content size with an anchor, opacity and tint, and components.
 *
 * Space: y points up, angles are degrees counter-clockwise, a child's position is relative to its
 * parent's anchor point. The content rectangle spans from -anchor*size to (1-anchor)*size.
 */
export class Node extends EventTarget {
  readonly id = nextId++;
  name: string;
  /** The parameter a view is opened with, set before the view enters the tree. */
  param: unknown = undefined;
  /** Kept across scene loads (the game has only one scene; the flag is recorded for its owners). */
  persistent = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** True for the root of a running scene: its tree is live. */
  protected _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };

  private _local = new Mat2D();
  private _world = new Mat2D();
  private _worldDirty = true;

  /** Free slot for the renderer's mirror object. */
  renderData: unknown = undefined;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ---------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot add ${child.name} under itself`);
    if (child._parent) child._parent._removeChildOnly(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._markWorldDirty();
    this._changed(ChangeKind.Children);
    child._refreshActive();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._removeChildOnly(child);
    child._refreshActive();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  private _removeChildOnly(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._changed(ChangeKind.Children);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows slash-separated child names ("bg/tili/num"); null when a name is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isAncestorOf(other: Node): boolean {
    for (let p = other._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Names from the root down, joined by "/" (for log lines and test failures). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** 0 puts the node first; an index at or past the number of siblings puts it last (on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._changed(ChangeKind.Children);
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---- active -------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._changed(ChangeKind.Active);
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Recomputes the live state of this subtree and runs the lifecycle steps it implies. */
  _refreshActive(): void {
    const shouldBe =
      this._valid && this._active && (this._isSceneRoot || (!!this._parent && this._parent._activeInHierarchy));
    if (shouldBe === this._activeInHierarchy) return;
    this._activeInHierarchy = shouldBe;
    // Parent's components first, then children in order (pre-order), as a tree comes alive.
    for (const c of [...this._components]) this._syncComponent(c);
    for (const child of [...this._children]) child._refreshActive();
  }

  /** @internal brings one component in line with the node's live state */
  _syncComponent(c: Component): void {
    if ((c.constructor as ComponentClass).editorOnly) return;
    const want = this._activeInHierarchy && c.enabled && !c._destroyed;
    if (want && !c._enabledInTree) {
      if (!c._loaded) {
        c._loaded = true;
        c.onLoad?.();
        // onLoad may have deactivated the node or disabled the component.
        if (!this._activeInHierarchy || !c.enabled || c._destroyed || c._enabledInTree) return;
      }
      c._enabledInTree = true;
      c.onEnable?.();
      runtime()?.componentEnabled(c);
    } else if (!want && c._enabledInTree) {
      this._disableComponent(c);
    }
  }

  /** @internal */
  _disableComponent(c: Component): void {
    c._enabledInTree = false;
    runtime()?.componentDisabled(c);
    c.onDisable?.();
  }

  // ---- components ---------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = typeof cls === 'string' ? getComponentClass(cls) : cls;
    if (!ctor) throw new Error(`no component registered as "${String(cls)}"`);
    const c = new ctor() as T;
    this._attach(c);
    return c;
  }

  /** @internal attaches an already configured component (prefab instantiation, clone) */
  _attach(c: Component): void {
    c.node = this;
    this._components.push(c);
    this._syncComponent(c);
    // The renderer draws by component: it needs to hear of one arriving.
    this._changed(ChangeKind.Content);
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._changed(ChangeKind.Content);
  }

  /**
   * The first component of the class (subclasses count) or of the registered name (a subclass of
   * the class registered under that name counts too).
   */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const ctor = typeof cls === 'string' ? getComponentClass(cls) : cls;
    for (const c of this._components) {
      if (c._destroyed) continue;
      if (ctor ? c instanceof ctor : componentName(c) === cls) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => !c._destroyed && c instanceof cls) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const found = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  // ---- destroy ------------------------------------------------------------------------------

  /**
   * Marks the node and its subtree invalid at once (its tweens and schedules end now, it takes no
   * more touches) and removes it from the tree at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.walk((n) => {
      n._valid = false;
      runtime()?.ownerDestroyed(n);
      for (const c of n._components) runtime()?.ownerDestroyed(c);
    });
    const rt = runtime();
    if (rt) rt.queueDestroy(this);
    else this._finishDestroy();
    return true;
  }

  /** @internal end-of-frame part of destroy: disable, onDestroy bottom-up, detach */
  _finishDestroy(): void {
    this._refreshActive();
    for (const child of [...this._children]) child._finishDestroy();
    for (const c of [...this._components]) {
      c._destroyed = true;
      c._finishDestroy();
    }
    this._parent?._removeChildOnly(this);
    this.clearListeners();
  }

  // ---- transform ----------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._transformChanged();
    }
  }
  /** Position as a fresh point; assign a point (or any {x, y}) to move the node. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y ?? this._y;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._transformChanged();
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._transformChanged();
    }
  }
  /** Scale as a point; assigning a number sets both axes. */
  get scale(): Vec2 {
    return { x: this._scaleX, y: this._scaleY };
  }
  set scale(s: Vec2 | number) {
    if (typeof s === 'number') this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }
  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }

  // ---- size and anchor ----------------------------------------------------------------------

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this._changed(ChangeKind.Content);
      this.emit('size-changed');
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this._changed(ChangeKind.Content);
      this.emit('size-changed');
    }
  }
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._changed(ChangeKind.Content);
    this.emit('size-changed');
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._changed(ChangeKind.Content);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._changed(ChangeKind.Content);
  }
  setAnchor(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
    this._changed(ChangeKind.Content);
  }

  // ---- opacity and colour -------------------------------------------------------------------

  /** 0..255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this._changed(ChangeKind.Visual);
    }
  }

  /** Opacity including every ancestor's, 0..1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color | string) {
    this._color = typeof c === 'string' ? parseColor(c) : { r: c.r, g: c.g, b: c.b };
    this._changed(ChangeKind.Visual);
  }

  // ---- spaces -------------------------------------------------------------------------------

  get localMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._local);
  }

  get worldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.localMatrix;
      if (this._parent) this._parent.worldMatrix.multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return { x: m.tx, y: m.ty };
  }

  /** World point -> this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.worldMatrix.invert().apply(world);
  }

  /** Point in this node's space (relative to its anchor point) -> world. */
  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.worldMatrix.apply(local);
  }

  /** Content rectangle in own space: x, y (bottom-left), width, height. */
  get localRect(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Whether a world point falls inside the content rectangle (through rotation and scale). */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // Scaled to nothing on an axis (an item still shrunk in its box): it covers no point, although
    // the inverse below would map every point onto its anchor.
    const m = this.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const r = this.localRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---- change reporting ---------------------------------------------------------------------

  private _transformChanged(): void {
    this._markWorldDirty();
    this._changed(ChangeKind.Transform);
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) {
      // Children may still hold clean matrices computed from an older parent matrix.
      for (const c of this._children) if (!c._worldDirty) c._markWorldDirty();
      return;
    }
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  /** @internal tells the runtime (the renderer) that something of this node changed */
  _changed(what: ChangeKind): void {
    runtime()?.nodeChanged(this, what);
  }

  /** Components call this when what they draw changes. */
  markContentDirty(): void {
    this._changed(ChangeKind.Content);
  }

  override toString(): string {
    return `Node(${this.path})`;
  }
}

/** The root of the running scene: its tree is live (components load, update, take input). */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }

  /** @internal the Director calls this when the scene starts or stops running */
  _setRunning(running: boolean): void {
    this._isSceneRoot = running;
    this._refreshActive();
  }
}
