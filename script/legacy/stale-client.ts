/**
 * An older copy of the shared client, bound to another product's server (no page loads it). It
 * shares the store, the element helpers and the window and frame operations of `$api`, with
 * these differences:
 * - roots of its own (settings `legacyRootAddr`, `legacyImageAddr`); requests go to
 *   root + "/index.php/Home/" + path;
 * - `ajax` has no login dialog, no error callback and no refresh-done call, and a lost reply
 *   hands the callback an empty record without a toast;
 * - logged in means a stored `user_id`; `loginedCheck` has no phone step; `getUserInfo` reads 15
 *   keys;
 * - `setRefreshHeaderInfo` always uses the light colours; `moveToView` leaves the audio player
 *   alone; `init` runs a function as the page's ready step; `show_screen` takes a content text and
 *   two callbacks and leaves the popup open;
 * - no article frames, category picker, start pages, look, time, share-image or permission
 *   operations.
 */
import type { OpenWinOptions, RequestOptions } from '../../shell/container';
import { container } from '../../shell/page';
import { $api } from '../api';
import { isObject } from '../is-object';
import { looselyEquals } from '../loose';
import type { ReplyCallback, ReplyEnvelope, Rec, SharedClient } from '../shared-client';
import { clearStorage, getStorage, hasStorage } from '../store';
import { toastMiddle } from '../toast';

const SHARED = [
  'apitoast', 'hasStorage', 'openLoginWin', 'identifiedCheck', 'isIdentified', 'setStorage', 'getStorage', 'rmStorage',
  'clearStorage', 'byId', 'dom', 'domAll', 'html', 'text', 'val', 'attr', 'css', 'offset', 'append', 'prepend', 'addCls',
  'removeCls', 'hasCls', 'remove', 'fixStatusBar', 'fixTabBar', 'openFrame', 'hidden_screen', 'copy', 'isObject', 'loading',
  'vm', 'mapLoction_bytime', 'save_img_to_album', 'save_img_to_album_event', 'save_erweima', 'debit_nos', 'bank_nos',
  'client', 'siblings', 'siblings_', 'alert', 'createFragDom',
] as const satisfies readonly (keyof SharedClient)[];

type Shared = Pick<SharedClient, (typeof SHARED)[number]>;

export interface StaleClient extends Shared {
  ajax<T = unknown>(path: string, values: unknown, callback: ReplyCallback<T>, loading?: { hide(): void } | null, seconds?: number): void;
  get<T = unknown>(address: string, callback: ReplyCallback<T>, loading?: { hide(): void } | null, seconds?: number): void;
  isLogin(): boolean;
  loginedCheck(): boolean;
  getUserInfo(): Record<string, unknown>;
  rootAddr(): string;
  rootUrlAddr(): string;
  imageAddr(): string;
  setRefreshHeaderInfo(callback: () => void): void;
  moveToView(path: string, options?: Rec): void;
  init(fn: unknown): void;
  show_screen(content: string, onAnswer?: (ret: { value: Rec }) => void, onLeft?: (ret: { value: Rec }) => void): void;
}

const USER_INFO_KEYS = [
  'user_id', 'user_money', 'user_name', 'picture', 'phone', 'realname', 'number', 'uplevel', 'token', 'key', 'bankcard',
  'bank', 'bank2', 'pic1', 'pic2',
] as const;

const INIT_DELAY_MS = 500;
const POPUP_FRAME = 'encapsulation_model_screen';

function setting(name: string): string {
  const value = container.settings[name];
  return typeof value === 'string' ? value : '';
}

export function createStaleClient(): StaleClient {
  const shared = Object.fromEntries(SHARED.map((name) => [name, $api[name]])) as Shared;

  const isLogin = () => hasStorage('user_id');
  const loginedCheck = () => {
    if (isLogin()) return true;
    $api.openLoginWin();
    return false;
  };

  function answer<T>(ret: unknown, callback: ReplyCallback<T>, loading: { hide(): void } | null | undefined): void {
    loading?.hide();
    if (!isObject(ret)) {
      if (typeof callback === 'function') callback({});
      return;
    }
    if (typeof callback !== 'function') return toastMiddle('cb is not a function');
    const reply = ret as ReplyEnvelope<T>;
    if (looselyEquals(reply.status, 404)) {
      container.sendEvent('on_login_invalid');
      clearStorage();
      loginedCheck();
      return;
    }
    callback(reply);
  }

  let popupAnswer: ((ret: { value: Rec }) => void) | undefined;
  let popupLeft: ((ret: { value: Rec }) => void) | undefined;
  let popupListening = false;

  const client: StaleClient = {
    ...shared,
    rootAddr: () => setting('legacyRootAddr'),
    rootUrlAddr: () => setting('legacyRootAddr') + '/index.php/Home/',
    imageAddr: () => setting('legacyImageAddr'),
    isLogin,
    loginedCheck,

    ajax(path, values, callback, loading, seconds) {
      const opts: RequestOptions = { url: client.rootUrlAddr() + path, method: 'post', timeout: seconds && seconds > 0 ? seconds : 30 };
      if (isObject(values)) {
        const { __file: file, ...fields } = values;
        opts.data = file === undefined ? { values: fields } : { values: fields, files: { file: file as string | Blob } };
      }
      container.ajax(opts, (ret) => answer(ret, callback, loading));
    },

    get(address, callback, loading, seconds) {
      container.ajax({ url: address, method: 'get', timeout: seconds && seconds > 0 ? seconds : 30 }, (ret) => answer(ret, callback, loading));
    },

    getUserInfo() {
      return Object.fromEntries(USER_INFO_KEYS.map((key) => [key, getStorage(key) ?? '']));
    },

    setRefreshHeaderInfo(callback) {
      container.setRefreshHeaderInfo(
        { visible: true, bgColor: '#e4e4e4', textColor: '#8a8a8a', textDown: '下拉刷新...', textUp: '松开刷新...', showTime: true },
        callback,
      );
    },

    moveToView(path, options) {
      if (!path) return container.toast({ msg: container.winName + 'openWin时url不能为空' });
      const opts: OpenWinOptions = { name: path, url: path, ...(isObject(options) ? options : {}) };
      container.openWin(opts);
    },

    init(fn) {
      if (typeof fn !== 'function') {
        console.warn('init needs a function');
        return;
      }
      const run = fn as () => void;
      // the page is already running inside the container: the tap marks first, then the step
      container.clock.setTimeout(() => {
        container.parseTapmode();
        run();
      }, INIT_DELAY_MS);
    },

    show_screen(content, onAnswer, onLeft) {
      container.openFrame({
        name: POPUP_FRAME,
        url: '../../add_share/screen',
        rect: { x: 0, y: 0, w: container.winWidth, h: container.winHeight },
        bgColor: 'rgba(0,0,0,0)',
        pageParam: { content },
      });
      popupAnswer = onAnswer;
      popupLeft = onLeft;
      if (popupListening) return;
      popupListening = true;
      container.addEventListener('model_screen_event', (ret) => {
        const fn = ret.value?.key === 'left' ? popupLeft : popupAnswer;
        if (typeof fn === 'function') fn(ret as { value: Rec });
      });
    },
  };
  return client;
}
