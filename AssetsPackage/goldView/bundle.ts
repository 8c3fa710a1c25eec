import { defineBundle, emoji, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken } from '../../tools/lib/svg';
import { insetBox, pill, tone } from '../levelView/dialogs/art-endings/dialogArt';
import { framedDialog, framePictures } from '../levelView/dialogs/art-endings/frame';
import { buttonText, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The free-gold view. The amount granted is the text of "bg/tc_bg_03/num": edit it there, and the
// view grants what the player reads. The "time" label is part of the shared refill layout and stays
// hidden here, as no countdown belongs to free gold.

const ATLAS = 'goldView';

const pictures: Record<string, PictureSource> = {
  ...framePictures(ATLAS, { width: 600, height: 600 }, tone.gold, { 'ui/tc_bg_03': insetBox(470, 230, ATLAS) }),
  'ui/btn_video': pill(300, 116, tone.go, ATLAS),
  'ui/coins': emoji('coin', 100, { atlas: ATLAS }),
  'ui/video': emoji('clapper-board', 60, { atlas: ATLAS }),
};

const goldView: NodeData = framedDialog(
  'goldView',
  { script: 'goldView', title: 'Get more Golds?', tone: tone.gold, ribbonY: 286, close: { x: 268, y: 280 } },
  [
    sprite('tc_bg_03', 'ui/tc_bg_03', { y: 70 }, [
      text('caption', 'Free Golds', { y: 78, fontSize: 32, bold: true }),
      sprite('icon', 'ui/coins', { x: -80, y: -14 }),
      text('num', '600', { x: 40, y: -14, fontSize: 56, bold: true, color: darken(tone.gold, 0.2) }),
      text('time', '00:00', { y: -84, fontSize: 26, active: false }),
    ]),
    pictureButton('ad_btn', 'ui/btn_video', { y: -180 }, [
      sprite('icon', 'ui/video', { x: -62, y: 3 }),
      buttonText('free', 'Free', darken(tone.go, 0.35), { x: 28, y: 3, fontSize: 44 }),
    ]),
  ],
);

export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/goldView': goldView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
