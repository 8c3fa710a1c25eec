import { comp, defineBundle, node, ref, sprite, type PictureSource } from '../../tools/lib';
import { picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import { circle, darken, lighten, palette, rect, SvgDoc } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  insetBox,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton } from '../levelView/dialogs/art-endings/parts';

// The profile: the chosen frame and avatar on top, the title banner, two tabs over one box that
// holds either the frames list or the avatars list, and "Check" for the title view. The frames list
// is the one shown on opening, with its tab lit. Frames, avatars and title banners are pictures of
// "common"; the lists are filled by the script from "prefab/item" and "prefab/item_tx".

const ATLAS = 'informationView';
const PANEL = { width: 660, height: 1060 };
const BOX = { width: 612, height: 700 };
const LIST = { width: 592, height: 560 };
const CELL = 140;
const BOX_Y = -160;
/** The tabs stand on the box's top edge. */
const TAB_Y = BOX_Y + BOX.height / 2 + 34;

/** A tab: a rounded top-edged card, lit (warm) or idle (soft brown). */
function tab(lit: boolean): PictureSource {
  const w = 200;
  const h = 76;
  const doc = new SvgDoc(w + 8, h + 8);
  const fill = lit ? tone.warm : '#dcc7ae';
  doc.add(rect(4, 6, w, h - 2, 26, { fill: darken(fill, 0.16) }));
  doc.add(
    rect(4, 4, w, h - 6, 26, {
      fill: doc.linear([
        [0, lighten(fill, 0.25)],
        [1, fill],
      ]),
    }),
  );
  if (lit) doc.add(rect(30, 10, w - 52, 6, 3, { fill: palette.white, opacity: 0.45 }));
  return picture(doc, { atlas: ATLAS });
}

/** The soft round plate behind an avatar in the list and in the preview. */
function plate(size: number): PictureSource {
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  doc.add(circle(c, c + 2, c - 4, { fill: darken(palette.creamDeep, 0.12) }));
  doc.add(
    circle(c, c, c - 4, {
      fill: doc.linear([
        [0, palette.white],
        [1, palette.creamDeep],
      ]),
    }),
  );
  return picture(doc, { atlas: ATLAS });
}

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(PANEL.width, PANEL.height, ATLAS),
  'ui/ribbon': titleRibbon(540, 104, tone.warm, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/box': insetBox(BOX.width, BOX.height, ATLAS),
  'ui/tab_on': tab(true),
  'ui/tab_off': tab(false),
  'ui/plate': plate(150),
  'ui/btn_check': pill(230, 92, tone.sky, ATLAS),
  'ui/btn_save': pill(260, 100, tone.go, ATLAS),
};

const common = (path: string) => ref(path, 'spriteFrame', 'common');

/** One tab, idle (a button) or lit (a plain picture), with its caption. */
function tabNode(name: string, caption: string, x: number, lit: boolean, active: boolean): NodeData {
  const frame = lit ? 'ui/tab_on' : 'ui/tab_off';
  const kids = [buttonText('label', caption, darken(lit ? tone.warm : '#dcc7ae', 0.4), { y: 2, fontSize: 32 })];
  const button = lit ? null : comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.05 });
  return sprite(name, frame, { x, y: TAB_Y, active }, [button, ...kids]);
}

/** A scrolling grid of list entries, four a row, inside the box. */
function list(name: string, active: boolean): NodeData {
  return node(name, { y: -50, width: LIST.width, height: LIST.height, active }, [
    comp('ScrollView', { content: 'view/content', horizontal: false, vertical: true }),
    node('view', { width: LIST.width, height: LIST.height }, [
      comp('Mask', { type: 'rect' }),
      node('content', { y: LIST.height / 2, anchorY: 1, width: LIST.width, height: LIST.height }, [
        comp('Layout', {
          type: 'grid',
          resizeMode: 'container',
          startAxis: 'horizontal',
          constraint: 'fixedCol',
          constraintNum: 4,
          spacingX: 4,
          spacingY: 6,
          paddingLeft: 0,
          paddingRight: 0,
          paddingTop: 4,
          paddingBottom: 8,
        }),
      ]),
    ]),
  ]);
}

const informationView: NodeData = node('informationView', { width: 750, height: 1334 }, [
  comp('informationView'),
  dimmer('ui/mask'),
  sprite('bg', 'ui/panel', { y: 40 }, [
    sprite('title_bg', 'ui/ribbon', { y: PANEL.height / 2 - 14 }, [
      buttonText('title', 'Edit Profile', darken(tone.warm, 0.4), { fontSize: 40, y: 10 }),
    ]),
    pictureButton('close_btn', 'ui/close', { x: PANEL.width / 2 - 28, y: PANEL.height / 2 - 22 }),
    // The preview: avatar under its frame, as on the home screen.
    node('tx', { x: -160, y: 360 }, [
      sprite('plate', 'ui/plate'),
      sprite('icon', common('tx/1')),
      sprite('kuang', common('kuang/1')),
    ]),
    pictureButton('check_btn', 'ui/btn_check', { x: 160, y: 340 }, [
      buttonText('label', 'Check', darken(tone.sky, 0.4), { y: 3, fontSize: 36 }),
    ]),
    tabNode('kuang_off', 'Frame', -110, false, false),
    tabNode('kuang_on', 'Frame', -110, true, true),
    tabNode('tx_off', 'Avatar', 110, false, true),
    tabNode('tx_on', 'Avatar', 110, true, false),
    sprite('tc_bg_03', 'ui/box', { y: BOX_Y }, [
      // The title banner sits on the box's top edge, above the lists.
      sprite('ch', common('ch/1'), { y: BOX.height / 2 - 60 }),
      list('ScrollView', true),
      list('ScrollView2', false),
    ]),
  ]),
  // "Save" has no handler: every choice is stored the moment it is tapped.
  pictureButton('save_btn', 'ui/btn_save', { y: -575 }, [
    buttonText('label', 'Save', darken(tone.go, 0.4), { y: 3, fontSize: 40 }),
  ]),
]);

/** A frame in the list: the frame picture itself is the button. */
const item: NodeData = node('item', { width: CELL, height: CELL }, [
  comp('Sprite', { frame: common('kuang/1') }),
  comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.08 }),
]);

/** An avatar in the list: a plate with the avatar on it. */
const itemTx: NodeData = node('item_tx', { width: CELL, height: CELL }, [
  comp('Sprite', { frame: ref('ui/plate', 'spriteFrame'), sizeMode: 'custom' }),
  comp('Button', { interactable: true, transition: 'scale', zoomScale: 1.08 }),
  sprite('icon', common('tx/1')),
]);

export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/informationView': informationView, 'prefab/item': item, 'prefab/item_tx': itemTx },
  extraSources: ['../levelView/dialogs/art-endings'],
});
