/**
 * Requests to the main server and the handling of its reply envelope in one place, so pages see
 * only a reply record (or an empty record when nothing came back):
 * - a 401 `message` on a failed reply asks the reader to log in and still hands the reply on;
 * - a 404 `status` means the stored login is no longer valid: the whole store is cleared, the login
 *   window opens and the page's callback is not called;
 * - no reply (time-out, network, a body that is not a JSON record) toasts and hands on {}.
 */
import type { LoadingHandle, RequestOptions } from '../shell/container';
import { container } from '../shell/page';
import type { ReplyCallback, ReplyEnvelope } from './shared-client';
import { isObject } from './is-object';
import { loginedCheck } from './login-gate';
import { looselyEquals } from './loose';
import { rootUrlAddr } from './roots';
import { clearStorage } from './store';
import { toastMiddle } from './toast';

export const TIMEOUT_TEXT = '网络请求超时,请重试';
const DEFAULT_SECONDS = 30;

export function timeoutSeconds(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_SECONDS;
}

/** form values of a plain record; a `__file` entry travels as the file part `file` */
export function formData(values: unknown): RequestOptions['data'] {
  if (!isObject(values)) return undefined;
  const { __file: file, ...fields } = values;
  if (file === undefined) return { values: fields };
  return { values: fields, files: { file: file as string | Blob } };
}

function hideLoading(loading: LoadingHandle | null | undefined): void {
  if (loading && typeof loading.hide === 'function') loading.hide();
}

function callIfFunction(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
}

function askToLogIn(): void {
  container.confirm({ title: '跳转登录页面', msg: '该操作需要先登录', buttons: ['登录', '取消'] }, (ret) => {
    if (ret && ret.buttonIndex === 1) loginedCheck();
  });
}

/** How `ajax`, `get` and the auction client differ in handling an answer; everything else they share. */
export interface AnswerRules {
  /** no reply record: what happens before the callback gets {} */
  noReply(): void;
  /** a failed reply with `message` 401 asks the reader to log in */
  ask401: boolean;
  /** a 404 `status`: what happens between the broadcast and clearing the store, and after it */
  beforeClear?(): void;
  afterClear?(): void;
  /** the login gate run last on a 404; default loginedCheck */
  relogin?(): void;
}

export function handleAnswer<T>(ret: unknown, callback: ReplyCallback<T>, loading: LoadingHandle | null | undefined, rules: AnswerRules): void {
  hideLoading(loading);
  if (!isObject(ret)) {
    rules.noReply();
    callIfFunction(callback, {});
    return;
  }
  if (typeof callback !== 'function') {
    toastMiddle('cb is not a function');
    return;
  }
  const reply = ret as ReplyEnvelope<T>;
  if (rules.ask401 && reply.success === false && looselyEquals(reply.message, 401)) askToLogIn();
  if (looselyEquals(reply.status, 404)) {
    container.sendEvent('on_login_invalid');
    rules.beforeClear?.();
    clearStorage();
    rules.afterClear?.();
    (rules.relogin ?? loginedCheck)();
    return;
  }
  callback(reply);
}

/** a POST of `values` as form values to `url`, with the time-out of `seconds` */
export function postOptions(url: string, values: unknown, seconds: unknown): RequestOptions {
  const opts: RequestOptions = { url, method: 'post', timeout: timeoutSeconds(seconds) };
  const data = formData(values);
  if (data) opts.data = data;
  return opts;
}

/** POST `values` to the main server's `path`; see the module comment for the envelope rules. */
export function ajax<T = unknown>(
  path: string,
  values: unknown,
  callback: ReplyCallback<T>,
  loading?: LoadingHandle | null,
  onError?: (() => void) | null,
  seconds?: number,
): void {
  container.ajax(postOptions(rootUrlAddr() + path, values, seconds), (ret) =>
    handleAnswer(ret, callback, loading, {
      noReply() {
        toastMiddle(TIMEOUT_TEXT);
        callIfFunction(onError);
      },
      ask401: true,
      beforeClear: () => container.refreshHeaderLoadDone(),
      afterClear: () => callIfFunction(onError),
    }),
  );
}

/** GET of a full address, handled like ajax but without the 401 dialog and without failure toast. */
export function get<T = unknown>(address: string, callback: ReplyCallback<T>, loading?: LoadingHandle | null, seconds?: number): void {
  container.ajax({ url: address, method: 'get', timeout: timeoutSeconds(seconds) }, (ret) =>
    handleAnswer(ret, callback, loading, { noReply() {}, ask401: false }),
  );
}
