/**
 * The whole road of the game, headless and by touches alone: a fresh launch, the first-run guide played
 * on the home, the first entrance tapped, and every one of the thirty levels played to its win and left
 * by the win dialog's "Next Level" (stamina refilled in the stamina view when it runs out). After levels
 * 5 and 15 the player goes home from the next level's pause menu, finds the second and then the third
 * home room open, and walks back in through that level's entrance. Level 30's win dialog offers the way
 * home only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, scriptedRandom, setRandomSource, type Node } from '../../src/engine';
import { MemoryStore } from '../../src/engine/platform/storage';
import { global } from '../../src/core/global';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { LEVEL_ROOMS } from '../../src/rooms/manifest';
import { mainItemMove } from '../../src/screens/home/mainItemMove';
import { enableLevelTestHook } from '../../src/level/testHook';
import { endGame, startGameEntered, type TestGame } from '../harness/game';
import { playEnteredRoom } from '../harness/roomPlay';

afterEach(() => endGame());

const HOME = 'Canvas/mainView';
const ENTRANCES = HOME + '/bg/ScrollView/view/content';

/** The first-run guide on the home: every item out of the box and dragged onto its spot. */
function playGuide(game: TestGame): void {
  game.step(9.5); // the intro, under whose cover the box takes no tap
  const room1 = game.mustNode(HOME + '/bg/room/1');
  const box = room1.getChildByName('box')!;
  const place = room1.getChildByName('place')!;
  const total = room1.getChildByName('items')!.childrenCount;
  // Spread the landings so that the floating items never overlap.
  const spots = [0.05, 0.5, 0.95, 0.25, 0.75];
  for (let i = 0; i < total; i++) {
    expect(box.getComponent(Button)!.interactable).toBe(true);
    setRandomSource(scriptedRandom([0.3, spots[i % spots.length]!, 0.5]));
    game.tap(box);
    game.step(i === 0 ? 1.3 : 0.5);
    const item = place.children.find((c) => c.isValid && c.active)!;
    const home = item.getComponent(mainItemMove)!._targetPos;
    game.drag(item, item.parent!.convertToWorldSpaceAR(home), 6);
    game.step(1.4);
  }
  game.step(0.6);
  expect(game.eventNames()).toContain('completeGuide1');
}

/** Taps the home entrance of level `n`, scrolling the list by finger first when it lies out of view. */
function tapEntrance(game: TestGame, n: number): void {
  const view = game.mustNode(HOME + '/bg/ScrollView/view');
  const entrance = game.mustNode(ENTRANCES).children[n - 1]!;
  for (let tries = 0; tries < 12; tries++) {
    const top = view.worldPosition.y + view.height / 2 - 90;
    const bottom = view.worldPosition.y - view.height / 2 + 90;
    const y = entrance.worldPosition.y;
    if (y <= top && y >= bottom) break;
    const from = { x: view.worldPosition.x, y: view.worldPosition.y };
    // A slow drag, so that the list does not fling on past the entrance.
    const by = Math.max(-120, Math.min(120, (top + bottom) / 2 - y));
    game.drag(from, { x: from.x, y: from.y + by }, 40);
    game.step(1.5);
  }
  game.tap(entrance);
}

/** Waits along the road into a level until its level view runs, refilling stamina where it ran out. */
async function arriveAt(game: TestGame, code: string): Promise<void> {
  const hook = enableLevelTestHook();
  await game.until(
    () => {
      const refill = UIMgr.Instance?.getViewNode('prefab/vitView');
      const ad = refill?.isValid ? refill.getChildByPath('bg/ad_btn') : null;
      if (ad?.activeInHierarchy) game.tap(ad);
      return global.Currentlevel === code && !!hook.level()?.leveleNode;
    },
    30,
    `the level view of ${code}`,
  );
}

function winButtons(): Record<string, boolean> {
  const win = UIMgr.Instance!.getViewNode('prefab/win')!;
  return Object.fromEntries(
    ['btn_01', 'btn_02', 'btn_03', 'btn_04'].map((b) => [b, !!win.getChildByPath('bg/' + b)?.active]),
  );
}

