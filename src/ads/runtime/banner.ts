/*
 * Creates, shows and hides a banner on the mini-game runtime that is present, and passes show and
 * hide to the Android host when there is none. The state sits on the AllAd component passed in:
 * `bannerIsGet` marks a request in flight, `bannerIsLoad` a banner counted as loaded, and
 * `bannerAd` holds the object. `loadBannerAd` picks a loader by runtime, and that loader's
 * handlers update the flags and may schedule another load. `bannerShow` and `bannerHide` look the
 * runtime up again and work on `bannerAd`, so a show before an object is stored does nothing.
 */
import { callHost } from '../hostBridge';
import { global } from '../../core/global';
import { runtimeGlobal } from '../../engine/platform/runtimeProbe';
import type { AllAd } from '../AllAd';
import { firstRuntime, runtimeApi, type AdRuntime } from './source';
import { attempt, type RuntimeAd, type RuntimeApi } from './types';
import { versionAtLeast } from './version';
import { adUnits } from './adUnits';

/** The runtimes that carry a banner, in the order they are tried. */
const BANNER_RUNTIMES: readonly AdRuntime[] = ['tt', 'ks', 'oppo', 'wx'];

/** Banners refresh on the runtime's side every 31 s. */
const REFRESH_S = 31;
/** A closed banner comes back after 5 s, a failed one is asked again after 15 s. */
const RELOAD_AFTER_CLOSE_S = 5;
const RELOAD_AFTER_ERROR_S = 15;

/**
 * A missing call or a throw gives an empty object, so callers can read fields from it without a
 * check; a missing number then becomes NaN.
 */
const systemInfo = (api: RuntimeApi): Record<string, unknown> => {
  try {
    return api.getSystemInfoSync?.() ?? {};
  } catch {
    return {};
  }
};

/**
 * No api, no `createBannerAd` and a throw all end as null, which the loaders take as their signal
 * to stop.
 */
function create(api: RuntimeApi | null, opts: Record<string, unknown>): RuntimeAd | null {
  try {
    return api?.createBannerAd?.(opts) ?? null;
  } catch (e) {
    console.log('banner出错', e);
    return null;
  }
}

/** Creates the runtime's banner; a load already done or in flight is not repeated. */
export function loadBannerAd(m: AllAd): void {
  if (m.bannerIsLoad) {
    console.log('已经有banner广告了');
    return;
  }
  if (m.bannerIsGet) {
    console.log('正在拉取banner广告');
    return;
  }
  m.bannerIsGet = true;
  console.log('?????????触发banner广告');
  const runtime = firstRuntime(BANNER_RUNTIMES);
  if (runtime === 'tt') loadBytedance(m);
  else if (runtime === 'ks') loadKuaishou(m);
  else if (runtime === 'oppo') loadOppo(m);
  else if (runtime === 'wx') loadWechat(m);
}

/**
 * Goes back through the guards of `loadBannerAd`, so both `bannerIsLoad` and `bannerIsGet` must be
 * false when the timer fires, or the retry does nothing.
 */
const reload = (m: AllAd, delay: number) => m.scheduleOnce(() => loadBannerAd(m), delay);

function loadBytedance(m: AllAd): void {
  const info = systemInfo(runtimeApi('tt'));
  console.log('屏幕宽度，单位px', info.screenWidth, info.screenHeight);
  if (!versionAtLeast(info.SDKVersion, '1.32.0')) return;
  // The banner is made through the WeChat-style call that the ByteDance runtime also carries; a
  // runtime without it falls back to its own call rather than failing the game.
  const maker = runtimeGlobal<RuntimeApi>('wx') ?? runtimeApi('tt');
  // On a 375.5 x 667 screen this gives width 375 and top 567, a strip starting 100 px above the
  // bottom edge.
  const ad = create(maker, {
    adUnitId: m.bannerId,
    adIntervals: REFRESH_S,
    style: { left: 0, top: Number(info.screenHeight) - 100, width: Math.floor(Number(info.screenWidth)) },
  });
  if (!ad) return;
  // The object is stored only once it has loaded; until a first load, `bannerShow` finds null and
  // returns.
  ad.onLoad?.(() => {
    console.log('banner广告加载完成');
    m.bannerAd = ad;
    m.bannerIsLoad = true;
    m.bannerIsGet = false;
  });
  ad.onClose?.(() => console.log('banner关闭'));
  ad.onError?.((err) => {
    console.log('banner出错', JSON.stringify(err));
    m.bannerIsLoad = false;
    m.bannerIsGet = false;
    reload(m, RELOAD_AFTER_ERROR_S);
  });
  ad.onResize?.((size) => console.log('banner resize', size));
}

function loadKuaishou(m: AllAd): void {
  // Kuaishou lets a banner show only once 31 s have passed since its load began.
  m.scheduleOnce(() => {
    m.bannerBol = false;
  }, REFRESH_S);
  const info = systemInfo(runtimeApi('ks'));
  console.log('屏幕宽度，单位px', info.version);
  if (!versionAtLeast(info.version, '12.10.40')) {
    console.error('快手版本过低', info.version);
    return;
  }
  const ad = create(runtimeApi('ks'), {
    adUnitId: m.bannerId,
    adIntervals: REFRESH_S,
    style: { left: 10, top: Number(info.screenHeight) - 76, width: Number(info.screenWidth) - 20, height: 120 },
  });
  if (!ad) return;
  ad.onLoad?.(() => {
    console.error('banner广告加载完成');
    m.bannerIsGet = false;
  });
  ad.onClose?.(() => {
    console.log('banner关闭');
    m.bannerIsLoad = false;
    m.bannerIsShow = false;
    // Locks showing again: the reload 5 s later starts a fresh 31 s timer, which ends 36 s after
    // this close.
    m.bannerBol = true;
    reload(m, RELOAD_AFTER_CLOSE_S);
  });
  ad.onError?.(() => {
    console.log('banner出错');
    m.bannerIsLoad = false;
    m.bannerIsGet = false;
    reload(m, RELOAD_AFTER_ERROR_S);
  });
  m.bannerAd = ad;
  // Here the flag means that the object was made, not that its ad has arrived; `bannerBol` is what
  // holds back an early show.
  m.bannerIsLoad = true;
}

