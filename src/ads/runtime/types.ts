/**
 * The little of each runtime's ad interface that the game uses. The runtimes hand out objects of
 * this shape; everything is optional-safe at the call sites because a runtime may lack a call.
 */

export type Handler = (res?: unknown) => void;

export interface RuntimeAd {
  show(): Promise<unknown> | void;
  load?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: Handler): void;
  offLoad?(fn?: Handler): void;
  onError?(fn: Handler): void;
  offError?(fn?: Handler): void;
  onClose?(fn: Handler): void;
  offClose?(fn?: Handler): void;
  onResize?(fn: Handler): void;
  onHide?(fn: Handler): void;
  onShow?(fn: Handler): void;
  isShow?(): boolean;
  style?: Record<string, number>;
}

export interface RuntimeApi {
  createRewardedVideoAd?(opts: Record<string, unknown>): RuntimeAd | null | undefined;
  createBannerAd?(opts: Record<string, unknown>): RuntimeAd | null | undefined;
  createInterstitialAd?(opts: Record<string, unknown>): RuntimeAd | null | undefined;
  createCustomAd?(opts: Record<string, unknown>): RuntimeAd | null | undefined;
  createNativeTemplateAd?(opts: Record<string, unknown>): RuntimeAd | null | undefined;
  getSystemInfoSync?(): Record<string, unknown>;
  showLoading?(opts?: Record<string, unknown>): unknown;
  hideLoading?(opts?: Record<string, unknown>): unknown;
}

/** What a runtime's rewarded-video path is given: how to answer the caller and end the request. */
export interface VideoRequest {
  /** Calls the caller's callback. */
  answer(granted: boolean): void;
  /** Removes the wait panel, resumes the game, brings the music back. */
  over(): void;
  /** Shows a message to the player. */
  toast(text: string): void;
}

/** Runs a runtime call that may answer with a promise, a plain value or a throw, as a promise. */
export function attempt(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Calls a runtime method and swallows what it throws: a broken indicator must not end a request. */
export function quietly(call: () => unknown): void {
  try {
    const r = call() as { catch?: (f: (e: unknown) => void) => unknown } | undefined;
    if (r && typeof r.catch === 'function') r.catch(() => {});
  } catch {
    /* the runtime's own helper failed; nothing of ours depends on it */
  }
}

/** Whether a close handler's result says that the video played to its end. */
export const videoEnded = (res: unknown): boolean => !!(res && (res as { isEnded?: unknown }).isEnded === true);

/** The numeric error code an ad error carries, or null. */
export function errorCode(err: unknown): number | null {
  const code = (err as { errCode?: unknown } | null | undefined)?.errCode;
  return typeof code === 'number' ? code : null;
}

/** The player's message for a coded ad error (ByteDance and WeChat). */
export function codedErrorText(code: number): string {
  return code === 1004
    ? '由于播放广告太多或者其他问题，暂时无法拉取广告，请你稍后再试，错误编号' + code
    : '拉取广告错误，错误编号' + code;
}

/** Logs the watched/left-early line of a close. */
export function logClose(ended: boolean): void {
  console.log(ended ? '用户完成视频播放' : '用户提前关闭视频');
}

/**
 * Creates the rewarded-video object. A runtime that cannot make one would otherwise leave the
 * request open with the game paused for ever, so that case ends the request with no reward.
 */
export function createVideoAd(api: RuntimeApi, adUnitId: string, req: VideoRequest): RuntimeAd | null {
  let ad: RuntimeAd | null | undefined = null;
  try {
    ad = api.createRewardedVideoAd?.({ adUnitId });
  } catch (e) {
    console.log('激励视频 创建失败', e);
  }
  if (!ad) {
    console.log('激励视频 广告显示失败');
    req.over();
    req.answer(false);
    return null;
  }
  return ad;
}
