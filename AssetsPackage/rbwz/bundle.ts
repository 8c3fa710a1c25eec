import { defineBundle, picture, skeleton } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { HOST, hostSkeleton, spots, W, washitsu } from './art/room';

// Room "rbwz" (level 30): a Japanese-style room with tatami and paper doors. Its win plays no clip.
export default defineBundle({
  deps: ['common'],
  pictures: { 'bg/room': picture(washitsu(), { atlas: 'room' }), ...itemPictures(spots) },
  skeletons: { 'ani/host': hostSkeleton },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      parts: [skeleton('人', 'ani/host', { ...HOST, active: false, animation: 'animation', loop: true })],
      move: true,
    }),
  },
});
