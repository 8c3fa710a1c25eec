/**
 * Outdoor pieces for the rooms, in picture space (y down): sky, clouds, hills, lawns, sea, trees, bushes,
 * fences and flower beds, each parameterised by position, size and colour.
 */
import { circle, darken, ellipse, group, lighten, palette, path, rect, SvgDoc } from '../lib/svg';

/** A sky from the top down to `bottom`, through the given colours. */
export function sky(
  doc: SvgDoc,
  width: number,
  bottom: number,
  colours: string[] = ['#a9d8f5', '#d8effb', '#fff3dc'],
): string {
  return rect(0, 0, width, bottom, 0, {
    fill: doc.linear(colours.map((c, i) => [i / Math.max(1, colours.length - 1), c] as [number, string])),
  });
}

/** A soft cloud of three puffs. */
export function cloud(cx: number, cy: number, size: number, opacity = 0.92): string {
  return group(
    [
      ellipse(cx, cy, size, size * 0.42, {}),
      ellipse(cx - size * 0.45, cy + size * 0.06, size * 0.5, size * 0.3, {}),
      ellipse(cx + size * 0.2, cy - size * 0.22, size * 0.5, size * 0.36, {}),
    ],
    { fill: palette.white, opacity },
  );
}

/** A sun with a soft glow. */
export function sun(doc: SvgDoc, cx: number, cy: number, r: number): string {
  return group([
    circle(cx, cy, r * 1.6, { fill: '#fff3b0', opacity: 0.45, filter: doc.blur(r * 0.3) }),
    circle(cx, cy, r, { fill: '#ffe88a' }),
  ]);
}

/** Rolling hills along `y` across the width, in two tones. */
export function hills(width: number, y: number, colour: string, height = 80): string {
  const far: string[] = [];
  const near: string[] = [];
  for (let x = -100, i = 0; x < width + 100; x += 260, i++) {
    far.push(ellipse(x + 130, y + 10, 200, height * (0.8 + (i % 3) * 0.15), {}));
    near.push(ellipse(x, y + height * 0.6, 180, height * 0.7, {}));
  }
  return group([group(far, { fill: lighten(colour, 0.25) }), group(near, { fill: colour })]);
}

/** A lawn from `top` down to `bottom`, with tufts of grass. */
export function lawn(doc: SvgDoc, top: number, bottom: number, width: number, colour: string): string {
  const tufts: string[] = [];
  for (let y = top + 40, row = 0; y < bottom; y += 70, row++)
    for (let x = 30 + (row % 2) * 60; x < width; x += 120)
      tufts.push(
        path(`M${x} ${y}l-6 -16M${x} ${y}l0 -20M${x} ${y}l7 -15`, {
          stroke: darken(colour, 0.14),
          strokeWidth: 3,
          strokeLinecap: 'round',
        }),
      );
  return group([
    rect(0, top, width, bottom - top, 0, {
      fill: doc.linear([
        [0, lighten(colour, 0.12)],
        [1, darken(colour, 0.04)],
      ]),
    }),
    group(tufts, { opacity: 0.5 }),
  ]);
}

/** The sea from `top` down to `bottom`, with soft wave lines. */
export function sea(doc: SvgDoc, x: number, top: number, w: number, bottom: number): string {
  const waves: string[] = [];
  for (let y = top + 16, i = 0; y < bottom; y += 22, i++)
    for (let wx = x + (i % 2) * 30; wx < x + w; wx += 90)
      waves.push(
        path(`M${wx} ${y}q12 -6 24 0`, {
          fill: 'none',
          stroke: palette.white,
          strokeWidth: 3,
          strokeLinecap: 'round',
          opacity: 0.55,
        }),
      );
  return group([
    rect(x, top, w, bottom - top, 0, {
      fill: doc.linear([
        [0, '#7ec4e4'],
        [1, '#a9dcef'],
      ]),
    }),
    ...waves,
  ]);
}

