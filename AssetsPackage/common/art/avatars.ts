/**
 * Player avatars "tx/1".."tx/10": round portraits of friendly animal heads, 120 x 120, each on its own
 * soft background colour. Faces share one kit (eyes with a highlight, blush, a small smile) so the set
 * reads as a family.
 */
import { circle, darken, ellipse, group, lighten, palette, path, SvgDoc } from '../../../tools/lib/svg';

const SIZE = 120;
/**
 * Centre on both axes. Paired features mirror around it, so a left x of 26 has its twin at 120 -
 * 26 = 94.
 */
const C = SIZE / 2;

interface FaceOptions {
  /** Centre of the face between the eyes. */
  x: number;
  /**
   * Height of the eyes; cheeks and mouth are placed downward from it.
   */
  y: number;
  /**
   * Distance from x to each eye, so half the space between them: 15 around x = 60 gives eyes at 45
   * and 75.
   */
  eyeGap?: number;
  /**
   * Base radius, stretched into an upright oval: 5 gives 4.5 across by 5.5 down.
   */
  eyeSize?: number;
  blush?: string;
  /** Mouth drawn below the eyes. */
  mouth?: 'smile' | 'cat' | 'none';
  /**
   * Offset below y, not a position in the picture; it has no effect when mouth is 'none'.
   */
  mouthY?: number;
}

