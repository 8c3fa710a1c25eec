import { Tween, registerComponent, tween, type Node } from '../../engine';
import { Button } from '../../engine/input';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Skeleton } from '../../engine/anim/Skeleton';
import { Video } from '../../ads/Video';
import { VideoType } from '../../ads/VideoType';
import { global } from '../../core/global';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { instantiatePrefab, type PrefabLike } from '../../core/prefab';
import { ResMgr } from '../../core/ResMgr';
import { SoundMgr } from '../../core/SoundMgr';
import { UICtrl } from '../../core/UICtrl';
import type { WinParam } from '../../core/views';
import { UIMgr } from '../../core/UIMgr';
import { recordClear } from './clearRecord';
import { releaseCurrentLevel } from './levelRoads';
import { barFill, blockUnder, cursorStep, starsFor, uniquePair, type BlockBounds } from './winRules';

const GOLD_PER_UNIT = 10;
const GOLD_PER_UNIT_AFTER_VIDEO = 20;
/** Seconds per block of the cursor's run. */
const CURSOR_STEP_TIME = 0.15;
/** First clears between two reward chests. */
const CHEST_EVERY = 5;
const ROAD_DELAY = 1;

/**
 * The win dialog: rates the clear from the time left, records the progress at once, then pays the
 * gold through a cursor that runs to and fro over five multiplier blocks, hands out the reward chest
 * every fifth first clear, and leads on to the next level or, after the last one, home.
 */
export class CursorController extends UICtrl<WinParam | undefined> {
  // ---- set in the layout ----
  blocks: Node[] = [];
  cursor: Node | null = null;
  starThresholds: number[] = [0.8, 0.6, 0.3];
  stars: Node[] = [];

  // ---- state ----
  currentIndex = 0;
  targetIndex = 0;
  direction = 1;
  currentTween: Tween<Node> | null = null;
  blockBounds: BlockBounds[] = [];
  totalTime = 0;
  remainingTime = 0;
  /** The clear is stored already (by the level view at the win). */
  recorded = false;
  /** Set once a press has stopped the cursor: nothing moves it again. */
  private stopped = false;
  /** Set once a gold button has paid. */
  private paid = false;

  override onLoad(): void {
    super.onLoad();
    // Opened without one (from a test, say), the dialog shows a clear of no time.
    const param: Partial<WinParam> = this.param ?? {};
    this.totalTime = Number(param.totalTime ?? 0);
    this.remainingTime = Number(param.remainingTime ?? 0);
    this.recorded = param.recorded === true;
    const clip = ResMgr.Instance?.getAsset('common', 'sounds/关卡完成弹窗');
    if (clip) SoundMgr.Instance?.playSound(clip);
  }

  override start(): void {
    const keeper = playerDataMgr.Instance!;
    const stars = this.calculateStars();
    this.showRating(stars);
    console.log('星级：' + stars);
    const code = global.Currentlevel;
    // A level view stores the clear when the win is decided; opened any other way, the dialog does.
    if (!this.recorded) recordClear(code, stars);
    const hasNext = !!keeper.getNexLevelDataByName(code);
    this.view['bg/btn_01']!.active = hasNext;
    this.view['bg/btn_02']!.active = hasNext;
    this.view['bg/btn_03']!.active = !hasNext;
    this.view['bg/btn_04']!.active = !hasNext;
    this.initBlockBounds();
    this.startMoving();
    this.initEvent();
    this.initJd();
    this.getReward();
  }

  initEvent(): void {
    this.AddButtonListener('bg/btn_01', this, () => this.click20Btn());
    this.AddButtonListener('bg/btn_02', this, () => this.click10Btn());
    this.AddButtonListener('bg/btn_03', this, () => this.clickHome20Btn());
    this.AddButtonListener('bg/btn_04', this, () => this.clickHome10Btn());
    this.AddButtonListener('bg/baoxiang', this, () => this.clickBox());
    this.AddButtonListener('bg/baoxiang/ad_btn', this, () => this.ad_btn());
    this.AddButtonListener('bg/baoxiang/get_btn', this, () => this.get_btn());
  }

