/**
 * The wall clock the game reads for stamps, countdown catch-ups and calendar days. Tests replace it
 * to fake time away, a clock set back, midnight and daylight-saving days.
 */

let source: () => number = () => Date.now();

/** Milliseconds since the Unix epoch. */
export function now(): number {
  return source();
}

/** The current moment as a Date (local calendar fields follow the process time zone). */
export function nowDate(): Date {
  return new Date(source());
}

export function setClock(fn: () => number): void {
  source = fn;
}

export function resetClock(): void {
  source = () => Date.now();
}

/** A clock a test can set and move by hand. */
export class FakeClock {
  constructor(public ms: number) {}
  readonly read = (): number => this.ms;
  advanceSeconds(s: number): void {
    this.ms += s * 1000;
  }
  set(date: Date | number): void {
    this.ms = typeof date === 'number' ? date : date.getTime();
  }
}
