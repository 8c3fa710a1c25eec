import { defineBundle, picture, sfx, skeleton, sprite } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { boing, meow, rustle, thump } from '../../tools/roomkit/voices';
import { catSkeleton } from './art/anims';
import { at, bedroom, boxFront, MOVING_BOX, SIZE, spots } from './art/room';

const front = boxFront();

/** The cat springs out of the cardboard box: a rustle inside, a springy jump, a soft landing, a meow. */
const jumpClip = sfx([...rustle(0, 0.35), ...boing(0.3, 280), ...thump(0.75, 140, 0.6), ...meow(0.95, 640, 0.5)]);

// Room "gzwsn" (level 11): a bedroom on moving day, a cat hiding in the big moving box.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(bedroom(), { atlas: 'room' }),
    'bg/wl-qie': front.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/catmao': catSkeleton },
  sounds: { 'audio/跳出来_猫从纸箱': jumpClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // The cat waits inside the box, behind its front, which the level puts in place as it starts.
      parts: [
        skeleton('catmao', 'ani/catmao', {
          ...at(MOVING_BOX.x, MOVING_BOX.y),
          active: false,
          animation: 'animation',
          loop: false,
        }),
        sprite('wl-qie', 'bg/wl-qie', { x: front.x, y: front.y, active: false }),
      ],
      move: false,
      width: SIZE.width,
      height: SIZE.height,
    }),
  },
});
