/**
 * Start-up and level-entry figures in Chromium, against the production build:
 *
 * - the home answering a touch: the splash is gone (touches reach the canvas), the home view has
 *   started (its entrances are built) and no road holds input off. Measured from navigation, by a
 *   poll on every animation frame in the page, at 1x and with the CPU slowed 4x;
 * - what was fetched by then: requests, and bytes as served (the test server gzips text, as a
 *   web host does; pictures and sounds go as they are) beside the same files uncompressed, and
 *   the gzip size of the JavaScript among them (each file at level 9, however it was served);
 * - the JavaScript heap after load, after a forced collection;
 * - a tap on level 1's entrance (a real mouse click) to the box taking taps, through the
 *   transition panel and the intro;
 * - entering each built room through the level road (no panel), as a ratio of gq1's time;
 * - the heap's growth over 30 round trips into level 1 and back home.
 */
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { phoneContext, watchedPage } from '../tests/e2e/support/browser';
import { seedRecords } from '../tests/e2e/support/level';
import { DIST } from '../tests/e2e/support/server';

/** Budgets the figures are printed beside. */
export const BUDGETS = {
  bytes: 1.2e6,
  requests: 40,
  jsGzip: 200e3,
  homeMs1x: 2600,
  heapBytes: 6e6,
  /** Heap growth over 30 level round trips. */
  tripGrowthBytes: 1e6,
  /** Transition panel (1.5 s) and intro (box lands 3 s after the level view starts), plus 0.5 s. */
  levelMs: 1500 + 3000 + 500,
};

const HOME = 'Canvas/mainView';
const ENTRANCES = `${HOME}/bg/ScrollView/view/content`;

export interface StartupRun {
  homeMs: number;
  requests: number;
  /** As served: what came over the wire, headers included. */
  bytes: number;
  /** The same responses' bodies uncompressed. */
  rawBytes: number;
  jsGzip: number;
  /** The JavaScript as served. */
  jsServed: number;
  heapBytes: number;
}

