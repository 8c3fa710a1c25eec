/**
 * The profile and the curator title view in the whole game, from their real bundles: choices stored
 * on tap and followed by the home screen, the two tabs, the title header over the score, the table,
 * and a title video on the host and in a browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../src/engine';
import { playerData } from '../../src/core/playerData';
import { UIMgr } from '../../src/core/UIMgr';
import { titleProgress } from '../../src/screens/titleView';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

// Runs after a failing test too, so a game left half way does not stay open for the next one.
afterEach(() => endGame());

const PROFILE = 'Canvas/informationView';
const TITLE = 'Canvas/titleView';
const HOME = 'Canvas/mainView';

/**
 * Names the picture a node shows, such as "kuang/1". The result is null when the node has no
 * Sprite, the sprite has no frame or the frame has no path, so a missing picture fails a
 * comparison instead of throwing. The cast is there because the engine's frame type is not known
 * to carry "path" here.
 */
const pathOf = (n: Node) => (n.getComponent(Sprite)?.spriteFrame as unknown as { path?: string } | null)?.path ?? null;
const frameOf = (game: TestGame, path: string) => pathOf(game.mustNode(path));
const fillOf = (game: TestGame, path: string) => game.mustNode(path).getComponent(Sprite)!.fillRange;
/**
 * Looks at the whole chain of parents: a node that is active itself still counts as hidden when
 * one of its ancestors is switched off.
 */
const shown = (game: TestGame, path: string) => game.mustNode(path).activeInHierarchy;
/**
 * Reads the saved text and not playerData, so these checks prove that a choice was written and not
 * just held in memory.
 */
const stored = (game: TestGame) =>
  JSON.parse(game.store.getItem('playerBase')!) as { txframe: number; headIndex: number };

/** A player past the first-run guide, on the home screen. */
async function home(native = false): Promise<TestGame> {
  const game = await startGameEntered({ native });
  // Has to be set before the home screen is rebuilt below, since the new screen is meant to come
  // up as for a player who has finished the guide.
  playerData.playerBase.guideBol = true;
  // The home screen is built anew on every visit: build it past the first-run intro.
  UIMgr.Instance!.closeMainView();
  UIMgr.Instance!.enterMainView();
  game.step(1 / 60);
  return game;
}

/** Opens the profile from the home screen's avatar, as a player does. */
function openProfile(game: TestGame): Node {
  // Goes through the avatar on the home screen instead of calling UIMgr, so the button's own
  // wiring is covered as well. The view is looked up one frame after the tap.
  game.tap(HOME + '/bg/touxiangkuang');
  game.step(1 / 60);
  return game.mustNode(PROFILE);
}

