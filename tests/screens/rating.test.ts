/**
 * The rating prompt in the whole game, opened directly (nothing in the game opens it): stars,
 * submit over the ratings with the host answering either way and no host at all, close, and the
 * opener's rule over the day of the last dismissal and whether the player has rated.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the imports, so the time zone is fixed before any game module loads. The
 * opener's rule depends on the local calendar day, and without a fixed zone the dates in the last
 * table would mean different moments on different machines.
 */
const zone = vi.hoisted(() => {
  const before = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return { before };
});

import { Sprite, type Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { playerDataMgr } from '../../src/core/playerDataMgr';
import { UIMgr } from '../../src/core/UIMgr';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone.before === undefined) delete process.env.TZ;
  else process.env.TZ = zone.before;
});

const VIEW = 'Canvas/scoreView';
const star = (i: number) => `${VIEW}/bg/xins/xing_0${i}`;
/**
 * One flag per star from left to right; a star counts as lit when its sprite shows the picture
 * "ui/xing_01".
 */
const lit = (game: TestGame) =>
  [1, 2, 3, 4, 5].map(
    (i) =>
      (game.mustNode(star(i)).getComponent(Sprite)!.spriteFrame as unknown as { path: string }).path === 'ui/xing_01',
  );
/**
 * The texts of the toasts still on the canvas, in the order of its children. The text is read from
 * the parameter the toast was opened with.
 */
const toasts = (game: TestGame) =>
  game.canvas.children.filter((c) => c.isValid && c.name === 'toolTip').map((c) => (c.param as { tips: string }).tips);
/**
 * Gives null when nothing has been stored yet, because the fallback text "null" parses to null.
 */
const storedScore = (game: TestGame) =>
  JSON.parse(game.store.getItem('scoreData') ?? 'null') as {
    lastDate: string | null;
    bol: boolean;
  } | null;

async function openScore(opts: { native?: boolean; host?: boolean } = {}): Promise<{ game: TestGame; view: Node }> {
  const game = await startGameEntered({ native: opts.native });
  // The host's answer is set up before the view opens. When no answer is given, the host is left
  // as it started.
  if (opts.host !== undefined) game.host.respond('evaluateHandle', opts.host);
  UIMgr.Instance!.enterScoreView();
  game.step(1 / 60);
  return { game, view: game.mustNode(VIEW) };
}

describe('rating prompt', () => {
  it('opens with no star lit; star 4 then star 2 leaves stars 1 and 2 lit; star taps play no sound', async () => {
    const { game } = await openScore();
    expect(lit(game)).toEqual([false, false, false, false, false]);
    const sounds = game.soundsPlayed.length;
    game.tap(star(4));
    expect(lit(game)).toEqual([true, true, true, true, false]);
    game.tap(star(2));
    // A lower star also puts out the ones above it, so a rating can be corrected downwards before
    // it is submitted.
    expect(lit(game)).toEqual([true, true, false, false, false]);
    expect(game.soundsPlayed.length).toBe(sounds);
  });

  // Up to three stars the view closes without a toast or a host call. From four stars the host is
  // asked to open the store, and its answer is shown as a toast; "false" brings a second one.
  // Without a host the outcome looks like a refusal, but no call is counted. With no star the view
  // stays open and asks for a rating.
  it.each`
    case                             | stars | native   | host         | toastsShown                                   | hostCalls | open
    ${'no star'}                     | ${0}  | ${false} | ${undefined} | ${['Please select a rating first']}           | ${0}      | ${true}
    ${'one star'}                    | ${1}  | ${true}  | ${true}      | ${[]}                                         | ${0}      | ${false}
    ${'three stars'}                 | ${3}  | ${true}  | ${true}      | ${[]}                                         | ${0}      | ${false}
    ${'four stars, store opened'}    | ${4}  | ${true}  | ${true}      | ${['true']}                                   | ${1}      | ${false}
    ${'five stars, no store'}        | ${5}  | ${true}  | ${false}     | ${['false', 'GoogleMarket Intent not found']} | ${1}      | ${false}
    ${'five stars, not on the host'} | ${5}  | ${false} | ${undefined} | ${['false', 'GoogleMarket Intent not found']} | ${0}      | ${false}
  `('submit with $case', async ({ stars, native, host, toastsShown, hostCalls, open }) => {
    const { game } = await openScore({ native, host });
    const before = game.store.getItem('scoreData');
    if (stars > 0) game.tap(star(stars));
    game.tap(VIEW + '/bg/rate_btn');
    game.step(1 / 60);
    expect(toasts(game)).toEqual(toastsShown);
    const calls = game.host.callsOf('evaluateHandle');
    expect(calls).toHaveLength(hostCalls);
    // The JNI signature of a method that takes nothing and returns a boolean.
    if (hostCalls) expect(calls[0]!.signature).toBe('()Z');
    expect(game.node(VIEW) !== null).toBe(open);
    if (stars === 0) {
      expect(game.store.getItem('scoreData')).toBe(before);
      expect(playerData.scoreData.bol).toBe(false);
    } else {
      // The player counts as rated even when the store could not be opened, as in the two
      // five-star cases.
      expect(storedScore(game)!.bol).toBe(true);
      expect(game.logs).toContain('用户评分: ' + stars);
    }
    // Only the game's own designed diagnostics; nothing thrown or failed.
    expect(game.errors.filter((e) => !/^\?\?\?|^收纳初始化/.test(e))).toEqual([]);
  });

  it('close stores the dismissal time as ISO text and keeps "bol"', async () => {
    const { game } = await openScore();
    // Moves the clock on from the opening, so that a time noted when the view opened would not
    // match the one expected at closing.
    game.step(5);
    game.tap(VIEW + '/bg/close_btn');
    // The tap lands in the frame just run, at the clock as it reads now.
    const now = new Date(game.clock.read()).toISOString();
    expect(game.node(VIEW)).toBeNull();
    expect(storedScore(game)).toEqual({ lastDate: now, bol: false });
    expect(game.soundsPlayed).toContain('sounds/点击');
  });
});

describe('showScore, the opener nothing calls', () => {
  // Months count from 0, so month 2 is March. The late dismissal at 23:50 shows that the calendar
  // day decides and not 24 elapsed hours: ten minutes later it already counts as yesterday. A
  // player who has rated is not asked again, even on a new day.
  it.each`
    case                            | lastDate                           | bol      | opens
    ${'dismissed earlier today'}    | ${new Date(2026, 2, 2, 8, 0, 0)}   | ${false} | ${false}
    ${'dismissed yesterday'}        | ${new Date(2026, 2, 1, 23, 50, 0)} | ${false} | ${true}
    ${'dismissed yesterday, rated'} | ${new Date(2026, 2, 1, 23, 50, 0)} | ${true}  | ${false}
  `('$case: opens $opens', async ({ lastDate, bol, opens }) => {
    const game = await startGameEntered();
    // Held here as a Date object, while closing the view leaves ISO text in the store.
    playerData.scoreData.lastDate = lastDate;
    playerData.scoreData.bol = bol;
    playerDataMgr.Instance!.showScore();
    game.step(1 / 60);
    expect(game.node(VIEW) !== null).toBe(opens);
  });
});
