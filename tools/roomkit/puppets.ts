/**
 * Little animated characters for the rooms: a skeleton built from flat parts (one picture per bone), and
 * the parts of a few friendly creatures and people drawn in the house style, each parameterised by its
 * colours and size. A room composes a character from these and writes its own short animations with
 * `k1` / `k2` keys.
 */
import { picture, type PictureSource } from '../lib';
import type { AnimationRecipe, Curve, Key1, Key2, SkeletonRecipe } from '../lib/spine';
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

/** One part: a bone (placed in its parent's space, y up) carrying one picture centred at (dx, dy) from it. */
export interface PuppetPart {
  name: string;
  /** Parent part; the skeleton's root when omitted. */
  parent?: string;
  x: number;
  y: number;
  picture?: PictureSource;
  dx?: number;
  dy?: number;
  rotation?: number;
  /** Setup alpha of the picture, 0..1. */
  alpha?: number;
}

/** A part's picture drawn at 1 unit = `scale` design units: `draw` works in the part's own w x h box. */
export function partPicture(scale: number, w: number, h: number, draw: (d: SvgDoc) => string[]): PictureSource {
  const d = new SvgDoc(Math.round(w * scale), Math.round(h * scale));
  d.add(group(draw(d), { transform: `scale(${scale})` }));
  return picture(d);
}

/** A skeleton from parts listed back to front. */
export function puppet(parts: PuppetPart[], animations: Record<string, AnimationRecipe>): SkeletonRecipe {
  // Bones go parents first; the pictures keep the parts' order (back to front).
  const ordered: PuppetPart[] = [];
  const placed = new Set(['root']);
  while (ordered.length < parts.length) {
    const next = parts.filter((p) => !placed.has(p.name) && placed.has(p.parent ?? 'root'));
    if (!next.length) throw new Error(`puppet: parts without their parent: ${parts.map((p) => p.name).join(', ')}`);
    for (const p of next) {
      ordered.push(p);
      placed.add(p.name);
    }
  }
  return {
    bones: [
      { name: 'root' },
      ...ordered.map((p) => ({ name: p.name, parent: p.parent ?? 'root', x: p.x, y: p.y, rotation: p.rotation })),
    ],
    slots: parts
      .filter((p) => p.picture)
      .map((p) => ({ name: p.name, bone: p.name, region: p.name, x: p.dx ?? 0, y: p.dy ?? 0, alpha: p.alpha })),
    regions: Object.fromEntries(parts.filter((p) => p.picture).map((p) => [p.name, p.picture!])),
    animations,
  };
}

/** Keys of one value: [time, value] pairs, eased smoothly unless a curve is named. */
export const k1 = (pairs: Array<[number, number]>, curve: Curve = 'smooth'): Key1[] =>
  pairs.map(([time, value]) => ({ time, value, curve }));
/** Keys of two values: [time, x, y] triples. */
export const k2 = (pairs: Array<[number, number, number]>, curve: Curve = 'smooth'): Key2[] =>
  pairs.map(([time, x, y]) => ({ time, x, y, curve }));

/** A value that swings between `a` and `b` `times` times over `length` seconds, ending where it began. */
export function swing(length: number, a: number, b: number, times = 1): Array<[number, number]> {
  const out: Array<[number, number]> = [[0, a]];
  for (let i = 0; i < times; i++) {
    out.push([((i + 0.5) / times) * length, b], [((i + 1) / times) * length, a]);
  }
  return out;
}

/** Hops: a vertical bounce of `height`, `times` times over `length` seconds (x stays 0). */
export function hops(length: number, height: number, times: number): Array<[number, number, number]> {
  const out: Array<[number, number, number]> = [[0, 0, 0]];
  for (let i = 0; i < times; i++) {
    out.push([((i + 0.5) / times) * length, 0, height], [((i + 1) / times) * length, 0, 0]);
  }
  return out;
}

/** Squash on landing, stretch in the air: scale keys to go with `hops`. */
export function squash(length: number, times: number, amount = 0.08): Array<[number, number, number]> {
  const out: Array<[number, number, number]> = [[0, 1 + amount, 1 - amount]];
  for (let i = 0; i < times; i++) {
    out.push(
      [((i + 0.5) / times) * length, 1 - amount / 2, 1 + amount],
      [((i + 1) / times) * length, 1 + amount, 1 - amount],
    );
  }
  return out;
}

// ---------------------------------------------------------------------------------------------- faces

