/*
 * Plays the first-run guide of room "1" on a fixture home screen, moving time by hand and touching
 * the box and the items as a player would. Each test starts from a freshly opened screen, with the
 * skeleton animations replaced by a recorder that fills a shared list. The intro has to be stepped
 * past before the box reacts, and the random draws have to be scripted before the tap that uses
 * them. From there a test throws an item, waits for its landing and drags it to or near its home
 * spot. The later groups follow this through to the stored result, the restored screen and a guide
 * abandoned halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  Opacity,
  Skeleton,
  director,
  resetRandomSource,
  scriptedRandom,
  setRandomSource,
  type Node,
} from '../../src/engine';
import { EventMgr } from '../../src/core/EventMgr';
import { playerData } from '../../src/core/playerData';
import { storage } from '../../src/engine/platform/storage';
import { FloatAnim } from '../../src/level/items';
import { mainRoom } from '../../src/screens/home/mainRoom';
import type { CoreFixture } from '../core/core-fixture';
import { BOX_POS, ITEM_HOME, ROOM_POS, at, bootHome, dragTo, openHome, step, tap } from './homeFixture';

let core: CoreFixture;
let played: string[];
let home: Node;
let room1: Node;

beforeEach(async () => {
  core = await bootHome();
  played = [];
  // The spy stands before the screen opens, so an animation started during opening would be
  // recorded too. Looping ones get a suffix, which lets one list check both name and loop flag in
  // order.
  vi.spyOn(Skeleton.prototype, 'setAnimation').mockImplementation((_t, name, loop) => {
    played.push(loop ? `${name} (loop)` : name);
    return null;
  });
  home = openHome(core);
  room1 = at(home, 'bg/room/1');
});

// Without this, the scripted draws of one test would carry over into the next.
afterEach(() => resetRandomSource());

const visibleUnderBg = () =>
  at(home, 'bg')
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * These helpers look the node up on each call, so they follow "room1" when a test opens a second
 * screen and reassigns it.
 */
const box = () => at(room1, 'box');
const boxOn = () => box().getComponent(Button)!.interactable;
const inPlace = (name: string) => at(room1, 'place/' + name);
const look = (name: string) => at(room1, 'showNode/' + name);
const opacity = (n: Node) => n.getComponent(Opacity)!.opacity;
/** World point of a spot given in the coordinates of "place". */
const placeToWorld = (p: { x: number; y: number }) => at(room1, 'place').convertToWorldSpaceAR(p);
/** The next throw: its angle draw, then where in "pos" it lands (fractions of the width and height). */
const nextThrow = (angle: number, fx: number, fy = 0.5) => setRandomSource(scriptedRandom([angle, fx, fy]));
/**
 * The cover takes touches until 9.3 s; 9.4 s is just past it.
 */
const afterIntro = () => step(9.4);

/** Throws the next item to the given spot and waits until it has landed. */
function throwItem(fx: number, firstTap = false): void {
  nextThrow(0.2, fx);
  tap(box());
  // The first tap holds the item at the box for 0.75 s before its 0.4 s flight, hence 1.2 s; later
  // throws need only the flight. With the short wait after a first tap, the item would still be
  // sitting at the box.
  step(firstTap ? 1.2 : 0.45);
}

/** Drags a floating item to a point at the given offset from its home, and lets the snap finish. */
function dropAt(name: string, dx: number, dy = 0): void {
  // The table holds spots in the coordinates of "place", so the offset is added there and only the
  // sum is turned into a world point. This local "home" hides the screen variable of the same
  // name.
  const home = ITEM_HOME[name]!;
  dragTo(inPlace(name), placeToWorld({ x: home.x + dx, y: home.y + dy }));
  step(0.25);
}

