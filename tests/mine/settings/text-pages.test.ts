/** 关于我们, 联系我们 and 新用户手册: one request each, pictures from the image root. */
import { test, expect } from '../../fixtures';
import { settle } from '../../steps';
import { serverTexts } from '../../../stand-in/modules/system-pages';
import { openMine } from './helpers';

/**
 * A paragraph to wait for and three pictures: one with a path from the root, one with a full
 * address and one without any address, which must not be given one.
 */
const BODY = '<p id="t">正文</p><img id="pic_rel" src="/gen/photo/a.svg"><img id="pic_full" src="https://cdn.example/b.png"><img id="pic_none" alt="">';

/** [id, src] of the pictures of a page's text area */
async function pictures(frame: import('@playwright/test').Frame): Promise<[string, string | null][]> {
  // The attribute is read and not the `src` property. The property would return an address already
  // resolved by the browser, which hides whether the page rewrote it, and it could not give null
  // for a missing one.
  return frame.evaluate(() => [...document.querySelectorAll('#text_area img')].map((i) => [i.id, i.getAttribute('src')] as [string, string | null]));
}

for (const [page, path, key, loading] of [
  ['about_us_frm', 'system/aboutUs', 'aboutUs', null],
  ['new_user_rule_frm', 'system/notebook', 'notebook', '加载中....'],
] as const) {
  test(`${page}: the server text without a token, relative pictures from the image root`, async ({ app, standIn }) => {
    // Set before the page opens, because the text is fetched as it loads.
    serverTexts(standIn.world())[key] = BODY;
    // Collecting has to start before the page opens, or its request would be missed.
    const sent = app.forms(path);
    // A token is stored on purpose: the empty form checked below then shows that the page leaves
    // it out, not that there was none to send.
    await openMine(app, page, { store: { token: 'tok-reader' }, settings: { container: { appVersion: '2.3.1 (build 7)' } } });
    const win = await app.pageFrame(`./${page}`);
    // Waits for the server's text to be drawn, since `pictures` takes a single snapshot and does
    // not retry.
    await expect(app.win(`./${page}`).locator('#t')).toHaveText('正文');
    expect(await pictures(win)).toEqual([
      ['pic_rel', `${standIn.url}/images/gen/photo/a.svg`],
      ['pic_full', 'https://cdn.example/b.png'],
      ['pic_none', null],
    ]);
    expect(sent.at(-1)).toEqual({});
    const rec = await app.record();
    expect(rec.loadings.map((l) => l.title)).toEqual(loading ? [loading] : []);
    expect(rec.toasts).toEqual([]);
  });
}

test('about: the version as the container reports it; an empty text leaves only the logo block', async ({ app, standIn }) => {
  serverTexts(standIn.world()).aboutUs = '';
  await openMine(app, 'about_us_frm', { settings: { container: { appVersion: '2.3.1 (build 7)' } } });
  const page = app.win('./about_us_frm');
  await expect(page.locator('.page_heading')).toHaveText('关于我们');
  await expect(page.locator('.about_name')).toHaveText('琴桃讯');
  await expect(page.locator('#about_version')).toHaveText('2.3.1 (build 7)');
  await expect(page.locator('.about_logo')).toBeVisible();
  await expect(page.locator('#text_area')).toBeEmpty();
});

test('about and handbook: a failed reply leaves the text area empty with nothing of their own', async ({ app, standIn }) => {
  standIn.failNext('system/notebook', 'nonjson');
  await openMine(app, 'new_user_rule_frm');
  await settle(app);
  await expect(app.win('./new_user_rule_frm').locator('#text_area')).toBeEmpty();
  // A reply that is not JSON ends in the same toast as a time-out, and the page adds no toast of
  // its own.
  expect(await app.toasts()).toEqual(['网络请求超时,请重试']);
});

test.describe('contact', () => {
  test.use({ loggedIn: true });

  test('the QR picture from the image root, the two contact lines, the business address as text', async ({ app, standIn }) => {
    // Markup in the address shows how it is inserted. Taken as HTML, the tags would vanish from
    // the text compared below; taken as text, they stay readable.
    await openMine(app, 'link_us_frm', { settings: { businessEmail: '<b>biz</b>@qtx.example' } });
    const page = app.win('./link_us_frm');
    await expect(page.locator('.page_heading')).toHaveText('联系我们');
    await expect(page.locator('.contact_line')).toHaveText(['微信公众号琴桃讯', '商业合作<b>biz</b>@qtx.example']);
    const qr = page.locator('#qr_code');
    // The number in the file name is left open, while the image root in front of it is fixed.
    await expect(qr).toHaveAttribute('src', new RegExp(`^${standIn.url}/images/up/\\d+\\.svg$`));
    // `complete` is also true for a picture that failed to load, so the width is needed to show
    // that it was really decoded. Polled because loading goes on after the address is set.
    await expect.poll(() => qr.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    const rec = await app.record();
    const sent = rec.requests.find((r) => r.url.endsWith('/api/system/linkUsCode'));
    expect(sent).toBeTruthy();
  });

  test('a full QR address is used as it is', async ({ app }) => {
    await app.answer('system/linkUsCode', { success: true, message: '', data: { link: 'https://cdn.example/qr.png' } });
    await openMine(app, 'link_us_frm');
    await expect(app.win('./link_us_frm').locator('#qr_code')).toHaveAttribute('src', 'https://cdn.example/qr.png');
  });

  // The server's message is shown if there is one, otherwise "加载失败". A successful reply without a
  // link is treated as a failure too.
  for (const [label, reply, toast] of [
    ['with a message', { success: false, message: '二维码暂不可用' }, '二维码暂不可用'],
    ['with an empty message', { success: false, message: '' }, '加载失败'],
    ['without a link', { success: true, message: '', data: {} }, '加载失败'],
  ] as const) {
    test(`a failed request ${label} toasts "${toast}" in the middle and leaves the square empty`, async ({ app }) => {
      await app.answer('system/linkUsCode', reply);
      await openMine(app, 'link_us_frm');
      const rec = await app.record();
      expect(rec.toasts.map((t) => [t.msg, t.location])).toEqual([[toast, 'middle']]);
      // Passes for a picture that is hidden as well as for one that is not in the page.
      await expect(app.win('./link_us_frm').locator('#qr_code')).toBeHidden();
    });
  }
});
