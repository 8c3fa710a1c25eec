/**
 * Reads the PNGs Chromium writes for screenshots (8-bit RGB or RGBA, not interlaced), so a test can
 * look at pixels: did something draw where a node is, and in roughly which colour.
 */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8Array;
}

/**
 * Walks the chunks in file order, taking size and channel count from IHDR and collecting the
 * compressed IDAT bodies, then inflates them and undoes the filters row by row. A depth, colour
 * type or interlacing it does not handle throws rather than yielding garbled pixels.
 */
export function decodePng(file: Uint8Array): Pixels {
  const buf = Buffer.from(file);
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colour = body[9];
      const interlace = body[12];
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // A chunk is 4 length bytes, 4 type bytes, the body and a 4-byte CRC, hence 12 beyond the
    // body. The CRC is stepped over unchecked.
    pos += 12 + len;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte plus stride bytes: at width 390 in RGB the stride is
    // 1170, so row 1 starts at byte 1171.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // Left, above and above-left bytes of the same channel, 0 when off the image. They must be
      // unfiltered values, so cur is filled left to right.
      const a = i >= channels ? cur[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      const x = line[i]!;
      let v: number;
      switch (filter) {
        case 0:
          v = x;
          break;
        case 1:
          v = x + a;
          break;
        case 2:
          v = x + b;
          break;
        case 3:
          v = x + ((a + b) >> 1);
          break;
        case 4: {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          // Ties go to a, then b. With a = 10, b = 20, c = 15, p is 15 and the distances are 5, 5
          // and 0, so c is added.
          v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
          break;
        }
        default:
          throw new Error(`bad PNG filter ${filter}`);
      }
      // Filter sums wrap at a byte: 250 + 10 is stored as 4.
      cur[i] = v & 255;
    }
    for (let px = 0; px < width; px++) {
      const o = (y * width + px) * 4;
      out[o] = cur[px * channels]!;
      out[o + 1] = cur[px * channels + 1]!;
      out[o + 2] = cur[px * channels + 2]!;
      out[o + 3] = channels === 4 ? cur[px * channels + 3]! : 255;
    }
    prev = cur;
  }
  return { width, height, data: out };
}

/** The pixel at (x, y) in image pixels, as [r, g, b]. */
export function pixel(img: Pixels, x: number, y: number): [number, number, number] {
  // Clamped, so a region overhanging the image reads its border pixels again instead of undefined.
  const px = Math.max(0, Math.min(img.width - 1, Math.round(x)));
  const py = Math.max(0, Math.min(img.height - 1, Math.round(y)));
  const o = (py * img.width + px) * 4;
  return [img.data[o]!, img.data[o + 1]!, img.data[o + 2]!];
}

/** How many distinct colours (quantised to 4 bits a channel) a square region holds. */
export function colourCount(img: Pixels, cx: number, cy: number, half: number): number {
  const seen = new Set<number>();
  for (let y = Math.round(cy - half); y <= cy + half; y += 2) {
    for (let x = Math.round(cx - half); x <= cx + half; x += 2) {
      const [r, g, b] = pixel(img, x, y);
      // One 12-bit key per colour: (255, 204, 0) becomes 0xfc0.
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
  }
  return seen.size;
}

export function near(a: readonly number[], b: readonly number[], tolerance = 12): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);
}
