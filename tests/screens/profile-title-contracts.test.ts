/**
 * The validator contract of the profile and the title view: it holds for the generated bundles, and
 * each rule catches its fault in a copy of a real layout with that one fault put in.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/types';
import { checkProfile, checkTitleView } from '../../tools/validate/contracts/profile-title';
import { at, contractProblems, drop, type PrefabEdit } from '../harness/contracts';
import '../../src/gameModules';

/**
 * Called without an edit, this checks the bundles as they were generated. With one, the callback
 * is handed the bundle name, the path and the root of a prefab, and may change that tree before
 * the two checks see it.
 */
const problems = (edit?: PrefabEdit): Promise<string[]> =>
  contractProblems(['common', 'informationView', 'titleView'], [checkProfile, checkTitleView], edit);

describe('validator contract: profile and curator title', () => {
  it('holds for the generated bundles', async () => {
    expect(await problems()).toEqual([]);
  });

  // Columns: the fault in words, the bundle, the prefab path, the edit that makes the fault, and
  // the complete list of messages it must give.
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
        // Without its "type" the sprite no longer says that it is filled. The node and its Sprite
        // stay, so the report is about the kind of sprite and not about a missing node.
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
    // The whole list is compared, so a case also fails when its one fault sets off a second rule.
    expect(found).toEqual(expected);
  });
});
