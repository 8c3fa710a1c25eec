/**
 * The game's logo: the word "Quolmere" in chunky rounded letters under a little open box with a heart
 * rising out of it (tidying things away, with love).
 *
 * The letters are not text: pictures are rendered without fonts, so each letter is a centreline path
 * drawn with a thick round-capped stroke, which gives the soft bubble look by itself. Layers, back to
 * front: a blurred warm shadow, a white rim that merges the letters into one sticker, the coloured
 * body, and a thin gloss line.
 */
import { picture, type PictureSource } from '../../../../tools/lib/bundle';
import {
  circle,
  darken,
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
} from '../../../../tools/lib/svg';

/** Letter stroke width and rim around it, in logo units. */
const STROKE = 19;
const RIM = 9;
/** Space between neighbouring letters' centrelines: the strokes, then a small gap the rims fill. */
const GAP = STROKE + 11;

interface Glyph {
  /** Centreline path with the baseline at y 0 and x from 0 to `width`; y grows downwards (SVG). */
  d: string;
  width: number;
}

// x-height 52, capitals and ascenders about 82.
const GLYPHS: Record<string, Glyph> = {
  Q: { d: 'M0 -40A34 41 0 1 0 68 -40A34 41 0 1 0 0 -40ZM43 -15L66 6', width: 68 },
  u: { d: 'M0 -52V-22A20 22 0 0 0 40 -22V-52M40 -52V0', width: 40 },
  o: { d: 'M0 -26A23 26 0 1 0 46 -26A23 26 0 1 0 0 -26Z', width: 46 },
  l: { d: 'M0 -84V-14Q0 0 11 0', width: 11 },
  m: { d: 'M0 0V-52M0 -30A16 22 0 0 1 32 -30V0M32 -30A16 22 0 0 1 64 -30V0', width: 64 },
  e: { d: 'M2 -26H47A24 26 0 1 0 41.5 -9', width: 48 },
  r: { d: 'M0 0V-52M0 -28Q5 -51 31 -49', width: 31 },
};

/** Small bounces and tilts per letter, so the word looks hand-set rather than typed. */
const WOBBLE: Array<[number, number]> = [
  [0, -5],
  [-3, 4],
  [1, -3],
  [-4, 0],
  [0, 3],
  [-3, -4],
  [1, 5],
  [-2, -3],
];

const WIDTH = 640;
const HEIGHT = 340;
const BASELINE = 308;

