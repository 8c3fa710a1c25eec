/**
 * Hooks for end-to-end tests: enter a level as the transition panel would, see where every thrown
 * item is and where it belongs, and move the level's clock. Off until enabled; no DOM here, the
 * browser's own test hook exposes these when asked to.
 */
import type { Node } from '../engine';
import { UIMgr } from '../core/UIMgr';
import type { LevelRow } from '../core/tables';
import { itemMove } from './items';
import { levelView } from './levelView';

export interface ThrownItem {
  name: string;
  /** Where the item stands now, in world (design) space. */
  world: { x: number; y: number };
  /** Where its right spot is, in world (design) space. */
  target: { x: number; y: number };
}

export interface LevelTestHook {
  enterLevel(row: LevelRow): void;
  thrownItems(): ThrownItem[];
  /** Sets the seconds left on the running level's countdown; false when no level runs. */
  setRemainingTime(seconds: number): boolean;
  /** The level view of the running level, if any. */
  level(): levelView | null;
}

let hook: LevelTestHook | null = null;

function currentLevel(): levelView | null {
  const node = UIMgr.Instance?.getViewNode('prefab/levelView');
  return node && node.isValid ? node.getComponent(levelView) : null;
}

export function enableLevelTestHook(): LevelTestHook {
  hook ??= {
    enterLevel: (row) => UIMgr.Instance?.enterLevel(row),
    thrownItems: () => {
      const place: Node | null = currentLevel()?.place ?? null;
      if (!place) return [];
      return place.children
        .filter((c) => c.isValid && c.getComponent(itemMove))
        .map((c) => {
          const m = c.getComponent(itemMove)!;
          return {
            name: c.name,
            world: c.worldPosition,
            target: place.convertToWorldSpaceAR({ x: m._targetPos.x, y: m._targetPos.y }),
          };
        });
    },
    setRemainingTime: (seconds) => {
      const lv = currentLevel();
      if (!lv) return false;
      lv.remainingTime = seconds;
      lv.updateDisplay();
      return true;
    },
    level: currentLevel,
  };
  return hook;
}

/** The hook when a test enabled it, else null. */
export function levelTestHook(): LevelTestHook | null {
  return hook;
}
