import {
  Component,
  Label,
  Node,
  Sprite,
  getComponentClass,
  registerComponent,
  tween,
  type SpriteFrameLike,
} from '../engine';
import { abPackData, isLaterStartupBundle } from './abPackData';
import { EventMgr } from './EventMgr';
import { global } from './global';
import { instantiatePrefab, type PrefabLike } from './prefab';
import { ResMgr } from './ResMgr';
import { claimInstance } from './singleton';
import { playerData } from './playerData';
import { playerDataMgr } from './playerDataMgr';
import { setScoreViewOpener } from './scorePrompt';
import type { LevelRow } from './tables';
import { views, type LevelParam, type VitParam, type ViewSpec, type WinParam } from './views';

export type { LevelParam, VitParam, WinParam } from './views';

/**
 * Dialogs that belong to the level being played. Every road into a level removes them, so nothing
 * of the level left behind stays open over the next one.
 */
export const LEVEL_DIALOGS = [
  'prefab/timeout',
  'prefab/fail',
  'prefab/never',
  'prefab/setView',
  'prefab/getProp',
  'prefab/unNewProp',
  'prefab/goldView',
] as const;

const TOAST_INDEX = 100;
/** The small toast's rise and fade. */
const TIP_ONCE_RISE = 300;
const TIP_ONCE_SECONDS = 1.5;
const DIALOG_INDEX = 100;
/** The toast when a screen's bundle cannot be fetched, even after its tries. */
export const NO_CONNECTION = 'No connection. Please try again.';

/**
 * Opens and closes every view. Views are nodes made from a prefab of a loaded bundle and placed
 * under "Canvas"; each is recorded under its prefab path and receives its parameter on its root
 * node's `param` before it loads. Also runs the three level roads.
 *
 * A level road started while another is still loading its room is ignored, and touches are held
 * off while a room's bundle loads, whichever screen started the road; if the room cannot be loaded
 * the road ends and the caller hears of it, so the player is never left under a dead panel.
 */
export class UIMgr extends Component {
  static Instance: UIMgr | null = null;

  canvas: Node | null = null;
  uiMap = new Map<string, Node | null>();
  toolTipList: Node[] = [];
  toolTipView: Node | null = null;

  /** True while a level road waits for its room's bundle. */
  roadLoading = false;
  /** Prefab paths of views waiting for their bundle to open. */
  private viewsOnTheirWay = new Set<string>();
  private inputBlocker: Node | null = null;

  override onLoad(): void {
    if (!claimInstance(UIMgr, this)) return;
    this.canvas = this.node.parent?.getChildByName('Canvas') ?? findCanvas(this.node);
  }

  override start(): void {
    this.toolTipView = null;
  }

  // ---- opening and closing ------------------------------------------------------------------

  /**
   * A small toast under `parent`: the text, after the picture of the item when an item id is given
   * (bundle "icon", which the game does not have: the icon then stays hidden). It rises 300 while
   * fading out over 1.5 s, then removes itself.
   */
  addToolTipOnce(parent: Node, text: string, itemId?: number | string): Node | null {
    const prefab = ResMgr.Instance?.getAsset<PrefabLike>('common', 'prefab/toolTipChild') ?? null;
    if (!prefab || !('data' in prefab)) {
      console.log('cannot find ui Prefab: prefab/toolTipChild');
      return null;
    }
    const node = instantiatePrefab(prefab, 'common');
    const label = node.getChildByName('tips')?.getComponent(Label) ?? null;
    if (label) label.string = text;
    const icon = node.getChildByName('icon');
    if (icon && itemId !== undefined) {
      const frame = ResMgr.Instance?.getItemSp<SpriteFrameLike>(itemId) ?? null;
      const sprite = icon.getComponent(Sprite);
      if (sprite && frame) {
        sprite.spriteFrame = frame;
        icon.active = true;
      }
    }
    parent.addChild(node);
    tween(node)
      .to(TIP_ONCE_SECONDS, { position: { x: node.x, y: node.y + TIP_ONCE_RISE }, opacity: 0 })
      .call(() => node.destroy())
      .start();
    return node;
  }

