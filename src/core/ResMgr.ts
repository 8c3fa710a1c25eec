import { Component, Node, registerComponent, tween } from '../engine';
import { claimInstance } from './singleton';
import { UIMgr } from './UIMgr';

/** What ResMgr needs from an asset: a kind, a path and a reference count. */
export interface ManagedAsset {
  readonly path: string;
  readonly kind: string;
  addRef?(): unknown;
  decRef?(): unknown;
}

/** A bundle as the platform's bundle store hands it out. */
export interface LoadedBundle {
  readonly name: string;
  loadAll(): Promise<ManagedAsset[]>;
}

/** The platform's bundle store (the browser's fetch-backed one, or the file-backed one in tests). */
export interface BundleStore {
  loadBundle(name: string): Promise<LoadedBundle>;
  removeBundle(name: string): void;
  /** Whether the store holds the bundle now; stores that cannot tell leave it out. */
  getBundle?(name: string): unknown;
}

export type ProgressCallback = (done: number, total: number) => void;
export type ErrorCallback = (bundle: string, error: unknown) => void;

/** Asset types of `getAsset`. */
export const enum AssetType {
  Skeleton = 1,
  SpriteFrame = 2,
  SpriteAtlas = 3,
  DragonBonesAtlas = 4,
}

const KIND_BY_TYPE: Record<number, string> = {
  [AssetType.Skeleton]: 'skeleton',
  [AssetType.SpriteFrame]: 'spriteFrame',
  [AssetType.SpriteAtlas]: 'atlas',
  // No dragon-bones content exists; the lookup finds nothing, as for any missing asset.
  [AssetType.DragonBonesAtlas]: 'dragonBonesAtlas',
};

const SPRITE_FRAME_SUFFIX = '/spriteFrame';
/** The bundle of item and hair pictures; the game has none. */
const ICON_BUNDLE = 'icon';
const WAIT_PANEL_FADE = 0.5;

function sleep(seconds: number): Promise<void> {
  return seconds > 0 ? new Promise((r) => setTimeout(r, seconds * 1000)) : Promise.resolve();
}

/**
 * Loads bundles by name with all their assets, holds a reference on each, hands assets out by
 * bundle and path, and releases bundles.
 *
 * Differences from a plain "log and wait" loader, each so that nothing can hang or go stale:
 * - every preload counts its own progress, so two preloads under way never mix their counts;
 * - a bundle (or its assets) that fails to load is tried again, three tries in all with a short
 *   pause between, and then reported through the caller's error callback;
 * - a release forgets the bundle entirely, so the same room loads afresh the next time;
 * - a bundle's assets load as soon as its own manifest is in, and a bundle already under way for
 *   another preload is waited for rather than fetched twice or taken as loaded while empty.
 */
export class ResMgr extends Component {
  static Instance: ResMgr | null = null;
  /** Pauses before the second and third try, in seconds. */
  static retryDelays = [0.25, 0.75];
  /** The platform's bundle store; the launch wires it before the managers are attached. */
  static store: BundleStore | null = null;

  /** Bundle name -> the assets loaded from it. A present entry means "loaded". */
  resData = new Map<string, ManagedAsset[]>();
  /** Counters of the most recent preload (for inspection; each preload keeps its own). */
  totalAb = 0;
  nowAb = 0;
  now = 0;
  /** A waiting panel's node; nothing sets it. */
  loadNode: unknown = null;
  /** Bundles being loaded, by name: a second preload of one waits for it. */
  private loading = new Map<string, Promise<boolean>>();
  /** Releases per bundle name, so a load under way when its bundle is released knows it. */
  private releases = new Map<string, number>();

  override onLoad(): void {
    claimInstance(ResMgr, this);
  }

  private get store(): BundleStore {
    if (!ResMgr.store) throw new Error('ResMgr: no bundle store installed');
    return ResMgr.store;
  }

