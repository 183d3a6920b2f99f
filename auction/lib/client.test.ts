// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists these mocks above the imports, so the client loads the fake toast. The factory
// imports its helper itself because the file's own imports are not ready at that point.
vi.mock('vant/es/toast', async () => (await import('./kit-mock')).toastModule());
// An empty module stands in for the style import, so no stylesheet has to be loaded.
vi.mock('vant/es/toast/style', () => ({}));
import { installFakeContainer, NO_REPLY, type FakeContainer } from '../../script/testing/fake-container';
import { setStorage } from '../../script/store';
import { ajax, moveToView } from './client';
import { spinner } from './spinner';

const PREFIX = 'https://auction.qtx.test/api/';
const LOGIN_WIN = 'widget://html/login/login_win';
let c: FakeContainer;
// A container is installed before each test, so requests, toasts and windows are counted from
// zero. The window name given here reappears in the empty-path toast below.
beforeEach(() => {
  c = installFakeContainer({ winName: 'auction_record' });
});

describe('auction ajax', () => {
  it('posts to the auction prefix with the stored token written onto the caller\'s own values', () => {
    setStorage('token', 'tok-a');
    const values: Record<string, unknown> = { page: 0, token: 'put-by-caller' };
    ajax('shop_marketing/guessLike', values, () => {});
    expect(c.requests[0].url).toBe(PREFIX + 'shop_marketing/guessLike');
    expect(c.requests[0].values).toEqual({ page: 0, token: 'tok-a' });
    // The token is written into the caller's own object, not a copy, so a value the caller put
    // under that key is lost.
    expect(values.token).toBe('tok-a');

    // the same object sent again carries the token stored at that moment
    setStorage('token', 'tok-b');
    ajax('shop_marketing/guessLike', values, () => {});
    expect(c.requests[1].values.token).toBe('tok-b');
  });

  it('sends an empty token while logged out', () => {
    const values = {};
    ajax('Shop_Marketing/clickActivity', values, () => {});
    expect(c.requests[0].values).toEqual({ token: '' });
  });

  it('hands a 401 failure to the callback with no login confirm', async () => {
    c.answer('order/confirm', { success: false, message: 401 });
    const seen: unknown[] = [];
    ajax('order/confirm', { order_id: 1 }, (ret) => seen.push(ret));
    // Lets the queued answer arrive; before this the callback has not run.
    await c.flush();
    expect(seen).toEqual([{ success: false, message: 401 }]);
    expect(c.dialogs).toEqual([]);
  });

  // The status counts as number or text, and it wins over success being true: the callback stays
  // silent.
  it.each([404, '404'])('on status %j clears the store, ends the spinner and opens login without calling back', async (status) => {
    setStorage('token', 'tok-a');
    setStorage('phone', '13800138000');
    c.answer('order/getDetail', { success: true, status, data: {} });
    const seen: unknown[] = [];
    spinner.show();
    ajax('order/getDetail', { order_id: 1 }, (ret) => seen.push(ret));
    await c.flush();
    expect(seen).toEqual([]);
    // The whole store is emptied, the phone number included, not just the token.
    expect(c.store.keys()).toEqual([]);
    expect(spinner.shown).toBe(false);
    expect(c.sentEvents.map((e) => e.name)).toEqual(['on_login_invalid']);
    expect(c.refreshDoneCount).toBe(1);
    expect(c.toasts).toContainEqual({ msg: '正在为您跳转登陆界面', location: 'middle', duration: 1000 });
    // The login window opens after a short delay, so the clock must move before it can be seen.
    c.clock.advance(300);
    expect(c.openedWindows.map((w) => w.name)).toEqual([LOGIN_WIN]);
    // the auction client's windows broadcast nothing
    expect(c.sentEvents.map((e) => e.name)).toEqual(['on_login_invalid']);
  });

  it('without a reply toasts the time-out and hands the callback an empty record', async () => {
    c.answer('order/getDetail', NO_REPLY);
    const seen: unknown[] = [];
    ajax('order/getDetail', { order_id: 1 }, (ret) => seen.push(ret), null, 5);
    await c.flush();
    expect(c.requests[0].opts.timeout).toBe(5);
    expect(c.toasts).toEqual([{ msg: '网络请求超时,请重试', location: 'middle' }]);
    // An empty record lets callbacks read ret.success without a guard: it is undefined, which they
    // can treat as failure.
    expect(seen).toEqual([{}]);
  });
});

describe('auction moveToView', () => {
  it('opens the window named by the path and sends nothing', () => {
    moveToView('./click_king', { pageParam: { a: 1 } });
    // The path serves as both window name and address, and the extra options are passed along.
    expect(c.openedWindows).toEqual([{ name: './click_king', url: './click_king', pageParam: { a: 1 } }]);
    expect(c.sentEvents).toEqual([]);
  });

  it('with an empty path names the window in a toast and opens nothing', () => {
    moveToView('');
    // The current window's name is joined directly to the text, with no separator.
    expect(c.toasts).toEqual([{ msg: 'auction_recordopenWin时url不能为空' }]);
    expect(c.openedWindows).toEqual([]);
  });
});
