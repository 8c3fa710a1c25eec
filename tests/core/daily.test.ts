/*
 * Exercises the daily gift countdown: claiming, ticking down to local midnight, resetting, and
 * relaunching on the same or another day. `launch` starts the game over a given store and clock,
 * so calling it twice with the same pair plays a relaunch in which the stored record carries over.
 * Tests move the clock by hand and tick with `seconds`, then read the record back through `day`.
 * The time zone is fixed for the whole module, because the expected midnights depend on it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Calendar days are local: pin the zone (one with daylight saving) before anything reads a date.
const zone = vi.hoisted(() => {
  // `vi.hoisted` runs ahead of the imports, so no imported module can read a date in the old zone
  // first. The previous value is handed on for `afterAll` to restore.
  const before = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return { before };
});

import { director } from '../../src/engine';
import { FakeClock, resetClock } from '../../src/engine/platform/clock';
import { DailyRewardTimer } from '../../src/core/DailyRewardTimer';
import { playerData, type DayGiftTimeData } from '../../src/core/playerData';
import { launch, local, RecordingStore, seconds } from './records-harness';

let store: RecordingStore;
let clock: FakeClock;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new RecordingStore();
  // Noon on 10 May 2024; unlike `Date`, `local` counts months from 1.
  clock = new FakeClock(local(2024, 5, 10, 12));
});

afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone.before === undefined) delete process.env.TZ;
  else process.env.TZ = zone.before;
});

function day(): DayGiftTimeData {
  // Read from the store rather than from the live `playerData`, so the assertions cover what was
  // really saved.
  return store.record('dayGiftTimeData') as unknown as DayGiftTimeData;
}

/**
 * Writes a full record with blank defaults straight into the store. It has to run before `launch`,
 * which is when the record is read.
 */
function seedDay(fields: Partial<DayGiftTimeData>): void {
  store.data.set(
    'dayGiftTimeData',
    JSON.stringify({ lastDate: null, index: 0, remainingTime: 0, nextResetTime: 0, ...fields }),
  );
}

/** Unix seconds of a local moment. */
function unix(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return local(y, mo, d, h, mi, s) / 1000;
}

it('runs in the pinned zone (winter UTC+1, summer UTC+2)', () => {
  // The offset is the minutes to add to local time to reach UTC, so zones east of it are negative.
  expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(-60);
  expect(new Date(Date.UTC(2024, 6, 15)).getTimezoneOffset()).toBe(-120);
});

