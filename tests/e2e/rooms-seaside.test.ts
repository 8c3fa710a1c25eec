/**
 * The seaside store (level 19) played to its win in Chromium by finger alone: the drinks and ice creams
 * only go back once their fridge has been tapped open, a tap on an open door shuts it again, and the win
 * brings the pigeon with the gulls' call, with no error on the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedGame } from './support/suite';
import { allErrors } from './support/game';
import { Finger, readNode } from './support/flows';
import { levelState, step } from './support/level';
import { bootHome, enterRoom, PAST_GUIDE_ALL_BOOSTERS, playRoomByTouch } from './support/rooms';

const ROOM = 'Canvas/levelView/bg/level/showNode';

/** Records the url of every clip the audio backend is asked to play, from now on. */
async function listenForClips(page: Page): Promise<void> {
  await page.evaluate(() => {
    const h = window.__quolmere!;
    const w = window as unknown as { __clips: string[] };
    w.__clips = [];
    const play = h.audio.play.bind(h.audio);
    h.audio.play = (clip, options) => {
      w.__clips.push(clip.url);
      return play(clip, options);
    };
  });
}

/** The room's clips by their paths, among those played since `listenForClips`. */
function clipsPlayed(page: Page, paths: string[]): Promise<Record<string, number>> {
  return page.evaluate(async (ps) => {
    const h = window.__quolmere!;
    const room = await h.bundles!.loadBundle('hbbld');
    const heard = (window as unknown as { __clips: string[] }).__clips;
    return Object.fromEntries(ps.map((p) => [p, heard.filter((u) => u === room.get(p, 'audio')?.url).length]));
  }, paths);
}

const pageAt = (page: Page, path: string) =>
  readNode(page, path).then((n) => {
    if (!n?.active) throw new Error(`${path} is not showing`);
    return n.page;
  });

describe('the seaside store, by finger', () => {
  const served = useServedGame();

  it('opens its fridges by tap, takes back every item and wins with the pigeon', { timeout: 180_000 }, async () => {
    const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS);
    const { page } = game;
    try {
      await enterRoom(page, 'hbbld');
      await listenForClips(page);
      for (const house of ['屋子1', '屋子2', '屋子3', '屋子4'])
        expect((await readNode(page, `${ROOM}/${house}`))?.active, house).toBe(true);

      // A tap on the shut freezer lifts its lid; a tap on the lifted lid shuts it again.
      await page.touchscreen.tap(...xy(await pageAt(page, `${ROOM}/冰箱1关`)));
      await step(page, 0.1);
      expect((await readNode(page, `${ROOM}/冰箱1开`))?.active).toBe(true);
      expect((await readNode(page, `${ROOM}/冰箱1关`))?.active).toBe(false);
      await page.touchscreen.tap(...xy(await pageAt(page, `${ROOM}/冰箱1开`)));
      await step(page, 0.1);
      expect((await readNode(page, `${ROOM}/冰箱1关`))?.active).toBe(true);
      expect(await clipsPlayed(page, ['audio/冷柜开关'])).toEqual({ 'audio/冷柜开关': 2 });

      const finger = await Finger.on(page);
      const log = await playRoomByTouch(page, finger, 150_000);
      await finger.detach();
      expect(log.placed).toHaveLength(12);
      // Both fridges had to be opened by tap before their items could go back.
      expect(log.toggles).toEqual(expect.arrayContaining(['冰箱1关', '冰箱2关']));
      expect((await levelState(page)).won).toBe(true);

      await step(page, 1);
      expect((await readNode(page, `${ROOM}/gezi`))?.active).toBe(true);
      const heard = await clipsPlayed(page, ['audio/海鸥叫', 'audio/冰箱关门']);
      expect(heard['audio/海鸥叫']).toBe(1);
      expect(heard['audio/冰箱关门']).toBeGreaterThanOrEqual(1);
      expect(await allErrors(game)).toEqual([]);
    } finally {
      await game.context.close();
    }
  });
});

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
