/**
 * One headless frame measure of a checkout's engine, in a process of its own, so two checkouts are
 * measured alike: `tsx bench/headlessProbe.ts <checkout>` loads that checkout's game modules and
 * engine, runs the bench scene (this file's, bench/scene.ts) over its "common" bundle, and prints
 * the tick figures as one line of JSON. The frame-ratio mode of bench/run.ts runs it for both sides.
 */
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildBenchScene, tickFigures } from './scene';

const root = resolve(process.argv[2] ?? '.');
const load = async <T>(path: string): Promise<T> => (await import(pathToFileURL(join(root, path)).href)) as T;

// The game's components registered first, as the game and the bench of either checkout have them.
if (existsSync(join(root, 'src/gameModules.ts'))) await load('src/gameModules.ts');
const engine = await load<typeof import('../src/engine')>('src/engine/index.ts');
const assets = await load<typeof import('../src/engine/assets')>('src/engine/assets/index.ts');
const fsSource = await load<typeof import('../src/engine/assets/FsBundleSource')>(
  'src/engine/assets/FsBundleSource.ts',
);

const store = new assets.AssetBundles(new fsSource.FsBundleSource(join(root, 'public/bundles')));
const common = await store.loadBundle('common');
const frames = (await common.loadAll()).filter((a) => a instanceof assets.SpriteFrame);
const { director } = engine;
director.reset();
const scene = new engine.Scene('bench');
director.runScene(scene);
const nodes = buildBenchScene({ instantiate: engine.instantiate, tween: engine.tween, parent: scene, frames });
const tick = tickFigures(
  (dt) => director.tick(dt),
  () => performance.now(),
);
director.reset();
process.stdout.write(JSON.stringify({ nodes, tick }) + '\n');
