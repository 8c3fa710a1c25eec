import { comp, defineBundle, emoji, node, picture, sprite } from '../../tools/lib';
import { cottonPad, face, lash, pimple, sheetMask, tweezers, vanity } from './art/face';

// Room "xz": a trial room (no level row) where the make-up comes off. Containers that a drag moves
// nodes between ("卸妆", "眼睛", "道具", "touchNode") all stand at the room's centre unscaled, so a node
// keeps its place on screen when it changes parent.
const FACE = { x: 0, y: 150 };
const tools: [string, string, number][] = [
  ['卸妆棉', 'tool/pad', -250],
  ['面膜', 'tool/mask', -125],
  ['花洒', 'tool/shower', 0],
  ['镊子', 'tool/tweezers', 125],
  ['洗面奶', 'tool/cleanser', 250],
];

export default defineBundle({
  pictures: {
    'bg/vanity': picture(vanity(), { atlas: 'room' }),
    'face/dirty': picture(face(true), { atlas: 'face' }),
    'face/clean': picture(face(false), { atlas: 'face' }),
    'face/lashR': picture(lash(false), { atlas: 'face' }),
    'face/lashL': picture(lash(true), { atlas: 'face' }),
    'face/pimple': picture(pimple(), { atlas: 'face' }),
    'tool/pad': picture(cottonPad(), { atlas: 'face' }),
    'tool/mask': picture(sheetMask(), { atlas: 'face' }),
    'tool/tweezers': picture(tweezers(), { atlas: 'face' }),
    'tool/shower': emoji('shower', 96, { atlas: 'face' }),
    'tool/cleanser': emoji('lotion-bottle', 96, { atlas: 'face' }),
    'ui/white': picture(
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/></svg>',
    ),
  },
  layouts: {
    'prefab/level': node('level', { width: 750, height: 1200 }, [
      comp('DragWithLimit', { move: false }),
      sprite('bg', 'bg/vanity'),
      node('卸妆', { width: 750, height: 1200 }, [
        sprite('脏脸', 'face/dirty', FACE),
        // The clean face shows only where its drawn stencil has been wiped open.
        node('白脸', { ...FACE, width: 440, height: 560 }, [
          comp('Mask', { type: 'graphics' }),
          sprite('face', 'face/clean'),
        ]),
        ...[
          [-110, 110],
          [120, 90],
          [-60, 40],
          [90, -20],
        ].map(([x, y], i) => sprite(`痘痘${i + 1}`, 'face/pimple', { x: FACE.x + x, y: FACE.y + y })),
        node('眼睛', { width: 750, height: 1200 }, [
          sprite('假睫毛右', 'face/lashR', { x: FACE.x + 80, y: FACE.y + 20 }),
          sprite('假睫毛左', 'face/lashL', { x: FACE.x - 80, y: FACE.y + 20 }),
        ]),
      ]),
      node(
        '道具',
        { width: 750, height: 1200 },
        tools.map(([name, frame, x]) => sprite(name, frame, { x, y: -515 })),
      ),
      // A soft cover over the room while something is dragged.
      sprite('mask', 'ui/white', {
        sizeMode: 'custom',
        width: 750,
        height: 1200,
        active: false,
        color: '#5b3a28',
        opacity: 60,
      }),
      node('touchNode', { width: 750, height: 1200 }),
    ]),
  },
});
