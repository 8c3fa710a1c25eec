/**
 * What entering a room costs on the wire: every built room's bundle (its manifest and every file the
 * manifest names) stays within 350 KB.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOMS } from '../../src/rooms/manifest';
import { GENERATED, readIndex } from './helpers';

const LIMIT = 350 * 1000;

/** Bytes served for one bundle: its manifest plus each file of its folder that the manifest names. */
function servedBytes(bundle: string): { total: number; files: Array<[string, number]> } {
  const dir = join(GENERATED, bundle);
  const text = readFileSync(join(dir, 'manifest.json'), 'utf8');
  const named = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (/^[\w.-]+\.\w+$/.test(v) && existsSync(join(dir, v))) named.add(v);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(JSON.parse(text));
  const files: Array<[string, number]> = [['manifest.json', Buffer.byteLength(text)]];
  for (const f of [...named].sort()) files.push([f, statSync(join(dir, f)).size]);
  return { total: files.reduce((s, [, n]) => s + n, 0), files };
}

const built = (code: string): boolean => {
  const file = join(GENERATED, code, 'manifest.json');
  return existsSync(file) && readFileSync(file, 'utf8').includes('"prefab/level"');
};

describe('room bundle sizes', () => {
  it('counts a bundle as its manifest and the pictures and sounds it names', () => {
    readIndex();
    const { total, files } = servedBytes('gq1');
    expect(files.some(([f]) => f.endsWith('.webp'))).toBe(true);
    expect(files.some(([f]) => f !== 'manifest.json' && !f.endsWith('.webp'))).toBe(true); // its clip
    expect(total).toBe(files.reduce((s, [, n]) => s + n, 0));
  });

  it.each(ROOMS.map((r) => r.code).filter(built))('%s is at most 350 KB on the wire', (code) => {
    const { total, files } = servedBytes(code);
    expect(total, files.map(([f, n]) => `${f} ${n}`).join(', ')).toBeLessThanOrEqual(LIMIT);
  });
});
