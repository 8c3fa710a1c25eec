/** The step guide's panel and the small toast: every node their scripts show, hide, fill or tap. */
import type { ValidationContext } from '../context';

/**
 * Paths from the prefab's root. The nodes given a Button or Label check below must stay in this
 * list, because requireComponent ignores a missing node.
 */
export const GUIDE_PANEL_NODES = [
  'mask',
  'maskPanel',
  'finger',
  'talkPanel',
  'talkPanel/npc_1',
  'talkPanel/npc_2',
  'talkPanel/frame/name',
  'talkPanel/frame/talk',
  'talkPanel/frame/btn2',
  'tipsNode',
  'tipsNode/label',
];

/**
 * Stops when the prefab is missing; missing nodes are reported and the component checks go on.
 * "talkPanel" must be a button as well as the button nested in it.
 */
export function checkGuidePanel(ctx: ValidationContext): void {
  const path = 'prefab/guideView';
  if (!ctx.requirePaths('common', path, GUIDE_PANEL_NODES)) return;
  ctx.requireComponent('common', path, '', 'guideView');
  for (const b of ['talkPanel', 'talkPanel/frame/btn2']) ctx.requireComponent('common', path, b, 'Button');
  for (const l of ['talkPanel/frame/name', 'talkPanel/frame/talk', 'tipsNode/label'])
    ctx.requireComponent('common', path, l, 'Label');
}

export function checkSmallToast(ctx: ValidationContext): void {
  const path = 'prefab/toolTipChild';
  if (!ctx.requirePaths('common', path, ['tips', 'icon'])) return;
  ctx.requireComponent('common', path, 'tips', 'Label');
  ctx.requireComponent('common', path, 'icon', 'Sprite');
}
