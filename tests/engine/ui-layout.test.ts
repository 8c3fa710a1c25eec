/*
 * Checks where Layout puts children inside a container and when it does so. Most cases build a
 * container of known size, set the layout's properties, run updateLayout and compare child
 * positions, plus the container size where the layout is allowed to change it. The last test
 * leaves the work to director.tick, showing that changes to children are picked up at the end of
 * the frame without an explicit call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Layout, Node, Scene, director } from '../../src/engine';

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/** A 400 x 200 container (anchor at the centre) with children of the given sizes. */
function container(
  sizes: Array<[number, number]>,
  props: Partial<Layout>,
): { box: Node; layout: Layout; kids: Node[] } {
  const box = new Node('box');
  // With the anchor in the middle, the edges lie at x = -200 and 200 and at y = -100 and 100; the
  // expected positions are measured from these.
  box.setContentSize(400, 200);
  const kids = sizes.map(([w, h], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(w, h);
    // 999 is a marker far from the results: an axis the layout must not touch still reads 999
    // afterwards.
    k.setPosition(999, 999);
    box.addChild(k);
    return k;
  });
  scene.addChild(box);
  const layout = box.addComponent(Layout);
  // Properties go in before updateLayout, so the positions read by the tests come from the full
  // set of settings.
  Object.assign(layout, props);
  layout.updateLayout();
  return { box, layout, kids };
}

const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe('Layout arrangements', () => {
  // Each entry holds a label, child sizes, layout properties, expected positions and, optionally,
  // the container size afterwards. In the first row the left edge -200 plus padding 10 plus half
  // of 100 gives -140, and the next child sits at -140 + 50 + 5 + 25 = -60. The self-sizing row is
  // 10 + 100 + 5 + 50 + 10 = 175 wide. In the wrapping grid 250 units are free, so two cells (210)
  // fit and a third (320) starts a new row.
  const cases: Array<[string, Array<[number, number]>, Partial<Layout>, number[][], [number, number]?]> = [
    [
      'row from the left',
      [
        [100, 20],
        [50, 20],
      ],
      { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      [
        [-140, 999],
        [-60, 999],
      ],
    ],
    [
      'row from the right',
      [
        [100, 20],
        [50, 20],
      ],
      { type: 'horizontal', spacingX: 5, horizontalDirection: 'rightToLeft' },
      [
        [150, 999],
        [70, 999],
      ],
    ],
    [
      'column from the top',
      [
        [20, 40],
        [20, 20],
      ],
      { type: 'vertical', paddingTop: 10, spacingY: 5 },
      [
        [999, 70],
        [999, 35],
      ],
    ],
    [
      'column from the bottom',
      [
        [20, 40],
        [20, 20],
      ],
      { type: 'vertical', spacingY: 5, verticalDirection: 'bottomToTop' },
      [
        [999, -80],
        [999, -45],
      ],
    ],
    [
      'row that sizes its container',
      [
        [100, 20],
        [50, 20],
      ],
      { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 10, spacingX: 5 },
      [
        [-27.5, 999],
        [52.5, 999],
      ],
      [175, 200],
    ],
    [
      'column that sizes its container',
      [
        [20, 40],
        [20, 20],
      ],
      { type: 'vertical', resizeMode: 'container', spacingY: 10 },
      [
        [999, 15],
        [999, -25],
      ],
      [400, 70],
    ],
    [
      'grid wrapping rows at the container edge',
      [
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      { type: 'grid', spacingX: 10, spacingY: 10, paddingLeft: 75, paddingRight: 75 },
      [
        [-75, 75],
        [35, 75],
        [-75, 15],
      ],
    ],
    [
      'grid with a fixed column count, sizing its height',
      [
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      { type: 'grid', constraint: 'fixedCol', constraintNum: 1, spacingY: 10, resizeMode: 'container' },
      [
        [-150, 60],
        [-150, 0],
        [-150, -60],
      ],
      [400, 170],
    ],
    [
      'grid filling columns first',
      [
        [50, 100],
        [50, 100],
        [50, 100],
      ],
      { type: 'grid', startAxis: 'vertical', spacingX: 10 },
      [
        [-175, 50],
        [-175, -50],
        [-115, 50],
      ],
    ],
  ];
  it.each(cases)('%s', (_label, sizes, props, expected, size) => {
    const { box, kids } = container(sizes, props);
    expect(pos(kids)).toEqual(expected);
    // The size is checked only where an entry gives one, which here are the cases with resizeMode
    // 'container'.
    if (size) expect([box.width, box.height]).toEqual(size);
  });

  it('places children by their anchor and scaled size, and skips hidden ones', () => {
    const { kids, layout } = container(
      [
        [100, 20],
        [40, 20],
        [50, 20],
      ],
      { type: 'horizontal' },
    );
    // With the anchor on its left side, the child's x is its left edge, so it must equal the
    // container edge at -200.
    kids[0]!.setAnchor(0, 0.5);
    kids[1]!.active = false;
    kids[2]!.setScale(2);
    // The container helper already arranged the children once with their old anchor, scale and
    // visibility, so the layout has to run again.
    layout.updateLayout();
    expect(kids[0]!.x).toBe(-200);
    expect(kids[2]!.x).toBe(-50); // left edge at -100, 100 wide once scaled
  });

  it('arranges again at the end of a frame in which a child came, grew or was hidden', () => {
    const { box, kids } = container([[100, 20]], { type: 'horizontal', resizeMode: 'container' });
    director.tick(1 / 60);
    expect(box.width).toBe(100);
    const extra = new Node('extra');
    extra.setContentSize(60, 20);
    box.addChild(extra);
    director.tick(1 / 60);
    expect(box.width).toBe(160);
    // The container now spans -80 to 80; the first child takes 100 of it, and the centre of the
    // 60-wide one is -80 + 100 + 30 = 50.
    expect(extra.x).toBe(50);
    kids[0]!.width = 200;
    director.tick(1 / 60);
    expect(box.width).toBe(260);
    kids[0]!.active = false;
    director.tick(1 / 60);
    // The hidden child gives up its 200 units, leaving only the extra child, which therefore ends
    // up centred at 0.
    expect(box.width).toBe(60);
    expect(extra.x).toBe(0);
  });
});
