import { Component, Node, instantiate, registerComponent } from '../../engine';
import { instantiatePrefab, type PrefabLike } from '../../core/prefab';

/** A cell's width (x) and height (y). */
export interface CellSize {
  x: number;
  y: number;
}

/** What a cell's display must offer: it is handed the row it shows. */
interface RowDisplay {
  initShow(row: unknown): void;
}

/** A display prefab: layout data of a loaded bundle, or a live node to copy. */
export type DisplayPrefab = (PrefabLike & { bundle?: string }) | Node;

function findDisplay(node: Node): RowDisplay | null {
  // A row's display is whichever component offers `initShow` (the list takes any), so it is found
  // by that method and read through the display interface.
  for (const c of node.components) {
    if (typeof (c as unknown as Partial<RowDisplay>).initShow === 'function') return c as unknown as RowDisplay;
  }
  return null;
}

/**
 * One cell of a recycling list: it keeps a row and, while the list finds it in view, a display
 * node for that row, taken from the list's pool or made from the display prefab.
 *
 * The home screen puts a bare cell on every level entrance and never gives it a row. Such a cell
 * does nothing at all: it listens to nothing, and never renames, resizes or reparents its node,
 * so the entrance keeps its own button, fade and layout.
 */
export class ItemCell extends Component {
  /** The row shown; null until `init`. */
  data: unknown = null;
  size: CellSize = { x: 0, y: 0 };
  /** The display node the cell holds, if any. */
  showNode: Node | null = null;

  init(row: unknown, size: CellSize | { width: number; height: number }): void {
    this.data = row;
    this.size = 'x' in size ? { x: size.x, y: size.y } : { x: size.width, y: size.height };
    // A refill hands a new row to a cell that may already show the old one.
    if (this.showNode) findDisplay(this.showNode)?.initShow(row);
  }

  /**
   * Shows the row with a display node. A cell that already shows one keeps it and hands the pooled
   * node back (the list offers one to every visible cell on every pass); otherwise the pooled node,
   * or a new one from the prefab, is placed at the cell's centre. Returns the node not used.
   */
  updateShow(inView: boolean, prefab: DisplayPrefab | null, pooled?: Node | null): Node | null {
    const spare = pooled ?? null;
    if (!inView || this.data === null) return spare;
    if (this.showNode) {
      findDisplay(this.showNode)?.initShow(this.data);
      return spare;
    }
    const node = spare ?? (prefab ? makeDisplay(prefab) : null);
    if (!node) return null;
    this.node.addChild(node);
    node.setPosition(0, 0);
    node.active = true;
    this.showNode = node;
    findDisplay(node)?.initShow(this.data);
    return null;
  }

  /** Lets go of the display node and returns it; null when the cell shows none. */
  recircle(): Node | null {
    const node = this.showNode;
    if (!node) return null;
    this.showNode = null;
    node.removeFromParent();
    return node;
  }
}
registerComponent('ItemCell', ItemCell);

function makeDisplay(prefab: DisplayPrefab): Node {
  if (prefab instanceof Node) return instantiate(prefab);
  return instantiatePrefab(prefab, prefab.bundle ?? 'mainView');
}
