/**
 * What a contract check sees: the generated bundles, with lookups by bundle and path, and small
 * helpers that turn a missing node, picture or animation into a readable problem line.
 */
import { AssetBundles, type Bundle } from '../../src/engine/assets';
import { FsBundleSource } from '../../src/engine/assets/FsBundleSource';
import type { NodeData } from '../../src/engine/assets/types';
import type { SkeletonDataAsset } from '../../src/engine/assets/SkeletonDataAsset';

export interface Problem {
  /** "bundle:path" of the asset the problem is in. */
  where: string;
  message: string;
}

export class ValidationContext {
  readonly problems: Problem[] = [];
  /** What the run passed over, and why (rooms not built yet): printed, never a failure. */
  readonly notes: string[] = [];
  private readonly loaded = new Map<string, Bundle>();

  constructor(readonly store: AssetBundles) {}

  static forDirectory(root: string): ValidationContext {
    return new ValidationContext(new AssetBundles(new FsBundleSource(root)));
  }

  async load(names: readonly string[]): Promise<void> {
    for (const name of names) {
      try {
        const b = await this.store.loadBundle(name);
        await b.loadAll();
        this.loaded.set(name, b);
      } catch (err) {
        this.report(name, `bundle does not load: ${(err as Error).message}`);
      }
    }
  }

  get bundles(): ReadonlyMap<string, Bundle> {
    return this.loaded;
  }

  report(where: string, message: string): void {
    this.problems.push({ where, message });
  }

  note(message: string): void {
    this.notes.push(message);
  }

  prefab(bundle: string, path: string): NodeData | null {
    const asset = this.loaded.get(bundle)?.get(path, 'prefab');
    if (!asset) {
      this.report(`${bundle}:${path}`, 'prefab is missing');
      return null;
    }
    return asset.data;
  }

  /** Every path must name a node below the prefab's root ("bg/progress/Label"). */
  requirePaths(bundle: string, path: string, nodePaths: readonly string[]): NodeData | null {
    const root = this.prefab(bundle, path);
    if (!root) return null;
    for (const p of nodePaths) {
      if (!findNode(root, p)) this.report(`${bundle}:${path}`, `node "${p}" is missing`);
    }
    return root;
  }

  /** The node at the path must carry a component of that type. */
  requireComponent(bundle: string, path: string, nodePath: string, type: string): void {
    const root = this.loaded.get(bundle)?.get(path, 'prefab')?.data;
    if (!root) return;
    const n = nodePath === '' ? root : findNode(root, nodePath);
    if (n && !component(n, type)) this.report(`${bundle}:${path}`, `node "${nodePath || root.name}" has no ${type}`);
  }

  requireAsset(
    bundle: string,
    path: string,
    kind: 'spriteFrame' | 'audio' | 'skeleton' | 'json' | 'material' | 'prefab',
  ): void {
    if (!this.loaded.get(bundle)?.get(path, kind)) this.report(`${bundle}:${path}`, `${kind} is missing`);
  }

  /** The skeleton data must hold every named animation. */
  requireAnimations(bundle: string, path: string, names: readonly string[]): void {
    const asset = this.loaded.get(bundle)?.get(path, 'skeleton') as SkeletonDataAsset | null | undefined;
    if (!asset) {
      this.report(`${bundle}:${path}`, 'skeleton is missing');
      return;
    }
    for (const n of names) {
      if (!asset.skeletonData.findAnimation(n)) this.report(`${bundle}:${path}`, `animation "${n}" is missing`);
    }
  }
}

/** The node at a slash-separated path below `root` (the first child of each name). */
export function findNode(root: NodeData, path: string): NodeData | null {
  let n: NodeData | undefined = root;
  for (const part of path.split('/')) {
    if (!part) continue;
    n = n?.children?.find((c) => c.name === part);
    if (!n) return null;
  }
  return n ?? null;
}

export function component(n: NodeData, type: string): Record<string, unknown> | null {
  const c = n.components?.find((x) => x.type === type);
  return c ? (c.props ?? {}) : null;
}

/** Every node of a layout with its path from the root (the root itself has path ""). */
export function* walkNodes(root: NodeData, path = ''): Generator<{ node: NodeData; path: string }> {
  yield { node: root, path };
  for (const c of root.children ?? []) yield* walkNodes(c, path ? `${path}/${c.name}` : c.name);
}
