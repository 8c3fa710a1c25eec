/** SVG to pixels through resvg. No system fonts are loaded: our art has no text, and fonts differ between machines. */
import { Resvg } from '@resvg/resvg-js';

/** A picture in memory. `data` is RGBA with premultiplied alpha, as resvg renders it. */
export interface RasterImage {
  width: number;
  height: number;
  data: Uint8Array;
}

export function createImage(width: number, height: number): RasterImage {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Copies `src` into `dst` with its top-left corner at (x, y). Pictures on a page never overlap, so no blending. */
export function blit(dst: RasterImage, src: RasterImage, x: number, y: number): void {
  if (x < 0 || y < 0 || x + src.width > dst.width || y + src.height > dst.height) {
    throw new Error(`blit: ${src.width}x${src.height} at ${x},${y} does not fit a ${dst.width}x${dst.height} page`);
  }
  const rowBytes = src.width * 4;
  for (let row = 0; row < src.height; row++) {
    const from = row * rowBytes;
    dst.data.set(src.data.subarray(from, from + rowBytes), ((y + row) * dst.width + x) * 4);
  }
}

/** The image with straight alpha, as image files hold it; fully transparent pixels are 0,0,0,0. */
export function straightAlpha(image: RasterImage): Uint8Array {
  const { data } = image;
  const out = new Uint8Array(data.length);
  for (let s = 0; s < data.length; s += 4) {
    const a = data[s + 3]!;
    if (a === 0) continue;
    if (a === 255) {
      out[s] = data[s]!;
      out[s + 1] = data[s + 1]!;
      out[s + 2] = data[s + 2]!;
    } else {
      out[s] = Math.min(255, Math.round((data[s]! * 255) / a));
      out[s + 1] = Math.min(255, Math.round((data[s + 1]! * 255) / a));
      out[s + 2] = Math.min(255, Math.round((data[s + 2]! * 255) / a));
    }
    out[s + 3] = a;
  }
  return out;
}

/**
 * Renders an SVG document at its own width and height (we write SVGs at the size they are shown),
 * or scaled to `width` when given (emoji arrive with a 32-unit viewBox).
 */
export function rasterize(svg: string, width?: number): RasterImage {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision: smooth edges
  });
  const rendered = resvg.render();
  return { width: rendered.width, height: rendered.height, data: new Uint8Array(rendered.pixels) };
}
