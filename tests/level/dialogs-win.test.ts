/*
 * Tests the win dialog from its pure rules (stars, bar fill, block under the cursor, booster pick)
 * up to the real prefab driven by taps and clock steps. Each dialog test boots the core, prepares
 * the global player data, opens the dialog and advances time frame by frame, then reads nodes,
 * balances, stored records and logs. Timing matters throughout: opening a dialog already uses one
 * frame, and a tap uses another. Random picks are scripted where a result depends on them, and
 * videos are granted at once in the browser but answered by the test on the Android host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine';
import type { Button } from '../../src/engine/input';
import type { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Sprite } from '../../src/engine/ui/Sprite';
import { scriptedRandom, seededRandom, setRandomSource } from '../../src/engine/random';
import { global } from '../../src/core/global';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { loadRecord } from '../../src/core/records/load';
import { ResMgr } from '../../src/core/ResMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { CursorController } from '../../src/level/dialogs/win';
import { barFill, blockUnder, starsFor, uniquePair } from '../../src/level/dialogs/winRules';
import { bootDialogs, labelText, openView, step, tap, type DialogFixture } from './dialogs-win-fixture';

let fx: DialogFixture;

// The random source is global, so a scripted one would otherwise carry over into the next test.
afterEach(() => setRandomSource(seededRandom(1)));

/** Opens the win dialog for a level with the given times and lets its start step run. */
function openWin(code: string, totalTime: number, remainingTime: number): { root: Node; win: CursorController } {
  // The level has to be set first: the call below passes only the times, and the dialog records
  // its result under the current level.
  global.Currentlevel = code;
  UIMgr.Instance!.enterWin({ totalTime, remainingTime });
  // This frame runs the dialog's start and also the first 1/60 s of its animations, which later
  // steps must take into account.
  step(1 / 60);
  const root = openView(fx.canvas, 'win')!;
  return { root, win: root.getComponent(CursorController)! };
}

/**
 * Throws with the path in the message, so a renamed node fails clearly instead of as a null access
 * later on.
 */
