import { registerComponent } from '../../engine';
import { Video } from '../../ads/Video';
import { VideoType } from '../../ads/VideoType';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { levelView } from '../levelView';

/** Gold price of 30 more seconds. */
export const EXTRA_TIME_PRICE = 800;

/**
 * The dialog that opens when the countdown reaches 0: 30 more seconds for gold or a rewarded video,
 * or give up into the fail dialog. The level view adds the time when it hears "loseAddTime"; this
 * dialog only decides whether the player has paid. It can open any number of times in one level.
 */
export class timeout extends UICtrl {
  override onLoad(): void {
    super.onLoad();
  }

  override start(): void {
    this.initEvent();
  }

  initEvent(): void {
    this.AddButtonListener('bg/gold_btn', this, () => this.gold_btn());
    this.AddButtonListener('bg/ad_btn', this, () => this.ad_btn());
    this.AddButtonListener('bg/btn_guanbi', this, () => this.backHome());
  }

  /** Inclusive price test; short gold sends the player for free gold while this dialog waits below. */
  gold_btn(): void {
    if (!this.levelTakesTime()) {
      UIMgr.Instance?.closeTimeout();
      return;
    }
    if (playerData.playerBase.gold >= EXTRA_TIME_PRICE) {
      playerDataMgr.Instance?.addgold(-EXTRA_TIME_PRICE);
      this.grantTime();
    } else {
      UIMgr.Instance?.enterGoldView();
    }
  }

  ad_btn(): void {
    const video = Video.ts;
    if (!video) {
      console.log('no video service; the extra time is not offered');
      return;
    }
    video.play((granted) => {
      if (granted) this.grantTime();
    }, VideoType.关卡失败加时);
  }

  /** Giving up: this dialog goes and the fail dialog takes its place. */
  backHome(): void {
    UIMgr.Instance?.closeTimeout();
    UIMgr.Instance?.enterFail();
  }

  private grantTime(): void {
    // A dialog already closed has been answered once; a late answer must not add time a second time.
    if (!this.node.isValid) return;
    if (this.levelTakesTime()) EventMgr.Instance?.Emit(eventKey.loseAddTime, null);
    UIMgr.Instance?.closeTimeout();
  }

  /**
   * Time is sold only to a level that would use it: one still running, its win not begun. Without
   * this, gold paid while the last item goes into place, or over the next level, buys nothing.
   */
  private levelTakesTime(): boolean {
    const node = UIMgr.Instance?.getViewNode('prefab/levelView');
    if (!node || !node.isValid) return false;
    return node.getComponent(levelView)?.takesMoreTime() ?? true;
  }
}
registerComponent('timeout', timeout);
