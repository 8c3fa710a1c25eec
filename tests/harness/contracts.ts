/**
 * Validator contracts run over the real generated bundles, with prefabs edited on their way in, so a
 * test can put one fault into a copy of a real layout and see the contract catch it.
 */
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext } from '../../tools/validate/context';
import { BUNDLE_ROOT, requireBundles } from './game';

type Manifest = { assets: Array<{ path: string; kind: string; data?: NodeData }> };

/** Changes one prefab of one bundle in place (called for every prefab loaded). */
export type PrefabEdit = (bundle: string, path: string, prefab: NodeData) => void;

class EditedSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  constructor(private readonly edit: PrefabEdit) {}
  async loadManifest(name: string): Promise<unknown> {
    const m = (await this.real.loadManifest(name)) as Manifest;
    for (const a of m.assets) if (a.kind === 'prefab' && a.data) this.edit(name, a.path, a.data);
    return m;
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

/** Loads the bundles (edited), runs the checks and answers their problems as "where: message". */
export async function contractProblems(
  bundles: string[],
  checks: Array<(ctx: ValidationContext) => void>,
  edit: PrefabEdit = () => {},
): Promise<string[]> {
  requireBundles();
  const ctx = new ValidationContext(new AssetBundles(new EditedSource(edit)));
  await ctx.load(bundles);
  for (const check of checks) check(ctx);
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

/** The node at a slash-separated path below `n` (the fixture must have it). */
export const at = (n: NodeData, path: string): NodeData =>
  path.split('/').reduce((node, name) => node.children!.find((c) => c.name === name)!, n);

/** Removes the children of that name. */
export const drop = (n: NodeData, name: string): NodeData[] =>
  (n.children = n.children!.filter((c) => c.name !== name));
