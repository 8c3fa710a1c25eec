/**
 * The content build: every `AssetsPackage/<bundle>/bundle.ts` becomes `<out>/<bundle>/manifest.json` plus
 * its pictures and sounds, and `<out>/index.json` lists the bundles with their deps.
 *
 * Cached per bundle: the key hashes the bundle folder, the tools and the generator packages' versions.
 * A bundle whose key matches its stamp in the cache (and whose files are all present) is skipped without
 * touching a file. Output is deterministic, and files are only written when their bytes change.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BundleManifest } from '../../src/engine/assets/types';
import type { BundleDefinition } from './bundle';
import { bundleFiles, generateBundle } from './generate';
import { hashDir, sha256 } from './hash';
import { collectRefs } from './layout';

export interface BuildOptions {
  /** Folder holding one folder per bundle (AssetsPackage). */
  sourceDir: string;
  /** Served output folder (public/bundles). */
  outDir: string;
  /** Cache folder for the per-bundle stamps (.cache/assets). */
  cacheDir: string;
  log?: (line: string) => void;
}

export interface BuildReport {
  built: string[];
  skipped: string[];
  /** Output folders removed because their source folder is gone. */
  removed: string[];
  seconds: number;
}

interface Stamp {
  key: string;
  deps: string[];
  files: string[];
  /** Hashes of the sources outside the bundle folder that the last build read, by path. */
  extras: Record<string, string>;
}

const TOOLS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPO_DIR = resolve(TOOLS_DIR, '..');

/** Output depends on the tools, the data formats and the generator packages; any change rebuilds everything. */
function toolsKey(): string {
  const versions = [
    '@resvg/resvg-js',
    'jsfxr',
    '@breezystack/lamejs',
    'sharp',
    'maxrects-packer',
    '@iconify-json/fluent-emoji-flat',
    '@esotericsoftware/spine-core',
  ].map((name) => `${name}@${packageVersion(name)}`);
  const formats = readFileSync(join(REPO_DIR, 'src/engine/assets/types.ts'));
  return sha256(
    `${hashDir(TOOLS_DIR)}|${sha256(formats)}|${versions.join(',')}|node${process.versions.node.split('.')[0]}`,
  );
}

/** An installed package's version, found from its entry point (not every package exports package.json). */
function packageVersion(name: string): string {
  const require = createRequire(import.meta.url);
  let dir = dirname(require.resolve(name));
  for (;;) {
    const file = join(dir, 'package.json');
    if (existsSync(file)) {
      const pkg = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version?: string };
      if (pkg.name === name && pkg.version) return pkg.version;
    }
    const up = dirname(dir);
    if (up === dir) throw new Error(`Cannot find the version of package ${name}`);
    dir = up;
  }
}

/** Bundle folders: every folder of the source dir with a bundle.ts, sorted by name. */
export function listBundles(sourceDir: string): string[] {
  return readdirSync(sourceDir)
    .filter((name) => statSync(join(sourceDir, name)).isDirectory() && existsSync(join(sourceDir, name, 'bundle.ts')))
    .sort();
}

