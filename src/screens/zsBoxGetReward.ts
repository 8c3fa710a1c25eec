import { registerComponent, type Node } from '../engine';
import { Button } from '../engine/input';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { EventMgr } from '../core/EventMgr';
import { eventKey } from '../core/eventKey';
import { playerDataMgr } from '../core/playerDataMgr';
import { instantiatePrefab, type PrefabLike } from '../core/prefab';
import { ResMgr } from '../core/ResMgr';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { chestItems, grantChest } from './zsBoxRewards';

const BUNDLE = 'zsBoxView';

/**
 * The opened chest's reward: lists the current chest's items and grants them once ("Get") or twice
 * ("Get x2", no video asked), then moves on to the next chest. Its two buttons are its only way out.
 */
export class getReward extends UICtrl {
  props: Node | null = null;

  override start(): void {
    this.props = this.view['bg/props'] ?? null;
    this.initPropData();
    this.AddButtonListener('bg/ad_btn', this, () => this.ad_btn());
    this.AddButtonListener('bg/get_btn', this, () => this.get_btn());
  }

  initPropData(): void {
    const chest = playerDataMgr.Instance?.getZsBoxMaxNum();
    if (!chest) return;
    for (const [id, count] of chestItems(chest)) this.creatorProp(id, count);
  }

  creatorProp(id: number, count: number): void {
    const prefab = ResMgr.Instance?.getAsset<PrefabLike>(BUNDLE, 'prefab/item');
    if (!prefab || !this.props) return;
    const item = instantiatePrefab(prefab, BUNDLE);
    this.props.addChild(item);
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    const frame = ResMgr.Instance?.getAsset(BUNDLE, 'prop/' + id, 2) ?? null;
    if (icon) icon.spriteFrame = frame as Sprite['spriteFrame'];
    const num = item.getChildByName('num')?.getComponent(Label);
    if (num) num.string = 'x' + count;
  }

  addPropNum(multiplier: number): void {
    const keeper = playerDataMgr.Instance;
    const chest = keeper?.getZsBoxMaxNum();
    if (keeper && chest) grantChest(keeper, chest, multiplier);
  }

  get_btn(): void {
    this.claim(1);
  }

  ad_btn(): void {
    this.claim(2);
  }

  private claim(multiplier: number): void {
    for (const path of ['bg/ad_btn', 'bg/get_btn']) {
      const button = this.view[path]?.getComponent(Button);
      if (button) button.interactable = false;
    }
    // The grant reads the chest before the progress moves on to the next one.
    this.addPropNum(multiplier);
    playerDataMgr.Instance?.addzsBoxProgress();
    EventMgr.Instance?.Emit(eventKey.initBoxData);
    EventMgr.Instance?.Emit(eventKey.initData);
    UIMgr.Instance?.closeGetReward();
  }
}
registerComponent('getReward', getReward);
