/**
 * The daily rewards view in the whole game, from the real "signView" bundle: the free gift and its
 * countdown to local midnight, the four video rewards over a day and across midnight, a video that
 * is not watched to its end, and the home view's red dot that follows the day's claims.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// Calendar days are local: pin a zone before anything reads a date.
const zone = vi.hoisted(() => {
  // A hoisted block runs before the imports are evaluated, which an ordinary statement at this
  // place would not. The earlier zone is kept so that it can be put back.
  const before = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return { before };
});

import type { Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { UIMgr } from '../../src/core/UIMgr';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone.before === undefined) delete process.env.TZ;
  else process.env.TZ = zone.before;
});

const VIEW = 'Canvas/signView';
/**
 * The order matters: `claimVideo` picks a reward by its index here, and `looks` reports in the
 * same order.
 */
const REWARDS = ['reward_1', 'reward_2', 'reward_3', 'reward_4'];

/**
 * Months count from 0, so the default is 2 March 2026, 10:00 in the pinned zone. With `native`
 * set, a video's outcome is reported by the host instead of following from the tap.
 */
async function openSign(now = new Date(2026, 2, 2, 10, 0, 0), native = false): Promise<{ game: TestGame; view: Node }> {
  const game = await startGameEntered({ now: now.getTime(), native });
  UIMgr.Instance!.enterSignView();
  game.step(1 / 60);
  return { game, view: game.mustNode(VIEW) };
}

/** Per reward, which of its looks is shown: "claim", "claimed" (with its tick) or "later". */
function looks(view: Node): string[] {
  return REWARDS.map((r) => {
    const row = view.getChildByPath('bg/adReward/' + r)!;
    const on = (n: string) => row.getChildByName(n)!.active;
    // The names of the buttons shown are joined with "+", so two visible at once would read
    // "claim+claimed" and match no expected look. The tick is a separate node and is added at the
    // end.
    const shown = [on('claimAd_btn') && 'claim', on('claimed_btn') && 'claimed', on('free_btn') && 'later'].filter(
      Boolean,
    );
    return shown.join('+') + (on('gou') ? ' ✓' : '');
  });
}

const freeShown = (view: Node) => view.getChildByPath('bg/day_1/free_btn')!.active;
const countdownShown = (view: Node) => view.getChildByPath('bg/day_1/countdown')!.active;
const countdown = (game: TestGame) => game.label(VIEW + '/bg/day_1/countdown/str');
const claimVideo = (game: TestGame, i: number) => game.tap(`${VIEW}/bg/adReward/${REWARDS[i]}/claimAd_btn`);

