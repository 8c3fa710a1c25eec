/** Shared helpers of the asset tests: the generated bundles, an in-memory source, PNG and WAV readers. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { countFrames } from '../../tools/lib/mp3';
import { decodeImage } from '../../tools/lib/webp';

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

export interface PageImage {
  width: number;
  height: number;
  /** Straight-alpha RGBA. */
  data: Uint8Array;
}

/** Reads an atlas page: it must be a WebP file (RIFF "WEBP"), and it is decoded to its pixels. */
export async function readPage(bytes: Buffer): Promise<PageImage> {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP')
    throw new Error('not a WebP file');
  return decodeImage(bytes);
}

/** Alpha of one pixel of a decoded page. */
export function alphaAt(page: PageImage, x: number, y: number): number {
  return page.data[(y * page.width + x) * 4 + 3]!;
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
