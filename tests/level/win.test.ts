/*
 * Plays small rooms in stepped game time and checks how a level ends, along with the zoom button,
 * room panning and two node effects. A typical level test opens a room, lets the intro finish,
 * releases and places the items, then reads the outcome from the level's state or from spies on
 * the view manager. Timing matters, because the win test runs about a second after a reveal and
 * the dialog follows later still. The shared `level` holds whichever room was opened last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director, input, screen } from '../../src/engine';
import { UIMgr } from '../../src/core/UIMgr';
import { DragWithLimit } from '../../src/level/DragWithLimit';
import { compass, FloatAndDisappear } from '../../src/level/effects';
import {
  EventMgr,
  at,
  boot,
  dragTo,
  item,
  numberedItems,
  openLevel,
  placeAll,
  playerData,
  releaseAll,
  spread,
  step,
  stepTo,
  targetWorld,
  toPlay,
  world,
  type Level,
} from './fixture';

let level: Level;

beforeEach(() => {
  boot();
});

/** Places every item; returns the game time at which the last reveal happened. */
function clearRoom(n = 3): number {
  level = openLevel({ items: numberedItems(n) });
  toPlay(level);
  releaseAll(level);
  spread(level);
  // A copy, so the loop keeps its list even if placing an item changes the container's children.
  const list = [...level.lv.place!.children];
  let last = 0;
  EventMgr.Instance!.AddEventListener('ShowNodes', {}, () => (last = director.time));
  // Far enough apart that only the last reveal's win test can pass.
  list.forEach((n, i) => {
    dragTo(n, targetWorld(level, n));
    // 1.2 s outlasts the second between a reveal and its win test, so each earlier test runs with
    // items still unplaced. After the last item only 0.25 s pass: enough for the reveal, but the
    // win is still ahead when this returns, and callers step to it themselves.
    step(i < list.length - 1 ? 1.2 : 0.25);
  });
  return last;
}

describe('win sequence', () => {
  it('opens the win dialog clearanceDelay + 3.5 s after the win test, with the countdown as it stood', () => {
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    const last = clearRoom(3);
    const { lv, room } = level;
    // The win test runs on the first frame at or after 1 s past the reveal.
    const w = last + 1;
    stepTo(w - 0.05);
    expect(lv.winBol).toBe(false);
    const diamonds = playerData.playerBase.diamond;
    stepTo(w + 0.02);
    expect(lv.winBol).toBe(true);
    // The level's diamonds are banked the moment the win is decided.
    expect(playerData.playerBase.diamond).toBe(diamonds + 1);
    expect(lv.isCounting).toBe(false);
    expect(lv.ui!.active).toBe(false);
    // Read once the countdown has stopped, so the dialog must receive exactly this value.
    const remaining = lv.remainingTime;
    // Default tuning: clearanceDelay 2, winScale 0.6.
    stepTo(w + 2.5);
    // Two decimals allow a difference below 0.005: half a second past clearanceDelay the room has
    // hardly begun to shrink from 0.75, and by w + 3.55 it has reached winScale.
    expect(room.scaleX).toBeCloseTo(0.75, 2);
    stepTo(w + 3.55);
    expect(room.scaleX).toBeCloseTo(0.6, 6);
    stepTo(w + 5.45);
    // The dialog is due at 2 + 3.5 = 5.5 s after the win test; the checks sit 0.05 s on either
    // side.
    expect(enterWin).not.toHaveBeenCalled();
    stepTo(w + 5.55);
    expect(enterWin.mock.calls).toEqual([[{ totalTime: 300, remainingTime: remaining, recorded: true }]]);
    // The spy calls through, so the real method ran and logged that this world has no win prefab.
    expect(world.logs).toContain('cannot find ui Prefab: prefab/win');
    expect(playerData.playerBase.diamond).toBe(diamonds + 1);
  });

  it('from the win on nothing restarts the countdown', () => {
    clearRoom(2);
    step(1.1);
    expect(level.lv.winBol).toBe(true);
    EventMgr.Instance!.Emit('onIsCounting');
    EventMgr.Instance!.Emit('loseAddTime');
    expect(level.lv.isCounting).toBe(false);
  });

  it('a Pause booster ending after the win leaves the countdown stopped', () => {
    playerData.propData.dwellTimeNum = 1;
    playerData.propData.dwellTimeBol = true;
    level = openLevel({ items: numberedItems(1) });
    toPlay(level);
    level.lv.prop2();
    releaseAll(level);
    placeAll(level);
    // Long enough for the win and then the end of the booster, the moment at which the countdown
    // could start again.
    step(31);
    expect(level.lv.winBol).toBe(true);
    expect(level.lv.isCounting).toBe(false);
  });

  it('runs the room hook once, and the room can no longer be panned', () => {
    level = openLevel({ items: numberedItems(1), move: true, width: 2000 });
    const winAni = vi.spyOn(level.lv, 'winAni');
    toPlay(level);
    releaseAll(level);
    placeAll(level);
    step(1.2);
    expect(winAni).toHaveBeenCalledTimes(1);
    level.lv.win();
    expect(winAni).toHaveBeenCalledTimes(1);
    // During play a swipe of 200 would pan a room this wide, so an unchanged x shows that the win
    // put a stop to it.
    const x = level.room.x;
    input.touchStart(100, 900);
    step(0.02);
    input.touchMove(300, 900);
    step(0.02);
    input.touchEnd(300, 900);
    step(0.02);
    expect(level.room.x).toBe(x);
  });
});

