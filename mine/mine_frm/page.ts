/**
 * The 我的 tab (frame ./mine/mine_frm of the main window): who is logged in, the reward bag's
 * balance, the unread badge and the entries of the user centre. Logged out, a shade covers it
 * until a login. It keeps nothing of its own: storage and two server paths fill it, and the
 * broadcasts of other pages refresh it.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { startPage } from '../../script/page-start';
import { imageUrl } from '../../script/image-url';
import { imageAddr } from '../../script/roots';
import { getStorage } from '../../script/store';
import { asText } from '../../script/values';
import { requireElement } from '../../script/element';
import { badgeText, displayName, fomart_content } from '../lib/names';
import { latestReply } from '../lib/latest-reply';
import { askBalance } from '../lib/wallet-balance';
import { FirstLoadLine } from '../../script/load-failure';
import { chooseAvatarSource } from '../components/avatar-source';
import { fillIcons, ICONS } from '../components/icons';
import markup from './page.html?raw';
import './page.css';

/** a pull ends this long after it starts, whatever the reply does */
const PULL_MS = 1000;

const el = requireElement;
const walletReply = latestReply();
/** the balance: one that never came is not shown as 0.00 */
let wallet: FirstLoadLine | null = null;

const storedText = (key: string): string => asText(getStorage(key));

function showAvatar(src: string): void {
  el<HTMLImageElement>('head_img').src = src;
}

/** refresh of the user data: name, avatar, balance */
function init(): void {
  const token = storedText('token');
  const name = displayName(storedText('username'), storedText('nickname'));
  // shown as text: the entities come back as characters, never as markup
  if (name) el('user_line').textContent = fomart_content(name);
  const head = storedText('head_img');
  showAvatar(head ? imageUrl(head) : ICONS.defaultAvatar);
  // without a login there is no balance to ask for (the reply would only ask to log in again)
  if (!token) return;
  askBalance(token, walletReply, (amount) => (el('bag_balance').textContent = amount), wallet);
}

/** the unread badge */
function new_email(): void {
  const token = storedText('token');
  if (!token) return;
  $api.ajax('system/noticeCount', { token }, (ret) => {
    // a reply without a count is a failure: the badge keeps what it shows
    if (!ret.success || ret.data === undefined || ret.data === null || ret.data === '' || !Number.isFinite(Number(ret.data))) return;
    const badge = el('email_badge');
    const text = badgeText(ret.data);
    badge.textContent = text ?? '';
    badge.hidden = text === null;
  });
}

/** the login gate: the shade and the confirm while logged out, no shade once logged in */
function onCheckLogin(): void {
  const shade = el('login_shade');
  if ($api.hasStorage('token')) {
    shade.hidden = true;
    return;
  }
  shade.hidden = false;
  container.confirm({ title: '跳转登录页面', msg: '进入我的页面需要先登录', buttons: ['登录', '取消'] }, (ret) => {
    if (ret?.buttonIndex === 1) $api.loginedCheck();
  });
}

function listen(): void {
  container.addEventListener('change_model_refresh', () => {
    $api.onload_style_file();
    container.reload();
  });
  container.addEventListener('on_login', () => init());
  container.addEventListener('refresh_qintao_num', () => init());
  container.addEventListener('is_email_read', () => new_email());
  container.addEventListener('show_login_tipoff', () => onCheckLogin());
  container.addEventListener('refresh_head_img', (ret) => {
    // an empty path is no picture: the default one, without asking the image root for nothing
    const path = asText((ret.value as { data?: unknown }).data);
    showAvatar(path ? imageAddr() + path : ICONS.defaultAvatar);
  });
}

function bindEntries(): void {
  const open = (path: string) => () => $api.moveToView(path);
  el('setting_btn').addEventListener('click', open('./setting_win'));
  el('sign_btn').addEventListener('click', open('./sign_in_win'));
  el('mail_btn').addEventListener('click', open('./notice_list_win'));
  el('qr_btn').addEventListener('click', open('./invite_friends_frm'));
  el('leaf_area').addEventListener('click', open('./collect_xiaotaobao_win'));
  el('head_img').addEventListener('click', () => chooseAvatarSource());
  for (const entry of document.querySelectorAll<HTMLElement>('[data-open]')) entry.addEventListener('click', open(entry.dataset.open ?? ''));
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    bindEntries();
    startPage(el('mine_header'));
    if (!container.deviceModel.includes('iPhone')) onCheckLogin();
    listen();
    wallet = new FirstLoadLine([el('bag_balance')], () => init());
    init();
    new_email();
    $api.setRefreshHeaderInfo(() => {
      init();
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), PULL_MS);
    });
    container.parseTapmode();
  },
});
