/**
 * The level's ends and the roads between levels, played in the real game: the last item going into
 * place against a running-out clock, the dialogs a level leaves behind, the music of a level entered
 * from another one, and a room that cannot be loaded on the way in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input, type Node } from '../../src/engine';
import { MemoryStore } from '../../src/engine/platform/storage';
import { global } from '../../src/core/global';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { LEVEL_DIALOGS, UIMgr } from '../../src/core/UIMgr';
import { enableLevelTestHook, type LevelTestHook, type ThrownItem } from '../../src/level/testHook';
import type { levelView } from '../../src/level/levelView';
import { CursorController } from '../../src/level/dialogs/win';
import { endGame, startGameEntered, type GameOptions, type TestGame } from '../harness/game';

afterEach(() => endGame());

const FRAME = 1 / 60;

interface Level {
  game: TestGame;
  hook: LevelTestHook;
  lv: levelView;
}

/**
 * Looked up on each call rather than stored once, because the manager does not exist until a game
 * has been started.
 */
const ui = (): UIMgr => UIMgr.Instance!;
const row = (code: string) => playerDataMgr.Instance!.getLevelDataByName(code)!;
const isOpen = (path: string): boolean => ui().isOpenView(path);

/** Boots the game with the boosters known (no introduction covers the room) and enters a level. */
async function enter(code = 'gq1', opts: GameOptions = {}): Promise<Level> {
  const game = await startGameEntered(opts);
  // With any of these flags false, the matching level would open its introduction and hold the
  // countdown, and the timings below would no longer fit.
  Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true });
  const hook = enableLevelTestHook();
  hook.enterLevel(row(code));
  await game.until(() => hook.level() !== null, 10, `the level view of ${code}`);
  const lv = hook.level()!;
  // The box lands 3 s after the start, so the countdown has already run for a moment when this
  // returns.
  game.step(3.2); // intro zoom and the box's entry
  return { game, hook, lv };
}

/** Taps every item out of the box. */
function releaseAll({ game, lv }: Level): void {
  // The count is taken before the loop because each accepted tap shortens itemsArr. Testing the
  // live length against i would stop about halfway.
  const count = lv.itemsArr.length;
  for (let i = 0; i < count; i++) {
    game.tap(lv.Box!);
    // The first tap also opens the box: its button is off for 0.9 s and the throw starts after
    // 0.75 s. Later taps need only the shorter wait.
    game.step(i === 0 ? 1.8 : 0.6);
  }
}

/** Drags the topmost thrown item onto its spot; `beforeDrop` runs with the finger still down. */
function dropRight({ game, hook }: Level, beforeDrop?: () => void): ThrownItem {
  // The last thrown item lies on top, so a touch at its position reaches it and not one
  // underneath.
  const next = hook.thrownItems().at(-1)!;
  input.touchStart(next.world.x, next.world.y);
  game.step(FRAME);
  const steps = 6;
  // The finger moves in six equal parts with a frame after each, so the drag is handled as a real
  // movement: at i = 3 it is halfway to the target.
  for (let i = 1; i <= steps; i++) {
    input.touchMove(
      next.world.x + ((next.target.x - next.world.x) * i) / steps,
      next.world.y + ((next.target.y - next.world.y) * i) / steps,
    );
    game.step(FRAME);
  }
  beforeDrop?.();
  input.touchEnd(next.target.x, next.target.y);
  // Only one frame passes after the lift-off, so the 0.2 s snap is still under way when this
  // returns. Callers that need the item gone must step further.
  game.step(FRAME);
  return next;
}

/** Places all but `left` of the thrown items. */
function placeAllBut(level: Level, left: number): void {
  // The list shrinks only when a drop is accepted, so this loop depends on each drop landing
  // right.
  while (level.hook.thrownItems().length > left) {
    dropRight(level);
    // Waits out the 0.2 s snap with some margin, so the placed item is off the list before the
    // next one is picked.
    level.game.step(0.4);
  }
}

/** Plays the level to its win dialog. */
async function winLevel(level: Level): Promise<void> {
  releaseAll(level);
  placeAllBut(level, 0);
  // Rooms with a long win animation (drxw's is 7 s) open the dialog up to 12 s on.
  await level.game.until(() => isOpen('prefab/win'), 15, 'the win dialog');
}

