/**
 * The two trial rooms, opened directly (no level row leads to them), the mop on "qldqy" and the room
 * dump. Both rooms load through the ordinary level road, pass the tidying set-up over with a log line
 * instead of failing, and answer touches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Graphics, input, Node, Scene, type GraphicsCommand } from '../../src/engine';
import type { LevelRow } from '../../src/core/tables';
import { enableLevelTestHook } from '../../src/level/testHook';
import { MaskErase } from '../../src/level/DragMop';
import { createlevel } from '../../src/level/createlevel';
import type { xz } from '../../src/rooms/trialRooms';
import { TRIAL_NODES } from '../../tools/validate/contracts/rooms';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

// Runs after a failed test as well, so a game left open does not reach the next one.
afterEach(() => endGame());

/**
 * The trial rooms have no row in the level table, so one is made up; apart from the name, its
 * values are the same for both rooms.
 */
const trialRow = (name: string): LevelRow => ({ id: 0, name, time: 120, unPropId: 0, gameMode: 0, RoomProp: '' });

/**
 * Starts a game, enters the room through the test hook and waits until the level view exists.
 * `room` is the level's own node tree, while `view` is the node around it that carries the room's
 * component, which is where `openXz` looks for it.
 */
async function openTrial(code: string): Promise<{ game: TestGame; room: Node; view: Node }> {
  const game = await startGameEntered();
  const hook = enableLevelTestHook();
  hook.enterLevel(trialRow(code));
  await game.until(() => hook.level() !== null, 10, `the level view of ${code}`);
  game.step(0.5);
  const lv = hook.level()!;
  return { game, room: lv.leveleNode!, view: lv.node };
}

/** Error lines other than the start-up's own and the passed-over set-up. */
const unexpected = (game: TestGame): string[] =>
  game.errors.filter(
    (e) =>
      !e.startsWith('??') &&
      !e.startsWith('banner') &&
      e !== '收纳初始化' &&
      !e.includes('its level set-up is passed over'),
  );

/**
 * Keeps just the kinds of the drawing commands, so a test can check their order without the
 * coordinates.
 */
const shapes = (g: Graphics): GraphicsCommand['op'][] => g.commands.map((c) => c.op);

describe('trial rooms open without a level row', () => {
  it.each(['qldqy', 'xz'])('%s loads, logs the passed-over set-up and throws nothing', async (code) => {
    const { game, room } = await openTrial(code);
    expect(room.name).toBe('level');
    expect(unexpected(game)).toEqual([]);
    expect(game.errors.some((e) => e.includes(`room "${code}" has no items, place, showNode, box`))).toBe(true);
    // Touches anywhere on the room reach it without an exception.
    game.tap({ x: 375, y: 700 });
    // Crosses a good part of the room; the error list is then checked again to catch anything the
    // touches logged.
    game.drag({ x: 200, y: 400 }, { x: 500, y: 900 });
    game.step(1);
    expect(unexpected(game)).toEqual([]);
  });
});

describe('the mop on qldqy', () => {
  it('covers its node in black and adds one circle of radius 20 per touch, at the converted point', async () => {
    const { game, room } = await openTrial('qldqy');
    const mop = room.getChildByName('mask')!.getComponent(MaskErase)!;
    const dirt = room.getChildByName('污垢')!;
    expect(mop.maskNode).toBe(dirt);
    expect(mop._mask).not.toBeNull();
    const drawing = dirt.getChildByName('Graphics')!;
    // With the drawing at its parent's origin, points in the dirt node's space can be used for
    // drawing unchanged.
    expect({ x: drawing.x, y: drawing.y }).toEqual({ x: 0, y: 0 });
    const g = drawing.getComponent(Graphics)!;
    // The cover is centred on the node: it runs from -70 to 70 and from -55 to 55, which is 140 by
    // 110.
    expect(g.commands[0]).toEqual({ op: 'rect', x: -70, y: -55, w: 140, h: 110 });
    expect(g.commands[1]).toMatchObject({ op: 'fill', color: { r: 0, g: 0, b: 0, a: 255 } });

    // The local point (12, -7) is turned into a world point for the tap, and the mop has to turn
    // it back. The circle is compared with `toBeCloseTo` because the two conversions may leave a
    // rounding error.
    const at = dirt.convertToWorldSpaceAR({ x: 12, y: -7 });
    game.tap(at);
    expect(shapes(g)).toEqual(['rect', 'fill', 'circle', 'fill']);
    const circle = g.commands[2] as Extract<GraphicsCommand, { op: 'circle' }>;
    expect(circle.r).toBe(20);
    expect(circle.x).toBeCloseTo(12, 6);
    expect(circle.y).toBeCloseTo(-7, 6);

    // A drag adds one circle at its start and one per move.
    game.drag(at, dirt.convertToWorldSpaceAR({ x: 40, y: -7 }), 4);
    // One circle from the tap above, one from the start of the drag and four from its moves, six
    // in all.
    expect(shapes(g).filter((s) => s === 'circle')).toHaveLength(1 + 1 + 4);
  });

  it('adds a drawn stencil where its node has no mask, and does nothing without a node', () => {
    const host = new Node('host');
    const target = new Node('target');
    target.setContentSize(100, 40);
    host.addChild(target);
    const mop = host.addComponent(MaskErase);
    // `maskNode` is set before `start`, which is where the mask and the cover drawing are set up.
    mop.maskNode = target;
    mop.start();
    expect(mop._mask?.type).toBe('graphics');
    expect(target.getChildByName('Graphics')?.getComponent(Graphics)?.commands[0]).toEqual({
      op: 'rect',
      x: -50,
      y: -20,
      w: 100,
      h: 40,
    });

    // No `maskNode` is given here, so both `start` and `erase` have to put up with its absence.
    // The event is a stub with the one method the call needs.
    const idle = new Node('idle').addComponent(MaskErase);
    idle.start();
    expect(() => idle.erase({ getUILocation: () => ({ x: 0, y: 0 }) } as never)).not.toThrow();
  });
});

