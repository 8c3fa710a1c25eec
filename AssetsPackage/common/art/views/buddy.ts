/**
 * "Box buddy": a cheerful little cardboard box on two stubby feet, flaps up like ears, with a face,
 * little arms and a heart it can puff out. It keeps the loading view company and rides the level-entry
 * transition. Its animations loop:
 *
 *   idle    bob and blink, the loading view's (2 s)
 *   idle1   a bouncy bob (1.2 s)
 *   idle2   a side-to-side sway with waving arms (1.6 s)
 *   idle3   a hop with a heart popping out at the top (1.0 s)
 *
 * A bundle takes the animations it plays. Every animation keys every moving part (missing parts get
 * their rest pose at time 0), so switching animations on one track leaves nothing where another put it.
 *
 * `size` scales the drawing: pictures are drawn at `size` times the base units and every bone and slot
 * offset follows, so the buddy stays crisp at any size. `rootScale` shrinks the whole skeleton for a
 * node that scales it back up (the transition panel grows its character to scale 2).
 */
import { picture, type PictureSource } from '../../../../tools/lib/bundle';
import type { AnimationRecipe, BoneTimelines, Key1, Key2, SkeletonRecipe } from '../../../../tools/lib/spine';
import {
  circle,
  darken,
  ellipse,
  group,
  heartPath,
  lighten,
  palette,
  path,
  rect,
  SvgDoc,
} from '../../../../tools/lib/svg';

const card = {
  face: '#e8b068',
  light: '#f3c885',
  deep: '#cf9250',
  flap: '#f1c684',
  flapDeep: '#e2ad68',
  inside: '#8f5b34',
  tape: '#f8e2b2',
  foot: '#b9824a',
};

// Base units (size 1). The body picture stands on the body bone, bottom at its origin.
const BODY_W = 124;
const BODY_H = 112;
const RIM = 14; // the open top: a dark band above the front face
const FRONT_TOP = BODY_H - RIM; // height of the front face's top edge above the body bone

/** Draws an SvgDoc `k` times its size: same drawing, bigger pixels. */
function drawn(doc: SvgDoc, k: number): PictureSource {
  const svg = String(doc).replace(
    /^<svg([^>]*?) width="([\d.]+)" height="([\d.]+)"/,
    (_, pre: string, w: string, h: string) =>
      `<svg${pre} width="${Math.round(Number(w) * k)}" height="${Math.round(Number(h) * k)}"`,
  );
  return picture(svg);
}

// ---------------------------------------------------------------------------------------------- pictures

