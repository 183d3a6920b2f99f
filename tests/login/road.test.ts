import { test, expect, SEED_USERS, type App } from '../fixtures';
import { enterSentCode, windowNames } from './helpers';

/** the real app on its main window, and the login window opened by the login gate over it */
async function openLoginFromMain(app: App) {
  await app.open();
  // logged out, the 我的 frame made at start-up asks to log in first: "取消" leaves it be
  await expect.poll(async () => (await app.record()).dialogs.filter((d) => d.answer === null).map((d) => d.msg)).toEqual(['进入我的页面需要先登录']);
  await app.answerDialog(2);
  const main = await app.pageFrame('root');
  // The login window is opened by the main page's own $api, and the clock is then moved on so that
  // timers started by the opening can fire.
  await main.evaluate(() => window.$api.openLoginWin());
  await app.page.clock.runFor(300);
  await app.pageFrame('./login_frm');
  return main;
}

test('in the running app a new reader registers, binds a user name and lands on the main window', async ({ app, standIn }) => {
  const main = await openLoginFromMain(app);

  await app.win('widget://html/login/login_win').locator('#register_link').click();
  await app.pageFrame('./register_frm');
  const reg = app.frame('./register_frm');
  await enterSentCode(app, standIn, reg, '13566667777');
  await reg.locator('#agree').click();
  await reg.locator('#register_btn').click();

  // at(-1) asks that the binding window is the last in the list, not merely that it is open.
  await expect.poll(async () => windowNames(await app.record()).at(-1)).toBe('../mine/bind_username_frm');
  await app.pageFrame('../mine/bind_username_frm');
  const bind = app.win('../mine/bind_username_frm');
  await bind.locator('#username').fill('xiaoqi');
  await bind.locator('#submit_btn').click();
  await expect.poll(async () => app.toasts()).toContain('绑定成功');
  // Timers due within a second of the success toast fire here, before the window list is expected
  // to shrink to root.
  await app.page.clock.runFor(1000);
  await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);

  const user = standIn.world().users.byPhone('13566667777')!;
  expect(user.username).toBe('xiaoqi');
  const store = await app.store();
  // The store holds strings with a str- prefix, so the token of the account must be compared with
  // that prefix added.
  expect(store.token).toBe('str-' + user.token);
  expect(store.username).toBe('str-xiaoqi');
  // Asked in the main window's page, which was loaded while logged out, to show that the login
  // made in other windows counts there too.
  expect(await main.evaluate(() => window.$api.isLogin())).toBe(true);
});

test('in the running app a reader without a phone logs in by e-mail, binds a phone and no sign-in window is left', async ({ app, standIn }) => {
  await openLoginFromMain(app);

  await app.frame('./login_frm').locator('#email_icon').click();
  await app.pageFrame('./email_login_frm');
  const email = app.frame('./email_login_frm');
  await email.locator('#email').fill(SEED_USERS.u2.email);
  await email.locator('#password').fill(SEED_USERS.u2.password);
  await email.locator('#login_btn').click();

  await expect.poll(async () => windowNames(await app.record()).at(-1)).toBe('../mine/bind_account_frm');
  await app.pageFrame('../mine/bind_account_frm');
  const bind = app.win('../mine/bind_account_frm');
  await enterSentCode(app, standIn, bind, '13677778888');
  await bind.locator('#submit_btn').click();
  await expect.poll(async () => app.toasts()).toContain('绑定成功');

  // the login, e-mail login and binding windows all close; none stays hidden under the main one
  await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  // The list is already down to root here. Another second passes and it is checked again, so a
  // window opened late by a timer would be noticed.
  await app.page.clock.runFor(1000);
  expect(windowNames(await app.record())).toEqual(['root']);
  expect(standIn.world().users.byId(SEED_USERS.u2.id)?.phone).toBe('13677778888');
  expect((await app.store()).phone).toBe('str-13677778888');
});
