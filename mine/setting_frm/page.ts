/**
 * The settings list: each entry opens its window by the path text as written; the rating opens as
 * a full-window frame over the settings window. Logout removes the login keys only: the device's
 * settings, history and notice marks stay.
 */
import { $api } from '../../script/api';
import { followLook, startPage } from '../../script/page-start';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import markup from './page.html?raw';
import '../components/plain-screen.css';
import './page.css';

export const RATING_FRAME = 'comment_qintao';
const RATING_PAGE = '../../add_share/comment_qintao';

/** the keys of the login record that logout removes; every other key is kept */
export const LOGOUT_KEYS = ['token', 'user_msg', 'username', 'nickname', 'head_img'] as const;

function openRating(): void {
  container.openFrame({
    name: RATING_FRAME,
    url: RATING_PAGE,
    rect: { x: 0, y: 0, w: container.winWidth, h: container.winHeight },
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
  });
}

function logout(): void {
  container.confirm({ title: '确定要退出吗?', buttons: ['确定', '取消'] }, (ret) => {
    if (ret.buttonIndex !== 1) return;
    for (const key of LOGOUT_KEYS) $api.rmStorage(key);
    $api.openLoginWin();
    container.sendEvent('on_logout');
  });
}

export default definePage({
  markup,
  ready() {
    startPage();
    el('entries').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.row');
      if (!row) return;
      if (row.id === 'rate_entry') openRating();
      else if (row.dataset.open) $api.moveToView(row.dataset.open);
    });
    el('logout_btn').addEventListener('click', logout);
    followLook();
    container.parseTapmode();
  },
});
