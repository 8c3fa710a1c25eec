/*
 * Plays one video ad through the `tt` runtime and tells the request whether it was watched to its
 * end. Handlers are attached before the first show, so they are in place for whatever it brings. A
 * close, an error and a failed second show each hide the loading notice, answer the request, end
 * it and destroy the ad.
 */
import { adUnits } from './adUnits';
import { reportAdEvent } from './kvGame';
import {
  attempt,
  codedErrorText,
  createVideoAd,
  errorCode,
  logClose,
  quietly,
  videoEnded,
  type RuntimeApi,
  type VideoRequest,
} from './types';

/** ByteDance: one ad object per request, destroyed at its end; events go to `kvGame`. */
export function playBytedanceVideo(tt: RuntimeApi, req: VideoRequest): void {
  const ad = createVideoAd(tt, adUnits.video.tt, req);
  if (!ad) return;
  reportAdEvent('ad_start');
  const hideLoading = () => quietly(() => tt.hideLoading?.());
  const destroy = () => quietly(() => ad.destroy?.());

  // The runtime may hand out the same object again for the same unit: drop the last request's handlers.
  ad.offClose?.();
  ad.offLoad?.();
  ad.onClose?.((res) => {
    hideLoading();
    const ended = videoEnded(res);
    logClose(ended);
    reportAdEvent(ended ? 'ad_finish' : 'ad_interrupt');
    req.answer(ended);
    req.over();
    destroy();
  });
  ad.onLoad?.(() => console.log('????拉取广告'));
  ad.onError?.((err) => {
    hideLoading();
    const code = errorCode(err);
    if (code !== null) req.toast(codedErrorText(code));
    req.over();
    req.answer(false);
    console.log(err);
    destroy();
  });

  // A rejected first show gets one load and one more show; if either fails, the inner catch
  // answers false, with no third try.
  attempt(() => ad.show()).catch(() =>
    attempt(() => ad.load?.())
      .then(() => ad.show())
      .catch(() => {
        hideLoading();
        console.log('激励视频 广告显示失败');
        req.answer(false);
        destroy();
        req.over();
      }),
  );

  // A failure here may come through `fail`, a rejected promise or a throw; each is only logged, so
  // the video goes on without the notice.
  try {
    const shown = tt.showLoading?.({ title: '请求中', fail: () => console.log('showLoading调用失败') }) as
      Promise<unknown> | undefined;
    if (shown && typeof shown.catch === 'function') shown.catch(() => console.log('showLoading调用失败'));
  } catch {
    console.log('showLoading调用失败');
  }
}