  /**
   * Opens a prefab given directly (not looked up in a bundle), recorded under the prefab's own root
   * name. The parameter is set once the node is in the tree, after its load step has run.
   */
  ShowUIPrefab(
    prefab: PrefabLike & { bundle?: string },
    parent?: Node | null,
    param?: unknown,
    siblingIndex = 0,
  ): Node | null {
    const host = parent ?? this.canvas;
    if (!host) return null;
    const node = instantiatePrefab(prefab, prefab.bundle ?? 'common');
    host.addChild(node);
    node.setSiblingIndex(siblingIndex);
    node.param = param;
    this.uiMap.set(node.name, node);
    console.log('open ' + node.name);
    return node;
  }

  ShowUIView(
    bundleName: string,
    path: string,
    parent?: Node | null,
    param?: unknown,
    replace = true,
    siblingIndex = 0,
  ): Node | null {
    if (replace && this.uiMap.get(path)) this.RemoveUI(path);
    const prefab = ResMgr.Instance?.getAsset<PrefabLike>(bundleName, path) ?? null;
    if (!prefab || !('data' in prefab)) {
      console.log('cannot find ui Prefab: ' + path);
      return null;
    }
    const node = instantiatePrefab(prefab, bundleName);
    node.param = param;
    const host = parent ?? this.canvas;
    if (!host) {
      console.error('no Canvas to open ' + path + ' under');
      return null;
    }
    host.addChild(node);
    node.setSiblingIndex(siblingIndex);
    this.uiMap.set(path, node);
    console.log('open ' + path);
    return node;
  }

  /** Loads the key's bundles, then shows the view; `onError` hears of a bundle that cannot load. */
  showUiViewByReload(
    key: string,
    bundleName: string,
    path: string,
    parent: Node | null | undefined,
    param: unknown,
    onShown: ((node: Node | null) => void) | null,
    siblingIndex: number,
    onError?: (bundle: string, error: unknown) => void,
  ): void {
    const list = abPackData[key] ?? [key];
    ResMgr.Instance?.preloadResPkg(
      list,
      null,
      () => {
        const node = this.ShowUIView(bundleName, path, parent, param, false, siblingIndex);
        onShown?.(node);
      },
      true,
      onError ?? null,
    );
  }

  closeUiViewByReload(key: string, path: string): void {
    this.RemoveUI(path);
    ResMgr.Instance?.releaseResPkg(abPackData[key] ?? [key]);
  }

  RemoveUI(path: string): void {
    const node = this.uiMap.get(path);
    if (node && node.isValid) {
      console.log('close ' + path);
      node.destroy();
    }
    this.uiMap.set(path, null);
  }

  ClearAll(): void {
    for (const path of [...this.uiMap.keys()]) this.RemoveUI(path);
  }

  isOpenView(path: string): boolean {
    const n = this.uiMap.get(path);
    return !!n && n.isValid;
  }

  getViewNode(path: string): Node | null {
    return this.uiMap.get(path) ?? null;
  }

  getViewNodeTs<T extends Component>(path: string, name: string): T | null {
    return (this.getViewNode(path)?.getComponent(name) as T | null) ?? null;
  }

  getChildNode(root: Node, path: string): Node | null {
    return root.getChildByPath(path);
  }

