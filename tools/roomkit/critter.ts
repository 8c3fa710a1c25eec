/**
 * A sitting animal drawn flat and front-on (a cat, or a monkey), built as a skeleton so rooms can make
 * it move: body, head, tail, two front paws and an optional thing held in the right paw. Colours and size
 * are parameters; the motions are a small library of named moves that a room maps onto the animation
 * names its script plays. Every move keys every bone and the held thing's alpha, so switching from one
 * animation to another leaves nothing behind.
 */
import { picture, type PictureSource } from '../lib';
import type { AnimationRecipe, Curve, Key1, Key2, SkeletonRecipe } from '../lib/spine';
import { circle, darken, ellipse, group, lighten, palette, path, SvgDoc } from '../lib/svg';

/**
 * Shapes and bone distances are written for a `size` of 250 and scaled from there. `stripes` also
 * colours the tail's tip, for either kind; without it the tip is a lighter fur.
 */
export interface CritterLook {
  kind: 'cat' | 'monkey';
  fur: string;
  /** Belly, muzzle and inner ears. */
  light: string;
  /** Stripes on the head and tail (cats), or none. */
  stripes?: string;
  /** Height of the whole animal sitting, in design units. */
  size: number;
}

/** The moves a room can ask for. */
export type CritterMove =
  /** Breathes, blinks its tail, tilts its head: a calm loop (2 s). */
  | 'idle'
  /** Both paws work in turn, head nodding along (knitting, kneading; 1.2 s loop). */
  | 'knit'
  /** Crouches, springs up with both paws out and lands holding its catch (1.6 s). */
  | 'pounce'
  /** Rears up and swats three times with its right paw (1.8 s). */
  | 'swat'
  /** Rises out of water, sits, then tips what it holds as if pouring (5 s). */
  | 'risePour';

/**
 * Turns compact [time, value] pairs into keys that all share one curve. Times are in seconds and
 * are written in ascending order by the callers.
 */
const k1 = (pairs: Array<[number, number]>, curve: Curve = 'smooth'): Key1[] =>
  pairs.map(([time, value]) => ({ time, value, curve }));
const k2 = (pairs: Array<[number, number, number]>, curve: Curve = 'smooth'): Key2[] =>
  pairs.map(([time, x, y]) => ({ time, x, y, curve }));
/**
 * Holds a channel at one value for a whole move, with a key at both ends, so that a part that does
 * not move is still keyed.
 */
const still1 = (end: number, v = 0): Key1[] =>
  k1([
    [0, v],
    [end, v],
  ]);
/**
 * The defaults of 0 suit translation. A still scale must be asked for as (1, 1), as `knit` does
 * for the body, since 0 would shrink the part to nothing.
 */
const still2 = (end: number, x = 0, y = 0): Key2[] =>
  k2([
    [0, x, y],
    [end, x, y],
  ]);

// ---------------------------------------------------------------------------------------------- drawing

function bodyPicture(l: CritterLook, s: number): PictureSource {
  // The drawing uses these exact sizes while the document is rounded up to whole units, so a
  // fractional size never loses its last strip.
  const w = 150 * s;
  const h = 150 * s;
  const doc = new SvgDoc(Math.ceil(w), Math.ceil(h));
  const cx = w / 2;
  // Painted back to front: ground shadow, torso, belly, then the hind paws over the torso's lower
  // corners. The shadow belongs to this picture, so it travels with the body when the root bone
  // moves.
  doc.add(
    ellipse(cx, h - 10 * s, 66 * s, 9 * s, { fill: palette.bark, opacity: 0.18 }),
    path(
      `M${cx - 62 * s} ${h - 14 * s}Q${cx - 70 * s} ${40 * s} ${cx} ${12 * s}Q${cx + 70 * s} ${40 * s} ${cx + 62 * s} ${h - 14 * s}Z`,
      {
        fill: doc.linear([
          [0, lighten(l.fur, 0.12)],
          [1, l.fur],
        ]),
      },
    ),
    ellipse(cx, h - 50 * s, 34 * s, 44 * s, { fill: l.light }),
    // hind paws
    ellipse(cx - 44 * s, h - 16 * s, 22 * s, 12 * s, { fill: lighten(l.fur, 0.08) }),
    ellipse(cx + 44 * s, h - 16 * s, 22 * s, 12 * s, { fill: lighten(l.fur, 0.08) }),
  );
  return picture(doc);
}

