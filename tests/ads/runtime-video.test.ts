/*
 * Plays rewarded videos on fake runtimes and checks who is asked for the video, what the caller's
 * callback receives, and whether the game ends up unpaused with its loading panel gone. `bootOn`
 * starts one source, `ask` makes a request whose results land in the shared `answers`, and the
 * test then fires Close, Error or Load as the runtime would. Both `b` and `answers` must be set by
 * a boot before the first request. Outcomes that hang on a promise from show(), load() or a report
 * are read after a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { VideoType } from '../../src/ads/VideoType';
import { adUnits } from '../../src/ads/runtime/adUnits';
import { playerData } from '../../src/core/playerData';
import { bootAds, flush, install, setPlatform, step, uninstallAll, FakeRuntime, type AdBoot } from './runtimeFakes';

type Source = 'tt' | 'bl' | 'ks' | 'wx' | 'oppo' | 'vivo';

let b: AdBoot;
/**
 * Holds one entry per callback call, so it tells a request that was never answered from one
 * answered twice, which a single boolean could not.
 */
let answers: boolean[];
const ask = () => b.video.play((ok) => answers.push(ok), VideoType.获得金币视频);
const waitPanels = () => b.canvas.children.filter((c) => c.isValid && c.name === 'loadPanel1').length;

/** Boots with one fake runtime for `source`, the quick-game vendors told apart by the platform. */
async function bootOn(source: Source, configure: (rt: FakeRuntime) => void = () => {}): Promise<FakeRuntime> {
  const rt = new FakeRuntime();
  configure(rt);
  b = await bootAds(() => {
    if (source === 'oppo' || source === 'vivo') {
      install('qg', rt);
      setPlatform(source);
    } else install(source, rt);
  });
  answers = [];
  return rt;
}

/** The quick-game runtime shows only once its load handler fires. */
async function askAndShow(source: Source, rt: FakeRuntime): Promise<void> {
  ask();
  await flush();
  if (source === 'oppo' || source === 'vivo') {
    rt.last().fire('Load', { ok: 1 });
    await flush();
  }
}

function expectRequestEnded(): void {
  expect(director.isPaused).toBe(false);
  // A frame of zero length lets the panel's removal finish while timers gain no time. The pause,
  // checked before it, must already be gone.
  director.tick(0);
  expect(waitPanels()).toBe(0);
}

afterEach(() => uninstallAll());

describe('which source plays a rewarded video', () => {
  // The rows pin an order of preference: tt, bl, ks, wx, qg, then the host. A `qg` global counts
  // only with platform oppo or vivo; with android it is passed over and the host's showVideo2 is
  // called.
  it.each([
    [['tt', 'bl', 'ks', 'wx', 'qg'], 'oppo', 'tt'],
    [['bl', 'ks', 'wx', 'qg'], 'oppo', 'bl'],
    [['ks', 'wx'], 'android', 'ks'],
    [['wx', 'qg'], 'oppo', 'wx'],
    [['qg'], 'oppo', 'qg'],
    [['qg'], 'vivo', 'qg'],
    [['qg'], 'android', 'host'],
    [[], 'android', 'host'],
  ])('globals %j with platform %s: %s', async (names, platform, expected) => {
    const rts = new Map(names.map((n) => [n, new FakeRuntime()]));
    b = await bootAds(() => {
      for (const [n, rt] of rts) install(n, rt);
      setPlatform(platform);
    });
    answers = [];
    ask();
    const asked = [...rts].filter(([, rt]) => rt.calls.includes('createRewardedVideoAd')).map(([n]) => n);
    expect(asked).toEqual(expected === 'host' ? [] : [expected]);
    expect(b.host.callsOf('showVideo2')).toHaveLength(expected === 'host' ? 1 : 0);
    if (expected === 'qg') expect(b.logs).toContain(platform === 'oppo' ? 'oppo广告' : 'vivo广告');
    // A runtime request pauses the game like the host's does.
    expect(director.isPaused).toBe(true);
  });

  it.each(['tt', 'wx'])(
    'a %s runtime with no native host wired plays its own video rather than granting at once',
    async (name) => {
      // Without a host a plain browser grants at once, as the next test shows. A runtime global
      // has to win over that rule, or the reward would come with no video watched.
      const rt = new FakeRuntime();
      b = await bootAds(() => install(name, rt), { native: false });
      answers = [];
      ask();
      expect(rt.calls).toContain('createRewardedVideoAd');
      expect(answers).toEqual([]);
      expect(director.isPaused).toBe(true);
    },
  );

  it('in a plain web browser (no runtime, no host) the request is granted at once', async () => {
    b = await bootAds(() => setPlatform('android'), { native: false });
    answers = [];
    ask();
    expect(answers).toEqual([true]);
    expectRequestEnded();
  });

  it('with no source at all the request is declined instead of leaving the game paused', async () => {
    // The host is wired here, as `native` defaults to true, so this is not the browser case above:
    // platform 'web' leads to false, and still within play(), as nothing is awaited.
    b = await bootAds(() => setPlatform('web'));
    answers = [];
    ask();
    expect(answers).toEqual([false]);
    expectRequestEnded();
  });
});

