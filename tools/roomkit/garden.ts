/**
 * Pieces of a Japanese-style garden, in picture space (y down): a bamboo fence, a pool ringed with
 * rocks (its back rim and its front rim apart, so something can stand in the water between them), a
 * stone lantern, rising steam and a snowy mountain. Positions, sizes and colours are parameters.
 */
import { darken, ellipse, group, lighten, palette, path, rect, type SvgDoc } from '../lib/svg';

/** A fence of bamboo canes from `top` to `bottom`, tied with two cross rails. */
export function bambooFence(x: number, top: number, w: number, bottom: number, cane = '#b9c98a'): string {
  const out: string[] = [];
  for (let cx = x, i = 0; cx < x + w; cx += 34, i++) {
    const c = i % 3 === 1 ? darken(cane, 0.06) : cane;
    out.push(rect(cx, top + (i % 2) * 8, 30, bottom - top, 12, { fill: c }));
    for (let y = top + 60 + (i % 2) * 24; y < bottom - 20; y += 90)
      out.push(rect(cx, y, 30, 5, 2, { fill: darken(cane, 0.2), opacity: 0.6 }));
  }
  for (const y of [top + (bottom - top) * 0.3, top + (bottom - top) * 0.7])
    out.push(rect(x - 6, y, w + 12, 14, 6, { fill: darken(cane, 0.3) }));
  return group(out);
}

/** Rounded rocks along an arc of the ellipse (cx, cy, rx, ry) from angle a0 to a1 (degrees, 0 = right). */
function rocks(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  stone: string,
  size: number,
): string {
  const out: string[] = [];
  const n = Math.max(3, Math.round(((a1 - a0) / 360) * ((2 * Math.PI * rx) / (size * 1.3))));
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    const r = size * (0.8 + ((i * 37) % 10) / 25);
    const x = cx + Math.cos(a) * rx;
    const y = cy + Math.sin(a) * ry;
    out.push(
      ellipse(x, y + r * 0.25, r, r * 0.62, { fill: darken(stone, 0.12) }),
      ellipse(x, y, r * 0.92, r * 0.55, { fill: i % 2 ? stone : lighten(stone, 0.08) }),
      ellipse(x - r * 0.3, y - r * 0.2, r * 0.3, r * 0.14, { fill: palette.white, opacity: 0.25 }),
    );
  }
  return group(out);
}

/** The water of a pool and the rocks of its back rim. */
export function poolBack(doc: SvgDoc, cx: number, cy: number, rx: number, ry: number, stone = '#a9a3a0'): string {
  return group([
    ellipse(cx, cy, rx, ry, {
      fill: doc.linear([
        [0, '#8fd0dc'],
        [1, '#bde6ea'],
      ]),
    }),
    ellipse(cx, cy - ry * 0.2, rx * 0.7, ry * 0.3, { fill: palette.white, opacity: 0.18 }),
    rocks(cx, cy, rx, ry, 180, 360, stone, 36),
  ]);
}

/** The rocks of a pool's front rim, drawn over whatever stands in the water. */
export function poolFront(cx: number, cy: number, rx: number, ry: number, stone = '#a9a3a0'): string {
  return rocks(cx, cy, rx, ry, 0, 180, stone, 40);
}

/** Soft curls of steam rising from (x, y). */
export function steam(x: number, y: number, height: number, opacity = 0.5): string {
  const curls: string[] = [];
  for (let i = 0; i < 3; i++) {
    const sx = x + (i - 1) * height * 0.35;
    curls.push(
      path(
        `M${sx} ${y}Q${sx - 20} ${y - height * 0.3} ${sx} ${y - height * 0.55}Q${sx + 20} ${y - height * 0.8} ${sx} ${y - height}`,
        {
          fill: 'none',
          stroke: palette.white,
          strokeWidth: 14,
          strokeLinecap: 'round',
          opacity,
        },
      ),
    );
  }
  return group(curls);
}

/** A stone lantern standing on `groundY`, its light warm. */
export function stoneLantern(x: number, groundY: number, size: number, stone = '#b8b2ad'): string {
  const s = size / 200;
  return group([
    ellipse(x, groundY, 60 * s, 10 * s, { fill: palette.bark, opacity: 0.18 }),
    rect(x - 40 * s, groundY - 24 * s, 80 * s, 24 * s, 6 * s, { fill: darken(stone, 0.1) }),
    rect(x - 14 * s, groundY - 100 * s, 28 * s, 78 * s, 6 * s, { fill: stone }),
    rect(x - 44 * s, groundY - 118 * s, 88 * s, 20 * s, 6 * s, { fill: darken(stone, 0.08) }),
    rect(x - 32 * s, groundY - 166 * s, 64 * s, 50 * s, 8 * s, { fill: stone }),
    rect(x - 18 * s, groundY - 156 * s, 36 * s, 30 * s, 6 * s, { fill: '#ffd98a' }),
    path(`M${x - 62 * s} ${groundY - 166 * s}L${x} ${groundY - 206 * s}L${x + 62 * s} ${groundY - 166 * s}Z`, {
      fill: darken(stone, 0.12),
    }),
  ]);
}

/** A snowy mountain peak, its foot on `baseY`. */
export function mountain(x: number, baseY: number, w: number, h: number, rock = '#9fb3c8'): string {
  const top = baseY - h;
  return group([
    path(`M${x - w / 2} ${baseY}L${x} ${top}L${x + w / 2} ${baseY}Z`, { fill: rock }),
    path(
      `M${x - w * 0.16} ${top + h * 0.32}L${x} ${top}L${x + w * 0.16} ${top + h * 0.32}L${x + w * 0.08} ${top + h * 0.26}L${x} ${top + h * 0.34}L${x - w * 0.08} ${top + h * 0.26}Z`,
      { fill: palette.white },
    ),
  ]);
}
