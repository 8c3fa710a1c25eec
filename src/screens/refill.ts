import type { Node } from '../engine';
import { Label } from '../engine/ui';

/** What the stamina and free-gold views share. */

/** Gold price of a stamina refill. */
export const REFILL_PRICE = 800;

export function setText(node: Node | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export function readText(node: Node | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/**
 * The amount a label shows, when it reads as a positive whole number ("600", " 600 "); null for
 * anything else ("", "6OO", "600.5", "-600", "1e3"), so a layout edit can never turn into NaN or a
 * negative grant.
 */
export function positiveWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
