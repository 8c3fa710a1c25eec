/**
 * A minimal PNG writer for atlas pages: 8-bit RGBA, no interlace, filter "none" on every row.
 * Written by hand so the bytes depend only on the pixels (and zlib), which keeps output deterministic.
 */
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + payload.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, payload.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(payload, 8);
  view.setUint32(8 + payload.length, crc32(out.subarray(4, 8 + payload.length)));
  return out;
}

/** Encodes a premultiplied image as a straight-alpha PNG (the format browsers and PixiJS expect). */
export function encodePng(image: RasterImage): Uint8Array {
  const { width, height, data } = image;
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    const rowStart = y * (1 + width * 4);
    raw[rowStart] = 0; // filter type: none
    for (let x = 0; x < width; x++) {
      const s = (y * width + x) * 4;
      const d = rowStart + 1 + x * 4;
      const a = data[s + 3];
      if (a === 0) continue; // fully transparent stays 0,0,0,0
      if (a === 255) {
        raw[d] = data[s];
        raw[d + 1] = data[s + 1];
        raw[d + 2] = data[s + 2];
      } else {
        raw[d] = Math.min(255, Math.round((data[s] * 255) / a));
        raw[d + 1] = Math.min(255, Math.round((data[s + 1] * 255) / a));
        raw[d + 2] = Math.min(255, Math.round((data[s + 2] * 255) / a));
      }
      raw[d + 3] = a;
    }
  }
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  const signature = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
