/**
 * Thirty round trips between the home and a level leave nothing behind: the census taken on the home
 * after each trip is the same as after the first. Two trips, played by touches: into level 1, the
 * pause menu and back home; and level 1 won, on to level 2 by "Next Level", and home from its pause
 * menu. A planted leak (one bus listener per level) shows the census catches growth.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { MemoryStore } from '../../src/engine/platform/storage';
import { EventMgr } from '../../src/core/EventMgr';
import { playerData } from '../../src/core/playerData';
import { UIMgr } from '../../src/core/UIMgr';
import { enableLevelTestHook, type LevelTestHook } from '../../src/level/testHook';
import { takeCensus, type Census } from '../harness/census';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());

const HOME = 'Canvas/mainView';
const TRIPS = 30;

function view(path: string): Node {
  const n = UIMgr.Instance!.getViewNode(path);
  if (!n) throw new Error(`${path} is not open`);
  return n;
}

async function atHome(game: TestGame): Promise<void> {
  await game.until(() => !!game.node(HOME) && !UIMgr.Instance!.isOpenView('prefab/levelView'), 10, 'the home');
  game.step(3); // the home's own entrance animations settle
}

async function inLevel(game: TestGame, hook: LevelTestHook, code: string): Promise<void> {
  await game.until(() => hook.level()?.node.isValid === true && hook.level()!.leveleNode !== null, 10, code);
  await game.until(() => (hook.level()!.node.param as { data: { name: string } }).data.name === code, 10, code);
  game.step(3.3); // the intro and the box's entry
}

async function quitToHome(game: TestGame): Promise<void> {
  const lv = view('prefab/levelView');
  game.tap(lv.getChildByPath('ui/btn_zanting')!);
  game.tap(view('prefab/setView').getChildByPath('bg/home_btn')!);
  game.tap(view('prefab/never').getChildByPath('bg/btn_again')!);
  await atHome(game);
}

async function enterFirstLevel(game: TestGame, hook: LevelTestHook): Promise<void> {
  playerData.vitData.tili = 5;
  game.tap(game.mustNode(HOME + '/bg/ScrollView/view/content').children[0]!);
  await inLevel(game, hook, 'gq1');
}

async function winLevel(game: TestGame, hook: LevelTestHook): Promise<void> {
  const lv = hook.level()!;
  for (let i = 0; i < lv.itemNum; i++) {
    game.tap(lv.Box!);
    game.step(i === 0 ? 1.8 : 0.6);
  }
  while (hook.thrownItems().length > 0) {
    const next = hook.thrownItems().at(-1)!;
    game.drag(next.world, next.target);
    game.step(0.4);
  }
  await game.until(() => UIMgr.Instance!.isOpenView('prefab/win'), 10, 'the win dialog');
  game.step(1);
}

const trips: Record<string, (game: TestGame, hook: LevelTestHook) => Promise<void>> = {
  'enter, pause, home': async (game, hook) => {
    await enterFirstLevel(game, hook);
    await quitToHome(game);
  },
  'win, next level, home': async (game, hook) => {
    await enterFirstLevel(game, hook);
    await winLevel(game, hook);
    game.tap(view('prefab/win').getChildByPath('bg/btn_02')!);
    await inLevel(game, hook, 'wsj');
    await quitToHome(game);
  },
};

async function censusOverTrips(trip: (g: TestGame, h: LevelTestHook) => Promise<void>, count: number) {
  // A player past the first-run guide who knows the boosters, so nothing but the trip covers the room.
  const store = new MemoryStore();
  store.setItem(
    'playerBase',
    JSON.stringify({ ex: 0, headIndex: 1, txframe: 1, gold: 0, diamond: 0, guideBol: true, zsBoxProgress: 1 }),
  );
  store.setItem('propData', JSON.stringify({ tipBol: true, dwellTimeBol: true, compassBol: true }));
  const game = await startGameEntered({ storage: store });
  const hook = enableLevelTestHook();
  await atHome(game);
  const seen: Census[] = [];
  for (let i = 0; i < count; i++) {
    await trip(game, hook);
    seen.push(takeCensus(game));
  }
  return seen;
}

describe('round trips between the home and a level', () => {
  it.each(Object.keys(trips))(
    '%s, thirty times, leaves nothing behind',
    async (name) => {
      const seen = await censusOverTrips(trips[name]!, TRIPS);
      // The first trip loads what later trips reuse; from then on every census is the same.
      const settled = seen[1]!;
      expect(settled.nodes).toBeGreaterThan(0);
      for (const [i, c] of seen.entries()) if (i > 0) expect(c, `after trip ${i + 1}`).toEqual(settled);
    },
    120_000,
  );

  it('catches a leak planted in the level view', async () => {
    const plant = UIMgr.prototype.enterLevel;
    UIMgr.prototype.enterLevel = function (this: UIMgr, ...args: Parameters<UIMgr['enterLevel']>) {
      // A listener on a fresh target that nothing ever removes.
      EventMgr.Instance!.AddEventListener('clickBox', {}, () => {});
      return plant.apply(this, args);
    };
    try {
      const seen = await censusOverTrips(trips['enter, pause, home']!, 3);
      expect(seen[2]!.busListeners).toBe(seen[1]!.busListeners + 1);
      expect(seen[2]).not.toEqual(seen[1]);
    } finally {
      UIMgr.prototype.enterLevel = plant;
    }
  });
});
