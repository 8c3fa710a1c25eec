import { registerComponent } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Video } from '../../ads/Video';
import { VideoType } from '../../ads/VideoType';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { playerData } from '../../core/playerData';
import { playerDataMgr } from '../../core/playerDataMgr';
import { ResMgr } from '../../core/ResMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { BOOSTERS, boosterTypeOf } from './boosterTable';

/**
 * The booster purchase dialog, opened from an empty booster slot: one booster for gold or for a
 * video. The level's countdown stands still from its start to its close; short gold sends the
 * player to the free-gold view over it.
 */
export class getProp extends UICtrl<number> {
  type = 0;
  gold = 0;

  override onLoad(): void {
    super.onLoad();
    this.type = boosterTypeOf(this.param);
    this.gold = BOOSTERS[this.type]?.price ?? 0;
  }

  override start(): void {
    EventMgr.Instance?.Emit(eventKey.offIsCounting, null);
    this.initData();
    this.initEvent();
  }

  initEvent(): void {
    this.AddButtonListener('bg/gold_btn', this, () => this.gold_btn());
    this.AddButtonListener('bg/ad_btn', this, () => this.ad_btn());
    this.AddButtonListener('bg/close_btn', this, () => this.close_btn());
  }

  initData(): void {
    const icon = this.view['bg/icon']?.getComponent(Sprite);
    const frame = ResMgr.Instance?.getAsset('levelView', 'ui/' + this.type, 2) ?? null;
    if (icon) icon.spriteFrame = frame as Sprite['spriteFrame'];
    const num = this.view['bg/gold_btn/num']?.getComponent(Label);
    if (num) num.string = String(this.gold);
    for (const t of ['1', '2', '3']) {
      const desc = this.view['bg/tc_bg_02/' + t];
      if (desc) desc.active = t === String(this.type);
    }
  }

  gold_btn(): void {
    if (playerData.playerBase.gold >= this.gold) {
      this.close_btn();
      playerDataMgr.Instance!.addgold(-this.gold);
      this.grant();
    } else {
      UIMgr.Instance?.enterGoldView();
    }
  }

  ad_btn(): void {
    Video.ts?.play((granted) => {
      if (!granted) return;
      this.close_btn();
      this.grant();
    }, VideoType.关卡获取道具);
  }

  /** Every way out resumes the countdown (unless a running Pause or the win holds it). */
  close_btn(): void {
    EventMgr.Instance?.Emit(eventKey.onIsCounting, null);
    UIMgr.Instance?.closeGetPropView();
  }

  private grant(): void {
    BOOSTERS[this.type]?.add(1);
    EventMgr.Instance?.Emit(eventKey.initProp, null);
    EventMgr.Instance?.Emit(eventKey.unPropAni, this.type);
  }
}
registerComponent('getProp', getProp);
