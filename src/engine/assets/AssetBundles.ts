/**
 * The platform's bundle store: loads bundles by name from a `BundleSource`, creates their assets and hands
 * them out by path. It knows nothing about screens or levels; the game's resource manager builds its
 * reference keeping and release rules on top of it.
 *
 *   const bundles = new AssetBundles(new FetchBundleSource('bundles'));
 *   const common = await bundles.loadBundle('common');
 *   await common.loadAll();
 *   const click = common.get('sounds/点击', 'audio');
 */
import { Asset, AudioClip, JsonAsset, Material, Prefab, SpriteAtlas, SpriteFrame } from './Asset';
import type { BundleSource } from './BundleSource';
import { parseManifest } from './manifest';
import { SkeletonDataAsset } from './SkeletonDataAsset';
import type { AssetEntry, AssetKind, AssetRef, BundleManifest } from './types';

/** The asset class of each kind, for typed lookups. */
export interface AssetByKind {
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  skeleton: SkeletonDataAsset;
  audio: AudioClip;
  json: JsonAsset;
  material: Material;
}

/**
 * Runs after a bundle's assets are created and before `loadAll` resolves: the renderer loads page
 * textures into sprite frames here, the audio backend decodes clips. Node tests need none.
 */
export type Preloader = (bundle: Bundle, assets: readonly Asset[]) => void | Promise<void>;

/** Runs when an asset's last reference goes, to free what the preloader attached. */
export type Releaser = (asset: Asset) => void;

interface StoreHooks {
  preloader: Preloader | null;
  releaser: Releaser | null;
}

/**
 * One loaded bundle: its name and deps, and its assets once `loadAll` has run. The manifest's
 * entries are let go once the assets are made from them (the assets keep what they need), so a
 * bundle's data is held once, not a second time as its parsed manifest.
 */
export class Bundle {
  readonly name: string;
  readonly deps: readonly string[];
  private manifest: BundleManifest | null;
  private assets: Asset[] | null = null;
  private byPath = new Map<string, Asset[]>();
  private loading: Promise<Asset[]> | null = null;

  constructor(
    manifest: BundleManifest,
    private readonly source: BundleSource,
    private readonly hooks: StoreHooks,
  ) {
    this.name = manifest.name;
    this.deps = manifest.deps;
    this.manifest = manifest;
  }

  /** True once `loadAll` has finished. */
  get loaded(): boolean {
    return this.assets !== null;
  }

  /**
   * Creates every asset of the bundle (once; later calls give the same objects) and runs the preloader.
   * A failed load (a preloader error, say) is forgotten, so it can be tried again.
   */
  loadAll(): Promise<Asset[]> {
    this.loading ??= (async () => {
      // Kept until a load succeeds: a failed one is tried again from the same entries.
      const assets = createAssets(this.manifest!, this.source);
      for (const asset of assets) asset.onRelease = (a) => this.hooks.releaser?.(a);
      await this.hooks.preloader?.(this, assets);
      this.manifest = null;
      for (const asset of assets) {
        const list = this.byPath.get(asset.path);
        if (list) list.push(asset);
        else this.byPath.set(asset.path, [asset]);
      }
      this.assets = assets;
      return assets;
    })();
    this.loading.catch(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * The loaded asset at `path`: of the given kind, or the first one at that path whatever its kind.
   * Null when the bundle has no such asset or `loadAll` has not finished.
   */
  get<K extends AssetKind>(path: string, kind: K): AssetByKind[K] | null;
  get(path: string): Asset | null;
  get(path: string, kind?: AssetKind): Asset | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    return (kind ? list.find((a) => a.kind === kind) : list[0]) ?? null;
  }

  /** Every loaded asset, in manifest order (empty before `loadAll`). */
  getAll(): readonly Asset[] {
    return this.assets ?? [];
  }
}

export class AssetBundles {
  private readonly bundles = new Map<string, Bundle>();
  private readonly pending = new Map<string, Promise<Bundle>>();
  private readonly hooks: StoreHooks = { preloader: null, releaser: null };

