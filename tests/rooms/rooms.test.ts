/*
 * Opens plain rooms in made-up layouts and checks how they load, win and answer taps against their
 * table rows. `roomFor` turns a row into node data, `open` starts a level on it, and `win` plays
 * it through and returns the game time at which the win began, from which the later checks count.
 * The level under test sits in the shared `level` variable, so `open`, or a direct assignment, has
 * to come before `part` or `win`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, getComponentClass } from '../../src/engine';
import type { NodeData } from '../../src/engine/assets/types';
import { SoundMgr } from '../../src/core/SoundMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { PlainRoom } from '../../src/rooms/plainRoom';
import { PLAIN_ROOMS, PLAIN_ROOM_BY_CODE, type PlainRoom as Row } from '../../src/rooms/roomTable';
import {
  EventMgr,
  boot,
  openLevel,
  placeAll,
  releaseAll,
  roomLayout,
  step,
  stepTo,
  tap,
  toPlay,
  world,
  type Level,
} from '../level/fixture';

/** A room holding every name its row uses, laid out so that each toggle node can be tapped. */
function roomFor(row: Row, opts: { skeletons?: boolean; faders?: boolean } = {}): NodeData {
  // Both are on unless a test turns one off, which gives win nodes that lack the component their
  // look would use.
  const { skeletons = true, faders = true } = opts;
  const show: NodeData[] = [];
  const names = new Set<string>();
  const add = (n: NodeData) => {
    // A name can stand in more than one list of the row. The first `add` wins, so the order of the
    // loops below decides whether such a node starts hidden and which components it has.
    if (names.has(n.name)) return;
    names.add(n.name);
    show.push(n);
  };
  for (const name of row.startReveals) add({ name, active: false });
  for (const name of row.winHides) add({ name });
  for (const s of row.winShows) {
    const components: NodeData['components'] = [];
    if (skeletons && (s.look.kind === 'sequence' || s.look.kind === 'once')) components.push({ type: 'Skeleton' });
    if (faders && s.look.kind === 'fade') components.push({ type: 'Opacity' });
    add({ name: s.name, active: false, components });
  }
  row.toggles.forEach((t, i) => {
    // Pairs stand 160 apart and are 100 wide, which leaves a gap of 60: the first is centred on
    // -400, the second on -240. The two nodes of a pair share one spot, and the "开" node starts
    // inactive.
    const x = -400 + i * 160;
    add({ name: t.stem + '关', x, y: -100, width: 100, height: 100, components: [{ type: 'Button' }] });
    add({ name: t.stem + '开', x, y: -100, width: 100, height: 100, active: false, components: [{ type: 'Button' }] });
  });
  if (row.revealClip) add({ name: row.revealClip.name, active: false });
  // A single item is enough to tidy, which keeps the way to the win short.
  return roomLayout({ items: [{ name: 'thing', x: 200, y: 400 }], show });
}

let level: Level;
const part = (name: string) => level.lv.showNode!.getChildByName(name)!;
/**
 * Clips are told apart by bundle, and a room's bundle has the room's code as its name.
 */
const roomClips = (code: string) => world.sounds.filter((s) => s.bundle === code);

function open(row: Row, opts?: { skeletons?: boolean; faders?: boolean }): Level {
  level = openLevel(roomFor(row, opts), { name: row.code, time: 270 });
  return level;
}

/** Plays the level to its win; returns the game time at which the win began. */
function win(): number {
  let began = -1;
  const lv = level.lv;
  // The wrapper is set on the instance and hides the class method; `bind` keeps `this` right when
  // it calls through. It has to be in place before play starts, or the beginning of the win would
  // be missed.
  const winAni = lv.winAni.bind(lv);
  lv.winAni = () => {
    began = director.time;
    winAni();
  };
  toPlay(level);
  releaseAll(level);
  placeAll(level);
  step(1.1);
  // `began` is still -1 if the win did not start within the steps above, so a level that never
  // wins fails here and not in a later timing check.
  expect(began).toBeGreaterThan(0);
  return began;
}

