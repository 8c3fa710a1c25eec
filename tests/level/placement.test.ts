/*
 * Checks what happens to items once they are out of the box: the drop test, the lift while held,
 * the reveal of looks in the room, combo badges and diamonds, the flash highlight and the idle
 * bob. Drag tests go through ready(), which opens a room, releases the items and spreads them,
 * then send touches and let time pass for the tweens. Reveal and combo tests skip the dragging and
 * emit ShowNodes directly, the same event a right drop sends. The variable level is shared by the
 * helpers, so a test must open its level before it calls look or nearSpot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input } from '../../src/engine';
import { itemMove } from '../../src/level/items';
import {
  EventMgr,
  at,
  boot,
  dragTo,
  item,
  labelOf,
  numberedItems,
  openLevel,
  playerData,
  releaseAll,
  spread,
  step,
  targetWorld,
  toPlay,
  world,
  type Level,
  type RoomSpec,
} from './fixture';

/**
 * Each entry stands for one case: a plain item, a set with parts, a vase whose look exists only
 * inside the shelf group, a lamp whose name is found both on its own and inside the corner group,
 * and a plate held back by a gate that starts hidden.
 */
const ROOM: RoomSpec = {
  items: [
    { name: 'cup', x: -300, y: 300, picture: true },
    { name: 'set', x: -100, y: 300, parts: ['spoon', 'fork'] },
    { name: 'vase', x: 100, y: 300, noLook: true },
    { name: 'lamp', x: 300, y: 300 },
    { name: 'plate', x: 0, y: 100, gate: '柜子开' },
  ],
  show: [
    { name: 'shelf', active: false, x: 120, y: 320, children: [{ name: 'vase', active: false }] },
    { name: 'corner', active: false, x: 400, y: 0, children: [{ name: 'lamp', active: false }] },
    { name: '柜子关' },
    { name: '柜子开', active: false },
  ],
};

let level: Level;
const look = (name: string) => level.lv.showNode!.getChildByName(name)!;

/**
 * The order matters: the box takes taps only after the intro, and the items must all be out before
 * they can be spread.
 */
function ready(room: RoomSpec = ROOM): Level {
  level = openLevel(room);
  toPlay(level);
  releaseAll(level);
  spread(level);
  return level;
}

/** A world point at an offset from the item's spot, in the units of "place" (the room). */
function nearSpot(n: ReturnType<typeof item>, dx: number, dy: number) {
  // The offset is applied in room units and converted afterwards, so the same distance is tested
  // at each zoom. An offset in world units would shrink or grow with the room's scale.
  const t = n.getComponent(itemMove)!._targetPos;
  return level.lv.place!.convertToWorldSpaceAR({ x: t.x + dx, y: t.y + dy });
}

beforeEach(() => {
  boot();
});

