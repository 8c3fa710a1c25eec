/*
 * Checks the player's saved records from load to store: defaults on a first run, repair of damaged
 * saves, behaviour when storage fails, operations on the records, and lookups in the shipped
 * tables. Tests may seed a RecordingStore, call launch over it with a fake clock, and then compare
 * playerData in memory, the stored JSON and the log of writes. Launching again over the same store
 * stands for a relaunch. Passing finish runs the entry step too, which sets title and stamina
 * values, so the expected numbers depend on whether it ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock } from '../../src/engine/platform/clock';
import { EventMgr } from '../../src/core/EventMgr';
import { LocalDataMgr } from '../../src/core/LocalDataMgr';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { saveKey } from '../../src/core/saveKey';
import { UIMgr } from '../../src/core/UIMgr';
import { director, Node } from '../../src/engine';
import { installTables, launch, local, RecordingStore } from './records-harness';

/**
 * Expected defaults, keyed by storage key and holding the state before the entry step: maxVit,
 * resVit and resVitTime are still 0 here and become 3, 1 and 1800 once it runs. The first key is
 * setting while its slot in playerData is settingData, so a test that uses a key as slot name must
 * map it. Rows further down spread these objects to vary a field, so they must not be mutated.
 */
const FIRST_RUN = {
  setting: { music: true, sound: true },
  playerBase: { ex: 0, headIndex: 1, txframe: 1, gold: 99999999, diamond: 99999999, guideBol: false, zsBoxProgress: 1 },
  vitData: {
    tili: 3,
    tiliTime: 1800,
    tiliTimeStamp: 0,
    maxVit: 0,
    resVit: 0,
    resVitTime: 0,
    InfiniteTili: 0,
    InfiniteTiliStamp: 0,
  },
  levelData: { currentLevelId: 1, rewardProgress: 0, carMainStarNum: 0, completeLevel: [], unlockedLevel: [] },
  propData: { tipNum: 0, dwellTimeNum: 0, compassNum: 0, tipBol: false, dwellTimeBol: false, compassBol: false },
  scoreData: { lastDate: null, bol: false },
  roomData: { unRoom: [], unProp: [], notShowProp: [] },
  dayGiftTimeData: { lastDate: null, index: 0, remainingTime: 0, nextResetTime: 0 },
};

let store: RecordingStore;
let clock: FakeClock;

beforeEach(() => {
  store = new RecordingStore();
  // Noon in local time, built from the local calendar because the rating prompt tests compare
  // calendar days.
  clock = new FakeClock(local(2024, 5, 10, 12));
});

afterEach(() => {
  resetClock();
  // A rating prompt test puts its own object in this slot; left there, the test that runs without
  // a view manager would find one.
  (UIMgr as unknown as { Instance: unknown }).Instance = null;
  vi.restoreAllMocks();
});

/** Stores a record's text before the launch. */
function seed(key: string, value: unknown): void {
  // Goes straight into the store's data, past setItem, so seeding does not show up in writes and
  // the log holds only what the launch stored. A string is stored untouched, which lets a test
  // plant broken JSON; anything else is serialised.
  store.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

describe('keys and holder', () => {
  it('has the ten storage keys in order, each equal to its name', () => {
    expect(Object.keys(saveKey)).toEqual([
      'music',
      'sound',
      'setting',
      'playerBase',
      'levelData',
      'propData',
      'vitData',
      'roomData',
      'dayGiftTimeData',
      'scoreData',
    ]);
    for (const [k, v] of Object.entries(saveKey)) expect(v).toBe(k);
  });

  it('holds nine slots in order; guideData is never filled', () => {
    launch(store, clock);
    expect(Object.keys(playerData)).toEqual([
      'guideData',
      'settingData',
      'playerBase',
      'levelData',
      'propData',
      'vitData',
      'roomData',
      'dayGiftTimeData',
      'scoreData',
    ]);
    expect(playerData.guideData).toBeNull();
  });

  it('LocalDataMgr keeps raw texts and JSON records apart, and removes keys', () => {
    LocalDataMgr.saveInfo('music', '1');
    // JSON has no date type: the Date is saved as ISO text in UTC and comes back as that text, not
    // as a Date. Month 0 in Date.UTC is January, hence 2024-01-02.
    LocalDataMgr.saveListInfo('scoreData', { lastDate: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), bol: false });
    expect(LocalDataMgr.getInfo('music')).toBe('1');
    expect(LocalDataMgr.getListInfo('scoreData')).toEqual({ lastDate: '2024-01-02T03:04:05.006Z', bol: false });
    expect(LocalDataMgr.getListInfo('nothing')).toBeNull();
    LocalDataMgr.deleteInfo('music');
    expect(LocalDataMgr.getInfo('music')).toBeNull();
    LocalDataMgr.deleteAllInfo();
    expect(LocalDataMgr.getListInfo('scoreData')).toBeNull();
  });
});

