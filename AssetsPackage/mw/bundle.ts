/*
 * Assembles the attic room's bundle around a keyframed cat puppet. The garden and the sash share
 * one position, and sliding the sash up uncovers the garden behind it. Cat parts without a parent
 * are hung on a pictureless 'cat' bone, so one track moves the whole animal while window and
 * basket stay still. The opening clip ends in the pose the looped idle clip holds, which lets one
 * follow the other without a jump. In the prefab the cat is inactive and preset to 'idle', so the
 * opening clip has to be asked for by name.
 */
import { defineBundle, emoji, picture, skeleton } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { meow, windowOpen } from '../../tools/roomkit/foley';
import { catParts, k1, k2, puppet, swing } from '../../tools/roomkit/puppets';
import { CAT_AT, catRoom, FUR, gardenPicture, SASH, sashPicture, spots } from './art/room';

/**
 * The cat in its basket on the sill. "animation" (2.2 s, once): it pops up, reaches for the window,
 * pushes the lower sash up and leans out, then turns back and miaows at 2 s. "idle" (2.4 s, looped): it
 * sits in the open window swishing its tail, tilting its head and breathing.
 */
const catBones = catParts({ fur: FUR, patch: '#d9905a' }, 150).map((p) => (p.parent ? p : { ...p, parent: 'cat' }));
/**
 * How far the sash slides up. SASH.h is 270 / 2 - 14 = 121, so a rise of 112 uncovers that much of
 * the garden and leaves a 9 unit overlap at the top. Both clips use this constant, which keeps the
 * window equally open when one hands over to the other.
 */
const UP = 112;
/**
 * The cat starts 70 below its resting place, overshoots to 8 above at 0.35 s and settles at 0.5 s,
 * with the body stretched and then squashed to match. While the sash rises by UP, the right paw
 * climbs from 96 to 96 + 112 * 0.4 = 140.8. The constant tracks in idle are needed: the sash is
 * built closed, so without its key a skeleton started straight in idle would show a shut window.
 */
const cat = puppet(
  [
    { name: 'garden', x: SASH.dx, y: SASH.dy, picture: gardenPicture() },
    { name: 'sash', x: SASH.dx, y: SASH.dy, picture: sashPicture() },
    { name: 'cat', x: 0, y: -6 },
    ...catBones,
    { name: 'basket', x: 0, y: 0, picture: emoji('basket', 110) },
  ],
  {
    animation: {
      bones: {
        sash: {
          translate: k2([
            [0, 0, 0],
            [0.6, 0, 0],
            [1.3, 0, UP],
            [2.2, 0, UP],
          ]),
        },
        cat: {
          translate: k2([
            [0, 0, -70],
            [0.35, 0, 8],
            [0.5, 0, 0],
            [1.3, 10, 4],
            [1.8, 14, 4],
            [2.2, 0, 0],
          ]),
          rotate: k1([
            [0, 0],
            [1.3, -10],
            [1.8, -10],
            [2.2, 0],
          ]),
        },
        body: {
          scale: k2([
            [0, 0.9, 1.1],
            [0.35, 1.04, 0.96],
            [0.5, 1, 1],
            [2.2, 1, 1],
          ]),
        },
        head: {
          rotate: k1([
            [0, 0],
            [0.5, 8],
            [1.3, -6],
            [1.8, -14],
            [2.0, 12],
            [2.2, 6],
          ]),
        },
        pawR: {
          translate: k2([
            [0, 0, 0],
            [0.5, 0, 0],
            [0.7, 18, 96],
            [1.3, 18, 96 + UP * 0.4],
            [1.5, 0, 0],
            [2.2, 0, 0],
          ]),
        },
        pawL: {
          translate: k2([
            [0, 0, 0],
            [2.2, 0, 0],
          ]),
        },
        tail: { rotate: k1(swing(2.2, 0, -24, 2)) },
      },
    },
    idle: {
      bones: {
        sash: {
          translate: k2([
            [0, 0, UP],
            [2.4, 0, UP],
          ]),
        },
        cat: {
          translate: k2([
            [0, 0, 0],
            [2.4, 0, 0],
          ]),
          rotate: k1([
            [0, 0],
            [2.4, 0],
          ]),
        },
        body: {
          scale: k2([
            [0, 1, 1],
            [1.2, 1.03, 0.98],
            [2.4, 1, 1],
          ]),
        },
        head: { rotate: k1(swing(2.4, 6, -8, 1)) },
        pawR: {
          translate: k2([
            [0, 0, 0],
            [2.4, 0, 0],
          ]),
        },
        pawL: {
          translate: k2([
            [0, 0, 0],
            [2.4, 0, 0],
          ]),
        },
        tail: { rotate: k1(swing(2.4, 0, -30, 2)) },
      },
    },
  },
);

// Room "mw" (level 4): the cat's sunny attic room.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(catRoom(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/maomi': cat },
  sounds: { 'audio/猫开窗': windowOpen(), 'audio/猫咪叫': meow(1.1, 0.6) },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      move: false,
      parts: [skeleton('maomi', 'ani/maomi', { ...CAT_AT, active: false, animation: 'idle', loop: true })],
    }),
  },
});
