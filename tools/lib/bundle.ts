/**
 * The source form of a bundle. Each folder `AssetsPackage/<bundle>/` has a `bundle.ts` whose default export
 * is `defineBundle({...})`; the folder name is the bundle name. Keys are the asset paths that scripts use
 * ("sounds/点击", "tx/1"); the generator turns each value into served files and a manifest entry.
 */
import type { NodeData } from '../../src/engine/assets/types';
import type { MusicSource } from './music';
import type { SfxSource } from './sfx';
import type { SkeletonRecipe } from './spine';
import { SvgDoc } from './svg';

/** The atlas group a picture joins when it names none. */
export const DEFAULT_ATLAS = 'main';

interface PictureBase {
  /** Pictures of one atlas group share pages; each group gets an atlas entry "atlas/<group>". */
  atlas?: string;
}

/** A picture drawn as SVG text at the size it is shown. */
export interface SvgPicture extends PictureBase {
  kind: 'svg';
  svg: string;
  width: number;
  height: number;
}

/** An SVG file in the bundle folder (path relative to it); its size is read from the root element. */
export interface SvgFilePicture extends PictureBase {
  kind: 'svgFile';
  file: string;
}

/** A Fluent Emoji Flat icon by name, shown at `size` x `size`. */
export interface EmojiPicture extends PictureBase {
  kind: 'emoji';
  icon: string;
  size: number;
}

export type PictureSource = SvgPicture | SvgFilePicture | EmojiPicture;

export type SoundSource = SfxSource | MusicSource;

export interface MaterialSource {
  /** Name of the effect the renderer implements ("flash"). */
  effect: string;
  props?: Record<string, number | string>;
}

export interface BundleSources {
  /** Bundles that must be loaded before this one. */
  deps?: string[];
  pictures?: Record<string, PictureSource>;
  skeletons?: Record<string, SkeletonRecipe>;
  sounds?: Record<string, SoundSource>;
  layouts?: Record<string, NodeData>;
  /** JSON tables; by our convention each is an object holding one array under the table's own name. */
  tables?: Record<string, unknown>;
  /** Any other JSON assets (scenes, for one), passed through as they are. */
  json?: Record<string, unknown>;
  materials?: Record<string, MaterialSource>;
  /**
   * Files or folders outside the bundle folder that the bundle reads (paths relative to the bundle
   * folder). They join the cache key, so editing them rebuilds the bundle.
   */
  extraSources?: string[];
}

export interface BundleDefinition extends Required<BundleSources> {
  readonly isBundleDefinition: true;
}

/** Declares a bundle. Missing sections are empty. */
export function defineBundle(sources: BundleSources): BundleDefinition {
  return {
    isBundleDefinition: true,
    deps: sources.deps ?? [],
    pictures: sources.pictures ?? {},
    skeletons: sources.skeletons ?? {},
    sounds: sources.sounds ?? {},
    layouts: sources.layouts ?? {},
    tables: sources.tables ?? {},
    json: sources.json ?? {},
    materials: sources.materials ?? {},
    extraSources: sources.extraSources ?? [],
  };
}

/** A picture from SVG text or an `SvgDoc`; the size comes from the document's width and height. */
export function picture(svg: string | SvgDoc, options: PictureBase = {}): SvgPicture {
  const text = String(svg);
  const size = svgSize(text);
  return { kind: 'svg', svg: text, ...size, ...options };
}

export function svgFile(file: string, options: PictureBase = {}): SvgFilePicture {
  return { kind: 'svgFile', file, ...options };
}

export function emoji(icon: string, size: number, options: PictureBase = {}): EmojiPicture {
  return { kind: 'emoji', icon, size, ...options };
}

/** Reads width and height (in px or unitless) from an SVG root element. */
export function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  const w = root && /\bwidth="([\d.]+)(px)?"/.exec(root);
  const h = root && /\bheight="([\d.]+)(px)?"/.exec(root);
  if (!w || !h) throw new Error('An SVG picture needs numeric width and height on its root element');
  return { width: Math.round(Number(w[1])), height: Math.round(Number(h[1])) };
}
