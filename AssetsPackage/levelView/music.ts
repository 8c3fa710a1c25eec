/** The three level tracks, one picked at random as a level starts; they load with the level view. */
import { music, type SoundSource } from '../../tools/lib';

export const levelMusic: Record<string, SoundSource> = {
  // Level 1: light and bouncy marimba, four-on-the-floor kick kept soft.
  'sounds/收纳关卡BGM1': music({
    bpm: 116,
    key: 60, // C
    chords: ['1', '5', '6', '4', '1', '5', '4', '5'],
    melody:
      "5 3 5 1' . 5 3 . | 4 2 4 7 . 5 . - | 3 1 3 6 . 5 3 . | 4 . 6 . 5 . 4 . |" +
      "5 3 5 1' . 3' 2' 1' | 7 . 5 . 2' . 7 . | 1' 6 4 6 1' . 2' . | 7 . 5 . . . - - ",
    lead: 'marimba',
    bass: 'R - 8 - 5 - 8 -',
    drums: { kick: 'x...x...x...x...', hat: '..x...x...x...xo', snare: '....o.......o...' },
    levels: { lead: 0.55, bass: 0.42, drums: 0.45 },
  }),
  // Level 2: a sunny flute over a walking bass and shaker, a little laid back.
  'sounds/收纳关卡BGM2': music({
    bpm: 104,
    key: 67, // G
    chords: ['1', '4', '2', '5', '1', '4', '5', '1'],
    melody:
      "1 . 3 . 5 . 3 . | 4 . 6 . 1' . . . | 6 . 4 . 2 . 4 . | 5 . . . - 5 6 7 |" +
      "1' . 7 . 6 . 5 . | 6 . 4 . 1' . 6 . | 5 . 2' . 7 . 5 . | 1' . . . . . - - ",
    lead: 'flute',
    bass: 'R . 3 . 5 . 3 .',
    pad: true,
    drums: { kick: 'x.......x.....x.', shaker: '..x...x...x...x.', snare: '....x.......x...' },
    levels: { lead: 0.42, bass: 0.45, pad: 0.1, drums: 0.4 },
  }),
  // Level 3: playful and quick, bell arpeggios with a skipping beat.
  'sounds/收纳关卡BGM3': music({
    bpm: 124,
    key: 62, // D
    chords: ['1', '6', '2', '5', '1', '6', '4', '5'],
    melody:
      "1 3 5 3 1' . 5 . | 6 1' 3' 1' 6 . 3 . | 2 4 6 4 2' . 6 . | 5 7 2' 7 5 . - . |" +
      "1 3 5 1' 3' . 1' . | 6 . 3' . 1' 6 3 . | 4 6 1' 6 4 . 1' . | 5 . 7 . 2' . . . ",
    lead: 'bell',
    bass: '8 - R 8 - R 5 -',
    drums: { kick: 'x.....x...x.....', hat: 'x.x.x.x.x.x.x.xo', snare: '....x.......x..o' },
    levels: { lead: 0.38, bass: 0.4, drums: 0.42 },
  }),
};
