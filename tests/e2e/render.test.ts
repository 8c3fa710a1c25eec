/**
 * The renderer in a real browser: nodes built from the "common" bundle inside the running scene
 * must really draw (looked at pixel by pixel in a screenshot), and real mouse and touch input on the
 * canvas must reach engine nodes at the right design coordinates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import { screenshot } from './support/browser';
import { allErrors, openGame, type GamePage } from './support/game';
import { colourCount, decodePng, near, pixel, type Pixels } from './support/png';
import { BG, DPR, at, buildProbe, changedPixels, spot as probeSpot } from './support/probe';
import { join } from 'node:path';
import { AssetBundles } from '../../src/engine/assets';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { SkeletonDataAsset } from '../../src/engine/assets/SkeletonDataAsset';

describe('renderer', () => {
  const served = useServedGame();
  let game: GamePage;

  beforeAll(async () => {
    game = await openGame(served.browser, served.server.url, { hasTouch: true });
    await buildProbe(game.page);
  });

  const spot = (name: string, dx = 0, dy = 0) => probeSpot(game.page, name, dx, dy);

  async function shot(name: string): Promise<Pixels> {
    await game.page.evaluate(() => window.__quolmere!.step(0.1));
    return decodePng(await screenshot(game.page, name));
  }

  it('draws sprites, tint, fill, text, graphics, masks, effects, particles and a skeleton', async () => {
    const img = await shot('render-probe');
    const plain = await spot('avatar');
    expect(near(at(img, await spot('avatar', 0, 0)), BG)).toBe(false);
    expect(colourCount(img, plain.x * DPR, plain.y * DPR, 50)).toBeGreaterThan(8);

    // Tinted red: the picture's other channels are multiplied away.
    const [r, g, b] = at(img, await spot('tinted', 0, -20));
    expect(r).toBeGreaterThan(120);
    expect(g).toBeLessThan(40);
    expect(b).toBeLessThan(40);

    // Half filled from the left: the left quarter shows the picture, the right quarter the background.
    expect(near(at(img, await spot('bar', -30, -20)), BG)).toBe(false);
    expect(near(at(img, await spot('bar', 30, -20)), BG)).toBe(true);

    // The skeleton's box, in its own cardboard colours, well away from the background.
    const box = await spot('box', 0, 30);
    expect(colourCount(img, box.x * DPR, box.y * DPR, 60)).toBeGreaterThan(4);
    expect(near(at(img, box), BG, 40)).toBe(false);

    // White text on the dark background.
    const title = await spot('title');
    let bright = 0;
    for (let dx = -150; dx <= 150; dx += 2) {
      const [tr, tg, tb] = pixel(img, (title.x + dx * 0.52) * DPR, title.y * DPR);
      if (tr > 200 && tg > 200 && tb > 200) bright++;
    }
    expect(bright).toBeGreaterThan(5);

    // A 100 x 100 rectangular mask over a circle of radius 100: yellow inside, cut outside.
    expect(near(at(img, await spot('clip')), [255, 204, 0], 30)).toBe(true);
    expect(near(at(img, await spot('clip', 0, 80)), BG)).toBe(true);
    // Inverted ellipse mask: the middle is cut, the corners show.
    expect(near(at(img, await spot('hole')), BG)).toBe(true);
    expect(near(at(img, await spot('hole', 45, 45)), [255, 204, 0], 30)).toBe(true);

    // Flash at full strength: a white silhouette.
    expect(near(at(img, await spot('flash')), [255, 255, 255], 10)).toBe(true);
    // Grayscale: no channel stands out.
    const [gr, gg, gb] = at(img, await spot('gray', 0, -20));
    expect(Math.max(gr, gg, gb) - Math.min(gr, gg, gb)).toBeLessThan(12);

    // Particles held still at the emitter: a green dot.
    const [pr, pg, pb] = at(img, await spot('sparks'));
    expect(pg).toBeGreaterThan(150);
    expect(pr).toBeLessThan(100);
    expect(pb).toBeLessThan(100);

    expect(await allErrors(game)).toEqual([]);
  });

  it('poses the skeleton from the engine animation, on the engine clock', async () => {
    const box = await spot('box', 0, 40);
    type Sk = { setAnimation(track: number, name: string, loop: boolean): unknown; timeScale: number };
    // The page keeps drawing frames of its own; a zero time scale holds the pose between our steps.
    const withSkeleton = (fn: string) =>
      game.page.evaluate((body) => {
        const h = window.__quolmere!;
        const sk = h.scene!.getChildByPath('probe/box')!.getComponent('Skeleton') as unknown as Sk;
        new Function('h', 'sk', body)(h, sk);
      }, fn);
    await withSkeleton(`sk.setAnimation(0, '1-unpack', false); sk.timeScale = 0; h.view.render();`);
    const a = decodePng(await screenshot(game.page, 'render-skeleton-0'));
    await withSkeleton(`sk.timeScale = 1; h.step(0.4); sk.timeScale = 0;`);
    const b = decodePng(await screenshot(game.page, 'render-skeleton-1'));
    expect(changedPixels(a, b, box, 130)).toBeGreaterThan(200);

    // Paused, the clock stands: real frames go by and the pose stays.
    await withSkeleton(
      `sk.setAnimation(0, '0-pack-idle', true); sk.timeScale = 1; h.director.pause(); h.view.render();`,
    );
    const c = decodePng(await screenshot(game.page, 'render-skeleton-paused-0'));
    await game.page.waitForTimeout(300);
    const d = decodePng(await screenshot(game.page, 'render-skeleton-paused-1'));
    await game.page.evaluate(() => window.__quolmere!.director.resume());
    expect(changedPixels(c, d, box, 130)).toBe(0);
  });

  it('plays each of the box animations with the durations the headless engine reads, each drawn', async () => {
    const names = ['0-pack-idle', '1-unpack', '2-unpack-done-static', '2-unpack-done-click', '3-unpack-end'];
    const bundles = new AssetBundles(new FsBundleSource(join(import.meta.dirname, '../../public/bundles')));
    const common = await bundles.loadBundle('common');
    await common.loadAll();
    const data = (common.get('vuong-yellow', 'skeleton') as SkeletonDataAsset).skeletonData;
    const headless = names.map((n) => data.findAnimation(n)!.duration);

    const box = await spot('box', 0, 40);
    const seen: number[] = [];
    let rest: Pixels | null = null;
    for (const name of names) {
      seen.push(
        await game.page.evaluate((anim) => {
          const h = window.__quolmere!;
          const sk = h.scene!.getChildByPath('probe/box')!.getComponent('Skeleton') as unknown as {
            setAnimation(t: number, n: string, l: boolean): { animation: { duration: number } } | null;
            timeScale: number;
          };
          const entry = sk.setAnimation(0, anim, false)!;
          sk.timeScale = 1;
          h.step(Math.min(0.3, entry.animation.duration / 2));
          sk.timeScale = 0;
          h.view.render();
          return entry.animation.duration;
        }, name),
      );
      const img = decodePng(await screenshot(game.page, `render-box-${name}`));
      if (name === '2-unpack-done-static') rest = img;
      if (name === '3-unpack-end') expect(changedPixels(rest!, img, box, 130)).toBeGreaterThan(200);
    }
    expect(seen).toEqual(headless);
    expect(headless.every((d) => d > 0)).toBe(true);
  });

  it('fits the canvas to each design resolution policy and keeps pointer and drawing in step', async () => {
    const read = () =>
      game.page.evaluate(() => {
        const h = window.__quolmere!;
        h.step(0.05);
        const c = h.view.canvas.getBoundingClientRect();
        const pad = h.nodeAt('probe/pad')!;
        return { canvas: { x: c.left, y: c.top, w: c.width, h: c.height }, pad: pad.page };
      });
    // Show all on a tall phone: 750 x 1650 fits by height, with bars left and right.
    await game.page.evaluate(() => window.__quolmere!.screen.setDesignResolutionSize(750, 1650, 'showAll'));
    const shown = await read();
    const s = 844 / 1650;
    expect(shown.canvas.h).toBeCloseTo(844, 0);
    expect(shown.canvas.w).toBeCloseTo(750 * s, 0);
    expect(shown.canvas.x).toBeCloseTo((390 - 750 * s) / 2, 0);
    // The pad sits at design (625, 547): x from the canvas's left, y up from its bottom.
    expect(shown.pad.x).toBeCloseTo(shown.canvas.x + 625 * s, 0);
    expect(shown.pad.y).toBeCloseTo(844 - 547 * s, 0);
    const img = decodePng(await screenshot(game.page, 'render-show-all'));
    // The letterbox is the page's own background.
    expect(near(pixel(img, 1, 800), [27, 27, 31], 3)).toBe(true);

    await clearLog(game);
    await game.page.mouse.click(shown.pad.x, shown.pad.y);
    const log = await readLog(game);
    expect(log[0]?.x).toBeCloseTo(625, 0);
    expect(log[0]?.y).toBeCloseTo(547, 0);

    // Back to the default, then a window resize: the canvas follows the window.
    await game.page.evaluate(() => window.__quolmere!.screen.setDesignResolutionSize(750, 1334, 'fixedWidth'));
    await game.page.setViewportSize({ width: 300, height: 700 });
    await game.page.waitForFunction(() => window.__quolmere!.view.canvas.getBoundingClientRect().width === 300);
    const resized = await read();
    expect(resized.canvas).toEqual({ x: 0, y: 0, w: 300, h: 700 });
    expect(resized.pad.x).toBeCloseTo(625 * (300 / 750), 0);
    await game.page.setViewportSize({ width: 390, height: 844 });
    await game.page.waitForFunction(() => window.__quolmere!.view.canvas.getBoundingClientRect().width === 390);
  });

  it('mirrors changes incrementally: moving one node touches one view, destroying a subtree frees its views', async () => {
    const r = await game.page.evaluate(() => {
      const h = window.__quolmere!;
      h.step(0.05);
      const probe = h.scene!.getChildByName('probe')!;
      const before = h.view.mirror.stats.views;
      probe.getChildByName('avatar')!.x += 10;
      h.view.render();
      const applied = h.view.mirror.stats.applied;
      probe.getChildByName('avatar')!.x -= 10;
      const doomed = h.instantiate({
        name: 'doomed',
        children: [{ name: 'a' }, { name: 'b', children: [{ name: 'c' }] }],
      });
      probe.addChild(doomed);
      h.view.render();
      const withDoomed = h.view.mirror.stats.views;
      doomed.destroy();
      h.step(0.02);
      return { before, applied, withDoomed, after: h.view.mirror.stats.views };
    });
    expect(r.applied).toBe(1);
    expect(r.withDoomed).toBe(r.before + 4);
    expect(r.after).toBe(r.before);
  });

  it('delivers a mouse drag to the node under it, in design coordinates', async () => {
    const from = await spot('pad');
    await clearLog(game);
    const m = game.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    await m.move(from.x + 26, from.y - 52, { steps: 4 });
    await m.up();
    const log = await readLog(game);
    expectDrag(log, 26, -52);
  });

  it('delivers a touch drag (real touch points through the browser) the same way', async () => {
    const from = await spot('pad');
    await clearLog(game);
    const cdp = await game.page.context().newCDPSession(game.page);
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let i = 1; i <= 4; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from.x - 13 * i, from.y + 6.5 * i),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const log = await readLog(game);
    expectDrag(log, -52, 26);
    await cdp.detach();
  });

  it('takes a tap from the touchscreen as a start and an end on the node', async () => {
    const from = await spot('pad', 30, 30);
    await clearLog(game);
    await game.page.touchscreen.tap(from.x, from.y);
    const log = await readLog(game);
    expect(log.map((e) => e.type)).toEqual(['touch-start', 'touch-end']);
  });

  interface LogEntry {
    type: string;
    x: number;
    y: number;
    /** The pad's world position, for reference. */
    px: number;
    py: number;
  }

  async function clearLog(g: GamePage): Promise<void> {
    await g.page.evaluate(() => {
      (window as unknown as { __touchLog: unknown[] }).__touchLog.length = 0;
    });
  }

  async function readLog(g: GamePage): Promise<LogEntry[]> {
    return g.page.evaluate(() => {
      window.__quolmere!.step(0.05);
      return (window as unknown as { __touchLog: LogEntry[] }).__touchLog.slice();
    });
  }

  /** A drag by (dx, dy) CSS pixels: starts on the pad's centre, ends moved by dx/k, -dy/k design units. */
  function expectDrag(log: LogEntry[], dx: number, dy: number): void {
    const types = log.map((e) => e.type);
    expect(types[0]).toBe('touch-start');
    expect(types.at(-1)).toBe('touch-end');
    expect(types.filter((t) => t === 'touch-move').length).toBeGreaterThanOrEqual(2);
    const start = log[0]!;
    const end = log.at(-1)!;
    expect(start.x).toBeCloseTo(start.px, 0);
    expect(start.y).toBeCloseTo(start.py, 0);
    // 390 CSS pixels show the 750 design units of width.
    const k = 390 / 750;
    expect(end.x - start.x).toBeCloseTo(dx / k, 0);
    expect(end.y - start.y).toBeCloseTo(-dy / k, 0);
  }
});
