/**
 * The invite card's share popup (`add_share/share_invite_code_page`). "微信" and "朋友圈" upload
 * the card, download it back from the image root, make its 100 x 100 thumbnail and close with the
 * share in the reply; "保存图片" closes with the save in the reply, sending nothing; "取消" closes.
 * The invite screen carries the last step out (see components/invite-hand-over.ts). One share is
 * prepared at a time; its loading toast ends, and the guard opens, at every stop, and a failed
 * step tells why while the popup stays open.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { imageAddr } from '../../script/roots';
import { getStorage } from '../../script/store';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import type { InviteHandOver } from '../components/invite-hand-over';
import wechat from '../images/wechat.svg';
import timeline from '../images/timeline.svg';
import saveImage from '../images/save-image.svg';
import markup from './page.html?raw';
import './page.css';

const THUMB_FOLDER = 'fs://invite';
const THUMB_NAME = 'invite.png';
const APP_LOGO = 'widget://logo/big_logo.png';
const SHARE_FAILED = '分享失败';

const el = requireElement;

let card = '';
/** a share being prepared: a second tap waits for it to end */
let preparing = false;

function close(handOver?: InviteHandOver): void {
  container.sendEvent('model_screen_event', handOver ? { key: 'close', handOver } : { key: 'close' });
}

/** the thumbnail of the downloaded card, or the app's logo when it cannot be made */
function thumbnail(file: string, done: (thumb: string) => void): void {
  container.require('imageFilter').compress(
    { img: file, quality: 0.05, size: { w: 100, h: 100 }, save: { album: false, imgPath: THUMB_FOLDER, imgName: THUMB_NAME } },
    (ret) => done(ret?.status ? `${THUMB_FOLDER}/${THUMB_NAME}` : APP_LOGO),
  );
}

function share(kind: 'wechat' | 'timeline'): void {
  if (preparing) return;
  preparing = true;
  const loading = $api.loading('操作中....');
  let ended = false;
  /** the end of this run, once: the toast goes, the guard opens, a failure is told */
  const stop = (failure?: string) => {
    if (ended) return;
    ended = true;
    loading.hide();
    preparing = false;
    if (failure) toastMiddle(failure);
  };
  $api.ajax<unknown>(
    'syspara/image_upload',
    { token: getStorage('token'), base_str: card },
    (ret) => {
      // no reply: the time-out toast has told it already
      if (ended) return;
      const path = ret.data;
      if (!ret.success || typeof path !== 'string' || path === '') return stop(messageOr(ret.success ? '' : ret.message, SHARE_FAILED));
      container.download({ url: imageAddr() + path, report: true, cache: true, allowResume: true }, (progress, err) => {
        if (ended) return;
        if (err || !progress || progress.state === 2 || (progress.state === 1 && !progress.savePath)) return stop(SHARE_FAILED);
        if (progress.state !== 1) return;
        const file = progress.savePath ?? '';
        thumbnail(file, (thumb) => {
          stop();
          close({ kind, image: file, thumb });
        });
      });
    },
    undefined,
    () => stop(),
  );
}

export default definePage({
  markup,
  ready() {
    const data = container.pageParam.data;
    const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
    card = typeof url === 'string' ? url : '';
    el<HTMLImageElement>('picture').src = card;
    el<HTMLImageElement>('wechat_icon').src = wechat;
    el<HTMLImageElement>('timeline_icon').src = timeline;
    el<HTMLImageElement>('save_icon').src = saveImage;
    el('picture_box').style.height = `${Math.max(0, window.innerHeight - el('share_bar').getBoundingClientRect().height)}px`;
    for (const btn of document.querySelectorAll<HTMLElement>('.share_btn')) {
      const kind = btn.dataset.kind;
      btn.addEventListener('click', () => {
        if (kind === 'wechat' || kind === 'timeline') share(kind);
        else if (!preparing) close({ kind: 'saveImage' });
      });
    }
    el('cancel').addEventListener('click', () => close());
    container.parseTapmode();
  },
});
