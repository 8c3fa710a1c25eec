/** The game's shared configuration: one mutable object that many screens read. */
export const global = {
  /** "android" sends banner, interstitial and rewarded-video requests to the Android host. */
  platform: 'android',
  isDebug: false,
  /** Game identifier compared by the ad code when it picks ad units. */
  gameName: 'dwq',
  /** Sibling index that puts a view above every other child of "Canvas". */
  loadIndex: 9999,
  /** Room code of the level being played; empty on the home screen. */
  Currentlevel: '',
  /** Test mode: every booster 999 times, every level unlocked, the first-run guide skipped. */
  gmMode: false,
  /** Chinese large-number unit words, one per power of 10000. */
  goldUnit: [
    '万',
    '亿',
    '兆',
    '京',
    '垓',
    '秭',
    '穰',
    '沟',
    '涧',
    '正',
    '载',
    '极',
    '恒河沙',
    '阿僧只',
    '那由他',
    '不可思议',
    '无量',
    '大数',
    '无边',
    '无数',
    '无知',
    '无想',
    '无觉',
    '古戈尔',
  ],
};

/** Reserved for hooks a platform build may add. */
export const platform: Record<string, unknown> = {};

/** Puts `global` back to its launch values (a fresh game in tests). */
export function resetGlobal(): void {
  global.platform = 'android';
  global.isDebug = false;
  global.gameName = 'dwq';
  global.loadIndex = 9999;
  global.Currentlevel = '';
  global.gmMode = false;
  for (const k of Object.keys(platform)) delete platform[k];
}
