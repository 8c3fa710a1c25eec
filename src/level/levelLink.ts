import type { Node } from '../engine';

/**
 * What the room's components need of the level view that holds the room. Kept as an interface so
 * the item and room-drag components do not import the level view (which adds them).
 */
export interface LevelLink {
  itemMoveBol: boolean;
  compassBol: boolean;
  compassNum: number;
  leveleNode: Node | null;
  resetProp3(): void;
  /** Forgets an item's first throw that has not started yet (the Hint took the item first). */
  cancelPendingThrow(item: Node): void;
}

/** The level view on the nearest ancestor of `node` (the room classes extend it, so they count). */
export function findLevelView(node: Node | null): LevelLink | null {
  for (let n = node; n; n = n.parent) {
    // By name and through the link's interface: levelView imports the items that call this, so
    // they do not import it back.
    const c = n.getComponent('levelView');
    if (c) return c as unknown as LevelLink;
  }
  return null;
}
