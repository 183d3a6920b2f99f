/**
 * Passing a flash card on: the share card popup hands back the card as a PNG data address, which
 * is saved to the album through `trans`, or uploaded, downloaded into the app's files, given a
 * thumbnail and shared to WeChat as a picture with the flash share's own AppID. A share that went
 * out is reported (`news/shareFastNews`); every way a share can end is told in a toast.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { imageAddr } from '../../script/roots';
import { toastFailedReply } from '../../script/reply-failure';
import { APP_LOGO, THUMB_FOLDER, fileSafeId, type ShareReward } from '../../script/share/article-share';
import type { RewardOverlay } from '../../script/share/reward-overlay';

export type Scene = 'wechat' | 'timeline';

export const SHARE_FAILED = '分享失败';
/** the data address's prefix, "data:image/png;base64," */
const PNG_PREFIX = 22;
const FLASH_APP_ID = /^wx[0-9a-f]{16}$/i;

/** the second WeChat AppID, used only by this share; null when the setting is not of its form */
export function flashShareAppId(): string | null {
  const id = container.settings.flashShareWxAppId;
  return typeof id === 'string' && FLASH_APP_ID.test(id) ? id : null;
}

export function saveImage_toalbum(imgUrl: string): void {
  container.require('trans').saveImage({ base64Str: imgUrl.slice(PNG_PREFIX), album: true, imgName: 'flash.png' }, (ret, err) => {
    $api.apitoast(!err && ret?.status ? '已保存到本地相册' : '保存失败', 'middle');
  });
}

/** share_to: upload, download, thumbnail, WeChat, report */
export function share_to(scene: Scene, imgUrl: string, id: unknown, overlay: RewardOverlay): void {
  const appId = flashShareAppId();
  if (!appId) {
    $api.apitoast(SHARE_FAILED, 'middle');
    return;
  }
  $api.ajax<string>('syspara/image_upload', { base_str: imgUrl, token: $api.getStorage('token'), type: '3' }, (ret) => {
    const path = ret.data;
    if (!ret.success || typeof path !== 'string' || path === '') {
      $api.apitoast(SHARE_FAILED, 'middle');
      return;
    }
    share_events(scene, imageAddr() + path, id, appId, overlay);
  });
}

/** share_events: the uploaded picture into the app's files, then its thumbnail */
function share_events(scene: Scene, url: string, id: unknown, appId: string, overlay: RewardOverlay): void {
  let ended = false;
  container.download({ url, report: true, cache: true, allowResume: true }, (progress, err) => {
    if (ended) return;
    if (err || !progress || progress.state === 2 || (progress.state === 1 && !progress.savePath)) {
      ended = true;
      $api.apitoast(SHARE_FAILED, 'middle');
      return;
    }
    if (progress.state !== 1) return;
    ended = true;
    const file = progress.savePath ?? '';
    const name = `invite${fileSafeId(id)}.png`;
    container.require('imageFilter').compress(
      { img: file, quality: 0.05, size: { w: 100, h: 100 }, save: { album: false, imgPath: THUMB_FOLDER, imgName: name } },
      (done, failed) => _share(scene, file, !failed && done?.status ? `${THUMB_FOLDER}/${name}` : APP_LOGO, id, appId, overlay),
    );
  });
}

function _share(scene: Scene, file: string, thumb: string, id: unknown, appId: string, overlay: RewardOverlay): void {
  container.require('wx').shareImage({ apiKey: appId, scene: scene === 'wechat' ? 'session' : 'timeline', thumb, contentUrl: file }, (ret, err) => {
    if (ret?.status && !err) {
      share_success(id, overlay);
      return;
    }
    $api.apitoast(err && Number(err.code) === 2 ? '取消分享' : SHARE_FAILED, 'middle');
  });
}

export function share_success(id: unknown, overlay: RewardOverlay): void {
  $api.ajax<ShareReward>('news/shareFastNews', { token: $api.getStorage('token'), id }, (ret) => {
    if (!ret.success) return toastFailedReply(ret, SHARE_FAILED);
    const d = ret.data && typeof ret.data === 'object' ? ret.data : null;
    if (d && Number(d.count) <= Number(d.the_amount)) overlay.show(d.share_news, '阅读成功');
    else $api.apitoast('分享成功', 'middle');
  });
}
