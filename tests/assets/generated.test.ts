/** The generated bundles (public/bundles), loaded as the game loads them. */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets/AssetBundles';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { GENERATED, readIndex } from './helpers';

/**
 * The order of these names is free, because the expected list is sorted before it is compared.
 * None of them is in STANDALONE, so each must have exactly ["common"] as its deps.
 */
const SCREENS = [
  'mainView',
  'levelView',
  'vitView',
  'signView',
  'zsBoxView',
  'goldView',
  'informationView',
  'titleView',
  'scoreView',
  'setView',
  'shopView',
  'piggyBankView',
];
// Every room code with a bundle: the 30 levels and the two trial rooms "qldqy" and "xz".
const ROOMS = [
  'gq1',
  'wsj',
  'drxw',
  'mw',
  'cfsn',
  'gq7',
  'hdsn',
  'shw',
  'bld',
  'wqsn',
  'gzwsn',
  'wjfz',
  'dttsn',
  'mk',
  'yyw',
  'hbbld',
  'sk',
  'njl',
  'lbt',
  'wjw',
  'sushe',
  'cfd',
  'jjw',
  'tpd',
  'qldqy',
  'xz',
  'lsfj',
  'dwc',
  'kcd',
  'js',
  'mld',
  'rbwz',
];
// The platform's own bundles (the start scene; an empty "resources") stand alone too.
const PLATFORM = ['main', 'resources'];
/**
 * "qldqy" and "xz" are in ROOMS as well; naming them here is what makes the deps check expect an
 * empty list for them.
 */
const STANDALONE = ['common', 'config', 'qldqy', 'xz', ...PLATFORM];

describe('generated bundles', () => {
  // Read while the tests are being collected, so a missing index stops the whole suite with the
  // helper's message.
  const index = readIndex();

  it('lists exactly the game’s bundles, with "common" as the dep of every screen and room except the trial rooms', () => {
    // The default sort goes by character code, and toEqual compares position by position, so the
    // index must hold its names in that same order, without duplicates.
    const expected = [...SCREENS, ...ROOMS, ...PLATFORM, 'common', 'config'].sort();
    expect(index.bundles.map((b) => b.name)).toEqual(expected);
    for (const b of index.bundles) expect(b.deps, b.name).toEqual(STANDALONE.includes(b.name) ? [] : ['common']);
  });

  it('carries the start scene in bundle "main"', async () => {
    const main = await new AssetBundles(new FsBundleSource(GENERATED)).loadBundle('main');
    // Lookups give null until loadAll has run, so this must come before the get below.
    await main.loadAll();
    const scene = main.get('Scenes/main.scene', 'json');
    // Two steps up from public/bundles is the repo root. Both sides are parsed, so differences in
    // whitespace do not count.
    expect(scene?.json).toEqual(JSON.parse(readFileSync(`${GENERATED}/../../Scenes/main.scene`, 'utf8')));
  });

  it('has no bundle for the room codes without one', () => {
    const names = new Set(index.bundles.map((b) => b.name));
    for (const code of ['mj', 'hb', 'xfyy', 'zydlm', 'xkt', 'xfs']) expect(names.has(code), code).toBe(false);
  });

  it('loads every bundle through FsBundleSource, with its deps and all its assets', async () => {
    const store = new AssetBundles(new FsBundleSource(GENERATED));
    for (const { name, deps } of index.bundles) {
      const bundle = await store.loadBundle(name);
      expect(bundle.deps).toEqual(deps);
      const assets = await bundle.loadAll();
      // Read straight from disk, past the loader, so that an asset the loader dropped would show
      // as a difference in length.
      const manifest = JSON.parse(readFileSync(`${GENERATED}/${name}/manifest.json`, 'utf8')) as { assets: unknown[] };
      expect(assets).toHaveLength(manifest.assets.length);
    }
  });
});
