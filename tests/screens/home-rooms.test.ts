/*
 * Checks how the home screen builds its rooms from the saved player data: which rooms can be
 * switched to, what each one shows, and the stars that fly to the avatar. The tests write level,
 * room and decoration data first and open the screen afterwards, because the build reads that data
 * as it opens. They then look at the nodes, the data in memory and the stored copy. Several tests
 * open the screen a second time, since some changes made on one visit only show on the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, type Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { storage } from '../../src/engine/platform/storage';
import type { CoreFixture } from '../core/core-fixture';
import { at, bootHome, openHome, step, tap } from './homeFixture';

let core: CoreFixture;

beforeEach(async () => {
  core = await bootHome();
  // With the guide marked as finished, the screen opens straight into its normal state, without
  // the intro.
  playerData.playerBase.guideBol = true;
});

/**
 * Collects the texts of the tips still alive on the canvas, so an empty list means no tip is
 * showing.
 */
const toasts = () =>
  core.canvas.children.filter((c) => c.isValid && c.name === 'toolTip').map((c) => (c.param as { tips: string }).tips);
/** Open or locked, as the look and the button say together. */
function look(sw: Node): 'open' | 'locked' | 'mixed' {
  const on = at(sw, 'on').active;
  const off = at(sw, 'off').active;
  const enabled = sw.getComponent(Button)!.interactable;
  if (on && !off && enabled) return 'open';
  if (!on && off && !enabled) return 'locked';
  // Look and button disagree. It has its own value so that a half-updated switch matches neither
  // expected state.
  return 'mixed';
}
const shownRooms = (home: Node) =>
  at(home, 'bg/room')
    .children.filter((c) => c.active)
    .map((c) => c.name);

describe('room switcher', () => {
  // Level 5 opens room 2 and level 15 opens room 3; 4 and 14 are the last values before each step.
  // The recorded list is compared in order, and at 15 room 3 is entered before room 2.
  it.each([
    // currentLevelId, rooms recorded, room 1 -> 2, room 1 -> 3, room 2 -> 1, room 2 -> 3
    [4, [], 'locked', 'locked', 'locked', 'open'],
    [5, [2], 'open', 'locked', 'open', 'locked'],
    [14, [2], 'open', 'locked', 'open', 'locked'],
    [15, [3, 2], 'open', 'open', 'open', 'open'],
  ])('currentLevelId %i', (k, recorded, s12, s13, s21, s23) => {
    playerData.levelData.currentLevelId = k;
    const home = openHome(core);
    step(0.1);
    expect(playerData.roomData.unRoom).toEqual(recorded);
    // When nothing was recorded there may be no stored entry at all; the fallback then reads as an
    // empty list.
    expect(JSON.parse(storage().getItem('roomData') ?? '{"unRoom":[]}').unRoom).toEqual(recorded);
    // Below 5, room 2's switches keep the layout's look (the fixture draws both locked-off, "on" shown).
    const [a, b, c, d] = ['1/switch/2', '1/switch/3', '2/switch/1', '2/switch/3'].map((p) =>
      look(at(home, 'bg/room/' + p)),
    );
    expect([a, b]).toEqual([s12, s13]);
    if (k >= 5) expect([c, d]).toEqual([s21, s23]);
    // Room 3's own switches never change.
    expect(['3/switch/1', '3/switch/2'].map((p) => look(at(home, 'bg/room/' + p)))).toEqual(['open', 'open']);
  });

  it('records each room only when absent', () => {
    playerData.levelData.currentLevelId = 15;
    // Level 15 calls for rooms 2 and 3. Room 2 is already listed, so only 3 is added, and the
    // second opening adds nothing more.
    playerData.roomData.unRoom = [1, 2];
    openHome(core);
    openHome(core);
    expect(playerData.roomData.unRoom).toEqual([1, 2, 3]);
  });

  it.each([
    ['2', 'Clear Chapter 5 to unlock'],
    ['3', 'Clear Chapter 15 to unlock'],
  ])('a locked switch %s does not switch, its locked look tips "%s" without a click sound', (sw, tip) => {
    playerData.levelData.currentLevelId = 4;
    const home = openHome(core);
    step(0.1);
    // A click sound would raise this count, so an equal count after the tap shows there was none.
    const before = core.audio.played().length;
    tap(at(home, `bg/room/1/switch/${sw}`));
    expect(shownRooms(home)).toEqual(['1', 'di']);
    expect(toasts()).toEqual([tip]);
    expect(core.audio.played().length).toBe(before);
  });

  it("room 2's locked switch to room 3 tips about chapter 15", () => {
    // Level 5 is enough for room 2 but not for room 3, so the first tap switches rooms and only
    // the second brings up a tip.
    playerData.levelData.currentLevelId = 5;
    const home = openHome(core);
    tap(at(home, 'bg/room/1/switch/2'));
    tap(at(home, 'bg/room/2/switch/3'));
    expect(shownRooms(home)).toEqual(['2', 'di']);
    expect(toasts()).toEqual(['Clear Chapter 15 to unlock']);
  });

  it('an open switch shows its room with the floor; twice in a row changes nothing; back again', () => {
    playerData.levelData.currentLevelId = 15;
    const home = openHome(core);
    expect(shownRooms(home)).toEqual(['1', 'di']);
    tap(at(home, 'bg/room/1/switch/3'));
    expect(shownRooms(home)).toEqual(['3', 'di']);
    tap(at(home, 'bg/room/3/switch/2'));
    tap(at(home, 'bg/room/2/switch/1'));
    expect(shownRooms(home)).toEqual(['1', 'di']);
    tap(at(home, 'bg/room/1/switch/2'));
    // Room 1, which holds this switch, is already hidden when the second tap comes.
    tap(at(home, 'bg/room/1/switch/2'));
    expect(shownRooms(home)).toEqual(['2', 'di']);
    expect(toasts()).toEqual([]);
  });
});