beforeEach(() => {
  boot();
});

describe('the room registry', () => {
  it('holds a plain room under each of the 27 codes, every one with its own row', () => {
    expect(PLAIN_ROOMS).toHaveLength(27);
    for (const row of PLAIN_ROOMS) {
      const cls = getComponentClass(row.code);
      expect(cls?.prototype, row.code).toBeInstanceOf(PlainRoom);
      // `toBe` asks for the same row object, not an equal copy.
      expect((new cls!() as PlainRoom).room).toBe(row);
    }
  });

  it.each(['gq7', 'hdsn', 'mk', 'qldqy', 'xz'])('leaves %s to its own class', (code) => {
    expect(PLAIN_ROOM_BY_CODE.has(code)).toBe(false);
    expect(getComponentClass(code)?.prototype instanceof PlainRoom).not.toBe(true);
  });

  it.each([
    ['gq1', 0.75, 1, 0.8, 2, 5.5],
    ['drxw', 0.75, 1, 0.8, 7, 10.5],
    ['wqsn', 0.6, 0.8, 0.65, 5, 8.5],
    ['njl', 0.7, 1, 0.75, 13, 16.5],
    ['cfd', 0.75, 0.9, 0.7, 7.5, 11],
    ['js', 0.75, 0.9, 0.5, 5, 8.5],
    ['rbwz', 0.75, 0.9, 0.6, 4, 7.5],
  ])('%s is tuned %f / %f / %f with %f s of win animation (dialog at %f s)', (code, s, e, w, cd, dialog) => {
    const row = PLAIN_ROOM_BY_CODE.get(code)!;
    // The last column is derived: the dialog comes 3.5 s after the win animation's time, so for
    // gq1 it is 2 + 3.5 = 5.5.
    expect([row.startScale, row.endScale, row.winScale, row.clearanceDelay, row.clearanceDelay + 3.5]).toEqual([
      s,
      e,
      w,
      cd,
      dialog,
    ]);
  });
});