function headPicture(l: CritterLook, s: number): PictureSource {
  const w = 150 * s;
  const h = 130 * s;
  const doc = new SvgDoc(Math.ceil(w), Math.ceil(h));
  const cx = w / 2;
  // The face's centre sits below the picture's middle (65 * s) to leave room for the cat's ears,
  // whose tips reach up to 4 * s.
  const cy = 74 * s;
  const parts: string[] = [];
  if (l.kind === 'cat') {
    // `d` mirrors the shapes about the centre line. The ears go in before the head's ellipse so
    // that it covers their lower edges.
    for (const d of [-1, 1]) {
      parts.push(
        path(`M${cx + d * 62 * s} ${cy - 14 * s}L${cx + d * 50 * s} ${4 * s}L${cx + d * 18 * s} ${cy - 40 * s}Z`, {
          fill: l.fur,
        }),
        path(`M${cx + d * 52 * s} ${cy - 22 * s}L${cx + d * 47 * s} ${16 * s}L${cx + d * 28 * s} ${cy - 38 * s}Z`, {
          fill: palette.pink,
        }),
      );
    }
    parts.push(ellipse(cx, cy, 64 * s, 52 * s, { fill: l.fur }));
    if (l.stripes)
      parts.push(
        path(
          `M${cx - 12 * s} ${cy - 50 * s}L${cx - 8 * s} ${cy - 30 * s}M${cx} ${cy - 52 * s}L${cx} ${cy - 30 * s}M${cx + 12 * s} ${cy - 50 * s}L${cx + 8 * s} ${cy - 30 * s}`,
          { stroke: l.stripes, strokeWidth: 5 * s, strokeLinecap: 'round', fill: 'none' },
        ),
      );
    // Added after the stripes and before the shared features, so the nose and mouth end up on top
    // of the muzzle.
    parts.push(ellipse(cx, cy + 20 * s, 30 * s, 20 * s, { fill: l.light }));
  } else {
    // The monkey's round ears also go in first, so the head overlaps their inner halves.
    for (const d of [-1, 1]) {
      parts.push(
        circle(cx + d * 60 * s, cy, 20 * s, { fill: l.fur }),
        circle(cx + d * 60 * s, cy, 11 * s, { fill: l.light }),
      );
    }
    parts.push(
      ellipse(cx, cy, 58 * s, 54 * s, { fill: l.fur }),
      path(
        `M${cx} ${cy - 30 * s}Q${cx - 44 * s} ${cy - 40 * s} ${cx - 42 * s} ${cy}Q${cx - 40 * s} ${cy + 42 * s} ${cx} ${cy + 44 * s}Q${cx + 40 * s} ${cy + 42 * s} ${cx + 42 * s} ${cy}Q${cx + 44 * s} ${cy - 40 * s} ${cx} ${cy - 30 * s}Z`,
        { fill: l.light },
      ),
    );
  }
  // eyes with a highlight, a blush, nose and smile
  for (const d of [-1, 1]) {
    // The highlight's 2.5 * s is not multiplied by `d`: both eyes catch the light on the same side
    // instead of mirroring each other.
    parts.push(
      ellipse(cx + d * 22 * s, cy - 4 * s, 7 * s, 9 * s, { fill: palette.ink }),
      circle(cx + d * 22 * s + 2.5 * s, cy - 8 * s, 2.6 * s, { fill: palette.white }),
      ellipse(cx + d * 38 * s, cy + 14 * s, 10 * s, 6 * s, { fill: palette.pinkDeep, opacity: 0.55 }),
    );
  }
  parts.push(
    path(`M${cx - 6 * s} ${cy + 10 * s}Q${cx} ${cy + 16 * s} ${cx + 6 * s} ${cy + 10 * s}Z`, { fill: palette.rose }),
    path(
      `M${cx - 10 * s} ${cy + 20 * s}Q${cx - 5 * s} ${cy + 26 * s} ${cx} ${cy + 19 * s}Q${cx + 5 * s} ${cy + 26 * s} ${cx + 10 * s} ${cy + 20 * s}`,
      {
        fill: 'none',
        stroke: palette.ink,
        strokeWidth: 2.4 * s,
        strokeLinecap: 'round',
      },
    ),
  );
  // Whiskers come last so that they lie over the muzzle and the fur.
  if (l.kind === 'cat')
    for (const d of [-1, 1])
      parts.push(
        path(
          `M${cx + d * 30 * s} ${cy + 16 * s}L${cx + d * 60 * s} ${cy + 10 * s}M${cx + d * 30 * s} ${cy + 22 * s}L${cx + d * 58 * s} ${cy + 26 * s}`,
          { stroke: palette.cocoa, strokeWidth: 1.8 * s, opacity: 0.6, strokeLinecap: 'round' },
        ),
      );
  doc.add(group(parts));
  return picture(doc);
}

