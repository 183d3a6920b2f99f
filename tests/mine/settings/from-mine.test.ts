/**
 * The settings and notices reached from the 我的 tab of the running app: the main window and the
 * tab follow the look, the tab's gate covers again after logout, and the badge follows what was
 * opened.
 */
import { test, expect } from '../../fixtures';
import { eventSender, settle } from '../../steps';
import { MINE, tapTab } from '../../main-window/helpers';
import { lookClasses, windowNames } from './helpers';

test.use({ loggedIn: true });
// the whole main window with its tab frames starts in each test
test.slow();

async function openSettings(app: Parameters<typeof tapTab>[0]): Promise<void> {
  await app.open();
  await tapTab(app, '我的');
  await app.frame(MINE).locator('#setting_btn').click();
  await settle(app);
}

test('"夜间模式" from the settings leaves the main window and the tab dark with exactly one look class', async ({ app }) => {
  await openSettings(app);
  expect(windowNames(await app.record())).toEqual(['root', './setting_win']);
  await app.frame('./setting_frm').getByText('切换模式').click();
  await settle(app);
  await app.win('./change_mode_frm').locator('#mode_label').click();
  await app.answerDialog(2);
  await settle(app);
  await settle(app);
  expect(windowNames(await app.record())).toEqual(['root']);
  expect(await lookClasses(await app.pageFrame('root'))).toEqual(['night_style_main']);
  expect(await lookClasses(await app.pageFrame(MINE))).toEqual(['night_style_main']);
});

test('after logout the tab\'s login gate covers it again', async ({ app }) => {
  await openSettings(app);
  await app.frame('./setting_frm').locator('#logout_btn').click();
  await app.answerDialog(1);
  await app.page.clock.runFor(300);
  await settle(app);
  expect(windowNames(await app.record()).at(-1)).toBe('widget://html/login/login_win');
  // the reader leaves the login window without logging in and chooses 我的 again
  await eventSender(app);
  const sender = await app.pageFrame('widget://test/echo');
  await sender.evaluate(() => window.__page?.container.closeToWin({ name: 'root' }));
  await settle(app);
  await tapTab(app, '我的');
  await expect(app.frame(MINE).locator('#login_shade')).toBeVisible();
  expect((await app.record()).dialogs.at(-1)).toMatchObject({ kind: 'confirm', msg: '进入我的页面需要先登录' });
});

test('opening an unread personal notice lowers the tab\'s badge', async ({ app }) => {
  await app.open();
  await tapTab(app, '我的');
  const badge = app.frame(MINE).locator('#email_badge');
  await expect(badge).toBeVisible();
  const before = Number(await badge.textContent());
  await app.frame(MINE).locator('#mail_btn').click();
  await settle(app);
  const list = app.frame('./notice_list_frm');
  const row = list.locator('.notice_row').filter({ hasText: '您的笔者申请已提交' });
  await expect(row).not.toHaveClass(/read/);
  await row.click();
  await settle(app);
  await expect(app.frame('./notice_detail_frm').locator('#detail_title')).toHaveText('您的笔者申请已提交');
  await settle(app);
  await expect(badge).toHaveText(String(before - 1));
  await expect(row).toHaveClass(/read/);
});
