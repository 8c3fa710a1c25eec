/**
 * What the game must survive in Chromium, one row each: the other screens' code chunk not fetched (a
 * message on the tap, the screen on the next tap once it can be); the WebGL context lost and restored mid-level;
 * the page hidden mid-drag (frames still coming, no frames at all, the touch cancelled); storage that
 * throws on every write through a level and then recovers; and a reload at each stage of a level.
 * Every row states what holds afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { useServedGame } from './support/suite';
import { BOOT_TIMEOUT, allErrors, waitForStartScene, type GamePage } from './support/game';
import { Finger, readNode, waitForActive } from './support/flows';
import { levelState, playToWin, tapNode, waitForBox, waitForPath, type SeedRecords } from './support/level';
import { bootHome, enterRoom, PAST_GUIDE_ALL_BOOSTERS } from './support/rooms';
import { decodePng, colourCount } from './support/png';

describe('faults the game survives', () => {
  const served = useServedGame();
  let context: BrowserContext | null = null;
  afterAll(() => context?.close());

  async function boot(
    records: SeedRecords = PAST_GUIDE_ALL_BOOSTERS,
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<GamePage> {
    await context?.close();
    const game = await bootHome(served.browser, served.server.url, records, {}, prepare);
    context = game.context;
    return game;
  }

  /** The page draws something: a screenshot with more than a handful of colours. */
  async function drawn(page: Page, name: string): Promise<void> {
    const img = decodePng(await screenshot(page, name));
    expect(colourCount(img, img.width / 2, img.height / 2, Math.min(img.width, img.height) / 2 - 1)).toBeGreaterThan(
      20,
    );
  }

  /** Makes the page look hidden (or shown again) to the game, as a WebView in the background does. */
  function setHidden(page: Page, hidden: boolean): Promise<void> {
    return page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  /**
   * Lifts one thrown item by finger and holds it a little farther from its spot than it lay, so a
   * drop where it is held never places it (an item that lands just below its spot would snap home
   * from a point half-way there). Answers the item's name.
   */
  async function liftOne(page: Page, finger: Finger): Promise<string> {
    const box = await waitForBox(page);
    await finger.down(box);
    await finger.up();
    for (let i = 0; i < 40; i++) {
      const s = await levelState(page);
      const item = s.landed[0];
      if (item) {
        await finger.down(item.from);
        const away = Math.hypot(item.from.x - item.to.x, item.from.y - item.to.y) || 1;
        await finger.move({
          x: item.from.x + (40 * (item.from.x - item.to.x)) / away,
          y: item.from.y + (40 * (item.from.y - item.to.y)) / away,
        });
        return item.name;
      }
      await page.waitForTimeout(100);
    }
    throw new Error('no item landed');
  }

  const lifted = (page: Page, name: string) =>
    page.evaluate((n) => {
      const node = window.__quolmere!.level.level()!.place!.getChildByName(n)!;
      return { scale: node.scaleX, moving: window.__quolmere!.level.level()!.itemMoveBol };
    }, name);

  /** Waits until no item is held and the next frames have run. */
  async function settle(page: Page): Promise<void> {
    await page.waitForFunction(() => window.__quolmere!.level.level()?.itemMoveBol === false, null, { timeout: 5000 });
    await page.waitForTimeout(200);
  }

  it("the other screens' code cannot be fetched: settings says so and opens nothing, and opens once it can", async () => {
    let blocked = true;
    const game = await boot(PAST_GUIDE_ALL_BOOSTERS, async (ctx) => {
      await ctx.route('**/assets/screenModules-*.js', (route) => (blocked ? route.abort() : route.continue()));
    });
    const { page } = game;
    const toast = 'Canvas/toolTip';
    await tapNode(page, 'Canvas/mainView/bg/set_btn', 'touch');
    await waitForActive(page, toast);
    expect((await readNode(page, toast + '/tips'))?.text).toBe('No connection. Please try again.');
    await screenshot(page, 'faults-screens-offline');
    expect(await readNode(page, 'Canvas/setView')).toBeNull();

    blocked = false;
    await page.waitForFunction(() => !window.__quolmere!.nodeAt('Canvas/toolTip'), null, { timeout: 10_000 });
    await tapNode(page, 'Canvas/mainView/bg/set_btn', 'touch');
    await waitForActive(page, 'Canvas/setView');
    expect(await readNode(page, 'Canvas/toolTip')).toBeNull();
    // Only the failed fetches are reported, nothing else went wrong.
    const unexpected = (await allErrors(game)).filter((e) => !/load bundle error|screenModules|Failed to load/.test(e));
    expect(unexpected).toEqual([]);
  });

  it('the WebGL context lost and restored mid-level: the level plays on to its win and draws', async () => {
    const game = await boot();
    await enterRoom(game.page, 'gq1');
    const lost = await game.page.evaluate(() => {
      const gl =
        document.querySelector('canvas')!.getContext('webgl2') ?? document.querySelector('canvas')!.getContext('webgl');
      const ext = gl?.getExtension('WEBGL_lose_context');
      if (!ext) return false;
      ext.loseContext();
      setTimeout(() => ext.restoreContext(), 300);
      return true;
    });
    expect(lost).toBe(true);
    await game.page.waitForTimeout(1000);
    const finger = await Finger.on(game.page);
    await playToWin(game.page, finger);
    await waitForActive(game.page, 'Canvas/win', 15_000);
    await drawn(game.page, 'fault-context-restored');
    expect(await allErrors(game)).toEqual([]);
  });

  it.each([
    ['frames still coming', 'frames'],
    ['no frames at all', 'frozen'],
  ] as const)(
    'hidden mid-drag, %s: the clock stands, the item settles, a frame at most is lost',
    async (_what, how) => {
      const game = await boot();
      const { page } = game;
      await enterRoom(page, 'gq1');
      const finger = await Finger.on(page);
      const name = await liftOne(page, finger);
      expect((await lifted(page, name)).moving).toBe(true);
      const before = (await levelState(page)).remaining;
      await setHidden(page, true);
      let cdp: CDPSession | null = null;
      if (how === 'frozen') {
        cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
      }
      await page.waitForTimeout(2000);
      if (cdp) await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      const whileHidden = (await levelState(page)).remaining;
      // Shown again: a few frames later the clock runs again, by those frames alone.
      const backAfterFrames = await page.evaluate(async () => {
        Object.defineProperty(document, 'hidden', { value: false, configurable: true });
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
        return window.__quolmere!.level.level()!.remainingTime;
      });
      await finger.up(); // the system took this touch already
      await settle(page);
      expect(before - whileHidden).toBeLessThanOrEqual(0.1);
      expect(before - backAfterFrames).toBeGreaterThan(0);
      expect(before - backAfterFrames).toBeLessThanOrEqual(0.3);
      const settled = await lifted(page, name);
      expect(settled.moving).toBe(false);
      expect(settled.scale).toBeCloseTo(1, 2);
      expect(await allErrors(game)).toEqual([]);
    },
  );

  it('a touch the system cancels mid-drag: the item settles as after a drop off its spot', async () => {
    const game = await boot();
    const { page } = game;
    await enterRoom(page, 'gq1');
    const finger = await Finger.on(page);
    const name = await liftOne(page, finger);
    await finger.cancel();
    await settle(page);
    const settled = await lifted(page, name);
    expect(settled.moving).toBe(false);
    expect(settled.scale).toBeCloseTo(1, 2);
    expect((await levelState(page)).thrown).toBeGreaterThan(0); // still out, not placed
    expect(await allErrors(game)).toEqual([]);
  });

  it('storage throwing on every write through a level: nothing breaks, and the writes land once it works', async () => {
    const game = await boot();
    const { page } = game;
    await page.evaluate(() => {
      const original = Storage.prototype.setItem;
      (window as unknown as { __restoreStorage: () => void }).__restoreStorage = () =>
        (Storage.prototype.setItem = original);
      Storage.prototype.setItem = () => {
        throw new DOMException('quota', 'QuotaExceededError');
      };
    });
    await enterRoom(page, 'gq1');
    const finger = await Finger.on(page);
    await playToWin(page, finger);
    await waitForActive(page, 'Canvas/win', 15_000);
    // Nothing of the win could be stored: what storage holds is what the launch wrote.
    const storedClears = () =>
      page.evaluate(
        () =>
          (
            JSON.parse(localStorage.getItem('levelData') ?? '{}') as { completeLevel?: { name: string }[] }
          ).completeLevel?.map((c) => c.name) ?? [],
      );
    expect(await storedClears()).toEqual([]);
    await page.evaluate(() => (window as unknown as { __restoreStorage: () => void }).__restoreStorage());
    // The next write, here the next level's stamina point, carries what was refused.
    await tapNode(page, 'Canvas/win/bg/btn_02', 'touch');
    await page.waitForFunction(
      () =>
        window.__quolmere!.level.level()?.leveleNode?.isValid &&
        window.__quolmere!.records.levelData.currentLevelId >= 2,
      null,
      { timeout: 15_000 },
    );
    await expect.poll(storedClears, { timeout: 15_000 }).toEqual(['gq1']);
    await page.reload();
    await waitForStartScene(page);
    await waitForActive(page, 'Canvas/mainView', BOOT_TIMEOUT);
    const done = await page.evaluate(() => window.__quolmere!.records.levelData.completeLevel.map((c) => c.name));
    expect(done).toContain('gq1');
    expect(await allErrors(game)).toEqual([]);
  }, 120_000);

  it('a reload at each stage of a level keeps what was earned and spent, and gives no second booster gift', async () => {
    const game = await boot({ playerBase: { guideBol: true } });
    const { page } = game;
    const DOORWAY = 'Canvas/mainView/bg/ScrollView/view/content/entrance_short';
    const records = () =>
      page.evaluate(() => {
        const r = window.__quolmere!.records;
        return {
          tili: r.vitData.tili,
          tips: r.propData.tipNum,
          tipKnown: r.propData.tipBol,
          cleared: r.levelData.completeLevel.map((c) => `${c.name}:${c.xin}`),
          unlocked: r.levelData.unlockedLevel,
          level: r.levelData.currentLevelId,
        };
      });
    const reload = async (): Promise<void> => {
      await page.reload();
      await waitForStartScene(page);
      await waitForActive(page, 'Canvas/mainView', BOOT_TIMEOUT);
    };
    // The home may still be flying in the stars of a clear: the doorway answers once it is done. The
    // road has started once its point is paid.
    const fromDoorway = async (): Promise<void> => {
      // Three points of stamina before each road (the limit of a new player), so every road pays one.
      await page.evaluate(() => (window.__quolmere!.records.vitData.tili = 3));
      const before = 3;
      for (let attempt = 0; attempt < 6; attempt++) {
        await tapNode(page, DOORWAY, 'touch');
        const going = await page
          .waitForFunction((t) => window.__quolmere!.records.vitData.tili < t, before, { timeout: 3000 })
          .then(() => true)
          .catch(() => false);
        if (going) return;
      }
      throw new Error('the doorway of level 1 never answered');
    };
    const inLevel = async (): Promise<void> => {
      await page.waitForFunction(() => !!window.__quolmere!.level.level()?.leveleNode, null, { timeout: 40_000 });
    };
    const start = await records();

    // During the transition panel: the point paid for the road stays paid, nothing else changes.
    await fromDoorway();
    await reload();
    expect(await records()).toEqual({ ...start, tili: 2 });

    // Mid-level, after the booster's introduction was claimed: the gift is kept, once.
    await fromDoorway();
    await inLevel();
    const gift = await waitForPath(page, 'unNewProp');
    await waitForActive(page, `${gift}/bg/btn_claim`);
    await page.waitForTimeout(600);
    await tapNode(page, `${gift}/bg/btn_claim`, 'touch');
    await waitForBox(page);
    const claimed = await records();
    expect(claimed.tipKnown).toBe(true);
    expect(claimed.tips).toBeGreaterThan(start.tips);
    await reload();
    expect(await records()).toEqual({ ...claimed });

    // The level again: no second introduction. Won, and reloaded during the win choreography.
    await fromDoorway();
    await inLevel();
    await waitForBox(page);
    expect(await page.evaluate(() => !!window.__quolmere!.scene?.getChildByPath('Canvas/unNewProp'))).toBe(false);
    const finger = await Finger.on(page);
    await playToWin(page, finger, 90_000);
    await reload();
    const won = await records();
    expect(won.cleared).toHaveLength(1);
    expect(won.cleared[0]).toMatch(/^gq1:[0-3]$/);
    expect(won.unlocked).toContain('wsj');
    expect(won.level).toBe(2);
    expect(won.tips).toBe(claimed.tips);
    expect(won.tili).toBe(2);

    // A replay, reloaded with its win dialog open: still one clear, the level count unchanged.
    await fromDoorway();
    await inLevel();
    await waitForBox(page);
    await playToWin(page, await Finger.on(page), 90_000);
    await waitForActive(page, 'Canvas/win', 15_000);
    await reload();
    const replayed = await records();
    expect(replayed.cleared).toHaveLength(1);
    expect(replayed.level).toBe(2);
    expect(replayed.tili).toBe(2);
    // A reload cuts off the fetches under way: those are the only failures allowed.
    const errors = await allErrors(game);
    expect(errors.filter((e) => !/^request failed: .* net::ERR_ABORTED$/.test(e))).toEqual([]);
  }, 240_000);
});
