/**
 * The page's first script registers the launch's and the home's components (src/homeModules.ts);
 * the level's (src/levelModules.ts) arrive with the level view's bundle or a room's. So every
 * component a prefab or scene names must be registered by the first script, unless its bundle is
 * one of those. This file imports the home's modules alone (a test file has a registry of its own).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '../../src/homeModules';
import { getComponentClass } from '../../src/engine';
import { roomByCode } from '../../src/rooms/manifest';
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

const withLevelCode = (name: string): boolean => name === 'levelView' || !!roomByCode(name);

describe('code split between the home and the level', () => {
  const bundles = readIndex().bundles.map((b) => b.name);

  it('registers every component the other bundles name before any level code is in', () => {
    const missing: string[] = [];
    for (const name of bundles.filter((b) => !withLevelCode(b))) {
      const manifest = JSON.parse(readFileSync(join(GENERATED, name, 'manifest.json'), 'utf8')) as { assets: unknown };
      for (const type of componentTypes(manifest.assets))
        if (!getComponentClass(type)) missing.push(`${name}: ${type}`);
    }
    expect(missing).toEqual([]);
  });

  it('leaves the level view and the rooms to the level code', () => {
    // If these were registered here, the level's modules would be in the page's first script.
    expect(getComponentClass('levelView')).toBeUndefined();
    expect(getComponentClass('gq7')).toBeUndefined();
    expect(getComponentClass('fail')).toBeUndefined();
    expect(bundles.filter(withLevelCode)).toContain('levelView');
  });
});
