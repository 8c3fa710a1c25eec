import { Sprite, registerComponent, type Node, type SpriteFrameLike } from '../engine';
import { hostBridge } from '../engine/platform/bridge';
import { nowDate } from '../engine/platform/clock';
import { callHost } from '../ads/hostBridge';
import { LocalDataMgr } from '../core/LocalDataMgr';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';

/** Ratings from this one up ask the host for the store's rating page. */
export const STORE_RATING = 4;

/**
 * Asks the host to open the store's rating page; true when it could. Outside the host application
 * there is no store to open, so the answer is false and nothing is called.
 */
export function evaluateHandle(): boolean {
  if (!hostBridge.isNative) return false;
  return callHost('evaluateHandle', '()Z') === true;
}

/**
 * The rating prompt: five stars, "Rate" and a close button. A rating of four or five goes on to the
 * store's rating page; any rating records that the player has rated; closing records when the
 * prompt was dismissed, so an opener can wait for another day.
 */
export class scoreView extends UICtrl {
  stars: Node[] = [];
  activeStarFrame: SpriteFrameLike | null = null;
  inactiveStarFrame: SpriteFrameLike | null = null;
  submitButton: Node | null = null;
  currentRating = 0;

  override start(): void {
    this.resetStars();
    this.initEvent();
    this.stars.forEach((star, i) => star.on('touch-end', () => this.setRating(i + 1), this));
    this.submitButton?.on('click', () => this.onSubmit(), this);
  }

  initEvent(): void {
    this.AddButtonListener('bg/close_btn', this, () => this.close());
  }

  resetStars(): void {
    for (const star of this.stars) this.light(star, false);
    this.currentRating = 0;
  }

  setRating(n: number): void {
    this.currentRating = n;
    this.stars.forEach((star, i) => this.light(star, i < n));
  }

  private light(star: Node, lit: boolean): void {
    const sprite = star.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = lit ? this.activeStarFrame : this.inactiveStarFrame;
  }

  onSubmit(): void {
    const ui = UIMgr.Instance;
    if (this.currentRating === 0) {
      ui?.addToolTips('Please select a rating first');
      return;
    }
    console.log('用户评分:', this.currentRating);
    if (this.currentRating < STORE_RATING) {
      ui?.closeScoreView();
    } else {
      const opened = evaluateHandle();
      ui?.addToolTips(String(opened));
      if (!opened) ui?.addToolTips('GoogleMarket Intent not found');
      ui?.closeScoreView();
    }
    playerDataMgr.Instance?.setScoreDataBol();
  }

  close(): void {
    UIMgr.Instance?.closeScoreView();
    playerData.scoreData.lastDate = nowDate();
    LocalDataMgr.saveListInfo('scoreData', playerData.scoreData);
  }
}
registerComponent('scoreView', scoreView);
