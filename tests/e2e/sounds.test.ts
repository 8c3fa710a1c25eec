/**
 * Every sound of every built bundle, decoded by Chromium: the clip cut out of its decoded file lines
 * up with the samples it was made from (so its length is kept and nothing is shifted), music joins
 * its end to its start as smoothly as anywhere inside it, and the game's own loader hands out clips
 * of the manifest's length.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { Page } from 'playwright-core';
import type { AudioEntry, BundleManifest } from '../../src/engine/assets/types';
import { clipWindow } from '../../src/engine/audio/trim';
import type { BundleDefinition } from '../../tools/lib/bundle';
import { renderSound } from '../../tools/lib/generate';
import { SAMPLE_RATE } from '../../tools/lib/wav';
import { allErrors, openGame, type GamePage } from './support/game';
import { DIST } from './support/server';

const ROOT = resolve(import.meta.dirname, '../..');

interface Clip {
  bundle: string;
  entry: AudioEntry;
}

function builtClips(): Clip[] {
  const dir = join(DIST, 'bundles');
  const clips: Clip[] = [];
  for (const bundle of readdirSync(dir).sort()) {
    const file = join(dir, bundle, 'manifest.json');
    if (!existsSync(file)) continue;
    const m = JSON.parse(readFileSync(file, 'utf8')) as BundleManifest;
    for (const a of m.assets) if (a.kind === 'audio') clips.push({ bundle, entry: a });
  }
  return clips;
}

/** Decodes a served file at our sample rate in the page; the samples come back as base64 floats. */
async function decodeInPage(page: Page, url: string): Promise<Float32Array> {
  const b64 = await page.evaluate(
    async ({ url, rate }) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const buf = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
      const data = new Uint8Array(buf.getChannelData(0).buffer);
      let s = '';
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { url, rate: SAMPLE_RATE },
  );
  const bytes = Buffer.from(b64, 'base64');
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
}

const rms = (a: Float32Array, b: Float32Array, from: number, to: number): number => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += (a[i]! - b[i]!) ** 2;
  return Math.sqrt(sum / Math.max(1, to - from));
};

/** The lag (in samples, within ±range) at which `cut` best matches `source`, and the match then. */
function bestLag(cut: Float32Array, source: Float32Array, range: number): { lag: number; correlation: number } {
  let best = { lag: 0, correlation: -Infinity };
  for (let lag = -range; lag <= range; lag++) {
    let ab = 0;
    let aa = 0;
    let bb = 0;
    for (let i = Math.max(0, -lag); i < Math.min(cut.length, source.length - lag); i++) {
      const a = cut[i]!;
      const b = source[i + lag]!;
      ab += a * b;
      aa += a * a;
      bb += b * b;
    }
    const c = ab / Math.sqrt(aa * bb || 1);
    if (c > best.correlation) best = { lag, correlation: c };
  }
  return best;
}

describe('sounds decoded by Chromium', () => {
  const served = useServedGame();
  let game: GamePage;
  const clips: Clip[] = [];
  const definitions = new Map<string, BundleDefinition>();

  beforeAll(async () => {
    clips.push(...builtClips());
    for (const bundle of new Set(clips.map((c) => c.bundle))) {
      const mod = (await import(pathToFileURL(join(ROOT, 'AssetsPackage', bundle, 'bundle.ts')).href)) as {
        default: BundleDefinition;
      };
      definitions.set(bundle, mod.default);
    }
    game = await openGame(served.browser, served.server.url);
  });

  it(
    'cuts every clip out of its file in step with its source, loops joining smoothly',
    { timeout: 120_000 },
    async () => {
      expect(clips.length).toBeGreaterThan(0);
      for (const { bundle, entry } of clips) {
        const what = `${bundle}/${entry.path}`;
        expect(entry.file, what).toMatch(/\.mp3$/);
        const source = renderSound(bundle, entry.path, definitions.get(bundle)!.sounds[entry.path]!);
        expect(source.length / SAMPLE_RATE, `${what}: manifest length`).toBeCloseTo(entry.duration, 3);
        const decoded = await decodeInPage(game.page, `${served.server.url}bundles/${bundle}/${entry.file}`);
        const w = clipWindow(
          { duration: entry.duration, lead: entry.lead!, encoded: entry.encoded! },
          decoded.length,
          SAMPLE_RATE,
        );
        const cut = decoded.subarray(w.start, w.start + w.length);
        // Length kept: the file holds the whole clip after its lead.
        expect(Math.abs(cut.length - source.length) / SAMPLE_RATE, `${what}: length`).toBeLessThan(0.03);
        // In step: the cut matches its source best with no shift at all.
        const { lag, correlation } = bestLag(cut, source, 64);
        expect(lag, `${what}: shift in samples`).toBe(0);
        // Noisy effects (scratches, rustles) keep their sound but not their exact waveform at these bit
        // rates; tonal clips and music come out well above this.
        expect(correlation, `${what}: likeness to its source`).toBeGreaterThan(0.75);
        let peak = 0;
        for (const x of cut) peak = Math.max(peak, Math.abs(x));
        expect(peak, `${what}: not silent`).toBeGreaterThan(0.2);
        if (definitions.get(bundle)!.sounds[entry.path]!.kind !== 'music') continue;
        // The seam: the loop's first and last 20 ms match the source no worse than any other 20 ms of
        // the clip do (a codec edge there would stand out; a drum hit near the seam is like one anywhere).
        const edge = Math.round(0.02 * SAMPLE_RATE);
        const n = Math.min(cut.length, source.length);
        const windows: number[] = [];
        for (let at = edge; at + 2 * edge <= n; at += edge) windows.push(rms(cut, source, at, at + edge));
        const worstInside = Math.max(...windows);
        expect(rms(cut, source, 0, edge), `${what}: error at the loop's start`).toBeLessThanOrEqual(worstInside);
        expect(rms(cut, source, n - edge, n), `${what}: error at the loop's end`).toBeLessThanOrEqual(worstInside);
        // And the jump across the seam is like the steps between neighbouring samples.
        const steps = Array.from(cut.subarray(1), (x, i) => Math.abs(x - cut[i]!)).sort((a, b) => a - b);
        const p99 = steps[Math.floor(steps.length * 0.99)]!;
        expect(Math.abs(cut[0]! - cut[cut.length - 1]!), `${what}: jump across the seam`).toBeLessThanOrEqual(p99);
      }
    },
  );

  it("the game's loader decodes each clip to the manifest's length", { timeout: 60_000 }, async () => {
    const lengths = await game.page.evaluate(async (wanted) => {
      const h = window.__quolmere!;
      const audio = h.audio as unknown as {
        preload(url: string, trim: unknown): Promise<{ duration: number }>;
      };
      const out: { path: string; duration: number; decoded: number }[] = [];
      for (const w of wanted) {
        const s = await audio.preload(`bundles/${w.bundle}/${w.entry.file}`, {
          duration: w.entry.duration,
          lead: w.entry.lead,
          encoded: w.entry.encoded,
        });
        out.push({ path: `${w.bundle}/${w.entry.path}`, duration: w.entry.duration, decoded: s.duration });
      }
      return out;
    }, clips);
    for (const l of lengths) expect(Math.abs(l.decoded - l.duration), l.path).toBeLessThan(0.03);
    expect(await allErrors(game)).toEqual([]);
  });
});