describe('taking the make-up off in xz', () => {
  async function openXz(): Promise<{ game: TestGame; room: Node; xzRoom: xz }> {
    const { game, room, view } = await openTrial('xz');
    // The class is imported as a type and is gone at run time, so the component is looked up by
    // its registered name.
    const xzRoom = view.getComponent('xz') as xz;
    return { game, room, xzRoom };
  }

  // The two pulls lie on either side of the limit: 99 leaves the lash on, and exactly 100 already
  // takes it off.
  it.each([
    { pull: 99, off: false },
    { pull: 100, off: true },
  ])('a lash pulled $pull away springs back; it comes off: $off', async ({ pull, off }) => {
    const { game, xzRoom } = await openXz();
    const lash = xzRoom.jiajiemaoRight!;
    const home = { x: lash.x, y: lash.y };
    const from = lash.worldPosition;
    // A single move takes the lash the whole distance, so `pull` alone decides the outcome.
    game.drag(from, { x: from.x, y: from.y + pull }, 1);
    game.step(0.2);
    // The lash goes back to its place in both cases. Coming off means being made inactive; it
    // keeps its parent.
    expect({ x: lash.x, y: lash.y }).toEqual(home);
    expect(lash.parent).toBe(xzRoom.touchNode);
    expect(lash.active).toBe(!off);
    // One lash is not enough to go on: the step stays at 1 until both are off.
    expect(xzRoom.winStep).toBe(1);
    expect(xzRoom.mask!.active).toBe(false);
  });

  it.each([
    ['right then left', ['jiajiemaoRight', 'jiajiemaoLeft'] as const],
    ['left then right', ['jiajiemaoLeft', 'jiajiemaoRight'] as const],
  ])('both lashes off, %s, gives step 2', async (_order, lashes) => {
    const { game, xzRoom } = await openXz();
    for (const key of lashes) {
      const from = xzRoom[key]!.worldPosition;
      // 120 is past the limit of 100, and the pull goes sideways this time, so the limit is not
      // tied to one direction.
      game.drag(from, { x: from.x - 120, y: from.y }, 4);
      game.step(0.2);
    }
    expect(xzRoom.jiajiemaoRight!.active).toBe(false);
    expect(xzRoom.jiajiemaoLeft!.active).toBe(false);
    expect(xzRoom.winStep).toBe(2);
  });

  it('shows the cover during a drag and hides it at the end', async () => {
    const { game, xzRoom } = await openXz();
    const pad = xzRoom.xiezhuangmian!;
    const from = pad.worldPosition;
    // Raw touches are used instead of `game.drag`, because the cover has to be looked at between
    // the start and the end.
    input.touchStart(from.x, from.y);
    game.step(1 / 60);
    expect(xzRoom.mask!.active).toBe(true);
    input.touchEnd(from.x, from.y);
    game.step(1 / 60);
    expect(xzRoom.mask!.active).toBe(false);
  });

  it.each([1, 2])('the pad wipes nothing at step %i', async (step) => {
    const { game, xzRoom } = await openXz();
    // The step is set by hand, so the pad can be tried at step 2 without taking the lashes off
    // first.
    xzRoom.winStep = step;
    const face = xzRoom.baiLian!;
    game.drag(xzRoom.xiezhuangmian!.worldPosition, face.worldPosition, 8);
    // Neither trace of wiping may appear: no point recorded for drawing and no mask point marked
    // as cleared.
    expect(xzRoom.tempDrawPoints).toEqual([]);
    expect(xzRoom.maskArr[0].every((p) => p.cleared === 0)).toBe(true);
  });

  it('clearMask clears the points strictly within half the size on both axes, once each', async () => {
    const { xzRoom } = await openXz();
    const list = xzRoom.maskArr[0];
    const face = xzRoom.baiLian!;
    expect(xzRoom.clearMask(null, list, face)).toBe(false);
    // With size 100 the half is 50. The point (0, 0) is exactly 50 away on x, and the comparison
    // is strict, so nothing is cleared.
    expect(xzRoom.clearMask({ x: 50, y: 0 }, list, face, 100)).toBe(false); // exactly half away: not inside
    // Now x is 49.9 away and y is 10, both under 50, so (0, 0) is cleared, and the check below
    // shows that no other point was.
    expect(xzRoom.clearMask({ x: 49.9, y: 10 }, list, face, 100)).toBe(true);
    expect(list.filter((p) => p.cleared === 1).map((p) => [p.x, p.y])).toEqual([[0, 0]]);
    // The result tells whether this call cleared something new, so going over the same spot again
    // gives false.
    expect(xzRoom.clearMask({ x: 0, y: 0 }, list, face, 100)).toBe(false); // already cleared
    // Drawing does not depend on clearing: the three calls with a point each left a circle, also
    // the two that returned false. The call with null drew nothing. The radius of 50 is half the
    // size.
    expect(xzRoom.tempDrawPoints).toHaveLength(3);
    const ops = face.getComponent(Graphics)!.commands.filter((c) => c.op === 'circle');
    expect(ops).toHaveLength(3);
    expect(ops[0]).toMatchObject({ x: 50, y: 0, r: 50 });
  });
});

