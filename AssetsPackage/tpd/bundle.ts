import { defineBundle, freq, picture, seconds, sfx, skeleton, sprite, WAVE } from '../../tools/lib';
import { togglePair } from '../../tools/roomkit/cabinets';
import { itemPictures, roomPrefab } from '../../tools/roomkit/kit';
import { bakerSkeleton, cupboard, shop, spots, startParts, W } from './art/room';

const parts = startParts();

/** A pan tossed over the flame: a sizzle, the whoosh of the toss and the pan's clank as it lands back. */
const panClip = sfx([
  {
    at: 0,
    gain: 0.5,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(3000),
      p_env_attack: seconds(0.05),
      p_env_sustain: seconds(0.9),
      p_env_decay: seconds(0.4),
      p_lpf_freq: 0.6,
      p_hpf_freq: 0.25,
    },
  },
  {
    at: 0.25,
    gain: 0.6,
    params: {
      wave_type: WAVE.noise,
      p_base_freq: freq(600),
      p_freq_ramp: 0.3,
      p_env_attack: seconds(0.12),
      p_env_sustain: seconds(0.05),
      p_env_decay: seconds(0.15),
      p_lpf_freq: 0.35,
    },
  },
  {
    at: 0.7,
    gain: 0.7,
    params: {
      wave_type: WAVE.square,
      p_base_freq: freq(740),
      p_duty: 0.4,
      p_env_sustain: seconds(0.02),
      p_env_punch: 0.6,
      p_env_decay: seconds(0.25),
      p_lpf_freq: 0.5,
    },
  },
]);

// Room "tpd" (level 24): a sweet shop with a bakery counter.
export default defineBundle({
  deps: ['common'],
  pictures: {
    'bg/room': picture(shop(), { atlas: 'room' }),
    ...parts.pictures,
    'bg/guiguan': cupboard.shut,
    'bg/guikai': cupboard.open,
    ...itemPictures(spots),
  },
  skeletons: { 'ani/baker': bakerSkeleton },
  sounds: { 'audio/颠锅': panClip },
  layouts: {
    'prefab/level': roomPrefab({
      bg: 'bg/room',
      spots,
      width: W,
      // The baker stands in front of the bread shelves; the cakes go inside the cases, behind the glass.
      parts: [
        sprite('切1', 'bg/qie', { ...parts.qie1, active: false }),
        sprite('切2', 'bg/qie', { ...parts.qie2, active: false }),
        sprite('切3', 'bg/qie3', { ...parts.qie3, active: false }),
        sprite('墙1', 'bg/qiang1', { ...parts.qiang1, active: false }),
        ...togglePair('柜子', cupboard.at, { shut: 'bg/guiguan', open: 'bg/guikai' }),
        skeleton('mianbaodian', 'ani/baker', { x: 40, y: -330, active: false, animation: 'animation', loop: true }),
      ],
      move: true,
    }),
  },
});
