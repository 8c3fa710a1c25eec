/**
 * The recycling list on a small scroll-view fixture: which cells are in view, the sample list of 30
 * rows, refills, the pool, the scroll cadence, and the faults of the plain list that are mended here
 * (each test below fails without its mend).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Layout, Node, Scene, ScrollView, director, input, registerComponent } from '../../src/engine';
import type { NodeData } from '../../src/engine/assets/types';
import { LoopList, meetsView, viewSides, type LoopRow } from '../../src/screens/loopList/LoopList';
import { TEST_ROW_SIZE, TestLoop, TestShowNode } from '../../src/screens/loopList/TestLoop';
import '../../src/screens/loopList/ShowNode';

let scene: Scene;
const frame = (dt = 1 / 60) => director.tick(dt);

/** Every display made so far, to count instances. */
let made = 0;
class CountingShow extends TestShowNode {
  override onLoad(): void {
    made++;
  }
}
registerComponent('CountingShow', CountingShow);

/** The display prefab: a row with two labels. */
const display: NodeData & { bundle?: string } = {
  name: 'show',
  width: 750,
  height: 100,
  components: [{ type: 'CountingShow', props: { nameLb: { $node: 'name' }, contentLb: { $node: 'content' } } }],
  children: [
    { name: 'name', components: [{ type: 'Label', props: { string: '' } }] },
    { name: 'content', components: [{ type: 'Label', props: { string: '' } }] },
  ],
};
const prefab = { data: display, bundle: 'none' };

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
  made = 0;
});

/** A 750 x `h` list at the origin whose content (a column) hangs from the view's top edge. */
function makeList(h = 1000, addList = true) {
  const list = new Node('list');
  list.setContentSize(750, h);
  const view = new Node('view');
  view.setContentSize(750, h);
  const content = new Node('content');
  content.setContentSize(750, h);
  content.setAnchor(0.5, 1);
  content.y = h / 2;
  list.addChild(view);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  const sv = list.addComponent(ScrollView);
  sv.content = 'view/content';
  sv.elastic = false;
  sv.inertia = false;
  let loop: LoopList | null = null;
  if (addList) {
    loop = list.addComponent(LoopList);
    loop.scrollView = sv;
  }
  scene.addChild(list);
  return { list, view, content, sv, loop: loop! };
}

const rows = (n: number): LoopRow[] => Array.from({ length: n }, (_v, index) => ({ index, text: '内容' + index }));
const shown = (loop: LoopList) => loop.itemCells.map((c) => !!c?.showNode);
const shownIndexes = (loop: LoopList) => shown(loop).flatMap((s, i) => (s ? [i] : []));

describe('in-view test and view rectangle', () => {
  const sides = { viewLeftSide: -375, viewRightSide: 375, viewBottomSide: -500, viewTipSide: 500 };
  const size = { x: 100, y: 100 };
  it.each([
    ['inside', 0, 0, true],
    ['touching the top edge', 0, 550, true],
    ['just above the top', 0, 550.01, false],
    ['touching the bottom edge', 0, -550, true],
    ['just below the bottom', 0, -550.01, false],
    ['touching the left edge', -425, 0, true],
    ['just past the left', -425.01, 0, false],
    ['just past the right', 425.01, 0, false],
  ])('%s', (_what, cx, cy, inView) => {
    expect(meetsView(cx, cy, size, sides)).toBe(inView);
  });

  it('a view anchored at its top edge gives bottom = y - h and top = y', () => {
    const v = new Node('v');
    v.setContentSize(600, 800);
    v.setAnchor(0, 1);
    v.setPosition(10, 300);
    scene.addChild(v);
    expect(viewSides(v)).toEqual({ viewLeftSide: 10, viewRightSide: 610, viewBottomSide: -500, viewTipSide: 300 });
  });
});

