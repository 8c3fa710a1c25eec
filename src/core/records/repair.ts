import { CHEST_ROWS, recordDefaults, type RecordName, type StoredRecords } from './defaults';

/** What a stored field must be for its value to be kept. */
type FieldKind = 'number' | 'boolean' | 'date' | 'numbers' | 'texts' | 'clears';

const FIELD_KINDS: { [K in RecordName]: { [F in keyof StoredRecords[K]]: FieldKind } } = {
  settingData: { music: 'boolean', sound: 'boolean' },
  playerBase: {
    ex: 'number',
    headIndex: 'number',
    txframe: 'number',
    gold: 'number',
    diamond: 'number',
    guideBol: 'boolean',
    zsBoxProgress: 'number',
  },
  levelData: {
    currentLevelId: 'number',
    rewardProgress: 'number',
    carMainStarNum: 'number',
    completeLevel: 'clears',
    unlockedLevel: 'texts',
  },
  propData: {
    tipNum: 'number',
    dwellTimeNum: 'number',
    compassNum: 'number',
    tipBol: 'boolean',
    dwellTimeBol: 'boolean',
    compassBol: 'boolean',
  },
  vitData: {
    tili: 'number',
    tiliTime: 'number',
    tiliTimeStamp: 'number',
    maxVit: 'number',
    resVit: 'number',
    resVitTime: 'number',
    InfiniteTili: 'number',
    InfiniteTiliStamp: 'number',
  },
  roomData: { unRoom: 'numbers', unProp: 'texts', notShowProp: 'texts' },
  dayGiftTimeData: { lastDate: 'date', index: 'number', remainingTime: 'number', nextResetTime: 'number' },
  scoreData: { lastDate: 'date', bol: 'boolean' },
};

export interface Repaired<T> {
  record: T;
  /** Some field was missing, of the wrong type, or out of range, and was put right. */
  changed: boolean;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The number a text such as "3" or " 2.5 " writes, else undefined ("", "three" and "Infinity" write none). */
function numericText(v: unknown): number | undefined {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return isNumber(n) ? n : undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The field's value when it is usable, else undefined. Lists keep the entries that are usable; a
 * cleared level whose star count is unreadable keeps the clear with no stars, since the clear
 * itself is what unlocks and counts.
 */
function usable(kind: FieldKind, v: unknown): unknown {
  switch (kind) {
    case 'number':
      return isNumber(v) ? v : undefined;
    case 'boolean':
      return typeof v === 'boolean' ? v : undefined;
    case 'date':
      return v === null || (typeof v === 'string' && !Number.isNaN(Date.parse(v))) ? v : undefined;
    case 'numbers':
      return Array.isArray(v) ? v.filter(isNumber) : undefined;
    case 'texts':
      return Array.isArray(v) ? v.filter((e) => typeof e === 'string') : undefined;
    case 'clears':
      return Array.isArray(v)
        ? v
            .filter((e): e is Record<string, unknown> => isPlainObject(e) && typeof e.name === 'string')
            .map((e) => (isNumber(e.xin) ? e : { ...e, xin: numericText(e.xin) ?? 0 }))
        : undefined;
  }
}

/** Whether a stored value can be a record at all (JSON of an object). */
export function isRecordShaped(stored: unknown): stored is Record<string, unknown> {
  return isPlainObject(stored);
}

/**
 * Lays a stored record over its first-run defaults: every field that is usable is kept (and any
 * field we do not know is carried along untouched), every other field takes its default. Then the
 * two values the game cannot run with are brought into range: the chest id into 1..CHEST_ROWS and
 * the stamina to at least 0. Other counts stay as stored, below zero included.
 */
export function repairRecord<K extends RecordName>(
  name: K,
  stored: Record<string, unknown>,
): Repaired<StoredRecords[K]> {
  // The walk below goes field by field by name over one record of any kind; FIELD_KINDS and
  // recordDefaults are typed per record, so the names are exactly the record's fields.
  const defaults = recordDefaults[name]() as unknown as Record<string, unknown>;
  const kinds = FIELD_KINDS[name] as Record<string, FieldKind>;
  const record: Record<string, unknown> = { ...stored };
  let changed = false;
  for (const field of Object.keys(kinds)) {
    const value = usable(kinds[field]!, stored[field]);
    if (value === undefined) {
      record[field] = defaults[field];
      changed = true;
    } else {
      if (Array.isArray(value) && JSON.stringify(value) !== JSON.stringify(stored[field])) changed = true;
      record[field] = value;
    }
  }
  if (name === 'playerBase') {
    const id = record.zsBoxProgress as number;
    const inRange = Math.min(CHEST_ROWS, Math.max(1, Math.floor(id)));
    if (inRange !== id) {
      record.zsBoxProgress = inRange;
      changed = true;
    }
  }
  if (name === 'vitData' && (record.tili as number) < 0) {
    record.tili = 0;
    changed = true;
  }
  // Every known field now holds a usable value or its default: the record of that kind.
  return { record: record as unknown as StoredRecords[K], changed };
}