describe('profile', () => {
  it('first run: frame 1, avatar 1 and the banner of title 1; the frames tab is lit', async () => {
    const game = await home();
    openProfile(game);
    expect(frameOf(game, PROFILE + '/bg/tx/kuang')).toBe('kuang/1');
    expect(frameOf(game, PROFILE + '/bg/tx/icon')).toBe('tx/1');
    expect(frameOf(game, PROFILE + '/bg/tc_bg_03/ch')).toBe('ch/1');
    expect(shown(game, PROFILE + '/bg/tc_bg_03/ScrollView')).toBe(true);
    expect(shown(game, PROFILE + '/bg/tc_bg_03/ScrollView2')).toBe(false);
  });

  it('lists the 16 frames and the 10 avatars in ascending order', async () => {
    const game = await home();
    openProfile(game);
    const frames = game.mustNode(PROFILE + '/bg/tc_bg_03/ScrollView/view/content').children;
    const avatars = game.mustNode(PROFILE + '/bg/tc_bg_03/ScrollView2/view/content').children;
    // The order is by number: "kuang/2" comes second, where sorting the paths as text would put
    // "kuang/10" straight after "kuang/1".
    expect(frames.map((n) => pathOf(n))).toEqual(Array.from({ length: 16 }, (_v, i) => 'kuang/' + (i + 1)));
    // A frame entry carries its picture on its own node, while an avatar entry carries it on a
    // child named "icon".
    expect(avatars.map((n) => pathOf(n.getChildByName('icon')!))).toEqual(
      Array.from({ length: 10 }, (_v, i) => 'tx/' + (i + 1)),
    );
  });

  it('frame 16 is stored at once and the home badge follows; closing without "Save" keeps it', async () => {
    const game = await home();
    const view = openProfile(game);
    const content = PROFILE + '/bg/tc_bg_03/ScrollView/view/content';
    // The last frame sits below the fold: scroll it into view first.
    const scroll = game.mustNode(PROFILE + '/bg/tc_bg_03/ScrollView').getComponent('ScrollView') as unknown as {
      scrollToBottom(): void;
    };
    scroll.scrollToBottom();
    game.step(1 / 60);
    // Counted after the scroll and just before the tap, so the comparison covers the tap on the
    // entry alone.
    const clicks = game.soundsPlayed.length;
    // Children count from 0, so index 15 is the sixteenth entry, frame 16.
    game.tap(game.mustNode(content).children[15]!);
    expect(game.soundsPlayed.length).toBe(clicks); // list entries play no click sound
    expect(stored(game).txframe).toBe(16);
    expect(frameOf(game, PROFILE + '/bg/tx/kuang')).toBe('kuang/16');
    expect(frameOf(game, HOME + '/bg/touxiangkuang/bg_touxiang')).toBe('kuang/16');
    game.tap(PROFILE + '/bg/close_btn');
    expect(view.isValid).toBe(false);
    // Checked again after closing: the close button must not put the earlier frame back, either in
    // the store or on the home badge.
    expect(stored(game).txframe).toBe(16);
    expect(frameOf(game, HOME + '/bg/touxiangkuang/bg_touxiang')).toBe('kuang/16');
  });

  it('the tabs mirror each other; an avatar is stored and shown at home; "Save" does nothing', async () => {
    const game = await home();
    openProfile(game);
    // Order of the four flags: frames tab unlit, frames tab lit, avatars tab unlit, avatars tab
    // lit. With the frames list open this reads false, true, true, false; a switch to the avatars
    // turns all four over.
    const tabs = () => ['kuang_off', 'kuang_on', 'tx_off', 'tx_on'].map((t) => shown(game, PROFILE + '/bg/' + t));
    expect(tabs()).toEqual([false, true, true, false]);
    game.tap(PROFILE + '/bg/tx_off');
    expect(tabs()).toEqual([true, false, false, true]);
    expect(shown(game, PROFILE + '/bg/tc_bg_03/ScrollView')).toBe(false);
    expect(shown(game, PROFILE + '/bg/tc_bg_03/ScrollView2')).toBe(true);
    // Index 6 is the seventh avatar, hence headIndex 7 and picture "tx/7" below.
    game.tap(game.mustNode(PROFILE + '/bg/tc_bg_03/ScrollView2/view/content').children[6]!);
    expect(stored(game).headIndex).toBe(7);
    expect(frameOf(game, HOME + '/bg/touxiangkuang/touxiang_linshi')).toBe('tx/7');
    const before = game.store.getItem('playerBase');
    game.tap(PROFILE + '/save_btn');
    // Comparing the raw text catches a change to any stored field, not just to the two choices.
    // The profile must also still be open afterwards.
    expect(game.store.getItem('playerBase')).toBe(before);
    expect(game.node(PROFILE)).not.toBeNull();
    game.tap(PROFILE + '/bg/kuang_off');
    expect(tabs()).toEqual([false, true, true, false]);
  });

  it('"Check" opens the title view above it; a title change redraws its banner', async () => {
    const game = await home();
    openProfile(game);
    game.tap(PROFILE + '/bg/check_btn');
    game.step(1 / 60);
    const names = game.canvas.children.filter((c) => c.isValid).map((c) => c.name);
    // A later place among the canvas's children means drawn later, so the title view covers the
    // profile it was opened from.
    expect(names.indexOf('titleView')).toBeGreaterThan(names.indexOf('informationView'));
    // One point below the 80 that title 3 needs: the reward of 2 gives 81, which moves the banner
    // from title 2 to title 3 on both screens behind the title view.
    playerData.playerBase.ex = 79;
    game.tap(TITLE + '/bg/get_btn'); // in a browser the video is granted at once: +2
    expect(playerData.playerBase.ex).toBe(81);
    expect(frameOf(game, PROFILE + '/bg/tc_bg_03/ch')).toBe('ch/3');
    expect(frameOf(game, HOME + '/bg/touxiangkuang/ch')).toBe('chyuan/3');
  });
});

