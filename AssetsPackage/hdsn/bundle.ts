/*
 * Gathers the inn's pictures, item icons, kitten skeleton and catch sound into one bundle, and
 * lays them out as a two-storey prefab. The upper floor is driven by the names in
 * TWO_PHASE_ROOMS.hdsn.floors: each one becomes both a picture path, through frame, and a key into
 * PARTS for its place. A name in that table therefore needs an entry in PARTS and a picture here.
 * The order of the table is also the order in which the floor parts are built.
 */
import { comp, defineBundle, emoji, freq, picture, seconds, sfx, skeleton, WAVE } from '../../tools/lib';
import { critterSkeleton } from '../../tools/roomkit/critter';
import { doorPicture } from '../../tools/roomkit/furniture';
import { itemPictures, toNode } from '../../tools/roomkit/kit';
import { floorPart, twoStoreyPrefab } from '../../tools/roomkit/storey';
import { TWO_PHASE_ROOMS } from '../../src/rooms/twoPhaseTable';
import {
  bench,
  flight,
  ground,
  H,
  inn,
  KITTEN,
  PARTS,
  upper,
  upstairsRoof,
  upstairsWall,
  upstairsWindow,
  W,
} from './art/room';

/** The kitten catches a fish: a splash, a quick upward "mrrp" and a pleased little trill. */
const catchClip = sfx([
  {
    at: 0,
    gain: 0.5,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(1400),
      p_env_attack: seconds(0.01),
      p_env_sustain: seconds(0.08),
      p_env_decay: seconds(0.25),
      p_lpf_freq: 0.45,
    },
  },
  {
    at: 0.25,
    gain: 0.8,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(520),
      p_freq_ramp: 0.25,
      p_env_attack: seconds(0.02),
      p_env_sustain: seconds(0.12),
      p_env_decay: seconds(0.12),
      p_vib_strength: 0.2,
      p_vib_speed: 0.6,
    },
  },
  {
    at: 0.55,
    gain: 0.6,
    params: {
      wave_type: WAVE.sine,
      p_base_freq: freq(780),
      p_env_sustain: seconds(0.1),
      p_env_decay: seconds(0.1),
      p_vib_strength: 0.5,
      p_vib_speed: 0.7,
    },
  },
]);

/**
 * Built once as the module loads. The layout places it at KITTEN as an inactive node with an
 * Opacity component, so it is not shown until something activates it.
 */
const kitten = critterSkeleton(
  { kind: 'cat', fur: '#c9c3cf', light: '#fbf8f4', stripes: '#9d94a6', size: 170 },
  { animation: 'pounce', idle: 'idle' },
  emoji('fish', 64),
);

/**
 * Used for the picture keys and again for the layout's references, so the two can't drift apart:
 * 门1 gives bg/门1 in both.
 */
const frame = (name: string): string => `bg/${name}`;
/**
 * Only the colours live here; sizes come from PARTS under the same names. A door without a PARTS
 * entry would throw while the module loads.
 */
const DOORS = { 门1: '#f5ac82', 门2: '#8cd0b3', 门3: '#b7a0e2' } as const;

// Room "hdsn" (level 7): a seaside inn on two floors; a kitten catches a fish from the tank at the win.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(inn(), { atlas: 'room' }),
    [frame('墙1')]: upstairsWall(),
    [frame('二楼1')]: upstairsRoof(),
    [frame('二楼2')]: upstairsWindow(),
    [frame('二楼3')]: bench(),
    ...Object.fromEntries(
      Object.entries(DOORS).map(([name, c]) => [frame(name), doorPicture(PARTS[name]!.w, PARTS[name]!.h, c)]),
    ),
    [frame('楼梯1')]: flight('楼梯1'),
    [frame('楼梯2')]: flight('楼梯2'),
    [frame('楼梯3')]: flight('楼梯3'),
    ...itemPictures([...ground, ...upper]),
  },
  skeletons: { 'ani/miaomiaomiao': kitten },
  sounds: { 'audio/小猫抓鱼': catchClip },
  layouts: {
    'prefab/level': twoStoreyPrefab({
      bg: 'bg/room',
      width: W,
      height: H,
      ground,
      upper,
      // The wall first; the roof, window, doors, bench and stairs in front of it.
      floors: TWO_PHASE_ROOMS.hdsn.floors.map((name) => floorPart(name, frame(name), PARTS[name]!, W, H)),
      parts: [
        skeleton('miaomiaomiao', 'ani/miaomiaomiao', { ...toNode(KITTEN.sx, KITTEN.sy, W, H), active: false }, [
          comp('Opacity'),
        ]),
      ],
    }),
  },
});
