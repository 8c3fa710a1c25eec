/**
 * Building node trees from layout data, and copying live trees.
 *
 * `instantiate(data, resolve)` builds a detached tree in two passes: first every node with its
 * fields, then, in tree order, each node's components (created by registered name, in the order
 * listed), so that a component's properties may name nodes anywhere in the new tree. Nothing runs
 * yet: the tree loads when it is added to the running scene.
 *
 * Each component's `props` are assigned to it; the values are copied, never shared with the
 * layout data. Inside them:
 * - `{ $asset, kind, bundle? }` is an asset reference, replaced by `resolve(ref)`;
 * - `{ $node: "path" }` is a node of the new tree, by path from its root ("" is the root).
 * A component's plain values are assigned before those that hold asset references, so a setting
 * that decides what an asset does (a Sprite's sizeMode) is in place when the asset arrives.
 */
import { isAssetRef } from '../assets/refs';
import type { AssetRef, ComponentData, NodeData } from '../assets/types';
import { Component, getComponentClass, type ComponentClass } from './Component';
import { Node } from './Node';

export type AssetResolver = (ref: AssetRef) => unknown;

export interface NodeRef {
  $node: string;
}

function isNodeRef(v: unknown): v is NodeRef {
  return !!v && typeof v === 'object' && typeof (v as NodeRef).$node === 'string' && Object.keys(v).length === 1;
}

const noResolver: AssetResolver = (ref) => {
  throw new Error(`no asset resolver given for asset "${ref.$asset}" (${ref.kind})`);
};

/** Builds a detached tree from layout data, or copies an existing node's tree. */
export function instantiate(source: NodeData | Node, resolve: AssetResolver = noResolver): Node {
  if (source instanceof Node) return cloneNode(source);
  const built: Array<{ node: Node; data: NodeData; path: string }> = [];
  const root = buildNode(source, source.name, built);
  for (const { node, data, path } of built) {
    for (const cd of data.components ?? []) attachComponent(node, cd, path, root, resolve);
  }
  return root;
}

function buildNode(data: NodeData, path: string, built: Array<{ node: Node; data: NodeData; path: string }>): Node {
  const n = new Node(data.name);
  if (data.x !== undefined || data.y !== undefined) n.setPosition(data.x ?? 0, data.y ?? 0);
  if (data.angle !== undefined) n.angle = data.angle;
  if (data.scaleX !== undefined || data.scaleY !== undefined) n.setScale(data.scaleX ?? 1, data.scaleY ?? 1);
  if (data.width !== undefined || data.height !== undefined) n.setContentSize(data.width ?? 0, data.height ?? 0);
  if (data.anchorX !== undefined || data.anchorY !== undefined) n.setAnchor(data.anchorX ?? 0.5, data.anchorY ?? 0.5);
  if (data.opacity !== undefined) n.opacity = data.opacity;
  if (data.color !== undefined) n.color = data.color;
  if (data.active === false) n.active = false;
  built.push({ node: n, data, path });
  for (const child of data.children ?? []) n.addChild(buildNode(child, `${path}/${child.name}`, built));
  return n;
}

function attachComponent(node: Node, cd: ComponentData, path: string, root: Node, resolve: AssetResolver): void {
  const cls = getComponentClass(cd.type);
  if (!cls) throw new Error(`unknown component type "${cd.type}" on node "${path}"`);
  const c = new cls();
  // The node is known to the component while its properties arrive (setters that size or mark
  // the node need it), but the component joins the node only afterwards.
  c.node = node;
  const entries = Object.entries(cd.props ?? {});
  const later = entries.filter(([, v]) => holdsAssetRef(v));
  for (const [key, value] of [...entries.filter(([, v]) => !holdsAssetRef(v)), ...later]) {
    // The layout names the fields; a component class has no index signature, so the component is
    // written through a by-name view of itself.
    (c as unknown as Record<string, unknown>)[key] = convert(value, root, resolve, `${path} ${cd.type}.${key}`);
  }
  node._attach(c);
}

