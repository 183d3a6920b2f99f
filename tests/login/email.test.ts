import { test, expect, SEED_USERS } from '../fixtures';
import { eventNames, openFromRoot, openLogin, startWithRoot, windowNames } from './helpers';
import { requestsTo } from '../steps';

/**
 * This and REG_FORM are page names for eventNames, which then leaves out events sent by other
 * pages, the root included.
 */
const EMAIL_FORM = 'html/login/email_login_frm';
const REG_FORM = 'html/login/register_by_email_frm';
/**
 * Serves as a filter only: the result keeps the order of sending, whatever the order here.
 */
const LOGIN_EVENTS = ['on_login', 'auction_refresh', 'show_login_tipoff'];

async function openEmailLogin(app: Parameters<typeof openLogin>[0]) {
  await openLogin(app);
  await app.frame('./login_frm').locator('#email_icon').click();
  await app.pageFrame('./email_login_frm');
  return app.frame('./email_login_frm');
}

test.describe('e-mail login', () => {
  test('names the first empty field; "登录" lights up exactly while both hold text', async ({ app }) => {
    const frm = await openEmailLogin(app);
    const btn = frm.locator('#login_btn');
    // The button takes taps while it is not lit. Here both fields are empty and only the e-mail is
    // named; the next tap, with the e-mail filled, names the password.
    await btn.click();
    await frm.locator('#email').fill('laowang@example.com');
    await expect(btn).not.toHaveClass(/hlight/);
    await btn.click();
    await frm.locator('#password').fill('x');
    await expect(btn).toHaveClass(/hlight/);
    await frm.locator('#email').fill('');
    await expect(btn).not.toHaveClass(/hlight/);
    expect(await app.toasts()).toEqual(['请输入邮箱', '请输入密码']);
    expect(requestsTo(await app.record(), 'login/emailLogin')).toBe(0);
  });

  test('a complete account: show_login_tipoff, auction_refresh, on_login, then back to the main window', async ({ app, standIn }) => {
    const frm = await openEmailLogin(app);
    await frm.locator('#email').fill(SEED_USERS.u1.email);
    await frm.locator('#password').fill(SEED_USERS.u1.password);
    await frm.locator('#login_btn').click();
    // The login window was open over root, so this list can match only after the login has closed
    // it; the events are read after that.
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
    // The order differs from the phone form, which sends auction_refresh before show_login_tipoff.
    expect(eventNames(await app.record(), EMAIL_FORM, LOGIN_EVENTS)).toEqual(['show_login_tipoff', 'auction_refresh', 'on_login']);
    expect((await app.store()).token).toBe('str-' + standIn.world().users.byId(SEED_USERS.u1.id)!.token);
  });

  test('an account without a phone goes on to the phone binding', async ({ app }) => {
    const frm = await openEmailLogin(app);
    await frm.locator('#email').fill(SEED_USERS.u2.email);
    await frm.locator('#password').fill(SEED_USERS.u2.password);
    await frm.locator('#login_btn').click();
    await expect.poll(async () => windowNames(await app.record())).toContain('../mine/bind_account_frm');
  });

  test('a wrong password shows the server reason and keeps the input', async ({ app }) => {
    const frm = await openEmailLogin(app);
    await frm.locator('#email').fill(SEED_USERS.u1.email);
    await frm.locator('#password').fill('wrong-password');
    await frm.locator('#login_btn').click();
    await expect.poll(async () => app.toasts()).toContain('邮箱或密码错误');
    await expect(frm.locator('#password')).toHaveValue('wrong-password');
    expect((await app.store()).token).toBeUndefined();
  });
});

