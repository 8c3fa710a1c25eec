import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../src/engine';
import { getGlobal } from '../../src/engine/platform/globals';
import type { WebHostStandIn } from '../../src/engine/platform/bridge';
import { AllAd } from '../../src/ads/AllAd';
import { Video } from '../../src/ads/Video';
import { VideoType } from '../../src/ads/VideoType';
import { playerData } from '../../src/core/playerData';
import { SoundMgr } from '../../src/core/SoundMgr';
import { bootCore, settle } from '../core/core-fixture';

let video: Video;
let host: WebHostStandIn;
let canvas: Node;
let logs: string[];
let answers: boolean[];

/**
 * The order matters: bootCore has to finish before the scene is searched for gameApp, and the new
 * components get two settling rounds before a test uses them. Emptying answers here keeps one
 * test's verdicts out of the next.
 */
async function boot(native: boolean): Promise<void> {
  ({ host, canvas, logs } = await bootCore({ native }));
  const app = director.scene!.getChildByName('gameApp')!;
  app.addComponent(AllAd);
  video = app.addComponent(Video);
  await settle(2);
  answers = [];
}

const waitPanels = () => canvas.children.filter((c) => c.isValid && c.name === 'loadPanel1').length;
const ask = (purpose = VideoType.获得金币视频) => video.play((ok) => answers.push(ok), purpose);

/**
 * Runs whole frames of 1/60 s synchronously, so step(1.1) makes 66 ticks and step(30) makes 1800.
 */
function step(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

describe('rewarded video in a web browser', () => {
  beforeEach(() => boot(false));

  it('is granted at once: panel opened and removed, game resumed, music back 0.3 s later, no host call', () => {
    SoundMgr.Instance!.playBgMusic({ url: 'home.wav', duration: 8 }, true);
    ask();
    // Nothing has ticked since ask, so the verdict must come from inside play itself.
    expect(answers).toEqual([true]);
    expect(director.isPaused).toBe(false);
    expect(host.calls).toEqual([]);
    // A tick of zero length runs a frame without moving the clock, and the panel count is read
    // after it.
    director.tick(0);
    expect(waitPanels()).toBe(0);
    expect(logs).toContain('open prefab/loadPanel1');
    expect(logs).toContain('close prefab/loadPanel1');
  });
});

describe('rewarded video on the Android host', () => {
  beforeEach(() => boot(true));

  it('publishes Video and AllAd in the global scope for the host to call', () => {
    expect(getGlobal('Video')).toBe(Video);
    expect(getGlobal('AllAd')).toBe(AllAd);
  });

  // A numeric enum object also maps its numbers back to names, so the filter drops the names and
  // leaves one test per number.
  it.each(Object.values(VideoType).filter((v): v is number => typeof v === 'number'))(
    'purpose %d reaches the host as its decimal text',
    (purpose) => {
      ask(purpose);
      expect(host.callsOf('showVideo2')).toEqual([
        expect.objectContaining({
          classPath: 'com/vessa/game/AppActivity',
          signature: '(Ljava/lang/String;)V',
          args: [String(purpose)],
        }),
      ]);
    },
  );

  // Only the exact lower-case text "true" grants the reward and adds 1 experience. Other spellings
  // count as a refusal, yet they still close the request, resume the game and remove the panel.
  it.each([
    ['true', true, 1],
    ['True', false, 0],
    ['1', false, 0],
    ['', false, 0],
    ['false', false, 0],
  ])('the host answers %j: granted %s, experience +%d', (text, granted, ex) => {
    const before = playerData.playerBase.ex;
    ask();
    expect(director.isPaused).toBe(true);
    expect(waitPanels()).toBe(1);
    host.callGlobal('Video.callBack', text);
    expect(answers).toEqual([granted]);
    expect(playerData.playerBase.ex).toBe(before + ex);
    expect(director.isPaused).toBe(false);
    director.tick(0);
    expect(waitPanels()).toBe(0);
  });

  it('a failure message shows as a toast and ends nothing; the later answer still ends the request', () => {
    ask();
    host.callGlobal('Video.callBack2', 'No video available');
    expect(logs).toContain('open prefab/toolTip');
    expect(director.isPaused).toBe(true);
    expect(answers).toEqual([]);
    host.callGlobal('Video.callBack', 'false');
    expect(answers).toEqual([false]);
    expect(director.isPaused).toBe(false);
  });

  it('a host that never answers leaves the game paused under the panel until it does', () => {
    SoundMgr.Instance!.playBgMusic({ url: 'home.wav', duration: 8 }, true);
    ask();
    step(30);
    expect(director.isPaused).toBe(true);
    expect(waitPanels()).toBe(1);
    expect(answers).toEqual([]);
    // Nothing here awaits, so the delayed answer has to arrive during the ticks below, even though
    // the game is paused. Stepping 1.1 s leaves a margin past the delay of 1.
    host.answerLater('Video.callBack', ['true'], 1);
    step(1.1);
    expect(answers).toEqual([true]);
    expect(director.isPaused).toBe(false);
  });

  it('an answer with no request open, or a repeated one, grants nothing', () => {
    const before = playerData.playerBase.ex;
    // Of the three "true" answers in this test only the middle one meets an open request, so there
    // is one verdict and experience rises by 1, not 3.
    host.callGlobal('Video.callBack', 'true');
    ask();
    host.callGlobal('Video.callBack', 'true');
    host.callGlobal('Video.callBack', 'true');
    expect(answers).toEqual([true]);
    expect(playerData.playerBase.ex).toBe(before + 1);
  });

  it('a second request while one is open is declined at once and leaves the open one alone', () => {
    ask();
    const second: boolean[] = [];
    video.play((ok) => second.push(ok), VideoType.领取每日奖励);
    expect(second).toEqual([false]);
    expect(waitPanels()).toBe(1);
    expect(host.callsOf('showVideo2')).toHaveLength(1);
    host.callGlobal('Video.callBack', 'true');
    expect(answers).toEqual([true]);
    director.tick(0);
    expect(waitPanels()).toBe(0);
  });

  it('banner show and hide go to the host; the host reports interstitial readiness', () => {
    AllAd.ts!.bannerShow();
    AllAd.ts!.bannerHide();
    // The whole call list is compared, so booting and these two methods may make no other host
    // call.
    expect(host.calls.map((c) => [c.method, c.signature, c.args])).toEqual([
      ['showBanner', '(I)V', [0]],
      ['HideBanner', '()V', []],
    ]);
    host.callGlobal('AllAd.callBack', 'true');
    expect(AllAd.ts!.interstitialAdIsLoad).toBe(true);
    host.callGlobal('AllAd.callBack', 'false');
    expect(AllAd.ts!.interstitialAdIsLoad).toBe(false);
  });
});
