/*
 * Loads the served game in a fresh browser context per test and checks what a player would see at
 * start-up. A test first prepares its page, then navigates, waits for the start scene, and reads
 * state through `window.__quolmere` or pixels from a decoded screenshot. That hook is there when
 * the address carries `?e2e=1`; the last test loads the plain address and expects it to be absent.
 * The tests share only the server and browser from `useServedGame`, so a script injected into one
 * page cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import { phoneContext, screenshot, watchedPage } from './support/browser';
import { BOOT_TIMEOUT, realErrors, waitForStartScene } from './support/game';
import { decodePng, near, pixel } from './support/png';
import { BG, at, buildProbe, spot } from './support/probe';

const SPLASH_RGB = [255, 188, 196];

describe('the production build starts', () => {
  const served = useServedGame();

  it('shows the splash, then runs the start scene, without a console error', async () => {
    const context = await phoneContext(served.browser);
    const { page, errors } = await watchedPage(context);
    // Stamp the moment the splash starts to go, on the page's own clock.
    await page.addInitScript({
      content: `new MutationObserver((_, obs) => {
        const s = document.getElementById('splash');
        if (s && s.classList.contains('gone')) { window.__splashGoneAt = performance.now(); obs.disconnect(); }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });`,
    });
    // Init scripts apply to documents opened after they are added, so the observer has to be
    // registered before this navigation.
    await page.goto(`${served.server.url}?e2e=1`);

    await page.waitForSelector('#splash img', { state: 'visible' });
    const shot = decodePng(await screenshot(page, 'boot-splash'));
    // The logo box spans about x 39 to 351 and y 266 to 578, so the point (4, 4) lies well outside
    // it and shows the splash's own colour.
    expect(near(pixel(shot, 4, 4), SPLASH_RGB, 2)).toBe(true);
    const logo = await page.evaluate(() => {
      const r = document.querySelector('#splash img')!.getBoundingClientRect();
      return { w: r.width, h: r.height, cx: r.left + r.width / 2, cy: r.top + r.height / 2 };
    });
    // 0.8 of the display's smaller side (390 x 844), centred.
    expect(logo.w).toBeCloseTo(0.8 * 390, 0);
    expect(logo.h).toBeCloseTo(0.8 * 390, 0);
    expect(logo.cx).toBeCloseTo(195, 0);
    expect(logo.cy).toBeCloseTo(422, 0);

    await waitForStartScene(page);
    // The stamp counts milliseconds from the start of the navigation. If the observer never saw
    // the class, the 0 used instead fails the check below.
    const goneAt = await page.evaluate(() => (window as unknown as { __splashGoneAt?: number }).__splashGoneAt ?? 0);
    expect(goneAt).toBeGreaterThanOrEqual(2000);

    const start = await page.evaluate(() => {
      const h = window.__quolmere!;
      h.step(0.5);
      return {
        canvas: h.nodeAt('Canvas'),
        launch: h.nodeAt('gameApp'),
        renderer: h.view.renderer.name,
        batchTextures: 'limits' in h.view.renderer ? h.view.renderer.limits.maxBatchableTextures : null,
        canvasCount: document.querySelectorAll('canvas').length,
      };
    });
    expect(start.renderer).toBe('webgl');
    // Few textures per batch: the batch shader's per-pixel texture choice stays short.
    expect(start.batchTextures).toBeLessThanOrEqual(8);
    expect(start.canvasCount).toBe(1);
    expect(start.canvas?.active).toBe(true);
    expect(start.launch?.active).toBe(true);
    await screenshot(page, 'boot-start-scene');
    const own = await page.evaluate(() => window.__quolmere!.errors);
    // Errors come from two lists, the one `watchedPage` gathers outside and the hook's own inside
    // the page; the prefix tells them apart in a failure message.
    expect(realErrors([...errors, ...own.map((e) => `page: ${e}`)])).toEqual([]);
    await context.close();
  });

  it('falls back to the canvas renderer where WebGL is missing, and still draws', async () => {
    const context = await phoneContext(served.browser);
    const { page, errors } = await watchedPage(context);
    // Both `webgl` and `webgl2` requests get null, while `2d` still reaches the real method, which
    // the fallback needs in order to draw.
    await page.addInitScript({
      content: `const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
          return String(type).startsWith('webgl') ? null : getContext.call(this, type, ...rest);
        };`,
    });
    await page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(page);
    expect(await page.evaluate(() => window.__quolmere!.view.renderer.name)).toBe('canvas');
    await buildProbe(page);
    const img = decodePng(await screenshot(page, 'boot-canvas-renderer'));
    // One point must match the background and two must differ from it, so a screen filled with
    // nothing but the background colour fails.
    expect(near(at(img, await spot(page, 'bg', 300, 0)), BG, 3)).toBe(true);
    expect(near(at(img, await spot(page, 'avatar')), BG)).toBe(false);
    expect(near(at(img, await spot(page, 'box', 0, 40)), BG, 40)).toBe(false);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('on a 3:4 screen, draws 750 x 1650 by height over the whole window, clipped to the Canvas', async () => {
    // At 800 pixels for 1650 units the scale is about 0.485, so 750 units take about 364 of the
    // 600 pixels and the window is wider than the design.
    const context = await phoneContext(served.browser, { viewport: { width: 600, height: 800 } });
    const { page, errors } = await watchedPage(context);
    await page.goto(`${served.server.url}?e2e=1`);
    await waitForStartScene(page);
    const r = await page.evaluate(() => {
      const h = window.__quolmere!;
      h.step(0.1);
      const canvasNode = h.scene!.getChildByName('Canvas')!;
      const view = canvasNode.renderData as { container: { mask: unknown } };
      const box = h.view.canvas.getBoundingClientRect();
      return {
        design: h.screen.designResolution,
        canvas: { w: box.width, h: box.height },
        clipped: !!view.container.mask,
        canvasSize: { w: canvasNode.width, h: canvasNode.height },
      };
    });
    expect(r.design).toEqual({ width: 750, height: 1650, policy: 'fixedHeight' });
    expect(r.canvas).toEqual({ w: 600, h: 800 });
    expect(r.clipped).toBe(true);
    expect(r.canvasSize.h).toBeCloseTo(1650, 0);
    await screenshot(page, 'boot-wide-screen');
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('leaves the test hook out of a normal page', async () => {
    const context = await phoneContext(served.browser);
    const { page } = await watchedPage(context);
    await page.goto(served.server.url);
    // With no hook to ask, the splash leaving the document is the sign that start-up has run.
    // Checking earlier could pass merely because the game's code had not yet executed.
    await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: BOOT_TIMEOUT });
    expect(await page.evaluate(() => window.__quolmere === undefined)).toBe(true);
    await context.close();
  });
});
