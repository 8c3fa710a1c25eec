/**
 * A small SVG toolkit for the game's look: flat, warm, friendly shapes on a soft palette, rounded corners,
 * soft shadows and gentle gradients, no hard outlines. Everything returns SVG text, so pictures are plain
 * functions that compose strings.
 */

/** The house palette. Shading mixes towards warm browns, never towards black. */
export const palette = {
  white: '#ffffff',
  cream: '#fff6e9',
  creamDeep: '#fbe8cf',
  peach: '#ffcfa8',
  peachDeep: '#f5ac82',
  pink: '#ffbcc4', // the signature soft pink (255, 188, 196)
  pinkDeep: '#f39aaa',
  rose: '#e67f93',
  mint: '#bfe8d4',
  mintDeep: '#8cd0b3',
  sky: '#c4e3f5',
  skyDeep: '#93c5e6',
  lavender: '#dccbf2',
  lavenderDeep: '#b7a0e2',
  butter: '#ffe59f',
  honey: '#f5c565',
  caramel: '#dc9a5c',
  brown: '#b07548',
  cocoa: '#7e5238',
  bark: '#5b3a28',
  /** Eyes and small details: a soft dark brown instead of black. */
  ink: '#4a2f22',
} as const;

// ---------------------------------------------------------------------------------------------- colours

function parseHex(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  const n = parseInt(full, 16);
  if (full.length !== 6 || Number.isNaN(n)) throw new Error(`Not a colour: ${hex}`);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  const c = (v: number): string =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix of two colours, t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex([ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t]);
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
/** Darkens towards a warm brown so shadows stay friendly. */
export const darken = (c: string, t: number): string => mix(c, '#3f2418', t);

// ---------------------------------------------------------------------------------------------- markup

type AttrValue = string | number | undefined | null | false;

/**
 * Attributes SVG itself spells in camel case; renderers ignore the hyphenated form (a blur written as
 * "std-deviation" silently draws sharp).
 */
const CAMEL_CASE_ATTRS = new Set([
  'viewBox',
  'stdDeviation',
  'gradientUnits',
  'gradientTransform',
  'preserveAspectRatio',
]);

/** Serialises attributes, skipping empty ones; numbers are rounded to keep files small and stable. */
export function attrs(values: Record<string, AttrValue>): string {
  let out = '';
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null || value === false) continue;
    const name = CAMEL_CASE_ATTRS.has(key) ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    out += ` ${name}="${typeof value === 'number' ? num(value) : escapeAttr(value)}"`;
  }
  return out;
}

const escapeAttr = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Rounds to 2 decimals: enough precision, and the same text on every machine. */
export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export interface Paint {
  fill?: string;
  opacity?: number;
  filter?: string;
  transform?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt';
  strokeLinejoin?: 'round' | 'miter';
  fillOpacity?: number;
  strokeOpacity?: number;
  /** A `url(#…)` from `SvgDoc.clip`. */
  clipPath?: string;
  fillRule?: 'evenodd' | 'nonzero';
  /** Inside a clip path, the even-odd rule keeps a ring's hole open. */
  clipRule?: 'evenodd' | 'nonzero';
}

export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint = {}): string =>
  `<rect${attrs({ x, y, width: w, height: h, rx: r || undefined, ...p })}/>`;

export const circle = (cx: number, cy: number, r: number, p: Paint = {}): string =>
  `<circle${attrs({ cx, cy, r, ...p })}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint = {}): string =>
  `<ellipse${attrs({ cx, cy, rx, ry, ...p })}/>`;

export const path = (d: string, p: Paint = {}): string => `<path${attrs({ d, ...p })}/>`;

export const group = (children: string | string[], p: Paint = {}): string =>
  `<g${attrs({ ...p })}>${Array.isArray(children) ? children.join('') : children}</g>`;

export const polygon = (points: Array<[number, number]>, p: Paint = {}): string =>
  `<polygon${attrs({ points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...p })}/>`;

// ---------------------------------------------------------------------------------------------- shapes

/** A star path with `points` tips, outer radius `r1`, inner radius `r2`, one tip straight up. */
export function starPath(cx: number, cy: number, r1: number, r2: number, points = 5, roundness = 0): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  if (roundness <= 0) return `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
  // Rounded tips: each corner becomes a quadratic curve through the corner point.
  let d = '';
  for (let i = 0; i < pts.length; i++) {
    const prev = pts[(i + pts.length - 1) % pts.length];
    const cur = pts[i];
    const next = pts[(i + 1) % pts.length];
    const a: [number, number] = [cur[0] + (prev[0] - cur[0]) * roundness, cur[1] + (prev[1] - cur[1]) * roundness];
    const b: [number, number] = [cur[0] + (next[0] - cur[0]) * roundness, cur[1] + (next[1] - cur[1]) * roundness];
    d += `${i === 0 ? 'M' : 'L'}${num(a[0])} ${num(a[1])}Q${num(cur[0])} ${num(cur[1])} ${num(b[0])} ${num(b[1])}`;
  }
  return `${d}Z`;
}

