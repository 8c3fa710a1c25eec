/**
 * The cardboard box of every level, skeleton "vuong-yellow". The level plays five animations on it:
 *
 *   0-pack-idle            closed box breathing gently while it waits (loops, 1.5 s)
 *   1-unpack               first tap: a squash, the flaps swing open, the back flap pops up, twinkles (0.8 s;
 *                          the level waits 0.9 s before switching to the open loop, so this must end first)
 *   2-unpack-done-static   open box at rest (loops)
 *   2-unpack-done-click    each later tap: a little bounce and flap flutter (0.4 s, holds its last frame)
 *   3-unpack-end           last item out: flaps fold back, the box squashes flat and fades away (0.6 s)
 *
 * Every animation keys every moving part, so switching between them on one track never leaves a part
 * where another animation put it. Seen from the front and a little above: a front face, a top band split
 * into two side flaps with tape down the seam, the dark inside, and a back flap that stands up when open.
 * Units are design pixels with y up; the closed box is about 200 x 164 around the origin.
 */
import { picture, type PictureSource } from '../../../tools/lib/bundle';
import type { AnimationRecipe, Curve, Key1, Key2, SkeletonRecipe } from '../../../tools/lib/spine';
import {
  circle,
  ellipse,
  group,
  heartPath,
  lighten,
  palette,
  path,
  polygon,
  rect,
  sparklePath,
  SvgDoc,
} from '../../../tools/lib/svg';

const W = 196; // front face width
const H = 124; // front face height
const D = 40; // depth of the top band as seen from the front
const INSET = 14; // the back edge of the top is narrower: a touch of perspective
const BOTTOM = -82; // the box stands with its bottom here, so the closed box centres on the origin
/** The slanted side edge of the top, from the front corner back to the inset corner. */
const SIDE_SLANT = (Math.atan2(D, INSET) * 180) / Math.PI; // about 70.7 degrees from horizontal
const FLAP_DEPTH = Math.round(Math.hypot(D, INSET));

const card = {
  front: '#e5ac62',
  frontLight: '#f0c27e',
  frontDeep: '#cf9250',
  top: '#f1c684',
  topDeep: '#e5b06c',
  inner: '#d6a062',
  innerDeep: '#b9824a',
  inside: '#8f5b34',
  tape: '#f8e2b2',
};

// ---------------------------------------------------------------------------------------------- pictures

function frontFace(): PictureSource {
  const doc = new SvgDoc(W, H);
  const shape = `M4 0H${W - 4}Q${W} 0 ${W} 4V${H - 16}Q${W} ${H} ${W - 16} ${H}H16Q0 ${H} 0 ${H - 16}V4Q0 0 4 0Z`;
  const clip = doc.clip(path(shape));
  const body = doc.linear([
    [0, card.frontLight],
    [1, card.front],
  ]);
  const side = doc.linear(
    [
      [0, '#ffffff', 0.12],
      [0.55, '#ffffff', 0],
      [1, card.frontDeep, 0.35],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const label = group(
    [
      rect(22, 54, 66, 42, 9, { fill: palette.cream }),
      path(heartPath(38, 75, 17), { fill: palette.pinkDeep }),
      rect(52, 66, 28, 4, 2, { fill: palette.caramel, opacity: 0.55 }),
      rect(52, 75, 22, 4, 2, { fill: palette.caramel, opacity: 0.4 }),
      rect(52, 84, 26, 4, 2, { fill: palette.caramel, opacity: 0.3 }),
    ],
    { filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.25 }) },
  );
  const arrow = (x: number): string =>
    path(`M${x} 70L${x + 8} 60L${x + 16} 70H${x + 11}V80H${x + 5}V70Z`, { fill: card.frontDeep, opacity: 0.55 });
  const tapeEnd = `M${W / 2 - 13} 0H${W / 2 + 13}V34L${W / 2 + 8} 38L${W / 2 + 3} 34L${W / 2 - 2} 38L${W / 2 - 7} 34L${W / 2 - 13} 38Z`;
  doc.add(
    group(
      [
        path(shape, { fill: body }),
        path(shape, { fill: side }),
        rect(0, 0, W, 6, 0, { fill: lighten(card.frontLight, 0.35), opacity: 0.8 }),
        rect(0, H - 18, W, 18, 0, { fill: card.frontDeep, opacity: 0.55 }),
        path(tapeEnd, { fill: card.tape, opacity: 0.95 }),
        rect(W / 2 - 9, 0, 4, 34, 2, { fill: palette.white, opacity: 0.45 }),
        label,
        arrow(136),
        arrow(158),
      ],
      { clipPath: clip },
    ),
  );
  return picture(doc, { atlas: 'box' });
}

