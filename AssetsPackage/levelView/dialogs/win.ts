/**
 * The win dialog ("prefab/win") and the chest's reward item ("prefab/item"), with their pictures and
 * skeletons. Spread into the level view's bundle: `...winDialog.pictures` and so on.
 *
 * Seen from the top of the cream panel: the title ribbon with its trophy, the three stars, the chest
 * resting over its progress bar, the multiplier rail with its five blocks and the running cursor, and
 * the two gold buttons. While a chest waits, "bxmask" dims the panel and the chest comes forward to
 * the middle with its two boosters and its own "Get x2" / "Get" buttons.
 */
import type { NodeData } from '../../../src/engine/assets/types';
import type { PictureSource } from '../../../tools/lib/bundle';
import { emoji } from '../../../tools/lib/bundle';
import { button, comp, node, skeleton, sprite } from '../../../tools/lib/layout';
import type { SkeletonRecipe } from '../../../tools/lib/spine';
import { palette } from '../../../tools/lib/svg';
import { dimmingMask, faceText, pillNode, text } from './art/kit';
import * as art from './art/pictures';
import { chestSkeleton, streamerSkeleton } from './art/skeletons';

const P = 'dialogs/win/';
const ATLAS = { atlas: 'dialogs' };

const GREEN = palette.mintDeep;
const HONEY = palette.honey;

const pictures: Record<string, PictureSource> = {
  [P + 'white']: art.white(),
  [P + 'bg_shengli']: art.dialogPanel(660, 980),
  [P + 'zi_shengli']: art.titleRibbon(580, 130, palette.rose),
  [P + 'trophy']: emoji('trophy', 110, ATLAS),
  [P + 'guang']: art.lightBurst(760),
  [P + 'chest_guang']: art.lightBurst(280, palette.honey),
  [P + 'star_on']: art.star(130, true),
  [P + 'star_off']: art.star(130, false),
  [P + 'jindu_01']: art.barBack(440, 40),
  [P + 'jindu_02']: art.barFill(430, 30),
  [P + 'bg_beishu']: art.multiplierBar(540, 100),
  [P + 'block_2']: art.block(90, 76, palette.skyDeep),
  [P + 'block_3']: art.block(100, 76, palette.lavenderDeep),
  [P + 'block_5']: art.block(120, 76, palette.pinkDeep),
  [P + 'cursor']: art.cursorArrow(58, 70),
  [P + 'btn_video']: art.pill(280, 112, GREEN),
  [P + 'btn_gold']: art.pill(280, 112, HONEY),
  [P + 'btn_small_video']: art.pill(210, 86, GREEN),
  [P + 'btn_small']: art.pill(210, 86, HONEY),
  [P + 'icon_jinbi_xiao']: emoji('coin', 40, ATLAS),
  [P + 'icon_shipin']: art.videoSign(52),
  [P + 'item_bg']: art.itemPlate(120),
};

const skeletons: Record<string, SkeletonRecipe> = {
  [P + 'gkbaoxiang']: chestSkeleton,
  [P + 'caidai']: streamerSkeleton,
};

// ---------------------------------------------------------------------------------------------- pieces

/** A multiplier block: its picture and its value as the child "Label" that the dialog reads. */
function block(name: string, value: 2 | 3 | 5, x: number): NodeData {
  return sprite(name, P + 'block_' + value, { x }, [
    text('Label', String(value), {
      y: 4,
      width: 80,
      height: 60,
      fontSize: 40,
      bold: true,
      color: palette.white,
      outlineColor: palette.cocoa,
      outlineWidth: 3,
    }),
  ]);
}

/**
 * A gold button: the coin and the base amount on the upper half, the road below; the video sign
 * sits on the corner of the buttons that pay after a video.
 */
function goldButton(
  name: string,
  x: number,
  amount: '20' | '10',
  road: 'Next Level' | 'Home',
  video: boolean,
): NodeData {
  const face = video ? GREEN : HONEY;
  return pillNode(name, P + (video ? 'btn_video' : 'btn_gold'), { x, y: -340 }, [
    video && sprite('icon_shipin', P + 'icon_shipin', { x: -112, y: 40 }),
    sprite('icon_jinbi_xiao', P + 'icon_jinbi_xiao', { x: -28, y: 22 }),
    faceText('amount', amount, face, { x: 24, y: 22, width: 64, height: 44, fontSize: 34 }),
    faceText('road', road, face, { y: -20, width: 240, height: 40, fontSize: 32 }),
  ]);
}

