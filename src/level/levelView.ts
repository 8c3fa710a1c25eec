import { Node, Tween, random, registerComponent, shuffle, tween, type Vec2 } from '../engine';
import { Label, Sprite, type SpriteFrameLike } from '../engine';
import { AllAd } from '../ads/AllAd';
import { EventMgr, type EventListening } from '../core/EventMgr';
import { global } from '../core/global';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { instantiatePrefab, type PrefabLike } from '../core/prefab';
import { SoundMgr } from '../core/SoundMgr';
import type { LevelRow } from '../core/tables';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import type { LevelParam, WinParam } from '../core/views';
import { asset, playClip, randomInt } from './assets';
import { DragWithLimit } from './DragWithLimit';
import { itemMove, type Vec3 } from './items';
import { LevelClock, formatCountdown } from './levelClock';
import { BoosterTray } from './boosterTray';
import { LevelBox } from './levelBox';
import { CameraZoom } from './cameraZoom';
import { WinSequence } from './winSequence';
import type { LevelLink } from './levelLink';
import { launchVelocity, throwDuration } from './throw';

// Kept reachable from the level view, where its callers and tests look for the throw's maths.
export { formatCountdown, launchVelocity, throwDuration };

export type { WinParam };

const vec3 = (v: number): Vec3 => ({ x: v, y: v, z: v });

/** The nodes under "place" and "items" that are still alive (a destroyed one leaves at frame end). */
function liveChildren(node: Node | null): Node[] {
  return node ? node.children.filter((c) => c.isValid) : [];
}

/**
 * The controller of one level. It sets the level up, runs the intro zoom and the reveals, and wires
 * its parts: the countdown (`clock`), the booster slots (`tray`), the box and its throws (`box`), the
 * zoom button (`zoom`) and the win (`winSequence`). Its fields and operations stay where room classes
 * and dialogs reach them and hand over to the part that holds each; room classes extend it through
 * its hooks (`initLevel`, `switchBtn`, `putCompleteOperate`, `win`, `winAni`) and tuning fields.
 */
export class levelView extends UICtrl<LevelParam> implements LevelLink {
  baseSpeed = 800;
  throwGravity = 8000;

  leveleNode: Node | null = null;
  /** The row this level was opened with, taken once from the view's parameter. */
  private levelRow: LevelRow | null = null;
  items: Node | null = null;
  place: Node | null = null;
  showNode: Node | null = null;
  Box: Node | null = null;
  ui: Node | null = null;
  zs: Node | null = null;

  startScale: Vec3 = vec3(0.55);
  endScale: Vec3 = vec3(0.75);
  winScale: Vec3 = vec3(0.6);
  winPos: Vec3 = { x: 0, y: 0, z: 0 };
  clearanceDelay = 2;

  /** The countdown and everything that holds it. */
  readonly clock = new LevelClock();

