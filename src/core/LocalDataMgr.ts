import { storage } from '../engine/platform/storage';

/**
 * The records' view of local storage: whole records as JSON text under their keys.
 *
 * The storage underneath never throws (it keeps a refused write in memory and tries it again with
 * the next write), so writes here cannot fail. A read of text that is not JSON does throw: the
 * records loader decides what an unreadable record means.
 */
export const LocalDataMgr = {
  /** The stored text parsed as JSON; null when nothing is stored under the key. */
  getListInfo(key: string): unknown {
    const text = storage().getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  },

  /** Stores the JSON text of the value (a Date inside becomes its ISO 8601 text). */
  saveListInfo(key: string, value: unknown): void {
    storage().setItem(key, JSON.stringify(value));
  },

  getInfo(key: string): string | null {
    return storage().getItem(key);
  },

  saveInfo(key: string, text: string): void {
    storage().setItem(key, text);
  },

  deleteInfo(key: string): void {
    storage().removeItem(key);
  },

  deleteAllInfo(): void {
    storage().clear();
  },
};
