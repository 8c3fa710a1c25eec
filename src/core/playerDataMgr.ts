import { Component, registerComponent } from '../engine';
import { nowDate } from '../engine/platform/clock';
import { cf } from './cf';
import { EventMgr } from './EventMgr';
import { eventKey } from './eventKey';
import { parseRecordDate, playerData, type CompleteLevelEntry } from './playerData';
import type { RecordName, StoredRecords } from './records/defaults';
import { loadRecord, saveRecord } from './records/load';
import { LOAD_ORDER } from './records/slots';
import { nextLocalMidnight, onDifferentDays } from './records/midnight';
import { ResMgr } from './ResMgr';
import { openScoreView } from './scorePrompt';
import { claimInstance } from './singleton';
import type { LevelRow, TitleRow, ZsBoxRow } from './tables';
import { TimerMgr, type TimerHandle } from './TimerMgr';

/** Rows of a table of bundle "config"; none while the bundle is not loaded. */
function tableRows<T>(name: string): T[] {
  const asset = ResMgr.Instance?.getAsset<{ json?: Record<string, unknown> }>('config', name);
  const rows = asset?.json?.[name];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** Loads one record into its slot of the holder. */
function fill<K extends RecordName>(name: K): void {
  const records: StoredRecords = playerData;
  records[name] = loadRecord(name);
}

function emit(name: 'initData' | 'initDay'): void {
  EventMgr.Instance?.Emit(name);
}

/** A repeating one-second timer of `TimerMgr`, or none when no timer service is running. */
function everySecond(tick: () => void): TimerHandle | null {
  return TimerMgr.Instance?.Schedule(tick, 0, 1, 0) ?? null;
}

function stop(handle: TimerHandle | null): void {
  if (handle) TimerMgr.Instance?.Unschedule(handle);
}

/**
 * The player's records: loads or creates them at launch, brings the table-derived values up to
 * date once the tables are in, and is the only writer. Every change stores its whole record at
 * once. Also runs the stamina, infinite-stamina and daily-reward countdowns.
 */
export class playerDataMgr extends Component {
  static Instance: playerDataMgr | null = null;

  /** Stamina regeneration timer; null while none runs. */
  dayTimer: TimerHandle | null = null;
  /** Infinite-stamina timer; null while none runs. */
  dayInfiniteTimer: TimerHandle | null = null;
  /** Daily-reward countdown timer; null while none runs. */
  DayGiftTimer: TimerHandle | null = null;

  override onLoad(): void {
    if (!claimInstance(playerDataMgr, this)) return;
    this.init();
  }

  override onDestroy(): void {
    // Only the instance that holds timers has any to stop; a refused second instance holds none.
    stop(this.dayTimer);
    stop(this.dayInfiniteTimer);
    stop(this.DayGiftTimer);
    this.dayTimer = this.dayInfiniteTimer = this.DayGiftTimer = null;
  }

  private save(name: RecordName): void {
    saveRecord(name, playerData[name]);
  }

  // ---- launch ------------------------------------------------------------------------------

  /** Reads every record, creating (and storing) the missing ones; reads no table, starts no timer. */
  init(): void {
    for (const name of LOAD_ORDER) fill(name);
  }

  /** Brings derived state up to date once the start-up bundles (tables among them) are in. */
  reloadFinishInit(): void {
    this.setLvData();
    this.initVit();
    this.initInfinitetili();
    this.initUnRoom();
    this.setDayGiftTimeStamp();
    this.updateDayGiftTimer();
    this.setScoreLastDate();
  }

  // ---- settings and profile ----------------------------------------------------------------

  refreshSetting(music: boolean, sound: boolean): void {
    playerData.settingData = { music, sound };
    this.save('settingData');
  }

  completeGuide(): void {
    playerData.playerBase.guideBol = true;
    this.save('playerBase');
  }

  /** More experience can mean a higher title, so the stamina limits follow at once. */
  addEx(n: number): void {
    playerData.playerBase.ex += n;
    this.save('playerBase');
    this.setLvData();
  }

  setHead(n: number): void {
    playerData.playerBase.headIndex = n;
    this.save('playerBase');
  }

  getHead(): number {
    return playerData.playerBase.headIndex;
  }

  setTxframe(n: number): void {
    playerData.playerBase.txframe = n;
    this.save('playerBase');
  }

  getTxframe(): number {
    return playerData.playerBase.txframe;
  }

  /** A negative amount spends; there is no bound either way (the screens test the price first). */
  addgold(n: number): void {
    playerData.playerBase.gold += n;
    emit(eventKey.initData);
    this.save('playerBase');
  }

  adddiamond(n: number): void {
    playerData.playerBase.diamond += n;
    this.save('playerBase');
  }

  // ---- tables ------------------------------------------------------------------------------

  getLevelDataByName(name: string): LevelRow | undefined {
    return tableRows<LevelRow>('leveldata').find((r) => r.name === name);
  }

  /** The level after the named one; null after the last level, nothing for an unknown name. */
  getNexLevelDataByName(name: string): LevelRow | null | undefined {
    const rows = tableRows<LevelRow>('leveldata');
    const i = rows.findIndex((r) => r.name === name);
    if (i < 0) return undefined;
    return i === rows.length - 1 ? null : rows[i + 1];
  }

  UnlockAllLevel(): void {
    for (const row of tableRows<LevelRow>('leveldata')) this.addUnlockedLevel(row.name);
  }

  /** The title in force for the value: each title starts exactly at its `ex`. */
  getDataByEx(value: number): TitleRow | undefined {
    const rows = tableRows<TitleRow>('title');
    const v = Math.max(0, value);
    for (let i = rows.length - 1; i >= 0; i--) {
      const next = rows[i + 1];
      if (v >= rows[i]!.ex && (next === undefined || v < next.ex)) return rows[i];
    }
    return rows[0];
  }

  /** The title after the one with this id; the last title is its own next. */
  getNextExByid(id: number): TitleRow | undefined {
    const rows = tableRows<TitleRow>('title');
    const i = rows.findIndex((r) => r.id === id);
    if (i < 0) return undefined;
    return rows[Math.min(i + 1, rows.length - 1)];
  }

  /** Stamina limits from the title that experience plus best stars earn. */
  setLvData(): void {
    const row = this.getDataByEx(playerData.playerBase.ex + this.getleteLevelXinNumAll());
    // Without the title table there is nothing to derive; the limits stay as they are.
    if (!row) return;
    const vit = playerData.vitData;
    vit.maxVit = row.maxVit;
    vit.resVit = row.resVit;
    vit.resVitTime = 60 * row.resVitTime;
    this.save('vitData');
  }

  /** The chest being filled. */
  getZsBoxMaxNum(): ZsBoxRow | undefined {
    return tableRows<ZsBoxRow>('zsBoxItem').find((r) => r.id === playerData.playerBase.zsBoxProgress);
  }

  /** Chest opened: its diamonds are spent and the next chest comes up; the last one repeats. */
  addzsBoxProgress(): void {
    const base = playerData.playerBase;
    const chest = this.getZsBoxMaxNum();
    base.diamond -= chest?.maxNum ?? 0;
    const rows = Math.max(1, tableRows<ZsBoxRow>('zsBoxItem').length);
    base.zsBoxProgress += 1;
    if (base.zsBoxProgress > rows) base.zsBoxProgress = rows;
    this.save('playerBase');
  }

  // ---- stamina -----------------------------------------------------------------------------

  addtili(n: number): void {
    const vit = playerData.vitData;
    vit.tili += n;
    if (vit.tili >= vit.maxVit) vit.tili = vit.maxVit;
    this.save('vitData');
  }

  /** Spends n points when there are that many; either way the countdown is armed if below full. */
  redtili(n: number): boolean {
    const vit = playerData.vitData;
    const spent = vit.tili - n >= 0;
    if (spent) {
      vit.tili -= n;
      this.save('vitData');
    }
    this.initTimer();
    return spent;
  }

  redtiliTime(): void {
    playerData.vitData.tiliTime -= 1;
    this.save('vitData');
  }

  settiliTime(s: number): void {
    playerData.vitData.tiliTime = s;
    this.save('vitData');
  }

  resettiliTime(): void {
    playerData.vitData.tiliTime = playerData.vitData.resVitTime;
    this.save('vitData');
  }

  settiliTimeStamp(): void {
    playerData.vitData.tiliTimeStamp = cf.getTime();
    this.save('vitData');
  }

  redInfiniteTili(): void {
    playerData.vitData.InfiniteTili -= 1;
    this.save('vitData');
  }

  setInfiniteTiliStamp(): void {
    playerData.vitData.InfiniteTiliStamp = cf.getTime();
    this.save('vitData');
  }

  resetInfiniteTili(): void {
    playerData.vitData.InfiniteTili = 0;
    this.save('vitData');
  }

  /** Adds to whatever infinite stamina is left. */
  setInfiniteTili(s: number): void {
    playerData.vitData.InfiniteTili += s;
    this.initInfiniteTimer();
    this.save('vitData');
  }

  /** Starts the regeneration countdown when stamina is below its limit and none runs. */
  initTimer(): void {
    const vit = playerData.vitData;
    if (vit.tili < vit.maxVit && !this.dayTimer) {
      this.dayTimer = everySecond(() => this.regenerationTick());
      // Counted from now: a game closed before the first tick must not measure from an old stamp.
      this.settiliTimeStamp();
    }
  }

  private stopRegeneration(): void {
    stop(this.dayTimer);
    this.dayTimer = null;
  }

  private regenerationTick(): void {
    const vit = playerData.vitData;
    this.redtiliTime();
    this.settiliTimeStamp();
    emit(eventKey.initData);
    if (vit.tiliTime <= 0) {
      this.stopRegeneration();
      this.addtili(1);
      this.resettiliTime();
      if (vit.tili < vit.maxVit) this.initTimer();
      emit(eventKey.initData);
    } else if (vit.tili >= vit.maxVit) {
      // Filled by other means (a bought refill): the countdown waits at a full period.
      this.stopRegeneration();
      this.resettiliTime();
      emit(eventKey.initData);
    }
  }

  /**
   * Launch catch-up: the time since the last tick is the time the game was closed. A clock set
   * back gives no time at all rather than a longer countdown.
   */
  initVit(): void {
    const vit = playerData.vitData;
    if (vit.tili >= vit.maxVit) {
      emit(eventKey.initData);
      return;
    }
    const away = Math.max(0, cf.getTime() - vit.tiliTimeStamp);
    if (vit.tiliTime - away > 0) this.settiliTime(vit.tiliTime - away);
    else this.regainWhileAway(away);
    this.initTimer();
  }

  /**
   * The countdown ran out while the game was closed: the point it was counting to came in, then
   * one more for every whole period after it, up to the limit; the part of a period already
   * served carries over into the countdown for the next point.
   */
  private regainWhileAway(away: number): void {
    const vit = playerData.vitData;
    const period = vit.resVitTime;
    if (period <= 0) {
      // No regeneration rate is known, so nothing can be counted as regained.
      this.settiliTime(0);
      return;
    }
    const overdue = away - vit.tiliTime;
    this.addtili(1 + Math.floor(overdue / period));
    if (vit.tili < vit.maxVit) this.settiliTime(period - cf.mod(overdue, period));
    else this.resettiliTime();
  }

  /** Starts the infinite-stamina countdown when time is left and none runs. */
  initInfiniteTimer(): void {
    if (playerData.vitData.InfiniteTili > 0 && !this.dayInfiniteTimer) {
      this.dayInfiniteTimer = everySecond(() => this.infiniteTick());
      // Counted from now, so a grant is not eaten by the time since an old stamp.
      this.setInfiniteTiliStamp();
    }
  }

  private infiniteTick(): void {
    this.redInfiniteTili();
    this.setInfiniteTiliStamp();
    emit(eventKey.initData);
    if (playerData.vitData.InfiniteTili <= 0) {
      stop(this.dayInfiniteTimer);
      this.resetInfiniteTili();
      this.dayInfiniteTimer = null;
    }
  }

  /** Infinite stamina runs out in real time, closed or not; a clock set back adds nothing. */
  initInfinitetili(): void {
    const vit = playerData.vitData;
    if (vit.InfiniteTili <= 0) {
      emit(eventKey.initData);
      return;
    }
    const away = Math.max(0, cf.getTime() - vit.InfiniteTiliStamp);
    if (vit.InfiniteTili - away > 0) {
      vit.InfiniteTili -= away;
      this.save('vitData');
    } else {
      this.resetInfiniteTili();
    }
    this.initInfiniteTimer();
  }

  // ---- levels ------------------------------------------------------------------------------

  /** A first clear advances progress; a replay only ever raises the best star count. */
  addCompleteLevel(entry: CompleteLevelEntry): void {
    const level = playerData.levelData;
    const held = level.completeLevel.find((e) => e.name === entry.name);
    if (held) {
      if (entry.xin > held.xin) {
        held.xin = entry.xin;
        this.save('levelData');
      }
      return;
    }
    level.currentLevelId += 1;
    level.rewardProgress += 1;
    level.completeLevel.push({ name: entry.name, xin: entry.xin });
    this.save('levelData');
  }

  getCompleteLevel(name: string): boolean {
    return cf.isNameExist(name, playerData.levelData.completeLevel);
  }

  getCompleteLevelXinNum(name: string): number | undefined {
    return playerData.levelData.completeLevel.find((e) => e.name === name)?.xin;
  }

  /** Best stars of all cleared levels. */
  getleteLevelXinNumAll(): number {
    return playerData.levelData.completeLevel.reduce((sum, e) => sum + e.xin, 0);
  }

  addUnlockedLevel(name: string): void {
    const list = playerData.levelData.unlockedLevel;
    if (list.includes(name)) return;
    list.push(name);
    this.save('levelData');
  }

  getUnlockedLevel(name: string): boolean {
    return playerData.levelData.unlockedLevel.includes(name);
  }

  resRewardProgress(): void {
    playerData.levelData.rewardProgress = 0;
    this.save('levelData');
  }

  addcarMainStarNum(n: number): void {
    playerData.levelData.carMainStarNum += n;
    this.save('levelData');
  }

  rescarMainStarNum(): void {
    playerData.levelData.carMainStarNum = 0;
    this.save('levelData');
  }

  // ---- boosters (no floor on the counts: the slots test before they spend) -----------------

  addtipNum(n: number): void {
    playerData.propData.tipNum += n;
    this.save('propData');
  }
  redtipNum(n: number): void {
    playerData.propData.tipNum -= n;
    this.save('propData');
  }
  untip(): void {
    playerData.propData.tipBol = true;
    this.save('propData');
  }

  adddwellTimeNum(n: number): void {
    playerData.propData.dwellTimeNum += n;
    this.save('propData');
  }
  reddwellTimeNum(n: number): void {
    playerData.propData.dwellTimeNum -= n;
    this.save('propData');
  }
  undwellTime(): void {
    playerData.propData.dwellTimeBol = true;
    this.save('propData');
  }

  addcompassNum(n: number): void {
    playerData.propData.compassNum += n;
    this.save('propData');
  }
  redcompassNum(n: number): void {
    playerData.propData.compassNum -= n;
    this.save('propData');
  }
  uncompass(): void {
    playerData.propData.compassBol = true;
    this.save('propData');
  }

  // ---- home rooms --------------------------------------------------------------------------

  addUnRoom(n: number): void {
    const list = playerData.roomData.unRoom;
    if (list.includes(n)) return;
    list.push(n);
    this.save('roomData');
  }

  /** A new decoration also waits to be revealed on the home view. */
  addunProp(name: string): void {
    const room = playerData.roomData;
    if (room.unProp.includes(name)) return;
    room.unProp.push(name);
    room.notShowProp.push(name);
    this.save('roomData');
  }

  rednotShowProp(i: number): void {
    const list = playerData.roomData.notShowProp;
    // A position outside the list removes nothing (a negative one would otherwise take the last).
    if (!Number.isInteger(i) || i < 0 || i >= list.length) return;
    list.splice(i, 1);
    this.save('roomData');
  }

  /** Rooms 2 and 3 open by progress: from level 5 and from level 15. */
  initUnRoom(): void {
    const c = playerData.levelData.currentLevelId;
    if (c >= 5 && c < 15) {
      this.addUnRoom(2);
    } else if (c >= 15) {
      this.addUnRoom(3);
      this.addUnRoom(2);
    }
  }

  // ---- daily rewards -----------------------------------------------------------------------

  resDayGiftTime(): void {
    const day = playerData.dayGiftTimeData;
    day.nextResetTime = 0;
    day.remainingTime = 0;
    day.index = 0;
    emit(eventKey.initDay);
    this.save('dayGiftTimeData');
  }

  saveDayGiftTime(values: { nextResetTime: number; remainingTime: number }): void {
    const day = playerData.dayGiftTimeData;
    day.nextResetTime = values.nextResetTime;
    day.remainingTime = values.remainingTime;
    this.save('dayGiftTimeData');
  }

  redDayGiftTime(): void {
    playerData.dayGiftTimeData.remainingTime -= 1;
    this.save('dayGiftTimeData');
  }

  addRewardAdIndex(): void {
    playerData.dayGiftTimeData.index += 1;
    this.save('dayGiftTimeData');
  }

  setlastDate(): void {
    playerData.dayGiftTimeData.lastDate = nowDate();
    this.save('dayGiftTimeData');
  }

  /** Whether the two moments fall on different local calendar days (either order). */
  isNextDay(earlier: Date, later: Date): boolean {
    return onDifferentDays(earlier, later);
  }

  /** At launch a running countdown is aimed again at the coming midnight of the current clock. */
  setDayGiftTimeStamp(): void {
    const day = playerData.dayGiftTimeData;
    if (day.remainingTime <= 0) return;
    const target = nextLocalMidnight();
    day.nextResetTime = target.nextResetTime;
    day.remainingTime = target.remainingTime;
    this.save('dayGiftTimeData');
  }

  /** Resets the daily rewards on a new day, and runs the countdown while one is due. */
  updateDayGiftTimer(): void {
    const changed = this.isNextDay(parseRecordDate(playerData.dayGiftTimeData.lastDate), nowDate());
    console.log('isNextDay', changed);
    if (changed) {
      this.resDayGiftTime();
      this.stopDayGiftTimer();
    }
    // One countdown timer at most: a second would count the same seconds twice.
    if (playerData.dayGiftTimeData.remainingTime > 0 && !this.DayGiftTimer) {
      this.DayGiftTimer = everySecond(() => this.dayGiftTick());
    }
  }

  private stopDayGiftTimer(): void {
    stop(this.DayGiftTimer);
    this.DayGiftTimer = null;
  }

  private dayGiftTick(): void {
    this.redDayGiftTime();
    if (playerData.dayGiftTimeData.remainingTime <= 0) {
      this.resDayGiftTime();
      this.stopDayGiftTimer();
    }
  }

  // ---- rating prompt -----------------------------------------------------------------------

  /** Stamps the first launch's day, once. */
  setScoreLastDate(): void {
    const score = playerData.scoreData;
    if (score.lastDate !== null) return;
    score.lastDate = nowDate();
    this.save('scoreData');
  }

  setScoreDataBol(): void {
    playerData.scoreData.bol = true;
    this.save('scoreData');
  }

  /** Asks for a rating on a later day than the last dismissal, until the player has rated. */
  showScore(): void {
    const score = playerData.scoreData;
    if (this.isNextDay(parseRecordDate(score.lastDate), nowDate()) && !score.bol) {
      openScoreView();
    }
  }
}
registerComponent('playerDataMgr', playerDataMgr);