  /**
   * Loads the bundles and all their assets. Progress comes once per newly loaded bundle as
   * (bundles done, total), counting those already loaded; completion comes once everything is in,
   * inside this call when every bundle was loaded before. A bundle that still fails after its
   * tries goes to `onError` and the preload does not complete.
   *
   * Every bundle's assets start loading as soon as its own manifest is in. A bundle another
   * preload is still loading is waited for, not counted as loaded and not fetched again.
   */
  preloadResPkg(
    names: readonly string[],
    onProgress?: ProgressCallback | null,
    onComplete?: (() => void) | null,
    _showWaitPanel = true,
    onError?: ErrorCallback | null,
  ): void {
    const total = names.length;
    let done = 0;
    let failed = false;
    /** Entries this preload created whose assets are not in yet: undone when it fails. */
    const unfinished = new Set<string>();
    const fail = (name: string, err: unknown) => {
      // Undone on every failure, not the first alone: a bundle whose manifest came in after an
      // earlier failure has an entry too, and left behind it would count as loaded with no assets.
      for (const n of unfinished) {
        this.resData.delete(n);
        ResMgr.store?.removeBundle(n);
      }
      unfinished.clear();
      if (failed) return;
      failed = true;
      console.error('load bundle error: ', err);
      onError?.(name, err);
    };
    this.totalAb = total;
    this.nowAb = 0;
    this.now = 0;

    const complete = () => {
      this.removeWaitPanel();
      onComplete?.();
    };
    const pending: string[] = [];
    for (const name of names) {
      if (this.resData.has(name) && !this.loading.has(name)) {
        this.nowAb++;
        done++;
        console.log(name, '资源包已加载,无需重复加载！！！！');
      } else {
        pending.push(name);
      }
    }
    this.now = done;
    if (pending.length === 0) {
      complete();
      return;
    }
    // Each bundle reports its progress as it comes in; the preload completes once all have counted.
    const counted = pending.map((name) => {
      const joined = this.loading.get(name);
      if (!joined) console.log(name);
      const load = joined ?? this.startLoad(name, () => (this.nowAb += 1), unfinished);
      return load.then(
        (loaded) => {
          if (failed || !loaded) return false; // released while loading: that bundle never counts
          if (joined) this.nowAb++;
          done++;
          this.now = done;
          onProgress?.(done, total);
          return true;
        },
        (err) => {
          fail(name, err);
          return false;
        },
      );
    });
    void Promise.all(counted).then((all) => {
      if (!failed && all.every(Boolean)) complete();
    });
  }

  /** True when the bundle's assets are all in (not merely under way). */
  isReady(bundleName: string): boolean {
    return this.resData.has(bundleName) && !this.loading.has(bundleName);
  }

  /**
   * Fetches one bundle and then, at once, its assets. Resolves true once its entry holds them,
   * false when the bundle was released meanwhile.
   */
  private startLoad(name: string, onFetched: () => void, created: Set<string>): Promise<boolean> {
    const releases = this.releases.get(name) ?? 0;
    // Released meanwhile (and perhaps loading afresh for someone else): this load never counts.
    const released = (): boolean => (this.releases.get(name) ?? 0) !== releases;
    const load = (async () => {
      const bundle = await this.fetchBundle(name);
      if (released()) return false;
      onFetched();
      if (!this.resData.has(name)) {
        this.resData.set(name, []);
        created.add(name);
      }
      const assets = await this.loadAssets(bundle);
      const entry = this.resData.get(name);
      if (!entry || released()) return false;
      for (const a of assets) {
        a.addRef?.();
        entry.push(a);
      }
      created.delete(name);
      return true;
    })();
    this.loading.set(name, load);
    const settled = () => {
      if (this.loading.get(name) === load) this.loading.delete(name);
    };
    load.then(settled, settled);
    return load;
  }

  /** Three tries at fetching a bundle, with a short pause between. */
  private async fetchBundle(name: string): Promise<LoadedBundle> {
    return this.withRetries(() => this.store.loadBundle(name));
  }

  private async loadAssets(bundle: LoadedBundle): Promise<ManagedAsset[]> {
    return this.withRetries(() => bundle.loadAll());
  }

  private async withRetries<T>(attempt: () => Promise<T>): Promise<T> {
    let lastError: unknown;
    for (let i = 0; i <= ResMgr.retryDelays.length; i++) {
      if (i > 0) await sleep(ResMgr.retryDelays[i - 1]!);
      try {
        return await attempt();
      } catch (err) {
        lastError = err;
      }
    }
    throw lastError;
  }

  /**
   * Drops one reference on every asset of each loaded bundle and forgets the bundle, then has the
   * platform let go of it. A bundle still loading is let go of too (that load never counts); bundles
   * neither loaded nor loading are passed over.
   */
  releaseResPkg(names: readonly string[]): void {
    for (const name of names) {
      const assets = this.resData.get(name);
      if (!assets && !this.loading.has(name)) continue;
      for (const a of assets ?? []) a.decRef?.();
      this.resData.delete(name);
      this.loading.delete(name);
      this.releases.set(name, (this.releases.get(name) ?? 0) + 1);
      ResMgr.store?.removeBundle(name);
    }
  }