  get totalTime(): number {
    return this.clock.totalTime;
  }
  set totalTime(seconds: number) {
    this.clock.totalTime = seconds;
  }
  get remainingTime(): number {
    return this.clock.remainingTime;
  }
  set remainingTime(seconds: number) {
    this.clock.remainingTime = seconds;
  }
  /** The countdown runs: nothing holds it. */
  get isCounting(): boolean {
    return this.clock.running;
  }
  /**
   * Writing false stops the countdown by hand. Writing true starts it the way the box landing does,
   * and lets go of a stop by hand or a time-up; a dialog, a booster, the intro or the win that holds
   * it still holds it.
   */
  set isCounting(on: boolean) {
    if (!on) {
      this.clock.hold('stopped');
      return;
    }
    for (const by of ['stopped', 'landing', 'timeUp'] as const) this.clock.release(by);
  }
  /** False while a Pause booster runs. */
  get propisCounting(): boolean {
    return !this.clock.isHeld('pauseBooster');
  }
  set propisCounting(free: boolean) {
    this.clock.setHeld('pauseBooster', !free);
  }
  /** The win sequence has begun; it holds the countdown for good. */
  get winBol(): boolean {
    return this.clock.isHeld('win');
  }
  set winBol(begun: boolean) {
    this.clock.setHeld('win', begun);
  }
  itemNum = 0;
  ZsNum = 0;
  haveZsNum = 0;
  currentState = 0;
  resetTimer: (() => void) | null = null;
  TIME_LIMIT = 30;
  /** The three booster slots and the boosters they run. */
  readonly tray = new BoosterTray(this);
  /** A Compass booster runs. */
  get compassBol(): boolean {
    return this.tray.compassBol;
  }
  set compassBol(on: boolean) {
    this.tray.compassBol = on;
  }
  /** Items the running Compass booster may still mark. */
  get compassNum(): number {
    return this.tray.compassNum;
  }
  set compassNum(n: number) {
    this.tray.compassNum = n;
  }
  /** Seconds counter of the Pause booster's frost. */
  get countdownNum(): number {
    return this.tray.countdownNum;
  }
  set countdownNum(n: number) {
    this.tray.countdownNum = n;
  }
  /** The zoom button. */
  readonly zoom = new CameraZoom(this);
  /** State of the zoom button. */
  get CameraZoomBol(): boolean {
    return this.zoom.CameraZoomBol;
  }
  set CameraZoomBol(out: boolean) {
    this.zoom.CameraZoomBol = out;
  }
  /** The zoom tween that runs. */
  get currentTween(): Tween | null {
    return this.zoom.currentTween;
  }
  set currentTween(t: Tween | null) {
    this.zoom.currentTween = t;
  }
  /** The win once it has begun: storing it, the room's last moves, the win dialog. */
  readonly winSequence = new WinSequence(this);
  itemMoveBol = false;
  /** The box, its release queue and the throws. */
  readonly box = new LevelBox(this);
  /** The box has been opened (its first tap is done). */
  get ClickBoxAniBol(): boolean {
    return this.box.ClickBoxAniBol;
  }
  set ClickBoxAniBol(open: boolean) {
    this.box.ClickBoxAniBol = open;
  }
  /** The release runs. */
  get groups(): Node[][] {
    return this.box.groups;
  }
  set groups(runs: Node[][]) {
    this.box.groups = runs;
  }
  /** The box's release queue; its first entry leaves on each tap. */
  get itemsArr(): Node[] {
    return this.box.itemsArr;
  }
  set itemsArr(queue: Node[]) {
    this.box.itemsArr = queue;
  }

  private readonly handlers: EventListening[] = [
    ['ShowNodes', this.ShowNodes],
    ['offIsCounting', this.offIsCounting],
    ['onIsCounting', this.onIsCounting],
    ['loseAddTime', this.loseAddTime],
    ['clickBox', this.clickBox],
    ['unPropAni', this.unPropAni],
    ['initProp', this.initProp],
    ['initProp1Mask', this.initProp1Mask],
  ];

  // ---- set-up -------------------------------------------------------------------------------

  override start(): void {
    this.scheduleOnce(() => AllAd.ts?.bannerShow(), 1);
    const row = this.param.data;
    this.levelRow = row;
    this.leveleNode = this.param.levelNode;
    global.Currentlevel = row.name;
    this.clock.reset(row.time);
    this.view['bg']!.addChild(this.leveleNode);
    this.ui = this.view['ui']!;
    this.clock.bindLabel(this.view['ui/countdown/time']?.getComponent(Label) ?? null);
    this.setGameMode(row);
    this.initBgm();
    this.initEvent();
    this.updateDisplay();
    this.initProp();
    this.setupTimer();
    for (const [name, fn] of this.handlers) EventMgr.Instance?.AddEventListener(name, this, fn);
  }

  setGameMode(row: LevelRow): void {
    if (row.gameMode !== 0) return;
    const room = this.leveleNode!;
    this.items = room.getChildByName('items');
    this.place = room.getChildByName('place');
    this.showNode = room.getChildByName('showNode');
    this.Box = room.getChildByName('box');
    this.zs = this.ui!.getChildByName('zs');
    // A room without the tidying nodes (the trial rooms) is shown as it is, without play.
    const missing = (['items', 'place', 'showNode', 'box'] as const).filter((n) => !room.getChildByName(n));
    if (missing.length > 0) {
      console.error(`room "${row.name}" has no ${missing.join(', ')}: its level set-up is passed over`);
      this.ui!.active = false;
      return;
    }
    this.initLevel();
    this.initAni();
    this.initProp1Mask();
    this.switchBtn();
    this.itemNum = this.items!.children.length;
  }