describe('countdown end', () => {
  it('opens the time-out dialog once while items are still to place', () => {
    const timeout = vi.spyOn(UIMgr.Instance!, 'enterTimeout');
    level = openLevel({ items: numberedItems(2) });
    toPlay(level);
    level.lv.remainingTime = 0.5;
    step(1);
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(level.lv.remainingTime).toBe(0);
    step(1);
    expect(timeout).toHaveBeenCalledTimes(1);
    EventMgr.Instance!.Emit('loseAddTime');
    // The clock stood at 0, so the 30 s come entirely from the event, which also sets the
    // countdown going again.
    expect(level.lv.remainingTime).toBe(30);
    expect(level.lv.isCounting).toBe(true);
  });

  it('after the last item is placed opens no time-out dialog: the win follows', () => {
    const timeout = vi.spyOn(UIMgr.Instance!, 'enterTimeout');
    const enterWin = vi.spyOn(UIMgr.Instance!, 'enterWin');
    level = openLevel({ items: numberedItems(1) });
    toPlay(level);
    releaseAll(level);
    placeAll(level);
    // The last reveal is done; the countdown still runs into the win test.
    expect(level.lv.isCounting).toBe(true);
    level.lv.remainingTime = 0.3;
    step(0.5);
    expect(level.lv.remainingTime).toBe(0);
    expect(timeout).not.toHaveBeenCalled();
    step(6);
    // A clock that ran out between the last reveal and the win test still counts as a win,
    // reported with 0 s left.
    expect(enterWin.mock.calls).toEqual([[{ totalTime: 300, remainingTime: 0, recorded: true }]]);
  });
});

describe('zoom button', () => {
  it('sets the container to endScale - 0.1, then + 0.1, alternating, in 0.3 s', () => {
    level = openLevel({ items: numberedItems(1) });
    toPlay(level);
    const bg = at(level.lv, 'bg');
    const btn = at(level.lv, 'ui/cameraZoom_btn');
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      const p = btn.worldPosition;
      input.tap(p.x, p.y);
      step(0.32);
      seen.push(Math.round(bg.scaleX * 100) / 100);
    }
    // With an endScale of 0.75 the taps give 0.65, 0.85 and 0.65. The container is what scales;
    // the room inside keeps its own 0.75.
    expect(seen).toEqual([0.65, 0.85, 0.65]);
    expect(btn.getChildByName('reduce')!.active).toBe(false);
    expect(btn.getChildByName('amplify')!.active).toBe(true);
    expect(level.room.scaleX).toBe(0.75);
  });
});

