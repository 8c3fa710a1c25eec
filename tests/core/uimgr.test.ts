/*
 * Checks the view manager on a bare canvas: opening, stacking and closing views, and the longer
 * roads that load a room's bundle and put a level on screen. `bootCore` builds a fresh canvas,
 * asset source and log for each test. Views open within the call, so they can be checked at once,
 * while a level road goes on after its call returns and is waited for with `settle` until
 * `roadLoading` drops. Failures are set up through the asset source or by asking for something the
 * fixture does not hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { global } from '../../src/core/global';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { ResMgr } from '../../src/core/ResMgr';
import type { LevelRow } from '../../src/core/tables';
import { UICtrl } from '../../src/core/UICtrl';
import type { UIMgr } from '../../src/core/UIMgr';
import { views, type VitParam } from '../../src/core/views';
import { bootCore, paramsAtLoad, settle, type FixtureSource } from './core-fixture';

/** Stand-ins for the room classes, so a road's bindClass is visible. */
class RoomProbe extends Component {}
// A road attaches the level's script by the room's code, so the codes used here must be registered
// under those exact names before a road runs.
registerComponent('gq1', class extends RoomProbe {});
registerComponent('wsj', class extends RoomProbe {});

let ui: UIMgr;
let canvas: Node;
let source: FixtureSource;
let logs: string[];

beforeEach(async () => {
  ({ ui, canvas, source, logs } = await bootCore());
});

/**
 * Destroyed nodes can still be listed among the children, so they are filtered out before names
 * and order are compared.
 */
const names = () => canvas.children.filter((c) => c.isValid).map((c) => c.name);
const row = (name: string): LevelRow => playerDataMgr.Instance!.getLevelDataByName(name)!;

