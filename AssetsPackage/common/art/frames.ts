/**
 * Avatar frames "kuang/1".."kuang/16": decorative rings, 140 x 140, with a transparent centre so the
 * avatar (120 x 120, drawn beneath) shows through. Each frame has its own colour and ornament, roughly
 * growing fancier with the number.
 */
import {
  around,
  circle,
  darken,
  ellipse,
  group,
  heartPath,
  lighten,
  palette,
  path,
  ringPath,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../tools/lib/svg';

const SIZE = 140;
const C = SIZE / 2;
/** The ring's inner edge sits just inside the avatar's rim, so no gap shows between them. */
const R_IN = 55;
/**
 * Leaves 6 units between the ring and the nearest canvas edge (70 - 64), which is all the room
 * that shadows and overhanging ornaments have there.
 */
const R_OUT = 64;

/** The base ring: a soft gradient band with a light rim on its inner edge. */
function ring(doc: SvgDoc, color: string, rIn = R_IN, rOut = R_OUT): string {
  const fill = doc.linear([
    [0, lighten(color, 0.35)],
    [0.5, color],
    [1, darken(color, 0.12)],
  ]);
  return group(
    [
      path(ringPath(C, C, rOut, rIn), { fill, fillRule: 'evenodd' }),
      circle(C, C, rIn + 1.2, { fill: 'none', stroke: palette.white, strokeWidth: 1.6, opacity: 0.55 }),
      circle(C, C, rOut - 1.5, { fill: 'none', stroke: lighten(color, 0.6), strokeWidth: 1.2, opacity: 0.5 }),
    ],
    { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.25 }) },
  );
}

/**
 * Centre line of the band, 59.5. The band is 9 wide, so an ornament centred here with a radius
 * above 4.5 overhangs both edges.
 */
const mid = (R_IN + R_OUT) / 2;

function beads(color: string, count: number, r = 2.6, radius = mid): string {
  return group(around(C, C, radius, count).map(([x, y]) => circle(x, y, r, { fill: color })));
}

/**
 * Takes explicit angles, in degrees clockwise from the top, so hearts can sit unevenly: [135, 225]
 * puts one at each lower side and leaves the top free for ears.
 */
function hearts(doc: SvgDoc, color: string, at: number[], size = 16): string {
  return group(
    at.map((deg) => {
      // Asking for a single point with the angle as its offset turns one angle into one position
      // on the band.
      const [[x, y]] = around(C, C, mid, 1, deg);
      return path(heartPath(x, y, size), { fill: color, filter: doc.shadow({ dy: 1.5, blur: 1.2, opacity: 0.25 }) });
    }),
  );
}

function stars(doc: SvgDoc, color: string, count: number, r = 7, offset = 0): string {
  return group(
    around(C, C, mid, count, offset).map(([x, y]) =>
      path(starPath(x, y, r, r * 0.48, 5, 0.18), { fill: color, filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.2 }) }),
    ),
  );
}

/**
 * The leaf is drawn from its stem at the origin to its tip at (len, 0), so `deg` 0 points right
 * and positive angles turn clockwise. The curves reach half their control height: a leaf of 12 is
 * about 5.4 wide.
 */
