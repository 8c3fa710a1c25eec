/*
 * Drives the stamina view and the free-gold view through taps, and checks the function that turns
 * a label's text into an amount. Before each case the group boots a new fixture into the shared
 * `f`, which the helpers read when called. A case first writes stamina and gold straight into the
 * global `playerData`, then opens a view, taps a button and reads the same records back. The views
 * are also checked together: the gold view opens over the stamina view, and a refill can lead on
 * into a level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { positiveWholeNumber } from '../../src/screens/refill';
import { bootEndings, enterLevelStandIn, opened, tap, type EndingsFixture } from './endings-fixture';

let f: EndingsFixture;
/**
 * The assertions vanish at run time, so a missing node or Label throws here and fails the case
 * instead of comparing against undefined.
 */
const text = (view: Node, path: string) => view.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Reads the messages from the `param` of the toast nodes on the canvas. Nodes already destroyed
 * are filtered out, so a toast that has gone is not counted.
 */
const toasts = () =>
  f.canvas.children.filter((c) => c.isValid && c.name === 'toolTip').map((c) => (c.param as { tips: string }).tips);
const row = (name: string) => playerDataMgr.Instance!.getLevelDataByName(name)!;

describe('stamina view', () => {
  beforeEach(async () => {
    f = await bootEndings();
  });

  // The time is given in seconds and shown as minutes and seconds: 1560 / 60 = 26 with nothing
  // left over, hence "26:00".
  it.each`
    resVitTime | resVit | time       | num
    ${1800}    | ${1}   | ${'30:00'} | ${'+1'}
    ${1560}    | ${2}   | ${'26:00'} | ${'+2'}
  `('shows the time per point $time and the refill $num', ({ resVitTime, resVit, time, num }) => {
    playerData.vitData.resVitTime = resVitTime;
    playerData.vitData.resVit = resVit;
    const view = opened(f.ui.enterVitView(2));
    expect(text(view, 'bg/tc_bg_03/time')).toBe(time);
    expect(text(view, 'bg/tc_bg_03/num')).toBe(num);
  });

  // Type and level decide what follows a refill. In the cases below, type 0 with a level opens the
  // loading panel for it, type 1 removes the running level, and a bare 2 enters nothing.
  it('takes the type and the level from a parameter, or the type from a bare number', () => {
    const a = opened(f.ui.enterVitView({ type: 3, data: row('wsj') })).getComponent('vitView') as unknown as {
      type: number;
      levelData: { name: string } | null;
    };
    expect([a.type, a.levelData?.name]).toEqual([3, 'wsj']);
    // Closing first makes the second call a new opening, so the null below shows that the bare
    // number carries no level over from "wsj".
    f.ui.closeVitView();
    const b = opened(f.ui.enterVitView(2)).getComponent('vitView') as unknown as { type: number; levelData: unknown };
    expect([b.type, b.levelData]).toEqual([2, null]);
  });

  it.each(['bg/gold_btn', 'bg/ad_btn'])('full stamina: %s only shows "Full of stamina"; nothing is spent', (button) => {
    playerData.vitData.tili = playerData.vitData.maxVit;
    // A refill costs 800, so 1000 would pay for one. The unchanged balance therefore comes from
    // the full stamina and not from a lack of gold.
    playerData.playerBase.gold = 1000;
    const view = opened(f.ui.enterVitView(2));
    tap(view, button);
    expect(toasts()).toEqual(['Full of stamina']);
    expect(playerData.playerBase.gold).toBe(1000);
    expect(f.ui.isOpenView('prefab/vitView')).toBe(true);
    expect(f.logs).not.toContain('play');
  });

  // The refill would give 4 + 2 = 6, the limit cuts it to 5, and the entry takes 1, leaving 4.
  it('limit 5, stamina 4, refill 2, entering a level for gold: 5 (capped), then 4 after the entry', () => {
    Object.assign(playerData.vitData, { maxVit: 5, tili: 4, resVit: 2 });
    playerData.playerBase.gold = 800;
    opened(f.ui.enterMainView());
    const view = opened(f.ui.enterVitView({ type: 0, data: row('wsj') }));
    // Collects the stamina at the moment the entry spends it. The final 4 alone would not show
    // that the capped refill had been applied before the spend.
    const tiliAtSpend: number[] = [];
    // The original method is taken and bound before the next line replaces it. Without the binding
    // it would lose its `this`, and looking it up later would find the wrapper and call itself.
    const spend = playerDataMgr.Instance!.redtili.bind(playerDataMgr.Instance!);
    playerDataMgr.Instance!.redtili = (n: number) => (tiliAtSpend.push(playerData.vitData.tili), spend(n));
    tap(view, 'bg/gold_btn');
    expect(tiliAtSpend).toEqual([5]);
    expect(playerData.vitData.tili).toBe(4);
    // 800 is exactly the price, so paying must be possible when the balance ends at 0.
    expect(playerData.playerBase.gold).toBe(0);
    expect((f.ui.getViewNode('prefab/loadPanel')!.param as { name: string }).name).toBe('wsj');
    expect(f.ui.isOpenView('prefab/vitView')).toBe(false);
  });

  it('a video refill from the home counter adds the refill and closes; no level is entered', () => {
    playerData.vitData.tili = 0;
    opened(f.ui.enterMainView());
    const view = opened(f.ui.enterVitView(2));
    tap(view, 'bg/ad_btn');
    // Stamina started at 0, so the new total is the refill itself.
    expect(playerData.vitData.tili).toBe(playerData.vitData.resVit);
    expect(f.ui.isOpenView('prefab/vitView')).toBe(false);
    expect(f.ui.isOpenView('prefab/loadPanel')).toBe(false);
  });

  // 799 is one short of the price of 800. The video adds 600 to make 1399, and the second tap on
  // the gold button then leaves 1399 - 800 = 599.
  it('799 gold: the free-gold view opens over it; after its video the gold button refills', () => {
    playerData.vitData.tili = 0;
    playerData.playerBase.gold = 799;
    enterLevelStandIn(f);
    const view = opened(f.ui.enterVitView(2));
    tap(view, 'bg/gold_btn');
    // The failed purchase must leave both gold and stamina as they were; it only leads to the gold
    // view.
    expect(playerData.playerBase.gold).toBe(799);
    expect(playerData.vitData.tili).toBe(0);
    const gold = opened(f.ui.getViewNode('prefab/goldView'));
    tap(gold, 'bg/ad_btn');
    expect(playerData.playerBase.gold).toBe(1399);
    expect(f.ui.isOpenView('prefab/goldView')).toBe(false);
    expect(f.ui.isOpenView('prefab/vitView')).toBe(true);
    // Taps the node opened at the start, which shows that the stamina view stayed usable
    // underneath the gold view.
    tap(view, 'bg/gold_btn');
    expect(playerData.playerBase.gold).toBe(599);
    expect(playerData.vitData.tili).toBe(1);
  });
});

