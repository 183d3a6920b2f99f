/*
 * Walks through the password reset page, its country picker and the security question page. The
 * picker opens as a popup frame and reports back with `model_screen_event`, after which the reset
 * page fills in the country or leaves it alone. Taps on half-filled forms are deliberate: each
 * adds one message, and the toast list at the end checks their order.
 */
import { test, expect, SEED_USERS } from '../fixtures';
import { openFromRoot, startWithRoot, windowNames } from './helpers';
import { requestsTo } from '../steps';

test.describe('password reset page', () => {
  test('country from the picker, code, new password twice, then the window closes', async ({ app, standIn }) => {
    await startWithRoot(app);
    await openFromRoot(app, 'widget://html/login/forget_password_win');
    await app.pageFrame('./forget_password_frm');
    const frm = app.frame('./forget_password_frm');

    // No country is chosen yet, so this tap yields the first message, "请选择国家".
    await frm.locator('#code_btn').click();
    await frm.locator('#country').click();
    const picker = app.frame('encapsulation_model_screen');
    await expect(picker.locator('#title')).toHaveText('请选择国家');
    await expect(picker.locator('.row').first()).toHaveText('中国');
    // only rows and the backdrop answer
    await picker.locator('#title').click();
    // Longer than the 200 ms given to a real answer below, so a reply to the title tap would be in
    // the record by now.
    await app.page.clock.runFor(300);
    expect((await app.record()).events.filter((e) => e.name === 'model_screen_event')).toEqual([]);
    await picker.locator('.row').first().click();
    await app.page.clock.runFor(200);
    await expect(frm.locator('#country')).toHaveValue('中国');
    expect((await app.record()).frames.map((f) => f.name)).not.toContain('encapsulation_model_screen');

    await frm.locator('#code_btn').click();
    await frm.locator('#phone').fill(SEED_USERS.u1.phone);
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    await frm.locator('#commit_btn').click();
    await frm.locator('#code').fill(standIn.lastCode(SEED_USERS.u1.phone)!);
    await frm.locator('#commit_btn').click();
    await frm.locator('#password').fill('newpass88');
    await frm.locator('#password_again').fill('newpass89');
    await frm.locator('#commit_btn').click();
    // The commit button has been tapped three times by now: without a code, without a password,
    // and with two passwords that differ in the last digit. None of them may reach the server.
    expect(requestsTo(await app.record(), 'Login/changePassByPhone')).toBe(0);
    await frm.locator('#password_again').fill('newpass88');
    await frm.locator('#commit_btn').click();
    await expect.poll(async () => app.toasts()).toContain('修改成功');
    // Seven taps on the code and commit buttons, seven messages: an extra, missing or swapped one
    // fails the comparison.
    expect(await app.toasts()).toEqual(['请选择国家', '请输入手机号码', '发送成功', '请输入验证码', '请输入新密码', '请保持两次密码一致', '修改成功']);
    const user = standIn.world().users.byPhone(SEED_USERS.u1.phone)!;
    expect(standIn.world().users.checkPassword(user, 'newpass88')).toBe(true);
    // The window closes on a timer after the success message, so the clock has to be moved before
    // it can go.
    await app.page.clock.runFor(1500);
    await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  });

  test('country names reach the picker as text; the backdrop answers "close" and changes nothing', async ({ app }) => {
    // Set up before the window opens, so that the list is replaced however early the page asks for
    // it.
    await app.page.route('**/api/System/getCountryCode', (route) =>
      route.fulfill({ json: { success: true, message: '', data: [{ country: '<img src=x onerror="parent.__x=1">Ruritania', mobile_prefix: '999' }] } }),
    );
    await startWithRoot(app);
    await openFromRoot(app, 'widget://html/login/forget_password_win');
    await app.pageFrame('./forget_password_frm');
    const frm = app.frame('./forget_password_frm');
    await frm.locator('#country').click();
    const picker = app.frame('encapsulation_model_screen');
    // Matching the tags as visible text shows that the name was not parsed as markup; the image
    // count confirms it.
    await expect(picker.locator('.row')).toHaveText('<img src=x onerror="parent.__x=1">Ruritania');
    await expect(picker.locator('img')).toHaveCount(0);
    await picker.locator('#backdrop').click({ position: { x: 20, y: 20 } });
    await app.page.clock.runFor(200);
    await expect.poll(async () => (await app.record()).events.filter((e) => e.name === 'model_screen_event').map((e) => e.extra)).toEqual([{ key: 'close' }]);
    await expect(frm.locator('#country')).toHaveValue('');
  });
});

test('security questions: a tap announces the question and closes the window', async ({ app }) => {
  await startWithRoot(app);
  await openFromRoot(app, 'widget://html/login/pass_question_win');
  await app.pageFrame('./pass_question_frm');
  await app.frame('./pass_question_frm').locator('.question').nth(1).click();
  await expect.poll(async () => windowNames(await app.record())).toEqual(['root']);
  const sent = (await app.record()).events.filter((e) => e.name === 'choose_question').map((e) => e.extra);
  // For the second question `idx` is the one-based position as a string, '2', while `pass_id` is
  // the number 1.
  expect(sent).toEqual([{ text: '您心中的爱', idx: '2', pass_id: 1 }]);
});
