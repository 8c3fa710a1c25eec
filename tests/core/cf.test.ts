/*
 * Pins the results of the `cf` helpers, mostly with tables of input and expected output: time
 * texts, modulo, shuffling, list searches, colours, amounts, copies and node sizes. Helpers that
 * depend on the time or on chance read the engine's replaceable clock and random source. Tests
 * swap in a `FakeClock` or `scriptedRandom` before the call, and the hook below puts the real ones
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { FakeClock, resetClock, setClock } from '../../src/engine/platform/clock';
import { resetRandomSource, scriptedRandom, setRandomSource } from '../../src/engine/random';
import { cf } from '../../src/core/cf';

afterEach(() => {
  resetRandomSource();
  resetClock();
});

describe('time texts', () => {
  it.each([
    [1800, '30:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [0, '00:00'],
    [9, '00:09'],
    [65.5, '01:05.5'],
  ])('formatDuration(%d) is %s', (s, text) => {
    // Minutes never roll over into hours, so 3600 s stays "60:00". A fraction is kept behind the
    // seconds, as in 65.5 giving "01:05.5".
    expect(cf.formatDuration(s)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '01:02:05'],
    [86400, '1天00:00:00'],
    [2 * 86400 + 3661, '2天01:01:01'],
  ])('formatTime(%i) is %s', (s, text) => {
    // Hours appear only once there are some: 65 gives "01:05", while 3725 = 3600 + 2 * 60 + 5
    // gives "01:02:05". With a day in front the hours are written even when they are zero.
    expect(cf.formatTime(s)).toBe(text);
  });

  it('padNumber and PrefixInteger', () => {
    // Whatever is below 10 gets a "0" in front, sign included, hence "0-3" for -3.
    expect([cf.padNumber(7), cf.padNumber(10), cf.padNumber(-3)]).toEqual(['07', '10', '0-3']);
    // The width is also a limit: 12345 at width 3 keeps its last three digits, "345".
    expect([cf.PrefixInteger(7, 3), cf.PrefixInteger(12345, 3), cf.PrefixInteger(42, 2)]).toEqual(['007', '345', '42']);
  });

  it('getTimeByData splits minutes into a 1-based day, hours and minutes', () => {
    expect(cf.getTimeByData(0)).toEqual({ day: 1, hour: 0, minute: 0 });
    // 1565 minutes hold one full day of 1440, which makes it day 2, and the 125 left over are 2
    // hours and 5 minutes.
    expect(cf.getTimeByData(1440 + 125)).toEqual({ day: 2, hour: 2, minute: 5 });
  });
});

describe('clock readings', () => {
  it('getTime drops the fraction of a second', () => {
    setClock(new FakeClock(1715335200999).read);
    // The 999 ms are cut off; rounding would give 1715335201.
    expect(cf.getTime()).toBe(1715335200);
  });

  it('isNewDay and getNextDayFive follow the local calendar', () => {
    // Months count from 0 in this constructor, so 4 is May.
    const noon = new Date(2024, 4, 10, 12).getTime();
    setClock(new FakeClock(noon).read);
    expect(cf.isNewDay(new Date(2024, 4, 10, 0, 1).getTime())).toBe(false);
    // The stamp may also come as text, and one minute before midnight is already another day,
    // although only about twelve hours have passed.
    expect(cf.isNewDay(String(new Date(2024, 4, 9, 23, 59).getTime()))).toBe(true);
    // Stamps go in as milliseconds but this result is in seconds: 05:00 of the current day plus
    // 86400.
    expect(cf.getNextDayFive()).toBe(new Date(2024, 4, 10, 5).getTime() / 1000 + 86400);
  });
});

describe('mod', () => {
  it.each([
    [-1, 60, 59],
    [120, 60, 0],
    [7, -3, -2],
    [7, 3, 1],
    [-7, 3, 2],
  ])('mod(%i, %i) is %i', (a, b, r) => {
    // The result takes the divisor's sign, unlike the `%` operator: 7 = -3 * -3 - 2 gives -2 where
    // `%` gives 1, and -7 = -3 * 3 + 2 gives 2 where `%` gives -1.
    expect(cf.mod(a, b)).toBe(r);
  });

  it('a zero divisor raises', () => {
    expect(() => cf.mod(5, 0)).toThrow(new Error('Divisor cannot be zero.'));
  });
});

describe('random helpers', () => {
  it('addRandomNum reaches both ends', () => {
    // Over the three values 1 to 3, 0.3334 * 3 is just above 1 and so picks the second, while
    // 0.9999999 * 3 stays below 3 and picks the last.
    setRandomSource(scriptedRandom([0, 0.3334, 0.9999999]));
    expect([cf.addRandomNum(1, 3), cf.addRandomNum(1, 3), cf.addRandomNum(1, 3)]).toEqual([1, 2, 3]);
    setRandomSource(scriptedRandom([0.5]));
    expect(cf.addRandomNum(4, 4)).toBe(4);
  });

  it('randomArray swaps each position with one at or after it, rounding the draw', () => {
    // t=0: r = 0 + round(0.9 * 3) = 3; t=1: r = 1 + round(0.2 * 2) = 1; t=2: r = 2 + round(0.5 * 1) = 3
    setRandomSource(scriptedRandom([0.9, 0.2, 0.5, 0.7]));
    const list = ['a', 'b', 'c', 'd'];
    // The shuffle works in place and hands back the same array, so callers lose the old order.
    expect(cf.randomArray(list)).toBe(list);
    // Step by step: swapping 0 and 3 gives d b c a, 1 with itself changes nothing, and 2 with 3
    // gives d b a c. The fourth draw has only the last position left to choose.
    expect(list).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('list searches', () => {
  const rows = [
    { id: 1, name: 'gq1', kind: 'room' },
    { id: 2, name: 'wsj', kind: 'room' },
    { id: '3', name: 'drxw' },
  ];

  it.each([
    ['a number field', { id: 2 }, 1],
    ['a number matching its text', { id: 3 }, 2],
    ['a text matching its number', { id: '1' }, 0],
    ['every field must match', { id: 2, kind: 'room' }, 1],
    ['an empty filter matches the first', {}, 0],
  ])('getArrayWithKeys: %s', (_name, filter, index) => {
    expect(cf.getArrayWithKeys(rows, filter)).toEqual({ item: rows[index], index });
    expect(cf.getArrayWithKey(rows, filter)).toBe(rows[index]);
  });

  it.each([
    ['a field the entries lack', { colour: 'red' }],
    ['a present field with another value', { id: 2, name: 'gq1' }],
    ['a text that is not the number', { id: '01' }],
  ])('getArrayWithKeys finds nothing for %s', (_name, filter) => {
    // A miss gives null for the index, not -1. "01" does not match 1 although `==` would say so,
    // which shows that numbers and texts are compared by their written form.
    expect(cf.getArrayWithKeys(rows, filter)).toEqual({ item: null, index: null });
    expect(cf.getArrayWithKey(rows, filter)).toBeNull();
  });

  it('isNameExist compares exactly; hasDuplicateNames finds repeats', () => {
    expect(cf.isNameExist('wsj', rows)).toBe(true);
    expect(cf.isNameExist('WSJ', rows)).toBe(false);
    expect(cf.isNameExist('wsj', [])).toBe(false);
    expect(cf.hasDuplicateNames(rows)).toBe(false);
    // The repeat goes into a copy, so the shared `rows` keep their distinct names.
    expect(cf.hasDuplicateNames([...rows, { name: 'gq1' }])).toBe(true);
  });
});

describe('colours', () => {
  it.each([
    ['rgb(255, 0, 16)', '#ff0010', 100],
    ['color: rgba(1,2,3,0.5);', '#010203', 50],
    ['rgba(0,0,0,0.07)', '#000000', 7],
    ['rgba(0,0,0,0.505)', '#000000', 51],
    ['rgb(300,0,0)', '#12c0000', 100],
    ['#abcdef', '#abcdef', 100],
  ])('rgbToHex(%s)', (text, hex, alpha) => {
    // Alpha comes back as a whole percentage, 0.505 rounding up to 51, and is 100 when the text
    // has none. Channels are not clamped: 300 is 12c in hexadecimal, so that result has seven
    // digits.
    expect(cf.rgbToHex(text)).toEqual({ hex, alpha });
  });

  it('hexToRgb reads three hexadecimal pairs after "#", else null', () => {
    expect(cf.hexToRgb('#ff0010')).toEqual({ r: 255, g: 0, b: 16 });
    expect(cf.hexToRgb('ff0010')).toBeNull();
    const short = cf.hexToRgb('#ff00')!;
    expect(short.r).toBe(255);
    // "#ff00" has only two pairs; nothing is left for blue, which becomes NaN, while the call as a
    // whole still returns an object.
    expect(short.b).toBeNaN();
  });
});

describe('setGoldUnit', () => {
  it.each([
    [9999, 1, 9999],
    [-9999, 1, -9999],
    [0, 1, 0],
    [10000, 1, '1万'],
    [12345, 1, '1.23万'],
    [12355, 2, '1.24万'],
    [11500, 1, '1.15万'],
    [-25000, 1, '-2.5万'],
    [99999999, 1, '9999.99万'],
    [99999999, 2, '10000万'],
    [100000000, 1, '1亿'],
    [123456789012, 1, '1234.56亿'],
    [1e12, 1, '1兆'],
    [-123456789, 2, '-1.23亿'],
    [Infinity, 1, Infinity],
    [-Infinity, 1, -Infinity],
    [NaN, 1, NaN],
    // Past the last of the 24 unit words (10000^24) the amount stays in that word.
    [1e100, 1, '10000古戈尔'],
  ])('setGoldUnit(%d, mode %i) is %s', (value, mode, text) => {
    // Mode 1 cuts after two decimals and mode 2 rounds: 99999999 / 10000 = 9999.9999 gives 9999.99
    // or 10000. The unit is chosen before rounding, so the latter stays "10000万" and does not
    // become "1亿". Amounts under 10000 and non-finite ones come back as numbers, not text.
    expect(cf.setGoldUnit(value, mode)).toBe(text);
  });
});

describe('copies and texts', () => {
  it('deepClone copies through JSON; deepCloneByArray copies each field into a keyed list', () => {
    const src = { a: { b: [1, 2] }, n: 3, s: 'x' };
    const copy = cf.deepClone(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    const keyed = cf.deepCloneByArray(src) as unknown as Record<string, unknown>;
    // The result is an array that carries the source's field names as properties, so code that
    // goes by its length or index would not find them.
    expect(Array.isArray(keyed)).toBe(true);
    expect(keyed.a).toEqual(src.a);
    expect(keyed.a).not.toBe(src.a);
    expect([keyed.n, keyed.s]).toEqual([3, 'x']);
    expect(cf.deepCloneByArray(5)).toEqual([]);
    expect(cf.deepCloneByArray(null)).toEqual([]);
  });

  it('cutOutSrt and stringFormat', () => {
    // The limit counts the characters kept, and the dots come on top; a text of exactly that
    // length is left alone.
    expect(cf.cutOutSrt('Living room', 6)).toBe('Living...');
    expect(cf.cutOutSrt('Attic', 5)).toBe('Attic');
    expect(cf.stringFormat('%s of %s')).toBe('%s of %s');
    expect(cf.stringFormat('%s of %s', 2, 3)).toBe('2 of 3');
    // "$&" has a special meaning in the replacement text of `String.replace`, so this proves that
    // an argument is inserted literally.
    expect(cf.stringFormat('%s%', '$&')).toBe('$&%');
  });
});

describe('node sizes', () => {
  it('setSizeByWidth keeps proportions; setScaleByWidth only ever shrinks', () => {
    const n = new Node('pic');
    n.setContentSize(200, 100);
    cf.setSizeByWidth(n, 100);
    expect([n.width, n.height]).toEqual([100, 50]);
    cf.setScaleByWidth(n, 50);
    // The width is 100 by now, so a target of 50 gives 50 / 100 = 0.5.
    expect([n.scaleX, n.scaleY]).toEqual([0.5, 0.5]);
    cf.setScaleByWidth(n, 400);
    // 400 / 100 would be 4, which is capped at 1. The factor comes from the unscaled width, so the
    // earlier 0.5 does not carry over.
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
  });

  it('checkChildrenForPropPrefix looks for a direct child named "prop_…"', () => {
    const room = new Node('room');
    room.addChild(new Node('bg'));
    room.addChild(new Node('props'));
    // "props" lacks the underscore and does not count.
    expect(cf.checkChildrenForPropPrefix(room)).toBe(false);
    room.addChild(new Node('prop_12'));
    expect(cf.checkChildrenForPropPrefix(room)).toBe(true);
  });
});
