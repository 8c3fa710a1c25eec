/** Where the generated bundles are, for tests that read them. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const BUNDLE_ROOT = resolve(__dirname, '../../public/bundles');

export function requireBundles(): void {
  if (!existsSync(join(BUNDLE_ROOT, 'index.json'))) {
    throw new Error('generated bundles are missing: run `npm run assets` first');
  }
}
