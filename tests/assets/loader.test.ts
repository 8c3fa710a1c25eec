/** The bundle store: loading, lookups, references, hooks and the errors a broken manifest gives. */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets/Asset';
import { AssetBundles } from '../../src/engine/assets/AssetBundles';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { SkeletonDataAsset, SPINE_RUNTIME_VERSION } from '../../src/engine/assets/SkeletonDataAsset';
import type { BundleManifest } from '../../src/engine/assets/types';
import { GENERATED, MemorySource, readIndex, REPO } from './helpers';

/** A small bundle with one asset of every kind. */
const sample: BundleManifest = {
  name: 'sample',
  deps: ['base'],
  assets: [
    { path: 'ui/1', kind: 'spriteFrame', page: 'p.png', rect: [2, 2, 30, 20], size: [30, 20] },
    { path: 'ui/2', kind: 'spriteFrame', page: 'p.png', rect: [34, 2, 10, 10], size: [10, 10] },
    { path: 'atlas/main', kind: 'atlas', frames: ['ui/1', 'ui/2'] },
    { path: 'sounds/ding', kind: 'audio', file: 'd.wav', duration: 0.5 },
    { path: 'prefab/panel', kind: 'prefab', data: { name: 'panel', children: [{ name: 'icon' }] } },
    { path: 'table', kind: 'json', data: { table: [1, 2] } },
    { path: 'shader/flash', kind: 'material', effect: 'flash' },
    // Two kinds at one path: lookups by kind pick the right one, without a kind the first.
    { path: 'shared', kind: 'json', data: 1 },
    { path: 'shared', kind: 'material', effect: 'glow', props: { strength: 2 } },
  ],
};
/**
 * The dep of "sample". Its one asset holds the text "base", which shows where a resolved reference
 * came from.
 */
const base: BundleManifest = { name: 'base', deps: [], assets: [{ path: 'x', kind: 'json', data: 'base' }] };

/**
 * Each call makes a fresh source and store, so nothing loaded in one test is seen by another. The
 * source is handed back for its list of requests.
 */
const store = (manifests: Record<string, unknown> = { sample, base }) => {
  const source = new MemorySource(manifests);
  return { source, bundles: new AssetBundles(source) };
};

