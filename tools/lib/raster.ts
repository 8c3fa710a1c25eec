/** SVG to pixels through resvg. No system fonts are loaded: our art has no text, and fonts differ between machines. */
import { Resvg } from '@resvg/resvg-js';
import type { RasterImage } from './png';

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
