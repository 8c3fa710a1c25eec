import { defineBundle, picture, skeleton, sprite } from '../../tools/lib';
import { palette } from '../../tools/lib/svg';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { catParts, k1, k2, puppet, swing } from '../../tools/roomkit/puppets';
import { H, KITTEN, lockerRoom, lockers, spots, W } from './art/room';

/**
 * The kitten on the lockers: it peeks over the edge, sits up, then keeps swishing its tail, tilting its
 * head and waving a paw (one 2.4 s loop).
 */
const kitten = puppet(catParts({ fur: '#f7f3ef', patch: '#cfc6be', inner: palette.pink }, 150), {
  animation: {
    bones: {
      body: {
        translate: k2([
          [0, 0, 0],
          [0.3, 0, 6],
          [0.6, 0, 0],
          [2.4, 0, 0],
        ]),
        scale: k2([
          [0, 1.04, 0.96],
          [0.3, 0.98, 1.03],
          [0.6, 1, 1],
          [2.4, 1.04, 0.96],
        ]),
      },
      head: { rotate: k1(swing(2.4, -6, 8, 1)) },
      tail: { rotate: k1(swing(2.4, 0, -28, 2)) },
      pawR: {
        translate: k2([
          [0, 0, 0],
          [1.2, 0, 0],
          [1.5, 10, 40],
          [1.8, 14, 34],
          [2.1, 10, 40],
          [2.4, 0, 0],
        ]),
      },
      pawL: {
        translate: k2([
          [0, 0, 0],
          [2.4, 0, 0],
        ]),
      },
    },
  },
});

// Room "sk" (level 18): the locker room of a ski lodge.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(lockerRoom(), { atlas: 'room' }),
    ...Object.fromEntries(lockers.map((l, i) => [`bg/locker${i + 1}`, l.picture])),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/xm': kitten },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      // The lockers open as the level starts; what goes into them is drawn over them.
      under: lockers.map((l, i) => sprite(l.name, `bg/locker${i + 1}`, { x: l.x, y: l.y, active: false })),
      parts: [skeleton('xm', 'ani/xm', { ...KITTEN, active: false, animation: 'animation', loop: true })],
      move: false,
    }),
  },
});
