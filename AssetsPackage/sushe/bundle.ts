import { defineBundle, note, picture, skeleton } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { hops, k1, k2, puppet, rabbitParts, squash, swing } from '../../tools/roomkit/puppets';
import { tune } from '../../tools/roomkit/sounds';
import { dormRoom, H, RABBIT, spots, W } from './art/room';

/**
 * The rabbit's dance (one 1.6 s loop): four hops, swaying from side to side with its paws up, ears
 * flopping after each hop.
 */
const BEAT = 1.6;
const rabbit = puppet(rabbitParts('#fbf7f2', 230), {
  animation: {
    bones: {
      body: {
        translate: k2(hops(BEAT, 30, 4)),
        scale: k2(squash(BEAT, 4, 0.06)),
        rotate: k1(swing(BEAT, -8, 8, 1)),
      },
      head: { rotate: k1(swing(BEAT, 6, -6, 1)) },
      earL: { rotate: k1(swing(BEAT, 0, 18, 4)) },
      earR: { rotate: k1(swing(BEAT, 0, -18, 4)) },
      armL: { rotate: k1(swing(BEAT, -140, -100, 2)) },
      armR: { rotate: k1(swing(BEAT, 100, 140, 2)) },
      footL: { translate: k2(hops(BEAT, 24, 4)) },
      footR: { translate: k2(hops(BEAT, 24, 4)) },
    },
  },
});

/** The rabbit's dance tune: a bouncy run up and down, plucked. */
const danceTune = tune(['C5', 'E5', 'G5', 'E5', 'F5', 'A5', 'G5', 'C6'].map(note), 0.2);

// Room "sushe" (level 20): a student dormitory, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(dormRoom(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/tuzi': rabbit },
  sounds: { 'audio/兔子跳舞': danceTune },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      parts: [skeleton('tuzi', 'ani/tuzi', { ...RABBIT, active: false, animation: 'animation', loop: true })],
      move: true,
    }),
  },
});
