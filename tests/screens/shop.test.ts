/**
 * The shop in the whole game: as shipped its bundle is never loaded and the home road opens nothing;
 * once the bundle is loaded it builds its pack cards and gold packs from the tables, display only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../src/engine';
import { ResMgr } from '../../src/core/ResMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { alterGoldSp } from '../../src/screens/shopView';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());

const VIEW = 'Canvas/shopView';
const CONTENT = VIEW + '/bg/ScrollView/view/content';
/**
 * A missing node or Label gives undefined, which then shows up as a mismatch in the compared list
 * and not as a thrown error.
 */
const read = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * Gives the asset path of the picture on a node. A missing node, sprite, frame or path all end as
 * null.
 */
const pathOf = (n: Node | null | undefined) =>
  (n?.getComponent(Sprite)?.spriteFrame as unknown as { path?: string } | null)?.path ?? null;

/**
 * Loads the bundle by hand, which the home road does not do, and only then opens the view. Opening
 * before the load has finished would end as in the first case below, with no view.
 */
async function openShop(): Promise<TestGame> {
  const game = await startGameEntered();
  let loaded = false;
  ResMgr.Instance!.preloadResPkg(['shopView'], null, () => (loaded = true));
  await game.until(() => loaded, 5, 'the shop bundle');
  UIMgr.Instance!.enterShopView();
  // Gives the new view a frame before its cards are read.
  game.step(1 / 60);
  return game;
}

