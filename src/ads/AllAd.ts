import { Component, registerComponent } from '../engine';
import { publishGlobal } from '../engine/platform/globals';
import { provideCoreAds } from '../core/coreAds';
import { screen } from '../engine/platform/screen';
import { adUnits } from './runtime/adUnits';
import { withRuntimeCode } from './runtimeCode';

/**
 * Ads that are not rewarded videos. On the Android host the banner's show and hide go to the host,
 * and the host reports through `callBack` whether an interstitial is ready. On a mini-game runtime
 * the manager makes the runtime's own banner and interstitials (see ./runtime/), but only for unit
 * ids that are set, and this game ships with none. The runtime code comes in only where an ad
 * can go (./runtimeCode.ts); in a plain browser these calls do nothing.
 */
export class AllAd extends Component {
  static ts: AllAd | null = null;

  bannerAd: unknown = null;
  bannerIsLoad = false;
  bannerIsGet = false;
  bannerIsShow = false;
  bannerWidth = 0;
  bannerHeight = 0;
  customAd: unknown[] = [];
  customIsLoad = [false, false, false, false, false];
  customIsGet = [false, false, false, false, false];
  customIsShow = [false, false, false, false, false];
  bannerId = adUnits.bannerId;
  customId: string[] = [...adUnits.customIds];
  interstitialId = adUnits.interstitialId;
  interstitialIdArr: string[] = [...adUnits.interstitialIds];
  bannerBol = true;
  interstitialBol = true;
  customString = ['banner广告', '单格子广告', '多格子广告竖_右', '矩阵格子广告'];
  interstitialAdIsLoad = false;
  interstitialAd: unknown = null;
  showInterstitialAdTime = 0;
  interstitialAdIsLoadArr: boolean[] = [];
  interstitialAdArr: unknown[] = [];
  插屏广告num = 0;

  override start(): void {
    console.error('??????????');
    AllAd.ts = this;
    publishGlobal('AllAd', AllAd);
    if (this.interstitialId !== '') this.loadInterstitialAd();
    this.interstitialIdArr.forEach((_, i) => {
      this.interstitialAdIsLoadArr.push(false);
      this.scheduleOnce(() => this.loadInterstitialAdArr(i), 2 * i);
    });
    console.log(screen.visibleSize.width, screen.visibleSize.height);
    if (this.bannerId !== '') this.loadBannerAd();
  }

  loadBannerAd(): void {
    withRuntimeCode((c) => c.loadBannerAd(this));
  }

  /** x and y place the banner on WeChat only. */
  bannerShow(x = 0, y = 0): void {
    withRuntimeCode((c) => c.bannerShow(this, x, y));
  }

  bannerHide(reason: unknown = 0): void {
    withRuntimeCode((c) => c.bannerHide(this, reason));
  }

  /** Native-template ads: nothing in the game asks for them; a build for a runtime may. */
  loadCustomAd(slot = 0): void {
    withRuntimeCode((c) => c.loadCustomAd(this, slot));
  }

  customAdShow(_slot = 0): void {}

  customAdHide(slot = 0): void {
    withRuntimeCode((c) => c.customAdHide(this, slot));
  }

  loadInterstitialAd(): void {
    withRuntimeCode((c) => c.loadInterstitialAd(this));
  }

  loadInterstitialAdArr(i = 0): void {
    withRuntimeCode((c) => c.loadInterstitialAdArr(this, i));
  }

  /**
   * The host has no interstitial call: an interstitial it reported ready is the host's to show, so
   * on the host this only counts the request. On a runtime a ready interstitial is shown.
   */
  showInterstitialAd(): void {
    this.插屏广告num++;
    console.log('插屏广告', this.interstitialAdIsLoad);
    withRuntimeCode((c) => c.showRuntimeInterstitial(this));
  }

  /** The host's report: exactly "true" when an interstitial is ready. */
  static callBack(text: string): void {
    console.log('插屏广告加载', text);
    if (AllAd.ts) AllAd.ts.interstitialAdIsLoad = text === 'true';
  }

  share(_x?: unknown): void {}
}
registerComponent('AllAd', AllAd);
// The core's level-entry transition reaches the live ad component through this.
provideCoreAds(() => AllAd.ts);
