/*
 * Runs the ad code on fake mini-game globals and checks which ad objects it asks for, when it
 * shows or hides them and how it recovers from errors and closes. Each boot replaces the shared
 * `b`. Its setup callback runs after old globals and unit ids are cleared and before the ad
 * components attach, so the start step sees what the callback installed. Tests then play the
 * runtime's part by firing events on the fake ads, and read back the recorded calls and the flags
 * on `b.allAd`. Delays run down through `step`, at 60 frames a second, while `flush` lets promise
 * handlers run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { adUnits } from '../../src/ads/runtime/adUnits';
import { versionAtLeast } from '../../src/ads/runtime/version';
import { bootAds, flush, install, setPlatform, step, uninstallAll, FakeRuntime, type AdBoot } from './runtimeFakes';

let b: AdBoot;
/**
 * The fractional width tells a truncated size from a rounded or exact one: the wx-made banner
 * below is 390 wide, where rounding would give 391, while Kuaishou's keeps 390.6 - 20 = 370.6.
 */
const SCREEN = { screenWidth: 390.6, screenHeight: 844 };

afterEach(() => uninstallAll());

describe('runtime version texts', () => {
  // Parts are compared as numbers from the left and the first difference decides: 2.10.1 passes
  // 2.6.0 because 10 > 6, though as text it would sort lower, and 12.9.100 fails 12.10.40 at its
  // middle part. A missing, shortened or non-numeric version fails, so an unknown one counts as
  // too old.
  it.each([
    ['1.32.0', '1.32.0', true],
    ['1.31.99', '1.32.0', false],
    ['2.6.0', '2.6.0', true],
    ['2.5.9', '2.6.0', false],
    ['2.10.1', '2.6.0', true],
    ['12.10.40', '12.10.40', true],
    ['12.9.100', '12.10.40', false],
    ['13.0.0', '12.10.40', true],
    ['2.6', '2.6.0', false],
    ['2.x.0', '2.6.0', false],
    ['', '2.0.4', false],
    [undefined, '2.0.4', false],
  ])('%j against %s: %s', (version, min, ok) => {
    expect(versionAtLeast(version, min)).toBe(ok);
  });

  // Each pair has the version at the threshold and one below it. The field read differs by
  // runtime, and on OPPO it is a plain number: 1051 passes, 1050 does not.
  it.each([
    ['tt', 'SDKVersion', '1.32.0', true],
    ['tt', 'SDKVersion', '1.31.0', false],
    ['ks', 'version', '12.10.40', true],
    ['ks', 'version', '12.10.39', false],
    ['wx', 'SDKVersion', '2.0.4', true],
    ['wx', 'SDKVersion', '2.0.3', false],
    ['oppo', 'platformVersion', 1051, true],
    ['oppo', 'platformVersion', 1050, false],
  ] as const)('banner on %s with %s %s: made %s', async (runtime, field, version, made) => {
    const rt = new FakeRuntime({ ...SCREEN, [field]: version });
    b = await bootAds(() => {
      if (runtime === 'oppo') {
        install('qg', rt);
        setPlatform('oppo');
      } else install(runtime, rt);
      adUnits.bannerId = 'banner0000000000001';
    });
    expect(rt.adsOf('createBannerAd')).toHaveLength(made ? 1 : 0);
    if (!made) {
      // Below the threshold the in-flight mark stays, so no later load starts.
      b.allAd.loadBannerAd();
      expect(b.logs).toContain('正在拉取banner广告');
      expect(rt.adsOf('createBannerAd')).toHaveLength(0);
    }
  });

  it.each([
    ['2.6.0', 1],
    ['2.5.9', 0],
    ['2.10.1', 1],
  ])('WeChat interstitial at base library %s: %d made', async (version, made) => {
    const rt = new FakeRuntime({ SDKVersion: version });
    b = await bootAds(() => {
      install('wx', rt);
      adUnits.interstitialId = 'adunit-interstitial';
    });
    expect(rt.adsOf('createInterstitialAd')).toHaveLength(made);
  });
});

