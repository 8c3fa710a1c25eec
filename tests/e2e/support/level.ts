/**
 * Helpers for playing a level in Chromium the way a player does: taps and drags by real mouse or
 * real touch, aimed at nodes found through the test hook. Nothing here calls a game method to act;
 * the hook is only read (and stepped, to skip the waits of an animation).
 */
import type { BrowserContext, Page } from 'playwright-core';
import { Finger, findPath, mouseDrag, mustRead, type Point } from './flows';
import type { NodeReading } from '../../../src/testHook';

export type Pointer = 'mouse' | 'touch';

/** Records a page starts with: each key's object is merged over the game's defaults at boot. */
export type SeedRecords = Record<string, Record<string, unknown>>;

/**
 * Writes the records into localStorage before any of the page's scripts run, once per context
 * (a reload keeps what the game stored since). `now` fields are filled with the page's Unix
 * seconds, so stamina does not regenerate for time spent "away".
 */
export async function seedRecords(context: BrowserContext, records: SeedRecords): Promise<void> {
  await context.addInitScript((seed: SeedRecords) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const now = Math.floor(Date.now() / 1000);
    for (const [key, value] of Object.entries(seed)) {
      const filled = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, v === 'now' ? now : v]));
      localStorage.setItem(key, JSON.stringify(filled));
    }
  }, records);
}

