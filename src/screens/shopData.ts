/** What the shop's script and its layout agree on: the title outline colours and the gold tiers. */

/** Outline colours of the pack titles, as six-digit RGB; a pack of colour c uses entry c - 1. */
export const COLOR_STR = ['5180B1', '9E5E53', 'C36858', 'C25654', 'B462C1', '7A6CCB', '4EA8B0'] as const;

/** Upper bounds of the gold-pile tiers "gold/1" to "gold/5"; anything above the last is "gold/6". */
const GOLD_TIERS = [2000, 5000, 8000, 13000, 30000] as const;

/**
 * The gold-pile picture for an amount: "gold/1" up to 2000, rising a tier at 5000, 8000, 13000 and
 * 30000, and "gold/6" above that (amounts between 30000 and 50000 get the top pile too: a pile is
 * never missing for an amount a table may hold). An amount of 0 or less, or one that is not a
 * number, has no picture.
 */
export function alterGoldSp(amount: number): string | null {
  if (!(amount > 0)) return null;
  const tier = GOLD_TIERS.findIndex((top) => amount <= top);
  return 'gold/' + (tier < 0 ? 6 : tier + 1);
}
