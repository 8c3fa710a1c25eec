/**
 * The booster purchase dialog ("prefab/getProp") and the booster unlock dialog ("prefab/unNewProp"),
 * with their pictures. Spread into the level view's bundle: `...boosterDialogs.pictures` and so on.
 *
 * Both show the booster's picture from the level view's own slot pictures ("ui/1".."ui/3" and
 * "ui/unNewProp/1".."3"), set by the dialog; the layouts keep an empty picture node for it.
 */
import type { NodeData } from '../../../src/engine/assets/types';
import type { PictureSource } from '../../../tools/lib/bundle';
import { emoji } from '../../../tools/lib/bundle';
import { button, comp, node, sprite } from '../../../tools/lib/layout';
import { palette } from '../../../tools/lib/svg';
import { dimmingMask, faceText, pillNode, text } from './art/kit';
import * as art from './art/pictures';

const P = 'dialogs/prop/';
const ATLAS = { atlas: 'dialogs' };

const pictures: Record<string, PictureSource> = {
  [P + 'white']: art.white(),
  [P + 'bg']: art.dialogPanel(600, 700),
  [P + 'ribbon_get']: art.titleRibbon(520, 118, palette.skyDeep),
  [P + 'ribbon_new']: art.titleRibbon(520, 118, palette.rose),
  [P + 'halo']: art.lightBurst(320),
  [P + 'tc_bg_02']: art.noteBox(500, 150),
  [P + 'btn_gold']: art.pill(240, 104, palette.honey),
  [P + 'btn_video']: art.pill(240, 104, palette.mintDeep),
  [P + 'btn_claim']: art.pill(300, 104, palette.mintDeep),
  [P + 'icon_jinbi']: emoji('coin', 56, ATLAS),
  [P + 'icon_shipin']: art.videoSign(56),
  [P + 'close']: art.closeButton(76),
};

/** Name shown and the two descriptions of each booster (the unlock dialog's Hint text is its own). */
const BOOSTERS = [
  {
    type: '1',
    name: 'Hint',
    buy: 'Move an item to the correct location',
    unlock: 'Move an item to thecorrect location',
  },
  { type: '2', name: 'Pause', buy: 'Pause game time', unlock: 'Pause game time' },
  { type: '3', name: 'Compass', buy: 'Indicate the location of the item', unlock: 'Indicate the location of the item' },
] as const;

function title(frame: string, caption: string, face: string): NodeData {
  return sprite('title', frame, { y: 352 }, [
    faceText('label', caption, face, { y: 12, width: 340, height: 60, fontSize: 44 }),
  ]);
}

/** A booster's name over its description, hidden until the dialog shows the one of its type. */
function nameAndDescription(type: string, name: string, description: string, y: number): NodeData {
  return node(type, { y, active: false }, [
    text('name', name, { y: 30, width: 460, height: 50, fontSize: 40, bold: true }),
    text('desc', description, { y: -24, width: 460, height: 56, fontSize: 28, color: palette.brown }),
  ]);
}

const getProp: NodeData = node('getProp', { width: 750, height: 1334 }, [
  comp('getProp'),
  dimmingMask(P + 'white'),
  sprite('bg', P + 'bg', {}, [
    title(P + 'ribbon_get', 'Get More', palette.skyDeep),
    button('close_btn', { x: 268, y: 318, transition: 'scale' }, [
      comp('Sprite', { frame: { $asset: P + 'close', kind: 'spriteFrame' } }),
    ]),
    sprite('halo', P + 'halo', { y: 140, opacity: 210 }),
    sprite('icon', null, { y: 140, sizeMode: 'custom', width: 170, height: 170 }),
    sprite(
      'tc_bg_02',
      P + 'tc_bg_02',
      { y: -70 },
      BOOSTERS.map((b) => nameAndDescription(b.type, b.name, b.buy, 0)),
    ),
    pillNode('gold_btn', P + 'btn_gold', { x: -132, y: -248 }, [
      sprite('icon_jinbi', P + 'icon_jinbi', { x: -58, y: 3 }),
      faceText('num', '400', palette.honey, { x: 22, y: 3, width: 110, height: 56, fontSize: 40 }),
    ]),
    pillNode('ad_btn', P + 'btn_video', { x: 132, y: -248 }, [
      sprite('icon_shipin', P + 'icon_shipin', { x: -58, y: 3 }),
      faceText('label', 'Free', palette.mintDeep, { x: 22, y: 3, width: 110, height: 56, fontSize: 40 }),
    ]),
  ]),
]);

const unNewProp: NodeData = node('unNewProp', { width: 750, height: 1334 }, [
  comp('unNewProp'),
  dimmingMask(P + 'white'),
  sprite('bg', P + 'bg', {}, [
    title(P + 'ribbon_new', 'New Booster', palette.rose),
    sprite('halo', P + 'halo', { y: 150, opacity: 210 }),
    sprite('icon', null, { y: 150, sizeMode: 'custom', width: 180, height: 180 }),
    text('num', 'x2', {
      x: 110,
      y: 80,
      width: 110,
      height: 60,
      fontSize: 48,
      bold: true,
      color: palette.white,
      outlineColor: palette.cocoa,
      outlineWidth: 4,
    }),
    ...BOOSTERS.map((b) => nameAndDescription(b.type, b.name, b.unlock, -60)),
    pillNode('btn_claim', P + 'btn_claim', { y: -248 }, [
      faceText('label', 'Claim', palette.mintDeep, { y: 3, width: 240, height: 60, fontSize: 42 }),
    ]),
    // Kept for the layout's shape; the dialog wires nothing to it, so it stays out of sight.
    button('btn_close', { x: 268, y: 318, active: false }, [
      comp('Sprite', { frame: { $asset: P + 'close', kind: 'spriteFrame' } }),
    ]),
  ]),
]);

export const boosterDialogs = {
  pictures,
  skeletons: {},
  layouts: { 'prefab/getProp': getProp, 'prefab/unNewProp': unNewProp } as Record<string, NodeData>,
};
