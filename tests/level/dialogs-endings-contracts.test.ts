/*
 * Checks that the validator contract for the time-out, fail and never-give-up dialogs accepts
 * their built layouts and names each damage done to them. A bundle source swaps in an in-memory
 * "levelView", lets a test edit its prefabs, and leaves other bundles to the file system. The
 * resulting problems are flattened to "where: message" strings, so a test compares whole lists,
 * order included.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundles } from '../../src/engine/assets';
import type { BundleSource } from '../../src/engine/assets/BundleSource';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import { ValidationContext } from '../../tools/validate/context';
import { checkEndingDialogs } from '../../tools/validate/contracts/dialogs-endings';
import { checkEveryLayout } from '../../tools/validate/generic';
import { BUNDLE_ROOT, requireBundles } from '../harness/game';
import { levelViewWithEndings } from '../screens/endings-fixture';
import '../../src/gameModules';

/** "levelView" as the dialogs' layouts make it, possibly edited; every other bundle as generated. */
class EndingsSource implements BundleSource {
  private real = new FsBundleSource(BUNDLE_ROOT);
  constructor(private readonly edit: (prefabs: Record<string, NodeData>) => void = () => {}) {}
  async loadManifest(name: string): Promise<unknown> {
    if (name !== 'levelView') return this.real.loadManifest(name);
    // Edits change nodes in place, so they work on a deep copy and not on the object the fixture
    // returned.
    const manifest = structuredClone(levelViewWithEndings());
    const prefabs: Record<string, NodeData> = {};
    // The map points into the copied manifest, so an edit made through it is part of what gets
    // returned.
    for (const a of manifest.assets) if (a.kind === 'prefab') prefabs[a.path] = a['data'] as NodeData;
    this.edit(prefabs);
    return manifest;
  }
  url(bundle: string, file: string): string {
    return this.real.url(bundle, file);
  }
}

async function problems(edit?: (prefabs: Record<string, NodeData>) => void): Promise<string[]> {
  requireBundles();
  const ctx = new ValidationContext(new AssetBundles(new EndingsSource(edit)));
  await ctx.load(['common', 'levelView']);
  checkEveryLayout(ctx);
  checkEndingDialogs(ctx);
  return ctx.problems
    .filter((p) => p.where.startsWith('levelView:') || p.where === 'common:sounds/关卡失败弹窗')
    .map((p) => `${p.where}: ${p.message}`);
}

/**
 * Looks at direct children only. An unknown name gives undefined in spite of the assertion, so a
 * wrong path throws at the next access.
 */
const child = (n: NodeData, name: string) => n.children!.find((c) => c.name === name)!;

describe('validator contract: time-out, fail and never-give-up dialogs', () => {
  it('holds for the layouts as built', async () => {
    expect(await problems()).toEqual([]);
  });

  it('reports a changed text, a lost button, a missing script and a dimming layer that does not cover', async () => {
    const found = await problems((p) => {
      const timeout = p['prefab/timeout']!;
      const price = child(child(child(timeout, 'bg'), 'gold_btn'), 'price');
      price.components!.find((c) => c.type === 'Label')!.props!['string'] = '900';
      const bg = child(p['prefab/fail']!, 'bg');
      bg.children = bg.children!.filter((c) => c.name !== 'home_btn');
      const never = p['prefab/never']!;
      never.components = [];
      child(never, 'mask').height = 1334;
    });
    // Four edits give five problems, because removing "home_btn" also takes away its child
    // "thanks".
    expect(found).toEqual([
      'levelView:prefab/timeout: node "bg/gold_btn/price" reads "900", not "800"',
      'levelView:prefab/fail: node "bg/home_btn" is missing',
      'levelView:prefab/fail: node "bg/home_btn/thanks" is missing',
      'levelView:prefab/never: node "never" has no neverTs',
      'levelView:prefab/never: "mask" must be a custom-sized sprite of at least 750 x 1650',
    ]);
  });
});
