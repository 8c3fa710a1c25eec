/*
 * Checks that the validator contract for the win and booster dialogs passes on the generated
 * layouts and reports three kinds of damage. A bundle source serves the given assets as
 * "levelView" beside the real "common", and each case changes one prefab in a copy before the
 * contract runs. Problems come back as "where: message" strings.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { AssetEntry, NodeData } from '../../src/engine/assets/types';
import { ValidationContext, findNode } from '../../tools/validate/context';
import { checkWinAndBoosterDialogs } from '../../tools/validate/contracts/dialogs-win';
import { BUNDLE_ROOT } from '../harness/game';
import { generatedDialogs } from './dialogs-win-fixture';

/** The real "common" bundle beside a "levelView" made of the dialogs' generated assets. */
class DialogSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  constructor(private readonly levelView: AssetEntry[]) {}
  async loadManifest(name: string): Promise<unknown> {
    // Every load gets its own copy, so nothing done to a loaded manifest reaches the caller's
    // array.
    if (name === 'levelView') return { name, deps: [], assets: structuredClone(this.levelView) };
    return this.real.loadManifest(name);
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

async function problemsOf(assets: AssetEntry[]): Promise<string[]> {
  const ctx = new ValidationContext(new AssetBundles(new DialogSource(assets)));
  await ctx.load(['common', 'levelView']);
  checkWinAndBoosterDialogs(ctx);
  return ctx.problems.map((p) => `${p.where}: ${p.message}`);
}

/** A copy of the dialogs' assets with one prefab changed. */
function withPrefab(path: string, change: (root: NodeData) => void): AssetEntry[] {
  // The generator's result is cached and shared by the tests in this file, so changing it directly
  // would spoil later cases.
  const assets = structuredClone(generatedDialogs());
  // An unknown path makes this undefined, and the next line throws instead of testing an unchanged
  // layout.
  const entry = assets.find((a) => a.path === path) as { data: NodeData };
  change(entry.data);
  return assets;
}

describe('win and booster dialogs contract', () => {
  it('holds for the layouts as generated', async () => {
    // An empty list also guards the cases below: their problems can only come from their own
    // change.
    expect(await problemsOf(generatedDialogs())).toEqual([]);
  });

  it.each([
    [
      'a missing chest button',
      'prefab/win',
      (root: NodeData) => {
        const chest = findNode(root, 'bg/baoxiang')!;
        chest.children = chest.children!.filter((c) => c.name !== 'get_btn');
      },
      'levelView:prefab/win: node "bg/baoxiang/get_btn" is missing',
    ],
    [
      'a block showing the wrong multiplier',
      'prefab/win',
      (root: NodeData) => {
        const label = findNode(root, 'bg/beishu/5bei/Label')!;
        label.components!.find((c) => c.type === 'Label')!.props!.string = '4';
      },
      'levelView:prefab/win: block "5bei" does not show "5" in its "Label"',
    ],
    [
      'a text changed from the one the dialog must show',
      'prefab/unNewProp',
      (root: NodeData) => {
        const desc = findNode(root, 'bg/1/desc')!;
        // Both components carry the text, so both are changed. The new text differs from the
        // required one by a single space, which shows that the match is exact.
        for (const c of desc.components!) {
          if (c.type === 'Label') c.props!.string = 'Move an item to the correct location';
          if (c.type === 'L10nLabel') c.props!.str = 'Move an item to the correct location';
        }
      },
      'levelView:prefab/unNewProp: no label shows "Move an item to thecorrect location"',
    ],
  ])('reports %s', async (_what, path, change, problem) => {
    // One change may cause further problems, so the expected one only has to be among them.
    expect(await problemsOf(withPrefab(path, change))).toContain(problem);
  });
});