describe('drop test', () => {
  it.each([
    ['39.99 away at the intro zoom', 39.99, null, true],
    ['40.01 away at the intro zoom', 40.01, null, false],
    ['39.99 away zoomed out', 39.99, 'out', true],
    ['40.01 away zoomed out', 40.01, 'out', false],
    ['39.99 away zoomed in', 39.99, 'in', true],
    ['40.01 away zoomed in', 40.01, 'in', false],
  ] as const)('a drop %s: placed %s', (_name, d, zoom, placed) => {
    ready();
    if (zoom) {
      // The first press zooms out and the second zooms in, so the 'in' case needs both. The wait
      // below lets the zoom finish before positions are read.
      level.lv.clickCameraZoom();
      if (zoom === 'in') level.lv.clickCameraZoom();
      step(0.4);
    }
    const cup = item(level, 'cup');
    const showSpy = vi.fn();
    EventMgr.Instance!.AddEventListener('ShowNodes', {}, showSpy);
    // 0.6 and 0.8 are the sides of a right triangle with hypotenuse 1, so the drop lies exactly d
    // from the spot: 39.99 gives offsets of about 23.99 and 31.99.
    dragTo(cup, nearSpot(cup, d * 0.6, d * 0.8));
    // The snap takes 0.2 s and the item is destroyed at its end, so the result can be read after
    // 0.25 s.
    step(0.25);
    if (placed) {
      expect(cup.isValid).toBe(false);
      expect(look('cup').active).toBe(true);
      expect(showSpy).toHaveBeenCalledWith('ShowNodes', ['cup']);
    } else {
      expect(cup.isValid).toBe(true);
      // Either tilt is accepted, because the item may lean to the left or to the right.
      expect(Math.abs(cup.angle)).toBe(20);
      expect(cup.scaleX).toBe(1);
      expect(look('cup').active).toBe(false);
      expect(showSpy).not.toHaveBeenCalled();
      // It stays where it was dropped and can be dragged again.
      dragTo(cup, targetWorld(level, cup));
      step(0.25);
      expect(cup.isValid).toBe(false);
    }
  });

  it('exactly 40 units counts', () => {
    ready();
    const m = item(level, 'cup').getComponent(itemMove)!;
    // 24 and 32 give the square root of 576 + 1024, which is exactly 40, so the limit itself
    // counts as a match.
    m.node.setPosition(m._targetPos.x + 24, m._targetPos.y - 32);
    expect(m.checkPositionMatch()).toBe(true);
    m.node.setPosition(m._targetPos.x + 40.01, m._targetPos.y);
    expect(m.checkPositionMatch()).toBe(false);
  });

  it('lifts the item while held: bob paused, angle 0, scale 1.08, drawn above the others, the room drag told', () => {
    ready();
    const cup = item(level, 'cup');
    const p = cup.worldPosition;
    input.touchStart(p.x, p.y);
    step(0.15);
    expect(cup.angle).toBe(0);
    expect(cup.scaleX).toBeCloseTo(1.08, 9);
    // The last child is drawn on top, so being last in place puts the held item over the others.
    expect(level.lv.place!.children.at(-1)).toBe(cup);
    expect(level.lv.itemMoveBol).toBe(true);
    expect(world.sounds.at(-1)?.path).toBe('sounds/举起家具');
    expect(world.logs).toContain('cup');
    const y = cup.y;
    // A full second would move a bobbing item by 15 units, so an unchanged y shows that the bob is
    // paused.
    step(1);
    expect(cup.y).toBe(y);
    input.touchEnd(p.x, p.y);
    step(0.05);
    expect(level.lv.itemMoveBol).toBe(false);
  });

  it('a gated item tilts back on its spot while the gate is shut and snaps once it shows', () => {
    ready();
    const plate = item(level, 'plate');
    dragTo(plate, targetWorld(level, plate));
    step(0.25);
    expect(plate.isValid).toBe(true);
    expect(Math.abs(plate.angle)).toBe(20);
    // Showing the gate node is all that changes between the two drags. The target is the same, so
    // the first refusal came from the gate and not from the distance.
    look('柜子开').active = true;
    dragTo(plate, targetWorld(level, plate));
    step(0.25);
    expect(plate.isValid).toBe(false);
    expect(look('plate').active).toBe(true);
  });

  it('a gate that names nothing never lets the item be placed by dragging', () => {
    // A null gate is not the same as no gate: the item has a gate that can never be showing, so
    // even a drop right on the spot is refused.
    ready({ items: [{ name: 'odd', x: 0, y: 200, gate: null }] });
    const odd = item(level, 'odd');
    dragTo(odd, targetWorld(level, odd));
    step(0.25);
    expect(odd.isValid).toBe(true);
  });

  it('a cancelled touch ends the drag like a lift-off: nothing stays lifted and the room still pans', () => {
    // The room has to be movable and wider than the screen, or the swipe at the end would have
    // nothing to pan.
    ready({ ...ROOM, move: true, width: 2000 });
    const cup = item(level, 'cup');
    const p = cup.worldPosition;
    input.touchStart(p.x, p.y);
    step(0.05);
    input.touchMove(p.x + 100, p.y + 200);
    step(0.05);
    // No touchEnd follows, so the cancel alone has to clear itemMoveBol and put the item back to
    // its resting scale and tilt.
    input.touchCancel();
    step(0.2);
    expect(level.lv.itemMoveBol).toBe(false);
    expect(cup.scaleX).toBe(1);
    expect(Math.abs(cup.angle)).toBe(20);
    // The room answers a swipe on an empty part of it.
    const x0 = level.room.x;
    const empty = { x: 100, y: 900 };
    input.touchStart(empty.x, empty.y);
    step(0.02);
    input.touchMove(empty.x - 120, empty.y);
    step(0.02);
    input.touchEnd(empty.x - 120, empty.y);
    step(0.02);
    expect(level.room.x).toBeCloseTo(x0 - 120, 6);
  });
});