/** Eyes, blush and mouth: the shared kit of every avatar. */
function face(
  doc: SvgDoc,
  { x, y, eyeGap = 15, eyeSize = 5, blush = palette.pinkDeep, mouth = 'smile', mouthY = 11 }: FaceOptions,
): string {
  // The highlight shifts up and to the right in both eyes rather than being mirrored, so the light
  // seems to come from one side.
  const eye = (ex: number): string =>
    group([
      ellipse(ex, y, eyeSize * 0.9, eyeSize * 1.1, { fill: palette.ink }),
      circle(ex + eyeSize * 0.35, y - eyeSize * 0.4, eyeSize * 0.38, { fill: palette.white }),
    ]);
  // Cheeks sit 6 outside the eyes and 8 below them, so a wider eyeGap moves them outward too: the
  // default 15 puts them at 39 and 81 when x is 60.
  const cheeks = [
    ellipse(x - eyeGap - 6, y + 8, 7, 4.5, { fill: blush, opacity: 0.55 }),
    ellipse(x + eyeGap + 6, y + 8, 7, 4.5, { fill: blush, opacity: 0.55 }),
  ];
  const my = y + mouthY;
  // The const assertions keep 'round' as a literal type; in a separate object it would widen to
  // string and no longer fit a property that takes only fixed values.
  const line = {
    fill: 'none',
    stroke: palette.ink,
    strokeWidth: 2.4,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // Stays empty for 'none', for animals without a mouth or with one drawn by their own function.
  let m = '';
  if (mouth === 'smile') m = path(`M${x - 5} ${my - 1}Q${x} ${my + 4} ${x + 5} ${my - 1}`, line);
  // Two small arcs meeting at x, right under the nose.
  if (mouth === 'cat')
    m = path(`M${x - 7} ${my}Q${x - 3.5} ${my + 4} ${x} ${my}Q${x + 3.5} ${my + 4} ${x + 7} ${my}`, line);
  return group([...cheeks, eye(x - eyeGap), eye(x + eyeGap), m]);
}

/** The round portrait: a soft background disc with the animal clipped to it, and a light rim. */
function portrait(bg: string, draw: (doc: SvgDoc) => string[]): string {
  // The same document goes to the draw callback, so gradients an animal defines end up in the
  // picture that uses them.
  const doc = new SvgDoc(SIZE, SIZE);
  // Needed because the animals reach past the disc: the shoulders' ellipse runs down to y = 158 in
  // a picture 120 high.
  const clip = doc.clip(circle(C, C, 58));
  const bgFill = doc.radial(
    [
      [0, lighten(bg, 0.5)],
      [1, bg],
    ],
    { cx: 0.5, cy: 0.3, r: 0.75 },
  );
  // Later shapes cover earlier ones. The rim stays outside the clipped group and comes last, so no
  // animal hides it; radius 57 with a stroke of 2 spans 56 to 58, flush with the disc's edge.
  doc.add(
    group([circle(C, C, 58, { fill: bgFill }), ...draw(doc)], { clipPath: clip }),
    circle(C, C, 57, { fill: 'none', stroke: palette.white, strokeWidth: 2, opacity: 0.6 }),
  );
  return doc.toString();
}

/** Shoulders at the bottom of the portrait, in the animal's body colour. */
const shoulders = (fill: string): string => ellipse(C, 128, 44, 30, { fill });

/**
 * The ears come before the head, whose ellipse hides their lower ends. Nose and muzzle come before
 * face() so that the mouth, at 62 + 13 = 75, is drawn over them.
 */
function cat(): string {
  const fur = palette.peach;
  const deep = palette.peachDeep;
  return portrait(palette.sky, (doc) => [
    shoulders(deep),
    path('M26 52 L30 18 Q33 14 38 18 L54 36 Z', { fill: deep }),
    path('M94 52 L90 18 Q87 14 82 18 L66 36 Z', { fill: deep }),
    path('M31 44 L33 25 L46 38 Z', { fill: palette.pink }),
    path('M89 44 L87 25 L74 38 Z', { fill: palette.pink }),
    ellipse(C, 66, 38, 33, {
      fill: doc.linear([
        [0, lighten(fur, 0.2)],
        [1, fur],
      ]),
    }),
    path('M52 36 Q60 30 68 36 Q60 40 52 36Z', { fill: deep, opacity: 0.7 }),
    ellipse(C, 78, 13, 9, { fill: palette.cream }),
    ellipse(C, 73, 3.5, 2.6, { fill: palette.rose }),
    face(doc, { x: C, y: 62, mouth: 'cat', mouthY: 13 }),
    path('M22 70 L8 67 M22 76 L9 78', { stroke: deep, strokeWidth: 2, strokeLinecap: 'round', opacity: 0.7 }),
    path('M98 70 L112 67 M98 76 L111 78', { stroke: deep, strokeWidth: 2, strokeLinecap: 'round', opacity: 0.7 }),
  ]);
}

/**
 * Ears and their inner circles share centres 30 to either side of C, and the head drawn afterwards
 * covers their inner edges.
 */
function bear(): string {
  const fur = palette.caramel;
  return portrait(palette.mint, (doc) => [
    shoulders(darken(fur, 0.1)),
    circle(30, 36, 14, { fill: fur }),
    circle(90, 36, 14, { fill: fur }),
    circle(30, 36, 7.5, { fill: palette.peach }),
    circle(90, 36, 7.5, { fill: palette.peach }),
    ellipse(C, 66, 38, 34, {
      fill: doc.linear([
        [0, lighten(fur, 0.18)],
        [1, fur],
      ]),
    }),
    ellipse(C, 79, 15, 11, { fill: palette.cream }),
    ellipse(C, 74, 5, 3.6, { fill: palette.ink }),
    face(doc, { x: C, y: 61, mouthY: 15, blush: palette.rose }),
  ]);
}

/**
 * Each ear is grouped with its pink inside so one rotation turns both. The pivot at y = 40 lies
 * near the ear's base, which keeps the root behind the head while the tip leans outward; the
 * disc's clip trims the tips.
 */
function bunny(): string {
  const fur = palette.cream;
  return portrait(palette.lavender, (doc) => [
    shoulders(palette.creamDeep),
    group([ellipse(42, 26, 10, 26, { fill: fur }), ellipse(42, 28, 5, 19, { fill: palette.pink })], {
      transform: 'rotate(-10 42 40)',
    }),
    group([ellipse(78, 26, 10, 26, { fill: fur }), ellipse(78, 28, 5, 19, { fill: palette.pink })], {
      transform: 'rotate(12 78 40)',
    }),
    ellipse(C, 70, 36, 32, {
      fill: doc.linear([
        [0, palette.white],
        [1, fur],
      ]),
    }),
    ellipse(C, 76, 4, 3, { fill: palette.pinkDeep }),
    face(doc, { x: C, y: 66, mouthY: 15, mouth: 'cat' }),
  ]);
}

/**
 * The white shape dips in a V to (60, 96), leaving orange down the middle of the face and white on
 * both sides. It must follow the head, and the nose must follow it.
 */
function fox(): string {
  const fur = '#f2a35e';
  return portrait(palette.cream, (doc) => [
    shoulders(darken(fur, 0.08)),
    path('M24 50 L28 14 L56 36 Z', { fill: fur }),
    path('M96 50 L92 14 L64 36 Z', { fill: fur }),
    path('M30 40 L31 22 L46 35 Z', { fill: palette.bark, opacity: 0.55 }),
    path('M90 40 L89 22 L74 35 Z', { fill: palette.bark, opacity: 0.55 }),
    path('M22 60 Q24 34 60 34 Q96 34 98 60 Q96 92 60 100 Q24 92 22 60Z', {
      fill: doc.linear([
        [0, lighten(fur, 0.15)],
        [1, fur],
      ]),
    }),
    path('M24 64 Q40 66 60 96 Q80 66 96 64 Q94 92 60 101 Q26 92 24 64Z', { fill: palette.white }),
    ellipse(C, 84, 5, 3.8, { fill: palette.ink }),
    face(doc, { x: C, y: 62, eyeGap: 16, mouth: 'none', blush: palette.pinkDeep }),
  ]);
}

/**
 * The eye patches are centred at (44, 63) and (76, 63), exactly where face() puts the eyes with x
 * = 60, y = 63 and eyeGap 16. Change these together, or the eyes slide off their patches.
 */
function panda(): string {
  const patch = '#6b5a55';
  return portrait(palette.pink, (doc) => [
    shoulders(patch),
    circle(30, 38, 13, { fill: patch }),
    circle(90, 38, 13, { fill: patch }),
    ellipse(C, 67, 38, 34, {
      fill: doc.linear([
        [0, palette.white],
        [1, palette.cream],
      ]),
    }),
    ellipse(44, 63, 11, 13, { fill: patch, transform: 'rotate(25 44 63)' }),
    ellipse(76, 63, 11, 13, { fill: patch, transform: 'rotate(-25 76 63)' }),
    ellipse(C, 77, 5, 3.6, { fill: palette.ink }),
    face(doc, { x: C, y: 63, eyeGap: 16, eyeSize: 4.2, mouthY: 19 }),
  ]);
}

/**
 * Here the ears come after the head, so they hang over its sides instead of standing behind it.
 * The caramel patch is drawn before face(), which keeps the right eye on top of it.
 */
function dog(): string {
  const fur = palette.butter;
  const ear = palette.brown;
  return portrait(palette.peach, (doc) => [
    shoulders(palette.honey),
    ellipse(C, 66, 36, 33, {
      fill: doc.linear([
        [0, lighten(fur, 0.3)],
        [1, fur],
      ]),
    }),
    path('M28 40 Q18 44 16 70 Q18 82 28 80 Q36 66 34 44Z', { fill: ear }),
    path('M92 40 Q102 44 104 70 Q102 82 92 80 Q84 66 86 44Z', { fill: ear }),
    ellipse(72, 56, 10, 9, { fill: palette.caramel, opacity: 0.55 }),
    ellipse(C, 80, 14, 10, { fill: palette.cream }),
    ellipse(C, 75, 6, 4.2, { fill: palette.ink }),
    face(doc, { x: C, y: 61, mouthY: 16 }),
    path('M56 90 Q60 98 64 90Z', { fill: palette.rose }),
  ]);
}

/**
 * The eyes, at 40 and 80, sit on white circles on top of the head, so y is only 47. A mouth or
 * cheeks measured from there would be too high, which is why the wide smile and a second pair of
 * cheeks are drawn separately at the head's own height.
 */
function frog(): string {
  const skin = palette.mintDeep;
  return portrait(palette.butter, (doc) => [
    shoulders(darken(skin, 0.08)),
    ellipse(C, 72, 40, 30, {
      fill: doc.linear([
        [0, lighten(skin, 0.25)],
        [1, skin],
      ]),
    }),
    circle(40, 46, 15, { fill: lighten(skin, 0.15) }),
    circle(80, 46, 15, { fill: lighten(skin, 0.15) }),
    circle(40, 46, 10, { fill: palette.white }),
    circle(80, 46, 10, { fill: palette.white }),
    face(doc, { x: C, y: 47, eyeGap: 20, eyeSize: 5.5, mouth: 'none', blush: palette.pink }),
    path('M44 80 Q60 92 76 80', { fill: 'none', stroke: palette.ink, strokeWidth: 2.6, strokeLinecap: 'round' }),
    ellipse(32, 72, 7, 4.5, { fill: palette.pinkDeep, opacity: 0.55 }),
    ellipse(88, 72, 7, 4.5, { fill: palette.pinkDeep, opacity: 0.55 }),
  ]);
}

/**
 * The beak is one diamond with its lower half painted over in a darker orange, which gives the
 * line between the two halves. The wings come last and overlap the body's edge.
 */
function chick(): string {
  const down = '#ffd86e';
  return portrait(palette.mint, (doc) => [
    shoulders(palette.honey),
    path('M56 30 Q54 16 62 14 Q60 22 64 30Z', { fill: palette.honey }),
    path('M60 30 Q66 18 72 20 Q66 24 66 32Z', { fill: palette.honey }),
    circle(C, 68, 38, {
      fill: doc.radial(
        [
          [0, lighten(down, 0.4)],
          [1, down],
        ],
        { cx: 0.45, cy: 0.35, r: 0.65 },
      ),
    }),
    path('M52 74 L60 68 L68 74 L60 82Z', { fill: '#f5a24b' }),
    path('M52 74 L68 74 L60 82Z', { fill: '#e98b3a' }),
    face(doc, { x: C, y: 62, eyeGap: 15, mouth: 'none', blush: palette.pinkDeep }),
    ellipse(26, 82, 8, 12, { fill: down, transform: 'rotate(30 26 82)' }),
    ellipse(94, 82, 8, 12, { fill: down, transform: 'rotate(-30 94 82)' }),
  ]);
}

/**
 * The snout takes the place of a mouth, and its nostrils must be drawn after it to show.
 */
function pig(): string {
  const skin = palette.pink;
  return portrait(palette.sky, (doc) => [
    shoulders(palette.pinkDeep),
    path('M28 44 L30 22 Q34 18 40 22 L50 36 Z', { fill: palette.pinkDeep }),
    path('M92 44 L90 22 Q86 18 80 22 L70 36 Z', { fill: palette.pinkDeep }),
    ellipse(C, 67, 38, 34, {
      fill: doc.linear([
        [0, lighten(skin, 0.3)],
        [1, skin],
      ]),
    }),
    ellipse(C, 78, 14, 10, { fill: palette.pinkDeep }),
    ellipse(55, 78, 2.8, 4, { fill: palette.rose }),
    ellipse(65, 78, 2.8, 4, { fill: palette.rose }),
    face(doc, { x: C, y: 61, eyeGap: 17, mouth: 'none', blush: palette.rose }),
  ]);
}

/**
 * The big ears reach under the head, which covers their inner edges. The mouth is drawn here at y
 * = 91 to clear the long nose, which ends at 74 + 11 = 85.
 */
function koala(): string {
  const fur = '#b9b2c9';
  return portrait(palette.peach, (doc) => [
    shoulders(darken(fur, 0.08)),
    circle(26, 44, 19, { fill: fur }),
    circle(94, 44, 19, { fill: fur }),
    circle(26, 44, 11, { fill: palette.cream }),
    circle(94, 44, 11, { fill: palette.cream }),
    ellipse(C, 68, 36, 33, {
      fill: doc.linear([
        [0, lighten(fur, 0.3)],
        [1, fur],
      ]),
    }),
    ellipse(C, 74, 8, 11, { fill: '#5e5168' }),
    ellipse(C - 2, 69, 2.6, 3.5, { fill: palette.white, opacity: 0.45 }),
    face(doc, { x: C, y: 63, eyeGap: 18, eyeSize: 4.6, mouth: 'none', blush: palette.pinkDeep }),
    path('M54 91 Q60 95 66 91', { fill: 'none', stroke: palette.ink, strokeWidth: 2.4, strokeLinecap: 'round' }),
  ]);
}

/** The ten avatars in their numbered order. */
export const avatars: string[] = [cat(), bear(), bunny(), fox(), panda(), dog(), frog(), chick(), pig(), koala()];
