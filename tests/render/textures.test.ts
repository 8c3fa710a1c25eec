/*
 * Checks when and how often a loaded texture page is uploaded, and that a failing upload does not
 * lose the page. `Assets.load` is mocked to wait on a promise the test holds, so the test decides
 * when a page arrives, while `cache.upload` is replaced to record the page or to throw.
 */
import './support/nodeGlobals';
import { Assets, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextureCache } from '../../src/render/textures';

describe('TextureCache uploads each page once it is loaded', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const loadsAfter = (gate: Promise<void>) =>
    vi.spyOn(Assets, 'load').mockImplementation((async () => {
      await gate;
      return new Texture({ source: new TextureSource({ width: 4, height: 4 }) });
    }) as never);

  it('uploads a page once, however many ask for it, before any of them hears it is in', async () => {
    // The promise executor runs at once, so `arrive` is already the real resolver when it is
    // called below.
    let arrive = (): void => {};
    loadsAfter(new Promise<void>((r) => (arrive = r)));
    const cache = new TextureCache();
    const uploaded: Texture[] = [];
    cache.upload = (page) => uploaded.push(page);
    const heard: boolean[] = [];
    // Notes whether the upload had happened by the time this caller was told; a false here would
    // mean the page was announced too early.
    const a = cache.loadPage('p.webp').then(() => heard.push(uploaded.length === 1));
    const b = cache.loadPage('p.webp').then(() => heard.push(uploaded.length === 1));
    expect(uploaded).toEqual([]);
    arrive();
    await Promise.all([a, b]);
    expect(heard).toEqual([true, true]);
    expect(uploaded).toEqual([cache.page('p.webp')]);
    await cache.loadPage('p.webp');
    expect(uploaded).toHaveLength(1);
  });

  it('still gives the page when its upload fails (it goes up at its first draw instead)', async () => {
    loadsAfter(Promise.resolve());
    const cache = new TextureCache();
    cache.upload = () => {
      throw new Error('context lost');
    };
    const page = await cache.loadPage('q.webp');
    expect(cache.page('q.webp')).toBe(page);
    expect(cache.frame('q.webp', [0, 0, 2, 2])?.source).toBe(page.source);
  });
});