describe('launch', () => {
  it('first launch creates every record with its defaults, stored in load order', () => {
    launch(store, clock);
    // This order is neither that of saveKey nor that of the playerData slots: vitData is stored
    // before levelData and propData, and roomData after scoreData. The exact list also proves that
    // each record is written just once.
    expect(store.writes).toEqual([
      'setting',
      'playerBase',
      'vitData',
      'levelData',
      'propData',
      'scoreData',
      'roomData',
      'dayGiftTimeData',
    ]);
    for (const [key, record] of Object.entries(FIRST_RUN)) expect(store.record(key)).toEqual(record);
    expect(playerData.playerBase).toEqual(FIRST_RUN.playerBase);
    expect(playerData.settingData).toEqual(FIRST_RUN.setting);
  });

  it('the entry step on a first launch: first title, full stamina, no room, daily reset, rating day stamped', () => {
    const { events, mgr } = launch(store, clock, { finish: true });
    // The first title raises the limit from 0 to 3 and the recovery time from 0 to 1800; tili
    // already stands at that new limit.
    expect(playerData.vitData).toMatchObject({ maxVit: 3, resVit: 1, resVitTime: 1800, tili: 3 });
    expect(mgr.dayTimer).toBeNull();
    expect(mgr.dayInfiniteTimer).toBeNull();
    expect(mgr.DayGiftTimer).toBeNull();
    expect(playerData.roomData.unRoom).toEqual([]);
    // The harness wraps Emit before playerDataMgr is attached, so this list also covers events
    // sent while the records load.
    expect(events).toEqual(['initData', 'initData', 'initDay']);
    expect(store.record('scoreData').lastDate).toBe(new Date(clock.ms).toJSON());
  });

  it('a relaunch restores what was stored, dates as their text', () => {
    const first = launch(store, clock, { finish: true }).mgr;
    first.addgold(-9);
    first.addCompleteLevel({ name: 'gq1', xin: 2 });
    first.addunProp('prop_1');
    first.refreshSetting(false, true);
    first.setlastDate();
    // Both sides go through JSON because a Date set during this run turns into text on reload;
    // compared directly, the two would differ although the stored data is the same.
    const before = JSON.parse(JSON.stringify(playerData)) as unknown;
    const writes = store.writes.length;
    launch(store, clock);
    expect(JSON.parse(JSON.stringify(playerData))).toEqual(before);
    expect(typeof playerData.dayGiftTimeData.lastDate).toBe('string');
    expect(store.writes.length).toBe(writes); // valid records are read, not written back
  });

  it('a second records manager destroys itself and leaves the records alone', () => {
    const { mgr } = launch(store, clock);
    mgr.addgold(1);
    const other = new Node('other');
    director.scene!.addChild(other);
    const second = other.addComponent(playerDataMgr);
    director.tick(0.016);
    expect(playerDataMgr.Instance).toBe(mgr);
    expect(second.isValid).toBe(false);
    expect(other.isValid).toBe(true);
    expect(playerData.playerBase.gold).toBe(100000000);
  });
});

