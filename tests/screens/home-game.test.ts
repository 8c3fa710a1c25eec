/**
 * The home screen from the real "mainView" bundle, in the whole game: the first run's intro and
 * guide played by touch to the end, then a second launch on the same storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, scriptedRandom, setRandomSource, type Node } from '../../src/engine';
import { MemoryStore } from '../../src/engine/platform/storage';
import { mainItemMove } from '../../src/screens/home/mainItemMove';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

// A test that fails midway still leaves its game running, so the game is ended here as well as
// inside the first test.
afterEach(() => endGame());

const HOME = 'Canvas/mainView';

/**
 * Lists the direct children of "bg" whose own flag is on, in sibling order; what is hidden deeper
 * down does not show here.
 */
function visibleUnderBg(game: TestGame): string[] {
  return game
    .mustNode(HOME + '/bg')
    .children.filter((c) => c.active)
    .map((c) => c.name);
}

/** Drags a floating item onto its home spot (in the coordinates of "place"). */
function dropHome(game: TestGame, item: Node): void {
  // _targetPos is local to "place", the item's parent, so it goes through that parent to a world
  // point before the drag. The 0.3 s afterwards lets the snap finish.
  const home = item.getComponent(mainItemMove)!._targetPos;
  game.drag(item, item.parent!.convertToWorldSpaceAR(home), 6);
  game.step(0.3);
}

