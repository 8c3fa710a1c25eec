/*
 * Builds the diamond chest dialog, the reward screen and the single reward entry as layouts, with
 * the pictures and the chest skeleton they show. The layouts refer to pictures and skeleton only
 * by string key, so a key has to be changed in both places. Both dialogs go through framedDialog,
 * which takes the title, tone and ribbon position, and list only their own content. The entry
 * stands apart as its own prefab because the reward screen's row starts empty and is filled at run
 * time.
 */
import { button, comp, defineBundle, emoji, node, skeleton, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, palette } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  insetBox,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { framedDialog } from '../levelView/dialogs/art-endings/frame';
import { buttonText, pictureButton, text } from '../levelView/dialogs/art-endings/parts';
import { barBack, barFill, lightBurst } from '../levelView/dialogs/art/pictures';
import { chestSkeleton } from '../levelView/dialogs/art/skeletons';

// The diamond chest ("prefab/zsBoxView"), its reward screen ("prefab/getReward") and one reward entry
// ("prefab/item"). "100" / "200" and "x2" are placeholders the scripts overwrite at once. The item
// pictures "prop/<id>" are named by the chest table's item ids, so a new item needs only a picture here.

const ATLAS = 'zsBoxView';
/**
 * Size of the bar's fill. The track behind it is 10 larger each way, 430 by 40, which leaves a
 * 5-unit rim, and the diamond is placed from the same width: -210 - 10 = -220, just beyond the
 * left end.
 */
const BAR = { width: 420, height: 30 };

/**
 * Some keys appear in no layout below, yet are needed: the prop pictures are chosen by item id at
 * run time, and the entry's icon starts with no picture at all.
 */
const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(620, 820, ATLAS),
  'ui/panel_reward': dialogPanel(600, 560, ATLAS),
  'ui/tc_bg_03': insetBox(520, 330, ATLAS),
  'ui/ribbon': titleRibbon(540, 104, tone.sky, ATLAS),
  'ui/ribbon_reward': titleRibbon(520, 104, tone.gold, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/btn_continue': pill(300, 110, tone.go, ATLAS),
  'ui/btn_get': pill(230, 104, tone.gold, ATLAS),
  'ui/btn_video': pill(230, 104, tone.go, ATLAS),
  'ui/guang': lightBurst(360, palette.skyDeep),
  'ui/jindu_01': barBack(BAR.width + 10, BAR.height + 10),
  'ui/jindu_02': barFill(BAR.width, BAR.height),
  'ui/diamond': emoji('gem-stone', 64, { atlas: ATLAS }),
  'ui/icon_shipin': emoji('clapper-board', 52, { atlas: ATLAS }),
  'ui/item_bg': insetBox(128, 128, ATLAS, palette.white),
  // Hint, Pause, Compass boosters and gold: the same pictures the level's booster slots use.
  'prop/1': emoji('light-bulb', 96, { atlas: ATLAS }),
  'prop/2': emoji('hourglass-not-done', 96, { atlas: ATLAS }),
  'prop/3': emoji('compass', 96, { atlas: ATLAS }),
  'prop/4': emoji('coin', 96, { atlas: ATLAS }),
};

/**
 * The ribbon sits at half the panel's height less 20: 410 - 20 = 390. In the counter, the first
 * number is right-aligned and ends at -82 + 70 = -12, the second is left-aligned and starts at 12,
 * so both hug the 20-wide slash however many digits they have, and shrink when too long. The
 * fill's 0.5 agrees with the placeholder 100 of 200.
 */
