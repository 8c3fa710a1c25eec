/**
 * `npm run assets`: generates every bundle under AssetsPackage/ into public/bundles/, skipping bundles whose
 * sources and tools have not changed since the last run.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { buildAssets } from './lib/build';
import { logoDoc } from '../AssetsPackage/common/art/views/logo';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

try {
  const report = await buildAssets({
    sourceDir: join(root, 'AssetsPackage'),
    outDir: join(root, 'public/bundles'),
    cacheDir: join(root, '.cache/assets'),
    log: (line) => console.log(line),
  });
  // The page's splash shows the same logo as the loading view, written as a plain SVG file.
  const splash = join(root, 'public/splash/logo.svg');
  const svg = logoDoc().toString();
  if (!existsSync(splash) || readFileSync(splash, 'utf8') !== svg) writeFileSync(splash, svg);
  const removed = report.removed.length ? `, ${report.removed.length} removed` : '';
  console.log(
    `assets: ${report.built.length} built, ${report.skipped.length} skipped${removed} in ${report.seconds.toFixed(1)} s`,
  );
} catch (err) {
  // Our own errors say what is wrong; ASSETS_DEBUG=1 adds the stack for the rest.
  console.error(`assets: ${process.env.ASSETS_DEBUG ? (err as Error).stack : (err as Error).message}`);
  process.exit(1);
}
