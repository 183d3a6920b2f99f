/*
 * Runs each form in the table against a reply that claims success without a usable account record.
 * The reply is set before the app opens, then the form is filled from its table row and submitted,
 * and toasts, events and store are checked. A new form joins by adding a row.
 */
import { test, expect } from '../fixtures';
import { eventNames, openFromRoot, startWithRoot } from './helpers';

/**
 * A reply that says `success` but carries no account record made no login: every login and
 * registration form says its failure text, stores nothing and announces nothing.
 */
const FORMS = [
  {
    form: 'login_frm', win: 'login_win', path: 'login/index', button: '#login_btn', fail: '登录失败', ok: '登录成功',
    fields: { '#phone': '13800138000', '#verify_code': '123456' },
  },
  {
    form: 'email_login_frm', win: 'email_login_win', path: 'login/emailLogin', button: '#login_btn', fail: '登录失败', ok: '登录成功',
    fields: { '#email': 'laowang@example.com', '#password': 'qtx123456' },
  },
  {
    form: 'register_frm', win: 'register_win', path: 'login/index', button: '#register_btn', fail: '注册失败', ok: '注册成功',
    fields: { '#phone': '13800138000', '#verify_code': '123456' }, tick: '#agree',
  },
  {
    form: 'register_by_email_frm', win: 'register_by_email_win', path: 'login/emailReg', button: '#register_btn', fail: '注册失败', ok: '注册成功',
    fields: { '#email': 'a@b.cn', '#vericode': '123456', '#username': 'newbie', '#password': 'secret1', '#pay_password': '654321' },
  },
];

for (const f of FORMS) {
  // Three data values for four forms make twelve tests. The last value does hold a token, but
  // inside a list, which must not pass as an account record.
  for (const data of [null, '', [{ token: 'tok-x' }]]) {
    test(`${f.form}: a "success" with ${JSON.stringify(data)} as data is "${f.fail}", with nothing stored or sent`, async ({ app }) => {
      await app.answer(f.path, { success: true, message: f.ok, data });
      await startWithRoot(app);
      await openFromRoot(app, `widget://html/login/${f.win}`);
      await app.pageFrame(`./${f.form}`);
      const frm = app.frame(`./${f.form}`);
      for (const [field, value] of Object.entries(f.fields)) await frm.locator(field).fill(value);
      if (f.tick) await frm.locator(f.tick).click();
      await frm.locator(f.button).click();
      // Waiting for the failure text first gives the checks below their meaning: before the reply,
      // nothing would be stored or sent anyway.
      await expect.poll(async () => app.toasts()).toContain(f.fail);
      expect(await app.toasts()).not.toContain(f.ok);
      expect(eventNames(await app.record(), `html/login/${f.form}`)).toEqual([]);
      expect(Object.keys(await app.store())).toEqual([]);
    });
  }
}