describe('the real home screen', () => {
  it('first run: intro, the guide played by touch, and the screen restored; the next launch skips it all', async () => {
    // The store outlives the first game, which is what lets the second launch see the finished
    // guide.
    const store = new MemoryStore();
    let game = await startGameEntered({ storage: store });
    game.step(1 / 60);
    expect(visibleUnderBg(game)).toEqual(expect.arrayContaining(['room', 'roomPos', 'preAni']));
    expect(visibleUnderBg(game)).toHaveLength(3);
    const room1 = game.mustNode(HOME + '/bg/room/1');
    expect(room1.scaleX).toBe(4);
    expect(game.host.callsOf('showBanner')).toHaveLength(0);

    const box = game.mustNode(HOME + '/bg/room/1/box');
    // Under the intro's cover the box takes no tap.
    game.step(2);
    game.tap(box);
    expect(room1.getChildByName('place')!.childrenCount).toBe(0);
    // With the 2 s above this makes over 9.5 s, past the 9.3 s at which the cover is gone.
    game.step(7.5);
    expect(game.mustNode(HOME + '/bg/room/1/zhe').active).toBe(false);

    const place = room1.getChildByName('place')!;
    // Counted before the first throw, because each throw moves a node out of "items" and the count
    // shrinks.
    const total = room1.getChildByName('items')!.childrenCount;
    // Spread the landings across the landing band so the floating items never overlap.
    const spots = [0.05, 0.5, 0.95, 0.25, 0.75];
    for (let i = 0; i < total; i++) {
      // A guided item switches the box off until a right drop, so this also proves that the
      // previous round's drop switched it on again.
      expect(box.getComponent(Button)!.interactable).toBe(true);
      setRandomSource(scriptedRandom([0.3, spots[i % spots.length]!, 0.5]));
      game.tap(box);
      // The first item waits 0.75 s at the box and then flies for 0.4 s, 1.15 s in all; later ones
      // fly at once, so 0.5 s is enough.
      game.step(i === 0 ? 1.3 : 0.5);
      const item = place.children.find((c) => c.isValid && c.active)!;
      if (item.name === '1' || item.name === '2') expect(room1.getChildByName('sz')).toBeTruthy();
      dropHome(game, item);
      expect(room1.getChildByPath('showNode/' + item.name)!.active).toBe(true);
      // A reveal tries to end the guide 1 s later. Waiting that out in each round keeps the tries
      // apart, and the last one starts the ending.
      game.step(1.1);
    }
    // The rooms slide to their marker before "completeGuide1" is sent, so the event and the
    // restored screen need this extra time.
    game.step(0.6);
    expect(game.eventNames()).toContain('completeGuide1');
    expect(JSON.parse(store.getItem('playerBase')!).guideBol).toBe(true);
    expect(JSON.parse(store.getItem('roomData')!).unRoom).toContain(1);
    expect(visibleUnderBg(game)).not.toContain('shop_btn');
    expect(visibleUnderBg(game)).toContain('ScrollView');
    expect(game.host.callsOf('showBanner')).toHaveLength(1);
    expect(game.mustNode(HOME + '/bg/room').position).toEqual(game.mustNode(HOME + '/bg/roomPos').position);
    endGame();

    game = await startGameEntered({ storage: store });
    game.step(1 / 60);
    // Scale 1 on the first frame means the intro, which starts at 4, was never set up.
    expect(game.mustNode(HOME + '/bg/room/1').scaleX).toBe(1);
    expect(visibleUnderBg(game)).toContain('ScrollView');
    expect(game.host.callsOf('showBanner')).toHaveLength(1);
    const content = game.mustNode(HOME + '/bg/ScrollView/view/content');
    expect(content.childrenCount).toBe(30);
    expect(game.label(HOME + '/bg/ScrollView/view/content/entrance_short/id')).toBe('01');
    expect(game.mustNode(HOME + '/bg/room/1/items').active).toBe(false);
  });

  it("the guide's items forgive twice the level's distance: 60 from home places, 100 tilts where it lies until dropped home", async () => {
    const game = await startGameEntered({ storage: new MemoryStore() });
    game.step(1 / 60);
    game.step(9.5);
    const room1 = game.mustNode(HOME + '/bg/room/1');
    const box = game.mustNode(HOME + '/bg/room/1/box');
    const place = room1.getChildByName('place')!;
    const throwOne = (spot: number): Node => {
      setRandomSource(scriptedRandom([0.3, spot, 0.5]));
      game.tap(box);
      game.step(1.3);
      // An item already placed is left out, so the one still to be dropped is returned.
      return place.children.find((c) => c.isValid && c.active && !c.getComponent(mainItemMove)!.placeBol)!;
    };
    const dropAt = (item: Node, dy: number): void => {
      // The offset is purely vertical, so dy is the whole distance: 60 falls inside the limit of
      // 80 and 100 outside it.
      const home = item.getComponent(mainItemMove)!._targetPos;
      game.drag(item, place.convertToWorldSpaceAR({ x: home.x, y: home.y + dy }), 6);
      game.step(0.3);
    };

    const near = throwOne(0.05);
    dropAt(near, 60);
    expect(room1.getChildByPath('showNode/' + near.name)!.active).toBe(true);
    expect(near.isValid).toBe(false);
    game.step(1.1);

    const far = throwOne(0.95);
    dropAt(far, 100);
    expect(far.isValid && far.active).toBe(true);
    // Only the size of the tilt is checked, since it can lean either way.
    expect(Math.abs(far.angle)).toBe(20);
    expect(far.getComponent(mainItemMove)!.placeBol).toBe(false);
    // Picked up again and dropped home, it places.
    dropAt(far, 0);
    expect(far.isValid).toBe(false);
  });

  it('a tap on the first entrance takes the road into level 1 and spends a point', async () => {
    const store = new MemoryStore();
    // Seeding a finished guide before the launch skips the intro, so the entrances can be tapped
    // straight away.
    store.setItem(
      'playerBase',
      JSON.stringify({ ex: 0, headIndex: 1, txframe: 1, gold: 0, diamond: 0, guideBol: true, zsBoxProgress: 1 }),
    );
    const game = await startGameEntered({ storage: store });
    game.step(5);
    const first = game.mustNode(HOME + '/bg/ScrollView/view/content').children[0]!;
    // Read just before the tap, so the check holds whatever number of points the game starts with.
    const before = JSON.parse(store.getItem('vitData')!).tili as number;
    game.tap(first);
    expect(game.node('Canvas/loadPanel')).toBeTruthy();
    expect(JSON.parse(store.getItem('vitData')!).tili).toBe(before - 1);
  });
});
