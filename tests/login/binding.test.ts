import { test, expect, SEED_USERS, type App } from '../fixtures';
import { eventNames, LOGIN_WIN, openFromRoot, openLogin, startWithRoot, windowNames } from './helpers';
import { requestsTo } from '../steps';

/**
 * Window names: the host keeps the path text as the opener passed it, scheme included.
 */
const BIND_PHONE = 'widget://html/mine/bind_account_frm';
const BIND_NAME = 'widget://html/mine/bind_username_frm';
/**
 * The same pages by page name, without the scheme, which is how events are looked up by their
 * sender.
 */
const BIND_PAGE = 'html/mine/bind_account_frm';
const NAME_PAGE = 'html/mine/bind_username_frm';

/**
 * Starts the app with just the given store values, opens the binding page above `root` and waits
 * until it is ready. These tests leave `loggedIn` off, so no further login keys slip into the
 * store and change what the page shows.
 */
async function openBinding(app: App, name: string, store: Record<string, unknown>) {
  await startWithRoot(app, { store });
  await openFromRoot(app, name, { slidBackEnabled: false });
  await app.pageFrame(name);
  return app.win(name);
}

test.describe('phone binding', () => {
  test('with a phone stored it only shows the number, masked and read-only; the back key does nothing', async ({ app }) => {
    const page = await openBinding(app, BIND_PHONE, { token: SEED_USERS.u1.token, phone: SEED_USERS.u1.phone });
    // First three and last four digits stay, with four stars between: 13800138000 becomes
    // 138****8000.
    await expect(page.locator('#phone')).toHaveValue('138****8000');
    await expect(page.locator('#phone')).not.toBeEditable();
    await expect(page.locator('#code_row')).toBeHidden();
    await expect(page.locator('#submit_btn')).toBeHidden();
    await app.back();
    // Gives a delayed close time to happen, so that the unchanged window list means something.
    await app.page.clock.runFor(1000);
    expect(windowNames(await app.record())).toEqual(['root', BIND_PHONE]);
    expect((await app.store()).token).toBe('str-' + SEED_USERS.u1.token);
    await page.locator('#back_btn').click();
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  });

  test('a short stored phone shows its first three characters and the stars only', async ({ app }) => {
    const page = await openBinding(app, BIND_PHONE, { token: 'tok-x', phone: '1234567' });
    // Seven characters are used up by the three shown and the four hidden ones, so nothing follows
    // the stars.
    await expect(page.locator('#phone')).toHaveValue('123****');
  });

  test('binds a phone: stored as typed, on_login then bind_event, the login form logs in again, then the main window', async ({ app, standIn }) => {
    // The login form has to be open beneath the binding page, because it is the one that answers
    // the page's `on_login`. The test after this one covers the case without it.
    await openLogin(app, { store: { token: SEED_USERS.u2.token, username: SEED_USERS.u2.username } });
    await openFromRoot(app, BIND_PHONE, { slidBackEnabled: false });
    await app.pageFrame(BIND_PHONE);
    const page = app.win(BIND_PHONE);
    await expect(page.locator('#back_btn')).toBeHidden();
    await expect(page.locator('#code_btn')).toHaveText('发送验证码');

    // Submits in three incomplete or refused states: no phone, a phone without a code, then a
    // correct code for a phone that belongs to another user.
    await page.locator('#submit_btn').click();
    await page.locator('#phone').fill(SEED_USERS.u1.phone);
    await page.locator('#submit_btn').click();
    await page.locator('#code_btn').click();
    // The toast shows that the request was answered; before that there may be no code to read.
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    await page.locator('#verify_code').fill(standIn.lastCode(SEED_USERS.u1.phone)!);
    await page.locator('#submit_btn').click();
    // The exact list also proves that each tap gave one message and that none came twice.
    await expect.poll(async () => app.toasts()).toEqual(['请输入绑定的手机号码', '请输入验证码', '发送成功', '该手机号已绑定其他帐号']);

    // a new number: the button is still counting, so wait it out first
    await app.page.clock.runFor(121_000);
    await expect(page.locator('#code_btn')).toHaveText('获取验证码');
    await page.locator('#phone').fill('13655556666');
    await page.locator('#code_btn').click();
    // The first code left the same toast behind, so the second one is recognised by the count.
    await expect.poll(async () => (await app.toasts()).filter((t) => t === '发送成功').length).toBe(2);
    await expect.poll(async () => standIn.lastCode('13655556666')).toMatch(/^\d{6}$/);
    await page.locator('#verify_code').fill(standIn.lastCode('13655556666')!);
    await page.locator('#submit_btn').click();
    await expect.poll(async () => app.toasts()).toContain('绑定成功');

    const rec = await app.record();
    expect(eventNames(rec, BIND_PAGE)).toEqual(['on_login', 'bind_event']);
    // Polled, since the login form sends its own `on_login` only after its renewed login, some
    // time after the binding page's events.
    await expect.poll(async () => eventNames(await app.record(), 'html/login/login_frm', ['on_login'])).toEqual(['on_login']);
    expect((await app.store()).phone).toBe('str-13655556666');
    expect(standIn.world().users.byId(SEED_USERS.u2.id)?.phone).toBe('13655556666');
    // the login form brings the main window up by closing the sign-in windows above it: none is
    // left hidden beneath it, and nothing comes back once the binding's own 1000 ms are up
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
    await app.page.clock.runFor(1000);
    expect(windowNames(await app.record())).toEqual(['root']);
  });

  test('binding without the login form open closes every window above the main one after 1000 ms', async ({ app, standIn }) => {
    const page = await openBinding(app, BIND_PHONE, { token: SEED_USERS.u2.token });
    await page.locator('#phone').fill('13655556666');
    await page.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    await page.locator('#verify_code').fill(standIn.lastCode('13655556666')!);
    // With the clock stopped before the tap, the 1000 ms cannot run out on their own, and the
    // window can be seen still open after the success toast.
    await app.pauseClock();
    await page.locator('#submit_btn').click();
    await expect.poll(async () => app.toasts()).toContain('绑定成功');
    expect(windowNames(await app.record())).toEqual(['root', BIND_PHONE]);
    await app.page.clock.runFor(1000);
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  });

  test('the back key without a phone logs out: empty token, the login window, on_logout', async ({ app }) => {
    await openBinding(app, BIND_PHONE, { token: SEED_USERS.u2.token });
    // only runFor moves the page clock from here: the login window waits its 300 ms of page time
    await app.pauseClock();
    await app.back();
    // The key is not removed: it stays in the store as the "str-" prefix with no text after it.
    expect((await app.store()).token).toBe('str-');
    expect(eventNames(await app.record(), BIND_PAGE)).toEqual(['on_logout']);
    expect(windowNames(await app.record())).toEqual(['root', BIND_PHONE]);
    await app.page.clock.runFor(300);
    // The login window opens on top; the binding window stays beneath it.
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root', BIND_PHONE, LOGIN_WIN]);
    expect(await app.toasts()).toContain('正在为您跳转登陆界面');
  });

  test('a refused binding shows the reason and keeps the input', async ({ app }) => {
    const page = await openBinding(app, BIND_PHONE, { token: SEED_USERS.u2.token });
    await page.locator('#phone').fill('13655556666');
    await page.locator('#verify_code').fill('000000');
    await page.locator('#submit_btn').click();
    // Once the reason is shown the reply has been handled, so the checks below for an unchanged
    // store and no events do not run too early.
    await expect.poll(async () => app.toasts()).toContain('验证码错误或已过期');
    await expect(page.locator('#verify_code')).toHaveValue('000000');
    expect((await app.store()).phone).toBeUndefined();
    expect(eventNames(await app.record(), BIND_PAGE)).toEqual([]);
  });
});

