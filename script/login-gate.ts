/**
 * The login gate. A reader is logged in while the store holds a non-empty `token`; a logged-in
 * reader without a stored `phone` is sent to the phone binding first.
 */
import { container } from '../shell/page';
import { moveToView } from './navigation';
import { getStorage, hasStorage } from './store';
import { toastMiddle } from './toast';

export const LOGIN_WIN = 'widget://html/login/login_win';
export const BIND_PHONE_WIN = 'widget://html/mine/bind_account_frm';
const IDENTIFY_WIN = 'widget://html/my/user_identify_win';

/** windows of the gate open this long after their toast, so the toast is seen first */
const GATE_DELAY_MS = 300;

export function isLogin(): boolean {
  return hasStorage('token');
}

/** toast, then the login window 300 ms later */
export function openLoginWin(): void {
  openLoginWinBy(moveToView);
}

/** as `openLoginWin`, the window opened by `open` (a client with its own way of opening windows) */
export function openLoginWinBy(open: (path: string, options: { slidBackEnabled: boolean }) => void): void {
  toastMiddle('正在为您跳转登陆界面', 1000);
  container.clock.setTimeout(() => open(LOGIN_WIN, { slidBackEnabled: false }), GATE_DELAY_MS);
}

/** false when it started the login window; true otherwise (also when it sends to phone binding) */
export function loginedCheck(): boolean {
  if (!isLogin()) {
    openLoginWin();
    return false;
  }
  if (!hasStorage('phone')) {
    toastMiddle('请绑定手机号', 1000);
    container.clock.setTimeout(() => moveToView(BIND_PHONE_WIN, { slidBackEnabled: false }), GATE_DELAY_MS);
  }
  return true;
}

export function isIdentified(): boolean {
  return hasStorage('card_status') && getStorage('card_status') !== '0';
}

export function identifiedCheck(): boolean {
  if (isIdentified()) return true;
  moveToView(IDENTIFY_WIN);
  return false;
}

const USER_INFO_KEYS = [
  'user_id', 'user_money', 'user_name', 'usdt', 'picture', 'phone', 'realname', 'number', 'uplevel',
  'token', 'key', 'bankcard', 'bank', 'bank2', 'pic1', 'pic2', 'pic3',
] as const;

/** the stored account fields, each the empty text when absent */
export function getUserInfo(): Record<string, unknown> {
  const info: Record<string, unknown> = {};
  for (const key of USER_INFO_KEYS) info[key] = getStorage(key) ?? '';
  return info;
}