const zsBoxView: NodeData = framedDialog(
  'zsBoxView',
  { script: 'zsBoxView', title: 'Diamond Chest', tone: tone.sky, ribbonY: 390, close: { x: 278, y: 384 } },
  [
    sprite('tc_bg_03', 'ui/tc_bg_03', { y: 150 }, [
      sprite('guang', 'ui/guang', { y: 10, opacity: 190 }),
      // The tap area is the chest's size; its picture is the skeleton, which takes no touches itself.
      button('baoxiang', { width: 240, height: 220, transition: 'none' }, [
        skeleton('baoxiang', 'fx/baoxiang', {
          animation: 'idle',
          loop: true,
          skin: 'default',
          y: -10,
          scaleX: 1.3,
          scaleY: 1.3,
        }),
      ]),
    ]),
    text('hint', 'Collect diamond to open and claim rewards', {
      y: -70,
      width: 540,
      height: 80,
      fontSize: 25,
      horizontalAlign: 'center',
      overflow: 'shrink',
    }),
    sprite('jindu', 'ui/jindu_01', { y: -160 }, [
      sprite('jindu_02', 'ui/jindu_02', {
        sizeMode: 'custom',
        width: BAR.width,
        height: BAR.height,
        type: 'filled',
        fillType: 'horizontal',
        fillStart: 0,
        fillRange: 0.5,
      }),
      sprite('icon', 'ui/diamond', { x: -BAR.width / 2 - 10, y: 2 }),
      node('num', { y: 0 }, [
        text('current', '100', {
          x: -82,
          width: 140,
          height: 40,
          overflow: 'shrink',
          fontSize: 28,
          bold: true,
          color: palette.white,
          horizontalAlign: 'right',
          outlineColor: palette.cocoa,
          outlineWidth: 3,
        }),
        text('slash', '/', {
          width: 20,
          height: 40,
          fontSize: 28,
          bold: true,
          color: palette.white,
          outlineColor: palette.cocoa,
          outlineWidth: 3,
        }),
        text('max', '200', {
          x: 82,
          width: 140,
          height: 40,
          overflow: 'shrink',
          fontSize: 28,
          bold: true,
          color: palette.white,
          horizontalAlign: 'left',
          outlineColor: palette.cocoa,
          outlineWidth: 3,
        }),
      ]),
    ]),
    pictureButton('continue_btn', 'ui/btn_continue', { y: -300 }, [
      buttonText('label', 'Continue', darken(tone.go, 0.35), { y: 3, fontSize: 42 }),
    ]),
  ],
);

/**
 * Names its own panel and ribbon pictures because this dialog is smaller than the chest's; its
 * ribbon follows the same rule, 280 - 20 = 260. The row has width 0 until entries arrive, then the
 * layout grows it: two entries of 128 with a gap of 30 make 286, three make 444, and four make
 * 602, wider than the 600 panel. The two buttons, 230 wide at -130 and 130, leave 30 between them.
 */
const getReward: NodeData = framedDialog(
  'getReward',
  {
    script: 'getReward',
    title: 'Claim Reward',
    tone: tone.gold,
    ribbonY: 260,
    panelFrame: 'ui/panel_reward',
    ribbonFrame: 'ui/ribbon_reward',
  },
  [
    sprite('guang', 'ui/guang', { y: 40, opacity: 150 }),
    // Entries are added by the script; the layout lines them up side by side around the middle.
    node('props', { y: 40, width: 0, height: 140 }, [
      comp('Layout', { type: 'horizontal', resizeMode: 'container', spacingX: 30 }),
    ]),
    pictureButton('ad_btn', 'ui/btn_video', { x: -130, y: -170 }, [
      sprite('icon_shipin', 'ui/icon_shipin', { x: -62, y: 3 }),
      buttonText('label', 'Get x2', darken(tone.go, 0.35), { x: 24, y: 3, fontSize: 36 }),
    ]),
    pictureButton('get_btn', 'ui/btn_get', { x: 130, y: -170 }, [
      buttonText('label', 'Get', darken(tone.gold, 0.4), { y: 3, fontSize: 40 }),
    ]),
    text('tips', 'Tap the screen', { y: -252, fontSize: 26 }),
  ],
);

/** One reward entry: "icon" and "num" are filled by the reward screen. */
const item: NodeData = node('item', { width: 128, height: 150 }, [
  sprite('bg', 'ui/item_bg', { y: 10 }),
  sprite('icon', null, { sizeMode: 'custom', width: 92, height: 92, y: 14 }),
  text('num', 'x2', {
    y: -58,
    width: 120,
    height: 44,
    fontSize: 34,
    bold: true,
    color: palette.white,
    outlineColor: palette.cocoa,
    outlineWidth: 3,
  }),
]);

/**
 * The extra sources are the two folders outside this one that the imports above take their art
 * from, so an art import from another folder would need its own entry.
 */
export default defineBundle({
  deps: ['common'],
  pictures,
  skeletons: { 'fx/baoxiang': chestSkeleton },
  layouts: { 'prefab/zsBoxView': zsBoxView, 'prefab/getReward': getReward, 'prefab/item': item },
  extraSources: ['../levelView/dialogs/art-endings', '../levelView/dialogs/art'],
});
