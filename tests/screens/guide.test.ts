/**
 * The step-guide framework, driven over the real home screen by a small guide table of our own (the
 * game ships none and starts none): step kinds, dialogue typed out and skipped, the frame and finger
 * on a node to tap, a drag hint, pause, put-up and the end of a guide, and every guarded fault.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import { platform } from '../../src/core/global';
import { playerData } from '../../src/core/playerData';
import { UIMgr } from '../../src/core/UIMgr';
import type { GuideTable } from '../../src/screens/guide/guideData';
import { GuideMgr } from '../../src/screens/guide/GuideMgr';
import { FINGER_OFFSET, fingerFor, tipPlace } from '../../src/screens/guide/guideView';
import { MemoryStore } from '../../src/engine/platform/storage';
import { endGame, startGameEntered, type TestGame } from '../harness/game';

afterEach(() => endGame());

const PANEL = 'Canvas/guideView';
const HOME = 'prefab/mainView';

/**
 * Steps refer to these lines by "id". "talkId" picks the portrait: 1 lights npc_1, 2 lights npc_2,
 * and 9 has no portrait, so both stay dark.
 */
const talk = [
  { id: 1, talkId: 1, talkName: 'Mira', content: 'Hello' },
  { id: 2, talkId: 2, talkName: 'Tom', content: 'Tidy up!' },
  { id: 3, talkId: 9, talkName: 'Nobody', content: 'Hm' },
];

/**
 * The home view is closed and opened again so that it comes up with the guide flag already set.
 * The table is put on the manager afterwards, before a test opens a guide. Passing the same store
 * to two boots carries the finished-guide record from one run to the next.
 */
async function boot(guide: GuideTable['guide'], storage?: MemoryStore): Promise<{ game: TestGame; mgr: GuideMgr }> {
  const game = await startGameEntered({ storage });
  playerData.playerBase.guideBol = true;
  UIMgr.Instance!.closeMainView();
  UIMgr.Instance!.enterMainView();
  game.step(1 / 60);
  const mgr = GuideMgr.Instance!;
  mgr.table = { guide, talk };
  return { game, mgr };
}

const panel = (game: TestGame) => game.node(PANEL);
const on = (game: TestGame, path: string) => game.mustNode(PANEL + '/' + path).active;
const text = (game: TestGame, path: string) => game.mustNode(PANEL + '/' + path).getComponent(Label)!.string;
/**
 * Insists that the guide was accepted and runs one frame, so the panel has drawn its first step
 * before a test looks at it.
 */
const open = (game: TestGame, mgr: GuideMgr, id: number) => {
  expect(mgr.openGuide(id)).toBe(true);
  game.step(1 / 60);
};

describe('the guide as shipped', () => {
  it('the manager sits idle: no panel, no table in "config", nothing stored', async () => {
    const game = await startGameEntered();
    const mgr = GuideMgr.Instance!;
    expect(mgr.curId).toBeNull();
    expect(mgr.guideTable()).toBeNull();
    expect(mgr.openGuide(1)).toBe(false);
    expect(game.logs).toContain('guide 1: no guide table');
    expect(panel(game)).toBeNull();
    // A refused guide must leave no record; otherwise it would count as finished once a table
    // exists.
    expect(game.store.getItem('guideData')).toBeNull();
  });
});

