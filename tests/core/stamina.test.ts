/*
 * Runs the player-data manager against a recording store and a fake clock to pin down how stamina
 * regenerates, is spent and runs unlimited for a while. A test seeds the stored record if it needs
 * one, launches, acts on the manager, moves time on with `seconds`, then compares the memory copy
 * in `playerData` or the stored record. Seeding has to come before `launch`, because the catch-up
 * for time away works from what the store holds at that moment. Launching a second time on the
 * same store and clock plays the part of closing and reopening the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock } from '../../src/engine/platform/clock';
import { playerData, type VitData } from '../../src/core/playerData';
import { launch, local, RecordingStore, seconds } from './records-harness';

/**
 * The fake clock runs in milliseconds while the stamps in the record are in seconds, hence the
 * division by 1000 for `NOW`.
 */
const T0 = local(2024, 5, 10, 12);
const NOW = T0 / 1000;
const PERIOD = 1800; // first title: one point per 30 minutes, limit 3

let store: RecordingStore;
let clock: FakeClock;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new RecordingStore();
  clock = new FakeClock(T0);
});

// The clock is shared by the whole module graph, so it is put back here along with the silenced
// `console.log`.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

/** A stored stamina record as the last run left it. */
function seedVit(fields: Partial<VitData>): void {
  // The defaults describe a full stamina under the first title. `fields` is spread last, so what a
  // test passes wins over them.
  const vit: VitData = {
    tili: 3,
    tiliTime: 1800,
    tiliTimeStamp: 0,
    maxVit: 3,
    resVit: 1,
    resVitTime: PERIOD,
    InfiniteTili: 0,
    InfiniteTiliStamp: 0,
    ...fields,
  };
  store.data.set('vitData', JSON.stringify(vit));
}

/**
 * Reads the saved record rather than memory, so an expectation on it also proves that the change
 * was written out.
 */
function stored(): VitData {
  return store.record('vitData') as unknown as VitData;
}

describe('catch-up at launch', () => {
  it('a full stamina starts no timer and sends one "initData"', () => {
    // The stamp is more than a day old, yet a full stamina has nothing to gain from it and the
    // countdown stays at a whole period.
    seedVit({ tili: 3, tiliTimeStamp: NOW - 99999 });
    const { mgr, events } = launch(store, clock, { finish: true });
    expect(mgr.dayTimer).toBeNull();
    expect(events.filter((e) => e === 'initData')).toHaveLength(2); // stamina, then infinite stamina
    expect(playerData.vitData).toMatchObject({ tili: 3, tiliTime: 1800 });
  });

  // The time away first uses up the countdown, which gives one point, and then whole periods, one
  // point each; the remainder shortens the next countdown. For "several periods", 3100 s less 600
  // leaves 2500, which is one more period and 700 s over, so 2 points and 1800 - 700 = 1100 left.
  // On reaching the limit the remainder is dropped and a full period is left standing, with no
  // timer.
  it.each([
    // away (s), stamina before, countdown left -> stamina after, countdown after, timer running
    ['0 s', 0, 1, 600, 1, 600, true],
    ['less than the countdown', 100, 1, 600, 1, 500, true],
    ['one second short', 599, 1, 600, 1, 1, true],
    ['exactly the countdown', 600, 1, 600, 2, PERIOD, true],
    ['a second past the countdown', 601, 1, 600, 2, PERIOD - 1, true],
    ['a countdown and part of a period', 600 + 300, 0, 600, 1, PERIOD - 300, true],
    ['several periods', 600 + 1800 + 700, 0, 600, 2, PERIOD - 700, true],
    ['enough to fill up', 600 + 1800, 1, 600, 3, PERIOD, false],
    ['far past full', 10 * 86400, 0, 600, 3, PERIOD, false],
    ['a countdown already overdue when stored', 50, 2, 0, 3, PERIOD, false],
  ] as const)('time away: %s', (_name, away, tili, left, tiliAfter, leftAfter, running) => {
    seedVit({ tili, tiliTime: left, tiliTimeStamp: NOW - away });
    const { mgr } = launch(store, clock, { finish: true });
    expect(playerData.vitData).toMatchObject({ tili: tiliAfter, tiliTime: leftAfter });
    expect(stored()).toMatchObject({ tili: tiliAfter, tiliTime: leftAfter });
    expect(mgr.dayTimer !== null).toBe(running);
  });

  // The stamp lies 5000 s in the future, so the difference is negative. Taken as it is, it would
  // stretch the countdown to 5600.
  it('a clock set back counts as no time away: the countdown does not grow', () => {
    seedVit({ tili: 1, tiliTime: 600, tiliTimeStamp: NOW + 5000 });
    launch(store, clock, { finish: true });
    expect(playerData.vitData).toMatchObject({ tili: 1, tiliTime: 600 });
  });

  // The 10 s countdown has run out after 50 s, but the period is 0, so working out whole periods
  // by division would give no finite number. The points stay at 1 and the countdown stops at 0.
  it('with no regeneration period the catch-up adds nothing and does not fail', () => {
    seedVit({ tili: 1, maxVit: 3, resVitTime: 0, tiliTime: 10, tiliTimeStamp: NOW - 50 });
    const { mgr } = launch(store, clock, { tables: null });
    expect(() => mgr.initVit()).not.toThrow();
    expect(playerData.vitData).toMatchObject({ tili: 1, tiliTime: 0 });
  });

  // The seeded record still carries limit 3 and 1800 s, so the title's values must be in force
  // before the time away is counted. Of 1360 s, 100 finish the countdown, 1200 make a second point
  // and 60 go off the next period.
  it('a title with a shorter period counts time away in that period', () => {
    seedVit({ tili: 0, tiliTime: 100, tiliTimeStamp: NOW - (100 + 1200 + 60) });
    store.data.set('playerBase', JSON.stringify({ ex: 1024 })); // tenth title: limit 6, 20 minutes
    launch(store, clock, { finish: true });
    expect(playerData.vitData).toMatchObject({ maxVit: 6, tili: 2, tiliTime: 1200 - 60 });
  });
});

