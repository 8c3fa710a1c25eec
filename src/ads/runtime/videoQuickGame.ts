import { adUnits } from './adUnits';
import {
  attempt,
  createVideoAd,
  logClose,
  videoEnded,
  type RuntimeAd,
  type RuntimeApi,
  type VideoRequest,
} from './types';

/** The quick-game runtime reports errors as a text `err_code` with a `msg`. */
const errCode = (err: unknown): string => String((err as { err_code?: unknown } | null | undefined)?.err_code ?? '');
const errMsg = (err: unknown): string => String((err as { msg?: unknown } | null | undefined)?.msg ?? '');

function onCloseAnswer(ad: RuntimeAd, req: VideoRequest): void {
  ad.onClose?.((res) => {
    const ended = videoEnded(res);
    logClose(ended);
    req.over();
    req.answer(ended);
  });
}

/** The quick-game runtime loads first and shows from its load handler. */
function showOnLoad(ad: RuntimeAd, req: VideoRequest): void {
  ad.onLoad?.((res) => {
    console.log('激励视频广告加载完成-onload触发', res);
    attempt(() => ad.show()).then(
      () => console.log('激励视频广告展示完成'),
      () => {
        console.log('激励视频广告展示失败');
        console.log('激励视频 广告显示失败');
        req.over();
        req.answer(false);
      },
    );
  });
}

/**
 * OPPO. Error "-12001" is answered true and then, like every error, false as well: a caller that
 * grants only on true grants once.
 */
export function playOppoVideo(qg: RuntimeApi, req: VideoRequest): void {
  console.log('oppo广告');
  const ad = createVideoAd(qg, adUnits.video.oppo, req);
  if (!ad) return;
  ad.offClose?.();
  ad.offError?.();
  ad.offLoad?.();
  onCloseAnswer(ad, req);
  ad.onError?.((err) => {
    console.log('视频错误', err);
    const code = errCode(err);
    if (code === '-12001') {
      req.over();
      req.answer(true);
    }
    req.toast(code === '5006' ? '暂时没有合适的广告' : '视频错误' + errMsg(err));
    req.over();
    req.answer(false);
  });
  // A failed load also fires the error handler, which ends the request.
  attempt(() => ad.load?.()).catch(() => {});
  showOnLoad(ad, req);
}

/** vivo: as OPPO, without the toasts and with the load handler set before loading. */
export function playVivoVideo(qg: RuntimeApi, req: VideoRequest): void {
  console.log('vivo广告');
  const ad = createVideoAd(qg, adUnits.video.vivo, req);
  if (!ad) return;
  ad.offClose?.();
  ad.offError?.();
  onCloseAnswer(ad, req);
  ad.onError?.((err) => {
    console.log('视频错误', err);
    if (errCode(err) === '-12001') {
      req.over();
      req.answer(true);
    }
    req.over();
    req.answer(false);
  });
  showOnLoad(ad, req);
  attempt(() => ad.load?.()).catch(() => {});
}
