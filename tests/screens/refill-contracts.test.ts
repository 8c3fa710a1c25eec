import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext } from '../../tools/validate/context';
import { checkRefillViews } from '../../tools/validate/contracts/refill';
import { BUNDLE_ROOT, requireBundles } from '../harness/game';
import '../../src/gameModules';

type Manifest = { assets: Array<{ path: string; kind: string; data?: NodeData }> };

/** The generated bundles, with one prefab edited on its way in. */
class EditedSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  constructor(private readonly edit: (bundle: string, prefab: NodeData) => void = () => {}) {}
  async loadManifest(name: string): Promise<unknown> {
    const m = (await this.real.loadManifest(name)) as Manifest;
    for (const a of m.assets) if (a.kind === 'prefab' && a.data) this.edit(name, a.data);
    return m;
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

async function problems(edit?: (bundle: string, prefab: NodeData) => void): Promise<string[]> {
  requireBundles();
  const ctx = new ValidationContext(new AssetBundles(new EditedSource(edit)));
  await ctx.load(['common', 'setView', 'vitView', 'goldView']);
  checkRefillViews(ctx);
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

const at = (n: NodeData, path: string): NodeData =>
  path.split('/').reduce((node, name) => node.children!.find((c) => c.name === name)!, n);
const setText = (n: NodeData, s: string) => (n.components!.find((c) => c.type === 'Label')!.props!['string'] = s);

describe('validator contract: settings, stamina and free-gold views', () => {
  it('holds for the generated bundles', async () => {
    expect(await problems()).toEqual([]);
  });

  it('reports a free-gold amount that does not read "600", and a switch without its "off"', async () => {
    const found = await problems((bundle, prefab) => {
      if (bundle === 'goldView') {
        const num = at(prefab, 'bg/tc_bg_03/num');
        setText(num, '6OO');
        num.components!.find((c) => c.type === 'L10nLabel')!.props!['str'] = '6OO';
      }
      if (bundle === 'setView') {
        const sw = at(prefab, 'bg/btns/sound_btn/btn');
        sw.children = sw.children!.filter((c) => c.name !== 'off');
      }
    });
    expect(found).toEqual([
      'setView:prefab/setView: node "bg/btns/sound_btn/btn/off" is missing',
      'goldView:prefab/goldView: node "bg/tc_bg_03/num" reads "6OO", not "600"',
      'goldView:prefab/goldView: node "bg/tc_bg_03/num" has no L10nLabel with str "600"',
    ]);
  });
});
