/** Shared helpers of the asset tests: the generated bundles, an in-memory source, PNG and WAV readers. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { countFrames } from '../../tools/lib/mp3';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const GENERATED = join(REPO, 'public/bundles');

export interface BundleIndex {
  bundles: Array<{ name: string; deps: string[] }>;
}

/** The generated bundle index; fails with what to do when the generator has not run. */
export function readIndex(): BundleIndex {
  const file = join(GENERATED, 'index.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: run \`npm run assets\` before these tests`);
  return JSON.parse(readFileSync(file, 'utf8')) as BundleIndex;
}

/** Manifests served from memory, for loader tests that need a particular (often broken) manifest. */
export class MemorySource implements BundleSource {
  readonly requests: string[] = [];
  constructor(private readonly manifests: Record<string, unknown>) {}
  async loadManifest(bundle: string): Promise<unknown> {
    this.requests.push(bundle);
    await Promise.resolve();
    if (!(bundle in this.manifests))
      throw new Error(`Bundle "${bundle}": no manifest at mem://${bundle}/manifest.json`);
    return structuredClone(this.manifests[bundle]);
  }
  url(bundle: string, file: string): string {
    return `mem://${bundle}/${file}`;
  }
}

export interface PngInfo {
  width: number;
  height: number;
  /** Decompressed scanlines, one filter byte and width x 4 bytes per row. */
  raw: Buffer;
}

/** Reads a PNG far enough to prove it is one: signature, chunk CRCs, IHDR, and IDAT that inflates to the size. */
export function readPng(bytes: Buffer): PngInfo {
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    const crc = bytes.readUInt32BE(at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== crc) throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('expected 8-bit RGBA');
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  if (!ended) throw new Error('no IEND chunk');
  const raw = inflateSync(Buffer.concat(idat));
  if (raw.length !== height * (1 + width * 4))
    throw new Error(`pixel data is ${raw.length} bytes for ${width}x${height}`);
  return { width, height, raw };
}

/** Alpha of one pixel of a PNG written with filter "none" on every row (as our pages are). */
export function alphaAt(png: PngInfo, x: number, y: number): number {
  const row = y * (1 + png.width * 4);
  if (png.raw[row] !== 0) throw new Error(`row ${y} uses PNG filter ${png.raw[row]}`);
  return png.raw[row + 1 + x * 4 + 3];
}

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  kbps: number;
  /** Seconds the frames decode to, nothing trimmed. */
  duration: number;
}

/** Reads a tag-free layer III stream: its first frame's format and how long all its frames last. */
export function readMp3(bytes: Buffer): Mp3Info {
  if (bytes[0] !== 0xff || (bytes[1]! & 0xe6) !== 0xe2) throw new Error('not an MPEG layer III stream');
  const version = (bytes[1]! >> 3) & 3;
  if (version !== 2) throw new Error(`expected MPEG-2 (low sample rates), got version bits ${version}`);
  const sampleRate = [22050, 24000, 16000][(bytes[2]! >> 2) & 3]!;
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][bytes[2]! >> 4]!;
  const channels = bytes[3]! >> 6 === 3 ? 1 : 2;
  const { frames, samplesPerFrame } = countFrames(bytes);
  return { sampleRate, channels, kbps, duration: (frames * samplesPerFrame) / sampleRate };
}