describe('the last item going into place while the clock runs out', () => {
  // In both rows the clock reaches zero while the item is still moving: 0.1 s is shorter than the
  // 0.2 s snap, and 0.5 s is shorter than the 0.9 s flight.
  it.each([
    ['a right drop with 0.1 s left (the 0.2 s snap)', 0.1, 'drop'],
    ['a Hint with 0.5 s left (the 0.9 s flight)', 0.5, 'hint'],
  ])('%s opens no time-out; the win follows and no gold moves', async (_what, left, how) => {
    const level = await enter();
    releaseAll(level);
    placeAllBut(level, 1);
    const gold = playerData.playerBase.gold;
    if (how === 'drop') {
      // The time is cut with the finger still down, so the level cannot run out during the drag
      // itself.
      dropRight(level, () => (level.lv.remainingTime = left));
    } else {
      // One Hint is put in stock so that the tap uses it instead of finding none.
      playerData.propData.tipNum = 1;
      level.lv.remainingTime = left;
      level.game.tap(level.lv.view['ui/prop1']!);
    }
    // This passes both the clock's end and the end of the longer flight, so the remaining time
    // must read 0 here.
    level.game.step(1.2);
    expect(level.lv.remainingTime).toBe(0);
    expect(isOpen('prefab/timeout')).toBe(false);
    await level.game.until(() => isOpen('prefab/win'), 10, 'the win dialog');
    expect(isOpen('prefab/timeout')).toBe(false);
    // The log also catches a time-out that opened and closed again between the two checks above.
    expect(level.game.logs.filter((l) => l === 'open prefab/timeout')).toEqual([]);
    expect(playerData.playerBase.gold).toBe(gold);
  });

  it('a time-out that opened while the last item was held sells nothing once it is dropped right, and closes at the win', async () => {
    const level = await enter();
    releaseAll(level);
    placeAllBut(level, 1);
    // Enough gold for a purchase is needed, or an unchanged balance would prove nothing.
    playerData.playerBase.gold = 5000;
    dropRight(level, () => {
      // The clock runs out while the finger is still on the item: the level is not done yet.
      level.lv.remainingTime = 0.01;
      level.game.step(FRAME);
      expect(isOpen('prefab/timeout')).toBe(true);
    });
    // The item snaps; the time-out's gold button now has nothing to sell.
    const timeout = ui().getViewNode('prefab/timeout')!;
    level.game.tap(timeout.getChildByPath('bg/gold_btn')!);
    expect(playerData.playerBase.gold).toBe(5000);
    expect(isOpen('prefab/timeout')).toBe(false);
    // No time was added either: the button only closed the dialog, and the level goes on to its
    // win with the clock at zero.
    expect(level.lv.remainingTime).toBe(0);
    await level.game.until(() => isOpen('prefab/win'), 10, 'the win dialog');
    expect(playerData.playerBase.gold).toBe(5000);
  });

  it('a time-out left open when the win begins is closed by it', async () => {
    const level = await enter();
    releaseAll(level);
    placeAllBut(level, 1);
    dropRight(level, () => {
      level.lv.remainingTime = 0.01;
      level.game.step(FRAME);
    });
    expect(isOpen('prefab/timeout')).toBe(true);
    // Nobody touches the time-out in this test, so its closing can only come from the start of the
    // win, well before the win dialog appears.
    await level.game.until(() => level.lv.winBol, 5, 'the win');
    expect(isOpen('prefab/timeout')).toBe(false);
    await level.game.until(() => isOpen('prefab/win'), 10, 'the win dialog');
    expect(isOpen('prefab/timeout')).toBe(false);
  });
});

/** Opens every dialog a level can have over it, as the player could have left them. */
function openLevelDialogs(): void {
  const m = ui();
  m.enterSetView(1);
  m.enterNever(1);
  m.enterTimeout();
  m.enterGoldView();
  m.enterGetPropView(2);
  m.enterUnNewPropView(3);
  m.enterFail();
  // Checking against LEVEL_DIALOGS ties the calls above to that list: a dialog added there but not
  // opened here fails at once, instead of passing the road tests without being tried.
  for (const path of LEVEL_DIALOGS) expect(isOpen(path), `${path} opened`).toBe(true);
}

describe('every road into a level leaves nothing of the old level open', () => {
  // Each road is a function so that it runs inside its test, after the level and its dialogs are
  // open. Built as plain values, the calls would run while the tests are still being collected.
  const roads: Array<[string, (level: Level) => void]> = [
    ['the next level', () => ui().nextLevel()],
    [
      'a restart',
      () => {
        ui().RemoveUI('prefab/levelView');
        ui().restartLevel(global.Currentlevel);
      },
    ],
    ['an entry straight into a level (the chest)', () => ui().enterLevel(row('wsj'))],
  ];
  it.each(roads)('%s', async (_road, go) => {
    const level = await enter();
    openLevelDialogs();
    go(level);
    await level.game.until(
      () => {
        const node = ui().getViewNode('prefab/levelView');
        // Comparing with the old node matters, because the old view may still be registered under
        // the same path while the next one loads.
        return !!node && node.isValid && node !== level.lv.node;
      },
      10,
      'the new level view',
    );
    level.game.step(FRAME);
    const left = LEVEL_DIALOGS.filter((p) => isOpen(p));
    expect(left).toEqual([]);
    // Closing the dialogs is not enough: the old level view itself has to be destroyed, or two
    // levels would exist side by side.
    expect(level.lv.node.isValid).toBe(false);
  });
});