describe('daily rewards view', () => {
  it('a new day: the free gift waits, reward 1 is claimable and the other three rest', async () => {
    const { view } = await openSign();
    expect(freeShown(view)).toBe(true);
    expect(countdownShown(view)).toBe(false);
    expect(looks(view)).toEqual(['claim', 'later', 'later', 'later']);
  });

  it('the four videos in turn grant 150, 200 gold, 15 min of infinite stamina and 250 gold, without the click sound', async () => {
    const { game, view } = await openSign();
    // Gold, infinite stamina and clicks are measured from their values at this point, so the case
    // does not depend on what a new player starts with.
    const gold0 = playerData.playerBase.gold;
    const infinite0 = playerData.vitData.InfiniteTili;
    const clicks0 = game.soundsPlayed.filter((s) => s === 'sounds/点击').length;
    const steps: Array<{ gold: number; infinite: number; looks: string[] }> = [];
    // No frame is stepped between claims: without the host the video counts as completed within
    // the tap, and the next reward is already claimable.
    for (let i = 0; i < 4; i++) {
      claimVideo(game, i);
      steps.push({
        gold: playerData.playerBase.gold - gold0,
        // A second of it may already have run down by the time it is read.
        infinite:
          playerData.vitData.InfiniteTili - infinite0 >= 899 ? 900 : playerData.vitData.InfiniteTili - infinite0,
        looks: looks(view),
      });
    }
    // Gold is the running total: 150, then 150 + 200 = 350, no change for the stamina reward, then
    // 350 + 250 = 600. The 15 minutes appear as 15 x 60 = 900 seconds.
    expect(steps).toEqual([
      { gold: 150, infinite: 0, looks: ['claimed ✓', 'claim', 'later', 'later'] },
      { gold: 350, infinite: 0, looks: ['claimed ✓', 'claimed ✓', 'claim', 'later'] },
      { gold: 350, infinite: 900, looks: ['claimed ✓', 'claimed ✓', 'claimed ✓', 'claim'] },
      { gold: 600, infinite: 900, looks: ['claimed ✓', 'claimed ✓', 'claimed ✓', 'claimed ✓'] },
    ]);
    // The index counts the rewards taken, so after the fourth it stands one past the last
    // position, and the stored copy must agree.
    expect(playerData.dayGiftTimeData.index).toBe(4);
    expect(JSON.parse(game.store.getItem('dayGiftTimeData')!).index).toBe(4);
    expect(game.soundsPlayed.filter((s) => s === 'sounds/点击').length).toBe(clicks0);
    // The free gift is a separate claim and still waits.
    expect(freeShown(view)).toBe(true);
  });

  it('the third reward adds 900 s to infinite stamina that is already running', async () => {
    const { game } = await openSign();
    // Rewards open one after another, so the first two have to be claimed before the third can be
    // tapped.
    claimVideo(game, 0);
    claimVideo(game, 1);
    // Set just before the claim, so the expected sum is 300 + 900 = 1200; a reward that replaced
    // the remaining time would give 900.
    playerData.vitData.InfiniteTili = 300;
    claimVideo(game, 2);
    // One regeneration tick may fall inside the tap's frame.
    expect(playerData.vitData.InfiniteTili).toBeGreaterThanOrEqual(1199);
    expect(playerData.vitData.InfiniteTili).toBeLessThanOrEqual(1200);
  });

  it('the free gift adds 50 gold and then counts down to local midnight every second', async () => {
    const { game, view } = await openSign(new Date(2026, 2, 2, 10, 0, 0));
    const gold0 = playerData.playerBase.gold;
    game.tap(VIEW + '/bg/day_1/free_btn');
    expect(playerData.playerBase.gold - gold0).toBe(50);
    expect(freeShown(view)).toBe(false);
    expect(countdownShown(view)).toBe(true);
    // From 10:00 to midnight is 14 hours, and the countdown shows it straight after the tap
    // without waiting for a second to pass.
    expect(countdown(game)).toBe('14:00:00');
    expect(game.soundsPlayed).toContain('sounds/点击');
    game.step(1);
    expect(countdown(game)).toBe('13:59:59');
    game.step(3600, 0.1);
    // A second and then an hour have passed since the claim: 14:00:00 becomes 13:59:59 and then
    // 12:59:59.
    expect(countdown(game)).toBe('12:59:59');
    // The free gift and the videos are independent.
    expect(looks(view)).toEqual(['claim', 'later', 'later', 'later']);
  });

  it('open across midnight: the countdown runs out, the day resets and both the gift and reward 1 return', async () => {
    const { game, view } = await openSign(new Date(2026, 2, 2, 23, 59, 50));
    // Starts 10 seconds before midnight, so the change of day happens while the view is open.
    claimVideo(game, 0);
    claimVideo(game, 1);
    game.tap(VIEW + '/bg/day_1/free_btn');
    expect(countdown(game)).toBe('00:00:10');
    game.step(5);
    expect(countdown(game)).toBe('00:00:05');
    expect(looks(view)).toEqual(['claimed ✓', 'claimed ✓', 'claim', 'later']);
    // Together with the 5 seconds before, this makes 10.5, half a second past midnight.
    game.step(5.5);
    expect(game.eventNames()).toContain('initDay');
    // The reset must reach the record as well as the view; otherwise reopening would bring the old
    // day's claims back.
    expect(playerData.dayGiftTimeData).toMatchObject({ index: 0, remainingTime: 0 });
    expect(freeShown(view)).toBe(true);
    expect(countdownShown(view)).toBe(false);
    expect(looks(view)).toEqual(['claim', 'later', 'later', 'later']);
  });

  it('a view opened later reads the day as stored; the close button closes it', async () => {
    const { game } = await openSign();
    claimVideo(game, 0);
    game.tap(VIEW + '/bg/day_1/free_btn');
    game.tap(VIEW + '/bg/close_btn');
    expect(game.node(VIEW)).toBeNull();
    UIMgr.Instance!.enterSignView();
    game.step(1 / 60);
    // Looks the node up again, because the first one was closed and its state says nothing about
    // the new view.
    const again = game.mustNode(VIEW);
    expect(freeShown(again)).toBe(false);
    expect(countdownShown(again)).toBe(true);
    expect(looks(again)).toEqual(['claimed ✓', 'claim', 'later', 'later']);
  });

  it('on the host, a video that is not watched to its end changes nothing; the same reward stays claimable', async () => {
    const { game, view } = await openSign(new Date(2026, 2, 2, 10, 0, 0), true);
    const gold0 = playerData.playerBase.gold;
    claimVideo(game, 0);
    // On the host the tap only asks for the video. Nothing may be granted until the callback
    // reports how it ended.
    expect(game.host.callsOf('showVideo2')).toHaveLength(1);
    // The outcome arrives as text, so "false" is a non-empty string and would count as true in a
    // plain condition.
    game.host.callGlobal('Video.callBack', 'false');
    game.step(1 / 60);
    expect(playerData.playerBase.gold).toBe(gold0);
    expect(playerData.dayGiftTimeData.index).toBe(0);
    expect(looks(view)).toEqual(['claim', 'later', 'later', 'later']);
    // The same reward is tapped again, which shows that the broken-off video did not leave it
    // blocked.
    claimVideo(game, 0);
    game.host.callGlobal('Video.callBack', 'true');
    game.step(1 / 60);
    expect(playerData.playerBase.gold).toBe(gold0 + 150);
    expect(looks(view)).toEqual(['claimed ✓', 'claim', 'later', 'later']);
  });
});

describe("the home view's red dot on the sign button", () => {
  it('goes once the free gift is counting down and all four videos are taken, and returns with the daily reset', async () => {
    // Two minutes before midnight leaves time for the claims and keeps the wait for the reset
    // short.
    const { game } = await openSign(new Date(2026, 2, 2, 23, 58, 0));
    // A function, so that the dot's state is read anew at each check while the home view stays
    // underneath.
    const dot = () => game.mustNode('Canvas/mainView/bg/sign_btn/hongdian').active;
    expect(dot()).toBe(true);
    game.tap(VIEW + '/bg/day_1/free_btn');
    for (let i = 0; i < 3; i++) claimVideo(game, i);
    // The gift and three videos are taken, yet the dot stays because one claim is left.
    expect(dot()).toBe(true);
    claimVideo(game, 3);
    expect(dot()).toBe(false);
    // Midnight is 120 seconds from the start, so 121 passes it, and the dot must return without
    // the home view being reopened.
    game.step(121, 0.1);
    expect(playerData.dayGiftTimeData.index).toBe(0);
    expect(dot()).toBe(true);
  });
});
