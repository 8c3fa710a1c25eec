/**
 * The level view's layout ("prefab/levelView" of "levelView") and the small prefabs and pictures the
 * level instantiates while it is played: every path the level view, the booster slots and the
 * countdown read, the frost skeleton's animations, the combo badges and the booster pictures.
 */
import { isAssetRef } from '../../../src/engine/assets/refs';
import type { NodeData } from '../../../src/engine/assets/types';
import type { SkeletonDataAsset } from '../../../src/engine/assets/SkeletonDataAsset';
import { component, findNode, type ValidationContext } from '../context';

const BUNDLE = 'levelView';
const VIEW = 'prefab/levelView';

const SLOTS = ['ui/prop1', 'ui/prop2', 'ui/prop3'];
/** The Pause and Compass slots drain an inner clipping "mask", whose full height is that of "di". */
const DRAINING_SLOTS = ['ui/prop2', 'ui/prop3'];

export const LEVEL_VIEW_PATHS = [
  'bg',
  'ui',
  'ui/cameraZoom_btn',
  'ui/cameraZoom_btn/reduce',
  'ui/cameraZoom_btn/amplify',
  ...SLOTS.flatMap((s) => [s, `${s}/on`, `${s}/on/num`, `${s}/on/btn_jia`, `${s}/off`, `${s}/mask`, `${s}/ani`]),
  ...DRAINING_SLOTS.flatMap((s) => [`${s}/mask/mask`, `${s}/mask/di`]),
  'ui/btn_zanting',
  'ui/countdown',
  'ui/countdown/time',
  'ui/countdown/jdt',
  'ui/countdown/jdt/jindu_01',
  'ui/countdown/bk',
  'ui/zs',
  'ui/zs/num',
  'ui/pos',
];

export const FROST_ANIMATIONS = ['0-start', '1-loop', '2-loop', '3-end'];

/** The skeleton data a node's Skeleton plays, or null (with a problem) when it has none. */
export function nodeSkeleton(
  ctx: ValidationContext,
  bundle: string,
  where: string,
  n: NodeData,
  nodePath: string,
): SkeletonDataAsset | null {
  const props = component(n, 'Skeleton');
  const ref = props?.['skeletonData'];
  if (!props || !isAssetRef(ref)) {
    ctx.report(where, `node "${nodePath}" plays no skeleton`);
    return null;
  }
  const data = ctx.store.resolve({ ...ref, kind: 'skeleton' }, bundle) as SkeletonDataAsset | null;
  if (!data) ctx.report(where, `node "${nodePath}": skeleton "${ref.$asset}" is missing`);
  return data;
}

export function requireNodeAnimations(
  ctx: ValidationContext,
  bundle: string,
  where: string,
  n: NodeData,
  nodePath: string,
  names: readonly string[],
): void {
  const data = nodeSkeleton(ctx, bundle, where, n, nodePath);
  if (!data) return;
  for (const a of names)
    if (!data.skeletonData.findAnimation(a)) ctx.report(where, `node "${nodePath}": animation "${a}" is missing`);
}

export function checkLevelView(ctx: ValidationContext): void {
  const where = `${BUNDLE}:${VIEW}`;
  const root = ctx.requirePaths(BUNDLE, VIEW, LEVEL_VIEW_PATHS);
  if (root) {
    // Only a direct child named "mask" would become the view's dimming touch blocker, over the room.
    if (root.children?.some((c) => c.name === 'mask'))
      ctx.report(where, 'the root has a child named "mask", which would block every touch');
    for (const p of ['ui/cameraZoom_btn', ...SLOTS, 'ui/btn_zanting']) ctx.requireComponent(BUNDLE, VIEW, p, 'Button');
    for (const p of ['ui/countdown/time', 'ui/zs/num', ...SLOTS.map((s) => `${s}/on/num`)])
      ctx.requireComponent(BUNDLE, VIEW, p, 'Label');
    ctx.requireComponent(BUNDLE, VIEW, 'ui/countdown', 'Opacity');
    for (const s of DRAINING_SLOTS) ctx.requireComponent(BUNDLE, VIEW, `${s}/mask/mask`, 'Mask');

    const zs = findNode(root, 'ui/zs/num');
    const zsText = zs && component(zs, 'Label')?.['string'];
    if (zs && zsText !== '0') ctx.report(where, `node "ui/zs/num" starts at "${String(zsText)}", not "0"`);

    const bar = findNode(root, 'ui/countdown/jdt/jindu_01');
    const fill = bar && component(bar, 'Sprite');
    if (
      bar &&
      (!fill ||
        fill['type'] !== 'filled' ||
        (fill['fillType'] ?? 'horizontal') !== 'horizontal' ||
        (fill['fillRange'] ?? 1) !== 0)
    ) {
      ctx.report(where, 'node "ui/countdown/jdt/jindu_01" must be a horizontal filled Sprite starting at fill range 0');
    }

    const pos = findNode(root, 'ui/pos');
    if (pos && !((pos.width ?? 0) > 0 && (pos.height ?? 0) > 0))
      ctx.report(where, 'node "ui/pos" needs a width and a height: they bound where items are thrown');

    const frost = findNode(root, 'ui/countdown/bk');
    if (frost) requireNodeAnimations(ctx, BUNDLE, where, frost, 'ui/countdown/bk', FROST_ANIMATIONS);
  }

  // The star burst is shown and hidden by the level view, never started: it must play by itself.
  const star = ctx.prefab(BUNDLE, 'prefab/star');
  if (star) {
    const skeleton = component(star, 'Skeleton');
    const selfRunning =
      (skeleton && typeof skeleton['animation'] === 'string' && skeleton['animation'] !== '') ||
      component(star, 'ParticleSystem2D');
    if (!selfRunning)
      ctx.report(
        `${BUNDLE}:prefab/star`,
        'the star burst must play by itself: a Skeleton with an animation or a ParticleSystem2D',
      );
  }
  ctx.requireAsset(BUNDLE, 'prefab/diamond', 'prefab');
  ctx.requirePaths(BUNDLE, 'prefab/motivate', ['icon']);
  ctx.requireComponent(BUNDLE, 'prefab/motivate', 'icon', 'Sprite');
  ctx.requirePaths(BUNDLE, 'prefab/compass', ['tishiquan']);
  ctx.requireComponent(BUNDLE, 'prefab/compass', '', 'compass');
  for (let i = 1; i <= 10; i++) ctx.requireAsset(BUNDLE, `ui/motivate/${i}`, 'spriteFrame');
  for (let i = 1; i <= 3; i++) {
    ctx.requireAsset(BUNDLE, `ui/${i}`, 'spriteFrame');
    ctx.requireAsset(BUNDLE, `ui/unNewProp/${i}`, 'spriteFrame');
  }
}
