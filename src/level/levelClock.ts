import type { Label } from '../engine';

/**
 * What can hold the level's countdown. Each is either held or not (holding twice is holding once),
 * and the countdown runs exactly when nothing holds it.
 */
export type ClockHold =
  /** The box has not landed yet: the countdown starts at the landing. */
  | 'landing'
  /** The introduction of a new booster covers the room; a new player loses no time reading it. */
  | 'boosterIntro'
  /** A dialog over the level (booster purchase, pause menu) stopped it and has not resumed it. */
  | 'dialog'
  /** A Pause booster runs. */
  | 'pauseBooster'
  /** It reached 0; thirty more seconds bought in the time-out dialog let go. */
  | 'timeUp'
  /** Stopped by hand: a room or a test wrote `isCounting = false`. */
  | 'stopped'
  /** The win has begun. Nothing lets go of it: the win stops the countdown for good. */
  | 'win';

/** m:ss of a number of seconds (65.5 gives 1:05). */
export function formatCountdown(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = Math.floor(((seconds % 60) + 60) % 60);
  return `${m}:${s < 10 ? '0' : ''}${s}`;
}

/**
 * The level's countdown: its length, the seconds left, the one set of holds that decides whether it
 * runs, and the label that shows it. Pure state; the level view steps it from its frame update.
 */
export class LevelClock {
  /** Countdown length, seconds. */
  totalTime = 120;
  /** Seconds left, fractions included. */
  remainingTime = 0;
  private readonly holds = new Set<ClockHold>(['landing']);
  private label: Label | null = null;

  /** The countdown runs: nothing holds it. */
  get running(): boolean {
    return this.holds.size === 0;
  }

  isHeld(by: ClockHold): boolean {
    return this.holds.has(by);
  }

  hold(by: ClockHold): void {
    this.holds.add(by);
  }

  /** Lets go of one hold; the countdown runs again only when that was the last. */
  release(by: ClockHold): void {
    this.holds.delete(by);
  }

  setHeld(by: ClockHold, held: boolean): void {
    if (held) this.hold(by);
    else this.release(by);
  }

  /** What holds it now, in the order the holds came. */
  heldBy(): ClockHold[] {
    return [...this.holds];
  }

  /** A new countdown of that many seconds, full. */
  reset(seconds: number): void {
    this.totalTime = this.remainingTime = seconds;
  }

  /** The label that shows the time left; taken once, when the level is set up. */
  bindLabel(label: Label | null): void {
    this.label = label;
  }

  /**
   * One frame of a running countdown. Answers true on the frame it reaches 0: it then stands at 0,
   * held by `timeUp`. A held countdown does not move.
   */
  tick(dt: number): boolean {
    if (!this.running) return false;
    this.remainingTime -= dt;
    if (this.remainingTime > 0) return false;
    this.remainingTime = 0;
    this.hold('timeUp');
    return true;
  }

  /**
   * Seconds bought after a time-out: added, and the time-up lets go (whatever else holds the clock
   * still holds it). Nothing is added once the win has begun; answers whether the time was added.
   */
  addTime(seconds: number): boolean {
    if (this.isHeld('win')) return false;
    this.remainingTime += seconds;
    this.release('timeUp');
    return true;
  }

  /** The label shows the time left as m:ss. */
  show(): void {
    if (this.label) this.label.string = formatCountdown(this.remainingTime);
  }
}
