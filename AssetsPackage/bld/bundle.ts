/*
 * Puts together everything the level loads: the drawn room, the goose's skeleton with its one
 * animation, the coin sound and the prefab that places them. Sizes, item spots and node positions
 * come from the room's art module, so picture and nodes share one set of coordinates. The goose is
 * built first as bones plus timed keys, and the bundle then refers to it, as to the pictures, by
 * string keys that must match those given to the sprites and the skeleton node. The window, the
 * freezer parts and the goose start inactive, so they appear only once switched on.
 */
import { defineBundle, emoji, picture, skeleton, sprite } from '../../tools/lib';
import type { Key1 } from '../../tools/lib/spine';
import { coins } from '../../tools/roomkit/foley';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { birdParts, k1, k2, puppet, swing } from '../../tools/roomkit/puppets';
import { cornerShop, GOOSE_AT, H, reveals, shopWindowPicture, spots, W } from './art/room';

/**
 * The goose: "animation" (4 s, once) waddles in from the right to the counter, looks up, flaps and at
 * 3 s throws a shower of coins into the air, which fall glinting around it.
 */
const gooseBones = birdParts({ body: '#fbfbf7', wing: '#e4e6ee', beak: '#f59b62' }, 170).map((p) =>
  p.parent ? p : { ...p, parent: 'goose' },
);
/**
 * Per coin, its sideways reach and peak height. The first one, [-120, 150], passes (-84, 150) at
 * 3.35 s, since 70% of the reach is covered by then, and lands at (-120, -70) at 3.9 s. The index
 * names the bone, its keys and its slot alike.
 */
const COINS: Array<[number, number]> = [
  [-120, 150],
  [-60, 230],
  [10, 270],
  [80, 220],
  [140, 160],
  [-30, 120],
];
/**
 * In seconds. The coins' keys run up to THROW + 0.9 and must stay before the closing key at 4,
 * while the head and body keys around 3 s are written out and don't follow it.
 */
const THROW = 3;
const shown = (from: number): { alpha: Key1[] } => ({
  alpha: [
    { time: 0, value: 0, curve: 'stepped' },
    { time: from, value: 1, curve: 'stepped' },
  ],
});
const waddle: Array<[number, number]> = [[0, 0]];
// Tilts by 8 degrees to alternate sides every quarter second, ending with -8 at 2 s, just as the
// walk stops; the next keys bring it upright by 2.2 s.
for (let i = 1; i <= 8; i++) waddle.push([i * 0.25, i % 2 ? 8 : -8]);
waddle.push([2.2, 0], [4, 0]);
/**
 * The coins name no parent, so the walk, tilt and mirroring keyed on "goose" are not passed on to
 * them.
 */
const goose = puppet(
  [
    { name: 'goose', x: 0, y: 0 },
    ...gooseBones,
    ...COINS.map((_, i) => ({ name: `coin${i}`, x: 0, y: 90, picture: emoji('coin', 40) })),
  ],
  {
    animation: {
      bones: {
        goose: {
          translate: k2([
            [0, 320, 0],
            [2.0, 0, 0],
            [4, 0, 0],
          ]),
          // Facing left as it walks in.
          scale: k2([
            [0, -1, 1],
            [4, -1, 1],
          ]),
          rotate: k1(waddle, 'linear'),
        },
        head: {
          rotate: k1([
            [0, 0],
            [2.2, 0],
            [2.6, 24],
            [3.0, -10],
            [3.4, 8],
            [4, 0],
          ]),
        },
        wing: {
          rotate: k1([[0, 0], ...swing(0.9, 0, 50, 3).map(([t, v]): [number, number] => [2.4 + t, v]), [4, 0]]),
        },
        legL: { rotate: k1([...swing(2, 0, 18, 4), [4, 0]]) },
        legR: { rotate: k1([...swing(2, 0, -18, 4), [4, 0]]) },
        body: {
          scale: k2([
            [0, 1, 1],
            [2.9, 1, 1],
            [3.0, 1.08, 0.92],
            [3.15, 0.96, 1.06],
            [3.4, 1, 1],
            [4, 1, 1],
          ]),
        },
        ...Object.fromEntries(
          COINS.map(([x, y], i) => [
            `coin${i}`,
            {
              translate: k2([
                [0, 0, 0],
                [THROW, 0, 0],
                [THROW + 0.35, x * 0.7, y],
                [THROW + 0.9, x, -70 + (i % 3) * 12],
                [4, x, -70 + (i % 3) * 12],
              ]),
              rotate: k1([
                [0, 0],
                [THROW, 0],
                [4, 360 + i * 40],
              ]),
            },
          ]),
        ),
      },
      slots: Object.fromEntries(COINS.map((_, i) => [`coin${i}`, shown(THROW)])),
    },
  },
);

// Room "bld" (level 9): a corner shop, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(cornerShop(), { atlas: 'room' }),
    'bg/window': shopWindowPicture(),
    'bg/inside': reveals.inside.picture,
    'bg/lid': reveals.lid.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/ee': goose },
  sounds: { 'audio/撒钱': coins(10, 1.1) },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      move: true,
      // The window and the freezer come into place as the level starts; ice creams go between the
      // freezer's inside and its glass lid.
      under: [
        sprite('icon-chuanghu', 'bg/window', { x: reveals.window.x, y: reveals.window.y, active: false }),
        sprite('icon-binggui-neibu', 'bg/inside', { x: reveals.inside.x, y: reveals.inside.y, active: false }),
      ],
      parts: [
        sprite('icon-bingguimen', 'bg/lid', { x: reveals.lid.x, y: reveals.lid.y, active: false }),
        skeleton('ee', 'ani/ee', { ...GOOSE_AT, active: false, animation: 'animation', loop: false }),
      ],
    }),
  },
});
