/**
 * The dialogs that end or leave a level (time-out, fail, never-give-up), in the level view's bundle.
 * Their scripts find every control by path without checking, and show texts that come only from the
 * layouts, so both are checked here, with the full-screen "mask" that keeps the level untouchable.
 */
import { component, findNode, type ValidationContext } from '../context';

export interface DialogContract {
  bundle: string;
  path: string;
  /** Registered script on the root; none when the view manager adds it on opening. */
  script?: string;
  buttons: readonly string[];
  /** Text nodes by path, with the exact text the layout must show. */
  texts: Readonly<Record<string, string>>;
  /** Other nodes the script looks up. */
  nodes?: readonly string[];
}

/** The dimming layer must cover the tallest design area, whatever the node's frame would give it. */
const MIN_COVER = { width: 750, height: 1650 };

export function checkDialog(ctx: ValidationContext, c: DialogContract): void {
  const where = `${c.bundle}:${c.path}`;
  const root = ctx.requirePaths(c.bundle, c.path, [...c.buttons, ...Object.keys(c.texts), ...(c.nodes ?? []), 'mask']);
  if (!root) return;
  if (c.script) ctx.requireComponent(c.bundle, c.path, '', c.script);
  for (const b of c.buttons) ctx.requireComponent(c.bundle, c.path, b, 'Button');
  for (const [p, expected] of Object.entries(c.texts)) {
    const n = findNode(root, p);
    if (!n) continue;
    const shown = component(n, 'Label')?.['string'];
    const key = component(n, 'L10nLabel')?.['str'];
    if (shown !== expected)
      ctx.report(where, `node "${p}" reads ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
    if (key !== expected) ctx.report(where, `node "${p}" has no L10nLabel with str ${JSON.stringify(expected)}`);
  }
  const mask = findNode(root, 'mask');
  if (mask) {
    const sprite = component(mask, 'Sprite');
    const big = (mask.width ?? 0) >= MIN_COVER.width && (mask.height ?? 0) >= MIN_COVER.height;
    if (!sprite || sprite['sizeMode'] !== 'custom' || !big) {
      ctx.report(where, `"mask" must be a custom-sized sprite of at least ${MIN_COVER.width} x ${MIN_COVER.height}`);
    }
  }
}

export function checkEndingDialogs(ctx: ValidationContext, bundle = 'levelView'): void {
  checkDialog(ctx, {
    bundle,
    path: 'prefab/timeout',
    script: 'timeout',
    buttons: ['bg/gold_btn', 'bg/ad_btn', 'bg/btn_guanbi'],
    texts: {
      'bg/title_bg/title': 'Time out',
      'bg/continue': 'Continue?',
      'bg/tips': 'About to lose this, Keep Challenging!',
      'bg/tc_bg/item_time/time': '30s',
      'bg/tc_bg/item_num/num': '0',
      'bg/gold_btn/price': '800',
      'bg/ad_btn/free': 'Free',
    },
    nodes: [
      'bg/tc_bg/item_time/icon_shizhong',
      'bg/tc_bg/item_num/icon_shiqu_zuanshi',
      'bg/gold_btn/icon_jinbi',
      'bg/ad_btn/icon_shipin',
    ],
  });
  checkDialog(ctx, {
    bundle,
    path: 'prefab/fail',
    script: 'fail',
    buttons: ['bg/btn_chonglai', 'bg/home_btn'],
    texts: { 'bg/title_bg/title': 'Failed', 'bg/btn_chonglai/retry': 'Retry', 'bg/home_btn/thanks': 'No,Thanks!' },
    nodes: ['bg/zi_shibai'],
  });
  checkDialog(ctx, {
    bundle,
    path: 'prefab/never',
    script: 'neverTs',
    buttons: ['bg/btn_again', 'bg/btn_close'],
    texts: {
      'bg/title_bg/title': 'Never Give Up',
      'bg/tips': 'About to lose these, Keep Challenging!',
      'bg/btn_again/quit': 'Quit',
      'bg/tc_bg/item_heart_num/heart_num': '1',
      'bg/tc_bg/item_num/num': '0',
    },
    nodes: ['bg/tc_bg/item_heart_num/icon_shiqu_aixin', 'bg/tc_bg/item_num/icon_shiqu_zuanshi'],
  });
  ctx.requireAsset('common', 'sounds/关卡失败弹窗', 'audio');
}