const SOURCES: Source[] = ['tt', 'bl', 'ks', 'wx', 'oppo', 'vivo'];

describe('a video that is closed', () => {
  // Six sources times three close results make 18 cases. Only `isEnded: true` grants; a close that
  // carries no result counts as one that came too early.
  it.each(
    SOURCES.flatMap(
      (s) =>
        [
          [s, { isEnded: true }, true],
          [s, { isEnded: false }, false],
          [s, undefined, false],
        ] as const,
    ),
  )('%s, close result %j: answers %s and ends the request', async (source, result, granted) => {
    const rt = await bootOn(source);
    const ex = playerData.playerBase.ex;
    await askAndShow(source, rt);
    expect(rt.last().calls).toContain('show');
    expect(answers).toEqual([]);
    expect(director.isPaused).toBe(true);
    rt.last().fire('Close', result);
    expect(answers).toEqual([granted]);
    expect(b.logs).toContain(granted ? '用户完成视频播放' : '用户提前关闭视频');
    // Experience is the host's confirmation only.
    expect(playerData.playerBase.ex).toBe(ex);
    expectRequestEnded();
  });

  it('the object is destroyed on ByteDance, Bilibili and Kuaishou and left to WeChat and the quick game', async () => {
    for (const source of SOURCES) {
      const rt = await bootOn(source);
      await askAndShow(source, rt);
      rt.last().fire('Close', { isEnded: true });
      expect(rt.last().destroyed, source).toBe(['tt', 'bl', 'ks'].includes(source));
      uninstallAll();
    }
  });

  it('the loading indicator: titled on ByteDance and Bilibili, plain on Kuaishou, hidden at the close, none elsewhere', async () => {
    const seen: Record<string, unknown[]> = {};
    for (const source of SOURCES) {
      const rt = await bootOn(source);
      await askAndShow(source, rt);
      rt.last().fire('Close', { isEnded: true });
      seen[source] = [rt.showLoadingArgs, rt.calls.includes('hideLoading')];
      uninstallAll();
    }
    // A list holding undefined means showLoading was called without options, while an empty list
    // means it was not called. ByteDance may pass more fields beside the title; Bilibili's options
    // must match exactly.
    expect(seen).toEqual({
      tt: [[expect.objectContaining({ title: '请求中' })], true],
      bl: [[{ title: '请求中' }], true],
      ks: [[undefined], true],
      wx: [[], false],
      oppo: [[], false],
      vivo: [[], false],
    });
  });
});

