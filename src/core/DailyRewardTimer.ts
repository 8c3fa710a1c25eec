import { Component, director, registerComponent } from '../engine';
import { cf } from './cf';
import { playerData } from './playerData';
import { playerDataMgr } from './playerDataMgr';
import { nextLocalMidnight } from './records/midnight';
import { claimInstance } from './singleton';

function clock(seconds: number): { hours: number; minutes: number; seconds: number } {
  return {
    hours: Math.floor(seconds / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

/**
 * The free daily gift's countdown to local midnight. The countdown itself lives in the
 * `dayGiftTimeData` record and is ticked by `playerDataMgr`; this component starts it after a free
 * claim and formats it. Its own two fields are copies taken at load and at a start, never counted
 * down.
 */
export class DailyRewardTimer extends Component {
  static Instance: DailyRewardTimer | null = null;
  static readonly EventType = { TICK: 'tick', COMPLETE: 'complete' } as const;
  static readonly STORAGE_KEY = 'daily_reward_timer';

  static getInstance(): DailyRewardTimer | null {
    return DailyRewardTimer.Instance;
  }

  remainingTime = 0;
  nextResetTime = 0;

  override onLoad(): void {
    if (!claimInstance(DailyRewardTimer, this)) return;
    director.addPersistRootNode(this.node);
    this.loadData();
  }

  /** After a free claim: counts down to the coming local midnight. Does nothing while one runs. */
  startDailyCountdown(): void {
    if (this.isCountdownRunning()) return;
    const target = nextLocalMidnight();
    this.nextResetTime = target.nextResetTime;
    this.remainingTime = target.remainingTime;
    this.saveData();
    const records = playerDataMgr.Instance;
    records?.setlastDate();
    records?.updateDayGiftTimer();
    console.log('Daily countdown started. Remaining:', this.getFormattedTime());
  }

  isCountdownRunning(): boolean {
    return (playerData.dayGiftTimeData?.remainingTime ?? 0) > 0;
  }

  /** The record's time left as "hh:mm:ss". */
  getFormattedTime(): string {
    const t = clock(playerData.dayGiftTimeData?.remainingTime ?? 0);
    return [t.hours, t.minutes, t.seconds].map((n) => cf.padNumber(n)).join(':');
  }

  loadData(): void {
    const day = playerData.dayGiftTimeData;
    this.remainingTime = day?.remainingTime ?? 0;
    this.nextResetTime = day?.nextResetTime ?? 0;
  }

  saveData(): void {
    playerDataMgr.Instance?.saveDayGiftTime({ nextResetTime: this.nextResetTime, remainingTime: this.remainingTime });
  }

  getRemainingTime(): number {
    return this.remainingTime;
  }

  getTimeComponents(): { hours: number; minutes: number; seconds: number } {
    return clock(this.remainingTime);
  }

  getResetDate(): Date {
    return new Date(this.nextResetTime * 1000);
  }

  completeCountdown(): void {
    console.log('Daily countdown completed!');
  }

  resetSystem(): void {
    playerDataMgr.Instance?.resDayGiftTime();
  }

  updateTimer(): void {}
}
registerComponent('DailyRewardTimer', DailyRewardTimer);
