// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { getUserInfo, identifiedCheck, isLogin, loginedCheck } from './login-gate';
import { setStorage } from './store';

/**
 * Drives the login, phone-binding and identity checks against a fake container. Each test stores
 * the keys that decide the case, calls a check, then reads the toasts and windows the fake
 * recorded. The login and binding windows open from a timer on the fake clock, so a test has to
 * advance that clock before it can see them.
 */
let c: FakeContainer;
beforeEach(() => {
  c = installFakeContainer();
});

const opened = () => c.openedWindows.map((w) => [w.name, w.slidBackEnabled]);

describe('loginedCheck', () => {
  it('without a token: false, toast, and the login window 300 ms later', () => {
    expect(loginedCheck()).toBe(false);
    expect(c.toasts).toEqual([{ msg: '正在为您跳转登陆界面', location: 'middle', duration: 1000 }]);
    // The toast is there at once while the window still waits out GATE_DELAY_MS; advancing by
    // exactly 300 reaches the timer.
    expect(opened()).toEqual([]);
    c.clock.advance(300);
    expect(opened()).toEqual([['widget://html/login/login_win', false]]);
  });

  it('with a token and no phone: true, and still the phone binding window', () => {
    setStorage('token', 't');
    expect(loginedCheck()).toBe(true);
    expect(c.toasts).toEqual([{ msg: '请绑定手机号', location: 'middle', duration: 1000 }]);
    c.clock.advance(300);
    expect(opened()).toEqual([['widget://html/mine/bind_account_frm', false]]);
  });

  it('with a token and a phone: true and nothing else', () => {
    setStorage('token', 't');
    setStorage('phone', '13800000000');
    expect(loginedCheck()).toBe(true);
    // 1000 ms is well past the 300 ms delay, so a window scheduled by mistake would show up here.
    c.clock.advance(1000);
    expect(c.toasts).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('an empty token is logged out', () => {
    setStorage('token', '');
    expect(isLogin()).toBe(false);
    expect(loginedCheck()).toBe(false);
  });
});

describe('identity gate and user info', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('card_status %s -> %s', (status, ok) => {
    if (status !== undefined) setStorage('card_status', status);
    expect(identifiedCheck()).toBe(ok);
    // The identity window opens directly, without toast or timer, so no clock step is needed.
    expect(c.openedWindows.map((w) => w.name)).toEqual(ok ? [] : ['widget://html/my/user_identify_win']);
  });

  it('gives the 17 account keys, the empty text for absent ones', () => {
    setStorage('token', 't');
    setStorage('user_money', 12.5);
    const info = getUserInfo();
    expect(Object.keys(info)).toHaveLength(17);
    expect(info).toMatchObject({ token: 't', user_money: '12.5', usdt: '', pic3: '' });
  });
});