describe('ByteDance event reports', () => {
  it('an early close reports ad_start then ad_interrupt, hides the indicator, answers false, removes the panel', async () => {
    const reports: string[] = [];
    const rt = await bootOn('tt');
    // Installed after bootOn, whose boot removes globals installed before it. The ad code
    // therefore has to look kvGame up at request time, not at its start step.
    install('kvGame', { reportEventInfo: (name: string) => (reports.push(name), Promise.resolve('ok')) });
    ask();
    await flush();
    rt.last().fire('Close', { isEnded: false });
    expect(reports).toEqual(['ad_start', 'ad_interrupt']);
    expect(rt.calls).toContain('hideLoading');
    expect(answers).toEqual([false]);
    expectRequestEnded();
    await flush();
    expect(b.logs).toContain('埋点时间上报成功, ok');
  });

  it('a watched video reports ad_finish; a report that never settles or fails holds nothing up', async () => {
    const rt = await bootOn('tt');
    const reports: string[] = [];
    install('kvGame', {
      reportEventInfo: (name: string) => {
        reports.push(name);
        // The start report never settles and the finish report rejects. If the request waited for
        // either, the answer would not be there right after the close; the rejection is only
        // logged.
        return name === 'ad_start' ? new Promise(() => {}) : Promise.reject(new Error('offline'));
      },
    });
    ask();
    await flush();
    rt.last().fire('Close', { isEnded: true });
    expect(answers).toEqual([true]);
    expect(reports).toEqual(['ad_start', 'ad_finish']);
    await flush();
    expect(b.logs.some((l) => l.startsWith('埋点时间上报失败,'))).toBe(true);
  });

  it('without kvGame nothing is reported and the request runs as usual', async () => {
    const rt = await bootOn('tt');
    ask();
    await flush();
    rt.last().fire('Close', { isEnded: true });
    expect(answers).toEqual([true]);
    expect(b.logs.some((l) => l.startsWith('埋点时间上报'))).toBe(false);
  });
});

const TOO_MANY = '由于播放广告太多或者其他问题，暂时无法拉取广告，请你稍后再试，错误编号1004';

describe('ad errors', () => {
  // The quick game reports a text `err_code`, the others a numeric `errCode`. On tt and wx the
  // code picks the toast: 1004 gives the long message, 1001 a short one ending in its number, no
  // code none. With -12001 on the quick game the callback runs twice, true and then false.
  it.each([
    ['tt', { errCode: 1004 }, [false], [TOO_MANY]],
    ['tt', { errCode: 1001 }, [false], ['拉取广告错误，错误编号1001']],
    ['tt', { errMsg: 'no code' }, [false], []],
    ['wx', { errCode: 1004 }, [false], [TOO_MANY]],
    ['wx', { errCode: 1001 }, [false], ['拉取广告错误，错误编号1001']],
    ['wx', {}, [false], []],
    ['bl', { errCode: 1004 }, [], []],
    ['ks', { errCode: 1004 }, [], []],
    ['bl', { errCode: 1000 }, [false], []],
    ['ks', { errCode: 1000 }, [false], []],
    ['oppo', { err_code: '-12001', msg: 'busy' }, [true, false], ['视频错误busy']],
    ['oppo', { err_code: '5006', msg: 'none' }, [false], ['暂时没有合适的广告']],
    ['oppo', { err_code: '1', msg: 'bad' }, [false], ['视频错误bad']],
    ['vivo', { err_code: '-12001' }, [true, false], []],
    ['vivo', { err_code: '3' }, [false], []],
  ] as const)('%s error %j: answers %j, toasts %j, the request ends', async (source, err, expected, toasts) => {
    const rt = await bootOn(source);
    await askAndShow(source, rt);
    rt.last().fire('Error', err);
    expect(answers).toEqual(expected);
    expect(b.toasts).toEqual(toasts);
    expectRequestEnded();
  });

  it('Bilibili and Kuaishou error 1004 asks the object again and never answers, even later', async () => {
    for (const source of ['bl', 'ks'] as const) {
      const rt = await bootOn(source);
      ask();
      await flush();
      rt.last().fire('Error', { errCode: 1004 });
      await flush();
      // The retry runs load, destroy and show on one object. A destroyed fake fires nothing, so
      // the Close sent next reaches no handler and the request stays unanswered, although the game
      // is no longer paused.
      expect(rt.last().calls, source).toEqual(['show', 'load', 'destroy', 'show']);
      rt.last().fire('Close', { isEnded: true });
      step(1);
      expect(answers, source).toEqual([]);
      expect(director.isPaused).toBe(false);
      uninstallAll();
    }
  });
});

