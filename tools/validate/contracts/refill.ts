/**
 * The settings view and the two refill views (stamina, free gold): every path their scripts use, the
 * switch pictures, and the free-gold amount, which the view grants exactly as its label reads.
 */
import { component, findNode, type ValidationContext } from '../context';
import { checkDialog } from './dialogs-endings';

export const FREE_GOLD_TEXT = '600';

export function checkRefillViews(ctx: ValidationContext): void {
  const set = 'prefab/setView';
  checkDialog(ctx, {
    bundle: 'setView',
    path: set,
    buttons: ['bg/btns/music_btn/btn', 'bg/btns/sound_btn/btn', 'bg/home_btn', 'bg/restar_btn', 'bg/close_btn'],
    texts: {
      'bg/title_bg/title': 'Settings',
      'bg/btns/music_btn/name': 'Music',
      'bg/btns/sound_btn/name': 'Sound',
      'vibrate_btn/name': 'Vibrate',
      'bg/home_btn/label': 'Home',
      'bg/restar_btn/label': 'Restar',
    },
    nodes: [
      'bg/btns/music_btn/btn/on',
      'bg/btns/music_btn/btn/off',
      'bg/btns/sound_btn/btn/on',
      'bg/btns/sound_btn/btn/off',
      'bg/tc_bg_01',
      'bg/tc_bg_02',
      'vibrate_btn',
    ],
  });
  // The settings script is added by the view manager; a second copy in the layout would run twice.
  const setRoot = ctx.prefab('setView', set);
  if (setRoot && component(setRoot, 'setView'))
    ctx.report(`setView:${set}`, 'the root must not carry the setView script');
  for (const p of ['ui/kongzhi_kai', 'ui/kongzhi_guan', 'ui/icon_yinyue', 'ui/icon_yinxiao', 'ui/icon_zhendong']) {
    ctx.requireAsset('setView', p, 'spriteFrame');
  }

  checkDialog(ctx, {
    bundle: 'vitView',
    path: 'prefab/vitView',
    script: 'vitView',
    buttons: ['bg/gold_btn', 'bg/ad_btn', 'bg/close_btn'],
    texts: {
      'bg/title_bg/title': 'Get more lives?',
      'bg/tc_bg_03/caption': 'Free Lives',
      'bg/tc_bg_03/num': '+1',
      'bg/tc_bg_03/time': '00:00',
      'bg/gold_btn/full': 'Full Lives',
      'bg/gold_btn/price': '800',
      'bg/ad_btn/free': 'Free',
    },
  });

  const gold = 'prefab/goldView';
  checkDialog(ctx, {
    bundle: 'goldView',
    path: gold,
    script: 'goldView',
    buttons: ['bg/ad_btn', 'bg/close_btn'],
    texts: {
      'bg/title_bg/title': 'Get more Golds?',
      'bg/tc_bg_03/caption': 'Free Golds',
      'bg/tc_bg_03/num': FREE_GOLD_TEXT,
      'bg/tc_bg_03/time': '00:00',
      'bg/ad_btn/free': 'Free',
    },
  });
  // The label is the amount granted: it must be a Label, not only a picture of a number.
  const goldRoot = ctx.prefab('goldView', gold);
  const num = goldRoot && findNode(goldRoot, 'bg/tc_bg_03/num');
  if (num && !component(num, 'Label')) ctx.report(`goldView:${gold}`, 'the free-gold amount must be a Label');
}