describe('first-run intro', () => {
  it('shows only the rooms, their marker and the intro; room "1" at scale 4 under its cover; no banner', () => {
    expect(visibleUnderBg()).toEqual(['room', 'roomPos', 'preAni']);
    expect(room1.scale).toEqual({ x: 4, y: 4 });
    expect(at(room1, 'zhe').active).toBe(true);
    expect(at(home, 'bg/room').position).toEqual({ x: 0, y: 0 });
    expect(at(home, 'bg/preAni/dh').active).toBe(true);
    expect(room1.getComponent(mainRoom)).toBeTruthy();
    expect(core.host.callsOf('showBanner')).toHaveLength(0);
    // The guide is set up: box out, every item hidden in it.
    step(1 / 60);
    expect(box().active).toBe(true);
    expect(at(room1, 'items').children.every((c) => !c.active)).toBe(true);
  });

  // The steps add up to checks at 5.9, 6.1, 6.35, 7.25, 8.25, 9.15 and 9.35 s. At 6.1 s the shrink
  // is a third done, at 6.35 s it is over, and at 8.25 s the cover is about half faded.
  it('switches at 6 s, shrinks the room in 0.3 s, and the cover is gone at 9.3 s', () => {
    const zhe = at(room1, 'zhe');
    step(5.9);
    expect([at(home, 'bg/preAni/dh').active, at(home, 'bg/preAni/yun').active]).toEqual([true, false]);
    step(0.2);
    expect([at(home, 'bg/preAni/dh').active, at(home, 'bg/preAni/yun').active]).toEqual([false, true]);
    expect(room1.scaleX).toBeLessThan(4);
    expect(room1.scaleX).toBeGreaterThan(1);
    step(0.25);
    expect(room1.scale).toEqual({ x: 1, y: 1 });
    step(0.9);
    expect(opacity(zhe)).toBe(255);
    step(1);
    expect(opacity(zhe)).toBeGreaterThan(100);
    expect(opacity(zhe)).toBeLessThan(155);
    step(0.9);
    expect(zhe.active).toBe(true);
    step(0.2);
    expect(zhe.active).toBe(false);
  });

  it('the cover takes every touch while it shows, so the box cannot be opened under the intro', () => {
    // At 6.5 s the room is already at its final scale, so only the cover can be what stops the
    // tap. The same box answers once another 3 s have passed.
    step(6.5);
    tap(box());
    expect(played).toEqual([]);
    expect(at(room1, 'place').childrenCount).toBe(0);
    step(3);
    throwItem(0.1, true);
    expect(played[0]).toBe('1-unpack');
    expect(inPlace('1')).toBeTruthy();
  });
});

