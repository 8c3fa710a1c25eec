/**
 * The drummer of "yyw" ("猪"): a pig behind the room's drum kit, stood at the bass drum's middle. Its
 * one animation, "animation" (7 s, played once as the win shows it): the pig pops up behind the kit,
 * looks about, clicks its sticks to count in, drums from 1.8 s (snare and tom in turn, the hi-hat
 * and the bass drum bouncing to the beat, notes floating up), ends on a crash at 6 s and throws its
 * sticks up in triumph.
 */
import { emoji } from '../../../tools/lib';
import type { Key1, Key2, SkeletonRecipe } from '../../../tools/lib/spine';
import { k1, k2, wobble } from '../../../tools/roomkit/motion';
import { drumKitParts, drumstick, KIT_LAYOUT } from '../../../tools/roomkit/music';
import { palette } from '../../../tools/lib/svg';
import { note, pigBody, SHELL } from './room';

/**
 * Length of the animation in seconds. Tracks carry a key here so that their last pose is spelled
 * out to the end.
 */
const END = 7;
const START = 1.8;
const CRASH = 6;
/**
 * Seconds per beat. The body's dips use literal steps of 0.4 and 0.2, and the sound in bundle.ts
 * has its own beat constant, so a new tempo here reaches neither of them.
 */
const BEAT = 0.2;
/**
 * Sizes the drumstick picture and also sets the slots' offset of half its length, 55, along the
 * arm bone, so the two stay in step and the stick swings about the arm's origin.
 */
const STICK = 110;
const k = KIT_LAYOUT;

/** Bone positions (y up) of the kit's parts, from the kit's centre. */
const up = (p: { x: number; y: number }): { x: number; y: number } => ({ x: p.x, y: -p.y });

/** Keys that strike on every other beat from `t0` to `t1`: rest, lift, strike. */
function strikes(first: number, lift: number): Array<[number, number]> {
  const keys: Array<[number, number]> = [];
  // With first 0 the strikes fall at 1.8, 2.2 and so on to 5.8; with first 0.2 they run from 2.0
  // to 5.6. The small tolerance drops a strike that would land on CRASH itself, whichever way the
  // repeated additions round. Otherwise the right arm would get second keys at 5.9 and 6, where
  // its crash keys already stand.
  for (let t = START + first; t < CRASH - 1e-6; t += BEAT * 2) {
    // The lift comes half a beat, 0.1 s, before the strike. Rounding removes the tail that
    // floating-point sums leave on the times.
    keys.push([Number((t - BEAT * 0.5).toFixed(3)), lift], [Number(t.toFixed(3)), 0]);
  }
  // Plain pairs, not a finished track: the arms spread them between their own keys and pass the
  // whole list to k1, so the times must keep rising across the joins. The left arm's last count-in
  // key is at 1.65 and its first lift at 1.7.
  return keys;
}

/**
 * A scale track that swells by amount on each hit and is back to 1 half a step later. For the bass
 * drum, 0.4 and 0.06 give 1.06 at 1.8, 1 at 2.0, 1.06 at 2.2. The tom starts one beat after the
 * snare to match the right arm's strikes.
 */
function pulse(every: number, amount: number, from = START, to = CRASH): Key2[] {
  // The track opens at rest at time 0, so from has to be later than 0 or two keys would share that
  // time.
  const keys: Array<[number, number, number]> = [[0, 1, 1]];
  for (let t = from; t < to - 1e-6; t += every)
    keys.push([Number(t.toFixed(3)), 1 + amount, 1 + amount], [Number((t + every / 2).toFixed(3)), 1, 1]);
  keys.push([END, 1, 1]);
  return k2(keys);
}

/**
 * A track that holds one value for the full length.
 */
const still1 = (v = 0): Key1[] =>
  k1([
    [0, v],
    [END, v],
  ]);

/**
 * Each entry yields a bone, a slot, a region and two sets of keys, joined by its index in the
 * name. A note fades in over 0.2 s, rises 110 and is gone 1.4 s after its start, so the first
 * shows from 2.2 to 3.6. Even entries drift left, odd ones right. A start must be above 0 and
 * leave those 1.4 s before END.
 */
const NOTES = [
  { x: -60, colour: palette.lavenderDeep, at: 2.2 },
  { x: 40, colour: palette.skyDeep, at: 3.2 },
  { x: -20, colour: palette.honey, at: 4.2 },
];

/**
 * The root is the bass drum's middle, which bundle.ts puts on the kit painted in the room. Slots
 * draw in list order: body and head come before the drums and so stay behind them, while the
 * sticks and notes lie in front. Head and arms are children of the pig bone, so they share its pop
 * and bounce. The pig starts at alpha 0, half size and 40 low, and fades in between 0.3 and 0.4 s
 * as it springs up.
 */
