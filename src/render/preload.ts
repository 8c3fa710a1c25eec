/**
 * The browser's bundle preloader: before a bundle reports loaded, every picture page its frames and
 * skeleton atlases use is a texture, and every sound is decoded. Lookups after that stay synchronous
 * and the first draw of a view has everything it shows.
 *
 * Pages are shared by many frames (an atlas) and sometimes by bundles' skeletons; a page is freed
 * when the last asset that uses it is released.
 */
import { AudioClip, SkeletonDataAsset, SpriteFrame, type Asset, type AssetBundles } from '../engine/assets';
import type { PixiSoundBackend } from './audio';
import type { RenderContext } from './drawer';
import { bindAtlasPages } from './drawers/skeleton';

export class BrowserPreloader {
  /** Page URL -> number of unreleased assets drawing from it. */
  private pageUsers = new Map<string, number>();

  constructor(
    private readonly ctx: RenderContext,
    private readonly audio: PixiSoundBackend | null,
  ) {}

  /** Hooks this preloader (and its releaser) into a bundle store. */
  install(store: AssetBundles): void {
    store.setPreloader((_bundle, assets) => this.preload(assets));
    store.setReleaser((asset) => this.release(asset));
  }

  async preload(assets: readonly Asset[]): Promise<void> {
    const jobs: Promise<unknown>[] = [];
    const pages = new Set<string>();
    for (const a of assets) {
      if (a instanceof SpriteFrame) {
        pages.add(a.pageUrl);
        this.use(a.pageUrl);
      } else if (a instanceof SkeletonDataAsset) {
        for (const url of a.pageUrls) {
          pages.add(url);
          this.use(url);
        }
      } else if (a instanceof AudioClip && this.audio) {
        const clip = a;
        jobs.push(
          this.audio.preload(clip.url, clip.trim).then((s) => {
            clip.buffer = s;
          }),
        );
      }
    }
    for (const url of pages) jobs.push(this.ctx.textures.loadPage(url));
    await Promise.all(jobs);
    for (const a of assets) {
      if (a instanceof SpriteFrame) {
        const r = a.rect;
        a.texture = this.ctx.textures.frame(a.pageUrl, [r.x, r.y, r.width, r.height]);
      } else if (a instanceof SkeletonDataAsset) {
        bindAtlasPages(a, this.ctx, null);
      }
    }
  }

  release(asset: Asset): void {
    if (asset instanceof SpriteFrame) {
      asset.texture = null;
      this.drop(asset.pageUrl);
    } else if (asset instanceof SkeletonDataAsset) {
      for (const url of asset.pageUrls) this.drop(url);
    } else if (asset instanceof AudioClip) {
      asset.buffer = null;
      this.audio?.unload(asset.url);
    }
  }

  private use(url: string): void {
    this.pageUsers.set(url, (this.pageUsers.get(url) ?? 0) + 1);
  }

  private drop(url: string): void {
    const n = (this.pageUsers.get(url) ?? 0) - 1;
    if (n > 0) {
      this.pageUsers.set(url, n);
      return;
    }
    this.pageUsers.delete(url);
    this.ctx.textures.unloadPage(url);
  }
}