  /** The chest bar plays the step this win made, from one fifth below to where progress stands. */
  initJd(): void {
    const p = playerData.levelData.rewardProgress;
    const bar = this.view['bg/jindu_01/jindu_02']!.getComponent(Sprite)!;
    // Progress can sit at 0 (a replay after the chest was taken) or above 5 (a chest left
    // untaken over more first clears); the bar is kept between empty and full either way.
    const from = barFill(p - 1, CHEST_EVERY);
    const to = barFill(p, CHEST_EVERY);
    bar.fillRange = from;
    tween(bar).to(0.5, { fillRange: to }).start();
  }

  getReward(): void {
    const chest = this.view['bg/baoxiang']!;
    this.view['bg/guang']!.active = false;
    this.view['bg/baoxiang/guang']!.active = true;
    const button = chest.getComponent(Button)!;
    if (playerData.levelData.rewardProgress >= CHEST_EVERY) {
      this.createReward();
      const dim = this.view['bg/bxmask']!;
      dim.active = true;
      dim.opacity = 0;
      tween(dim).delay(1).to(0.5, { opacity: 180 }).start();
      button.enabled = false;
      tween(chest)
        .delay(1)
        .to(1, { position: { x: 0, y: -50 } })
        .call(() => (button.enabled = true))
        .start();
    } else {
      button.enabled = false;
    }
  }

  createReward(): void {
    const holder = this.view['bg/baoxiang/rewards']!;
    const prefab = ResMgr.Instance?.getAsset<PrefabLike>('levelView', 'prefab/item');
    for (const type of this.generateUniquePair()) {
      if (!prefab) break;
      const item = instantiatePrefab(prefab, 'levelView');
      item.name = String(type);
      item.setScale(0, 0);
      holder.addChild(item);
      const icon = item.getChildByName('icon')?.getComponent(Sprite);
      const frame = ResMgr.Instance?.getAsset('levelView', 'ui/' + type, 2) ?? null;
      if (icon) icon.spriteFrame = frame as Sprite['spriteFrame'];
      const num = item.getChildByName('num')?.getComponent(Label);
      if (num) num.string = 'x1';
    }
  }

  clickBox(): void {
    const chest = this.view['bg/baoxiang']!;
    const skeleton = this.view['bg/baoxiang/gkbaoxiang']!.getComponent(Skeleton)!;
    skeleton.setAnimation(0, 'play', false);
    chest.getComponent(Button)!.enabled = false;
    const rewards = this.view['bg/baoxiang/rewards']!;
    rewards.active = true;
    const targets = [
      { x: -100, y: 200 },
      { x: 100, y: 200 },
    ];
    rewards.children.forEach((item, i) => {
      item.active = true;
      const to = targets[i] ?? targets[targets.length - 1]!;
      tween(item)
        .delay(0.6)
        .to(0.3, { position: to, scale: { x: 1, y: 1 } })
        .call(() => {
          this.view['bg/baoxiang/ad_btn']!.active = true;
          this.view['bg/baoxiang/get_btn']!.active = true;
        })
        .start();
    });
  }

  ad_btn(): void {
    Video.ts?.play((granted) => {
      if (!granted) return;
      this.addReward(2);
      this.reset();
    }, VideoType.关卡胜利宝箱双倍);
  }

  get_btn(): void {
    this.addReward(1);
    this.reset();
  }

  /** Counts only: taking boosters from the chest does not unlock them. */
  addReward(n: number): void {
    const keeper = playerDataMgr.Instance!;
    for (const item of this.view['bg/baoxiang/rewards']!.children) {
      if (item.name === '1') keeper.addtipNum(n);
      else if (item.name === '2') keeper.adddwellTimeNum(n);
      else if (item.name === '3') keeper.addcompassNum(n);
    }
  }

  reset(): void {
    const chest = this.view['bg/baoxiang']!;
    this.view['bg/guang']!.active = true;
    this.view['bg/bxmask']!.active = false;
    this.view['bg/baoxiang/guang']!.active = false;
    Tween.stopAllByTarget(chest);
    chest.setPosition(0, 120);
    this.view['bg/baoxiang/ad_btn']!.active = false;
    this.view['bg/baoxiang/get_btn']!.active = false;
    this.view['bg/baoxiang/rewards']!.active = false;
    chest.getComponent(Button)!.enabled = false;
    const skeleton = this.view['bg/baoxiang/gkbaoxiang']!.getComponent(Skeleton)!;
    skeleton.setAnimation(0, 'idle', true);
    playerDataMgr.Instance!.resRewardProgress();
  }

