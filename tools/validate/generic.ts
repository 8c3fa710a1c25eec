/**
 * Checks that hold for every layout of every bundle: each component type is one the game registers,
 * and each skeleton's default animation exists in its data.
 */
import { getComponentClass } from '../../src/engine';
import type { SkeletonDataAsset } from '../../src/engine/assets/SkeletonDataAsset';
import { isAssetRef } from '../../src/engine/assets';
import { walkNodes, type ValidationContext } from './context';

/**
 * Call this after ctx.load: it walks only the bundles ctx already holds, and with none it reports
 * nothing.
 */
export function checkEveryLayout(ctx: ValidationContext): void {
  for (const [name, bundle] of ctx.bundles) {
    for (const asset of bundle.getAll()) {
      if (asset.kind !== 'prefab') continue;
      const where = `${name}:${asset.path}`;
      for (const { node, path } of walkNodes(
        (asset as unknown as { data: import('../../src/engine/assets/types').NodeData }).data,
      )) {
        for (const c of node.components ?? []) {
          // Where the path is empty the message falls back to the node's own name, so the report
          // still points at something.
          if (!getComponentClass(c.type))
            ctx.report(where, `node "${path || node.name}": unknown component "${c.type}"`);
          // An unknown type is reported without ending the walk; only Skeleton goes on to the
          // animation check.
          if (c.type !== 'Skeleton') continue;
          const props = c.props ?? {};
          const ref = props['skeletonData'];
          const anim = props['animation'];
          // With no asset reference, or a missing or empty animation name, there is no default to
          // look up.
          if (!isAssetRef(ref) || typeof anim !== 'string' || !anim) continue;
          const data = ctx.store.resolve(ref, name) as SkeletonDataAsset | null;
          // A reference that resolves to null is passed over here without a report; only loaded
          // data can show that the animation is missing.
          if (data && !data.skeletonData.findAnimation(anim)) {
            ctx.report(where, `node "${path || node.name}": skeleton "${ref.$asset}" has no animation "${anim}"`);
          }
        }
      }
    }
  }
}