describe('damaged or partial saves still launch and keep their valid data', () => {
  // None of these texts holds a record: the first fails to parse, the others parse to something
  // other than a plain object. The list is the case most easily let through, as typeof gives
  // object for it too.
  it.each([
    ['not JSON', '{"gold": 5,'],
    ['JSON of a number', '5'],
    ['JSON of a list', '[1,2]'],
    ['JSON of a text', '"gold"'],
  ])('%s: the record starts afresh, reported once; the other records are kept', (_name, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    seed('playerBase', text);
    seed('levelData', { ...FIRST_RUN.levelData, currentLevelId: 7 });
    launch(store, clock, { finish: true });
    expect(playerData.playerBase).toEqual(FIRST_RUN.playerBase);
    expect(store.record('playerBase')).toEqual(FIRST_RUN.playerBase);
    expect(playerData.levelData.currentLevelId).toBe(7);
    expect(errors).toHaveBeenCalledTimes(1);
    // Stored afresh, so the next launch reads it cleanly.
    errors.mockClear();
    // The count was cleared but the spy is still in place, so the check below concerns this second
    // launch alone.
    launch(store, clock);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a stored JSON null counts as nothing stored', () => {
    seed('propData', 'null');
    launch(store, clock);
    expect(store.record('propData')).toEqual(FIRST_RUN.propData);
  });

  // Repair goes field by field, so a bad field does not cost the rest of its record. zsBoxProgress
  // is brought into 1 to 3 (0 and -3 give 1, 7 gives 3) and tili has a floor of 0, but gold and
  // diamond may be negative. Lists drop entries of the wrong type, so ['gq1', 3, 'wsj'] loses the
  // 3. In completeLevel an entry without a name goes, while a bad xin only becomes 0: '3' gives 3,
  // 'three' and '' give 0.
  it.each([
    ['missing fields take defaults', 'playerBase', { gold: 5 }, { ...FIRST_RUN.playerBase, gold: 5 }],
    [
      'fields of the wrong type take defaults',
      'playerBase',
      { ex: 3, gold: 'lots', guideBol: 'yes', headIndex: null },
      { ...FIRST_RUN.playerBase, ex: 3 },
    ],
    [
      'counts below zero stay as stored',
      'playerBase',
      { ...FIRST_RUN.playerBase, gold: -50, diamond: -1 },
      { ...FIRST_RUN.playerBase, gold: -50, diamond: -1 },
    ],
    ['chest id 0 comes back to 1', 'playerBase', { ...FIRST_RUN.playerBase, zsBoxProgress: 0 }, FIRST_RUN.playerBase],
    ['chest id -3 comes back to 1', 'playerBase', { ...FIRST_RUN.playerBase, zsBoxProgress: -3 }, FIRST_RUN.playerBase],
    [
      'chest id 7 comes back to 3',
      'playerBase',
      { ...FIRST_RUN.playerBase, zsBoxProgress: 7 },
      { ...FIRST_RUN.playerBase, zsBoxProgress: 3 },
    ],
    [
      'stamina below zero comes back to 0',
      'vitData',
      { ...FIRST_RUN.vitData, tili: -2, tiliTime: 77 },
      { ...FIRST_RUN.vitData, tili: 0, tiliTime: 77 },
    ],
    [
      'lists must be lists, and keep only entries of their kind',
      'levelData',
      { currentLevelId: 4, completeLevel: 'gq1', unlockedLevel: ['gq1', 3, 'wsj'] },
      { ...FIRST_RUN.levelData, currentLevelId: 4, unlockedLevel: ['gq1', 'wsj'] },
    ],
    [
      'a star count written as text is read as its number; an unreadable one keeps the clear',
      'levelData',
      {
        ...FIRST_RUN.levelData,
        completeLevel: [
          { name: 'gq1', xin: 'three' },
          { xin: 2 },
          { name: 'wsj', xin: 2 },
          { name: 'drxw', xin: '3' },
          { name: 'mw', xin: '' },
        ],
      },
      {
        ...FIRST_RUN.levelData,
        completeLevel: [
          { name: 'gq1', xin: 0 },
          { name: 'wsj', xin: 2 },
          { name: 'drxw', xin: 3 },
          { name: 'mw', xin: 0 },
        ],
      },
    ],
    [
      'room lists keep their numbers and names',
      'roomData',
      { unRoom: [1, '2'], unProp: {}, notShowProp: ['prop_3'] },
      { unRoom: [1], unProp: [], notShowProp: ['prop_3'] },
    ],
    [
      'a date that is not a date text becomes null',
      'dayGiftTimeData',
      { lastDate: 'yesterday-ish', index: 2, remainingTime: 0, nextResetTime: 0 },
      { ...FIRST_RUN.dayGiftTimeData, index: 2 },
    ],
    [
      'a date stored as a number becomes null',
      'scoreData',
      { lastDate: 12345, bol: true },
      { lastDate: null, bol: true },
    ],
    [
      'a valid date text is kept',
      'scoreData',
      { lastDate: '2024-05-09T08:00:00.000Z', bol: false },
      { lastDate: '2024-05-09T08:00:00.000Z', bol: false },
    ],
    [
      'unknown fields are carried along',
      'propData',
      { ...FIRST_RUN.propData, extra: 1 },
      { ...FIRST_RUN.propData, extra: 1 },
    ],
  ] as const)('%s', (_name, key, stored, expected) => {
    seed(key, stored);
    launch(store, clock);
    // Indexing playerData by the storage key works because no row uses setting, the one record key
    // whose slot has another name.
    expect(playerData[key]).toEqual(expected);
    // The store must hold the repaired form as well, otherwise the same repair would be needed
    // again at the next launch.
    expect(store.record(key)).toEqual(expected);
  });

  it('a complete valid record is read as it is and not written back', () => {
    seed('setting', { music: false, sound: true });
    seed('playerBase', { ...FIRST_RUN.playerBase, gold: 12 });
    launch(store, clock);
    expect(playerData.settingData).toEqual({ music: false, sound: true });
    expect(store.writes).not.toContain('setting');
    expect(store.writes).not.toContain('playerBase');
  });
});

