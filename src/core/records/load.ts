import { LocalDataMgr } from '../LocalDataMgr';
import { recordDefaults, type RecordName, type StoredRecords } from './defaults';
import { isRecordShaped, repairRecord } from './repair';
import { RECORD_KEYS } from './slots';

export { RECORD_KEYS };

export function saveRecord<K extends RecordName>(name: K, record: StoredRecords[K]): void {
  LocalDataMgr.saveListInfo(RECORD_KEYS[name], record);
}

/**
 * Reads one record for the launch. Nothing stored: the first-run record, stored at once. Text that
 * cannot be a record (not JSON, or JSON of something other than an object) is reported and treated
 * the same way, so a damaged save never stops the game from starting. A readable record keeps
 * every usable field; the fields it lacks or holds wrongly take their defaults, and the mended
 * record is stored so the next launch reads it clean.
 */
export function loadRecord<K extends RecordName>(name: K): StoredRecords[K] {
  const key = RECORD_KEYS[name];
  let stored: unknown;
  try {
    stored = LocalDataMgr.getListInfo(key);
  } catch (err) {
    console.error('unreadable record "' + key + '", starting it afresh:', err);
    stored = null;
  }
  if (stored !== null && !isRecordShaped(stored)) {
    console.error('record "' + key + '" is not an object, starting it afresh:', stored);
    stored = null;
  }
  if (!isRecordShaped(stored)) {
    const fresh = recordDefaults[name]();
    saveRecord(name, fresh);
    return fresh;
  }
  const { record, changed } = repairRecord(name, stored);
  if (changed) saveRecord(name, record);
  return record;
}
