import { registerComponent } from '../engine';
import { Button } from '../engine/input';
import { Skeleton } from '../engine/anim/Skeleton';
import { Sprite } from '../engine/ui/Sprite';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { VitRoad } from './vitView';
import { setText } from './refill';
import { chestFill } from './zsBoxRewards';

/** Seconds of the opening animation before the reward screen comes up. */
export const OPEN_DELAY = 1;

const CHEST = 'bg/tc_bg_03/baoxiang';
const CONTINUE = 'bg/continue_btn';
const CLOSE = 'bg/close_btn';

/**
 * The diamond chest: diamonds held against the current chest's price, the chest to open once the
 * price is reached, and "Continue" straight into the furthest unlocked level. The records are the
 * only state; a claim on the reward screen sends "initBoxData" and the screen reads them again.
 */
export class zsBoxView extends UICtrl {
  override start(): void {
    this.initData();
    this.initEvent();
    EventMgr.Instance?.AddEventListener(eventKey.initBoxData, this, this.initData);
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner(eventKey.initBoxData, this, this.initData);
  }

  initEvent(): void {
    this.AddButtonListener(CHEST, this, () => this.openBox());
    this.AddButtonListener(CONTINUE, this, () => this.continue());
    this.AddButtonListener(CLOSE, this, () => this.close());
  }

  initData(): void {
    const diamond = playerData.playerBase.diamond;
    const chest = playerDataMgr.Instance?.getZsBoxMaxNum();
    setText(this.view['bg/jindu/num/current'], String(diamond));
    if (chest) setText(this.view['bg/jindu/num/max'], String(chest.maxNum));
    const bar = this.view['bg/jindu/jindu_02']?.getComponent(Sprite);
    if (bar && chest) bar.fillRange = chestFill(diamond, chest.maxNum);
    this.initBox();
  }

  initBox(): void {
    const chest = playerDataMgr.Instance?.getZsBoxMaxNum();
    this.setEnabled(CHEST, !!chest && playerData.playerBase.diamond >= chest.maxNum);
  }

  openBox(): void {
    const skeleton = this.view[CHEST + '/baoxiang']?.getComponent(Skeleton);
    skeleton?.setAnimation(0, 'play', false);
    skeleton?.addAnimation(0, 'idle', true);
    this.offBtn();
    this.scheduleOnce(() => {
      UIMgr.Instance?.enterGetReward();
      this.onBtn();
    }, OPEN_DELAY);
  }

  /** Nothing can close the screen or open the chest again while it opens. */
  offBtn(): void {
    for (const path of [CHEST, CONTINUE, CLOSE]) this.setEnabled(path, false);
  }

  /** The chest itself stays shut until the claim refreshes the screen. */
  onBtn(): void {
    for (const path of [CONTINUE, CLOSE]) this.setEnabled(path, true);
  }

  continue(): void {
    const ui = UIMgr.Instance;
    const keeper = playerDataMgr.Instance;
    if (!ui || !keeper) return;
    ui.closeZsBoxView();
    // A point is spent even while infinite stamina runs: this road does not go through the home entrances.
    const spent = keeper.redtili(1);
    const unlocked = playerData.levelData.unlockedLevel;
    const row = keeper.getLevelDataByName(unlocked[unlocked.length - 1] ?? '');
    if (!row) return;
    // Through the transition panel like every other entry, so a room that cannot load is reported
    // and the point given back.
    if (spent) ui.enterloadPanel(row, true);
    else ui.enterVitView({ type: VitRoad.enter, data: row });
  }

  close(): void {
    UIMgr.Instance?.closeZsBoxView();
  }

  private setEnabled(path: string, on: boolean): void {
    const button = this.view[path]?.getComponent(Button);
    if (button) button.interactable = on;
  }
}
registerComponent('zsBoxView', zsBoxView);