describe('reveal', () => {
  it('a set reports its parts and shows each of them', () => {
    ready();
    const set = item(level, 'set');
    const spy = vi.fn();
    EventMgr.Instance!.AddEventListener('ShowNodes', {}, spy);
    dragTo(set, targetWorld(level, set));
    step(0.25);
    // A set sends the names of its parts and not its own name, so one drop can reveal several
    // looks.
    expect(spy).toHaveBeenCalledWith('ShowNodes', ['spoon', 'fork']);
    expect(look('spoon').active && look('fork').active).toBe(true);
  });

  it('a nested look shows its group too; the badge and the star go to the group', () => {
    ready();
    EventMgr.Instance!.Emit('ShowNodes', ['vase']);
    const shelf = look('shelf');
    expect(shelf.active).toBe(true);
    expect(shelf.getChildByName('vase')!.active).toBe(true);
    expect(shelf.getChildByName('star')).not.toBeNull();
    const badge = level.room.children.find((c) => c.name === 'motivate')!;
    // The vase sits inside the shelf, so the badge takes the position of the shelf, the outer node
    // that became visible.
    expect(badge.position).toEqual(shelf.position);
    step(1.05);
    expect(shelf.getChildByName('star')!.active).toBe(false);
  });

  it('a name that matches twice shows both and tests the win twice; the rest happens once', () => {
    ready();
    const win = vi.spyOn(level.lv, 'win');
    const before = world.sounds.length;
    EventMgr.Instance!.Emit('ShowNodes', ['lamp']);
    expect(look('lamp').active).toBe(true);
    expect(look('corner').getChildByName('lamp')!.active).toBe(true);
    expect(world.sounds.slice(before).map((s) => s.path)).toEqual(['sounds/放置正确']);
    expect(level.lv.currentState).toBe(1);
    // The progress bar counts reveals, not matching nodes: two lamps appeared, yet it stands at 1
    // of the room's 5 items.
    const bar = at(level.lv, 'ui/countdown/jdt/jindu_01').getComponent('Sprite') as unknown as { fillRange: number };
    expect(bar.fillRange).toBeCloseTo(1 / 5, 9);
    expect(level.lv.ZsNum).toBe(1);
    step(1.05);
    // The win test runs about a second after the reveal, once for each node that matched, so win()
    // has to cope with being called twice for one item.
    expect(win).toHaveBeenCalledTimes(2);
  });

  it('names that match nothing do nothing at all', () => {
    ready();
    const win = vi.spyOn(level.lv, 'win');
    const before = world.sounds.length;
    EventMgr.Instance!.Emit('ShowNodes', ['nothing']);
    // The wait goes past the moment at which a real reveal would run its win test, so a late call
    // would be noticed as well.
    step(1.1);
    expect(world.sounds.length).toBe(before);
    expect(level.lv.currentState).toBe(0);
    expect(level.lv.ZsNum).toBe(0);
    expect(win).not.toHaveBeenCalled();
  });
});

describe('combo badges and diamonds', () => {
  // Reads the picture path of each live badge, in the order they were added, so the last entry is
  // the newest badge.
  const badges = () =>
    level.room.children
      .filter((c) => c.name === 'motivate' && c.isValid)
      .map(
        (c) =>
          (c.getChildByName('icon')!.getComponent('Sprite') as unknown as { spriteFrame: { path: string } }).spriteFrame
            .path,
      );

  beforeEach(() => {
    // Fourteen items are more than any test here reveals, so the level cannot be finished and end
    // a combo halfway.
    level = openLevel({ items: numberedItems(14) });
    toPlay(level);
  });

  it('counts up to 10 and stays there while reveals come within 30 s', () => {
    const seen: string[] = [];
    for (let i = 1; i <= 11; i++) {
      EventMgr.Instance!.Emit('ShowNodes', [`i${i}`]);
      seen.push(badges().at(-1)!);
      step(1);
    }
    expect(seen).toEqual([...Array.from({ length: 10 }, (_, i) => `ui/motivate/${i + 1}`), 'ui/motivate/10']);
  });

  // The window runs from the previous reveal, not from the first. With a gap of 29.9 s the third
  // reveal comes 34.9 s after the first and still gets badge 3, while a gap of a full 30 s starts
  // again at 1.
  it.each([
    [29.9, 3],
    [30, 1],
  ])('a reveal %f s after the previous one shows badge %i', (gap, badge) => {
    EventMgr.Instance!.Emit('ShowNodes', ['i1']);
    step(5);
    EventMgr.Instance!.Emit('ShowNodes', ['i2']);
    // The tiny extra keeps rounding in the summed steps from leaving the clock just short of 30 s.
    step(gap + 1e-6);
    EventMgr.Instance!.Emit('ShowNodes', ['i3']);
    expect(badges().at(-1)).toBe(`ui/motivate/${badge}`);
  });

  it('each badge floats away and is gone 0.9 s later', () => {
    EventMgr.Instance!.Emit('ShowNodes', ['i1']);
    step(1 / 60);
    EventMgr.Instance!.Emit('ShowNodes', ['i2']);
    expect(badges()).toHaveLength(2);
    // The first badge is now 0.901 s old and gone. The second, one frame younger at about 0.884 s,
    // is still there until the next step.
    step(0.9 - 1 / 60 + 0.001);
    expect(badges()).toHaveLength(1);
    step(1 / 60);
    expect(badges()).toHaveLength(0);
  });

  it('gives a diamond on reveals 3, 6 and 9 of a first play and banks them at the win', () => {
    const shown: string[] = [];
    for (let i = 1; i <= 9; i++) {
      EventMgr.Instance!.Emit('ShowNodes', [`i${i}`]);
      step(0.6);
      shown.push(labelOf(at(level.lv, 'ui/zs/num')));
    }
    // The label is read 0.6 s after each reveal, so a diamond earned on reveal 3 already shows in
    // the third entry. Reveals 10 and later are not covered here.
    expect(shown).toEqual(['0', '0', '1', '1', '1', '2', '2', '2', '3']);
    expect(world.sounds.filter((s) => s.path === 'sounds/获得钻石')).toHaveLength(3);
    expect(level.lv.haveZsNum).toBe(3);
  });

  it('gives none in a level cleared before', () => {
    // The level opened by beforeEach must go first, because the cleared mark has to be in the
    // player data before the level opens.
    boot();
    playerData.levelData.completeLevel.push({ name: 'fixture', xin: 3 });
    level = openLevel({ items: numberedItems(6) });
    toPlay(level);
    for (let i = 1; i <= 6; i++) EventMgr.Instance!.Emit('ShowNodes', [`i${i}`]);
    step(1);
    expect(labelOf(at(level.lv, 'ui/zs/num'))).toBe('0');
    expect(level.lv.ZsNum).toBe(0);
    expect(director.time).toBeGreaterThan(0);
  });
});