/** A tap at a page point, by the mouse or by a finger on the touch screen. */
export async function tapAt(page: Page, p: Point, by: Pointer = 'mouse'): Promise<void> {
  if (by === 'touch') await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** Taps the node at `path`, wherever it stands on the page now. */
export async function tapNode(page: Page, path: string, by: Pointer = 'mouse'): Promise<NodeReading> {
  const n = await mustRead(page, path);
  if (!n.active) throw new Error(`"${path}" is not shown, a player could not tap it`);
  await tapAt(page, n.page, by);
  return n;
}

/** The path of the first node named `name`, once there is one. */
export async function waitForPath(page: Page, name: string, timeout = 15_000): Promise<string> {
  const until = Date.now() + timeout;
  for (;;) {
    const path = await findPath(page, name);
    if (path) return path;
    if (Date.now() > until) throw new Error(`no node named "${name}" within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Waits until no valid node named `name` is left. */
export async function waitForNoPath(page: Page, name: string, timeout = 15_000): Promise<void> {
  const until = Date.now() + timeout;
  while (await findPath(page, name)) {
    if (Date.now() > until) throw new Error(`"${name}" still there after ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/**
 * Runs the game clock on by `seconds` at once, so animations finish without waiting for them. The
 * frames in between are not drawn (software WebGL makes drawing each one slow); the next animation
 * frame draws where things stand.
 */
export function step(page: Page, seconds: number): Promise<void> {
  return page.evaluate((s) => {
    const { director } = window.__quolmere!;
    for (let t = 0; t < s - 1e-9; t += 1 / 30) director.tick(Math.min(1 / 30, s - t));
  }, seconds);
}

/** Where the running level stands, read through the hook. */
export interface LevelState {
  /** Thrown items that have landed (they bob and take touches), with page points. */
  landed: { name: string; from: Point; to: Point }[];
  thrown: number;
  /** Items still in the box. */
  left: number;
  boxReady: boolean;
  boxAt: Point | null;
  won: boolean;
  remaining: number;
}

export function levelState(page: Page): Promise<LevelState> {
  return page.evaluate(() => {
    const h = window.__quolmere!;
    const lv = h.level.level();
    const thrown = h.level.thrownItems();
    const landed = thrown
      .filter((t) => !!lv?.place?.getChildByName(t.name)?.getComponent('FloatAnim'))
      .map((t) => ({
        name: t.name,
        from: h.view.designToPage(t.world.x, t.world.y),
        to: h.view.designToPage(t.target.x, t.target.y),
      }));
    const box = lv?.Box;
    const button = box?.getComponent('Button') as { interactable?: boolean } | null | undefined;
    return {
      landed,
      thrown: thrown.length,
      left: lv?.itemsArr.length ?? 0,
      boxReady: !!box?.activeInHierarchy && button?.interactable !== false,
      boxAt: box ? h.view.designToPage(box.worldPosition.x, box.worldPosition.y) : null,
      won: !!lv?.winBol,
      remaining: lv?.remainingTime ?? 0,
    };
  });
}

/** Waits until the box has landed and takes taps. */
export async function waitForBox(page: Page, timeout = 15_000): Promise<Point> {
  const until = Date.now() + timeout;
  for (;;) {
    const s = await levelState(page);
    if (s.boxReady && s.boxAt) return s.boxAt;
    if (Date.now() > until) throw new Error('the box never landed');
    await step(page, 0.25);
  }
}

/** Drags from one page point to another with the given pointer. */
export async function dragWith(page: Page, finger: Finger, by: Pointer, from: Point, to: Point): Promise<void> {
  if (by === 'touch') await finger.drag(from, to, 5);
  else await mouseDrag(page, from, to, 5);
}

export interface PlayLog {
  /** How each placed item was dragged home. */
  placedBy: Record<string, Pointer>;
  /** How many times the box was tapped. */
  taps: number;
}

/**
 * Plays the running level to its win: tap the box, and each time an item has landed drag it onto its
 * spot, the pointer alternating between mouse and touch item by item. An item that refuses its spot
 * (one gated on another placement) is left floating and tried again after the next throw. The clock
 * is stepped past each flight and snap rather than waited for.
 */
export async function playToWin(page: Page, finger: Finger, timeout = 45_000): Promise<PlayLog> {
  const log: PlayLog = { placedBy: {}, taps: 0 };
  const until = Date.now() + timeout;
  let misses = 0;
  let turn = 0;
  while (Date.now() < until) {
    const state = await levelState(page);
    if (state.won) return log;
    const item = state.landed[misses % Math.max(1, state.landed.length)];
    if (item) {
      const by: Pointer = turn % 2 === 0 ? 'mouse' : 'touch';
      await dragWith(page, finger, by, item.from, item.to);
      // Past the snap, then: is it still out?
      const stillOut = await page.evaluate((n) => {
        const h = window.__quolmere!;
        for (let i = 0; i < 11; i++) h.director.tick(1 / 30);
        return h.level.thrownItems().some((t) => t.name === n);
      }, item.name);
      if (!stillOut) {
        log.placedBy[item.name] = by;
        turn++;
        continue;
      }
      misses++;
    }
    if (state.left > 0 && state.boxReady && state.boxAt && state.thrown === state.landed.length) {
      await tapAt(page, state.boxAt, log.taps % 2 === 0 ? 'touch' : 'mouse');
      log.taps++;
      await step(page, log.taps === 1 ? 1.3 : 0.5);
    } else {
      await step(page, 0.3);
    }
  }
  const last = await levelState(page);
  throw new Error(
    `the level was not won in time: placed ${JSON.stringify(log.placedBy)}, ${log.taps} taps, ${misses} misses, now ${JSON.stringify(last)}`,
  );
}

/** Taps the box once and waits until what it threw has landed. */
export async function throwOne(page: Page, by: Pointer = 'mouse'): Promise<void> {
  const box = await waitForBox(page);
  const before = (await levelState(page)).thrown;
  await tapAt(page, box, by);
  // The first throw waits for the box to open; any throw flies 0.4 s.
  await step(page, 1.3);
  const until = Date.now() + 10_000;
  for (;;) {
    const s = await levelState(page);
    if (s.thrown > before && s.landed.length === s.thrown) return;
    if (Date.now() > until) throw new Error('the thrown item never landed');
    await page.waitForTimeout(100);
  }
}

/**
 * A level that brings a new booster opens its introduction as the box lands; a player claims it
 * with a tap before playing on. Returns the booster's number, or null when none was introduced.
 */
export async function claimIntroduction(page: Page, by: Pointer = 'mouse'): Promise<number | null> {
  await step(page, 0.2);
  const gift = await findPath(page, 'unNewProp');
  if (!gift) return null;
  const type = await page.evaluate(
    (p) => (window.__quolmere!.scene!.getChildByPath(p)!.getComponent('unNewProp') as unknown as { type: number }).type,
    gift,
  );
  await step(page, 0.7);
  await tapNode(page, `${gift}/bg/btn_claim`, by);
  await waitForNoPath(page, 'unNewProp');
  return type;
}
