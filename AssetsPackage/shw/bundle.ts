import { defineBundle, emoji, picture, skeleton, sprite } from '../../tools/lib';
import { paperFall } from '../../tools/roomkit/foley';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { k1, k2, puppet } from '../../tools/roomkit/puppets';
import { CURTAIN_OPEN_AT, curtainOpen, H, LETTER_AT, LETTER_DROP, spots, study, W } from './art/room';

/**
 * The letter that was caught on the curtain rod: "animation" (1.4 s, once) lets it go, see-sawing down
 * through the air and settling flat on the desk.
 */
const SWAYS = 4;
const T = 1.3;
const fall: Array<[number, number, number]> = [[0, 0, 0]];
const tilt: Array<[number, number]> = [[0, -10]];
for (let i = 1; i <= SWAYS; i++) {
  const t = (T * i) / SWAYS;
  const p = i / SWAYS;
  fall.push([t, LETTER_DROP.dx * p + (i % 2 ? 34 : -34) * (1 - p), LETTER_DROP.dy * p]);
  tilt.push([t, i % 2 ? 24 * (1 - p) + 6 : -24 * (1 - p) - 6]);
}
fall.push([1.4, LETTER_DROP.dx, LETTER_DROP.dy]);
tilt.push([1.4, 0]);
const letter = puppet([{ name: 'letter', x: 0, y: 0, picture: emoji('envelope', 58) }], {
  animation: {
    bones: {
      letter: {
        translate: k2(fall),
        rotate: k1(tilt),
        scale: k2([
          [0, 1, 1],
          [T, 1, 1],
          [1.4, 1.05, 0.8],
        ]),
      },
    },
  },
});

// Room "shw" (level 8): a study for writing and painting, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(study(), { atlas: 'room' }),
    'bg/cl': curtainOpen(),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/xf': letter },
  sounds: { 'audio/信封落下': paperFall(1.3) },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      move: true,
      parts: [
        sprite('cl', 'bg/cl', { ...CURTAIN_OPEN_AT, active: false }),
        skeleton('xf', 'ani/xf', { ...LETTER_AT, active: false, animation: 'animation', loop: false }),
      ],
    }),
  },
});
