/**
 * Playing levels in Chromium as a player would: level 1 from its intro to the win dialog with mouse
 * and touch, on to level 2 through the next-level button, a level that runs out of time into the
 * fail dialog and home, and the dialogs a player reaches from the level's buttons. Levels are
 * entered through the hook (as the transition panel does) and the clock is moved only through
 * setRemainingTime; every other action is a real tap or drag.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, watchedPage } from './support/browser';
import { BOOT_TIMEOUT, allErrors, waitForStartScene, type GamePage } from './support/game';
import { Finger, activeChildren, findPath, readNode, waitForActive } from './support/flows';
import {
  levelState,
  playToWin,
  seedRecords,
  step,
  tapNode,
  throwOne,
  waitForBox,
  waitForNoPath,
  waitForPath,
  claimIntroduction,
  type SeedRecords,
} from './support/level';

/** A player past the first-run guide, so the home view does not cover a level with it. */
const PAST_GUIDE: SeedRecords = { playerBase: { guideBol: true } };

describe('levels and their dialogs, as a player', () => {
  const served = useServedGame();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    while (contexts.length) await contexts.pop()!.close();
  });

  /** The page of level 1's story, which the next test plays on from its win dialog. */
  let story: GamePage | null = null;

  /** A fresh touch-capable phone with the given records, booted to its home view. */
  async function boot(records: SeedRecords): Promise<GamePage> {
    // An earlier test's game would keep drawing in the background and slow this one down.
    while (contexts.length) await contexts.pop()!.close();
    const context = await phoneContext(served.browser, { hasTouch: true });
    contexts.push(context);
    await seedRecords(context, records);
    const { page, errors } = await watchedPage(context);
    await page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(page);
    await waitForActive(page, 'Canvas/mainView', BOOT_TIMEOUT);
    return { page, errors };
  }

  /** Enters a level by its code, as the transition panel would, and waits for its room. */
  async function enter(page: Page, code: string): Promise<void> {
    const entered = await page.evaluate((c) => {
      const h = window.__quolmere!;
      const row = h.levelRow(c);
      if (!row) return false;
      h.level.enterLevel(row);
      return true;
    }, code);
    expect(entered, `a level row "${code}"`).toBe(true);
    // The level view has started once it holds its room.
    await page.waitForFunction(
      (c) => {
        const lv = window.__quolmere!.level.level();
        return !!lv?.leveleNode && (lv.node.param as { data?: { name?: string } } | undefined)?.data?.name === c;
      },
      code,
      { timeout: 15_000 },
    );
  }

  /** A screenshot of what the clock shows now (a stepped clock has not been drawn yet). */
  async function shot(page: Page, name: string): Promise<void> {
    await page.evaluate(() => window.__quolmere!.view.render());
    await screenshot(page, name);
  }

  /** Lets a dialog's opening animation settle before a screenshot. */
  const settle = (page: Page) => step(page, 0.7);

  it(
    'level 1: intro, the Hint introduced and claimed, won with mouse and touch, the win dialog',
    { timeout: 90_000 },
    async () => {
      const game = await boot(PAST_GUIDE);
      const { page } = game;
      await enter(page, 'gq1');
      story = game;

      // The intro: the room starts small and zooms in to the room's play scale; the HUD and the box
      // wait for it.
      const start = await page.evaluate(() => {
        const lv = window.__quolmere!.level.level()!;
        return {
          scale: lv.leveleNode!.scale.x,
          from: lv.startScale.x,
          to: lv.endScale.x,
          ui: lv.ui!.active,
          box: lv.Box!.active,
        };
      });
      expect(start.from).toBeLessThan(start.to);
      expect(start.scale).toBeCloseTo(start.from, 2);
      expect(start.ui).toBe(false);
      expect(start.box).toBe(false);
      await waitForBox(page);
      const zoomed = await page.evaluate(() => window.__quolmere!.level.level()!.leveleNode!.scale.x);
      expect(zoomed).toBeCloseTo(start.to, 2);

      // Level 1 introduces the Hint: its dialog shows that booster only, and a tap claims two.
      const gift = await waitForPath(page, 'unNewProp');
      await waitForActive(page, `${gift}/bg/btn_claim`);
      expect(await activeChildren(page, `${gift}/bg`)).toEqual(expect.arrayContaining(['1']));
      expect(await activeChildren(page, `${gift}/bg`)).not.toEqual(expect.arrayContaining(['2']));
      await settle(page);
      await shot(page, 'flows-level-1-booster-intro');
      await tapNode(page, `${gift}/bg/btn_claim`, 'touch');
      await waitForNoPath(page, 'unNewProp');
      const props = await page.evaluate(() => ({ ...window.__quolmere!.records.propData }));
      expect(props.tipBol).toBe(true);
      expect(props.tipNum).toBe(2);
      expect((await readNode(page, 'Canvas/levelView/ui/prop1/on/num'))?.text).toBe('2');

      // Mid-play: one item out, then the rest, every one dragged home by mouse or by finger.
      const finger = await Finger.on(page);
      await throwOne(page, 'touch');
      await shot(page, 'flows-level-1-midplay');
      const firstReveals = await page.evaluate(() => {
        const lv = window.__quolmere!.level.level()!;
        return lv.showNode!.children.filter((c) => c.active).length;
      });
      const itemCount = await page.evaluate(() => window.__quolmere!.level.level()!.itemNum);
      const play = await playToWin(page, finger);
      await finger.detach();
      const pointers = new Set(Object.values(play.placedBy));
      expect(pointers).toEqual(new Set(['mouse', 'touch']));
      expect(Object.keys(play.placedBy).length).toBe(itemCount);

      // Every placement revealed its look in the room, and the bar is full.
      const after = await page.evaluate(() => {
        const lv = window.__quolmere!.level.level()!;
        const bar = lv.node.getChildByPath('ui/countdown/jdt/jindu_01')!.getComponent('Sprite') as unknown as {
          fillRange: number;
        };
        return { shown: lv.showNode!.children.filter((c) => c.active).length, fill: bar.fillRange };
      });
      expect(after.shown).toBeGreaterThan(firstReveals);
      expect(after.fill).toBeCloseTo(1, 5);

      // The win sequence: the HUD goes, the room zooms out, then the win dialog with its stars.
      await expect.poll(() => page.evaluate(() => window.__quolmere!.level.level()!.ui!.active)).toBe(false);
      await step(page, 4);
      const win = await waitForPath(page, 'win');
      await waitForActive(page, `${win}/bg/btn_02`);
      const winScale = await page.evaluate(() => {
        const lv = window.__quolmere!.level.level()!;
        return { now: lv.leveleNode!.scale.x, want: lv.winScale.x };
      });
      expect(winScale.now).toBeCloseTo(winScale.want, 2);
      await step(page, 1.2);
      const records = await page.evaluate(() => {
        const r = window.__quolmere!.records;
        return { done: r.levelData.completeLevel.map((e) => e.name), current: r.levelData.currentLevelId };
      });
      expect(records.done).toContain('gq1');
      expect(records.current).toBe(2);
      // The chest bar has moved on by this first clear's fifth.
      const chest = await page.evaluate((path) => {
        const h = window.__quolmere!;
        const bar = h.scene!.getChildByPath(path)!.getComponent('Sprite') as unknown as { fillRange: number };
        return { fill: bar.fillRange, progress: h.records.levelData.rewardProgress };
      }, `${win}/bg/jindu_01/jindu_02`);
      expect(chest.progress).toBe(1);
      expect(chest.fill).toBeCloseTo(0.2, 5);
      await shot(page, 'flows-level-1-win');
      expect(await allErrors(game)).toEqual([]);
    },
  );

  it('from the win dialog to level 2 by its next-level button, then level 3', { timeout: 60_000 }, async () => {
    // Goes on from the win dialog the last test left open.
    expect(story, 'level 1 was won').not.toBeNull();
    const game = story!;
    const { page } = game;
    const win = await waitForPath(page, 'win');
    // Next level, for gold at the cursor's multiplier: through the transition panel into level 2.
    const tiliBefore = await page.evaluate(() => window.__quolmere!.records.vitData.tili);
    const goldBefore = await page.evaluate(() => window.__quolmere!.records.playerBase.gold);
    await tapNode(page, `${win}/bg/btn_02`, 'mouse');
    await waitForPath(page, 'loadPanel');
    await page.waitForFunction(
      () =>
        (window.__quolmere!.level.level()?.node.param as { data?: { name?: string } } | undefined)?.data?.name ===
        'wsj',
      null,
      {
        timeout: 20_000,
      },
    );
    await waitForNoPath(page, 'loadPanel', 20_000);
    expect(await findPath(page, 'win')).toBeNull();
    const paid = await page.evaluate(() => {
      const r = window.__quolmere!.records;
      return { tili: r.vitData.tili, gold: r.playerBase.gold };
    });
    expect(paid.tili).toBe(tiliBefore - 1);
    expect(paid.gold).toBeGreaterThan(goldBefore);
    // Only one level view, and it is level 2's.
    const views = await page.evaluate(
      () =>
        window.__quolmere!.scene!.getChildByName('Canvas')!.children.filter((c) => c.isValid && c.name === 'levelView')
          .length,
    );
    expect(views).toBe(1);

    await waitForBox(page);
    // Level 2 introduces the Pause booster.
    expect(await claimIntroduction(page, 'touch')).toBe(2);
    await throwOne(page, 'mouse');
    await shot(page, 'flows-level-2-midplay');

    // Level 3, entered straight from level 2, as its transition would.
    await enter(page, 'drxw');
    await waitForBox(page);
    expect(await claimIntroduction(page, 'mouse')).toBe(3);
    await throwOne(page, 'touch');
    await shot(page, 'flows-level-3-midplay');

    expect(await allErrors(game)).toEqual([]);
  });

  it(
    'a timed-out level: the time-out dialog, the free-gold view, the fail dialog, then home',
    { timeout: 50_000 },
    async () => {
      const game = await boot({
        playerBase: { guideBol: true, gold: 0 },
        // The Hint already known, so no introduction covers the time-out.
        propData: { tipBol: true, tipNum: 2 },
      });
      const { page } = game;
      const before = await page.evaluate(() => JSON.parse(JSON.stringify(window.__quolmere!.records)));
      await enter(page, 'gq1');
      await throwOne(page, 'touch');
      expect(await page.evaluate(() => window.__quolmere!.level.setRemainingTime(1))).toBe(true);
      const timeout = await waitForPath(page, 'timeout', 5000);
      const state = await levelState(page);
      expect(state.remaining).toBe(0);
      expect((await readNode(page, 'Canvas/levelView/ui/countdown/time'))?.text).toBe('0:00');
      await waitForActive(page, `${timeout}/bg/btn_guanbi`);
      await settle(page);
      await shot(page, 'flows-level-timeout');

      // 800 gold for more time, with none: the free-gold view opens over the time-out dialog.
      await tapNode(page, `${timeout}/bg/gold_btn`, 'touch');
      const gold = await waitForPath(page, 'goldView');
      await waitForActive(page, `${gold}/bg/close_btn`);
      await settle(page);
      await shot(page, 'flows-level-gold-view');
      await tapNode(page, `${gold}/bg/close_btn`, 'touch');
      await waitForNoPath(page, 'goldView');
      expect(await findPath(page, 'timeout')).not.toBeNull();

      // Refusing: the fail dialog takes the time-out dialog's place.
      await tapNode(page, `${timeout}/bg/btn_guanbi`, 'mouse');
      const fail = await waitForPath(page, 'fail');
      expect(await findPath(page, 'timeout')).toBeNull();
      await waitForActive(page, `${fail}/bg/home_btn`);
      await settle(page);
      await shot(page, 'flows-level-fail');

      // Home: the home view is back, the level view and its dialog are gone.
      await tapNode(page, `${fail}/bg/home_btn`, 'touch');
      await waitForActive(page, 'Canvas/mainView/bg/ScrollView', 15_000);
      await waitForNoPath(page, 'levelView');
      expect(await findPath(page, 'fail')).toBeNull();
      expect(await page.evaluate(() => window.__quolmere!.level.level())).toBeNull();

      // A lost level changes nothing stored: no clear, no stars, no stamina or gold spent, and what
      // is stored is what the game holds.
      const after = await page.evaluate(() => {
        const r = window.__quolmere!.records;
        const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null');
        return {
          records: JSON.parse(JSON.stringify(r)),
          stored: { levelData: stored('levelData'), vitData: stored('vitData'), playerBase: stored('playerBase') },
        };
      });
      expect(after.records.levelData.completeLevel).toEqual([]);
      expect(after.records.levelData.currentLevelId).toBe(before.levelData.currentLevelId);
      expect(after.records.levelData.rewardProgress).toBe(before.levelData.rewardProgress);
      expect(after.records.vitData.tili).toBe(before.vitData.tili);
      expect(after.records.playerBase.gold).toBe(0);
      expect(after.records.propData.tipNum).toBe(2);
      for (const key of ['levelData', 'vitData', 'playerBase'] as const) {
        if (after.stored[key] !== null)
          expect(after.stored[key]).toMatchObject(after.records[key === 'levelData' ? 'levelData' : key]);
      }
      await shot(page, 'flows-level-fail-home');
      expect(await allErrors(game)).toEqual([]);
    },
  );

  it(
    'the level buttons: booster purchase, the pause menu, never give up, the stamina view',
    { timeout: 50_000 },
    async () => {
      const game = await boot({
        playerBase: { guideBol: true, gold: 0 },
        // Every booster unlocked and used up; no stamina left and none coming for five minutes.
        propData: { tipBol: true, tipNum: 0, dwellTimeBol: true, dwellTimeNum: 0, compassBol: true, compassNum: 0 },
        vitData: { tili: 0, tiliTime: 300, tiliTimeStamp: 'now', InfiniteTili: 0 },
      });
      const { page } = game;
      await enter(page, 'gq1');
      await waitForBox(page);
      expect(await findPath(page, 'unNewProp')).toBeNull();
      // Empty slots show the plus badge instead of a count.
      for (const n of [1, 2, 3]) {
        expect((await readNode(page, `Canvas/levelView/ui/prop${n}/on/btn_jia`))?.active).toBe(true);
      }
      await throwOne(page, 'mouse');

      // An empty Pause slot: the purchase dialog, and the countdown holds while it is open.
      await tapNode(page, 'Canvas/levelView/ui/prop2', 'touch');
      const buy = await waitForPath(page, 'getProp');
      await waitForActive(page, `${buy}/bg/close_btn`);
      expect(await activeChildren(page, `${buy}/bg/tc_bg_02`)).toEqual(['2']);
      const held = (await levelState(page)).remaining;
      await step(page, 2);
      expect((await levelState(page)).remaining).toBe(held);
      await settle(page);
      await shot(page, 'flows-level-booster-buy');
      await tapNode(page, `${buy}/bg/close_btn`, 'mouse');
      await waitForNoPath(page, 'getProp');
      await step(page, 1);
      expect((await levelState(page)).remaining).toBeLessThan(held);

      // The pause button: the settings view with the level's home and restart buttons.
      await tapNode(page, 'Canvas/levelView/ui/btn_zanting', 'touch');
      const set = await waitForPath(page, 'setView');
      await waitForActive(page, `${set}/bg/restar_btn`);
      await waitForActive(page, `${set}/bg/home_btn`);
      await settle(page);
      await shot(page, 'flows-level-settings');

      // Restart asks first; with no stamina the stamina view answers.
      await tapNode(page, `${set}/bg/restar_btn`, 'mouse');
      const never = await waitForPath(page, 'never');
      await waitForActive(page, `${never}/bg/btn_again`);
      await settle(page);
      await shot(page, 'flows-level-never-give-up');
      await tapNode(page, `${never}/bg/btn_again`, 'touch');
      const vit = await waitForPath(page, 'vitView');
      await waitForActive(page, `${vit}/bg/close_btn`);
      expect(await findPath(page, 'never')).toBeNull();
      expect(await findPath(page, 'setView')).toBeNull();
      expect(await page.evaluate(() => window.__quolmere!.records.vitData.tili)).toBe(0);
      await settle(page);
      await shot(page, 'flows-level-stamina');
      // Closing it gives up the restart: the player is sent home.
      await tapNode(page, `${vit}/bg/close_btn`, 'mouse');
      await waitForNoPath(page, 'vitView');
      await waitForActive(page, 'Canvas/mainView/bg/ScrollView', 15_000);
      await waitForNoPath(page, 'levelView');

      expect(await allErrors(game)).toEqual([]);
    },
  );
});