describe('free-gold view', () => {
  beforeEach(async () => {
    f = await bootEndings();
  });

  it('a completed video adds exactly the 600 its label shows and closes; the view below is unchanged', () => {
    playerData.playerBase.gold = 5;
    enterLevelStandIn(f);
    const below = opened(f.ui.enterTimeout());
    const view = opened(f.ui.enterGoldView());
    // Counted after both views are open, so that events sent while opening do not count towards
    // the single update expected from the reward.
    const updates = f.events.filter((e) => e.name === 'initData').length;
    tap(view, 'bg/ad_btn');
    expect(playerData.playerBase.gold).toBe(605);
    expect(f.events.filter((e) => e.name === 'initData').length).toBe(updates + 1);
    expect(f.ui.isOpenView('prefab/goldView')).toBe(false);
    // Compares identity: the view below must be the same node, not one closed and opened again.
    expect(f.ui.getViewNode('prefab/timeout')).toBe(below);
    expect(below.isValid).toBe(true);
  });

  it('videos may be watched one after another by reopening it', () => {
    playerData.playerBase.gold = 0;
    // The view closes after a reward, so it has to be reopened on each pass. Three passes from 0
    // give 3 x 600 = 1800.
    for (let i = 0; i < 3; i++) tap(opened(f.ui.enterGoldView()), 'bg/ad_btn');
    expect(playerData.playerBase.gold).toBe(1800);
  });

  // "1e3" and "12.5" are valid to JavaScript's own number conversion but are refused here, and
  // "6OO" is written with letters. "600 gold" shows that leading digits are not enough.
  it.each(['', 'abc', '6OO', '-600', '0', '12.5', '1e3', 'NaN', '600 gold'])(
    'a label reading %j grants nothing, logs why, and still closes',
    (shown) => {
      playerData.playerBase.gold = 100;
      const view = opened(f.ui.enterGoldView());
      // The text is changed after opening, so the case relies on the amount being read from the
      // label when the reward is granted.
      view.getChildByPath('bg/tc_bg_03/num')!.getComponent(Label)!.string = shown;
      tap(view, 'bg/ad_btn');
      expect(playerData.playerBase.gold).toBe(100);
      expect(f.logs.some((l) => l.includes('nothing granted'))).toBe(true);
      expect(f.ui.isOpenView('prefab/goldView')).toBe(false);
    },
  );

  // Surrounding spaces and leading zeros are accepted, but zero is not an amount. The last value
  // is 2^53 + 1, which a number cannot hold exactly; it is refused instead of being rounded to a
  // neighbour.
  it.each([
    ['600', 600],
    [' 42 ', 42],
    ['007', 7],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['9007199254740993', null],
  ])('reads %j as %s', (shown, amount) => {
    expect(positiveWholeNumber(shown)).toBe(amount);
  });
});

describe('refill views with a stamina point short, over a level', () => {
  beforeEach(async () => {
    f = await bootEndings();
  });

  it('type 1 refilled by video restarts the level for the point just added', async () => {
    playerData.vitData.tili = 0;
    const level = enterLevelStandIn(f);
    const view = opened(f.ui.enterVitView({ type: 1, data: row('gq1') }));
    tap(view, 'bg/ad_btn');
    // A frame has to run before the old level is checked for removal.
    director.tick(1 / 60);
    expect(level.isValid).toBe(false);
    // The video raises stamina from 0 to 1 and the restart spends that point, so 0 here means both
    // steps took place.
    expect(playerData.vitData.tili).toBe(0);
    expect(f.ui.isOpenView('prefab/vitView')).toBe(false);
  });
});
