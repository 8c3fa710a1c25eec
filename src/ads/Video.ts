import { Component, director, registerComponent, type Node } from '../engine';
import { hostBridge } from '../engine/platform/bridge';
import { publishGlobal } from '../engine/platform/globals';
import { global } from '../core/global';
import { SoundMgr } from '../core/SoundMgr';
import { UIMgr } from '../core/UIMgr';
import { playerDataMgr } from '../core/playerDataMgr';
import { callHost } from './hostBridge';
import { withRuntimeCode } from './runtimeCode';
import { firstRuntime, VIDEO_SOURCE_ORDER } from './runtime/source';

export type VideoCallback = (granted: boolean) => void;

const WAIT_PANEL = 'prefab/loadPanel1';

/**
 * Every rewarded video goes through `play`: the wait panel covers the screen, the game pauses and
 * the music stops, the first ad source found plays the video, and the callback hears true (grant)
 * or false (grant nothing); `over` then removes the panel, resumes the game and brings the music
 * back 0.3 s later. In a web browser a request is granted at once.
 *
 * On the host, an answer belongs to the request that is open: a repeated or late `callBack`, or one
 * with no request open, grants nothing; a second `play` while one is open is answered false at once
 * and leaves the open one alone.
 */
export class Video extends Component {
  static ts: Video | null = null;

  loadNode: Node | null = null;
  func: VideoCallback | null = null;
  videoName: string[] = [];
  /** True from a host request until its answer. */
  private hostOpen = false;

  override onLoad(): void {
    Video.ts = this;
    publishGlobal('Video', Video);
  }

  play(callback: VideoCallback, purpose: number): void {
    if (this.hostOpen) {
      console.log('a video is already showing; this request is declined');
      callback(false);
      return;
    }
    console.log('play');
    this.loadNode = UIMgr.Instance?.ShowUIView('common', WAIT_PANEL, null, undefined, false, global.loadIndex) ?? null;
    // A mini-game runtime is no web browser even though no native host is wired: look for it first.
    const runtime = firstRuntime(VIDEO_SOURCE_ORDER);
    if (!runtime && !hostBridge.isNative) {
      console.log('?????????????????????观看视频');
      callback(true);
      this.over();
      return;
    }
    director.pause();
    SoundMgr.Instance?.stopBgMusic();
    if (runtime) {
      withRuntimeCode(
        (c) =>
          c.playRuntimeVideo(runtime, {
            answer: callback,
            over: () => this.over(),
            toast: (text) => void UIMgr.Instance?.addToolTips(text),
          }),
        {
          // Without its code no video can play: the game must not stay paused under the panel.
          failed: (err) => {
            console.log('激励视频 广告显示失败', err);
            callback(false);
            this.over();
          },
        },
      );
      return;
    }
    if (global.platform === 'android') {
      this.func = callback;
      this.hostOpen = true;
      callHost('showVideo2', '(Ljava/lang/String;)V', String(purpose));
      return;
    }
    // No source can play it: without this the game would stay paused under the panel for ever.
    console.log('激励视频 广告显示失败');
    callback(false);
    this.over();
  }

  over(): void {
    if (this.loadNode && this.loadNode.isValid) {
      UIMgr.Instance?.RemoveUI(WAIT_PANEL);
      this.loadNode = null;
    }
    director.resume();
    this.scheduleOnce(() => SoundMgr.Instance?.recoverBgMusic(), 0.3);
  }

  /** The host's answer to "showVideo2": exactly "true" when the video was watched to its end. */
  static callBack(text: string): void {
    console.log('是否发放奖励：', text);
    const v = Video.ts;
    if (!v || !v.hostOpen) {
      console.log('no video request is open; answer ignored');
      return;
    }
    v.hostOpen = false;
    const granted = text === 'true';
    if (granted) playerDataMgr.Instance?.addEx(1);
    v.func?.(granted);
    v.over();
  }

  /** A message from the host for the player when a video fails; it ends nothing. */
  static callBack2(text: string): void {
    console.log('激励视频播放失败:   ', text);
    UIMgr.Instance?.addToolTips(String(text));
  }

  miniGameCommon_init(_x?: unknown): void {}
  miniGameCommon(_x?: unknown): void {}
}
registerComponent('Video', Video);
