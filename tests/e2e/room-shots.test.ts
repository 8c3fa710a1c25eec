/**
 * Start and win screenshots of rooms, each played to its win by finger: the rooms named in ROOMS
 * (comma-separated codes, or "all" for every built room of the levels). The pictures land in screenshots/ to be
 * looked at; the run checks that every room reached its win with no error on the page.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useServedGame } from './support/suite';
import { LEVEL_ROOMS } from '../../src/rooms/manifest';
import { allErrors } from './support/game';
import { bootHome, PAST_GUIDE_ALL_BOOSTERS, roomShots } from './support/rooms';

const DIST = join(import.meta.dirname, '../../dist/bundles');

function built(code: string): boolean {
  const file = join(DIST, code, 'manifest.json');
  return existsSync(file) && readFileSync(file, 'utf8').includes('"prefab/level"');
}

const asked = process.env['ROOMS']?.split(',').filter(Boolean);
// A tool for looking at rooms, run on demand (ROOMS=all for every built room), not part of every run.
const wanted = !!asked?.length;
const codes = asked?.[0] === 'all' || !asked ? LEVEL_ROOMS.map((r) => r.code).filter(built) : asked;

describe.runIf(wanted)('room screenshots', () => {
  const served = useServedGame();

  it.each(codes)('%s: at its start and at its win', { timeout: 420_000 }, async (code) => {
    const game = await bootHome(served.browser, served.server.url, PAST_GUIDE_ALL_BOOSTERS);
    try {
      const log = await roomShots(game.page, code);
      expect(log.placed.length).toBeGreaterThanOrEqual(8);
      expect(await allErrors(game)).toEqual([]);
    } finally {
      await game.context.close();
    }
  });
});
