import { Component, Label, Node, registerComponent } from '../../engine';
import type { DisplayPrefab } from '../home/ItemCell';
import { LoopList } from './LoopList';
import { ShowNode } from './ShowNode';

/** The sample list's size of a row. */
export const TEST_ROW_SIZE = { x: 750, y: 100 };
export const TEST_ROWS = 30;

/** A sample recycling list: 30 rows of 750 by 100. */
export class TestLoop extends Component {
  loopList: LoopList | null = null;
  showPrefab: DisplayPrefab | null = null;

  override start(): void {
    const rows = Array.from({ length: TEST_ROWS }, (_v, index) => ({ index, text: '内容' + index }));
    if (this.loopList && this.showPrefab) this.loopList.initData(rows, this.showPrefab, TEST_ROW_SIZE);
  }
}
registerComponent('TestLoop', TestLoop);

/** The sample list's row display: its number and its text. */
export class TestShowNode extends ShowNode {
  /** The two labels; a layout may name their nodes instead. */
  nameLb: Label | Node | null = null;
  contentLb: Label | Node | null = null;
  data: { index: number; text: string } | null = null;

  override initShow(row: unknown): void {
    const r = row as { index: number; text: string };
    this.data = r;
    const nameLb = asLabel(this.nameLb);
    const contentLb = asLabel(this.contentLb);
    if (nameLb) nameLb.string = '我是第' + r.index + '个';
    if (contentLb) contentLb.string = '我是内容' + r.text;
  }
}
registerComponent('TestShowNode', TestShowNode);

function asLabel(v: Label | Node | null): Label | null {
  return v instanceof Node ? v.getComponent(Label) : v;
}