function tailPicture(l: CritterLook, s: number): PictureSource {
  const w = 90 * s;
  const h = 110 * s;
  const doc = new SvgDoc(Math.ceil(w), Math.ceil(h));
  // The curve starts at the tail's root, (10, 100) * s in this picture, and ends at the tip, (80,
  // 12) * s. The slot offset of (36, 40) * s in `critterSkeleton` brings that root to within about
  // 5 * s of the tail bone, so the tail swings from its root. Moving the start point means
  // changing the offset too.
  const d = `M${10 * s} ${h - 10 * s}Q${70 * s} ${h - 20 * s} ${64 * s} ${50 * s}Q${60 * s} ${14 * s} ${80 * s} ${12 * s}`;
  doc.add(
    path(d, { fill: 'none', stroke: l.fur, strokeWidth: 18 * s, strokeLinecap: 'round' }),
    circle(80 * s, 12 * s, 9 * s, { fill: l.stripes ?? lighten(l.fur, 0.3) }),
  );
  return picture(doc);
}

function pawPicture(l: CritterLook, s: number): PictureSource {
  // One shape serves both paws, being symmetric from left to right. Its slot is offset by -24 * s,
  // which puts the bone 4 * s below the picture's top edge, so a rotation swings the paw from the
  // shoulder.
  const doc = new SvgDoc(Math.ceil(34 * s), Math.ceil(56 * s));
  doc.add(
    path(
      `M${6 * s} ${4 * s}Q${17 * s} ${-2 * s} ${28 * s} ${4 * s}L${30 * s} ${42 * s}Q${17 * s} ${58 * s} ${4 * s} ${42 * s}Z`,
      {
        fill: darken(l.fur, 0.05),
      },
    ),
    ellipse(17 * s, 44 * s, 11 * s, 8 * s, { fill: lighten(l.light, 0.2) }),
  );
  return picture(doc);
}

// ---------------------------------------------------------------------------------------------- moves