function body(k: number): PictureSource {
  const doc = new SvgDoc(BODY_W, BODY_H);
  const front = `M6 ${RIM}H${BODY_W - 6}Q${BODY_W} ${RIM} ${BODY_W} ${RIM + 6}V${BODY_H - 16}Q${BODY_W} ${BODY_H} ${BODY_W - 16} ${BODY_H}H16Q0 ${BODY_H} 0 ${BODY_H - 16}V${RIM + 6}Q0 ${RIM} 6 ${RIM}Z`;
  const clip = doc.clip(path(front));
  const fill = doc.linear([
    [0, card.light],
    [1, card.face],
  ]);
  const side = doc.linear(
    [
      [0, palette.white, 0.14],
      [0.5, palette.white, 0],
      [1, card.deep, 0.35],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const inside = doc.linear([
    [0, lighten(card.inside, 0.15)],
    [1, darken(card.inside, 0.15)],
  ]);
  const cx = BODY_W / 2;
  const ink = { fill: palette.ink };
  doc.add(
    // The dark inside seen over the front edge, narrower at the back.
    path(`M4 ${RIM + 3}L14 2H${BODY_W - 14}L${BODY_W - 4} ${RIM + 3}Z`, { fill: inside }),
    group(
      [
        path(front, { fill }),
        path(front, { fill: side }),
        rect(0, RIM, BODY_W, 5, 0, { fill: lighten(card.light, 0.4), opacity: 0.85 }),
        rect(0, BODY_H - 14, BODY_W, 14, 0, { fill: card.deep, opacity: 0.45 }),
        // Tape down from the top edge, with a torn end.
        path(
          `M${cx - 11} ${RIM}H${cx + 11}V${RIM + 20}L${cx + 6} ${RIM + 24}L${cx + 1} ${RIM + 20}L${cx - 4} ${RIM + 24}L${cx - 11} ${RIM + 20}Z`,
          {
            fill: card.tape,
            opacity: 0.95,
          },
        ),
        // A heart sticker low on one corner, clear of the blush.
        path(heartPath(BODY_W - 21, BODY_H - 24, 15), { fill: palette.pinkDeep, opacity: 0.9 }),
      ],
      { clipPath: clip },
    ),
    // Blush and an open smile; the eyes are their own picture so they can blink.
    ellipse(cx - 34, 74, 10, 6, { fill: palette.pinkDeep, opacity: 0.55 }),
    ellipse(cx + 34, 74, 10, 6, { fill: palette.pinkDeep, opacity: 0.55 }),
    path(`M${cx - 10} 72Q${cx} 88 ${cx + 10} 72Q${cx} 76 ${cx - 10} 72Z`, ink),
    ellipse(cx, 80.5, 4.5, 2.4, { fill: palette.rose }),
  );
  return drawn(doc, k);
}

function eyes(k: number): PictureSource {
  const doc = new SvgDoc(64, 24);
  const eye = (x: number): string =>
    group([
      ellipse(x, 12, 7, 9, { fill: palette.ink }),
      circle(x + 2.4, 8.4, 2.8, { fill: palette.white }),
      circle(x - 2.2, 15.5, 1.2, { fill: palette.white, opacity: 0.8 }),
    ]);
  doc.add(eye(12), eye(52));
  return drawn(doc, k);
}

/** A flap standing up from the top edge like an ear; the hinge is its bottom edge. */
function flap(k: number): PictureSource {
  const doc = new SvgDoc(50, 40);
  const fill = doc.linear([
    [0, lighten(card.flap, 0.2)],
    [1, card.flapDeep],
  ]);
  doc.add(
    path('M3 40L8 6Q9 2 13 2H40Q45 2 46 6L48 40Z', { fill }),
    rect(10, 5, 30, 4, 2, { fill: palette.white, opacity: 0.4 }),
  );
  return drawn(doc, k);
}

function arm(k: number): PictureSource {
  const doc = new SvgDoc(22, 40);
  const fill = doc.linear([
    [0, card.light],
    [1, card.deep],
  ]);
  doc.add(rect(1, 1, 20, 38, 10, { fill }));
  return drawn(doc, k);
}

function foot(k: number): PictureSource {
  const doc = new SvgDoc(38, 20);
  const fill = doc.linear([
    [0, lighten(card.foot, 0.15)],
    [1, darken(card.foot, 0.1)],
  ]);
  doc.add(path('M2 18Q2 2 19 2Q36 2 36 18Z', { fill }), rect(10, 5, 14, 3, 1.5, { fill: palette.white, opacity: 0.3 }));
  return drawn(doc, k);
}

function shadow(k: number): PictureSource {
  const doc = new SvgDoc(160, 34);
  doc.add(ellipse(80, 17, 68, 9, { fill: palette.bark, opacity: 0.26, filter: doc.blur(4) }));
  return drawn(doc, k);
}

function heart(k: number): PictureSource {
  const doc = new SvgDoc(44, 42);
  const fill = doc.linear([
    [0, lighten(palette.pinkDeep, 0.35)],
    [1, palette.rose],
  ]);
  doc.add(
    path(heartPath(22, 23, 38), { fill, filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.22 }) }),
    ellipse(14, 15, 5, 3, { fill: palette.white, opacity: 0.65, transform: 'rotate(-35 14 15)' }),
  );
  return drawn(doc, k);
}

// ---------------------------------------------------------------------------------------------- motion

type Rot = Array<[number, number]>; // [time, degrees added]
type Pair = Array<[number, number, number]>; // [time, x, y]

