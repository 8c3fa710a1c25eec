import type { AllAd } from '../AllAd';
import { firstRuntime, runtimeApi, runtimePresent, type AdRuntime } from './source';
import { attempt, type RuntimeAd, type RuntimeApi } from './types';
import { versionAtLeast } from './version';

/** Bilibili is in the order only to stop the search: it has no interstitial here. */
const INTERSTITIAL_RUNTIMES: readonly AdRuntime[] = ['tt', 'ks', 'bl', 'wx'];

/** ByteDance refuses an interstitial within the first 30 s of a load; we wait 31. */
const BYTEDANCE_BLOCK_S = 31;
const BYTEDANCE_RETRY_S = 5;

function create(api: RuntimeApi, adUnitId: string): RuntimeAd | null {
  try {
    return api.createInterstitialAd?.({ adUnitId }) ?? null;
  } catch (e) {
    console.log('插屏广告创建失败', e);
    return null;
  }
}

const wechatReady = (): boolean => {
  try {
    return versionAtLeast(runtimeApi('wx').getSystemInfoSync?.()?.SDKVersion, '2.6.0');
  } catch {
    return false;
  }
};

/** Creates and loads the runtime's interstitial. */
export function loadInterstitialAd(m: AllAd): void {
  console.error('!!!!!!!!!!触发插屏广告?????????');
  const runtime = firstRuntime(INTERSTITIAL_RUNTIMES);
  if (runtime === 'tt') {
    m.scheduleOnce(() => {
      m.interstitialBol = false;
    }, BYTEDANCE_BLOCK_S);
    const ad = create(runtimeApi('tt'), m.interstitialId);
    if (!ad) return;
    ad.onLoad?.(() => {
      console.log('tt插屏广告onLoad加载成功');
      m.interstitialAdIsLoad = true;
      m.interstitialAd = ad;
    });
    ad.onError?.(() => {
      console.log('tt插屏广告onError出错');
      m.interstitialAdIsLoad = false;
      m.scheduleOnce(() => {
        m.interstitialBol = true;
        loadInterstitialAd(m);
      }, BYTEDANCE_RETRY_S);
    });
    ad.onClose?.(() => {
      console.log('tt插屏广告onClose关闭');
      m.interstitialAdIsLoad = false;
    });
    // A failed load is reported through the error handler as well.
    attempt(() => ad.load?.()).catch(() => {});
  } else if (runtime === 'ks') {
    const ad = create(runtimeApi('ks'), m.interstitialId);
    if (!ad) return;
    ad.onClose?.(() => {});
    ad.onError?.(() => {});
    m.interstitialAd = ad;
    m.interstitialAdIsLoad = true;
  } else if (runtime === 'wx') {
    if (!wechatReady()) return;
    const ad = create(runtimeApi('wx'), m.interstitialId);
    if (!ad) return;
    ad.onLoad?.(() => {
      console.log('wx插屏广告onLoad加载成功');
      m.interstitialAdIsLoad = true;
      m.interstitialAd = ad;
    });
    ad.onError?.(() => {
      console.log('wx插屏广告onError出错');
      m.interstitialAdIsLoad = false;
    });
    ad.onClose?.(() => {
      console.log('wx插屏广告onClose关闭');
      m.interstitialAdIsLoad = false;
    });
    attempt(() => ad.load?.()).catch(() => {});
  }
}

/** Creates and loads the i-th extra WeChat interstitial. */
export function loadInterstitialAdArr(m: AllAd, i = 0): void {
  console.error('!!!!!!!!!!触发插屏广告?????????');
  if (!runtimePresent('wx') || !wechatReady()) return;
  const ad = create(runtimeApi('wx'), m.interstitialIdArr[i] ?? '');
  if (!ad) return;
  ad.onLoad?.(() => {
    console.log('wx插屏广告onLoad加载成功');
    m.interstitialAdIsLoadArr[i] = true;
  });
  ad.onError?.(() => {
    console.log('wx插屏广告onError出错');
    m.interstitialAdIsLoadArr[i] = false;
  });
  ad.onClose?.(() => {
    console.log('wx插屏广告onClose关闭');
    m.interstitialAdIsLoadArr[i] = false;
  });
  attempt(() => ad.load?.()).catch(() => {});
  m.interstitialAdArr.push(ad);
}

/**
 * Shows a ready interstitial on a runtime: the main one when it is loaded (on ByteDance only once
 * its 31 s block has passed), else on WeChat the first loaded extra one. Returns whether one was
 * asked to show. On the host nothing is shown: the host owns its interstitials.
 */
export function showRuntimeInterstitial(m: AllAd): boolean {
  const runtime = firstRuntime(INTERSTITIAL_RUNTIMES);
  if (!runtime || runtime === 'bl') return false;
  let ad: RuntimeAd | null = null;
  if (m.interstitialAdIsLoad && m.interstitialAd && !(runtime === 'tt' && m.interstitialBol)) {
    ad = m.interstitialAd as RuntimeAd;
  } else if (runtime === 'wx') {
    const i = m.interstitialAdIsLoadArr.indexOf(true);
    if (i >= 0) ad = (m.interstitialAdArr[i] as RuntimeAd | undefined) ?? null;
  }
  if (!ad) return false;
  const shown = ad;
  attempt(() => shown.show()).catch((e) => console.log('插屏广告展示失败', e));
  return true;
}
