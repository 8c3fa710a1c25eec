import { adUnits } from './adUnits';
import {
  attempt,
  createVideoAd,
  errorCode,
  logClose,
  quietly,
  videoEnded,
  type RuntimeApi,
  type VideoRequest,
} from './types';

/**
 * Bilibili and Kuaishou share one path. Two of its ends are deliberate: error 1004 shows the video
 * again and ends the request without an answer, and a show that fails even after a reload grants the
 * reward, so a player is not punished for the runtime having no ad to give.
 */
function playSharedVideo(api: RuntimeApi, unitId: string, loadingTitle: string | null, req: VideoRequest): void {
  const ad = createVideoAd(api, unitId, req);
  if (!ad) return;
  quietly(() => (loadingTitle === null ? api.showLoading?.() : api.showLoading?.({ title: loadingTitle })));
  const hideLoading = () => quietly(() => api.hideLoading?.());
  const destroy = () => quietly(() => ad.destroy?.());
  const showAgain = () => attempt(() => ad.load?.()).then(() => ad.show());

  ad.onClose?.((res) => {
    hideLoading();
    const ended = videoEnded(res);
    logClose(ended);
    req.over();
    req.answer(ended);
    destroy();
  });
  ad.onError?.((err) => {
    hideLoading();
    if (errorCode(err) === 1004) showAgain().catch(() => {});
    else req.answer(false);
    console.log(err);
    destroy();
    req.over();
  });

  attempt(() => ad.show()).catch((e) => {
    console.log('快手广告播放错误:', e);
    showAgain().catch(() => {
      console.log('激励视频 广告显示失败');
      destroy();
      req.answer(true);
      req.over();
    });
  });
}

export function playBilibiliVideo(bl: RuntimeApi, req: VideoRequest): void {
  playSharedVideo(bl, adUnits.video.bl, '请求中', req);
}

export function playKuaishouVideo(ks: RuntimeApi, req: VideoRequest): void {
  playSharedVideo(ks, adUnits.video.ks, null, req);
}