/** Keys with the house's smooth ease between them; the last key of a loop matches its first. */
const k1 = (keys: Rot): Key1[] => keys.map(([time, value]) => ({ time, value, curve: 'smooth' }));
const k2 = (keys: Pair, unit = 1): Key2[] =>
  keys.map(([time, x, y]) => ({ time, x: x * unit, y: y * unit, curve: 'smooth' }));

/** A blink at `t`: the eyes squeeze shut and open again in 0.16 s. */
const blink = (t: number): Pair => [
  [t, 1, 1],
  [t + 0.07, 1.05, 0.1],
  [t + 0.16, 1, 1],
];

interface Motion {
  duration: number;
  /** Lift of the whole buddy (feet included), base units. */
  lift?: Pair;
  /** Lean of the whole buddy about its feet, degrees. */
  lean?: Rot;
  /** Squash and stretch of the body about its bottom. */
  squash?: Pair;
  flapL?: Rot;
  flapR?: Rot;
  armL?: Rot;
  armR?: Rot;
  /** Times of blinks. */
  blinks?: number[];
  /** The heart: rise (base units) and scale, and its alpha. */
  heartMove?: Pair;
  heartScale?: Pair;
  heartAlpha?: Rot;
  /** Shadow width and depth factors. */
  shadow?: Pair;
  footL?: Pair;
  footR?: Pair;
}

/** Turns a motion into spine timelines, keying every moving part (rest pose where the motion says nothing). */
function animation(m: Motion, unit: number): AnimationRecipe {
  const end = m.duration;
  const still = (v: number): Rot => [[0, v]];
  const stillPair = (x: number, y: number): Pair => [[0, x, y]];
  const eyesKeys: Pair = [[0, 1, 1]];
  for (const t of m.blinks ?? []) eyesKeys.push(...blink(t));
  if (eyesKeys[eyesKeys.length - 1]![0] < end) eyesKeys.push([end, 1, 1]);
  const bones: Record<string, BoneTimelines> = {
    mover: { translate: k2(m.lift ?? stillPair(0, 0), unit), rotate: k1(m.lean ?? still(0)) },
    body: { scale: k2(m.squash ?? stillPair(1, 1)) },
    flapL: { rotate: k1(m.flapL ?? still(0)) },
    flapR: { rotate: k1(m.flapR ?? still(0)) },
    armL: { rotate: k1(m.armL ?? still(0)) },
    armR: { rotate: k1(m.armR ?? still(0)) },
    eyes: { scale: k2(eyesKeys) },
    heart: { translate: k2(m.heartMove ?? stillPair(0, 0), unit), scale: k2(m.heartScale ?? stillPair(1, 1)) },
    shadow: { scale: k2(m.shadow ?? stillPair(1, 1)) },
    footL: { translate: k2(m.footL ?? stillPair(0, 0), unit) },
    footR: { translate: k2(m.footR ?? stillPair(0, 0), unit) },
  };
  // The heart only shows where a motion fades it in; the end key keeps every loop its full length.
  const heartAlpha = m.heartAlpha ?? [
    [0, 0],
    [end, 0],
  ];
  return { bones, slots: { heart: { alpha: k1(heartAlpha) } } };
}