describe('the sample list', () => {
  it('30 rows of 750 x 100 in a 1000-high view at the top: cells 0 to 10 hold displays after the first frame', () => {
    const { list, loop } = makeList();
    const sample = list.addComponent(TestLoop);
    sample.loopList = loop;
    sample.showPrefab = prefab;
    frame();
    frame();
    expect(loop.itemCells).toHaveLength(30);
    expect(loop.itemCells.every((c) => c?.node.name === 'ItemCell')).toBe(true);
    // Cell 10 only touches the bottom edge (its top at y -500): it counts as in view.
    expect(shownIndexes(loop)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const show = loop.itemCells[3]!.showNode!;
    expect(show.getChildByName('name')!.getComponent(Label)!.string).toBe('我是第3个');
    expect(show.getChildByName('content')!.getComponent(Label)!.string).toBe('我是内容内容3');
    expect(TEST_ROW_SIZE).toEqual({ x: 750, y: 100 });
  });

  it('a row with its own size is measured with it', () => {
    const { loop } = makeList();
    const data = rows(12);
    data[0]!.size = { x: 750, y: 400 };
    loop.initData(data, prefab, { x: 750, y: 100 });
    frame();
    expect(loop.itemCells[0]!.size).toEqual({ x: 750, y: 400 });
    // Row 0 takes 400 of the 1000: rows 1 to 7 fill the rest (row 7 touches the bottom edge).
    expect(shownIndexes(loop)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('refills and the pool', () => {
  it('30, then 10, 5 and 20: shorter refills empty and destroy their cells; a longer one makes new cells', () => {
    const { content, loop } = makeList(4000);
    loop.initData(rows(30), prefab, { x: 750, y: 100 });
    frame();
    expect(shownIndexes(loop)).toHaveLength(30);
    const old = loop.itemCells.slice(10).map((c) => c!.node);
    loop.initData(rows(10), prefab, { x: 750, y: 100 });
    frame();
    expect(loop.itemCells).toHaveLength(10);
    expect(loop.showNodePool).toHaveLength(20);
    // Without the mend the left-behind cells stay in the content, invisible to the list for ever.
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(content.children.filter((c) => c.isValid)).toHaveLength(10);
    loop.initData(rows(5), prefab, { x: 750, y: 100 });
    frame();
    expect(loop.showNodePool).toHaveLength(25);
    expect(content.children.filter((c) => c.isValid)).toHaveLength(5);
    const kept = loop.itemCells.map((c) => c!.node);
    loop.initData(rows(20), prefab, { x: 750, y: 100 });
    frame();
    expect(loop.itemCells.slice(0, 5).map((c) => c!.node)).toEqual(kept);
    expect(loop.itemCells.slice(5).every((c) => c && !kept.includes(c.node))).toBe(true);
    // The new cells took their displays from the pool: nothing new was made.
    expect(made).toBe(30);
    expect(loop.showNodePool).toHaveLength(10);
  });

  it('the pool gives out the last node put in first', () => {
    const { loop } = makeList();
    const a = new Node('a');
    const b = new Node('b');
    a.addComponent(TestShowNode);
    b.addComponent(TestShowNode);
    loop.recircle(a);
    loop.recircle(b);
    loop.recircle(null);
    loop.initData(rows(1), prefab, { x: 750, y: 100 });
    frame();
    expect(loop.itemCells[0]!.showNode).toBe(b);
    expect(loop.showNodePool).toEqual([a]);
  });

  it('a pass over cells that already show their rows takes nothing from the pool and makes nothing', () => {
    const { loop } = makeList();
    loop.initData(rows(5), prefab, { x: 750, y: 100 });
    frame();
    const spare = new Node('spare');
    loop.recircle(spare);
    let pops = 0;
    const pop = loop.showNodePool.pop.bind(loop.showNodePool);
    loop.showNodePool.pop = () => (pops++, pop());
    for (let i = 0; i < 5; i++) loop.updateNodes();
    expect(pops).toBe(0);
    // As written, every pass popped a node for every visible cell and pushed it back unused, or
    // made new instances once the pool ran dry.
    expect([...loop.showNodePool]).toEqual([spare]);
    expect(made).toBe(5);
  });
});

describe('scrolling', () => {
  it('a pass on the 1st, 4th, 7th ... scroll event', () => {
    const { list, loop } = makeList();
    loop.initData(rows(30), prefab, { x: 750, y: 100 });
    frame();
    let passes = 0;
    const pass = loop.updateNodes.bind(loop);
    loop.updateNodes = () => (passes++, pass());
    const seen: number[] = [];
    for (let i = 1; i <= 8; i++) {
      const before = passes;
      list.emit('scrolling');
      if (passes > before) seen.push(i);
    }
    expect(seen).toEqual([1, 4, 7]);
  });

  it('cells that came into view between two passes are drawn when the scroll comes to rest', () => {
    const { list, sv, loop } = makeList();
    loop.initData(rows(30), prefab, { x: 750, y: 100 });
    frame();
    list.emit('scrolling'); // spends the first pass
    sv.scrollToOffset({ x: 0, y: 600 }); // one more scroll event, no pass; then at rest
    frame();
    expect(shownIndexes(loop)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it('the view rectangle is the one after the screen layout, not the one at load', () => {
    const { view, loop } = makeList(1000);
    // The screen adapts the list after it loaded: the view shrinks to 500.
    view.setContentSize(750, 500);
    loop.initData(rows(30), prefab, { x: 750, y: 100 });
    frame();
    expect(loop.sideArr!.viewTipSide).toBe(250);
    // The content still hangs from y 500, so rows 0 and 1 sit above the smaller view.
    expect(shownIndexes(loop)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('a long scroll through 10,000 rows keeps the node count constant', () => {
    const { sv, loop, content } = makeList();
    loop.initData(rows(10_000), prefab, { x: 750, y: 100 });
    frame();
    const displays = () => made;
    const cellsWithDisplay = () => loop.itemCells.filter((c) => c?.showNode).length;
    const start = { made: displays(), shown: cellsWithDisplay() };
    for (let offset = 0; offset <= 20_000; offset += 37) {
      sv.scrollToOffset({ x: 0, y: offset });
      frame();
    }
    expect(displays()).toBeLessThanOrEqual(start.made + 1);
    expect(cellsWithDisplay()).toBeLessThanOrEqual(start.shown + 1);
    expect(loop.showNodePool.length + cellsWithDisplay()).toBe(displays());
    expect(content.children).toHaveLength(10_000);
  });
});
