/*
 * Exercises ResMgr's bundle loading against manifests held in memory, so a test can make a fetch
 * fail, delay it or count it. Each test gets a fresh scene, source and ResMgr component, starts
 * loads through preload, lets pending work run with settle, then reads the recorded progress,
 * outcome and captured console lines. A test that calls install again must do so before it holds a
 * manifest or sets a preloader, since both belong to the objects install replaces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, director } from '../../src/engine';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';

/** Small bundles served from memory; `failures` makes a bundle's manifest fail that many times first. */
class FlakySource implements BundleSource {
  /**
   * Filled at the start of each call, failed attempts included, so counting a name's entries gives
   * its number of fetch attempts.
   */
  readonly requests: string[] = [];
  private held = new Map<string, Promise<void>>();
  constructor(
    private manifests: Record<string, unknown>,
    private failures: Record<string, number> = {},
  ) {}
  async loadManifest(name: string): Promise<unknown> {
    this.requests.push(name);
    await Promise.resolve();
    // A name that was not held yields undefined here and goes straight on.
    await this.held.get(name);
    // Each failing call uses up one failure: with gq1 set to 2, the first and second calls throw
    // and the third returns the manifest.
    if ((this.failures[name] ?? 0) > 0) {
      this.failures[name]!--;
      throw new Error(`Bundle "${name}": network down`);
    }
    if (!(name in this.manifests)) throw new Error(`Bundle "${name}": no manifest`);
    // A separate copy for each load keeps changes made to one result out of the next load of the
    // same bundle.
    return structuredClone(this.manifests[name]);
  }
  url(bundle: string, file: string): string {
    return `mem://${bundle}/${file}`;
  }
  /** Holds a bundle's manifest back until the returned function is called. */
  hold(name: string): () => void {
    // The promise executor runs at once, so release is already the resolver when it is returned.
    // The entry stays in the map afterwards, but a resolved promise no longer holds anything back.
    let release = (): void => {};
    this.held.set(name, new Promise<void>((r) => (release = r)));
    return release;
  }
}

/**
 * Two assets share the path ui/1 and differ in kind, which gives the lookups by type something to
 * tell apart.
 */
function bundle(name: string): unknown {
  return {
    name,
    deps: [],
    assets: [
      { path: 'ui/1', kind: 'spriteFrame', page: 'p.png', rect: [0, 0, 10, 10], size: [10, 10] },
      { path: 'ui/1', kind: 'prefab', data: { name: 'one' } },
      { path: 'leveldata', kind: 'json', data: { leveldata: [] } },
    ],
  };
}

let res: ResMgr;
let source: FlakySource;
const logs: string[] = [];

/**
 * The store is static on ResMgr, so calling this again after res exists still redirects its later
 * loads. Failure counts and recorded requests start over with the new source.
 */
function install(failures: Record<string, number> = {}): void {
  source = new FlakySource({ common: bundle('common'), gq1: bundle('gq1'), wsj: bundle('wsj') }, failures);
  ResMgr.store = new AssetBundles(source);
}

/**
 * One turn is not enough, because a finished manifest or a retry queues further promises and
 * timers; each setImmediate lets the work queued so far move on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

beforeEach(() => {
  director.reset();
  resetInstances();
  logs.length = 0;
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...a) => void logs.push(a.join(' ')));
  // Two delays separate three tries; zeros keep the retries short enough for settle to cover.
  ResMgr.retryDelays = [0, 0];
  install();
  const scene = new Scene();
  director.runScene(scene);
  const app = new Node('gameApp');
  scene.addChild(app);
  res = app.addComponent(ResMgr);
});

/**
 * The returned object is filled in by the callbacks, so its fields are read after settle, or right
 * after the call when completion inside the call is the point.
 */
function preload(names: string[]) {
  const progress: Array<[number, number]> = [];
  const result = { done: false, failed: null as string | null, progress };
  res.preloadResPkg(
    names,
    (d, t) => progress.push([d, t]),
    () => (result.done = true),
    true,
    (b) => (result.failed = b),
  );
  return result;
}

