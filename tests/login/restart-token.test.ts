import { test, expect } from '../fixtures';
import { LOGIN_WIN, startWithRoot, openFromRoot, windowNames } from './helpers';

/**
 * The stand-in restarted (it knows no token from before) while the app kept its login in the
 * store: the first member request is told the login ended, the store empties and the login
 * window opens; nothing asks to log in while a dead token would keep "登录" from doing anything.
 */
test('a stored token the server no longer knows leads to the login window', async ({ app }) => {
  const stale = { token: 'tok-from-before-a-restart', uid: 'u1', phone: '13800138000', nickname: '老读者' };
  await startWithRoot(app, { store: stale });
  await openFromRoot(app, 'widget://html/mine/sign_in_win');
  await expect.poll(async () => windowNames(await app.record())).toContain(LOGIN_WIN);
  const rec = await app.record();
  expect(rec.events.filter((e) => e.name === 'on_login_invalid')).toHaveLength(1);
  expect(rec.dialogs.map((d) => d.msg)).not.toContain('该操作需要先登录');
  const store = await app.store();
  expect(Object.keys(store).filter((k) => k in stale)).toEqual([]);
  await app.pageFrame('./login_frm');
});