describe('a room that cannot be loaded on the way to the next level', () => {
  /** A player past the guide who has just won level 3; the next room's bundle will not come. */
  async function wonLevel3(stamina: number): Promise<{ level: Level; next: string }> {
    const store = new MemoryStore();
    store.setItem(
      'playerBase',
      JSON.stringify({ ex: 0, headIndex: 1, txframe: 1, gold: 5000, diamond: 0, guideBol: true, zsBoxProgress: 1 }),
    );
    // The set is handed over empty and filled later, so drxw itself loads normally and only the
    // following room fails.
    const failing = new Set<string>();
    const level = await enter('drxw', { storage: store, failingBundles: failing });
    // The next level can be looked up only now, as playerDataMgr has no instance before the game
    // starts.
    const next = playerDataMgr.Instance!.getNexLevelDataByName('drxw')!.name;
    failing.add(next);
    await winLevel(level);
    level.game.step(2);
    // Stamina is set after the win, so the test knows the exact balance from which the next entry
    // takes its point. Unlimited stamina is switched off below, since no point would be taken
    // under it.
    playerData.vitData.tili = stamina;
    playerData.vitData.InfiniteTili = 0;
    return { level, next };
  }

  const win = (): Node => ui().getViewNode('prefab/win')!;

  async function backFromError(game: TestGame): Promise<void> {
    // The error appears only after the failed load has been reported, so the wait goes by the
    // node's state and not by a fixed time.
    await game.until(() => !!game.node('Canvas/loadPanel/bg/error')?.active, 10, 'the error');
    game.tap('Canvas/loadPanel/bg/error/back');
    game.step(FRAME);
  }

  it('"Back" leads home with the point given back and the gold paid once; level 1 can be entered again', async () => {
    const { level } = await wonLevel3(3);
    const { game } = level;
    const gold = playerData.playerBase.gold;
    game.tap(win().getChildByPath('bg/btn_02')!);
    // The payment is complete as soon as the button is tapped, before the road to the next level
    // begins.
    const paid = playerData.playerBase.gold - gold;
    expect(paid).toBeGreaterThan(0);
    game.step(1.1);
    // The entry costs one point up front: 3 becomes 2 here, and the failed load has to bring it
    // back to 3.
    expect(playerData.vitData.tili).toBe(2);
    await backFromError(game);

    // The point comes back, but the gold for the win stays paid. It belongs to the finished level
    // and must not be taken back or paid again.
    expect(playerData.vitData.tili).toBe(3);
    expect(playerData.playerBase.gold).toBe(gold + paid);
    for (const path of ['prefab/loadPanel', 'prefab/win', 'prefab/levelView'])
      expect(isOpen(path), `${path} is gone`).toBe(false);
    expect(isOpen('prefab/mainView')).toBe(true);

    game.step(5);
    const first = game.mustNode('Canvas/mainView/bg/ScrollView/view/content').children[0]!;
    game.tap(first);
    await game.until(() => level.hook.level() !== null && level.hook.level() !== level.lv, 10, 'level 1');
    game.step(FRAME); // the level view starts on the frame after it opens
    expect(global.Currentlevel).toBe('gq1');
    // Entering another level afterwards is the last chance for a second payment, so the balance is
    // compared once more.
    expect(playerData.playerBase.gold).toBe(gold + paid);
  });

  it('after a refill on the way, "Back" leads home too, not to the finished room', async () => {
    const { level } = await wonLevel3(0);
    const { game } = level;
    game.tap(win().getChildByPath('bg/btn_02')!);
    game.step(1.1);
    // With no stamina left, the road stops at the stamina view and goes on only after the refill,
    // which is a different way into the same failed load.
    await game.until(() => isOpen('prefab/vitView'), 5, 'the stamina view');
    game.step(FRAME);
    game.tap(ui().getViewNode('prefab/vitView')!.getChildByPath('bg/gold_btn')!);
    // The sum is the full refill before the entry's point, the value that must be back after the
    // error.
    const refilled = playerData.vitData.tili + 1; // the road took one point of the refill
    await backFromError(game);
    expect(playerData.vitData.tili).toBe(refilled);
    expect(isOpen('prefab/levelView')).toBe(false);
    expect(isOpen('prefab/mainView')).toBe(true);
  });
});