/** Set by the page poll: when the home first answers a touch, ms since navigation. */
const POLL_HOME = `(() => {
  const check = () => {
    const h = window.__quolmere;
    const splash = document.getElementById('splash');
    const covered = !!splash && !splash.classList.contains('gone');
    const home = h && h.scene && h.scene.getChildByPath('${HOME}');
    const content = h && h.scene && h.scene.getChildByPath('${ENTRANCES}');
    const blocked = h && h.scene && h.scene.getChildByPath('Canvas/roadInputBlocker');
    if (!covered && home && home.activeInHierarchy && content && content.children.length > 0 && !blocked) {
      window.__homeAnswersAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const gzipCache = new Map<string, number>();
function gzipSize(url: string): number {
  const path = new URL(url).pathname;
  const file = join(DIST, decodeURIComponent(path));
  if (!existsSync(file)) return 0;
  let n = gzipCache.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, n);
  }
  return n;
}

async function homeAnswers(page: Page, timeout = 60_000): Promise<number> {
  await page.waitForFunction(() => typeof (window as { __homeAnswersAt?: number }).__homeAnswersAt === 'number', null, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __homeAnswersAt: number }).__homeAnswersAt);
}

/** One cold start (fresh context, empty cache, first-run player) at the given CPU slow-down. */
export async function startupRun(browser: Browser, url: string, cpuRate: number): Promise<StartupRun> {
  const context = await phoneContext(browser, { hasTouch: true });
  try {
    const { page } = await watchedPage(context);
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript({ content: POLL_HOME });
    await page.goto(`${url}?e2e=1`);
    const homeMs = await homeAnswers(page);
    const entries = await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime <= until,
      );
      const all = nav ? [nav, ...res] : res;
      return all.map((e) => ({
        name: e.name,
        bytes: e.transferSize || e.encodedBodySize,
        raw: e.decodedBodySize || e.encodedBodySize,
        type: e.initiatorType,
      }));
    }, homeMs);
    const js = entries.filter((e) => /\.m?js(\?|$)/.test(e.name));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      homeMs,
      requests: entries.length,
      bytes: entries.reduce((n, e) => n + e.bytes, 0),
      rawBytes: entries.reduce((n, e) => n + e.raw, 0),
      jsGzip: js.reduce((n, e) => n + gzipSize(e.name), 0),
      jsServed: js.reduce((n, e) => n + e.bytes, 0),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** A player past the first-run guide, with every level open. */
const RETURNING = { playerBase: { guideBol: true } };

/** Set by the page poll: the box of the running level takes taps. */
const POLL_BOX = `(() => {
  window.__tapAt = null;
  window.__boxAt = null;
  addEventListener('pointerdown', () => { if (window.__tapAt === null) window.__tapAt = performance.now(); }, true);
  const check = () => {
    const h = window.__quolmere;
    const lv = h && h.level && h.level.level();
    const box = lv && lv.Box;
    const button = box && box.getComponent('Button');
    if (window.__tapAt !== null && box && box.activeInHierarchy && button && button.interactable !== false
        && !(h.scene.getChildByPath('Canvas/loadPanel'))) {
      window.__boxAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Tap on level 1's entrance to the box taking taps, ms; the home is left 2 s to settle first. */
export async function levelEntryRun(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser, { hasTouch: true });
  try {
    await seedRecords(context, RETURNING);
    const { page } = await watchedPage(context);
    await page.addInitScript({ content: POLL_HOME });
    await page.goto(`${url}?e2e=1`);
    await homeAnswers(page);
    await page.waitForTimeout(2000);
    const at = await page.evaluate((path) => {
      const h = window.__quolmere!;
      const first = h.scene!.getChildByPath(path)!.children[0]!;
      return h.view.designToPage(first.worldPosition.x, first.worldPosition.y);
    }, ENTRANCES);
    await page.evaluate(POLL_BOX);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window as { __boxAt?: number | null }).__boxAt != null, null, {
      timeout: 60_000,
      polling: 50,
    });
    return page.evaluate(() => {
      const w = window as unknown as { __boxAt: number; __tapAt: number };
      return w.__boxAt - w.__tapAt;
    });
  } finally {
    await context.close();
  }
}

/** Rooms whose bundle holds a room layout. */
export function builtRooms(codes: readonly string[]): string[] {
  return codes.filter((code) => {
    const file = join(DIST, 'bundles', code, 'manifest.json');
    if (!existsSync(file)) return false;
    const m = JSON.parse(readFileSync(file, 'utf8')) as { assets: { path: string }[] };
    return m.assets.some((a) => a.path === 'prefab/level');
  });
}

/** Each room entered by the level road one after another in one page: ms from the call to the box taking taps. */
export async function roomEntries(
  browser: Browser,
  url: string,
  codes: readonly string[],
): Promise<Map<string, number>> {
  const context = await phoneContext(browser, { hasTouch: true });
  const out = new Map<string, number>();
  try {
    await seedRecords(context, RETURNING);
    const { page } = await watchedPage(context);
    await page.addInitScript({ content: POLL_HOME });
    await page.goto(`${url}?e2e=1`);
    await homeAnswers(page);
    await page.waitForTimeout(2000);
    for (const code of codes) {
      const ms = await page.evaluate(async (c) => {
        const h = window.__quolmere!;
        const row = h.levelRow(c);
        if (!row) return -1;
        const t0 = performance.now();
        h.level.enterLevel(row);
        return new Promise<number>((resolve) => {
          const check = (): void => {
            const lv = h.level.level();
            const name = (lv?.node.param as { data?: { name?: string } } | undefined)?.data?.name;
            const button = lv?.Box?.getComponent('Button') as { interactable?: boolean } | null | undefined;
            if (name === c && lv?.Box?.activeInHierarchy && button && button.interactable !== false)
              resolve(performance.now() - t0);
            else if (performance.now() - t0 > 60_000) resolve(-1);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        });
      }, code);
      if (ms >= 0) out.set(code, ms);
    }
  } finally {
    await context.close();
  }
  return out;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

export interface RoundTrips {
  /** Heap after the first round trip (its code compiled, its caches filled), bytes. */
  afterFirst: number;
  /** Heap after the first 10 of those, bytes: most code the level runs is optimised by then. */
  afterTen: number;
  /** Heap after `trips` more, bytes. */
  afterAll: number;
  trips: number;
}

/**
 * Level 1 entered by the level road and left for the home, again and again in one page; the heap
 * (after forced collections) after the first trip and after `trips` more.
 */
export async function roundTrips(browser: Browser, url: string, trips = 30): Promise<RoundTrips> {
  const context = await phoneContext(browser, { hasTouch: true });
  try {
    await seedRecords(context, RETURNING);
    const { page } = await watchedPage(context);
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: POLL_HOME });
    await page.goto(`${url}?e2e=1`);
    await homeAnswers(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const trip = (): Promise<boolean> =>
      page.evaluate(async () => {
        const h = window.__quolmere!;
        const row = h.levelRow('gq1');
        if (!row) return false;
        const until = (done: () => boolean): Promise<boolean> =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const check = (): void => {
              if (done()) resolve(true);
              else if (performance.now() - t0 > 60_000) resolve(false);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          });
        h.level.enterLevel(row);
        const played = await until(() => {
          const box = h.level.level()?.Box;
          const button = box?.getComponent('Button') as { interactable?: boolean } | null | undefined;
          return !!box?.activeInHierarchy && !!button && button.interactable !== false;
        });
        if (!played) return false;
        h.ui!.leaveLevelForHome();
        return until(() => !!h.scene?.getChildByPath('Canvas/mainView') && !h.scene.getChildByPath('Canvas/levelView'));
      });
    if (!(await trip())) throw new Error('the first round trip did not come home');
    const afterFirst = await heap();
    let afterTen = afterFirst;
    for (let i = 0; i < trips; i++) {
      if (!(await trip())) throw new Error(`round trip ${i + 2} did not come home`);
      if (i === 9) afterTen = await heap();
    }
    return { afterFirst, afterTen, afterAll: await heap(), trips };
  } finally {
    await context.close();
  }
}
