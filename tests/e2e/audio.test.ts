/**
 * Audio in a real browser: nothing can sound before the first user gesture, so music waits for it
 * and short effects asked for meanwhile are dropped; after the gesture both play. A page whose
 * audio library never comes still opens its home and answers taps, silently.
 *
 * The audio library arrives after the page's first frame. Playwright runs every evaluation as a
 * user gesture, so a context made while a test polls the page would start unlocked; the page here
 * gets an audio context that, like a browser's, stays suspended until a real (trusted) gesture.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import { phoneContext, watchedPage } from './support/browser';
import { waitForActive } from './support/flows';
import { BOOT_TIMEOUT, allErrors, realErrors, waitForStartScene, type GamePage } from './support/game';
import { seedRecords, tapNode, waitForPath } from './support/level';

/** AudioContext held suspended until the first trusted pointer or key event. */
const GESTURE_LOCKED_AUDIO = `(() => {
  let gestured = false;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (e) => { if (e.isTrusted) gestured = true; }, true);
  }
  const Real = window.AudioContext;
  const resume = Real.prototype.resume;
  Real.prototype.resume = function () { return gestured ? resume.call(this) : Promise.resolve(); };
  const state = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'state').get;
  Object.defineProperty(Real.prototype, 'state', {
    get() { return gestured ? state.call(this) : 'suspended'; },
  });
  window.AudioContext = class extends Real {
    constructor(...args) {
      super(...args);
      if (!gestured) void this.suspend();
    }
  };
})();`;

type State = 'waiting' | 'sounding' | 'held' | 'gone';

describe('audio backend', () => {
  const served = useServedGame();
  let game: GamePage;

  beforeAll(async () => {
    const context = await phoneContext(served.browser);
    await context.addInitScript({ content: GESTURE_LOCKED_AUDIO });
    game = await watchedPage(context);
    await game.page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(game.page);
  });

  const state = (id: number) =>
    game.page.evaluate(
      (id) => (window.__quolmere!.audio as unknown as { voiceState(id: number): State }).voiceState(id),
      id,
    );

  it('holds music until the first gesture, drops effects meanwhile, then plays both', async () => {
    const before = await game.page.evaluate(async () => {
      const h = window.__quolmere!;
      const common = await h.bundles!.loadBundle('common');
      await common.loadAll();
      const music = common.get('sounds/收纳主页BGM', 'audio')!;
      const click = common.get('sounds/点击', 'audio')!;
      const audio = h.audio as unknown as { isUnlocked: boolean };
      (window as unknown as { __clips: unknown }).__clips = { music };
      // The files decode behind the bundle's load, once the library is in.
      for (let i = 0; i < 100 && !(music.buffer && click.buffer); i++) await new Promise((r) => setTimeout(r, 50));
      return {
        unlocked: audio.isUnlocked,
        decoded: !!music.buffer && !!click.buffer,
        music: h.audio.play(music, { loop: true, volume: 0.5 }),
        click: h.audio.play(click, { loop: false, volume: 1 }),
      };
    });
    expect(before.unlocked).toBe(false);
    expect(before.decoded).toBe(true);
    expect(await state(before.music)).toBe('waiting');
    expect(await state(before.click)).toBe('gone');

    await game.page.mouse.click(20, 20);
    await game.page.waitForFunction(
      (id) => (window.__quolmere!.audio as unknown as { voiceState(id: number): string }).voiceState(id) === 'sounding',
      before.music,
    );
    // Unlocked, a one-shot starts as soon as its decoded file is handed over.
    const after = await game.page.evaluate(() => {
      const h = window.__quolmere!;
      const { music } = (window as unknown as { __clips: { music: { url: string; duration: number } } }).__clips;
      const audio = h.audio as unknown as { isUnlocked: boolean; voiceState(id: number): string };
      const id = h.audio.play(music, { loop: false, volume: 0.2 });
      return { unlocked: audio.isUnlocked, id, first: audio.voiceState(id) };
    });
    expect(after.unlocked).toBe(true);
    expect(after.first).toBe('waiting');
    await game.page.waitForFunction(
      (id) => (window.__quolmere!.audio as unknown as { voiceState(id: number): string }).voiceState(id) === 'sounding',
      after.id,
    );

    await game.page.evaluate((id) => window.__quolmere!.audio.stop(id), before.music);
    expect(await state(before.music)).toBe('gone');
    expect(await allErrors(game)).toEqual([]);
  });

  it('without its audio library the home opens and answers taps; a tap after the tries brings it', async () => {
    const context = await phoneContext(served.browser);
    await seedRecords(context, { playerBase: { guideBol: true } });
    const { page, errors } = await watchedPage(context);
    let blocked = true;
    let asked = 0;
    await page.route('**/assets/lib-*.js', (r) => {
      asked++;
      return blocked ? r.abort() : r.continue();
    });
    const warned = page
      .waitForEvent('console', {
        predicate: (m) => m.type() === 'warning' && m.text().startsWith('audio is off'),
        timeout: BOOT_TIMEOUT,
      })
      .then(
        () => true,
        () => false,
      );
    await page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(page);
    await waitForActive(page, 'Canvas/mainView/bg/set_btn', BOOT_TIMEOUT);
    await tapNode(page, 'Canvas/mainView/bg/set_btn');
    await waitForPath(page, 'setView');
    expect(await warned).toBe(true);
    const tries = asked;
    expect(tries).toBeGreaterThan(1);
    const libraryIn = () =>
      page.evaluate(() => (window.__quolmere!.audio as unknown as { libraryLoaded: boolean }).libraryLoaded);
    expect(await libraryIn()).toBe(false);

    blocked = false;
    await page.mouse.click(20, 20);
    await expect.poll(libraryIn).toBe(true);
    expect(asked).toBe(tries + 1);
    const seen = [...errors, ...(await page.evaluate(() => window.__quolmere!.errors))];
    // The aborted fetches are the test's own doing (the browser echoes each on the console without
    // its address; any other failed request is still listed by its own); nothing else may be wrong.
    const ours = (e: string) =>
      /^request failed: .*\/assets\/lib-/.test(e) || e === 'console: Failed to load resource: net::ERR_FAILED';
    expect(realErrors(seen.filter((e) => !ours(e)))).toEqual([]);
    await context.close();
  });
});
