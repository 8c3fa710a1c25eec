/**
 * Start-up fetches what the first screen shows: the home comes up on "common", "mainView" and
 * "config" alone; the level view, dialogs and screens follow in the background, and a road into one
 * of them before it is in waits for it (or, when it cannot be loaded, takes the usual error road).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../../src/engine/platform/storage';
import { startupBundles } from '../../src/core/abPackData';
import { global } from '../../src/core/global';
import { ResMgr } from '../../src/core/ResMgr';
import { NO_CONNECTION, UIMgr } from '../../src/core/UIMgr';
import { playerData } from '../../src/core/playerData';
import { ROOMS } from '../../src/rooms/manifest';
import { endGame, startGameEntered, type GameOptions, type TestGame } from '../harness/game';

const ENTRANCES = 'Canvas/mainView/bg/ScrollView/view/content';

/** A player past the first-run guide, so level 1's entrance takes a tap. */
function returning(): MemoryStore {
  const store = new MemoryStore();
  store.setItem(
    'playerBase',
    JSON.stringify({ ex: 0, headIndex: 1, txframe: 1, gold: 500, diamond: 0, guideBol: true, zsBoxProgress: 1 }),
  );
  return store;
}

async function home(opts: GameOptions): Promise<TestGame> {
  const game = await startGameEntered({ storage: returning(), firstScreenOnly: true, ...opts });
  await game.until(() => (game.node(ENTRANCES)?.children.length ?? 0) > 0, 5, 'the entrances');
  return game;
}

const levelUp = (): boolean => !!UIMgr.Instance?.isOpenView('prefab/levelView');

afterEach(() => endGame());

describe('start-up', () => {
  it('reaches the home with no level bundle fetched, each manifest asked for once', async () => {
    const held = new Set(startupBundles().later);
    const game = await home({ heldBundles: held });
    expect(UIMgr.Instance!.isOpenView('prefab/mainView')).toBe(true);
    game.step(1);
    const rooms = new Set(ROOMS.map((r) => r.code));
    expect(game.manifestsRequested.filter((b) => rooms.has(b))).toEqual([]);
    for (const b of startupBundles().later) expect(ResMgr.Instance!.isReady(b), b).toBe(false);
    // The background fetch asked for the rest once the home was up; nothing was asked for twice.
    expect(game.manifestsRequested).toEqual(expect.arrayContaining(['levelView', 'setView']));
    expect(new Set(game.manifestsRequested).size).toBe(game.manifestsRequested.length);
    // Once they arrive they are in, without anything asking again.
    held.clear();
    await game.until(() => startupBundles().later.every((b) => ResMgr.Instance!.isReady(b)), 5, 'the rest');
    expect(new Set(game.manifestsRequested).size).toBe(game.manifestsRequested.length);
  });

  it('asks for the room as its entrance is tapped, while the transition panel closes in', async () => {
    const game = await home({});
    game.tap(game.mustNode(ENTRANCES).children[0]!);
    expect(game.node('Canvas/loadPanel')).not.toBeNull();
    expect(game.manifestsRequested).toContain('gq1');
    await game.settle(3);
    expect(ResMgr.Instance!.isReady('gq1')).toBe(true);
    expect(levelUp()).toBe(false); // the panel's 1.5 s are not over yet
    await game.until(levelUp, 5, 'the level');
    expect(game.manifestsRequested.filter((b) => b === 'gq1')).toHaveLength(1);
  });

  it('a level entered before the level view has come waits for it, then plays', async () => {
    const held = new Set(['levelView']);
    const game = await home({ heldBundles: held });
    game.tap(game.mustNode(ENTRANCES).children[0]!);
    game.step(3); // past the panel's 1.5 s: the road waits
    await game.settle(5);
    expect(levelUp()).toBe(false);
    expect(game.node('Canvas/loadPanel')).not.toBeNull();
    held.clear();
    await game.until(levelUp, 5, 'the level view');
    game.step(1 / 60);
    expect(global.Currentlevel).toBe('gq1');
    expect(game.errors.filter((e) => e.includes('load bundle error'))).toEqual([]);
    expect(game.logs.filter((l) => l.startsWith('cannot find ui Prefab'))).toEqual([]);
  });

  it('when the level view cannot be fetched, the panel offers a retry that enters once it can', async () => {
    const failing = new Set(['levelView']);
    const game = await home({ failingBundles: failing });
    game.tap(game.mustNode(ENTRANCES).children[0]!);
    await game.until(() => !!game.node('Canvas/loadPanel/bg/error')?.active, 10, 'the error');
    expect(levelUp()).toBe(false);
    expect(game.errors.some((e) => e.startsWith('load bundle error: '))).toBe(true);
    failing.clear();
    game.tap('Canvas/loadPanel/bg/error/retry');
    await game.until(levelUp, 5, 'the level view');
    game.step(1 / 60);
    expect(global.Currentlevel).toBe('gq1');
  });

  it('a dialog opened from the home before its bundle is in opens once it arrives', async () => {
    const held = new Set(['setView']);
    const game = await home({ heldBundles: held });
    expect(UIMgr.Instance!.enterSetView(0)).toBeNull();
    await game.settle(3);
    expect(UIMgr.Instance!.isOpenView('prefab/setView')).toBe(false);
    held.clear();
    await game.until(() => UIMgr.Instance!.isOpenView('prefab/setView'), 5, 'the settings view');
  });
});

describe('a screen whose bundle cannot be fetched', () => {
  /** The texts of the toasts on screen. */
  const toasts = (game: TestGame): string[] =>
    (game.node('Canvas')?.children ?? [])
      .filter((n) => n.name === 'toolTip')
      .map((n) => (n.getChildByName('tips')?.getComponent('Label') as { string: string } | null)?.string ?? '');
  const opened = (game: TestGame, name: string): number =>
    (game.node('Canvas')?.children ?? []).filter((n) => n.name === name).length;

  const roads: Array<{ road: string; view: string; tap: (game: TestGame) => void }> = [
    { road: 'the settings button', view: 'setView', tap: (g) => g.tap('Canvas/mainView/bg/set_btn') },
    {
      road: 'an entrance with no stamina',
      view: 'vitView',
      tap: (g) => {
        playerData.vitData.tili = 0;
        playerData.vitData.InfiniteTili = 0;
        g.tap(g.mustNode(ENTRANCES).children[0]!);
      },
    },
  ];

  it.each(roads)('$road: says so and opens nothing; once the bundle comes, the next tap opens it once', async (r) => {
    const failing = new Set([r.view]);
    const game = await home({ failingBundles: failing });
    await game.settle(3); // the background fetch has given up on it
    r.tap(game);
    r.tap(game); // a second tap while the first is still trying joins it
    await game.until(() => toasts(game).length > 0, 5, 'the message');
    game.step(1 / 60);
    expect(toasts(game)).toEqual([NO_CONNECTION]);
    expect(opened(game, r.view)).toBe(0);
    expect(UIMgr.Instance!.isOpenView('prefab/' + r.view)).toBe(false);

    failing.clear();
    r.tap(game);
    r.tap(game);
    await game.until(() => UIMgr.Instance!.isOpenView('prefab/' + r.view), 5, 'the view');
    await game.settle(1);
    expect(opened(game, r.view)).toBe(1);
    expect(toasts(game)).toEqual([NO_CONNECTION]); // the first message alone, no new one
    expect(game.logs.filter((l) => l.startsWith('cannot find ui Prefab'))).toEqual([]);
  });
});
