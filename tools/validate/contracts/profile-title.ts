/**
 * The profile and the curator title view: every path their scripts use, the texts they show, their
 * list entries, and the pictures of "common" they ask for by number (16 frames, 10 avatars, a banner
 * and a badge per title).
 */
import { component, findNode, type ValidationContext } from '../context';
import { checkDialog } from './dialogs-endings';

/**
 * Pictures are numbered from 1 with no gaps, so 16 stands for "kuang/1" to "kuang/16". Raising any
 * of these counts makes the checks ask "common" for the added numbers too.
 */
export const FRAME_COUNT = 16;
export const AVATAR_COUNT = 10;
export const TITLE_COUNT = 10;

export function checkProfile(ctx: ValidationContext): void {
  const bundle = 'informationView';
  const path = 'prefab/informationView';
  checkDialog(ctx, {
    bundle,
    path,
    script: 'informationView',
    buttons: ['bg/close_btn', 'bg/check_btn', 'bg/kuang_off', 'bg/tx_off', 'save_btn'],
    texts: {
      'bg/title_bg/title': 'Edit Profile',
      'bg/kuang_off/label': 'Frame',
      'bg/kuang_on/label': 'Frame',
      'bg/tx_off/label': 'Avatar',
      'bg/tx_on/label': 'Avatar',
      'bg/check_btn/label': 'Check',
      'save_btn/label': 'Save',
    },
    nodes: [
      'bg/tx/kuang',
      'bg/tx/icon',
      'bg/tc_bg_03/ch',
      'bg/tc_bg_03/ScrollView/view/content',
      'bg/tc_bg_03/ScrollView2/view/content',
    ],
  });
  const where = `${bundle}:${path}`;
  const root = ctx.prefab(bundle, path);
  if (root) {
    for (const p of ['bg/tx/kuang', 'bg/tx/icon', 'bg/tc_bg_03/ch']) ctx.requireComponent(bundle, path, p, 'Sprite');
    // The screen opens on the frames list with its tab lit; the tabs must agree with the list shown.
    const on = (p: string) => findNode(root, p)?.active !== false;
    // A node counts as shown unless its active flag is exactly false, so leaving the flag out
    // means shown, and a path that is not found also comes out as true.
    const frames = on('bg/tc_bg_03/ScrollView');
    // Both arrays follow the order frame off, frame on, avatar off, avatar on. With the frames
    // list shown, the expected values are false, true, true, false: the frame tab is lit and the
    // avatar tab is not.
    const expected = [!frames, frames, frames, !frames];
    const actual = ['bg/kuang_off', 'bg/kuang_on', 'bg/tx_off', 'bg/tx_on'].map(on);
    if (expected.some((v, i) => v !== actual[i])) ctx.report(where, 'the tabs shown do not match the list shown');
    // The tab test looks only at the first list. Equal values here mean that both lists are shown
    // or both hidden, which the tabs alone would not reveal.
    if (on('bg/tc_bg_03/ScrollView') === on('bg/tc_bg_03/ScrollView2'))
      ctx.report(where, 'exactly one of the two lists must be shown on opening');
  }
  // The empty list asks for no child paths, and the empty node path in the next calls means the
  // prefab's root: a frame entry is itself both picture and button, while an avatar entry keeps
  // its picture in the child "icon".
  ctx.requirePaths(bundle, 'prefab/item', []);
  ctx.requireComponent(bundle, 'prefab/item', '', 'Sprite');
  ctx.requireComponent(bundle, 'prefab/item', '', 'Button');
  ctx.requirePaths(bundle, 'prefab/item_tx', ['icon']);
  ctx.requireComponent(bundle, 'prefab/item_tx', '', 'Button');
  ctx.requireComponent(bundle, 'prefab/item_tx', 'icon', 'Sprite');
  for (let n = 1; n <= FRAME_COUNT; n++) ctx.requireAsset('common', 'kuang/' + n, 'spriteFrame');
  for (let n = 1; n <= AVATAR_COUNT; n++) ctx.requireAsset('common', 'tx/' + n, 'spriteFrame');
}

export function checkTitleView(ctx: ValidationContext): void {
  const bundle = 'titleView';
  const path = 'prefab/titleView';
  // The prefix ends in a slash so that node names can be appended directly; the paths built from
  // it must match the layout's names character for character.
  const c = 'bg/内容/';
  checkDialog(ctx, {
    bundle,
    path,
    script: 'titleView',
    buttons: ['bg/get_btn', 'bg/close_btn'],
    texts: {
      'bg/title_bg/title': 'Storage Rank',
      [c + '当前称号/label']: 'Current Level:',
      [c + '当前阶段经验值/label']: 'Experience:',
      [c + '当前星数/label']: 'Star:',
      [c + 'heads/ex']: 'EX',
      [c + 'heads/maxVit']: 'Max strength',
      [c + 'heads/resVit']: 'Recovery times',
      [c + 'heads/resVitTime']: 'Recovery time',
      'bg/get_btn/label': 'Get',
      'bg/note':
        'Each video viewing action grants 1 experience points,which do not stack with individual viewing rewards',
    },
    nodes: [c + '当前称号/icon', c + '当前阶段经验值/str', c + '当前星数/str', c + '经验值/icon', c + 'ch'],
  });
  const where = `${bundle}:${path}`;
  // The root returned here feeds the bar and list tests below, which are skipped when it or the
  // node they look for is absent.
  const root = ctx.requirePaths(bundle, path, [c + '经验值/jindu_02/jindu_01']);
  const fill = root && findNode(root, c + '经验值/jindu_02/jindu_01');
  const sprite = fill && component(fill, 'Sprite');
  if (fill && sprite?.['type'] !== 'filled') ctx.report(where, 'the bar "jindu_01" must be a filled sprite');
  const list = root && findNode(root, c + 'ch');
  if (list && !component(list, 'Layout')) ctx.report(where, 'the list "ch" must arrange its rows with a Layout');
  // The four value columns must be Labels; "icon" only has to exist. Without the row prefab the
  // component tests are skipped.
  const row = ctx.requirePaths(bundle, 'prefab/item', ['icon', 'ex', 'maxVit', 'resVit', 'resVitTime']);
  if (row)
    for (const p of ['ex', 'maxVit', 'resVit', 'resVitTime']) ctx.requireComponent(bundle, 'prefab/item', p, 'Label');
  // One pass covers both picture sets, so a title needs its number in each: title 3 needs "ch/3"
  // and "chyuan/3".
  for (let n = 1; n <= TITLE_COUNT; n++) {
    ctx.requireAsset('common', 'ch/' + n, 'spriteFrame');
    ctx.requireAsset('common', 'chyuan/' + n, 'spriteFrame');
  }
}
