/**
 * The diamond chest and its reward screen in the whole game, from the real "zsBoxView" bundle: the
 * price against the diamonds held, opening the chest, the rewards of each chest (once and twice),
 * the progress that stays on the last chest, and "Continue" under the stamina rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input, type Node } from '../../src/engine';
import type { Button } from '../../src/engine/input';
import type { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Sprite } from '../../src/engine/ui/Sprite';
import { playerData } from '../../src/core/playerData';
import { UIMgr } from '../../src/core/UIMgr';
import { chestFill } from '../../src/screens/zsBoxRewards';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());

const BOX = 'Canvas/zsBoxView';
const REWARD = 'Canvas/getReward';
const CHEST = BOX + '/bg/tc_bg_03/baoxiang';

/**
 * The purse and chest number go into playerData before the view opens, so the first draw already
 * uses them. One frame then runs before a test reads labels or buttons. "progress" is the chest
 * number, starting at 1.
 */
async function openChest(diamond: number, progress = 1): Promise<TestGame> {
  const game = await startGameEntered();
  playerData.playerBase.diamond = diamond;
  playerData.playerBase.zsBoxProgress = progress;
  UIMgr.Instance!.enterZsBoxView();
  game.step(1 / 60);
  return game;
}

const enabled = (game: TestGame, path: string) => (game.mustNode(path).getComponent('Button') as Button).interactable;
const fill = (game: TestGame) => (game.mustNode(BOX + '/bg/jindu/jindu_02').getComponent('Sprite') as Sprite).fillRange;
/**
 * The labels come back as text, so tests compare '199' and not 199, while the fill is a plain
 * number where 1 means a full bar.
 */
const shown = (game: TestGame) => ({
  current: game.label(BOX + '/bg/jindu/num/current'),
  max: game.label(BOX + '/bg/jindu/num/max'),
  fill: fill(game),
  chest: enabled(game, CHEST),
});
/**
 * Copies the four counters out as plain numbers, so the snapshot keeps its values when a claim
 * changes playerData later.
 */
const boosters = () => {
  const p = playerData.propData;
  return { hint: p.tipNum, pause: p.dwellTimeNum, compass: p.compassNum, gold: playerData.playerBase.gold };
};
/**
 * Works in differences, so the expected gains don't depend on what a new player starts with.
 */
const gained = (before: ReturnType<typeof boosters>) => {
  const now = boosters();
  return {
    hint: now.hint - before.hint,
    pause: now.pause - before.pause,
    compass: now.compass - before.compass,
    gold: now.gold - before.gold,
  };
};

/** Taps the chest and waits out its opening second; the reward screen is up. */
function open(game: TestGame): Node {
  game.tap(CHEST);
  // The extra 0.05 s puts the clock safely past the one-second mark, whatever the rounding of
  // single frames.
  game.step(1.05);
  return game.mustNode(REWARD);
}

describe('diamond chest screen', () => {
  it('199 diamonds at chest 1: the chest stays shut and the bar shows 199/200', async () => {
    const game = await openChest(199);
    expect(shown(game)).toEqual({ current: '199', max: '200', fill: 199 / 200, chest: false });
    game.tap(CHEST);
    // The same wait as a successful opening: without it, a reward screen that was merely still on
    // its way would also pass as "not there".
    game.step(1.05);
    expect(game.node(REWARD)).toBeNull();
  });

  // The fill is diamonds over price, held at 1: 200/200 gives 1, 99999999/200 would be far above 1
  // and is cut back to it, and 0/300 gives 0.
  it.each([
    [200, 200, 1],
    [99999999, 200, 1],
    [0, 300, 0],
  ])('the bar fill for %i diamonds against %i is %f', (diamond, price, expected) => {
    expect(chestFill(diamond, price)).toBe(expected);
  });

  it('opening: "play" then "idle", every button off for one second, then the reward screen with close and "Continue" back on', async () => {
    const game = await openChest(250);
    const skeleton = game.mustNode(CHEST + '/baoxiang').getComponent('Skeleton') as Skeleton;
    game.tap(CHEST);
    expect(skeleton.getCurrent(0)?.animation?.name).toBe('play');
    expect([
      enabled(game, CHEST),
      enabled(game, BOX + '/bg/continue_btn'),
      enabled(game, BOX + '/bg/close_btn'),
    ]).toEqual([false, false, false]);
    // A tap on the switched-off close button must do nothing. If the view closed here, the opening
    // would have no screen left to finish on.
    game.tap(BOX + '/bg/close_btn');
    expect(game.node(BOX)).not.toBeNull();
    // The two waits straddle the one-second mark: at about 0.9 s there is no reward screen yet, at
    // about 1.05 s there is.
    game.step(0.9);
    expect(game.node(REWARD)).toBeNull();
    game.step(0.15);
    expect(game.node(REWARD)).not.toBeNull();
    // The chest button stays off behind the reward screen even though 250 diamonds were held
    // against a price of 200; only the other two come back.
    expect([
      enabled(game, CHEST),
      enabled(game, BOX + '/bg/continue_btn'),
      enabled(game, BOX + '/bg/close_btn'),
    ]).toEqual([false, true, true]);
    // Another second lets "play" run out, after which track 0 must hold "idle" and loop it.
    game.step(1);
    expect(skeleton.getCurrent(0)?.animation?.name).toBe('idle');
    expect(skeleton.getCurrent(0)?.loop).toBe(true);
    // Only the game's own diagnostics: each localised label names its text ("??? ..."), start-up lines.
    expect(game.errors.filter((e) => !e.startsWith('??') && e !== '收纳初始化')).toEqual([]);
  });

  it('the close button closes the screen', async () => {
    const game = await openChest(0);
    game.tap(BOX + '/bg/close_btn');
    expect(game.node(BOX)).toBeNull();
  });
});

