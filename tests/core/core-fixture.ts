/**
 * The core services on a bare scene, with small stand-in screens: the home, level and win views are
 * other screens' work, so tests drive the roads through fixture prefabs. The real "config" bundle
 * supplies the level rows.
 */
import { Component, Node, Scene, director, registerComponent } from '../../src/engine';
import '../../src/engine/ui';
import '../../src/engine/input';
import '../../src/engine/audio';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { RecordingAudioBackend, setAudioBackend } from '../../src/engine/audio';
import { hostBridge, WebHostStandIn } from '../../src/engine/platform/bridge';
import { FakeClock, setClock } from '../../src/engine/platform/clock';
import { unpublishAllGlobals } from '../../src/engine/platform/globals';
import { MemoryStore, useStorage } from '../../src/engine/platform/storage';
import { Canvas } from '../../src/engine/scene/Canvas';
import { vi } from 'vitest';
import { EventMgr } from '../../src/core/EventMgr';
import { resetGlobal } from '../../src/core/global';
import { resetPlayerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';
import { SoundMgr } from '../../src/core/SoundMgr';
import { TimerMgr } from '../../src/core/TimerMgr';
import { UIMgr } from '../../src/core/UIMgr';
import '../../src/core/toolTip';
import { BUNDLE_ROOT, requireBundles } from '../harness/bundles';

/**
 * A prefab of one bare node, with no children or components: enough to be opened and found by
 * name, not to be operated.
 */
const view = (name: string) => ({ path: `prefab/${name}`, kind: 'prefab', data: { name } });
export const FIXTURES: Record<string, unknown> = {
  common: { name: 'common', deps: [], assets: [view('toolTip'), view('loadPanel'), view('loadPanel1')] },
  mainView: { name: 'mainView', deps: [], assets: [view('mainView')] },
  levelView: { name: 'levelView', deps: [], assets: [view('levelView'), view('win')] },
  signView: { name: 'signView', deps: [], assets: [view('signView')] },
  vitView: {
    name: 'vitView',
    deps: [],
    assets: [
      { path: 'prefab/vitView', kind: 'prefab', data: { name: 'vitView', components: [{ type: 'ParamReader' }] } },
    ],
  },
  gq1: { name: 'gq1', deps: [], assets: [view('level')] },
  wsj: { name: 'wsj', deps: [], assets: [view('level')] },
  // A room bundle that holds no room (as an unbuilt room's does).
  mw: { name: 'mw', deps: [], assets: [] },
};

/**
 * Serves the fixture manifests under their names and passes every other name on to the real
 * bundles. A fixture therefore hides a real bundle of the same name.
 */
export class FixtureSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  /**
   * A test adds a bundle's name to make its loads reject, and removes it again to let a later
   * attempt succeed.
   */
  readonly fail = new Set<string>();
  async loadManifest(name: string): Promise<unknown> {
    await Promise.resolve();
    if (this.fail.has(name)) throw new Error(`Bundle "${name}": unreachable`);
    // Each load gets its own copy, so nothing done to a loaded manifest can leak into the next
    // test through the shared `FIXTURES`.
    return name in FIXTURES ? structuredClone(FIXTURES[name]) : this.real.loadManifest(name);
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

/** Records what the view's node held as its parameter when the view loaded. */
export const paramsAtLoad: unknown[] = [];
// Registered once, on import, under the type name that the "vitView" fixture lists among its
// components.
registerComponent(
  'ParamReader',
  class extends Component {
    override onLoad() {
      // `bootCore` does not empty this list, so entries from earlier tests in the same module stay
      // in it.
      paramsAtLoad.push(this.node.param);
    }
  },
);

export interface CoreFixture {
  ui: UIMgr;
  canvas: Node;
  source: FixtureSource;
  logs: string[];
  audio: RecordingAudioBackend;
  host: WebHostStandIn;
}

/** Lets pending loads finish, a frame at a time; with a condition, until it holds (10 s at most). */
export async function settle(frames = 30, until?: () => boolean): Promise<void> {
  // Measured with the system's time, because the engine's clock is a fake one that would never
  // reach a deadline by itself.
  const deadline = Date.now() + 10_000;
  // At least `frames` rounds run even if the condition holds from the start; it is consulted only
  // after those.
  for (let i = 0; i < frames || (until && !until()); i++) {
    if (Date.now() > deadline) throw new Error('timed out waiting for pending loads');
    // Yields to the event loop, so that file reads and promise callbacks can land before the next
    // frame is ticked.
    await new Promise((r) => setImmediate(r));
    director.tick(1 / 60);
  }
}

export async function bootCore(options: { native?: boolean } = {}): Promise<CoreFixture> {
  requireBundles();
  director.reset();
  // The services of the previous boot are let go before new ones are added below.
  resetInstances();
  resetGlobal();
  resetPlayerData();
  unpublishAllGlobals();
  const logs: string[] = [];
  // Restored before spying again; otherwise the console would still carry the previous boot's
  // spies, which write to an old `logs`.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  // Errors are silenced without being recorded; only `console.log` lines reach `logs`.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  useStorage(new MemoryStore());
  // 2 March 2026, 10:00 local time, as months count from 0. The time stands still until a test
  // installs or moves a clock.
  setClock(new FakeClock(new Date(2026, 2, 2, 10).getTime()).read);
  const audio = setAudioBackend(new RecordingAudioBackend());
  const host = hostBridge.setTransport(new WebHostStandIn({ native: !!options.native }));
  const source = new FixtureSource();
  // Set on the class rather than on an instance, before the component is added and the first
  // bundle is asked for.
  ResMgr.store = new AssetBundles(source);
  // Retries wait no time, so a bundle listed in `fail` runs out of attempts quickly.
  ResMgr.retryDelays = [0, 0];
  const scene = new Scene();
  director.runScene(scene);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const app = new Node('gameApp');
  scene.addChild(app);
  app.addComponent(ResMgr);
  app.addComponent(SoundMgr);
  app.addComponent(EventMgr);
  const ui = app.addComponent(UIMgr);
  app.addComponent(TimerMgr);
  app.addComponent(playerDataMgr);
  let loaded = false;
  // The room bundles "gq1", "wsj" and "mw" are left out here, so tests can watch them being loaded
  // on demand.
  ResMgr.Instance!.preloadResPkg(['common', 'mainView', 'config', 'levelView', 'signView', 'vitView'], null, () => {
    loaded = true;
  });
  await settle(1, () => loaded);
  // Player data is initialised only once the bundles are in, the level rows of "config" among
  // them.
  playerDataMgr.Instance!.reloadFinishInit();
  return { ui, canvas, source, logs, audio, host };
}
