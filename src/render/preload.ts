/**
 * The browser's bundle preloader: before a bundle reports loaded, every picture page its frames and
 * skeleton atlases use is a texture. Lookups after that stay synchronous and the first draw of a
 * view has everything it shows.
 *
 * Sounds are fetched and decoded behind that: the audio library comes after the page's first frame
 * (and may not come at all), and no view waits for it. Music asked for before its file is in starts
 * once it is; an effect asked for then is dropped (see ./audio).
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
  /** Sound URL -> number of unreleased clips playing it. */
  private soundUsers = new Map<string, number>();
  private liveClips = new Set<AudioClip>();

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
        this.loadSound(this.audio, a);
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

  /** Decodes a clip's file in the background; a clip released before its file is in lets it go. */
  private loadSound(audio: PixiSoundBackend, clip: AudioClip): void {
    const url = clip.url;
    // Loaded again (an earlier load of its bundle failed): counted once, its file asked for again.
    if (!this.liveClips.has(clip)) {
      this.soundUsers.set(url, (this.soundUsers.get(url) ?? 0) + 1);
      this.liveClips.add(clip);
    }
    audio.preload(url, clip.trim).then(
      (s) => {
        if (this.liveClips.has(clip)) clip.buffer = s;
        if (!this.soundUsers.has(url)) audio.unload(url);
      },
      (err: unknown) => {
        if (this.liveClips.has(clip)) console.error(`sound ${url} did not load`, err);
      },
    );
  }

  release(asset: Asset): void {
    if (asset instanceof SpriteFrame) {
      asset.texture = null;
      this.drop(asset.pageUrl);
    } else if (asset instanceof SkeletonDataAsset) {
      for (const url of asset.pageUrls) this.drop(url);
    } else if (asset instanceof AudioClip) {
      asset.buffer = null;
      if (!this.liveClips.delete(asset)) return;
      const n = (this.soundUsers.get(asset.url) ?? 0) - 1;
      if (n > 0) {
        this.soundUsers.set(asset.url, n);
        return;
      }
      this.soundUsers.delete(asset.url);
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
