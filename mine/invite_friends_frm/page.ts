/**
 * The invite screen (window ./invite_friends_frm): a card with the server's background, the
 * reader's invite code and a QR code of the app's download address. The share icon makes a
 * picture of the card and opens the share popup; the popup's last step (WeChat or the album)
 * comes back here, where it is carried out and told.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import { imageAddr } from '../../script/roots';
import { getStorage } from '../../script/store';
import { asText } from '../../script/values';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import { div_change_img } from '../../script/share-image';
import type { ReplyEnvelope } from '../../script/shared-client';
import { carryOut, handOverOf } from '../components/invite-hand-over';
import backWhite from '../images/back-white.svg';
import shareWhite from '../images/share-white.svg';
import appLogo from '../images/app-logo.svg';
import inviteBg from '../images/invite-bg.svg';
import invitePicture from '../images/invite-picture.svg';
import markup from './page.html?raw';
import './page.css';

const POPUP = '../../add_share/share_invite_code_page';
/** the QR square is 136 px on a 375 px wide screen, and in proportion on others */
const QR_AT_375 = 136;

const el = requireElement;

/** the side of the QR square for a page of this client width, not rounded */
export function qrSide(clientWidth: number): number {
  return (clientWidth * QR_AT_375) / 375;
}

/** the background the server names, and only then the reader's code on the label */
function loadBackground(): void {
  const code = asText(getStorage('invite_code'));
  $api.ajax<unknown>('syspara/getInviteBgImage', { token: getStorage('token') }, (ret: ReplyEnvelope<unknown>) => {
    const path = ret.data;
    if (!ret.success || typeof path !== 'string' || path === '') return;
    el<HTMLImageElement>('card_bg').src = imageAddr() + path;
    el('invite_label').textContent = '邀请码：' + code;
  });
}

/** the QR drawer, loading while the share addresses are asked for */
const loadDrawer = () => import('qrcode').then((m) => m.default);
let qrDrawer: ReturnType<typeof loadDrawer> | null = null;

async function drawQr(side: number): Promise<void> {
  const QRCode = await (qrDrawer ??= loadDrawer());
  const box = el('qr_box');
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, asText(container.settings.downloadUrl), { width: Math.ceil(side), margin: 1 });
  canvas.style.width = `${side}px`;
  canvas.style.height = `${side}px`;
  box.style.width = `${side}px`;
  box.style.height = `${side}px`;
  box.replaceChildren(canvas);
}

/** the QR code once the share addresses are known to answer; nothing of the reply goes into it */
function loadQr(): void {
  qrDrawer ??= loadDrawer();
  // a drawer that fails to load is told when the code is drawn, not as a loose rejection
  qrDrawer.catch(() => undefined);
  $api.ajax('system/shareUrl', {}, (ret) => {
    if (!ret.success) {
      toastMiddle(messageOr(ret.message, '生成邀请码失败'));
      return;
    }
    drawQr(qrSide(document.documentElement.clientWidth)).catch(() => toastMiddle('生成邀请码失败'));
  });
}

let rendering = false;

/** the share icon: one picture of the card at a time, then the popup */
function share_event(): void {
  if (rendering) return;
  rendering = true;
  $api.get_permission('storage');
  div_change_img(
    '#card',
    (url) => {
      rendering = false;
      $api.show_screen(POPUP, { url }, (ret) => {
        const step = handOverOf(ret?.value);
        if (step) carryOut(step, url);
      });
    },
    () => {
      rendering = false;
    },
    // the card's own background makes its edges: transparent pixels stay as they are
    { keepTransparent: true },
  );
}

export default definePage({
  markup,
  ready() {
    el<HTMLImageElement>('back_icon').src = backWhite;
    el<HTMLImageElement>('share_icon').src = shareWhite;
    el<HTMLImageElement>('app_logo').src = appLogo;
    el<HTMLImageElement>('invite_pic').src = invitePicture;
    const bg = el<HTMLImageElement>('card_bg');
    // the card picture is drawn on a canvas, which must stay readable
    bg.crossOrigin = 'anonymous';
    bg.src = inviteBg;
    loadBackground();
    loadQr();
    startPage(el('header'));
    el('back_btn').addEventListener('click', () => container.closeWin());
    el('share_btn').addEventListener('click', share_event);
    container.parseTapmode();
  },
});