/** A small button of the opened chest. */
function chestButton(name: string, x: number, caption: 'Get x2' | 'Get', video: boolean): NodeData {
  const face = video ? GREEN : HONEY;
  return pillNode(name, P + (video ? 'btn_small_video' : 'btn_small'), { x, y: -175, active: false }, [
    video && sprite('icon_shipin', P + 'icon_shipin', { x: -62, y: 2 }),
    faceText('label', caption, face, { x: video ? 20 : 0, y: 3, width: video ? 120 : 170, height: 50, fontSize: 34 }),
  ]);
}

const stars = [
  { x: -165, y: 300, angle: 14 },
  { x: 0, y: 330, angle: 0 },
  { x: 165, y: 300, angle: -14 },
];

const win: NodeData = node('win', { width: 750, height: 1334 }, [
  comp('CursorController', {
    blocks: ['2bei', '3bei', '5bei', '3bei-001', '2bei-001'].map((b) => ({ $node: 'bg/beishu/' + b })),
    cursor: { $node: 'bg/beishu/cursor' },
    starThresholds: [0.8, 0.6, 0.3],
    stars: [1, 2, 3].map((i) => ({ $node: `bg/stars/star${i}` })),
  }),
  dimmingMask(P + 'white'),
  node('bg', { width: 660, height: 1000 }, [
    sprite('guang', P + 'guang', { y: 380, opacity: 200 }, [comp('compass')]),
    sprite('bg_shengli', P + 'bg_shengli', { y: -10 }),
    skeleton('caidai', P + 'caidai', { animation: 'animation', loop: true }),
    sprite('zi_shengli', P + 'zi_shengli', { y: 470 }, [sprite('trophy', P + 'trophy', { y: 34 })]),
    node(
      'stars',
      {},
      stars.flatMap((s, i) => [
        sprite(`socket${i + 1}`, P + 'star_off', { x: s.x, y: s.y, angle: s.angle }),
        sprite(`star${i + 1}`, P + 'star_on', { x: s.x, y: s.y, angle: s.angle }),
      ]),
    ),
    sprite('jindu_01', P + 'jindu_01', { y: 40 }, [
      sprite('jindu_02', P + 'jindu_02', {
        sizeMode: 'custom',
        width: 430,
        height: 30,
        type: 'filled',
        fillType: 'horizontal',
        fillStart: 0,
        fillRange: 0,
      }),
    ]),
    sprite('beishu', P + 'bg_beishu', { y: -120 }, [
      block('2bei', 2, -205),
      block('3bei', 3, -110),
      block('5bei', 5, 0),
      block('3bei-001', 3, 110),
      block('2bei-001', 2, 205),
      // Starts over the first block; the dialog runs it from there.
      sprite('cursor', P + 'cursor', { x: -205, y: 76 }),
    ]),
    goldButton('btn_01', -150, '20', 'Next Level', true),
    goldButton('btn_02', 150, '10', 'Next Level', false),
    goldButton('btn_03', -150, '20', 'Home', true),
    goldButton('btn_04', 150, '10', 'Home', false),
    // The chest's dimming layer: a look only, the gold buttons beneath still take presses.
    sprite('bxmask', P + 'white', {
      sizeMode: 'custom',
      width: 800,
      height: 1800,
      color: '#2e1c14',
      opacity: 0,
      active: false,
    }),
    button('baoxiang', { y: 120, width: 170, height: 150, transition: 'none' }, [
      sprite('guang', P + 'chest_guang', { y: 0, opacity: 170 }),
      skeleton('gkbaoxiang', P + 'gkbaoxiang', { animation: 'idle', loop: true, y: 10 }),
      node('rewards', { active: false }),
      chestButton('ad_btn', -115, 'Get x2', true),
      chestButton('get_btn', 115, 'Get', false),
    ]),
  ]),
]);

/** One booster of the chest's reward: "icon" and "num" are filled by the dialog. */
const item: NodeData = node('item', { width: 120, height: 120 }, [
  sprite('bg', P + 'item_bg'),
  sprite('icon', null, { sizeMode: 'custom', width: 92, height: 92 }),
  text('num', 'x1', {
    y: -62,
    width: 100,
    height: 44,
    fontSize: 34,
    bold: true,
    color: palette.white,
    outlineColor: palette.cocoa,
    outlineWidth: 3,
  }),
]);

export const winDialog = {
  pictures,
  skeletons,
  layouts: { 'prefab/win': win, 'prefab/item': item } as Record<string, NodeData>,
};
