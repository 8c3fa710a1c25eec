/*
 * Checks the layout rules for the settings, stamina and free-gold views, first on the generated
 * bundles and then with faults put into two of them. Both runs go through one helper, which passes
 * an optional edit on to the shared contract harness and returns the messages found.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/types';
import { checkRefillViews } from '../../tools/validate/contracts/refill';
import { at, contractProblems } from '../harness/contracts';
import '../../src/gameModules';

/**
 * The path is dropped, so an edit tells prefabs apart by bundle alone. With no edit, undefined is
 * passed on.
 */
const problems = (edit?: (bundle: string, prefab: NodeData) => void): Promise<string[]> =>
  contractProblems(
    ['common', 'setView', 'vitView', 'goldView'],
    [checkRefillViews],
    edit && ((bundle, _path, prefab) => edit(bundle, prefab)),
  );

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
        // The amount is held twice, in the Label and in the L10nLabel, so changing both to letter
        // Os must give two messages.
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
