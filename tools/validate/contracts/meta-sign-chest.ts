/**
 * The daily rewards view and the diamond chest with its reward screen: every path their scripts use,
 * the texts they show, and what the scripts grant against what the layouts say they grant.
 */
import { component, findNode, type ValidationContext } from '../context';
import { checkDialog } from './dialogs-endings';

/** Amount texts of the video rewards, in claim order: the view grants 150, 200 gold, 15 min, 250 gold. */
export const VIDEO_REWARD_TEXTS = ['150', '200', '15m', '250'] as const;
/** Amount text of the free gift of the day (50 gold). */
export const FREE_GIFT_TEXT = '50';
/** Item ids the chest table can hold, each with its picture "prop/<id>". */
export const CHEST_ITEM_IDS = [1, 2, 3, 4] as const;

/**
 * Children each video reward must have at the same time, whichever of them is showing. They are
 * looked up relative to the reward, then reported with the full path, such as
 * "bg/adReward/<reward>/gou".
 */
const REWARD_LOOKS = ['claimAd_btn', 'claimed_btn', 'free_btn', 'gou'];

/**
 * Hands the fixed buttons, texts and nodes to checkDialog, then reads the layout directly for what
 * those lists do not express: the component on the countdown, and the rewards, which are matched
 * by position.
 */
export function checkSignView(ctx: ValidationContext): void {
  const bundle = 'signView';
  const path = 'prefab/signView';
  const where = `${bundle}:${path}`;
  checkDialog(ctx, {
    bundle,
    path,
    buttons: ['bg/close_btn', 'bg/day_1/free_btn'],
    texts: {
      'bg/title_bg/title': 'Daily Rewards',
      'bg/day_1/num': FREE_GIFT_TEXT,
      'bg/day_1/free_btn/label': 'Free',
    },
    nodes: ['bg/day_1/countdown/str', 'bg/adReward'],
  });
  const root = ctx.prefab(bundle, path);
  if (!root) return;
  // The view manager adds the script; a copy in the layout would wire every button twice.
  if (component(root, 'signView')) ctx.report(where, 'the root must not carry the signView script');
  const str = findNode(root, 'bg/day_1/countdown/str');
  if (str && !component(str, 'Label')) ctx.report(where, 'the countdown "str" must be a Label');

  // A missing "bg/adReward" becomes an empty list, so the count test reports 0 rewards against 4
  // and the loop below has nothing to visit.
  const rewards = findNode(root, 'bg/adReward')?.children ?? [];
  if (rewards.length !== VIDEO_REWARD_TEXTS.length)
    ctx.report(where, `"bg/adReward" has ${rewards.length} rewards, the script grants ${VIDEO_REWARD_TEXTS.length}`);
  // Position decides which text a reward must show; its name only serves the messages. The third
  // child has i = 2 and must read "15m", so reordering the children in the layout breaks the match
  // even if no label changes.
  rewards.forEach((reward, i) => {
    const at = `bg/adReward/${reward.name}`;
    for (const look of REWARD_LOOKS) {
      if (!findNode(reward, look)) ctx.report(where, `node "${at}/${look}" is missing`);
    }
    // A missing button node was already reported by the loop above, so only a node that exists is
    // tested for its component.
    const claim = findNode(reward, 'claimAd_btn');
    if (claim && !component(claim, 'Button')) ctx.report(where, `node "${at}/claimAd_btn" has no Button`);
    const expected = VIDEO_REWARD_TEXTS[i];
    // A reward without "num" falls back to an empty node that carries no Label. The text is then
    // undefined and is reported as a mismatch, instead of the lookup failing on a missing node.
    const shown = component(findNode(reward, 'num') ?? { name: '' }, 'Label')?.['string'];
    // A fifth reward has no expected text (index 4 gives undefined) and is passed over here; the
    // count test above has already reported it.
    if (expected !== undefined && shown !== expected)
      ctx.report(
        where,
        `reward ${i + 1} reads ${JSON.stringify(shown)}, the script grants ${JSON.stringify(expected)}`,
      );
  });
}

/**
 * Covers three layouts of one bundle in turn: the chest, the reward screen and the entry for one
 * item. Each part looks up its own root, so a missing chest layout does not skip the tests on the
 * other two.
 */