describe('spending', () => {
  // Nothing is seeded, so the launch starts from a full 3 points with a whole period standing, and
  // the first tick takes it from 1800 to 1799.
  it('a spend from full starts the countdown from the period left standing', () => {
    const { mgr } = launch(store, clock, { finish: true });
    expect(mgr.redtili(1)).toBe(true);
    expect(stored().tili).toBe(2);
    expect(mgr.dayTimer).not.toBeNull();
    seconds(1, clock);
    expect(stored()).toMatchObject({ tiliTime: 1799, tiliTimeStamp: NOW + 1 });
  });

  it('a spend with too few points changes nothing and leaves the running timer alone', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.redtili(3);
    const timer = mgr.dayTimer;
    seconds(5, clock);
    // Clears the writes made by the ticks so far, so that whatever is recorded next belongs to the
    // refused spend.
    store.writes = [];
    expect(mgr.redtili(1)).toBe(false);
    expect(store.writes).toEqual([]);
    expect(mgr.dayTimer).toBe(timer);
    expect(playerData.vitData).toMatchObject({ tili: 0, tiliTime: 1795 });
    // One more second must take exactly one off: 1793 here would mean that a second timer had been
    // started beside the first.
    seconds(1, clock);
    expect(playerData.vitData.tiliTime).toBe(1794);
  });

  it('spending several points at once, exactly down to zero', () => {
    const { mgr } = launch(store, clock, { finish: true });
    expect(mgr.redtili(3)).toBe(true);
    expect(mgr.redtili(1)).toBe(false);
    expect(stored().tili).toBe(0);
  });
});

describe('regeneration timer', () => {
  it('ticks every second: countdown down, stamp now, "initData"', () => {
    const { mgr, events } = launch(store, clock, { finish: true });
    mgr.redtili(1);
    events.length = 0;
    seconds(3, clock);
    expect(events).toEqual(['initData', 'initData', 'initData']);
    expect(stored()).toMatchObject({ tiliTime: 1797, tiliTimeStamp: NOW + 3 });
  });

  it('the countdown running out with one point missing: the point, a full period, the timer stops', () => {
    const { mgr, events } = launch(store, clock, { finish: true });
    mgr.redtili(1);
    // Shortens the countdown to two seconds, so the test need not tick through half an hour.
    mgr.settiliTime(2);
    events.length = 0;
    seconds(2, clock);
    expect(stored()).toMatchObject({ tili: 3, tiliTime: PERIOD });
    expect(mgr.dayTimer).toBeNull();
    // Two seconds bring three events, against one per second in the plain countdown above: gaining
    // the point announces itself as well.
    expect(events).toEqual(['initData', 'initData', 'initData']);
    seconds(3, clock);
    expect(stored().tiliTime).toBe(PERIOD);
  });

  it('the countdown running out with two points missing arms a new timer for the next period', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.redtili(2);
    mgr.settiliTime(1);
    const first = mgr.dayTimer;
    seconds(1, clock);
    expect(stored()).toMatchObject({ tili: 2, tiliTime: PERIOD });
    expect(mgr.dayTimer).not.toBeNull();
    // The new period gets a timer of its own. The old one must be gone by then, or the two seconds
    // that follow would take off more than 2.
    expect(mgr.dayTimer).not.toBe(first);
    seconds(2, clock);
    expect(stored().tiliTime).toBe(PERIOD - 2);
  });

  it('a refill reaching the limit: the next tick takes one second, then resets the period and stops', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.redtili(1);
    seconds(10, clock);
    // A refill does not touch the countdown or the timer, even when it reaches the limit. The full
    // stamina is noticed at the next tick, which still writes its stamp, here 10 + 1 seconds after
    // the launch.
    mgr.addtili(1);
    expect(stored()).toMatchObject({ tili: 3, tiliTime: 1790 });
    seconds(1, clock);
    expect(stored()).toMatchObject({ tili: 3, tiliTime: PERIOD, tiliTimeStamp: NOW + 11 });
    expect(mgr.dayTimer).toBeNull();
  });

  // Raising the limit from 3 to 6 leaves three points missing, but arming the timer is left to
  // `redtili`; a spend of 0 is enough to do it.
  it('a higher limit with a full stamina starts no timer until the next spend', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.addEx(1024);
    expect(playerData.vitData).toMatchObject({ maxVit: 6, tili: 3 });
    expect(mgr.dayTimer).toBeNull();
    mgr.redtili(0);
    expect(mgr.dayTimer).not.toBeNull();
  });
});

