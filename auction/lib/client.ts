/**
 * `AuctionClient`, the `$api` of every auction page: the shared client's operations bound to the
 * auction server. It differs from script/'s client only where the auction pages need it to:
 * - `ajax(path, values, callback, loading, seconds)` writes the stored `token` onto the caller's
 *   own values object (overwriting one put there) and posts to auctionAddr + "/api/" + path;
 *   a failed reply with `message` 401 is handed on with no login confirm; there is no error
 *   callback. A `status` of 404 (number or text) clears the store, ends the page's spinner and
 *   opens the login window without calling back; no reply toasts and hands on {}.
 * - `moveToView` opens the window and broadcasts nothing.
 * - `loginedCheck` asks for a login only: no phone binding.
 * - the roots are the auction server's; there is no `get_permission` (pages use `$cs`).
 * Everything else (store, element helpers, toasts, time texts) is script/'s own code.
 */
import type { LoadingHandle } from '../../shell/container';
import { container } from '../../shell/page';
import type { Rec, ReplyCallback } from '../../script/shared-client';
import { handleAnswer, postOptions, timeoutSeconds, TIMEOUT_TEXT } from '../../script/request';
import { isLogin, openLoginWinBy } from '../../script/login-gate';
import { apitoast, toastMiddle } from '../../script/toast';
import { getStorage, hasStorage } from '../../script/store';
import { elementMembers, lookMembers, storeMembers } from '../../script/client-members';
import { timestampFormat } from '../../script/time-format';
import { isObject } from '../../script/is-object';
import { copy } from '../../script/clipboard';
import { articleOpenFrame, openFrame, openWinNamedByPath, show_screen } from '../../script/navigation';
import { div_change_img } from '../../script/share-image';
import { chatAddr, imageAddr, rootAddr, rootUrlAddr } from './roots';
import { spinner } from './spinner';

/** the request of every auction page; see the module comment */
export function ajax<T = unknown>(path: string, values: Rec, callback: ReplyCallback<T>, loading?: LoadingHandle | null, seconds?: number): void {
  // The caller's own object carries the token afterwards: sending it again sends the token
  // stored at that moment.
  if (isObject(values)) values.token = getStorage('token') ?? '';
  container.ajax(postOptions(rootUrlAddr() + path, values, seconds), (ret) =>
    handleAnswer(ret, callback, loading, {
      noReply: () => toastMiddle(TIMEOUT_TEXT),
      ask401: false,
      beforeClear: () => container.refreshHeaderLoadDone(),
      afterClear: () => spinner.reset(),
      relogin: () => void loginedCheck(),
    }),
  );
}

/** a request to the chat root with the stored token; no page calls it */
export function chatAjax<T = unknown>(path: string, values: Rec, callback: ReplyCallback<T>): void {
  const fields = isObject(values) ? { ...values, token: getStorage('token') } : { token: getStorage('token') };
  container.ajax({ url: chatAddr() + '/' + path, method: 'post', timeout: timeoutSeconds(0), data: { values: fields } }, (ret) =>
    handleAnswer(ret, callback, null, { noReply: () => toastMiddle(TIMEOUT_TEXT), ask401: false, relogin: () => void loginedCheck() }),
  );
}

/** opens the window named by the path, showing the page at that path; nothing else */
export function moveToView(path: string, options?: Rec): void {
  openWinNamedByPath(path, options);
}

export function openLoginWin(): void {
  openLoginWinBy(moveToView);
}

/** logged out: opens the login window and answers false; logged in: true */
export function loginedCheck(): boolean {
  if (isLogin()) return true;
  openLoginWin();
  return false;
}

export const AuctionClient = {
  ajax,
  chatAjax,
  apitoast,
  moveToView,
  openFrame,
  articleOpenFrame,
  show_screen,
  isLogin,
  hasStorage,
  loginedCheck,
  openLoginWin,
  rootAddr,
  rootUrlAddr,
  imageAddr,

  ...storeMembers,

  ...elementMembers,

  ...lookMembers,
  timestampFormat,
  div_change_img,
  copy,
  isObject,
};

export type AuctionClientType = typeof AuctionClient;

/** the auction pages reach the client as `$api`, as the other pages reach theirs */
export const $api = AuctionClient;

if (typeof window !== 'undefined') (window as unknown as { $api: AuctionClientType }).$api = AuctionClient;
