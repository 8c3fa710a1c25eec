import { firstRuntime, runtimeApi, VIDEO_SOURCE_ORDER, type AdRuntime } from './source';
import type { RuntimeApi, VideoRequest } from './types';
import { playBytedanceVideo } from './videoBytedance';
import { playBilibiliVideo, playKuaishouVideo } from './videoBiliKuaishou';
import { playWechatVideo } from './videoWechat';
import { playOppoVideo, playVivoVideo } from './videoQuickGame';

export type { VideoRequest } from './types';

const PATHS: Record<AdRuntime, (api: RuntimeApi, req: VideoRequest) => void> = {
  tt: playBytedanceVideo,
  bl: playBilibiliVideo,
  ks: playKuaishouVideo,
  wx: playWechatVideo,
  oppo: playOppoVideo,
  vivo: playVivoVideo,
};

/** The runtime that would play a rewarded video now, or null (then the host, if any, does). */
export function videoRuntime(): AdRuntime | null {
  return firstRuntime(VIDEO_SOURCE_ORDER);
}

/** Plays the video through `runtime`'s own rewarded-video object. */
export function playRuntimeVideo(runtime: AdRuntime, req: VideoRequest): void {
  PATHS[runtime](runtimeApi(runtime), req);
}