export const pigSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'pig', parent: 'root', x: 8, y: 112 },
    { name: 'head', parent: 'pig', y: 80 },
    { name: 'armL', parent: 'pig', x: -48, y: 18, rotation: -125 },
    { name: 'armR', parent: 'pig', x: 92, y: 56, rotation: -133 },
    { name: 'bass', parent: 'root' },
    { name: 'snare', parent: 'root', ...up(k.snare) },
    { name: 'tom', parent: 'root', ...up(k.tom) },
    { name: 'hat', parent: 'root', ...up(k.hat) },
    { name: 'crash', parent: 'root', ...up(k.crash) },
    ...NOTES.map((n, i) => ({ name: `note${i}`, parent: 'root', x: n.x, y: 240 })),
  ],
  slots: [
    { name: 'body', bone: 'pig', region: 'body', alpha: 0 },
    { name: 'head', bone: 'head', region: 'head', alpha: 0 },
    { name: 'tom', bone: 'tom', region: 'tom', y: -k.tom.ry * 1.2 },
    { name: 'snare', bone: 'snare', region: 'snare', y: -k.snare.ry * 1.2 },
    { name: 'bass', bone: 'bass', region: 'bass', y: -10 },
    { name: 'hat', bone: 'hat', region: 'hat' },
    { name: 'crash', bone: 'crash', region: 'crash' },
    { name: 'stickL', bone: 'armL', region: 'stick', x: STICK / 2, rotation: -90, alpha: 0 },
    { name: 'stickR', bone: 'armR', region: 'stick', x: STICK / 2, rotation: -90, alpha: 0 },
    ...NOTES.map((_, i) => ({ name: `note${i}`, bone: `note${i}`, region: `note${i}`, alpha: 0 })),
  ],
  regions: {
    body: pigBody(),
    head: emoji('pig-face', 110),
    stick: drumstick(STICK),
    ...drumKitParts(SHELL),
    ...Object.fromEntries(NOTES.map((n, i) => [`note${i}`, note(n.colour)])),
  },
  animations: {
    animation: {
      bones: {
        pig: {
          scale: k2([
            [0, 0.5, 0.5],
            [0.3, 0.5, 0.5],
            [0.5, 1.15, 1.15],
            [0.65, 1, 1],
            [END, 1, 1],
          ]),
          translate: k2([
            [0, 0, -40],
            [0.3, 0, -40],
            [0.5, 0, 0],
            ...Array.from({ length: 10 }, (_, i) => [START + i * 0.4 + 0.2, 0, -6] as [number, number, number]).flatMap(
              (key) => [key, [key[0] + 0.2, 0, 0] as [number, number, number]],
            ),
            [CRASH + 0.4, 0, 16],
            [END, 0, 0],
          ]),
        },
        head: {
          rotate: k1([
            [0, 0],
            [0.7, 0],
            [0.95, 12],
            [1.2, -12],
            [1.4, 0],
            ...wobble(START, CRASH, 6, 10).slice(1),
            [CRASH + 0.4, 8],
            [END, 0],
          ]),
        },
        // Both sticks rest pointing down-left at the snare and the tom; a negative turn lifts a tip.
        armL: {
          rotate: k1([
            [0, -70],
            [0.65, -70],
            [1.25, -90],
            [1.35, -60],
            [1.45, -90],
            [1.55, -60],
            [1.65, -90],
            ...strikes(0, -20),
            [CRASH, -10],
            [CRASH + 0.4, -100],
            [END, -100],
          ]),
        },
        armR: {
          rotate: k1([
            [0, 150],
            [0.65, 150],
            [1.25, 170],
            [1.35, 140],
            [1.45, 170],
            [1.55, 140],
            [1.65, 170],
            ...strikes(BEAT, -20),
            [CRASH - 0.1, 120],
            [CRASH, 140],
            [CRASH + 0.4, 190],
            [END, 190],
          ]),
        },
        bass: { scale: pulse(BEAT * 2, 0.06) },
        snare: { scale: pulse(BEAT * 2, 0.08, START) },
        tom: { scale: pulse(BEAT * 2, 0.08, START + BEAT) },
        hat: { rotate: k1(wobble(START, CRASH, 6, 20)) },
        crash: {
          rotate: k1([[0, 0], [CRASH, 0], ...wobble(CRASH, END, 16, 6).slice(1)]),
        },
        ...Object.fromEntries(
          NOTES.map((n, i) => [
            `note${i}`,
            {
              translate: k2([
                [0, 0, 0],
                [n.at, 0, 0],
                [n.at + 1.4, i % 2 ? 30 : -30, 110],
                [END, i % 2 ? 30 : -30, 110],
              ]),
              rotate: still1(),
            },
          ]),
        ),
      },
      slots: {
        body: {
          alpha: k1([
            [0, 0],
            [0.3, 0],
            [0.4, 1],
            [END, 1],
          ]),
        },
        head: {
          alpha: k1([
            [0, 0],
            [0.3, 0],
            [0.4, 1],
            [END, 1],
          ]),
        },
        stickL: {
          alpha: k1([
            [0, 0],
            [0.3, 0],
            [0.4, 1],
            [END, 1],
          ]),
        },
        stickR: {
          alpha: k1([
            [0, 0],
            [0.3, 0],
            [0.4, 1],
            [END, 1],
          ]),
        },
        ...Object.fromEntries(
          NOTES.map((n, i) => [
            `note${i}`,
            {
              alpha: k1([
                [0, 0],
                [n.at, 0],
                [n.at + 0.2, 1],
                [n.at + 1.4, 0],
                [END, 0],
              ]),
            },
          ]),
        ),
      },
    },
  },
};
