import { defineBundle, picture, sfx, skeleton } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { drumHit } from '../../tools/roomkit/voices';
import { pigSkeleton } from './art/anims';
import { musicRoom, PIG_AT, spots } from './art/room';

/** A drum groove: kick and snare in turn with the hi-hat on every eighth, a fill on the toms, a crash. */
const beat = 0.2;
const groove = [
  ...Array.from({ length: 16 }, (_, i) => drumHit('hat', i * beat, 0.6)),
  ...[0, 4, 8, 12].map((i) => drumHit('kick', i * beat)),
  ...[2, 6, 10].map((i) => drumHit('snare', i * beat)),
  ...[13, 13.5, 14, 14.5, 15].map((i) => drumHit('snare', i * beat, 0.7)),
  drumHit('kick', 16 * beat),
  drumHit('crash', 16 * beat),
];
const drumsClip = sfx(groove);

// Room "yyw" (level 17): a music room, where a pig plays the drums.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(musicRoom(), { atlas: 'room' }),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/zhu': pigSkeleton },
  sounds: { 'audio/架子鼓': drumsClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      parts: [skeleton('猪', 'ani/zhu', { ...PIG_AT, active: false, animation: 'animation', loop: false })],
      move: false,
    }),
  },
});
