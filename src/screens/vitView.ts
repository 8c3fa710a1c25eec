import { registerComponent } from '../engine';
import { Video } from '../ads/Video';
import { VideoType } from '../ads/VideoType';
import { cf } from '../core/cf';
import { global } from '../core/global';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import type { LevelRow } from '../core/tables';
import { UICtrl } from '../core/UICtrl';
import type { VitParam } from '../core/views';
import { UIMgr } from '../core/UIMgr';
import { releaseCurrentLevel } from '../core/levelRoads';
import { REFILL_PRICE, setText } from './refill';

/** The road the stamina view was opened on. */
export const VitRoad = {
  /** A level entrance on the home view (or the diamond chest's continue): enter `levelData`. */
  enter: 0,
  /** A retry or restart inside a level: restart `Currentlevel`. */
  restart: 1,
  /** The home view's stamina counter: just a refill. */
  counter: 2,
  /** The win dialog's next level: the level after `Currentlevel`. */
  next: 3,
} as const;

/**
 * Refills stamina for gold or a rewarded video, then carries on along the road it was opened on.
 * Closing without a refill on a road inside a level goes home: the level cannot be resumed from here.
 */
export class vitView extends UICtrl<VitParam> {
  type = 0;
  levelData: LevelRow | null = null;

  override onLoad(): void {
    super.onLoad();
    const param = this.param;
    if (param && typeof param === 'object') {
      this.type = Number(param.type ?? 0);
      this.levelData = param.data ?? null;
    } else {
      this.type = Number(param ?? 0);
    }
  }

  override start(): void {
    this.AddButtonListener('bg/gold_btn', this, () => this.goldRefill());
    this.AddButtonListener('bg/ad_btn', this, () => this.videoRefill());
    this.AddButtonListener('bg/close_btn', this, () => this.close());
    const vit = playerData.vitData;
    setText(this.view['bg/tc_bg_03/time'], cf.formatDuration(vit.resVitTime));
    setText(this.view['bg/tc_bg_03/num'], '+' + vit.resVit);
  }

  private isFull(): boolean {
    const vit = playerData.vitData;
    if (vit.tili < vit.maxVit) return false;
    UIMgr.Instance?.addToolTips('Full of stamina');
    return true;
  }

  goldRefill(): void {
    if (this.isFull()) return;
    const keeper = playerDataMgr.Instance;
    if (!keeper) return;
    if (playerData.playerBase.gold >= REFILL_PRICE) {
      keeper.addgold(-REFILL_PRICE);
      keeper.addtili(playerData.vitData.resVit);
      this.afterRefill();
    } else {
      UIMgr.Instance?.enterGoldView();
    }
  }

  videoRefill(): void {
    if (this.isFull()) return;
    const player = Video.ts;
    if (!player) {
      console.log('no video service; no stamina refill');
      return;
    }
    player.play((granted) => {
      if (!granted || !this.node.isValid) return;
      playerDataMgr.Instance?.addtili(playerData.vitData.resVit);
      this.afterRefill();
    }, VideoType.体力不足增加体力);
  }

  /** Carries on along the road the player was stopped on. */
  afterRefill(): void {
    const ui = UIMgr.Instance;
    const keeper = playerDataMgr.Instance;
    if (!ui || !keeper) return;
    switch (this.type) {
      case VitRoad.enter:
        ui.closeVitView();
        // Opened without a level to enter (a bare 0), there is no road to carry on along.
        if (!this.levelData) return;
        keeper.redtili(1);
        ui.enterloadPanel(this.levelData, true);
        return;
      case VitRoad.restart:
        keeper.redtili(1);
        ui.closeVitView();
        ui.RemoveUI('prefab/levelView');
        ui.restartLevel(global.Currentlevel);
        return;
      case VitRoad.next:
        ui.nextLevel();
        ui.closeVitView();
        ui.closeWin();
        return;
      default:
        ui.closeVitView();
    }
  }

  close(): void {
    const ui = UIMgr.Instance;
    if (!ui) return;
    ui.closeVitView();
    if (this.type !== VitRoad.restart && this.type !== VitRoad.next) return;
    ui.enterMainView();
    ui.RemoveUI('prefab/levelView');
    if (this.type === VitRoad.next) ui.closeWin();
    releaseCurrentLevel();
  }
}
registerComponent('vitView', vitView);
