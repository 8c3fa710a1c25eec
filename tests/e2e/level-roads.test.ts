/**
 * The roads between levels in Chromium, by real taps: level 3 won, its next room made unreachable,
 * "Back" from the transition panel's error to a home that works, and level 1 entered again; and a
 * restart from the pause menu, which plays a level track.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, watchedPage } from './support/browser';
import { BOOT_TIMEOUT, allErrors, waitForStartScene, type GamePage } from './support/game';
import { findPath, waitForActive } from './support/flows';
import { seedRecords, step, tapAt, tapNode, waitForBox, waitForNoPath, waitForPath } from './support/level';
import { LEVEL_ROOMS } from '../../src/rooms/manifest';

/** Past the guide, every booster known: nothing covers the rooms. */
const PLAYER = {
  playerBase: { guideBol: true },
  propData: { tipBol: true, tipNum: 30, dwellTimeBol: true, dwellTimeNum: 2, compassBol: true, compassNum: 2 },
};

const LEVEL_TRACK = /^sounds\/收纳关卡BGM[123]$/;

describe('roads between levels, as a player', () => {
  const served = useServedGame();
  let context: BrowserContext | null = null;

  afterAll(async () => {
    await context?.close();
  });

  /** `before` runs on the new context before the page opens (to shape its network, say). */
  async function boot(before?: (context: BrowserContext) => Promise<void>): Promise<GamePage> {
    await context?.close();
    context = await phoneContext(served.browser, { hasTouch: true });
    await seedRecords(context, PLAYER);
    await before?.(context);
    const { page, errors } = await watchedPage(context);
    await page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(page);
    await waitForActive(page, 'Canvas/mainView/bg/ScrollView', BOOT_TIMEOUT);
    await installSoundRecorder(page);
    return { page, errors };
  }

  /** Records the asset path of every clip the game starts, in order. */
  async function installSoundRecorder(page: Page): Promise<void> {
    await page.evaluate(() => {
      const h = window.__quolmere!;
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const audio = h.audio;
      const play = audio.play.bind(audio);
      audio.play = (clip, options) => {
        let path = clip.url;
        for (const assets of h.res?.resData.values() ?? [])
          for (const a of assets) if ((a as unknown as { url?: string }).url === clip.url) path = a.path;
        played.push(path);
        return play(clip, options);
      };
    });
  }

  const lastTrack = (page: Page): Promise<string | undefined> =>
    page.evaluate(() => (window as unknown as { __played: string[] }).__played.filter((p) => p.includes('BGM')).at(-1));

  async function enter(page: Page, code: string): Promise<void> {
    await page.evaluate((c) => {
      const h = window.__quolmere!;
      h.level.enterLevel(h.levelRow(c)!);
    }, code);
    await waitForLevel(page, code);
  }

  const waitForLevel = (page: Page, code: string) =>
    page.waitForFunction(
      (c) => {
        const lv = window.__quolmere!.level.level();
        return !!lv?.leveleNode && (lv.node.param as { data?: { name?: string } } | undefined)?.data?.name === c;
      },
      code,
      { timeout: 40_000 },
    );

  /**
   * Plays the running level to its win by taps alone: every item out of the box, then a Hint for
   * each (the Hint flies an item home), which is quicker to drive than a drag per item.
   */
  async function winWithHints(page: Page): Promise<void> {
    const box = await waitForBox(page);
    const count = await page.evaluate(() => window.__quolmere!.level.level()!.itemsArr.length);
    for (let i = 0; i < count; i++) {
      await tapAt(page, box, 'touch');
      await step(page, i === 0 ? 1.3 : 0.5);
    }
    for (let i = 0; i < count; i++) {
      await tapNode(page, 'Canvas/levelView/ui/prop1', 'touch');
      await step(page, 1);
    }
    await page.waitForFunction(() => window.__quolmere!.level.level()!.winBol, null, { timeout: 10_000 });
  }

  it(
    'level 3 won, its next room cannot be loaded: "Back" leads home, and level 1 can be played again',
    { timeout: 240_000 },
    async () => {
      const game = await boot();
      const { page } = game;
      // The room after level 3 in play order; its manifest request is made to fail.
      const nextRoom = LEVEL_ROOMS.find((r) => r.level === 4)!.code;
      await page.route(`**/bundles/${nextRoom}/manifest.json`, (route) => route.abort());

      await enter(page, 'drxw');
      await waitForBox(page);
      await winWithHints(page);
      await step(page, 12);
      const win = await waitForPath(page, 'win');
      await waitForActive(page, `${win}/bg/btn_02`);
      await step(page, 1);
      const before = await page.evaluate(() => {
        const r = window.__quolmere!.records;
        return { tili: r.vitData.tili, gold: r.playerBase.gold };
      });

      await tapNode(page, `${win}/bg/btn_02`, 'touch');
      await step(page, 1.2);
      const panel = await waitForPath(page, 'loadPanel');
      await step(page, 2);
      await waitForActive(page, `${panel}/bg/error/back`, 20_000);
      await page.evaluate(() => window.__quolmere!.view.render());
      await screenshot(page, 'level-roads-room-error');
      const paid = await page.evaluate(() => window.__quolmere!.records.playerBase.gold);
      expect(paid).toBeGreaterThan(before.gold);

      await tapNode(page, `${panel}/bg/error/back`, 'touch');
      await waitForNoPath(page, 'loadPanel');
      await waitForActive(page, 'Canvas/mainView/bg/ScrollView', 15_000);
      await waitForNoPath(page, 'levelView');
      expect(await findPath(page, 'win')).toBeNull();
      const after = await page.evaluate(() => {
        const r = window.__quolmere!.records;
        return { tili: r.vitData.tili, gold: r.playerBase.gold };
      });
      expect(after).toEqual({ tili: before.tili, gold: paid });
      expect(await lastTrack(page)).toBe('sounds/收纳主页BGM');
      await step(page, 5);
      await page.evaluate(() => window.__quolmere!.view.render());
      await screenshot(page, 'level-roads-home-after-back');

      // Level 1's entrance, the first in the list: through the transition panel into its room.
      await tapNode(page, 'Canvas/mainView/bg/ScrollView/view/content/entrance_short', 'touch');
      await waitForPath(page, 'loadPanel');
      await waitForLevel(page, 'gq1');
      await waitForBox(page);
      expect(await lastTrack(page)).toMatch(LEVEL_TRACK);

      // The only errors are the unreachable room's, as the game reports it.
      const errors = await allErrors(game);
      const fromTheRoom = (e: string): boolean =>
        e.includes(`/bundles/${nextRoom}/`) || e.includes('load bundle error') || e.includes('net::ERR_FAILED');
      expect(errors.filter((e) => !fromTheRoom(e))).toEqual([]);
      expect(errors.length).toBeGreaterThan(0);
    },
  );

  it(
    "the level's code cannot be fetched while the room's manifest is slow: the panel's retry brings the level once it can",
    { timeout: 90_000 },
    async () => {
      let codeDown = true;
      let slowRoom = true;
      const game = await boot(async (c) => {
        await c.route('**/assets/levelModules-*.js', (route) => (codeDown ? route.abort() : route.continue()));
        // The room's manifest comes in only after the level view's bundle has given up.
        await c.route('**/bundles/gq1/manifest.json', async (route) => {
          if (slowRoom) await new Promise((r) => setTimeout(r, 2500));
          slowRoom = false;
          await route.continue().catch(() => undefined);
        });
      });
      const { page } = game;
      await tapNode(page, 'Canvas/mainView/bg/ScrollView/view/content/entrance_short', 'touch');
      const panel = await waitForPath(page, 'loadPanel');
      await waitForActive(page, `${panel}/bg/error/retry`, 30_000);
      await page.evaluate(() => window.__quolmere!.view.render());
      await screenshot(page, 'level-roads-code-unreachable');

      codeDown = false;
      await tapNode(page, `${panel}/bg/error/retry`, 'touch');
      await waitForLevel(page, 'gq1');
      await waitForNoPath(page, 'loadPanel', 20_000);
      await waitForBox(page);

      // The only errors are the unreachable code's, as the game reports it.
      const errors = await allErrors(game);
      const fromTheCode = (e: string): boolean =>
        e.includes('levelModules') || e.includes('load bundle error') || e.includes('net::ERR_FAILED');
      expect(errors.filter((e) => !fromTheCode(e))).toEqual([]);
    },
  );

  it('a level restarted from the pause menu plays a level track', { timeout: 60_000 }, async () => {
    const game = await boot();
    const { page } = game;
    await enter(page, 'gq1');
    await waitForBox(page);
    expect(await lastTrack(page)).toMatch(LEVEL_TRACK);

    await tapNode(page, 'Canvas/levelView/ui/btn_zanting', 'touch');
    const set = await waitForPath(page, 'setView');
    await waitForActive(page, `${set}/bg/restar_btn`);
    await step(page, 0.5);
    await tapNode(page, `${set}/bg/restar_btn`, 'touch');
    const never = await waitForPath(page, 'never');
    await waitForActive(page, `${never}/bg/btn_again`);
    await step(page, 0.5);
    const old = await page.evaluate(() => window.__quolmere!.level.level()!.node.id);
    await tapNode(page, `${never}/bg/btn_again`, 'touch');
    await page.waitForFunction((id) => {
      const lv = window.__quolmere!.level.level();
      return !!lv?.leveleNode && lv.node.id !== id;
    }, old);
    await step(page, 2);
    expect(await findPath(page, 'setView')).toBeNull();
    expect(await lastTrack(page)).toMatch(LEVEL_TRACK);
    expect(await allErrors(game)).toEqual([]);
  });
});
