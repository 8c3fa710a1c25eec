import { nowDate } from '../../engine/platform/clock';
import { cf } from '../cf';

/**
 * The coming local midnight as Unix seconds, and the whole seconds from now to it. Calendar
 * arithmetic (not now + 24 h) keeps it right on the 23- and 25-hour days of a daylight-saving
 * change.
 */
export function nextLocalMidnight(): { nextResetTime: number; remainingTime: number } {
  const d = nowDate();
  d.setDate(d.getDate() + 1);
  d.setHours(0, 0, 0, 0);
  const nextResetTime = Math.floor(d.getTime() / 1000);
  return { nextResetTime, remainingTime: nextResetTime - cf.getTime() };
}

/** Whether the two moments lie on different local calendar days (an invalid date always does). */
export function onDifferentDays(a: Date, b: Date): boolean {
  return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
}
