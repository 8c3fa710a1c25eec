/**
 * The page's first script registers the launch's and the home's components (src/homeModules.ts);
 * the other screens' (src/screenModules.ts) and the level's (src/levelModules.ts) arrive with their
 * bundles (src/codeChunks.ts). So every component a bundle's prefabs or scene name, and every
 * view's script, must be registered by the first script plus the chunk its bundle brings. Each
 * case imports its modules in a fresh module graph (a test file's registry is its own).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { GENERATED, readIndex } from '../assets/helpers';

/** Component types named anywhere in a manifest's prefab and scene data. */
function componentTypes(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) componentTypes(v, into);
  else if (value && typeof value === 'object') {
    const o = value as { components?: { type?: unknown }[] };
    for (const c of o.components ?? []) if (typeof c.type === 'string') into.add(c.type);
    for (const v of Object.values(o)) componentTypes(v, into);
  }
  return into;
}

const bundles = readIndex().bundles.map((b) => b.name);

async function registryWith(chunks: ('screens' | 'level')[]) {
  vi.resetModules();
  await import('../../src/homeModules');
  if (chunks.includes('screens')) await import('../../src/screenModules');
  if (chunks.includes('level')) await import('../../src/levelModules');
  const { getComponentClass } = await import('../../src/engine');
  const { codeChunkOf } = await import('../../src/codeChunks');
  const { views } = await import('../../src/core/views');
  return { getComponentClass, codeChunkOf, views };
}

describe('code split between the home, the other screens and the level', () => {
  it.each([['home'], ['screens'], ['level']] as const)(
    '%s: every component its bundles name is registered once their code is in',
    async (part) => {
      const { getComponentClass, codeChunkOf, views } = await registryWith(part === 'home' ? [] : [part]);
      const inPart = (b: string) => (codeChunkOf(b) ?? 'home') === part;
      const missing: string[] = [];
      for (const name of bundles.filter(inPart)) {
        const manifest = JSON.parse(readFileSync(join(GENERATED, name, 'manifest.json'), 'utf8')) as {
          assets: unknown;
        };
        for (const type of componentTypes(manifest.assets))
          if (!getComponentClass(type)) missing.push(`${name}: ${type}`);
      }
      for (const [key, spec] of Object.entries(views) as [string, { bundle: string; script?: string }][]) {
        if (inPart(spec.bundle) && spec.script && !getComponentClass(spec.script))
          missing.push(`view ${key}: script ${spec.script}`);
      }
      expect(missing).toEqual([]);
      expect(bundles.filter(inPart).length).toBeGreaterThan(0);
    },
  );

  it('leaves the screens and the level out of the first script', async () => {
    const { getComponentClass, codeChunkOf } = await registryWith([]);
    // If these were registered here, their modules would be in the page's first script.
    expect(
      ['levelView', 'gq7', 'fail', 'vitView', 'signView', 'getReward'].filter((c) => getComponentClass(c)),
    ).toEqual([]);
    expect([codeChunkOf('levelView'), codeChunkOf('gq1'), codeChunkOf('vitView'), codeChunkOf('mainView')]).toEqual([
      'level',
      'level',
      'screens',
      null,
    ]);
  });
});
