import { defineBundle, emoji, node, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, palette } from '../../tools/lib/svg';
import { chip, insetBox, pill, tone } from '../levelView/dialogs/art-endings/dialogArt';
import { framedDialog, framePictures } from '../levelView/dialogs/art-endings/frame';
import { buttonText, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The daily rewards view: the free gift of the day on top, the four video rewards below it in the
// order they are claimed. The view manager adds the script, so the root carries none. "00:00:00" is a
// placeholder the script overwrites every frame while the free gift counts down.

const ATLAS = 'signView';
const ROW = { width: 560, height: 128 };

const pictures: Record<string, PictureSource> = {
  ...framePictures(ATLAS, { width: 640, height: 900 }, tone.warm),
  'ui/day_bg': insetBox(ROW.width, 170, ATLAS, palette.butter),
  'ui/row_bg': insetBox(ROW.width, ROW.height, ATLAS),
  'ui/btn_free': pill(200, 92, tone.gold, ATLAS),
  'ui/btn_claim': pill(200, 92, tone.go, ATLAS),
  'ui/btn_claimed': pill(200, 92, tone.plain, ATLAS),
  'ui/btn_later': pill(200, 92, '#cfc6bb', ATLAS),
  'ui/chip': chip(210, 56, ATLAS),
  'ui/gift': emoji('wrapped-gift', 96, { atlas: ATLAS }),
  'ui/coin': emoji('coin', 76, { atlas: ATLAS }),
  'ui/coins': emoji('money-bag', 80, { atlas: ATLAS }),
  'ui/infinite': emoji('red-heart', 76, { atlas: ATLAS }),
  'ui/clock': emoji('stopwatch', 36, { atlas: ATLAS }),
  'ui/video': emoji('clapper-board', 44, { atlas: ATLAS }),
  'ui/lock': emoji('locked', 40, { atlas: ATLAS }),
  'ui/gou': emoji('check-mark-button', 56, { atlas: ATLAS }),
};

const amountText = (str: string, x: number) =>
  text('num', str, {
    x,
    width: 120,
    height: 60,
    fontSize: 44,
    bold: true,
    color: darken(tone.gold, 0.35),
    horizontalAlign: 'left',
  });

/** One video reward: its picture and amount, and the four looks the script switches between. */
function adReward(name: string, y: number, icon: string, amount: string): NodeData {
  const btnX = 160;
  return sprite(name, 'ui/row_bg', { y }, [
    sprite('icon', icon, { x: -210 }),
    amountText(amount, -80),
    pictureButton('claimAd_btn', 'ui/btn_claim', { x: btnX }, [
      sprite('icon', 'ui/video', { x: -54, y: 3 }),
      buttonText('label', 'Claim', darken(tone.go, 0.35), { x: 22, y: 3, fontSize: 32 }),
    ]),
    sprite('claimed_btn', 'ui/btn_claimed', { x: btnX, active: false }, [
      buttonText('label', 'Claimed', darken(tone.plain, 0.4), { y: 3, fontSize: 32 }),
    ]),
    // A later reward's look: the same road as "Claim", but resting until the ones above are taken.
    sprite('free_btn', 'ui/btn_later', { x: btnX, active: false }, [
      sprite('icon', 'ui/lock', { x: -54, y: 3 }),
      buttonText('label', 'Claim', darken('#cfc6bb', 0.4), { x: 22, y: 3, fontSize: 32 }),
    ]),
    sprite('gou', 'ui/gou', { x: btnX + 92, y: 36, active: false }),
  ]);
}

const signView: NodeData = framedDialog(
  'signView',
  { title: 'Daily Rewards', tone: tone.warm, ribbonY: 440, close: { x: 300, y: 434 } },
  [
    sprite('day_1', 'ui/day_bg', { y: 260 }, [
      sprite('icon', 'ui/gift', { x: -200 }),
      sprite('coin', 'ui/coin', { x: -110, scaleX: 0.6, scaleY: 0.6 }),
      amountText('50', -10),
      pictureButton('free_btn', 'ui/btn_free', { x: 160 }, [
        buttonText('label', 'Free', darken(tone.gold, 0.4), { y: 3, fontSize: 36 }),
      ]),
      node('countdown', { x: 160, active: false }, [
        sprite('bg', 'ui/chip'),
        sprite('clock', 'ui/clock', { x: -72 }),
        text('str', '00:00:00', { x: 18, width: 150, height: 44, fontSize: 30, bold: true }),
      ]),
    ]),
    node('adReward', { y: -150 }, [
      adReward('reward_1', 230, 'ui/coins', '150'),
      adReward('reward_2', 90, 'ui/coins', '200'),
      adReward('reward_3', -50, 'ui/infinite', '15m'),
      adReward('reward_4', -190, 'ui/coins', '250'),
    ]),
  ],
);

export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/signView': signView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
