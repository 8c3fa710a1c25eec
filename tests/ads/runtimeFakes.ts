import { director, Node } from '../../src/engine';
import { AllAd } from '../../src/ads/AllAd';
import { Video } from '../../src/ads/Video';
import { resetAdUnits } from '../../src/ads/runtime/adUnits';
import { UIMgr } from '../../src/core/UIMgr';
import { global } from '../../src/core/global';
import type { WebHostStandIn } from '../../src/engine/platform/bridge';
import { vi } from 'vitest';
import { bootCore, settle } from '../core/core-fixture';

type Outcome = 'ok' | 'fail';

/** A runtime ad object that records its calls and fires its handlers when a test says so. */
export class FakeAd {
  readonly calls: string[] = [];
  readonly handlers: Record<string, ((res?: unknown) => void)[]> = {};
  destroyed = false;
  /** Results of the coming show() and load() calls, first first; 'ok' once a plan runs out. */
  showPlan: Outcome[] = [];
  loadPlan: Outcome[] = [];
  style: Record<string, number>;

  constructor(readonly opts: Record<string, unknown>) {
    this.style = { ...((opts.style as Record<string, number> | undefined) ?? {}) };
  }

  private settleAs(plan: Outcome[], what: string): Promise<unknown> {
    this.calls.push(what);
    return (plan.shift() ?? 'ok') === 'ok' ? Promise.resolve() : Promise.reject(new Error(what + ' failed'));
  }
  show = () => this.settleAs(this.showPlan, 'show');
  load = () => this.settleAs(this.loadPlan, 'load');
  hide = () => void this.calls.push('hide');
  /** What isShow() reports (native templates). */
  showing = false;
  isShow = () => this.showing;
  destroy = () => {
    this.calls.push('destroy');
    this.destroyed = true;
  };

  private on(kind: string) {
    return (fn: (res?: unknown) => void) => void (this.handlers[kind] ??= []).push(fn);
  }
  private off(kind: string) {
    return (fn?: (res?: unknown) => void) => {
      this.calls.push('off' + kind);
      this.handlers[kind] = fn ? (this.handlers[kind] ?? []).filter((h) => h !== fn) : [];
    };
  }
  onClose = this.on('Close');
  offClose = this.off('Close');
  onError = this.on('Error');
  offError = this.off('Error');
  onLoad = this.on('Load');
  offLoad = this.off('Load');
  onResize = this.on('Resize');
  onHide = this.on('Hide');

  /** Fires the handlers of one kind ("Close", "Error", "Load"); a destroyed object fires nothing. */
  fire(kind: string, res?: unknown): void {
    if (this.destroyed) return;
    for (const h of [...(this.handlers[kind] ?? [])]) h(res);
  }
}

/** A runtime's global object: makes FakeAds, records every call. */
export class FakeRuntime {
  readonly calls: string[] = [];
  readonly ads: FakeAd[] = [];
  /** Rewarded-video objects: a fresh one per call, or always the same one (WeChat does that). */
  reuseVideoAd = false;
  /** When set, every create call answers with nothing. */
  createsNothing = false;
  showLoadingArgs: unknown[] = [];

  constructor(public info: Record<string, unknown> = {}) {}

  private make(kind: string) {
    return (opts: Record<string, unknown>) => {
      this.calls.push(kind);
      if (this.createsNothing) return null;
      if (kind === 'createRewardedVideoAd' && this.reuseVideoAd) {
        const old = this.ads.find((a) => a.opts.kind === kind);
        if (old) return old;
      }
      const ad = new FakeAd({ ...opts, kind });
      this.ads.push(ad);
      return ad;
    };
  }
  createRewardedVideoAd = this.make('createRewardedVideoAd');
  createBannerAd = this.make('createBannerAd');
  createInterstitialAd = this.make('createInterstitialAd');
  createCustomAd = this.make('createCustomAd');
  getSystemInfoSync = () => ({ ...this.info });
  showLoading = (opts?: unknown) => {
    this.calls.push('showLoading');
    this.showLoadingArgs.push(opts);
    return Promise.resolve();
  };
  hideLoading = () => void this.calls.push('hideLoading');

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.opts.kind === kind);
  }
  /** The latest object of a kind. */
  last(kind = 'createRewardedVideoAd'): FakeAd {
    const list = this.adsOf(kind);
    if (!list.length) throw new Error('no ' + kind + ' was made');
    return list[list.length - 1]!;
  }
}

export type RuntimeName = 'tt' | 'bl' | 'ks' | 'wx' | 'qg';
const installed = new Set<string>();

/** Puts a fake runtime (or any object) in the global scope under `name`. */
export function install<T>(name: string, value: T): T {
  (globalThis as Record<string, unknown>)[name] = value;
  installed.add(name);
  return value;
}

export function uninstallAll(): void {
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}

/** Lets settled promises run their handlers. */
export const flush = () => new Promise((r) => setImmediate(r));

export function step(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

export interface AdBoot {
  video: Video;
  allAd: AllAd;
  host: WebHostStandIn;
  canvas: Node;
  logs: string[];
  errors: string[];
  toasts: string[];
}

/**
 * Boots the core as on a device (not a browser), runs `setup` (install runtimes, set the platform
 * and unit ids) and then attaches the two ad components, so their start steps see the runtimes.
 */
export async function bootAds(setup: () => void = () => {}, opts: { native?: boolean } = {}): Promise<AdBoot> {
  uninstallAll();
  resetAdUnits();
  const { host, canvas, logs } = await bootCore({ native: opts.native ?? true });
  const errors: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a.join(' ')));
  const toasts: string[] = [];
  const ui = UIMgr.Instance!;
  const realToast = ui.addToolTips.bind(ui);
  vi.spyOn(ui, 'addToolTips').mockImplementation((text: string) => {
    toasts.push(text);
    return realToast(text);
  });
  setup();
  const app = director.scene!.getChildByName('gameApp')!;
  const allAd = app.addComponent(AllAd);
  const video = app.addComponent(Video);
  await settle(2);
  return { video, allAd, host, canvas, logs, errors, toasts };
}

export const setPlatform = (p: string) => {
  global.platform = p;
};