describe('AssetBundles', () => {
  it('loads a bundle after its deps, and creates typed assets with file addresses from the source', async () => {
    const { source, bundles } = store();
    const bundle = await bundles.loadBundle('sample');
    // The manifest of "sample" has to come first, since its deps are known from nowhere else.
    expect(source.requests).toEqual(['sample', 'base']);
    expect(bundles.getBundle('base')).not.toBeNull();
    expect(bundle.get('ui/1')).toBeNull(); // nothing until loadAll
    const assets = await bundle.loadAll();
    expect(assets.map((a) => a.kind)).toEqual(sample.assets.map((a) => a.kind));
    const frame = bundle.get('ui/1', 'spriteFrame')!;
    // The manifest's rect [2, 2, 30, 20] becomes named fields, its size becomes width and height,
    // and the page name becomes a full address through the source's url method.
    expect([frame.pageUrl, frame.rect, frame.width, frame.height]).toEqual([
      'mem://sample/p.png',
      { x: 2, y: 2, width: 30, height: 20 },
      30,
      20,
    ]);
    // Compared by identity: the atlas hands out the bundle's own frame, not a second one with
    // reference counts of its own.
    expect(bundle.get('atlas/main', 'atlas')!.getSpriteFrame('ui/2')).toBe(bundle.get('ui/2', 'spriteFrame'));
    expect(bundle.get('sounds/ding', 'audio')).toMatchObject({ url: 'mem://sample/d.wav', duration: 0.5 });
    expect(bundle.get('prefab/panel', 'prefab')!.data.children![0].name).toBe('icon');
    expect(bundle.get('table', 'json')!.json).toEqual({ table: [1, 2] });
    // The manifest entry has no "props", so the asset must fill in an empty object.
    expect(bundle.get('shader/flash', 'material')).toMatchObject({ effect: 'flash', props: {} });
    expect(bundle.get('shared')!.kind).toBe('json');
    expect(bundle.get('shared', 'material')!.props).toEqual({ strength: 2 });
    expect(bundle.get('missing')).toBeNull();
    // The path exists but holds another kind, and a lookup by kind must give null instead of the
    // wrong asset.
    expect(bundle.get('ui/1', 'audio')).toBeNull();
    expect(await bundle.loadAll()).toBe(assets); // once only
  });

  it('shares one load between concurrent calls and keeps loaded bundles until removed', async () => {
    const { source, bundles } = store();
    // Both calls start before the first manifest has arrived, so the second must join the load
    // under way.
    const [a, b] = await Promise.all([bundles.loadBundle('sample'), bundles.loadBundle('sample')]);
    expect(a).toBe(b);
    // Filtered by name because the dep "base" is in the list of requests too.
    expect(source.requests.filter((n) => n === 'sample')).toHaveLength(1);
    expect(await bundles.loadBundle('sample')).toBe(a);
    bundles.removeBundle('sample');
    expect(bundles.getBundle('sample')).toBeNull();
    // Removing a name that was not loaded must pass without an error.
    bundles.removeBundle('never-loaded');
    expect(await bundles.loadBundle('sample')).not.toBe(a);
  });

  it('fetches a manifest once when it is asked for directly and as a dep at the same time', async () => {
    const other: BundleManifest = { name: 'other', deps: ['base'], assets: [] };
    const source = new MemorySource({ sample, base, other });
    // The dep's own manifest is the slow one, so the others ask for it while it is still on its way.
    const fetch = source.loadManifest.bind(source);
    // The original method was bound above, before this replacement; calling source.loadManifest
    // from in here would call itself without end. The 5 ms wait on "base" lets the other two
    // manifests arrive and ask for it while it is still pending.
    source.loadManifest = async (name) => {
      if (name === 'base') await new Promise((r) => setTimeout(r, 5));
      return fetch(name);
    };
    const bundles = new AssetBundles(source);
    await Promise.all([bundles.loadBundle('base'), bundles.loadBundle('sample'), bundles.loadBundle('other')]);
    expect(source.requests.filter((n) => n === 'base')).toHaveLength(1);
    expect(bundles.getBundle('base')).not.toBeNull();
  });

  it('resolves layout references against the layout’s bundle or the one they name', async () => {
    const { bundles } = store();
    await (await bundles.loadBundle('sample')).loadAll();
    await bundles.getBundle('base')!.loadAll();
    // The reference names no bundle, so the second argument decides: it is looked up in "sample".
    expect(bundles.resolve({ $asset: 'ui/1', kind: 'spriteFrame' }, 'sample')).toBe(
      bundles.getBundle('sample')!.get('ui/1'),
    );
    expect(bundles.resolve({ $asset: 'x', kind: 'json', bundle: 'base' }, 'sample')!.json).toBe('base');
    // A reference to a bundle that is not loaded resolves to null and does not throw.
    expect(bundles.resolve({ $asset: 'x', kind: 'json', bundle: 'gone' }, 'sample')).toBeNull();
  });

  it('makes the assets again after a failed preload, then serves the same ones', async () => {
    const { bundles } = store();
    let fail = true;
    // The preloader throws at once instead of returning a rejected promise, and loadAll must still
    // turn that into a rejection.
    bundles.setPreloader(() => {
      if (fail) throw new Error('page lost');
    });
    const bundle = await bundles.loadBundle('sample');
    await expect(bundle.loadAll()).rejects.toThrow('page lost');
    // The flag has to stay false after the failure, or the next loadAll would have no reason to
    // build the assets again.
    expect(bundle.loaded).toBe(false);
    fail = false;
    const assets = await bundle.loadAll();
    // The nine entries of "sample", with both assets at the path "shared" counted; a failed first
    // try must not leave extra ones behind.
    expect(assets).toHaveLength(9);
    expect(bundle.get('ui/1', 'spriteFrame')).toBeInstanceOf(SpriteFrame);
    expect(await bundle.loadAll()).toBe(assets);
    expect([bundle.name, bundle.deps]).toEqual(['sample', ['base']]);
  });

  it('runs the preloader before loadAll resolves, and the releaser when the last reference goes', async () => {
    const { bundles } = store();
    const seen: string[] = [];
    // The preloader gives way once before it does its work, so finding its entry in "seen"
    // straight after loadAll shows that loadAll waited for it.
    bundles.setPreloader(async (bundle, assets) => {
      await Promise.resolve();
      for (const a of assets) if (a instanceof SpriteFrame) a.texture = `tex:${a.path}`;
      seen.push(`${bundle.name}:${assets.length}`);
    });
    const released: string[] = [];
    bundles.setReleaser((a) => released.push(a.path));
    const bundle = await bundles.loadBundle('sample');
    await bundle.loadAll();
    expect(seen).toEqual(['sample:9']);
    const frame = bundle.get('ui/1', 'spriteFrame')!;
    expect(frame.texture).toBe('tex:ui/1');

    // addRef returns the asset, so calls can be chained. The count goes 0, 1, 2 here, then 1 with
    // nothing released, then 0, where the releaser gets the asset.
    frame.addRef().addRef();
    expect(frame.refCount).toBe(2);
    frame.decRef();
    expect(released).toEqual([]);
    frame.decRef();
    expect([frame.refCount, frame.isReleased, released]).toEqual([0, true, ['ui/1']]);
    frame.decRef(); // stays at zero, releases only once
    expect([frame.refCount, released]).toEqual([0, ['ui/1']]);

    const clip = bundle.get('sounds/ding', 'audio')!;
    // Passing false lets the count drop to zero without releasing, so the asset stays usable with
    // no references.
    clip.addRef().decRef(false);
    expect([clip.refCount, clip.isReleased]).toEqual([0, false]);
  });

  it.each([
    ['not an object', [], /not a JSON object/],
    ['wrong name', { ...sample, name: 'other' }, /"name" is "other", expected "sample"/],
    ['deps not names', { ...sample, deps: [1] }, /"deps" must be a list of bundle names/],
    ['assets missing', { name: 'sample', deps: [] }, /"assets" must be a list/],
    [
      'entry without path',
      { name: 'sample', deps: [], assets: [{ kind: 'json', data: 1 }] },
      /assets\[0\] has no "path"/,
    ],
    [
      'unknown kind',
      { name: 'sample', deps: [], assets: [{ path: 'a', kind: 'texture' }] },
      /assets\[0\] \("a"\) has unknown kind "texture"/,
    ],
    [
      'frame without rect',
      { name: 'sample', deps: [], assets: [{ path: 'a', kind: 'spriteFrame', page: 'p.png', size: [1, 1] }] },
      /spriteFrame "a"\): "rect" must be/,
    ],
    [
      'audio without file',
      { name: 'sample', deps: [], assets: [{ path: 'a', kind: 'audio', duration: 1 }] },
      /audio "a"\): "file" must be/,
    ],
    [
      'skeleton without atlas',
      { name: 'sample', deps: [], assets: [{ path: 's', kind: 'skeleton', skeleton: {}, pages: [] }] },
      /skeleton "s"\): "atlas" must be/,
    ],
    [
      'atlas listing a missing frame',
      { name: 'sample', deps: [], assets: [{ path: 'atlas/a', kind: 'atlas', frames: ['nope'] }] },
      /atlas "atlas\/a" lists "nope"/,
    ],
  ])(
    'rejects a malformed manifest (%s) with a message naming the bundle and the fault',
    async (_case, manifest, message) => {
      // "base" is supplied intact, so the fault under test is the one that surfaces and not a
      // missing dep.
      const { bundles } = store({ sample: manifest, base });
      // Joins both steps into one promise, so a case passes whether its fault is found while the
      // manifest is read or while the assets are made.
      const load = async () => (await bundles.loadBundle('sample')).loadAll();
      await expect(load()).rejects.toThrow(/Bundle "sample"/);
      // This is a second, full attempt on the same store: a malformed manifest must fail again
      // with its message and not be served as loaded.
      await expect(load()).rejects.toThrow(message);
    },
  );

  it('fails clearly for a missing bundle or dep, and can retry after the failure', async () => {
    // MemorySource keeps this very object, so adding "base" to it later makes that manifest
    // available to the same store.
    const manifests: Record<string, unknown> = { sample };
    const { bundles } = store(manifests);
    await expect(bundles.loadBundle('nothing')).rejects.toThrow('Bundle "nothing": no manifest');
    await expect(bundles.loadBundle('sample')).rejects.toThrow('Bundle "base": no manifest');
    // A bundle whose dep failed must not be left registered, or the retry below would get it
    // without "base".
    expect(bundles.getBundle('sample')).toBeNull();
    manifests.base = base;
    expect((await bundles.loadBundle('sample')).name).toBe('sample');
  });

  it('reports circular deps instead of looping', async () => {
    const a = { name: 'a', deps: ['b'], assets: [] };
    const b = { name: 'b', deps: ['a'], assets: [] };
    // Without a check for this, "a" would wait for "b" while "b" waited for "a", and the load
    // would never settle. The message spells out the full chain.
    await expect(store({ a, b }).bundles.loadBundle('a')).rejects.toThrow('Bundle "a": circular deps (a -> b -> a)');
  });
});

