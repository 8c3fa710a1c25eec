/**
 * The small views of "common" that the view manager and the video facade open over everything:
 *
 *   prefab/toolTip     a rising toast: a translucent brown pill with white text "tips"; it never
 *                      stops a touch (no Button, no BlockInput)
 *   prefab/loadPanel   the level-entry transition: a growing masked backdrop "bg/mask", a glow ring
 *                      "bg/quan" and the box buddy "bg/ren", over a blocker that takes every touch;
 *                      "bg/error" offers to try again or go back when the room cannot be loaded
 *   prefab/loadPanel1  the wait panel while a rewarded video plays: a dimming layer, a spinner and a line
 *
 * Spread into the bundle's sections: `pictures: { ...commonViews.pictures }` and so on.
 */
import { comp, label, node, skeleton, sprite, type PictureSource, type SkeletonRecipe } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { palette } from '../../tools/lib/svg';
import { boxBuddy } from './art/views/buddy';
import { headline, textButton, tiled } from './art/views/parts';
import {
  buttonFace,
  glowRing,
  gradientStrip,
  messagePanel,
  patternTile,
  solid,
  spinner,
  toastPill,
} from './art/views/pictures';

const ATLAS = 'views';

/** Big enough to cover the screen on any phone and tablet, whatever the design resolution. */
const COVER = 2000;
const TILE = 400;

const pictures: Record<string, PictureSource> = {
  'views/toast': toastPill(ATLAS),
  'views/backdrop': gradientStrip(
    [
      [0, '#fff0e2'],
      [0.5, palette.peach],
      [1, '#ffc39a'],
    ],
    512,
    ATLAS,
  ),
  'views/pattern': patternTile({
    size: TILE,
    per: 4,
    motifs: ['star', 'heart', 'dot', 'sparkle', 'heart', 'star', 'sparkle', 'dot'],
    colors: [palette.white, palette.white, palette.peachDeep, palette.butter],
    opacity: 0.6,
    atlas: ATLAS,
  }),
  'views/glowRing': glowRing(ATLAS),
  'views/panel': messagePanel(560, 280, ATLAS),
  'views/buttonGo': buttonFace(220, 80, palette.mintDeep, ATLAS),
  'views/buttonBack': buttonFace(220, 80, palette.peachDeep, ATLAS),
  'views/solid': solid(ATLAS),
  'views/spinner': spinner(ATLAS),
};

const skeletons: Record<string, SkeletonRecipe> = {
  // Drawn at 1.5 and halved at the root: the panel grows its node to scale 2, where it shows crisp.
  'views/boxBuddy': boxBuddy({ animations: ['idle1', 'idle2', 'idle3'], size: 1.5, rootScale: 0.5 }),
};

const toolTip: NodeData = node('toolTip', { width: 560, height: 84 }, [
  comp('Opacity'),
  sprite('bg', 'views/toast'),
  label('tips', '', { width: 510, height: 66, fontSize: 30, color: palette.white, overflow: 'shrink' }),
]);

/**
 * The panel's prefab is saved in its first frame (mask and ring empty, character at scale 0), which
 * is where the script starts it too: a frame drawn before the script's start shows nothing rather
 * than a flash of the finished picture.
 */
const loadPanel: NodeData = node('loadPanel', { width: COVER, height: COVER }, [
  comp('Opacity'),
  comp('BlockInput'),
  comp('loadPanel'),
  node('bg', { width: 750, height: 1650 }, [
    node('mask', { width: 0, height: 0 }, [
      comp('Mask', { type: 'rect' }),
      sprite('backdrop', 'views/backdrop', { width: COVER, height: COVER, sizeMode: 'custom' }, [
        tiled('pattern', 'views/pattern', TILE, COVER / TILE, COVER / TILE),
      ]),
    ]),
    // 'custom' so the script's width and height tweens stretch the ring instead of being undone by the frame.
    sprite('quan', 'views/glowRing', { width: 0, height: 0, sizeMode: 'custom' }),
    skeleton('ren', 'views/boxBuddy', { animation: 'idle1', loop: true, y: -80, scaleX: 0, scaleY: 0 }),
    node('error', { active: false, y: -380 }, [
      sprite('panel', 'views/panel'),
      label('title', "This room couldn't be loaded.", { y: 54, width: 520, height: 50, ...headline, fontSize: 32 }),
      textButton('back', 'views/buttonBack', 'Back', 220, 80, { x: -125, y: -50, outline: '#c9825a' }),
      textButton('retry', 'views/buttonGo', 'Try again', 220, 80, { x: 125, y: -50, outline: '#5fae8e' }),
    ]),
  ]),
]);

const loadPanel1: NodeData = node('loadPanel1', { width: COVER, height: COVER }, [
  comp('BlockInput'),
  sprite('dim', 'views/solid', { width: COVER, height: COVER, sizeMode: 'custom', color: '#000000', opacity: 153 }),
  sprite('spinner', 'views/spinner', { y: 40 }),
  label('tips', 'Loading video...', { y: -60, width: 560, height: 50, fontSize: 30, color: palette.white }),
]);

export const commonViews = {
  pictures,
  skeletons,
  layouts: {
    'prefab/toolTip': toolTip,
    'prefab/loadPanel': loadPanel,
    'prefab/loadPanel1': loadPanel1,
  } satisfies Record<string, NodeData>,
};
