/**
 * Pictures of the start-up views: backdrops, the progress bar, panels and buttons, the toast pill,
 * the glow ring and the video spinner. The loading view's bundle ("main") and "common" draw from the
 * same functions, each keeping its own copies, because "main" loads before anything else exists.
 *
 * Big areas stay cheap: a backdrop is a narrow gradient strip stretched across the screen plus a
 * small transparent pattern tile repeated by several sprites, never one screen-sized picture.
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
  panel,
  path,
  pillButton,
  rect,
  ringPath,
  sparklePath,
  starPath,
  SvgDoc,
} from '../../../../tools/lib/svg';

/**
 * A vertical gradient strip. Shown with sizeMode 'custom' it is stretched over the whole backdrop:
 * 64 px wide so the stretch stays smooth, its colours running top to bottom.
 */
export function gradientStrip(stops: Array<[number, string]>, height: number, atlas: string): PictureSource {
  const doc = new SvgDoc(64, height);
  doc.add(rect(0, 0, 64, height, 0, { fill: doc.linear(stops) }));
  return picture(doc, { atlas });
}

/** A solid white square, tinted by its node's colour: dimming layers. Big enough that a stretch keeps hard edges. */
export function solid(atlas: string): PictureSource {
  const doc = new SvgDoc(32, 32);
  doc.add(rect(0, 0, 32, 32, 0, { fill: palette.white }));
  return picture(doc, { atlas });
}

export type Motif = 'heart' | 'star' | 'dot' | 'sparkle';

export interface PatternOptions {
  size: number;
  /** Motifs in a staggered grid, `per` x `per` of them per tile. */
  per: number;
  motifs: Motif[];
  colors: string[];
  opacity: number;
  atlas: string;
}

/**
 * A transparent tile of small motifs in a staggered grid, tilted a little each, kept clear of the
 * tile's edges so repeated tiles meet without seams.
 */
export function patternTile({ size, per, motifs, colors, opacity, atlas }: PatternOptions): PictureSource {
  const doc = new SvgDoc(size, size);
  const cell = size / per;
  const parts: string[] = [];
  let i = 0;
  for (let row = 0; row < per; row++) {
    for (let col = 0; col < per; col++) {
      // Every other row shifts by a quarter cell, which breaks up the grid without crossing an edge.
      const cx = cell * (col + 0.5) + (row % 2 ? cell * 0.22 : -cell * 0.22);
      const cy = cell * (row + 0.5);
      const motif = motifs[i % motifs.length]!;
      const fill = colors[(i * 7 + row) % colors.length]!;
      const r = cell * (motif === 'dot' ? 0.09 : 0.2);
      const tilt = ((i * 37) % 30) - 15;
      const shape =
        motif === 'heart'
          ? path(heartPath(cx, cy, r * 2))
          : motif === 'star'
            ? path(starPath(cx, cy, r, r * 0.5, 5, 0.3))
            : motif === 'sparkle'
              ? path(sparklePath(cx, cy, r))
              : circle(cx, cy, r);
      parts.push(group(shape, { fill, transform: `rotate(${tilt} ${cx} ${cy})` }));
      i++;
    }
  }
  doc.add(group(parts, { opacity }));
  return picture(doc, { atlas });
}

/** A soft oval of light, laid behind a logo or a character so it stands out from the pattern. */
export function softGlow(width: number, height: number, color: string, atlas: string): PictureSource {
  const doc = new SvgDoc(width, height);
  const fill = doc.radial([
    [0, color, 0.75],
    [0.55, color, 0.35],
    [1, color, 0],
  ]);
  doc.add(ellipse(width / 2, height / 2, width / 2, height / 2, { fill }));
  return picture(doc, { atlas });
}

/**
 * A glow ring: a bright band with a soft falloff on both sides, empty in the middle. It is drawn at a
 * moderate size and stretched as it grows, which only softens it further.
 */
export function glowRing(atlas: string): PictureSource {
  const S = 512;
  const c = S / 2;
  const doc = new SvgDoc(S, S);
  doc.add(
    path(ringPath(c, c, 238, 170), { fill: palette.butter, opacity: 0.55, fillRule: 'evenodd', filter: doc.blur(14) }),
    path(ringPath(c, c, 222, 196), { fill: palette.white, opacity: 0.85, fillRule: 'evenodd', filter: doc.blur(5) }),
    path(ringPath(c, c, 213, 205), { fill: palette.white, fillRule: 'evenodd' }),
  );
  return picture(doc, { atlas });
}

