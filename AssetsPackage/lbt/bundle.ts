import { comp, defineBundle, picture, sfx, skeleton, sprite } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { munch, slurp } from '../../tools/roomkit/voices';
import { customerSkeleton } from './art/anims';
import { CUSTOMER, litLights, spots, streetCorner, W } from './art/room';

const lights = litLights();

/** A long sip of milk tea through a fat straw: a bubbly slurp, the pearls popping up it. */
const teaClip = sfx(slurp(0, 0.8));

/** A bite of hot oden: a soft chew or two and a pleased "mm". */
const odenClip = sfx(munch(0, 3));

// Room "lbt" (level 16): a street-food corner at night, an oden cart and a milk-tea stand.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(streetCorner(), { atlas: 'room' }),
    'bg/icon_qqqq': lights.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/xr': customerSkeleton },
  sounds: { 'audio/喝奶茶': teaClip, 'audio/吃关东煮': odenClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // Both fade in at the win, so both carry an opacity component.
      parts: [
        sprite('icon_qqqq', 'bg/icon_qqqq', { x: lights.x, y: lights.y, active: false }, [comp('Opacity')]),
        skeleton('xr', 'ani/xr', { ...CUSTOMER, active: false, animation: 'animation', loop: true }, [comp('Opacity')]),
      ],
      move: true,
      width: W,
    }),
  },
});