describe('steps', () => {
  // Each step carries several kinds at once, to show which one wins: animation, then talk, then
  // tap, then drag. The last column is the step number after one frame, counted from 0.
  it.each([
    ['ani before everything', { ani: 1, talk: [1], clickNode: 'bg/set_btn', view: HOME }, 1],
    ['talk before a tap', { talk: [1], clickNode: 'bg/set_btn', view: HOME }, 0],
    [
      'a tap before a drag',
      { clickNode: 'bg/set_btn', startMove: 'bg/set_btn', endMove: 'bg/sign_btn', view: HOME },
      0,
    ],
  ])('%s', async (_what, step, stepAfter) => {
    // The closing put-up step waits, which keeps the guide alive. With nothing after it, an
    // animation step would run past the end and the step number could not be checked.
    const { game, mgr } = await boot([{ id: 5, content: [step, { isPutUp: true }] }]);
    open(game, mgr, 5);
    // An animation step goes straight on; the others wait for the player.
    expect(mgr.curStep).toBe(stepAfter);
    if (stepAfter === 0 && 'talk' in step) expect(on(game, 'talkPanel')).toBe(true);
    if (stepAfter === 0 && !('talk' in step)) expect(on(game, 'maskPanel')).toBe(true);
  });

  it('types a line one character every 0.08 s, then shows "next"; a tap skips to the next line', async () => {
    const { game, mgr } = await boot([{ id: 5, content: [{ talk: [1, 2, 3] }, { isPutUp: true }] }]);
    open(game, mgr, 5);
    expect([on(game, 'talkPanel/npc_1'), on(game, 'talkPanel/npc_2')]).toEqual([true, false]);
    expect(text(game, 'talkPanel/frame/name')).toBe('Mira');
    const typed: string[] = [];
    // Five waits of 0.08 s match the five letters of "Hello", so each round must add exactly one
    // character.
    for (let i = 0; i < 5; i++) {
      game.step(0.08);
      typed.push(text(game, 'talkPanel/frame/talk'));
    }
    expect(typed).toEqual(['H', 'He', 'Hel', 'Hell', 'Hello']);
    expect(on(game, 'talkPanel/frame/btn2')).toBe(true);
    game.tap(PANEL + '/talkPanel/frame/btn2');
    expect(text(game, 'talkPanel/frame/name')).toBe('Tom');
    expect([on(game, 'talkPanel/npc_1'), on(game, 'talkPanel/npc_2')]).toEqual([false, true]);
    // 0.2 s covers two whole periods of 0.08 s and half of a third, so two characters are out and
    // the line is still being typed.
    game.step(0.2);
    expect(text(game, 'talkPanel/frame/talk')).toBe('Ti');
    game.tap(PANEL + '/talkPanel'); // while typing: straight to the next line
    expect(text(game, 'talkPanel/frame/name')).toBe('Nobody');
    expect([on(game, 'talkPanel/npc_1'), on(game, 'talkPanel/npc_2')]).toEqual([false, false]);
    // "Hm" needs only 0.16 s, so the line is complete and the next button is there to tap. It is
    // the last line, so that tap leaves the talk step.
    game.step(0.5);
    expect(text(game, 'talkPanel/frame/talk')).toBe('Hm');
    game.tap(PANEL + '/talkPanel/frame/btn2');
    expect(mgr.curStep).toBe(1);
    // The put-up step: dimmed, nothing highlighted.
    expect(['mask', 'maskPanel', 'finger', 'talkPanel', 'tipsNode'].map((n) => on(game, n))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('a tap step frames the node after 0.2 s, shrinks in 0.1 s, shows finger and tip; the tap goes on', async () => {
    const { game, mgr } = await boot([
      { id: 5, content: [{ clickNode: 'bg/set_btn', view: HOME, tips: 'Your settings' }, { isPutUp: true }] },
    ]);
    open(game, mgr, 5);
    const frame = game.mustNode(PANEL + '/maskPanel');
    // Before the 0.2 s delay is over the frame has no size yet and the dimming mask is up, so
    // nothing is highlighted at a wrong place.
    expect([frame.width, frame.height, on(game, 'mask')]).toEqual([0, 0, true]);
    game.step(0.21);
    const target = game.mustNode('Canvas/mainView/bg/set_btn');
    // The button lives under the home view and the frame under the panel, so their positions
    // compare only after the button's world position is turned into the panel's space.
    const local = game.mustNode(PANEL).convertToNodeSpaceAR(target.worldPosition);
    expect(frame.x).toBeCloseTo(local.x, 3);
    expect(frame.y).toBeCloseTo(local.y, 3);
    expect([frame.width, frame.height]).toEqual([84, 84]);
    // The frame has its final size of 84 at once; the shrinking is done by scale, which starts
    // above 1 and comes to rest at exactly 1.
    expect(frame.scaleX).toBeGreaterThan(1);
    game.step(0.12);
    expect(frame.scaleX).toBe(1);
    // The full mask gives way once the frame has closed in, and only then do the finger and the
    // tip appear.
    expect([on(game, 'mask'), on(game, 'finger'), on(game, 'tipsNode')]).toEqual([false, true, true]);
    expect(text(game, 'tipsNode/label')).toBe('Your settings');
    const finger = game.mustNode(PANEL + '/finger');
    // Top right of the screen: 60 toward the centre on both axes, mirrored to point at it.
    expect([finger.x, finger.y, finger.scaleX, finger.scaleY]).toEqual([
      frame.x - FINGER_OFFSET,
      frame.y - FINGER_OFFSET,
      -1,
      1,
    ]);
    game.tap(target);
    game.step(1 / 60);
    expect(mgr.curStep).toBe(1);
  });

  it('a drag hint runs the finger from start to end at 100 units a second, over and over', async () => {
    const { game, mgr } = await boot([
      { id: 5, content: [{ mask: 'bg/set_btn', startMove: 'bg/sign_btn', endMove: 'bg/set_btn', view: HOME }] },
    ]);
    open(game, mgr, 5);
    game.step(0.21);
    const finger = game.mustNode(PANEL + '/finger');
    const x0 = finger.x;
    expect(finger.scaleX).toBe(-1);
    game.step(1);
    // At 100 units a second the finger covers 100 units in this second; the check allows an error
    // of half a unit.
    expect(finger.x - x0).toBeCloseTo(100, 0);
    // The two buttons are 636 apart: 6.36 s a run; one more run later it is 100 along again.
    game.step(6.36);
    // After a whole run the finger should be back at the same spot. The 3 units allowed are a
    // little under two frames of travel, at about 1.67 units each, since the loop may restart
    // within a frame.
    expect(Math.abs(finger.x - x0 - 100)).toBeLessThan(3);
  });

  it('a drag hint whose two ends are one node rests the finger instead of a zero-length loop', async () => {
    const { game, mgr } = await boot([
      { id: 5, content: [{ mask: 'bg/set_btn', startMove: 'bg/set_btn', endMove: 'bg/set_btn', view: HOME }] },
    ]);
    // The run time is distance over speed, so two ends on one node would give 0 / 100 = 0 seconds
    // and a loop that never advances.
    open(game, mgr, 5);
    game.step(0.21);
    const finger = game.mustNode(PANEL + '/finger');
    const at = [finger.x, finger.y];
    game.step(1);
    expect([finger.x, finger.y]).toEqual(at);
  });

  it('pause hides the panel until recover, which goes on; jumpGuideByStep goes to the step given', async () => {
    const { game, mgr } = await boot([
      { id: 5, content: [{ ani: 1, isPause: true }, { talk: [1] }, { talk: [2] }, { talk: [3] }] },
    ]);
    open(game, mgr, 5);
    expect(panel(game)!.active).toBe(false);
    mgr.guideRecover();
    game.step(1 / 60);
    expect(panel(game)!.active).toBe(true);
    expect([mgr.curStep, text(game, 'talkPanel/frame/name')]).toEqual([1, 'Mira']);
    // Jumps over the step in between and redraws at once: the new speaker is readable without
    // another frame.
    mgr.jumpGuideByStep(3);
    expect([mgr.curStep, text(game, 'talkPanel/frame/name')]).toEqual([3, 'Nobody']);
  });

  it('past the last step the panel goes, the guide ends and is stored: it never runs again, even after a reload', async () => {
    const storage = new MemoryStore();
    // Both steps are animation steps, which wait for nobody, so the single frame inside open()
    // carries the guide through to its end.
    const guide = [{ id: 1, content: [{ ani: 1, isSave: true }, { ani: 2 }] }];
    const { game, mgr } = await boot(guide, storage);
    const calls: number[] = [];
    platform['gameLogByGuide'] = (id: number) => calls.push(id);
    open(game, mgr, 1);
    expect(panel(game)).toBeNull();
    expect([mgr.curId, mgr.guideView]).toEqual([null, null]);
    // The record is a JSON list of guide ids, so finished guides can be looked up by number.
    expect(JSON.parse(game.store.getItem('guideData')!)).toEqual([1]);
    expect(calls).toEqual([1]);
    expect(game.events.filter((e) => e.name === 'unlockFun').map((e) => e.payload)).toEqual([1]);
    expect(mgr.openGuide(1)).toBe(false);
    // Ending the game and booting on the same store stands for a reload: only what was written
    // there can tell the second run that guide 1 is done.
    endGame();
    const again = await boot(guide, storage);
    expect(again.mgr.isTriggered(1)).toBe(true);
    expect(again.mgr.openGuide(1)).toBe(false);
  });
});

describe('guarded faults', () => {
  it('no finished-guide record at all, or one that is not a list: nothing is triggered yet', async () => {
    const store = new MemoryStore();
    store.setItem('guideData', '{not json');
    const { game, mgr } = await boot([{ id: 4, content: [{ talk: [1] }] }], store);
    expect(playerData.guideData).toEqual([]);
    // A null record is a second case beside the unreadable one: the look-up must answer false, and
    // the next trigger must build a new list, here [4].
    playerData.guideData = null;
    expect(mgr.isTriggered(4)).toBe(false);
    open(game, mgr, 4);
    expect(JSON.parse(game.store.getItem('guideData')!)).toEqual([4]);
  });

  it('no platform log hook: the trigger logs it and carries on', async () => {
    const { game, mgr } = await boot([{ id: 3, content: [{ talk: [1] }] }]);
    // "platform" is one object shared by the tests in this module, and an earlier test puts a hook
    // on it, so the hook is removed explicitly.
    delete platform['gameLogByGuide'];
    open(game, mgr, 3);
    expect(game.logs).toContain('guide 3: no platform log hook');
    expect(JSON.parse(game.store.getItem('guideData')!)).toEqual([3]);
  });

  it('no panel open: every panel operation logs and does nothing', async () => {
    const { game, mgr } = await boot([]);
    // The list is typed as literal method names, so each call is checked against the manager.
    // jumpGuideByStep takes a step and is called separately below.
    for (const op of [
      'guidePause',
      'guideRecover',
      'guideNext',
      'guidePutUp',
      'guidePutOff',
      'isPauseOrNext',
      'repeatGuide',
    ] as const)
      mgr[op]();
    mgr.jumpGuideByStep(2);
    expect(mgr.curStep).toBe(0);
    expect(game.logs.filter((l) => l === 'guide: no guide panel is open').length).toBeGreaterThan(0);
  });

  it('a node path that is not there: logged, and the guide goes on', async () => {
    const { game, mgr } = await boot([{ id: 5, content: [{ clickNode: 'bg/no_such', view: HOME }, { talk: [1] }] }]);
    open(game, mgr, 5);
    // The path is looked up after the 0.2 s delay, so the fault shows only now. The guide moves to
    // step 1 instead of waiting for a tap that could never come.
    game.step(0.21);
    expect(game.logs).toContain('guide 5: no node "bg/no_such" under "prefab/mainView"');
    expect(mgr.curStep).toBe(1);
  });

  it('an id with no guide record: nothing opens; a panel opened with one closes itself', async () => {
    const { game, mgr } = await boot([{ id: 5, content: [] }]);
    expect(mgr.openGuide(8)).toBe(false);
    expect(game.logs).toContain('guide 8: no such guide');
    // Opens the panel directly, past the check in openGuide, so the panel's own handling of an
    // unknown id is what runs.
    UIMgr.Instance!.ShowUIView('common', 'prefab/guideView', null, { id: 9 }, false, 100);
    game.step(1 / 60);
    expect(game.logs).toContain('guide 9: no such guide; the panel closes');
    expect(panel(game)).toBeNull();
  });
});

describe('finger and tip placement', () => {
  // The finger sits 60 toward the centre on both axes: a node at (-100, -200) puts it at (-40,
  // -140). A node right of the centre mirrors it in x, one below mirrors it in y. Zero counts as
  // right and upper, so (0, 0) gives (-60, -60) with scale -1 and 1.
  it.each([
    [
      { x: -100, y: -200 },
      { x: -40, y: -140, scaleX: 1, scaleY: -1 },
    ],
    [
      { x: 100, y: -200 },
      { x: 40, y: -140, scaleX: -1, scaleY: -1 },
    ],
    [
      { x: -100, y: 200 },
      { x: -40, y: 140, scaleX: 1, scaleY: 1 },
    ],
    [
      { x: 0, y: 0 },
      { x: -60, y: -60, scaleX: -1, scaleY: 1 },
    ],
  ])('node at %o', (p, expected) => {
    expect(fingerFor(p)).toEqual(expected);
  });

  // The tip goes 140 below the node, or 140 above when there is no room: -500 becomes -360.
  // Sideways its centre stays within 375 - 150 = 225 of the middle, so a 300-wide tip keeps inside
  // a width of 750.
  it.each([
    ['below the node', { x: 0, y: 0 }, { x: 0, y: -140 }],
    ['flipped above near the bottom', { x: 0, y: -500 }, { x: 0, y: -360 }],
    ['held inside the right edge', { x: 360, y: 0 }, { x: 375 - 150, y: -140 }],
    ['held inside the left edge', { x: -360, y: 0 }, { x: -375 + 150, y: -140 }],
  ])('%s', (_what, centre, expected) => {
    expect(tipPlace(centre, 80, 300, 750)).toEqual(expected);
  });
});
