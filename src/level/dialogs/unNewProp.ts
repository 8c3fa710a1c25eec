/*
 * Reads the booster type from the dialog's parameter on load, shows that type's icon and entry on
 * start, and on the claim press closes the dialog, updates the player data and then announces the
 * change by events.
 */
import { registerComponent } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { ResMgr } from '../../core/ResMgr';
import { UICtrl } from '../../core/UICtrl';
import { UIMgr } from '../../core/UIMgr';
import { BOOSTERS, boosterTypeOf } from './boosterTable';

/**
 * The booster unlock dialog at the end of a level's intro: its one button unlocks the booster and
 * gives two of it. It leaves the countdown alone.
 */
export class unNewProp extends UICtrl<number> {
  type = 0;

  override onLoad(): void {
    super.onLoad();
    this.type = boosterTypeOf(this.param);
  }

  override start(): void {
    this.initEvent();
    this.initProp();
  }

  initEvent(): void {
    this.AddButtonListener('bg/btn_claim', this, () => this.claim());
  }

  initProp(): void {
    const icon = this.view['bg/icon']?.getComponent(Sprite);
    const frame = ResMgr.Instance?.getAsset('levelView', 'ui/unNewProp/' + this.type, 2) ?? null;
    if (icon) icon.spriteFrame = frame as Sprite['spriteFrame'];
    for (const t of ['1', '2', '3']) {
      const entry = this.view['bg/' + t];
      // With type 2 only "bg/2" stays visible; a type outside 1 to 3 hides all three entries.
      if (entry) entry.active = t === String(this.type);
    }
  }

  claim(): void {
    UIMgr.Instance?.closeUnNewPropView();
    const booster = BOOSTERS[this.type];
    // An unknown type grants nothing, yet the dialog has closed and both events still go out.
    if (booster) {
      booster.unlock();
      booster.add(2);
    }
    // Emitted after the unlock and the add, so a listener reading the player data does not see the
    // old count.
    EventMgr.Instance?.Emit(eventKey.initProp, null);
    EventMgr.Instance?.Emit(eventKey.unPropAni, this.type);
  }
}
registerComponent('unNewProp', unNewProp);
