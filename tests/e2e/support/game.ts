/**
 * Opening the built game in Chromium with the test hook on, and building it first.
 *
 * The production build (`npm run build`: assets, then vite) is remade when any of its sources is
 * newer than dist/, so the tests never run an old build and a fresh one is not made twice. Set
 * E2E_SKIP_BUILD=1 to test whatever dist/ holds.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { phoneContext, watchedPage } from './browser';
import { DIST } from './server';

const ROOT = resolve(import.meta.dirname, '../../..');

/** What the build is made from. */
const SOURCES = ['src', 'AssetsPackage', 'tools', 'public/splash', 'index.html', 'vite.config.ts', 'package.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

export function ensureBuild(): void {
  const built = join(DIST, 'index.html');
  if (existsSync(built)) {
    if (process.env.E2E_SKIP_BUILD === '1') return;
    const sources = Math.max(...SOURCES.map((p) => newestMtime(join(ROOT, p))));
    if (statSync(built).mtimeMs > sources) return;
  }
  execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'pipe' });
}

export interface GamePage {
  page: Page;
  errors: string[];
}

/** Waits this long at most for the boot (the splash alone is 2 s). */
export const BOOT_TIMEOUT = 20_000;

/** Opens the game with the test hook and waits until the start scene runs and the splash is gone. */
export async function openGame(
  browser: Browser,
  baseUrl: string,
  options: BrowserContextOptions = {},
): Promise<GamePage> {
  const context = await phoneContext(browser, options);
  const { page, errors } = await watchedPage(context);
  await page.goto(`${baseUrl}?e2e=1`);
  await waitForStartScene(page);
  return { page, errors };
}

/** The splash has gone and a scene runs; a boot that builds none fails with a clear message. */
export async function waitForStartScene(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: BOOT_TIMEOUT });
  try {
    await page.waitForFunction(() => !!window.__quolmere?.scene, null, { timeout: BOOT_TIMEOUT });
  } catch {
    const errors = await page.evaluate(() => window.__quolmere?.errors ?? []);
    throw new Error(
      `the start scene never ran: bootGame() in src/game.ts built none (page errors: ${errors.join(' | ') || 'none'})`,
    );
  }
}

/**
 * Diagnostics the game writes at error level on purpose, as its ad manager, localisation and home
 * screen always have (start-up and banner lines, the language table dump). They report nothing
 * wrong. Each is the first thing logged; further arguments may follow it.
 */
const DESIGNED_ERROR_LOGS: readonly string[] = [
  '??????????',
  '!!!!!!!!!!触发插屏广告?????????',
  'banner广告展示',
  'banner广告加载完成',
  'banner还不能显示,30',
  'banner关闭',
  'banner出错',
  '屏幕宽度，单位px',
  '快手版本过低',
  '收纳初始化',
  '语言包初始化',
  'loadLanguageBundle',
  'loadLanguageBundleOVER',
  'start, /FF?>',
  'start, /over?>',
  '???',
  'SDkWrapperIns.loaded',
];

function designed(text: string): boolean {
  // The language table is logged as a whole: the console shows it as "Map(n)".
  if (/^Map\(\d+\)/.test(text)) return true;
  return DESIGNED_ERROR_LOGS.some((d) => text === d || text.startsWith(`${d} `));
}

/**
 * Real errors: what Playwright saw (console errors, uncaught exceptions, failed requests) and what
 * the page recorded itself, less the game's designed error-level diagnostics.
 */
export async function allErrors(game: GamePage): Promise<string[]> {
  const own = await game.page.evaluate(() => window.__quolmere?.errors ?? []);
  return realErrors([...game.errors, ...own.map((e) => `page: ${e}`)]);
}

export function realErrors(seen: readonly string[]): string[] {
  return [...new Set(seen)].filter((e) => !designed(e.replace(/^(console|page): /, '')));
}