describe('start step', () => {
  it('with every unit id empty no ad object is made on any runtime', async () => {
    const rts = ['tt', 'ks', 'bl', 'wx', 'qg'].map(
      (n) => [n, install(n, new FakeRuntime({ SDKVersion: '9.0.0', version: '99.0.0' }))] as const,
    );
    b = await bootAds(() => setPlatform('oppo'));
    step(40);
    for (const [n, rt] of rts)
      expect(
        rt.calls.filter((c) => c.startsWith('create')),
        n,
      ).toEqual([]);
  });

  it('with ids set on WeChat: the interstitial and the banner at once, the extra ones from the next frame 2 s apart', async () => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '2.16.0' });
    b = await bootAds(() => {
      install('wx', wx);
      adUnits.bannerId = 'adunit-banner';
      adUnits.interstitialId = 'adunit-main';
      adUnits.interstitialIds = ['adunit-x0', 'adunit-x1'];
    });
    // Half a second is 30 frames, enough for the first extra interstitial in the next frame but
    // not for the second, which comes 2 s behind it.
    step(0.5);
    expect(wx.ads.map((a) => a.opts.adUnitId)).toEqual(['adunit-main', 'adunit-banner', 'adunit-x0']);
    step(2);
    expect(wx.ads.map((a) => a.opts.adUnitId)).toContain('adunit-x1');
    expect(b.allAd.interstitialAdIsLoadArr).toEqual([false, false]);
    // Index 2 counts interstitials only: adunit-main is 0, adunit-x0 is 1, adunit-x1 is 2. Its
    // load must mark slot 1 of the extra ones and leave slot 0 alone.
    wx.adsOf('createInterstitialAd')[2]!.fire('Load');
    expect(b.allAd.interstitialAdIsLoadArr).toEqual([false, true]);
  });
});

describe('banners', () => {
  // The start step requests the banner during the boot, so its object can be fetched with `last`
  // as soon as this resolves, if the version allows one.
  async function bootBanner(runtimes: Record<string, FakeRuntime>, platform = 'android'): Promise<void> {
    b = await bootAds(() => {
      for (const [n, rt] of Object.entries(runtimes)) install(n, rt);
      setPlatform(platform);
      adUnits.bannerId = 'banner0000000000001';
    });
  }

  it('Kuaishou refuses to show 20 s after the load began and shows at 32 s', async () => {
    const ks = new FakeRuntime({ ...SCREEN, version: '12.11.0' });
    await bootBanner({ ks });
    const banner = ks.last('createBannerAd');
    expect(banner.opts).toMatchObject({
      adIntervals: 31,
      style: { left: 10, top: 844 - 76, width: 390.6 - 20, height: 120 },
    });
    // No Load event is fired here, so the wait alone decides: at 20 s the show is refused and
    // never reaches the object, and at 20 + 12 = 32 s it goes through.
    step(20);
    b.allAd.bannerShow();
    expect(b.errors).toContain('banner还不能显示,30');
    expect(banner.calls).not.toContain('show');
    step(12);
    b.allAd.bannerShow();
    expect(banner.calls).toContain('show');
    expect(b.allAd.bannerIsShow).toBe(true);
  });

  it('a closed Kuaishou banner is blocked again and reloaded 5 s later', async () => {
    const ks = new FakeRuntime({ ...SCREEN, version: '12.11.0' });
    await bootBanner({ ks });
    ks.last('createBannerAd').fire('Load');
    // These 32 s outlast the first block, so the `true` in `bannerBol` below comes from the close
    // setting it again.
    step(32);
    ks.last('createBannerAd').fire('Close');
    expect([b.allAd.bannerBol, b.allAd.bannerIsLoad, b.allAd.bannerIsShow]).toEqual([true, false, false]);
    // The two steps bracket the 5 s delay: 4.9 s is 294 frames and brings nothing, 12 more make
    // 5.1 s and bring the second object.
    step(4.9);
    expect(ks.adsOf('createBannerAd')).toHaveLength(1);
    step(0.2);
    expect(ks.adsOf('createBannerAd')).toHaveLength(2);
  });

  it('ByteDance makes its banner through the wx call, shows nothing before the load, reloads 15 s after an error', async () => {
    const tt = new FakeRuntime({ ...SCREEN, SDKVersion: '2.0.0' });
    const wx = new FakeRuntime();
    await bootBanner({ tt, wx });
    // With both globals present the banner is asked from wx; with tt alone, as in the version
    // table above, tt's own call is used.
    expect(tt.adsOf('createBannerAd')).toHaveLength(0);
    const banner = wx.last('createBannerAd');
    expect(banner.opts).toMatchObject({
      adUnitId: 'banner0000000000001',
      adIntervals: 31,
      style: { left: 0, top: 744, width: 390 },
    });
    // A show before the load is dropped, not queued: once Load has fired, the single 'show'
    // recorded belongs to the second call.
    b.allAd.bannerShow();
    expect(banner.calls).toEqual([]);
    banner.fire('Load');
    b.allAd.bannerShow();
    expect(banner.calls).toEqual(['show']);
    banner.fire('Error', { errCode: 1 });
    expect([b.allAd.bannerIsLoad, b.allAd.bannerIsGet]).toEqual([false, false]);
    step(14.9);
    expect(wx.adsOf('createBannerAd')).toHaveLength(1);
    step(0.2);
    expect(wx.adsOf('createBannerAd')).toHaveLength(2);
  });

  it('WeChat: placed by the screen at load, moved to the top-left corner by a plain show', async () => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '2.16.0' });
    await bootBanner({ wx });
    const banner = wx.last('createBannerAd');
    // On this screen that is left 110.3 and top 522. The fake copies the style out of its options,
    // so a later move is seen in `banner.style`, not in `opts`.
    expect(banner.style).toEqual({ left: 390.6 / 2 - 85, top: 844 / 2 + 100, width: 300 });
    banner.fire('Load');
    b.allAd.bannerShow();
    expect(banner.style).toMatchObject({ left: 0, top: 0 });
    expect(banner.calls).toEqual(['show']);
    await flush();
    expect(b.logs).toContain('banner 广告显示');
  });

  it('OPPO shows its banner itself 3 s after the load and never reloads after an error', async () => {
    const qg = new FakeRuntime({ platformVersion: 1060 });
    await bootBanner({ qg }, 'oppo');
    const banner = qg.last('createBannerAd');
    // No bannerShow call and no Load event are involved: the 3 s run from the request made at
    // boot, and the timer alone shows the banner.
    step(2.9);
    expect(banner.calls).toEqual([]);
    step(0.2);
    expect(banner.calls).toEqual(['show']);
    expect(b.allAd.bannerIsShow).toBe(true);
    banner.fire('Error', {});
    step(30);
    expect(qg.adsOf('createBannerAd')).toHaveLength(1);
  });

  it('a failed OPPO show clears the shown mark', async () => {
    const qg = new FakeRuntime({ platformVersion: 1060 });
    await bootBanner({ qg }, 'oppo');
    // The plan must be set before the 3 s timer could show the banner. The failure arrives as a
    // rejected promise, so mark and log are read after a flush.
    qg.last('createBannerAd').showPlan = ['fail'];
    b.allAd.bannerShow();
    await flush();
    expect(b.allAd.bannerIsShow).toBe(false);
    expect(b.logs.some((l) => l.startsWith('oppo_banner:'))).toBe(true);
  });

  it('hide on a runtime hides the object and never calls the host; Bilibili alone leaves the banner to the host', async () => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '2.16.0' });
    await bootBanner({ wx });
    wx.last('createBannerAd').fire('Load');
    b.allAd.bannerShow();
    b.allAd.bannerHide('level');
    expect(wx.last('createBannerAd').calls).toEqual(['show', 'hide']);
    expect(b.allAd.bannerIsShow).toBe(false);
    expect(b.host.calls).toEqual([]);
    uninstallAll();

    // The banner id is set here as well, but with only `bl` present show and hide pass through to
    // the host, in the order called.
    await bootBanner({ bl: new FakeRuntime() });
    b.allAd.bannerShow();
    b.allAd.bannerHide();
    expect(b.host.calls.map((c) => c.method)).toEqual(['showBanner', 'HideBanner']);
  });

  it('show or hide with no banner object on the runtime does nothing', async () => {
    // 1.0.0 is below the 2.0.4 a WeChat banner needs, so the boot makes none. Both calls must then
    // be dropped, not passed to the host as on Bilibili.
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '1.0.0' });
    await bootBanner({ wx });
    b.allAd.bannerShow();
    b.allAd.bannerHide();
    expect(b.allAd.bannerIsShow).toBe(false);
    expect(b.host.calls).toEqual([]);
  });
});

