import { Opacity, Skeleton, registerComponent, tween, type Node } from '../engine';
import { coreAds } from './coreAds';
import { cf } from './cf';
import { EventMgr } from './EventMgr';
import { playerDataMgr } from './playerDataMgr';
import type { LevelRow } from './tables';
import { UICtrl } from './UICtrl';
import { UIMgr } from './UIMgr';

/**
 * The level-entry transition: hides the banner, closes in on the screen (a growing masked backdrop,
 * a glow ring and a character), asks for the level after 1.5 s, and fades out once the level view is
 * up, asking for an interstitial as it goes. If the room cannot be loaded it says so and offers to
 * try again or go back, so the player is never stuck under it.
 */
export class loadPanel extends UICtrl<LevelRow | undefined> {
  mask: Node | null = null;
  quan: Node | null = null;
  ren: Node | null = null;
  data: LevelRow | null = null;
  /** The road paid a stamina point to come here; going back gives it back. */
  pointSpent = true;

  override onLoad(): void {
    super.onLoad();
    coreAds()?.bannerHide();
    this.data = this.param ?? null;
    this.mask = this.view['bg/mask'] ?? null;
    this.quan = this.view['bg/quan'] ?? null;
    this.ren = this.view['bg/ren'] ?? null;
  }

  override start(): void {
    this.mask?.setContentSize(0, 0);
    this.quan?.setContentSize(0, 0);
    if (this.ren) {
      this.ren.setScale(0);
      const sk = this.ren.getComponent(Skeleton);
      sk?.setAnimation(0, 'idle' + cf.addRandomNum(1, 3), true);
    }
    this.openIn();
    EventMgr.Instance?.AddEventListener('closeloadPanel', this, this.closePanel);
    this.AddButtonListener('bg/error/retry', this, () => this.retry());
    this.AddButtonListener('bg/error/back', this, () => this.giveUp());
  }

  private openIn(): void {
    if (this.mask)
      tween(this.mask)
        .to(1.5, { width: 2000, height: 2000 })
        .call(() => this.enter())
        .start();
    else this.scheduleOnce(() => this.enter(), 1.5);
    if (this.quan) tween(this.quan).to(1.3, { width: 2000, height: 2000 }).start();
    if (this.ren)
      tween(this.ren)
        .delay(0.2)
        .to(0.4, { scale: { x: 2, y: 2 } })
        .start();
  }

  private enter(): void {
    if (!this.data) return;
    this.showError(false);
    UIMgr.Instance?.enterLevel(this.data, () => this.showError(true));
  }

  closePanel(): void {
    tween(this.node.getComponent(Opacity) ?? this.node)
      .to(0.5, { opacity: 0 })
      .call(() => {
        UIMgr.Instance?.RemoveUI('prefab/loadPanel');
        coreAds()?.showInterstitialAd();
      })
      .start();
  }

  private showError(show: boolean): void {
    const err = this.view['bg/error'];
    if (err) err.active = show;
  }

  private retry(): void {
    this.enter();
  }

  /**
   * Back to a screen that works. The home stays when the road started there; coming from a level
   * (a won one, its dialog's buttons already spent), that level is over and the player goes home.
   * A stamina point the road paid is given back, since the level was never played.
   */
  private giveUp(): void {
    if (this.pointSpent) playerDataMgr.Instance?.addtili(1);
    const ui = UIMgr.Instance;
    ui?.RemoveUI('prefab/loadPanel');
    if (ui && !ui.isOpenView('prefab/mainView')) ui.leaveLevelForHome();
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner('closeloadPanel', this, this.closePanel);
  }
}
registerComponent('loadPanel', loadPanel);
