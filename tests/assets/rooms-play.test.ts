/**
 * Each of the first rooms played through with the real game: the level view and the room's own layout,
 * from the real generated bundles. Every item comes out of the box, is dragged onto its spot and
 * reveals its look; the last placement starts the room's win choreography on the nodes its layout holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { enableLevelTestHook } from '../../src/level/testHook';
import { endGame, startGameEntered } from '../harness/game';

afterEach(() => endGame());

const WIN: Record<string, { shown: string[]; hidden: string[]; clips: string[] }> = {
  gq1: { shown: ['icon-yx'], hidden: [], clips: ['audio/经典唱片'] },
  wsj: { shown: ['4_xiaoyazi'], hidden: ['yc', 'icon-xmj', 'icon-xhp'], clips: ['audio/淋浴喷头'] },
  drxw: {
    shown: ['sdxani', 'xuerenani', 'xue1', 'xue2'],
    hidden: ['xueren', 'icon-zd1', 'sdx'],
    clips: ['audio/雪人发抖', 'audio/雪人摘帽'],
  },
  sk: { shown: ['xm', '柜子1', '柜子6'], hidden: [], clips: [] },
};

describe('the first rooms, played', () => {
  it.each(Object.keys(WIN))('%s: every item leaves the box, snaps onto its spot and the room wins', async (code) => {
    const game = await startGameEntered();
    // The boosters are known already, so no booster introduction covers the room while it is played.
    Object.assign(playerData.propData, { tipBol: true, dwellTimeBol: true, compassBol: true });
    const row = playerDataMgr.Instance!.getLevelDataByName(code)!;
    const hook = enableLevelTestHook();
    hook.enterLevel(row);
    await game.until(() => hook.level() !== null, 10, `the level view of ${code}`);
    const lv = hook.level()!;
    game.step(3.2); // intro zoom and the box's entry
    const count = lv.itemNum;
    expect(count).toBeGreaterThanOrEqual(8);

    for (let i = 0; i < count; i++) {
      game.tap(lv.Box!); // a real touch on the box
      game.step(i === 0 ? 1.8 : 0.6);
    }
    expect(lv.items!.children).toHaveLength(0);
    expect(hook.thrownItems()).toHaveLength(count);

    const looks = lv.showNode!;
    for (let left = count; left > 0; left--) {
      // The last thrown item is drawn on top, so a touch at its centre reaches it and no other.
      const next = hook.thrownItems().at(-1)!;
      game.drag(next.world, next.target);
      game.step(0.4);
      expect(hook.thrownItems()).toHaveLength(left - 1);
      expect(looks.getChildByName(next.name)?.active, `${next.name} shows once placed`).toBe(true);
    }

    game.step(4);
    const expected = WIN[code];
    expect(lv.winBol).toBe(true);
    for (const name of expected.shown)
      expect(looks.getChildByName(name)!.active, `${name} shows at the win`).toBe(true);
    for (const name of expected.hidden)
      expect(looks.getChildByName(name)!.active, `${name} hides at the win`).toBe(false);
    for (const clip of expected.clips)
      expect(
        game.soundsPlayed.some((s) => s.includes(clip)),
        `${clip} played`,
      ).toBe(true);
  });
});
