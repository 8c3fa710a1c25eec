/** Content hashes for cache keys and output file names. */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export function sha256(data: string | Uint8Array): string {
  return createHash('sha256').update(data).digest('hex');
}

/** Short content hash used as an output file name: stable, URL-safe, and changes whenever the bytes do. */
export function contentName(data: Uint8Array, ext: string): string {
  return `${sha256(data).slice(0, 16)}.${ext}`;
}

/** Every file below `dir`, as forward-slash paths relative to it, sorted so hashes do not depend on disk order. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split(sep).join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

/** One hash over the names and bytes of every file below `dir`. */
export function hashDir(dir: string): string {
  const h = createHash('sha256');
  for (const file of listFiles(dir)) {
    h.update(file)
      .update('\0')
      .update(readFileSync(join(dir, file)))
      .update('\0');
  }
  return h.digest('hex');
}