  /** A small pop-in: scale 0 to 1 in 0.2 s, eased "backOut". */
  openView(node: Node): void {
    node.setScale(0);
    tween(node)
      .to(0.2, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
      .start();
  }

  /** A rising toast above the views; each call adds a new one. */
  addToolTips(text: string): Node | null {
    const node = this.ShowUIView('common', 'prefab/toolTip', null, { tips: text }, false, TOAST_INDEX);
    if (node && getComponentClass('toolTip')) node.addComponent('toolTip');
    return node;
  }

  // ---- opening by the view table ------------------------------------------------------------

  /**
   * Opens a view of the table with its parameter, above the others at `index`. A view whose
   * bundle is still on its way from start-up opens once the bundle is in, and this returns null;
   * one whose bundle could not be fetched is asked for again, and if it still cannot come the
   * player is told so with a toast.
   */
  open<P>(spec: ViewSpec<P>, param: P, index = DIALOG_INDEX): Node | null {
    if (!this.bundleReady(spec.bundle)) {
      // Taps while the bundle is on its way wait for the same arrival: the view opens once.
      if (this.viewsOnTheirWay.has(spec.path)) return null;
      this.viewsOnTheirWay.add(spec.path);
      this.whenBundlesReady(
        [spec.bundle],
        () => {
          this.viewsOnTheirWay.delete(spec.path);
          this.openNow(spec, param, index);
        },
        () => {
          // Nothing opens; the next tap fetches the bundle afresh.
          this.viewsOnTheirWay.delete(spec.path);
          this.addToolTips(NO_CONNECTION);
        },
      );
      return null;
    }
    return this.openNow(spec, param, index);
  }

  /** Closes a view of the table; a view that is not open is left alone. */
  close<P>(spec: ViewSpec<P>): void {
    this.RemoveUI(spec.path);
  }

  private openNow<P>(spec: ViewSpec<P>, param: P, index: number): Node | null {
    const node = this.ShowUIView(spec.bundle, spec.path, null, param, false, index);
    if (node && spec.script && getComponentClass(spec.script)) node.addComponent(spec.script);
    return node;
  }

  // ---- enter/close pairs --------------------------------------------------------------------

  enterSignView(): Node | null {
    return this.open(views.signView, undefined);
  }
  closeSignView(): void {
    this.close(views.signView);
  }
  enterSetView(mode: number): Node | null {
    return this.open(views.setView, mode);
  }
  closeSetView(): void {
    this.close(views.setView);
  }
  enterShopView(): Node | null {
    return this.open(views.shopView, undefined);
  }
  closeShopView(): void {
    this.close(views.shopView);
  }
  enterMainView(): Node | null {
    return this.open(views.mainView, undefined);
  }
  closeMainView(): void {
    this.close(views.mainView);
  }
  /**
   * `pointSpent` says whether the road paid a stamina point to come here (given back if the room
   * cannot be loaded and the player goes back); by default, unless infinite stamina runs.
   */
  enterloadPanel(row: LevelRow, pointSpent = (playerData.vitData?.InfiniteTili ?? 0) <= 0): Node | null {
    // The room (and the level view, if start-up has not brought it in yet) loads while the panel
    // closes in; the level road after it waits for this load instead of starting its own.
    ResMgr.Instance?.preloadResPkg([...(abPackData[row.name] ?? [row.name]), 'levelView'], null, null, false, () =>
      console.log('room not in yet, the level road will try again: ' + row.name),
    );
    const node = this.open(views.loadPanel, row, global.loadIndex);
    // By name: the panel's script imports this manager, so this manager does not import it back.
    const panel = node?.getComponent('loadPanel') as { pointSpent?: boolean } | null | undefined;
    if (panel) panel.pointSpent = pointSpent;
    return node;
  }
  enterFail(): Node | null {
    return this.open(views.fail, undefined);
  }
  enterWin(param: WinParam | undefined): Node | null {
    return this.open(views.win, param);
  }
  closeWin(): void {
    this.close(views.win);
  }
  enterTimeout(): Node | null {
    return this.open(views.timeout, undefined);
  }
  closeTimeout(): void {
    this.close(views.timeout);
  }
  enterNever(mode: number): Node | null {
    return this.open(views.never, mode);
  }
  closeNever(): void {
    this.close(views.never);
  }
  enterVitView(param: VitParam): Node | null {
    return this.open(views.vitView, param);
  }
  closeVitView(): void {
    this.close(views.vitView);
  }
  enterUnNewPropView(type: number): Node | null {
    return this.open(views.unNewProp, type);
  }
  closeUnNewPropView(): void {
    this.close(views.unNewProp);
  }
  enterGetPropView(type: number): Node | null {
    return this.open(views.getProp, type);
  }
  closeGetPropView(): void {
    this.close(views.getProp);
  }
  enterZsBoxView(): Node | null {
    return this.open(views.zsBoxView, undefined);
  }
  closeZsBoxView(): void {
    this.close(views.zsBoxView);
  }
  enterGetReward(): Node | null {
    return this.open(views.getReward, undefined);
  }
  closeGetReward(): void {
    this.close(views.getReward);
  }
  enterGoldView(): Node | null {
    return this.open(views.goldView, undefined);
  }
  closeGoldView(): void {
    this.close(views.goldView);
  }
  enterInformationView(): Node | null {
    return this.open(views.informationView, undefined);
  }
  closeInformationView(): void {
    this.close(views.informationView);
  }
  enterTitleView(): Node | null {
    return this.open(views.titleView, undefined);
  }
  closeTitleView(): void {
    this.close(views.titleView);
  }
  enterScoreView(): Node | null {
    return this.open(views.scoreView, undefined);
  }
  closeScoreView(): void {
    this.close(views.scoreView);
  }

  // ---- bundles fetched after start-up ---------------------------------------------------------

  /** False only for a start-up bundle that the background fetch has not brought in yet. */
  private bundleReady(bundle: string): boolean {
    const res = ResMgr.Instance;
    return !res || !isLaterStartupBundle(bundle) || res.isReady(bundle);
  }

  /**
   * Runs `then` once the named start-up bundles are in (at once when they are), joining their
   * background fetch; `onError` hears of one that still cannot be loaded after its tries.
   */
  whenBundlesReady(
    bundles: readonly string[],
    then: () => void,
    onError?: (bundle: string, error: unknown) => void,
  ): void {
    const missing = bundles.filter((b) => !this.bundleReady(b));
    if (missing.length === 0 || !ResMgr.Instance) {
      then();
      return;
    }
    ResMgr.Instance.preloadResPkg(missing, null, then, false, onError ?? null);
  }

  // ---- level roads --------------------------------------------------------------------------

  /**
   * Loads the room and shows it at index 0; when coming from a level whose bundle is still held,
   * removes the old level view (with its room) and the win dialog and releases the old bundle;
   * then opens the level view with its parameter, attaches the room class, closes the home view
   * and tells the transition panel. `onError` hears of a room that cannot be loaded.
   */
  enterLevel(row: LevelRow, onError?: (bundle: string, error: unknown) => void): void {
    if (!this.beginRoad()) return;
    console.log('当前关卡：' + row.name);
    this.showUiViewByReload(
      row.name,
      row.name,
      'prefab/level',
      null,
      undefined,
      (levelNode) => {
        if (levelNode && !this.bundleReady('levelView')) {
          // The level view is still on its way from start-up: the road waits for it with the room up.
          this.whenBundlesReady(
            ['levelView'],
            () => this.enterLevelShown(row, levelNode, onError),
            (bundle, error) => {
              levelNode.destroy();
              this.roadFailed(bundle, error, onError);
            },
          );
          return;
        }
        this.enterLevelShown(row, levelNode, onError);
      },
      0,
      (bundle, error) => this.roadFailed(bundle, error, onError),
    );
  }

  /** The rest of the level road, once the room is shown and the level view's bundle is in. */
  private enterLevelShown(
    row: LevelRow,
    levelNode: Node | null,
    onError?: (bundle: string, error: unknown) => void,
  ): void {
    this.endRoad();
    if (!levelNode) {
      // The bundle came but holds no room: end the road as for a room that cannot load.
      onError?.(row.name, new Error(`room "${row.name}" has no prefab/level`));
      return;
    }
    const levelParam: LevelParam = { data: row, levelNode };
    const previous = global.Currentlevel;
    if (previous && ResMgr.Instance?.isLoaded(previous)) {
      this.RemoveUI('prefab/levelView');
      this.closeWin();
      ResMgr.Instance.releaseResPkg(abPackData[previous] ?? [previous]);
    }
    this.closeLevelDialogs();
    const view = this.ShowUIView(views.levelView.bundle, views.levelView.path, null, levelParam, false, 0);
    if (view) this.bindClass(view, row);
    this.closeMainView();
    EventMgr.Instance?.Emit('closeloadPanel', undefined);
  }

  /** Shows the room and a fresh level view from the loaded bundle, on top of everything. */
  restartLevel(code: string, onError?: (bundle: string, error: unknown) => void): void {
    const row = playerDataMgr.Instance?.getLevelDataByName(code);
    if (!row) {
      console.error('no level row for ' + code);
      return;
    }
    if (!this.beginRoad()) return;
    this.showUiViewByReload(
      code,
      code,
      'prefab/level',
      null,
      undefined,
      (levelNode) => {
        this.endRoad();
        if (!levelNode) {
          onError?.(code, new Error(`room "${code}" has no prefab/level`));
          return;
        }
        this.closeLevelDialogs();
        const levelParam: LevelParam = { data: row, levelNode };
        const view = this.ShowUIView(views.levelView.bundle, views.levelView.path, null, levelParam, false, 100);
        if (view) this.bindClass(view, row);
      },
      100,
      (bundle, error) => this.roadFailed(bundle, error, onError),
    );
  }

  /** The next row, free while infinite stamina runs, else for one point, else via the stamina view. */
  nextLevel(): void {
    if (this.roadLoading) return;
    const keeper = playerDataMgr.Instance;
    const next = keeper?.getNexLevelDataByName(global.Currentlevel);
    if (!keeper || !next) return;
    if ((playerData.vitData?.InfiniteTili ?? 0) > 0) {
      this.enterloadPanel(next);
    } else if (keeper.redtili(1)) {
      this.enterloadPanel(next);
    } else {
      this.enterVitView({ type: 3, data: next });
    }
  }

  /**
   * The level being played is over and the player goes home: its dialogs, the win dialog, the level
   * view with its room and the room's bundles go, and a new home view opens.
   */
  leaveLevelForHome(): void {
    this.closeLevelDialogs();
    this.closeWin();
    this.closeVitView();
    this.enterMainView();
    this.RemoveUI('prefab/levelView');
    const code = global.Currentlevel;
    if (code) ResMgr.Instance?.releaseResPkg(abPackData[code] ?? [code]);
  }

  /** Removes every dialog of the level being left (the level view and win dialog go by their roads). */
  closeLevelDialogs(): void {
    for (const path of LEVEL_DIALOGS) this.RemoveUI(path);
  }

  /** Attaches the room class registered under the row's code, or the plain level view. */
  bindClass(levelView: Node, row: LevelRow): void {
    const cls = getComponentClass(row.name) ?? getComponentClass('levelView');
    if (cls) levelView.addComponent(cls);
  }

  private beginRoad(): boolean {
    if (this.roadLoading) {
      console.log('a level is already loading; ignored');
      return false;
    }
    this.roadLoading = true;
    this.blockInput(true);
    return true;
  }

  private endRoad(): void {
    this.roadLoading = false;
    this.blockInput(false);
  }

  private roadFailed(bundle: string, error: unknown, onError?: (bundle: string, error: unknown) => void): void {
    this.endRoad();
    console.error('load bundle error: ', bundle, error);
    onError?.(bundle, error);
  }

  /** An invisible full-screen layer on top of every view that swallows touches. */
  private blockInput(on: boolean): void {
    if (on) {
      if (this.inputBlocker?.isValid || !this.canvas) return;
      const n = new Node('roadInputBlocker');
      n.setContentSize(100000, 100000);
      if (getComponentClass('BlockInput')) n.addComponent('BlockInput');
      this.canvas.addChild(n);
      n.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      this.inputBlocker = n;
    } else if (this.inputBlocker) {
      this.inputBlocker.destroy();
      this.inputBlocker = null;
    }
  }
}
registerComponent('UIMgr', UIMgr);

/** Finds "Canvas" among the scene's top-level nodes when the launch node is not its sibling. */
function findCanvas(from: Node): Node | null {
  let root: Node = from;
  while (root.parent) root = root.parent;
  return root.getChildByName('Canvas');
}
// The player data keeper opens the rating prompt through this.
setScoreViewOpener(() => UIMgr.Instance?.enterScoreView());