describe('a show that fails', () => {
  // Two failures are planned for the first four sources: the load works but the second show fails,
  // or the load itself fails. Either way tt and wx answer false, bl and ks true. The quick-game
  // rows plan one failed show; a retry there would succeed, since the fake yields 'ok' once its
  // plan runs out, and would leave no answer.
  it.each([
    ['tt', ['fail', 'fail'], ['ok'], [false]],
    ['tt', ['fail'], ['fail'], [false]],
    ['wx', ['fail', 'fail'], ['ok'], [false]],
    ['wx', ['fail'], ['fail'], [false]],
    ['bl', ['fail', 'fail'], ['ok'], [true]],
    ['bl', ['fail'], ['fail'], [true]],
    ['ks', ['fail', 'fail'], ['ok'], [true]],
    ['ks', ['fail'], ['fail'], [true]],
    ['oppo', ['fail'], [], [false]],
    ['vivo', ['fail'], [], [false]],
  ] as const)('%s, shows %j after loads %j: answers %j', async (source, shows, loads, expected) => {
    const rt = await bootOn(source);
    rt.reuseVideoAd = false;
    const plan = (ad: FakeRuntime['ads'][number]) => {
      // Copied because the fake shifts results off the front of its plan and would otherwise empty
      // the table row's own arrays.
      ad.showPlan = [...shows];
      ad.loadPlan = [...loads];
    };
    // The plan has to be on the object before its first show, so it is set as the object is made.
    const make = rt.createRewardedVideoAd;
    rt.createRewardedVideoAd = (opts) => {
      const ad = make(opts)!;
      plan(ad);
      return ad;
    };
    await askAndShow(source, rt);
    await flush();
    expect(answers).toEqual(expected);
    expect(b.logs).toContain('激励视频 广告显示失败');
    expectRequestEnded();
  });

  it('on ByteDance a retry that shows leaves the request to the close', async () => {
    const rt = await bootOn('tt');
    const make = rt.createRewardedVideoAd;
    rt.createRewardedVideoAd = (opts) => {
      const ad = make(opts)!;
      ad.showPlan = ['fail', 'ok'];
      return ad;
    };
    ask();
    await flush();
    // The first show fails, then load and the second show succeed, the unset load plan yielding
    // 'ok'. The two off calls clear the handlers of any earlier request.
    expect(rt.last().calls).toEqual(['offClose', 'offLoad', 'show', 'load', 'show']);
    expect(answers).toEqual([]);
    rt.last().fire('Close', { isEnded: true });
    expect(answers).toEqual([true]);
  });

  it('a runtime that makes no ad object declines the request instead of leaving it open', async () => {
    for (const source of SOURCES) {
      // The create call returns null, so there is no object whose event could end the request; the
      // answer has to come within play().
      await bootOn(source, (rt) => (rt.createsNothing = true));
      ask();
      expect(answers, source).toEqual([false]);
      expectRequestEnded();
      uninstallAll();
    }
  });
});

describe('WeChat', () => {
  it('uses the videoId global over the unit id setting', async () => {
    const rt = await bootOn('wx');
    adUnits.video.wx = 'adunit-0123456789abcdef';
    ask();
    expect(rt.last().opts.adUnitId).toBe('adunit-0123456789abcdef');
    // No boot lies between the two requests, so the global is read anew for each one and wins over
    // the setting still in `adUnits`.
    install('videoId', 'adunit-fedcba9876543210');
    ask();
    expect(rt.last().opts.adUnitId).toBe('adunit-fedcba9876543210');
  });

  it('a reused object carries only the latest request handlers', async () => {
    const rt = await bootOn('wx', (r) => (r.reuseVideoAd = true));
    ask();
    await flush();
    rt.last().fire('Close', { isEnded: true });
    const second: boolean[] = [];
    b.video.play((ok) => second.push(ok), VideoType.领取每日奖励);
    await flush();
    expect(rt.adsOf('createRewardedVideoAd')).toHaveLength(1);
    // Had the first request's close handler stayed on the shared object, this Close would also
    // have pushed false into `answers`, making it [true, false].
    rt.last().fire('Close', { isEnded: false });
    expect(answers).toEqual([true]);
    expect(second).toEqual([false]);
  });
});
