/**
 * One-shot and repeating callbacks driven by the Director's clock, each owned by an object (a
 * component, usually). Owners are keyed by identity; destroying an owner ends its entries.
 *
 * Timing: the first call comes `delay` seconds after scheduling when the delay is above zero,
 * otherwise one `interval` later; then every `interval`. When one frame spans several intervals the
 * callback runs once per interval passed, so a 1 s countdown stays exact whatever the frame rate.
 * An interval of 0 means once per frame.
 */

/** What a callback returns is ignored. */
export type ScheduleCallback = (dt: number) => unknown;

interface Entry {
  owner: object;
  callback: ScheduleCallback;
  interval: number;
  /** Calls still allowed after the next one (Infinity for ever). */
  repeatsLeft: number;
  /** Seconds until the next call. */
  untilNext: number;
  /** Entries that keep running while the game is paused. */
  ignorePause: boolean;
  cancelled: boolean;
}

export interface ScheduleOptions {
  ignorePause?: boolean;
}

export class Scheduler {
  private entries: Entry[] = [];

  /** Live schedules (for leak checks). */
  get count(): number {
    return this.entries.filter((e) => !e.cancelled).length;
  }

  schedule(
    owner: object,
    callback: ScheduleCallback,
    interval: number,
    repeat: number,
    delay: number,
    once = false,
    options: ScheduleOptions = {},
  ): void {
    // Scheduling the same callback again for the same owner replaces the earlier timing.
    const existing = this.find(owner, callback);
    if (existing) existing.cancelled = true;
    const iv = Math.max(0, interval);
    this.entries.push({
      owner,
      callback,
      interval: iv,
      repeatsLeft: once ? 0 : repeat,
      untilNext: delay > 0 ? delay : once ? 0 : iv,
      ignorePause: !!options.ignorePause,
      cancelled: false,
    });
  }

  unschedule(owner: object, callback: ScheduleCallback): void {
    const e = this.find(owner, callback);
    if (e) e.cancelled = true;
  }

  unscheduleAll(owner: object): void {
    for (const e of this.entries) if (e.owner === owner) e.cancelled = true;
  }

  isScheduled(owner: object, callback: ScheduleCallback): boolean {
    return !!this.find(owner, callback);
  }

  /** Drops every entry: used when a test harness starts a fresh game. */
  clear(): void {
    for (const e of this.entries) e.cancelled = true;
    this.entries = [];
  }

  update(dt: number, paused: boolean): void {
    // Entries added by callbacks during this update start counting from the next frame.
    const current = this.entries.slice();
    for (const e of current) {
      if (e.cancelled || (paused && !e.ignorePause)) continue;
      let budget = dt;
      // A 0-interval repeat runs once per frame; a 0-delay once runs on the first frame.
      if (e.interval === 0 && e.untilNext <= 0) {
        this.fire(e, dt);
        continue;
      }
      while (!e.cancelled && budget >= e.untilNext - 1e-9) {
        budget -= e.untilNext;
        this.fire(e, e.interval || dt);
        if (e.cancelled) break;
        e.untilNext = e.interval;
        if (e.interval === 0) break;
      }
      if (!e.cancelled) e.untilNext -= budget;
    }
    this.entries = this.entries.filter((e) => !e.cancelled);
  }

  private fire(e: Entry, dt: number): void {
    if (e.repeatsLeft <= 0) e.cancelled = true;
    else e.repeatsLeft -= 1;
    e.callback.call(e.owner, dt);
  }

  private find(owner: object, callback: ScheduleCallback): Entry | undefined {
    return this.entries.find((e) => !e.cancelled && e.owner === owner && e.callback === callback);
  }
}

/** The game's one scheduler; the Director advances it. */
export const scheduler = new Scheduler();
