/**
 * The content build, run in-process on small fixture bundles in a temporary folder: caching, rebuilding
 * only what changed, determinism, stale output, and the errors a bad source gives.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAssets, type BuildOptions } from '../../tools/lib/build';
import { REPO } from './helpers';

/**
 * The fixture bundles are written to a temporary folder outside the repository, so they import the
 * library by absolute path.
 */
const LIB = join(REPO, 'tools/lib/index.ts');

/** A bundle with a picture, an emoji, a sound and a layout that uses the picture. */
const artBundle = (colour: string) => `
import { defineBundle, picture, emoji, sfx, WAVE, node, sprite, label } from '${LIB}';
export default defineBundle({
  pictures: {
    'ui/dot': picture('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16"><rect width="24" height="16" rx="6" fill="${colour}"/></svg>'),
    'item/bear': emoji('teddy-bear', 32),
  },
  sounds: { 'sounds/tick': sfx([{ params: { wave_type: WAVE.noise, p_env_sustain: 0.05, p_env_decay: 0.1 } }]) },
  layouts: { 'prefab/card': node('card', { width: 100 }, [sprite('dot', 'ui/dot'), label('tips', 'Hi', { fontSize: 20 })]) },
});
`;

/**
 * The dependency on "art" is there for the index test, and it also lets the rebuild test show that
 * a change in "art" leaves "data" skipped.
 */
const tableBundle = `
import { defineBundle } from '${LIB}';
export default defineBundle({ deps: ['art'], tables: { rows: { rows: [{ id: 1 }] } } });
`;

let dir: string;
let options: BuildOptions;

/**
 * Calling this again with the same name overwrites the source, which is how a test edits a bundle
 * between two builds.
 */
function writeBundle(name: string, source: string): void {
  mkdirSync(join(dir, 'src', name), { recursive: true });
  writeFileSync(join(dir, 'src', name, 'bundle.ts'), source);
}

/** Every output file with its modification time and bytes. */
function snapshot(outDir = options.outDir): Map<string, { mtime: number; bytes: Buffer }> {
  const out = new Map<string, { mtime: number; bytes: Buffer }>();
  // Keys are relative to the output folder and use forward slashes, for example
  // "art/manifest.json", so snapshots of two different output folders can be compared. The
  // modification time exposes a file that was rewritten with the same bytes.
  const walk = (d: string, rel: string): void => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full, `${rel}${name}/`);
      else out.set(`${rel}${name}`, { mtime: statSync(full).mtimeMs, bytes: readFileSync(full) });
    }
  };
  walk(outDir, '');
  return out;
}

