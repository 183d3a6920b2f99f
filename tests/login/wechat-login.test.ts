import { test, expect } from '../fixtures';
import { memberState } from '../../stand-in/modules/member';
import { enterSentCode, eventNames, openFromRoot, openLogin, windowNames } from './helpers';
import { requestsTo } from '../steps';

const FORM = 'html/login/login_frm';
const EMAIL_FORM = 'html/login/email_login_frm';
const LOGIN_EVENTS = ['on_login', 'auction_refresh', 'show_login_tipoff'];
/**
 * extra is spread last, so it can override the defaults: { authOutcome: 'cancel' } turns the
 * successful authorisation into a cancelled one.
 */
const wechat = (authCode: string, extra: Record<string, unknown> = {}) => ({ settings: { wx: { installed: true, authOutcome: 'ok', authCode, ...extra } } });
const noWechat = { settings: { wx: { installed: false } } };

test.describe('WeChat login on the login form', () => {
  test('without WeChat the icon stays hidden and a tap that still arrives gets the alert', async ({ app }) => {
    await openLogin(app, noWechat);
    const icon = app.frame('./login_frm').locator('#wx_icon');
    await expect(icon).toBeHidden();
    // A normal click would wait for the icon to become visible; dispatchEvent delivers the tap to
    // the hidden element.
    await icon.dispatchEvent('click');
    await expect.poll(async () => (await app.record()).dialogs.map((d) => d.msg)).toEqual(['当前设备未安装微信客户端']);
    expect(requestsTo(await app.record(), 'login/wxLogin')).toBe(0);
  });

  test('a cancelled authorisation sends nothing and shows nothing', async ({ app }) => {
    await openLogin(app, wechat('wx-code-laowang', { authOutcome: 'cancel' }));
    await app.frame('./login_frm').locator('#wx_icon').click();
    // Nothing is expected to happen, so there is nothing to poll for. The clock is moved on first,
    // to give a wrong request or toast time to show up.
    await app.page.clock.runFor(500);
    const rec = await app.record();
    expect(requestsTo(rec, 'login/wxLogin')).toBe(0);
    expect(rec.toasts).toEqual([]);
  });

  // The last column is the full window list after login. A complete account closes the login
  // window and leaves root; one missing detail adds the matching binding window on top; an account
  // missing both stays on the login window.
  const routes: [string, string, string[]][] = [
    ['a complete account', 'wx-code-laowang', ['root']],
    ['an account without a phone', 'wx-code-reader', ['root', 'widget://html/login/login_win', '../mine/bind_account_frm']],
    ['an account without a user name', 'wx-code-noname', ['root', 'widget://html/login/login_win', '../mine/bind_username_frm']],
    ['a new WeChat user (neither)', 'wx-code-newcomer', ['root', 'widget://html/login/login_win']],
  ];
  for (const [what, code, windows] of routes) {
    test(`${what}: on_login then auction_refresh, and the route by what the account lacks`, async ({ app }) => {
      await openLogin(app, wechat(code));
      await app.frame('./login_frm').locator('#wx_icon').click();
      // The exact list fixes the order of the two events and shows that show_login_tipoff was not
      // sent.
      await expect.poll(async () => eventNames(await app.record(), FORM, LOGIN_EVENTS)).toEqual(['on_login', 'auction_refresh']);
      await expect.poll(async () => windowNames(await app.record())).toEqual(windows);
      expect(await app.toasts()).toContain('登录成功');
      expect((await app.store()).token).toMatch(/^str-tok-/);
    });
  }

  test('each authorisation is a fresh one-time code', async ({ app, standIn }) => {
    await openLogin(app, wechat('wx-code-newcomer'));
    const icon = app.frame('./login_frm').locator('#wx_icon');
    await icon.click();
    await expect.poll(async () => app.toasts()).toContain('登录成功');
    // Counted after the first login, when the newcomer already has an account, so the second login
    // must leave the number unchanged.
    const accounts = standIn.world().users.all().length;
    await app.page.clock.runFor(3000);
    await icon.click();
    // The toasts are counted because the first 登录成功 is still in the list; toContain would pass
    // before the second login was done.
    await expect.poll(async () => (await app.toasts()).filter((t) => t === '登录成功').length).toBe(2);
    expect(standIn.world().users.all().length).toBe(accounts);
  });
});

test.describe('WeChat login on the e-mail form', () => {
  test('announces on_login only and registers the device for push with the new token', async ({ app, standIn }) => {
    await openLogin(app, wechat('wx-code-reader'));
    await openFromRoot(app, 'widget://html/login/email_login_win');
    await app.frame('./email_login_frm').locator('#wx_icon').click();
    await expect.poll(async () => windowNames(await app.record())).toContain('../mine/bind_account_frm');
    await expect.poll(async () => requestsTo(await app.record(), 'member/user_init')).toBe(1);
    expect(eventNames(await app.record(), EMAIL_FORM, LOGIN_EVENTS)).toEqual(['on_login']);
    const reader = standIn.world().users.byId(8002)!;
    await expect.poll(() => memberState(standIn.world()).registrations.get(reader.id)).toBe(standIn.server.settings().push.registrationId);
    expect((await app.store()).token).toBe('str-' + reader.token);
  });

  test('without WeChat a tap shows nothing', async ({ app }) => {
    await openLogin(app, noWechat);
    await openFromRoot(app, 'widget://html/login/email_login_win');
    await app.frame('./email_login_frm').locator('#wx_icon').click();
    await app.page.clock.runFor(500);
    const rec = await app.record();
    // The login form shows an alert in the same case; here neither a dialog nor a toast may
    // appear.
    expect(rec.dialogs).toEqual([]);
    expect(rec.toasts).toEqual([]);
    expect(requestsTo(rec, 'login/wxLogin')).toBe(0);
  });

  test('a phone login never registers for push', async ({ app, standIn }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await enterSentCode(app, standIn, frm, '13800138000');
    await frm.locator('#login_btn').click();
    // Waiting until only root is left means the login has run its course, so the zero count below
    // is not taken too early.
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
    expect(requestsTo(await app.record(), 'member/user_init')).toBe(0);
  });
});
