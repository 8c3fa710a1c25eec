import { defineBundle, picture, skeleton } from '../../tools/lib';
import { palette, path, sparklePath, SvgDoc } from '../../tools/lib/svg';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { k1, k2, personParts, puppet, type PuppetPart } from '../../tools/roomkit/puppets';
import { clothSwish } from '../../tools/roomkit/sounds';
import { CUSTOMER, H, spots, tailorShop, W } from './art/room';

const SIZE = 300;
const before = personParts({ skin: '#f6d2b8', hair: '#7e5238', top: '#93c5e6', bottom: '#8a93b8' }, SIZE);
const after = personParts(
  { skin: '#f6d2b8', hair: '#7e5238', top: palette.pinkDeep, bottom: palette.rose, skirt: true, shoes: palette.rose },
  SIZE,
);
/** Parts that change with the new dress: each gets a twin on the same bone, hidden until the change. */
const CHANGES = ['legL', 'legR', 'body', 'armL', 'armR'];

const sparkle = (() => {
  const doc = new SvgDoc(160, 160);
  doc.add(
    path(sparklePath(80, 80, 60), { fill: palette.butter }),
    path(sparklePath(30, 40, 20), { fill: palette.white }),
    path(sparklePath(130, 120, 24), { fill: palette.white }),
  );
  return picture(doc);
})();

const parts: PuppetPart[] = [];
for (const p of before) {
  parts.push(p);
  const twin = after.find((a) => a.name === p.name);
  if (twin && CHANGES.includes(p.name))
    parts.push({
      name: `${p.name}New`,
      parent: p.name,
      x: 0,
      y: 0,
      picture: twin.picture,
      dx: twin.dx,
      dy: twin.dy,
      alpha: 0,
    });
}
parts.push({ name: 'sparkle', parent: 'body', x: 0, y: 60, picture: sparkle, alpha: 0 });

/**
 * The customer (7 s, played once when the win shows her): she steps out of the fitting room, waves,
 * twirls at 3.6 s and stands in the new dress at 4 s with a sparkle, then bobs happily.
 */
const T = 4;
const newAlpha = k1(
  [
    [0, 0],
    [T - 0.05, 0],
    [T, 1],
    [7, 1],
  ],
  'stepped',
);
const oldAlpha = k1(
  [
    [0, 1],
    [T - 0.05, 1],
    [T, 0],
    [7, 0],
  ],
  'stepped',
);
/** She walks out (legs and body move together), then two little hops of joy after the change. */
const walk = k2([
  [0, -60, 0],
  [0.3, -40, 10],
  [0.6, -20, 0],
  [0.9, 0, 10],
  [1.2, 0, 0],
  [4.6, 0, 0],
  [4.8, 0, 14],
  [5, 0, 0],
  [5.2, 0, 14],
  [5.4, 0, 0],
  [7, 0, 0],
]);
const customer = puppet(parts, {
  animation: {
    bones: {
      legL: { translate: walk },
      legR: { translate: walk },
      body: {
        translate: walk,
        scale: k2([
          [0, 1, 1],
          [3.5, 1, 1],
          [3.75, -1, 1],
          [4, 1, 1],
          [7, 1, 1],
        ]),
      },
      head: {
        rotate: k1([
          [0, 0],
          [1.4, 8],
          [2.6, -6],
          [3.4, 0],
          [4.4, 10],
          [5.4, 0],
          [7, 0],
        ]),
      },
      armR: {
        rotate: k1([
          [0, 0],
          [1.2, 0],
          [1.5, 150],
          [1.8, 120],
          [2.1, 150],
          [2.4, 120],
          [2.8, 0],
          [4, 0],
          [4.3, 140],
          [5.5, 140],
          [6, 0],
          [7, 0],
        ]),
      },
      armL: {
        rotate: k1([
          [0, 0],
          [4, 0],
          [4.3, -140],
          [5.5, -140],
          [6, 0],
          [7, 0],
        ]),
      },
      sparkle: {
        scale: k2([
          [0, 0.2, 0.2],
          [T, 0.2, 0.2],
          [T + 0.3, 1.4, 1.4],
          [T + 1, 1.8, 1.8],
          [7, 1.8, 1.8],
        ]),
        rotate: k1([
          [0, 0],
          [T, 0],
          [T + 1, 90],
          [7, 90],
        ]),
      },
    },
    slots: {
      ...Object.fromEntries(
        CHANGES.flatMap((n) => [
          [n, { alpha: oldAlpha }],
          [`${n}New`, { alpha: newAlpha }],
        ]),
      ),
      sparkle: {
        alpha: k1([
          [0, 0],
          [T, 0],
          [T + 0.15, 1],
          [T + 1, 0],
          [7, 0],
        ]),
      },
    },
  },
});

// Room "cfd" (level 22): a tailor's shop, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(tailorShop(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/txnpc2': customer },
  sounds: { 'audio/换衣服': clothSwish() },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      // The customer's change plays once, from the moment the win shows her; she stays in the new dress.
      parts: [skeleton('txnpc2', 'ani/txnpc2', { ...CUSTOMER, active: false, animation: 'animation', loop: false })],
      move: true,
    }),
  },
});