describe('flash highlight', () => {
  it('gives a single item two copies carrying only its picture and name; it then reports its name twice', () => {
    ready();
    const cup = item(level, 'cup');
    const m = cup.getComponent(itemMove)!;
    m.creatorNode();
    expect(cup.children.map((c) => c.name)).toEqual(['cup', 'cup']);
    // The copies may carry nothing but a Sprite: a copied itemMove or FloatAnim would react to
    // touches or move on its own inside the item.
    for (const copy of cup.children) {
      expect(copy.components.map((c) => c.constructor.name)).toEqual(['Sprite']);
      expect((copy.getComponent('Sprite') as unknown as { spriteFrame: unknown }).spriteFrame).not.toBeNull();
    }
    const [flash, plain] = cup.children as [typeof cup, typeof cup];
    expect((flash.getComponent('Sprite') as unknown as { material: unknown }).material).toMatchObject({
      effect: 'flash',
    });
    expect(flash.scaleX).toBe(1.05);
    expect((plain.getComponent('Sprite') as unknown as { material: unknown }).material).toBeNull();
    // The item's own picture is taken away because the plain copy now draws it.
    expect((cup.getComponent('Sprite') as unknown as { spriteFrame: unknown }).spriteFrame).toBeNull();
    // The item now has children, so it reports their names as a set does. Both copies are called
    // cup, which gives the name twice.
    expect(m.revealNames()).toEqual(['cup', 'cup']);
  });

  it('a set flashes its "shader" part only', () => {
    ready({ items: [{ name: 'pair', x: 0, y: 300, parts: ['shader', 'sock'] }] });
    const pair = item(level, 'pair');
    const shader = pair.getChildByName('shader')!;
    // The part gets a picture by hand, since the flash is a material set on a Sprite.
    shader.addComponent('Sprite');
    (shader.getComponent('Sprite') as unknown as { spriteFrame: unknown }).spriteFrame = { width: 40, height: 40 };
    pair.getComponent(itemMove)!.creatorNode();
    expect((shader.getComponent('Sprite') as unknown as { material: unknown }).material).toMatchObject({
      effect: 'flash',
    });
    expect(shader.scaleX).toBe(1.05);
    // The list of children is unchanged: a set gets no copies, and the flash material goes
    // straight onto the existing part.
    expect(pair.children.map((c) => c.name)).toEqual(['shader', 'sock']);
  });
});

describe('bob', () => {
  it('rises 15 in 1 s, then sinks 15, and after a wrong drop carries on from where the item lies', () => {
    ready({ items: [{ name: 'cup', x: -300, y: 300 }] });
    const cup = item(level, 'cup');
    const bob = cup.getComponent('FloatAnim') as unknown as { isMovingUp: boolean; resumeAnimation(): void };
    // Restarting the bob here makes the next second a full half-cycle measured from y0.
    bob.resumeAnimation();
    const y0 = cup.y;
    // The bob may start in either direction, so the expected sign is taken from the component: up
    // gives +15 first and down gives -15.
    const up = bob.isMovingUp ? 15 : -15;
    step(1);
    expect(cup.y).toBeCloseTo(y0 + up, 6);
    step(1);
    expect(cup.y).toBeCloseTo(y0, 6);
    dragTo(cup, { x: cup.worldPosition.x + 150, y: cup.worldPosition.y });
    step(0.1);
    const dropped = cup.y;
    step(1);
    // Only the size of the move is checked, to within half a unit, because the direction after the
    // drop is not fixed.
    expect(Math.abs(cup.y - dropped)).toBeCloseTo(15, 0);
  });
});
