import type { Node } from '../engine';
import { now, nowDate } from '../engine/platform/clock';
import { random, randomInt } from '../engine/random';
import { global } from './global';

/** A found entry and its position; both null when nothing matched. */
export interface FoundEntry<T> {
  item: T | null;
  index: number | null;
}

export interface ColorHex {
  hex: string;
  /** Opacity in percent, 100 when the colour gives none. */
  alpha: number;
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Numbers and their texts count as the same value ("3" matches 3); anything else must be identical. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Small stateless helpers shared by screens and managers. */
export const cf = {
  /** "mm:ss"; minutes keep counting past 60 so a long countdown still reads as minutes. */
  formatDuration(seconds: number): string {
    return cf.padNumber(Math.floor(seconds / 60)) + ':' + cf.padNumber(seconds % 60);
  },

  padNumber(n: number): string {
    return n < 10 ? '0' + n : String(n);
  },

  /** Unix time in whole seconds. */
  getTime(): number {
    return Math.floor(now() / 1000);
  },

  /** Remainder with the sign of the divisor, so -1 by 60 is 59. */
  mod(a: number, b: number): number {
    if (b === 0) throw new Error('Divisor cannot be zero.');
    return ((a % b) + b) % b;
  },

  /** A whole number from min to max (whole numbers), both included. */
  addRandomNum(min: number, max: number): number {
    return randomInt(min, max);
  },

  isNameExist(name: string, list: readonly { name?: unknown }[]): boolean {
    return list.some((e) => e.name === name);
  },

  /** The first entry holding every field of the filter with an equal value, and its index. */
  getArrayWithKeys<T>(list: readonly T[], filter: Record<string, unknown>): FoundEntry<T> {
    const keys = Object.keys(filter);
    for (let i = 0; i < list.length; i++) {
      const entry = list[i] as unknown;
      if (typeof entry !== 'object' || entry === null) continue;
      const fields = entry as Record<string, unknown>;
      if (keys.every((k) => k in fields && sameValue(fields[k], filter[k]))) return { item: list[i]!, index: i };
    }
    return { item: null, index: null };
  },

  getArrayWithKey<T>(list: readonly T[], filter: Record<string, unknown>): T | null {
    return cf.getArrayWithKeys(list, filter).item;
  },

  /** Resizes the node to the width, keeping its proportions. */
  setSizeByWidth(node: Node, width: number): void {
    const factor = width / node.width;
    node.setContentSize(width, node.height * factor);
  },

  /** Scales the node down to fit the width; never enlarges it. */
  setScaleByWidth(node: Node, width: number): void {
    const s = Math.min(1, width / node.width);
    node.setScale(s, s);
  },

  /** "rgb(…)"/"rgba(…)" anywhere in the text to "#rrggbb" and an opacity percent. */
  rgbToHex(text: string): ColorHex {
    const compact = text.replace(/\s/g, '');
    const m = /rgba?\((\d{1,3}),(\d{1,3}),(\d{1,3})(?:,([\d.]+))?\)/.exec(compact);
    if (!m) return { hex: text, alpha: 100 };
    const hex =
      '#' +
      [m[1], m[2], m[3]]
        .map((n) => {
          const h = Number(n).toString(16);
          return h.length === 1 ? '0' + h : h;
        })
        .join('');
    const a = m[4] === undefined ? 1 : parseFloat(m[4]);
    // Rounded first so 0.07 gives 7 and not the 8 that 7.000000000000001 would round up to.
    const alpha = Math.ceil(Math.round(a * 100 * 1e6) / 1e6);
    return { hex, alpha };
  },

  /** "#rrggbb" to its three channels; null for text that is not a "#" colour. */
  hexToRgb(text: string): Rgb | null {
    if (!text.startsWith('#')) return null;
    return {
      r: parseInt(text.slice(1, 3), 16),
      g: parseInt(text.slice(3, 5), 16),
      b: parseInt(text.slice(5, 7), 16),
    };
  },

  /** Minutes as a 1-based day, an hour and a minute. */
  getTimeByData(minutes: number): { day: number; hour: number; minute: number } {
    const rest = minutes % 1440;
    return { day: Math.floor(minutes / 1440) + 1, hour: Math.floor(rest / 60), minute: rest % 60 };
  },

  /** "d天hh:mm:ss", "hh:mm:ss" or "mm:ss", whichever is the shortest that shows the time. */
  formatTime(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    const rest = seconds - days * 86400;
    const h = cf.PrefixInteger(Math.floor(rest / 3600), 2);
    const m = cf.PrefixInteger(Math.floor((rest % 3600) / 60), 2);
    const s = cf.PrefixInteger(rest % 60, 2);
    if (days > 0) return days + '天' + [h, m, s].join(':');
    if (Math.floor(rest / 3600) > 0) return [h, m, s].join(':');
    return [m, s].join(':');
  },

  /** Zero-filled to the width; a longer number keeps only its last digits. */
  PrefixInteger(num: number, width: number): string {
    return (Array(width).join('0') + num).slice(-width);
  },

  /** Shuffles in place and returns the list. */
  randomArray<T>(list: T[]): T[] {
    for (let t = 0; t < list.length; t++) {
      const r = t + Math.round(random() * (list.length - 1 - t));
      const held = list[t]!;
      list[t] = list[r]!;
      list[r] = held;
    }
    return list;
  },

  /**
   * Large amounts with a Chinese unit word: 12345 gives "1.23万". Mode 1 cuts to two decimals, any
   * other mode rounds. Amounts under 10000 either way come back unchanged, as numbers.
   */
  setGoldUnit(value: number, mode = 1): number | string {
    if ((value >= 0 && value < 10000) || (value > -10000 && value < 0)) return value;
    // Not an amount (NaN) or no size to name (Infinity): nothing to shorten, so it comes back as it is.
    if (!Number.isFinite(value)) return value;
    const negative = value < 0;
    const v = Math.abs(value);
    let o = 1;
    // Past the last unit word the amount is counted in that last unit.
    while (o < global.goldUnit.length && v >= 10000 ** (o + 1)) o++;
    // Hundredths of the unit, divided in one step so 11500 gives exactly 115 (1.15万), not 114.99….
    const hundredths = v / (10000 ** o / 100);
    const a = (mode === 1 ? Math.floor(hundredths) : Math.round(hundredths)) / 100;
    return (negative ? '-' : '') + a + global.goldUnit[o - 1];
  },

  deepClone<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  },