describe('bundle loading', () => {
  it('counts bundles already loaded in its progress: one call (2, 2), then completion', async () => {
    preload(['common']);
    await settle();
    const r = preload(['common', 'gq1']);
    await settle();
    // common counts towards the progress without a call of its own, so gq1 finishing reports 2 of
    // 2 at once.
    expect(r.progress).toEqual([[2, 2]]);
    expect(r.done).toBe(true);
    expect(logs).toContain('common 资源包已加载,无需重复加载！！！！');
  });

  it('completes inside the call, without progress, when everything is loaded', async () => {
    preload(['common', 'gq1']);
    await settle();
    // No settle follows: done must already be true when preloadResPkg returns.
    const r = preload(['gq1', 'common']);
    expect(r.done).toBe(true);
    expect(r.progress).toEqual([]);
  });

  it('looks assets up by type: type 2 is the sprite frame under path + "/spriteFrame"', async () => {
    preload(['common']);
    await settle();
    expect(res.getAsset<{ kind: string }>('common', 'ui/1', 2)!.kind).toBe('spriteFrame');
    expect(res.getAsset<{ kind: string }>('common', 'ui/1/spriteFrame')!.kind).toBe('spriteFrame');
    // Without a type either ui/1 entry may answer, so the kind itself is left open.
    expect(res.getAsset<{ kind: string }>('common', 'ui/1')!.kind).toBeDefined();
    expect(res.getAsset('common', 'ui/1', 1)).toBeNull();
    expect(res.getAsset('common', 'nothing/here')).toBeNull();
    expect(res.getAssetByType<{ kind: string }>('common', 'ui/1', 'spriteFrame')!.kind).toBe('spriteFrame');
  });

  it('holds one reference per asset while loaded and drops it on release; lookups after release log', async () => {
    preload(['gq1']);
    await settle();
    const frame = res.getAsset<{ refCount: number }>('gq1', 'ui/1', 2)!;
    expect(frame.refCount).toBe(1);
    res.releaseResPkg(['gq1']);
    expect(frame.refCount).toBe(0);
    // Emptied so that the exact comparison below sees just the line logged by the failed lookup.
    logs.length = 0;
    expect(res.getAsset('gq1', 'ui/1', 2)).toBeNull();
    expect(logs).toEqual(['not find bundle gq1']);
  });

  it('releasing a bundle never loaded, or twice, changes nothing', async () => {
    preload(['common']);
    await settle();
    res.releaseResPkg(['wsj']);
    res.releaseResPkg(['wsj']);
    expect(res.isLoaded('common')).toBe(true);
    expect(res.isLoaded('wsj')).toBe(false);
  });

  it('a released room loads afresh the next time', async () => {
    preload(['gq1']);
    await settle();
    res.releaseResPkg(['gq1']);
    const again = preload(['gq1']);
    await settle();
    expect(again.done).toBe(true);
    // A progress call proves a real load, since a bundle still loaded would complete without one.
    expect(again.progress).toEqual([[1, 1]]);
    expect(res.getAsset('gq1', 'ui/1', 2)).not.toBeNull();
  });

  it('two preloads under way at once each count their own bundles', async () => {
    const a = preload(['common', 'gq1']);
    const b = preload(['wsj']);
    await settle();
    // Both calls of the first preload carry its own total of 2; wsj running alongside does not
    // raise it to 3.
    expect(a.progress.map(([, t]) => t)).toEqual([2, 2]);
    expect(a.progress.at(-1)).toEqual([2, 2]);
    expect(b.progress).toEqual([[1, 1]]);
    expect(a.done && b.done).toBe(true);
  });

  it('a bundle that fails twice loads on its third try', async () => {
    install({ gq1: 2 });
    const r = preload(['gq1']);
    await settle();
    expect(source.requests.filter((n) => n === 'gq1')).toHaveLength(3);
    expect(r.done).toBe(true);
  });

  it('a bundle that keeps failing is reported after three tries, and can be tried again later', async () => {
    install({ gq1: 5 });
    const r = preload(['common', 'gq1']);
    await settle();
    expect(r.done).toBe(false);
    expect(r.failed).toBe('gq1');
    expect(logs.some((l) => l.startsWith('load bundle error: '))).toBe(true);
    expect(res.isLoaded('gq1')).toBe(false);
    // The first preload used three of the five failures, so this one fails twice more and succeeds
    // on its third try.
    const retry = preload(['gq1']);
    await settle();
    expect(retry.done).toBe(true);
  });

  it("starts a bundle's assets as soon as its own manifest is in, not after every manifest", async () => {
    const seen: string[] = [];
    (ResMgr.store as AssetBundles).setPreloader((b) => void seen.push(b.name));
    const releaseGq1 = source.hold('gq1');
    const r = preload(['common', 'gq1']);
    await settle();
    expect(seen).toEqual(['common']);
    expect(r.progress).toEqual([[1, 2]]);
    // One of the two bundles is done while gq1 is still held.
    expect(res.nowAb).toBe(1);
    releaseGq1();
    await settle();
    expect(seen).toEqual(['common', 'gq1']);
    expect(r.progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(r.done).toBe(true);
  });

  it('a bundle under way for one preload is waited for by another, fetched once, and not taken as loaded', async () => {
    const releaseGq1 = source.hold('gq1');
    const first = preload(['gq1']);
    await settle();
    const second = preload(['common', 'gq1']);
    await settle();
    expect(second.done).toBe(false);
    expect(res.isReady('gq1')).toBe(false);
    releaseGq1();
    await settle();
    expect(first.done && second.done).toBe(true);
    expect(second.progress.at(-1)).toEqual([2, 2]);
    // One request and one reference show that the second preload joined the running load instead
    // of starting its own.
    expect(source.requests.filter((n) => n === 'gq1')).toHaveLength(1);
    expect(res.getAsset<{ refCount: number }>('gq1', 'ui/1', 2)!.refCount).toBe(1);
  });

  it('a bundle released while it loads loads afresh when asked again, and the first load never counts', async () => {
    const releaseGq1 = source.hold('gq1');
    const first = preload(['gq1']);
    await settle();
    res.releaseResPkg(['gq1']);
    const again = preload(['gq1']);
    // Requests for gq1 held so far wait on the same promise, so this one call lets the abandoned
    // load and the new one proceed together.
    releaseGq1();
    await settle();
    expect(first.done).toBe(false);
    expect(again.done).toBe(true);
    // A count of 1 means the abandoned load left no extra reference behind.
    expect(res.getAsset<{ refCount: number }>('gq1', 'ui/1', 2)!.refCount).toBe(1);
  });

  it('a bundle whose manifest comes in after another of its preload failed, and whose assets then fail, is not taken as loaded', async () => {
    // The room's code is unreachable: the room's assets cannot be made, whatever their manifest says.
    let codeDown = true;
    install({ common: 5 });
    // Set after install, which creates a new AssetBundles without this hook. Throwing here makes
    // gq1 fail after its manifest has arrived.
    (ResMgr.store as AssetBundles).setPreloader((b) => {
      if (b.name === 'gq1' && codeDown) throw new Error('level code unreachable');
    });
    const releaseGq1 = source.hold('gq1');
    const r = preload(['common', 'gq1']);
    await settle();
    // common has run out of tries while gq1 is still held, so gq1's manifest arrives for a preload
    // that has already failed.
    expect(r.failed).toBe('common');
    releaseGq1();
    await settle();
    expect(res.isLoaded('gq1')).toBe(false);
    // Once the code can be reached, asking again loads the room for real.
    codeDown = false;
    const retry = preload(['gq1']);
    await settle();
    expect(retry.done).toBe(true);
    expect(res.getAsset('gq1', 'ui/1', 2)).not.toBeNull();
  });

  it('when the bundle another preload waits for fails, both hear of it', async () => {
    install({ gq1: 5 });
    const first = preload(['gq1']);
    const second = preload(['gq1']);
    await settle();
    // Separate tries would make six requests against five failures, and one would succeed; both
    // failing shows they shared the same three.
    expect([first.failed, second.failed]).toEqual(['gq1', 'gq1']);
    expect(res.isLoaded('gq1')).toBe(false);
  });
});
