/*
 * Creates and hides native-template ads on OPPO and WeChat, one per numbered slot; on other
 * platforms the calls have no effect beyond logging. The slot indexes the arrays on the AllAd
 * component, where `customAd` holds the object and `customIsLoad` says whether it may be used.
 * `loadCustomAd` fills a slot, and its handlers clear the load flag and schedule the same slot
 * again after a failure. `customAdHide` relies on that flag and touches nothing in a slot that is
 * not loaded.
 */
import { screen } from '../../engine/platform/screen';
import type { AllAd } from '../AllAd';
import { adUnits } from './adUnits';
import { firstRuntime, runtimeApi, type AdRuntime } from './source';
import type { RuntimeAd, RuntimeApi } from './types';
import { versionAtLeast } from './version';

/** ByteDance, Bilibili and Kuaishou carry no native-template ad here; they only end the search. */
const LOAD_ORDER: readonly AdRuntime[] = ['tt', 'bl', 'ks', 'oppo', 'wx'];
const HIDE_ORDER: readonly AdRuntime[] = ['tt', 'bl', 'oppo', 'wx'];

const WECHAT_MIN = '2.11.1';
/** From this base library on a template can be hidden (and takes a hide handler) instead of destroyed. */
const WECHAT_HIDE = '2.14.4';

const systemInfo = (api: RuntimeApi): Record<string, unknown> => {
  try {
    return api.getSystemInfoSync?.() ?? {};
  } catch {
    return {};
  }
};

function create(api: RuntimeApi, opts: Record<string, unknown>): RuntimeAd | null {
  try {
    return api.createCustomAd?.(opts) ?? null;
  } catch (e) {
    console.log('原生模板广告创建失败', e);
    return null;
  }
}

/** Where each WeChat slot sits, in the runtime's screen pixels. */
export function wechatSlotPosition(slot: number, info: Record<string, unknown>): { left: number; top: number } {
  // On a 375 x 667 screen slot 0 lands at top 522 and slot 1 at left 267.5. Without system info
  // these two become NaN, while slots 2 to 4 are constants and stay usable.
  const w = Number(info.screenWidth);
  const h = Number(info.screenHeight);
  switch (slot) {
    case 0:
      console.log(1334 / screen.visibleSize.height);
      return { left: 0, top: h - 145 };
    case 1:
      return { left: w / 2 + 80, top: 80 };
    case 2:
      return { left: 300, top: 90 };
    case 3:
      return { left: 20, top: 90 };
    case 4:
      return { left: 0, top: 100 };
    default:
      return { left: 0, top: screen.visibleSize.height - 135.7 };
  }
}

/**
 * `loadCustomAd` has no guard against a load in flight, so a second call for a slot makes a second
 * object, and the one stored last keeps the slot.
 */
const reload = (m: AllAd, slot: number, delay: number) => m.scheduleOnce(() => loadCustomAd(m, slot), delay);

/** Creates the native-template ad of a slot (OPPO and WeChat). */
export function loadCustomAd(m: AllAd, slot = 0): void {
  const label = m.customString[slot] ?? '';
  console.log('!!!!!!!!!!触发原生模板广告?????????', label);
  const runtime = firstRuntime(LOAD_ORDER);
  if (runtime === 'oppo') {
    const qg = runtimeApi('oppo');
    const info = systemInfo(qg);
    console.log('oppo原生模板广告');
    // Every slot shares the one OPPO unit and the same place, a third of the way down: top 800 on
    // a height of 2400.
    const ad = create(qg, { adUnitId: adUnits.oppoCustomId, style: { top: Number(info.screenHeight) / 3 } });
    if (!ad) return;
    ad.onLoad?.(() => console.log('原生模板广告加载完成'));
    ad.onShow?.(() => console.log('原生模板广告展示'));
    ad.onHide?.(() => {
      console.log('原生模板广告隐藏');
      m.customIsShow[slot] = false;
    });
    ad.onError?.(() => {
      console.log('原生模板广告加载失败-onError');
      m.customIsLoad[slot] = false;
      reload(m, slot, 15);
    });
    // OPPO fills the slot at creation, without waiting for the load handler as the WeChat branch
    // does.
    m.customAd[slot] = ad;
    m.customIsLoad[slot] = true;
  } else if (runtime === 'wx') {
    const wx = runtimeApi('wx');
    const info = systemInfo(wx);
    console.log('基础库版本号:', info.SDKVersion);
    if (!versionAtLeast(info.SDKVersion, WECHAT_MIN)) {
      console.log('微信基础库版本号过低');
      return;
    }
    const ad = create(wx, {
      adUnitId: m.customId[slot] ?? '',
      adIntervals: 30,
      style: { ...wechatSlotPosition(slot, info), fixed: true },
    });
    if (!ad) return;
    ad.onLoad?.(() => {
      console.log('原生模板广告-onload加载成功---', label);
      m.customAd[slot] = ad;
      m.customIsLoad[slot] = true;
    });
    ad.onClose?.(() => {
      console.log('原生模板广告展示关闭---', label);
      // The closed object stays in `customAd` until its replacement loads; the cleared flag keeps
      // `customAdHide` away from it meanwhile.
      m.customIsLoad[slot] = false;
      reload(m, slot, 5);
    });
    ad.onError?.(() => {
      console.log('原生模板广告加载失败---', label);
      m.customIsLoad[slot] = false;
      reload(m, slot, 15);
    });
    if (versionAtLeast(info.SDKVersion, WECHAT_HIDE)) ad.onHide?.(() => {});
  }
}

/** Hides a slot's loaded template: OPPO hides it; WeChat hides it, or destroys it on older libraries. */
export function customAdHide(m: AllAd, slot = 0): void {
  if (!m.customIsLoad[slot]) return;
  const ad = (m.customAd[slot] as RuntimeAd | undefined) ?? null;
  if (!ad) return;
  const runtime = firstRuntime(HIDE_ORDER);
  if (runtime === 'oppo') {
    ad.hide?.();
    m.customIsShow[slot] = false;
    console.log('原生模板广告展示完成');
  } else if (runtime === 'wx') {
    // The object's own answer comes first; the slot's flag is used only where the runtime has no
    // `isShow`.
    const showing = typeof ad.isShow === 'function' ? ad.isShow() : !!m.customIsShow[slot];
    if (!showing) return;
    m.customIsShow[slot] = false;
    if (versionAtLeast(systemInfo(runtimeApi('wx')).SDKVersion, WECHAT_HIDE)) ad.hide?.();
    else {
      ad.destroy?.();
      // A destroyed object must not be used again, so the slot stops counting as loaded; a hidden
      // one stays loaded.
      m.customIsLoad[slot] = false;
    }
  }
}
