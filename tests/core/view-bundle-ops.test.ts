/**
 * The view manager's and the bundle manager's operations that nothing in the game calls yet: the
 * small toast under a node, a prefab opened directly, one asset loaded or released, whether a bundle
 * is held, the item and hair pictures of a bundle the game does not ship, and the waiting panel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, registerComponent } from '../../src/engine';
import type { PrefabLike } from '../../src/core/prefab';
import { ResMgr } from '../../src/core/ResMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

// Each test starts a whole game of its own, so it is torn down here to keep nodes and managers
// from reaching the next test.
afterEach(() => endGame());

/**
 * These are functions and not constants because the instances belong to the running game and have
 * to be looked up afresh in each test.
 */
const res = () => ResMgr.Instance!;
const ui = () => UIMgr.Instance!;

/**
 * Completion arrives through a callback, so a flag is set there and the game is stepped until it
 * shows, for at most 5 in the game's waiting units.
 */
async function loadedShop(game: TestGame): Promise<void> {
  let done = false;
  res().preloadResPkg(['shopView'], null, () => (done = true));
  await game.until(() => done, 5, 'the shop bundle');
}

describe('one asset at a time', () => {
  it('preloadAsset loads the bundle and hands over the asset; a missing path gives null', async () => {
    const game = await startGameEntered();
    const got: Array<{ path?: string } | null> = [];
    res().preloadAsset<{ path: string }>('shopView', 'gold/3', 2, (a) => got.push(a));
    await game.until(() => got.length === 1, 5, 'the asset');
    expect(got[0]?.path).toBe('gold/3');
    expect(res().isLoaded('shopView')).toBe(true);
    // The bundle is in by now, so the answer comes within the call and `got[1]` can be read
    // without waiting. A missing path still calls back, with null, so a caller never hangs.
    res().preloadAsset('shopView', 'gold/99', 2, (a) => got.push(a));
    expect(got[1]).toBeNull();
  });

  // A failed bundle answers in the same way as a missing asset. The callback runs once with null,
  // so callers need a single check for both cases.
  it('preloadAsset of a bundle that cannot load gives null', async () => {
    const game = await startGameEntered({ failingBundles: new Set(['shopView']) });
    const got: unknown[] = [];
    res().preloadAsset('shopView', 'gold/3', 2, (a) => got.push(a));
    await game.until(() => got.length === 1, 5, 'the answer');
    expect(got).toEqual([null]);
  });

  it('releaseAsset drops one asset of a loaded bundle and leaves the rest', async () => {
    const game = await startGameEntered();
    await loadedShop(game);
    const asset = res().getAsset('shopView', 'gold/3', 2) as unknown as { refCount: number };
    // The count is taken before the release to show that the manager gives up exactly one
    // reference; other holders of the asset keep theirs.
    const refs = asset.refCount;
    expect(refs).toBeGreaterThan(0);
    res().releaseAsset('shopView', 'gold/3', 2);
    // After the release the asset can no longer be looked up, although its bundle is still loaded
    // and its neighbour "gold/4" is still found.
    expect(res().getAsset('shopView', 'gold/3', 2)).toBeNull();
    expect(res().getAsset('shopView', 'gold/4', 2)).not.toBeNull();
    expect(asset.refCount).toBe(refs - 1);
    res().releaseAsset('nowhere', 'gold/3', 2); // a bundle that is not loaded: nothing
  });

  // "common" is held from the start of the game, "shopView" is not. The answer follows the current
  // state, so it goes back to false after the release.
  it('isLoadBundle follows the store: held after a preload, not after a release', async () => {
    const game = await startGameEntered();
    expect([res().isLoadBundle('common'), res().isLoadBundle('shopView')]).toEqual([true, false]);
    await loadedShop(game);
    expect(res().isLoadBundle('shopView')).toBe(true);
    res().releaseResPkg(['shopView']);
    expect(res().isLoadBundle('shopView')).toBe(false);
  });

  // Each of the two lookups logs the missing bundle, so the line appears twice: the failure is not
  // remembered after the first.
  it('item and hair pictures come from a bundle "icon" the game does not have: none, and logged', async () => {
    const game = await startGameEntered();
    expect(res().getItemSp(3)).toBeNull();
    expect(res().getHairIconSp('bun')).toBeNull();
    expect(game.logs.filter((l) => l === 'not find bundle icon')).toHaveLength(2);
  });
});