describe('interstitials', () => {
  it('ByteDance: blocked for 31 s after the load began; an error unblocks and reloads 5 s later', async () => {
    const tt = new FakeRuntime();
    b = await bootAds(() => {
      install('tt', tt);
      adUnits.interstitialId = 'interstitial000001';
    });
    const first = tt.last('createInterstitialAd');
    expect(first.calls).toEqual(['load']);
    first.fire('Load');
    expect(b.allAd.interstitialAdIsLoad).toBe(true);
    b.allAd.showInterstitialAd();
    expect(first.calls).toEqual(['load']);
    step(31.1);
    b.allAd.showInterstitialAd();
    expect(first.calls).toEqual(['load', 'show']);
    expect(b.allAd.插屏广告num).toBe(2);

    first.fire('Error', {});
    expect(b.allAd.interstitialAdIsLoad).toBe(false);
    // The reload after the error starts a block of its own. The first block had ended, since the
    // show at 31.1 s went through, so `interstitialBol` being true belongs to the second object.
    step(5.1);
    expect(b.allAd.interstitialBol).toBe(true);
    expect(tt.adsOf('createInterstitialAd')).toHaveLength(2);
  });

  it('Kuaishou counts its interstitial ready as soon as it is made', async () => {
    const ks = new FakeRuntime();
    b = await bootAds(() => {
      install('ks', ks);
      adUnits.interstitialId = '1234567890_01';
    });
    // No Load event is fired and no time passes: creation alone makes it ready, load() is not
    // called, and ByteDance's 31 s block does not apply.
    expect(b.allAd.interstitialAdIsLoad).toBe(true);
    b.allAd.showInterstitialAd();
    expect(ks.last('createInterstitialAd').calls).toEqual(['show']);
  });

  it('a closed WeChat interstitial is no longer ready and is not shown', async () => {
    const wx = new FakeRuntime({ SDKVersion: '2.16.0' });
    b = await bootAds(() => {
      install('wx', wx);
      adUnits.interstitialId = 'adunit-main';
    });
    const ad = wx.last('createInterstitialAd');
    ad.fire('Load');
    ad.fire('Close');
    b.allAd.showInterstitialAd();
    expect(ad.calls).toEqual(['load']);
  });
});

