/**
 * The validator contract of the profile and the title view: it holds for the generated bundles, and
 * each rule catches its fault in a copy of a real layout with that one fault put in.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext } from '../../tools/validate/context';
import { checkProfile, checkTitleView } from '../../tools/validate/contracts/profile-title';
import { BUNDLE_ROOT, requireBundles } from '../harness/game';
import '../../src/gameModules';

type Manifest = { assets: Array<{ path: string; kind: string; data?: NodeData }> };
type Edit = (bundle: string, path: string, prefab: NodeData) => void;

class EditedSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  constructor(private readonly edit: Edit) {}
  async loadManifest(name: string): Promise<unknown> {
    const m = (await this.real.loadManifest(name)) as Manifest;
    for (const a of m.assets) if (a.kind === 'prefab' && a.data) this.edit(name, a.path, a.data);
    return m;
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

async function problems(edit: Edit = () => {}): Promise<string[]> {
  requireBundles();
  const ctx = new ValidationContext(new AssetBundles(new EditedSource(edit)));
  await ctx.load(['common', 'informationView', 'titleView']);
  checkProfile(ctx);
  checkTitleView(ctx);
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

const at = (n: NodeData, path: string): NodeData =>
  path.split('/').reduce((node, name) => node.children!.find((c) => c.name === name)!, n);
const drop = (n: NodeData, name: string) => (n.children = n.children!.filter((c) => c.name !== name));

describe('validator contract: profile and curator title', () => {
  it('holds for the generated bundles', async () => {
    expect(await problems()).toEqual([]);
  });

  const cases: Array<[string, string, string, (root: NodeData) => void, string[]]> = [
    [
      'the avatars tab lit while the frames list shows',
      'informationView',
      'prefab/informationView',
      (r) => (at(r, 'bg/tx_on').active = true),
      ['informationView:prefab/informationView: the tabs shown do not match the list shown'],
    ],
    [
      'an avatar entry without its "icon"',
      'informationView',
      'prefab/item_tx',
      (r) => drop(r, 'icon'),
      ['informationView:prefab/item_tx: node "icon" is missing'],
    ],
    [
      'a bar that is a plain sprite',
      'titleView',
      'prefab/titleView',
      (r) => {
        const s = at(r, 'bg/内容/经验值/jindu_02/jindu_01').components!.find((c) => c.type === 'Sprite')!;
        delete s.props!['type'];
      },
      ['titleView:prefab/titleView: the bar "jindu_01" must be a filled sprite'],
    ],
    [
      'a list row without "resVitTime"',
      'titleView',
      'prefab/item',
      (r) => drop(r, 'resVitTime'),
      ['titleView:prefab/item: node "resVitTime" is missing'],
    ],
  ];
  it.each(cases)('reports %s', async (_what, bundle, path, edit, expected) => {
    const found = await problems((b, p, prefab) => {
      if (b === bundle && p === path) edit(prefab);
    });
    expect(found).toEqual(expected);
  });
});
