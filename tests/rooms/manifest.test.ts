/**
 * The rooms manifest against every other list of rooms: a room named in one of them and missing from
 * the manifest (or the other way round) fails here, before it fails a player.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import leveldata from '../../AssetsPackage/config/leveldata.json';
import { roomThemes } from '../../AssetsPackage/mainView/art/themes';
import { abPackData } from '../../src/core/abPackData';
import { getComponentClass } from '../../src/engine';
import '../../src/rooms';
import { LEVEL_ROOMS, ROOMS, roomByCode } from '../../src/rooms/manifest';
import { PlainRoom } from '../../src/rooms/plainRoom';
import { PLAIN_ROOMS } from '../../src/rooms/roomTable';
import { REPO } from '../assets/helpers';

const codes = (list: readonly { code: string }[]): string[] => list.map((r) => r.code);
/**
 * The JSON file keeps its rows under a key of its own name; the cast covers just the two fields
 * compared here.
 */
const levelRows = (leveldata as { leveldata: Array<{ id: number; name: string }> }).leveldata;

describe('the rooms manifest', () => {
  it('holds each code once, the levels 1 to 30 once each, in level order', () => {
    expect(new Set(codes(ROOMS)).size).toBe(ROOMS.length);
    // Comparing with the full sequence 1 to 30 catches a gap, a repeated level and a wrong order
    // in one check.
    expect(LEVEL_ROOMS.map((r) => r.level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(ROOMS.filter((r) => r.level === null).every((r) => r.family === 'trial')).toBe(true);
  });

  it('agrees with the level table: one row per level room, same code at the same id', () => {
    // Rows are compared as ordered pairs, so a right pair in the wrong position fails as well.
    expect(levelRows.map((r) => [r.id, r.name])).toEqual(LEVEL_ROOMS.map((r) => [r.level, r.code]));
  });

  it('agrees with the plain-room table, room for room and in level order', () => {
    expect(codes(PLAIN_ROOMS)).toEqual(codes(LEVEL_ROOMS.filter((r) => r.family === 'plain')));
  });

  it('registers a plain room class with its own row under each plain code', () => {
    for (const entry of ROOMS.filter((r) => r.family === 'plain')) {
      const cls = getComponentClass(entry.code);
      expect(cls?.prototype, entry.code).toBeInstanceOf(PlainRoom);
      // Building an instance shows which row the registered class is bound to; the prototype check
      // alone would pass for a class holding another room's row.
      expect((new cls!() as PlainRoom).room.code).toBe(entry.code);
    }
  });

  it('gives every room a bundle of its own, listed alone under its code in abPackData', () => {
    for (const { code } of ROOMS) {
      // The second argument names the room in the failure message, since the loop would otherwise
      // not tell which one broke.
      expect(existsSync(join(REPO, 'AssetsPackage', code, 'bundle.ts')), `AssetsPackage/${code}`).toBe(true);
      expect(abPackData[code], code).toEqual([code]);
    }
    // abPackData also keeps six keys of rooms that have neither a bundle nor a row; nothing else.
    const others = Object.keys(abPackData).filter((k) => k !== 'init' && !roomByCode(k));
    // String keys come out in insertion order, so this pins the order of the six keys as well as
    // their names.
    expect(others).toEqual(['mj', 'hb', 'xfyy', 'zydlm', 'xkt', 'xfs']);
    for (const k of others) expect(existsSync(join(REPO, 'AssetsPackage', k))).toBe(false);
  });

  it('is where the home entrance cards take their looks from', () => {
    // The order counts here too: the themes have to be written in level order. The loop below then
    // compares with `toBe`, so a theme object must be the very one in the manifest and not an
    // equal copy.
    expect(Object.keys(roomThemes)).toEqual(codes(LEVEL_ROOMS));
    for (const r of LEVEL_ROOMS) expect(roomThemes[r.code]).toBe(r.theme);
  });
});
