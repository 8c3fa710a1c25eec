/**
 * Small stand-ins for the home bundle's layouts, holding every node, picture and prefab path the
 * home scripts use. The home layouts are being drawn elsewhere; these keep the scripts testable
 * now, and the tests that matter read the same paths from them as from the real bundle.
 */
import type { NodeData } from '../../src/engine/assets/types';
import { director, input, type Label, type Node } from '../../src/engine';
import { AllAd } from '../../src/ads/AllAd';
import '../../src/screens/home/mainView';
import '../../src/screens/home/room';
// The toast the room switcher's tips open.
import '../../src/core/toolTip';
import { FIXTURES, bootCore, type CoreFixture } from '../core/core-fixture';

type Extra = Omit<NodeData, 'name' | 'children'>;

function n(name: string, extra: Extra = {}, children: NodeData[] = []): NodeData {
  return { name, ...extra, children };
}
const label = (name: string, text: string, extra: Extra = {}): NodeData =>
  n(name, { ...extra, components: [{ type: 'Label', props: { string: text } }] });
const button = (extra: Extra = {}): Extra => ({
  width: 80,
  height: 80,
  ...extra,
  components: [{ type: 'Button' }, ...(extra.components ?? [])],
});
const sprite = (name: string, extra: Extra = {}, children: NodeData[] = []): NodeData =>
  n(
    name,
    { width: 60, height: 60, ...extra, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
    children,
  );

/** A switch button to another room; its locked look has its own button wired to the tip. */
function switchButton(to: string, x: number, tip?: 'un5lv' | 'un15lv', y = -500): NodeData {
  const offButton = tip
    ? [{ type: 'Button', props: { clickEvents: [{ target: '../../../..', component: 'room', handler: tip }] } }]
    : [{ type: 'Button' }];
  return n(to, button({ x, y }), [
    n('on', { width: 80, height: 80 }),
    n('off', { width: 80, height: 80, active: false, components: offButton }),
  ]);
}

/** The guide's items in their box order (the unguided "3" and "4" between the guided two). */
export const ITEM_ORDER = ['1', '3', '4', '2'];
/** Home positions of the guide's items in room "1". */
export const ITEM_HOME: Record<string, { x: number; y: number }> = {
  '1': { x: -200, y: 100 },
  '3': { x: 0, y: 150 },
  '4': { x: 100, y: 220 },
  '2': { x: 200, y: 100 },
};
export const BOX_POS = { x: 0, y: -300 };
export const ROOM_POS = { x: 0, y: 120 };

function homeRoom(name: string, switches: NodeData[], extra: NodeData[] = []): NodeData {
  return n(name, { active: name === '1' }, [
    n('items', {}, [sprite('loose')]),
    n('showNode', {}, [
      sprite('sofa', { active: false }),
      sprite('icon-yizi1', { active: false }),
      sprite(`prop_${name}0`, { active: false, x: 50, y: 60 }),
      sprite('part_a', { active: false }),
    ]),
    n('switch', {}, switches),
    ...extra,
  ]);
}

function room1(): NodeData {
  const items = ITEM_ORDER.map((id) => sprite(id, { ...ITEM_HOME[id], width: 60, height: 60 }));
  return n('1', {}, [
    n('items', {}, items),
    n('place'),
    n('showNode', {}, [
      sprite('sofa', { active: false }),
      sprite('icon-yizi1', { active: false }),
      sprite('icon-yizi2', { active: false }),
      sprite('table_leg', { active: false }),
      sprite('prop_1', { active: false, x: 100, y: 40 }),
      sprite('prop_2', { active: false }),
      sprite('1', { active: false, ...ITEM_HOME['1'] }),
      sprite('2', { active: false, ...ITEM_HOME['2'] }),
      // The unguided item's placed look fades in the layout, as decorations may.
      n('3', { active: false, ...ITEM_HOME['3'], width: 60, height: 60, components: [{ type: 'Opacity' }] }),
      n('4', { active: false, ...ITEM_HOME['4'], width: 60, height: 60, components: [{ type: 'Opacity' }] }),
    ]),
    n('box', button({ ...BOX_POS, width: 120, height: 120, active: false }), [
      n('sp', { components: [{ type: 'Skeleton' }] }),
    ]),
    n('pos', { width: 400, height: 200 }),
    n('switch', {}, [switchButton('2', -300, 'un5lv'), switchButton('3', 300, 'un15lv')]),
    n('zhe', { width: 720, height: 1280, active: false, components: [{ type: 'Opacity' }] }),
  ]);
}

export function mainViewLayout(): NodeData {
  return n(
    'mainView',
    {
      width: 720,
      height: 1280,
      components: [
        { type: 'mainView' },
        {
          type: 'StarEffect',
          props: { targetAvatar: { $node: 'bg/touxiangkuang' }, starPrefab: { $asset: 'prefab/xing', kind: 'prefab' } },
        },
      ],
    },
    [
      n('bg', { width: 720, height: 1280 }, [
        n('ScrollView', { width: 600, height: 500, y: -300 }, [
          n('view', { width: 600, height: 500 }, [
            n('content', {
              width: 600,
              components: [
                {
                  type: 'Layout',
                  props: {
                    type: 'grid',
                    spacingX: 10,
                    spacingY: 10,
                    constraint: 'fixedCol',
                    constraintNum: 3,
                    resizeMode: 'container',
                  },
                },
              ],
            }),
          ]),
          n('scrollBar'),
        ]),
        n('room', { x: 0, y: 200, components: [{ type: 'room' }] }, [
          room1(),
          homeRoom('2', [switchButton('1', -150), switchButton('3', 150, 'un15lv')]),
          homeRoom('3', [switchButton('1', -50, undefined, -400), switchButton('2', 50, undefined, -400)]),
          n('di'),
        ]),
        n('roomPos', ROOM_POS),
        n('preAni', {}, [n('dh'), n('yun', { active: false })]),
        n('sign_btn', button({ x: -300, y: 500 }), [n('hongdian')]),
        n('set_btn', button({ x: 300, y: 600 })),
        n('shop_btn', button({ active: false })),
        n('zsBox', button({ x: 0, y: 500 }), [
          label('current', '0'),
          label('xg', '/'),
          label('max', '0'),
          n('jindu', {}, [
            n('jindu_01', { components: [{ type: 'Sprite', props: { type: 'filled', fillRange: 0 } }] }),
          ]),
        ]),
        n('tili', button({ x: -200, y: 600 }), [
          label('num', '0'),
          label('time', '00:00'),
          n('infinite'),
          label('infiniteTime', '00:00'),
        ]),
        n('gold', button({ x: 0, y: 600 }), [label('num', '0')]),
        n('diamond', { x: 100, y: 600 }, [label('num', '0')]),
        n('touxiangkuang', button({ x: -300, y: 600 }), [
          sprite('bg_touxiang'),
          sprite('touxiang_linshi'),
          sprite('ch'),
        ]),
        n('chenghao', { active: false }),
        n('mianguang', { active: false }),
        n('pggold', { active: false }),
      ]),
    ],
  );
}

export function entranceLayout(): NodeData {
  return n('entrance_short', { width: 160, height: 160, components: [{ type: 'Button' }, { type: 'Opacity' }] }, [
    sprite('icon'),
    label('id', '00'),
    n('xing2', {}, [label('num', '0/3')]),
    n('reward', {}, [label('num', '0/1')]),
    n('lock', { width: 160, height: 160, components: [{ type: 'BlockInput' }] }, [
      sprite('icon'),
      label('id', '00'),
      n('xing2', {}, [label('num', '0/3')]),
    ]),
  ]);
}

const prefab = (path: string, data: NodeData) => ({ path, kind: 'prefab', data });
const frame = (path: string) => ({ path, kind: 'spriteFrame', page: 'page.png', rect: [0, 0, 10, 10], size: [10, 10] });
const clip = (path: string) => ({ path, kind: 'audio', file: 'clip.wav', duration: 0.5 });

/** Installs the stand-in bundles for "mainView", "common" and "levelView" (call before booting). */
export function installHomeFixtures(): void {
  const rooms = ['gq1', 'wsj', 'drxw'];
  FIXTURES.mainView = {
    name: 'mainView',
    deps: [],
    assets: [
      prefab('prefab/mainView', mainViewLayout()),
      prefab('prefab/entrance_short', entranceLayout()),
      prefab('prefab/yan', n('yan')),
      prefab('prefab/sz', n('sz')),
      prefab('prefab/xing', n('xing')),
      ...rooms.flatMap((r) => [frame('entrance/' + r), frame('offentrance/' + r)]),
    ],
  };
  const common = FIXTURES.common as { assets: unknown[] };
  FIXTURES.common = {
    ...common,
    assets: [
      ...common.assets,
      frame('kuang/1'),
      frame('tx/1'),
      frame('chyuan/1'),
      frame('chyuan/2'),
      clip('sounds/点击'),
      clip('sounds/放置正确'),
      clip('sounds/收纳主页BGM'),
    ],
  };
  const level = FIXTURES.levelView as { assets: unknown[] };
  FIXTURES.levelView = { ...level, assets: [...level.assets, prefab('prefab/star', n('star'))] };
}

// ---- driving the home screen -------------------------------------------------------------------

export const FRAME = 1 / 60;

/** Steps the clock in frames; the last frame is cut so the total is exact. */
export function step(seconds: number): void {
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(FRAME, left);
    director.tick(dt);
    left -= dt;
  }
}