describe('daily reward countdown', () => {
  it('first launch resets the day (nothing claimed yet) and starts no timer', () => {
    // The index of 2 gives the reset something to clear, as there is no claim date to keep it.
    seedDay({ index: 2 });
    const { mgr, events } = launch(store, clock, { withDaily: true, finish: true });
    expect(day()).toEqual({ lastDate: null, index: 0, remainingTime: 0, nextResetTime: 0 });
    expect(events).toContain('initDay');
    expect(mgr.DayGiftTimer).toBeNull();
  });

  it('a free claim counts down to the next local midnight and stamps the claim', () => {
    const { daily, mgr } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    // From noon to midnight is 12 * 3600 = 43200 s. The stamp is the moment of the claim, while
    // the target is in Unix seconds.
    expect(day()).toMatchObject({
      remainingTime: 12 * 3600,
      nextResetTime: unix(2024, 5, 11),
      lastDate: new Date(clock.ms).toJSON(),
    });
    expect([daily!.remainingTime, daily!.nextResetTime]).toEqual([12 * 3600, unix(2024, 5, 11)]);
    expect(mgr.DayGiftTimer).not.toBeNull();
    expect(daily!.isCountdownRunning()).toBe(true);
    expect(daily!.getFormattedTime()).toBe('12:00:00');
    seconds(2, clock);
    expect(day().remainingTime).toBe(12 * 3600 - 2);
  });

  it('a claim 30 s before midnight: thirty ticks later the day resets and the timer stops', () => {
    clock.set(local(2024, 5, 10, 23, 59, 30));
    const { daily, mgr, events } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    // Raises the index to 1, so that the later return to 0 can be told apart from a value that
    // never changed.
    mgr.addRewardAdIndex();
    expect(day().remainingTime).toBe(30);
    // Drops what the launch and the claim sent; the event checks below then cover the ticks alone.
    events.length = 0;
    seconds(29, clock);
    // One second short of midnight nothing has been reset yet: 30 - 29 leaves 1, and the index
    // still stands.
    expect(day()).toMatchObject({ remainingTime: 1, index: 1 });
    expect(events).toEqual([]);
    seconds(1, clock);
    expect(day()).toMatchObject({ remainingTime: 0, index: 0, nextResetTime: 0 });
    expect(events).toEqual(['initDay']);
    expect(mgr.DayGiftTimer).toBeNull();
    expect(daily!.isCountdownRunning()).toBe(false);
    // The reset keeps the claim's day, so the next launch resets once more.
    expect(day().lastDate).toBe(new Date(local(2024, 5, 10, 23, 59, 30)).toJSON());
  });

  it('a claim while the countdown runs changes and stores nothing', () => {
    const { daily } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    const before = day();
    store.writes = [];
    // Half a second on, a second claim would stamp a different `lastDate`, so an unchanged record
    // proves that it was ignored.
    clock.advanceSeconds(0.5);
    daily!.startDailyCountdown();
    expect(store.writes).toEqual([]);
    expect(day()).toEqual(before);
  });

  it('a relaunch later on the claim day aims at the coming midnight again and runs the timer', () => {
    // This first run matters only for the record it leaves behind: a claim at noon with twelve
    // hours to go.
    launch(store, clock, { withDaily: true, finish: true }).daily!.startDailyCountdown();
    clock.set(local(2024, 5, 10, 20));
    const { mgr, daily } = launch(store, clock, { withDaily: true, finish: true });
    // At 20:00 four hours remain. The stored twelve are not resumed, but worked out anew from the
    // clock.
    expect(day()).toMatchObject({ remainingTime: 4 * 3600, nextResetTime: unix(2024, 5, 11) });
    expect(mgr.DayGiftTimer).not.toBeNull();
    // The component copied the record before the re-aim; only the record drives the countdown.
    expect(daily!.remainingTime).toBe(12 * 3600);
    expect(daily!.getFormattedTime()).toBe('04:00:00');
  });

  it('a relaunch on the next day resets, even with time still showing, and runs no timer', () => {
    launch(store, clock, { withDaily: true, finish: true }).daily!.startDailyCountdown();
    playerData.dayGiftTimeData.index = 3;
    // Stored by hand, since setting the field on the live data does not put it into the store that
    // the next launch reads.
    store.data.set('dayGiftTimeData', JSON.stringify(playerData.dayGiftTimeData));
    // One second past midnight, with the stored countdown still at twelve hours: the change of day
    // decides, not the time left.
    clock.set(local(2024, 5, 11, 0, 0, 1));
    const { mgr } = launch(store, clock, { withDaily: true, finish: true });
    expect(day()).toMatchObject({ remainingTime: 0, index: 0, nextResetTime: 0 });
    expect(mgr.DayGiftTimer).toBeNull();
  });

  it('a clock set back to an earlier day also counts as another day', () => {
    launch(store, clock, { withDaily: true, finish: true }).daily!.startDailyCountdown();
    clock.set(local(2024, 5, 9, 12));
    launch(store, clock, { withDaily: true, finish: true });
    // A day earlier than the claim is reset just like a later one, because the days are compared
    // for being different, not for order.
    expect(day().remainingTime).toBe(0);
  });

  it.each([
    ['spring forward (23-hour day)', local(2024, 3, 31, 0, 30), 22.5 * 3600, Date.UTC(2024, 2, 31, 22)],
    ['the evening before spring forward', local(2024, 3, 30, 23), 3600, Date.UTC(2024, 2, 30, 23)],
    ['fall back (25-hour day)', local(2024, 10, 27, 0, 30), 24.5 * 3600, Date.UTC(2024, 9, 27, 23)],
    ['the last day of a year', local(2024, 12, 31, 18), 6 * 3600, Date.UTC(2024, 11, 31, 23)],
  ])('next midnight on %s', (_name, at, remaining, midnightUtc) => {
    clock.set(at);
    const { daily } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    // The target is the calendar's midnight, not a fixed 86400 s away. On 31 March the clocks skip
    // an hour, so 00:30 is 22.5 hours before midnight, which in summer time is 22:00 UTC. On 27
    // October an hour repeats, which makes it 24.5 hours and 23:00 UTC.
    expect(day()).toMatchObject({ remainingTime: remaining, nextResetTime: midnightUtc / 1000 });
  });

  it('fractions of a second are dropped from both the target and now', () => {
    clock.set(local(2024, 5, 10, 23, 59, 50) + 900);
    const { daily } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    // The true distance from 23:59:50.9 is 9.1 s, but with now cut to 23:59:50 it counts as 10.
    expect(day()).toMatchObject({ remainingTime: 10, nextResetTime: unix(2024, 5, 11) });
  });
});