describe('shop', () => {
  it('as shipped: the home road logs the missing bundle and opens nothing', async () => {
    const game = await startGameEntered();
    const home = game.mustNode('Canvas/mainView').getComponent('mainView') as unknown as { openshop(): void };
    const before = game.canvas.children.length;
    // Called directly because the shop button is hidden, as the last check of this case shows, and
    // so cannot be tapped.
    home.openshop();
    game.step(1 / 60);
    expect(game.logs).toContain('not find bundle shopView');
    expect(game.logs).toContain('cannot find ui Prefab: prefab/shopView');
    // Compares the number of canvas children, which would also reveal a stray node under another
    // name.
    expect(game.canvas.children.length).toBe(before);
    expect(game.node(VIEW)).toBeNull();
    expect(game.mustNode('Canvas/mainView/bg/shop_btn').active).toBe(false);
  });

  it('lists the two offers, the four packs in table order, then the gold section', async () => {
    const game = await openShop();
    // The order of the children is the order in the list, so this one comparison covers presence,
    // count and position.
    const cards = game.mustNode(CONTENT).children;
    expect(cards.map((c) => c.name)).toEqual(['RemoveAds', 'VIPWistrel', 'gift', 'gift', 'gift', 'gift', 'GoldShop']);
    const gifts = cards.filter((c) => c.name === 'gift');
    const title = (g: Node) => g.getChildByPath('top/Label')!.getComponent(Label)!;
    expect(gifts.map((g) => title(g).string)).toEqual([
      'Starter Pack',
      'Chill Pack',
      'Lumvey Bundle',
      'Discover Bundle',
    ]);
    // Upper case on both sides keeps the comparison about the colour and not about how its hex
    // digits are written.
    expect(gifts.map((g) => title(g).outlineColor.toUpperCase())).toEqual(['#5180B1', '#9E5E53', '#C36858', '#C25654']);
    expect(gifts.map((g) => pathOf(g.getChildByName('top')))).toEqual([
      'bottom/1_1',
      'bottom/2_2',
      'bottom/3_3',
      'bottom/4_4',
    ]);
    expect(gifts.map((g) => pathOf(g.getChildByName('bg')))).toEqual(['bottom/1', 'bottom/2', 'bottom/3', 'bottom/4']);
    expect(gifts.map((g) => read(g.getChildByPath('gold/num')))).toEqual(['1500', '2000', '3000', '3500']);
    // The pictures follow the gold tiers tested at the end: 1500 and 2000 are within the first
    // tier, which ends at 2000, while 3000 and 3500 fall in the second.
    expect(gifts.map((g) => pathOf(g.getChildByPath('gold/icon')))).toEqual(['gold/1', 'gold/1', 'gold/2', 'gold/2']);
    // Every pack's price keeps the layout's text, whatever the pack.
    expect(gifts.map((g) => read(g.getChildByPath('btn/label')))).toEqual(Array(4).fill('$ 5.99'));
  });

  it("fills each pack's contents: counts, the bonus's own text and the 3h of infinite stamina", async () => {
    const game = await openShop();
    // Takes the first gift card, which is the Starter Pack by the order checked above.
    const gift = game.mustNode(CONTENT).children.find((c) => c.name === 'gift')!;
    const row1 = gift.getChildByPath('bg/content1')!.children;
    const row2 = gift.getChildByPath('bg/content2')!.children;
    expect(row1.map((n) => [n.name, read(n.getChildByName('num'))])).toEqual([
      ['compass', '2'],
      ['freeze', '3'],
      ['bulb', '2'],
    ]);
    // These two entries carry no count. Their text sits in children with other names, "Label" and
    // "time", so they are read separately.
    expect(row2.map((n) => n.name)).toEqual(['bonus', 'infiniteTl']);
    expect(read(row2[0]!.getChildByName('Label'))).toBe('Bonus');
    expect(read(row2[1]!.getChildByName('time'))).toBe('3h');
  });

  it('the gold packs: amounts, "$" right before the price, piles rising from gold/1 to gold/6', async () => {
    const game = await openShop();
    const golds = game.mustNode(CONTENT + '/GoldShop/golds').children;
    expect(golds.map((g) => read(g.getChildByName('goldNum')))).toEqual([
      '1000',
      '2600',
      '5500',
      '12000',
      '25000',
      '65000',
    ]);
    expect(golds.map((g) => read(g.getChildByPath('btn/money')))).toEqual(
      ['5.99', '10.99', '20.99', '30.99', '40.99', '50.99'].map((p) => '$' + p),
    );
    // One amount falls in each tier: 1000, 2600, 5500, 12000, 25000 and 65000 give piles 1 to 6.
    expect(golds.map((g) => pathOf(g.getChildByName('icon')))).toEqual([1, 2, 3, 4, 5, 6].map((t) => 'gold/' + t));
  });

  it('tapping a price does nothing; only the close button closes it', async () => {
    const game = await openShop();
    // A snapshot of the stored gold and prop records as text. If a tap on a price granted or
    // charged anything that was saved there, the later comparison would differ.
    const store = JSON.stringify(Object.fromEntries(['playerBase', 'propData'].map((k) => [k, game.store.getItem(k)])));
    const views = () => game.canvas.children.filter((c) => c.isValid).map((c) => c.name);
    const before = views();
    game.tap(CONTENT + '/RemoveAds/btn');
    game.tap(CONTENT + '/VIPWistrel/btn');
    expect(views()).toEqual(before);
    expect(JSON.stringify(Object.fromEntries(['playerBase', 'propData'].map((k) => [k, game.store.getItem(k)])))).toBe(
      store,
    );
    game.tap(VIEW + '/bg/close_btn');
    expect(game.node(VIEW)).toBeNull();
  });
});

describe('gold-pile picture', () => {
  // The upper bound of a tier belongs to it: 2000 still gives the first pile and 2001 the second.
  // Zero, negative amounts and NaN have no picture.
  it.each([
    [-5, null],
    [0, null],
    [Number.NaN, null],
    [1, 'gold/1'],
    [2000, 'gold/1'],
    [2001, 'gold/2'],
    [5000, 'gold/2'],
    [5001, 'gold/3'],
    [8000, 'gold/3'],
    [8001, 'gold/4'],
    [13000, 'gold/4'],
    [13001, 'gold/5'],
    [30000, 'gold/5'],
    // Between 30000 and 50000 the tiers leave a gap: the top pile, so no amount goes without one.
    [30001, 'gold/6'],
    [49999, 'gold/6'],
    [50000, 'gold/6'],
    [1e9, 'gold/6'],
  ])('%s gold: %s', (amount, expected) => {
    expect(alterGoldSp(amount)).toBe(expected);
  });
});
