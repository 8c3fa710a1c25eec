import { Component, registerComponent } from '../engine';
import { startupBundles } from './abPackData';
import { playerDataMgr } from './playerDataMgr';
import { ResMgr } from './ResMgr';
import { claimInstance } from './singleton';
import { UIMgr } from './UIMgr';

/** Takes the game from the start-up preload to the home screen. */
export class GameApp extends Component {
  static Instance: GameApp | null = null;

  override onLoad(): void {
    claimInstance(GameApp, this);
  }

  /**
   * Shows the home view (its load step runs inside this call, its start on the next frame), then
   * brings the records' derived state up to date, which needs the data tables just loaded.
   */
  EnterGame(): void {
    UIMgr.Instance?.ShowUIView('mainView', 'prefab/mainView');
    playerDataMgr.Instance?.reloadFinishInit();
    // The rest of the start-up bundles (level view, dialogs, refill and reward screens) come once
    // the home has started and drawn; a road into one of them before it is in waits for it.
    this.scheduleOnce(() => this.loadInBackground(), 0);
  }

  /** Fetches the start-up bundles the first screen does not need, in their "init" order. */
  loadInBackground(): void {
    // One preload each, so one that fails leaves the others be; the requests still go out at once.
    for (const bundle of startupBundles().later) {
      ResMgr.Instance?.preloadResPkg([bundle], null, null, false, () =>
        console.log('background bundle not in yet, its road will try again: ' + bundle),
      );
    }
  }

  resetGame(): void {}
}
registerComponent('GameApp', GameApp);
