import { comp, defineBundle, emoji, picture, skeleton, sprite } from '../../tools/lib';
import { circle, palette, SvgDoc } from '../../tools/lib/svg';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { k1, k2, personParts, puppet, swing } from '../../tools/roomkit/puppets';
import { munch, shutter } from '../../tools/roomkit/sounds';
import { BUG, bugPicture, FRIEND, GRASS, grassPicture, H, picnicGarden, spots, W } from './art/room';

const flash = (() => {
  const doc = new SvgDoc(120, 120);
  doc.add(circle(60, 60, 56, { fill: palette.white, opacity: 0.5 }), circle(60, 60, 30, { fill: palette.white }));
  return picture(doc);
})();

/**
 * The friend at the picnic (one 6 s loop, starting as she fades in): she sways, lifts her camera at 2 s
 * and takes a photo with a flash at 2.5 s, lowers it, then takes a big bite of her sandwich at 4 s.
 */
const friend = puppet(
  [
    ...personParts(
      { skin: '#f3c9a8', hair: '#4a2f22', top: palette.mintDeep, bottom: palette.honey, long: true, skirt: true },
      300,
    ),
    { name: 'camera', parent: 'handR', x: 0, y: 0, picture: emoji('camera', 56) },
    { name: 'sandwich', parent: 'handL', x: 0, y: 0, picture: emoji('sandwich', 52) },
    { name: 'flash', parent: 'handR', x: 0, y: 20, picture: flash, alpha: 0 },
  ],
  {
    animation: {
      bones: {
        body: { rotate: k1(swing(6, -2, 2, 2)) },
        head: {
          rotate: k1([
            [0, 0],
            [1, 6],
            [2, 0],
            [2.6, 0],
            [3.2, -6],
            [3.9, 8],
            [4.1, 4],
            [4.3, 8],
            [4.5, 4],
            [4.7, 8],
            [5.4, 0],
            [6, 0],
          ]),
        },
        armR: {
          rotate: k1([
            [0, 0],
            [1.8, 0],
            [2.2, 165],
            [2.8, 165],
            [3.2, 0],
            [6, 0],
          ]),
        },
        armL: {
          rotate: k1([
            [0, 0],
            [3.4, 0],
            [3.9, -165],
            [4.8, -165],
            [5.3, 0],
            [6, 0],
          ]),
        },
        flash: {
          scale: k2([
            [0, 0.2, 0.2],
            [2.5, 0.2, 0.2],
            [2.6, 1.4, 1.4],
            [2.9, 1.8, 1.8],
            [6, 0.2, 0.2],
          ]),
        },
      },
      slots: {
        flash: {
          alpha: k1(
            [
              [0, 0],
              [2.48, 0],
              [2.52, 1],
              [2.9, 0],
              [6, 0],
            ],
            'linear',
          ),
        },
      },
    },
  },
);

// Room "jjw" (level 23): a garden picnic by a cottage, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(picnicGarden(), { atlas: 'room' }),
    'bg/grass': grassPicture(),
    'bg/bug': bugPicture(),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/txnpc1': friend },
  sounds: { 'audio/拍照': shutter(), 'audio/吃东西': munch(4) },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      // The long grass and the ladybug are there from the start.
      under: [
        sprite('草1', 'bg/grass', { ...GRASS, active: false }),
        sprite('虫1', 'bg/bug', { ...BUG, active: false }),
      ],
      parts: [
        skeleton('txnpc1', 'ani/txnpc1', { ...FRIEND, active: false, animation: 'animation', loop: true }, [
          comp('Opacity'),
        ]),
      ],
      move: true,
    }),
  },
});