/** The core services with the home stand-ins and an ad service, so banner calls reach the host. */
export async function bootHome(options: { native?: boolean } = {}): Promise<CoreFixture> {
  installHomeFixtures();
  const core = await bootCore(options);
  const ads = core.canvas.parent!.getChildByName('gameApp')!.addComponent(AllAd);
  AllAd.ts = ads;
  return core;
}

/** Opens a home screen as the game does and runs its start step. */
export function openHome(core: CoreFixture): Node {
  const view = core.ui.enterMainView()!;
  step(FRAME);
  return view;
}

export function text(node: Node | null | undefined): string | undefined {
  return (node?.getComponent('Label') as Label | null)?.string;
}

export function at(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
}

/** A tap in the middle of a node, delivered on the next frame. */
export function tap(node: Node): void {
  const p = node.worldPosition;
  input.touchStart(p.x, p.y);
  input.touchEnd(p.x, p.y);
  step(FRAME);
}

/** Drags a node's centre to a world point, a few moves a frame apart. */
export function dragTo(node: Node, to: { x: number; y: number }, moves = 4): void {
  const a = node.worldPosition;
  input.touchStart(a.x, a.y);
  step(FRAME);
  for (let i = 1; i <= moves; i++) {
    input.touchMove(a.x + ((to.x - a.x) * i) / moves, a.y + ((to.y - a.y) * i) / moves);
    step(FRAME);
  }
  input.touchEnd(to.x, to.y);
  step(FRAME);
}
