/**
 * `npm run assets`: generates every bundle under AssetsPackage/ into public/bundles/, skipping bundles whose
 * sources and tools have not changed since the last run.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAssets } from './lib/build';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

try {
  const report = await buildAssets({
    sourceDir: join(root, 'AssetsPackage'),
    outDir: join(root, 'public/bundles'),
    cacheDir: join(root, '.cache/assets'),
    log: (line) => console.log(line),
  });
  const removed = report.removed.length ? `, ${report.removed.length} removed` : '';
  console.log(
    `assets: ${report.built.length} built, ${report.skipped.length} skipped${removed} in ${report.seconds.toFixed(1)} s`,
  );
} catch (err) {
  // Our own errors say what is wrong; ASSETS_DEBUG=1 adds the stack for the rest.
  console.error(`assets: ${process.env.ASSETS_DEBUG ? (err as Error).stack : (err as Error).message}`);
  process.exit(1);
}