  override onDestroy(): void {
    // No music change here: the view is destroyed a frame after the next level view (or the home)
    // has started its own track, and the home plays its track itself when it is entered.
    for (const [name, fn] of this.handlers) EventMgr.Instance?.RemoveListenner(name, this, fn);
  }

  initEvent(): void {
    this.AddButtonListener('ui/cameraZoom_btn', this, () => this.clickCameraZoom());
    this.AddButtonListener('ui/prop1', this, () => this.prop1());
    this.AddButtonListener('ui/prop2', this, () => this.prop2());
    this.AddButtonListener('ui/prop3', this, () => this.prop3());
    this.AddButtonListener('ui/btn_zanting', this, () => this.pause());
  }

  /** Hook: rooms register their doors and cabinets here. */
  switchBtn(): void {}

  initBgm(): void {
    const n = this.getRandomInt(1, 3);
    const clip = asset('levelView', `sounds/收纳关卡BGM${n}`);
    if (clip) SoundMgr.Instance?.playBgMusic(clip, true);
  }

  initAni(): void {
    const room = this.leveleNode!;
    this.ui!.active = false;
    this.Box!.active = false;
    room.setScale(this.startScale.x, this.startScale.y);
    tween(room)
      .delay(1)
      .to(1, { scale: { x: this.endScale.x, y: this.endScale.y } }, { easing: 'smooth' })
      .call(() => {
        room.getComponent(DragWithLimit)?.onTouch();
        this.ui!.active = true;
        this.initBoxAni();
        this.introduceBooster();
      })
      .start();
  }

  /** Opens the introduction of the booster this level brings, while that booster is still locked. */
  private introduceBooster(): void {
    const row = this.levelRow;
    const props = playerData.propData;
    if (!row || !props) return;
    let type = 0;
    if (row.unPropId === 1 && !props.tipBol) type = 1;
    else if (row.unPropId === 2 && !props.dwellTimeBol) type = 2;
    else if (row.unPropId === 3 && !props.compassBol) type = 3;
    if (type === 0) return;
    if (UIMgr.Instance?.enterUnNewPropView(type)) this.clock.hold('boosterIntro');
  }

  initBoxAni(): void {
    this.box.initBoxAni();
  }

  // ---- box and throws -----------------------------------------------------------------------

  /** Hook: builds the release queue from the children of "items", in runs of five, each shuffled. */
  initLevel(): void {
    const children = [...this.items!.children];
    for (const item of children) {
      item.active = false;
      item.addComponent(itemMove);
    }
    for (let i = 0; i < children.length; i += 5) this.groups.push(this.shuffleArray(children.slice(i, i + 5)));
    this.itemsArr = this.groups.flat();
  }

  clickBox(): void {
    this.click(this.itemsArr);
  }

  click(queue: Node[]): void {
    this.box.click(queue);
  }

  cancelPendingThrow(item: Node): void {
    this.box.cancelPendingThrow(item);
  }

  setClickBoxAni(queue: Node[]): void {
    this.box.setClickBoxAni(queue);
  }

  /** Fisher-Yates, in place. */
  shuffleArray<T>(list: T[]): T[] {
    return shuffle(list);
  }

  getRandomTargetPosition(): Vec3 {
    return this.box.getRandomTargetPosition();
  }

  /** Plays the T-second arc in 0.4 s, ending exactly on a random spot of the throw area. */
  playParabolaMove(item: Node): void {
    this.box.playParabolaMove(item);
  }

  calculateOptimalDuration(p0: Vec2, p1: Vec2): number {
    return this.box.calculateOptimalDuration(p0, p1);
  }

  calculateLaunchVelocity(p0: Vec2, p1: Vec2, t: number): Vec2 {
    return this.box.calculateLaunchVelocity(p0, p1, t);
  }

  getAngle(): number {
    return this.getRandomInt(0, 1) === 0 ? 20 : -20;
  }

  getRandomInt(min: number, max: number): number {
    return randomInt(min, max, random());
  }

