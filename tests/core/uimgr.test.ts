import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, director, registerComponent } from '../../src/engine';
import '../../src/engine/ui';
import '../../src/engine/input';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { FakeClock, setClock } from '../../src/engine/platform/clock';
import { MemoryStore, useStorage } from '../../src/engine/platform/storage';
import { Canvas } from '../../src/engine/scene/Canvas';
import { EventMgr } from '../../src/core/EventMgr';
import { global, resetGlobal } from '../../src/core/global';
import { playerData, resetPlayerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import { resetInstances } from '../../src/core/singleton';
import { TimerMgr } from '../../src/core/TimerMgr';
import { UIMgr } from '../../src/core/UIMgr';
import type { LevelRow } from '../../src/core/tables';
import { BUNDLE_ROOT, requireBundles } from '../harness/game';

/**
 * Small stand-in screens: the home, level and win views are other screens' work, so the roads are
 * driven here through fixture prefabs. The real "config" bundle supplies the level rows.
 */
const view = (name: string) => ({ path: `prefab/${name}`, kind: 'prefab', data: { name } });
const FIXTURES: Record<string, unknown> = {
  common: { name: 'common', deps: [], assets: [view('toolTip'), view('loadPanel'), view('loadPanel1')] },
  mainView: { name: 'mainView', deps: [], assets: [view('mainView')] },
  levelView: { name: 'levelView', deps: [], assets: [view('levelView'), view('win')] },
  signView: { name: 'signView', deps: [], assets: [view('signView')] },
  vitView: {
    name: 'vitView',
    deps: [],
    assets: [{ path: 'prefab/vitView', kind: 'prefab', data: { name: 'vitView', components: [{ type: 'ParamReader' }] } }],
  },
  gq1: { name: 'gq1', deps: [], assets: [view('level')] },
  wsj: { name: 'wsj', deps: [], assets: [view('level')] },
};

class FixtureSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  readonly fail = new Set<string>();
  async loadManifest(name: string): Promise<unknown> {
    await Promise.resolve();
    if (this.fail.has(name)) throw new Error(`Bundle "${name}": unreachable`);
    return name in FIXTURES ? structuredClone(FIXTURES[name]) : this.real.loadManifest(name);
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

/** Records what the view's node held as its parameter when the view loaded. */
const paramsAtLoad: unknown[] = [];
registerComponent(
  'ParamReader',
  class extends Component {
    override onLoad() {
      paramsAtLoad.push(this.node.param);
    }
  },
);

/** Stand-ins for the room classes, so a road's bindClass is visible. */
class RoomProbe extends Component {}
registerComponent('gq1', class extends RoomProbe {});
registerComponent('wsj', class extends RoomProbe {});

let ui: UIMgr;
let canvas: Node;
let source: FixtureSource;
const logs: string[] = [];

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setImmediate(r));
    director.tick(1 / 60);
  }
}

beforeEach(async () => {
  requireBundles();
  director.reset();
  resetInstances();
  resetGlobal();
  resetPlayerData();
  logs.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  useStorage(new MemoryStore());
  setClock(new FakeClock(new Date(2026, 2, 2, 10).getTime()).read);
  source = new FixtureSource();
  ResMgr.store = new AssetBundles(source);
  ResMgr.retryDelays = [0, 0];
  const scene = new Scene();
  director.runScene(scene);
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const app = new Node('gameApp');
  scene.addChild(app);
  app.addComponent(ResMgr);
  app.addComponent(EventMgr);
  ui = app.addComponent(UIMgr);
  app.addComponent(TimerMgr);
  app.addComponent(playerDataMgr);
  ResMgr.Instance!.preloadResPkg(['common', 'mainView', 'config', 'levelView', 'signView', 'vitView'], null, null);
  await settle();
  playerDataMgr.Instance!.reloadFinishInit();
});

const names = () => canvas.children.filter((c) => c.isValid).map((c) => c.name);
const row = (name: string): LevelRow => playerDataMgr.Instance!.getLevelDataByName(name)!;