  // ---- cursor -------------------------------------------------------------------------------

  initBlockBounds(): void {
    this.blockBounds = this.blocks.map((b) => ({ left: b.x - b.width / 2, right: b.x + b.width / 2 }));
  }

  startMoving(): void {
    this.direction = 1;
    this.currentIndex = 0;
    this.targetIndex = 0;
    this.scheduleMove();
  }

  scheduleMove(): void {
    this.currentTween?.stop();
    this.currentTween = null;
    if (this.stopped || !this.cursor || this.blocks.length === 0) return;
    const step = cursorStep(this.currentIndex, this.direction, this.blocks.length);
    this.direction = step.direction;
    this.targetIndex = step.target;
    const cursor = this.cursor;
    const to = this.blocks[step.target]!.x;
    this.currentTween = tween(cursor)
      .to(CURSOR_STEP_TIME, { x: to })
      .call(() => {
        this.currentIndex = this.targetIndex;
        this.scheduleMove();
      })
      .start();
  }

  /** The block under the cursor now (shared edges go to the first, gaps to the nearest centre). */
  getCurrentIndexByPosition(): number {
    return blockUnder(this.cursor?.x ?? 0, this.blockBounds);
  }

  stopMoving(): void {
    this.stopped = true;
    this.currentTween?.stop();
    this.currentTween = null;
    this.currentIndex = this.getCurrentIndexByPosition();
  }

  calculateStars(): number {
    return starsFor(this.totalTime, this.remainingTime, this.starThresholds);
  }

  showRating(stars: number): void {
    this.stars.forEach((star, i) => {
      star.active = i < stars;
      if (i >= stars) return;
      star.setScale(0, 0);
      tween(star)
        .delay(0.2 * i)
        .to(0.5, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
        .start();
    });
  }

  // ---- gold ---------------------------------------------------------------------------------

  click20Btn(): void {
    this.payAfterVideo(['bg/btn_01', 'bg/btn_02'], () => UIMgr.Instance?.nextLevel());
  }

  click10Btn(): void {
    this.pay(GOLD_PER_UNIT, ['bg/btn_01', 'bg/btn_02'], () => UIMgr.Instance?.nextLevel());
  }

  clickHome20Btn(): void {
    this.payAfterVideo(['bg/btn_03', 'bg/btn_04'], () => this.goHome());
  }

  clickHome10Btn(): void {
    this.pay(GOLD_PER_UNIT, ['bg/btn_03', 'bg/btn_04'], () => this.goHome());
  }

  /** Stops the cursor for good and reads the multiplier of the block it stands on. */
  onButtonClick(): number {
    this.stopMoving();
    const label = this.blocks[this.currentIndex]?.getChildByName('Label')?.getComponent(Label);
    return Number(label?.string ?? 0);
  }

  /**
   * The pick of three boosters, two of them different: a Fisher-Yates shuffle of 1, 2, 3 from the
   * last place down, so every ordered pair is equally likely.
   */
  generateUniquePair(): [number, number] {
    return uniquePair();
  }

  private payAfterVideo(pair: [string, string], road: () => void): void {
    // The game stands paused while a video plays, so the cursor is read when the answer comes.
    Video.ts?.play((granted) => {
      if (!granted) return;
      this.pay(GOLD_PER_UNIT_AFTER_VIDEO, pair, road);
    }, VideoType.关卡胜利双倍金币);
  }

  private pay(perUnit: number, pair: [string, string], road: () => void): void {
    // A win pays its gold once, whichever of its buttons is pressed after the first.
    if (this.paid) return;
    this.paid = true;
    const multiplier = this.onButtonClick();
    playerDataMgr.Instance!.addgold(perUnit * multiplier);
    for (const path of pair) {
      const button = this.view[path]!.getComponent(Button);
      if (button) button.enabled = false;
    }
    this.scheduleOnce(road, ROAD_DELAY);
  }

  private goHome(): void {
    const ui = UIMgr.Instance;
    ui?.closeWin();
    ui?.enterMainView();
    ui?.RemoveUI('prefab/levelView');
    releaseCurrentLevel();
  }

  override onDestroy(): void {
    this.currentTween?.stop();
  }
}
registerComponent('CursorController', CursorController);