describe('closing the game before the first tick', () => {
  // The seeded stamp is a day old and half a second is too short for a tick to renew it. If the
  // old stamp were still stored after the spend, the relaunch would count 86400 s away and hand
  // the point back.
  it('a spend from full counts from the spend: a relaunch a moment later gives nothing back', () => {
    seedVit({ tili: 3, tiliTimeStamp: NOW - 86400 });
    launch(store, clock, { finish: true }).mgr.redtili(1);
    clock.advanceSeconds(0.5);
    launch(store, clock, { finish: true });
    expect(playerData.vitData.tili).toBe(2);
  });

  it('a grant of infinite stamina survives a relaunch a moment later', () => {
    // The same trap for the unlimited time: measured from the day-old stamp, the 900 s just
    // granted would be gone at the relaunch.
    seedVit({ InfiniteTili: 0, InfiniteTiliStamp: NOW - 86400 });
    launch(store, clock, { finish: true }).mgr.setInfiniteTili(900);
    clock.advanceSeconds(0.5);
    launch(store, clock, { finish: true });
    expect(playerData.vitData.InfiniteTili).toBe(900);
  });
});

describe('infinite stamina', () => {
  // The second grant makes 100 + 900 = 1000 and reuses the running timer. With two timers the next
  // second would leave 998 instead of 999.
  it('a grant adds to what is left and keeps one timer', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.setInfiniteTili(100);
    const timer = mgr.dayInfiniteTimer;
    mgr.setInfiniteTili(900);
    expect(stored().InfiniteTili).toBe(1000);
    expect(mgr.dayInfiniteTimer).toBe(timer);
    seconds(1, clock);
    expect(stored()).toMatchObject({ InfiniteTili: 999, InfiniteTiliStamp: NOW + 1 });
  });

  it('counts down every second with "initData" and stops at zero', () => {
    const { mgr, events } = launch(store, clock, { finish: true });
    mgr.setInfiniteTili(3);
    events.length = 0;
    seconds(3, clock);
    expect(events).toEqual(['initData', 'initData', 'initData']);
    expect(stored().InfiniteTili).toBe(0);
    expect(mgr.dayInfiniteTimer).toBeNull();
    seconds(2, clock);
    expect(stored().InfiniteTili).toBe(0);
  });

  // What is left shrinks by the time away and stops at 0, so 500 s after 600 s closed gives 0 and
  // not -100. A stamp in the future takes nothing off. The timer runs only if something remains.
  it.each([
    ['closed for 200 s', 500, NOW - 200, 300, true],
    ['closed for 600 s', 500, NOW - 600, 0, false],
    ['closed exactly as long as was left', 500, NOW - 500, 0, false],
    ['clock set back', 500, NOW + 3000, 500, true],
    ['none left', 0, NOW - 10, 0, false],
  ] as const)('catch-up: %s', (_name, left, stamp, after, running) => {
    seedVit({ InfiniteTili: left, InfiniteTiliStamp: stamp });
    const { mgr } = launch(store, clock, { finish: true });
    expect(stored().InfiniteTili).toBe(after);
    expect(mgr.dayInfiniteTimer !== null).toBe(running);
  });
});
