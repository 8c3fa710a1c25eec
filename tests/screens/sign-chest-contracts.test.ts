/**
 * The validator contract of the daily rewards view and the diamond chest: it holds for the generated
 * bundles, and each rule catches its fault in a copy of a real layout with that one fault put in.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/types';
import { checkSignAndChest } from '../../tools/validate/contracts/meta-sign-chest';
import { at, contractProblems, drop, type PrefabEdit } from '../harness/contracts';
import '../../src/gameModules';

/**
 * Runs the one contract over the three bundles it covers. Without an edit the bundles are checked
 * as generated; with one, the callback may change a prefab before the check.
 */
const problems = (edit?: PrefabEdit): Promise<string[]> =>
  contractProblems(['common', 'signView', 'zsBoxView'], [checkSignAndChest], edit);

/**
 * Returns the component's own props object and not a copy, so assigning to the result changes the
 * prefab under test. A missing component throws, which stops a fault from silently changing
 * nothing.
 */
const props = (n: NodeData, type: string) => n.components!.find((c) => c.type === type)!.props!;

describe('validator contract: daily rewards and diamond chest', () => {
  it('holds for the generated bundles', async () => {
    expect(await problems()).toEqual([]);
  });

  // A row holds the title, the bundle, the prefab path, the fault and the exact messages expected.
  // Faults change the tree in place and what they return is ignored. The fifth reward is a deep
  // clone, so it is a complete reward of its own and only the count is wrong.
  const cases: Array<[string, string, string, (root: NodeData) => void, string[]]> = [
    [
      'a video reward whose amount is not what the script grants',
      'signView',
      'prefab/signView',
      (r) => (props(at(r, 'bg/adReward/reward_3/num'), 'Label')['string'] = '30m'),
      ['signView:prefab/signView: reward 3 reads "30m", the script grants "15m"'],
    ],
    [
      'a video reward without its tick',
      'signView',
      'prefab/signView',
      (r) => drop(at(r, 'bg/adReward/reward_2'), 'gou'),
      ['signView:prefab/signView: node "bg/adReward/reward_2/gou" is missing'],
    ],
    [
      'a fifth video reward that nothing grants',
      'signView',
      'prefab/signView',
      (r) => at(r, 'bg/adReward').children!.push(structuredClone(at(r, 'bg/adReward/reward_4'))),
      ['signView:prefab/signView: "bg/adReward" has 5 rewards, the script grants 4'],
    ],
    [
      'the script on the root, where the view manager adds it again',
      'signView',
      'prefab/signView',
      (r) => (r.components ??= []).push({ type: 'signView', props: {} }),
      ['signView:prefab/signView: the root must not carry the signView script'],
    ],
    [
      'a chest bar that is not a fill',
      'zsBoxView',
      'prefab/zsBoxView',
      (r) => delete props(at(r, 'bg/jindu/jindu_02'), 'Sprite')['type'],
      ['zsBoxView:prefab/zsBoxView: the bar "bg/jindu/jindu_02" is not a filled sprite'],
    ],
    [
      'a chest that starts on another animation',
      'zsBoxView',
      'prefab/zsBoxView',
      (r) => (props(at(r, 'bg/tc_bg_03/baoxiang/baoxiang'), 'Skeleton')['animation'] = 'play'),
      ['zsBoxView:prefab/zsBoxView: the chest must start with skin "default" and animation "idle"'],
    ],
    [
      'a reward row that lays nothing out',
      'zsBoxView',
      'prefab/getReward',
      (r) => (at(r, 'bg/props').components = []),
      ['zsBoxView:prefab/getReward: "bg/props" must lay its entries out (Layout)'],
    ],
    [
      'a reward entry without its count',
      'zsBoxView',
      'prefab/item',
      (r) => drop(r, 'num'),
      ['zsBoxView:prefab/item: node "num" is missing'],
    ],
  ];

  it.each(cases)('reports %s', async (_what, bundle, path, fault, expected) => {
    const found = await problems((b, p, prefab) => {
      // Both bundle and path must match, so that the fault goes into one prefab and the others
      // stay as generated.
      if (b === bundle && p === path) fault(prefab);
    });
    // The whole list is compared: the fault must be reported, and it must not set off further
    // messages from other rules.
    expect(found).toEqual(expected);
  });
});
