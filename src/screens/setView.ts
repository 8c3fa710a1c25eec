import { registerComponent, type Node } from '../engine';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerData } from '../core/playerData';
import { playerDataMgr } from '../core/playerDataMgr';
import { SoundMgr } from '../core/SoundMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { NeverMode } from '../core/levelRoads';

/** Where the settings view was opened from. */
export const SetMode = { home: 0, level: 1 } as const;

/** Panel heights on the home view, where the level's two buttons are hidden. */
const HOME_PANEL_HEIGHT = 350;
const HOME_INNER_HEIGHT = 320;

/**
 * Music and sound switches, stored at once. Inside a level (mode 1) it is also the pause menu: it
 * holds the countdown while open and offers home and restart, both confirmed by the never-give-up
 * dialog. A view removed by that dialog never runs its close, so it never restarts the countdown of
 * a level that is being left or replaced.
 */
export class setView extends UICtrl<number> {
  type = 0;

  override start(): void {
    this.type = Number(this.param) === SetMode.level ? SetMode.level : SetMode.home;
    this.setType(this.type);
    this.initEvent();
    this.refresh();
    if (this.type === SetMode.level) EventMgr.Instance?.Emit(eventKey.offIsCounting);
  }

  setType(mode: number): void {
    if (mode !== SetMode.home) return;
    this.view['bg/restar_btn']!.active = false;
    this.view['bg/home_btn']!.active = false;
    this.view['bg/tc_bg_01']!.height = HOME_PANEL_HEIGHT;
    this.view['bg/tc_bg_02']!.height = HOME_INNER_HEIGHT;
  }

  initEvent(): void {
    this.AddButtonListener('bg/btns/music_btn/btn', this, () => this.clickMusic());
    this.AddButtonListener('bg/btns/sound_btn/btn', this, () => this.clickSound());
    this.AddButtonListener('bg/close_btn', this, () => this.close());
    this.AddButtonListener('bg/home_btn', this, () => this.backHome());
    this.AddButtonListener('bg/restar_btn', this, () => this.restart());
  }

  // The sound service reads the stored record, not the copy in memory: store first, then tell it.
  clickMusic(): void {
    const { music, sound } = playerData.settingData;
    playerDataMgr.Instance?.refreshSetting(!music, sound);
    this.refresh();
    SoundMgr.Instance?.updateState();
  }

  clickSound(): void {
    const { music, sound } = playerData.settingData;
    playerDataMgr.Instance?.refreshSetting(music, !sound);
    this.refresh();
    SoundMgr.Instance?.updateState2();
  }

  refresh(): void {
    const { music, sound } = playerData.settingData;
    showSwitch(this.view['bg/btns/music_btn/btn']!, music);
    showSwitch(this.view['bg/btns/sound_btn/btn']!, sound);
  }

  close(): void {
    UIMgr.Instance?.closeSetView();
    if (this.type === SetMode.level) EventMgr.Instance?.Emit(eventKey.onIsCounting);
  }

  backHome(): void {
    UIMgr.Instance?.enterNever(NeverMode.home);
  }

  restart(): void {
    UIMgr.Instance?.enterNever(NeverMode.restart);
  }
}
registerComponent('setView', setView);

function showSwitch(sw: Node, on: boolean): void {
  sw.getChildByName('on')!.active = on;
  sw.getChildByName('off')!.active = !on;
}