/** A round-topped tree standing on `groundY`. */
export function tree(doc: SvgDoc, x: number, groundY: number, size: number, leaf: string = palette.mintDeep): string {
  return group([
    ellipse(x, groundY, size * 0.5, size * 0.08, { fill: palette.bark, opacity: 0.2, filter: doc.blur(4) }),
    path(
      `M${x - size * 0.07} ${groundY}L${x - size * 0.05} ${groundY - size * 0.7}H${x + size * 0.05}L${x + size * 0.07} ${groundY}Z`,
      {
        fill: palette.brown,
      },
    ),
    circle(x - size * 0.22, groundY - size * 0.78, size * 0.3, { fill: darken(leaf, 0.08) }),
    circle(x + size * 0.22, groundY - size * 0.8, size * 0.3, { fill: darken(leaf, 0.04) }),
    circle(x, groundY - size * 1.02, size * 0.36, {
      fill: doc.linear([
        [0, lighten(leaf, 0.2)],
        [1, leaf],
      ]),
    }),
  ]);
}

/** A bush on the ground, with a few blossoms when a colour is given. */
export function bush(doc: SvgDoc, x: number, groundY: number, size: number, leaf: string, blossom?: string): string {
  return group([
    ellipse(x, groundY, size * 0.7, size * 0.12, { fill: palette.bark, opacity: 0.18, filter: doc.blur(3) }),
    circle(x - size * 0.35, groundY - size * 0.3, size * 0.36, { fill: darken(leaf, 0.06) }),
    circle(x + size * 0.35, groundY - size * 0.3, size * 0.36, { fill: darken(leaf, 0.06) }),
    circle(x, groundY - size * 0.48, size * 0.45, { fill: leaf }),
    ...(blossom
      ? [
          circle(x - size * 0.3, groundY - size * 0.5, size * 0.08, { fill: blossom }),
          circle(x + size * 0.2, groundY - size * 0.7, size * 0.08, { fill: blossom }),
          circle(x + size * 0.4, groundY - size * 0.34, size * 0.08, { fill: blossom }),
        ]
      : []),
  ]);
}

/** A picket fence from x to x + w, its feet on `groundY`. */
export function fence(x: number, groundY: number, w: number, colour: string, height = 90): string {
  const out = [
    rect(x, groundY - height * 0.75, w, 12, 4, { fill: darken(colour, 0.06) }),
    rect(x, groundY - height * 0.35, w, 12, 4, { fill: darken(colour, 0.06) }),
  ];
  for (let px = x; px < x + w - 10; px += 40)
    out.push(
      path(
        `M${px} ${groundY}V${groundY - height + 12}L${px + 11} ${groundY - height}L${px + 22} ${groundY - height + 12}V${groundY}Z`,
        { fill: colour },
      ),
    );
  return group(out);
}

/** A bed of earth with rows of little sprouts. */
export function gardenBed(doc: SvgDoc, x: number, y: number, w: number, h: number, sprouts = 4): string {
  const out = [
    ellipse(x + w / 2, y + h / 2 + 6, w / 2 + 6, h / 2 + 4, { fill: palette.bark, opacity: 0.15, filter: doc.blur(3) }),
    rect(x, y, w, h, h / 2, {
      fill: doc.linear([
        [0, '#a8764f'],
        [1, '#8a5a3a'],
      ]),
    }),
  ];
  for (let i = 0; i < sprouts; i++) {
    const sx = x + ((i + 0.5) * w) / sprouts;
    out.push(
      path(`M${sx} ${y + h * 0.55}v-14`, { stroke: '#6fb36b', strokeWidth: 3, strokeLinecap: 'round' }),
      ellipse(sx - 6, y + h * 0.55 - 14, 7, 4, { fill: '#8fd08a' }),
      ellipse(sx + 6, y + h * 0.55 - 16, 7, 4, { fill: '#8fd08a' }),
    );
  }
  return group(out);
}

/** A little house front: walls, a roof and a window, its foot on `groundY`. */
export function house(
  doc: SvgDoc,
  x: number,
  groundY: number,
  w: number,
  h: number,
  walls: string,
  roof: string,
): string {
  return group([
    rect(x, groundY - h, w, h, 6, {
      fill: doc.linear([
        [0, lighten(walls, 0.15)],
        [1, walls],
      ]),
    }),
    path(
      `M${x - w * 0.1} ${groundY - h + 4}L${x + w / 2} ${groundY - h - w * 0.45}L${x + w * 1.1} ${groundY - h + 4}Z`,
      {
        fill: roof,
        strokeLinejoin: 'round',
      },
    ),
    rect(x + w * 0.2, groundY - h * 0.7, w * 0.26, h * 0.28, 4, { fill: '#fff3c4' }),
    rect(x + w * 0.58, groundY - h * 0.5, w * 0.24, h * 0.5, 4, { fill: darken(walls, 0.25) }),
  ]);
}
