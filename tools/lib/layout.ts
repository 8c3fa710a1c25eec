/**
 * A small DSL for layouts (prefabs). Layouts are written as nested function calls that read like the
 * node tree they build, and compile to the `NodeData` JSON the engine instantiates:
 *
 *   node('bg', { width: 600, height: 400 }, [
 *     comp('Opacity'),
 *     sprite('icon', 'ui/1', { y: 40 }),
 *     label('tips', 'Tap the screen', { fontSize: 28, color: '#7e5238' }),
 *     button('close_btn', { x: 260, y: 170 }, [sprite('icon', 'ui/close')]),
 *   ])
 *
 * Components go in the children list beside child nodes (wrapped by `comp`), in attach order.
 */
import { isAssetRef } from '../../src/engine/assets/refs';
import type { AssetKind, AssetRef, ComponentData, NodeData } from '../../src/engine/assets/types';

/** The transform and look of a node: every `NodeData` field except its name, components and children. */
export type NodeProps = Omit<NodeData, 'name' | 'components' | 'children'>;

/** A component in a children list; `comp()` makes one. */
export class Comp {
  constructor(readonly data: ComponentData) {}
}

export type Child = NodeData | Comp | null | undefined | false;

/** A component by its registered class name; the props pass through to the component as they are. */
export function comp(type: string, props: Record<string, unknown> = {}): Comp {
  return new Comp({ type, props });
}

/** A reference to an asset: in the layout's own bundle, or in `bundle`. */
export function ref(path: string, kind: AssetKind, bundle?: string): AssetRef {
  return bundle ? { $asset: path, kind, bundle } : { $asset: path, kind };
}

/** A node with its props and its children (nodes and components, in order). Falsy children are skipped. */
export function node(name: string, props: NodeProps = {}, children: Child[] = []): NodeData {
  const out: NodeData = { name, ...props };
  const components: ComponentData[] = [];
  const kids: NodeData[] = [];
  for (const child of children) {
    if (!child) continue;
    if (child instanceof Comp) components.push(child.data);
    else kids.push(child);
  }
  if (components.length) out.components = components;
  if (kids.length) out.children = kids;
  return out;
}

export interface SpriteProps extends NodeProps {
  type?: 'simple' | 'filled';
  fillType?: 'horizontal' | 'vertical';
  fillStart?: number;
  fillRange?: number;
  sizeMode?: 'custom' | 'trimmed';
}

/** A node showing a sprite frame: a path in this bundle, an `AssetRef`, or null for an empty sprite. */
export function sprite(
  name: string,
  frame: string | AssetRef | null,
  props: SpriteProps = {},
  children: Child[] = [],
): NodeData {
  const { type, fillType, fillStart, fillRange, sizeMode, ...nodeProps } = props;
  const frameRef = typeof frame === 'string' ? ref(frame, 'spriteFrame') : frame;
  const sprite = comp('Sprite', stripUndefined({ frame: frameRef, type, fillType, fillStart, fillRange, sizeMode }));
  return node(name, nodeProps, [sprite, ...children]);
}

export interface LabelProps extends NodeProps {
  fontSize?: number;
  lineHeight?: number;
  horizontalAlign?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'center' | 'bottom';
  overflow?: 'none' | 'shrink' | 'clamp';
  /** False keeps the text on one line (a number that shrinks must not wrap instead). */
  enableWrapText?: boolean;
  bold?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
}

/** A text node. The text colour is the node's `color`, as the engine tints labels by node colour. */
export function label(name: string, text: string, props: LabelProps = {}, children: Child[] = []): NodeData {
  const {
    fontSize = 24,
    lineHeight,
    horizontalAlign,
    verticalAlign,
    overflow,
    enableWrapText,
    bold,
    outlineColor,
    outlineWidth,
    ...nodeProps
  } = props;
  const labelComp = comp(
    'Label',
    stripUndefined({
      string: text,
      fontSize,
      lineHeight,
      horizontalAlign,
      verticalAlign,
      overflow,
      enableWrapText,
      bold,
      outlineColor,
      outlineWidth,
    }),
  );
  return node(name, nodeProps, [labelComp, ...children]);
}

export interface ButtonProps extends NodeProps {
  interactable?: boolean;
  transition?: 'scale' | 'none';
  zoomScale?: number;
}

/** A tappable node: a Button that scales up a little when pressed, unless told otherwise. */
export function button(name: string, props: ButtonProps = {}, children: Child[] = []): NodeData {
  const { interactable = true, transition = 'scale', zoomScale = 1.1, ...nodeProps } = props;
  return node(name, nodeProps, [comp('Button', { interactable, transition, zoomScale }), ...children]);
}

export interface SkeletonProps extends NodeProps {
  animation?: string;
  loop?: boolean;
  skin?: string;
}

/** A node playing skeleton data (a path in this bundle or an `AssetRef`). */
export function skeleton(
  name: string,
  data: string | AssetRef,
  props: SkeletonProps = {},
  children: Child[] = [],
): NodeData {
  const { animation, loop, skin, ...nodeProps } = props;
  const skeletonData = typeof data === 'string' ? ref(data, 'skeleton') : data;
  return node(name, nodeProps, [
    comp('Skeleton', stripUndefined({ skeletonData, animation, loop, skin, premultipliedAlpha: false })),
    ...children,
  ]);
}

function stripUndefined(o: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}

/** Every asset reference inside a layout, with the path of the node that holds it (for error messages). */
export function collectRefs(root: NodeData): Array<{ node: string; ref: AssetRef }> {
  const found: Array<{ node: string; ref: AssetRef }> = [];
  const visit = (value: unknown, nodePath: string): void => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, nodePath));
    else if (value && typeof value === 'object') {
      if (isAssetRef(value)) found.push({ node: nodePath, ref: value });
      else for (const v of Object.values(value)) visit(v, nodePath);
    }
  };
  const walk = (n: NodeData, parentPath: string): void => {
    const here = parentPath ? `${parentPath}/${n.name}` : n.name;
    for (const c of n.components ?? []) visit(c, here);
    for (const child of n.children ?? []) walk(child, here);
  };
  walk(root, '');
  return found;
}
