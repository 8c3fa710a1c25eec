/*
 * Runs the layout checks two ways: over the generated bundles, where an empty problem list is the
 * pass, and over a one-prefab manifest held in memory that is wrong on purpose. In the second case
 * the bundle is loaded first, and then each check appends to the shared `ctx.problems`. The
 * expected list therefore follows the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { validateBundles } from '../../tools/validate/index';
import { ValidationContext } from '../../tools/validate/context';
import { checkEveryLayout } from '../../tools/validate/generic';
import { AssetBundles } from '../../src/engine/assets';
import { GENERATED, MemorySource, readIndex } from './helpers';

describe('layout validator', () => {
  it('finds every node, picture, clip and animation the scripts use in the generated bundles', async () => {
    readIndex();
    const problems = await validateBundles(GENERATED);
    expect(problems.map((p) => `${p.where}: ${p.message}`)).toEqual([]);
  });

  it('reports a missing node, a missing component and an unknown component type by bundle and path', async () => {
    const manifest = {
      name: 'fixture',
      deps: [],
      assets: [
        {
          path: 'prefab/view',
          kind: 'prefab',
          data: {
            name: 'view',
            children: [{ name: 'bg', children: [{ name: 'title', components: [{ type: 'NoSuchScript' }] }] }],
          },
        },
      ],
    };
    const ctx = new ValidationContext(new AssetBundles(new MemorySource({ fixture: manifest })));
    await ctx.load(['fixture']);
    checkEveryLayout(ctx);
    // "bg/title" exists in the fixture and adds nothing; only "bg/close_btn" is reported.
    ctx.requirePaths('fixture', 'prefab/view', ['bg/title', 'bg/close_btn']);
    ctx.requireComponent('fixture', 'prefab/view', 'bg/title', 'Label');
    // An empty path list still yields one problem, because the prefab itself is looked up.
    ctx.requirePaths('fixture', 'prefab/missing', []);
    expect(ctx.problems.map((p) => `${p.where}: ${p.message}`)).toEqual([
      'fixture:prefab/view: node "bg/title": unknown component "NoSuchScript"',
      'fixture:prefab/view: node "bg/close_btn" is missing',
      'fixture:prefab/view: node "bg/title" has no Label',
      'fixture:prefab/missing: prefab is missing',
    ]);
  });
});
