import { test, expect, SEED_USERS, type App } from '../../fixtures';
import { authorApplications } from '../../../stand-in/modules/author-apply';
import { pictureData, requestsTo, settle } from './helpers';

test.use({ loggedIn: true });

const WIN = 'html/mine/apply_win';
const FORM = './apply_frm';
const PHONE = SEED_USERS.u1.phone;

/** the window over a plain root page, as the settings list opens it */
async function openForm(app: App) {
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  // The root's script has to be ready first, since the next step calls its container.
  await root.waitForFunction(() => window.__page !== undefined);
  // The address goes in as an argument because the function runs inside the page, where the
  // constants of the test do not exist.
  await root.evaluate((url) => window.__page!.container.openWin({ name: './apply_win', url }), `widget://${WIN}`);
  await app.pageFrame(FORM);
  await settle(app);
  return app.frame(FORM);
}

/** a picture button: the picker answers with a picture, the upload's toast follows */
async function uploadPhoto(app: App, field: string, toast = '上传成功'): Promise<void> {
  // Counting the earlier toasts lets the last check demand exactly one new one, however many came
  // before.
  const before = (await app.toasts()).length;
  const picture = await pictureData(await app.pageFrame(FORM), 40, 30);
  await app.frame(FORM).locator(`.photo_btn[data-field="${field}"]`).click();
  // The picker opens some time after the tap, so the picture is offered again and again until it
  // is taken.
  await expect.poll(() => app.page.evaluate((d) => window.__qtx!.pickPicture(d), picture)).toBe(true);
  await expect.poll(async () => (await app.toasts()).slice(before)).toEqual([toast]);
}

/**
 * Fills only the text fields; photos, type and consent stay with the caller. The space in the name
 * and the tags in the introduction are there to show that both are sent unchanged.
 */
async function fillText(app: App, code: string): Promise<void> {
  const f = app.frame(FORM);
  await f.locator('#email').fill('author@example.com');
  await f.locator('#real_name').fill('王 小明');
  await f.locator('#card_no').fill('110101199001011234');
  await f.locator('#phone').fill(PHONE);
  await f.locator('#verify_code').fill(code);
  await f.locator('#intro').fill('写<b>币圈</b>十年');
}

test('the form in screen order; the window "申请" over it', async ({ app }) => {
  const f = await openForm(app);
  await expect(app.win('./apply_win').locator('.header_title')).toHaveText('申请');
  const labels = await f.locator('.apply_label').allTextContents();
  expect(labels).toEqual(['邮箱:', '真实姓名:', '身份证号码:', '有效手机号码:', '验证码:', '身份证正面:', '身份证反面:', '手持身份证照:', '个人简介:']);
  await expect(f.locator('input[name="type"][value="1"]')).toBeChecked();
  await expect(f.locator('#consent')).not.toBeChecked();
  await expect(f.locator('#code_btn')).toHaveText('发送验证码');
  await expect(f.locator('.consent')).toHaveText('我已查看并同意《琴桃讯合同协议书》');
});

test('the checks: consent before the fields, then the first empty field', async ({ app }) => {
  const f = await openForm(app);
  await f.locator('#submit_btn').click();
  await f.locator('#consent').check();
  await f.locator('#submit_btn').click();
  // Any non-empty code passes the check on the page: with '1' the form goes on to ask for the
  // first photo. Whether the code is right is decided by the server.
  await fillText(app, '1');
  await f.locator('#submit_btn').click();
  await uploadPhoto(app, 'id_face');
  await f.locator('#submit_btn').click();
  // Four taps on submit give four refusals, with the upload's own toast between the third and
  // fourth. Each tap reports only the first thing missing.
  expect(await app.toasts()).toEqual(['您未同意琴桃讯合同协议书', '请输入邮箱', '请上传身份证正面照', '上传成功', '请上传身份证方面照']);
  expect(requestsTo(await app.record(), 'Author/toBeAuthor')).toBe(0);
});