describe('FsBundleSource', () => {
  it('reads a manifest from disk, and says which file is missing or not JSON', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quolmere-fs-'));
    try {
      mkdirSync(join(dir, 'broken'));
      // Cut off after the comma, so the file exists but cannot be parsed; this must be told apart
      // from a missing file.
      writeFileSync(join(dir, 'broken', 'manifest.json'), '{"name": "broken", ');
      mkdirSync(join(dir, 'ok'));
      writeFileSync(join(dir, 'ok', 'manifest.json'), JSON.stringify({ name: 'ok', deps: [], assets: [] }));
      const bundles = new AssetBundles(new FsBundleSource(dir));
      expect((await bundles.loadBundle('ok')).getAll()).toEqual([]);
      await expect(bundles.loadBundle('absent')).rejects.toThrow(
        `Bundle "absent": no manifest at ${join(dir, 'absent', 'manifest.json')}`,
      );
      await expect(bundles.loadBundle('broken')).rejects.toThrow(
        /Bundle "broken": malformed manifest: .*manifest\.json is not JSON/,
      );
    } finally {
      // In the finally block, so the temporary folder goes even when an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('SkeletonDataAsset', () => {
  // Runs during collection and ahead of the manifest read, so missing bundles give the helper's
  // advice and not a bare file error.
  readIndex();
  const manifest = JSON.parse(readFileSync(join(GENERATED, 'common/manifest.json'), 'utf8')) as BundleManifest;
  const box = manifest.assets.find((a) => a.path === 'vuong-yellow' && a.kind === 'skeleton');
  // Besides failing early, this narrows the type to a skeleton entry, so the code below can use
  // its fields without further checks.
  if (!box || box.kind !== 'skeleton') throw new Error('common has no box skeleton');
  const withVersion = (spine: string | undefined): SkeletonDataAsset => {
    // Cloned because the version is rewritten next, and "box" is shared by the tests of this
    // group.
    const json = structuredClone(box.skeleton) as { skeleton: Record<string, unknown> };
    // The key is deleted rather than set to undefined, as in a JSON file that has no version at
    // all.
    if (spine === undefined) delete json.skeleton.spine;
    else json.skeleton.spine = spine;
    return new SkeletonDataAsset('common', 'vuong-yellow', json, box.atlas, box.pages);
  };

  it('pins the runtime minor that package.json installs', () => {
    const pkg = JSON.parse(
      readFileSync(join(REPO, 'node_modules/@esotericsoftware/spine-core/package.json'), 'utf8'),
    ) as { version: string };
    // Cuts the installed version to its first two parts, so "4.3.0" would give "4.3"; a change of
    // patch number does not matter here.
    expect(pkg.version.split('.').slice(0, 2).join('.')).toBe(SPINE_RUNTIME_VERSION);
  });

  it('reads data of the runtime minor whatever its patch version, once', () => {
    const asset = withVersion(`${SPINE_RUNTIME_VERSION}.0`);
    expect(asset.skeletonData.findAnimation('1-unpack')).not.toBeNull();
    // The getter is read twice and must give the same object, which means the data is parsed once
    // and kept.
    expect(asset.skeletonData).toBe(asset.skeletonData);
    expect(asset.atlas.pages.length).toBeGreaterThan(0);
  });

  it.each([['4.2.43'], ['3.8.99'], [undefined]])(
    'refuses skeleton data made for Spine %s with a clear error',
    (version) => {
      // The brackets of "(no version)" and the dot in the runtime version are escaped, since the
      // text becomes a regular expression. The doubled backslashes are needed because it is built
      // in a template string.
      expect(() => withVersion(version).skeletonData).toThrow(
        new RegExp(
          `Skeleton "common/vuong-yellow" was made for Spine ${version ?? '\\(no version\\)'}, but the runtime reads ${SPINE_RUNTIME_VERSION.replace('.', '\\.')}\\.x`,
        ),
      );
    },
  );

  it('names the skeleton when its data does not match its atlas', () => {
    // The m flag lets ^ and $ match at line ends, so just the line that reads "front" is renamed.
    // The skeleton still asks for "front", which its atlas no longer has.
    const asset = new SkeletonDataAsset(
      'common',
      'vuong-yellow',
      box.skeleton,
      box.atlas.replace(/^front$/m, 'frnt'),
      box.pages,
    );
    // Reading skeletonData is what triggers the parsing, and the error must give both the
    // skeleton's name and the region it could not find.
    expect(() => asset.skeletonData).toThrow(/Skeleton "common\/vuong-yellow" cannot be read: .*front/);
  });
});