function word(doc: SvgDoc, text: string): string {
  const glyphs = [...text].map((ch) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`The logo has no letter "${ch}"`);
    return g;
  });
  const total = glyphs.reduce((sum, g) => sum + g.width, 0) + GAP * (glyphs.length - 1);
  let x = (WIDTH - total) / 2;
  const placed: string[] = [];
  glyphs.forEach((g, i) => {
    const [dy, tilt] = WOBBLE[i % WOBBLE.length]!;
    const cx = g.width / 2;
    placed.push(`translate(${x} ${BASELINE + dy}) rotate(${tilt} ${cx} -30)|${g.d}`);
    x += g.width + GAP;
  });
  const layer = (stroke: string, width: number, extra: Record<string, string | number> = {}): string =>
    group(
      placed.map((p) => {
        const [transform, d] = p.split('|');
        return path(d!, {
          transform,
          fill: 'none',
          stroke,
          strokeWidth: width,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }),
      extra,
    );
  // The body gradient runs in the letters' own space (baseline at 0), the same for every letter; a
  // bounding-box gradient would fail on the straight "l", whose box has no width.
  doc.add(
    '<defs><linearGradient id="logoBody" gradientUnits="userSpaceOnUse" x1="0" y1="-86" x2="0" y2="8">' +
      `<stop offset="0" stop-color="${lighten(palette.rose, 0.35)}"/>` +
      `<stop offset="0.55" stop-color="${palette.rose}"/>` +
      `<stop offset="1" stop-color="${darken(palette.rose, 0.12)}"/>` +
      '</linearGradient></defs>',
  );
  return group([
    group(layer(palette.bark, STROKE + 2 * RIM), { transform: 'translate(0 7)', opacity: 0.3, filter: doc.blur(3) }),
    layer(palette.white, STROKE + 2 * RIM),
    layer('url(#logoBody)', STROKE),
  ]);
}

/** The emblem: an open cardboard box, flaps out, a heart popping out of it, a few twinkles. */
function emblem(doc: SvgDoc): string {
  const cx = WIDTH / 2;
  const top = 118; // the box's front top edge
  const w = 136;
  const h = 84;
  const x = cx - w / 2;
  const card = {
    light: '#f2c686',
    face: '#e5ac62',
    deep: '#cf9250',
    flap: '#f1c684',
    inside: '#8f5b34',
    tape: '#f8e2b2',
  };
  const front = doc.linear([
    [0, card.light],
    [1, card.face],
  ]);
  const heartFill = doc.linear([
    [0, lighten(palette.pinkDeep, 0.3)],
    [1, palette.rose],
  ]);
  const flap = (side: -1 | 1): string => {
    const hx = side < 0 ? x : x + w;
    const ox = side * 38;
    return polygon(
      [
        [hx, top],
        [hx + ox, top - 30],
        [hx + ox - side * 44, top - 40],
        [cx - side * 8, top],
      ],
      { fill: side < 0 ? card.flap : lighten(card.flap, 0.12) },
    );
  };
  return group(
    [
      // Heart first, so the box's front covers its lower half: it rises out of the box.
      group(
        [
          path(heartPath(cx, top - 36, 70), { fill: heartFill }),
          ellipse(cx - 15, top - 52, 8, 5, {
            fill: palette.white,
            opacity: 0.6,
            transform: `rotate(-30 ${cx - 15} ${top - 52})`,
          }),
        ],
        { transform: `rotate(-8 ${cx} ${top - 36})` },
      ),
      polygon(
        [
          [x + 6, top + 2],
          [x + w - 6, top + 2],
          [x + w - 18, top - 12],
          [x + 18, top - 12],
        ],
        { fill: card.inside },
      ),
      flap(-1),
      flap(1),
      rect(x, top, w, h, 14, { fill: front }),
      rect(x, top, w, 6, 3, { fill: lighten(card.light, 0.4), opacity: 0.8 }),
      rect(x, top + h - 16, w, 16, 8, { fill: card.deep, opacity: 0.5 }),
      rect(cx - 12, top, 24, 30, 3, { fill: card.tape, opacity: 0.95 }),
      path(heartPath(x + w - 30, top + h - 34, 20), { fill: palette.pinkDeep, opacity: 0.85 }),
      circle(x + 30, top + 44, 4, { fill: palette.ink }),
      circle(x + 31.5, top + 42.5, 1.4, { fill: palette.white }),
      circle(x + 58, top + 44, 4, { fill: palette.ink }),
      circle(x + 59.5, top + 42.5, 1.4, { fill: palette.white }),
      path(`M${x + 38} ${top + 53}Q${x + 44} ${top + 59} ${x + 50} ${top + 53}`, {
        fill: 'none',
        stroke: palette.ink,
        strokeWidth: 3,
        strokeLinecap: 'round',
      }),
      ellipse(x + 22, top + 55, 6, 3.5, { fill: palette.pinkDeep, opacity: 0.55 }),
      ellipse(x + 66, top + 55, 6, 3.5, { fill: palette.pinkDeep, opacity: 0.55 }),
    ],
    { filter: doc.shadow({ dy: 4, blur: 4, opacity: 0.25 }) },
  );
}

function twinkles(): string {
  return group([
    path(sparklePath(232, 52, 15), { fill: palette.white }),
    path(sparklePath(404, 34, 11), { fill: palette.butter }),
    path(sparklePath(420, 96, 8), { fill: palette.white }),
    circle(258, 100, 4, { fill: palette.white, opacity: 0.8 }),
  ]);
}

/** The logo as an SVG document: the loading view's picture, and the page's splash as it stands. */
export function logoDoc(): SvgDoc {
  const doc = new SvgDoc(WIDTH, HEIGHT);
  doc.add(emblem(doc), twinkles(), word(doc, 'Quolmere'));
  return doc;
}

export function logo(atlas: string): PictureSource {
  return picture(logoDoc(), { atlas });
}