/** Two eyes with highlights, a blush on each cheek and a small smile, centred on (cx, cy). */
export function face(cx: number, cy: number, size: number, opts: { smile?: boolean; blush?: string } = {}): string {
  const eyeDx = size * 0.22;
  const eyeR = size * 0.07;
  const blush = opts.blush ?? palette.pinkDeep;
  return group([
    circle(cx - eyeDx, cy, eyeR, { fill: palette.ink }),
    circle(cx + eyeDx, cy, eyeR, { fill: palette.ink }),
    circle(cx - eyeDx + eyeR * 0.35, cy - eyeR * 0.4, eyeR * 0.38, { fill: palette.white }),
    circle(cx + eyeDx + eyeR * 0.35, cy - eyeR * 0.4, eyeR * 0.38, { fill: palette.white }),
    ellipse(cx - eyeDx * 1.55, cy + size * 0.13, size * 0.09, size * 0.055, { fill: blush, opacity: 0.6 }),
    ellipse(cx + eyeDx * 1.55, cy + size * 0.13, size * 0.09, size * 0.055, { fill: blush, opacity: 0.6 }),
    opts.smile === false
      ? ''
      : path(
          `M${cx - size * 0.07} ${cy + size * 0.12}Q${cx} ${cy + size * 0.19} ${cx + size * 0.07} ${cy + size * 0.12}`,
          { fill: 'none', stroke: palette.ink, strokeWidth: Math.max(1.5, size * 0.025), strokeLinecap: 'round' },
        ),
  ]);
}

const shade = (doc: SvgDoc, c: string): string =>
  doc.linear([
    [0, lighten(c, 0.18)],
    [1, darken(c, 0.06)],
  ]);

// ---------------------------------------------------------------------------------------------- cat

export interface CatLook {
  fur: string;
  /** Ear insides, nose. */
  inner?: string;
  /** Patches on the back and the tail tip. */
  patch?: string;
}

/** A sitting cat seen from the front, `size` tall: body, head, tail, paws as parts. */
export function catParts(look: CatLook, size: number): PuppetPart[] {
  const s = size / 200;
  const { fur, inner = palette.pink, patch = darken(fur, 0.12) } = look;
  const body = new SvgDoc(Math.round(120 * s), Math.round(120 * s));
  body.add(
    group(
      [
        path('M60 6C24 6 8 60 10 96Q12 116 36 116H84Q108 116 110 96C112 60 96 6 60 6Z', { fill: shade(body, fur) }),
        ellipse(60, 84, 28, 30, { fill: lighten(fur, 0.45) }),
        path('M24 40Q40 30 44 46', { fill: 'none', stroke: patch, strokeWidth: 6, strokeLinecap: 'round' }),
      ],
      { transform: `scale(${s})` },
    ),
  );
  const head = new SvgDoc(Math.round(124 * s), Math.round(104 * s));
  head.add(
    group(
      [
        path('M14 44L20 4L50 26Z', { fill: fur }),
        path('M110 44L104 4L74 26Z', { fill: fur }),
        path('M22 34L25 14L40 26Z', { fill: inner }),
        path('M102 34L99 14L84 26Z', { fill: inner }),
        ellipse(62, 58, 54, 44, { fill: shade(head, fur) }),
        path('M46 20Q62 28 78 20', { fill: 'none', stroke: patch, strokeWidth: 5, strokeLinecap: 'round' }),
        face(62, 56, 80),
        path('M58 66L66 66L62 71Z', { fill: palette.rose }),
        path('M10 62L30 64M10 72L30 70M114 62L94 64M114 72L94 70', {
          stroke: lighten(palette.ink, 0.3),
          strokeWidth: 2,
          strokeLinecap: 'round',
          opacity: 0.6,
        }),
      ],
      { transform: `scale(${s})` },
    ),
  );
  const tail = new SvgDoc(Math.round(70 * s), Math.round(90 * s));
  tail.add(
    group(
      [
        path('M10 84Q60 80 56 40Q54 16 40 10', { fill: 'none', stroke: fur, strokeWidth: 16, strokeLinecap: 'round' }),
        path('M50 24Q48 14 40 10', { fill: 'none', stroke: patch, strokeWidth: 16, strokeLinecap: 'round' }),
      ],
      { transform: `scale(${s})` },
    ),
  );
  const paw = new SvgDoc(Math.round(30 * s), Math.round(22 * s));
  paw.add(ellipse(15 * s, 11 * s, 14 * s, 10 * s, { fill: lighten(fur, 0.3) }));
  const pic = (d: SvgDoc): PictureSource => picture(d);
  return [
    { name: 'tail', parent: 'body', x: 44 * s, y: 10 * s, picture: pic(tail), dx: 22 * s, dy: 36 * s },
    { name: 'body', x: 0, y: 0, picture: pic(body), dy: 60 * s },
    { name: 'pawL', parent: 'body', x: -22 * s, y: 6 * s, picture: pic(paw) },
    { name: 'pawR', parent: 'body', x: 22 * s, y: 6 * s, picture: pic(paw) },
    { name: 'head', parent: 'body', x: 0, y: 104 * s, picture: pic(head), dy: 36 * s },
  ];
}

