import { comp, defineBundle, emoji, node, ref, sprite, type PictureSource } from '../../tools/lib';
import { picture } from '../../tools/lib/bundle';
import type { NodeData } from '../../src/engine/assets/types';
import { darken, lighten, palette, path, starPath, SvgDoc } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton, text } from '../levelView/dialogs/art-endings/parts';

// The rating prompt: a happy illustration, one line of text, five stars to tap and "Rate". The
// script lights the stars from its two star pictures ("ui/xing_01" lit, "ui/xing_02" unlit) and is
// given the five star nodes, in order, and the rate button through its properties.

const ATLAS = 'scoreView';
const STAR = 96;

/** A chunky rounded star: butter-gold and glossy when lit, a soft cream-brown when not. */
function star(lit: boolean): PictureSource {
  const doc = new SvgDoc(STAR + 8, STAR + 8);
  const c = (STAR + 8) / 2;
  const fill = lit ? palette.honey : '#e3d3bf';
  doc.add(path(starPath(c, c + 3, STAR / 2, STAR / 4.4, 5, 0.35), { fill: darken(fill, 0.2) }));
  doc.add(
    path(starPath(c, c, STAR / 2, STAR / 4.4, 5, 0.35), {
      fill: doc.linear([
        [0, lighten(fill, 0.35)],
        [1, fill],
      ]),
    }),
  );
  if (lit) doc.add(path(starPath(c - 8, c - 10, STAR / 7, STAR / 16, 4, 0.3), { fill: palette.white, opacity: 0.7 }));
  return picture(doc, { atlas: ATLAS });
}

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(620, 720, ATLAS),
  'ui/ribbon': titleRibbon(520, 104, tone.rose, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/btn_rate': pill(280, 104, tone.go, ATLAS),
  'ui/xing_01': star(true),
  'ui/xing_02': star(false),
  'ui/lihui': emoji('smiling-face-with-heart-eyes', 200, { atlas: ATLAS }),
};

const STARS = ['xing_01', 'xing_02', 'xing_03', 'xing_04', 'xing_05'];
const GAP = 108;

const scoreView: NodeData = node('scoreView', { width: 750, height: 1334 }, [
  comp('scoreView', {
    stars: STARS.map((s) => ({ $node: 'bg/xins/' + s })),
    activeStarFrame: ref('ui/xing_01', 'spriteFrame'),
    inactiveStarFrame: ref('ui/xing_02', 'spriteFrame'),
    submitButton: { $node: 'bg/rate_btn' },
  }),
  dimmer('ui/mask'),
  sprite('bg', 'ui/panel', {}, [
    sprite('title_bg', 'ui/ribbon', { y: 346 }, [
      buttonText('title', 'Rate us', darken(tone.rose, 0.4), { fontSize: 42, y: 10 }),
    ]),
    pictureButton('close_btn', 'ui/close', { x: 282, y: 340 }),
    sprite('lihui', 'ui/lihui', { y: 150 }),
    text('tips', 'How would you like this game!', { y: 0, width: 540, height: 50, fontSize: 32, bold: true }),
    node(
      'xins',
      { y: -120, width: GAP * 5, height: STAR },
      STARS.map((s, i) => sprite(s, 'ui/xing_02', { x: (i - 2) * GAP })),
    ),
    pictureButton('rate_btn', 'ui/btn_rate', { y: -270 }, [
      buttonText('label', 'Rate', darken(tone.go, 0.4), { y: 3, fontSize: 44 }),
    ]),
  ]),
]);

export default defineBundle({
  deps: ['common'],
  pictures,
  layouts: { 'prefab/scoreView': scoreView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
