import { comp, defineBundle, picture, sfx, skeleton, sprite } from '../../tools/lib';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { boing, thump, twinkle } from '../../tools/roomkit/voices';
import { mirrorSkeleton, rabbitSkeleton } from './art/anims';
import { at, cabinetDoors, dressingRoom, MIRROR, SIZE, spots } from './art/room';

const doors = cabinetDoors();

/** A rabbit jumps out of the mirror: a magic shimmer running up, a springy leap, a soft landing. */
const mirrorClip = sfx([
  ...twinkle(0, [1568, 1976, 2349, 2637, 3136], 0.07),
  ...boing(0.4, 320),
  ...thump(0.95, 160, 0.5),
  ...twinkle(1.05, [2637, 3136], 0.08, 0.3),
]);

/** Cabinet doors: the closed pair ("关") covers the inside, the open pair ("开") swings out beside it. */
const tappable = [comp('Button', { interactable: true, transition: 'none' })];

// Room "dttsn" (level 13): a dressing room with three cabinets and a magic mirror.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(dressingRoom(), { atlas: 'room' }),
    ...Object.fromEntries(
      doors.flatMap((d) => [
        [`bg/${d.stem}关`, d.closed],
        [`bg/${d.stem}开`, d.open],
      ]),
    ),
    ...itemPictures(spots),
  },
  skeletons: { 'ani/jz': mirrorSkeleton, 'ani/tuzi': rabbitSkeleton },
  sounds: { 'audio/镜子跳出兔子': mirrorClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      // The doors lie above the placed looks, so a closed cabinet hides what was put inside it.
      parts: [
        ...doors.flatMap((d) => [
          sprite(`${d.stem}关`, `bg/${d.stem}关`, { x: d.x, y: d.y }, tappable),
          sprite(`${d.stem}开`, `bg/${d.stem}开`, { x: d.x, y: d.y, active: false }, tappable),
        ]),
        skeleton('jz', 'ani/jz', { ...at(MIRROR.sx, MIRROR.sy), active: false, animation: 'animation', loop: true }),
        skeleton('tuzi', 'ani/tuzi', {
          ...at(MIRROR.sx, MIRROR.sy),
          active: false,
          animation: 'animation',
          loop: false,
        }),
      ],
      move: false,
      width: SIZE.width,
      height: SIZE.height,
    }),
  },
});
