import type { RecordName } from './defaults';

/**
 * The stored records, one row each, in the order the holder (`playerData`) and the key list
 * (`saveKey`) keep them: the storage key the record lives under (its own name, except the
 * settings, kept under "setting") and its place in the order the launch reads them. Every other
 * list of records is derived from this table; a key once shipped never changes, or the progress
 * stored under it is lost.
 */
export const RECORD_SLOTS = {
  settingData: { key: 'setting', loadAt: 0 },
  playerBase: { key: 'playerBase', loadAt: 1 },
  levelData: { key: 'levelData', loadAt: 3 },
  propData: { key: 'propData', loadAt: 4 },
  vitData: { key: 'vitData', loadAt: 2 },
  roomData: { key: 'roomData', loadAt: 6 },
  dayGiftTimeData: { key: 'dayGiftTimeData', loadAt: 7 },
  scoreData: { key: 'scoreData', loadAt: 5 },
} as const satisfies { [K in RecordName]: { key: string; loadAt: number } };

type Slots = typeof RECORD_SLOTS;
export type RecordKey = Slots[RecordName]['key'];

/** The records in the holder's order. */
// Object.keys types its result as string[]; the `satisfies` above makes these exactly the names.
export const RECORD_NAMES = Object.keys(RECORD_SLOTS) as RecordName[];

/** Storage key of each record. */
export const RECORD_KEYS = Object.fromEntries(RECORD_NAMES.map((n) => [n, RECORD_SLOTS[n].key])) as {
  // Object.fromEntries loses the pairing of name and key; it is the table's own, row by row.
  [K in RecordName]: Slots[K]['key'];
};

/** The records in the order the launch reads them. */
export const LOAD_ORDER: readonly RecordName[] = [...RECORD_NAMES].sort(
  (a, b) => RECORD_SLOTS[a].loadAt - RECORD_SLOTS[b].loadAt,
);