describe('the room dump', () => {
  it('lists the children of "items" in order with their sibling index, as JSON text', async () => {
    const root = new Node('level');
    const scene = new Scene();
    // The scene is running before the root joins it, so adding the root below brings its component
    // to life at once.
    director.runScene(scene);
    const items = new Node('items');
    root.addChild(items);
    for (const [name, x, y] of [
      ['icon-b', 10, -20],
      ['icon-a', -5.5, 40],
      ['icon-c', 0, 0],
    ] as const) {
      const n = new Node(name);
      n.setPosition(x, y);
      items.addChild(n);
    }
    const logged: unknown[] = [];
    const original = console.log;
    // Replaced before the component is added, since the dump writes to the console as it comes to
    // life. The first argument of each call is kept.
    console.log = (...args: unknown[]) => logged.push(args[0]);
    try {
      const dump = root.addComponent(createlevel);
      scene.addChild(root);
      const expected = {
        levelid: 0,
        items: {
          item: [
            { name: 'icon-b', x: 10, y: -20, zIndex: 0 },
            { name: 'icon-a', x: -5.5, y: 40, zIndex: 1 },
            { name: 'icon-c', x: 0, y: 0, zIndex: 2 },
          ],
        },
      };
      // `zIndex` follows the order of adding and not the names: "icon-b" was added first and gets
      // 0, "icon-a" gets 1.
      expect(dump.levelData).toEqual(expected);
      expect(logged[0]).toBe(JSON.stringify(expected));
      expect(logged[1]).toEqual(expected);
    } finally {
      // Restored even when a check above throws; otherwise later tests would log into this array.
      console.log = original;
    }
  });
});

describe('trial room layouts', () => {
  // The cases come from the keys of the contract table, so a room added there is tested without a
  // change here.
  it.each(Object.keys(TRIAL_NODES))('%s holds every node its class and scene name', async (code) => {
    const { room } = await openTrial(code);
    // Entries are looked up as paths, so a nested node such as "卸妆/白脸" can be named too.
    for (const path of TRIAL_NODES[code]) expect(room.getChildByPath(path), path).not.toBeNull();
    if (code === 'xz') {
      expect(room.getComponent('DragWithLimit')).toMatchObject({ move: false });
      expect(room.getChildByPath('卸妆/白脸')!.getComponent('Mask')).toMatchObject({ type: 'graphics' });
    } else {
      // The two rooms differ on purpose in this check: here the drag component must be absent,
      // while xz must have it with `move` off.
      expect(room.getComponent('DragWithLimit')).toBeNull();
      expect(room.getChildByName('mask')!.getComponent(MaskErase)).not.toBeNull();
    }
  });
});