  constructor(readonly source: BundleSource) {}

  setPreloader(fn: Preloader | null): void {
    this.hooks.preloader = fn;
  }

  setReleaser(fn: Releaser | null): void {
    this.hooks.releaser = fn;
  }

  /**
   * Loads a bundle's manifest, after the manifests of its deps (so their assets can be looked up once
   * they are loaded too). Every manifest is fetched once, however many bundles ask for it at the same
   * time, directly or as a dep. Rejects with a clear Error when a manifest is missing or malformed; a
   * failed load is forgotten, so it can be tried again.
   */
  loadBundle(name: string): Promise<Bundle> {
    return this.load(name, []);
  }

  private load(name: string, chain: readonly string[]): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return Promise.resolve(have);
    if (chain.includes(name)) {
      return Promise.reject(new Error(`Bundle "${name}": circular deps (${[...chain, name].join(' -> ')})`));
    }
    let pending = this.pending.get(name);
    if (!pending) {
      pending = this.fetchBundle(name, chain).finally(() => this.pending.delete(name));
      this.pending.set(name, pending);
    }
    return pending;
  }

  private async fetchBundle(name: string, chain: readonly string[]): Promise<Bundle> {
    const manifest = parseManifest(name, await this.source.loadManifest(name));
    await Promise.all(manifest.deps.map((dep) => this.load(dep, [...chain, name])));
    const existing = this.bundles.get(name);
    if (existing) return existing;
    const bundle = new Bundle(manifest, this.source, this.hooks);
    this.bundles.set(name, bundle);
    return bundle;
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a bundle; its assets' references are the caller's to drop. Removing an unknown name does nothing. */
  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  /** The asset a layout reference names: in `ref.bundle`, or else in the bundle the layout came from. */
  resolve<K extends AssetKind>(ref: AssetRef & { kind: K }, fromBundle: string): AssetByKind[K] | null {
    return this.getBundle(ref.bundle ?? fromBundle)?.get(ref.$asset, ref.kind) ?? null;
  }
}

/** Builds the asset objects of a manifest; atlases after their frames, so they can list them. */
function createAssets(manifest: BundleManifest, source: BundleSource): Asset[] {
  const bundle = manifest.name;
  const url = (file: string): string => source.url(bundle, file);
  const frames = new Map<string, SpriteFrame>();
  const make = (e: AssetEntry): Asset | null => {
    switch (e.kind) {
      case 'prefab':
        return new Prefab(bundle, e.path, e.data);
      case 'spriteFrame': {
        const [x, y, width, height] = e.rect;
        const frame = new SpriteFrame(bundle, e.path, url(e.page), { x, y, width, height }, e.size[0], e.size[1]);
        frames.set(e.path, frame);
        return frame;
      }
      case 'atlas':
        return null; // made below, once every frame exists
      case 'skeleton':
        return new SkeletonDataAsset(bundle, e.path, e.skeleton, e.atlas, e.pages.map(url));
      case 'audio':
        return new AudioClip(
          bundle,
          e.path,
          url(e.file),
          e.duration,
          e.lead !== undefined && e.encoded !== undefined
            ? { duration: e.duration, lead: e.lead, encoded: e.encoded }
            : null,
        );
      case 'json':
        return new JsonAsset(bundle, e.path, e.data);
      case 'material':
        return new Material(bundle, e.path, e.effect, e.props ?? {});
    }
  };
  const assets = manifest.assets.map(make);
  manifest.assets.forEach((e, i) => {
    if (e.kind !== 'atlas') return;
    const own = new Map<string, SpriteFrame>();
    for (const path of e.frames) {
      const frame = frames.get(path);
      if (!frame)
        throw new Error(
          `Bundle "${bundle}": atlas "${e.path}" lists "${path}", which is not a sprite frame of the bundle`,
        );
      own.set(path, frame);
    }
    assets[i] = new SpriteAtlas(bundle, e.path, own);
  });
  return assets as Asset[];
}
