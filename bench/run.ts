/**
 * `npm run bench`: what a frame costs, printed, never asserted.
 *
 * 1. Headless: the engine alone (Director tick: updates, tweens, schedules) on the 500-node bench
 *    scene, in Node, microseconds per frame over 2000 frames.
 * 2. Browser: the same scene in the production build in Chromium, script time per frame around
 *    tick and render (mirror sync + PixiJS draw calls), measured in the page with performance.now.
 *
 * 3. Start-up and level entry in Chromium (bench/startup.ts), printed beside their budgets.
 *
 * The build must exist (the npm script builds first). BENCH_ONLY=frames or BENCH_ONLY=startup runs
 * one half.
 *
 * BENCH_BASE=/path/to/other/checkout (its dist/ built, or the dist folder itself) measures the frame
 * figures of that build and of this one in the same run, in alternating rounds (BENCH_ROUNDS, 4 by
 * default, every other one taking the base first), and prints each build's figures and the ratio
 * this / base. The headless half needs the other checkout's src/engine and public/bundles beside
 * its dist; without them only the browser is compared. Start-up is not compared (it is not run in
 * this mode).
 */
import '../src/gameModules';
import { performance } from 'node:perf_hooks';
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { Scene, director, instantiate, tween } from '../src/engine';
import { AssetBundles, SpriteFrame } from '../src/engine/assets';
import { FsBundleSource } from '../src/engine/assets/FsBundleSource';
import { launchBrowser, phoneContext, watchedPage } from '../tests/e2e/support/browser';
import { realErrors } from '../tests/e2e/support/game';
import { serveDirectory } from '../tests/e2e/support/server';
import { LEVEL_ROOMS } from '../src/rooms/manifest';
import { DT, FRAMES, WARMUP, buildBenchScene, figures, tickFigures, type Figures } from './scene';
import {
  BUDGETS,
  builtRooms,
  levelEntryRun,
  median,
  roomEntries,
  roundTrips,
  startupRun,
  type StartupRun,
} from './startup';

const fmt = (f: Figures, unit = 'µs'): string =>
  `min ${f.min.toFixed(1)} ${unit}, median ${f.median.toFixed(1)} ${unit}, p95 ${f.p95.toFixed(1)} ${unit}, mean ${f.mean.toFixed(1)} ${unit}`;

async function headless(): Promise<{ tick: Figures; nodes: number }> {
  const store = new AssetBundles(new FsBundleSource(resolve(import.meta.dirname, '../public/bundles')));
  const common = await store.loadBundle('common');
  const assets = await common.loadAll();
  const frames = assets.filter((a) => a instanceof SpriteFrame);
  director.reset();
  const scene = new Scene('bench');
  director.runScene(scene);
  const nodes = buildBenchScene({ instantiate, tween, parent: scene, frames });
  const tick = tickFigures(
    (dt) => director.tick(dt),
    () => performance.now(),
  );
  director.reset();
  return { tick, nodes };
}

interface BrowserFigures {
  nodes: number;
  renderer: string;
  tick: Figures;
  render: Figures;
  total: Figures;
  /** performance.now granularity seen in the page, µs. */
  resolution: number;
}