test.describe('user-name binding', () => {
  test('with a user name stored it shows it, editable, with no button to send it', async ({ app }) => {
    const page = await openBinding(app, BIND_NAME, { token: SEED_USERS.u1.token, username: 'laowang' });
    await expect(page.locator('#username')).toHaveValue('laowang');
    // Unlike the stored phone, which is read-only, the name field still takes input, but there is
    // no button to submit it.
    await expect(page.locator('#username')).toBeEditable();
    await expect(page.locator('#submit_btn')).toBeHidden();
    await expect(page.locator('#back_btn')).toBeVisible();
  });

  test('binds a name: stored, on_login, then the main window after 1000 ms', async ({ app, standIn }) => {
    const page = await openBinding(app, BIND_NAME, { token: SEED_USERS.u3.token, phone: SEED_USERS.u3.phone });
    await expect(page.locator('#back_btn')).toBeHidden();
    await page.locator('#submit_btn').click();
    await page.locator('#username').fill(SEED_USERS.u1.username);
    await page.locator('#submit_btn').click();
    await expect.poll(async () => app.toasts()).toEqual(['请输入绑定的用户名', '用户名已存在']);
    await page.locator('#username').fill('xiaochen');
    await page.locator('#submit_btn').click();
    await expect.poll(async () => app.toasts()).toContain('绑定成功');
    expect((await app.store()).username).toBe('str-xiaochen');
    // One event only; binding a phone sends `bind_event` as well.
    expect(eventNames(await app.record(), NAME_PAGE)).toEqual(['on_login']);
    expect(standIn.world().users.byId(SEED_USERS.u3.id)?.username).toBe('xiaochen');
    expect(windowNames(await app.record())).toEqual(['root', BIND_NAME]);
    await app.page.clock.runFor(1000);
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
    // Three taps but two requests: the refused name and the accepted one. The empty name was
    // stopped in the page and never sent.
    expect(requestsTo(await app.record(), 'Member/boundUserName')).toBe(2);
  });
});
