import { button, comp, defineBundle, label, node, sprite, skeleton } from '../../tools/lib';
import type { NodeData } from '../../src/engine/assets/types';
import { frostSkeleton, starSkeleton } from './art/effects';
import { hudPictures } from './art/hud';
import { boosterDialogs } from './dialogs/boosters';
import { endingDialogs } from './dialogs/endings';
import { winDialog } from './dialogs/win';
import { levelMusic } from './music';

/** Screen size the HUD is laid out for; the view's root spans it, centred on the canvas. */
const W = 750;
const H = 1334;
const TOP_Y = H / 2 - 70;
const TRAY_Y = -H / 2 + 96;
const SLOT_SIZE = 150;
/** The running overlay inside a slot face (the face's inner panel). */
const OVERLAY_W = 138;
const OVERLAY_H = 134;

const text = { color: '#7e5238', bold: true };

/**
 * One booster slot. "on" carries the count badge with the count ("num") or, with none owned, the plus
 * badge ("btn_jia") drawn over it; "off" is the locked look; "mask" the running (or, for Hint, greyed)
 * overlay; "ani" the icon that flies in when the booster is gained. Pause and Compass drain their
 * overlay while they run.
 */
function boosterSlot(index: 1 | 2 | 3, x: number): NodeData {
  const draining = index !== 1;
  // "di" is the faint full-height base; the inner "mask" clips the running overlay above it, and its
  // height (set to the base's when the booster starts) shrinks towards the bottom edge.
  const overlay = draining
    ? node('mask', { active: false }, [
        sprite('di', 'ui/slot_base', { y: -2, width: OVERLAY_W, height: OVERLAY_H, sizeMode: 'custom' }),
        node('mask', { y: -OVERLAY_H / 2 - 2, width: OVERLAY_W, height: OVERLAY_H, anchorY: 0 }, [
          comp('Mask', { type: 'rect' }),
          sprite('fill', 'ui/slot_mask', { width: OVERLAY_W, height: OVERLAY_H, anchorY: 0, sizeMode: 'custom' }),
        ]),
      ])
    : sprite('mask', 'ui/slot_mask', { y: -2, active: false });
  return button(`prop${index}`, { x, y: TRAY_Y + 4, width: SLOT_SIZE, height: SLOT_SIZE }, [
    sprite('bg', 'ui/slot'),
    sprite('icon', `ui/${index}`, { y: 6 }),
    overlay,
    sprite('on', 'ui/numbg', { x: 50, y: -46 }, [
      label('num', '0', { fontSize: 28, ...text, color: '#ffffff', outlineColor: '#c25f74', outlineWidth: 2, y: 1 }),
      sprite('btn_jia', 'ui/jia', { active: false }),
    ]),
    sprite('off', 'ui/slot_off', { y: -2 }),
    sprite('ani', `ui/${index}`, { active: false }),
  ]);
}

/** The countdown pill: clock, time, progress bar, and the Pause booster's frost over it all. */
const countdown = node('countdown', { y: TOP_Y, width: 270, height: 78, active: false }, [
  comp('Opacity'),
  sprite('pill', 'ui/pill'),
  sprite('clock', 'ui/clock', { x: -102, y: 2 }),
  label('time', '2:00', { x: 24, y: 12, fontSize: 34, ...text }),
  sprite('jdt', 'ui/jdt', { x: 24, y: -20, width: 170, height: 16, sizeMode: 'custom' }, [
    sprite('jindu_01', 'ui/jindu', {
      width: 170,
      height: 16,
      sizeMode: 'custom',
      type: 'filled',
      fillType: 'horizontal',
      fillStart: 0,
      fillRange: 0,
    }),
  ]),
  skeleton('bk', 'fx/frost', { active: false, animation: '1-loop', loop: true }),
]);

const ui = node('ui', { width: W, height: H }, [
  // On screens taller than the layout the bars reach on to the edges.
  sprite('topcap', 'ui/cap_top', { y: H / 2 + 150, width: W + 60, height: 304, sizeMode: 'custom' }),
  sprite('topbar', 'ui/topbar', { y: H / 2 - 70 + 8 }),
  sprite('bottomcap', 'ui/cap_bottom', { y: -H / 2 - 150, width: W + 60, height: 304, sizeMode: 'custom' }),
  sprite('tray', 'ui/tray', { y: -H / 2 + 100 }),
  node('zs', { x: -242, y: TOP_Y, width: 200, height: 70 }, [
    sprite('bg', 'ui/zs_bg'),
    sprite('icon', 'ui/zs_icon', { x: -68, y: 3 }),
    label('num', '0', { x: 18, y: 2, fontSize: 36, ...text }),
  ]),
  countdown,
  button('btn_zanting', { x: 300, y: TOP_Y, width: 88, height: 88 }, [sprite('icon', 'ui/btn_pause')]),
  button('cameraZoom_btn', { x: 306, y: TOP_Y - 118, width: 80, height: 80 }, [
    sprite('reduce', 'ui/zoom_out'),
    sprite('amplify', 'ui/zoom_in', { active: false }),
  ]),
  boosterSlot(1, -210),
  boosterSlot(2, 0),
  boosterSlot(3, 210),
  // Thrown items land inside this area, centred on the room's origin.
  node('pos', { width: 520, height: 300 }),
]);

const levelView = node('levelView', { width: W, height: H }, [
  // Keeps the bars to the visible edges and the backdrop over the whole screen, whatever its shape.
  comp('levelScreenFit'),
  sprite('backdrop', 'ui/backdrop', { width: W + 300, height: H + 500, sizeMode: 'custom' }),
  // The room is moved under "bg"; the zoom button scales it.
  node('bg', { width: W, height: H }),
  ui,
]);

// The level view: HUD, booster slots, countdown, the effects of a placement, and the level's dialogs.
export default defineBundle({
  deps: ['common'],
  pictures: {
    ...hudPictures(),
    ...winDialog.pictures,
    ...boosterDialogs.pictures,
    ...endingDialogs.pictures,
  },
  skeletons: {
    'fx/frost': frostSkeleton,
    'fx/star': starSkeleton,
    ...winDialog.skeletons,
    ...boosterDialogs.skeletons,
    ...endingDialogs.skeletons,
  },
  sounds: levelMusic,
  layouts: {
    ...winDialog.layouts,
    ...boosterDialogs.layouts,
    ...endingDialogs.layouts,
    'prefab/levelView': levelView,
    'prefab/star': skeleton('star', 'fx/star', { animation: 'animation', loop: false }),
    'prefab/motivate': node('motivate', { width: 200, height: 96 }, [sprite('icon', 'ui/motivate/1')]),
    'prefab/diamond': sprite('diamond', 'ui/diamond'),
    'prefab/compass': node('compass', { width: 150, height: 150 }, [
      comp('compass'),
      sprite('tishiquan', 'ui/tishiquan'),
    ]),
  },
});
