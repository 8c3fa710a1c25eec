/*
 * Fills a single scroll content from two config tables when the view starts. initGift adds a card
 * per pack and has initProp fill its two slots; initGold runs last, so the gold section lands
 * after the packs. Pictures and prefabs are found by names built from row values, so the tables
 * and the "shopView" bundle must agree.
 */
import { Label, registerComponent, type Node } from '../engine';
import { UICtrl } from '../core/UICtrl';
import { UIMgr } from '../core/UIMgr';
import { setText } from './refill';
import { alterGoldSp, COLOR_STR } from './shopData';
import { configRows, makeFromPrefab, showPicture } from './viewParts';

export { alterGoldSp } from './shopData';

/** One content entry of a pack: an item by name with a count, or a time in hours. */
export interface ShopEntry {
  name: string;
  num?: number;
  time?: number;
}

export interface ShopRow {
  id: number;
  name: string;
  gold: number;
  /**
   * Counts from 1, and selects the card's two background pictures as well as the title's outline.
   */
  color: number;
  content1: ShopEntry[];
  content2: ShopEntry[];
}

export interface ShopGoldRow {
  id: number;
  gold: number;
  /**
   * Text, printed unchanged after a dollar sign: "4.99" shows as "$4.99".
   */
  price: string;
}

const BUNDLE = 'shopView';

/**
 * The shop: the offers of the layout, one card per pack of the "shop" table and the gold packs of
 * "shopGold". It only shows them: nothing here buys anything, and only the close button acts.
 */
export class shopView extends UICtrl {
  colorStr: readonly string[] = COLOR_STR;

  override start(): void {
    this.initEvent();
    this.initGift();
  }

  initEvent(): void {
    this.AddButtonListener('bg/close_btn', this, () => this.close());
  }

  initGift(): void {
    const content = this.view['bg/ScrollView/view/content']!;
    for (const row of configRows<ShopRow>('shop')) {
      const card = makeFromPrefab(BUNDLE, 'prefab/gift');
      // Leaves only the loop, so the gold section below is still attempted.
      if (!card) break;
      const c = row.color;
      const top = card.getChildByName('top');
      showPicture(top, BUNDLE, `bottom/${c}_${c}`);
      showPicture(card.getChildByName('bg'), BUNDLE, `bottom/${c}`);
      const title = top?.getChildByName('Label')?.getComponent(Label);
      if (title) {
        // Colour 1 reads entry 0 and gives "#5180B1"; a colour beyond the seven entries finds
        // nothing, and the title keeps the prefab's outline.
        const outline = this.colorStr[c - 1];
        if (outline) title.outlineColor = '#' + outline;
        title.string = row.name;
      }
      const gold = card.getChildByName('gold');
      setText(gold?.getChildByName('num') ?? undefined, String(row.gold));
      // The pile follows the amount: 6000 is above 5000 but within 8000, so it gets "gold/3".
      showPicture(gold?.getChildByName('icon'), BUNDLE, alterGoldSp(row.gold));
      content.addChild(card);
      this.initProp(row.content1, card, 'content1');
      this.initProp(row.content2, card, 'content2');
    }
    this.initGold();
  }

  initProp(entries: readonly ShopEntry[], card: Node, slot: string): void {
    const holder = card.getChildByPath('bg/' + slot);
    for (const entry of entries) {
      // The entry's name is also its prefab's name under "prop/"; an entry without a prefab is
      // skipped and the others still appear.
      const item = makeFromPrefab(BUNDLE, 'prop/' + entry.name);
      if (!item || !holder) continue;
      // A count of 0 is treated like a missing one, leaving the prefab's own text, whereas a time
      // of 0 is written as "0h".
      if (entry.num !== undefined && entry.num !== 0)
        setText(item.getChildByName('num') ?? undefined, String(entry.num));
      if (entry.time !== undefined) setText(item.getChildByName('time') ?? undefined, entry.time + 'h');
      holder.addChild(item);
    }
  }

  initGold(): void {
    const content = this.view['bg/ScrollView/view/content']!;
    const section = makeFromPrefab(BUNDLE, 'prefab/GoldShop');
    if (!section) return;
    content.addChild(section);
    const golds = section.getChildByName('golds')!;
    for (const row of configRows<ShopGoldRow>('shopGold')) {
      const card = makeFromPrefab(BUNDLE, 'prop/gold');
      if (!card) break;
      setText(card.getChildByName('goldNum') ?? undefined, String(row.gold));
      setText(card.getChildByPath('btn/money') ?? undefined, '$' + row.price);
      showPicture(card.getChildByName('icon'), BUNDLE, alterGoldSp(row.gold));
      golds.addChild(card);
    }
  }

  close(): void {
    UIMgr.Instance?.closeShopView();
  }
}
registerComponent('shopView', shopView);