export function checkDiamondChest(ctx: ValidationContext): void {
  const bundle = 'zsBoxView';
  const chestPath = 'prefab/zsBoxView';
  checkDialog(ctx, {
    bundle,
    path: chestPath,
    script: 'zsBoxView',
    buttons: ['bg/tc_bg_03/baoxiang', 'bg/continue_btn', 'bg/close_btn'],
    texts: {
      'bg/title_bg/title': 'Diamond Chest',
      'bg/hint': 'Collect diamond to open and claim rewards',
      'bg/jindu/num/current': '100',
      'bg/jindu/num/slash': '/',
      'bg/continue_btn/label': 'Continue',
    },
    nodes: ['bg/jindu/num/max', 'bg/jindu/jindu_02', 'bg/tc_bg_03/baoxiang/baoxiang', 'bg/tc_bg_03/guang'],
  });
  const chestRoot = ctx.prefab(bundle, chestPath);
  if (chestRoot) {
    const where = `${bundle}:${chestPath}`;
    const bar = findNode(chestRoot, 'bg/jindu/jindu_02');
    // A node with no Sprite at all gives undefined here, which differs from "filled", so it is
    // reported by the same message.
    if (bar && component(bar, 'Sprite')?.['type'] !== 'filled')
      ctx.report(where, 'the bar "bg/jindu/jindu_02" is not a filled sprite');
    const max = findNode(chestRoot, 'bg/jindu/num/max');
    if (max && !component(max, 'Label')) ctx.report(where, '"bg/jindu/num/max" must be a Label');
    const anim = findNode(chestRoot, 'bg/tc_bg_03/baoxiang/baoxiang');
    const skel = anim && component(anim, 'Skeleton');
    if (anim && !skel) ctx.report(where, 'the chest "bg/tc_bg_03/baoxiang/baoxiang" has no Skeleton');
    if (skel) {
      // Both values are compared strictly, so a Skeleton that leaves out its skin or animation is
      // reported too: the layout has to spell out "default" and "idle".
      if (skel['skin'] !== 'default' || skel['animation'] !== 'idle')
        ctx.report(where, 'the chest must start with skin "default" and animation "idle"');
      // The starting animation is not enough: the skeleton data must hold "play" as well as
      // "idle". When the Skeleton names no asset there is nothing to look up, and this test is
      // skipped.
      const data = (skel['skeletonData'] as { $asset?: string } | undefined)?.$asset;
      if (data) ctx.requireAnimations(bundle, data, ['idle', 'play']);
    }
  }

  const rewardPath = 'prefab/getReward';
  checkDialog(ctx, {
    bundle,
    path: rewardPath,
    script: 'getReward',
    buttons: ['bg/get_btn', 'bg/ad_btn'],
    texts: {
      'bg/title_bg/title': 'Claim Reward',
      'bg/tips': 'Tap the screen',
      'bg/get_btn/label': 'Get',
      'bg/ad_btn/label': 'Get x2',
    },
    nodes: ['bg/props', 'bg/ad_btn/icon_shipin'],
  });
  const rewardRoot = ctx.prefab(bundle, rewardPath);
  const props = rewardRoot && findNode(rewardRoot, 'bg/props');
  if (props && !component(props, 'Layout'))
    ctx.report(`${bundle}:${rewardPath}`, '"bg/props" must lay its entries out (Layout)');

  const itemPath = 'prefab/item';
  const item = ctx.requirePaths(bundle, itemPath, ['icon', 'num']);
  if (item) {
    const where = `${bundle}:${itemPath}`;
    if (item.name !== 'item') ctx.report(where, `the root is "${item.name}", not "item"`);
    const icon = findNode(item, 'icon');
    if (icon && !component(icon, 'Sprite')) ctx.report(where, '"icon" must be a Sprite');
    const num = findNode(item, 'num');
    const shown = num && component(num, 'Label')?.['string'];
    // The text must be exactly "x2". A "num" node without a Label is reported here as well, since
    // its text comes out undefined.
    if (num && shown !== 'x2') ctx.report(where, `"num" reads ${JSON.stringify(shown)}, not "x2"`);
  }
  for (const id of CHEST_ITEM_IDS) ctx.requireAsset(bundle, `prop/${id}`, 'spriteFrame');
}

export function checkSignAndChest(ctx: ValidationContext): void {
  checkSignView(ctx);
  checkDiamondChest(ctx);
}
