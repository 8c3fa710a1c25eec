/**
 * A won level is stored the moment the win is decided, not when the win dialog opens seconds later:
 * a reload (or a closed app) during the win choreography keeps the clear, its stars, the unlock and
 * the level's diamonds, and the dialog then shows exactly what was stored, without storing it twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { starsFor, STAR_THRESHOLDS } from '../../src/level/dialogs/winRules';
import { enableLevelTestHook } from '../../src/level/testHook';
import type { levelView } from '../../src/level/levelView';
import { endGame, startGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());

/** Plays gq1 by touches until its win is decided, leaving `left` seconds on the clock at the end. */
async function winGq1(left: number): Promise<{ game: TestGame; lv: levelView; diamondsBefore: number }> {
  const game = await startGameEntered();
  Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true });
  const hook = enableLevelTestHook();
  hook.enterLevel(playerDataMgr.Instance!.getLevelDataByName('gq1')!);
  await game.until(() => hook.level() !== null, 10, 'the level view of gq1');
  const lv = hook.level()!;
  const diamondsBefore = playerData.playerBase.diamond;
  game.step(3.2);
  for (let i = 0; i < lv.itemNum; i++) {
    game.tap(lv.Box!);
    game.step(i === 0 ? 1.8 : 0.6);
  }
  while (hook.thrownItems().length > 0) {
    if (hook.thrownItems().length === 1) hook.setRemainingTime(left);
    const next = hook.thrownItems().at(-1)!;
    game.drag(next.world, next.target);
    game.step(0.4);
  }
  await game.until(() => lv.winBol, 3, 'the win');
  return { game, lv, diamondsBefore };
}

describe('a win is stored when it is decided', () => {
  it.each([
    { left: 110, stars: 3 },
    { left: 80, stars: 2 },
    { left: 10, stars: 0 },
  ])('a reload during the win choreography keeps the clear ($left s left: $stars stars)', async ({ left, stars }) => {
    const { game, lv, diamondsBefore } = await winGq1(left);
    const rated = starsFor(lv.totalTime, lv.remainingTime, STAR_THRESHOLDS);
    expect(rated).toBe(stars);
    const earned = lv.haveZsNum;
    game.step(1); // well before the dialog (clearanceDelay + 3.5 s)
    expect(game.node('Canvas/win')).toBeNull();

    const store = game.store;
    endGame();
    await startGame({ storage: store });
    const level = playerData.levelData;
    expect(level.completeLevel).toEqual([{ name: 'gq1', xin: stars }]);
    expect(level.unlockedLevel).toContain('wsj');
    // A fresh player: level 1 was the first clear.
    expect(level.currentLevelId).toBe(2);
    expect(level.rewardProgress).toBe(1);
    expect(level.carMainStarNum).toBe(stars);
    expect(playerData.playerBase.diamond).toBe(diamondsBefore + earned);
  });

  it('the dialog shows the stored stars and stores nothing a second time', async () => {
    const { game } = await winGq1(110);
    await game.until(() => !!game.node('Canvas/win'), 8, 'the win dialog');
    game.step(1);
    const level = playerData.levelData;
    expect(level.completeLevel).toEqual([{ name: 'gq1', xin: 3 }]);
    expect(level.currentLevelId).toBe(2);
    expect(level.rewardProgress).toBe(1);
    expect(level.carMainStarNum).toBe(3);
    const lit = [1, 2, 3].filter((i) => game.node(`Canvas/win/bg/stars/star${i}`)?.active);
    expect(lit).toEqual([1, 2, 3]);
  });
});