describe('opening and closing views', () => {
  it('stacks a second view of one path on top; closing removes the newer and keeps the older', () => {
    const first = ui.enterSignView()!;
    const second = ui.enterSignView()!;
    expect(names()).toEqual(['signView', 'signView']);
    ui.closeSignView();
    director.tick(0);
    expect(first.isValid).toBe(true);
    expect(second.isValid).toBe(false);
    expect(logs).toContain('open prefab/signView');
    expect(logs).toContain('close prefab/signView');
  });

  it('a prefab that is not there logs and opens nothing; a bundle not loaded logs that too', () => {
    expect(ui.enterShopView()).toBeNull();
    expect(logs).toContain('not find bundle shopView');
    expect(logs).toContain('cannot find ui Prefab: prefab/shopView');
    expect(names()).toEqual([]);
  });

  it('hands the parameter to the view before it loads', () => {
    paramsAtLoad.length = 0;
    ui.enterVitView(2);
    expect(paramsAtLoad).toEqual([2]);
  });

  it.each([
    ['0 puts a view first', 0, ['new', 'a', 'b']],
    ['100 puts it last', 100, ['a', 'b', 'new']],
    ['9999 puts it last', 9999, ['a', 'b', 'new']],
  ])('sibling index: %s', (_name, index, order) => {
    canvas.addChild(new Node('a'));
    canvas.addChild(new Node('b'));
    ui.ShowUIView('signView', 'prefab/signView', null, undefined, false, index)!.name = 'new';
    expect(names()).toEqual(order);
  });

  it('a toast is a new view at index 100 with its text, never replacing the last one', () => {
    const a = ui.addToolTips('Full of stamina')!;
    const b = ui.addToolTips('Full of stamina')!;
    expect(a.param).toEqual({ tips: 'Full of stamina' });
    expect(a.getComponent('toolTip')).not.toBeNull();
    expect(b).not.toBe(a);
    expect(a.isValid && b.isValid).toBe(true);
  });

  it('RemoveUI of a path never opened, or already closed, only clears the entry', () => {
    expect(() => ui.RemoveUI('prefab/nothing')).not.toThrow();
    ui.enterSignView();
    ui.closeSignView();
    ui.closeSignView();
    expect(logs.filter((l) => l === 'close prefab/signView')).toHaveLength(1);
  });
});

describe('level roads', () => {
  function levelIsUp(code: string): boolean {
    const lv = ui.getViewNode('prefab/levelView');
    return !!lv?.isValid && !!lv.getComponent(code);
  }

  it('entering from the home view: room at 0, level view with its parameter, home closed, panel told', async () => {
    ui.enterMainView();
    const told: string[] = [];
    EventMgr.Instance!.AddEventListener('closeloadPanel', null, (name) => told.push(name));
    ui.enterLevel(row('gq1'));
    await settle();
    expect(logs).toContain('当前关卡：gq1');
    expect(names()).toEqual(['levelView', 'level']);
    const lv = ui.getViewNode('prefab/levelView')!;
    expect((lv.param as { data: LevelRow }).data.name).toBe('gq1');
    expect((lv.param as { levelNode: Node }).levelNode).toBe(ui.getViewNode('prefab/level'));
    expect(levelIsUp('gq1')).toBe(true);
    expect(told).toEqual(['closeloadPanel']);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(true);
  });

  it('entering from a won level removes the old view and win dialog and releases the old room first', async () => {
    ui.enterLevel(row('gq1'));
    await settle();
    global.Currentlevel = 'gq1';
    const oldView = ui.getViewNode('prefab/levelView')!;
    const win = ui.enterWin({ totalTime: 120, remainingTime: 60 })!;
    ui.enterLevel(row('wsj'));
    await settle();
    expect(oldView.isValid).toBe(false);
    expect(win.isValid).toBe(false);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(false);
    expect(levelIsUp('wsj')).toBe(true);
  });

  it('a second road while a room loads is ignored, and touches are held off until it is in', async () => {
    ui.enterLevel(row('gq1'));
    ui.enterLevel(row('wsj'));
    expect(canvas.getChildByName('roadInputBlocker')).not.toBeNull();
    await settle();
    expect(levelIsUp('gq1')).toBe(true);
    expect(ResMgr.Instance!.isLoaded('wsj')).toBe(false);
    expect(canvas.getChildByName('roadInputBlocker')).toBeNull();
  });

  it('a room that cannot be loaded ends the road and tells the caller', async () => {
    source.fail.add('wsj');
    let failed = '';
    ui.enterLevel(row('wsj'), (bundle) => (failed = bundle));
    await settle();
    expect(failed).toBe('wsj');
    expect(ui.roadLoading).toBe(false);
    expect(canvas.getChildByName('roadInputBlocker')).toBeNull();
  });

  it('a restart shows the room and a fresh level view at 100, on top, releasing nothing', async () => {
    ui.enterLevel(row('gq1'));
    await settle();
    canvas.addChild(new Node('dialog'));
    ui.RemoveUI('prefab/levelView');
    ui.restartLevel('gq1');
    await settle();
    expect(names().slice(-2)).toEqual(['level', 'levelView']);
    expect(levelIsUp('gq1')).toBe(true);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(true);
  });

  it.each([
    ['infinite stamina, no points', 10, 0, 'loadPanel', 0],
    ['one point', 0, 1, 'loadPanel', 0],
    ['no points, no infinite stamina', 0, 0, 'vitView', 0],
  ])('next level with %s', (_name, infinite, points, opened, left) => {
    global.Currentlevel = 'gq1';
    playerData.vitData.InfiniteTili = infinite;
    playerData.vitData.tili = points;
    ui.nextLevel();
    expect(names()).toContain(opened);
    expect(playerData.vitData.tili).toBe(left);
    if (opened === 'vitView') expect(ui.getViewNode('prefab/vitView')!.param).toEqual({ type: 3, data: row('wsj') });
    else expect(ui.getViewNode('prefab/loadPanel')!.param).toEqual(row('wsj'));
  });
});
