/** Rows of the data tables in bundle "config". */

export interface LevelRow {
  id: number;
  /** Room code: the room's bundle, its abPackData key and its room class name. */
  name: string;
  /** Countdown seconds. */
  time: number;
  /** Booster introduced in this level (first three levels only). */
  unPropId?: number;
  gameMode: number;
  /** Home decoration won by the first clear. */
  RoomProp: string;
}

export interface TitleRow {
  id: number;
  ex: number;
  maxVit: number;
  resVit: number;
  /** Minutes per regenerated point. */
  resVitTime: number;
}

export interface ZsBoxRow {
  id: number;
  maxNum: number;
  /** Item id (1 Hint, 2 Pause, 3 Compass, 4 gold) -> count. */
  getItem: Record<string, number>;
}