/** The dark inside seen through the open top: back wall catching light, the front wall's rim nearest. */
function inside(): PictureSource {
  const doc = new SvgDoc(W, D);
  const fill = doc.linear([
    [0, lighten(card.innerDeep, 0.1)],
    [0.45, card.inside],
    [1, '#6f4327'],
  ]);
  doc.add(
    polygon(
      [
        [0, D],
        [W, D],
        [W - INSET, 0],
        [INSET, 0],
      ],
      { fill },
    ),
    rect(0, D - 4, W, 4, 2, { fill: card.frontLight }),
  );
  return picture(doc, { atlas: 'box' });
}

/**
 * A side flap lying closed, drawn in its bone's space: the hinge edge is straight there, because the bone's
 * y axis is sheared to run along the slanted side of the top; the seam edge slants instead, so that in
 * the box the seam runs straight up the middle. `side` -1 is the left flap, 1 the right one.
 */
function flap(side: -1 | 1, face: 'outer' | 'inner'): PictureSource {
  const w = W / 2;
  const h = FLAP_DEPTH;
  const doc = new SvgDoc(w, h);
  const pts: Array<[number, number]> =
    side === -1
      ? [
          [0, h],
          [w, h],
          [w - INSET, 0],
          [0, 0],
        ]
      : [
          [0, h],
          [w, h],
          [w, 0],
          [INSET, 0],
        ];
  const outer = face === 'outer';
  const fill = doc.linear([
    [0, outer ? lighten(card.top, 0.25) : card.inner],
    [1, outer ? card.topDeep : card.innerDeep],
  ]);
  const parts = [polygon(pts, { fill })];
  if (outer) {
    // Tape along the seam, following its slant.
    const tape: Array<[number, number]> =
      side === -1
        ? [
            [w - 13, h],
            [w, h],
            [w - INSET, 0],
            [w - INSET - 13, 0],
          ]
        : [
            [0, h],
            [13, h],
            [INSET + 13, 0],
            [INSET, 0],
          ];
    parts.push(polygon(tape, { fill: card.tape, opacity: 0.95 }));
    // The front edge of the flap catches the light.
    parts.push(rect(0, h - 3, w, 3, 1.5, { fill: lighten(card.top, 0.5), opacity: 0.8 }));
  } else {
    // Corrugation shows faintly on the inner face.
    for (let x = 12; x < w - 16; x += 12)
      parts.push(rect(x, 3, 2, h - 6, 1, { fill: lighten(card.inner, 0.25), opacity: 0.5 }));
  }
  const clip = doc.clip(polygon(pts));
  doc.add(group(parts, { clipPath: clip }));
  return picture(doc, { atlas: 'box' });
}

/** The back flap, seen from the inside as it stands up behind the open top. */
function backFlap(): PictureSource {
  const w = W - 2 * INSET;
  const h = 34;
  const doc = new SvgDoc(w, h);
  const fill = doc.linear([
    [0, card.inner],
    [1, card.innerDeep],
  ]);
  doc.add(
    polygon(
      [
        [0, h],
        [w, h],
        [w - 10, 0],
        [10, 0],
      ],
      { fill },
    ),
    rect(10, 0, w - 20, 3, 1.5, { fill: lighten(card.inner, 0.4), opacity: 0.7 }),
  );
  return picture(doc, { atlas: 'box' });
}

function groundShadow(): PictureSource {
  const doc = new SvgDoc(240, 44);
  doc.add(ellipse(120, 22, 108, 12, { fill: palette.bark, opacity: 0.24, filter: doc.blur(4) }));
  return picture(doc, { atlas: 'box' });
}

function twinkle(): PictureSource {
  const doc = new SvgDoc(28, 28);
  doc.add(
    circle(14, 14, 8, { fill: palette.butter, opacity: 0.5, filter: doc.blur(3) }),
    path(sparklePath(14, 14, 12), { fill: palette.white }),
    circle(14, 14, 2.5, { fill: palette.butter }),
  );
  return picture(doc, { atlas: 'box' });
}

// ---------------------------------------------------------------------------------------------- poses

/** Everything that moves, as one pose; animations are written as keyed poses over time. */
interface Pose {
  body: [number, number]; // scale
  ground: [number, number]; // shadow scale
  lidL: number; // flap rotation, degrees (left opens counter-clockwise)
  lidR: number;
  back: number; // back flap height factor
  sparkAlpha: number;
  sparkScale: number;
  sparkRise: number;
  alpha: number; // the whole box's opacity
}

