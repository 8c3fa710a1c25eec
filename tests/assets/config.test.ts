/** The data tables of bundle "config". */
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetBundles, type Bundle } from '../../src/engine/assets/AssetBundles';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import { GENERATED, readIndex } from './helpers';

let config: Bundle;
/** The array a table holds under its own name. */
const rows = (name: string): Array<Record<string, unknown>> => {
  // A missing table becomes undefined here instead of throwing, so the next line can fail with the
  // table's name.
  const json = config.get(name, 'json')?.json as Record<string, unknown> | undefined;
  expect(json, `table ${name}`).toBeDefined();
  // The table may have one key only, its own name: rows('title') accepts { title: [...] } and
  // rejects any extra key beside it.
  expect(Object.keys(json!)).toEqual([name]);
  return json![name] as Array<Record<string, unknown>>;
};

beforeAll(async () => {
  readIndex();
  config = await new AssetBundles(new FsBundleSource(GENERATED)).loadBundle('config');
  await config.loadAll();
});

describe('config tables', () => {
  it.each([
    ['leveldata', 30],
    ['title', 10],
    ['zsBoxItem', 3],
    ['shop', 4],
    ['shopGold', 6],
    ['language', 58],
  ])('%s has %i rows with ids 1..n in order', (name, count) => {
    // Comparing the full list catches gaps, duplicates and wrong order as well as a wrong count;
    // for zsBoxItem it must be exactly 1, 2, 3.
    expect(rows(name).map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('leveldata: room codes in play order, boosters on the first three rows only, gameMode 0 everywhere', () => {
    const levels = rows('leveldata');
    // Joining the codes into one text checks their order and their number in a single comparison.
    expect(levels.map((r) => r.name).join(' ')).toBe(
      'gq1 wsj drxw mw cfsn gq7 hdsn shw bld wqsn gzwsn wjfz dttsn wjw mk lbt yyw sk hbbld sushe njl cfd jjw tpd lsfj dwc kcd js mld rbwz',
    );
    expect(levels.slice(0, 3).map((r) => [r.time, r.unPropId, r.RoomProp])).toEqual([
      [120, 1, 'prop_1'],
      [180, 2, 'prop_2'],
      [240, 3, 'prop_3'],
    ]);
    // The key itself must be absent from later rows; one present with a null value would fail.
    expect(levels.slice(3).every((r) => !('unPropId' in r))).toBe(true);
    expect(levels.every((r) => r.gameMode === 0)).toBe(true);
    expect(levels.map((r) => r.time).filter((t) => t === 300)).toHaveLength(6);
    // Index 24 is the row with id 25. The numbers 1 to 29 without the five multiples of 5 fill 24
    // rows, and 30 is left out too, so this row gets 31.
    expect(levels[24]).toMatchObject({ name: 'lsfj', time: 300, RoomProp: 'prop_31' });
    // Decorations run from 1 to 36 without 5, 10, 15, 20, 25 and 30.
    const props = levels.map((r) => Number(String(r.RoomProp).replace('prop_', '')));
    // Multiples of 5 are dropped only up to 30, so 35 stays: 36 numbers less 6 leaves 30, one for
    // each level.
    expect(props).toEqual(Array.from({ length: 36 }, (_, i) => i + 1).filter((n) => n % 5 !== 0 || n > 30));
  });

  it('title: thresholds and stamina limits', () => {
    const t = rows('title');
    // The four lists run in parallel by row. Row 9, for example, combines 990 with a maxVit of 5,
    // a resVit of 2 and a resVitTime of 22.
    expect(t.map((r) => r.ex)).toEqual([0, 20, 80, 160, 330, 460, 780, 880, 990, 1024]);
    expect(t.map((r) => r.maxVit)).toEqual([3, 3, 3, 3, 4, 4, 4, 5, 5, 6]);
    expect(t.map((r) => r.resVit)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 2, 2]);
    expect(t.map((r) => r.resVitTime)).toEqual([30, 29, 28, 27, 26, 25, 24, 23, 22, 20]);
  });

  it('zsBoxItem: prices and contents keyed by item id as text', () => {
    expect(rows('zsBoxItem')).toEqual([
      { id: 1, maxNum: 200, getItem: { '1': 2, '2': 3 } },
      { id: 2, maxNum: 300, getItem: { '1': 2, '3': 3 } },
      { id: 3, maxNum: 400, getItem: { '3': 2, '4': 50 } },
    ]);
  });

  it('shop and shopGold', () => {
    const shop = rows('shop');
    expect(shop.map((r) => [r.name, r.gold, r.color])).toEqual([
      ['Starter Pack', 1500, 1],
      ['Chill Pack', 2000, 2],
      ['Lumvey Bundle', 3000, 3],
      ['Discover Bundle', 3500, 4],
    ]);
    // All four packs carry the same contents and differ only in name, gold and color. The
    // infiniteTl entry has a time where the others have a num.
    for (const r of shop) {
      expect(r.content1).toEqual([
        { name: 'compass', num: 2 },
        { name: 'freeze', num: 3 },
        { name: 'bulb', num: 2 },
      ]);
      expect(r.content2).toEqual([
        { name: 'bonus', num: 0 },
        { name: 'infiniteTl', time: 3 },
      ]);
    }
    // Gold is a number but price is text, so "5.99" must not turn into a numeric value.
    expect(rows('shopGold').map((r) => [r.gold, r.price])).toEqual([
      [1000, '5.99'],
      [2600, '10.99'],
      [5500, '20.99'],
      [12000, '30.99'],
      [25000, '40.99'],
      [65000, '50.99'],
    ]);
  });

  it('language: the fixed rows as given, rows 43 and 44 without English, the rest in both languages', () => {
    const lang = rows('language');
    const byId = new Map(lang.map((r) => [r.id, r]));
    expect(byId.get(1)).toEqual({ id: 1, cn: 'Quolmere', en: 'Quolmere' });
    expect(byId.get(2)).toEqual({ id: 2, cn: '设置', en: 'Settings' });
    expect(byId.get(41)).toEqual({ id: 41, cn: '提示', en: 'Hint' });
    expect(byId.get(46)).toEqual({ id: 46, cn: '重新开始', en: 'Restar' });
    expect(byId.get(58)).toEqual({ id: 58, cn: '获得道具', en: 'Get More' });
    for (const r of lang) {
      expect(typeof r.cn === 'string' && r.cn.length > 0, `row ${r.id} cn`).toBe(true);
      // Rows 43 and 44 must lack the key altogether, so an empty English text there would fail as
      // well.
      if (r.id === 43 || r.id === 44) expect(r, `row ${r.id}`).not.toHaveProperty('en');
      else expect(typeof r.en === 'string' && r.en.length > 0, `row ${r.id} en`).toBe(true);
    }
    // English keys are looked up by text, so they must be unique.
    const en = lang.filter((r) => 'en' in r).map((r) => r.en);
    // Rows without English were filtered out first. Otherwise their two undefined values would
    // collapse into one in the set, and 57 against 58 would look like a duplicate.
    expect(new Set(en).size).toBe(en.length);
  });
});
