import { Sprite, registerComponent, type Node } from '../engine';
import { Video } from '../ads/Video';
import { VideoType } from '../ads/VideoType';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import type { TitleRow } from '../core/tables';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { setText } from './refill';
import { configRows, makeFromPrefab, showPicture } from './viewParts';

/** Experience a completed title video grants (the host adds its own point for every video). */
export const TITLE_VIDEO_EX = 2;

/**
 * How far the score has come from the title in force towards the next one, 0 to 1. At the last
 * title the next row is the row itself, and the bar is simply full.
 */
export function titleProgress(score: number, row: TitleRow, next: TitleRow): number {
  const span = next.ex - row.ex;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, (score - row.ex) / span));
}

/**
 * The curator title: the player's title, the score (experience plus best stars) against the next
 * threshold, and the table of all ten titles. A video grants experience; crossing a threshold changes
 * the title, its stamina limits and every screen that shows the title at once.
 */
export class titleView extends UICtrl {
  内容: Node | null = null;

  override start(): void {
    this.内容 = this.view['bg/内容'] ?? null;
    this.initTitleViewData();
    this.AddButtonListener('bg/get_btn', this, () => this.get_btn());
    this.AddButtonListener('bg/close_btn', this, () => this.close());
    this.creatorChcontent();
  }

  initTitleViewData(): void {
    const keeper = playerDataMgr.Instance;
    if (!keeper) return;
    const stars = keeper.getleteLevelXinNumAll();
    const score = playerData.playerBase.ex + stars;
    const row = keeper.getDataByEx(score);
    const next = row ? keeper.getNextExByid(row.id) : undefined;
    if (!row || !next) return;
    showPicture(this.view['bg/内容/当前称号/icon'], 'common', 'ch/' + row.id);
    setText(this.view['bg/内容/当前阶段经验值/str'], score + '/' + next.ex);
    setText(this.view['bg/内容/当前星数/str'], String(stars));
    const fill = this.view['bg/内容/经验值/jindu_02/jindu_01']?.getComponent(Sprite);
    if (fill) fill.fillRange = titleProgress(score, row, next);
    showPicture(this.view['bg/内容/经验值/icon'], 'common', 'chyuan/' + next.id);
    keeper.setLvData();
  }

  creatorChcontent(): void {
    const list = this.view['bg/内容/ch']!;
    for (const row of configRows<TitleRow>('title')) {
      const item = makeFromPrefab('titleView', 'prefab/item');
      if (!item) return;
      showPicture(item.getChildByName('icon'), 'common', 'ch/' + row.id);
      setText(item.getChildByName('ex') ?? undefined, String(row.ex));
      setText(item.getChildByName('maxVit') ?? undefined, String(row.maxVit));
      setText(item.getChildByName('resVit') ?? undefined, String(row.resVit));
      setText(item.getChildByName('resVitTime') ?? undefined, row.resVitTime + 'min');
      list.addChild(item);
    }
  }

  get_btn(): void {
    const player = Video.ts;
    if (!player) {
      console.log('no video service; no title experience');
      return;
    }
    player.play((granted) => {
      if (!granted || !this.node.isValid) return;
      playerDataMgr.Instance?.addEx(TITLE_VIDEO_EX);
      this.initTitleViewData();
      EventMgr.Instance?.Emit(eventKey.initInformationViewData);
      // The home screen's title badge and the top bar show the title too: they follow at once.
      EventMgr.Instance?.Emit(eventKey.initData);
    }, VideoType.广告增加称号经验值);
  }

  close(): void {
    UIMgr.Instance?.closeTitleView();
  }
}
registerComponent('titleView', titleView);