/** Null when the build runs no scene to put the bench nodes in. */
async function browser(dist?: string): Promise<BrowserFigures | null> {
  const server = await serveDirectory(dist, { isolated: true });
  const chromium = await launchBrowser();
  try {
    const context = await phoneContext(chromium);
    const { page, errors } = await watchedPage(context);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => !!window.__quolmere && !document.getElementById('splash'), null, {
      timeout: 30_000,
    });
    const build = buildBenchScene.toString();
    const figuresSource = figures.toString();
    const result = await page.evaluate(
      async ({ build, figuresSource, FRAMES, WARMUP, DT }) => {
        const h = window.__quolmere!;
        const buildScene = new Function(`return (${build})`)() as typeof buildBenchScene;
        const stats = new Function(`return (${figuresSource})`)() as typeof figures;
        const parent = h.scene;
        if (!parent) return null;
        const frames: unknown[] = [];
        if (h.bundles) {
          const common = await h.bundles.loadBundle('common');
          for (const a of await common.loadAll()) if (a.kind === 'spriteFrame') frames.push(a);
        }
        // Cover whatever the game shows, so only the bench scene changes from frame to frame.
        for (const child of parent.children) child.active = false;
        const nodes = buildScene({ instantiate: h.instantiate, tween: h.tween, parent, frames });
        const tick: number[] = [];
        const render: number[] = [];
        const total: number[] = [];
        for (let i = 0; i < WARMUP + FRAMES; i++) {
          const t0 = performance.now();
          h.director.tick(DT);
          const t1 = performance.now();
          h.view.render();
          const t2 = performance.now();
          if (i < WARMUP) continue;
          tick.push((t1 - t0) * 1000);
          render.push((t2 - t1) * 1000);
          total.push((t2 - t0) * 1000);
        }
        const a = performance.now();
        let b = a;
        while (b === a) b = performance.now();
        return {
          nodes,
          renderer: h.view.renderer.name,
          tick: stats(tick),
          render: stats(render),
          total: stats(total),
          resolution: (b - a) * 1000,
        };
      },
      { build, figuresSource, FRAMES, WARMUP, DT },
    );
    const real = realErrors(errors);
    if (real.length) console.log(`  (page errors: ${real.join(' | ')})`);
    return result;
  } finally {
    await chromium.close();
    await server.close();
  }
}

async function frames(): Promise<void> {
  const h = await headless();
  console.log(`headless engine, ${h.nodes} nodes with running tweens, ${FRAMES} frames:`);
  console.log(`  tick: ${fmt(h.tick)}`);

  const b = await browser();
  if (!b) {
    console.log('browser: skipped, the build runs no start scene to bench in');
    return;
  }
  console.log(
    `browser (Chromium, ${b.renderer}, software GL), ${b.nodes} nodes, ${FRAMES} frames, timer step ${b.resolution.toFixed(0)} µs:`,
  );
  console.log(`  tick:         ${fmt(b.tick)}`);
  console.log(`  sync + draw:  ${fmt(b.render)}`);
  console.log(`  frame script: ${fmt(b.total)}`);
  console.log('ratios (medians):');
  console.log(`  browser tick / headless tick:   ${(b.tick.median / h.tick.median).toFixed(2)}`);
  console.log(`  browser frame / headless tick:  ${(b.total.median / h.tick.median).toFixed(2)}`);
  console.log(`  frame script / 16.7 ms budget:  ${((b.total.median / 16667) * 100).toFixed(1)} %`);
}

/**
 * The headless figures of a checkout's engine, measured in a process of its own
 * (bench/headlessProbe.ts), or null when the checkout has no engine source and bundles to measure.
 */
function probe(root: string): Figures | null {
  if (!existsSync(join(root, 'src/engine/index.ts')) || !existsSync(join(root, 'public/bundles'))) return null;
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', resolve(import.meta.dirname, 'headlessProbe.ts'), root],
    {
      cwd: resolve(import.meta.dirname, '..'),
      encoding: 'utf8',
      maxBuffer: 1 << 20,
    },
  );
  const last = out.trim().split('\n').pop() ?? '';
  return (JSON.parse(last) as { tick: Figures }).tick;
}

/**
 * Frame figures of another build beside this one's, in one run: rounds alternate base and this, and
 * which of them goes first, so a machine that speeds up or slows down meanwhile weighs on both
 * alike. Each figure is the median over the rounds of that round's figure; the ratio is this / base
 * (above 1: this build is slower). Each side's quietest round is printed too, the steadier
 * comparison when other work shares the machine.
 */
