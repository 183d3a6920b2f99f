/**
 * What every login and registration form does with the account record of a successful reply:
 * store it key by key (and whole under `user_msg`), announce the login, and send the reader on by
 * what the account still lacks: a complete account goes back to the main window, one without a
 * user name or without a phone to the matching binding screen.
 */
import { $api } from '../../script/api';
import type { Rec } from '../../script/shared-client';
import { container } from '../../shell/page';
import { toastMiddle } from '../../script/toast';

/**
 * - `standard`: the phone and e-mail logins, the e-mail registration and the WeChat login of the
 *   e-mail form
 * - `wechat`: the WeChat login of the login form, which also tells the auction home
 * - `phone_register`: the phone registration, which keeps a complete account on its form
 */
export type LoginVariant = 'standard' | 'wechat' | 'phone_register';

export const MAIN_WINDOW = 'root';
export const BIND_USERNAME_WIN = '../mine/bind_username_frm';
export const BIND_PHONE_WIN = '../mine/bind_account_frm';
export const ALREADY_REGISTERED = '该手机号已注册，请在登录界面进行登录操作。';

/** A login reply carries the account as a plain record; anything else is no login. */
export function isLoginRecord(data: unknown): data is Rec {
  return $api.isObject(data);
}

/** present: neither absent nor empty (nor null, 0 or false) */
function present(value: unknown): boolean {
  return Boolean(value);
}

export function store_login_result(data: Rec, variant: LoginVariant = 'standard'): void {
  for (const [key, value] of Object.entries(data)) $api.setStorage(key, value);
  $api.setStorage('user_msg', JSON.stringify(data));
  container.sendEvent('on_login');
  if (variant === 'wechat') container.sendEvent('auction_refresh', { show: 'hide' });

  const hasName = present(data.username);
  const hasPhone = present(data.phone);
  if (hasName && hasPhone) {
    if (variant === 'phone_register') toastMiddle(ALREADY_REGISTERED);
    else container.closeToWin({ name: MAIN_WINDOW });
  } else if (hasPhone) {
    $api.moveToView(BIND_USERNAME_WIN);
  } else if (hasName) {
    $api.moveToView(BIND_PHONE_WIN);
  }
}