// ---------------------------------------------------------------------------------------------- rabbit

/** A standing rabbit seen from the front, `size` tall: feet, body, arms, head and two ears. */
export function rabbitParts(fur: string, size: number, inner: string = palette.pink): PuppetPart[] {
  const s = size / 220;
  const pic = (w: number, h: number, body: (d: SvgDoc) => string[]): PictureSource => {
    const d = new SvgDoc(Math.round(w * s), Math.round(h * s));
    d.add(group(body(d), { transform: `scale(${s})` }));
    return picture(d);
  };
  const ear = pic(34, 84, (d) => [
    ellipse(17, 42, 15, 40, { fill: shade(d, fur) }),
    ellipse(17, 46, 7, 30, { fill: inner }),
  ]);
  return [
    {
      name: 'footL',
      x: -20 * s,
      y: 8 * s,
      picture: pic(40, 20, () => [ellipse(20, 10, 19, 9, { fill: lighten(fur, 0.2) })]),
    },
    {
      name: 'footR',
      x: 20 * s,
      y: 8 * s,
      picture: pic(40, 20, () => [ellipse(20, 10, 19, 9, { fill: lighten(fur, 0.2) })]),
    },
    {
      name: 'body',
      x: 0,
      y: 10 * s,
      dy: 44 * s,
      picture: pic(84, 94, (d) => [
        ellipse(42, 48, 40, 45, { fill: shade(d, fur) }),
        ellipse(42, 56, 24, 28, { fill: lighten(fur, 0.5) }),
      ]),
    },
    { name: 'earL', parent: 'body', x: -18 * s, y: 140 * s, dy: 38 * s, rotation: 10, picture: ear },
    { name: 'earR', parent: 'body', x: 18 * s, y: 140 * s, dy: 38 * s, rotation: -10, picture: ear },
    {
      name: 'head',
      parent: 'body',
      x: 0,
      y: 84 * s,
      dy: 40 * s,
      picture: pic(100, 84, (d) => [
        ellipse(50, 42, 48, 40, { fill: shade(d, fur) }),
        face(50, 40, 74),
        path('M46 50L54 50L50 55Z', { fill: palette.rose }),
      ]),
    },
    {
      name: 'armL',
      parent: 'body',
      x: -32 * s,
      y: 64 * s,
      dx: -6 * s,
      dy: -16 * s,
      picture: pic(22, 40, () => [ellipse(11, 20, 10, 19, { fill: lighten(fur, 0.1) })]),
    },
    {
      name: 'armR',
      parent: 'body',
      x: 32 * s,
      y: 64 * s,
      dx: 6 * s,
      dy: -16 * s,
      picture: pic(22, 40, () => [ellipse(11, 20, 10, 19, { fill: lighten(fur, 0.1) })]),
    },
  ];
}

// ---------------------------------------------------------------------------------------------- birds

export interface BirdLook {
  body: string;
  wing?: string;
  beak?: string;
  /** A sheen on the neck (pigeons). */
  neck?: string;
}

