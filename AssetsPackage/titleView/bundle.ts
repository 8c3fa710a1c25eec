/*
 * Draws the art of the curator title view and lays out two prefabs from it: the dialog itself and
 * a single table row. The constants for panel, row and bar size feed both the drawings and the
 * node positions, and one column map places the headings as well as the row cells, so the two
 * prefabs line up although they are built apart. Layout nodes find their pictures by key, so a key
 * renamed in the picture table must be renamed in the trees too. The dialog's list is left empty,
 * and its progress bar starts at nothing.
 */
import { comp, defineBundle, emoji, label, node, ref, sprite, type PictureSource } from '../../tools/lib';
import { picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, lighten, palette, rect, SvgDoc } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  insetBox,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The curator title view: the title in force, the score against the next threshold with a bar and
// the badge of the title to come, the stars, then the table of all ten titles with the stamina limits
// each brings. "5/5" and "0" are placeholders the script overwrites; the rows come from "prefab/item".

const ATLAS = 'titleView';
/**
 * Sizes the panel picture and also places what sits on its edge: the ribbon comes to y 1240 / 2 -
 * 14 = 606 and the close button to (312, 598).
 */
const PANEL = { width: 680, height: 1240 };
/**
 * Ten rows of 58 with the list's 2 px spacing take 598 px, just inside the 600 px list node.
 */
const ROW = { width: 600, height: 58 };
const BAR = { width: 360, height: 30 };

/** The progress bar's track and its fill, drawn at the same size so the fill lines up. */
function bar(fill: boolean): PictureSource {
  // Both pictures get the full 360 x 30 canvas. The fill is inset by 3 px, with its corner radius
  // cut from 15 to 12 to stay concentric with the track.
  const doc = new SvgDoc(BAR.width, BAR.height);
  const r = BAR.height / 2;
  if (fill) {
    doc.add(
      rect(3, 3, BAR.width - 6, BAR.height - 6, r - 3, {
        fill: doc.linear([
          [0, lighten(tone.go, 0.3)],
          [1, darken(tone.go, 0.08)],
        ]),
      }),
    );
    doc.add(rect(10, 6, BAR.width - 20, 5, 2.5, { fill: palette.white, opacity: 0.45 }));
  } else {
    // The lighter shape leaves a darker rim of 2 px at the sides and bottom and 3 px at the top,
    // which makes the track look sunken.
    doc.add(rect(0, 0, BAR.width, BAR.height, r, { fill: darken(palette.creamDeep, 0.22) }));
    doc.add(rect(2, 3, BAR.width - 4, BAR.height - 5, r - 2, { fill: darken(palette.creamDeep, 0.1) }));
  }
  return picture(doc, { atlas: ATLAS });
}

/** A list row's soft stripe; two tones alternate in reading, but one picture serves every row. */
function stripe(): PictureSource {
  const doc = new SvgDoc(ROW.width, ROW.height);
  // The stripe keeps 2 px clear above and below, so with the list's spacing the visible gap
  // between two rows is 6 px.
  doc.add(rect(0, 2, ROW.width, ROW.height - 4, 16, { fill: palette.white, opacity: 0.7 }));
  return picture(doc, { atlas: ATLAS });
}

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(PANEL.width, PANEL.height, ATLAS),
  'ui/ribbon': titleRibbon(540, 104, tone.gold, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/head': insetBox(620, 250, ATLAS, palette.butter),
  'ui/table': insetBox(620, 680, ATLAS),
  'ui/bar': bar(false),
  'ui/bar_fill': bar(true),
  'ui/row': stripe(),
  'ui/btn_get': pill(240, 96, tone.go, ATLAS),
  'ui/video': emoji('clapper-board', 48, { atlas: ATLAS }),
  'ui/star': emoji('star', 40, { atlas: ATLAS }),
};

const common = (path: string) => ref(path, 'spriteFrame', 'common');
const caption = (name: string, str: string, x: number, y: number) =>
  text(name, str, { x, y, width: 200, height: 40, fontSize: 26, bold: true, horizontalAlign: 'right' });
/**
 * The node is named "str" wherever this is used, so the parent node's name tells the experience
 * value from the star count.
 */
const value = (str: string, x: number, width = 200) =>
  text('str', str, { x, width, height: 44, fontSize: 30, bold: true, horizontalAlign: 'left' });
