import { Component, Layout, Node, NodeEventType, registerComponent, type ScrollView } from '../../engine';
import { ItemCell, type CellSize, type DisplayPrefab } from '../home/ItemCell';

/** A row of the list; a row may carry its own cell size. */
export type LoopRow = { size?: CellSize } & Record<string, unknown>;

/** The visible rectangle in world coordinates. */
export interface ViewSides {
  viewLeftSide: number;
  viewRightSide: number;
  viewBottomSide: number;
  viewTipSide: number;
}

/** Scroll events between two visibility passes while a scroll runs. */
export const PASS_EVERY = 3;

/** The visible rectangle of a node: its world position, size and anchor. */
export function viewSides(view: Node): ViewSides {
  const { x, y } = view.worldPosition;
  const w = view.width;
  const h = view.height;
  return {
    viewLeftSide: x - w * view.anchorX,
    viewRightSide: x + w * (1 - view.anchorX),
    viewBottomSide: y - h * view.anchorY,
    viewTipSide: y + h * (1 - view.anchorY),
  };
}

/** Whether a cell centred at (cx, cy) of size (w, h) meets the rectangle; touching an edge counts. */
export function meetsView(cx: number, cy: number, size: CellSize, s: ViewSides): boolean {
  if (cx + size.x / 2 < s.viewLeftSide || cx - size.x / 2 > s.viewRightSide) return false;
  if (cy + size.y / 2 < s.viewBottomSide || cy - size.y / 2 > s.viewTipSide) return false;
  return true;
}

/**
 * A scrolling list with one light cell per row, where only the cells in view hold display nodes.
 * A cell that leaves the view gives its display to a pool (last in, first out), and a cell that
 * comes into view takes one from there before a new one is made.
 *
 * Beyond the plain cadence (a pass on the first scroll event and every third after it):
 * - only a cell without a display takes a node from the pool, so the pool is not drained and
 *   refilled with new instances on every pass;
 * - a refill with fewer rows destroys the cells it leaves behind, with their nodes;
 * - a pass also runs when a scroll comes to rest, so cells that came into view between two passes
 *   are drawn;
 * - the view rectangle is taken at the first pass, once the layout has adapted to the screen, not
 *   when the component loads.
 */
export class LoopList extends Component {
  /** The scroll view that holds the list; its content holds the cells. */
  scrollView: ScrollView | null = null;
  data: LoopRow[] = [];
  itemCells: Array<ItemCell | null> = [];
  size: CellSize = { x: 0, y: 0 };
  prefab: DisplayPrefab | null = null;
  showNodePool: Node[] = [];
  sideArr: ViewSides | null = null;
  updateInv = 0;

  override onLoad(): void {
    this.scrollView?.node.on(NodeEventType.SCROLLING, this.onScrolling, this);
    this.scrollView?.node.on(NodeEventType.SCROLL_ENDED, this.onScrollEnded, this);
  }

  override onDestroy(): void {
    this.scrollView?.node.off(NodeEventType.SCROLLING, this.onScrolling, this);
    this.scrollView?.node.off(NodeEventType.SCROLL_ENDED, this.onScrollEnded, this);
  }

  private get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  /** The view rectangle, taken once from the scroll view's view area (the content's parent). */
  sides(): ViewSides | null {
    if (!this.sideArr) {
      const view = this.content?.parent ?? null;
      if (view) this.sideArr = viewSides(view);
    }
    return this.sideArr;
  }

  private onScrolling(): void {
    this.updateInv--;
    if (this.updateInv <= 0) {
      this.updateInv = PASS_EVERY;
      this.updateNodes();
    }
  }

  private onScrollEnded(): void {
    this.updateNodes();
  }

  initData(rows: LoopRow[], prefab: DisplayPrefab, size: CellSize): void {
    this.data = rows;
    this.prefab = prefab;
    this.size = size;
    const content = this.content;
    rows.forEach((row, i) => {
      let cell = this.itemCells[i] ?? null;
      if (!cell) {
        const node = new Node('ItemCell');
        content?.addChild(node);
        cell = node.addComponent(ItemCell);
        this.itemCells[i] = cell;
      }
      const cellSize = row.size ?? size;
      cell.init(row, cellSize);
      cell.node.setContentSize(cellSize.x, cellSize.y);
    });
    for (let i = rows.length; i < this.itemCells.length; i++) {
      const cell = this.itemCells[i];
      if (!cell) continue;
      this.recircle(cell.recircle());
      cell.node.destroy();
      this.itemCells[i] = null;
    }
    this.itemCells.length = Math.max(rows.length, 0);
    this.scheduleOnce(this.afterFill);
  }

  /** The pass after a fill: the cells are placed first, as the layout would at the frame's end. */
  private readonly afterFill = (): void => {
    this.content?.getComponent(Layout)?.updateLayout();
    this.updateNodes();
  };

  updateNodes(): void {
    for (const cell of this.itemCells) {
      if (!cell) continue;
      if (this.checkInView(cell)) {
        if (cell.showNode) {
          cell.updateShow(true, this.prefab, null);
        } else {
          const spare = cell.updateShow(true, this.prefab, this.showNodePool.pop() ?? null);
          this.recircle(spare);
        }
      } else {
        this.recircle(cell.recircle());
      }
    }
  }

  checkInView(cell: ItemCell): boolean {
    const sides = this.sides();
    if (!sides) return false;
    const { x, y } = cell.node.worldPosition;
    return meetsView(x, y, cell.size, sides);
  }

  recircle(node: Node | null | undefined): void {
    if (node) this.showNodePool.push(node);
  }
}
registerComponent('LoopList', LoopList);