async function frameRatio(base: string): Promise<void> {
  const given = resolve(base);
  const dist = basename(given) === 'dist' ? given : join(given, 'dist');
  const root = dirname(dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`BENCH_BASE: no build at ${dist}`);
  const rounds = Number(process.env.BENCH_ROUNDS ?? 4);
  const own = resolve(import.meta.dirname, '..');
  const headlessBoth = existsSync(join(root, 'src/engine/index.ts')) && existsSync(join(root, 'public/bundles'));
  type Row = { headless: Figures | null; tick: Figures | null; render: Figures | null; total: Figures | null };
  const runs: { base: Row[]; own: Row[] } = { base: [], own: [] };
  for (let r = 0; r < rounds; r++) {
    // Base first, then this first, and so on: whichever goes first in a round pays for the warm-up.
    const order = r % 2 === 0 ? (['base', 'own'] as const) : (['own', 'base'] as const);
    for (const side of order) {
      const h = headlessBoth ? probe(side === 'base' ? root : own) : null;
      const b = await browser(side === 'base' ? dist : undefined);
      runs[side].push({
        headless: h,
        tick: b?.tick ?? null,
        render: b?.render ?? null,
        total: b?.total ?? null,
      });
    }
    const last = (side: 'base' | 'own'): string => {
      const row = runs[side][runs[side].length - 1]!;
      const hl = row.headless ? `headless ${row.headless.median.toFixed(0)} µs, ` : '';
      return `${hl}frame script ${row.total ? row.total.median.toFixed(0) + ' µs' : '-'}`;
    };
    console.log(`  round ${r + 1} of ${rounds} (medians): base ${last('base')}; this ${last('own')}`);
  }
  const keys = ['headless', 'tick', 'render', 'total'] as const;
  const labels = {
    headless: 'headless tick',
    tick: 'browser tick',
    render: 'browser sync + draw',
    total: 'browser frame script',
  };
  const values = (rows: Row[], k: (typeof keys)[number], f: 'median' | 'p95'): number[] =>
    rows.map((row) => row[k]?.[f]).filter((x): x is number => x !== undefined);
  const pick = (rows: Row[], k: (typeof keys)[number], f: 'median' | 'p95'): number | null => {
    const v = values(rows, k, f);
    return v.length ? median(v) : null;
  };
  console.log(`frame ratio, ${FRAMES} frames a measure, ${rounds} alternating rounds, median of the rounds:`);
  console.log(`  base: ${dist}${headlessBoth ? '' : ' (no engine source beside it: headless not compared)'}`);
  for (const k of keys) {
    for (const f of ['median', 'p95'] as const) {
      const b = pick(runs.base, k, f);
      const o = pick(runs.own, k, f);
      if (b === null || o === null) continue;
      console.log(
        `  ${`${labels[k]} ${f}:`.padEnd(32)} base ${b.toFixed(1).padStart(7)} µs, this ${o.toFixed(1).padStart(7)} µs, this / base ${(o / b).toFixed(2)}`,
      );
    }
  }
  // On a busy machine a disturbed round only ever makes a figure larger, so each side's quietest
  // round is the steadiest comparison.
  console.log('quietest round (lowest median) of each side:');
  for (const k of keys) {
    const b = values(runs.base, k, 'median');
    const o = values(runs.own, k, 'median');
    if (!b.length || !o.length) continue;
    const [bb, oo] = [Math.min(...b), Math.min(...o)];
    console.log(
      `  ${`${labels[k]}:`.padEnd(32)} base ${bb.toFixed(1).padStart(7)} µs, this ${oo.toFixed(1).padStart(7)} µs, this / base ${(oo / bb).toFixed(2)}`,
    );
  }
}

const RUNS = 5;
const kb = (n: number): string => `${(n / 1000).toFixed(0)} KB`;
const mb = (n: number): string => `${(n / 1e6).toFixed(2)} MB`;
const s = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const against = (value: string, budget: string, ok: boolean): string =>
  `${value}  (budget ${budget}${ok ? '' : ', OVER'})`;