describe('a save stored by an earlier version', () => {
  // Each record under the key it has always been stored under, with values no first run gives.
  const SAVED: [key: string, slot: keyof typeof playerData, record: Record<string, unknown>][] = [
    ['setting', 'settingData', { music: false, sound: false }],
    ['playerBase', 'playerBase', { ...FIRST_RUN.playerBase, ex: 140, gold: 321, guideBol: true, zsBoxProgress: 2 }],
    ['vitData', 'vitData', { ...FIRST_RUN.vitData, tili: 1, tiliTimeStamp: 1718000000000 }],
    [
      'levelData',
      'levelData',
      { ...FIRST_RUN.levelData, currentLevelId: 3, completeLevel: [{ name: 'gq1', xin: 3 }], unlockedLevel: ['gq2'] },
    ],
    ['propData', 'propData', { ...FIRST_RUN.propData, tipNum: 4, compassBol: true }],
    ['scoreData', 'scoreData', { lastDate: '2024-06-09T10:00:00.000Z', bol: true }],
    ['roomData', 'roomData', { unRoom: [1, 2], unProp: ['prop_1'], notShowProp: ['prop_1'] }],
    [
      'dayGiftTimeData',
      'dayGiftTimeData',
      { lastDate: '2024-06-09T10:00:00.000Z', index: 2, remainingTime: 5, nextResetTime: 9 },
    ],
  ];

  // Pins the key and field names that existing saves depend on: renaming either would make the
  // stored values fall back to defaults. With all eight records seeded and valid, a single write
  // would mean that loading had changed something.
  it('loads every record into its slot as stored, and writes none back', () => {
    for (const [key, , record] of SAVED) seed(key, record);
    launch(store, clock);
    for (const [, slot, record] of SAVED) expect(playerData[slot]).toEqual(record);
    expect(store.writes).toEqual([]);
  });
});

describe('storage that fails', () => {
  it('no storage at all: the game runs on its records in memory', () => {
    const { mgr } = launch(null, clock, { finish: true });
    // With null as the store nothing is persisted, yet LocalDataMgr still answers with the latest
    // record: 99999999 + 5 = 100000004.
    mgr.addgold(5);
    expect(playerData.playerBase.gold).toBe(100000004);
    expect(LocalDataMgr.getListInfo('playerBase')).toMatchObject({ gold: 100000004 });
  });

  it('reads that throw: the launch starts every record afresh', () => {
    // Only getItem throws here, writes are still accepted; a read that fails is treated like a
    // record that was not there.
    store.refuseReads = true;
    expect(() => launch(store, clock, { finish: true })).not.toThrow();
    expect(playerData.levelData).toEqual(FIRST_RUN.levelData);
  });

  it('refused writes keep the game running, and are written with the next write that succeeds', () => {
    const { mgr } = launch(store, clock, { finish: true });
    store.refuseWrites = true;
    expect(() => {
      mgr.addgold(-99999999);
      mgr.addCompleteLevel({ name: 'gq1', xin: 3 });
      mgr.redtili(1);
    }).not.toThrow();
    expect(playerData.playerBase.gold).toBe(0);
    // Store and game now differ: the store keeps the old 99999999, while LocalDataMgr hands out
    // the refused value 0, so code reading through it does not get stale data.
    expect(store.record('playerBase').gold).toBe(99999999);
    expect(LocalDataMgr.getListInfo('playerBase')).toMatchObject({ gold: 0 });
    store.refuseWrites = false;
    store.writes = [];
    // untip itself changes propData. That its write brings the three refused records along shows
    // that they were kept waiting. arrayContaining ignores order and extra entries, so the order
    // of catching up is left open.
    mgr.untip();
    expect(store.writes).toEqual(expect.arrayContaining(['propData', 'playerBase', 'levelData', 'vitData']));
    expect(store.record('playerBase').gold).toBe(0);
    expect(store.record('levelData').completeLevel).toEqual([{ name: 'gq1', xin: 3 }]);
  });
});

