/**
 * The validator contract of the rating prompt and the shop: it holds for the generated bundles, and
 * each rule catches its fault in a copy of a real layout with that one fault put in.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext } from '../../tools/validate/context';
import { checkRatingPrompt, checkShop } from '../../tools/validate/contracts/rating-shop';
import { checkGuidePanel } from '../../tools/validate/contracts/guide';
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
  await ctx.load(['common', 'scoreView', 'shopView', 'piggyBankView']);
  checkRatingPrompt(ctx);
  checkShop(ctx);
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

const at = (n: NodeData, path: string): NodeData =>
  path.split('/').reduce((node, name) => node.children!.find((c) => c.name === name)!, n);
const drop = (n: NodeData, name: string) => (n.children = n.children!.filter((c) => c.name !== name));

describe('validator contract: rating prompt and shop', () => {
  it('holds for the generated bundles', async () => {
    expect(await problems()).toEqual([]);
  });

  const cases: Array<[string, string, string, (root: NodeData) => void, string[]]> = [
    [
      'stars given to the script out of order',
      'scoreView',
      'prefab/scoreView',
      (r) => {
        const stars = r.components!.find((c) => c.type === 'scoreView')!.props!['stars'] as unknown[];
        stars.reverse();
      },
      [
        "scoreView:prefab/scoreView: the script's stars must be bg/xins/xing_01, bg/xins/xing_02, bg/xins/xing_03, bg/xins/xing_04, bg/xins/xing_05 in that order",
      ],
    ],
    [
      'a pack card without its second contents slot',
      'shopView',
      'prefab/gift',
      (r) => drop(at(r, 'bg'), 'content2'),
      ['shopView:prefab/gift: node "bg/content2" is missing'],
    ],
    [
      'the infinite-stamina entry without its "time"',
      'shopView',
      'prop/infiniteTl',
      (r) => drop(r, 'time'),
      ['shopView:prop/infiniteTl: node "time" is missing'],
    ],
    [
      'the shop script put in the layout',
      'shopView',
      'prefab/shopView',
      (r) => (r.components = [...(r.components ?? []), { type: 'shopView', props: {} }]),
      ['shopView:prefab/shopView: the root must not carry the shopView script'],
    ],
  ];
  it.each(cases)('reports %s', async (_what, bundle, path, edit, expected) => {
    const found = await problems((b, p, prefab) => {
      if (b === bundle && p === path) edit(prefab);
    });
    expect(found).toEqual(expected);
  });
});

describe('validator contract: step-guide panel', () => {
  async function guideProblems(edit: Edit = () => {}): Promise<string[]> {
    requireBundles();
    const ctx = new ValidationContext(new AssetBundles(new EditedSource(edit)));
    await ctx.load(['common']);
    checkGuidePanel(ctx);
    return ctx.problems.map((p) => `${p.where}: ${p.message}`);
  }

  it('holds for the generated bundle, and reports a next button that cannot be tapped', async () => {
    expect(await guideProblems()).toEqual([]);
    const found = await guideProblems((b, p, prefab) => {
      if (b !== 'common' || p !== 'prefab/guideView') return;
      const btn = at(prefab, 'talkPanel/frame/btn2');
      btn.components = btn.components!.filter((c) => c.type !== 'Button');
    });
    expect(found).toEqual(['common:prefab/guideView: node "talkPanel/frame/btn2" has no Button']);
  });
});
