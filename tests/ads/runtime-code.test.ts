/**
 * The runtime ad code as the page has it: not in until something needs it. In a plain browser
 * (no mini-game runtime, no Android host) nothing fetches it and ad calls go nowhere; on a runtime
 * the first call brings it in and runs once it arrives. The unit tests' setup hands the code over
 * up front; each test here starts as a page does, without it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as runtimeAds from '../../src/ads/runtime/index';
import { provideRuntimeCode, withRuntimeCode, type RuntimeCode } from '../../src/ads/runtimeCode';

const g = globalThis as Record<string, unknown>;

describe('runtime ad code fetched where an ad can go', () => {
  beforeEach(() => provideRuntimeCode(null));
  afterEach(() => {
    delete g.tt;
    provideRuntimeCode(runtimeAds);
  });

  it('in a plain browser runs nothing and fetches nothing', () => {
    const used: RuntimeCode[] = [];
    let nowhere = 0;
    withRuntimeCode((c) => used.push(c), { nowhere: () => nowhere++ });
    expect(nowhere).toBe(1);
    expect(used).toEqual([]);
  });

  it('on a runtime, calls made before the code arrives run once it is in, in order, then at once', async () => {
    g.tt = {};
    const order: string[] = [];
    const arrived = new Promise<RuntimeCode>((resolve) => {
      withRuntimeCode(() => order.push('first'));
      withRuntimeCode((c) => {
        order.push('second');
        resolve(c);
      });
    });
    expect(order).toEqual([]); // not yet: the code is on its way
    const code = await arrived;
    expect(order).toEqual(['first', 'second']);
    expect(typeof code.loadBannerAd).toBe('function');
    withRuntimeCode(() => order.push('third'));
    expect(order).toEqual(['first', 'second', 'third']);
  });
});