const MOTIONS: Record<string, Motion> = {
  idle: {
    duration: 2,
    lift: [
      [0, 0, 0],
      [0.5, 0, 7],
      [1, 0, 0],
      [1.5, 0, 7],
      [2, 0, 0],
    ],
    squash: [
      [0, 1.04, 0.96],
      [0.5, 0.98, 1.03],
      [1, 1.04, 0.96],
      [1.5, 0.98, 1.03],
      [2, 1.04, 0.96],
    ],
    flapL: [
      [0, 0],
      [0.5, 6],
      [1, 0],
      [1.5, 6],
      [2, 0],
    ],
    flapR: [
      [0, 0],
      [0.5, -6],
      [1, 0],
      [1.5, -6],
      [2, 0],
    ],
    armL: [
      [0, 0],
      [1, -14],
      [2, 0],
    ],
    armR: [
      [0, 0],
      [1, 14],
      [2, 0],
    ],
    shadow: [
      [0, 1, 1],
      [0.5, 0.92, 0.92],
      [1, 1, 1],
      [1.5, 0.92, 0.92],
      [2, 1, 1],
    ],
    blinks: [1.3],
  },
  idle1: {
    duration: 1.2,
    lift: [
      [0, 0, 0],
      [0.3, 0, 12],
      [0.6, 0, 0],
      [1.2, 0, 0],
    ],
    squash: [
      [0, 1.07, 0.92],
      [0.3, 0.96, 1.06],
      [0.6, 1.07, 0.92],
      [0.85, 1, 1],
      [1.2, 1.07, 0.92],
    ],
    flapL: [
      [0, -4],
      [0.3, 10],
      [0.6, -4],
      [1.2, -4],
    ],
    flapR: [
      [0, 4],
      [0.3, -10],
      [0.6, 4],
      [1.2, 4],
    ],
    armL: [
      [0, 0],
      [0.3, -24],
      [0.6, 0],
      [1.2, 0],
    ],
    armR: [
      [0, 0],
      [0.3, 24],
      [0.6, 0],
      [1.2, 0],
    ],
    shadow: [
      [0, 1.04, 1],
      [0.3, 0.86, 0.86],
      [0.6, 1.04, 1],
      [1.2, 1.04, 1],
    ],
    blinks: [0.85],
  },
  idle2: {
    duration: 1.6,
    lean: [
      [0, 0],
      [0.4, 8],
      [0.8, 0],
      [1.2, -8],
      [1.6, 0],
    ],
    squash: [
      [0, 1, 1],
      [0.4, 1.02, 0.98],
      [0.8, 1, 1],
      [1.2, 1.02, 0.98],
      [1.6, 1, 1],
    ],
    flapL: [
      [0, 0],
      [0.4, -8],
      [0.8, 0],
      [1.2, 10],
      [1.6, 0],
    ],
    flapR: [
      [0, 0],
      [0.4, -10],
      [0.8, 0],
      [1.2, 8],
      [1.6, 0],
    ],
    // A little wave with the arm on the high side of the lean.
    armL: [
      [0, 0],
      [0.4, 10],
      [0.8, 0],
      [1.0, -70],
      [1.2, -50],
      [1.4, -70],
      [1.6, 0],
    ],
    armR: [
      [0, 0],
      [0.2, 70],
      [0.4, 50],
      [0.6, 70],
      [0.8, 0],
      [1.2, -10],
      [1.6, 0],
    ],
    footL: [
      [0, 0, 0],
      [0.4, 0, 0],
      [0.6, 0, 0],
      [1.2, 0, 4],
      [1.6, 0, 0],
    ],
    footR: [
      [0, 0, 0],
      [0.4, 0, 4],
      [0.8, 0, 0],
      [1.6, 0, 0],
    ],
    shadow: [
      [0, 1, 1],
      [0.4, 0.96, 1],
      [0.8, 1, 1],
      [1.2, 0.96, 1],
      [1.6, 1, 1],
    ],
    blinks: [0.75],
  },
  idle3: {
    duration: 1,
    lift: [
      [0, 0, 0],
      [0.14, 0, 0],
      [0.36, 0, 44],
      [0.56, 0, 0],
      [1, 0, 0],
    ],
    squash: [
      [0, 1, 1],
      [0.14, 1.12, 0.84],
      [0.3, 0.92, 1.1],
      [0.46, 1, 1],
      [0.56, 1.12, 0.86],
      [0.72, 0.97, 1.03],
      [1, 1, 1],
    ],
    flapL: [
      [0, 0],
      [0.14, -6],
      [0.36, 18],
      [0.56, -6],
      [0.75, 3],
      [1, 0],
    ],
    flapR: [
      [0, 0],
      [0.14, 6],
      [0.36, -18],
      [0.56, 6],
      [0.75, -3],
      [1, 0],
    ],
    // Arms up in joy at the top of the hop.
    armL: [
      [0, 0],
      [0.14, 10],
      [0.36, -110],
      [0.56, -20],
      [0.75, 0],
      [1, 0],
    ],
    armR: [
      [0, 0],
      [0.14, -10],
      [0.36, 110],
      [0.56, 20],
      [0.75, 0],
      [1, 0],
    ],
    footL: [
      [0, 0, 0],
      [0.2, 0, 0],
      [0.36, -2, 6],
      [0.52, 0, 0],
      [1, 0, 0],
    ],
    footR: [
      [0, 0, 0],
      [0.2, 0, 0],
      [0.36, 2, 6],
      [0.52, 0, 0],
      [1, 0, 0],
    ],
    heartMove: [
      [0, 0, -30],
      [0.3, 0, -30],
      [0.55, 0, 6],
      [0.95, 0, 20],
      [1, 0, -30],
    ],
    heartScale: [
      [0, 0.3, 0.3],
      [0.3, 0.3, 0.3],
      [0.5, 1.15, 1.15],
      [0.62, 1, 1],
      [1, 0.9, 0.9],
    ],
    heartAlpha: [
      [0, 0],
      [0.3, 0],
      [0.42, 1],
      [0.75, 1],
      [0.95, 0],
      [1, 0],
    ],
    shadow: [
      [0, 1, 1],
      [0.14, 1.1, 1],
      [0.36, 0.66, 0.7],
      [0.56, 1.1, 1],
      [0.72, 1, 1],
      [1, 1, 1],
    ],
    blinks: [0.8],
  },
};

