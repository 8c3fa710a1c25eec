/**
 * Rooms in Chromium: boot a phone to its home, enter a room by its code, play it to its win by finger
 * alone (a closed door or cabinet that gates an item is tapped open first), and take a room's start and
 * win screenshots. Shared by the room end-to-end files; the hook is only read and stepped.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContext, screenshot, watchedPage } from './browser';
import { BOOT_TIMEOUT, waitForStartScene, type GamePage } from './game';
import { Finger, waitForActive, type Point } from './flows';
import { levelState, seedRecords, step, waitForBox, waitForPath, type SeedRecords } from './level';

/** A player past the first-run guide who knows every booster, so nothing covers a room. */
export const PAST_GUIDE_ALL_BOOSTERS: SeedRecords = {
  playerBase: { guideBol: true },
  propData: { tipBol: true, dwellTimeBol: true, compassBol: true },
};

/** A fresh touch phone with the given records, booted to its home view. */
export async function bootHome(
  browser: Browser,
  url: string,
  records: SeedRecords,
  options: BrowserContextOptions = {},
  /** Runs on the context before the page opens (routes that must catch the first requests). */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<GamePage & { context: BrowserContext }> {
  // One device pixel per CSS pixel: software WebGL draws four times fewer pixels a frame, and every
  // read of the game waits for a frame.
  const context = await phoneContext(browser, { hasTouch: true, deviceScaleFactor: 1, ...options });
  await seedRecords(context, records);
  await prepare?.(context);
  const { page, errors } = await watchedPage(context);
  await page.goto(`${url}?e2e=1`);
  await waitForStartScene(page);
  await waitForActive(page, 'Canvas/mainView', BOOT_TIMEOUT);
  return { page, errors, context };
}

/** Enters a room by its code, as the transition panel would, and waits until its box has landed. */
export async function enterRoom(page: Page, code: string): Promise<void> {
  const entered = await page.evaluate((c) => {
    const h = window.__quolmere!;
    const row = h.levelRow(c);
    if (!row) return false;
    h.level.enterLevel(row);
    return true;
  }, code);
  if (!entered) throw new Error(`no level row "${code}"`);
  await page.waitForFunction(
    (c) => {
      const lv = window.__quolmere!.level.level();
      return !!lv?.leveleNode && (lv.node.param as { data?: { name?: string } } | undefined)?.data?.name === c;
    },
    code,
    { timeout: 15_000 },
  );
  await waitForBox(page);
}

/** Draws what the stepped clock shows now and saves screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<Buffer> {
  await page.evaluate(() => window.__quolmere!.view.render());
  return screenshot(page, name);
}

/** Where a landed item's gate stands: the toggle node to tap so the item can be placed, if any. */
function gateToOpen(page: Page, item: string): Promise<{ name: string; at: Point } | null> {
  return page.evaluate((n) => {
    const h = window.__quolmere!;
    const lv = h.level.level()!;
    const node = lv.place!.children.filter((c) => c.isValid && c.name === n).at(-1);
    const gate = (node?.getComponent('itemHandling') as unknown as { preNode?: { name: string; active: boolean } })
      ?.preNode;
    if (!gate || gate.active) return null;
    const stem = gate.name.slice(0, -1);
    const other = lv.showNode!.getChildByName(stem + (gate.name.endsWith('关') ? '开' : '关'));
    if (!other?.active) return null;
    // Items lying on the door would take the tap: tap the part of the door farthest from any of them.
    const lying = lv.place!.children.filter((c) => c.isValid).map((c) => c.worldPosition);
    const spots = [0, 0.3, -0.3].map((f) => other.convertToWorldSpaceAR({ x: 0, y: f * other.height }));
    const clearance = (p: { x: number; y: number }): number =>
      Math.min(Infinity, ...lying.map((q) => Math.hypot(p.x - q.x, p.y - q.y)));
    const best = spots.reduce((a, b) => (clearance(b) > clearance(a) ? b : a));
    return { name: other.name, at: h.view.designToPage(best.x, best.y) };
  }, item);
}

/** Steps the clock from the win to its dialog (clearanceDelay + 3.5 s) and waits for the dialog. */
export async function stepToWinDialog(page: Page): Promise<string> {
  const delay = await page.evaluate(() => window.__quolmere!.level.level()!.clearanceDelay);
  await step(page, delay + 3.6);
  return waitForPath(page, 'win', 20_000);
}

export interface RoomPlayLog {
  /** Toggle nodes tapped to open gates, in order. */
  toggles: string[];
  placed: string[];
  taps: number;
}

/**
 * Plays the running room to its win by finger: tap the box, drag each landed item onto its spot, tapping
 * open whatever gates it first. The clock is stepped past flights and snaps rather than waited for.
 */
export async function playRoomByTouch(page: Page, finger: Finger, timeout = 360_000): Promise<RoomPlayLog> {
  const log: RoomPlayLog = { toggles: [], placed: [], taps: 0 };
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const state = await levelState(page);
    if (state.won) return log;
    const item = state.landed.at(-1);
    if (item) {
      // The room is panned first, so the door of a gate near the spot is on the page to be tapped.
      const { from, to } = await bringIntoView(page, finger, item.name, item);
      const gate = await gateToOpen(page, item.name);
      if (gate) {
        await page.touchscreen.tap(gate.at.x, gate.at.y);
        await step(page, 0.1);
        log.toggles.push(gate.name);
      }
      await finger.drag(from, to, 5);
      await step(page, 0.4);
      const out = (await levelState(page)).landed.some((t) => t.name === item.name);
      if (out) throw new Error(`"${item.name}" did not take its spot`);
      log.placed.push(item.name);
      continue;
    }
    if (state.left > 0 && state.boxReady && state.boxAt && state.thrown === state.landed.length) {
      await page.touchscreen.tap(state.boxAt.x, state.boxAt.y);
      log.taps++;
      await step(page, log.taps === 1 ? 1.3 : 0.5);
    } else {
      await step(page, 0.3);
    }
  }
  throw new Error(`the room was not won in time: ${JSON.stringify(log)}`);
}

