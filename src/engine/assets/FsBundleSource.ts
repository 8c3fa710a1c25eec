/** Bundles read from a generated folder on disk (Node only: tests, tools). */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BundleSource } from './BundleSource';

export class FsBundleSource implements BundleSource {
  constructor(readonly rootDir: string) {}

  url(bundle: string, file: string): string {
    // The bundle name is not percent-encoded as it is for HTTP, because this is a disk path.
    return join(this.rootDir, bundle, file);
  }

  async loadManifest(bundle: string): Promise<unknown> {
    const file = this.url(bundle, 'manifest.json');
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      // "No manifest" already covers a missing file (ENOENT), so a code is appended only for other
      // failures, such as "(EACCES)" for a denied read.
      throw new Error(`Bundle "${bundle}": no manifest at ${file}${code && code !== 'ENOENT' ? ` (${code})` : ''}`);
    }
    try {
      // Only JSON syntax is checked here; the shape is still unknown to the caller.
      return JSON.parse(text) as unknown;
    } catch (err) {
      throw new Error(`Bundle "${bundle}": malformed manifest: ${file} is not JSON (${(err as Error).message})`);
    }
  }
}