function move(kind: CritterMove, s: number, held: boolean): AnimationRecipe {
  // The "held" slot exists only when the skeleton was given something to hold, so without one no
  // keys are made for it.
  const alpha = (keys: Key1[]): AnimationRecipe['slots'] => (held ? { held: { alpha: keys } } : {});
  // The cases key the same channels: root translate and rotate, body scale, head rotate and
  // translate, tail rotate, left paw rotate, right paw rotate and translate. A channel added to
  // one case needs still keys in the others. Distances are multiplied by `s`; angles, in degrees,
  // and scales are not.
  switch (kind) {
    // Each channel ends on the value it began with, so the loop has no jump. The body bone sits at
    // the feet, so its stretch to 1.04 grows upwards and carries the head bone from 150 * s to 156
    // * s, on top of the head's own lift.
    case 'idle': {
      const e = 2;
      return {
        bones: {
          root: { translate: still2(e), rotate: still1(e) },
          body: {
            scale: k2([
              [0, 1, 1],
              [1, 1.02, 1.04],
              [e, 1, 1],
            ]),
          },
          head: {
            rotate: k1([
              [0, 0],
              [1, 5],
              [e, 0],
            ]),
            translate: k2([
              [0, 0, 0],
              [1, 0, 3 * s],
              [e, 0, 0],
            ]),
          },
          tail: {
            rotate: k1([
              [0, 0],
              [0.6, 14],
              [1.4, -8],
              [e, 0],
            ]),
          },
          pawL: { rotate: still1(e) },
          pawR: { rotate: still1(e), translate: still2(e) },
        },
        slots: alpha(still1(e, 1)),
      };
    }
    // The paws take turns: the left one peaks at 0.3 s and is back by 0.6, when the right one
    // starts towards its peak at 0.9. The head starts and ends at -4 rather than 0, which still
    // closes the loop because both ends agree.
    case 'knit': {
      const e = 1.2;
      return {
        bones: {
          root: { translate: still2(e), rotate: still1(e) },
          body: { scale: still2(e, 1, 1) },
          head: {
            rotate: k1([
              [0, -4],
              [0.6, 4],
              [e, -4],
            ]),
            translate: still2(e),
          },
          tail: {
            rotate: k1([
              [0, 0],
              [0.6, 10],
              [e, 0],
            ]),
          },
          pawL: {
            rotate: k1([
              [0, 0],
              [0.3, 18],
              [0.6, 0],
              [e, 0],
            ]),
          },
          pawR: {
            rotate: k1([
              [0, 0],
              [0.6, 0],
              [0.9, -18],
              [e, 0],
            ]),
            translate: still2(e),
          },
        },
        slots: alpha(still1(e, 1)),
      };
    }
    // Crouch at 0.35 s, top of the leap at 0.75, landing at 1.15, then settling. The body squashes
    // on the crouch and the landing and stretches in the air; at size 250 the root dips 10 units
    // and rises 90. The held thing fades in from 0.8 to 0.9, just after the top, and stays. It is
    // hidden at the start and visible at the end, so a repeat would make it vanish.
    case 'pounce': {
      const e = 1.6;
      return {
        bones: {
          root: {
            translate: k2([
              [0, 0, 0],
              [0.35, 0, -10 * s],
              [0.75, 20 * s, 90 * s],
              [1.15, 0, 0],
              [e, 0, 0],
            ]),
            rotate: k1([
              [0, 0],
              [0.35, 4],
              [0.75, -12],
              [1.15, 0],
              [e, 0],
            ]),
          },
          body: {
            scale: k2([
              [0, 1, 1],
              [0.35, 1.08, 0.88],
              [0.75, 0.96, 1.08],
              [1.15, 1.06, 0.94],
              [e, 1, 1],
            ]),
          },
          head: {
            rotate: k1([
              [0, 0],
              [0.75, -8],
              [e, 0],
            ]),
            translate: still2(e),
          },
          tail: {
            rotate: k1([
              [0, 0],
              [0.5, 30],
              [1, -20],
              [e, 0],
            ]),
          },
          pawL: {
            rotate: k1([
              [0, 0],
              [0.75, 60],
              [1.15, 10],
              [e, 0],
            ]),
          },
          pawR: {
            rotate: k1([
              [0, 0],
              [0.75, -60],
              [1.15, -10],
              [e, 0],
            ]),
            translate: still2(e),
          },
        },
        slots: alpha(
          k1(
            [
              [0, 0],
              [0.8, 0],
              [0.9, 1],
              [e, 1],
            ],
            'linear',
          ),
        ),
      };
    }
    case 'swat': {
      const e = 1.8;
      // The right paw is raised to -70 first; the strikes are appended below.
      const swats: Array<[number, number]> = [
        [0, 0],
        [0.3, -70],
      ];
      // Each strike is a pair of keys, out to -120 and back to -60, 0.36 s apart: 0.5 and 0.68,
      // 0.86 and 1.04, 1.22 and 1.40. Keys must stay in time order, so the last of them has to
      // come before the closing key at 1.8.
      for (let i = 0; i < 3; i++) swats.push([0.5 + i * 0.36, -120], [0.68 + i * 0.36, -60]);
      swats.push([e, 0]);
      // The root and body stay reared up from 0.3 to 1.5 s, which spans all three strikes.
      // Changing the number or spacing of strikes means moving these keys as well.
      return {
        bones: {
          root: {
            translate: k2([
              [0, 0, 0],
              [0.3, 0, 14 * s],
              [1.5, 0, 14 * s],
              [e, 0, 0],
            ]),
            rotate: still1(e),
          },
          body: {
            scale: k2([
              [0, 1, 1],
              [0.3, 0.96, 1.06],
              [1.5, 0.96, 1.06],
              [e, 1, 1],
            ]),
          },
          head: {
            rotate: k1([
              [0, 0],
              [0.3, -10],
              [1.5, -6],
              [e, 0],
            ]),
            translate: still2(e),
          },
          tail: {
            rotate: k1([
              [0, 0],
              [0.6, 20],
              [1.2, -10],
              [e, 0],
            ]),
          },
          pawL: { rotate: still1(e) },
          pawR: { rotate: k1(swats), translate: still2(e) },
        },
        slots: alpha(still1(e, 1)),
      };
    }
    // Starts 70 * s below its resting place, overshoots by 6 * s at 1 s and settles at 1.3. The
    // held thing fades in from 1.4 to 1.8 while the right paw lifts, and the paw tips from -30 to
    // -75 between 3.6 and 4.2 s. Head and paws end away from their starting pose, so this plays
    // once and rests there; looping it would snap.
    case 'risePour': {
      const e = 5;
      return {
        bones: {
          root: {
            translate: k2([
              [0, 0, -70 * s],
              [1, 0, 6 * s],
              [1.3, 0, 0],
              [e, 0, 0],
            ]),
            rotate: k1([
              [0, 0],
              [1, -4],
              [1.3, 0],
              [e, 0],
            ]),
          },
          body: {
            scale: k2([
              [0, 1, 1],
              [1, 0.97, 1.05],
              [1.3, 1, 1],
              [e, 1, 1],
            ]),
          },
          head: {
            rotate: k1([
              [0, 0],
              [1.2, 8],
              [2.4, -6],
              [3.6, 0],
              [4.4, -10],
              [e, -4],
            ]),
            translate: still2(e),
          },
          tail: {
            rotate: k1([
              [0, 0],
              [1.6, 12],
              [3, -8],
              [e, 0],
            ]),
          },
          pawL: {
            rotate: k1([
              [0, 0],
              [3.6, 0],
              [4.2, 20],
              [e, 20],
            ]),
          },
          pawR: {
            rotate: k1([
              [0, 0],
              [1.2, 0],
              [2, -30],
              [3.6, -30],
              [4.2, -75],
              [e, -70],
            ]),
            translate: k2([
              [0, 0, 0],
              [2, 0, 10 * s],
              [e, 0, 10 * s],
            ]),
          },
        },
        slots: alpha(
          k1(
            [
              [0, 0],
              [1.4, 0],
              [1.8, 1],
              [e, 1],
            ],
            'linear',
          ),
        ),
      };
    }
  }
}

