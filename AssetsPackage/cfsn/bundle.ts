import { comp, defineBundle, emoji, picture, skeleton, sprite } from '../../tools/lib';
import type { Key1 } from '../../tools/lib/spine';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { chickParts } from '../../tools/roomkit/pets';
import { hops, k1, k2, puppet, squash } from '../../tools/roomkit/puppets';
import { rattleAndFall } from '../../tools/roomkit/foley';
import { chirps, fridgeClose, fridgeOpen } from '../../tools/roomkit/sounds';
import { CHICK_AT, doors, kitchen, spots } from './art/room';

/**
 * The bin and the chick hiding in it, played once at the win ("idle", 7.4 s): the bin sits still, shakes
 * from 0.7 s, tips over onto its side at 1.2 s; the chick tumbles out of it, hops across the kitchen to
 * the sleeping cat and peeps beside it at 7 s.
 */
const chickBones = chickParts(64).map((p) => (p.parent ? p : { ...p, parent: 'hop' }));
const hidden = (until: number): { alpha: Key1[] } => ({
  alpha: [
    { time: 0, value: 0, curve: 'stepped' },
    { time: until, value: 1, curve: 'stepped' },
  ],
});
const HOPS_FROM = 2.3;
const HOPS_TO = 6.6;
const hopPath = hops(HOPS_TO - HOPS_FROM, 46, 5).map(([t, , y]): [number, number, number] => [
  HOPS_FROM + t,
  130 + ((400 - 130) * t) / (HOPS_TO - HOPS_FROM),
  y,
]);
const shake: Array<[number, number]> = [
  [0, 0],
  [0.7, 0],
];
for (let i = 0; i < 4; i++) shake.push([0.75 + i * 0.1, i % 2 ? -9 : 9]);
const chickAndBin = puppet(
  [{ name: 'hop', x: 0, y: 0 }, ...chickBones, { name: 'bin', x: 0, y: 0, picture: emoji('wastebasket', 100), dy: 50 }],
  {
    idle: {
      bones: {
        bin: {
          rotate: k1([...shake, [1.15, 0], [1.3, -90], [1.42, -84], [1.55, -90], [7.4, -90]], 'linear'),
          translate: k2([
            [0, 0, 0],
            [1.15, 0, 0],
            [1.3, 10, 48],
            [7.4, 10, 48],
          ]),
        },
        hop: {
          translate: k2([[0, 95, 18], [1.9, 95, 18], [2.3, 130, 0], ...hopPath.slice(1), [7.4, 400, 0]]),
          scale: k2([
            [0, 1, 1],
            [6.9, 1, 1],
            [7.0, 1.14, 0.88],
            [7.15, 0.94, 1.08],
            [7.4, 1, 1],
          ]),
        },
        body: {
          rotate: k1([
            [0, 0],
            [1.9, -40],
            [2.3, 0],
            [6.8, 0],
            [7.0, 12],
            [7.4, 0],
          ]),
          scale: k2([
            ...squash(HOPS_TO - HOPS_FROM, 5, 0.06).map(([t, x, y]): [number, number, number] => [HOPS_FROM + t, x, y]),
            [7.4, 1, 1],
          ]),
        },
        wing: {
          rotate: k1([
            [0, 0],
            [HOPS_FROM, 0],
            ...Array.from({ length: 10 }, (_, i): [number, number] => [HOPS_FROM + 0.2 + i * 0.43, i % 2 ? 0 : 34]),
            [6.95, 40],
            [7.1, 0],
            [7.2, 40],
            [7.4, 0],
          ]),
        },
      },
      slots: { body: hidden(1.9), wing: hidden(1.9), footL: hidden(1.9), footR: hidden(1.9) },
    },
  },
);

// Room "cfsn" (level 5): a kitchen with a two-door fridge, a bin that tips over and a chick.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(kitchen(), { atlas: 'room' }),
    ...Object.fromEntries(
      doors.flatMap((d) => [
        [`bg/${d.stem}关`, d.shut],
        [`bg/${d.stem}开`, d.open],
      ]),
    ),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/chick': chickAndBin },
  sounds: {
    'audio/冰箱开门': fridgeOpen(),
    'audio/冰箱关门': fridgeClose(),
    'audio/垃圾桶震动倒下': rattleAndFall(),
    'audio/小鸡叫_到猫的旁边': chirps(3, 2600, 0.18),
  },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      move: false,
      // Shut doors cover what was put away behind them; both doors start shut.
      parts: [
        ...doors.flatMap((d) => [
          sprite(`${d.stem}关`, `bg/${d.stem}关`, { ...d.shutAt, width: d.size.w, height: d.size.h }, [
            comp('Button', { transition: 'none' }),
          ]),
          sprite(`${d.stem}开`, `bg/${d.stem}开`, { ...d.openAt, width: 46, height: d.size.h, active: false }, [
            comp('Button', { transition: 'none' }),
          ]),
        ]),
        skeleton('chick', 'ani/chick', { ...CHICK_AT, active: false, animation: 'idle', loop: false }),
      ],
    }),
  },
});
