/*
 * Fills two lists of tappable pictures, frames and avatars, and shows the current choice beside
 * the title banner. A tap hands the picked number to playerDataMgr, redraws the preview from what
 * the manager returns, then emits initData for listeners elsewhere. The view keeps no copy of the
 * selection, so initInformationViewData can run again at any time, including when its event comes
 * from outside.
 */
import { registerComponent } from '../engine';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { makeFromPrefab, showPicture } from './viewParts';

/**
 * The profile: pick an avatar frame and an avatar, each stored the moment it is tapped (every one
 * is free from the start), with the title banner and a way to the title view. The home screen
 * follows every choice at once through "initData"; "Save" is only there for reassurance.
 */
export class informationView extends UICtrl {
  /**
   * Pictures are numbered from 1: item n shows "kuang/n" and stores n, so a larger count needs
   * matching pictures in "common".
   */
  kuangNum = 16;
  HeadNum = 10;

  override start(): void {
    this.initInformationViewData();
    this.initEvent();
    this.initKuang();
    this.initHead();
    EventMgr.Instance?.AddEventListener(eventKey.initInformationViewData, this, this.initInformationViewData);
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner(eventKey.initInformationViewData, this, this.initInformationViewData);
  }

  initEvent(): void {
    this.AddButtonListener('bg/close_btn', this, () => this.close());
    this.AddButtonListener('bg/check_btn', this, () => this.check());
    this.AddButtonListener('bg/kuang_off', this, () => this.showKuang());
    this.AddButtonListener('bg/tx_off', this, () => this.showTx());
  }

  showKuang(): void {
    this.showTab(true);
  }

  showTx(): void {
    this.showTab(false);
  }

  /**
   * Each tab has an "_on" and an "_off" node, and one of the pair shows at a time. With frames
   * true, "kuang_on" and "tx_off" are visible, which leaves the avatar tab as the one to tap.
   * start doesn't call this, so the layout decides which tab opens first.
   */
  private showTab(frames: boolean): void {
    this.view['bg/tc_bg_03/ScrollView']!.active = frames;
    this.view['bg/tc_bg_03/ScrollView2']!.active = !frames;
    this.view['bg/kuang_off']!.active = !frames;
    this.view['bg/kuang_on']!.active = frames;
    this.view['bg/tx_off']!.active = frames;
    this.view['bg/tx_on']!.active = !frames;
  }

  initInformationViewData(): void {
    const keeper = playerDataMgr.Instance;
    if (!keeper) return;
    showPicture(this.view['bg/tx/kuang'], 'common', 'kuang/' + keeper.getTxframe());
    showPicture(this.view['bg/tx/icon'], 'common', 'tx/' + keeper.getHead());
    // The title row is looked up by the sum of ex and the getleteLevelXinNumAll total; with no
    // row, the banner keeps its present picture.
    const title = keeper.getDataByEx(playerData.playerBase.ex + keeper.getleteLevelXinNumAll());
    if (title) showPicture(this.view['bg/tc_bg_03/ch'], 'common', 'ch/' + title.id);
  }

  initKuang(): void {
    const content = this.view['bg/tc_bg_03/ScrollView/view/content']!;
    for (let n = 1; n <= this.kuangNum; n++) {
      const item = makeFromPrefab('informationView', 'prefab/item');
      // The items share one prefab, so the fill ends at the first that cannot be made.
      if (!item) return;
      showPicture(item, 'common', 'kuang/' + n);
      // The let loop binds n afresh on each pass, so every handler keeps its own number.
      item.on('click', () => this.clickKuang(n), this);
      content.addChild(item);
    }
  }

  initHead(): void {
    const content = this.view['bg/tc_bg_03/ScrollView2/view/content']!;
    for (let n = 1; n <= this.HeadNum; n++) {
      const item = makeFromPrefab('informationView', 'prefab/item_tx');
      if (!item) return;
      showPicture(item.getChildByName('icon'), 'common', 'tx/' + n);
      item.on('click', () => this.clickHead(n), this);
      content.addChild(item);
    }
  }

  clickKuang(n: number): void {
    // Stored before the redraw, because the preview reads the frame back through getTxframe and
    // would otherwise show the previous one.
    playerDataMgr.Instance?.setTxframe(n);
    this.initInformationViewData();
    EventMgr.Instance?.Emit(eventKey.initData);
  }

  clickHead(n: number): void {
    playerDataMgr.Instance?.setHead(n);
    this.initInformationViewData();
    EventMgr.Instance?.Emit(eventKey.initData);
  }

  check(): void {
    UIMgr.Instance?.enterTitleView();
  }

  close(): void {
    UIMgr.Instance?.closeInformationView();
  }
}
registerComponent('informationView', informationView);
