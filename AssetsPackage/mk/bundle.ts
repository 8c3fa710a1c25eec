import { comp, defineBundle, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { critterSkeleton } from '../../tools/roomkit/critter';
import { hangingSkeleton } from '../../tools/roomkit/hanging';
import { itemPictures, toNode } from '../../tools/roomkit/kit';
import { floorPart, twoStoreyPrefab } from '../../tools/roomkit/storey';
import { TWO_PHASE_ROOMS } from '../../src/rooms/twoPhaseTable';
import { BELL, bellPicture, cafe, CAT, ground, H, loungeFurniture, loungeShell, PARTS, upper, W } from './art/room';

/** The bell rung by a paw: three bright strikes with a long shimmering tail. */
const bellClip = sfx(
  [0, 0.22, 0.44].map((at, i) => ({
    at,
    gain: 0.8 - i * 0.15,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(1568),
      p_env_attack: seconds(0.003),
      p_env_sustain: seconds(0.02),
      p_env_punch: 0.4,
      p_env_decay: seconds(0.45),
      p_vib_strength: 0.08,
      p_vib_speed: 0.7,
    },
  })),
);

// The swats and the swings meet the bell's sound, 2 s into the win.
const whiteCat = critterSkeleton(
  { kind: 'cat', fur: '#fbf7f2', light: '#ffffff', stripes: '#f3c7a6', size: 150 },
  { animation2: { move: 'swat', delay: 1.5 } },
);
const bell = hangingSkeleton(bellPicture(), 110, { animation2: { move: 'ring', delay: 1.9 } });

const frame = (name: string): string => `bg/${name}`;

// Room "mk" (level 15): a cat café on two floors; the white cat rings the counter's bell at the win.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(cafe(), { atlas: 'room' }),
    [frame('二楼')]: loungeShell(),
    [frame('二楼2')]: loungeFurniture(),
    ...itemPictures([...ground, ...upper]),
  },
  skeletons: { 'ani/MASD': bell, 'ani/baimao': whiteCat },
  sounds: { 'audio/猫摇铃铛': bellClip },
  layouts: {
    'prefab/level': twoStoreyPrefab({
      bg: 'bg/room',
      width: W,
      height: H,
      ground,
      upper,
      floors: TWO_PHASE_ROOMS.mk.floors.map((name) => floorPart(name, frame(name), PARTS[name]!, W, H)),
      parts: [
        skeleton('MASD', 'ani/MASD', { ...toNode(BELL.sx, BELL.sy, W, H), active: false }, [comp('Opacity')]),
        skeleton('baimao', 'ani/baimao', { ...toNode(CAT.sx, CAT.sy, W, H), active: false }, [comp('Opacity')]),
      ],
    }),
  },
});