describe('the box and the throws', () => {
  beforeEach(afterIntro);

  it('first tap: the first item waits at the box, shrunk and tilted, and flies 0.75 s later', () => {
    // The second draw picks x across a width of 400 centred on 0: -200 + 0.1 * 400 = -160. The
    // third, 0.5, picks the middle height, y = 0.
    nextThrow(0.2, 0.1, 0.5);
    tap(box());
    const item = inPlace('1');
    expect(item.active).toBe(true);
    expect(item.position).toEqual(BOX_POS);
    expect(item.scaleX).toBe(0);
    expect(Math.abs(item.angle)).toBe(20);
    expect(played).toEqual(['1-unpack']);
    expect(boxOn()).toBe(false);
    // Checks fall at 0.7 s (still waiting), 0.9 s (flying) and 1.2 s (landed, as the flight ends
    // at 1.15 s).
    step(0.7);
    expect(item.position).toEqual(BOX_POS);
    step(0.2);
    expect(played).toEqual(['1-unpack', '2-unpack-done-static (loop)']);
    expect(boxOn()).toBe(false);
    step(0.3);
    // Landed on the spot drawn inside "pos" (400 by 200 about the origin of "place").
    expect(item.x).toBeCloseTo(-160, 3);
    // The drawn height is 0, but the item starts bobbing once it lands, so y is only held to a
    // band.
    expect(Math.abs(item.y)).toBeLessThanOrEqual(15);
    expect(item.getComponent(FloatAnim)).toBeTruthy();
  });

  it('the throw follows the arc and ends on its target in 0.4 s', () => {
    const guide = room1.getComponent(mainRoom)!;
    const from = { x: 0, y: -300 };
    // The duration stays between 0.5 and 1: the near target gets the lower bound, the far one the
    // upper, and 600 units sideways falls between them at 0.75.
    expect(guide.calculateOptimalDuration(from, { x: 100, y: 0 })).toBe(0.5);
    expect(guide.calculateOptimalDuration(from, { x: -600, y: 0 })).toBe(0.75);
    expect(guide.calculateOptimalDuration(from, { x: 2000, y: 0 })).toBe(1);
    // Sideways, 200 units in 0.5 s need a speed of 400. Upwards, 1000 is added to the 400 units of
    // height before dividing, giving 2800, so the item leaves faster than a straight line would
    // need and arcs over.
    expect(guide.calculateLaunchVelocity(from, { x: 200, y: 100 }, 0.5)).toEqual({ x: 400, y: (400 + 1000) / 0.5 });
    // A draw just below 1 gives the right edge, x = 200, and a draw of 0 the lower edge, y = -100.
    nextThrow(0.9, 1 - 1e-9, 0);
    tap(box());
    // The extra frame carries the item over the end of its wait, so the 24 frames below, 0.4 s,
    // cover the flight itself.
    step(0.75 + 1 / 60);
    const item = inPlace('1');
    const ys: number[] = [];
    for (let i = 0; i < 24; i++) {
      step(1 / 60);
      ys.push(item.y);
    }
    // It rises above the box, then falls onto the spot.
    expect(Math.max(...ys)).toBeGreaterThan(0);
    expect(item.x).toBeCloseTo(200, 3);
    // Landed (its bob may have begun by a frame).
    expect(Math.abs(item.y + 100)).toBeLessThan(1);
  });

  it('a guided item gets a finger sliding from the box to its spot and a flickering target', () => {
    throwItem(0.1, true);
    const finger = at(room1, 'sz');
    const seen: { x: number; y: number }[] = [];
    // The finger is sampled once per frame and may never sit exactly on either end, so passing
    // within a few units of both counts as the slide.
    for (let i = 0; i < 40; i++) {
      step(1 / 60);
      seen.push(finger.position);
    }
    expect(seen.some((p) => Math.abs(p.x - BOX_POS.x) < 30 && Math.abs(p.y - BOX_POS.y) < 30)).toBe(true);
    expect(seen.some((p) => Math.abs(p.x - ITEM_HOME['1']!.x) < 15 && Math.abs(p.y - ITEM_HOME['1']!.y) < 15)).toBe(
      true,
    );
    const levels: number[] = [];
    // One second of samples is enough to catch the flicker near its darkest and its brightest.
    for (let i = 0; i < 60; i++) {
      step(1 / 60);
      levels.push(opacity(look('1')));
    }
    expect(look('1').active).toBe(true);
    expect(Math.min(...levels)).toBeLessThan(165);
    expect(Math.max(...levels)).toBeGreaterThan(245);
  });

  it('the box stays off until the first right drop, then throws at once', () => {
    throwItem(0.1, true);
    tap(box());
    // One of the four items has left the box; a tap that got through would have taken a second and
    // left two.
    expect(at(room1, 'items').childrenCount).toBe(3);
    dropAt('1', 0);
    expect(boxOn()).toBe(true);
    nextThrow(0.2, 0.5);
    tap(box());
    expect(played.at(-1)).toBe('2-unpack-done-click');
    // No opening wait this time: 0.45 s covers the flight alone.
    step(0.45);
    expect(inPlace('3').getComponent(FloatAnim)).toBeTruthy();
    // "3" is not guided: no finger, and the box stays on.
    expect(room1.getChildByName('sz')).toBeNull();
    expect(boxOn()).toBe(true);
  });

  // Items leave in the order "1", "3", "4", "2", so the fourth throw empties the box. The end
  // animation follows that tap's click animation, and another tap adds nothing after it.
  it('the tap that empties the box plays its end', () => {
    throwItem(0.1, true);
    dropAt('1', 0);
    throwItem(0.5);
    throwItem(0.3);
    throwItem(0.9);
    expect(played.slice(-2)).toEqual(['2-unpack-done-click', '3-unpack-end']);
    tap(box());
    expect(played.at(-1)).toBe('3-unpack-end');
  });
});