/** A plump heart centred on (cx, cy), `size` wide. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  const y0 = cy - s * 0.35;
  return (
    `M${num(cx)} ${num(cy + s * 0.85)}` +
    `C${num(cx - s * 0.15)} ${num(cy + s * 0.7)} ${num(cx - s)} ${num(cy + s * 0.2)} ${num(cx - s)} ${num(y0)}` +
    `C${num(cx - s)} ${num(cy - s * 0.95)} ${num(cx - s * 0.2)} ${num(cy - s * 1.0)} ${num(cx)} ${num(cy - s * 0.5)}` +
    `C${num(cx + s * 0.2)} ${num(cy - s * 1.0)} ${num(cx + s)} ${num(cy - s * 0.95)} ${num(cx + s)} ${num(y0)}` +
    `C${num(cx + s)} ${num(cy + s * 0.2)} ${num(cx + s * 0.15)} ${num(cy + s * 0.7)} ${num(cx)} ${num(cy + s * 0.85)}Z`
  );
}

/** A ring (annulus) path between radii r1 > r2, drawn with the even-odd rule so the centre stays empty. */
export function ringPath(cx: number, cy: number, r1: number, r2: number): string {
  const arc = (r: number): string =>
    `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
  return arc(r1) + arc(r2);
}

/** A four-point sparkle, the little twinkle used on badges, frames and effects. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${num(cx)} ${num(cy - r)}Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}` +
    `Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`
  );
}

