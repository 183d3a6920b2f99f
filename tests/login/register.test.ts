import QRCode from 'qrcode';
import { test, expect, SEED_USERS, type App } from '../fixtures';
import { eventNames, openFromRoot, startWithRoot, windowNames } from './helpers';
import { requestsTo } from '../steps';

const REG_FORM = 'html/login/register_frm';
/**
 * Listing three names makes an expected ['on_login'] say two things: that event was sent once, and
 * the other two were not sent by the form.
 */
const LOGIN_EVENTS = ['on_login', 'auction_refresh', 'show_login_tipoff'];

/**
 * The form's page is awaited before its frame is handed back, so callers can fill fields at once.
 */
async function openRegister(app: App) {
  await startWithRoot(app);
  await openFromRoot(app, 'widget://html/login/register_win');
  await app.pageFrame('./register_frm');
  return app.frame('./register_frm');
}

/**
 * Returns after the 发送成功 toast, because callers read standIn.lastCode right afterwards; without
 * the wait there might be no code for the number yet.
 */
async function sendCode(app: App, frm: ReturnType<App['frame']>, phone: string) {
  await frm.locator('#phone').fill(phone);
  await frm.locator('#code_btn').click();
  await expect.poll(async () => app.toasts()).toContain('发送成功');
}

test.describe('phone registration', () => {
  // Three taps, each with one more field filled: no phone gives the first toast, a phone without a
  // code the second, a code without consent the third. Comparing the whole list fixes this order
  // and shows that the empty invite field raised no toast.
  test('checks phone, code and then the consent; the invite code may stay empty', async ({ app }) => {
    const frm = await openRegister(app);
    await frm.locator('#register_btn').click();
    await frm.locator('#phone').fill('13712345678');
    await frm.locator('#register_btn').click();
    await frm.locator('#verify_code').fill('123456');
    await frm.locator('#register_btn').click();
    expect(await app.toasts()).toEqual(['请输入手机号', '请输入验证码', '请阅读并同意我们的隐私政策']);
    expect(requestsTo(await app.record(), 'login/index')).toBe(0);
  });

  test('a new number with an invite code becomes an account and goes on to the user-name binding', async ({ app, standIn }) => {
    const frm = await openRegister(app);
    await sendCode(app, frm, '13712345678');
    await frm.locator('#verify_code').fill(standIn.lastCode('13712345678')!);
    await frm.locator('#invite_code').fill(SEED_USERS.u2.invite_code);
    await frm.locator('#agree').click();
    await frm.locator('#register_btn').click();
    // Polling for the binding window first means the login has been handled by the time the
    // toasts, events and account are read below.
    await expect.poll(async () => windowNames(await app.record())).toContain('../mine/bind_username_frm');
    expect(await app.toasts()).toContain('注册成功');
    expect(eventNames(await app.record(), REG_FORM, LOGIN_EVENTS)).toEqual(['on_login']);
    // The empty username is the reason the form goes on to the user-name binding; invited_by shows
    // that the invite code reached the account.
    expect(standIn.world().users.byPhone('13712345678')).toMatchObject({ invited_by: SEED_USERS.u2.invite_code, username: '' });
  });

  test('a number that already has a complete account logs in but stays on the form', async ({ app, standIn }) => {
    const frm = await openRegister(app);
    // If the request were not caught, this would stay empty and get('invite_code') below would
    // give null, not ''. The last check therefore proves that the field was sent, with an empty
    // value.
    let posted = '';
    await app.page.route('**/api/login/index', async (route) => {
      posted = route.request().postData() ?? '';
      await route.continue();
    });
    await sendCode(app, frm, SEED_USERS.u1.phone);
    await frm.locator('#verify_code').fill(standIn.lastCode(SEED_USERS.u1.phone)!);
    await frm.locator('#agree').click();
    await frm.locator('#register_btn').click();
    await expect.poll(async () => app.toasts()).toContain('该手机号已注册，请在登录界面进行登录操作。');
    expect(await app.toasts()).toContain('注册成功');
    // The exact list shows that the register window is still open and that no binding window was
    // added.
    expect(windowNames(await app.record())).toEqual(['root', 'widget://html/login/register_win']);
    expect(eventNames(await app.record(), REG_FORM, LOGIN_EVENTS)).toEqual(['on_login']);
    expect((await app.store()).username).toBe('str-laowang');
    expect(new URLSearchParams(posted).get('invite_code')).toBe('');
  });

  test('a second tap before the reply sends no second SMS; a refusal frees the button', async ({ app }) => {
    const frm = await openRegister(app);
    await frm.locator('#phone').fill(SEED_USERS.u1.phone);
    await app.page.route('**/api/Login/getVerifyCode', async (route) => {
      // The second tap happens inside the handler, before the first request is answered, so the
      // two surely overlap. dispatchEvent does not wait for the button to be clickable; a plain
      // click could wait on a blocked button while the reply waits on the click.
      await frm.locator('#code_btn').dispatchEvent('click');
      await route.fulfill({ json: { success: false, message: '发送太频繁' } });
    });
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送太频繁');
    expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(1);
    await app.page.unroute('**/api/Login/getVerifyCode');
    await frm.locator('#code_btn').click();
    await expect.poll(async () => app.toasts()).toContain('发送成功');
    expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(2);
  });
});

