/**
 * Atlas pages as WebP, through sharp (libwebp). Lossy at a quality that keeps our flat art clean,
 * with the alpha plane kept exact and chroma subsampled with care at colour edges. libwebp gives the
 * same bytes for the same pixels and settings, so output stays deterministic.
 *
 * A page's file name is decided before it is encoded, from its pixels, the settings and the encoder's
 * version, so generation stays synchronous and only writing waits for the encoder.
 */
import sharp from 'sharp';
import { sha256 } from './hash';
import { straightAlpha, type RasterImage } from './raster';

export const WEBP_OPTIONS = { quality: 85, alphaQuality: 100, smartSubsample: true, effort: 4 } as const;

const settingsKey = `webp|${JSON.stringify(WEBP_OPTIONS)}|sharp@${sharp.versions.sharp}|libwebp@${sharp.versions.webp}`;

/** The served name of a page: a short hash of what decides its bytes. */
export function pageFileName(image: RasterImage): string {
  const head = `${settingsKey}|${image.width}x${image.height}|`;
  const h = sha256(Buffer.concat([Buffer.from(head), Buffer.from(image.data)]));
  return `${h.slice(0, 16)}.webp`;
}

function pixels(image: RasterImage): ReturnType<typeof sharp> {
  return sharp(Buffer.from(straightAlpha(image)), {
    raw: { width: image.width, height: image.height, channels: 4 },
  });
}

export async function encodeWebp(image: RasterImage): Promise<Uint8Array> {
  return new Uint8Array(await pixels(image).webp(WEBP_OPTIONS).toBuffer());
}

/** A PNG of the image (contact sheets and other previews; pages ship as WebP). */
export async function encodePng(image: RasterImage): Promise<Uint8Array> {
  return new Uint8Array(await pixels(image).png({ compressionLevel: 9 }).toBuffer());
}

/** Decodes any image file sharp reads into straight-alpha RGBA (tests read pages back with it). */
export async function decodeImage(bytes: Uint8Array): Promise<{ width: number; height: number; data: Uint8Array }> {
  const { data, info } = await sharp(Buffer.from(bytes)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}
