/**
 * Counter-strip art: the strip background, the resource icons, the "+" badge and the infinite-stamina
 * mark. The home screen draws its own counters with the same pictures, so both bundles call these.
 */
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
  sparklePath,
  SvgDoc,
} from '../../../../tools/lib/svg';

/** A soft cream pill that holds one counter; the icon overlaps its left end. */
export function counterStrip(w = 190, h = 56): string {
  const doc = new SvgDoc(w, h);
  const face = doc.linear([
    [0, '#fffaf2'],
    [1, palette.creamDeep],
  ]);
  // At the default height the lower pill ends at y = 54 and the face at y = 50, so a darker lip
  // shows beneath. The highlight covers the straight part between the round ends, from x = 28 to
  // 162, so w has to be larger than h.
  doc.add(
    rect(2, 4, w - 4, h - 6, (h - 6) / 2, {
      fill: darken(palette.creamDeep, 0.12),
      filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.2 }),
    }),
    rect(2, 2, w - 4, h - 8, (h - 8) / 2, { fill: face }),
    rect(h / 2, 6, w - h, 6, 3, { fill: palette.white, opacity: 0.7 }),
  );
  return String(doc);
}

/** A faceted pink-lilac diamond. */
export function diamondIcon(s = 64): string {
  const doc = new SvgDoc(s, s);
  const k = s / 64;
  // The facets are written on a 64-unit grid, and this multiplies every number in the path by k,
  // rounded to two decimals: at s = 32, 12 becomes 6. Arc flags would be scaled too, so keep to
  // commands that take only coordinates.
  const p = (d: string, fill: string): string =>
    path(
      d.replace(/[\d.]+/g, (n) => String(Math.round(Number(n) * k * 100) / 100)),
      { fill },
    );
  // Later facets cover earlier ones: the left and right triangles leave the second path visible
  // only between them. The sparkle stays outside the group so that it casts no shadow.
  doc.add(
    group(
      [
        p('M12 22L22 10H42L52 22L32 56Z', '#c9a8f0'),
        p('M12 22H52L32 56Z', '#b48be6'),
        p('M22 10L26 22H38L42 10Z', '#e7d8fb'),
        p('M12 22L26 22L32 56Z', '#d6bdf6'),
        p('M38 22H52L32 56Z', '#9f73d9'),
      ],
      { filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.3 }) },
    ),
    path(sparklePath(20 * k, 16 * k, 5 * k), { fill: palette.white }),
  );
  return String(doc);
}

/** A gold coin with a star stamped in it. */
export function coinIcon(s = 64): string {
  const doc = new SvgDoc(s, s);
  const face = doc.linear([
    [0, '#ffe082'],
    [1, palette.honey],
  ]);
  // The darker disc sits 2 units lower and shows as the coin's edge. That offset is fixed while
  // the radii follow s, so small coins look relatively thicker.
  doc.add(
    circle(s / 2, s / 2 + 2, s * 0.42, { fill: '#d9a03c', filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.3 }) }),
    circle(s / 2, s / 2, s * 0.42, { fill: face }),
    circle(s / 2, s / 2, s * 0.32, { fill: 'none', stroke: '#e0a93f', strokeWidth: s * 0.05 }),
    path(starPathLocal(s / 2, s / 2, s * 0.18, s * 0.08), { fill: '#e0a93f' }),
    ellipse(s * 0.36, s * 0.3, s * 0.1, s * 0.05, {
      fill: palette.white,
      opacity: 0.7,
      transform: `rotate(-35 ${s * 0.36} ${s * 0.3})`,
    }),
  );
  return String(doc);
}

/**
 * Walks ten corners in steps of 36 degrees, even ones on r1 and odd ones on r2. Subtracting a
 * quarter turn puts the first at the top: for a 64-unit coin that is (32, 20.48).
 */
function starPathLocal(cx: number, cy: number, r1: number, r2: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? r2 : r1;
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    pts.push(`${Math.round((cx + r * Math.cos(a)) * 100) / 100} ${Math.round((cy + r * Math.sin(a)) * 100) / 100}`);
  }
  return `M${pts.join('L')}Z`;
}

/** The stamina heart. */
export function heartIcon(s = 64): string {
  const doc = new SvgDoc(s, s);
  const face = doc.linear([
    [0, '#ff9fb0'],
    [1, palette.rose],
  ]);
  // The same heart is drawn twice, the dark one 2 units lower, so it shows as a thick underside.
  doc.add(
    path(heartPath(s / 2, s / 2 + 3, s * 0.8), {
      fill: darken(palette.rose, 0.15),
      filter: doc.shadow({ dy: 2, blur: 1.5, opacity: 0.3 }),
    }),
    path(heartPath(s / 2, s / 2 + 1, s * 0.8), { fill: face }),
    ellipse(s * 0.33, s * 0.33, s * 0.1, s * 0.06, {
      fill: palette.white,
      opacity: 0.75,
      transform: `rotate(-35 ${s * 0.33} ${s * 0.33})`,
    }),
  );
  return String(doc);
}

/** The green "+" badge at a counter's right end. */
export function plusBadge(s = 40): string {
  const doc = new SvgDoc(s, s);
  const face = doc.linear([
    [0, lighten(palette.mintDeep, 0.3)],
    [1, palette.mintDeep],
  ]);
  // Disc radii are c - 2, which keeps the lowered dark disc inside the picture: at s = 40 it ends
  // at y = 39.5. Each bar starts half its length before c, so the two cross exactly at the centre.
  const c = s / 2;
  doc.add(
    circle(c, c + 1.5, c - 2, { fill: darken(palette.mintDeep, 0.25) }),
    circle(c, c, c - 2, { fill: face }),
    rect(c - s * 0.22, c - s * 0.06, s * 0.44, s * 0.12, s * 0.06, { fill: palette.white }),
    rect(c - s * 0.06, c - s * 0.22, s * 0.12, s * 0.44, s * 0.06, { fill: palette.white }),
  );
  return String(doc);
}

/** The infinite-stamina mark: a ribbon loop of the stamina pink. */
export function infiniteMark(w = 60, h = 34): string {
  const doc = new SvgDoc(w, h);
  // One closed stroke: from the centre over the left loop, back through the centre, then round the
  // right loop. The control points mirror each other across the centre, so the line crosses it
  // without a kink; move them in matching pairs.
  const d = `M${w / 2} ${h / 2}C${w * 0.36} ${h * 0.08} ${w * 0.06} ${h * 0.12} ${w * 0.06} ${h / 2}C${w * 0.06} ${h * 0.88} ${w * 0.36} ${h * 0.92} ${w / 2} ${h / 2}C${w * 0.64} ${h * 0.08} ${w * 0.94} ${h * 0.12} ${w * 0.94} ${h / 2}C${w * 0.94} ${h * 0.88} ${w * 0.64} ${h * 0.92} ${w / 2} ${h / 2}Z`;
  doc.add(
    path(d, {
      fill: 'none',
      stroke: palette.rose,
      strokeWidth: 7,
      strokeLinecap: 'round',
      filter: doc.shadow({ dy: 1.5, blur: 1, opacity: 0.3 }),
    }),
  );
  return String(doc);
}
