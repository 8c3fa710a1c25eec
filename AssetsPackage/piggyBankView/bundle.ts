import { defineBundle, emoji, node, skeleton, sprite, type PictureSource, type SkeletonRecipe } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { darken } from '../../tools/lib/svg';
import {
  closeButton,
  dialogPanel,
  pill,
  titleRibbon,
  tone,
  whiteSquare,
} from '../levelView/dialogs/art-endings/dialogArt';
import { buttonText, dimmer, pictureButton } from '../levelView/dialogs/art-endings/parts';

// The piggy-bank screen: a layout only. No script belongs to it and nothing opens it; it is kept so
// the screen can be given a road later. Its title label reads "Settings", as the layout always has.

const ATLAS = 'piggyBankView';

/** The pig: a body that breathes and a coin that bobs above it ("idle", looped). */
const pig: SkeletonRecipe = {
  bones: [{ name: 'root' }, { name: 'body', parent: 'root' }, { name: 'coin', parent: 'root', y: 120 }],
  slots: [
    { name: 'body', bone: 'body', region: 'pig' },
    { name: 'coin', bone: 'coin', region: 'coin' },
  ],
  regions: { pig: emoji('pig-face', 200), coin: emoji('coin', 60) },
  animations: {
    idle: {
      bones: {
        body: {
          scale: [
            { time: 0, x: 1, y: 1, curve: 'smooth' },
            { time: 0.8, x: 1.04, y: 0.97, curve: 'smooth' },
            { time: 1.6, x: 1, y: 1 },
          ],
        },
        coin: {
          translate: [
            { time: 0, x: 0, y: 0, curve: 'smooth' },
            { time: 0.8, x: 0, y: 14, curve: 'smooth' },
            { time: 1.6, x: 0, y: 0 },
          ],
        },
      },
    },
  },
};

const pictures: Record<string, PictureSource> = {
  'ui/mask': whiteSquare(ATLAS),
  'ui/panel': dialogPanel(620, 760, ATLAS),
  'ui/ribbon': titleRibbon(520, 104, tone.rose, ATLAS),
  'ui/close': closeButton(68, ATLAS),
  'ui/btn_home': pill(260, 100, tone.go, ATLAS),
  'ui/icon_zhekou': emoji('label', 90, { atlas: ATLAS }),
};

const piggyBankView: NodeData = node('piggyBankView', { width: 750, height: 1334 }, [
  // No script makes this a dimming layer, so the layout dims it itself.
  { ...dimmer('ui/mask'), color: '#000000', opacity: 171 },
  sprite('bg', 'ui/panel', {}, [
    sprite('title_bg', 'ui/ribbon', { y: 366 }, [
      buttonText('title', 'Settings', darken(tone.rose, 0.4), { fontSize: 42, y: 10 }),
    ]),
    skeleton('pg', 'ani/pg', { y: 60, animation: 'idle', loop: true, skin: 'default' }),
    sprite('icon_zhekou', 'ui/icon_zhekou', { x: 200, y: 180 }),
    pictureButton('home_btn', 'ui/btn_home', { y: -260 }, [
      buttonText('label', 'Home', darken(tone.go, 0.4), { y: 3, fontSize: 40 }),
    ]),
  ]),
  pictureButton('close_btn', 'ui/close', { x: 282, y: 360 }),
]);

export default defineBundle({
  deps: ['common'],
  pictures,
  skeletons: { 'ani/pg': pig },
  layouts: { 'prefab/piggyBankView': piggyBankView },
  extraSources: ['../levelView/dialogs/art-endings'],
});
