/**
 * The win dialog, its reward item and the two booster dialogs of the level view: every node their
 * scripts look up, the components those nodes must carry, the chest's animations and the pictures
 * the dialogs set by code.
 */
import type { NodeData } from '../../../src/engine/assets/types';
import { component, findNode, walkNodes, type ValidationContext } from '../context';

const BUNDLE = 'levelView';

/** The multiplier blocks in cursor order, with the value each one's "Label" must show. */
const BLOCKS: Array<[string, string]> = [
  ['2bei', '2'],
  ['3bei', '3'],
  ['5bei', '5'],
  ['3bei-001', '3'],
  ['2bei-001', '2'],
];

/**
 * Used twice in checkWin: first as required paths, then as nodes that must carry a Button. The two
 * steps belong together, because requireComponent says nothing about a node it cannot find.
 * "bg/baoxiang" is a button itself as well as the parent of two others.
 */
const WIN_BUTTONS = [
  'bg/btn_01',
  'bg/btn_02',
  'bg/btn_03',
  'bg/btn_04',
  'bg/baoxiang',
  'bg/baoxiang/ad_btn',
  'bg/baoxiang/get_btn',
];

/**
 * Runs after the bundles are loaded into the context, since the lookups see loaded bundles alone.
 * A prefab that is missing ends its own check early, and the following checks still run, so one
 * pass gathers the problems of all four layouts.
 */
export function checkWinAndBoosterDialogs(ctx: ValidationContext): void {
  checkWin(ctx);
  checkItem(ctx);
  checkGetProp(ctx);
  checkUnNewProp(ctx);
  ctx.requireAsset('common', 'sounds/关卡完成弹窗', 'audio');
  // Each digit stands for two pictures: "2" asks for both "ui/2" and "ui/unNewProp/2".
  for (const t of ['1', '2', '3']) {
    ctx.requireAsset(BUNDLE, 'ui/' + t, 'spriteFrame');
    ctx.requireAsset(BUNDLE, 'ui/unNewProp/' + t, 'spriteFrame');
  }
}

function checkWin(ctx: ValidationContext): void {
  const path = 'prefab/win';
  // The result is null just when the prefab itself is missing. With missing nodes the root still
  // comes back after they are reported, so the steps below must cope with null from findNode.
  const root = ctx.requirePaths(BUNDLE, path, [
    'mask',
    ...WIN_BUTTONS,
    'bg/jindu_01/jindu_02',
    'bg/guang',
    'bg/bxmask',
    'bg/baoxiang/gkbaoxiang',
    'bg/baoxiang/guang',
    'bg/baoxiang/rewards',
  ]);
  if (!root) return;
  ctx.requireComponent(BUNDLE, path, '', 'CursorController');
  for (const b of WIN_BUTTONS) ctx.requireComponent(BUNDLE, path, b, 'Button');
  ctx.requireComponent(BUNDLE, path, 'bg/baoxiang/gkbaoxiang', 'Skeleton');
  const bar = findNode(root, 'bg/jindu_01/jindu_02');
  if (bar && component(bar, 'Sprite')?.type !== 'filled')
    ctx.report(`${BUNDLE}:${path}`, 'the chest bar "bg/jindu_01/jindu_02" is not a filled sprite');
  if (!root.children?.some((c) => c.name === 'mask'))
    ctx.report(`${BUNDLE}:${path}`, 'the dimming "mask" is not a direct child of the root');
  // The walk covers the whole tree, root included, so the turning node may sit at any depth and
  // one is enough.
  if (![...walkNodes(root)].some(({ node }) => component(node, 'compass')))
    ctx.report(`${BUNDLE}:${path}`, 'no node turns (compass)');

  // Follows the reference stored in the layout to the skeleton data, so the animation names are
  // tested against the data this node points to and not against a path fixed here.
  const skeletonRef =
    findNode(root, 'bg/baoxiang/gkbaoxiang') &&
    component(findNode(root, 'bg/baoxiang/gkbaoxiang')!, 'Skeleton')?.skeletonData;
  const chestData = (skeletonRef as { $asset?: string } | undefined)?.$asset;
  if (chestData) ctx.requireAnimations(BUNDLE, chestData, ['idle', 'play']);

  // A missing controller becomes an empty object, so the checks below go on and report the absent
  // blocks, cursor and stars one by one.
  const props = component(root, 'CursorController') ?? {};
  const blocks = (props.blocks as Array<{ $node?: string }> | undefined) ?? [];
  if (blocks.length !== BLOCKS.length)
    ctx.report(`${BUNDLE}:${path}`, `CursorController.blocks names ${blocks.length} blocks, not ${BLOCKS.length}`);
  // Compares position by position, because two pairs show the same value: the first and last
  // blocks both read "2", and just the names "2bei" and "2bei-001" tell them apart. Swapping them
  // is therefore reported even though the texts would still fit.
  BLOCKS.forEach(([name, value], i) => {
    // A missing reference turns into "", which findNode resolves to the root itself, so it is the
    // name comparison below that rejects it.
    const ref = blocks[i]?.$node ?? '';
    const block = findNode(root, ref);
    if (!block || block.name !== name) {
      ctx.report(`${BUNDLE}:${path}`, `block ${i + 1} of CursorController.blocks is not "${name}"`);
      // Leaves this callback only; the remaining blocks are still checked.
      return;
    }
    const label = findNode(block, 'Label');
    const text = label && component(label, 'Label')?.string;
    // The comparison is strict: the text "2" passes, a number 2 in the layout does not.
    if (text !== value) ctx.report(`${BUNDLE}:${path}`, `block "${name}" does not show "${value}" in its "Label"`);
  });
  const cursor = (props.cursor as { $node?: string } | undefined)?.$node;
  const cursorNode = cursor !== undefined ? findNode(root, cursor) : null;
  if (!cursorNode) ctx.report(`${BUNDLE}:${path}`, 'CursorController.cursor names no node');
  // The cursor and the blocks are compared by x: they must share one parent.
  const parentOf = (p: string) => p.split('/').slice(0, -1).join('/');
  // Parents are compared as path strings: "a/b/cursor" gives "a/b", and a node directly under the
  // root gives "". However many blocks differ, one problem is reported.
  if (cursor && blocks.some((b) => parentOf(b.$node ?? '') !== parentOf(cursor))) {
    ctx.report(`${BUNDLE}:${path}`, 'the cursor and the blocks do not share a parent');
  }
  const stars = (props.stars as Array<{ $node?: string }> | undefined) ?? [];
  if (stars.length !== 3 || stars.some((s) => !findNode(root, s.$node ?? '')))
    ctx.report(`${BUNDLE}:${path}`, 'CursorController.stars does not name three nodes');
  requireTexts(ctx, path, root, ['Next Level', 'Home', 'Get', 'Get x2', '20', '10']);
}