function holdsAssetRef(v: unknown): boolean {
  if (isAssetRef(v)) return true;
  if (Array.isArray(v)) return v.some(holdsAssetRef);
  if (v && typeof v === 'object') return Object.values(v).some(holdsAssetRef);
  return false;
}

function convert(v: unknown, root: Node, resolve: AssetResolver, where: string): unknown {
  if (isAssetRef(v)) return resolve(v);
  if (isNodeRef(v)) {
    const n = findByPath(root, v.$node);
    if (!n) throw new Error(`${where}: no node at "${v.$node}" in the layout`);
    return n;
  }
  if (Array.isArray(v)) return v.map((x) => convert(x, root, resolve, where));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = convert(x, root, resolve, where);
    return out;
  }
  return v;
}

/** Follows a slash-separated path from a node; ".." steps up to the parent, "" is the node itself. */
export function findByPath(from: Node, path: string): Node | null {
  let n: Node | null = from;
  for (const part of path.split('/')) {
    if (!n) return null;
    if (!part || part === '.') continue;
    n = part === '..' ? n.parent : n.getChildByName(part);
  }
  return n;
}

// ---- copying a live tree ----------------------------------------------------------------------

/**
 * A deep copy of a node's tree, detached: node fields, children, and components of the same
 * classes with their public state. A component's own fields (not those starting with "_") and its
 * accessor properties are copied shallowly; nodes and components of the copied tree that they
 * refer to (directly, or inside arrays and plain objects) become their copies, everything else
 * (pictures, outside nodes) is shared. Listeners, tweens and schedules are not copied.
 */
export function cloneNode(source: Node): Node {
  const map = new Map<object, object>();
  const pairs: Array<[Node, Node]> = [];
  const root = copyNodeFields(source, map, pairs);
  const comps: Array<[Component, Component]> = [];
  for (const [from] of pairs) {
    for (const c of from.components) {
      if (c._destroyed) continue;
      const copy = new (c.constructor as ComponentClass)();
      map.set(c, copy);
      comps.push([c, copy]);
    }
  }
  for (const [from, to] of comps) {
    to.node = map.get(from.node) as Node;
    copyComponentState(from, to, map);
  }
  for (const [, to] of comps) to.node._attach(to);
  // Component setters (a trimmed Sprite) may have resized nodes: sizes are the source's.
  for (const [from, to] of pairs) to.setContentSize(from.width, from.height);
  return root;
}

function copyNodeFields(src: Node, map: Map<object, object>, pairs: Array<[Node, Node]>): Node {
  const n = new Node(src.name);
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setContentSize(src.width, src.height);
  n.setAnchor(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.color;
  n.active = src.active;
  map.set(src, n);
  pairs.push([src, n]);
  for (const child of src.children) if (child.isValid) n.addChild(copyNodeFields(child, map, pairs));
  return n;
}

/** Names of accessor properties with both a getter and a setter, from the class up to Component. */
function accessorNames(c: Component): string[] {
  const names: string[] = [];
  for (let p = Object.getPrototypeOf(c); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (d.get && d.set && !name.startsWith('_') && !names.includes(name)) names.push(name);
    }
  }
  return names;
}

function copyComponentState(from: Component, to: Component, map: Map<object, object>): void {
  // A copy goes field by field over whatever fields the component's own class declares, which no
  // static type lists; both sides are the same class, so each name read on one is written on the other.
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (key === 'node' || key.startsWith('_')) continue;
    dst[key] = remap(src[key], map, new Set());
  }
  for (const key of accessorNames(from)) dst[key] = remap(src[key], map, new Set());
  to.enabled = from.enabled;
}

function remap(v: unknown, map: Map<object, object>, seen: Set<object>): unknown {
  if (!v || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (seen.has(v)) return v;
  if (Array.isArray(v)) {
    seen.add(v);
    return v.map((x) => remap(x, map, seen));
  }
  if (Object.getPrototypeOf(v) === Object.prototype) {
    seen.add(v);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(x, map, seen);
    return out;
  }
  return v;
}
