/**
 * The shared sounds: interface and level effects (jsfxr voices, soft and rounded: mostly sine waves,
 * low-passed, no harsh square buzz) and the home's music loop. The three level tracks live with the
 * level view (AssetsPackage/levelView/music.ts), so start-up does not fetch them.
 */
import { freq, music, note, seconds, sfx, WAVE, type SoundSource } from '../../tools/lib';

/** A clean sine note: quick attack, a short hold, then a ringing decay. */
const chimeNote = (name: string, at: number, decay = 0.45, gain = 1) => ({
  at,
  gain,
  params: {
    wave_type: WAVE.sine,
    p_base_freq: freq(note(name)),
    p_env_attack: seconds(0.004),
    p_env_sustain: seconds(0.03),
    p_env_punch: 0.25,
    p_env_decay: seconds(decay),
  },
});

/** A softened square note (even duty, low-passed): a toy-trumpet colour for the fanfare. */
const hornNote = (name: string, at: number, hold: number, decay = 0.25, gain = 1) => ({
  at,
  gain,
  params: {
    wave_type: WAVE.square,
    p_base_freq: freq(note(name)),
    p_duty: 0,
    p_env_attack: seconds(0.01),
    p_env_sustain: seconds(hold),
    p_env_decay: seconds(decay),
    p_lpf_freq: 0.32,
    p_vib_strength: 0.08,
    p_vib_speed: 0.45,
  },
});

export const effects: Record<string, SoundSource> = {
  // Every button: a short, soft wooden tick.
  'sounds/点击': sfx(
    [
      {
        params: {
          wave_type: WAVE.sine,
          p_base_freq: freq(1050),
          p_freq_ramp: -0.35,
          p_env_sustain: seconds(0.008),
          p_env_punch: 0.4,
          p_env_decay: seconds(0.07),
        },
      },
    ],
    { peak: 0.5 },
  ),
  // The box drops in: an airy whoosh while it fades in, then a soft cardboard thud as it lands (1 s in).
  'sounds/货箱出现': sfx([
    {
      gain: 0.55,
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(900),
        p_env_attack: seconds(0.35),
        p_env_sustain: seconds(0.2),
        p_env_decay: seconds(0.3),
        p_lpf_freq: 0.18,
        p_lpf_ramp: 0.12,
        p_hpf_freq: 0.05,
      },
    },
    {
      at: 0.93,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(150),
        p_freq_ramp: -0.3,
        p_env_sustain: seconds(0.02),
        p_env_punch: 0.6,
        p_env_decay: seconds(0.22),
      },
    },
    {
      at: 0.93,
      gain: 0.35,
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(500),
        p_env_sustain: seconds(0.01),
        p_env_decay: seconds(0.12),
        p_lpf_freq: 0.15,
      },
    },
  ]),
  // The empty box vanishes: a soft poof of filtered noise with a tiny rising pop.
  'sounds/货箱消失': sfx([
    {
      params: {
        wave_type: WAVE.noise,
        p_base_freq: freq(1200),
        p_env_attack: seconds(0.02),
        p_env_sustain: seconds(0.05),
        p_env_punch: 0.3,
        p_env_decay: seconds(0.3),
        p_lpf_freq: 0.35,
        p_lpf_ramp: -0.25,
      },
    },
    {
      at: 0.02,
      gain: 0.4,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(500),
        p_freq_ramp: 0.3,
        p_env_sustain: seconds(0.01),
        p_env_decay: seconds(0.09),
      },
    },
  ]),
  // An item lands in its place: a bright three-note chime rising up a major triad.
  'sounds/放置正确': sfx([
    chimeNote('E6', 0, 0.4),
    chimeNote('G6', 0.07, 0.45),
    chimeNote('C7', 0.14, 0.7),
    chimeNote('C6', 0.14, 0.7, 0.45),
  ]),
  // A diamond: quick high twinkles with a shimmer.
  'sounds/获得钻石': sfx([
    chimeNote('B6', 0, 0.18, 0.7),
    chimeNote('E7', 0.06, 0.2, 0.8),
    chimeNote('G#7', 0.12, 0.25, 0.7),
    chimeNote('B7', 0.18, 0.45, 0.8),
    {
      at: 0.05,
      gain: 0.25,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(2600),
        p_vib_strength: 0.5,
        p_vib_speed: 0.7,
        p_env_sustain: seconds(0.15),
        p_env_decay: seconds(0.3),
      },
    },
  ]),
  // Picking an item up: a short, round pop that bends upwards.
  'sounds/举起家具': sfx([
    {
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(380),
        p_freq_ramp: 0.35,
        p_env_sustain: seconds(0.02),
        p_env_punch: 0.5,
        p_env_decay: seconds(0.1),
      },
    },
  ]),
  // The win dialog: a cheerful fanfare, C major, about two seconds.
  'sounds/关卡完成弹窗': sfx([
    hornNote('G5', 0, 0.06, 0.12),
    hornNote('C6', 0.14, 0.06, 0.12),
    hornNote('E6', 0.28, 0.06, 0.12),
    hornNote('G6', 0.42, 0.14, 0.18),
    hornNote('E6', 0.64, 0.06, 0.12, 0.9),
    hornNote('G6', 0.76, 0.7, 0.7),
    hornNote('C6', 0.76, 0.7, 0.7, 0.6),
    hornNote('E5', 0.76, 0.7, 0.7, 0.5),
    chimeNote('C7', 0.76, 1.1, 0.5),
    chimeNote('E7', 0.88, 1.0, 0.35),
    chimeNote('G7', 1.0, 0.9, 0.3),
  ]),
  // The fail dialog: a gentle falling phrase, not a buzzer.
  'sounds/关卡失败弹窗': sfx([
    chimeNote('G5', 0, 0.3),
    chimeNote('E5', 0.22, 0.3),
    chimeNote('C5', 0.44, 0.35),
    {
      at: 0.7,
      params: {
        wave_type: WAVE.sine,
        p_base_freq: freq(note('A4')),
        p_freq_ramp: -0.04,
        p_vib_strength: 0.12,
        p_vib_speed: 0.35,
        p_env_attack: seconds(0.02),
        p_env_sustain: seconds(0.25),
        p_env_decay: seconds(0.5),
      },
    },
  ]),
};

export const homeMusic: Record<string, SoundSource> = {
  // Home: calm and warm, a slow bell tune over a soft pad, no drums.
  'sounds/收纳主页BGM': music({
    bpm: 84,
    key: 65, // F
    chords: ['1', '6', '4', '5', '1', '3', '4', '5'],
    melody:
      "3 . 5 . 6 . 5 . | 1' . . . 6 . 5 . | 4 . 6 . 1' . 6 . | 5 . . . - - 2 . |" +
      "3 . 5 . 1' . 2' . | 3' . . . 2' . 1' . | 6 . 1' . 4 . 6 . | 5 . . . . . - - ",
    lead: 'bell',
    bass: 'R . . . 5 . . .',
    pad: true,
    drums: { shaker: '....x.......x...' },
    levels: { lead: 0.45, bass: 0.4, pad: 0.16, drums: 0.4 },
  }),
};