const CLOSED: Pose = {
  body: [1, 1],
  ground: [1, 1],
  lidL: 0,
  lidR: 0,
  back: 0,
  sparkAlpha: 0,
  sparkScale: 0.4,
  sparkRise: 0,
  alpha: 1,
};
const OPEN_ANGLE = 122;
const OPEN: Pose = { ...CLOSED, lidL: OPEN_ANGLE, lidR: -OPEN_ANGLE, back: 1 };

interface PoseKey {
  time: number;
  pose: Partial<Pose>;
  curve?: Curve;
}

const SPARKS = [
  { bone: 'spark1', slot: 'spark1', x: -62, y: 176, drift: -10 },
  { bone: 'spark2', slot: 'spark2', x: 4, y: 196, drift: 0 },
  { bone: 'spark3', slot: 'spark3', x: 64, y: 180, drift: 10 },
];

const OPAQUE_SLOTS = ['shadow', 'inside', 'front'];

/**
 * Builds an animation from keyed poses. Each key fills the fields it leaves out from the key before it
 * (the first from `start`), so every part is keyed at every key time and the animation is complete on
 * its own. Flap faces switch (outer to inner) where a flap passes upright.
 */
function animate(start: Pose, keys: PoseKey[]): AnimationRecipe {
  const poses: Array<{ time: number; pose: Pose; curve?: Curve }> = [];
  let prev = start;
  for (const k of keys) {
    prev = { ...prev, ...k.pose };
    poses.push({ time: k.time, pose: prev, curve: k.curve ?? 'smooth' });
  }
  const k1 = (f: (p: Pose) => number): Key1[] =>
    poses.map(({ time, pose, curve }) => ({ time, value: f(pose), curve }));
  const k2 = (f: (p: Pose) => [number, number]): Key2[] =>
    poses.map(({ time, pose, curve }) => {
      const [x, y] = f(pose);
      return { time, x, y, curve };
    });
  // Outer faces show while a flap is below upright, inner faces past it; the switch is stepped at the
  // first key time after which the flap has crossed (good enough for a swing of a few frames).
  // Between keys where the face stays the same, its alpha eases with the rest of the box (the final fade).
  const faceKeys = (lid: 'lidL' | 'lidR', outer: boolean): Key1[] => {
    const shows = (p: Pose): boolean => Math.abs(p[lid]) < 90 === outer;
    return poses.map(({ time, pose, curve }, i) => {
      const next = poses[i + 1];
      const switches = next !== undefined && shows(next.pose) !== shows(pose);
      return { time, value: shows(pose) ? pose.alpha : 0, curve: switches ? 'stepped' : curve };
    });
  };
  const bones: AnimationRecipe['bones'] = {
    body: { scale: k2((p) => p.body) },
    ground: { scale: k2((p) => p.ground) },
    // Rotating a flap while shearing its y axis back by the same angle keeps its depth edge upright,
    // so it swings about the hinge instead of spinning like a clock hand.
    lidL: { rotate: k1((p) => p.lidL), shear: k2((p) => [0, -p.lidL]) },
    lidR: { rotate: k1((p) => p.lidR), shear: k2((p) => [0, -p.lidR]) },
    lidB: { scale: k2((p) => [1, Math.max(0.001, p.back)]) },
  };
  const slots: AnimationRecipe['slots'] = {
    flapLOut: { alpha: faceKeys('lidL', true) },
    flapLIn: { alpha: faceKeys('lidL', false) },
    flapROut: { alpha: faceKeys('lidR', true) },
    flapRIn: { alpha: faceKeys('lidR', false) },
  };
  for (const s of OPAQUE_SLOTS) slots[s] = { alpha: k1((p) => p.alpha) };
  // The back flap hides entirely while it lies flat (a bone cannot be scaled to nothing).
  slots.back = {
    alpha: poses.map(({ time, pose }) => ({
      time,
      value: pose.back > 0.02 ? pose.alpha : 0,
      curve: 'stepped' as const,
    })),
  };
  for (const s of SPARKS) {
    bones[s.bone] = {
      scale: k2((p) => [p.sparkScale, p.sparkScale]),
      translate: k2((p) => [s.drift * p.sparkRise, 16 * p.sparkRise]),
    };
    slots[s.slot] = { alpha: k1((p) => p.sparkAlpha * p.alpha) };
  }
  return { bones, slots };
}