/** The toast's pill: warm dark brown, see-through enough to hint at the view below, white text on it. */
export function toastPill(atlas: string): PictureSource {
  const W = 560;
  const H = 84;
  const M = 10; // room for the shadow
  const doc = new SvgDoc(W + 2 * M, H + 2 * M);
  doc.add(
    rect(M, M + 3, W, H, H / 2, { fill: palette.bark, opacity: 0.35, filter: doc.blur(4) }),
    rect(M, M, W, H, H / 2, { fill: darken(palette.cocoa, 0.3), opacity: 0.78 }),
    rect(M + 34, M + 6, W - 68, 8, 4, { fill: palette.white, opacity: 0.08 }),
  );
  return picture(doc, { atlas });
}

/** A message card: the house panel in cream with two sparkles, so an error reads as a gentle note rather than an alarm. */
export function messagePanel(width: number, height: number, atlas: string): PictureSource {
  const M = 12;
  const doc = new SvgDoc(width + 2 * M, height + 2 * M);
  doc.add(
    panel(doc, { x: M, y: M, w: width, h: height, r: 24, fill: palette.cream }),
    path(sparklePath(M + 34, M + 44, 11), { fill: palette.honey, opacity: 0.8 }),
    path(sparklePath(M + width - 36, M + 50, 8), { fill: palette.pinkDeep, opacity: 0.7 }),
  );
  return picture(doc, { atlas });
}

/** A chunky pill button face with its base lip; the label is a node on top. */
export function buttonFace(width: number, height: number, fill: string, atlas: string): PictureSource {
  const M = 6;
  const doc = new SvgDoc(width + 2 * M, height + 2 * M);
  doc.add(pillButton(doc, { x: M, y: M, w: width, h: height, fill }));
  return picture(doc, { atlas });
}

/** Sizes of the progress bar, shared by its frame and its fill so the fill sits in the well. */
export const BAR = { width: 520, height: 44, wellWidth: 500, wellHeight: 26, margin: 8 } as const;

/** The bar's frame: a white rounded track with a sunk pink well that the fill covers. */
export function barFrame(atlas: string): PictureSource {
  const { width: W, height: H, wellWidth: w, wellHeight: h, margin: M } = BAR;
  const doc = new SvgDoc(W + 2 * M, H + 2 * M);
  const rim = doc.linear([
    [0, palette.white],
    [1, palette.cream],
  ]);
  const well = doc.linear([
    [0, darken(palette.pink, 0.18)],
    [1, palette.pinkDeep],
  ]);
  const x = M + (W - w) / 2;
  const y = M + (H - h) / 2;
  doc.add(
    rect(M, M, W, H, H / 2, { fill: rim, filter: doc.shadow({ dy: 3, blur: 3, opacity: 0.25 }) }),
    rect(x, y, w, h, h / 2, { fill: well }),
    rect(x + 8, y + 1.5, w - 16, 5, 2.5, { fill: palette.bark, opacity: 0.12 }),
  );
  return picture(doc, { atlas });
}

/** The bar's fill: a warm gradient pill the size of the well, honey into coral, with a gloss line. */
export function barFill(atlas: string): PictureSource {
  const { wellWidth: w, wellHeight: h } = BAR;
  const doc = new SvgDoc(w, h);
  const warm = doc.linear(
    [
      [0, palette.honey],
      [0.55, palette.peachDeep],
      [1, palette.rose],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const shade = doc.linear([
    [0, palette.white, 0.25],
    [0.5, palette.white, 0],
    [1, palette.bark, 0.15],
  ]);
  doc.add(
    rect(0, 0, w, h, h / 2, { fill: warm }),
    rect(0, 0, w, h, h / 2, { fill: shade }),
    rect(h / 2, 4, w - h, 5, 2.5, { fill: palette.white, opacity: 0.55 }),
  );
  return picture(doc, { atlas });
}

/**
 * A spinner-like ring of dots fading round the circle: it reads as "busy" even standing still,
 * which matters because the game is paused while the video plays.
 */
export function spinner(atlas: string): PictureSource {
  const S = 144;
  const c = S / 2;
  const doc = new SvgDoc(S, S);
  const dots: string[] = [];
  const count = 10;
  for (let i = 0; i < count; i++) {
    const a = ((i / count) * 360 - 90) * (Math.PI / 180);
    const t = i / (count - 1);
    dots.push(
      circle(c + 52 * Math.cos(a), c + 52 * Math.sin(a), 6 + 5 * t, {
        fill: lighten(palette.pink, 0.2 + 0.8 * t),
        opacity: 0.3 + 0.7 * t,
      }),
    );
  }
  doc.add(group(dots, { filter: doc.shadow({ dy: 2, blur: 2, opacity: 0.3 }) }));
  return picture(doc, { atlas });
}
