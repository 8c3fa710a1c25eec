import { Sprite, type Node, type SpriteFrameLike } from '../engine';
import { instantiatePrefab, type PrefabLike } from '../core/prefab';
import { ResMgr } from '../core/ResMgr';

/** What the profile, title, rating and shop screens share: pictures and list entries by path. */

/** Shows the sprite frame at the path of a bundle; a missing picture leaves the sprite empty. */
export function showPicture(node: Node | null | undefined, bundle: string, path: string | null): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  sprite.spriteFrame = path === null ? null : (ResMgr.Instance?.getAsset<SpriteFrameLike>(bundle, path, 2) ?? null);
}

/** A new node from a prefab of a loaded bundle; null (and logged) when the bundle has no such prefab. */
export function makeFromPrefab(bundle: string, path: string): Node | null {
  const prefab = ResMgr.Instance?.getAsset<PrefabLike>(bundle, path) ?? null;
  if (!prefab || !('data' in prefab)) {
    console.log('cannot find prefab: ' + bundle + ' ' + path);
    return null;
  }
  return instantiatePrefab(prefab, bundle);
}

/** Rows of a table of bundle "config"; none while the bundle is not loaded. */
export function configRows<T>(name: string): T[] {
  const asset = ResMgr.Instance?.getAsset<{ json?: Record<string, unknown> }>('config', name);
  const rows = asset?.json?.[name];
  return Array.isArray(rows) ? (rows as T[]) : [];
}