const animations: Record<string, AnimationRecipe> = {
  '0-pack-idle': animate(CLOSED, [
    { time: 0, pose: {} },
    { time: 0.75, pose: { body: [0.985, 1.03], ground: [0.97, 1], lidL: 4, lidR: -4 } },
    { time: 1.5, pose: { body: [1, 1], ground: [1, 1], lidL: 0, lidR: 0 } },
  ]),
  '1-unpack': animate(CLOSED, [
    { time: 0, pose: {} },
    { time: 0.06, pose: { body: [1.05, 0.93], lidL: -3, lidR: 3 }, curve: 'easeOut' },
    { time: 0.18, pose: { body: [0.99, 1.02], lidL: 90, lidR: -90, back: 0.1 }, curve: 'linear' },
    {
      time: 0.26,
      pose: { body: [0.96, 1.07], lidL: 126, lidR: -126, back: 0.7, sparkAlpha: 1, sparkScale: 0.9, sparkRise: 0.3 },
    },
    { time: 0.34, pose: { body: [1.0, 1.01], lidL: 131, lidR: -131, back: 1.12 } },
    { time: 0.48, pose: { body: [1.02, 0.98], lidL: 117, lidR: -117, back: 0.97, sparkScale: 1.2, sparkRise: 0.7 } },
    { time: 0.62, pose: { body: [1, 1], lidL: OPEN_ANGLE, lidR: -OPEN_ANGLE, back: 1 } },
    { time: 0.8, pose: { sparkAlpha: 0, sparkScale: 0.8, sparkRise: 1 } },
  ]),
  '2-unpack-done-static': animate(OPEN, [
    { time: 0, pose: {} },
    { time: 1, pose: {} },
  ]),
  '2-unpack-done-click': animate(OPEN, [
    { time: 0, pose: {} },
    { time: 0.07, pose: { body: [1.06, 0.92], lidL: 112, lidR: -112, back: 0.9 }, curve: 'easeOut' },
    { time: 0.2, pose: { body: [0.97, 1.05], lidL: 128, lidR: -128, back: 1.06 } },
    { time: 0.4, pose: { body: [1, 1], lidL: OPEN_ANGLE, lidR: -OPEN_ANGLE, back: 1 } },
  ]),
  '3-unpack-end': animate(OPEN, [
    { time: 0, pose: {} },
    { time: 0.08, pose: { lidL: 88, lidR: -88, back: 0.6 }, curve: 'linear' },
    { time: 0.2, pose: { body: [1.04, 0.96], lidL: 0, lidR: 0, back: 0 } },
    { time: 0.32, pose: { body: [1.12, 0.82], ground: [1.05, 1] } },
    { time: 0.6, pose: { body: [1.35, 0.06], ground: [0.6, 0.8], alpha: 0 }, curve: 'easeIn' },
  ]),
};

export const boxSkeleton: SkeletonRecipe = {
  bones: [
    { name: 'root' },
    { name: 'ground', parent: 'root', y: BOTTOM },
    { name: 'body', parent: 'root', y: BOTTOM },
    { name: 'lidB', parent: 'body', y: H + D },
    // Flap hinges: y axes sheared to lie along the slanted sides of the top.
    { name: 'lidL', parent: 'body', x: -W / 2, y: H, shearY: SIDE_SLANT - 90 },
    { name: 'lidR', parent: 'body', x: W / 2, y: H, shearY: 90 - SIDE_SLANT },
    ...SPARKS.map((s) => ({ name: s.bone, parent: 'body', x: s.x, y: s.y })),
  ],
  // Back to front.
  slots: [
    { name: 'shadow', bone: 'ground', region: 'shadow' },
    { name: 'back', bone: 'lidB', region: 'back', y: 17, alpha: 0 },
    { name: 'inside', bone: 'body', region: 'inside', y: H + D / 2 },
    { name: 'flapLIn', bone: 'lidL', region: 'flap-left-inner', x: W / 4, y: FLAP_DEPTH / 2, alpha: 0 },
    { name: 'flapLOut', bone: 'lidL', region: 'flap-left', x: W / 4, y: FLAP_DEPTH / 2 },
    { name: 'flapRIn', bone: 'lidR', region: 'flap-right-inner', x: -W / 4, y: FLAP_DEPTH / 2, alpha: 0 },
    { name: 'flapROut', bone: 'lidR', region: 'flap-right', x: -W / 4, y: FLAP_DEPTH / 2 },
    { name: 'front', bone: 'body', region: 'front', y: H / 2 },
    ...SPARKS.map((s) => ({ name: s.slot, bone: s.bone, region: 'twinkle', alpha: 0 })),
  ],
  regions: {
    shadow: groundShadow(),
    back: backFlap(),
    inside: inside(),
    'flap-left': flap(-1, 'outer'),
    'flap-left-inner': flap(-1, 'inner'),
    'flap-right': flap(1, 'outer'),
    'flap-right-inner': flap(1, 'inner'),
    front: frontFace(),
    twinkle: twinkle(),
  },
  animations,
};
