import { RECORD_KEYS, RECORD_NAMES, type RecordKey } from './records/slots';

/** Storage keys of the game's records, each value equal to its name: the sound switches, then the records. */
export const saveKey = {
  /** Raw "1" (muted) or "0", written by the sound service's mute setters. */
  music: 'music',
  sound: 'sound',
  /** The records' keys, from the slot table ("setting" holds `settingData`). */
  ...(Object.fromEntries(RECORD_NAMES.map((n) => [RECORD_KEYS[n], RECORD_KEYS[n]])) as {
    // Object.fromEntries types its result loosely; each pair is a key of the slot table and itself.
    [K in RecordKey]: K;
  }),
} as const;

export type SaveKey = (typeof saveKey)[keyof typeof saveKey];