describe('dressing the rooms', () => {
  const shown = (home: Node, room: string) =>
    at(home, `bg/room/${room}/showNode`)
      .children.filter((c) => c.active)
      .map((c) => c.name);

  it('an opened room loses its loose items and shows its furniture and won decorations', () => {
    // Only room 1 is listed as open, so room 2 serves as the comparison: its loose items stay and
    // nothing is shown in it.
    playerData.roomData.unRoom = [1];
    playerData.roomData.unProp = ['prop_2'];
    const home = openHome(core);
    // Furniture has no "_" in its name; the two chairs never show; placed looks are furniture too.
    expect(shown(home, '1')).toEqual(['sofa', 'prop_2', '1', '2', '3', '4']);
    expect(at(home, 'bg/room/1/items').active).toBe(false);
    expect(shown(home, '2')).toEqual([]);
    expect(at(home, 'bg/room/2/items').active).toBe(true);
  });

  it('a room not yet open keeps its layout look and its decoration waits', () => {
    playerData.roomData.unRoom = [1];
    playerData.roomData.unProp = ['prop_20'];
    // The decoration belongs to room 2, which is still closed. Its entry has to stay in the list,
    // or its pop-in would be lost by the time the room opens.
    playerData.roomData.notShowProp = ['prop_20'];
    const home = openHome(core);
    expect(at(home, 'bg/room/2/showNode/prop_20').active).toBe(false);
    expect(playerData.roomData.notShowProp).toEqual(['prop_20']);
  });

  it('pops a new decoration in once, with its smoke, from 50 units up', () => {
    playerData.roomData.unRoom = [1, 2];
    playerData.roomData.unProp = ['prop_1', 'prop_20'];
    // The waiting list is in a different order from the won list and covers two rooms; both
    // decorations must still be revealed.
    playerData.roomData.notShowProp = ['prop_20', 'prop_1'];
    const home = openHome(core);
    const deco = at(home, 'bg/room/1/showNode/prop_1');
    const smoke = at(home, 'bg/room/1/showNode/yan');
    // The smoke stands at the decoration's resting place, while the decoration itself starts 50
    // units higher, near y = 90, and almost at scale 0.
    expect(smoke.position).toEqual({ x: 100, y: 40 });
    expect(deco.scaleX).toBeLessThan(0.1);
    expect(deco.y).toBeGreaterThan(85);
    expect(at(home, 'bg/room/2/showNode/yan')).toBeTruthy();
    // Each entry is removed as it is revealed, and stored.
    expect(playerData.roomData.notShowProp).toEqual([]);
    expect(JSON.parse(storage().getItem('roomData')!).notShowProp).toEqual([]);
    step(0.5);
    expect(deco.scale).toEqual({ x: 1, y: 1 });
    expect(deco.position).toEqual({ x: 100, y: 40 });
    // The pop-in is over after 0.5 s but the smoke lasts longer; it is gone by 1.05 s.
    expect(smoke.isValid).toBe(true);
    step(0.55);
    expect(smoke.isValid).toBe(false);
    // The next visit shows it in place, without a second pop-in.
    core.ui.closeMainView();
    director.tick(0);
    const again = openHome(core);
    // Checked without a single step after opening, so full scale here means no pop-in was started.
    expect(at(again, 'bg/room/1/showNode/prop_1').scale).toEqual({ x: 1, y: 1 });
    expect(again.getChildByPath('bg/room/1/showNode/yan')).toBeNull();
  });

  it('a room opened on this visit is dressed only from the next build', () => {
    // Level 5 opens room 2 during this visit, but dressing goes by the rooms already listed when
    // the build starts, and that is only room 1.
    playerData.levelData.currentLevelId = 5;
    playerData.roomData.unRoom = [1];
    playerData.roomData.unProp = ['prop_20'];
    playerData.roomData.notShowProp = ['prop_20'];
    const first = openHome(core);
    step(0.1);
    expect(playerData.roomData.unRoom).toEqual([1, 2]);
    expect(at(first, 'bg/room/2/showNode/prop_20').active).toBe(false);
    const next = openHome(core);
    expect(at(next, 'bg/room/2/showNode/prop_20').active).toBe(true);
    // The decoration's entry was left waiting on the first visit, so its smoke appears on this
    // one.
    expect(next.getChildByPath('bg/room/2/showNode/yan')).toBeTruthy();
  });
});