describe('room drag', () => {
  // Swipes from the middle of the 750-wide screen. The 50 units of vertical travel let the tests
  // show that the room's y stays at 0.
  function swipe(dx: number): void {
    input.touchStart(375, 900);
    step(0.02);
    input.touchMove(375 + dx, 950);
    step(0.02);
    input.touchEnd(375 + dx, 950);
    step(0.02);
  }

  // The limit is half of what the scaled room has beyond the screen: 0.8 x 2000 = 1600, less 750
  // leaves 850, so x stops at 425 either way. A swipe of 100 stays inside that and moves the room
  // by its full length.
  it.each([
    [2000, 1000, 425],
    [2000, -1000, -425],
    [2000, 100, 100],
    // 0.8 x 800 is less than the screen's 750: the room stays centred.
    [800, 300, 0],
    [800, -300, 0],
  ])('a room %i wide swiped by %i stands at x %i', (width, dx, x) => {
    level = openLevel({ items: numberedItems(1), move: true, width });
    toPlay(level);
    swipe(dx);
    expect(level.room.x).toBeCloseTo(x, 6);
    expect(level.room.y).toBe(0);
  });

  it('does nothing before the intro ends or in a room without move', () => {
    level = openLevel({ items: numberedItems(1), move: true, width: 2000 });
    stepTo(level.t0 + 1);
    swipe(200);
    expect(level.room.x).toBe(0);
    boot();
    // Same width as before, so only the move flag can keep the room still.
    level = openLevel({ items: numberedItems(1), move: false, width: 2000 });
    toPlay(level);
    swipe(200);
    expect(level.room.x).toBe(0);
  });

  it('a drag that begins on an item does not move the room', () => {
    level = openLevel({ items: numberedItems(1), move: true, width: 2000 });
    toPlay(level);
    releaseAll(level);
    spread(level);
    const n = item(level, 'i1');
    // 200 is well within the 425 this room could pan, so an x of 0 means the touch moved the item
    // alone.
    dragTo(n, { x: n.worldPosition.x + 200, y: n.worldPosition.y });
    expect(level.room.x).toBe(0);
  });

  it('moves that reach the room while an item is held are ignored', () => {
    level = openLevel({ items: numberedItems(1), move: true, width: 2000 });
    toPlay(level);
    const drag = level.room.getComponent(DragWithLimit)!;
    drag.isDragging = true;
    level.lv.itemMoveBol = true;
    expect(screen.visibleSize.width).toBe(750);
    input.touchStart(375, 900);
    step(0.02);
    // Raised again after the touch start and its frame, so the flag is certain to be up when the
    // move arrives.
    level.lv.itemMoveBol = true;
    input.touchMove(575, 900);
    step(0.02);
    expect(level.room.x).toBe(0);
    input.touchEnd(575, 900);
    step(0.02);
  });
});

describe('level effects', () => {
  function onScene(): Node {
    const n = new Node('fx');
    world.canvas.addChild(n);
    return n;
  }

  it('compass turns one full turn every 5 s, the same way; a second one turns from its own angle', () => {
    const a = onScene();
    a.addComponent(compass);
    step(2.5);
    expect(a.angle).toBeCloseTo(180, 6);
    const b = onScene();
    b.angle = 90;
    b.addComponent(compass);
    step(2.5);
    expect(a.angle).toBeCloseTo(0, 6);
    // The second node covers the 270 degrees left to a full turn in the same 5 s, so half the time
    // adds 135 and it stands at 225. At the first node's 72 degrees a second it would be at 270.
    expect(b.angle).toBeCloseTo(90 + 270 / 2, 6);
    step(1.25);
    expect(a.angle).toBeCloseTo(90, 6);
  });

  it('FloatAndDisappear rises 100, overshoots to 120, drops to 90, nears 110 at 70 % and is gone at 0.9 s', () => {
    const n = onScene();
    n.setPosition(10, 50);
    n.addComponent('Sprite');
    n.addComponent(FloatAndDisappear);
    const rise: number[] = [];
    // The steps end at 0.4, 0.55 and 0.7 s, the turning points of the movement.
    for (const dt of [0.4, 0.15, 0.15]) {
      step(dt);
      rise.push(n.y - 50);
    }
    expect(rise.map((y) => Math.round(y * 1000) / 1000)).toEqual([100, 120, 90]);
    expect(n.x).toBe(10);
    step(0.19);
    // At 0.89 s the last leg, from 0.7 to 0.9 s, is 95 % done. Run evenly, that gives a rise of
    // 109, a scale of 0.715 and an opacity near 13, just inside these bounds.
    expect(n.y - 50).toBeGreaterThan(108);
    expect(n.scaleX).toBeLessThan(0.72);
    expect(n.opacity).toBeLessThan(15);
    expect(n.isValid).toBe(true);
    step(0.011);
    expect(n.isValid).toBe(false);
  });

  it('a node without a picture of its own shrinks without fading', () => {
    const n = onScene();
    n.addComponent(FloatAndDisappear);
    step(0.85);
    // By 0.85 s a node with a Sprite would be well into its fade.
    expect(n.opacity).toBe(255);
  });
});
