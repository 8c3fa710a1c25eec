/**
 * Curator titles: banners "ch/1".."ch/10" (240 x 80) and round badges "chyuan/1".."chyuan/10" (90 x 90).
 * The ten ranks climb through five materials, two ranks each: wood, bronze, silver, gold and jewel. Each
 * material has its own emblem (sprout, shield, star, crown, gem); the second rank of a material adds a
 * second star, so neighbouring ranks stay apart without any text.
 */
import {
  around,
  circle,
  darken,
  group,
  lighten,
  palette,
  path,
  ribbon,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../tools/lib/svg';

/**
 * The switch in emblem() returns for each of these and has no default, so a new member needs its
 * own case there, or that function ends without a string.
 */
type Emblem = 'sprout' | 'shield' | 'star' | 'crown' | 'gem';

/**
 * The look of one rank. Rims, tails, stars and facets take their shades from base and accent
 * through lighten and darken, so changing those two colours recolours the rank.
 */
interface Tier {
  /**
   * Colours the ribbon, the medallion face and, slightly darkened, the rosette and tails; emblem()
   * darkens it for the shading laid over accent.
   */
  base: string;
  /** Accent of the emblem and the stars. */
  accent: string;
  emblem: Emblem;
  /** Metals get a bright diagonal sheen; wood gets grain; jewels get twinkles. */
  finish: 'wood' | 'metal' | 'jewel';
}

/**
 * Order matters: the index is the rank's place in both exported arrays, and rank() turns it into a
 * star count. Entries must stay in pairs, since one extra entry in the middle would flip the star
 * count of every rank after it.
 */
const TIERS: Tier[] = [
  { base: '#d9a66c', accent: palette.mintDeep, emblem: 'sprout', finish: 'wood' },
  { base: '#b98050', accent: '#7fc59f', emblem: 'sprout', finish: 'wood' },
  { base: '#dc9263', accent: '#f4d0a8', emblem: 'shield', finish: 'metal' },
  { base: '#c2784a', accent: '#f6c99c', emblem: 'shield', finish: 'metal' },
  { base: '#c5cfdb', accent: palette.white, emblem: 'star', finish: 'metal' },
  { base: '#a9bad0', accent: palette.white, emblem: 'star', finish: 'metal' },
  { base: '#f5c65a', accent: '#fff2c2', emblem: 'crown', finish: 'metal' },
  { base: '#eeae3c', accent: '#fff0b8', emblem: 'crown', finish: 'metal' },
  { base: '#ec8aa0', accent: '#ffe3ea', emblem: 'gem', finish: 'jewel' },
  { base: '#a487e4', accent: '#f0e6ff', emblem: 'gem', finish: 'jewel' },
];

/** The emblem of a material, centred on (x, y), about 2r across. */
function emblem(doc: SvgDoc, kind: Emblem, x: number, y: number, r: number, tier: Tier): string {
  // Only the crown uses this, for the balls on its points.
  const light = lighten(tier.accent, 0.3);
  // Derived from base, not accent, so the shading on an emblem is tinted with its material's
  // colour.
  const shade = darken(tier.base, 0.35);
  // Every coordinate is a multiple of r added to the centre, so the emblems scale with r alone.
  // SVG's y axis points down, so subtracting moves a point up.
  switch (kind) {
    case 'sprout':
      return group([
        path(`M${x} ${y + r * 0.8}L${x} ${y - r * 0.1}`, {
          stroke: darken(tier.accent, 0.25),
          strokeWidth: r * 0.16,
          strokeLinecap: 'round',
        }),
        path(
          `M${x} ${y}Q${x - r * 0.95} ${y - r * 0.05} ${x - r * 0.85} ${y - r * 0.8}Q${x - r * 0.1} ${y - r * 0.75} ${x} ${y}Z`,
          { fill: tier.accent },
        ),
        path(
          `M${x} ${y - r * 0.15}Q${x + r * 0.95} ${y - r * 0.2} ${x + r * 0.8} ${y - r * 0.95}Q${x + r * 0.05} ${y - r * 0.9} ${x} ${y - r * 0.15}Z`,
          {
            fill: lighten(tier.accent, 0.2),
          },
        ),
      ]);
    case 'shield':
      // The second path traces the right half of the first and closes straight up the middle,
      // which gives the shield a fold. A change to the outline has to be made in both.
      return group([
        path(
          `M${x} ${y - r * 0.85}L${x + r * 0.75} ${y - r * 0.55}Q${x + r * 0.75} ${y + r * 0.45} ${x} ${y + r * 0.9}Q${x - r * 0.75} ${y + r * 0.45} ${x - r * 0.75} ${y - r * 0.55}Z`,
          { fill: tier.accent },
        ),
        path(
          `M${x} ${y - r * 0.85}L${x + r * 0.75} ${y - r * 0.55}Q${x + r * 0.75} ${y + r * 0.45} ${x} ${y + r * 0.9}Z`,
          { fill: shade, opacity: 0.18 },
        ),
        path(starPath(x, y - r * 0.02, r * 0.36, r * 0.16, 5, 0.15), { fill: shade, opacity: 0.55 }),
      ]);
    case 'star':
      // The faint second star is the first one moved down by 0.08r, so a thin strip along the
      // upper edges keeps the pure accent colour and looks lit.
      return group([
        path(starPath(x, y + r * 0.05, r * 0.95, r * 0.45, 5, 0.16), { fill: tier.accent }),
        path(starPath(x, y + r * 0.05, r * 0.95, r * 0.45, 5, 0.16), {
          fill: shade,
          opacity: 0.12,
          transform: `translate(0 ${r * 0.08})`,
        }),
        circle(x - r * 0.22, y - r * 0.18, r * 0.13, { fill: palette.white, opacity: 0.8 }),
      ]);
    case 'crown':
      // The last three balls sit on the crown's three tips and share their coordinates, so moving
      // a tip means moving its ball too.
      return group([
        path(
          `M${x - r * 0.85} ${y + r * 0.55}L${x - r * 0.95} ${y - r * 0.45}L${x - r * 0.42} ${y}L${x} ${y - r * 0.7}L${x + r * 0.42} ${y}L${x + r * 0.95} ${y - r * 0.45}L${x + r * 0.85} ${y + r * 0.55}Z`,
          { fill: tier.accent, strokeLinejoin: 'round' },
        ),
        path(
          `M${x - r * 0.85} ${y + r * 0.35}L${x + r * 0.85} ${y + r * 0.35}L${x + r * 0.85} ${y + r * 0.6}L${x - r * 0.85} ${y + r * 0.6}Z`,
          { fill: shade, opacity: 0.25 },
        ),
        circle(x, y + r * 0.1, r * 0.14, { fill: palette.rose }),
        circle(x - r * 0.95, y - r * 0.45, r * 0.12, { fill: light }),
        circle(x, y - r * 0.7, r * 0.12, { fill: light }),
        circle(x + r * 0.95, y - r * 0.45, r * 0.12, { fill: light }),
      ]);
    case 'gem':
      // The first path is the whole silhouette. The others are translucent facets that reuse its
      // corners, so they must come after it and follow any change to its shape.
      return group([
        path(
          `M${x - r * 0.9} ${y - r * 0.3}L${x - r * 0.45} ${y - r * 0.8}L${x + r * 0.45} ${y - r * 0.8}L${x + r * 0.9} ${y - r * 0.3}L${x} ${y + r * 0.9}Z`,
          {
            fill: tier.accent,
          },
        ),
        path(`M${x - r * 0.9} ${y - r * 0.3}L${x + r * 0.9} ${y - r * 0.3}L${x} ${y + r * 0.9}Z`, {
          fill: darken(tier.base, 0.1),
          opacity: 0.35,
        }),
        path(`M${x - r * 0.45} ${y - r * 0.8}L${x} ${y - r * 0.3}L${x + r * 0.45} ${y - r * 0.8}Z`, {
          fill: palette.white,
          opacity: 0.7,
        }),
        path(`M${x - r * 0.3} ${y - r * 0.3}L${x} ${y + r * 0.9}L${x + r * 0.3} ${y - r * 0.3}Z`, {
          fill: palette.white,
          opacity: 0.25,
        }),
      ]);
  }
}

/** A medallion disc: the emblem on a domed face with a light rim. */
function medallion(doc: SvgDoc, x: number, y: number, r: number, tier: Tier): string {
  // The gradient is centred above and to the left of the middle, which makes the disc look domed
  // and lit from that side.
  const face = doc.radial(
    [
      [0, lighten(tier.base, 0.45)],
      [0.7, tier.base],
      [1, darken(tier.base, 0.15)],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  // The discs stack from large to small. With r = 30 the face has radius 25.8, which leaves a dark
  // rim 4.2 wide, and the emblem gets 16.8, well inside the face. The filter is on the group, so
  // the stack casts one shadow rather than one per shape.
  return group(
    [
      circle(x, y, r, { fill: darken(tier.base, 0.18) }),
      circle(x, y, r * 0.86, { fill: face }),
      circle(x, y, r * 0.86, { fill: 'none', stroke: palette.white, strokeWidth: r * 0.06, opacity: 0.45 }),
      emblem(doc, tier.emblem, x, y, r * 0.56, tier),
    ],
    { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.3 }) },
  );
}

function smallStar(x: number, y: number, r: number, fill: string): string {
  return path(starPath(x, y, r, r * 0.48, 5, 0.2), { fill });
}

/**
 * Draws the surface marks for the box at (x, y) sized w by h. Jewel is the fall-through case, so a
 * new finish value without its own branch would get sparkles.
 */
function finish(doc: SvgDoc, tier: Tier, x: number, y: number, w: number, h: number): string {
  if (tier.finish === 'wood') {
    // Each f is a grain line's height as a share of h: 12, 22 and 31.2 when h is 40. The middle
    // line dips by 2 at its centre while the outer two rise by 1, and T mirrors the previous
    // control point so each wave runs on smoothly.
    return group(
      [0.3, 0.55, 0.78].map((f, i) =>
        path(
          `M${x + w * 0.05} ${y + h * f}Q${x + w * 0.3} ${y + h * f - 3} ${x + w * 0.5} ${y + h * f + (i % 2 ? 2 : -1)}T${x + w * 0.95} ${y + h * f}`,
          {
            fill: 'none',
            stroke: darken(tier.base, 0.2),
            strokeWidth: 1.4,
            opacity: 0.35,
            strokeLinecap: 'round',
          },
        ),
      ),
    );
  }
  if (tier.finish === 'metal') {
    // The top edge lies further right than the bottom one, which slants the band. On the banner it
    // runs from x 65.6 to 78.4 at the top and from 46.4 to 59.2 at the bottom.
    return path(`M${x + w * 0.16} ${y}L${x + w * 0.24} ${y}L${x + w * 0.12} ${y + h}L${x + w * 0.04} ${y + h}Z`, {
      fill: palette.white,
      opacity: 0.35,
    });
  }
  return group([
    path(sparklePath(x + w * 0.12, y + h * 0.3, 5), { fill: palette.white, opacity: 0.9 }),
    path(sparklePath(x + w * 0.88, y + h * 0.62, 4), { fill: palette.white, opacity: 0.9 }),
  ]);
}

/** "ch/<id>": the rank's banner. */
function banner(tier: Tier, rankInTier: 1 | 2): string {
  const doc = new SvgDoc(240, 80);
  const bandTop = 14;
  doc.add(ribbon(doc, { x: 4, y: bandTop, w: 232, h: 60, fill: tier.base }));
  const clip = doc.clip(path('M40 20H200V66H40Z'));
  doc.add(group(finish(doc, tier, 40, 24, 160, 40), { clipPath: clip }));
  const starY = 48;
  const starFill = lighten(tier.accent, 0.1);
  // One list of x positions per side, mirrored about x = 120: 84 and 156 are both 36 away. A first
  // rank therefore shows two stars in all and a second rank four.
  const starsAt =
    rankInTier === 1
      ? [[84], [156]]
      : [
          [70, 90],
          [150, 170],
        ];
  for (const side of starsAt) for (const x of side) doc.add(smallStar(x, starY, 7, starFill));
  // Added last because the wood grain runs across the middle of the ribbon and has to pass under
  // the disc.
  doc.add(medallion(doc, 120, 40, 30, tier));
  return doc.toString();
}

/** "chyuan/<id>": the rank's round badge, a rosette with two short tails. */
function badge(tier: Tier, rankInTier: 1 | 2): string {
  const doc = new SvgDoc(90, 90);
  const x = 45;
  // Above the middle of the picture to leave room for the tails, which reach y = 88. The scallops
  // extend 33 + 6.2 = 39.2 from here, so the top one still fits, at y = 0.8.
  const y = 40;
  const tail = darken(tier.base, 0.15);
  // The tails go in first so that the rosette hides their upper ends.
  doc.add(
    group(
      [
        path('M30 56L22 86L31 80L37 88L44 60Z', { fill: tail }),
        path('M60 56L68 86L59 80L53 88L46 60Z', { fill: tail }),
      ],
      { filter: doc.shadow({ dy: 1.5, blur: 1.5, opacity: 0.25 }) },
    ),
  );
  // Scalloped rosette edge.
  doc.add(
    group(
      [
        circle(x, y, 33, { fill: darken(tier.base, 0.05) }),
        ...around(x, y, 33, 18).map(([px, py]) => circle(px, py, 6.2, { fill: darken(tier.base, 0.05) })),
      ],
      { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.28 }) },
    ),
    group(
      around(x, y, 33, 18, 10).map(([px, py]) => circle(px, py, 2, { fill: lighten(tier.base, 0.4), opacity: 0.7 })),
    ),
  );
  doc.add(medallion(doc, x, y, 28, tier));
  const stars = rankInTier === 1 ? [x] : [x - 8, x + 8];
  // A white star lies under each smaller tinted one and shows as its outline. They overlap the
  // medallion's lower edge, so they must be added after it.
  for (const sx of stars)
    doc.add(smallStar(sx, y + 22, 5, palette.white), smallStar(sx, y + 22, 3.4, lighten(tier.accent, 0.1)));
  if (tier.finish === 'jewel')
    doc.add(
      path(sparklePath(72, 14, 6), { fill: palette.white }),
      path(sparklePath(16, 20, 4), { fill: palette.white }),
    );
  return doc.toString();
}

/**
 * Even indexes give 1 and odd ones 2, so indexes 2 and 3 are the first and second rank of bronze.
 * The cast is needed because TypeScript types the sum as a plain number.
 */
const rank = (i: number): 1 | 2 => ((i % 2) + 1) as 1 | 2;

/**
 * Drawn once, when the module loads. Index 0 holds the lowest rank, so an entry's index is one
 * less than its rank number.
 */
export const titleBanners: string[] = TIERS.map((t, i) => banner(t, rank(i)));
export const titleBadges: string[] = TIERS.map((t, i) => badge(t, rank(i)));