function leaf(x: number, y: number, deg: number, color: string, len = 12): string {
  return path(`M0 0Q${len * 0.5} ${-len * 0.45} ${len} 0Q${len * 0.5} ${len * 0.45} 0 0Z`, {
    fill: color,
    transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${deg.toFixed(1)})`,
  });
}

/**
 * Petals overlap their neighbours but stop 0.28 r short of the middle (0.9 r - 0.62 r). The heart,
 * 0.48 r wide in radius and drawn last, covers that gap.
 */
function flower(doc: SvgDoc, x: number, y: number, petal: string, heart: string, r = 6): string {
  return group(
    [
      ...around(x, y, r * 0.9, 5).map(([px, py]) => circle(px, py, r * 0.62, { fill: petal })),
      circle(x, y, r * 0.48, { fill: heart }),
    ],
    { filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.25 }) },
  );
}

/**
 * The x values are written out for a canvas centred on 70, so changing SIZE would not move the
 * crown. Its base reaches about y 32, past the ring's inner edge at 15, so it overlaps the top of
 * the avatar. In here `gem` is a colour and hides the function of that name.
 */
function crown(doc: SvgDoc, color: string, gem: string): string {
  const y = 14;
  return group(
    [
      path(`M50 ${y + 16}L46 ${y - 2}L58 ${y + 7}L70 ${y - 6}L82 ${y + 7}L94 ${y - 2}L90 ${y + 16}Z`, {
        fill: doc.linear([
          [0, lighten(color, 0.35)],
          [1, color],
        ]),
        strokeLinejoin: 'round',
      }),
      path(`M50 ${y + 12}L90 ${y + 12}L90 ${y + 17}Q70 ${y + 20} 50 ${y + 17}Z`, { fill: darken(color, 0.12) }),
      circle(70, y + 5, 3.2, { fill: gem }),
      circle(46, y - 2, 2.6, { fill: lighten(color, 0.5) }),
      circle(70, y - 6, 2.6, { fill: lighten(color, 0.5) }),
      circle(94, y - 2, 2.6, { fill: lighten(color, 0.5) }),
    ],
    { filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.3 }) },
  );
}

function bow(doc: SvgDoc, color: string): string {
  // The tails end at y + 12, exactly the canvas bottom at 140, so a larger value would cut them
  // off.
  const y = 128;
  return group(
    [
      path(`M70 ${y}Q52 ${y - 14} 46 ${y - 4}Q44 ${y + 8} 70 ${y}Z`, { fill: color }),
      path(`M70 ${y}Q88 ${y - 14} 94 ${y - 4}Q96 ${y + 8} 70 ${y}Z`, { fill: color }),
      path(`M66 ${y + 2}L60 ${y + 12}L65 ${y + 11}L68 ${y + 4}Z`, { fill: darken(color, 0.15) }),
      path(`M74 ${y + 2}L80 ${y + 12}L75 ${y + 11}L72 ${y + 4}Z`, { fill: darken(color, 0.15) }),
      ellipse(70, y, 5, 4.5, { fill: darken(color, 0.1) }),
      path(`M54 ${y - 5}Q60 ${y - 8} 64 ${y - 3}`, {
        fill: 'none',
        stroke: palette.white,
        strokeWidth: 1.6,
        opacity: 0.5,
        strokeLinecap: 'round',
      }),
    ],
    { filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.3 }) },
  );
}

/**
 * Both kinds mirror left and right about x 70. Call this before `ring`, so that the band covers
 * the ears where they cross it. The bunny ears lean outwards by turning 18 degrees about a point
 * near their lower end.
 */
function ears(doc: SvgDoc, fur: string, inner: string, kind: 'cat' | 'bunny'): string {
  const shapes =
    kind === 'cat'
      ? [
          path('M30 34L30 6Q32 2 36 5L56 18Z', { fill: fur }),
          path('M110 34L110 6Q108 2 104 5L84 18Z', { fill: fur }),
          path('M34 26L34 12L47 20Z', { fill: inner }),
          path('M106 26L106 12L93 20Z', { fill: inner }),
        ]
      : [
          group([ellipse(48, 14, 8, 17, { fill: fur }), ellipse(48, 15, 4, 11, { fill: inner })], {
            transform: 'rotate(-18 48 26)',
          }),
          group([ellipse(92, 14, 8, 17, { fill: fur }), ellipse(92, 15, 4, 11, { fill: inner })], {
            transform: 'rotate(18 92 26)',
          }),
        ];
  return group(shapes, { filter: doc.shadow({ dy: 1.5, blur: 1.5, opacity: 0.25 }) });
}

/** A laurel wreath round both sides of the ring, its leaves leaning up towards the top. */
function laurel(doc: SvgDoc, color: string): string {
  const leaves: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Runs from 196 to 316, and the mirrored side from 164 to 44. That leaves a gap of 32 degrees
    // at the bottom and 88 at the top, where frame 13 sets its star.
    const left = 196 + i * 24; // degrees clockwise from the top, up the left side from the bottom
    for (const [d, lean] of [
      [left, 40],
      [360 - left, -40],
    ]) {
      const [[x, y]] = around(C, C, R_OUT - 3, 1, d);
      // `d - 90` points straight out from the centre and the lean tips the leaf upwards: 196 gives
      // 146 and its mirror 164 gives 34, which are reflections of each other. Leaves shrink from
      // 14 to 11 on the way up. Their stems start inside the band, so the ring has to be drawn
      // afterwards to cover them.
      leaves.push(leaf(x, y, d - 90 + lean, i % 2 ? color : darken(color, 0.15), 14 - i * 0.6));
    }
  }
  return group(leaves, { filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.25 }) });
}

/**
 * The three shapes merge into one cloud because they share one opaque colour; a translucent one
 * would show the overlaps.
 */
function cloud(x: number, y: number, s: number, color: string): string {
  return group([
    ellipse(x, y, 12 * s, 7 * s, { fill: color }),
    circle(x - 6 * s, y - 3 * s, 6 * s, { fill: color }),
    circle(x + 4 * s, y - 5 * s, 7.5 * s, { fill: color }),
  ]);
}

/**
 * Two quarters are painted over the full diamond, light at upper right and dark at lower left; the
 * other two keep the base colour.
 */
function gem(doc: SvgDoc, x: number, y: number, color: string, r = 6): string {
  return group(
    [
      path(`M${x} ${y - r}L${x + r} ${y}L${x} ${y + r}L${x - r} ${y}Z`, { fill: color }),
      path(`M${x} ${y - r}L${x + r} ${y}L${x} ${y}Z`, { fill: lighten(color, 0.45) }),
      path(`M${x} ${y + r}L${x - r} ${y}L${x} ${y}Z`, { fill: darken(color, 0.15) }),
    ],
    { filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.3 }) },
  );
}

/** Scalloped lace just outside the ring. */
function lace(color: string, count = 24): string {
  // The circles reach 69.2 from the centre, just inside the canvas edge at 70. Drawing the ring
  // afterwards hides their inner part.
  return group(around(C, C, R_OUT + 1, count).map(([x, y]) => circle(x, y, 4.2, { fill: color })));
}

function candyStripes(doc: SvgDoc, a: string, b: string): string {
  const clip = doc.clip(path(ringPath(C, C, R_OUT, R_IN), { clipRule: 'evenodd' }));
  // With radius 0 the positions all fall on the centre and are ignored; the call serves for its 16
  // angles, 22.5 degrees apart. Each wedge runs out to 80, beyond the band, and the clip trims it
  // to the ring.
  const stripes = around(C, C, 0, 16).map(([, , deg]) =>
    path(`M${C} ${C}L${C - 6} ${C - 80}L${C + 6} ${C - 80}Z`, { fill: b, transform: `rotate(${deg} ${C} ${C})` }),
  );
  return group(
    [path(ringPath(C, C, R_OUT, R_IN), { fill: a, fillRule: 'evenodd' }), group(stripes, { clipPath: clip })],
    {
      filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.25 }),
    },
  );
}

/**
 * Returns SVG fragments in paint order, later ones on top. The document is passed in because
 * gradients, shadows and clips are created through it.
 */
type FrameDraw = (doc: SvgDoc) => string[];

/**
 * Position gives the frame its number, entry 0 being frame 1, so inserting or reordering entries
 * renumbers the ones after. Within an entry, ears, laurel and lace come before the ring to sit
 * behind it, while beads, hearts and crowns come after.
 */
const FRAMES: FrameDraw[] = [
  // 1: warm wooden ring with pale beads — the starter frame.
  (doc) => [ring(doc, palette.caramel), beads(palette.cream, 12)],
  // 2: soft pink with four hearts.
  (doc) => [ring(doc, palette.pink), hearts(doc, palette.rose, [0, 90, 180, 270], 15)],
  // 3: mint with a vine of leaves.
  (doc) => [
    ring(doc, palette.mint),
    group(
      around(C, C, mid, 14).map(([x, y, deg], i) =>
        leaf(x, y, deg + (i % 2 ? 40 : -40), i % 2 ? palette.mintDeep : darken(palette.mintDeep, 0.15)),
      ),
    ),
  ],
  // 4: sky blue with butter stars.
  (doc) => [ring(doc, palette.skyDeep), stars(doc, palette.butter, 6, 7)],
  // 5: honey ring wearing a crown.
  (doc) => [ring(doc, palette.honey), beads(lighten(palette.honey, 0.6), 16, 1.8), crown(doc, '#f7c948', palette.rose)],
  // 6: lavender with twinkles.
  (doc) => [
    ring(doc, palette.lavenderDeep),
    group(
      around(C, C, mid, 8, 22.5).map(([x, y], i) =>
        path(sparklePath(x, y, i % 2 ? 5 : 8), { fill: palette.white, opacity: 0.95 }),
      ),
    ),
  ],
  // 7: peach with a ribbon bow.
  (doc) => [ring(doc, palette.peachDeep), beads(palette.cream, 18, 1.6), bow(doc, palette.pinkDeep)],
  // 8: cocoa with cat ears.
  (doc) => [ears(doc, palette.brown, palette.pink, 'cat'), ring(doc, palette.brown), beads(palette.peach, 10, 2.2)],
  // 9: rose with flowers.
  (doc) => [
    ring(doc, palette.pinkDeep),
    ...around(C, C, mid, 3, 180).map(([x, y]) => flower(doc, x, y, palette.white, palette.butter, 7)),
    ...around(C, C, mid, 3, 240).map(([x, y]) => flower(doc, x, y, palette.butter, palette.peachDeep, 5)),
  ],
  // 10: cream with bunny ears.
  (doc) => [
    ears(doc, palette.white, palette.pink, 'bunny'),
    ring(doc, palette.creamDeep),
    hearts(doc, palette.pink, [135, 225], 12),
  ],
  // 11: candy stripes, mint and pink.
  (doc) => [candyStripes(doc, palette.white, palette.pinkDeep)],
  // 12: sky with clouds and a little sun.
  (doc) => [
    ring(doc, palette.sky),
    cloud(40, 118, 1.1, palette.white),
    cloud(104, 122, 0.9, palette.white),
    group(
      [
        circle(108, 28, 11, { fill: '#ffd45e' }),
        ...around(108, 28, 16, 8).map(([x, y]) => circle(x, y, 2, { fill: '#ffd45e' })),
      ],
      {
        filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.2 }),
      },
    ),
  ],
  // 13: golden ring in a laurel wreath.
  (doc) => [laurel(doc, '#8cc084'), ring(doc, '#f2c14e'), stars(doc, palette.white, 1, 7)],
  // 14: night lavender with a moon and stars.
  (doc) => [
    ring(doc, '#8f7fc9'),
    path('M28 28A16 16 0 1 0 48 50A12 12 0 1 1 28 28Z', {
      fill: palette.butter,
      filter: doc.shadow({ dy: 1, blur: 1, opacity: 0.25 }),
    }),
    stars(doc, palette.butter, 5, 4.5, 72),
  ],
  // 15: pink lace.
  (doc) => [
    lace(palette.white),
    ring(doc, palette.pink),
    beads(palette.white, 20, 1.6),
    hearts(doc, palette.rose, [0], 14),
  ],
  // 16: jewel ring of many colours.
  (doc) => [
    ring(doc, '#b48be0'),
    ...around(C, C, mid, 8).map(([x, y], i) =>
      gem(doc, x, y, [palette.rose, palette.skyDeep, palette.mintDeep, '#f2c14e'][i % 4], 6.5),
    ),
    crown(doc, '#f2c14e', palette.skyDeep),
  ],
];

/**
 * Runs once, when the module loads. Each frame gets its own document, and `draw` must finish
 * before `toString` so that the definitions it creates are there to be written out.
 */
export const frames: string[] = FRAMES.map((draw) => {
  const doc = new SvgDoc(SIZE, SIZE);
  doc.add(...draw(doc));
  return doc.toString();
});
