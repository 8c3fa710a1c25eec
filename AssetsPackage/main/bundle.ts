import { readdirSync, readFileSync } from 'node:fs';
import { comp, defineBundle, label, node, skeleton, sprite, type PictureSource } from '../../tools/lib';
import { palette } from '../../tools/lib/svg';
import { boxBuddy } from '../common/art/views/buddy';
import { logo } from '../common/art/views/logo';
import { headline, note, textButton, tiled } from '../common/art/views/parts';
import {
  BAR,
  barFill,
  barFrame,
  buttonFace,
  gradientStrip,
  messagePanel,
  patternTile,
  softGlow,
} from '../common/art/views/pictures';

// The platform's own bundle, loaded before every other: the scenes under Scenes/ (as JSON assets
// "Scenes/<file>") and the loading view the start scene opens. Nothing here may come from "common",
// which is not loaded yet, so the loading view keeps its own copies of the pictures it shares.
const scenes = new URL('../../Scenes/', import.meta.url);
const json = Object.fromEntries(
  readdirSync(scenes)
    .filter((f) => f.endsWith('.scene'))
    .sort()
    .map((f) => [`Scenes/${f}`, JSON.parse(readFileSync(new URL(f, scenes), 'utf8')) as unknown]),
);

const ATLAS = 'loading';
const TILE = 300;

const pictures: Record<string, PictureSource> = {
  'loading/backdrop': gradientStrip(
    [
      [0, '#ffe4e7'],
      [0.45, '#ffd0d6'],
      [1, palette.pink],
    ],
    1024,
    ATLAS,
  ),
  'loading/pattern': patternTile({
    size: TILE,
    per: 4,
    motifs: ['heart', 'dot', 'sparkle', 'dot', 'dot', 'heart', 'dot', 'sparkle'],
    colors: [palette.white, palette.white, palette.pinkDeep],
    opacity: 0.45,
    atlas: ATLAS,
  }),
  'loading/glow': softGlow(700, 460, palette.white, ATLAS),
  'loading/logo': logo(ATLAS),
  'loading/bar': barFrame(ATLAS),
  'loading/barFill': barFill(ATLAS),
  'loading/panel': messagePanel(560, 300, ATLAS),
  'loading/button': buttonFace(240, 84, palette.mintDeep, ATLAS),
};

const loadingView = node('loadingView', { width: 750, height: 1334 }, [
  // Created under the launch node, not under "Canvas": it fits itself to the screen.
  comp('FullScreen'),
  comp('loadingView'),
  sprite('bg', 'loading/backdrop', { width: 800, height: 1700, sizeMode: 'custom' }, [
    tiled('pattern', 'loading/pattern', TILE, 3, 6),
    sprite('glow', 'loading/glow', { y: 240 }),
    sprite('logo', 'loading/logo', { y: 250 }),
    skeleton('buddy', 'loading/boxBuddy', { animation: 'idle', loop: true, y: -210 }),
    sprite('progress', 'loading/bar', { y: -400 }, [
      // The fill starts empty; the script grows fillRange with time.
      sprite('jindutiao_02', 'loading/barFill', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }),
      label('Label', '0%', {
        width: BAR.wellWidth,
        height: BAR.height,
        fontSize: 24,
        bold: true,
        color: palette.white,
        outlineColor: palette.cocoa,
        outlineWidth: 3,
      }),
      label('loading', 'Loading...', {
        y: -58,
        width: 400,
        height: 44,
        fontSize: 30,
        bold: true,
        color: palette.cocoa,
      }),
    ]),
    node('error', { active: false, y: -380 }, [
      sprite('panel', 'loading/panel'),
      label('title', "Couldn't load the game.", { y: 82, width: 520, height: 48, ...headline }),
      label('detail', 'Check your connection and try again.', { y: 30, width: 520, height: 40, ...note }),
      textButton('retry', 'loading/button', 'Try again', 240, 84, { y: -64, outline: '#5fae8e' }),
    ]),
  ]),
]);

export default defineBundle({
  pictures,
  skeletons: { 'loading/boxBuddy': boxBuddy({ animations: ['idle'], size: 1.15 }) },
  layouts: { 'prefab/loadingView': loadingView },
  json,
  // The shared view art lives with "common"; edits there must rebuild this bundle too.
  extraSources: ['../../Scenes', '../common/art/views'],
});
