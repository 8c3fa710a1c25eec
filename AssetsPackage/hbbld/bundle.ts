import { comp, defineBundle, picture, skeleton, sprite } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { birdParts, k1, k2, puppet } from '../../tools/roomkit/puppets';
import { fridgeClose, fridgeOpen as fridgeOpenClip, freezerLid, seagull } from '../../tools/roomkit/sounds';
import { freezerOpen, freezerShut, fridgeOpen, fridgeShut, houses, PIGEON, seasideShop, spots } from './art/room';

/**
 * The pigeon on the fridge (one 2 s loop): it bobs its head, pecks twice at the fridge top, shuffles
 * its feet and gives its wing a flap.
 */
const pigeon = puppet(birdParts({ body: '#b9bfd0', wing: '#9aa1b6', beak: '#e9a86f', neck: '#9fd6c2' }, 110), {
  animation: {
    bones: {
      head: {
        translate: k2([
          [0, 0, 0],
          [0.25, 8, -2],
          [0.5, 0, 0],
          [0.8, 14, -24],
          [0.9, 0, 0],
          [1.1, 14, -24],
          [1.2, 0, 0],
          [2, 0, 0],
        ]),
        rotate: k1([
          [0, 0],
          [0.8, -24],
          [0.9, 0],
          [1.1, -24],
          [1.2, 0],
          [2, 0],
        ]),
      },
      body: {
        rotate: k1([
          [0, 0],
          [0.8, -8],
          [1.2, 0],
          [2, 0],
        ]),
        translate: k2([
          [0, 0, 0],
          [1.5, 0, 4],
          [2, 0, 0],
        ]),
      },
      wing: {
        rotate: k1([
          [0, 0],
          [1.4, 0],
          [1.55, 30],
          [1.7, 0],
          [1.85, 22],
          [2, 0],
        ]),
      },
      legL: {
        translate: k2([
          [0, 0, 0],
          [1.5, 0, 6],
          [1.7, 0, 0],
          [2, 0, 0],
        ]),
      },
      legR: {
        translate: k2([
          [0, 0, 0],
          [1.7, 0, 6],
          [1.9, 0, 0],
          [2, 0, 0],
        ]),
      },
    },
  },
});

const toggle = (name: string, frame: string, at: { x: number; y: number }, shown: boolean) =>
  sprite(name, frame, { x: at.x, y: at.y, active: shown }, [comp('Button', { transition: 'none' })]);

// Room "hbbld" (level 19): a little convenience store by the sea.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(seasideShop(), { atlas: 'room' }),
    ...Object.fromEntries(houses.map((h, i) => [`bg/house${i + 1}`, h.picture])),
    'bg/fridgeShut': fridgeShut.picture,
    'bg/fridgeOpen': fridgeOpen.picture,
    'bg/freezerShut': freezerShut.picture,
    'bg/freezerOpen': freezerOpen.picture,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/gezi': pigeon },
  sounds: {
    'audio/冰箱开门': fridgeOpenClip(),
    'audio/冰箱关门': fridgeClose(),
    'audio/冷柜开关': freezerLid(),
    'audio/海鸥叫': seagull(3),
  },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // The houses of the far shore appear as the level starts.
      under: houses.map((h, i) => sprite(h.name, `bg/house${i + 1}`, { x: h.x, y: h.y, active: false })),
      // The doors and the lid lie over the drinks and ice creams they shut in; both start shut.
      parts: [
        toggle('冰箱2关', 'bg/fridgeShut', fridgeShut, true),
        toggle('冰箱2开', 'bg/fridgeOpen', fridgeOpen, false),
        toggle('冰箱1关', 'bg/freezerShut', freezerShut, true),
        toggle('冰箱1开', 'bg/freezerOpen', freezerOpen, false),
        skeleton('gezi', 'ani/gezi', { ...PIGEON, active: false, animation: 'animation', loop: true }),
      ],
      move: false,
    }),
  },
});
