/**
 * Checks a manifest's shape before anything is built from it, so a broken or stale file fails at load
 * with a message naming the bundle and the entry, rather than later as an undefined field.
 */
import type { AssetKind, BundleManifest } from './types';

const KINDS: readonly AssetKind[] = ['prefab', 'spriteFrame', 'atlas', 'skeleton', 'audio', 'json', 'material'];

type Check = (entry: Record<string, unknown>) => string | null;

const isNumbers = (v: unknown, n: number): boolean =>
  Array.isArray(v) && v.length === n && v.every((x) => typeof x === 'number');
const isStrings = (v: unknown): boolean => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** What each kind needs beyond path and kind; null when the entry is sound. */
const CHECKS: Record<AssetKind, Check> = {
  prefab: (e) => (isObject(e.data) && typeof e.data.name === 'string' ? null : '"data" must be a node with a name'),
  spriteFrame: (e) =>
    typeof e.page !== 'string'
      ? '"page" must be a file name'
      : !isNumbers(e.rect, 4)
        ? '"rect" must be [x, y, width, height]'
        : !isNumbers(e.size, 2)
          ? '"size" must be [width, height]'
          : null,
  atlas: (e) => (isStrings(e.frames) ? null : '"frames" must be a list of paths'),
  skeleton: (e) =>
    !isObject(e.skeleton)
      ? '"skeleton" must be the skeleton JSON'
      : typeof e.atlas !== 'string'
        ? '"atlas" must be the atlas text'
        : !isStrings(e.pages)
          ? '"pages" must be a list of files'
          : null,
  audio: (e) =>
    typeof e.file !== 'string'
      ? '"file" must be a file name'
      : typeof e.duration !== 'number' || e.duration < 0
        ? '"duration" must be seconds'
        : (e.lead !== undefined || e.encoded !== undefined) &&
            !(typeof e.lead === 'number' && typeof e.encoded === 'number' && e.lead >= 0 && e.encoded >= e.lead)
          ? '"lead" and "encoded" must be seconds, together, with the lead inside the file'
          : null,
  json: (e) => ('data' in e ? null : '"data" is missing'),
  material: (e) =>
    typeof e.effect !== 'string'
      ? '"effect" must be a name'
      : e.props !== undefined && !isObject(e.props)
        ? '"props" must be an object'
        : null,
};

/** Returns the manifest typed, or throws an Error that says what is wrong with it. */
export function parseManifest(bundle: string, raw: unknown): BundleManifest {
  const fail = (detail: string): never => {
    throw new Error(`Bundle "${bundle}": malformed manifest: ${detail}`);
  };
  if (!isObject(raw)) return fail('not a JSON object');
  if (raw.name !== bundle) fail(`"name" is ${JSON.stringify(raw.name)}, expected "${bundle}"`);
  if (!isStrings(raw.deps)) fail('"deps" must be a list of bundle names');
  if (!Array.isArray(raw.assets)) return fail('"assets" must be a list');
  raw.assets.forEach((entry: unknown, i: number) => {
    if (!isObject(entry)) return fail(`assets[${i}] is not an object`);
    if (typeof entry.path !== 'string' || entry.path === '') fail(`assets[${i}] has no "path"`);
    if (!KINDS.includes(entry.kind as AssetKind))
      fail(`assets[${i}] ("${entry.path}") has unknown kind ${JSON.stringify(entry.kind)}`);
    const problem = CHECKS[entry.kind as AssetKind](entry);
    if (problem) fail(`assets[${i}] (${entry.kind} "${entry.path}"): ${problem}`);
  });
  // The name, the deps and each asset entry's path, kind and kind's own fields were checked above;
  // this is where the checked JSON is given its type (a parsed object has none to narrow to).
  return raw as unknown as BundleManifest;
}