/**
 * In a room wider than the screen an item may land off the page (items land round the room's middle,
 * wherever the room has been panned to), and its spot may lie off the page, as far as a whole screen from
 * the item. A player then swipes the room along by its upper wall (above where items land) to reach the
 * item, carries it to the edge of the screen on its spot's side (a drop away from the spot leaves it lying
 * there), swipes again and carries on. Returns where the item and its spot are on the page once both are
 * in view.
 */
async function bringIntoView(
  page: Page,
  finger: Finger,
  name: string,
  at: { from: Point; to: Point },
): Promise<{ from: Point; to: Point }> {
  const { width, height } = page.viewportSize()!;
  const margin = width * 0.06;
  const off = (x: number): boolean => x < margin || x > width - margin;
  const read = async () => (await levelState(page)).landed.find((t) => t.name === name) ?? at;
  const swipe = async (dx: number): Promise<void> => {
    const room = width - 2 * margin;
    const d = Math.max(-room, Math.min(room, dx));
    const x0 = width / 2 - d / 2;
    await finger.drag({ x: x0, y: height * 0.3 }, { x: x0 + d, y: height * 0.3 }, 8);
    await step(page, 0.1);
  };
  let now = at;
  for (let tries = 0; tries < 6 && (off(now.from.x) || off(now.to.x)); tries++) {
    const before = now;
    if (off(now.from.x)) {
      await swipe(width / 2 - now.from.x);
    } else {
      const edge = { x: now.to.x > width / 2 ? width - margin : margin, y: now.from.y };
      // A touch that arrives while the page is busy may miss the item: carry again until it has moved.
      for (let carry = 0; carry < 3 && Math.abs(now.from.x - edge.x) > 20; carry++) {
        await finger.drag(now.from, edge, 5);
        await step(page, 0.3);
        now = await read();
      }
      await swipe(width / 2 - now.to.x);
    }
    now = await read();
    // At the end of its drag the room goes no further; the item and its spot are as near as they get.
    if (Math.abs(now.from.x - before.from.x) < 1 && Math.abs(now.to.x - before.to.x) < 1) break;
  }
  return now;
}

/**
 * Start and win screenshots of one room: screenshots/room-<code>-start.png once the box has landed, and
 * room-<code>-win.png when the win's choreography has played, just before the room zooms out.
 */
export async function roomShots(page: Page, code: string): Promise<RoomPlayLog> {
  await enterRoom(page, code);
  await shot(page, `room-${code}-start`);
  const finger = await Finger.on(page);
  const log = await playRoomByTouch(page, finger, 240_000);
  await finger.detach();
  const delay = await page.evaluate(() => window.__quolmere!.level.level()!.clearanceDelay);
  // The win began on the frame `winBol` turned; the room returns to the origin at clearanceDelay.
  await step(page, Math.max(0, delay - 0.2));
  await shot(page, `room-${code}-win`);
  return log;
}