const at = (root: Node, path: string): Node => {
  const n = root.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
const buttonOn = (root: Node, path: string): boolean => (at(root, path).getComponent('Button') as Button).enabled;
const fillOf = (root: Node): number => (at(root, 'bg/jindu_01/jindu_02').getComponent('Sprite') as Sprite).fillRange;
/**
 * Centres of the five multiplier blocks, from left to right, in the cursor's coordinates.
 */
const blockXs = [-205, -110, 0, 110, 205];

/** Puts the cursor over a point of the rail just before a press reads it (input runs before tweens). */
function pressWithCursorAt(root: Node, x: number, path: string): void {
  at(root, 'bg/beishu/cursor').x = x;
  // The tap's own frame reads the cursor before its tween can move it on, so the value of x set
  // above is the one that counts.
  tap(at(root, path));
}

describe('star rating', () => {
  it.each([
    [100, 100, 3],
    [100, 80, 3],
    [100, 79.99, 2],
    [100, 60, 2],
    [100, 59.99, 1],
    [100, 30, 1],
    [100, 29.99, 0],
    [100, 0, 0],
    [120, 96, 3],
  ])('total %d s with %d s left gives %d stars', (total, left, stars) => {
    // The limits are shares of the total time and belong to the higher rating: 80 of 100 is 0.8
    // and gives 3, 79.99 gives 2. The row with 120 shows that the share decides and not the
    // seconds, since 96 / 120 is 0.8 as well.
    expect(starsFor(total, left, [0.8, 0.6, 0.3])).toBe(stars);
  });

  describe('in the dialog', () => {
    beforeEach(async () => {
      fx = await bootDialogs();
    });

    it('lights the first stars, each growing from 0 to full size after 0.2 s per place, and logs the rating', () => {
      const { root } = openWin('gq1', 100, 65);
      // 65 of 100 is 0.65, between 0.6 and 0.8, hence two stars.
      expect(fx.logs).toContain('星级：2');
      const stars = [1, 2, 3].map((i) => at(root, `bg/stars/star${i}`));
      expect(stars.map((s) => s.active)).toEqual([true, true, false]);
      // After the opening frame the first star is already growing, while the second still waits
      // out its 0.2 s.
      expect(stars[0]!.scaleX).toBeGreaterThan(0);
      expect(stars[1]!.scaleX).toBe(0);
      step(0.75);
      expect(stars.slice(0, 2).map((s) => s.scaleX)).toEqual([1, 1]);
    });

    it('plays the completion sound when it opens', () => {
      openWin('gq1', 100, 90);
      // Matches the end of the address, because the bundle may put a path before the file name.
      expect(fx.audio.played().map((c) => c.url)).toContainEqual(expect.stringContaining('win.wav'));
    });
  });
});

describe('progress recorded when the dialog starts', () => {
  beforeEach(async () => {
    fx = await bootDialogs();
  });

  it('a first clear: stars for the home view, the level with its stars, the decoration, the next level, all stored', () => {
    // 85 of 100 is above 0.8, so this is a three-star win.
    openWin('gq1', 100, 85);
    const level = playerData.levelData;
    expect(level.carMainStarNum).toBe(3);
    expect(level.completeLevel).toEqual([{ name: 'gq1', xin: 3 }]);
    expect(level.currentLevelId).toBe(2);
    expect(level.rewardProgress).toBe(1);
    expect(level.unlockedLevel).toContain('wsj');
    expect(playerData.roomData.unProp).toEqual(['prop_1']);
    expect(playerData.roomData.notShowProp).toEqual(['prop_1']);
    // Reads the record back from storage: a change made only in memory would pass the checks above
    // and fail here.
    const stored = loadRecord('levelData');
    expect(stored.completeLevel).toEqual([{ name: 'gq1', xin: 3 }]);
    expect(stored.unlockedLevel).toContain('wsj');
    expect(loadRecord('roomData').unProp).toEqual(['prop_1']);
  });

  it('a first clear with 0 stars is still recorded and unlocks the next level', () => {
    // 29 of 100 lies just under the lowest limit of 0.3. The level still counts as cleared, so the
    // rating must not decide whether the next one opens.
    openWin('gq1', 100, 29);
    expect(playerData.levelData.completeLevel).toEqual([{ name: 'gq1', xin: 0 }]);
    expect(playerData.levelData.unlockedLevel).toContain('wsj');
  });

  it.each([
    ['fewer', 3, 10, 3],
    ['more', 1, 90, 3],
  ])(
    'a replay with %s stars keeps the best, adds no home stars and leaves the chest progress',
    (_what, storedStars, left, best) => {
      // An entry in the list of completed levels is what makes this win a replay.
      playerData.levelData.completeLevel.push({ name: 'gq1', xin: storedStars });
      playerData.levelData.currentLevelId = 2;
      playerData.levelData.rewardProgress = 2;
      playerData.levelData.carMainStarNum = 4;
      const { root } = openWin('gq1', 100, left);
      // In the first row 10 s left rates 0 and the stored 3 stays; in the second 90 s left rates 3
      // and replaces the stored 1. The entry is updated in place, so the level is never listed
      // twice.
      expect(playerData.levelData.completeLevel).toEqual([{ name: 'gq1', xin: best }]);
      expect(loadRecord('levelData').completeLevel).toEqual([{ name: 'gq1', xin: best }]);
      // Holds in the second row too, where the best rating rises from 1 to 3: home stars come from
      // first clears only.
      expect(playerData.levelData.carMainStarNum).toBe(4);
      expect(playerData.levelData.rewardProgress).toBe(2);
      expect(playerData.levelData.currentLevelId).toBe(2);
      // The bar still plays its last step, 0.2 to 0.4.
      expect(fillOf(root)).toBeCloseTo(0.2 + 0.2 / 30, 5);
      step(0.5);
      expect(fillOf(root)).toBeCloseTo(0.4, 9);
    },
  );

  it('the title values follow the new best stars', () => {
    // The spy still calls the real method. It is set after the boot so that it sits on the
    // instance the dialog will use.
    const spy = vi.spyOn(playerDataMgr.Instance!, 'setLvData');
    openWin('gq1', 100, 85);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('chest progress bar', () => {
  it.each([
    [1, 0, 0.2],
    [4, 0.6, 0.8],
    [5, 0.8, 1],
    // Mended: progress 0 (a replay after the chest was taken) and progress past the chest (a chest
    // left untaken over more first clears) keep the bar between empty and full.
    [0, 0, 0],
    [6, 1, 1],
    [9, 1, 1],
  ])('progress %d fills from %d to %d', (p, from, to) => {
    // The bar runs from the fill of the previous progress to that of the current one, as progress
    // / 5 held between 0 and 1. Progress 4 goes from 3/5 to 4/5; progress 0 would start at -1/5
    // and is held at 0; progress 6 would end at 6/5 and is held at 1.
    expect(barFill(p - 1, 5)).toBeCloseTo(from, 9);
    expect(barFill(p, 5)).toBeCloseTo(to, 9);
  });

  describe('in the dialog', () => {
    beforeEach(async () => {
      fx = await bootDialogs();
    });

    it.each([
      ['a replay after the chest was taken', 0, 0, 0],
      ['a chest left untaken over more first clears', 6, 1, 1],
    ])('%s never draws a reversed or overfull bar', (_what, progress, start, end) => {
      // As a replay, this win leaves the progress at the value set next, so the bar is drawn for
      // exactly that number.
      playerData.levelData.completeLevel.push({ name: 'gq1', xin: 3 });
      playerData.levelData.rewardProgress = progress;
      const { root } = openWin('gq1', 100, 90);
      const seen: number[] = [fillOf(root)];
      // 40 frames are about 0.67 s, longer than the 0.5 s animation, so the last sample shows the
      // bar at rest.
      for (let i = 0; i < 40; i++) {
        step(1 / 60);
        seen.push(fillOf(root));
      }
      expect(seen[0]).toBeCloseTo(start, 9);
      expect(seen.at(-1)).toBeCloseTo(end, 9);
      // The extremes over all frames are checked, since a bar could leave its range midway and
      // still end correctly.
      expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...seen)).toBeLessThanOrEqual(1);
    });
  });
});

describe('reward chest', () => {
  it('the pick is two different boosters, every ordered pair reachable by the shuffle', () => {
    const pairs = new Set<string>();
    // The first draw picks one of three positions (0, 0.4 and 0.8 fall into different thirds) and
    // the second one of two. That makes 3 x 2 = 6 runs, one for each ordered pair.
    for (const a of [0, 0.4, 0.8]) {
      for (const b of [0, 0.6]) {
        setRandomSource(scriptedRandom([a, b]));
        const [x, y] = uniquePair();
        expect(x).not.toBe(y);
        pairs.add(`${x}${y}`);
      }
    }
    // Six different entries from six runs also prove that no pair came up twice.
    expect([...pairs].sort()).toEqual(['12', '13', '21', '23', '31', '32']);
  });

  describe('in the dialog', () => {
    beforeEach(async () => {
      fx = await bootDialogs();
      // One short of the chest: a first clear raises 4 to 5, which makes the chest come forward.
      playerData.levelData.rewardProgress = 4;
      // Fisher-Yates of 1, 2, 3: position 2 swaps with 0, then position 1 stays: 3, 2, 1.
      setRandomSource(scriptedRandom([0, 0.99]));
    });

    it('stays put and closed on a win that does not reach the fifth first clear', () => {
      // Replaces the 4 from the setup; this win only reaches 3.
      playerData.levelData.rewardProgress = 2;
      const { root } = openWin('gq1', 100, 90);
      // Longer than the roughly 2 s the chest needs to come forward, so a late start would show as
      // well.
      step(2.5);
      expect(buttonOn(root, 'bg/baoxiang')).toBe(false);
      expect(at(root, 'bg/baoxiang').position).toMatchObject({ x: 0, y: 120 });
      expect(at(root, 'bg/bxmask').active).toBe(false);
      expect(at(root, 'bg/baoxiang/rewards').children).toHaveLength(0);
    });

    it('comes forward on the fifth first clear with two different boosters, then opens on a press', () => {
      const { root } = openWin('gq1', 100, 90);
      const chest = at(root, 'bg/baoxiang');
      const rewards = at(root, 'bg/baoxiang/rewards');
      expect(at(root, 'bg/guang').active).toBe(false);
      expect(at(root, 'bg/baoxiang/guang').active).toBe(true);
      // The scripted shuffle gives 3, 2, 1, and the first two are taken. The node names are the
      // booster numbers.
      expect(rewards.children.map((c) => c.name)).toEqual(['3', '2']);
      for (const item of rewards.children) {
        expect(item.scaleX).toBe(0);
        expect(labelText(item.getChildByName('num'))).toBe('x1');
        const frame = (item.getChildByName('icon')!.getComponent('Sprite') as Sprite).spriteFrame;
        // The node's name is also the picture's name, so this ties the icon shown to the booster
        // that will be given.
        expect(frame).toBe(ResMgr.Instance!.getAsset('levelView', 'ui/' + item.name, 2));
      }
      const dim = at(root, 'bg/bxmask');
      expect(dim.active).toBe(true);
      // Counting the opening frame, the dimming layer is still clear at about 0.92 s and has
      // reached 180 at 1.57 s. The chest arrives by 2.07 s, and only then does its button work, so
      // an early press cannot open a chest in motion.
      step(0.9);
      expect(dim.opacity).toBe(0);
      step(0.65);
      expect(dim.opacity).toBe(180);
      expect(buttonOn(root, 'bg/baoxiang')).toBe(false);
      step(0.5);
      expect(chest.position.x).toBeCloseTo(0, 6);
      expect(chest.position.y).toBeCloseTo(-50, 6);
      expect(buttonOn(root, 'bg/baoxiang')).toBe(true);

      tap(chest);
      const skeleton = at(root, 'bg/baoxiang/gkbaoxiang').getComponent('Skeleton') as Skeleton;
      expect(skeleton.getCurrent(0)?.animation?.name).toBe('play');
      // The opening animation plays once; a loop would open the chest again and again.
      expect(skeleton.getCurrent(0)?.loop).toBe(false);
      expect(buttonOn(root, 'bg/baoxiang')).toBe(false);
      // The reward buttons stay hidden until the boosters have flown out, so nothing can be
      // collected during the opening.
      expect(at(root, 'bg/baoxiang/ad_btn').active).toBe(false);
      step(0.95);
      const [first, second] = rewards.children;
      expect(first!.position).toMatchObject({ x: -100, y: 200 });
      expect(second!.position).toMatchObject({ x: 100, y: 200 });
      expect([first!.scaleX, second!.scaleX]).toEqual([1, 1]);
      expect(at(root, 'bg/baoxiang/ad_btn').active).toBe(true);
      expect(at(root, 'bg/baoxiang/get_btn').active).toBe(true);
    });

    // Brings the dialog to the point where the rewards can be taken: 2.1 s for the chest to
    // arrive, a press on it, and 1 s for the boosters to come out. Shorter waits would tap a
    // disabled or hidden button.
    async function openChest(): Promise<Node> {
      const { root } = openWin('gq1', 100, 90);
      step(2.1);
      tap(at(root, 'bg/baoxiang'));
      step(1);
      return root;
    }

    it.each([
      ['get_btn', 1],
      ['ad_btn', 2],
    ])('"%s" gives %d of each booster shown, puts the chest back and starts the count again', async (button, n) => {
      const root = await openChest();
      tap(at(root, 'bg/baoxiang/' + button));
      const props = playerData.propData;
      // The pick shows 3 and 2, so two of the counters rise by n, while the tip counter of the
      // booster not shown stays at 0.
      expect([props.tipNum, props.dwellTimeNum, props.compassNum]).toEqual([0, n, n]);
      expect([props.tipBol, props.dwellTimeBol, props.compassBol]).toEqual([false, false, false]);
      expect(playerData.levelData.rewardProgress).toBe(0);
      // The reset has to be stored as well, or a restart of the game would offer the same chest
      // again.
      expect(loadRecord('levelData').rewardProgress).toBe(0);
      expect(at(root, 'bg/baoxiang').position).toMatchObject({ x: 0, y: 120 });
      expect(at(root, 'bg/guang').active).toBe(true);
      // Everything that belongs to the opened chest must be hidden again, as the dialog stays on
      // screen with its gold buttons.
      for (const p of [
        'bg/bxmask',
        'bg/baoxiang/guang',
        'bg/baoxiang/ad_btn',
        'bg/baoxiang/get_btn',
        'bg/baoxiang/rewards',
      ]) {
        // The second argument puts the path into the failure message, which would otherwise not
        // tell which node was still visible.
        expect(at(root, p).active, p).toBe(false);
      }
      expect(buttonOn(root, 'bg/baoxiang')).toBe(false);
      const skeleton = at(root, 'bg/baoxiang/gkbaoxiang').getComponent('Skeleton') as Skeleton;
      expect(skeleton.getCurrent(0)?.animation?.name).toBe('idle');
      expect(skeleton.getCurrent(0)?.loop).toBe(true);
    });

    it('a gold button pressed while the chest waits pays and leaves the chest for the next win', () => {
      const { root } = openWin('gq1', 100, 90);
      // By now the chest has arrived and waits to be pressed.
      step(2.1);
      const gold = playerData.playerBase.gold;
      pressWithCursorAt(root, 0, 'bg/btn_02');
      // The middle block carries 5, and this button pays 10 per unit: 10 x 5 = 50.
      expect(playerData.playerBase.gold).toBe(gold + 50);
      // The progress reached is kept because only taking the reward sets it back to 0.
      expect(playerData.levelData.rewardProgress).toBe(5);
    });
  });

  describe('double chest after a video that does not complete', () => {
    beforeEach(async () => {
      fx = await bootDialogs({ native: true });
      playerData.levelData.rewardProgress = 4;
    });

    it('grants nothing and keeps both chest buttons', () => {
      const { root } = openWin('gq1', 100, 90);
      step(2.1);
      tap(at(root, 'bg/baoxiang'));
      step(1);
      tap(at(root, 'bg/baoxiang/ad_btn'));
      // Exactly one request goes to the host; the chest passes "3" where the gold button passes
      // "4".
      expect(fx.host.callsOf('showVideo2').map((c) => c.args)).toEqual([['3']]);
      fx.host.callGlobal('Video.callBack', 'false');
      const props = playerData.propData;
      // No random script is needed here: whichever pair was picked, all three counters have to
      // stay at 0.
      expect([props.tipNum, props.dwellTimeNum, props.compassNum]).toEqual([0, 0, 0]);
      // The progress is still 5, so the chest is not used up by a video that gave nothing.
      expect(playerData.levelData.rewardProgress).toBe(5);
      expect(at(root, 'bg/baoxiang/ad_btn').active).toBe(true);
      expect(at(root, 'bg/baoxiang/get_btn').active).toBe(true);
    });
  });
});

describe('multiplier cursor', () => {
  beforeEach(async () => {
    fx = await bootDialogs();
  });

  it('runs 1, 2, 3, 4, 3, 2, 1, 0, 1 from the first block, 0.15 s per block', () => {
    const { root } = openWin('gq1', 100, 90);
    const cursor = at(root, 'bg/beishu/cursor');
    const visited: number[] = [];
    // The first frame of the run went with the dialog's start step.
    step(0.15 - 1 / 60);
    for (let i = 0; i < 9; i++) {
      // A cursor between two centres gives -1, so a wrong speed fails just as a wrong order does.
      const index = blockXs.findIndex((x) => Math.abs(x - cursor.x) < 1e-6);
      visited.push(index);
      step(0.15);
    }
    // The list starts at 1 because the first sample is taken after the first move. At both ends
    // the cursor turns back at once, without staying for a second beat.
    expect(visited).toEqual([1, 2, 3, 4, 3, 2, 1, 0, 1]);
  });

  it.each([
    ['inside the first block', -230, 0],
    ['on the edge shared by the first two', -160, 0],
    ['on the edge shared by the middle and the fourth', 60, 2],
    ['at the far end', 250, 4],
    ['beyond the far end', 300, 4],
  ])('a press with the cursor %s picks block %d', (_where, x, index) => {
    // Builds the bounds from centres and widths: the first block is -205 with half of 90 on each
    // side, so -250 to -160. The blocks touch, with no gap between them.
    const bounds = blockXs.map((c, i) => {
      const w = [90, 100, 120, 100, 90][i]!;
      return { left: c - w / 2, right: c + w / 2 };
    });
    // On a shared edge the earlier block wins: -160 ends block 0 and starts block 1, and 0 is the
    // answer. Beyond the last edge, 300 falls back to the nearest block, 4.
    expect(blockUnder(x, bounds)).toBe(index);
  });

  it.each([
    [0, 0],
    [10, 1],
    [-10, 0],
  ])('in a gap between blocks, x %d goes to the nearest centre (the first of equals): block %d', (x, index) => {
    // The centres are -75 and 75. From 10 they are 85 and 65 away, so the second wins; from 0 both
    // are 75 away, and the first is kept.
    expect(
      blockUnder(x, [
        { left: -100, right: -50 },
        { left: 50, right: 100 },
      ]),
    ).toBe(index);
  });

  it('reads the layout: the block bounds come from each block, and a press on a shared edge pays the first', () => {
    const { root, win } = openWin('gq1', 100, 90);
    // These must match the bounds computed by hand in the tests above, which ties those rules to
    // the real layout.
    expect(win.blockBounds).toEqual([
      { left: -250, right: -160 },
      { left: -160, right: -60 },
      { left: -60, right: 60 },
      { left: 60, right: 160 },
      { left: 160, right: 250 },
    ]);
    expect(win.blocks.map((b) => labelText(b.getChildByName('Label')))).toEqual(['2', '3', '5', '3', '2']);
    const gold = playerData.playerBase.gold;
    // -60 is the right edge of the second block and the left edge of the middle one. The second
    // block wins with its 3, so 10 x 3 = 30 is paid and not 50.
    pressWithCursorAt(root, -60, 'bg/btn_02');
    expect(playerData.playerBase.gold).toBe(gold + 30);
    const cursor = at(root, 'bg/beishu/cursor');
    // A paid press stops the cursor for good; half a second would otherwise carry it over several
    // blocks.
    step(0.5);
    expect(cursor.x).toBe(-60);
  });
});

describe('gold buttons and the roads out', () => {
  describe('in a web browser (videos granted at once)', () => {
    beforeEach(async () => {
      fx = await bootDialogs();
      // The road to the next level costs one point, so there must be stamina to spend; the test
      // below sees 3 become 2.
      playerData.vitData.tili = 3;
    });

    it.each([
      ['bg/btn_02', 10],
      ['bg/btn_01', 20],
    ])('%s pays %d x the multiplier, once, then takes the next-level road after 1 s', (button, perUnit) => {
      const { root } = openWin('gq1', 100, 90);
      const gold = playerData.playerBase.gold;
      // The cursor stands on the middle block, so the payments are 10 x 5 = 50 and 20 x 5 = 100.
      pressWithCursorAt(root, 0, button);
      expect(playerData.playerBase.gold).toBe(gold + perUnit * 5);
      expect(buttonOn(root, 'bg/btn_01')).toBe(false);
      expect(buttonOn(root, 'bg/btn_02')).toBe(false);
      // The second tap meets a disabled button. Without that lock the same win could be paid twice
      // during the wait.
      tap(at(root, button));
      expect(playerData.playerBase.gold).toBe(gold + perUnit * 5);
      // With the tap's frame this is about 0.92 s, just short of the 1 s delay; the next step
      // passes it at about 1.07 s.
      step(0.9);
      expect(fx.logs).not.toContain('open prefab/loadPanel');
      step(0.15);
      expect(fx.logs).toContain('open prefab/loadPanel');
      expect((openView(fx.canvas, 'loadPanel')!.param as { name: string }).name).toBe('wsj');
      expect(playerData.vitData.tili).toBe(2);
      // The dialog stays beneath until the level road replaces it.
      expect(openView(fx.canvas, 'win')).not.toBeNull();
    });

    it('after the last level: only the home buttons, nothing unlocked, and home in its order', () => {
      const ui = UIMgr.Instance!;
      // Puts a level view beneath the dialog, so the road home has one to close.
      ui.ShowUIView('levelView', 'prefab/levelView', null, undefined, false, 0);
      // A copy, because the live list could be extended in place and would then still equal
      // itself.
      const unlocked = [...playerData.levelData.unlockedLevel];
      const { root } = openWin('rbwz', 300, 250);
      expect(['bg/btn_01', 'bg/btn_02', 'bg/btn_03', 'bg/btn_04'].map((p) => at(root, p).active)).toEqual([
        false,
        false,
        true,
        true,
      ]);
      expect(playerData.levelData.unlockedLevel).toEqual(unlocked);
      const release = vi.spyOn(ResMgr.Instance!, 'releaseResPkg');
      const order: string[] = [];
      // Replaces the real release, so the bundle stays loaded and only its name is noted.
      release.mockImplementation((names) => void order.push('release ' + names.join(',')));
      const gold = playerData.playerBase.gold;
      pressWithCursorAt(root, 110, 'bg/btn_04');
      // 110 is the centre of the fourth block, which carries 3: 10 x 3 = 30.
      expect(playerData.playerBase.gold).toBe(gold + 30);
      expect(buttonOn(root, 'bg/btn_03')).toBe(false);
      // Drops the lines logged so far, so the check below sees only what the road home does after
      // its delay.
      fx.logs.length = 0;
      step(1.05);
      // Keeps only the three views whose order matters; other log lines may come between them.
      const roads = fx.logs.filter((l) => /^(open|close) prefab\/(win|mainView|levelView)$/.test(l));
      expect([...roads, ...order]).toEqual([
        'close prefab/win',
        'open prefab/mainView',
        'close prefab/levelView',
        'release rbwz',
      ]);
      expect(openView(fx.canvas, 'win')).toBeNull();
      expect(openView(fx.canvas, 'mainView')).not.toBeNull();
      expect(openView(fx.canvas, 'levelView')).toBeNull();
    });

    it('the home video button pays 20 x the multiplier', () => {
      const { root } = openWin('rbwz', 300, 250);
      const gold = playerData.playerBase.gold;
      pressWithCursorAt(root, -205, 'bg/btn_03');
      // The first block carries 2, and the video button pays 20 per unit: 20 x 2 = 40.
      expect(playerData.playerBase.gold).toBe(gold + 40);
      expect(buttonOn(root, 'bg/btn_04')).toBe(false);
    });
  });

  describe('on the Android host', () => {
    beforeEach(async () => {
      fx = await bootDialogs({ native: true });
    });

    it('a video that does not complete leaves everything as it was; a completed one pays 20 x', () => {
      const { root } = openWin('gq1', 100, 90);
      const gold = playerData.playerBase.gold;
      const cursor = at(root, 'bg/beishu/cursor');
      tap(at(root, 'bg/btn_01'));
      expect(fx.host.callsOf('showVideo2').map((c) => c.args)).toEqual([['4']]);
      fx.host.callGlobal('Video.callBack', 'false');
      expect(playerData.playerBase.gold).toBe(gold);
      expect(buttonOn(root, 'bg/btn_01')).toBe(true);
      expect(buttonOn(root, 'bg/btn_02')).toBe(true);
      const x = cursor.x;
      // The cursor has to run again after the refused video, so its position must change within
      // 0.1 s.
      step(0.1);
      expect(cursor.x).not.toBe(x);
      // Longer than the 1 s delay of a paid press, which shows that no road out was scheduled.
      step(1.2);
      expect(fx.logs).not.toContain('open prefab/loadPanel');

      // The game stands paused while the video plays: the block under the cursor at the press pays.
      cursor.x = 110;
      tap(at(root, 'bg/btn_01'));
      // Half a second of frames passes without moving the cursor, because the game is paused until
      // the host answers.
      step(0.5);
      expect(cursor.x).toBe(110);
      fx.host.callGlobal('Video.callBack', 'true');
      // The block chosen at the press counts, not one reached later: 20 x 3 = 60.
      expect(playerData.playerBase.gold).toBe(gold + 60);
      expect(buttonOn(root, 'bg/btn_01')).toBe(false);
    });
  });
});
