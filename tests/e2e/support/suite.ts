/**
 * The production build served on a free local port and one Chromium, for the tests of a describe
 * block: started before them, closed after them. Read `server` and `browser` inside the tests.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { ensureBuild } from './game';
import { serveDirectory, type StaticServer } from './server';

export interface ServedGame {
  readonly server: StaticServer;
  readonly browser: Browser;
}

export function useServedGame(): ServedGame {
  const env: { server?: StaticServer; browser?: Browser } = {};
  beforeAll(async () => {
    ensureBuild();
    env.server = await serveDirectory();
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.server?.close();
  });
  return {
    get server() {
      if (!env.server) throw new Error('the build is not served yet: use it inside a test');
      return env.server;
    },
    get browser() {
      if (!env.browser) throw new Error('no browser yet: use it inside a test');
      return env.browser;
    },
  };
}
