import { parseColor } from '../scene/Node';

/** A colour with alpha, each channel 0..255. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Reads the colour forms layouts and game code hand over: "#rrggbb", "#rrggbbaa" or an object
 * whose missing alpha means opaque.
 */
export function toRGBA(c: string | { r: number; g: number; b: number; a?: number }): RGBA {
  if (typeof c === 'string') {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
    const rgb = parseColor(m ? m[1]! : c);
    return { ...rgb, a: m?.[2] ? parseInt(m[2], 16) : 255 };
  }
  return { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
}