/**
 * Needs no early return: requireComponent stays silent when the prefab or the node is absent, and
 * requirePaths has reported that already.
 */
function checkItem(ctx: ValidationContext): void {
  ctx.requirePaths(BUNDLE, 'prefab/item', ['icon', 'num']);
  ctx.requireComponent(BUNDLE, 'prefab/item', 'icon', 'Sprite');
  ctx.requireComponent(BUNDLE, 'prefab/item', 'num', 'Label');
}

function checkGetProp(ctx: ValidationContext): void {
  const path = 'prefab/getProp';
  const buttons = ['bg/gold_btn', 'bg/ad_btn', 'bg/close_btn'];
  const root = ctx.requirePaths(BUNDLE, path, [
    'mask',
    'bg/icon',
    'bg/gold_btn/num',
    ...buttons,
    ...['1', '2', '3'].map((t) => 'bg/tc_bg_02/' + t),
  ]);
  if (!root) return;
  ctx.requireComponent(BUNDLE, path, '', 'getProp');
  ctx.requireComponent(BUNDLE, path, 'bg/icon', 'Sprite');
  ctx.requireComponent(BUNDLE, path, 'bg/gold_btn/num', 'Label');
  for (const b of buttons) ctx.requireComponent(BUNDLE, path, b, 'Button');
  requireTexts(ctx, path, root, [
    'Get More',
    'Free',
    '400',
    'Hint',
    'Pause',
    'Compass',
    'Move an item to the correct location',
    'Pause game time',
    'Indicate the location of the item',
  ]);
}

function checkUnNewProp(ctx: ValidationContext): void {
  const path = 'prefab/unNewProp';
  const root = ctx.requirePaths(BUNDLE, path, ['mask', 'bg/icon', 'bg/btn_claim', 'bg/1', 'bg/2', 'bg/3']);
  if (!root) return;
  ctx.requireComponent(BUNDLE, path, '', 'unNewProp');
  ctx.requireComponent(BUNDLE, path, 'bg/icon', 'Sprite');
  ctx.requireComponent(BUNDLE, path, 'bg/btn_claim', 'Button');
  // Searched by name over the whole tree, unlike the fixed paths above, so the close button may
  // hang under any parent.
  if (![...walkNodes(root)].some(({ node }) => node.name === 'btn_close'))
    ctx.report(`${BUNDLE}:${path}`, 'node "btn_close" is missing');
  requireTexts(ctx, path, root, [
    'New Booster',
    'Claim',
    'x2',
    'Move an item to thecorrect location',
    'Pause game time',
    'Indicate the location of the item',
  ]);
}

/** Each text must be shown by some label of the layout, and every label must carry its localiser key. */
function requireTexts(ctx: ValidationContext, path: string, root: NodeData, texts: readonly string[]): void {
  // Filled during the walk and read after it, since a text may be shown by the last label visited.
  const shown = new Set<string>();
  for (const { node, path: at } of walkNodes(root)) {
    const label = component(node, 'Label');
    if (!label) continue;
    shown.add(String(label.string));
    // Applies to every label in the layout, including those whose text is not in the list; a label
    // without an L10nLabel fails here too.
    if (component(node, 'L10nLabel')?.str !== label.string)
      ctx.report(`${BUNDLE}:${path}`, `label "${at}" has no L10nLabel with its text`);
  }
  // Whole texts are matched, so a label reading "Get x2" does not satisfy "Get".
  for (const t of texts) if (!shown.has(t)) ctx.report(`${BUNDLE}:${path}`, `no label shows "${t}"`);
}
