/**
 * The two-storey rooms' own layout rules, each shown catching its fault in a copy of the real generated
 * "gq7" layout with that one fault put in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { NodeData } from '../../src/engine/assets/types';
import { roomByCode } from '../../src/rooms/manifest';
import { findNode, ValidationContext } from '../../tools/validate/context';
import { checkRoom, roomContract } from '../../tools/validate/contracts/rooms';
import { GENERATED, MemorySource, readIndex } from './helpers';

/**
 * The fields of a generated manifest used here; `data` is the node tree when the asset is a
 * prefab.
 */
interface Manifest {
  name: string;
  deps: string[];
  assets: Array<{ path: string; kind: string; data?: unknown }>;
}
/**
 * Parses a new copy on each call, so one case's fault never carries over into the next.
 */
const manifest = (bundle: string): Manifest =>
  JSON.parse(readFileSync(join(GENERATED, bundle, 'manifest.json'), 'utf8')) as Manifest;

/**
 * Returns the messages alone, without their location. `level` points into the parsed manifest, so
 * the fault changes what is loaded, provided it runs before the load as it does here.
 */
async function problemsAfter(code: string, fault: (level: NodeData) => void): Promise<string[]> {
  readIndex();
  const manifests = { common: manifest('common'), [code]: manifest(code) };
  const level = manifests[code]!.assets.find((a) => a.path === 'prefab/level')!.data as NodeData;
  fault(level);
  const ctx = new ValidationContext(new AssetBundles(new MemorySource(manifests)));
  await ctx.load(Object.keys(manifests));
  checkRoom(ctx, roomContract(roomByCode(code)!));
  return ctx.problems.map((p) => p.message);
}

/**
 * The assertion hides a failed lookup from the compiler, so a mistyped path surfaces as a
 * TypeError at the next property access.
 */
const at = (root: NodeData, path: string): NodeData => findNode(root, path)!;
/**
 * Removing a name that isn't there changes nothing and raises no error; the case then fails
 * because no problem is reported.
 */
const without = (parent: NodeData, name: string): void => {
  parent.children = parent.children!.filter((c) => c.name !== name);
};

describe('two-phase room contract', () => {
  // The control for the cases below: since the untouched layout gives no problem, each message
  // found there comes from its fault.
  it('finds nothing wrong in the real gq7', async () => {
    expect(await problemsAfter('gq7', () => {})).toEqual([]);
  });

  // The first fault lifts the items of group "1" straight into "items", so both groups are gone.
  // The cat's case expects just the node's name, which leaves the wording of that message free.
  it.each<[string, (l: NodeData) => void, string]>([
    [
      'items not split into the two groups',
      (l) => (at(l, 'items').children = at(l, 'items/1').children),
      '"items" must hold exactly the groups "1" and "2"',
    ],
    ['group 2 missing', (l) => without(at(l, 'items'), '2'), '"items" must hold exactly the groups "1" and "2"'],
    ['an empty group 2', (l) => (at(l, 'items/2').children = []), 'group "2" has no items'],
    [
      'an upper-floor part without its opacity component',
      (l) => (at(l, 'showNode/二楼3').components = []),
      'upper-floor part "二楼3" has no Opacity to fade in with',
    ],
    [
      'an upper-floor part missing',
      (l) => without(at(l, 'showNode'), '二楼2'),
      'upper-floor part "二楼2" is not a direct child of "showNode"',
    ],
    [
      'an upper-floor part showing from the start',
      (l) => (at(l, 'showNode/二楼1').active = true),
      'upper-floor part "二楼1" must start hidden',
    ],
    [
      'a last item of group 1 that reveals nothing',
      (l) => (at(l, 'items/1').children!.at(-1)!.name = 'icon-nowhere'),
      'the last item of group "1" ("icon-nowhere") reveals no "showNode" node, so phase 2 could never start',
    ],
    ['a win cat without its loop', (l) => (at(l, 'showNode/maooo').components = []), 'maooo'],
  ])('catches %s', async (_what, fault, message) => {
    // One matching message is enough, as a fault may break several rules; on failure all messages
    // are printed.
    const problems = await problemsAfter('gq7', fault);
    expect(
      problems.some((p) => p.includes(message)),
      problems.join('\n'),
    ).toBe(true);
  });
});