/**
 * An animation that holds its first pose for `delay` seconds before it starts (so its big moment can
 * meet a clip played later).
 */
export function delayAnimation(anim: AnimationRecipe, delay: number): AnimationRecipe {
  // Without a delay the same object comes back, not a copy.
  if (delay <= 0) return anim;
  // Puts a copy of the first key at 0 and moves the original keys later, so the value is held in
  // between. With a delay of 0.5, keys at 0 (value 0) and 0.75 (value 60) become 0 and 0.5 (both
  // 0) and 1.25 (60). The animation grows by the delay and the input keys are left unchanged. A
  // track needs at least one key, as there is otherwise no pose to hold.
  const shift = <K extends { time: number }>(keys: K[] | undefined): K[] | undefined =>
    keys && [{ ...keys[0]!, time: 0 }, ...keys.map((k) => ({ ...k, time: k.time + delay }))];
  // Shifts every channel of one bone or slot by the same delay, so that parts keep their timing
  // relative to each other.
  const shiftAll = (t: object): object =>
    Object.fromEntries(Object.entries(t).map(([k, keys]) => [k, shift(keys as Array<{ time: number }>)]));
  const bones = Object.fromEntries(Object.entries(anim.bones ?? {}).map(([n, t]) => [n, shiftAll(t)]));
  const slots = Object.fromEntries(Object.entries(anim.slots ?? {}).map(([n, t]) => [n, shiftAll(t)]));
  // Carries over bones and slots, the two parts that `move` fills in.
  return { bones, slots } as AnimationRecipe;
}