describe('native templates', () => {
  // The slot number picks both unit id and placement. Slots 0 and 1 depend on the screen, here
  // giving top 699 and left 275.3.
  it.each([
    [0, { left: 0, top: 844 - 145 }],
    [1, { left: 390.6 / 2 + 80, top: 80 }],
    [2, { left: 300, top: 90 }],
    [3, { left: 20, top: 90 }],
    [4, { left: 0, top: 100 }],
  ])('WeChat slot %d is placed at %j with its own unit id', async (slot, place) => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '2.16.0' });
    b = await bootAds(() => {
      install('wx', wx);
      adUnits.customIds = ['c0', 'c1', 'c2', 'c3', 'c4'];
    });
    b.allAd.loadCustomAd(slot);
    expect(wx.last('createCustomAd').opts).toMatchObject({
      adUnitId: `c${slot}`,
      adIntervals: 30,
      style: { ...place, fixed: true },
    });
  });

  it.each([
    ['2.11.0', false],
    ['2.11.1', true],
  ])('WeChat base library %s: template made %s', async (version, made) => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: version });
    b = await bootAds(() => install('wx', wx));
    b.allAd.loadCustomAd(1);
    expect(wx.adsOf('createCustomAd')).toHaveLength(made ? 1 : 0);
    if (!made) expect(b.logs).toContain('微信基础库版本号过低');
  });

  it.each([
    ['2.14.4', ['hide'], true],
    ['2.14.3', ['destroy'], false],
  ])('WeChat %s: hiding a showing template does %j, still loaded %s', async (version, calls, loaded) => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: version });
    b = await bootAds(() => install('wx', wx));
    b.allAd.loadCustomAd(2);
    const ad = wx.last('createCustomAd');
    // Hiding before the load must leave the object alone. The fake never changes `showing` by
    // itself, so the test sets it by hand before hiding again.
    b.allAd.customAdHide(2);
    expect(ad.calls).toEqual([]);
    ad.fire('Load');
    ad.showing = true;
    b.allAd.customAdHide(2);
    expect(ad.calls).toEqual(calls);
    expect(b.allAd.customIsLoad[2]).toBe(loaded);
  });

  it('a failed template is asked for again 15 s later, a closed one 5 s later', async () => {
    const wx = new FakeRuntime({ ...SCREEN, SDKVersion: '2.16.0' });
    b = await bootAds(() => install('wx', wx));
    b.allAd.loadCustomAd(3);
    // `last` moves on to the second object once it exists, so the Close further down is fired on
    // the replacement, not on the failed template.
    wx.last('createCustomAd').fire('Error', {});
    step(14.9);
    expect(wx.adsOf('createCustomAd')).toHaveLength(1);
    step(0.2);
    expect(wx.adsOf('createCustomAd')).toHaveLength(2);
    wx.last('createCustomAd').fire('Close');
    step(5.1);
    expect(wx.adsOf('createCustomAd')).toHaveLength(3);
  });

  it('OPPO: made loaded at once with its own unit id, hidden on request; Kuaishou makes none', async () => {
    const qg = new FakeRuntime({ ...SCREEN });
    b = await bootAds(() => {
      install('qg', qg);
      setPlatform('oppo');
      adUnits.oppoCustomId = '1234567';
    });
    b.allAd.loadCustomAd(0);
    const ad = qg.last('createCustomAd');
    expect(ad.opts).toMatchObject({ adUnitId: '1234567', style: { top: 844 / 3 } });
    // Nothing has fired Load, so creation alone marks the slot. The hide below reaches the object
    // though `showing` is still false.
    expect(b.allAd.customIsLoad[0]).toBe(true);
    b.allAd.customAdHide(0);
    expect(ad.calls).toEqual(['hide']);
    uninstallAll();

    const ks = new FakeRuntime({ ...SCREEN });
    b = await bootAds(() => install('ks', ks));
    b.allAd.loadCustomAd(0);
    // The fake does not record getSystemInfoSync, so an empty list proves that no ad was asked
    // for, not that the runtime was left untouched.
    expect(ks.calls).toEqual([]);
  });
});
