import { defineBundle, emoji, node, sprite, type PictureSource } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, palette } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  insetBox,
  pill,
  titleRibbon,
  toggle,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The settings view: music and sound switches, and in a level the pause menu's "Home" and "Restar".
// The script is added by the view manager when it opens the view, so the root carries none.
//
// The two panel layers hang from their top edge: on the home view the script shortens them to 350
// and 320 and hides the two level buttons, and the panel then ends just below the switch rows.

const ATLAS = 'setView';
const PANEL_TOP = 262;
const LEVEL_PANEL = 490;
const LEVEL_INNER = 460;

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  // Drawn between the two heights it is shown at, so neither stretch bends the corners much.
  'ui/tc_bg_01': dialogPanel(600, 440, ATLAS),
  'ui/tc_bg_02': insetBox(560, 410, ATLAS, palette.cream),
  'ui/row': insetBox(500, 72, ATLAS),
  'ui/ribbon': titleRibbon(420, 104, tone.sky, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/btn_home': pill(240, 92, tone.warm, ATLAS),
  'ui/btn_restar': pill(240, 92, tone.go, ATLAS),
  'ui/kongzhi_kai': toggle(true, ATLAS),
  'ui/kongzhi_guan': toggle(false, ATLAS),
  'ui/icon_yinyue': emoji('musical-notes', 52, { atlas: ATLAS }),
  'ui/icon_yinxiao': emoji('speaker-high-volume', 52, { atlas: ATLAS }),
  'ui/icon_zhendong': emoji('vibration-mode', 52, { atlas: ATLAS }),
  'ui/icon_home': emoji('house', 48, { atlas: ATLAS }),
  'ui/icon_restar': emoji('counterclockwise-arrows-button', 48, { atlas: ATLAS }),
};

/** One settings row: its icon, its name and, for a switch, the button with its two pictures. */
function row(name: string, icon: string, caption: string, y: number, withSwitch: boolean): NodeData {
  return node(name, { y }, [
    sprite('row_bg', 'ui/row'),
    sprite('icon', icon, { x: -190 }),
    text('name', caption, { x: -60, fontSize: 32, bold: true, width: 180, horizontalAlign: 'left' }),
    withSwitch
      ? pictureButton('btn', 'ui/kongzhi_kai', { x: 160 }, [
          sprite('on', 'ui/kongzhi_kai'),
          sprite('off', 'ui/kongzhi_guan', { active: false }),
        ])
      : sprite('switch', 'ui/kongzhi_kai', { x: 160 }),
  ]);
}

const setView: NodeData = node('setView', { width: 750, height: 1334 }, [
  dimmer('ui/mask'),
  node('bg', {}, [
    sprite('tc_bg_01', 'ui/tc_bg_01', {
      sizeMode: 'custom',
      width: 624,
      height: LEVEL_PANEL,
      anchorY: 1,
      y: PANEL_TOP,
    }),
    sprite('tc_bg_02', 'ui/tc_bg_02', {
      sizeMode: 'custom',
      width: 568,
      height: LEVEL_INNER,
      anchorY: 1,
      y: PANEL_TOP - 18,
    }),
    sprite('title_bg', 'ui/ribbon', { y: PANEL_TOP + 4 }, [
      buttonText('title', 'Settings', darken(tone.sky, 0.35), { fontSize: 44, y: 10 }),
    ]),
    pictureButton('close_btn', 'ui/close', { x: 268, y: PANEL_TOP - 6 }),
    node('btns', {}, [
      row('music_btn', 'ui/icon_yinyue', 'Music', 168, true),
      row('sound_btn', 'ui/icon_yinxiao', 'Sound', 84, true),
    ]),
    pictureButton('home_btn', 'ui/btn_home', { x: -130, y: -150 }, [
      sprite('icon', 'ui/icon_home', { x: -76, y: 3 }),
      buttonText('label', 'Home', darken(tone.warm, 0.35), { x: 22, y: 3, fontSize: 34 }),
    ]),
    pictureButton('restar_btn', 'ui/btn_restar', { x: 130, y: -150 }, [
      sprite('icon', 'ui/icon_restar', { x: -76, y: 3 }),
      buttonText('label', 'Restar', darken(tone.go, 0.35), { x: 22, y: 3, fontSize: 34 }),
    ]),
  ]),
  // Vibration is not offered on the web; the row is shown, and does nothing when tapped.
  row('vibrate_btn', 'ui/icon_zhendong', 'Vibrate', 0, false),
]);

export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/setView': setView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
