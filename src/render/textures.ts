/**
 * Picture pages and the textures cut from them. A page is loaded once, however many frames and
 * skeleton atlases share it; a frame texture is a view onto its page (no copy), made once per
 * page and rectangle.
 */
import { Assets, Rectangle, Texture } from 'pixi.js';

export class TextureCache {
  /**
   * Sends a page to the GPU as soon as it is loaded (the view sets it), so the first frame that
   * draws the page has no upload to do: a room's pages go up while the level-entry panel plays,
   * not in the frame the level first shows. Where it fails, the page goes up at its first draw.
   */
  upload: ((page: Texture) => void) | null = null;
  private pages = new Map<string, Texture>();
  private loading = new Map<string, Promise<Texture>>();
  private frames = new Map<string, Texture>();

  /** Loads a page (a PNG or SVG by URL); the same promise for every caller of the same URL. */
  loadPage(url: string): Promise<Texture> {
    const done = this.pages.get(url);
    if (done) return Promise.resolve(done);
    let p = this.loading.get(url);
    if (!p) {
      p = Assets.load<Texture>({ src: url, parser: 'texture' }).then((tex) => {
        this.pages.set(url, tex);
        this.loading.delete(url);
        try {
          this.upload?.(tex);
        } catch {
          // Drawn all the same: the renderer uploads it when it first draws it.
        }
        return tex;
      });
      p.catch(() => this.loading.delete(url));
      this.loading.set(url, p);
    }
    return p;
  }

  /** A page already loaded, or null. */
  page(url: string): Texture | null {
    return this.pages.get(url) ?? null;
  }

  /** The rectangle [x, y, w, h] of a loaded page, as a texture; null while the page is not loaded. */
  frame(url: string, rect: readonly [number, number, number, number]): Texture | null {
    const page = this.pages.get(url);
    if (!page) return null;
    const key = `${url}#${rect.join(',')}`;
    let tex = this.frames.get(key);
    if (!tex) {
      tex = new Texture({ source: page.source, frame: new Rectangle(rect[0], rect[1], rect[2], rect[3]) });
      this.frames.set(key, tex);
    }
    return tex;
  }

  /** Drops a page and every frame cut from it (a bundle was released). */
  unloadPage(url: string): void {
    const page = this.pages.get(url);
    if (!page) return;
    for (const [key, tex] of this.frames) {
      if (key.startsWith(`${url}#`)) {
        tex.destroy(false);
        this.frames.delete(key);
      }
    }
    this.pages.delete(url);
    void Assets.unload(url);
  }

  get pageCount(): number {
    return this.pages.size;
  }
}
