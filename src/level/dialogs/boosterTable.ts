import { playerDataMgr } from '../../core/playerDataMgr';

/** The three boosters as the booster dialogs sell and unlock them. */
export interface BoosterInfo {
  name: string;
  /** Price of one in gold in the purchase dialog. */
  price: number;
  /** Adds to the owned count. */
  add(n: number): void;
  /** Marks the booster unlocked. */
  unlock(): void;
}

const keeper = () => playerDataMgr.Instance!;

export const BOOSTERS: Readonly<Record<number, BoosterInfo>> = {
  1: { name: 'Hint', price: 400, add: (n) => keeper().addtipNum(n), unlock: () => keeper().untip() },
  2: { name: 'Pause', price: 600, add: (n) => keeper().adddwellTimeNum(n), unlock: () => keeper().undwellTime() },
  3: { name: 'Compass', price: 500, add: (n) => keeper().addcompassNum(n), unlock: () => keeper().uncompass() },
};

/** The booster type a dialog was opened with, read from its node's parameter. */
export function boosterTypeOf(param: unknown): number {
  return Number(param);
}