describe('record operations', () => {
  type Mgr = playerDataMgr;
  // Each row gives a name, the operation, the storage key and the fields to expect. Rows start
  // from the state after the entry step, and the numbers follow from there: addtili(5) stays at 3
  // because the limit is 3, redtiliTime goes from 1800 to 1799, and addgold(-100000000) takes
  // 99999999 to -1, as gold has no floor. Reset operations first change the value, so that there
  // is something to undo.
  it.each<[string, (m: Mgr) => void, string, Record<string, unknown>]>([
    ['refreshSetting', (m) => m.refreshSetting(false, true), 'setting', { music: false, sound: true }],
    ['completeGuide', (m) => m.completeGuide(), 'playerBase', { guideBol: true }],
    ['setHead', (m) => m.setHead(4), 'playerBase', { headIndex: 4 }],
    ['setTxframe', (m) => m.setTxframe(6), 'playerBase', { txframe: 6 }],
    ['addgold below zero', (m) => m.addgold(-100000000), 'playerBase', { gold: -1 }],
    ['adddiamond', (m) => m.adddiamond(-99999999), 'playerBase', { diamond: 0 }],
    ['addtipNum', (m) => m.addtipNum(999), 'propData', { tipNum: 999 }],
    ['redtipNum below zero', (m) => m.redtipNum(1), 'propData', { tipNum: -1 }],
    ['untip', (m) => m.untip(), 'propData', { tipBol: true }],
    ['adddwellTimeNum', (m) => m.adddwellTimeNum(2), 'propData', { dwellTimeNum: 2 }],
    ['reddwellTimeNum', (m) => m.reddwellTimeNum(2), 'propData', { dwellTimeNum: -2 }],
    ['undwellTime', (m) => m.undwellTime(), 'propData', { dwellTimeBol: true }],
    ['addcompassNum', (m) => m.addcompassNum(3), 'propData', { compassNum: 3 }],
    ['redcompassNum', (m) => m.redcompassNum(3), 'propData', { compassNum: -3 }],
    ['uncompass', (m) => m.uncompass(), 'propData', { compassBol: true }],
    ['addtili caps at the limit', (m) => m.addtili(5), 'vitData', { tili: 3 }],
    ['settiliTime', (m) => m.settiliTime(42), 'vitData', { tiliTime: 42 }],
    ['redtiliTime', (m) => m.redtiliTime(), 'vitData', { tiliTime: 1799 }],
    ['resettiliTime', (m) => (m.settiliTime(5), m.resettiliTime()), 'vitData', { tiliTime: 1800 }],
    ['settiliTimeStamp', (m) => m.settiliTimeStamp(), 'vitData', { tiliTimeStamp: 1715335200 }],
    ['setInfiniteTiliStamp', (m) => m.setInfiniteTiliStamp(), 'vitData', { InfiniteTiliStamp: 1715335200 }],
    ['redInfiniteTili', (m) => m.redInfiniteTili(), 'vitData', { InfiniteTili: -1 }],
    ['resetInfiniteTili', (m) => (m.redInfiniteTili(), m.resetInfiniteTili()), 'vitData', { InfiniteTili: 0 }],
    [
      'resRewardProgress',
      (m) => (m.addCompleteLevel({ name: 'gq1', xin: 1 }), m.resRewardProgress()),
      'levelData',
      { rewardProgress: 0 },
    ],
    ['addcarMainStarNum', (m) => (m.addcarMainStarNum(2), m.addcarMainStarNum(3)), 'levelData', { carMainStarNum: 5 }],
    ['rescarMainStarNum', (m) => (m.addcarMainStarNum(2), m.rescarMainStarNum()), 'levelData', { carMainStarNum: 0 }],
    ['redDayGiftTime', (m) => m.redDayGiftTime(), 'dayGiftTimeData', { remainingTime: -1 }],
    [
      'addRewardAdIndex has no cap',
      (m) => [1, 2, 3, 4, 5].forEach(() => m.addRewardAdIndex()),
      'dayGiftTimeData',
      { index: 5 },
    ],
    [
      'saveDayGiftTime copies the two times only',
      (m) => m.saveDayGiftTime({ nextResetTime: 9, remainingTime: 8, index: 7 } as never),
      'dayGiftTimeData',
      { nextResetTime: 9, remainingTime: 8, index: 0 },
    ],
    ['setlastDate', (m) => m.setlastDate(), 'dayGiftTimeData', { lastDate: '2024-05-10T10:00:00.000Z' }],
    ['setScoreDataBol', (m) => m.setScoreDataBol(), 'scoreData', { bol: true }],
  ])('%s', (_name, op, key, expected) => {
    // Berlin summer time or not, the fixture moment is fixed in UTC for the stamp cases.
    clock.set(Date.UTC(2024, 4, 10, 10));
    // The clock now stands at 10:00 UTC on 10 May 2024, which gives 1715335200. The two stamp
    // operations store seconds, not the milliseconds that Date.UTC returns, while setlastDate
    // stores ISO text.
    const { mgr } = launch(store, clock, { finish: true });
    op(mgr);
    const stored = store.record(key);
    expect(stored).toMatchObject(expected);
    const slot = (key === 'setting' ? 'settingData' : key) as keyof typeof playerData;
    // Compares the full record in memory with the stored one, so an operation that changes a field
    // without saving it fails here even when the fields named in its row match. The JSON round
    // trip turns a Date in memory into the text that was stored.
    expect(JSON.parse(JSON.stringify(playerData[slot]))).toEqual(stored);
  });

  it('getters read the profile and the level records', () => {
    const { mgr } = launch(store, clock, { finish: true });
    mgr.setHead(2);
    mgr.setTxframe(5);
    mgr.addCompleteLevel({ name: 'gq1', xin: 2 });
    mgr.addCompleteLevel({ name: 'wsj', xin: 3 });
    expect([mgr.getHead(), mgr.getTxframe()]).toEqual([2, 5]);
    expect(mgr.getCompleteLevel('wsj')).toBe(true);
    // Level names are matched with their case, so WSJ does not find wsj.
    expect(mgr.getCompleteLevel('WSJ')).toBe(false);
    expect(mgr.getCompleteLevelXinNum('gq1')).toBe(2);
    expect(mgr.getCompleteLevelXinNum('drxw')).toBeUndefined();
    expect(mgr.getleteLevelXinNumAll()).toBe(5);
  });

  it('addgold sends "initData" before the record is stored', () => {
    const { mgr, events } = launch(store, clock, { finish: true });
    // Emptied in place because the wrapper around Emit pushes into this same array; the events of
    // the launch are dropped and those of addgold remain.
    events.length = 0;
    const storedAtEvent: unknown[] = [];
    // Reads the store at the moment of the event and still finds 99999999, since addgold saves
    // after emitting. A listener that goes to the store therefore gets the old amount.
    EventMgr.Instance!.AddEventListener('initData', null, () => storedAtEvent.push(store.record('playerBase').gold));
    mgr.addgold(1);
    expect(storedAtEvent).toEqual([99999999]);
    expect(events).toEqual(['initData']);
    expect(store.record('playerBase').gold).toBe(100000000);
  });

  it('addEx stores the experience and takes the new title at once', () => {
    const { mgr } = launch(store, clock, { finish: true });
    // The second title starts at 20: with 19 the recovery time stays at 1800, and one more brings
    // it to 29 * 60 = 1740 without a separate call to setLvData.
    mgr.addEx(19);
    expect(playerData.vitData.resVitTime).toBe(1800);
    mgr.addEx(1);
    expect(store.record('playerBase').ex).toBe(20);
    expect(store.record('vitData')).toMatchObject({ maxVit: 3, resVit: 1, resVitTime: 29 * 60 });
  });

  it('setLvData counts best stars with experience, and touches neither stamina nor timers', () => {
    const { mgr } = launch(store, clock, { finish: true });
    // Leaves tili at 2, below the limit of 3, so that a refill by setLvData would show in the
    // check below.
    mgr.redtili(1);
    const countdown = playerData.vitData.tiliTime;
    // Experience is 0 here, so seven levels of 3 stars make 0 + 21 = 21, enough for the second
    // title at 20. The made-up names show that a clear is recorded without the level being in the
    // table.
    for (let i = 1; i <= 7; i++) mgr.addCompleteLevel({ name: `x${i}`, xin: 3 }); // 21 stars
    mgr.setLvData();
    expect(playerData.vitData).toMatchObject({ resVitTime: 29 * 60, tili: 2, tiliTime: countdown });
    expect(store.record('vitData').resVitTime).toBe(29 * 60);
  });

  describe('level cleared', () => {
    it('a first clear advances progress; a better replay raises the stars; a worse one changes nothing', () => {
      const { mgr } = launch(store, clock, { finish: true });
      mgr.addCompleteLevel({ name: 'gq1', xin: 1 });
      mgr.addCompleteLevel({ name: 'wsj', xin: 2 });
      expect(store.record('levelData')).toMatchObject({
        currentLevelId: 3,
        rewardProgress: 2,
        completeLevel: [
          { name: 'gq1', xin: 1 },
          { name: 'wsj', xin: 2 },
        ],
      });
      store.writes = [];
      // An equal or lower star count must not even cause a write. The higher one further down
      // replaces xin in place, while currentLevelId stays at 3 and rewardProgress at 2, so replays
      // do not advance the player.
      mgr.addCompleteLevel({ name: 'gq1', xin: 1 });
      mgr.addCompleteLevel({ name: 'wsj', xin: 0 });
      expect(store.writes).toEqual([]);
      mgr.addCompleteLevel({ name: 'gq1', xin: 3 });
      expect(store.writes).toEqual(['levelData']);
      expect(store.record('levelData')).toMatchObject({
        currentLevelId: 3,
        rewardProgress: 2,
        completeLevel: [
          { name: 'gq1', xin: 3 },
          { name: 'wsj', xin: 2 },
        ],
      });
    });
  });

  describe('lists that never hold a value twice', () => {
    it.each<[string, (m: Mgr) => void, string, Record<string, unknown>]>([
      ['addUnlockedLevel', (m) => m.addUnlockedLevel('gq1'), 'levelData', { unlockedLevel: ['gq1'] }],
      ['addUnRoom', (m) => m.addUnRoom(1), 'roomData', { unRoom: [1] }],
      ['addunProp', (m) => m.addunProp('prop_1'), 'roomData', { unProp: ['prop_1'], notShowProp: ['prop_1'] }],
    ])('%s adds once, stores only then', (_name, op, key, expected) => {
      const { mgr } = launch(store, clock, { finish: true });
      op(mgr);
      expect(store.record(key)).toMatchObject(expected);
      // Cleared between the two runs, so an empty log afterwards means that the repeat did not
      // save at all, not merely that it saved the same data.
      store.writes = [];
      op(mgr);
      expect(store.writes).toEqual([]);
      expect(store.record(key)).toMatchObject(expected);
    });

    it('getUnlockedLevel answers for the list; rednotShowProp removes by position only inside the list', () => {
      const { mgr } = launch(store, clock, { finish: true });
      mgr.addUnlockedLevel('gq1');
      expect([mgr.getUnlockedLevel('gq1'), mgr.getUnlockedLevel('wsj')]).toEqual([true, false]);
      ['prop_1', 'prop_2', 'prop_3'].forEach((p) => mgr.addunProp(p));
      mgr.rednotShowProp(1);
      expect(store.record('roomData')).toMatchObject({
        notShowProp: ['prop_1', 'prop_3'],
        unProp: ['prop_1', 'prop_2', 'prop_3'],
      });
      // Array.splice counts a negative start from the end, so an unguarded -1 would remove prop_3;
      // both positions outside the list must leave it alone.
      mgr.rednotShowProp(-1);
      mgr.rednotShowProp(5);
      expect(playerData.roomData.notShowProp).toEqual(['prop_1', 'prop_3']);
    });
  });

  // The entry step opens rooms by currentLevelId: room 2 from 5 and room 3 from 15, with 4 and 14
  // pinning the limits from below. A jump straight to 15 gives [3, 2], as room 3 is added first,
  // and with [1, 2] already stored only 3 is appended.
  it.each([
    [1, [], []],
    [4, [], []],
    [5, [], [2]],
    [14, [], [2]],
    [15, [], [3, 2]],
    [30, [], [3, 2]],
    [15, [1, 2], [1, 2, 3]],
  ])('home rooms at launch with currentLevelId %i and rooms %j: %j', (level, rooms, expected) => {
    seed('levelData', { ...FIRST_RUN.levelData, currentLevelId: level });
    seed('roomData', { ...FIRST_RUN.roomData, unRoom: rooms });
    launch(store, clock, { finish: true });
    expect(store.record('roomData').unRoom).toEqual(expected);
  });

  it('setScoreLastDate stamps the first launch only', () => {
    launch(store, clock, { finish: true });
    const first = store.record('scoreData').lastDate;
    clock.advanceSeconds(3 * 86400);
    launch(store, clock, { finish: true });
    expect(store.record('scoreData').lastDate).toBe(first);
  });
});

