/**
 * Which mini-game runtime, if any, the game runs in. Each runtime injects one global object before
 * the game starts (ByteDance `tt`, Bilibili `bl`, Kuaishou `ks`, WeChat `wx`, and `qg` for the
 * quick-game runtime that OPPO and vivo share); the probe only looks for them. In a browser or in
 * Node none is present. Runtimes may inject more than one name (a ByteDance runtime also carries a
 * `wx` look-alike), so callers probe in their own order and take the first found.
 */

export type RuntimeGlobalName = 'tt' | 'bl' | 'ks' | 'wx' | 'qg';

/** `quickgame`: `qg` is present but its system information names neither vendor. */
export type MiniGameRuntime = 'bytedance' | 'bilibili' | 'kuaishou' | 'wechat' | 'oppo' | 'vivo' | 'quickgame';

export const RUNTIME_GLOBALS: readonly RuntimeGlobalName[] = ['tt', 'bl', 'ks', 'wx', 'qg'];

const RUNTIME_OF: Record<Exclude<RuntimeGlobalName, 'qg'>, MiniGameRuntime> = {
  tt: 'bytedance',
  bl: 'bilibili',
  ks: 'kuaishou',
  wx: 'wechat',
};

/** The object a runtime injected under `name`, or null. */
export function runtimeGlobal<T = Record<string, unknown>>(name: RuntimeGlobalName): T | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v !== null && (typeof v === 'object' || typeof v === 'function') ? (v as T) : null;
}

export function isRuntimePresent(name: RuntimeGlobalName): boolean {
  return runtimeGlobal(name) !== null;
}

/**
 * Tells OPPO from vivo by the vendor named in the quick-game runtime's system information
 * (`provider`, else `brand` or `manufacturer`); null when it names neither or cannot be read.
 */
export function quickGameVendor(qg: unknown = runtimeGlobal('qg')): 'oppo' | 'vivo' | null {
  const api = qg as { getSystemInfoSync?: () => Record<string, unknown> } | null;
  if (!api || typeof api.getSystemInfoSync !== 'function') return null;
  let info: Record<string, unknown> | null;
  try {
    info = api.getSystemInfoSync();
  } catch {
    return null;
  }
  for (const field of ['provider', 'brand', 'manufacturer']) {
    const text = typeof info?.[field] === 'string' ? (info[field] as string).toLowerCase() : '';
    if (text.includes('oppo')) return 'oppo';
    if (text.includes('vivo')) return 'vivo';
  }
  return null;
}

/** The first runtime present, probing the globals in `order`; null outside every runtime. */
export function detectRuntime(order: readonly RuntimeGlobalName[] = RUNTIME_GLOBALS): MiniGameRuntime | null {
  for (const name of order) {
    if (!isRuntimePresent(name)) continue;
    if (name === 'qg') return quickGameVendor() ?? 'quickgame';
    return RUNTIME_OF[name];
  }
  return null;
}