/** A move, or a move that waits `delay` seconds first. */
export type CritterCue = CritterMove | { move: CritterMove; delay: number };

/**
 * The skeleton of a sitting animal, its feet at the node's origin. `animations` maps each animation
 * name the room plays to a move; `held` is a picture carried in the right paw (a scarf, a fish, a
 * teapot).
 */
export function critterSkeleton(
  look: CritterLook,
  animations: Record<string, CritterCue>,
  held?: PictureSource,
): SkeletonRecipe {
  // The scale for drawings, bones and moves alike: size 250 gives 1, and size 125 gives 0.5, with
  // a body picture of 75 by 75. The held picture is used at the size the caller drew it; only its
  // position is scaled.
  const s = look.size / 250;
  // These keys are the names that the slots below refer to by `region`, so the two have to change
  // together.
  const regions: Record<string, PictureSource> = {
    tail: tailPicture(look, s),
    body: bodyPicture(look, s),
    head: headPicture(look, s),
    pawL: pawPicture(look, s),
    pawR: pawPicture(look, s),
  };
  if (held) regions.held = held;
  // Positions are y up and relative to the parent bone, and parents are listed before their
  // children. Slots are in drawing order: the tail behind the body, the held thing in front of
  // body and head but behind the paws, so that it looks gripped. It hangs from the right paw's
  // bone and follows that paw's turns and lifts. The body picture, 150 * s tall, is centred at 75
  // * s, which puts its lower edge on the origin.
  return {
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root', y: 0 },
      { name: 'tail', parent: 'body', x: 50 * s, y: 30 * s },
      { name: 'head', parent: 'body', y: 150 * s },
      { name: 'pawL', parent: 'body', x: -26 * s, y: 112 * s },
      { name: 'pawR', parent: 'body', x: 26 * s, y: 112 * s },
    ],
    slots: [
      { name: 'tail', bone: 'tail', region: 'tail', x: 36 * s, y: 40 * s },
      { name: 'body', bone: 'body', region: 'body', y: 75 * s },
      { name: 'head', bone: 'head', region: 'head', y: 10 * s },
      ...(held ? [{ name: 'held', bone: 'pawR', region: 'held', x: 14 * s, y: -50 * s }] : []),
      { name: 'pawL', bone: 'pawL', region: 'pawL', y: -24 * s },
      { name: 'pawR', bone: 'pawR', region: 'pawR', y: -24 * s },
    ],
    regions,
    animations: Object.fromEntries(
      Object.entries(animations).map(([name, cue]) => {
        // A bare move name counts as a cue with no delay.
        const { move: m, delay } = typeof cue === 'string' ? { move: cue, delay: 0 } : cue;
        // Keys are built afresh for each animation name, so one move can serve several names with
        // different delays. `!!held` keeps the alpha keys in step with the optional slot above.
        return [name, delayAnimation(move(m, s, !!held), delay)];
      }),
    ),
  };
}
