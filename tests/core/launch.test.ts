/*
 * Runs the whole game through the start harness and checks what a player meets first: managers
 * attached, loading view, records, entry, then toast and transition panel. startGame leaves the
 * game at its loading stage, while startGameEntered goes on until it has entered. Tests then move
 * time with step or until and look at nodes, labels, logs and records, and endGame closes the game
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { screen } from '../../src/engine/platform/screen';
import { MemoryStore } from '../../src/engine/platform/storage';
import { GameLanch, MANAGER_ORDER } from '../../src/core/GameLanch';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { endGame, startGame, startGameEntered } from '../harness/game';

afterEach(() => endGame());

describe('launch', () => {
  it('attaches the managers in their order and shows the loading view under the launch node', async () => {
    const game = await startGame();
    const app = game.mustNode('gameApp');
    const names = app.components.map((c) => c.constructor.name);
    expect(names[0]).toBe('GameLanch');
    // All eleven, the step guide's manager eighth.
    expect(names.filter((n) => (MANAGER_ORDER as readonly string[]).includes(n))).toEqual([...MANAGER_ORDER]);
    expect(names.indexOf('GuideMgr')).toBe(names.indexOf('playerDataMgr') + 1);
    game.step(1 / 60);
    expect(game.node('gameApp/loadingView')).not.toBeNull();
  });

  it('keeps the first launch component; a second one destroys itself', async () => {
    const game = await startGame();
    const first = GameLanch.Instance;
    const again = game.mustNode('Camera').addComponent(GameLanch);
    game.step(1 / 60);
    expect(GameLanch.Instance).toBe(first);
    expect(again.isValid).toBe(false);
  });

  // At a width of 750, 9:16 needs 750 * 1920 / 1080 = 1333.3, which becomes 1334. The wider tablet
  // and the taller phone both get 1650, and of the three only the tablet has its canvas mask
  // switched on.
  it.each([
    ['a 9:16 phone', 1080, 1920, 750, 1334, false],
    ['a 3:4 tablet', 1536, 2048, 750, 1650, true],
    ['a 9:20 phone', 1080, 2400, 750, 1650, false],
  ])('on %s the design is %d x %d, canvas clipped: %s', async (_name, w, h, dw, dh, clipped) => {
    const game = await startGame({ screen: { width: w, height: h } });
    expect(screen.designResolution).toMatchObject({ width: dw, height: dh });
    expect((game.canvas.getComponent('Mask') as { enabled: boolean }).enabled).toBe(clipped);
  });

  it('first launch creates every record in order, then the game enters with the tables applied', async () => {
    const store = new MemoryStore();
    const game = await startGameEntered({ storage: store });
    // The keys come out in insertion order, so the first eight show the order in which the records
    // were first written.
    expect([...store.data.keys()].slice(0, 8)).toEqual([
      'setting',
      'playerBase',
      'vitData',
      'levelData',
      'propData',
      'scoreData',
      'roomData',
      'dayGiftTimeData',
    ]);
    expect(playerData.vitData.maxVit).toBeGreaterThan(0);
    expect(game.logs).toContain('open prefab/mainView');
  });

  it('a reload keeps the stored records', async () => {
    const store = new MemoryStore();
    await startGameEntered({ storage: store });
    playerDataMgr.Instance!.addgold(-99);
    playerDataMgr.Instance!.addUnlockedLevel('gq1');
    // Ending the game and starting another over the same store leaves that store as the link
    // between the two runs, so the values below must have been read back from it.
    endGame();
    await startGameEntered({ storage: store });
    expect(playerData.playerBase.gold).toBe(99999999 - 99);
    expect(playerData.levelData.unlockedLevel).toContain('gq1');
  });
});

describe('loading view', () => {
  const label = (game: Awaited<ReturnType<typeof startGame>>) => game.label('gameApp/loadingView/bg/progress/Label');

  it('fills by time, a quarter per second; a preload done after 1 s leaves at 25%', async () => {
    const game = await startGame({ slowBundles: 1 });
    game.step(1 / 60);
    // Keeps the last text seen, because the label is gone with the view by the time the wait ends.
    // At a quarter per second, 1 s gives 25%.
    let last: string | undefined;
    await game.until(() => {
      const text = label(game);
      if (text !== undefined) last = text;
      return !game.node('gameApp/loadingView');
    });
    expect(last).toBe('25%');
    expect(director.time).toBeGreaterThanOrEqual(1);
  });

  it('shows 100% from the fourth second of a 6 s preload until it completes', async () => {
    const game = await startGame({ slowBundles: 6 });
    // Four seconds at a quarter each fill the bar; it then stays at 100% for about two more
    // seconds while the 6 s preload runs, and the view must not close early.
    await game.until(() => director.time >= 4.05, 10);
    expect(label(game)).toBe('100%');
    await game.until(() => director.time >= 5.5, 10);
    expect(label(game)).toBe('100%');
    expect(game.node('gameApp/loadingView')).not.toBeNull();
    await game.until(() => !game.node('gameApp/loadingView'), 5);
  });

  it('a start-up bundle that cannot load stops the bar and offers to try again; the retry enters', async () => {
    const failing = new Set(['config']);
    const game = await startGame({ failingBundles: failing });
    await game.until(() => !!game.node('gameApp/loadingView/bg/error')?.active, 5, 'the error panel');
    const shown = label(game);
    // Two more seconds would add up to 50% to a bar still filling by time, so an equal label shows
    // that it has stopped.
    game.step(2);
    expect(label(game)).toBe(shown);
    // The harness was given this same set, so emptying it lets the bundle load when retry is
    // tapped.
    failing.clear();
    game.tap('gameApp/loadingView/bg/error/retry');
    await game.until(() => !game.node('gameApp/loadingView'), 5, 'the game to enter');
    expect(game.logs).toContain('open prefab/mainView');
  });
});

describe('toast and transition panel', () => {
  it('a toast rises and fades in 0.5 s, holds, fades out by 3.5 s and is removed', async () => {
    const game = await startGameEntered();
    const { UIMgr } = await import('../../src/core/UIMgr');
    const toast = UIMgr.Instance!.addToolTips('Full of stamina')!;
    game.step(1 / 60);
    expect(game.label('Canvas/toolTip/tips')).toBe('Full of stamina');
    const at = (t: number) => {
      // Steps by the distance from the current moment to t seconds after start, so the times
      // passed to at count from the toast's beginning and must rise from call to call. start is
      // declared further down, which works because at is first called after it.
      game.step(t - director.time + start);
      return { y: Math.round(toast.y), opacity: Math.round(toast.opacity) };
    };
    // One frame has already been stepped since the toast was made, so its beginning lies 1/60 s
    // back.
    const start = director.time - 1 / 60;
    expect(at(0.5)).toEqual({ y: 560, opacity: 255 });
    expect(at(3.0)).toEqual({ y: 560, opacity: 255 });
    expect(at(3.5 - 1 / 60).opacity).toBeLessThan(20);
    game.step(0.1);
    expect(toast.isValid).toBe(false);
  });

  it('the panel hides the banner when it loads, opens in 1.5 s, and fades out once the level is up', async () => {
    const game = await startGameEntered({ native: true });
    const { UIMgr } = await import('../../src/core/UIMgr');
    game.host.clearCalls();
    const row = playerDataMgr.Instance!.getLevelDataByName('gq1')!;
    const panel = UIMgr.Instance!.enterloadPanel(row)!;
    expect(game.host.calls.map((c) => c.method)).toEqual(['HideBanner']);
    // 1.45 s falls short of the 1.5 s opening and the next 0.1 s passes it, so the level log has
    // to appear between the two checks.
    game.step(1.45);
    expect(game.logs).not.toContain('当前关卡：gq1');
    game.step(0.1);
    expect(game.logs).toContain('当前关卡：gq1');
    await game.until(() => !panel.isValid, 5, 'the panel to go');
    expect(game.eventNames()).toContain('closeloadPanel');
  });

  it('a room that cannot be entered says so on the panel; "Back" closes it and returns the stamina point', async () => {
    const game = await startGameEntered({ failingBundles: new Set(['mw']) });
    const { UIMgr } = await import('../../src/core/UIMgr');
    // Read before the point is spent, so equality at the end means that "Back" returned exactly
    // that point.
    const before = playerData.vitData.tili;
    playerDataMgr.Instance!.redtili(1);
    const panel = UIMgr.Instance!.enterloadPanel(playerDataMgr.Instance!.getLevelDataByName('mw')!)!;
    await game.until(() => !!game.node('Canvas/loadPanel/bg/error')?.active, 5, 'the error');
    game.tap('Canvas/loadPanel/bg/error/back');
    game.step(0.1);
    expect(panel.isValid).toBe(false);
    expect(playerData.vitData.tili).toBe(before);
  });
});
