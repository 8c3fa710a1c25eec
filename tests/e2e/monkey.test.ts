/**
 * A seeded monkey: random taps, drags, long presses, fast double taps and two-finger touches by real
 * touch over whatever the game shows, from a fresh launch (the first-run guide) and then as a player
 * past it (the home, levels, dialogs, refill and reward screens). At every checkpoint the page has
 * thrown nothing, logged no unexpected error and still draws; at the end the home is reached by real
 * taps. MONKEY_ACTIONS sets the number of actions (600 by default, to keep the whole suite short; run
 * 2,000 or more by hand), MONKEY_SEED the seed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { useServedGame } from './support/suite';
import { allErrors, type GamePage } from './support/game';
import { step, tapAt, type SeedRecords } from './support/level';
import { seededRandom } from '../../src/engine/random';
import { colourCount, decodePng } from './support/png';
import { bootHome } from './support/rooms';

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 600);
const SEED = Number(process.env.MONKEY_SEED ?? 20261228);
const CHECK_EVERY = 250;
const VIEW = { width: 390, height: 844 };

type Action = 'tap' | 'drag' | 'long press' | 'double tap' | 'two fingers';
const WEIGHTS: [Action, number][] = [
  ['tap', 45],
  ['drag', 25],
  ['long press', 10],
  ['double tap', 10],
  ['two fingers', 10],
];

class Monkey {
  readonly done: Action[] = [];
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly rand: () => number,
  ) {}

  private point(): { x: number; y: number } {
    return { x: 4 + this.rand() * (VIEW.width - 8), y: 4 + this.rand() * (VIEW.height - 8) };
  }

  private pick(): Action {
    let r = this.rand() * WEIGHTS.reduce((s, [, w]) => s + w, 0);
    for (const [a, w] of WEIGHTS) if ((r -= w) < 0) return a;
    return 'tap';
  }

  /**
   * Sends the touch events of one action back to back, without a round trip for each: the browser
   * takes them in order, and the action ends when the last has been handled.
   */
  private send(events: Array<[type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]]>) {
    return Promise.all(
      events.map(([type, touchPoints]) => this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints })),
    );
  }

  async act(): Promise<void> {
    const action = this.pick();
    const p = this.point();
    switch (action) {
      case 'tap':
        await this.send([
          ['touchStart', [p]],
          ['touchEnd', []],
        ]);
        break;
      case 'double tap':
        await this.send([
          ['touchStart', [p]],
          ['touchEnd', []],
          ['touchStart', [p]],
          ['touchEnd', []],
        ]);
        break;
      case 'long press':
        await this.send([['touchStart', [p]]]);
        await this.page.waitForTimeout(300 + this.rand() * 300);
        await this.send([['touchEnd', []]]);
        break;
      case 'drag': {
        const to = this.point();
        const moves = [1, 2, 3, 4].map((i): ['touchMove', { x: number; y: number }[]] => [
          'touchMove',
          [{ x: p.x + ((to.x - p.x) * i) / 4, y: p.y + ((to.y - p.y) * i) / 4 }],
        ]);
        await this.send([['touchStart', [p]], ...moves, ['touchEnd', []]]);
        break;
      }
      case 'two fingers': {
        const q = this.point();
        await this.send([
          ['touchStart', [p, q]],
          [
            'touchMove',
            [
              { x: p.x + 20, y: p.y - 20 },
              { x: q.x - 20, y: q.y + 20 },
            ],
          ],
          ['touchEnd', []],
        ]);
        break;
      }
    }
    this.done.push(action);
    if (this.rand() < 0.2) await this.page.waitForTimeout(this.rand() * 60);
  }
}

/** Buttons that lead back towards the home, by the names our screens give them. */
const WAY_HOME = /^(close_btn|btn_close|closeBtn|close|home_btn|btn_home|btn_again|btn_03|btn_04|back_btn|btn_back)$/;

/** The page point of the next button on the way home, or of the level's pause button. */
function nextStepHome(page: Page): Promise<{ x: number; y: number } | 'home' | null> {
  return page.evaluate((source) => {
    const h = window.__quolmere!;
    const canvas = h.scene?.getChildByName('Canvas');
    if (!canvas) return null;
    const views = canvas.children.filter((c) => c.isValid && c.activeInHierarchy);
    const top = views.at(-1);
    if (!top) return null;
    if (top.name === 'mainView') return 'home';
    const pattern = new RegExp(source);
    const found: { x: number; y: number }[] = [];
    const walk = (n: (typeof views)[number]): void => {
      if (!n.activeInHierarchy) return;
      if (pattern.test(n.name) && n.getComponent('Button')) found.push(n.worldPosition);
      for (const c of n.children) walk(c);
    };
    walk(top);
    const pause = top.name === 'levelView' ? top.getChildByPath('ui/btn_zanting') : null;
    const at = found[0] ?? (pause?.activeInHierarchy ? pause.worldPosition : null);
    return at ? h.view.designToPage(at.x, at.y) : null;
  }, WAY_HOME.source);
}

describe('a seeded monkey over every screen', () => {
  const served = useServedGame();
  let context: BrowserContext | null = null;
  afterAll(() => context?.close());

  async function expectHealthy(game: GamePage, where: string): Promise<void> {
    expect(await allErrors(game), where).toEqual([]);
    const img = decodePng(await screenshot(game.page, 'monkey-checkpoint'));
    const colours = colourCount(img, img.width / 2, img.height / 2, Math.min(img.width, img.height) / 2 - 1);
    // A blank or lost canvas is one flat colour; even the calmest screen (the intro's sky) has several.
    expect(colours, `${where}: the screen draws`).toBeGreaterThan(3);
  }

  async function run(records: SeedRecords, actions: number, seed: number): Promise<GamePage> {
    await context?.close();
    const game = await bootHome(served.browser, served.server.url, records);
    context = game.context;
    const monkey = new Monkey(game.page, await context.newCDPSession(game.page), seededRandom(seed));
    for (let i = 1; i <= actions; i++) {
      await monkey.act();
      // The clock moves on a little faster than the wall, so the monkey gets past animations and
      // into more screens.
      if (i % 10 === 0) await step(game.page, 0.5);
      if (i % CHECK_EVERY === 0 || i === actions) await expectHealthy(game, `after ${i} actions (seed ${seed})`);
    }
    return game;
  }

  it(`plays ${ACTIONS} random actions without a fault, and the home is reached by taps after`, async () => {
    // A fresh launch: the first-run guide, then as a player past it.
    const fresh = Math.round(ACTIONS * 0.15);
    await run({}, fresh, SEED);
    const game = await run({ playerBase: { guideBol: true } }, ACTIONS - fresh, SEED + 1);

    for (let i = 0; i < 40; i++) {
      const next = await nextStepHome(game.page);
      if (next === 'home') break;
      if (next) await tapAt(game.page, next, 'touch');
      await step(game.page, 1.5);
      await game.page.waitForTimeout(100);
    }
    expect(await nextStepHome(game.page)).toBe('home');
    await expectHealthy(game, 'back home');
  }, 900_000);
});