export interface BuddyOptions {
  /** Animation names to include (see the list above). */
  animations: string[];
  /** Drawing scale; 1 is about 124 units wide and 170 tall. */
  size?: number;
  /** Scale of the root bone. */
  rootScale?: number;
}

/** The buddy's skeleton recipe with the given animations. Its origin is on the ground between its feet. */
export function boxBuddy({ animations, size = 1, rootScale = 1 }: BuddyOptions): SkeletonRecipe {
  const u = size;
  const anims: Record<string, AnimationRecipe> = {};
  for (const name of animations) {
    const m = MOTIONS[name];
    if (!m) throw new Error(`Box buddy has no animation "${name}" (it has ${Object.keys(MOTIONS).join(', ')})`);
    anims[name] = animation(m, u);
  }
  return {
    bones: [
      { name: 'root', scaleX: rootScale, scaleY: rootScale },
      { name: 'shadow', parent: 'root' },
      { name: 'mover', parent: 'root' },
      { name: 'footL', parent: 'mover', x: -28 * u, y: 10 * u },
      { name: 'footR', parent: 'mover', x: 28 * u, y: 10 * u },
      { name: 'body', parent: 'mover', y: 12 * u },
      { name: 'armL', parent: 'body', x: -57 * u, y: 52 * u, rotation: -34 },
      { name: 'armR', parent: 'body', x: 57 * u, y: 52 * u, rotation: 34 },
      { name: 'flapL', parent: 'body', x: -36 * u, y: (FRONT_TOP + 4) * u, rotation: 32 },
      { name: 'flapR', parent: 'body', x: 36 * u, y: (FRONT_TOP + 4) * u, rotation: -32 },
      { name: 'eyes', parent: 'body', y: 58 * u },
      { name: 'heart', parent: 'mover', y: 170 * u },
    ],
    // Back to front: arms and flaps tuck behind the body, the heart floats in front of everything.
    slots: [
      { name: 'shadow', bone: 'shadow', region: 'shadow' },
      { name: 'armL', bone: 'armL', region: 'arm', y: -16 * u },
      { name: 'armR', bone: 'armR', region: 'arm', y: -16 * u },
      { name: 'flapL', bone: 'flapL', region: 'flap', y: 16 * u },
      { name: 'flapR', bone: 'flapR', region: 'flap', y: 16 * u },
      { name: 'footL', bone: 'footL', region: 'foot' },
      { name: 'footR', bone: 'footR', region: 'foot' },
      { name: 'body', bone: 'body', region: 'body', y: (BODY_H / 2) * u },
      { name: 'eyes', bone: 'eyes', region: 'eyes' },
      { name: 'heart', bone: 'heart', region: 'heart', alpha: 0 },
    ],
    regions: {
      shadow: shadow(u),
      arm: arm(u),
      flap: flap(u),
      foot: foot(u),
      body: body(u),
      eyes: eyes(u),
      heart: heart(u),
    },
    animations: anims,
  };
}