describe('the reward screen', () => {
  it("lists the current chest's items by ascending id with their pictures and counts", async () => {
    // 400 is exactly the third chest's price. Its two rows, x2 and x50, are the 2 compasses and 50
    // gold that the claim table below grants for that chest.
    const game = await openChest(400, 3);
    const reward = open(game);
    const items = reward.getChildByPath('bg/props')!.children.map((item) => ({
      frame: (item.getChildByName('icon')!.getComponent('Sprite') as Sprite).spriteFrame !== null,
      num: (item.getChildByName('num')!.getComponent('Label') as unknown as { string: string }).string,
    }));
    expect(items).toEqual([
      { frame: true, num: 'x2' },
      { frame: true, num: 'x50' },
    ]);
  });

  // "gain" is what the claim adds and "next" is the chest view afterwards. The "ad_btn" rows are
  // double the "get_btn" rows: 2 hints and 3 pauses become 4 and 6. Chest 3 has no successor, so
  // progress stays at 3; with 900 diamonds, 900 - 400 leaves 500, which still covers 400, so the
  // chest can be opened again.
  it.each`
    chest | diamond | button          | gain                                            | next
    ${1}  | ${200}  | ${'bg/get_btn'} | ${{ hint: 2, pause: 3, compass: 0, gold: 0 }}   | ${{ progress: 2, current: '0', max: '300', chest: false }}
    ${1}  | ${200}  | ${'bg/ad_btn'}  | ${{ hint: 4, pause: 6, compass: 0, gold: 0 }}   | ${{ progress: 2, current: '0', max: '300', chest: false }}
    ${2}  | ${300}  | ${'bg/get_btn'} | ${{ hint: 2, pause: 0, compass: 3, gold: 0 }}   | ${{ progress: 3, current: '0', max: '400', chest: false }}
    ${2}  | ${300}  | ${'bg/ad_btn'}  | ${{ hint: 4, pause: 0, compass: 6, gold: 0 }}   | ${{ progress: 3, current: '0', max: '400', chest: false }}
    ${3}  | ${400}  | ${'bg/get_btn'} | ${{ hint: 0, pause: 0, compass: 2, gold: 50 }}  | ${{ progress: 3, current: '0', max: '400', chest: false }}
    ${3}  | ${900}  | ${'bg/ad_btn'}  | ${{ hint: 0, pause: 0, compass: 4, gold: 100 }} | ${{ progress: 3, current: '500', max: '400', chest: true }}
  `(
    'chest $chest with $diamond diamonds, $button: grants, spends and moves on',
    async ({ chest, diamond, button, gain, next }) => {
      const game = await openChest(diamond, chest);
      open(game);
      const before = boosters();
      // Empties the recorded events in place, so the order checked below comes from the claim
      // alone and not from start-up or the opening.
      game.events.length = 0;
      game.tap(REWARD + '/' + button);
      expect(gained(before)).toEqual(gain);
      expect(game.node(REWARD)).toBeNull();
      const names = game.eventNames();
      // This check must come first: indexOf gives -1 for an event that was not sent, and the
      // comparison below could then pass without any "initBoxData".
      expect(names.indexOf('initBoxData')).toBeGreaterThanOrEqual(0);
      // Other "initData" events may come earlier; what matters is that at least one follows the
      // first "initBoxData".
      expect(names.lastIndexOf('initData')).toBeGreaterThan(names.indexOf('initBoxData'));
      expect({
        progress: playerData.playerBase.zsBoxProgress,
        current: game.label(BOX + '/bg/jindu/num/current'),
        max: game.label(BOX + '/bg/jindu/num/max'),
        chest: enabled(game, CHEST),
      }).toEqual(next);
      // Reads the saved record as well as the live data, so progress that moved only in memory
      // would fail.
      expect(JSON.parse(game.store.getItem('playerBase')!).zsBoxProgress).toBe(next.progress);
    },
  );

  it('a second tap during the claim grants nothing more; the first-run diamonds open chest after chest', async () => {
    const game = await openChest(99999999);
    const reward = open(game);
    const before = boosters();
    // Three taps land in the same frame: the first claim switches both buttons off at once.
    const nodes = ['bg/get_btn', 'bg/ad_btn'].map((p) => reward.getChildByPath(p)!);
    const buttons = nodes.map((b) => b.getComponent('Button') as Button);
    // The positions are read before the first tap, because the claim may take the screen away
    // while the later taps still need coordinates.
    const [get, ad] = nodes.map((b) => b.worldPosition);
    // Goes straight to the input service, with no frame stepped between the taps. If the second
    // one counted, the double reward would be added and the hints would rise by more than 2.
    for (const p of [get!, ad!, get!]) input.tap(p.x, p.y);
    game.step(1 / 60);
    expect(gained(before)).toEqual({ hint: 2, pause: 3, compass: 0, gold: 0 });
    expect(buttons.map((b) => b.interactable)).toEqual([false, false]);
    // The first claim has already moved on to chest 2, so the three rounds open chests 2, 3 and 3
    // at 300, 400 and 400 diamonds.
    for (let i = 0; i < 3; i++) {
      expect(enabled(game, CHEST)).toBe(true);
      expect(fill(game)).toBe(1);
      open(game);
      game.tap(REWARD + '/bg/get_btn');
    }
    expect(playerData.playerBase.zsBoxProgress).toBe(3);
    // With the first chest's 200 the four openings cost 1300, leaving 99998699.
    expect(playerData.playerBase.diamond).toBe(99999999 - 200 - 300 - 400 - 400);
  });
});

