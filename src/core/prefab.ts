import type { Node } from '../engine';
import type { AssetRef, NodeData } from '../engine/assets/types';
import { instantiate } from '../engine/scene/instantiate';
import { ResMgr } from './ResMgr';

/** A prefab asset: its layout data. */
export interface PrefabLike {
  data: NodeData;
}

/**
 * Builds a detached node tree from a prefab of a loaded bundle. Asset references in the layout
 * resolve against that bundle, or the bundle they name.
 */
export function instantiatePrefab(prefab: PrefabLike, bundleName: string): Node {
  return instantiate(
    prefab.data,
    (ref: AssetRef) => ResMgr.Instance?.getAssetByType(ref.bundle ?? bundleName, ref.$asset, ref.kind) ?? null,
  );
}