// Every test starts with an empty output and cache. The two are separate folders so that a test
// can delete output while the cache still remembers the build.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quolmere-build-'));
  options = { sourceDir: join(dir, 'src'), outDir: join(dir, 'out'), cacheDir: join(dir, 'cache') };
  writeBundle('art', artBundle('#ffbcc4'));
  writeBundle('data', tableBundle);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('buildAssets', () => {
  it('writes manifests, files with hashed names, and an index of bundles and deps', async () => {
    const report = await buildAssets(options);
    expect(report.built).toEqual(['art', 'data']);
    const index = JSON.parse(readFileSync(join(options.outDir, 'index.json'), 'utf8'));
    expect(index).toEqual({
      bundles: [
        { name: 'art', deps: [] },
        { name: 'data', deps: ['art'] },
      ],
    });
    const manifest = JSON.parse(readFileSync(join(options.outDir, 'art/manifest.json'), 'utf8'));
    // The order is part of the check: the assertions below pick assets 0, 3 and 4 by position.
    expect(manifest.assets.map((a: { kind: string; path: string }) => `${a.kind}:${a.path}`)).toEqual([
      'spriteFrame:ui/dot',
      'spriteFrame:item/bear',
      'atlas:atlas/main',
      'audio:sounds/tick',
      'prefab:prefab/card',
    ]);
    // The root of the card was given a width but no component, and the manifest then leaves the
    // key out instead of storing an empty list.
    expect(manifest.assets[4].data.components).toBeUndefined();
    // The layout named its picture with the bare text "ui/dot"; the build must turn that into a
    // reference that also carries the asset kind.
    expect(manifest.assets[4].data.children[0].components[0]).toEqual({
      type: 'Sprite',
      props: { frame: { $asset: 'ui/dot', kind: 'spriteFrame' } },
    });
    // Both pictures share one page, so the folder holds exactly three files: that page, the sound
    // and the manifest.
    expect(readdirSync(join(options.outDir, 'art')).sort()).toEqual(
      [manifest.assets[0].page, manifest.assets[3].file, 'manifest.json'].sort(),
    );
  });

  it('skips unchanged bundles without touching a file', async () => {
    await buildAssets(options);
    const before = snapshot();
    const again = await buildAssets(options);
    expect(again).toMatchObject({ built: [], skipped: ['art', 'data'] });
    // Snapshots include modification times, so rewriting a file with identical content would fail
    // here too.
    expect(snapshot()).toEqual(before);
  });

  it('rebuilds only the bundle whose source changed', async () => {
    await buildAssets(options);
    const before = snapshot();
    // Only the fill colour differs from the first source, so the picture page is the one output
    // whose content should change.
    writeBundle('art', artBundle('#bfe8d4'));
    const report = await buildAssets(options);
    expect(report).toMatchObject({ built: ['art'], skipped: ['data'] });
    const after = snapshot();
    for (const [file, entry] of before) {
      if (file.startsWith('data/')) expect(after.get(file), file).toEqual(entry);
    }
    // The picture page changed, so it has a new name and the old one is gone; the sound is untouched.
    const pages = (s: Map<string, unknown>) => [...s.keys()].filter((f) => f.startsWith('art/') && f.endsWith('.webp'));
    expect(pages(after)).toHaveLength(1);
    expect(pages(after)[0]).not.toBe(pages(before)[0]);
    const sound = [...before.keys()].find((f) => f.endsWith('.mp3'))!;
    // The lookup uses the old file name, so the sound must keep its name, bytes and modification
    // time although its bundle was rebuilt.
    expect(after.get(sound)).toEqual(before.get(sound));
  });

  it('rebuilds a bundle when a source outside its folder that it declares changes', async () => {
    const shared = join(dir, 'shared.json');
    writeFileSync(shared, '{"v": 1}');
    // From src/reader/bundle.ts the path "../../shared.json" leads to the temporary root. The file
    // is read at run time, not imported, so it is named again under extraSources to make it count
    // as a source.
    writeBundle(
      'reader',
      `import { readFileSync } from 'node:fs';
       import { defineBundle } from '${LIB}';
       export default defineBundle({
         json: { shared: JSON.parse(readFileSync(new URL('../../shared.json', import.meta.url), 'utf8')) },
         extraSources: ['../../shared.json'],
       });`,
    );
    await buildAssets(options);
    // This build must skip the bundle first; otherwise the rebuild below could not be put down to
    // the changed JSON file.
    expect((await buildAssets(options)).skipped).toContain('reader');
    writeFileSync(shared, '{"v": 2}');
    expect((await buildAssets(options)).built).toEqual(['reader']);
    const manifest = JSON.parse(readFileSync(join(options.outDir, 'reader/manifest.json'), 'utf8'));
    // The value 2 shows that bundle.ts was evaluated again although its own text is the same; a
    // remembered module or result would still give 1.
    expect(manifest.assets).toEqual([{ path: 'shared', kind: 'json', data: { v: 2 } }]);
  });

  it('is deterministic: two clean builds give the same bytes', async () => {
    await buildAssets(options);
    // The second build gets its own cache as well as its own output, since a shared cache could
    // hand back the first build's results and prove nothing.
    const second = { ...options, outDir: join(dir, 'out2'), cacheDir: join(dir, 'cache2') };
    await buildAssets(second);
    // Modification times are dropped because the second build writes its files later; names and
    // bytes still have to match.
    const bytes = (s: ReturnType<typeof snapshot>) => new Map([...s].map(([k, v]) => [k, v.bytes]));
    expect(bytes(snapshot(second.outDir))).toEqual(bytes(snapshot()));
  });

  it('rebuilds a skipped bundle whose output went missing, and removes output of deleted sources', async () => {
    await buildAssets(options);
    // Source and cache stay in place, so an unchanged source is not reason enough to skip: the
    // output must exist as well.
    rmSync(join(options.outDir, 'art'), { recursive: true });
    expect((await buildAssets(options)).built).toEqual(['art']);
    // "data" is the one to delete because nothing depends on it. Without "art", the dependency of
    // "data" would have no source folder, which is an error tested below.
    rmSync(join(dir, 'src', 'data'), { recursive: true });
    const report = await buildAssets(options);
    expect(report.removed).toEqual(['data']);
    expect(existsSync(join(options.outDir, 'data'))).toBe(false);
  });

  // Each case gives a title, the source of a bundle called "bad" and a part of the expected
  // message. The good bundles "art" and "data" are present too, which is why the second case can
  // point into "art". A reference inside the bundle is reported under the layout's own path, while
  // one into another bundle has the bundle name in front, as in "bad/prefab/p".
  it.each([
    [
      'a layout naming a picture the bundle lacks',
      `import { defineBundle, node, sprite } from '${LIB}';
       export default defineBundle({ layouts: { 'prefab/p': node('p', {}, [sprite('icon', 'ui/none')]) } });`,
      'Layout "prefab/p" node "p/icon" refers to spriteFrame "ui/none", which bundle "bad" does not have',
    ],
    [
      'a layout naming another bundle’s missing asset',
      `import { defineBundle, node, sprite, ref } from '${LIB}';
       export default defineBundle({ layouts: { 'prefab/p': node('p', {}, [sprite('icon', ref('ui/none', 'spriteFrame', 'art'))]) } });`,
      'Layout "bad/prefab/p" node "p/icon" refers to spriteFrame "ui/none", which bundle "art" does not have',
    ],
    [
      'a table not shaped { name: [...] }',
      `import { defineBundle } from '${LIB}';
       export default defineBundle({ tables: { rows: [{ id: 1 }] } });`,
      'Table "rows" must be a JSON object holding an array under "rows"',
    ],
    [
      'an unknown emoji',
      `import { defineBundle, emoji } from '${LIB}';
       export default defineBundle({ pictures: { 'item/x': emoji('no-such-emoji-here', 32) } });`,
      'Unknown Fluent emoji "no-such-emoji-here"',
    ],
    [
      'a dep without a source folder',
      `import { defineBundle } from '${LIB}';
       export default defineBundle({ deps: ['ghost'] });`,
      'Bundle "bad" depends on "ghost", which has no source folder',
    ],
    ['a bundle.ts without defineBundle', `export default { deps: [] };`, 'must export default defineBundle({...})'],
  ])('fails on %s with a message that names it', async (_case, source, message) => {
    writeBundle('bad', source);
    // The whole build rejects, even though the other two bundles are valid.
    await expect(buildAssets(options)).rejects.toThrow(message);
  });
});