describe.each(PLAIN_ROOMS.map((r) => [r.code, r] as const))('%s', (code, row) => {
  it('sets its tuning at load and shows its start-up reveals before the intro zoom', () => {
    open(row);
    const { lv, room } = level;
    expect([lv.startScale.x, lv.endScale.x, lv.winScale.x, lv.clearanceDelay]).toEqual([
      row.startScale,
      row.endScale,
      row.winScale,
      row.clearanceDelay,
    ]);
    expect(room.scaleX).toBe(row.startScale);
    for (const name of row.startReveals) expect(part(name).active, name).toBe(true);
    // The zoom has to be over just past two seconds, when the scale equals the end value exactly.
    stepTo(level.t0 + 2.05);
    expect(room.scaleX).toBe(row.endScale);
  });

  it('plays its win: hides, shows, clips on time, the slide, the zoom-out and the dialog', () => {
    // The spy still calls the real method, so the dialog road runs as usual while its calls are
    // counted.
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    open(row);
    // Times are counted from one frame before the recorded start. With the tolerance below, a clip
    // due at 1 s may be heard from about 0.983 to 1.033 s after `w`.
    const w = win() - 1 / 60;
    const frame = 1 / 60 + 1e-6;
    for (const name of row.winHides) expect(part(name).active, name).toBe(false);
    for (const s of row.winShows) expect(part(s.name).active, s.name).toBe(true);
    // Skeleton work of the shows.
    for (const s of row.winShows) {
      // Writes each skeleton call as text, with a star for a looping one. A sequence must set its
      // first animation and then queue the second as a loop; a `once` look sets a single animation
      // without a loop.
      const calls = world.skeleton.filter((c) => c.node === s.name).map((c) => `${c.op}:${c.name}${c.loop ? '*' : ''}`);
      if (s.look.kind === 'sequence') expect(calls, s.name).toEqual([`set:${s.look.first}`, `add:${s.look.then}*`]);
      else if (s.look.kind === 'once') expect(calls, s.name).toEqual([`set:${s.look.name}`]);
      else expect(calls, s.name).toEqual([]);
    }
    // Checked before time moves on, while the fade is still under way; later the node could be
    // fully opaque.
    for (const s of row.winShows.filter((x) => x.look.kind === 'fade')) expect(part(s.name).opacity).toBeLessThan(255);
    // The steps follow one another from here. With a clearance delay of 2 s, the room has slid
    // aside by 0.52 s, is back at x = 0 by 2.52 s, has zoomed out by 3.52 s, and the dialog opens
    // between 5.45 and 5.55 s.
    stepTo(w + 0.52);
    expect(level.room.x).toBeCloseTo(row.winPos.x, 6);
    stepTo(w + row.clearanceDelay + 0.52);
    expect(level.room.x).toBeCloseTo(0, 6);
    stepTo(w + row.clearanceDelay + 1.52);
    expect(level.room.scaleX).toBeCloseTo(row.winScale, 6);
    stepTo(w + row.clearanceDelay + 3.45);
    expect(enterWin).not.toHaveBeenCalled();
    stepTo(w + row.clearanceDelay + 3.55);
    expect(enterWin).toHaveBeenCalledTimes(1);
    // The reveal clip comes from the same bundle but is no win clip, so it is left out before the
    // lists are compared.
    const played = roomClips(code).filter((s) => s.path !== row.revealClip?.path);
    // The row is shared by all tests, so a copy is sorted; sorting `winClips` itself would reorder
    // the table.
    expect(played.map((p) => p.path)).toEqual([...row.winClips].sort((a, b) => a.at - b.at).map((c) => c.path));
    for (const c of row.winClips) {
      const heard = played.find((p) => p.path === c.path)!;
      expect(heard.at - w, c.path).toBeGreaterThanOrEqual(c.at - frame);
      expect(heard.at - w, c.path).toBeLessThanOrEqual(c.at + 2 * frame);
      // Every win clip has to start before the dialog is due.
      expect(heard.at - w).toBeLessThan(row.clearanceDelay + 3.5);
    }
  });
});

