/**
 * Start-up and the home screen, played in Chromium as a new player would: splash, loading bar,
 * the first-run intro and guide done with a real finger, a reload that remembers it, then level 1
 * entered from its doorway, won with the mouse, and the way back home with the stars and the won
 * decoration. One page plays the whole story, so each step starts where the player left off.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, watchedPage } from './support/browser';
import { BOOT_TIMEOUT, allErrors, waitForStartScene, type GamePage } from './support/game';
import {
  Finger,
  activeChildren,
  findPath,
  winLevel,
  designToPage,
  mustRead,
  readNode,
  waitForActive,
  waitForGone,
  type Point,
} from './support/flows';
import { decodePng, pixel } from './support/png';
import type { NodeReading } from '../../src/testHook';

const HOME = 'Canvas/mainView';
const BG = `${HOME}/bg`;
const ROOM1 = `${BG}/room/1`;
/** How long the start-up bundles are held back, so the loading view is seen at work. */
const SLOW_BUNDLE_MS = 5000;

describe('start-up and the home screen, as a player', () => {
  const served = useServedGame();
  let context: BrowserContext;
  let game: GamePage;
  let page: Page;
  /** Everything the page logged, errors or not, in order. */
  const logs: string[] = [];

  beforeAll(async () => {
    // One device pixel per CSS pixel: software WebGL draws a quarter of the pixels, so every input
    // event is answered sooner and the whole story fits its time.
    context = await phoneContext(served.browser, { hasTouch: true, deviceScaleFactor: 1 });
    const watched = await watchedPage(context);
    page = watched.page;
    game = { page, errors: watched.errors };
    page.on('console', (msg) => logs.push(msg.text()));
  });

  afterAll(async () => {
    await context?.close();
  });

  it('first launch: splash, loading bar, the intro, the guide done by touch, then the home screen', async () => {
    // A slow network for the start-up bundles: the loading view must stay up and its bar fill.
    let slow = true;
    await page.route('**/bundles/config/**', async (route) => {
      if (slow) await new Promise((r) => setTimeout(r, SLOW_BUNDLE_MS));
      await route.continue().catch(() => undefined);
    });
    await page.goto(`${served.server.url}?e2e=1`);
    await page.waitForSelector('#splash img', { state: 'visible' });
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await waitForStartScene(page);
    const label = 'gameApp/loadingView/bg/progress/Label';
    await waitForActive(page, 'gameApp/loadingView/bg/progress/jindutiao_02', BOOT_TIMEOUT);
    await page.waitForFunction((p) => parseInt(window.__quolmere!.nodeAt(p)?.text ?? '0', 10) >= 5, label);
    const loading = await mustRead(page, label);
    expect(loading.text).toMatch(/^\d{1,3}%$/);
    expect(await findPath(page, 'mainView')).toBeNull();
    const shot = decodePng(await screenshot(page, 'flows-home-loading'));
    // The bar has grown on screen, not only in its label: a little way in from its left end the
    // warm fill shows, not the pink well behind it.
    const fill = await mustRead(page, 'gameApp/loadingView/bg/progress/jindutiao_02');
    const inFill = await designToPage(page, { x: fill.world.x - fill.width / 2 + 0.05 * fill.width, y: fill.world.y });
    const [, g, b] = pixel(shot, inFill.x, inFill.y);
    expect(g - b).toBeGreaterThan(30);
    // Still loading after the picture was taken: the shot shows the loading view, not what follows.
    expect(await findPath(page, 'mainView')).toBeNull();
    slow = false;

    // The home view takes over; on a first run only the room, its resting spot and the intro show.
    await waitForActive(page, ROOM1, BOOT_TIMEOUT);
    await waitForGone(page, 'gameApp/loadingView');
    expect((await activeChildren(page, BG)).sort()).toEqual(['preAni', 'room', 'roomPos']);
    expect(await activeChildren(page, `${BG}/preAni`)).toEqual(['dh']);
    const cover = await mustRead(page, `${ROOM1}/zhe`);
    expect(cover.active).toBe(true);
    await screenshot(page, 'flows-home-intro');

    // The intro runs on real time: its clouds switch at 6 s and the cover is gone at 9.3 s.
    await waitForActive(page, `${BG}/preAni/yun`);
    expect((await readNode(page, `${BG}/preAni/dh`))?.active).toBe(false);
    await waitForGone(page, `${ROOM1}/zhe`);
    expect(await activeChildren(page, `${BG}/preAni`)).toEqual(['yun']);
    await screenshot(page, 'flows-home-guide-start');

    const finger = await Finger.on(page);
    const items = ['1', '2', '3'];
    for (const [i, name] of items.entries()) {
      const box = await waitForActive(page, `${ROOM1}/box`);
      await page.touchscreen.tap(box.page.x, box.page.y);
      const item = await waitForLanded(page, `${ROOM1}/place/${name}`);
      const guided = name === '1' || name === '2';
      // The guided items come with a finger hint and their spot flickering.
      expect((await readNode(page, `${ROOM1}/sz`))?.active ?? false).toBe(guided);
      const spot = await mustRead(page, `${ROOM1}/showNode/${name}`);
      if (guided) expect(spot.active).toBe(true);
      if (i === 0) await screenshot(page, 'flows-home-guide-thrown');

      await finger.down(item.page);
      // The finger hint goes at the very first touch.
      await page.waitForFunction((p) => !window.__quolmere!.nodeAt(p), `${ROOM1}/sz`);
      const steps = 8;
      for (let s = 1; s <= steps; s++) {
        await finger.move(lerp(item.page, spot.page, s / steps));
      }
      await finger.up();
      // Snapped home: the item is gone and its placed look shows for good.
      await page.waitForFunction((p) => !window.__quolmere!.nodeAt(p), `${ROOM1}/place/${name}`);
      const placed = await mustRead(page, `${ROOM1}/showNode/${name}`);
      expect(placed.active).toBe(true);
    }
    await finger.detach();

    // The guide's end: the records are written, the rooms slide home, the whole screen returns.
    await expect.poll(() => logs.includes('完成引导'), { timeout: 10_000 }).toBe(true);
    const records = await page.evaluate(() => {
      const r = window.__quolmere!.records;
      return { guide: r.playerBase.guideBol, rooms: [...r.roomData.unRoom] };
    });
    expect(records.guide).toBe(true);
    expect(records.rooms).toContain(1);
    const shown = await activeChildren(page, BG);
    for (const name of ['ScrollView', 'tili', 'gold', 'diamond', 'zsBox', 'sign_btn', 'set_btn', 'touxiangkuang']) {
      expect(shown).toContain(name);
    }
    for (const name of ['shop_btn', 'chenghao', 'mianguang', 'pggold']) expect(shown).not.toContain(name);
    const entrances = await activeChildren(page, `${BG}/ScrollView/view/content`);
    expect(entrances.length).toBe(30);
    const roomPos = await mustRead(page, `${BG}/roomPos`);
    const rooms = await mustRead(page, `${BG}/room`);
    expect(rooms.world.x).toBeCloseTo(roomPos.world.x, 0);
    expect(rooms.world.y).toBeCloseTo(roomPos.world.y, 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'flows-home-after-guide');

    expect(await allErrors(game)).toEqual([]);
  });

  it('a reload keeps the records: no guide again, the home screen shows at once', async () => {
    const stored = await page.evaluate(() => Object.keys(localStorage).length);
    expect(stored).toBeGreaterThan(0);
    logs.length = 0;
    await page.reload();
    await waitForStartScene(page);
    await waitForActive(page, `${BG}/ScrollView`, BOOT_TIMEOUT);
    const r = await page.evaluate(() => {
      const rec = window.__quolmere!.records;
      return { guide: rec.playerBase.guideBol, rooms: [...rec.roomData.unRoom] };
    });
    expect(r.guide).toBe(true);
    expect(r.rooms).toContain(1);
    // No intro: the cover, the box and the finger stay away, and the counters show from the start.
    expect((await readNode(page, `${ROOM1}/zhe`))?.active).toBe(false);
    expect((await readNode(page, `${ROOM1}/box`))?.active).toBe(false);
    expect(await readNode(page, `${ROOM1}/sz`)).toBeNull();
    expect(await activeChildren(page, BG)).toEqual(expect.arrayContaining(['ScrollView', 'tili', 'room']));
    expect(logs).not.toContain('完成引导');
    // Room "1" is dressed: the guide's placed looks are part of it now.
    for (const name of ['1', '2', '3']) expect((await readNode(page, `${ROOM1}/showNode/${name}`))?.active).toBe(true);
    expect(await allErrors(game)).toEqual([]);
  });

  it('level 1 from its doorway, won with the mouse, then home with the stars and the new decoration', async () => {
    const row = await page.evaluate(() => window.__quolmere!.levelRow('gq1') ?? null);
    expect(row).not.toBeNull();
    const staminaBefore = await page.evaluate(() => window.__quolmere!.records.vitData.tili);
    const doorway = await waitForActive(page, `${BG}/ScrollView/view/content/entrance_short`);
    await page.mouse.click(doorway.page.x, doorway.page.y);

    // One point of stamina is spent, the transition panel plays, then the level opens.
    await page.waitForFunction(() => !!window.__quolmere!.level.level(), null, { timeout: 15_000 });
    expect(await page.evaluate(() => window.__quolmere!.records.vitData.tili)).toBe(staminaBefore - 1);
    await page.waitForFunction(() => !!window.__quolmere!.scene?.getChildByPath('Canvas/levelView'), null);
    await waitForNoPanel(page);
    // Level 1 brings the first booster: its dialog comes first and is claimed with a tap.
    const gift = await waitForPath(page, 'unNewProp');
    const claim = await waitForActive(page, `${gift}/bg/btn_claim`);
    await page.waitForTimeout(600);
    await screenshot(page, 'flows-level1-booster');
    await page.mouse.click(claim.page.x, claim.page.y);
    await expect.poll(() => findPath(page, 'unNewProp'), { timeout: 10_000 }).toBeNull();
    await screenshot(page, 'flows-level1-start');

    await winLevel(page);
    const win = await waitForPath(page, 'win');
    // Level 1 has a level after it: the dialog offers "Next Level" only (its home buttons are for
    // the last level). The player takes the plain one, then goes home from the next level's pause menu.
    const next = await waitForActive(page, `${win}/bg/btn_02`);
    expect((await readNode(page, `${win}/bg/btn_04`))?.active).toBe(false);
    await page.waitForTimeout(800);
    await screenshot(page, 'flows-level1-win');
    const won = await page.evaluate(() => {
      const r = window.__quolmere!.records;
      return { stars: r.levelData.carMainStarNum, pending: [...r.roomData.notShowProp] };
    });
    expect(won.stars).toBeGreaterThan(0);
    expect(won.pending).toContain(row!.RoomProp);
    await tapNode(page, `${win}/bg/btn_02`, next);

    // Level 2 opens with its own new booster; claimed, then pause, home, and leave for good.
    const gift2 = await waitForPath(page, 'unNewProp', 20_000);
    await tapNode(page, `${gift2}/bg/btn_claim`);
    await expect.poll(() => findPath(page, 'unNewProp'), { timeout: 10_000 }).toBeNull();
    const level = await waitForPath(page, 'levelView');
    await tapNode(page, `${level}/ui/btn_zanting`);
    const settings = await waitForPath(page, 'setView');
    await tapNode(page, `${settings}/bg/home_btn`);
    const leave = await waitForPath(page, 'never');
    await tapNode(page, `${leave}/bg/btn_again`);

    // Home again: the stars fly to the avatar and the level's decoration pops into room "1".
    await waitForActive(page, `${BG}/ScrollView`, 15_000);
    const prop = row!.RoomProp;
    await waitForActive(page, `${ROOM1}/showNode/${prop}`);
    await page.waitForFunction((p) => !!window.__quolmere!.nodeAt(p), `${HOME}/star`, { timeout: 5000 });
    await screenshot(page, 'flows-home-after-level1');
    const after = await page.evaluate(() => {
      const r = window.__quolmere!.records;
      return { stars: r.levelData.carMainStarNum, props: [...r.roomData.unProp], pending: [...r.roomData.notShowProp] };
    });
    expect(after.stars).toBe(0);
    expect(after.props).toContain(prop);
    expect(after.pending).not.toContain(prop);
    expect(await allErrors(game)).toEqual([]);
  });
});

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Waits until a thrown item has landed: it bobs and takes touches from then on. */
async function waitForLanded(page: Page, path: string): Promise<NodeReading> {
  await page.waitForFunction((p) => !!window.__quolmere!.scene?.getChildByPath(p)?.getComponent('FloatAnim'), path, {
    timeout: 10_000,
  });
  return mustRead(page, path);
}

/** The path of the first node named `name`, once there is one. */
/** Waits for the node to show, then clicks it with the mouse where it stands now. */
async function tapNode(page: Page, path: string, seen?: NodeReading): Promise<void> {
  const n = seen ?? (await waitForActive(page, path));
  await page.waitForTimeout(300);
  const now = (await readNode(page, path)) ?? n;
  await page.mouse.click(now.page.x, now.page.y);
}

async function waitForPath(page: Page, name: string, timeout = 15_000): Promise<string> {
  const until = Date.now() + timeout;
  for (;;) {
    const path = await findPath(page, name);
    if (path) return path;
    if (Date.now() > until) throw new Error(`no node named "${name}" within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** The transition panel has come and gone. */
async function waitForNoPanel(page: Page): Promise<void> {
  await expect.poll(() => findPath(page, 'loadPanel'), { timeout: 15_000 }).toBeNull();
}
