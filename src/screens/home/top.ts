import { Label, type Node } from '../../engine';
import { registerComponent } from '../../engine';
import { cf } from '../../core/cf';
import { EventMgr } from '../../core/EventMgr';
import { eventKey } from '../../core/eventKey';
import { playerData } from '../../core/playerData';
import { UICtrl } from '../../core/UICtrl';

/** Writes a number or text into the label on a node. */
export function setLabel(node: Node | undefined | null, text: string | number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = String(text);
}

/**
 * The counter strip a screen can nest: diamonds, gold and stamina, or infinite stamina while it
 * runs. It draws nothing until the first "initData" after it is shown, then on every one.
 */
export class top extends UICtrl {
  override start(): void {
    EventMgr.Instance?.AddEventListener(eventKey.initData, this, this.initData);
  }

  override onDestroy(): void {
    EventMgr.Instance?.RemoveListenner(eventKey.initData, this, this.initData);
  }

  initData(): void {
    const base = playerData.playerBase;
    const vit = playerData.vitData;
    setLabel(this.view['bg/diamond/num'], base.diamond);
    setLabel(this.view['bg/gold/num'], base.gold);
    setLabel(this.view['bg/tili/num'], vit.tili);
    const infinite = vit.InfiniteTili > 0;
    this.show('bg/tili/num', !infinite);
    this.show('bg/tili/time', !infinite);
    this.show('bg/tili/infinite', infinite);
    this.show('bg/tili/infiniteTime', infinite);
    this.initVitTime();
    this.initinfiniteTime();
  }

  /** The regeneration countdown, shown at full stamina too (one whole period then). */
  initVitTime(): void {
    setLabel(this.view['bg/tili/time'], cf.formatDuration(playerData.vitData.tiliTime));
  }

  initinfiniteTime(): void {
    setLabel(this.view['bg/tili/infiniteTime'], cf.formatDuration(playerData.vitData.InfiniteTili));
  }

  private show(path: string, on: boolean): void {
    const n = this.view[path];
    if (n) n.active = on;
  }
}
registerComponent('top', top);
