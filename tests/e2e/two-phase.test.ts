/**
 * A two-storey room in Chromium, by finger alone: the knitting cottage (level 6) pans sideways under a
 * finger, its ground floor is tidied, the loft fades in as the box comes back, the loft is tidied and
 * the win dialog opens 7 s after the win began, with no error on the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedGame } from './support/suite';
import { allErrors } from './support/game';
import { Finger } from './support/flows';
import { step } from './support/level';
import { bootHome, enterRoom, PAST_GUIDE_ALL_BOOSTERS, playRoomByTouch, shot } from './support/rooms';

const LOFT = ['二楼1', '二楼2', '二楼3', '二楼4'];

interface Reading {
  roomX: number;
  phase2: boolean;
  loft: boolean[];
  cat: boolean;
  winDialog: boolean;
}

function read(page: Page): Promise<Reading> {
  return page.evaluate((loft) => {
    const h = window.__quolmere!;
    const lv = h.level.level()! as unknown as {
      leveleNode: { x: number };
      Phase1: boolean;
      showNode: { getChildByName(n: string): { active: boolean } | null };
    };
    return {
      roomX: lv.leveleNode.x,
      phase2: lv.Phase1,
      loft: loft.map((n) => !!lv.showNode.getChildByName(n)?.active),
      cat: !!lv.showNode.getChildByName('maooo')?.active,
      winDialog: !!h.ui?.getViewNode('prefab/win')?.isValid,
    };
  }, LOFT);
}

describe('a two-storey room, as a player', () => {
  const served = useServedGame();

  it(
    'gq7 pans, switches to its loft once the ground floor is tidy, and is won by touch',
    { timeout: 360_000 },
    async () => {
      const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS);
      try {
        const { page } = game;
        await enterRoom(page, 'gq7');
        let r = await read(page);
        expect(r.loft).toEqual([false, false, false, false]);

        // A sideways swipe across the sky (nothing to pick up there) pans the wide room.
        const finger = await Finger.on(page);
        const size = page.viewportSize()!;
        await finger.drag(
          { x: size.width * 0.7, y: size.height * 0.22 },
          { x: size.width * 0.2, y: size.height * 0.22 },
        );
        r = await read(page);
        expect(r.roomX).toBeLessThan(-20);

        const log = await playRoomByTouch(page, finger, 280_000);
        await finger.detach();
        expect(log.placed.length).toBeGreaterThanOrEqual(14);
        r = await read(page);
        expect(r.phase2).toBe(true);
        expect(r.loft).toEqual([true, true, true, true]);
        expect(r.cat).toBe(true);

        await step(page, 3.5);
        await shot(page, 'room-gq7-win');
        r = await read(page);
        expect(r.roomX).toBeCloseTo(0, 3);
        expect(r.winDialog).toBe(false);
        await step(page, 4);
        expect((await read(page)).winDialog).toBe(true);
        expect(await allErrors(game)).toEqual([]);
      } finally {
        await game.context.close();
      }
    },
  );
});