describe('isNextDay', () => {
  it.each([
    ['the same day, morning and night', local(2024, 5, 10, 0), local(2024, 5, 10, 23, 59, 59), false],
    ['a second apart across midnight', local(2024, 5, 10, 23, 59, 59), local(2024, 5, 11), true],
    ['later before earlier', local(2024, 5, 11, 8), local(2024, 5, 10, 8), true],
    ['the same date a year apart', local(2023, 5, 10, 12), local(2024, 5, 10, 12), true],
    ['the same date a month apart', local(2024, 4, 10, 12), local(2024, 5, 10, 12), true],
    [
      'local day, not the UTC day (00:30 local is the day before in UTC)',
      local(2024, 5, 10, 0, 30),
      local(2024, 5, 10, 12),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    const { mgr } = launch(store, clock);
    // Year, month and day all have to agree: the 10th of another month or year is a different day,
    // while 23:59:59 apart within one date is not.
    expect(mgr.isNextDay(new Date(a), new Date(b))).toBe(expected);
  });

  it('an unstamped day (null) always differs', () => {
    const { mgr } = launch(store, clock);
    // The text "null" gives an invalid date, whose fields are NaN and equal nothing. A record that
    // was never claimed is therefore treated as one from another day.
    expect(mgr.isNextDay(new Date(String(null)), new Date(clock.ms))).toBe(true);
  });
});

describe('DailyRewardTimer component', () => {
  it('one instance, its node kept across scenes, the record copied at load', () => {
    seedDay({ lastDate: new Date(clock.ms).toJSON(), remainingTime: 500, nextResetTime: 1234 });
    // Launched without `finish`, so the seeded values reach the component before any reset or new
    // target replaces them.
    const { daily, app } = launch(store, clock, { withDaily: true });
    expect(DailyRewardTimer.getInstance()).toBe(daily);
    expect(director.isPersistRootNode(app)).toBe(true);
    expect([daily!.getRemainingTime(), daily!.nextResetTime]).toEqual([500, 1234]);
    // 500 = 8 * 60 + 20.
    expect(daily!.getTimeComponents()).toEqual({ hours: 0, minutes: 8, seconds: 20 });
    // The record holds seconds and `Date` wants milliseconds, hence 1234 * 1000.
    expect(daily!.getResetDate().getTime()).toBe(1234000);
    const second = app.addComponent(DailyRewardTimer);
    // The extra component needs a frame to be gone; the first one stays the instance.
    director.tick(0.016);
    expect(DailyRewardTimer.Instance).toBe(daily);
    expect(second.isValid).toBe(false);
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [86399, '23:59:59'],
  ])('formats %i s as %s', (remaining, text) => {
    seedDay({ lastDate: new Date(clock.ms).toJSON(), remainingTime: remaining });
    const { daily } = launch(store, clock, { withDaily: true });
    expect(daily!.getFormattedTime()).toBe(text);
  });

  it('resetSystem resets the day and sends "initDay"', () => {
    seedDay({ lastDate: new Date(clock.ms).toJSON(), remainingTime: 50, index: 2, nextResetTime: 9 });
    const { daily, events } = launch(store, clock, { withDaily: true });
    daily!.resetSystem();
    expect(day()).toMatchObject({ remainingTime: 0, index: 0, nextResetTime: 0 });
    // The whole list is compared, so this also shows that an unfinished launch sends no event of
    // its own.
    expect(events).toEqual(['initDay']);
  });

  it('a reset while the countdown runs followed by a new claim leaves one timer counting', () => {
    const { daily, mgr } = launch(store, clock, { withDaily: true, finish: true });
    daily!.startDailyCountdown();
    daily!.resetSystem();
    daily!.startDailyCountdown();
    seconds(3, clock);
    // Were the first timer still running beside the second, three seconds would take more than 3
    // off the count.
    expect(day().remainingTime).toBe(12 * 3600 - 3);
    expect(mgr.DayGiftTimer).not.toBeNull();
  });
});