/** A round little bird seen from the side, facing right, `size` tall: legs, body, wing, head. */
export function birdParts(look: BirdLook, size: number): PuppetPart[] {
  const s = size / 120;
  const { body, wing = darken(body, 0.12), beak = palette.honey, neck } = look;
  const pic = (w: number, h: number, draw: (d: SvgDoc) => string[]): PictureSource => partPicture(s, w, h, draw);
  const leg = pic(16, 26, () => [
    path('M8 2V20M8 20L2 24M8 20L14 24', {
      fill: 'none',
      stroke: palette.caramel,
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
  ]);
  return [
    { name: 'legL', x: -10 * s, y: 12 * s, picture: leg },
    { name: 'legR', x: 10 * s, y: 12 * s, picture: leg },
    {
      name: 'body',
      x: 0,
      y: 22 * s,
      dy: 32 * s,
      picture: pic(110, 70, (d) => [
        path('M6 30Q20 8 60 8Q100 10 104 40Q100 66 58 66Q18 64 6 30Z', { fill: shade(d, body) }),
        ellipse(66, 44, 26, 16, { fill: lighten(body, 0.35) }),
      ]),
    },
    {
      name: 'wing',
      parent: 'body',
      x: -8 * s,
      y: 40 * s,
      dx: -6 * s,
      dy: -4 * s,
      picture: pic(58, 34, () => [path('M54 6Q30 0 4 18Q20 32 50 28Q58 18 54 6Z', { fill: wing })]),
    },
    {
      name: 'head',
      parent: 'body',
      x: 34 * s,
      y: 58 * s,
      dy: 14 * s,
      picture: pic(64, 58, (d) => [
        neck ? ellipse(28, 46, 22, 12, { fill: neck, opacity: 0.8 }) : '',
        circle(30, 28, 24, { fill: shade(d, body) }),
        path('M50 24L64 30L50 35Z', { fill: beak }),
        circle(38, 22, 4.5, { fill: palette.ink }),
        circle(39.5, 20.5, 1.7, { fill: palette.white }),
        ellipse(36, 36, 6, 3.5, { fill: palette.pinkDeep, opacity: 0.55 }),
      ]),
    },
  ];
}

// ---------------------------------------------------------------------------------------------- people

export interface PersonLook {
  skin: string;
  hair: string;
  top: string;
  bottom: string;
  shoes?: string;
  /** Long hair falls behind the shoulders. */
  long?: boolean;
  /** A skirt instead of trousers. */
  skirt?: boolean;
}

/**
 * A standing person, `size` tall: legs, body, head and two arms whose bones sit at the shoulders (the
 * hands hang down at rest). `handL` / `handR` are bones at the hands, for props.
 */
export function personParts(look: PersonLook, size: number, name = ''): PuppetPart[] {
  const s = size / 300;
  const { skin, hair, top, bottom, shoes = palette.cocoa } = look;
  const n = (part: string): string => name + part;
  const pic = (w: number, h: number, draw: (d: SvgDoc) => string[]): PictureSource => partPicture(s, w, h, draw);
  const leg = pic(34, 110, () => [
    rect(7, 0, 20, 96, 9, { fill: look.skirt ? skin : bottom }),
    rect(2, 92, 30, 16, 8, { fill: shoes }),
  ]);
  const arm = pic(26, 100, () => [rect(3, 0, 20, 84, 10, { fill: top }), circle(13, 88, 11, { fill: skin })]);
  return [
    ...(look.long
      ? [
          {
            name: n('hairBack'),
            x: 0,
            y: 250 * s,
            picture: pic(110, 120, () => [rect(8, 0, 94, 116, 40, { fill: darken(hair, 0.08) })]),
          },
        ]
      : []),
    { name: n('legL'), x: -18 * s, y: 110 * s, dy: -52 * s, picture: leg },
    { name: n('legR'), x: 18 * s, y: 110 * s, dy: -52 * s, picture: leg },
    {
      name: n('body'),
      x: 0,
      y: 100 * s,
      dy: 44 * s,
      picture: pic(96, 104, (d) =>
        look.skirt
          ? [
              path('M18 8Q48 -2 78 8L80 60L94 102H2L16 60Z', { fill: shade(d, top) }),
              path('M14 62H82L96 102H0Z', { fill: bottom }),
            ]
          : [rect(10, 4, 76, 70, 24, { fill: shade(d, top) }), rect(12, 62, 72, 40, 10, { fill: bottom })],
      ),
    },
    {
      name: n('head'),
      parent: n('body'),
      x: 0,
      y: 96 * s,
      dy: 50 * s,
      picture: pic(110, 112, (d) => [
        rect(44, 88, 22, 22, 6, { fill: darken(skin, 0.06) }),
        ellipse(55, 54, 44, 46, { fill: shade(d, skin) }),
        path('M10 56Q6 8 55 6Q104 8 100 56Q92 30 70 26Q48 40 18 38Q12 46 10 56Z', { fill: hair }),
        face(55, 60, 80),
      ]),
    },
    { name: n('armL'), parent: n('body'), x: -42 * s, y: 68 * s, dy: -40 * s, picture: arm },
    { name: n('armR'), parent: n('body'), x: 42 * s, y: 68 * s, dy: -40 * s, picture: arm },
    { name: n('handL'), parent: n('armL'), x: 0, y: -88 * s },
    { name: n('handR'), parent: n('armR'), x: 0, y: -88 * s },
  ];
}
