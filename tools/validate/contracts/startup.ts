/** The start-up screens: the loading view, the toast, the transition panel and the video wait panel. */
import type { ValidationContext } from '../context';

/**
 * Returns nothing: what the checks find stays in ctx, which validateBundlesWithNotes hands to
 * every contract in turn.
 */
export function checkStartupViews(ctx: ValidationContext): void {
  ctx.requirePaths('main', 'prefab/loadingView', [
    'bg/progress/jindutiao_02',
    'bg/progress/Label',
    'bg/error',
    'bg/error/retry',
  ]);
  // The path list above asks only for nodes; the component on a node is a separate demand. A
  // renamed node must therefore be changed in both, as with "bg/progress/Label" here.
  ctx.requireComponent('main', 'prefab/loadingView', 'bg/progress/jindutiao_02', 'Sprite');
  ctx.requireComponent('main', 'prefab/loadingView', 'bg/progress/Label', 'Label');
  ctx.requireComponent('main', 'prefab/loadingView', 'bg/error/retry', 'Button');
  ctx.requireComponent('main', 'prefab/loadingView', '', 'loadingView');

  ctx.requirePaths('common', 'prefab/toolTip', ['tips']);
  ctx.requireComponent('common', 'prefab/toolTip', '', 'Opacity');
  ctx.requireComponent('common', 'prefab/toolTip', 'tips', 'Label');

  ctx.requirePaths('common', 'prefab/loadPanel', [
    'bg',
    'bg/mask',
    'bg/quan',
    'bg/ren',
    'bg/error/retry',
    'bg/error/back',
  ]);
  ctx.requireComponent('common', 'prefab/loadPanel', '', 'Opacity');
  ctx.requireComponent('common', 'prefab/loadPanel', 'bg/mask', 'Mask');
  ctx.requireComponent('common', 'prefab/loadPanel', 'bg/ren', 'Skeleton');

  // Asked for as a whole asset: unlike loadPanel, none of its nodes are named here.
  ctx.requireAsset('common', 'prefab/loadPanel1', 'prefab');
  ctx.requireAsset('common', 'sounds/点击', 'audio');
  // Two names share the prefix 2, so the number alone does not identify an animation.
  ctx.requireAnimations('common', 'vuong-yellow', [
    '0-pack-idle',
    '1-unpack',
    '2-unpack-done-static',
    '2-unpack-done-click',
    '3-unpack-end',
  ]);
}
