/*
 * Checks how the host platform is recognised from objects published as globals, and how the
 * replaceable clock behaves. Tests publish a fake global, then ask the probe which runtime it
 * sees; for the quick-game global the answer also depends on the system information that object
 * reports. Published globals and the clock source outlive a single test, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { publishGlobal, unpublishAllGlobals } from '../../src/engine/platform/globals';
import {
  detectRuntime,
  isRuntimePresent,
  quickGameVendor,
  runtimeGlobal,
  type RuntimeGlobalName,
} from '../../src/engine/platform/runtimeProbe';
import { FakeClock, now, nowDate, resetClock, setClock } from '../../src/engine/platform/clock';

afterEach(() => {
  // A global left behind would make the plain-host test find a runtime, and a fake clock would
  // freeze time for later tests.
  unpublishAllGlobals();
  resetClock();
});

const qgSaying = (info: Record<string, unknown>) => ({ getSystemInfoSync: () => info });

describe('mini-game runtime probe', () => {
  it('finds nothing in a plain JavaScript host', () => {
    expect(detectRuntime()).toBeNull();
    for (const name of ['tt', 'bl', 'ks', 'wx', 'qg'] as const) expect(isRuntimePresent(name)).toBe(false);
  });

  it.each([
    ['tt', 'bytedance'],
    ['bl', 'bilibili'],
    ['ks', 'kuaishou'],
    ['wx', 'wechat'],
  ] as const)('the %s global alone means %s', (name, runtime) => {
    publishGlobal(name, { showToast() {} });
    expect(detectRuntime()).toBe(runtime);
    expect(runtimeGlobal(name)).toEqual({ showToast: expect.any(Function) });
  });

  it('takes the first present in the order asked for', () => {
    publishGlobal('tt', {});
    publishGlobal('wx', {});
    expect(detectRuntime()).toBe('bytedance');
    expect(detectRuntime(['wx', 'tt'] satisfies RuntimeGlobalName[])).toBe('wechat');
    expect(detectRuntime(['ks', 'qg'])).toBeNull();
  });

  it('a global that is not an object or function is not a runtime', () => {
    publishGlobal('tt', 1);
    // Null needs its own case because typeof null is 'object', so a typeof check alone would
    // accept it.
    publishGlobal('wx', null);
    expect(detectRuntime()).toBeNull();
  });

  it.each([
    [{ provider: 'OPPO' }, 'oppo'],
    [{ provider: 'vivo' }, 'vivo'],
    [{ brand: 'OPPO', model: 'Find X' }, 'oppo'],
    [{ manufacturer: 'vivo' }, 'vivo'],
    [{ provider: 'other', brand: 'vivo' }, 'vivo'],
    [{ brand: 'Pixel' }, 'quickgame'],
    [{}, 'quickgame'],
  ])('the quick-game runtime saying %j is %s', (info, runtime) => {
    // An unrecognised provider does not end the search: provider 'other' with brand 'vivo' still
    // gives 'vivo'. Without a known name in the fields, the result is the general 'quickgame'.
    publishGlobal('qg', qgSaying(info));
    expect(detectRuntime()).toBe(runtime);
  });

  it('a quick-game runtime whose system information cannot be read is still a quick-game runtime', () => {
    const failing = {
      getSystemInfoSync: () => {
        throw new Error('not ready');
      },
    };
    publishGlobal('qg', failing);
    expect(quickGameVendor()).toBeNull();
    expect(detectRuntime()).toBe('quickgame');
    publishGlobal('qg', {});
    expect(detectRuntime()).toBe('quickgame');
  });
});

describe('clock', () => {
  it('reads a fake clock that a test sets and moves, and the real one after reset', () => {
    const clock = new FakeClock(Date.UTC(2024, 0, 31, 23, 59, 30));
    setClock(clock.read);
    expect(now()).toBe(clock.ms);
    // 23:59:30 on 31 January plus 45 seconds crosses a minute, a day and a month, giving 00:00:15
    // on 1 February.
    clock.advanceSeconds(45);
    expect(nowDate().toISOString()).toBe('2024-02-01T00:00:15.000Z');
    clock.set(new Date(0));
    expect(now()).toBe(0);
    resetClock();
    expect(Math.abs(now() - Date.now())).toBeLessThan(60_000);
  });
});