describe('"Continue"', () => {
  it('with a point: spends it even while infinite stamina runs and enters the furthest unlocked level through the transition panel', async () => {
    const game = await openChest(0);
    // The last entry of the list counts as the furthest level, so "wsj" is the one expected in the
    // log.
    playerData.levelData.unlockedLevel = ['gq1', 'wsj'];
    playerData.vitData.tili = 3;
    playerData.vitData.InfiniteTili = 600;
    game.tap(BOX + '/bg/continue_btn');
    expect(game.node(BOX)).toBeNull();
    expect(playerData.vitData.tili).toBe(2);
    expect(UIMgr.Instance!.isOpenView('prefab/loadPanel')).toBe(true);
    await game.until(() => UIMgr.Instance!.isOpenView('prefab/levelView'), 5, 'the level view');
    expect(game.logs).toContain('当前关卡：wsj');
  });

  it('a room that cannot be loaded is reported; "Back" gives the point back and leaves the player on the home', async () => {
    const failing = new Set<string>(['wsj']);
    // The failing bundle has to be named when the game starts, so this test opens the chest view
    // itself and does not use openChest.
    const game = await startGameEntered({ failingBundles: failing });
    UIMgr.Instance!.enterZsBoxView();
    game.step(1 / 60);
    playerData.levelData.unlockedLevel = ['gq1', 'wsj'];
    playerData.vitData.tili = 3;
    playerData.vitData.InfiniteTili = 600;
    game.tap(BOX + '/bg/continue_btn');
    expect(playerData.vitData.tili).toBe(2);
    // Loading takes several frames. The optional access copes with the panel not being there yet,
    // and the node must be active, not just present.
    await game.until(() => !!game.node('Canvas/loadPanel/bg/error')?.active, 5, 'the error');
    game.tap('Canvas/loadPanel/bg/error/back');
    game.step(1 / 60);
    // The point went 3 to 2 on "Continue" and returns to 3 on "Back", so a failed load costs the
    // player nothing.
    expect(playerData.vitData.tili).toBe(3);
    expect(UIMgr.Instance!.isOpenView('prefab/loadPanel')).toBe(false);
    expect(UIMgr.Instance!.isOpenView('prefab/mainView')).toBe(true);
    expect(UIMgr.Instance!.isOpenView('prefab/levelView')).toBe(false);
  });

  it('without a point: the chest closes and the stamina view opens with type 0 and that level', async () => {
    const game = await openChest(0);
    playerData.levelData.unlockedLevel = ['gq1', 'wsj'];
    playerData.vitData.tili = 0;
    game.tap(BOX + '/bg/continue_btn');
    await game.until(() => UIMgr.Instance!.isOpenView('prefab/vitView'), 5, 'the stamina view');
    game.step(1 / 60);
    expect(game.node(BOX)).toBeNull();
    const vit = game.mustNode('Canvas/vitView').getComponent('vitView') as unknown as {
      type: number;
      levelData: { name: string } | null;
    };
    expect([vit.type, vit.levelData?.name]).toEqual([0, 'wsj']);
    // No level line in the log shows that entering was never begun, not merely covered by the
    // stamina view.
    expect(game.logs.some((l) => l.startsWith('当前关卡：'))).toBe(false);
  });
});