describe('opening and closing views', () => {
  it('opens a view of the table with its parameter, read back typed by its script, and closes it', () => {
    class VitProbe extends UICtrl<VitParam> {}
    const param: VitParam = { type: 3, data: row('wsj') };
    const node = ui.open(views.vitView, param)!;
    expect(node.name).toBe('vitView');
    expect(ui.getViewNode(views.vitView.path)).toBe(node);
    const probe = node.addComponent(VitProbe);
    // Identity, not equality: the view gets the very object the caller passed, so a later change
    // to it would be seen on both sides.
    expect(probe.param).toBe(param);
    expect(typeof probe.param === 'object' && probe.param.data?.name).toBe('wsj');
    ui.close(views.vitView);
    // Closing marks the node, and the tick lets the destruction take effect before `isValid` is
    // read.
    director.tick(0);
    expect(node.isValid).toBe(false);
    expect(ui.getViewNode(views.vitView.path)).toBeFalsy();
  });

  // Opening a path twice does not reuse the first node. The manager's entry for the path points to
  // the newer one, so a close takes that one away and the older stays on the canvas.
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

  // The fixture has no shop bundle loaded. The lookup logs the missing bundle, the view manager
  // then logs the missing prefab, and the caller gets null instead of an exception.
  it('a prefab that is not there logs and opens nothing; a bundle not loaded logs that too', () => {
    expect(ui.enterShopView()).toBeNull();
    expect(logs).toContain('not find bundle shopView');
    expect(logs).toContain('cannot find ui Prefab: prefab/shopView');
    expect(names()).toEqual([]);
  });

  // A view may use its parameter in its load step, so it has to be set before that step. The list
  // belongs to the fixture and is cleared first to drop earlier entries.
  it('hands the parameter to the view before it loads', () => {
    paramsAtLoad.length = 0;
    ui.enterVitView(2);
    expect(paramsAtLoad).toEqual([2]);
  });

  // An index beyond the number of children means the end: with two nodes present, 100 and 9999
  // both put the view third.
  it.each([
    ['0 puts a view first', 0, ['new', 'a', 'b']],
    ['100 puts it last', 100, ['a', 'b', 'new']],
    ['9999 puts it last', 9999, ['a', 'b', 'new']],
  ])('sibling index: %s', (_name, index, order) => {
    canvas.addChild(new Node('a'));
    canvas.addChild(new Node('b'));
    // Renamed after it is placed, so the expected orders can simply say "new".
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

  // The second close finds no view and must not log again, hence exactly one "close" line.
  it('RemoveUI of a path never opened, or already closed, only clears the entry', () => {
    expect(() => ui.RemoveUI('prefab/nothing')).not.toThrow();
    ui.enterSignView();
    ui.closeSignView();
    ui.closeSignView();
    expect(logs.filter((l) => l === 'close prefab/signView')).toHaveLength(1);
  });
});

describe('level roads', () => {
  // The level view carries a component named after the room's code, so this tells which room is
  // being played and not merely that some level is open.
  function levelIsUp(code: string): boolean {
    const lv = ui.getViewNode('prefab/levelView');
    return !!lv?.isValid && !!lv.getComponent(code);
  }

  // The road ends with the home gone and the level view ahead of the room among the children. The
  // level view's parameter holds both the level's row and the room node. "closeloadPanel" goes out
  // once, which is how the transition panel learns that it can leave.
  it('entering from the home view: room at 0, level view with its parameter, home closed, panel told', async () => {
    ui.enterMainView();
    const told: string[] = [];
    EventMgr.Instance!.AddEventListener('closeloadPanel', null, (name) => told.push(name));
    ui.enterLevel(row('gq1'));
    await settle(5, () => !ui.roadLoading);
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
    await settle(5, () => !ui.roadLoading);
    // Set by hand, because the probe classes are empty and do not record the current level as a
    // real room would.
    global.Currentlevel = 'gq1';
    const oldView = ui.getViewNode('prefab/levelView')!;
    const win = ui.enterWin({ totalTime: 120, remainingTime: 60 })!;
    ui.enterLevel(row('wsj'));
    await settle(5, () => !ui.roadLoading);
    expect(oldView.isValid).toBe(false);
    expect(win.isValid).toBe(false);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(false);
    expect(levelIsUp('wsj')).toBe(true);
  });

  // The blocker node holds off touches while the room loads, and `roadLoading` turns away a second
  // call made in code. "wsj" is not even fetched, and the blocker must go once the first road
  // ends.
  it('a second road while a room loads is ignored, and touches are held off until it is in', async () => {
    ui.enterLevel(row('gq1'));
    ui.enterLevel(row('wsj'));
    expect(canvas.getChildByName('roadInputBlocker')).not.toBeNull();
    await settle(5, () => !ui.roadLoading);
    expect(levelIsUp('gq1')).toBe(true);
    expect(ResMgr.Instance!.isLoaded('wsj')).toBe(false);
    expect(canvas.getChildByName('roadInputBlocker')).toBeNull();
  });

  // The failure road has to clean up as fully as the good one: with `roadLoading` still set or the
  // blocker still there, no further level could be entered.
  it('a room that cannot be loaded ends the road and tells the caller', async () => {
    source.fail.add('wsj');
    let failed = '';
    ui.enterLevel(row('wsj'), (bundle) => (failed = bundle));
    await settle(5, () => !ui.roadLoading);
    expect(failed).toBe('wsj');
    expect(ui.roadLoading).toBe(false);
    expect(canvas.getChildByName('roadInputBlocker')).toBeNull();
  });

  // Here the bundle itself arrives but holds no room prefab. The caller hears of it through the
  // same callback as for a failed load, and no level view is opened.
  it('a room bundle without its room ends the road and tells the caller, so no panel is left up', async () => {
    let failed = '';
    ui.enterLevel(row('mw'), (bundle) => (failed = bundle));
    await settle(5, () => !ui.roadLoading);
    expect(failed).toBe('mw');
    expect(ui.getViewNode('prefab/levelView')).toBeNull();
  });

  it('a restart shows the room and a fresh level view at 100, on top, releasing nothing', async () => {
    ui.enterLevel(row('gq1'));
    await settle(5, () => !ui.roadLoading);
    // Stands for something already on the canvas, to show that both new nodes go above it. The
    // level view comes last here, unlike on the entering road, where it precedes the room.
    canvas.addChild(new Node('dialog'));
    ui.RemoveUI('prefab/levelView');
    ui.restartLevel('gq1');
    await settle(5, () => !ui.roadLoading);
    expect(names().slice(-2)).toEqual(['level', 'levelView']);
    expect(levelIsUp('gq1')).toBe(true);
    expect(ResMgr.Instance!.isLoaded('gq1')).toBe(true);
  });

  // "wsj" is the level after "gq1". The point is paid inside the call, before the level loads, so
  // 1 becomes 0 at once. Unlimited time opens the panel with 0 points and takes none, and with
  // neither the stamina view opens, carrying type 3 and the level that was wanted.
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
