/**
 * The rating prompt and the shop with the piggy-bank layout: every path their scripts use, the texts
 * they show, the rating script's five stars in order, and every picture the shop asks for by name.
 */
import { component, findNode, type ValidationContext } from '../context';
import { checkDialog } from './dialogs-endings';

/**
 * Full paths from the layout's root, in the order the rating script must list its stars. The same
 * list serves the node, order and sprite checks, so changing it here changes all three.
 */
export const STAR_NODES = ['xing_01', 'xing_02', 'xing_03', 'xing_04', 'xing_05'].map((s) => 'bg/xins/' + s);

export function checkRatingPrompt(ctx: ValidationContext): void {
  const bundle = 'scoreView';
  const path = 'prefab/scoreView';
  const where = `${bundle}:${path}`;
  checkDialog(ctx, {
    bundle,
    path,
    script: 'scoreView',
    buttons: ['bg/close_btn', 'bg/rate_btn'],
    texts: {
      'bg/title_bg/title': 'Rate us',
      'bg/tips': 'How would you like this game!',
      'bg/rate_btn/label': 'Rate',
    },
    nodes: [...STAR_NODES, 'bg/lihui'],
  });
  for (const p of ['ui/xing_01', 'ui/xing_02', 'ui/lihui']) ctx.requireAsset(bundle, p, 'spriteFrame');
  const root = ctx.prefab(bundle, path);
  const script = root && component(root, 'scoreView');
  // Everything below compares fields of the script or the stars it uses, so without the script on
  // the root the check ends here.
  if (!script) return;
  // A script with no "stars" field gives an empty list, which then fails the comparison below.
  const stars = (script['stars'] as Array<{ $node?: string }> | undefined)?.map((s) => s.$node) ?? [];
  // Comparing the serialised lists catches a wrong length, a wrong order and an entry without a
  // node path in one test, because such an entry is written as null.
  if (JSON.stringify(stars) !== JSON.stringify(STAR_NODES))
    ctx.report(where, `the script's stars must be ${STAR_NODES.join(', ')} in that order`);
  if ((script['submitButton'] as { $node?: string } | undefined)?.$node !== 'bg/rate_btn')
    ctx.report(where, 'the script\'s submit button must be "bg/rate_btn"');
  // Star nodes that are not found are passed over, as their paths were already handed to
  // checkDialog above; only the component is tested here.
  for (const s of STAR_NODES) {
    const n = findNode(root, s);
    if (n && !component(n, 'Sprite')) ctx.report(where, `star "${s}" must be a sprite`);
  }
}

/** The shop's tables name these entries; each needs its "prop/<name>" prefab with the labels set. */
export const SHOP_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  compass: ['icon', 'num'],
  freeze: ['icon', 'num'],
  bulb: ['icon', 'num'],
  bonus: ['icon', 'Label'],
  infiniteTl: ['icon', 'time'],
};
/**
 * Colours and gold piles are numbered from 1. Each colour needs two pictures: colour 3 needs
 * "bottom/3_3" and "bottom/3".
 */
export const SHOP_COLOURS = 7;
export const GOLD_PILES = 6;

export function checkShop(ctx: ValidationContext): void {
  const bundle = 'shopView';
  checkDialog(ctx, {
    bundle,
    path: 'prefab/shopView',
    buttons: ['bg/close_btn'],
    texts: { 'bg/title_bg/title': 'SHOP' },
    nodes: [
      'bg/ScrollView/view/content',
      'bg/ScrollView/view/content/RemoveAds',
      'bg/ScrollView/view/content/VIPWistrel',
    ],
  });
  const root = ctx.prefab(bundle, 'prefab/shopView');
  // The view manager adds the script; a copy in the layout would build every card twice.
  if (root && component(root, 'shopView'))
    ctx.report(`${bundle}:prefab/shopView`, 'the root must not carry the shopView script');
  ctx.requirePaths(bundle, 'prefab/gift', [
    'top/Label',
    'bg/content1',
    'bg/content2',
    'gold/num',
    'gold/icon',
    'btn',
    'guang',
  ]);
  // The first "Label" is part of the node path, the second is the component that node must carry.
  ctx.requireComponent(bundle, 'prefab/gift', 'top/Label', 'Label');
  ctx.requirePaths(bundle, 'prefab/GoldShop', ['top', 'golds']);
  ctx.requirePaths(bundle, 'prop/gold', ['goldNum', 'icon', 'btn/money']);
  ctx.requireComponent(bundle, 'prop/gold', 'btn/money', 'Label');
  // Each key becomes a prefab path: "bonus" asks for "prop/bonus" with the child nodes "icon" and
  // "Label". A new entry in the table is checked without any change here.
  for (const [name, paths] of Object.entries(SHOP_ENTRIES)) ctx.requirePaths(bundle, 'prop/' + name, paths);
  for (let c = 1; c <= SHOP_COLOURS; c++) {
    ctx.requireAsset(bundle, `bottom/${c}_${c}`, 'spriteFrame');
    ctx.requireAsset(bundle, `bottom/${c}`, 'spriteFrame');
  }
  for (let t = 1; t <= GOLD_PILES; t++) ctx.requireAsset(bundle, `gold/${t}`, 'spriteFrame');

  // The piggy bank has a bundle of its own and is checked by paths alone, with no button or text
  // lists. Its "close_btn" hangs directly below the root, while "home_btn" lies under "bg".
  const pig = 'prefab/piggyBankView';
  ctx.requirePaths('piggyBankView', pig, [
    'bg',
    'bg/pg',
    'bg/icon_zhekou',
    'close_btn',
    'bg/home_btn',
    'bg/title_bg/title',
  ]);
  ctx.requireComponent('piggyBankView', pig, 'bg/pg', 'Skeleton');
  ctx.requireAnimations('piggyBankView', 'ani/pg', ['idle']);
}
