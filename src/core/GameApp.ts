import { Component, registerComponent } from '../engine';
import { playerDataMgr } from './playerDataMgr';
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
  }

  resetGame(): void {}
}
registerComponent('GameApp', GameApp);