describe('stars flown home', () => {
  const stars = (home: Node) => home.children.filter((c) => c.name === 'xing' && c.isValid);

  it.each([0, 3, 5])('%i stars: one every 0.2 s, the count cleared and stored at once', (count) => {
    playerData.levelData.carMainStarNum = count;
    const home = openHome(core);
    // Cleared before any star has flown, so leaving the screen early cannot make the same stars
    // fly again on the next visit.
    expect(playerData.levelData.carMainStarNum).toBe(0);
    expect(JSON.parse(storage().getItem('levelData')!).carMainStarNum).toBe(0);
    const seen: number[] = [];
    // The fifth star starts at 0.8 s and flies for about 1.1 s, so 2.5 s covers them all with room
    // to spare.
    for (let t = 0; t < 2.5; t += 1 / 60) {
      seen.push(stars(home).length);
      step(1 / 60);
    }
    // The last star starts before the first one lands, so at some moment all of them are out
    // together.
    expect(Math.max(...seen)).toBe(count === 0 ? 0 : count);
    expect(stars(home)).toHaveLength(0);
  });

  /** Steps until the first star is out (it comes on the frame after the start). */
  const firstStar = (home: Node): Node => {
    // Gives up after three frames, so a star that never comes fails the test instead of hanging
    // it.
    for (let i = 0; i < 3 && stars(home).length === 0; i++) step(1 / 60);
    return stars(home)[0]!;
  };

  it('the last of five starts 0.8 s after the first', () => {
    playerData.levelData.carMainStarNum = 5;
    const home = openHome(core);
    firstStar(home);
    expect(stars(home)).toHaveLength(1);
    // Stars start at 0, 0.2, 0.4 and 0.6 s, which makes four by now; the fifth comes at 0.8 s,
    // inside the next step.
    step(0.75);
    expect(stars(home)).toHaveLength(4);
    step(0.1);
    expect(stars(home)).toHaveLength(5);
  });

  it('starts where the rooms are and ends on the avatar as it stood', () => {
    playerData.levelData.carMainStarNum = 1;
    const home = openHome(core);
    const star = firstStar(home);
    const rooms = at(home, 'bg/room').worldPosition;
    expect(star.parent).toBe(home);
    expect(star.worldPosition.x).toBeCloseTo(rooms.x, 3);
    // At most one frame into its rise.
    expect(star.worldPosition.y - rooms.y).toBeGreaterThanOrEqual(0);
    expect(star.worldPosition.y - rooms.y).toBeLessThan(25);
    const avatar = at(home, 'bg/touxiangkuang');
    // Taken before the avatar is moved below, so it keeps the spot the star should still head for.
    const aim = avatar.worldPosition;
    step(0.3);
    expect(star.worldPosition.y).toBeCloseTo(rooms.y + 100, 0);
    // Moved in mid-flight: a star that followed the avatar would end 200 units away from the
    // expected point.
    avatar.setPosition(avatar.x + 200, avatar.y);
    let end: { x: number; y: number } | null = null;
    const destroy = star.destroy.bind(star);
    // Wraps this one star's destroy to note its position at the last moment it is still in place,
    // then lets the real call go on.
    star.destroy = () => {
      end = star.worldPosition;
      return destroy();
    };
    // With the 0.3 s above this is 1.08 s, when the star is still flying; by 1.13 s it has arrived
    // and been destroyed.
    step(0.78);
    expect(end).toBeNull();
    step(0.05);
    expect(end!.x).toBeCloseTo(aim.x, 3);
    expect(end!.y).toBeCloseTo(aim.y, 3);
    expect(star.isValid).toBe(false);
  });
});
