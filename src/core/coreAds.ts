/**
 * The two ad calls the core's own views make (the level-entry transition hides the banner and asks
 * for an interstitial on its way out). The ad layer sits above the core, so it hands the core a way
 * to reach its live ad component when it loads; until then both calls do nothing.
 */
export interface CoreAds {
  bannerHide(): void;
  showInterstitialAd(): void;
}

let reach: () => CoreAds | null = () => null;

/** The ad layer says where its live ad component is found. */
export function provideCoreAds(find: () => CoreAds | null): void {
  reach = find;
}

/** The live ad component, or null while there is none. */
export function coreAds(): CoreAds | null {
  return reach();
}
