import { test, expect, SEED_USERS } from '../fixtures';
import { enterSentCode, eventNames, openLogin, windowNames } from './helpers';
import { requestsTo } from '../steps';

/**
 * Given to eventNames as the sending page, so events from the echo page do not count.
 */
const FORM = 'html/login/login_frm';

test.describe('SMS code button', () => {
  test('an empty phone field asks for the number and sends nothing', async ({ app }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#code_btn').click();
    expect(await app.toasts()).toContain('请输入手机号');
    expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(0);
  });

  test('one code, then a 120 s countdown on the clock during which taps send nothing', async ({ app, standIn }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    const btn = frm.locator('#code_btn');
    await frm.locator('#phone').fill('13711112222');
    // the countdown counts page time only: real time passing on a busy machine moves nothing
    await app.pauseClock();
    await btn.click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    expect(standIn.lastCode('13711112222')).toMatch(/^\d{6}$/);

    await app.page.clock.runFor(1000);
    await expect(btn).toHaveText('120s后重新获取');
    // A tap during the countdown; the request count further down must still be 1.
    await btn.click();
    // Tick n shows 121 minus n: the first shows 120 and the 120th, reached here, shows 1. One more
    // second brings the label back, 121 seconds after the tap.
    await app.page.clock.runFor(119_000);
    await expect(btn).toHaveText('1s后重新获取');
    await btn.click();
    expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(1);

    await app.page.clock.runFor(1000);
    await expect(btn).toHaveText('获取验证码');
    await btn.click();
    await expect.poll(async () => requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(2);
  });

  test('a refused request shows the reason and leaves the button ready for the next tap', async ({ app }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('12345');
    await frm.locator('#code_btn').click();
    // The form sends this short number as it is, and the refusal comes back as a toast; the count
    // of 2 at the end includes this request.
    await expect.poll(async () => app.toasts()).toContain('请输入正确的手机号码');
    // A countdown would have changed the label after one second, so two seconds are enough to show
    // that none was started.
    await app.page.clock.runFor(2000);
    await expect(frm.locator('#code_btn')).toHaveText('获取验证码');
    await frm.locator('#code_btn').click();
    await expect.poll(async () => requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(2);
  });

  test('taps while the request is under way send nothing; a lost reply frees the button', async ({ app, standIn }) => {
    // Armed before the first tap, since it applies to the next request on this path.
    standIn.failNext('Login/getVerifyCode', 'timeout');
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('13711112222');
    await frm.locator('#code_btn').click();
    // the loading shade covers the screen; a tap that still reaches the button must send nothing
    await frm.locator('#code_btn').dispatchEvent('click');
    expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(1);
    // Takes the page clock past the request timeout without a real wait of half a minute.
    await app.page.clock.runFor(31_000);
    // Both texts must appear, in either order; other toasts may stand beside them.
    await expect.poll(async () => app.toasts()).toEqual(expect.arrayContaining(['网络请求超时,请重试', '发送失败']));
    await frm.locator('#code_btn').click();
    await expect.poll(async () => requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(2);
  });

  test('the code request carries the dial code: 86 at first, then the country the reader picks', async ({ app }) => {
    await openLogin(app);
    // The list grows as requests go out, so posted reads it afresh at each poll.
    const sent = app.forms('Login/getVerifyCode');
    const posted = () => sent.map((f) => f.countryCode);
    // A refusal starts no countdown, which leaves the button free for the second tap with the
    // other country.
    await app.answer('Login/getVerifyCode', { success: false, message: '稍后再试' });
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('61234567');
    await frm.locator('#code_btn').click();
    await expect.poll(posted).toEqual(['86']);
    await frm.locator('.iti__selected-country').click();
    await frm.getByRole('option', { name: '香港 (+852)' }).click();
    await frm.locator('#code_btn').click();
    await expect.poll(posted).toEqual(['86', '852']);
    // Picking another country must leave the typed number alone.
    await expect(frm.locator('#phone')).toHaveValue('61234567');
  });

  test('"登录" lights up only while a code is on its way and the code field holds text', async ({ app }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    const login = frm.locator('#login_btn');
    // Text in the code field is not enough, because no code has been asked for yet.
    await frm.locator('#verify_code').fill('123');
    await expect(login).not.toHaveClass(/hlight/);
    await frm.locator('#verify_code').fill('');
    await frm.locator('#phone').fill('13711112222');
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    // A single character lights the button; its look does not depend on the length of the code.
    await frm.locator('#verify_code').fill('1');
    await expect(login).toHaveClass(/hlight/);
    await frm.locator('#verify_code').fill('');
    await expect(login).not.toHaveClass(/hlight/);
  });
});

test.describe('phone login', () => {
  test('empty fields are named in screen order and nothing is sent', async ({ app }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#login_btn').click();
    await frm.locator('#phone').fill('13800138000');
    await frm.locator('#login_btn').click();
    // The first tap finds both fields empty but names only the phone; the second names the code.
    // The exact list rules out further toasts.
    expect(await app.toasts()).toEqual(['请输入手机号', '请输入验证码']);
    expect(requestsTo(await app.record(), 'login/index')).toBe(0);
  });

  test('a complete account is stored key by key, announced, and sent back to the main window', async ({ app, standIn }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    // the auction home reads `token` when it hears auction_refresh: it must see the new one
    const root = await app.pageFrame('root');
    // Registered on the root page before the login starts. It logs the token as it stands at the
    // moment of the event, so a form that announced first and stored afterwards would be caught by
    // the last check of this test.
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.addEventListener('auction_refresh', () => window.__page!.log.push('token ' + c.store.get('token')));
    });
    const phone = SEED_USERS.u1.phone;
    await enterSentCode(app, standIn, frm, phone);
    await frm.locator('#login_btn').click();

    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
    // One snapshot, taken once only root is left, serves the toast and event checks that follow.
    const rec = await app.record();
    expect(rec.toasts.map((t) => t.msg)).toContain('登录成功');
    expect(eventNames(rec, FORM)).toEqual(['auction_refresh', 'show_login_tipoff', 'on_login']);
    expect(rec.events.find((e) => e.name === 'auction_refresh')?.extra).toEqual({ show: 'hide' });
    expect(rec.events.find((e) => e.name === 'show_login_tipoff')?.extra).toEqual({ show: 'hide' });

    const user = standIn.world().users.byPhone(phone)!;
    const store = await app.store();
    // The app store puts str- in front of strings, hence the prefix in these comparisons.
    expect(store.token).toBe('str-' + user.token);
    expect(store.phone).toBe('str-' + phone);
    expect(store.username).toBe('str-' + SEED_USERS.u1.username);
    expect(store.nickname).toBe('str-' + SEED_USERS.u1.nickname);
    expect(store.invite_code).toBe('str-' + SEED_USERS.u1.invite_code);
    expect(store.user_id).toBe('str-' + SEED_USERS.u1.id);
    // slice(4) cuts off the four characters of str- so that the rest parses as JSON.
    expect(JSON.parse(store.user_msg.slice(4))).toMatchObject({ token: user.token, phone, username: 'laowang' });
    // Exactly one entry: auction_refresh was heard once, with the new token already stored.
    expect(await root.evaluate(() => window.__page!.log)).toEqual(['token str-' + user.token]);
  });

  test('a new number becomes an account without a user name and goes to the user-name binding', async ({ app, standIn }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await enterSentCode(app, standIn, frm, '13912345678');
    await frm.locator('#login_btn').click();
    // The login window stays open beneath the binding, unlike the login of a complete account,
    // which ends with root alone.
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root', 'widget://html/login/login_win', '../mine/bind_username_frm']);
    const rec = await app.record();
    // The window keeps its relative name, while pageName shows the path resolved from html/login.
    expect(rec.windows[2].pageName).toBe('html/mine/bind_username_frm');
    expect((await app.store()).token).toMatch(/^str-tok-/);
    expect(standIn.world().users.byPhone('13912345678')).toMatchObject({ username: '' });
  });

  test('a wrong code shows the reason and keeps the input; nothing is stored', async ({ app, standIn }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('13800138000');
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    // The code sent could itself be 000000; in that case 111111 is typed, so the input is wrong
    // for certain.
    const wrong = standIn.lastCode('13800138000') === '000000' ? '111111' : '000000';
    await frm.locator('#verify_code').fill(wrong);
    await frm.locator('#login_btn').click();
    await expect.poll(async () => app.toasts()).toContain('验证码错误或已过期');
    await expect(frm.locator('#verify_code')).toHaveValue(wrong);
    expect((await app.store()).token).toBeUndefined();
    expect(eventNames(await app.record(), FORM)).toEqual([]);
  });

  test('a "success" without an account record is a failed login: nothing stored, nothing announced', async ({ app }) => {
    await app.answer('login/index', { success: true, message: '登录成功', data: '' });
    await openLogin(app);
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('13800138000');
    // No code was requested here: the form still sends what is typed, though its button is not
    // lit.
    await frm.locator('#verify_code').fill('123456');
    await frm.locator('#login_btn').click();
    await expect.poll(async () => app.toasts()).toContain('登录失败');
    expect(await app.toasts()).not.toContain('登录成功');
    expect(eventNames(await app.record(), FORM)).toEqual([]);
    expect(Object.keys(await app.store())).toEqual([]);
  });

  test('a reply without a phone keeps the phone stored before', async ({ app }) => {
    // A fixed reply with a token and a user name but no phone field, which is the case under test.
    await app.page.route('**/api/login/index', (route) =>
      route.fulfill({ json: { success: true, message: '', data: { token: 'tok-x', username: 'laowang' } } }),
    );
    // Given without a prefix and read back below as str-13600000000; the number typed into the
    // form, 13800138000, must not replace it either.
    await openLogin(app, { store: { phone: '13600000000' } });
    const frm = app.frame('./login_frm');
    await frm.locator('#phone').fill('13800138000');
    await frm.locator('#verify_code').fill('123456');
    await frm.locator('#login_btn').click();
    await expect.poll(async () => (await app.store()).token).toBe('str-tok-x');
    expect((await app.store()).phone).toBe('str-13600000000');
    // a user name and no phone in the reply: on to the phone binding
    await expect.poll(async () => windowNames(await app.record())).toContain('../mine/bind_account_frm');
  });
});

test.describe('login window', () => {
  test('the phone field, dial codes included, is as wide as the code field', async ({ app }) => {
    await openLogin(app);
    const frm = app.frame('./login_frm');
    const phone = await frm.locator('.phone_row .iti').boundingBox();
    const code = await frm.locator('#verify_code').boundingBox();
    // Rules out two collapsed fields, whose widths would also be equal.
    expect(phone!.width).toBeGreaterThan(100);
    // Rounded, so that fractions of a pixel from the layout do not count as a difference.
    expect(Math.round(phone!.width)).toBe(Math.round(code!.width));
  });

  test('the back key does nothing; "注册" opens the registration', async ({ app }) => {
    await openLogin(app);
    await app.back();
    // The login window must still be on top of root after the back key.
    expect(windowNames(await app.record())).toEqual(['root', 'widget://html/login/login_win']);
    // The link belongs to the login window itself, not to the form frame inside it, so it is
    // looked up through app.win.
    await app.win('widget://html/login/login_win').locator('#register_link').click();
    await expect.poll(async () => windowNames(await app.record())).toContain('./register_win');
    expect((await app.record()).windows.at(-1)?.pageName).toBe('html/login/register_win');
  });

  test('bind_event while the form is open logs in once more and brings the main window forward, closing the login window', async ({ app }) => {
    await openLogin(app);
    const root = await app.pageFrame('root');
    // Sent from the echo page with the fields left empty: the event alone has to make the form
    // announce the login.
    await root.evaluate(() => window.__page!.container.sendEvent('bind_event'));
    // The filter by sender and name leaves out the bind_event that root has just sent and shows
    // that on_login went out once.
    await expect.poll(async () => eventNames(await app.record(), FORM, ['on_login'])).toEqual(['on_login']);
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  });
});
