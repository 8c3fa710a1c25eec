/**
 * Ad unit ids for the mini-game runtimes. This game ships with none: every id is empty, so no
 * banner, interstitial or native-template object is created at start, and a rewarded video asks its
 * runtime with an empty id. A build for a runtime fills in the ids it was issued.
 */
export interface AdUnitSettings {
  /** Banner unit (ByteDance, Kuaishou, WeChat). */
  bannerId: string;
  /** Interstitial unit (ByteDance, Kuaishou, WeChat). */
  interstitialId: string;
  /** Extra WeChat interstitials, loaded 2 s apart at start. */
  interstitialIds: string[];
  /** WeChat native-template unit per slot. */
  customIds: string[];
  /** The OPPO quick game's banner and native-template units. */
  oppoBannerId: string;
  oppoCustomId: string;
  /** Rewarded-video unit per runtime. */
  video: Record<'tt' | 'bl' | 'ks' | 'wx' | 'oppo' | 'vivo', string>;
}

const defaults = (): AdUnitSettings => ({
  bannerId: '',
  interstitialId: '',
  interstitialIds: [],
  customIds: [],
  oppoBannerId: '',
  oppoCustomId: '',
  video: { tt: '', bl: '', ks: '', wx: '', oppo: '', vivo: '' },
});

export const adUnits: AdUnitSettings = defaults();

/** Puts every id back to the shipped (empty) value. */
export function resetAdUnits(): void {
  Object.assign(adUnits, defaults());
}
