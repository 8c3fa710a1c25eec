/**
 * A room wider than the screen, played to its win dialog with a real finger in Chromium: the beach of
 * level 29. Where a spot lies off the page the player pans the room by touch first; the win brings the
 * room back to the middle, and from then on a swipe no longer moves it.
 */
import { describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import { allErrors } from './support/game';
import { Finger, waitForActive } from './support/flows';
import { step, waitForPath } from './support/level';
import { bootHome, enterRoom, PAST_GUIDE_ALL_BOOSTERS, playRoomByTouch, shot } from './support/rooms';

const roomX = (page: import('playwright-core').Page): Promise<number> =>
  page.evaluate(() => window.__quolmere!.level.level()!.leveleNode!.x);

describe('a wide room by finger', () => {
  const served = useServedGame();

  it('mld: panned by touch to reach its spots, won, back in the middle, then still', { timeout: 300_000 }, async () => {
    // One device pixel per CSS pixel: every touch waits for a drawn frame, and a wide room draws faster so.
    const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS, { deviceScaleFactor: 1 });
    const { page } = game;
    try {
      await enterRoom(page, 'mld');
      // Spots at both ends of the beach lie off the page at the start: reaching them takes pans.
      const off = await page.evaluate(() => {
        const h = window.__quolmere!;
        const lv = h.level.level()!;
        return lv.items!.children.filter((it) => {
          const w = it.worldPosition;
          const x = h.view.designToPage(w.x, w.y).x;
          return x < 0 || x > window.innerWidth;
        }).length;
      });
      expect(off).toBeGreaterThan(0);
      const finger = await Finger.on(page);
      const log = await playRoomByTouch(page, finger, 240_000);
      expect(log.placed).toHaveLength(12);

      // The win slides the room back to the middle within half a second.
      await step(page, 0.6);
      expect(await roomX(page)).toBeCloseTo(0, 3);
      const width = await page.evaluate(() => window.innerWidth);
      await finger.drag({ x: width * 0.2, y: 500 }, { x: width * 0.8, y: 500 }, 3);
      await step(page, 0.2);
      expect(await roomX(page)).toBeCloseTo(0, 3);
      await finger.detach();

      // The shark and the crab are out; the dialog opens 9.5 s after the win began.
      const shown = await page.evaluate(() => {
        const show = window.__quolmere!.level.level()!.showNode!;
        return ['红', '蓝'].map((n) => show.getChildByName(n)?.activeInHierarchy);
      });
      expect(shown).toEqual([true, true]);
      await step(page, 9.5);
      const win = await waitForPath(page, 'win');
      await waitForActive(page, `${win}/bg/btn_02`);
      await shot(page, 'rooms-pan-mld-win-dialog');
      expect(await allErrors(game)).toEqual([]);
    } finally {
      await game.context.close();
    }
  });
});