  distanceNode(a: Vec2, b: Vec2, d: number): boolean {
    return Math.hypot(a.x - b.x, a.y - b.y) >= d;
  }

  homingNode(node: Node, x: number, y: number): void {
    tween(node).to(0.1, { position: { x, y } }).start();
  }

  pause(): void {
    UIMgr.Instance?.enterSetView(1);
  }

  // ---- zoom button --------------------------------------------------------------------------

  clickCameraZoom(): void {
    this.zoom.clickCameraZoom();
  }

  zoomIn(): void {
    this.zoom.zoomIn();
  }

  zoomOut(): void {
    this.zoom.zoomOut();
  }

  startSmoothZoom(scale: number): void {
    this.zoom.startSmoothZoom(scale);
  }

  // ---- reveals ------------------------------------------------------------------------------

  ShowNodes(_key: string, names: string[]): void {
    const root = this.showNode;
    if (!root || !Array.isArray(names)) return;
    let lastShown: Node | null = null;
    let lastMatched: Node | null = null;
    const queue: Node[] = [...root.children];
    while (queue.length) {
      const node = queue.shift()!;
      queue.push(...node.children);
      for (const name of names) {
        if (name !== node.name) continue;
        node.active = true;
        let shown = node;
        const parent = node.parent;
        if (parent && parent.name !== 'showNode') {
          parent.active = true;
          shown = parent;
        }
        lastShown = shown;
        lastMatched = node;
        this.scheduleOnce(() => this.win(), 1);
      }
    }
    if (!lastShown || !lastMatched) return;
    playClip('common', 'sounds/放置正确');
    this.addProgress();
    this.correctAction();
    this.creatorMotivateNode(lastShown.position);
    const star = asset<PrefabLike>('levelView', 'prefab/star');
    if (star) {
      const burst = instantiatePrefab(star, 'levelView');
      lastShown.addChild(burst);
      this.scheduleOnce(() => {
        if (burst.isValid) burst.active = false;
      }, 1);
    }
    this.scheduleOnce(() => {
      this.initProp1Mask();
      this.putCompleteOperate(names);
    }, 0.2);
    if (!playerDataMgr.Instance?.getCompleteLevel(global.Currentlevel)) this.createZs(lastMatched.position);
  }

  /** Hook: 0.2 s after each reveal, with that reveal's names. */
  putCompleteOperate(_names: string[]): void {}

  addProgress(): void {
    const bar = this.progressBar();
    if (bar && this.itemNum > 0) bar.fillRange = Math.min(1, bar.fillRange + 1 / this.itemNum);
  }

  private progressBar(): Sprite | null {
    return this.view['ui/countdown/jdt/jindu_01']?.getComponent(Sprite) ?? null;
  }

  creatorMotivateNode(position: Vec2): void {
    const prefab = asset<PrefabLike>('levelView', 'prefab/motivate');
    if (!prefab || !this.leveleNode) return;
    const badge = instantiatePrefab(prefab, 'levelView');
    badge.addComponent('FloatAndDisappear');
    this.leveleNode.addChild(badge);
    const icon = badge.getChildByName('icon')?.getComponent(Sprite);
    const frame = asset<SpriteFrameLike>('levelView', 'ui/motivate/' + this.currentState, 2);
    if (icon) icon.spriteFrame = frame;
    badge.setPosition(position.x, position.y);
  }

  createZs(position: Vec2): void {
    this.ZsNum += 1;
    if (this.ZsNum < 3) return;
    playClip('common', 'sounds/获得钻石');
    this.ZsNum = 0;
    this.haveZsNum += 1;
    const count = this.haveZsNum;
    const prefab = asset<PrefabLike>('levelView', 'prefab/diamond');
    const showCount = (): void => {
      const label = this.zs?.getChildByName('num')?.getComponent(Label);
      if (label) label.string = String(count);
    };
    if (!prefab || !this.leveleNode || !this.zs) {
      showCount();
      return;
    }
    const gem = instantiatePrefab(prefab, 'levelView');
    this.leveleNode.addChild(gem);
    gem.setPosition(position.x, position.y);
    const goal = this.leveleNode.convertToNodeSpaceAR(this.zs.worldPosition);
    tween(gem)
      .to(0.5, { position: { x: goal.x, y: goal.y } })
      .call(() => {
        gem.active = false;
        gem.destroy();
        showCount();
      })
      .start();
  }