describe('the waiting panel', () => {
  it('with a panel set, every completed preload fades it out in 0.5 s and removes it', async () => {
    const game = await startGameEntered();
    const panel = new Node('loadPanel');
    game.canvas.addChild(panel);
    // The panel is entered in two places by hand: `loadNode` makes the preload fade it, and the
    // entry in `uiMap` is what its removal must clear.
    ui().uiMap.set('prefab/loadPanel', panel);
    res().loadNode = panel;
    res().preloadResPkg(['common'], null, null);
    game.step(0.25);
    // Half of the 0.5 s has passed, so an even fade from 255 stands near 127. The bounds leave
    // room for the size of the steps.
    expect(panel.opacity).toBeGreaterThan(100);
    expect(panel.opacity).toBeLessThan(155);
    game.step(0.3);
    expect(panel.isValid).toBe(false);
    expect(res().loadNode).toBeNull();
    expect(ui().getViewNode('prefab/loadPanel')).toBeNull();
  });

  // The counterpart of the test above: with `loadNode` unset, finishing a preload must leave the
  // children of the canvas as they were.
  it('without one, a preload touches no view', async () => {
    const game = await startGameEntered();
    const before = game.canvas.children.map((c) => c.name);
    res().preloadResPkg(['common'], null, null);
    game.step(1);
    expect(game.canvas.children.map((c) => c.name)).toEqual(before);
  });
});

describe('view manager extras', () => {
  it('addToolTipOnce: a small toast under the node, rising 300 while fading over 1.5 s, then gone', async () => {
    const game = await startGameEntered();
    const parent = game.mustNode('Canvas/mainView');
    const toast = ui().addToolTipOnce(parent, 'Saved!')!;
    expect(toast.parent).toBe(parent);
    expect(toast.getChildByName('tips')!.getComponent(Label)!.string).toBe('Saved!');
    expect(toast.getChildByName('icon')!.active).toBe(false);
    const y0 = toast.y;
    game.step(0.75);
    // Halfway through 1.5 s the toast has risen half of 300, which is 150. A precision of -1
    // accepts a difference of less than 5.
    expect(toast.y - y0).toBeCloseTo(150, -1);
    expect(toast.opacity).toBeGreaterThan(100);
    expect(toast.opacity).toBeLessThan(155);
    // Brings the total to 1.55 s, just past the end of the animation, when the toast has to remove
    // itself.
    game.step(0.8);
    expect(toast.isValid).toBe(false);
  });

  // A picture that cannot be found must not stop the toast: it still opens with its text, and the
  // icon node stays inactive instead of showing an empty frame.
  it('addToolTipOnce with an item: the missing icon bundle is logged and the icon stays hidden', async () => {
    const game = await startGameEntered();
    const toast = ui().addToolTipOnce(game.mustNode('Canvas/mainView'), 'x2', 4)!;
    expect(game.logs).toContain('not find bundle icon');
    expect(toast.getChildByName('icon')!.active).toBe(false);
  });

  it('ShowUIPrefab records the view under its root name; its parameter comes after its load step', async () => {
    const game = await startGameEntered();
    const seen: unknown[] = [];
    class ParamProbe extends Component {
      override onLoad(): void {
        seen.push(this.node.param);
      }
    }
    // The prefab below names its component by this string, so the class must be registered before
    // the prefab is opened.
    registerComponent('ParamProbe', ParamProbe);
    const prefab: PrefabLike = {
      data: { name: 'probeView', components: [{ type: 'ParamProbe', props: {} }] },
    } as PrefabLike;
    const node = ui().ShowUIPrefab(prefab, null, { n: 7 }, 100)!;
    expect(ui().getViewNode('probeView')).toBe(node);
    // Opened this way, a view cannot read its parameter in `onLoad`: it sees undefined there and
    // has it once the call returns. Views opened by path get theirs before loading, so a script
    // written for one road may fail on the other.
    expect(seen).toEqual([undefined]);
    expect(node.param).toEqual({ n: 7 });
    expect(game.logs).toContain('open probeView');
  });
});