function tapWin(game: TestGame, button: string): void {
  const win = UIMgr.Instance!.getViewNode('prefab/win')!;
  game.step(1); // the dialog's opening animation
  game.tap(win.getChildByPath('bg/' + button) as Node);
  game.step(0.5);
}

/** Every node named `name` below `root`. */
function findAll(root: Node, name: string): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      if (c.name === name) out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}

const stored = (store: MemoryStore, key: string): Record<string, unknown> =>
  JSON.parse(store.getItem(key) ?? '{}') as Record<string, unknown>;

describe('the thirty levels in order', () => {
  it('from a fresh launch to level 30 win dialog, by touches alone', { timeout: 600_000 }, async () => {
    const store = new MemoryStore();
    const game = await startGameEntered({ storage: store });
    game.step(1 / 60);
    playGuide(game);
    tapEntrance(game, 1);

    for (const room of LEVEL_ROOMS) {
      const n = room.level!;
      await arriveAt(game, room.code);
      const play = playEnteredRoom(game, room.code);
      expect(play.itemCount, room.code).toBeGreaterThanOrEqual(8);
      game.step(0.2); // the dialog's start step sets its buttons

      const levels = stored(store, 'levelData') as {
        completeLevel: Array<{ name: string; xin: number }>;
        unlockedLevel: string[];
        currentLevelId: number;
      };
      const clear = levels.completeLevel.find((c) => c.name === room.code);
      expect(clear?.xin, `${room.code} is stored with its stars`).toBeGreaterThan(0);
      if (n < 30) expect(levels.unlockedLevel, `level ${n + 1} is unlocked`).toContain(LEVEL_ROOMS[n]!.code);
      expect(levels.currentLevelId).toBe(n + 1);
      const props = (stored(store, 'roomData') as { unProp: string[] }).unProp;
      const prop = playerDataMgr.Instance!.getLevelDataByName(room.code)!.RoomProp;
      expect(props, `${room.code}'s decoration is recorded`).toContain(prop);

      if (n === 30) {
        expect(winButtons()).toEqual({ btn_01: false, btn_02: false, btn_03: true, btn_04: true });
        break;
      }
      expect(winButtons()).toEqual({ btn_01: true, btn_02: true, btn_03: false, btn_04: false });
      tapWin(game, 'btn_02');
      if (n === 5 || n === 15) {
        // Home through the next level's pause menu, then back in through its entrance.
        const next = LEVEL_ROOMS[n]!.code;
        await arriveAt(game, next);
        game.step(3.5); // the intro, until the HUD shows
        game.tap(enableLevelTestHook().level()!.node.getChildByPath('ui/btn_zanting')!);
        await game.until(() => !!UIMgr.Instance?.getViewNode('prefab/setView'), 10, 'the pause menu');
        game.step(0.5);
        game.tap(UIMgr.Instance!.getViewNode('prefab/setView')!.getChildByPath('bg/home_btn')!);
        // Going home gives the level up: the never-give-up dialog asks, and "home" is confirmed.
        await game.until(() => !!UIMgr.Instance?.getViewNode('prefab/never'), 10, 'the never-give-up dialog');
        game.step(0.5);
        game.tap(UIMgr.Instance!.getViewNode('prefab/never')!.getChildByPath('bg/btn_again')!);
        await game.until(() => !!game.node(HOME)?.activeInHierarchy, 20, 'the home view');
        game.step(2);
        const unRoom = (stored(store, 'roomData') as { unRoom: number[] }).unRoom;
        expect(unRoom).toEqual(expect.arrayContaining(n === 5 ? [1, 2] : [1, 2, 3]));
        if (n === 5) expect(unRoom).not.toContain(3);
        // The decorations won so far stand in the home's rooms.
        const won = (stored(store, 'roomData') as { unProp: string[] }).unProp;
        const found = won.flatMap((name) => findAll(game.mustNode(HOME + '/bg/room'), name));
        expect(found.length, 'decorations placed in the home rooms').toBeGreaterThan(0);
        for (const d of found) expect(d.active, `${d.name} shows on the home`).toBe(true);
        tapEntrance(game, n + 1);
      }
    }
    expect((stored(store, 'levelData') as { completeLevel: unknown[] }).completeLevel).toHaveLength(30);
    expect((stored(store, 'roomData') as { unProp: string[] }).unProp).toHaveLength(30);
    endGame();
  });
});