function loadOppo(m: AllAd): void {
  const info = systemInfo(runtimeApi('oppo'));
  console.log('oppo版本号：', info.platformVersion);
  // The negated test also stops an unknown version: Number(undefined) is NaN and NaN >= 1051 is
  // false, whereas a plain `< 1051` test would let it through.
  if (!(Number(info.platformVersion) >= 1051)) {
    console.log('版本过低');
    return;
  }
  const ad = create(runtimeApi('oppo'), { adUnitId: adUnits.oppoBannerId });
  if (!ad) return;
  ad.onLoad?.(() => console.log('banner广告加载完成'));
  ad.onHide?.(() => console.log('banner隐藏'));
  ad.onError?.(() => {
    // The OPPO banner is never asked for again.
    console.log('banner出错');
    // `bannerIsGet` stays true, so the guard in `loadBannerAd` turns later calls away.
    m.bannerIsLoad = false;
  });
  ad.onResize?.(() => console.log('监听banner宽高'));
  console.log('banner:', ad);
  m.bannerAd = ad;
  m.bannerIsLoad = true;
  // The OPPO banner appears by itself 3 s after creation, without a call from the game.
  m.scheduleOnce(() => bannerShow(m), 3);
}

function loadWechat(m: AllAd): void {
  const info = systemInfo(runtimeApi('wx'));
  console.log('屏幕宽度，单位px', info.screenWidth, info.screenHeight);
  if (!versionAtLeast(info.SDKVersion, '2.0.4')) return;
  // On a 375 x 667 screen the banner starts at left 102.5, top 433.5; `bannerShow` later
  // overwrites both with its x and y.
  const ad = create(runtimeApi('wx'), {
    adUnitId: m.bannerId,
    adIntervals: REFRESH_S,
    style: { left: Number(info.screenWidth) / 2 - 85, top: Number(info.screenHeight) / 2 + 100, width: 300 },
  });
  if (!ad) return;
  ad.onLoad?.(() => {
    console.log('banner广告加载完成');
    m.bannerAd = ad;
    m.bannerIsLoad = true;
    m.bannerIsGet = false;
  });
  ad.onClose?.(() => {
    console.log('banner关闭');
    m.bannerIsLoad = false;
    reload(m, RELOAD_AFTER_CLOSE_S);
  });
  ad.onError?.(() => {
    console.log('banner出错');
    m.bannerIsLoad = false;
    m.bannerIsGet = false;
    reload(m, RELOAD_AFTER_ERROR_S);
  });
  ad.onResize?.((size) => console.log('banner resize', size));
}

const bannerObject = (m: AllAd): RuntimeAd | null => (m.bannerAd as RuntimeAd | null) ?? null;

function showObject(ad: RuntimeAd): void {
  attempt(() => ad.show()).then(
    () => console.log('banner 广告显示'),
    (e) => console.log('banner展示错误:', e),
  );
}

/** Shows the banner on the runtime that has one, else asks the Android host. */
export function bannerShow(m: AllAd, x = 0, y = 0): void {
  console.error('banner广告展示', m.bannerIsLoad, m.bannerIsShow);
  const runtime = firstRuntime(BANNER_RUNTIMES);
  if (!runtime) {
    // "(I)V" is the JNI signature for one int and no result, so it has to match the argument that
    // follows.
    if (global.platform === 'android') callHost('showBanner', '(I)V', 0);
    return;
  }
  if (runtime === 'ks' && m.bannerBol) {
    console.error('banner还不能显示,30');
    return;
  }
  const ad = bannerObject(m);
  if (!ad) return;
  if (runtime === 'oppo') {
    console.log('banner_Show');
    m.bannerIsShow = true;
    // `attempt` turns a throw into a rejection too, so either kind of failure takes the shown flag
    // back.
    attempt(() => ad.show()).catch((e) => {
      console.log('oppo_banner:', e);
      m.bannerIsShow = false;
    });
    return;
  }
  m.bannerIsShow = true;
  if (runtime === 'wx' && ad.style) {
    ad.style.left = x;
    ad.style.top = y;
  }
  showObject(ad);
}

/** Hides the runtime's banner, else asks the Android host to. */
export function bannerHide(m: AllAd, reason: unknown = 0): void {
  console.log('banner广告', m.bannerIsShow, reason);
  if (firstRuntime(BANNER_RUNTIMES)) {
    const ad = bannerObject(m);
    if (ad) {
      // A throw from the runtime is caught here so that the shown flag below is still cleared.
      try {
        ad.hide?.();
      } catch (e) {
        console.log('banner hide failed', e);
      }
    }
    m.bannerIsShow = false;
    return;
  }
  if (global.platform === 'android') callHost('HideBanner', '()V');
}
