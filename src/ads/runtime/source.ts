import { runtimeGlobal } from '../../engine/platform/runtimeProbe';
import { global } from '../../core/global';
import type { RuntimeApi } from './types';

/** A mini-game runtime as the ad code tells them apart: the quick-game runtime splits by vendor. */
export type AdRuntime = 'tt' | 'bl' | 'ks' | 'wx' | 'oppo' | 'vivo';

/** Where a rewarded video is played, first match wins. */
export const VIDEO_SOURCE_ORDER: readonly AdRuntime[] = ['tt', 'bl', 'ks', 'wx', 'oppo', 'vivo'];

/** Whether a runtime is present: its global object, and for OPPO and vivo also `global.platform`. */
export function runtimePresent(r: AdRuntime): boolean {
  if (r === 'oppo' || r === 'vivo') return global.platform === r && runtimeGlobal('qg') !== null;
  return runtimeGlobal(r) !== null;
}

/** The first runtime of `order` that is present, or null. */
export function firstRuntime(order: readonly AdRuntime[]): AdRuntime | null {
  return order.find(runtimePresent) ?? null;
}

/** The runtime's global object (`qg` for OPPO and vivo). */
export function runtimeApi(r: AdRuntime): RuntimeApi {
  return (runtimeGlobal<RuntimeApi>(r === 'oppo' || r === 'vivo' ? 'qg' : r) ?? {}) as RuntimeApi;
}
