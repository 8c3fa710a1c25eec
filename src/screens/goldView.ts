import { registerComponent } from '../engine';
import { Video } from '../ads/Video';
import { VideoType } from '../ads/VideoType';
import { playerDataMgr } from '../core/playerDataMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { positiveWholeNumber, readText } from './refill';

/**
 * Free gold for a rewarded video. The amount lives in the layout, on the label the player reads, so
 * what is shown is what is granted. It opens over whichever screen ran short of gold and leaves that
 * screen as it was.
 */
export class goldView extends UICtrl {
  override start(): void {
    this.AddButtonListener('bg/ad_btn', this, () => this.video());
    this.AddButtonListener('bg/close_btn', this, () => this.close());
  }

  video(): void {
    const player = Video.ts;
    if (!player) {
      console.log('no video service; no free gold');
      return;
    }
    player.play((granted) => {
      if (!granted || !this.node.isValid) return;
      const text = readText(this.view['bg/tc_bg_03/num']);
      const amount = positiveWholeNumber(text);
      if (amount === null) {
        // A mistyped amount in a layout must not reach the player's record as NaN or a debt.
        console.log('free gold amount is not a positive whole number: "' + text + '"; nothing granted');
      } else {
        playerDataMgr.Instance?.addgold(amount);
      }
      this.close();
    }, VideoType.获得金币视频);
  }

  close(): void {
    UIMgr.Instance?.closeGoldView();
  }
}
registerComponent('goldView', goldView);
