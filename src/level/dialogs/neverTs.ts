import { registerComponent } from '../../engine';
import { global } from '../../core/global';
import { playerDataMgr } from '../../core/playerDataMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { NeverMode, currentLevelRow, infiniteStaminaRuns, releaseCurrentLevel } from '../../core/levelRoads';

export { NeverMode } from '../../core/levelRoads';

/**
 * Confirms leaving a level from the pause menu: home (mode 0) or into a restart (mode 1). The
 * restart is free while infinite stamina runs, else costs a point, else leads to the stamina view.
 * Closing returns to the pause menu, which still holds the countdown stopped.
 */
export class neverTs extends UICtrl<number> {
  type = 0;

  override onLoad(): void {
    super.onLoad();
    this.type = Number(this.param) === NeverMode.restart ? NeverMode.restart : NeverMode.home;
  }

  override start(): void {
    this.initEvent();
  }

  initEvent(): void {
    this.AddButtonListener('bg/btn_again', this, () => this.again());
    this.AddButtonListener('bg/btn_close', this, () => this.close());
  }

  again(): void {
    const ui = UIMgr.Instance;
    if (!ui) return;
    if (this.type === NeverMode.home) {
      ui.closeNever();
      ui.enterMainView();
      ui.RemoveUI('prefab/levelView');
      ui.RemoveUI('prefab/setView');
      releaseCurrentLevel();
      return;
    }
    if (infiniteStaminaRuns() || playerDataMgr.Instance?.redtili(1)) {
      ui.closeNever();
      ui.closeSetView();
      ui.RemoveUI('prefab/levelView');
      ui.restartLevel(global.Currentlevel);
    } else {
      ui.closeNever();
      ui.closeSetView();
      ui.enterVitView({ type: 1, data: currentLevelRow() });
    }
  }

  close(): void {
    UIMgr.Instance?.closeNever();
  }
}
registerComponent('neverTs', neverTs);
