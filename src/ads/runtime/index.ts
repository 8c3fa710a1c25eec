/**
 * The mini-game runtimes' ad code as one piece: banners, native-template ads, interstitials and
 * rewarded videos. The page loads it only where an ad can go (see ../runtimeCode.ts).
 */
export { bannerHide, bannerShow, loadBannerAd } from './banner';
export { customAdHide, loadCustomAd } from './customAd';
export { loadInterstitialAd, loadInterstitialAdArr, showRuntimeInterstitial } from './interstitial';
export { playRuntimeVideo } from './rewardedVideo';
