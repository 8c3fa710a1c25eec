/**
 * The asset kinds a bundle hands out. They hold data only; the renderer and the audio backend attach
 * their own objects (a texture, a decoded sound) in the slots left for them, so this code runs the same
 * in Node tests and in the browser.
 */
import type { ClipTrim } from '../audio/trim';
import type { AssetKind, NodeData } from './types';

/**
 * Base of every asset: where it comes from, and a reference count. Whoever keeps an asset adds a
 * reference and drops it when done; when the last one goes, `release` lets the renderer free what it
 * attached (the asset's data stays readable).
 */
export abstract class Asset {
  abstract readonly kind: AssetKind;
  private refs = 0;
  private released = false;
  /** Called once, when the asset is released; set by the bundle store from its releaser hook. */
  onRelease: ((asset: Asset) => void) | null = null;

  constructor(
    readonly bundle: string,
    readonly path: string,
  ) {}

  get refCount(): number {
    return this.refs;
  }

  get isReleased(): boolean {
    return this.released;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  /** Drops one reference (never below zero); at zero, releases the asset unless told not to. */
  decRef(autoRelease = true): this {
    if (this.refs > 0) this.refs--;
    if (autoRelease && this.refs === 0) this.release();
    return this;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onRelease?.(this);
  }
}

/** A layout: the node tree that is instantiated. */
export class Prefab extends Asset {
  readonly kind = 'prefab';
  constructor(
    bundle: string,
    path: string,
    readonly data: NodeData,
  ) {
    super(bundle, path);
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture: a rectangle of an atlas page, shown at `width` x `height` design units. */
export class SpriteFrame extends Asset {
  readonly kind = 'spriteFrame';
  /** Filled by the renderer when it loads the page (a PixiJS texture in the browser; unused in Node). */
  texture: unknown = null;

  constructor(
    bundle: string,
    path: string,
    /** URL (browser) or file path (Node) of the page picture. */
    readonly pageUrl: string,
    readonly rect: Readonly<Rect>,
    readonly width: number,
    readonly height: number,
  ) {
    super(bundle, path);
  }
}

/** The pictures that share atlas pages, by path. */
export class SpriteAtlas extends Asset {
  readonly kind = 'atlas';
  constructor(
    bundle: string,
    path: string,
    readonly frames: ReadonlyMap<string, SpriteFrame>,
  ) {
    super(bundle, path);
  }

  getSpriteFrame(path: string): SpriteFrame | null {
    return this.frames.get(path) ?? null;
  }
}

/** A sound file and its length; for a compressed file, where the sound lies in what it decodes to. */
export class AudioClip extends Asset {
  readonly kind = 'audio';
  /** Filled by the audio backend when it decodes the file. */
  buffer: unknown = null;

  constructor(
    bundle: string,
    path: string,
    readonly url: string,
    readonly duration: number,
    readonly trim: ClipTrim | null = null,
  ) {
    super(bundle, path);
  }
}

/** A data table or any other JSON. */
export class JsonAsset extends Asset {
  readonly kind = 'json';
  constructor(
    bundle: string,
    path: string,
    readonly json: unknown,
  ) {
    super(bundle, path);
  }
}

/** A named render effect with its parameters; the renderer implements the effect. */
export class Material extends Asset {
  readonly kind = 'material';
  constructor(
    bundle: string,
    path: string,
    readonly effect: string,
    readonly props: Readonly<Record<string, number | string>>,
  ) {
    super(bundle, path);
  }
}
