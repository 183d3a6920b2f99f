// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeContainer, NO_REPLY, type FakeContainer } from './testing/fake-container';
import { ajax, get } from './request';
import { setStorage } from './store';
import { loading } from './loading';

const ROOT = 'https://api.qtx.test/';
let c: FakeContainer;
// A fresh container for each test keeps indexes such as `c.requests[0]` and the toast counts
// independent of the tests before.
beforeEach(() => {
  c = installFakeContainer();
});

/**
 * Filters by window name, so that other windows a test might open do not count.
 */
const loginWin = (fake: FakeContainer) => fake.openedWindows.filter((w) => w.name === 'widget://html/login/login_win');

describe('ajax request', () => {
  it('posts the form values to the request prefix with a 30 s time-out by default', () => {
    ajax('News/articleDetail', { token: 't', id: 5 }, () => {});
    // The two nulls stand for the loading toast and the error callback; the time-out in seconds is
    // the sixth argument.
    ajax('News/categorys', {}, () => {}, null, null, 8);
    expect(c.requests[0].opts).toEqual({ url: ROOT + 'api/News/articleDetail', method: 'post', timeout: 30, data: { values: { token: 't', id: 5 } } });
    expect(c.requests[1].opts.timeout).toBe(8);
  });

  it('sends no form values for anything that is not a plain record', () => {
    // `formData` returns undefined for these values and `postOptions` then leaves `data` off
    // altogether, so the request carries no empty `values` record.
    for (const v of ['', null, [1, 2], 5]) ajax('system/getExchangeRate', v, () => {});
    expect(c.requests.map((r) => r.opts.data)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('moves a __file value to the file part "file"', () => {
    ajax('syspara/image_upload', { token: 't', __file: 'data:image/png;base64,AAA' }, () => {});
    // The file entry is split off before the fields are sent, so the `__file` key itself must not
    // appear among the values.
    expect(c.requests[0].opts.data).toEqual({ values: { token: 't' }, files: { file: 'data:image/png;base64,AAA' } });
  });
});

describe('reply envelope', () => {
  it('hands an ordinary reply to the callback after hiding the loading toast', async () => {
    c.answer('News/home', { success: true, data: [1] });
    const seen: unknown[] = [];
    const l = loading('加载中....');
    // `hidden` is read inside the callback, because reading it afterwards could not show that the
    // toast was hidden before the callback ran.
    ajax('News/home', {}, (ret) => seen.push([ret, c.loadings[0].hidden]), l);
    await c.flush();
    expect(seen).toEqual([[{ success: true, data: [1] }, true]]);
    expect(c.toasts).toEqual([]);
  });

  // Both spellings are tried because `handleAnswer` compares the message loosely. Asking to log in
  // does not end the handling: the callback still gets the failed reply, so a page can reset its
  // own state.
  it.each([
    ['the number 401', 401],
    ['the text "401"', '401'],
  ])('a failed reply with message %s asks to log in and still reaches the callback', async (_l, message) => {
    c.answer('Personal/collect', { success: false, message });
    const cb = vi.fn();
    ajax('Personal/collect', {}, cb);
    await c.flush();
    expect(cb).toHaveBeenCalledWith({ success: false, message });
    expect(c.dialogs).toHaveLength(1);
    expect(c.dialogs[0].kind).toBe('confirm');
    expect(c.dialogs[0].opts).toEqual({ title: '跳转登录页面', msg: '该操作需要先登录', buttons: ['登录', '取消'] });
  });

  it('"登录" on the dialog runs the login gate, "取消" does nothing', async () => {
    c.answer('a', { success: false, message: 401 });
    ajax('a', {}, () => {});
    // Two failed requests raise two dialogs, one for each button.
    ajax('a', {}, () => {});
    await c.flush();
    // Button numbers start at 1, so 2 is "取消". The clock then moves well past the 300 ms after
    // which the login window opens, so a window that was merely late would show up here.
    c.dialogs[1].answer(2);
    c.clock.advance(1000);
    expect(loginWin(c)).toHaveLength(0);
    c.dialogs[0].answer(1);
    expect(c.toasts).toEqual([{ msg: '正在为您跳转登陆界面', location: 'middle', duration: 1000 }]);
    c.clock.advance(300);
    expect(loginWin(c)).toEqual([{ name: 'widget://html/login/login_win', url: 'widget://html/login/login_win', slidBackEnabled: false }]);
  });

  // The dialog needs `success` to be exactly false as well as the 401 message; a successful reply
  // may carry that value as ordinary content.
  it('no dialog for 401 on a successful reply', async () => {
    c.answer('a', { success: true, message: 401 });
    ajax('a', {}, () => {});
    await c.flush();
    expect(c.dialogs).toEqual([]);
  });

  // The 404 is judged by `status` alone. `handleAnswer` sends the broadcast, ends the header
  // refresh, clears the store, calls `onError` and runs the login gate last, then returns before
  // the callback. Reading settings such as the font size are stored here next to the token to show
  // that the whole store goes, not only the login.
  it('a 404 status (even with success true) clears the store and opens the login window, without the callback', async () => {
    setStorage('token', 't');
    setStorage('phone', '13800000000');
    setStorage('mode_type', 'day_mode');
    setStorage('fontsize', 24);
    c.answer('News/articleDetail', { success: true, status: 404, data: {} });
    const cb = vi.fn();
    const onError = vi.fn();
    ajax('News/articleDetail', { token: 't' }, cb, null, onError);
    await c.flush();
    expect(cb).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(c.store.keys()).toEqual([]);
    expect(c.events('on_login_invalid')).toEqual([{ name: 'on_login_invalid', extra: undefined }]);
    expect(c.refreshDoneCount).toBe(1);
    expect(c.toasts).toEqual([{ msg: '正在为您跳转登陆界面', location: 'middle', duration: 1000 }]);
    // Stopping at 299 and then adding 1 pins the delay at 300 ms: the window opens neither earlier
    // nor later.
    c.clock.advance(299);
    expect(loginWin(c)).toHaveLength(0);
    c.clock.advance(1);
    expect(loginWin(c)).toHaveLength(1);
    expect(c.events('audio_screen_event')).toEqual([{ name: 'audio_screen_event', extra: { key: 'close' } }]);
  });

  // The 401 check does not return, so control goes on to the 404 check; that one does return,
  // which is why the dialog appears and the callback stays silent.
  it('the text "404" counts as 404, and a reply with both 401 and 404 shows the dialog and takes the 404 path', async () => {
    setStorage('token', 't');
    c.answer('a', { success: false, message: '401', status: '404' });
    const cb = vi.fn();
    ajax('a', {}, cb);
    await c.flush();
    expect(c.dialogs).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    expect(c.store.keys()).toEqual([]);
  });

  // The `noReply` rule of `ajax` toasts and calls the error callback; only then does
  // `handleAnswer` hand on the empty record. A page can therefore rely on its error step having
  // run when `{}` arrives.
  it('no reply: one toast, the error callback, then the callback with an empty record', async () => {
    c.answer('a', NO_REPLY);
    const order: string[] = [];
    const l = loading('操作中....');
    ajax('a', {}, (ret) => order.push('cb ' + JSON.stringify(ret)), l, () => order.push('error'));
    await c.flush();
    expect(order).toEqual(['error', 'cb {}']);
    expect(c.loadings[0].hidden).toBe(true);
    expect(c.toasts).toEqual([{ msg: '网络请求超时,请重试', location: 'middle' }]);
  });

  it('a time-out without loading toast or error callback still gives one toast and {}', async () => {
    const cb = vi.fn();
    ajax('a', {}, cb);
    c.requests[0].fail({ code: 'timeout' });
    expect(c.toasts).toHaveLength(1);
    expect(cb).toHaveBeenCalledWith({});
  });

  // A list is valid JSON but not a record, so it has no envelope fields to read and takes the same
  // path as a time-out.
  it('an answer that is not a JSON record counts as no reply', () => {
    const cb = vi.fn();
    ajax('a', {}, cb);
    c.requests[0].reply([1, 2]);
    expect(cb).toHaveBeenCalledWith({});
    expect(c.toasts[0].msg).toBe('网络请求超时,请重试');
  });

  // The callback's type is checked before the 401 and 404 rules, so this reply, which would
  // trigger both, opens no dialog and leaves the token in the store.
  it('a callback that is not a function: "cb is not a function" on a reply, nothing more', async () => {
    c.answer('a', { success: false, message: 401, status: 404 });
    setStorage('token', 't');
    ajax('a', {}, 'nope' as never);
    await c.flush();
    expect(c.toasts).toEqual([{ msg: 'cb is not a function', location: 'middle' }]);
    expect(c.dialogs).toEqual([]);
    expect(c.store.keys()).toEqual(['token']);
  });

  // The missing reply is noticed before the callback's type is checked, and `callIfFunction` skips
  // the undefined callback, so the "cb is not a function" toast does not join the first one.
  it('a callback that is not a function and no reply: only the time-out toast', () => {
    ajax('a', {}, undefined as never);
    c.requests[0].fail();
    expect(c.toasts).toEqual([{ msg: '网络请求超时,请重试', location: 'middle' }]);
  });
});

describe('get', () => {
  it('gets the full address, and on no reply hands on {} without a toast', () => {
    const cb = vi.fn();
    get('https://elsewhere.test/x.json', cb);
    // The address goes out unchanged, without the `api/` prefix that `ajax` puts before its path,
    // and there is no `data` key.
    expect(c.requests[0].opts).toEqual({ url: 'https://elsewhere.test/x.json', method: 'get', timeout: 30 });
    c.requests[0].fail();
    expect(cb).toHaveBeenCalledWith({});
    expect(c.toasts).toEqual([]);
  });

  // `get` passes `ask401: false` and no `beforeClear`, hence no dialog and a refresh count of 0.
  // The broadcast, the clearing and the login gate sit in `handleAnswer` and still apply.
  it('no dialog on 401; on 404 clears the store and opens login without the refresh-done call', () => {
    const cb = vi.fn();
    setStorage('token', 't');
    get('https://x.test/a', cb);
    get('https://x.test/b', cb);
    c.requests[0].reply({ success: false, message: 401 });
    expect(c.dialogs).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
    c.requests[1].reply({ status: 404 });
    // Still one call, the one from the 401 reply: the 404 reply did not reach the callback.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(c.store.keys()).toEqual([]);
    expect(c.refreshDoneCount).toBe(0);
    expect(c.events('on_login_invalid')).toHaveLength(1);
    c.clock.advance(300);
    expect(loginWin(c)).toHaveLength(1);
  });
});