describe('dragging', () => {
  beforeEach(() => {
    afterIntro();
    throwItem(0.1, true);
  });

  it('the first touch of an item removes the finger', () => {
    expect(room1.getChildByName('sz')).toBeTruthy();
    // 300 units is a clear miss, so it is the touch that removes the finger and not a placement.
    dropAt('1', 300);
    step(1 / 60);
    expect(room1.getChildByName('sz')).toBeNull();
  });

  // The limit is 80 units in a straight line. 56 by 56 is the root of 6272, about 79.2, and 58 by
  // 58 the root of 6728, about 82.0; a limit on each axis alone would wrongly accept the last one.
  it.each([
    ['79 units away: placed', 79, 0, true],
    ['81 units away: missed', 81, 0, false],
    ['56 by 56 (79.2): placed', 56, 56, true],
    ['58 by 58 (82.0): missed', 58, 58, false],
  ])('%s', (_case, dx, dy, placed) => {
    // Set after the throw has used its own draws, so this one goes to the tilt of a miss: 0.9
    // leans it to +20.
    setRandomSource(scriptedRandom([0.9]));
    dropAt('1', dx, dy);
    const item = at(room1, 'place').getChildByName('1');
    if (placed) {
      expect(item).toBeNull();
      expect(look('1').active).toBe(true);
    } else {
      // A missed item stays where it was let go and does not fly back.
      expect(item!.position.x).toBeCloseTo(ITEM_HOME['1']!.x + dx, 3);
      expect(item!.angle).toBe(20);
      expect(item!.scale).toEqual({ x: 1, y: 1 });
      // It bobs again from where it was dropped, and can be tried again.
      const y = item!.y;
      step(0.5);
      expect(item!.y).not.toBeCloseTo(y, 1);
      dropAt('1', 0);
      expect(at(room1, 'place').getChildByName('1')).toBeNull();
    }
  });

  it('a right drop snaps home, reveals the look at full opacity, plays the placed sound and sparkles', () => {
    const before = core.audio.played().length;
    dropAt('1', 20, -10);
    expect(look('1').active).toBe(true);
    expect(opacity(look('1'))).toBe(255);
    // The target was flickering before the drop; full opacity 2 s later shows the flicker really
    // stopped and was not just caught at a bright moment.
    step(2);
    expect(opacity(look('1'))).toBe(255);
    expect(core.audio.played().length).toBeGreaterThan(before);
    expect(look('1').getChildByName('star')).toBeTruthy();
    expect(look('1').getChildByName('star')!.active).toBe(false);
  });
});

describe('two guided targets', () => {
  // Watches one second of frames, so each call also moves the game on by a second. A still look
  // stays at 255 and gives false; a flickering one drops below 200 at some point.
  const flickering = (name: string) => {
    const levels: number[] = [];
    for (let i = 0; i < 60; i++) {
      step(1 / 60);
      levels.push(opacity(look(name)));
    }
    return Math.min(...levels) < 200;
  };

  it('each flicker stops only when its own item is placed', () => {
    afterIntro();
    // Two unguided items first, so a reveal can come while "1" is still out and "2" follows it.
    at(room1, 'items/3').setSiblingIndex(0);
    // The box hands out its items in sibling order, so these two moves turn "1", "3", "4", "2"
    // into "3", "4", "1", "2".
    at(room1, 'items/4').setSiblingIndex(1);
    throwItem(0.5, true);
    dropAt('3', 0);
    throwItem(0.3);
    throwItem(0.1);
    expect(boxOn()).toBe(false);
    // Placing the unguided "4" also switches the box back on while "1" is still out; the throw of
    // "2" below depends on that.
    dropAt('4', 0);
    expect(flickering('1')).toBe(true);
    expect(opacity(look('4'))).toBe(255);
    throwItem(0.9);
    expect(flickering('2')).toBe(true);
    // Both targets flicker at this point, so stopping one must leave the other running.
    dropAt('1', 0);
    expect(flickering('1')).toBe(false);
    expect(opacity(look('1'))).toBe(255);
    expect(flickering('2')).toBe(true);
    dropAt('2', 0);
    expect(flickering('2')).toBe(false);
    expect(opacity(look('2'))).toBe(255);
  });
});