describe('curator title view', () => {
  async function openTitle(score: number): Promise<TestGame> {
    const game = await home();
    // Set before the view opens, so its first drawing already works from this score.
    playerData.playerBase.ex = score;
    UIMgr.Instance!.enterTitleView();
    game.step(1 / 60);
    return game;
  }
  const H = TITLE + '/bg/内容';

  // The bar shows the way from the current title's threshold to the next one's. Score 25 lies
  // between 20 and 80, so it is (25 - 20) / (80 - 20) = 1/12; 990 has just reached title 9, so its
  // bar starts again at 0. The badge is that of the next title and stays at 10 for the last. Past
  // 1024 the label still shows the full score while the bar stops at 1.
  it.each`
    score   | title | label          | bar       | badge
    ${0}    | ${1}  | ${'0/20'}      | ${0}      | ${2}
    ${25}   | ${2}  | ${'25/80'}     | ${1 / 12} | ${3}
    ${990}  | ${9}  | ${'990/1024'}  | ${0}      | ${10}
    ${1024} | ${10} | ${'1024/1024'} | ${1}      | ${10}
    ${5000} | ${10} | ${'5000/1024'} | ${1}      | ${10}
  `(
    'score $score: title $title, "$label", bar $bar, badge of title $badge',
    async ({ score, title, label, bar, badge }) => {
      const game = await openTitle(score);
      expect(frameOf(game, H + '/当前称号/icon')).toBe('ch/' + title);
      expect(game.label(H + '/当前阶段经验值/str')).toBe(label);
      // Compared to six decimals because 1/12 has no exact binary value.
      expect(fillOf(game, H + '/经验值/jindu_02/jindu_01')).toBeCloseTo(bar, 6);
      expect(frameOf(game, H + '/经验值/icon')).toBe('chyuan/' + badge);
    },
  );

  it('counts best stars into the score and shows them', async () => {
    const game = await home();
    // The stars of the two levels make 3 + 2 = 5, and 16 + 5 = 21. The points alone would leave
    // the player at title 1; the stars carry the score past 20 to title 2.
    playerData.levelData.completeLevel.push({ name: 'gq1', xin: 3 }, { name: 'wsj', xin: 2 });
    playerData.playerBase.ex = 16;
    UIMgr.Instance!.enterTitleView();
    game.step(1 / 60);
    expect(game.label(H + '/当前星数/str')).toBe('5');
    expect(game.label(H + '/当前阶段经验值/str')).toBe('21/80');
    expect(frameOf(game, H + '/当前称号/icon')).toBe('ch/2');
  });

  it('lists all ten titles in table order, the last column in minutes', async () => {
    const game = await openTitle(0);
    const rows = game.mustNode(H + '/ch').children;
    const read = (r: Node, n: string) => r.getChildByName(n)!.getComponent(Label)!.string;
    expect(rows.map((r) => pathOf(r.getChildByName('icon')!))).toEqual(
      Array.from({ length: 10 }, (_v, i) => 'ch/' + (i + 1)),
    );
    expect(rows.map((r) => read(r, 'ex'))).toEqual(['0', '20', '80', '160', '330', '460', '780', '880', '990', '1024']);
    expect(rows.map((r) => read(r, 'maxVit'))).toEqual(['3', '3', '3', '3', '4', '4', '4', '5', '5', '6']);
    expect(rows.map((r) => read(r, 'resVit'))).toEqual(['1', '1', '1', '1', '1', '1', '1', '1', '2', '2']);
    // The table shows minutes, while vitData.resVitTime holds seconds: the last row's "20min" is
    // the 1200 expected in the host test below.
    expect(rows.map((r) => read(r, 'resVitTime'))).toEqual(
      ['30', '29', '28', '27', '26', '25', '24', '23', '22', '20'].map((m) => m + 'min'),
    );
  });

  it('on the host a completed title video adds 3 in all and crosses 1024: limits and badges follow at once', async () => {
    const game = await home(true);
    // Two points below the last threshold, so a reward of 3 gives 1025 and reaches title 10.
    playerData.playerBase.ex = 1022;
    // The profile is opened first and stays underneath, so that its banner can be checked along
    // with the home badge once the title changes.
    game.tap(HOME + '/bg/touxiangkuang');
    game.step(1 / 60);
    UIMgr.Instance!.enterTitleView();
    game.step(1 / 60);
    game.tap(TITLE + '/bg/get_btn');
    expect(game.host.callsOf('showVideo2')).toHaveLength(1);
    // On the host the reward waits for this callback; the tap by itself has just asked for the
    // video.
    game.host.callGlobal('Video.callBack', 'true');
    game.step(1 / 60);
    expect(playerData.playerBase.ex).toBe(1025);
    expect(JSON.parse(game.store.getItem('playerBase')!).ex).toBe(1025);
    expect(game.label(H + '/当前阶段经验值/str')).toBe('1025/1024');
    expect(frameOf(game, H + '/当前称号/icon')).toBe('ch/10');
    // The last row of the table: at most 6 stamina, and 20 minutes or 1200 seconds to regain it.
    expect(playerData.vitData.maxVit).toBe(6);
    expect(playerData.vitData.resVitTime).toBe(1200);
    expect(frameOf(game, PROFILE + '/bg/tc_bg_03/ch')).toBe('ch/10');
    expect(frameOf(game, HOME + '/bg/touxiangkuang/ch')).toBe('chyuan/10');
  });

  it('a video not watched to its end changes nothing', async () => {
    const game = await home(true);
    // One point short of title 2, so even the smallest reward would show in the score, the label
    // and the title.
    playerData.playerBase.ex = 19;
    UIMgr.Instance!.enterTitleView();
    game.step(1 / 60);
    game.tap(TITLE + '/bg/get_btn');
    // The answer arrives as text. The string "false" is truthy in JavaScript, so a plain truth
    // test on it would grant the reward.
    game.host.callGlobal('Video.callBack', 'false');
    game.step(1 / 60);
    expect(playerData.playerBase.ex).toBe(19);
    expect(game.label(H + '/当前阶段经验值/str')).toBe('19/20');
    game.tap(TITLE + '/bg/close_btn');
    expect(game.node(TITLE)).toBeNull();
  });
});

describe('title bar fill', () => {
  const row = (id: number, ex: number) => ({ id, ex, maxVit: 3, resVit: 1, resVitTime: 30 });
  // Between 0 and 20, a score of 10 gives 10 / 20 = 0.5. A score of -5 would give -0.25 and 40
  // would give 2, so these two show the limits at 0 and 1. In the last case the span is 0, and 0 /
  // 0 would be NaN.
  it.each([
    [10, row(1, 0), row(2, 20), 0.5],
    [-5, row(1, 0), row(2, 20), 0],
    [40, row(1, 0), row(2, 20), 1],
    // The last title is its own next: no division by zero, the bar is full.
    [1024, row(10, 1024), row(10, 1024), 1],
  ])('score %s', (score, r, next, fill) => {
    // toBe tells 0 from -0 and never matches NaN against a number, so the limits must come out as
    // exactly 0 and 1.
    expect(titleProgress(score, r, next)).toBe(fill);
  });
});