async function startup(): Promise<void> {
  const server = await serveDirectory();
  const chromium = await launchBrowser();
  try {
    for (const rate of [1, 4]) {
      const runs: StartupRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startupRun(chromium, server.url, rate));
      const m = (f: (r: StartupRun) => number): number => median(runs.map(f));
      console.log(`start-up, first-run player, CPU ${rate}x, median of ${RUNS} cold loads:`);
      const home = m((r) => r.homeMs);
      console.log(
        `  home answers a touch:  ${rate === 1 ? against(s(home), s(BUDGETS.homeMs1x), home <= BUDGETS.homeMs1x) : s(home)}`,
      );
      if (rate !== 1) continue;
      const req = m((r) => r.requests);
      const bytes = m((r) => r.bytes);
      const raw = m((r) => r.rawBytes);
      const js = m((r) => r.jsGzip);
      const jsServed = m((r) => r.jsServed);
      const heap = m((r) => r.heapBytes);
      console.log(
        `  requests before then:  ${against(String(req), String(BUDGETS.requests), req <= BUDGETS.requests)}`,
      );
      console.log(
        `  bytes before then:     ${against(`${mb(bytes)} as served (text gzipped)`, mb(BUDGETS.bytes), bytes <= BUDGETS.bytes)}`,
      );
      console.log(`                         ${mb(raw)} uncompressed`);
      console.log(
        `  JavaScript (gzip):     ${against(kb(js), kb(BUDGETS.jsGzip), js <= BUDGETS.jsGzip)}; ${kb(jsServed)} as served`,
      );
      console.log(`  heap after load:       ${against(mb(heap), mb(BUDGETS.heapBytes), heap <= BUDGETS.heapBytes)}`);
    }
    const taps: number[] = [];
    for (let i = 0; i < 3; i++) {
      // One run that breaks (a page lost on a busy machine) is reported, not fatal.
      try {
        taps.push(await levelEntryRun(chromium, server.url));
      } catch (err) {
        console.log(`  (a level-entry run failed: ${(err as Error).message.split('\n')[0]})`);
      }
    }
    const tap = median(taps);
    console.log('level entry, returning player, CPU 1x, median of 3:');
    console.log(
      `  tap on entrance to the box taking taps: ${against(s(tap), s(BUDGETS.levelMs), tap <= BUDGETS.levelMs)}`,
    );
    try {
      const t = await roundTrips(chromium, server.url);
      const growth = t.afterAll - t.afterFirst;
      console.log(`level round trips (level 1 and back home), after the first, ${t.trips} more:`);
      console.log(`  heap: ${mb(t.afterFirst)} -> ${mb(t.afterTen)} after 10 -> ${mb(t.afterAll)}`);
      console.log(`  growth: ${against(mb(growth), mb(BUDGETS.tripGrowthBytes), growth <= BUDGETS.tripGrowthBytes)}`);
    } catch (err) {
      console.log(`  (the round trips failed: ${(err as Error).message.split('\n')[0]})`);
    }
    const codes = builtRooms(LEVEL_ROOMS.map((r) => r.code));
    const order = ['gq1', ...codes.filter((c) => c !== 'gq1')];
    const times = await roomEntries(chromium, server.url, order);
    const base = times.get('gq1');
    if (base) {
      console.log(`rooms entered by the level road (call to box taking taps), ${times.size} built, ratio to gq1:`);
      const line = [...times].map(([code, ms]) => `${code} ${(ms / base).toFixed(2)}`);
      for (let i = 0; i < line.length; i += 8) console.log(`  ${line.slice(i, i + 8).join(', ')}`);
      console.log(`  (gq1: ${s(base)})`);
    }
  } finally {
    await chromium.close();
    await server.close();
  }
}

const only = process.env.BENCH_ONLY;
if (process.env.BENCH_BASE) await frameRatio(process.env.BENCH_BASE);
else {
  if (only !== 'startup') await frames();
  if (only !== 'frames') await startup();
}