  /** A list carrying a deep copy of each own field of the object under the same key. */
  deepCloneByArray(obj: unknown): unknown[] {
    const out: unknown[] = [];
    if (typeof obj !== 'object' || obj === null) return out;
    // The copies go on the list under the object's own keys, not at indexes, as callers read them.
    const keyed = out as unknown as Record<string, unknown>;
    for (const key of Object.keys(obj)) {
      const v = (obj as Record<string, unknown>)[key];
      keyed[key] = typeof v === 'object' && v !== null ? cf.deepClone(v) : v;
    }
    return out;
  },

  cutOutSrt(text: string, n: number): string {
    return text.length > n ? text.slice(0, n) + '...' : text;
  },

  /** Each argument in turn replaces the first "%s" left in the format. */
  stringFormat(format: string, ...args: unknown[]): string {
    let out = format;
    for (const arg of args) out = out.replace('%s', () => String(arg));
    return out;
  },

  /** Whether the moment (milliseconds) lies on another local calendar day than now. */
  isNewDay(stampMs: number | string): boolean {
    return !sameLocalDay(new Date(Number(stampMs)), nowDate());
  },

  /** Tomorrow at 05:00 local time, in Unix seconds. */
  getNextDayFive(): number {
    const d = nowDate();
    d.setHours(5, 0, 0, 0);
    return Math.floor(d.getTime() / 1000) + 86400;
  },

  hasDuplicateNames(list: readonly { name?: unknown }[]): boolean {
    const seen = new Set<unknown>();
    for (const e of list) {
      if (seen.has(e.name)) return true;
      seen.add(e.name);
    }
    return false;
  },

  /** Whether a direct child is named "prop_…". */
  checkChildrenForPropPrefix(node: Node): boolean {
    return node.children.some((c) => c.name.includes('_') && c.name.split('_')[0] === 'prop');
  },
};
