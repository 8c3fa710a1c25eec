/** Storage keys of the game's records; each value equals its name. */
export const saveKey = {
  /** Raw "1" (muted) or "0", written by the sound service's mute setters. */
  music: 'music',
  sound: 'sound',
  /** The settings record (`settingData`). */
  setting: 'setting',
  playerBase: 'playerBase',
  levelData: 'levelData',
  propData: 'propData',
  vitData: 'vitData',
  roomData: 'roomData',
  dayGiftTimeData: 'dayGiftTimeData',
  scoreData: 'scoreData',
} as const;

export type SaveKey = (typeof saveKey)[keyof typeof saveKey];
