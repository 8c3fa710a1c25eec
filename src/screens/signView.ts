import { registerComponent, type Node } from '../engine';
import { Video } from '../ads/Video';
import { VideoType } from '../ads/VideoType';
import { DailyRewardTimer } from '../core/DailyRewardTimer';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { setText } from './refill';

/** Gold of the free gift of the day. */
export const FREE_GIFT_GOLD = 50;

/** Infinite stamina of the third video reward, in seconds. */
export const VIDEO_INFINITE_SECONDS = 900;

/** The video rewards in the order they are claimed each day: child i of "bg/adReward" grants entry i. */
export const VIDEO_REWARDS: ReadonlyArray<(keeper: playerDataMgr) => void> = [
  (k) => k.addgold(150),
  (k) => k.addgold(200),
  (k) => k.setInfiniteTili(VIDEO_INFINITE_SECONDS),
  (k) => k.addgold(250),
];

/** Which look a video reward shows, given how many were claimed today. */
export type RewardLook = 'claimAd_btn' | 'claimed_btn' | 'free_btn';

export function rewardLook(i: number, claimed: number): RewardLook {
  if (i === claimed) return 'claimAd_btn';
  return i > claimed ? 'free_btn' : 'claimed_btn';
}

/**
 * The daily rewards: a free gift once a day, then a countdown to local midnight; and four video
 * rewards claimed one after another. The record is the only state, so a view opened later, or the
 * daily reset arriving while it is open ("initDay"), shows the day exactly as stored.
 */
export class signView extends UICtrl {
  day1: Node | null = null;
  adReward: Node | null = null;
  /** True while the free gift counts down and its label follows the timer every frame. */
  private counting = false;

  override start(): void {
    this.day1 = this.view['bg/day_1'] ?? null;
    this.adReward = this.view['bg/adReward'] ?? null;
    this.AddButtonListener('bg/close_btn', this, () => this.close());
    this.AddButtonListener('bg/day_1/free_btn', this, () => this.day_1());
    this.initDay();
    this.initRewardAd();
    EventMgr.Instance?.AddEventListener(eventKey.initDay, this, this.initDay);
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner(eventKey.initDay, this, this.initDay);
  }

  override update(): void {
    if (this.counting) this.showCountdown();
  }

  initDay(): void {
    const day1 = this.day1!;
    const countingDown = playerData.dayGiftTimeData.remainingTime > 0;
    day1.getChildByName('free_btn')!.active = !countingDown;
    day1.getChildByName('countdown')!.active = countingDown;
    this.counting = countingDown;
    if (countingDown) this.showCountdown();
    else this.setRewardBtn();
  }

  private showCountdown(): void {
    const timer = DailyRewardTimer.getInstance();
    if (timer) setText(this.day1!.getChildByPath('countdown/str') ?? undefined, timer.getFormattedTime());
  }

  initRewardAd(): void {
    this.adReward!.children.forEach((child, i) => {
      // A plain click: the video itself is the feedback, so no click sound.
      child.getChildByName('claimAd_btn')!.on('click', () => this.clickRewardAd(i), this);
    });
    this.setRewardBtn();
  }

  setRewardBtn(): void {
    const claimed = playerData.dayGiftTimeData.index;
    this.adReward!.children.forEach((child, i) => {
      const look = rewardLook(i, claimed);
      for (const name of ['claimAd_btn', 'claimed_btn', 'free_btn'] as const) {
        child.getChildByName(name)!.active = name === look;
      }
      child.getChildByName('gou')!.active = look === 'claimed_btn';
    });
  }

  clickRewardAd(i: number): void {
    const player = Video.ts;
    if (!player) {
      console.log('no video service; no daily reward');
      return;
    }
    player.play((granted) => {
      // Unwatched: the same reward stays the one to claim.
      if (!granted) return;
      const keeper = playerDataMgr.Instance;
      if (!keeper) return;
      keeper.addRewardAdIndex();
      VIDEO_REWARDS[i]?.(keeper);
      if (this.node.isValid) this.setRewardBtn();
    }, VideoType.领取每日奖励);
  }

  day_1(): void {
    playerDataMgr.Instance?.addgold(FREE_GIFT_GOLD);
    DailyRewardTimer.getInstance()?.startDailyCountdown();
    this.initDay();
  }

  close(): void {
    UIMgr.Instance?.closeSignView();
  }
}
registerComponent('signView', signView);