test.describe('invite QR scan', () => {
  // The e-mail window is opened last, over the phone form, because scan taps the button in that
  // window.
  async function openBothForms(app: App) {
    await startWithRoot(app);
    await openFromRoot(app, 'widget://html/login/register_win');
    await app.pageFrame('./register_frm');
    await openFromRoot(app, 'widget://html/login/register_by_email_win');
    await app.pageFrame('./register_by_email_frm');
  }

  // The chooser's input is looked up in the outer page, not in a window's frame. The picture is
  // passed from memory, so no file is needed on disk.
  async function scan(app: App, picture: Buffer) {
    await app.win('widget://html/login/register_by_email_win').locator('#scan_btn').click();
    await app.page.locator('[data-qtx="picture-input"]').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
  }

  const qr = (text: string) => QRCode.toBuffer(text, { width: 240, margin: 2 });

  test('an invite fills the invite field of both registration forms, as text', async ({ app }) => {
    await openBothForms(app);
    // The tags would become a b element if the code were inserted as markup. The code holds no &
    // or =, so it can stand in the query without breaking the pairs apart.
    const code = 'AB12<b>x</b>';
    await scan(app, await qr(`https://qtx.example/invite?is_qtx=is_qtx&type=share&invite_code=${code}`));
    await expect(app.frame('./register_by_email_frm').locator('#code')).toHaveValue(code);
    await expect(app.frame('./register_frm').locator('#invite_code')).toHaveValue(code);
    expect(await app.frame('./register_by_email_frm').locator('b').count()).toBe(0);
    // One event carries the code to both forms, under the key address.
    expect((await app.record()).events.filter((e) => e.name === 'register_qrcode').map((e) => e.extra)).toEqual([{ address: code }]);
  });

  test('the pairs alone, without an address, work as well', async ({ app }) => {
    await openBothForms(app);
    await scan(app, await qr('is_qtx=is_qtx&type=share&invite_code=QTX8003'));
    await expect(app.frame('./register_by_email_frm').locator('#code')).toHaveValue('QTX8003');
  });

  // Each row is a title, the scanned text and the expected toasts. The first text lacks is_qtx and
  // the second has it in capitals, so both count as foreign; the third has the right marker but
  // type=article, which is passed over without a toast.
  const refusals: [string, string, string[]][] = [
    ['a foreign code', 'https://elsewhere.example/?type=share&invite_code=AB12', ['无效二维码']],
    ['a marker in the wrong case', 'https://qtx.example/?is_qtx=IS_QTX&type=share&invite_code=AB12', ['无效二维码']],
    ['one of ours that is no invite', 'https://qtx.example/?is_qtx=is_qtx&type=article&invite_code=AB12', []],
  ];
  for (const [what, text, toasts] of refusals) {
    test(`${what} changes nothing`, async ({ app }) => {
      await openBothForms(app);
      await scan(app, await qr(text));
      // a good invite scanned next shows when the first scan is done: only its code arrives
      await scan(app, await qr('is_qtx=is_qtx&type=share&invite_code=NEXT1'));
      await expect(app.frame('./register_by_email_frm').locator('#code')).toHaveValue('NEXT1');
      // Read after NEXT1 has arrived, so a toast from the first scan is already in the list. The
      // good scan must add none of its own.
      expect(await app.toasts()).toEqual(toasts);
      expect((await app.record()).events.filter((e) => e.name === 'register_qrcode').map((e) => e.extra)).toEqual([{ address: 'NEXT1' }]);
    });
  }

  test('a picture without a code asks to focus on the code; a closed chooser says nothing', async ({ app }) => {
    await openBothForms(app);
    const blank = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4z8DwnwEJMDIwMDIwAAA8OAT8Ii4nDgAAAABJRU5ErkJggg==',
      'base64',
    );
    await scan(app, blank);
    await expect.poll(async () => app.toasts()).toEqual(['识别失败，请对焦二维码']);
    await app.win('widget://html/login/register_by_email_win').locator('#scan_btn').click();
    await app.page.locator('[data-qtx="picture-cancel"]').click();
    // Half a second on the page's clock gives a late toast the chance to appear; the list must
    // still hold just the one from the blank picture.
    await app.page.clock.runFor(500);
    expect(await app.toasts()).toEqual(['识别失败，请对焦二维码']);
  });
});
