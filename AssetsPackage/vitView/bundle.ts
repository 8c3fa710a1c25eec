/*
 * Builds the stamina dialog: its pictures and one prefab with a framed box, a gold button and a
 * video button. Shared helpers draw the frame and wrap the content nodes in it, while this code
 * supplies sizes, colours and positions. The layout refers to pictures by key, so the keys in both
 * places must agree.
 */
import { defineBundle, emoji, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken } from '../../tools/lib/svg';
import { chip, insetBox, pill, tone } from '../levelView/dialogs/art-endings/dialogArt';
import { framedDialog, framePictures } from '../levelView/dialogs/art-endings/frame';
import { buttonText, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The stamina view: a refill for 800 gold or a rewarded video. "+1" and "00:00" are placeholders
// that the script overwrites with the refill amount and the time per regenerated point.

const ATLAS = 'vitView';

/**
 * The frame helper is also handed the inner box as an extra entry. The two pills are 250 px wide
 * and their buttons stand at x -135 and 135, which leaves 20 px between them.
 */
const pictures: Record<string, PictureSource> = {
  ...framePictures(ATLAS, { width: 600, height: 620 }, tone.rose, { 'ui/tc_bg_03': insetBox(470, 230, ATLAS) }),
  'ui/btn_gold': pill(250, 116, tone.gold, ATLAS),
  'ui/btn_video': pill(250, 116, tone.go, ATLAS),
  'ui/chip': chip(150, 48, ATLAS),
  'ui/heart': emoji('red-heart', 100, { atlas: ATLAS }),
  'ui/clock': emoji('stopwatch', 36, { atlas: ATLAS }),
  'ui/coin': emoji('coin', 44, { atlas: ATLAS }),
  'ui/video': emoji('clapper-board', 56, { atlas: ATLAS }),
};

/**
 * The ribbon and close positions are plain numbers chosen for the 600 x 620 frame, so they need
 * changing along with it. Inside the box, the chip is listed before the clock and the time because
 * later siblings are drawn over earlier ones.
 */
const vitView: NodeData = framedDialog(
  'vitView',
  {
    script: 'vitView',
    title: 'Get more lives?',
    tone: tone.rose,
    outlineDarken: 0.35,
    ribbonY: 296,
    close: { x: 268, y: 290 },
  },
  [
    sprite('tc_bg_03', 'ui/tc_bg_03', { y: 80 }, [
      text('caption', 'Free Lives', { y: 78, fontSize: 32, bold: true }),
      sprite('icon', 'ui/heart', { x: -80, y: -2 }),
      text('num', '+1', { x: 30, y: -2, fontSize: 54, bold: true, color: tone.rose }),
      sprite('time_bg', 'ui/chip', { y: -76 }),
      sprite('clock', 'ui/clock', { x: -44, y: -76 }),
      text('time', '00:00', { x: 18, y: -76, fontSize: 28 }),
    ]),
    pictureButton('gold_btn', 'ui/btn_gold', { x: -135, y: -180 }, [
      buttonText('full', 'Full Lives', darken(tone.gold, 0.35), { y: 24, fontSize: 26 }),
      sprite('coin', 'ui/coin', { x: -40, y: -16 }),
      buttonText('price', '800', darken(tone.gold, 0.35), { x: 20, y: -16, fontSize: 36 }),
    ]),
    pictureButton('ad_btn', 'ui/btn_video', { x: 135, y: -180 }, [
      sprite('icon', 'ui/video', { x: -56, y: 3 }),
      buttonText('free', 'Free', darken(tone.go, 0.35), { x: 24, y: 3, fontSize: 40 }),
    ]),
  ],
);

/**
 * The extra source is the folder that the drawing, frame and text helpers above are imported from.
 */
export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/vitView': vitView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