test('a whole application as 直播员: code, photos, submit, "提交成功" and the window closes 1000 ms later', async ({ app, standIn }) => {
  const getVerifyCodeForms = app.forms('Login/getVerifyCode');
  const imageUploadForms = app.forms('syspara/image_upload');
  const toBeAuthorForms = app.forms('Author/toBeAuthor');
  const f = await openForm(app);
  await f.locator('#phone').fill(PHONE);
  // Stops time before the code is requested, so the countdown moves only by the runFor calls and
  // its labels can be checked to the second.
  await app.pauseClock();
  await f.locator('#code_btn').click();
  await expect.poll(() => app.toasts()).toEqual(['发送成功']);
  const [sms] = getVerifyCodeForms;
  // 86 is sent as the dial code when none has been picked.
  expect(sms).toEqual({ phone: PHONE, type: '5', countryCode: '86' });
  await app.page.clock.runFor(1000);
  await expect(f.locator('#code_btn')).toHaveText('120s后重新获取');
  // counting down, a tap sends nothing
  await f.locator('#code_btn').click();
  // The first second showed 120s, so 119 more lead to 1s, and one further second frees the button.
  // The label then differs from the one shown before the first tap.
  await app.page.clock.runFor(119_000);
  await expect(f.locator('#code_btn')).toHaveText('1s后重新获取');
  await app.page.clock.runFor(1000);
  await expect(f.locator('#code_btn')).toHaveText('获取验证码');
  expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(1);

  await fillText(app, standIn.lastCode(PHONE)!);
  for (const field of ['id_face', 'id_back', 'id_stand']) await uploadPhoto(app, field);
  const shown = await f.locator('.photo_btn[data-field="id_face"] img').getAttribute('src');
  expect(shown).toMatch(/^data:image\/png;base64,/);
  const [photo] = imageUploadForms;
  // The preview and the upload are the same data address, so the user sees exactly what was sent.
  expect(photo.base_str).toBe(shown);
  // The avatar upload sends a type of '2'; an application photo must leave the field out
  // altogether.
  expect('type' in photo).toBe(false);

  await f.locator('input[name="type"][value="2"]').check();
  await f.locator('#consent').check();
  await f.locator('#submit_btn').click();
  await expect.poll(() => app.toasts()).toContain('提交成功');
  const [sent] = toBeAuthorForms;
  expect(sent.type).toBe('2');
  expect(sent.real_name).toBe('王 小明');
  expect(sent.intro).toBe('写<b>币圈</b>十年');
  const application = authorApplications(standIn.world()).pending.get(SEED_USERS.u1.id)!;
  expect(application).toMatchObject({ type: '2', phone: PHONE, intro: '写<b>币圈</b>十年' });
  expect((await app.record()).loadings.filter((l) => l.title === '提交中....').every((l) => l.hidden)).toBe(true);
  // At 900 ms the window must still be there, and 200 ms later the 1000 ms are over. Time is still
  // paused, so the test's own slowness cannot close it early.
  await app.page.clock.runFor(900);
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', './apply_win']);
  await app.page.clock.runFor(200);
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
});

test('the code button: an empty phone sends nothing; a picked dial code 44 goes with the request', async ({ app }) => {
  const getVerifyCodeForms = app.forms('Login/getVerifyCode');
  const f = await openForm(app);
  await f.locator('#code_btn').click();
  await expect.poll(() => app.toasts()).toEqual(['请输入手机号']);
  expect(requestsTo(await app.record(), 'Login/getVerifyCode')).toBe(0);
  await f.locator('.iti__selected-country').click();
  await f.getByRole('option', { name: '英国 (+44)' }).click();
  await f.locator('#phone').fill('7700900123');
  await f.locator('#code_btn').click();
  await expect.poll(() => getVerifyCodeForms.map((p) => p.countryCode)).toEqual(['44']);
  // The number goes out as typed; the dial code travels only in its own field.
  expect(getVerifyCodeForms[0].phone).toBe('7700900123');
});

test('a failed upload of the back side keeps the first path; a wrong code shows the server\'s message and keeps the form', async ({ app, standIn }) => {
  const f = await openForm(app);
  for (const field of ['id_face', 'id_back', 'id_stand']) await uploadPhoto(app, field);
  // the second upload of the world is the back side
  const firstBack = '/up/2.png';
  expect(standIn.world().uploads.get('2.png')).toBeDefined();
  // Refuses just the next upload. Its empty message makes the page fall back on its own text,
  // 上传失败.
  await app.answer('syspara/image_upload', { success: false, message: '' }, { once: true });
  await uploadPhoto(app, 'id_back', '上传失败');
  await fillText(app, '000000');
  await f.locator('#consent').check();
  const toBeAuthorForms = app.forms('Author/toBeAuthor');
  await f.locator('#submit_btn').click();
  await expect.poll(async () => (await app.toasts()).at(-1)).toBe('验证码错误或已过期');
  // The failed second try must not clear or replace the path that the first upload left for the
  // back side.
  expect(toBeAuthorForms[0].id_back).toBe(firstBack);
  await expect(f.locator('#real_name')).toHaveValue('王 小明');
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', './apply_win']);
});

test('"提交申请" tapped again while the first is on its way sends one application', async ({ app, standIn }) => {
  const f = await openForm(app);
  for (const field of ['id_face', 'id_back', 'id_stand']) await uploadPhoto(app, field);
  await f.locator('#phone').fill(PHONE);
  await f.locator('#code_btn').click();
  await expect.poll(() => app.toasts()).toContain('发送成功');
  await fillText(app, standIn.lastCode(PHONE)!);
  await f.locator('#consent').check();
  // Held only now, with the form complete, so that all three taps fall while the first application
  // is unanswered.
  const held = await app.hold('Author/toBeAuthor');
  await f.locator('#submit_btn').click();
  await f.locator('#submit_btn').click();
  await f.locator('#submit_btn').click();
  held.releaseAll();
  await expect.poll(() => app.toasts()).toContain('提交成功');
  // Lets a late second request or toast come in before they are counted.
  await settle(app);
  expect(requestsTo(await app.record(), 'Author/toBeAuthor')).toBe(1);
  expect((await app.toasts()).filter((t) => t === '您已提交过申请，请等待审核')).toEqual([]);
});
