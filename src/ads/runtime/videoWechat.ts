import { director } from '../../engine';
import { getGlobal } from '../../engine/platform/globals';
import { adUnits } from './adUnits';
import {
  attempt,
  codedErrorText,
  createVideoAd,
  errorCode,
  logClose,
  videoEnded,
  type RuntimeApi,
  type VideoRequest,
} from './types';

/** The WeChat unit: a `videoId` put in the global scope from outside wins over the setting. */
export function wechatVideoUnit(): string {
  const id = getGlobal<unknown>('videoId');
  return typeof id === 'string' && id !== '' ? id : adUnits.video.wx;
}

/** WeChat: the runtime keeps one object per unit, so it is reused, never destroyed. */
export function playWechatVideo(wx: RuntimeApi, req: VideoRequest): void {
  const ad = createVideoAd(wx, wechatVideoUnit(), req);
  if (!ad) return;
  ad.offClose?.();
  ad.offError?.();
  ad.onClose?.((res) => {
    director.resume();
    const ended = videoEnded(res);
    logClose(ended);
    req.over();
    req.answer(ended);
  });
  ad.onError?.((err) => {
    console.log('视频错误', err);
    const code = errorCode(err);
    if (code !== null) req.toast(codedErrorText(code));
    req.over();
    req.answer(false);
  });
  attempt(() => ad.show()).catch(() =>
    attempt(() => ad.load?.())
      .then(() => ad.show())
      .catch(() => {
        console.log('激励视频 广告显示失败');
        req.over();
        req.answer(false);
      }),
  );
}