  // ---- combo --------------------------------------------------------------------------------

  correctAction(): void {
    if (this.currentState < 10) this.currentState += 1;
    this.setupTimer();
  }

  setupTimer(): void {
    if (this.resetTimer) this.unschedule(this.resetTimer);
    const reset = (): void => this.resetState();
    this.resetTimer = reset;
    this.scheduleOnce(reset, this.TIME_LIMIT);
  }

  resetState(): void {
    this.currentState = 0;
    this.resetTimer = null;
  }

  // ---- countdown ----------------------------------------------------------------------------

  override update(dt: number): void {
    if (!this.isCounting) return;
    if (this.clock.tick(dt)) this.onCountdownFinished();
    this.updateDisplay();
  }

  offIsCounting(): void {
    this.clock.hold('dialog');
  }

  onIsCounting(): void {
    this.clock.release('dialog');
  }

  loseAddTime(): void {
    this.clock.addTime(30);
  }

  updateDisplay(): void {
    this.clock.show();
  }

  /**
   * Every item is placed or on its way into place (snapping after a right drop, or flying home on
   * a Hint): the win is coming, whatever the clock says.
   */
  levelCleared(): boolean {
    if (this.itemsArr.length > 0 || liveChildren(this.items).length > 0) return false;
    return liveChildren(this.place).every((c) => {
      const m = c.getComponent(itemMove);
      return !!m && (m.placing || m.homingBol);
    });
  }

  /** Whether 30 more seconds would be used: the level still runs and its win has not begun. */
  takesMoreTime(): boolean {
    return this.node.isValid && !this.winBol && !this.levelCleared();
  }

  onCountdownFinished(): void {
    // Time running out in the second between the last reveal and the win test must not put the
    // time-out dialog over the win.
    if (this.levelCleared()) return;
    UIMgr.Instance?.enterTimeout();
  }

  // ---- win ----------------------------------------------------------------------------------

  /** Hook: tests the end of the level and runs the win sequence. */
  win(): void {
    if (liveChildren(this.items).length > 0 || liveChildren(this.place).length > 0 || this.winBol) return;
    this.winBol = true;
    // A time-out that opened while the last item went into place has nothing left to sell.
    UIMgr.Instance?.closeTimeout();
    this.winAni();
    this.runWinSequence(this.clearanceDelay, 3.5);
  }

  /**
   * Stores the win the moment it is decided: the clear with its stars and the level's diamonds.
   * Answers the dialog's parameter.
   */
  protected commitWin(): WinParam {
    return this.winSequence.commit();
  }

  /**
   * The room slides to `winPos`, comes back after `delay`, zooms out to `winScale`, and `dialogAt`
   * seconds after the start the win dialog opens.
   */
  protected runWinSequence(delay: number, dialogAt: number): void {
    this.winSequence.run(delay, dialogAt);
  }

  /** Hook: the room's win animation and sounds. */
  winAni(): void {}

  // ---- booster slots (the tray) --------------------------------------------------------------

  /** Hint: one thrown item flies to its spot. */
  prop1(): void {
    this.tray.prop1();
  }

  initProp1Mask(): void {
    this.tray.initProp1Mask();
  }

  /** Pause: the countdown stands still for 30 s. */
  prop2(): void {
    this.tray.prop2();
  }

  redcountdownNum(): void {
    this.tray.redcountdownNum();
  }

  setBkAni(): void {
    this.tray.setBkAni();
  }

  endBkAni(): void {
    this.tray.endBkAni();
  }

  /** Compass: the next three items touched show their right spot. */
  prop3(): void {
    this.tray.prop3();
  }

  resetProp3(): void {
    this.tray.resetProp3();
  }

  initProp(): void {
    this.tray.initProp();
  }

  unPropAni(_key: string, type: number): void {
    // The introduction's claim lets go of the clock once its dialog is gone.
    if (!UIMgr.Instance?.isOpenView('prefab/unNewProp')) this.clock.release('boosterIntro');
    this.tray.gainAni(type);
  }
}
registerComponent('levelView', levelView);
