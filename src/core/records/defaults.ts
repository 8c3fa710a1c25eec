import type {
  DayGiftTimeData,
  LevelData,
  PlayerBase,
  PropData,
  RoomData,
  ScoreData,
  SettingData,
  VitData,
} from '../playerData';

/** The records that live in storage, by their slot in `playerData`. */
export interface StoredRecords {
  settingData: SettingData;
  playerBase: PlayerBase;
  levelData: LevelData;
  propData: PropData;
  vitData: VitData;
  roomData: RoomData;
  dayGiftTimeData: DayGiftTimeData;
  scoreData: ScoreData;
}

export type RecordName = keyof StoredRecords;

/**
 * Rows of the diamond-chest table. Records load before the tables do, so a stored chest id is
 * brought back into range against this count; keep it equal to the rows of "zsBoxItem".
 */
export const CHEST_ROWS = 3;

/** First-run values of each record; a fresh object on every call. */
export const recordDefaults: { [K in RecordName]: () => StoredRecords[K] } = {
  settingData: () => ({ music: true, sound: true }),
  playerBase: () => ({
    ex: 0,
    headIndex: 1,
    txframe: 1,
    gold: 99999999,
    diamond: 99999999,
    guideBol: false,
    zsBoxProgress: 1,
  }),
  levelData: () => ({
    currentLevelId: 1,
    rewardProgress: 0,
    carMainStarNum: 0,
    completeLevel: [],
    unlockedLevel: [],
  }),
  propData: () => ({
    tipNum: 0,
    dwellTimeNum: 0,
    compassNum: 0,
    tipBol: false,
    dwellTimeBol: false,
    compassBol: false,
  }),
  vitData: () => ({
    tili: 3,
    tiliTime: 1800,
    tiliTimeStamp: 0,
    maxVit: 0,
    resVit: 0,
    resVitTime: 0,
    InfiniteTili: 0,
    InfiniteTiliStamp: 0,
  }),
  roomData: () => ({ unRoom: [], unProp: [], notShowProp: [] }),
  dayGiftTimeData: () => ({ lastDate: null, index: 0, remainingTime: 0, nextResetTime: 0 }),
  scoreData: () => ({ lastDate: null, bol: false }),
};
