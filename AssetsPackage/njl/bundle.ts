import { comp, defineBundle, picture, skeleton, sprite, type PictureSource } from '../../tools/lib';
import { circle, heartPath, palette, path, SvgDoc } from '../../tools/lib/svg';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { birdParts, k1, k2, puppet } from '../../tools/roomkit/puppets';
import { bubbles, chirps } from '../../tools/roomkit/sounds';
import { sfx } from '../../tools/lib';
import { CHICK, farmYard, grown, H, spots, W } from './art/room';

/** A speech bubble with a heart, for the chick. */
function bubblePicture(): PictureSource {
  const doc = new SvgDoc(76, 70);
  doc.add(
    path('M10 30Q10 6 38 6Q66 6 66 30Q66 52 38 52Q30 52 24 50L12 62L16 46Q10 40 10 30Z', { fill: palette.white }),
    path(heartPath(38, 30, 26), { fill: palette.pinkDeep }),
    circle(60, 60, 4, { fill: palette.white }),
  );
  return picture(doc);
}

/**
 * The chick (one 12 s loop): it hops about the nest and looks around; at 10 s a bubble with a heart
 * rises over its head, then fades away before the loop starts again.
 */
const hopKeys: Array<[number, number, number]> = [[0, 0, 0]];
for (let t = 0.5; t < 10; t += 1.25) hopKeys.push([t, 0, 0], [t + 0.2, 0, 18], [t + 0.4, 0, 0]);
hopKeys.push([12, 0, 0]);
const chick = puppet(
  [
    ...birdParts({ body: '#ffd95a', wing: '#f5c23a', beak: '#f39a4a' }, 96),
    { name: 'bubble', x: 30, y: 110, picture: bubblePicture(), alpha: 0 },
  ],
  {
    animation: {
      bones: {
        body: { translate: k2(hopKeys) },
        head: {
          rotate: k1([
            [0, 0],
            [2, 12],
            [3, 12],
            [4, -10],
            [6, -10],
            [7, 0],
            [10, 0],
            [10.3, 14],
            [11.5, 14],
            [12, 0],
          ]),
        },
        wing: {
          rotate: k1([
            [0, 0],
            [10, 0],
            [10.15, 30],
            [10.3, 0],
            [10.45, 30],
            [10.6, 0],
            [12, 0],
          ]),
        },
        bubble: {
          scale: k2([
            [0, 0.3, 0.3],
            [10, 0.3, 0.3],
            [10.3, 1.15, 1.15],
            [10.5, 1, 1],
            [12, 1, 1],
          ]),
          translate: k2([
            [0, 0, -20],
            [10, 0, -20],
            [10.4, 0, 0],
            [12, 0, 14],
          ]),
        },
      },
      slots: {
        bubble: {
          alpha: k1(
            [
              [0, 0],
              [10, 0],
              [10.2, 1],
              [11.4, 1],
              [12, 0],
            ],
            'linear',
          ),
        },
      },
    },
  },
);

/** The chick's bubble: a run of popping blips, then two happy peeps. */
const bubbleClip = sfx([...bubbles(4).layers, ...chirps(2, 2600).layers.map((l) => ({ ...l, at: (l.at ?? 0) + 0.5 }))]);

// Room "njl" (level 21): the yard of a farm stay, wider than the screen.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(farmYard(), { atlas: 'room' }),
    ...Object.fromEntries(grown.map((g, i) => [`bg/grown${i + 1}`, g.picture])),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/chick': chick },
  sounds: { 'audio/小鸡_气泡开始': bubbleClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      height: H,
      // The grown beds and the chick fade in at the win.
      parts: [
        ...grown.map((g, i) =>
          sprite(g.name, `bg/grown${i + 1}`, { x: g.x, y: g.y, active: false }, [comp('Opacity')]),
        ),
        skeleton('chick', 'ani/chick', { ...CHICK, active: false, animation: 'animation', loop: true }, [
          comp('Opacity'),
        ]),
      ],
      move: true,
    }),
  },
});
