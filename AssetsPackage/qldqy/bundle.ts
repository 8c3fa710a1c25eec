import { comp, defineBundle, emoji, node, picture, sprite } from '../../tools/lib';
import { clipper, grime, navel, plaster, redness, skin, towel, tummy } from './art/belly';

// Room "qldqy": a trial room (no level row) where a belly button gets cleaned with the mop. The
// "mask" layer over the whole room takes the touches; each one wipes a circle into the grime's stencil.
const NAVEL = { x: 0, y: 60 };

export default defineBundle({
  pictures: {
    'bg/towel': picture(towel(), { atlas: 'room' }),
    'body/tummy': picture(tummy(), { atlas: 'room' }),
    'body/skin': picture(skin(), { atlas: 'body' }),
    'body/navel': picture(navel(), { atlas: 'body' }),
    'body/red': picture(redness(), { atlas: 'body' }),
    'body/grime': picture(grime(), { atlas: 'body' }),
    'body/plaster': picture(plaster(), { atlas: 'body' }),
    'tool/clipper': picture(clipper(), { atlas: 'body' }),
    'tool/gem': emoji('gem-stone', 56, { atlas: 'body' }),
  },
  layouts: {
    'prefab/level': node('level', { width: 750, height: 1200 }, [
      sprite('bg', 'bg/towel'),
      sprite('底', 'body/tummy', { y: 40 }),
      sprite('红', 'body/red', { x: NAVEL.x + 10, y: NAVEL.y - 10 }),
      sprite('肚脐眼', 'body/navel', NAVEL),
      node('污垢', { ...NAVEL, width: 140, height: 110 }, [
        comp('Mask', { type: 'graphics' }),
        sprite('dirt', 'body/grime'),
      ]),
      sprite('皮肤', 'body/skin', NAVEL),
      sprite('钻石', 'tool/gem', { x: NAVEL.x, y: NAVEL.y - 58 }),
      sprite('切1', 'body/plaster', { x: NAVEL.x + 150, y: NAVEL.y + 120, angle: 12 }),
      sprite('推子', 'tool/clipper', { x: 250, y: -400, angle: -20 }),
      node('mask', { width: 750, height: 1200 }, [comp('MaskErase', { maskNode: { $node: '污垢' } })]),
    ]),
  },
});
