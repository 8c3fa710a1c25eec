import { Component, registerComponent } from '../engine';
import { publishGlobal } from '../engine/platform/globals';
import { global } from '../core/global';
import { callHost } from './hostBridge';

/**
 * Ads that are not rewarded videos. On the Android host the banner's show and hide go to the host,
 * and the host reports through `callBack` whether an interstitial is ready.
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
  bannerId = '';
  customId: string[] = [];
  interstitialId = '';
  interstitialIdArr: string[] = [];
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
  }

  bannerShow(_x = 0, _y = 0): void {
    console.error('banner广告展示', this.bannerIsLoad, this.bannerIsShow);
    if (global.platform === 'android') callHost('showBanner', '(I)V', 0);
  }

  bannerHide(reason: unknown = 0): void {
    console.log('banner广告', this.bannerIsShow, reason);
    if (global.platform === 'android') callHost('HideBanner', '()V');
  }

  /**
   * The host has no interstitial call: an interstitial it reported ready is the host's to show, so
   * on the host this only counts the request.
   */
  showInterstitialAd(): void {
    this.插屏广告num++;
    console.log('插屏广告', this.interstitialAdIsLoad);
  }

  /** The host's report: exactly "true" when an interstitial is ready. */
  static callBack(text: string): void {
    console.log('插屏广告加载', text);
    if (AllAd.ts) AllAd.ts.interstitialAdIsLoad = text === 'true';
  }

  share(_x?: unknown): void {}
}
registerComponent('AllAd', AllAd);