  /**
   * The asset at the path of a loaded bundle: type 1 skeleton data, 2 sprite frame (the path gains
   * "/spriteFrame"), 3 sprite atlas, 4 dragon-bones atlas, anything else the first asset there.
   * Logs "not find bundle " and gives nothing when the bundle is not loaded.
   */
  getAsset<T = ManagedAsset>(bundleName: string, path: string, type?: number): T | null {
    const kind = type === undefined ? undefined : KIND_BY_TYPE[type];
    const fullPath = type === AssetType.SpriteFrame ? path + SPRITE_FRAME_SUFFIX : path;
    return this.lookup<T>(bundleName, fullPath, kind);
  }

  /** The same lookup with the asset kind given directly. */
  getAssetByType<T = ManagedAsset>(bundleName: string, path: string, kind: string): T | null {
    const fullPath = kind === 'spriteFrame' ? path + SPRITE_FRAME_SUFFIX : path;
    return this.lookup<T>(bundleName, fullPath, kind);
  }

  isLoaded(bundleName: string): boolean {
    return this.resData.has(bundleName);
  }

  /**
   * Loads one bundle (with its assets, as a preload does), then hands one asset of it to the
   * callback; null when the bundle has no such asset or cannot be loaded.
   */
  preloadAsset<T = ManagedAsset>(
    bundleName: string,
    path: string,
    type: number | undefined,
    done: (asset: T | null) => void,
  ): void {
    this.preloadResPkg(
      [bundleName],
      null,
      () => done(this.getAsset<T>(bundleName, path, type)),
      false,
      () => done(null),
    );
  }

  /** Drops the reference on one asset of a loaded bundle and forgets it; other bundles' assets stay. */
  releaseAsset(bundleName: string, path: string, type?: number): void {
    const assets = this.resData.get(bundleName);
    const asset = assets && this.getAsset(bundleName, path, type);
    if (!assets || !asset) return;
    asset.decRef?.();
    assets.splice(assets.indexOf(asset), 1);
  }

  /** Whether the platform's store holds the bundle. */
  isLoadBundle(bundleName: string): boolean {
    const store = ResMgr.store;
    if (store?.getBundle) return !!store.getBundle(bundleName);
    return this.resData.has(bundleName);
  }

  /** An item's picture, "item/item_" + id of bundle "icon" (which the game does not ship: none). */
  getItemSp<T = ManagedAsset>(itemId: number | string): T | null {
    return this.getAsset<T>(ICON_BUNDLE, 'item/item_' + itemId, AssetType.SpriteFrame);
  }

  /** A hair picture, "hair/" + name of bundle "icon" (which the game does not ship: none). */
  getHairIconSp<T = ManagedAsset>(name: string): T | null {
    return this.getAsset<T>(ICON_BUNDLE, 'hair/' + name, AssetType.SpriteFrame);
  }

  /**
   * Fades out the waiting panel, when one is set, and removes it: opacity to 0 in 0.5 s, then
   * "prefab/loadPanel" is removed and the panel forgotten. Runs at the end of every preload.
   */
  removeWaitPanel(): void {
    const panel = this.loadNode as Node | null;
    if (!(panel instanceof Node) || !panel.isValid) return;
    tween(panel)
      .to(WAIT_PANEL_FADE, { opacity: 0 })
      .call(() => {
        UIMgr.Instance?.RemoveUI('prefab/loadPanel');
        this.loadNode = null;
      })
      .start();
  }

  private lookup<T>(bundleName: string, fullPath: string, kind: string | undefined): T | null {
    const assets = this.resData.get(bundleName);
    if (!assets) {
      console.log('not find bundle ' + bundleName);
      return null;
    }
    // A sprite frame lives under its picture's path + "/spriteFrame".
    let path = fullPath;
    let wantKind = kind;
    if (path.endsWith(SPRITE_FRAME_SUFFIX)) {
      path = path.slice(0, -SPRITE_FRAME_SUFFIX.length);
      wantKind = 'spriteFrame';
    }
    const found = assets.find((a) => a.path === path && (wantKind === undefined || a.kind === wantKind));
    return (found as T | undefined) ?? null;
  }
}
registerComponent('ResMgr', ResMgr);
