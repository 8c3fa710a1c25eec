/**
 * The three dialogs that end or leave a level, spread into the "levelView" bundle:
 *
 *   prefab/timeout  the countdown ran out: 30 more seconds for 800 gold ("bg/gold_btn") or a video
 *                   ("bg/ad_btn"), or give up ("bg/btn_guanbi") into the fail dialog
 *   prefab/fail     retry for a stamina point ("bg/btn_chonglai") or go home ("bg/home_btn")
 *   prefab/never    the pause menu's confirmation of leaving: quit ("bg/btn_again") or back ("bg/btn_close")
 *
 * Each root carries its script and a "mask" child that the view base turns into the dimming layer.
 * Spread into the bundle: `pictures: { ...endingDialogs.pictures }`, and the same for skeletons and
 * layouts.
 */
import { emoji, node, sprite, type PictureSource, type SkeletonRecipe } from '../../../tools/lib';
import type { NodeData } from '../../../src/engine/assets/types';
import {
  chip,
  closeButton,
  dialogPanel,
  insetBox,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from './art-endings/dialogArt';
import { framedDialog } from './art-endings/frame';
import { buttonText, pictureButton, text } from './art-endings/parts';
import { darken } from '../../../tools/lib/svg';

const ATLAS = 'endings';
const P = 'endings/';

const pictures: Record<string, PictureSource> = {
  [P + 'mask']: whiteSquare(ATLAS),
  [P + 'panel_timeout']: dialogPanel(600, 640, ATLAS),
  [P + 'panel_fail']: dialogPanel(600, 560, ATLAS),
  [P + 'panel_never']: dialogPanel(600, 600, ATLAS),
  [P + 'inset']: insetBox(480, 150, ATLAS),
  [P + 'ribbon_timeout']: titleRibbon(460, 104, tone.warm, ATLAS),
  [P + 'ribbon_fail']: titleRibbon(420, 104, tone.rose, ATLAS),
  [P + 'ribbon_never']: titleRibbon(500, 104, tone.sky, ATLAS),
  [P + 'btn_gold']: pill(250, 104, tone.gold, ATLAS),
  [P + 'btn_video']: pill(250, 104, tone.go, ATLAS),
  [P + 'btn_retry']: pill(320, 108, tone.go, ATLAS),
  [P + 'btn_thanks']: pill(280, 84, tone.plain, ATLAS),
  [P + 'btn_quit']: pill(320, 108, tone.rose, ATLAS),
  [P + 'btn_close']: closeButton(68, ATLAS),
  [P + 'chip']: chip(120, 56, ATLAS),
  [P + 'icon_shizhong']: emoji('alarm-clock', 84, { atlas: ATLAS }),
  [P + 'icon_jinbi']: emoji('coin', 56, { atlas: ATLAS }),
  [P + 'icon_shipin']: emoji('clapper-board', 56, { atlas: ATLAS }),
  [P + 'icon_shiqu_zuanshi']: emoji('gem-stone', 72, { atlas: ATLAS }),
  [P + 'icon_shiqu_aixin']: emoji('red-heart', 72, { atlas: ATLAS }),
  [P + 'zi_shibai']: emoji('broken-heart', 150, { atlas: ATLAS }),
};

const closeX = 268;

/**
 * An ending in the shared frame, with its own "endings/" pictures (panel and ribbon named after the
 * dialog), a larger title, and the close button under the name its script finds it by.
 */
function ending(
  name: string,
  script: string,
  frame: { title: string; tone: string; ribbonY: number; close?: { name: string; y: number } },
  content: NodeData[],
): NodeData {
  return framedDialog(
    name,
    {
      script,
      title: frame.title,
      tone: frame.tone,
      outlineDarken: 0.35,
      ribbonY: frame.ribbonY,
      titleSize: 44,
      maskFrame: P + 'mask',
      panelFrame: P + 'panel_' + name,
      ribbonFrame: P + 'ribbon_' + name,
      closeFrame: P + 'btn_close',
      ...(frame.close ? { close: { x: closeX, y: frame.close.y }, closeName: frame.close.name } : {}),
    },
    content,
  );
}

/** An icon with a number beside it, as the dialogs show what is gained or lost. */
function iconWithNumber(iconName: string, frame: string, numName: string, value: string, x: number): NodeData {
  return node('item_' + numName, { x }, [
    sprite(iconName, P + frame, { x: -40 }),
    sprite('num_bg', P + 'chip', { x: 48, y: -2 }),
    text(numName, value, { x: 48, fontSize: 34, bold: true }),
  ]);
}

const timeout: NodeData = ending(
  'timeout',
  'timeout',
  { title: 'Time out', tone: tone.warm, ribbonY: 306, close: { name: 'btn_guanbi', y: 300 } },
  [
    text('continue', 'Continue?', { y: 200, fontSize: 44, bold: true }),
    text('tips', 'About to lose this, Keep Challenging!', { y: 140, fontSize: 26 }),
    sprite('tc_bg', P + 'inset', { y: 10 }, [
      iconWithNumber('icon_shizhong', 'icon_shizhong', 'time', '30s', -110),
      iconWithNumber('icon_shiqu_zuanshi', 'icon_shiqu_zuanshi', 'num', '0', 120),
    ]),
    pictureButton('gold_btn', P + 'btn_gold', { x: -135, y: -190 }, [
      sprite('icon_jinbi', P + 'icon_jinbi', { x: -60, y: 3 }),
      buttonText('price', '800', darken(tone.gold, 0.35), { x: 24, y: 3, fontSize: 40 }),
    ]),
    pictureButton('ad_btn', P + 'btn_video', { x: 135, y: -190 }, [
      sprite('icon_shipin', P + 'icon_shipin', { x: -58, y: 3 }),
      buttonText('free', 'Free', darken(tone.go, 0.35), { x: 24, y: 3, fontSize: 40 }),
    ]),
  ],
);

const fail: NodeData = ending('fail', 'fail', { title: 'Failed', tone: tone.rose, ribbonY: 266 }, [
  sprite('zi_shibai', P + 'zi_shibai', { y: 96 }),
  pictureButton('btn_chonglai', P + 'btn_retry', { y: -88 }, [
    buttonText('retry', 'Retry', darken(tone.go, 0.35), { y: 3, fontSize: 44 }),
  ]),
  pictureButton('home_btn', P + 'btn_thanks', { y: -200 }, [
    buttonText('thanks', 'No,Thanks!', darken(tone.plain, 0.4), { y: 3, fontSize: 32 }),
  ]),
]);

const never: NodeData = ending(
  'never',
  'neverTs',
  { title: 'Never Give Up', tone: tone.sky, ribbonY: 286, close: { name: 'btn_close', y: 280 } },
  [
    text('tips', 'About to lose these, Keep Challenging!', { y: 170, fontSize: 26, width: 520, overflow: 'shrink' }),
    sprite('tc_bg', P + 'inset', { y: 40 }, [
      iconWithNumber('icon_shiqu_aixin', 'icon_shiqu_aixin', 'heart_num', '1', -110),
      iconWithNumber('icon_shiqu_zuanshi', 'icon_shiqu_zuanshi', 'num', '0', 120),
    ]),
    pictureButton('btn_again', P + 'btn_quit', { y: -150 }, [
      buttonText('quit', 'Quit', darken(tone.rose, 0.35), { y: 3, fontSize: 44 }),
    ]),
  ],
);

const skeletons: Record<string, SkeletonRecipe> = {};

export const endingDialogs = {
  pictures,
  skeletons,
  layouts: {
    'prefab/timeout': timeout,
    'prefab/fail': fail,
    'prefab/never': never,
  } as Record<string, NodeData>,
};
