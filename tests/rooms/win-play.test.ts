/**
 * Every built room played to its win through the real game, by touches only (see the harness's
 * roomPlay), and held to its row of the win table: start-up reveals, what shows and hides, the clips and
 * their times, the win's animations and the moment the win dialog opens.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { roomByCode, ROOMS } from '../../src/rooms/manifest';
import { GENERATED } from '../assets/helpers';
import { endGame } from '../harness/game';
import { playRoom } from '../harness/roomPlay';
import { WIN_TABLE } from './win-table';

afterEach(() => endGame());

/** Two frames: a clip or a dialog lands on the frame its schedule falls in. */
const CLOSE = 2 / 60 + 1e-6;

function isBuilt(code: string): boolean {
  const file = join(GENERATED, code, 'manifest.json');
  if (!existsSync(file)) return false;
  const m = JSON.parse(readFileSync(file, 'utf8')) as { assets: Array<{ path: string }> };
  return m.assets.some((a) => a.path === 'prefab/level');
}

describe('the win table', () => {
  it('has one row per built room of the manifest, in level order', () => {
    const codes = WIN_TABLE.map((r) => r.code);
    for (const code of codes) expect(roomByCode(code), `${code} is in the manifest`).toBeDefined();
    const levels = codes.map((c) => roomByCode(c)?.level ?? Infinity);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    const built = ROOMS.filter((r) => r.level !== null && isBuilt(r.code)).map((r) => r.code);
    expect(codes).toEqual(built);
  });
});

describe.each(WIN_TABLE.map((row) => [row.code, row] as const))('%s, played by touches', (code, row) => {
  it('wins as its row says', async () => {
    const play = await playRoom(code);
    const entry = roomByCode(code)!;
    expect(play.itemCount).toBeGreaterThanOrEqual(8);
    if (!entry.pans) expect(play.itemCount).toBeLessThanOrEqual(14);
    for (const name of row.reveals ?? []) expect(play.shownAtStart, `${name} shows from the start`).toContain(name);

    for (const name of row.shown) expect(play.shownAtDialog.has(name), `${name} shows at the dialog`).toBe(true);
    for (const name of row.hidden) expect(play.shownAtDialog.has(name), `${name} hides at the win`).toBe(false);

    const winClips = play.clips.filter((c) => c.at >= 0);
    expect(winClips.map((c) => c.path)).toEqual(row.clips.map(([path]) => path));
    winClips.forEach((c, i) => expect(Math.abs(c.at - row.clips[i][1]), `${c.path} at ${c.at} s`).toBeLessThan(CLOSE));
    const before = [...new Set(play.clips.filter((c) => c.at < 0).map((c) => c.path))].sort();
    expect(before).toEqual([...(row.playClips ?? [])].sort());

    for (const [name, anims] of Object.entries(row.animations ?? {}))
      expect(play.animations.get(name), `${name}'s animations`).toEqual(anims);

    expect(Math.abs(play.dialogAt - row.dialog), `dialog at ${play.dialogAt} s`).toBeLessThan(CLOSE);
    // Every clip of the win sounds before its dialog opens.
    for (const c of winClips) expect(c.at).toBeLessThan(play.dialogAt);
    // No part of the room's script missed a node or an animation on the way.
    const slips = [...play.game.errors, ...play.game.logs].filter(
      (l) => l.startsWith('Skeleton on') || l.startsWith(`room ${code}:`),
    );
    expect(slips).toEqual([]);
  });
});