describe('table lookups', () => {
  // The values sit on both sides of a threshold: 19 and 20 for the second title, 1023 and 1024 for
  // the tenth. Far above the last threshold the tenth title still holds, and zero, a negative
  // number and NaN give the first title instead of nothing.
  it.each([
    [19, 1],
    [20, 2],
    [79, 2],
    [1023, 9],
    [1024, 10],
    [5000, 10],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
  ])('title for %d is %i', (value, id) => {
    const { mgr } = launch(store, clock);
    expect(mgr.getDataByEx(value)?.id).toBe(id);
  });

  it.each([
    [1, 2],
    [9, 10],
    [10, 10],
  ])('the title after %i is %i', (id, next) => {
    const { mgr } = launch(store, clock);
    // The last title, 10, is its own successor, unlike the level lookup, which gives null after
    // the last level.
    expect(mgr.getNextExByid(id)?.id).toBe(next);
  });

  it('levels: by name, the next one, none after the last, nothing for an unknown name', () => {
    const { mgr } = launch(store, clock);
    expect(mgr.getLevelDataByName('gq1')).toMatchObject({ id: 1, RoomProp: 'prop_1' });
    expect(mgr.getLevelDataByName('nope')).toBeUndefined();
    expect(mgr.getNexLevelDataByName('gq1')?.id).toBe(2);
    // Two kinds of nothing: null means that the level exists but is the last one, undefined that
    // the name is not in the table. A strict comparison with just one of them misses the other.
    expect(mgr.getNexLevelDataByName('rbwz')).toBeNull();
    expect(mgr.getNexLevelDataByName('nope')).toBeUndefined();
    expect(mgr.getNextExByid(99)).toBeUndefined();
  });

  it('UnlockAllLevel unlocks the thirty levels in table order, once each', () => {
    const { mgr } = launch(store, clock);
    // Unlocked beforehand, so wsj keeps the head of the list instead of its table place, and the
    // total is 30, not 31, because the bulk unlock skips it.
    mgr.addUnlockedLevel('wsj');
    mgr.UnlockAllLevel();
    const names = playerData.levelData.unlockedLevel;
    expect(names).toHaveLength(30);
    expect(names.slice(0, 3)).toEqual(['wsj', 'gq1', 'drxw']);
    expect(names.at(-1)).toBe('rbwz');
  });

  it.each([
    [1, 2, 200],
    [2, 3, 300],
    [3, 3, 400],
  ])('opening chest %i leads to chest %i and spends %i diamonds', (id, next, cost) => {
    seed('playerBase', { ...FIRST_RUN.playerBase, zsBoxProgress: id, diamond: 1000 });
    const { mgr } = launch(store, clock);
    // Asked before the chest is opened, since the cost belongs to the current zsBoxProgress. Chest
    // 1 takes 1000 to 800 and leads to 2; chest 3 stays at 3 and still costs 400, leaving 600.
    expect(mgr.getZsBoxMaxNum()?.maxNum).toBe(cost);
    mgr.addzsBoxProgress();
    expect(store.record('playerBase')).toMatchObject({ zsBoxProgress: next, diamond: 1000 - cost });
  });

  it('without the tables the lookups find nothing and the title values stay', () => {
    const { mgr } = launch(store, clock, { tables: null });
    expect(mgr.getLevelDataByName('gq1')).toBeUndefined();
    expect(mgr.getDataByEx(50)).toBeUndefined();
    expect(() => mgr.reloadFinishInit()).not.toThrow();
    expect(playerData.vitData).toMatchObject({ maxVit: 0, resVitTime: 0 });
    // Tables installed after the failed lookups are found by the next call, so an earlier miss
    // must not be remembered.
    installTables();
    mgr.setLvData();
    expect(playerData.vitData.maxVit).toBe(3);
  });
});

describe('rating prompt opener', () => {
  // The rule goes by calendar day, not by 24 hours: with the clock at noon on 10 May, 23:59 the
  // day before is only about twelve hours ago and still opens the view, while 00:01 today does
  // not. With bol true it stays shut even though the date is older, and a null date counts as not
  // dismissed today.
  it.each([
    ['dismissed yesterday, not rated', local(2024, 5, 9, 23, 59), false, true],
    ['dismissed earlier today', local(2024, 5, 10, 0, 1), false, false],
    ['already rated', local(2024, 5, 9, 8), true, false],
    ['never stamped', null, false, true],
  ])('%s', (_name, lastDate, bol, opens) => {
    seed('scoreData', { lastDate: lastDate === null ? null : new Date(lastDate).toJSON(), bol });
    // Launched without the entry step, which would stamp today into the row whose lastDate is
    // null, and the view would then stay closed.
    const { mgr } = launch(store, clock);
    const enterScoreView = vi.fn();
    (UIMgr as unknown as { Instance: unknown }).Instance = { enterScoreView };
    mgr.showScore();
    expect(enterScoreView).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does nothing without a view manager', () => {
    const { mgr } = launch(store, clock);
    expect(() => mgr.showScore()).not.toThrow();
  });
});