describe('the win dialog', () => {
  it('pays its gold once, whichever of its buttons comes after the first', async () => {
    const level = await enter();
    await winLevel(level);
    level.game.step(2);
    // The handlers are called on the component directly, so neither a disabled button nor a
    // closing dialog can hide a second payment.
    const dialog = ui().getViewNode('prefab/win')!.getComponent(CursorController)!;
    const gold = playerData.playerBase.gold;
    dialog.click10Btn();
    const paid = playerData.playerBase.gold - gold;
    expect(paid).toBeGreaterThan(0);
    // Three more exits are tried after the first one paid. Each may still act on the dialog, but
    // the balance must stay at a single payment.
    dialog.clickHome10Btn();
    dialog.clickHome20Btn();
    dialog.click20Btn();
    expect(playerData.playerBase.gold).toBe(gold + paid);
  });
});

describe('music on the roads', () => {
  /** The background tracks started so far, the last one being what plays now. */
  const tracks = (game: TestGame): string[] => game.soundsPlayed.filter((s) => s.includes('BGM'));
  const LEVEL_TRACK = /^sounds\/收纳关卡BGM[123]$/;

  // Only the last track counts, since it is the one now playing. A home track started after the
  // new level's own would therefore fail the test.
  it.each<[string, () => void]>([
    ['the next level', () => ui().nextLevel()],
    [
      'a restart',
      () => {
        ui().RemoveUI('prefab/levelView');
        ui().restartLevel(global.Currentlevel);
      },
    ],
  ])('%s plays a level track, and the home track only comes with the home', async (_road, go) => {
    const level = await enter();
    expect(tracks(level.game).at(-1)).toMatch(LEVEL_TRACK);
    go();
    await level.game.until(
      () => level.hook.level() !== null && level.hook.level() !== level.lv,
      10,
      'the new level view',
    );
    level.game.step(1);
    expect(level.lv.node.isValid).toBe(false);
    expect(tracks(level.game).at(-1)).toMatch(LEVEL_TRACK);

    // The counterpart of the check above: the home track does start once the player really goes
    // home.
    ui().leaveLevelForHome();
    level.game.step(1);
    expect(tracks(level.game).at(-1)).toBe('sounds/收纳主页BGM');
  });
});

describe('the booster introduction of the first levels', () => {
  it.each([
    ['gq1', 'tipBol'],
    ['wsj', 'dwellTimeBol'],
    ['drxw', 'compassBol'],
  ] as const)('%s: the countdown waits until the introduction is claimed', async (code, flag) => {
    const game = await startGameEntered();
    const hook = enableLevelTestHook();
    // The computed key comes last and overrides one of the three flags, so only the introduction
    // of the level under test can open. enter() is no use here because it marks all three as
    // known.
    Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true, [flag]: false });
    hook.enterLevel(row(code));
    await game.until(() => hook.level() !== null, 10, `the level view of ${code}`);
    const lv = hook.level()!;
    game.step(3.2);
    expect(isOpen('prefab/unNewProp')).toBe(true);
    game.step(5);
    // Exact equality holds because the clock has not run at all: more than five seconds after the
    // landing, not one frame has been taken off.
    expect(lv.remainingTime).toBe(lv.totalTime);
    game.tap(ui().getViewNode('prefab/unNewProp')!.getChildByPath('bg/btn_claim')!);
    expect(isOpen('prefab/unNewProp')).toBe(false);
    game.step(2);
    // Counting starts at the claim in this case, so the 2 s stepped since then are all that is
    // missing.
    expect(lv.totalTime - lv.remainingTime).toBeCloseTo(2, 1);
  });

  it('claimed before the box lands, the countdown still starts at the landing', async () => {
    const game = await startGameEntered();
    const hook = enableLevelTestHook();
    Object.assign(playerData.propData, { tipBol: false, dwellTimeBol: true, compassBol: true });
    hook.enterLevel(row('gq1'));
    await game.until(() => hook.level() !== null, 10, 'the level view');
    const lv = hook.level()!;
    game.step(2.2); // the intro zoom is over: the introduction opens as the box starts to enter
    game.tap(ui().getViewNode('prefab/unNewProp')!.getChildByPath('bg/btn_claim')!);
    // The claim comes 2.2 s in and the box lands at 3 s, so closing the introduction must not
    // start the clock by itself.
    expect(lv.isCounting).toBe(false);
    game.step(1);
    expect(lv.isCounting).toBe(true);
    expect(lv.totalTime - lv.remainingTime).toBeLessThan(0.9); // counted from the landing, not the claim
  });
});