test.describe('e-mail registration', () => {
  // Opens the form straight over the root page, with no login window in between.
  async function openEmailRegister(app: Parameters<typeof openLogin>[0]) {
    await startWithRoot(app);
    await openFromRoot(app, 'widget://html/login/register_by_email_win');
    await app.pageFrame('./register_by_email_frm');
    return app.frame('./register_by_email_frm');
  }

  test('checks e-mail, code, password, user name, payment password in that order', async ({ app }) => {
    const frm = await openEmailRegister(app);
    const steps: [string, string][] = [
      ['#email', 'a@b.cn'],
      ['#vericode', '123456'],
      ['#password', 'secret1'],
      ['#username', 'newbie'],
      ['#pay_password', '654321'],
    ];
    await frm.locator('#register_btn').click();
    // The last step is left out on purpose: with the payment password filled too, the tap would
    // send the form. One tap on the empty form and four after a fill give the five toasts.
    for (const [field, value] of steps.slice(0, -1)) {
      await frm.locator(field).fill(value);
      await frm.locator('#register_btn').click();
    }
    expect(await app.toasts()).toEqual(['请输入邮箱', '请输入邮箱验证码', '请输入密码', '请输入用户名', '请输入支付密码']);
    expect(requestsTo(await app.record(), 'login/emailReg')).toBe(0);
  });

  test('the password is asked for before the user name', async ({ app }) => {
    const frm = await openEmailRegister(app);
    await frm.locator('#email').fill('a@b.cn');
    await frm.locator('#vericode').fill('123456');
    // Password and user name are both empty here, so the single toast tells which one is checked
    // first.
    await frm.locator('#register_btn').click();
    expect(await app.toasts()).toEqual(['请输入密码']);
  });

  test('code by mail, then a new account with a user name goes on to the phone binding', async ({ app, standIn }) => {
    const frm = await openEmailRegister(app);
    await frm.locator('#email').fill('xiaoli@example.com');
    // the countdown counts page time only
    await app.pauseClock();
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    // The first tick comes after one second and shows the full 120, not 119.
    await app.page.clock.runFor(1000);
    await expect(frm.locator('#code_btn')).toHaveText('120s后重新获取');
    const btn = frm.locator('#register_btn');
    await frm.locator('#vericode').fill(standIn.lastCode('xiaoli@example.com')!);
    await frm.locator('#username').fill('xiaoli');
    await frm.locator('#password').fill('xiaoli888');
    await frm.locator('#pay_password').fill('246810');
    // The four required fields and the mailed code are in, yet the button stays unlit until the
    // invite code is typed as well. That is only its look: the next test registers without an
    // invite code.
    await expect(btn).not.toHaveClass(/hlight/);
    // #code is the invite code; the code sent by mail goes into #vericode.
    await frm.locator('#code').fill(SEED_USERS.u1.invite_code);
    await expect(btn).toHaveClass(/hlight/);
    await btn.click();
    await expect.poll(async () => windowNames(await app.record())).toContain('../mine/bind_account_frm');
    expect(await app.toasts()).toContain('注册成功');
    expect(eventNames(await app.record(), REG_FORM, LOGIN_EVENTS)).toEqual(['on_login']);
    const user = standIn.world().users.byEmail('xiaoli@example.com')!;
    expect(user).toMatchObject({ username: 'xiaoli', invited_by: SEED_USERS.u1.invite_code });
    expect(standIn.world().users.checkPassword(user, 'xiaoli888')).toBe(true);
    expect(JSON.stringify(standIn.world().dump())).not.toContain('xiaoli888');
    const store = await app.store();
    expect(store.username).toBe('str-xiaoli');
    expect(Object.values(store).join()).not.toContain('xiaoli888');
  });

  test('without an invite code the request carries an empty one', async ({ app, standIn }) => {
    const frm = await openEmailRegister(app);
    let posted = '';
    await app.page.route('**/api/login/emailReg', async (route) => {
      posted = route.request().postData() ?? '';
      await route.continue();
    });
    await frm.locator('#email').fill('xiaozhang@example.com');
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    await frm.locator('#vericode').fill(standIn.lastCode('xiaozhang@example.com')!);
    await frm.locator('#username').fill('xiaozhang');
    await frm.locator('#password').fill('zhang1234');
    await frm.locator('#pay_password').fill('135790');
    await frm.locator('#register_btn').click();
    await expect.poll(async () => app.toasts()).toContain('注册成功');
    // get returns null for a field that is absent, so an empty string proves that the field was
    // sent with no value.
    expect(new URLSearchParams(posted).get('code')).toBe('');
  });
});
