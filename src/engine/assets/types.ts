/**
 * Data formats shared by the content pipeline (tools/), the browser loader and the Node test loader.
 *
 * A bundle is served as `bundles/<name>/manifest.json` plus binary files beside it. Textual assets
 * (layouts, tables, materials, skeleton JSON and atlas text) travel inside the manifest, so loading a
 * bundle is one request for the manifest and one per picture page or sound file.
 */

/** One node of a layout (prefab). Coordinates are y-up, relative to the parent's anchor point. */
export interface NodeData {
  name: string;
  /** Own active flag; default true. */
  active?: boolean;
  x?: number;
  y?: number;
  /** Degrees, counter-clockwise positive. */
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** Content size; default 0 x 0 (or the sprite frame's size when a Sprite sets it). */
  width?: number;
  height?: number;
  /** Default 0.5, 0.5 (the centre). */
  anchorX?: number;
  anchorY?: number;
  /** 0..255, default 255. */
  opacity?: number;
  /** "#rrggbb", default "#ffffff" (no tint). */
  color?: string;
  /** Components in attach order. */
  components?: ComponentData[];
  children?: NodeData[];
}

/**
 * A component of a layout node: `type` is the registered class name; `props` are assigned to the
 * new component. (Kept apart so a component may have a property named `type` itself, as a Sprite's
 * simple/filled type or a Mask's shape.)
 */
export interface ComponentData {
  type: string;
  props?: Record<string, unknown>;
}

/**
 * A reference to another asset from inside a layout's component properties:
 * `{ "$asset": "ui/1", "kind": "spriteFrame" }` resolves against the same bundle, or against
 * `bundle` when given.
 */
export interface AssetRef {
  $asset: string;
  kind: AssetKind;
  bundle?: string;
}

export type AssetKind = 'prefab' | 'spriteFrame' | 'atlas' | 'skeleton' | 'audio' | 'json' | 'material';

interface AssetEntryBase {
  /** Path inside the bundle as scripts name it ("prefab/toolTip", "sounds/点击", "ui/1"). */
  path: string;
  kind: AssetKind;
}

export interface PrefabEntry extends AssetEntryBase {
  kind: 'prefab';
  data: NodeData;
}

export interface SpriteFrameEntry extends AssetEntryBase {
  kind: 'spriteFrame';
  /** Picture page file, relative to the bundle folder. */
  page: string;
  /** Rectangle on the page in pixels: x, y, width, height. */
  rect: [number, number, number, number];
  /** Size the picture is shown at (design units); usually the rect size. */
  size: [number, number];
}

export interface AtlasEntry extends AssetEntryBase {
  kind: 'atlas';
  /** Paths of the sprite frames that belong to this atlas. */
  frames: string[];
}

export interface SkeletonEntry extends AssetEntryBase {
  kind: 'skeleton';
  /** Spine 4.x skeleton JSON. */
  skeleton: unknown;
  /** Spine atlas text; its page names are files relative to the bundle folder. */
  atlas: string;
  /** Page files named by the atlas text. */
  pages: string[];
}

export interface AudioEntry extends AssetEntryBase {
  kind: 'audio';
  file: string;
  /** Length in seconds. */
  duration: number;
  /** For a compressed file: seconds into the decoded file where the sound starts (codec delay, loop lead-in). */
  lead?: number;
  /** For a compressed file: seconds the whole file decodes to, nothing trimmed. */
  encoded?: number;
}

export interface JsonEntry extends AssetEntryBase {
  kind: 'json';
  data: unknown;
}

export interface MaterialEntry extends AssetEntryBase {
  kind: 'material';
  /** Name of the effect the renderer knows ("flash"). */
  effect: string;
  props?: Record<string, number | string>;
}

export type AssetEntry =
  PrefabEntry | SpriteFrameEntry | AtlasEntry | SkeletonEntry | AudioEntry | JsonEntry | MaterialEntry;

export interface BundleManifest {
  name: string;
  /** Bundles that must be loaded first. */
  deps: string[];
  assets: AssetEntry[];
}
