import { Component, registerComponent, scheduler } from '../engine';
import { claimInstance } from './singleton';

/** What `Schedule` hands back: never empty, and safe to stop more than once. */
export interface TimerHandle {
  readonly id: number;
  stopped: boolean;
}

let nextTimer = 1;

/**
 * Repeating timers for the game's countdowns. `Schedule(callback, 0, interval, 0)` calls back every
 * `interval` seconds, the first time one interval after the call, until `Unschedule(handle)`.
 * A timer may stop itself or start another from inside its callback.
 *
 * The timers keep running while the game is paused for a rewarded video: they count real time
 * (stamina regeneration, the daily countdown), which a video does not stop.
 */
export class TimerMgr extends Component {
  static Instance: TimerMgr | null = null;

  override onLoad(): void {
    claimInstance(TimerMgr, this);
  }

  /**
   * The second and fourth arguments are the first-call delay and the number of extra calls; every
   * caller passes 0 for both, meaning "first call after one interval" and "for ever".
   */
  Schedule(callback: () => void, delay: number, interval: number, repeat: number): TimerHandle {
    const handle: TimerHandle = { id: nextTimer++, stopped: false };
    const tick = () => {
      if (!handle.stopped) callback();
    };
    scheduler.schedule(handle, tick, interval, repeat > 0 ? repeat : Infinity, delay, false, { ignorePause: true });
    return handle;
  }

  Unschedule(handle: TimerHandle | null | undefined): void {
    if (!handle || handle.stopped) return;
    handle.stopped = true;
    scheduler.unscheduleAll(handle);
  }

  override onDestroy(): void {
    // Timers are owned by their handles; they end with the game's scheduler reset.
  }
}
registerComponent('TimerMgr', TimerMgr);