/** Points on a circle, starting at the top and going clockwise. */
export function around(
  cx: number,
  cy: number,
  r: number,
  count: number,
  offsetDeg = 0,
): Array<[number, number, number]> {
  const out: Array<[number, number, number]> = [];
  for (let i = 0; i < count; i++) {
    const deg = offsetDeg + (360 * i) / count;
    const a = ((deg - 90) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a), deg]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------- documents

export interface ShadowOptions {
  dx?: number;
  dy?: number;
  blur?: number;
  color?: string;
  opacity?: number;
}

/**
 * One SVG document. It collects gradients and filters under ids that are unique within the document,
 * so picture functions can ask for them freely.
 */
export class SvgDoc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(prefix: string): string {
    return `${prefix}${this.next++}`;
  }

  /** A linear gradient, top to bottom unless a direction is given; returns the `url(#…)` to paint with. */
  linear(
    stops: Array<[number, string, number?]>,
    dir: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
  ): string {
    const id = this.id('lg');
    const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
    this.defs.push(
      `<linearGradient${attrs({ id, x1, y1, x2, y2 })}>${stops
        .map(([o, c, a]) => `<stop${attrs({ offset: o, stopColor: c, stopOpacity: a })}/>`)
        .join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in object-bounding-box units. */
  radial(
    stops: Array<[number, string, number?]>,
    at: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number } = {},
  ): string {
    const id = this.id('rg');
    const { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = at;
    this.defs.push(
      `<radialGradient${attrs({ id, cx, cy, r, fx, fy })}>${stops
        .map(([o, c, a]) => `<stop${attrs({ offset: o, stopColor: c, stopOpacity: a })}/>`)
        .join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow filter in warm brown; returns the `url(#…)` for `filter`. */
  shadow({ dx = 0, dy = 3, blur = 3, color = palette.bark, opacity = 0.28 }: ShadowOptions = {}): string {
    const id = this.id('sh');
    this.defs.push(
      `<filter${attrs({ id, x: '-30%', y: '-30%', width: '160%', height: '160%' })}>` +
        `<feDropShadow${attrs({ dx, dy, stdDeviation: blur, floodColor: color, floodOpacity: opacity })}/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A gaussian blur filter, for glows and soft shadow blobs. */
  blur(amount: number): string {
    const id = this.id('bl');
    this.defs.push(
      `<filter${attrs({ id, x: '-50%', y: '-50%', width: '200%', height: '200%' })}><feGaussianBlur${attrs({ stdDeviation: amount })}/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from raw shape markup; returns the `url(#…)` for `clip-path`. */
  clip(shape: string): string {
    const id = this.id('cp');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  toString(): string {
    const { width, height } = this;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width, height, viewBox: `0 0 ${width} ${height}` })}>` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.body.join('') +
      '</svg>'
    );
  }
}

// ---------------------------------------------------------------------------------------------- pieces

/** A soft oval shadow on the ground, for things that stand on something. */
export function groundShadow(doc: SvgDoc, cx: number, cy: number, rx: number, ry: number, opacity = 0.22): string {
  return ellipse(cx, cy, rx, ry, { fill: palette.bark, opacity, filter: doc.blur(Math.max(1, ry * 0.35)) });
}

export interface PanelOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  r?: number;
  fill?: string;
  shadow?: boolean;
}

/** A rounded panel: gentle top-to-bottom gradient, a light rim along the top edge, a soft shadow below. */
export function panel(doc: SvgDoc, { x, y, w, h, r = 18, fill = palette.cream, shadow = true }: PanelOptions): string {
  const body = doc.linear([
    [0, lighten(fill, 0.35)],
    [1, fill],
  ]);
  return group([
    rect(x, y, w, h, r, { fill: darken(fill, 0.12), filter: shadow ? doc.shadow({ dy: 4, blur: 4 }) : undefined }),
    rect(x, y, w, h - 4, r, { fill: body }),
    rect(x + r * 0.6, y + 3, w - r * 1.2, Math.min(6, h * 0.08), 3, { fill: palette.white, opacity: 0.45 }),
  ]);
}

export interface ButtonOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  fill?: string;
}

/** A chunky pill button with a darker base lip, the look of every tappable control. */
export function pillButton(doc: SvgDoc, { x, y, w, h, fill = palette.mintDeep }: ButtonOptions): string {
  const r = h / 2;
  const face = doc.linear([
    [0, lighten(fill, 0.3)],
    [1, fill],
  ]);
  return group([
    rect(x, y + 4, w, h - 4, r, { fill: darken(fill, 0.22), filter: doc.shadow({ dy: 3, blur: 3, opacity: 0.22 }) }),
    rect(x, y, w, h - 5, r, { fill: face }),
    rect(x + r * 0.7, y + 4, w - r * 1.4, (h - 5) * 0.28, (h - 5) * 0.14, { fill: palette.white, opacity: 0.4 }),
  ]);
}

export interface RibbonOptions {
  /** Left edge, top edge and size of the whole ribbon including its tails. */
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
  /** Colour of the folded tails; a darker shade of `fill` by default. */
  tail?: string;
}

/**
 * A banner ribbon: a gently arched centre band with folded tails behind each end.
 * The band covers the middle 80%; the tails peek out below it with notched ends.
 */
export function ribbon(doc: SvgDoc, { x, y, w, h, fill, tail = darken(fill, 0.22) }: RibbonOptions): string {
  const bandH = h * 0.7;
  const tailW = w * 0.17;
  const bandX = x + tailW * 0.75;
  const bandW = w - tailW * 1.5;
  const arch = h * 0.1;
  const top = y + arch;
  const tailTop = y + h - bandH - arch * 0.2 + h * 0.1;
  const tailBot = y + h;
  const notch = tailW * 0.38;
  const leftTail = `M${num(x)} ${num(tailTop)}L${num(x + tailW * 1.2)} ${num(tailTop)}L${num(x + tailW * 1.2)} ${num(tailBot)}L${num(x)} ${num(tailBot)}L${num(x + notch)} ${num((tailTop + tailBot) / 2)}Z`;
  const rightTail = `M${num(x + w)} ${num(tailTop)}L${num(x + w - tailW * 1.2)} ${num(tailTop)}L${num(x + w - tailW * 1.2)} ${num(tailBot)}L${num(x + w)} ${num(tailBot)}L${num(x + w - notch)} ${num((tailTop + tailBot) / 2)}Z`;
  // Little fold triangles where the band turns under into the tails.
  const foldL = `M${num(bandX)} ${num(tailBot - h * 0.12)}L${num(x + tailW * 1.2)} ${num(tailBot)}L${num(bandX)} ${num(tailBot)}Z`;
  const foldR = `M${num(bandX + bandW)} ${num(tailBot - h * 0.12)}L${num(x + w - tailW * 1.2)} ${num(tailBot)}L${num(bandX + bandW)} ${num(tailBot)}Z`;
  const band =
    `M${num(bandX)} ${num(top + arch)}Q${num(bandX + bandW / 2)} ${num(top - arch)} ${num(bandX + bandW)} ${num(top + arch)}` +
    `L${num(bandX + bandW)} ${num(top + arch + bandH)}Q${num(bandX + bandW / 2)} ${num(top - arch + bandH)} ${num(bandX)} ${num(top + arch + bandH)}Z`;
  const bandFill = doc.linear([
    [0, lighten(fill, 0.28)],
    [0.55, fill],
    [1, darken(fill, 0.08)],
  ]);
  const shine =
    `M${num(bandX + 10)} ${num(top + arch + 5)}Q${num(bandX + bandW / 2)} ${num(top - arch + 5)} ${num(bandX + bandW - 10)} ${num(top + arch + 5)}` +
    `L${num(bandX + bandW - 10)} ${num(top + arch + 5 + bandH * 0.16)}Q${num(bandX + bandW / 2)} ${num(top - arch + 5 + bandH * 0.16)} ${num(bandX + 10)} ${num(top + arch + 5 + bandH * 0.16)}Z`;
  return group(
    [
      path(leftTail, { fill: tail }),
      path(rightTail, { fill: tail }),
      path(foldL, { fill: darken(tail, 0.25) }),
      path(foldR, { fill: darken(tail, 0.25) }),
      path(band, { fill: bandFill }),
      path(shine, { fill: palette.white, opacity: 0.35 }),
    ],
    { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.25 }) },
  );
}
