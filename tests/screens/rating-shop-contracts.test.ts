/**
 * The validator contract of the rating prompt and the shop: it holds for the generated bundles, and
 * each rule catches its fault in a copy of a real layout with that one fault put in.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/types';
import { checkRatingPrompt, checkShop } from '../../tools/validate/contracts/rating-shop';
import { checkGuidePanel } from '../../tools/validate/contracts/guide';
import { at, contractProblems, drop, type PrefabEdit } from '../harness/contracts';
import '../../src/gameModules';

const problems = (edit?: PrefabEdit): Promise<string[]> =>
  contractProblems(['common', 'scoreView', 'shopView', 'piggyBankView'], [checkRatingPrompt, checkShop], edit);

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
        // Turns the list of references round in place and leaves the star nodes where they are.
        // The layout still holds all five stars, so the fault lies purely in the order the script
        // receives them. That order matters because a tap on star 4 has to light stars 1 to 4.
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
      // The callback is offered prefabs other than the wanted one, so both bundle and path must
      // match before the edit is made.
      if (b === bundle && p === path) edit(prefab);
    });
    expect(found).toEqual(expected);
  });
});

describe('validator contract: step-guide panel', () => {
  // The panel lives in the common bundle, so this check runs with that bundle alone and apart from
  // the shop's checks.
  const guideProblems = (edit?: PrefabEdit): Promise<string[]> => contractProblems(['common'], [checkGuidePanel], edit);

  it('holds for the generated bundle, and reports a next button that cannot be tapped', async () => {
    expect(await guideProblems()).toEqual([]);
    const found = await guideProblems((b, p, prefab) => {
      if (b !== 'common' || p !== 'prefab/guideView') return;
      const btn = at(prefab, 'talkPanel/frame/btn2');
      // Takes away the Button but leaves the node, so the report must speak of a button that
      // cannot be tapped and not of a missing node.
      btn.components = btn.components!.filter((c) => c.type !== 'Button');
    });
    expect(found).toEqual(['common:prefab/guideView: node "talkPanel/frame/btn2" has no Button']);
  });
});
