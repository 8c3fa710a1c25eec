/**
 * The player's records, held in memory for the whole run. Screens read them here and change them
 * only through `playerDataMgr`, which writes every change to storage at once.
 */
import type { RecordName, StoredRecords } from './records/defaults';
import { RECORD_NAMES } from './records/slots';

export interface SettingData {
  music: boolean;
  sound: boolean;
}

export interface PlayerBase {
  /** Experience: one point per confirmed rewarded video, more from the curator title view. */
  ex: number;
  headIndex: number;
  txframe: number;
  gold: number;
  diamond: number;
  /** The first-run room guide is done. */
  guideBol: boolean;
  /** Id of the diamond chest being filled, 1 to the number of chest rows. */
  zsBoxProgress: number;
}

export interface CompleteLevelEntry {
  name: string;
  /** Best star count, 0 to 3. */
  xin: number;
}

export interface LevelData {
  /** 1 + the number of levels cleared. */
  currentLevelId: number;
  /** First clears since the last reward chest. */
  rewardProgress: number;
  /** Stars not yet flown on the home view. */
  carMainStarNum: number;
  /** One entry per cleared level, in the order of first clears. */
  completeLevel: CompleteLevelEntry[];
  unlockedLevel: string[];
}

export interface PropData {
  tipNum: number;
  dwellTimeNum: number;
  compassNum: number;
  tipBol: boolean;
  dwellTimeBol: boolean;
  compassBol: boolean;
}

/** Stamina. Times in seconds, stamps in Unix seconds. */
export interface VitData {
  tili: number;
  /** Seconds to the next regenerated point. */
  tiliTime: number;
  /** Time of the last regeneration tick. */
  tiliTimeStamp: number;
  maxVit: number;
  resVit: number;
  /** Seconds per regenerated point. */
  resVitTime: number;
  /** Seconds of infinite stamina left. */
  InfiniteTili: number;
  InfiniteTiliStamp: number;
}

export interface RoomData {
  /** Opened home rooms, 1 to 3. */
  unRoom: number[];
  /** Home decorations won. */
  unProp: string[];
  /** Won decorations not yet revealed on the home view. */
  notShowProp: string[];
}

/**
 * A moment in a record: null until set, a Date once set during this run, and the Date's JSON text
 * after a reload. Read it with `parseRecordDate`.
 */
export type RecordDate = Date | string | null;

export interface DayGiftTimeData {
  /** Moment of the last free daily claim. */
  lastDate: RecordDate;
  /** Video rewards claimed since the last daily reset. */
  index: number;
  /** Seconds to the reset; above 0 exactly while the countdown runs. */
  remainingTime: number;
  /** Unix seconds of the midnight counted down to; 0 when none. */
  nextResetTime: number;
}

export interface ScoreData {
  lastDate: RecordDate;
  /** The player has rated the game. */
  bol: boolean;
}

/** The holder's slots: the stored records (see records/slots.ts), after the guide's progress. */
export interface PlayerDataSlots extends StoredRecords {
  /** Finished step-guide ids; never created, loaded or stored. */
  guideData: number[] | null;
}

/**
 * The one holder of the records. Every slot is null until `playerDataMgr` loads the records at
 * launch; nothing reads them before that, so the slots are typed as the records they hold.
 */
export const playerData: PlayerDataSlots = emptySlots();

function emptySlots(): PlayerDataSlots {
  // The record slots start empty (null), in the table's order; typed as the records they will hold
  // (see `playerData`), as the empty slot's `never` says.
  const records = Object.fromEntries(RECORD_NAMES.map((n) => [n, null])) as Record<RecordName, never>;
  return { guideData: null, ...records };
}

/** Empties every slot again (a test starting a fresh launch). */
export function resetPlayerData(): void {
  Object.assign(playerData, emptySlots());
}

/**
 * The date-time of a record's date field. Null gives an invalid date, as the text "null" would,
 * so a day that was never stamped always counts as another day.
 */
export function parseRecordDate(value: RecordDate | undefined): Date {
  if (value instanceof Date) return new Date(value.getTime());
  return new Date(String(value));
}