describe('details of the family', () => {
  const row = (code: string) => PLAIN_ROOM_BY_CODE.get(code)!;

  it('njl shows its chicks before it hides the egg', () => {
    open(row('njl'));
    const order: string[] = [];
    for (const name of ['长大1', '长大2', 'chick', 'icon-ji']) {
      const n = part(name);
      const was = n.active;
      // Puts an accessor on the node itself that logs each write and keeps answering with the old
      // value. Nothing is really shown or hidden, but the order of the writes, which the end state
      // could not tell, is kept.
      Object.defineProperty(n, 'active', {
        configurable: true,
        get: () => was,
        set: (v: boolean) => void order.push(`${v ? 'show' : 'hide'} ${name}`),
      });
    }
    level.lv.winAni();
    expect(order).toEqual(['show 长大1', 'show 长大2', 'show chick', 'hide icon-ji']);
  });

  it.each(['drxw', 'mw', 'cfsn'])('%s shows a win node without a skeleton, unanimated', (code) => {
    open(row(code), { skeletons: false });
    win();
    for (const s of row(code).winShows) expect(part(s.name).active).toBe(true);
    expect(world.skeleton.filter((c) => c.node !== 'sp' && c.node !== 'bk')).toEqual([]);
  });

  it.each(['jjw', 'lbt', 'njl'])('%s: a win node without an opacity component appears at once', (code) => {
    open(row(code), { faders: false });
    win();
    // Without the component there is nothing to fade, so the node has to be fully opaque already.
    for (const s of row(code).winShows) expect(part(s.name).opacity).toBe(255);
  });

  it('with sound switched off no win clip sounds and the timeline is unchanged', () => {
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    SoundMgr.Instance!.isSoundMute = true;
    open(row('mld'));
    const w = win() - 1 / 60;
    stepTo(w + 6 + 3.55);
    expect(roomClips('mld')).toEqual([]);
    expect(enterWin).toHaveBeenCalledTimes(1);
  });

  it('gq1 plays its record 0.2 s after each reveal that names "icon-yx", and nothing at the win', () => {
    open(row('gq1'));
    toPlay(level);
    EventMgr.Instance!.Emit('ShowNodes', ['icon-yx']);
    // 0.15 s is still short of the 0.2 s delay; the next step brings the total to 0.25 s, past it.
    step(0.15);
    expect(roomClips('gq1')).toEqual([]);
    step(0.1);
    expect(roomClips('gq1').map((c) => c.path)).toEqual(['audio/经典唱片']);
    // A reveal that does not name "icon-yx" must not play the record again, so the count stays at
    // one.
    EventMgr.Instance!.Emit('ShowNodes', ['thing']);
    step(0.3);
    expect(roomClips('gq1')).toHaveLength(1);
  });

  it.each(PLAIN_ROOMS.filter((r) => r.toggles.length).map((r) => [r.code, r] as const))(
    '%s: each toggle pair alternates on taps, from the intro on, with its clips',
    (code, r) => {
      open(r);
      stepTo(level.t0 + 0.5); // the HUD is still hidden
      for (const t of r.toggles) {
        const shut = part(t.stem + '关');
        const opened = part(t.stem + '开');
        // Earlier pairs in this loop have already sounded, so their clips are counted here and
        // sliced off below.
        const before = roomClips(code).length;
        tap(shut);
        expect([shut.active, opened.active]).toEqual([false, true]);
        tap(opened);
        expect([shut.active, opened.active]).toEqual([true, false]);
        const heard = roomClips(code)
          .slice(before)
          .map((c) => c.path);
        // The "关" node is tapped first, so `closeClip` is expected first. A pair that lacks a clip
        // simply adds nothing to the list.
        expect(heard).toEqual([t.closeClip, t.openClip].filter((c): c is string => !!c));
      }
    },
  );

  it('a layout missing a win node logs it and still reaches the win dialog', () => {
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    const r = row('wsj');
    const data = roomFor(r);
    const show = data.children!.find((c) => c.name === 'showNode')!;
    // The node is taken out of the data before the level opens, so the room never has it.
    show.children = show.children!.filter((c) => c.name !== 'icon-xmj');
    level = openLevel(data, { name: 'wsj', time: 180 });
    // `vi.mocked` changes the type and nothing else; `console.error` has to be a mock already at
    // this point.
    const errors = vi.mocked(console.error);
    win();
    expect(errors.mock.calls.map((c) => String(c[0]))).toContain('room wsj: no "icon-xmj" under showNode');
    expect(part('4_xiaoyazi').active).toBe(true);
    step(6);
    expect(enterWin).toHaveBeenCalledTimes(1);
  });

  it('hbbld registers its second fridge before its first', () => {
    // The order matters because `roomFor` and the room's checks go through the toggles as the row
    // lists them.
    expect(row('hbbld').toggles.map((t) => t.stem)).toEqual(['冰箱2', '冰箱1']);
  });

  it('a restart builds the room again and shows its start-up reveals again', () => {
    open(row('tpd'));
    for (const name of row('tpd').startReveals) expect(part(name).active).toBe(true);
    // View and room are both destroyed and a short step passes before the row is opened again.
    // `open` then points `level` at the new room, so `part` looks there and not in the old one.
    level.view.destroy();
    level.room.destroy();
    step(0.02);
    open(row('tpd'));
    for (const name of row('tpd').startReveals) expect(part(name).active).toBe(true);
  });
});