describe('the end of the guide', () => {
  beforeEach(afterIntro);

  // Places all four items and returns right after the last reveal, before its delayed try at the
  // end. Callers step the rest themselves.
  function placeAll(): void {
    throwItem(0.1, true);
    dropAt('1', 0);
    throwItem(0.5);
    throwItem(0.3);
    throwItem(0.9);
    // Slowly, so the end follows the last reveal (each reveal tries the end 1 s after it).
    dropAt('3', 0);
    step(1.1);
    dropAt('4', 0);
    step(1.1);
    dropAt('2', 0);
  }

  it('with an item still floating, a reveal does not end the guide', () => {
    throwItem(0.1, true);
    dropAt('1', 0);
    throwItem(0.5);
    throwItem(0.3);
    throwItem(0.9);
    dropAt('3', 0);
    dropAt('4', 0);
    // Long enough for the tries of both reveals to run. The box is empty by now, so "2" still
    // floating is what holds the end back.
    step(2);
    expect(room1.getComponent(mainRoom)!.winBol).toBe(false);
    expect(playerData.playerBase.guideBol).toBe(false);
  });

  it('records room "1" and the finished guide before "completeGuide1", slides the rooms home, restores the screen', () => {
    const stored: unknown[] = [];
    EventMgr.Instance!.AddEventListener('completeGuide1', {}, () => {
      // Storage is read inside the listener, so the captured values show what had already been
      // saved when the event arrived.
      stored.push(
        JSON.parse(storage().getItem('roomData')!).unRoom,
        JSON.parse(storage().getItem('playerBase')!).guideBol,
      );
    });
    placeAll();
    // The delay of 1 s runs from the reveal: 0.9 s on nothing is recorded, and 0.2 s later it is.
    step(0.9);
    expect(playerData.playerBase.guideBol).toBe(false);
    step(0.2);
    expect(playerData.playerBase.guideBol).toBe(true);
    expect(playerData.roomData.unRoom).toEqual([1]);
    // The data is saved as the slide begins but the event waits for its end, so here the rooms are
    // between the origin and their marker.
    expect(stored).toEqual([]);
    const rooms = at(home, 'bg/room');
    expect(rooms.y).toBeGreaterThan(0);
    expect(rooms.y).toBeLessThan(ROOM_POS.y);
    step(0.5);
    expect(rooms.position).toEqual(ROOM_POS);
    expect(stored).toEqual([[1], true]);
    expect(visibleUnderBg()).toEqual([
      'ScrollView',
      'room',
      'roomPos',
      'preAni',
      'sign_btn',
      'set_btn',
      'zsBox',
      'tili',
      'gold',
      'diamond',
      'touxiangkuang',
    ]);
    expect(at(room1, 'items').active).toBe(false);
    expect(at(room1, 'showNode/sofa').active).toBe(true);
    expect(core.host.callsOf('showBanner')).toHaveLength(1);
    expect(core.logs).toContain('完成引导');
  });

  it('runs once', () => {
    placeAll();
    step(2);
    const guide = room1.getComponent(mainRoom)!;
    // The guide has already ended by itself; a second call must not show the banner again.
    guide.win();
    step(1);
    expect(core.host.callsOf('showBanner')).toHaveLength(1);
  });
});

describe('a guide left halfway', () => {
  it('stores nothing, and the next home screen plays the intro and the whole guide again', () => {
    afterIntro();
    throwItem(0.1, true);
    dropAt('1', 0);
    throwItem(0.5);
    expect(JSON.parse(storage().getItem('playerBase')!).guideBol).toBe(false);
    core.ui.closeMainView();
    // A tick of zero length runs a frame between closing and reopening without moving the clock.
    director.tick(0);
    // Both variables are reassigned, so the helpers now look at the new screen.
    home = openHome(core);
    room1 = at(home, 'bg/room/1');
    expect(visibleUnderBg()).toEqual(['room', 'roomPos', 'preAni']);
    expect(room1.scaleX).toBe(4);
    step(1 / 60);
    // Two items had left the old box; the new screen has all four back in their layout order.
    expect(at(room1, 'items').children.map((c) => c.name)).toEqual(['1', '3', '4', '2']);
    expect(at(room1, 'place').childrenCount).toBe(0);
    afterIntro();
    // The new guide has its own first tap, so the opening wait applies again.
    throwItem(0.1, true);
    expect(inPlace('1')).toBeTruthy();
  });
});
