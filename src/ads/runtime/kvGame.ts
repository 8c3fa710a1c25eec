import { getGlobal } from '../../engine/platform/globals';

export type AdEventName = 'ad_start' | 'ad_finish' | 'ad_interrupt';

interface KvGame {
  reportEventInfo(name: string): unknown;
}

/**
 * Reports an ad event to the analytics object that a host may put in the global scope as `kvGame`.
 * The result is only logged: a report never holds up or changes a video request, and a missing or
 * broken reporter is the same as none.
 */
export function reportAdEvent(name: AdEventName): void {
  const kv = getGlobal<KvGame>('kvGame');
  if (!kv || typeof kv.reportEventInfo !== 'function') return;
  let result: unknown;
  try {
    result = kv.reportEventInfo(name);
  } catch (e) {
    console.log('埋点时间上报失败,', e);
    return;
  }
  Promise.resolve(result).then(
    (r) => console.log('埋点时间上报成功,', r),
    (e) => console.log('埋点时间上报失败,', e),
  );
}
