import { registerComponent } from '../../engine';
import { global } from '../../core/global';
import { playerDataMgr } from '../../core/playerDataMgr';
import { ResMgr } from '../../core/ResMgr';
import { SoundMgr } from '../../core/SoundMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { currentLevelRow, releaseCurrentLevel } from './levelRoads';

/**
 * The dialog after giving up on a timed-out level: retry for one stamina point or go home. The retry
 * always costs a point, infinite stamina or not; without one the stamina view takes over, over the
 * level view that is still beneath.
 */
export class fail extends UICtrl {
  override onLoad(): void {
    super.onLoad();
    const clip = ResMgr.Instance?.getAsset('common', 'sounds/关卡失败弹窗');
    if (clip) SoundMgr.Instance?.playSound(clip);
  }

  override start(): void {
    this.initEvent();
  }

  initEvent(): void {
    this.AddButtonListener('bg/btn_chonglai', this, () => this.restart());
    this.AddButtonListener('bg/home_btn', this, () => this.backHome());
  }

  backHome(): void {
    const ui = UIMgr.Instance;
    ui?.enterMainView();
    ui?.RemoveUI('prefab/levelView');
    ui?.RemoveUI('prefab/fail');
    releaseCurrentLevel();
  }

  restart(): void {
    const ui = UIMgr.Instance;
    if (playerDataMgr.Instance?.redtili(1)) {
      ui?.RemoveUI('prefab/fail');
      ui?.RemoveUI('prefab/levelView');
      ui?.restartLevel(global.Currentlevel);
    } else {
      ui?.RemoveUI('prefab/fail');
      ui?.enterVitView({ type: 1, data: currentLevelRow() });
    }
  }
}
registerComponent('fail', fail);