/**
 * Headings are 100 or 104 px wide on columns 105 px apart, so neighbours don't overlap; longer
 * words shrink to fit instead of spilling over.
 */
const head = (name: string, str: string, x: number, width: number) =>
  text(name, str, { x, width, height: 48, fontSize: 19, bold: true, color: palette.brown, overflow: 'shrink' });

/** Columns of the table, shared by the heads and the rows. */
const COL = { icon: -205, ex: -75, maxVit: 30, resVit: 135, resVitTime: 240 } as const;

/**
 * The list node hangs from its top edge (anchorY 1), so the vertical layout grows downwards from y
 * 138. Ten rows end at 138 - 598 = -460, while the table background ends at -130 - 340 = -470; an
 * eleventh would reach -520 and run into the button. The bar fill is a child of its track and is
 * cut horizontally by fillRange, where 0 shows nothing.
 */
const titleView: NodeData = node('titleView', { width: 750, height: 1334 }, [
  comp('titleView'),
  dimmer('ui/mask'),
  sprite('bg', 'ui/panel', { y: 10 }, [
    sprite('title_bg', 'ui/ribbon', { y: PANEL.height / 2 - 14 }, [
      buttonText('title', 'Storage Rank', darken(tone.gold, 0.4), { fontSize: 40, y: 10 }),
    ]),
    pictureButton('close_btn', 'ui/close', { x: PANEL.width / 2 - 28, y: PANEL.height / 2 - 22 }),
    sprite('head_bg', 'ui/head', { y: 380 }),
    node('内容', {}, [
      node('当前称号', { y: 460 }, [
        caption('label', 'Current Level:', -170, 0),
        sprite('icon', common('ch/1'), { x: 90 }),
      ]),
      node('当前阶段经验值', { y: 388 }, [caption('label', 'Experience:', -170, 0), value('5/5', 40)]),
      node('当前星数', { y: 388 }, [
        text('label', 'Star:', { x: 150, width: 80, height: 40, fontSize: 26, bold: true, horizontalAlign: 'right' }),
        sprite('icon', 'ui/star', { x: 215 }),
        value('0', 290, 100),
      ]),
      node('经验值', { y: 310 }, [
        sprite('jindu_02', 'ui/bar', { x: -30 }, [
          sprite('jindu_01', 'ui/bar_fill', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }),
        ]),
        sprite('icon', common('chyuan/2'), { x: 200, scaleX: 0.8, scaleY: 0.8 }),
      ]),
      sprite('table_bg', 'ui/table', { y: -130 }),
      node('heads', { y: 172 }, [
        head('ex', 'EX', COL.ex, 100),
        head('maxVit', 'Max strength', COL.maxVit, 104),
        head('resVit', 'Recovery times', COL.resVit, 104),
        head('resVitTime', 'Recovery time', COL.resVitTime, 104),
      ]),
      node('ch', { y: 138, anchorY: 1, width: ROW.width, height: 600 }, [
        comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 2, paddingTop: 0, paddingBottom: 0 }),
      ]),
    ]),
    pictureButton('get_btn', 'ui/btn_get', { y: -522 }, [
      sprite('icon', 'ui/video', { x: -50, y: 3 }),
      buttonText('label', 'Get', darken(tone.go, 0.4), { x: 30, y: 3, fontSize: 40 }),
    ]),
    text(
      'note',
      'Each video viewing action grants 1 experience points,which do not stack with individual viewing rewards',
      { y: -585, width: 600, height: 40, fontSize: 18, color: palette.brown, overflow: 'shrink' },
    ),
  ]),
]);

// Values of the table are data the script writes, not texts to translate: plain labels.
const cell = (name: string, str: string, x: number) =>
  label(name, str, { x, width: 100, height: 44, fontSize: 26, bold: true, color: palette.cocoa });

/** One row of the table. */
const item: NodeData = sprite('item', 'ui/row', { width: ROW.width, height: ROW.height }, [
  sprite('icon', common('ch/1'), { x: COL.icon, scaleX: 0.6, scaleY: 0.6 }),
  cell('ex', '0', COL.ex),
  cell('maxVit', '3', COL.maxVit),
  cell('resVit', '1', COL.resVit),
  cell('resVitTime', '30min', COL.resVitTime),
]);

/**
 * The row is a layout of its own because the dialog's tree holds no row.
 */
export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/titleView': titleView, 'prefab/item': item },
  extraSources: ['../levelView/dialogs/art-endings'],
});
