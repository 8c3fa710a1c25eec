import type { playerDataMgr } from '../core/playerDataMgr';
import type { ZsBoxRow } from '../core/tables';

/** How an item id of the chest table is granted; ids without a grant are skipped. */
const GRANTS: Record<number, (keeper: playerDataMgr, count: number) => void> = {
  1: (k, n) => k.addtipNum(n),
  2: (k, n) => k.adddwellTimeNum(n),
  3: (k, n) => k.addcompassNum(n),
  // Gold also refreshes the home counters itself ("initData").
  4: (k, n) => k.addgold(n),
};

/** A chest's items as [item id, count], in ascending item id: the order they are shown and granted. */
export function chestItems(row: ZsBoxRow): Array<[number, number]> {
  return Object.entries(row.getItem)
    .map(([id, count]): [number, number] => [Number(id), Number(count)])
    .sort((a, b) => a[0] - b[0]);
}

/** Grants every item of the chest with its count times the multiplier. */
export function grantChest(keeper: playerDataMgr, row: ZsBoxRow, multiplier: number): void {
  for (const [id, count] of chestItems(row)) GRANTS[id]?.(keeper, count * multiplier);
}

/** The bar's fill for a diamond count against a price: full at or above the price. */
export function chestFill(diamond: number, price: number): number {
  if (price <= 0) return 1;
  return Math.max(0, Math.min(1, diamond / price));
}