function readStamp(file: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** The hash of a file or folder outside a bundle folder ("missing" when it is gone). */
function hashPath(path: string): string {
  if (!existsSync(path)) return 'missing';
  return statSync(path).isDirectory() ? hashDir(path) : sha256(readFileSync(path));
}

/** Writes a file only when its bytes differ, so unchanged outputs keep their times. */
function writeIfChanged(file: string, data: Uint8Array | string): boolean {
  const bytes =
    typeof data === 'string' ? Buffer.from(data) : Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  if (existsSync(file) && readFileSync(file).equals(bytes)) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}

let imports = 0;

async function loadDefinition(bundleDir: string): Promise<BundleDefinition> {
  // A fresh URL per build makes a changed bundle.ts import afresh within one process (tests, a watcher).
  // Modules it imports keep their cached copies there; the command line starts a new process anyway.
  const url = `${pathToFileURL(join(bundleDir, 'bundle.ts')).href}?build=${++imports}`;
  const mod = (await import(url)) as { default?: BundleDefinition };
  if (!mod.default?.isBundleDefinition) {
    throw new Error(`${join(bundleDir, 'bundle.ts')} must export default defineBundle({...})`);
  }
  return mod.default;
}

/** References to other bundles' assets must resolve, once every manifest is in place. */
function checkCrossBundleRefs(manifests: Map<string, BundleManifest>): void {
  const index = new Map<string, Set<string>>();
  for (const [name, m] of manifests) index.set(name, new Set(m.assets.map((a) => `${a.kind}:${a.path}`)));
  for (const [name, m] of manifests) {
    for (const entry of m.assets) {
      if (entry.kind !== 'prefab') continue;
      for (const { node, ref } of collectRefs(entry.data)) {
        if (!ref.bundle || ref.bundle === name) continue;
        const other = index.get(ref.bundle);
        if (!other)
          throw new Error(`Layout "${name}/${entry.path}" node "${node}" refers to unknown bundle "${ref.bundle}"`);
        if (!other.has(`${ref.kind}:${ref.$asset}`)) {
          throw new Error(
            `Layout "${name}/${entry.path}" node "${node}" refers to ${ref.kind} "${ref.$asset}", which bundle "${ref.bundle}" does not have`,
          );
        }
      }
    }
  }
}

export async function buildAssets(options: BuildOptions): Promise<BuildReport> {
  const started = performance.now();
  const log = options.log ?? (() => {});
  const { sourceDir, outDir, cacheDir } = options;
  const names = listBundles(sourceDir);
  const tools = toolsKey();
  const report: BuildReport = { built: [], skipped: [], removed: [], seconds: 0 };
  const manifests = new Map<string, BundleManifest>();
  const deps = new Map<string, string[]>();

  for (const name of names) {
    const bundleDir = join(sourceDir, name);
    const key = sha256(`${tools}|${hashDir(bundleDir)}`);
    const stampFile = join(cacheDir, `${name}.json`);
    const stamp = readStamp(stampFile);
    const outBundle = join(outDir, name);
    const complete = stamp?.files.every((f) => existsSync(join(outBundle, f))) ?? false;
    const extrasSame = Object.entries(stamp?.extras ?? {}).every(([p, h]) => hashPath(resolve(bundleDir, p)) === h);
    if (stamp && stamp.key === key && complete && extrasSame) {
      report.skipped.push(name);
      deps.set(name, stamp.deps);
      manifests.set(name, JSON.parse(readFileSync(join(outBundle, 'manifest.json'), 'utf8')) as BundleManifest);
      continue;
    }
    const def = await loadDefinition(bundleDir);
    const generated = generateBundle(name, def, bundleDir);
    const { manifest } = generated;
    const files = await bundleFiles(generated);
    const outputs = ['manifest.json', ...files.keys()];
    for (const [file, bytes] of files) writeIfChanged(join(outBundle, file), bytes);
    writeIfChanged(join(outBundle, 'manifest.json'), `${JSON.stringify(manifest)}\n`);
    // Files of an earlier build that this one no longer produces.
    for (const old of readdirSync(outBundle))
      if (!outputs.includes(old)) rmSync(join(outBundle, old), { recursive: true });
    const extras = Object.fromEntries(def.extraSources.map((p) => [p, hashPath(resolve(bundleDir, p))]));
    writeIfChanged(
      stampFile,
      `${JSON.stringify({ key, deps: manifest.deps, files: outputs, extras } satisfies Stamp, null, 1)}\n`,
    );
    report.built.push(name);
    deps.set(name, manifest.deps);
    manifests.set(name, manifest);
    if (manifest.assets.length) log(`  built ${name}: ${manifest.assets.length} assets, ${files.size} files`);
  }

  for (const [name, ds] of deps) {
    for (const d of ds)
      if (!deps.has(d)) throw new Error(`Bundle "${name}" depends on "${d}", which has no source folder`);
  }
  checkCrossBundleRefs(manifests);

  // Output folders whose source folder is gone.
  if (existsSync(outDir)) {
    for (const entry of readdirSync(outDir)) {
      const dir = join(outDir, entry);
      if (!names.includes(entry) && statSync(dir).isDirectory() && existsSync(join(dir, 'manifest.json'))) {
        rmSync(dir, { recursive: true });
        rmSync(join(cacheDir, `${entry}.json`), { force: true });
        report.removed.push(entry);
      }
    }
  }

  // One bundle per line: easy to read and to diff.
  const lines = names.map((name) => `  ${JSON.stringify({ name, deps: deps.get(name) ?? [] })}`);
  writeIfChanged(join(outDir, 'index.json'), `{"bundles": [\n${lines.join(',\n')}\n]}\n`);
  report.seconds = (performance.now() - started) / 1000;
  return report;
}
