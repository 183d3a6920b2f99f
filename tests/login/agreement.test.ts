/*
 * Checks the privacy policy window as reached from the login form and from the registration form.
 * The first test follows the table of contents through all its sections, comparing positions
 * inside the page, and then returns to a login form that must have kept its input. The second only
 * checks that registration leads to the same page.
 */
import { test, expect } from '../fixtures';
import { openLogin, windowNames } from './helpers';

/**
 * The order matters: the position in this list picks the contents entry to click, and the name is
 * the id of the section it must reach.
 */
const ANCHORS = ['info', 'cookie', 'share', 'save', 'manage', 'service', 'age', 'notification', 'contact'];

test('the policy: title, nine entries that each scroll to their section, the operator contact, back to the form', async ({ app }) => {
  await openLogin(app, { settings: { operatorContact: 'privacy@qtx.test' } });
  const frm = app.frame('./login_frm');
  await frm.locator('#phone').fill('13800138000');
  await frm.locator('#privacy_link').click();
  const page = app.win('./agreement_win');
  await expect(page.locator('.header_title')).toHaveText('琴桃闻平台隐私协议');
  await expect(page.locator('.policy_toc h2')).toHaveText('目录');
  await expect(page.locator('.policy_intro')).toHaveCount(3);
  await expect(page.locator('.toc_link')).toHaveCount(9);
  await expect(page.locator('#contact')).toContainText('privacy@qtx.test');

  const frame = await app.pageFrame('./agreement_win');
  const headerBottom = await frame.evaluate(() => document.getElementById('header')!.getBoundingClientRect().bottom);
  for (const [i, anchor] of ANCHORS.entries()) {
    await page.locator('.toc_link').nth(i).click();
    // Measured from the top of the viewport, so it can be compared directly with the lower edge of
    // the header.
    const top = await frame.evaluate((id) => document.getElementById(id)!.getBoundingClientRect().top, anchor);
    // How far the page could still scroll. Sections near the end may be too short to rise to the
    // header; with nothing left to scroll, they need only not be hidden behind it.
    const maxScroll = await frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight - window.scrollY);
    // at the section, or the page is scrolled as far as it goes
    if (maxScroll > 1) expect(Math.abs(top - headerBottom)).toBeLessThan(2);
    else expect(top).toBeGreaterThanOrEqual(headerBottom - 2);
  }

  await page.locator('#back_btn').click();
  await expect.poll(async () => windowNames(await app.record())).toEqual(['root', 'widget://html/login/login_win']);
  await expect(frm.locator('#phone')).toHaveValue('13800138000');
});

test('the registration consent links to the same policy', async ({ app }) => {
  await openLogin(app);
  await app.win('widget://html/login/login_win').locator('#register_link').click();
  await app.pageFrame('./register_frm');
  await app.frame('./register_frm').locator('#privacy_link').click();
  await expect.poll(async () => (await app.record()).windows.at(-1)?.pageName).toBe('html/login/agreement_win');
});
