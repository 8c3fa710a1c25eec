/**
 * Rooms in Chromium, by finger: level 3 won from the home and level 4 entered through the win dialog's
 * "Next Level"; level 5's kitchen played to its win, its fridge doors tapped open for the cold things.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import type { BrowserContext } from 'playwright-core';
import { allErrors } from './support/game';
import { Finger, findPath, waitForActive } from './support/flows';
import { step, tapNode, waitForBox, waitForNoPath } from './support/level';
import { bootHome, enterRoom, PAST_GUIDE_ALL_BOOSTERS, playRoomByTouch, shot, stepToWinDialog } from './support/rooms';

describe('rooms, played by finger', () => {
  const served = useServedGame();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    while (contexts.length) await contexts.pop()!.close();
  });

  it('level 3 won from the home, then level 4 through "Next Level"', { timeout: 240_000 }, async () => {
    const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS);
    contexts.push(game.context);
    const { page } = game;
    await enterRoom(page, 'drxw');
    const finger = await Finger.on(page);
    await playRoomByTouch(page, finger);
    const win = await stepToWinDialog(page);
    await waitForActive(page, `${win}/bg/btn_02`);
    await step(page, 1.2);
    await tapNode(page, `${win}/bg/btn_02`, 'touch');
    await page.waitForFunction(
      () =>
        (window.__quolmere!.level.level()?.node.param as { data?: { name?: string } } | undefined)?.data?.name === 'mw',
      null,
      { timeout: 20_000 },
    );
    await waitForNoPath(page, 'loadPanel', 20_000);
    expect(await findPath(page, 'win')).toBeNull();
    // Level 4's room stands, with its own items in the box, and its box lands for the first tap.
    await waitForBox(page);
    const room = await page.evaluate(() => {
      const lv = window.__quolmere!.level.level()!;
      return { items: lv.itemNum, cat: !!lv.showNode!.getChildByName('maomi') };
    });
    expect(room.items).toBeGreaterThanOrEqual(8);
    expect(room.cat).toBe(true);
    await shot(page, 'rooms-level-4-entered');
    await finger.detach();
    expect(await allErrors(game)).toEqual([]);
  });

  it('the kitchen of level 5 to its win, its fridge doors opened by taps', { timeout: 240_000 }, async () => {
    while (contexts.length) await contexts.pop()!.close();
    const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS);
    contexts.push(game.context);
    const { page } = game;
    await enterRoom(page, 'cfsn');
    const finger = await Finger.on(page);
    const log = await playRoomByTouch(page, finger);
    await finger.detach();
    expect(log.placed.length).toBeGreaterThanOrEqual(8);
    // Both doors were shut at the start and every cold thing waited for its door.
    expect(new Set(log.toggles)).toEqual(new Set(['冰箱上门关', '冰箱下门关']));
    const after = await page.evaluate(() => {
      const show = window.__quolmere!.level.level()!.showNode!;
      const on = (n: string) => !!show.getChildByName(n)?.active;
      return { chick: on('chick'), bin: on('icon-ljt'), milk: on('icon-nn'), freezer: on('冰箱上门开') };
    });
    expect(after).toEqual({ chick: true, bin: false, milk: true, freezer: true });
    await stepToWinDialog(page);
    expect(await allErrors(game)).toEqual([]);
  });
});
