/**
 * The runtime ad code (./runtime/) is a chunk of its own: a plain browser has neither a mini-game
 * runtime nor the Android host, so no ad can go anywhere and the code is never fetched. Where an
 * ad can go, the first call brings the code in and runs once it arrives. Node (tests, tools) has
 * it from the start (gameModules.ts, and the unit tests' setup), so calls run at once there.
 */
import { hostBridge } from '../engine/platform/bridge';
import { firstRuntime, VIDEO_SOURCE_ORDER } from './runtime/source';

export type RuntimeCode = typeof import('./runtime/index');

let code: RuntimeCode | null = null;
let loading: Promise<RuntimeCode> | null = null;

/** Hands the code over (Node has it from the start); null takes it back, as a page starts. */
export function provideRuntimeCode(c: RuntimeCode | null): void {
  code = c;
  loading = null;
}

/**
 * A mini-game runtime (every runtime plays videos, so their order lists them all), or a host
 * application. `global.platform` says "android" in the browser build too, so it does not count:
 * in a browser the host calls would reach only the bridge's stand-in.
 */
export function adsHaveSomewhere(): boolean {
  return firstRuntime(VIDEO_SOURCE_ORDER) !== null || hostBridge.isNative;
}

/**
 * Runs `use` with the runtime ad code: at once when it is in, else when it arrives. Where no ad
 * can go nothing runs (`nowhere` is told); a failed fetch is reported to `failed` (else logged)
 * and the next call tries again.
 */
export function withRuntimeCode(
  use: (c: RuntimeCode) => void,
  options: { nowhere?: () => void; failed?: (err: unknown) => void } = {},
): void {
  if (code) {
    use(code);
    return;
  }
  if (!adsHaveSomewhere()) {
    options.nowhere?.();
    return;
  }
  loading ??= import('./runtime/index').then(
    (c) => (code = c),
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  loading.then(use, options.failed ?? ((err: unknown) => console.error('the ad code did not load', err)));
}
