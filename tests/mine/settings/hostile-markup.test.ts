/**
 * Server markup in the notice list, a notice and the about text runs nothing, brings no form
 * controls or page-wide styles, cannot cover the screen and never navigates its page.
 */
import type { Frame } from '@playwright/test';
import { test, expect } from '../../fixtures';
import { settle } from '../../steps';
import { addNotice, noticeBox } from '../../../stand-in/modules/system-notice';
import { serverTexts } from '../../../stand-in/modules/system-pages';
import { openMine } from './helpers';

test.use({ loggedIn: true });

/**
 * Each piece that could run writes its own word to `window.__ran`, so a failing survey names the
 * one that ran. The iframe writes through `parent`, because its own window is a different one.
 */
const HOSTILE =
  '<p id="kept">正文<b>加粗</b></p>' +
  '<script>window.__ran = "script"</script>' +
  '<img src="missing.png" onerror="window.__ran = \'onerror\'">' +
  '<a id="js_link" href="javascript:window.__ran = \'href\'">链接</a>' +
  '<a id="out_link" href="https://outside.example/">外链</a>' +
  '<svg><script>window.__ran = "svg"</script></svg>' +
  '<iframe src="javascript:parent.__ran = \'frame\'"></iframe>' +
  '<form action="https://outside.example/steal"><input name="pw" placeholder="密码"><button>登录</button><select><option>1</option></select><textarea></textarea></form>' +
  '<style>body { display: none !important }</style>' +
  '<div id="cover" style="position: fixed; inset: 0; background: red; color: blue">盖住</div>';

/** what of the markup survived in `selector`, and whether anything ran */
function survey(f: Frame, selector: string) {
  // Runs inside the page, so it hands back plain values, not elements. A missing cover gives null,
  // so the expected `static` and `blue` also prove that the element itself was kept.
  return f.evaluate((sel) => {
    const box = document.querySelector(sel)!;
    const cover = box.querySelector<HTMLElement>('#cover');
    return {
      ran: (window as unknown as { __ran?: string }).__ran,
      dangerous: box.querySelectorAll('script, iframe, form, input, button, select, textarea, style').length,
      handlers: [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      jsHref: box.querySelector('#js_link')?.getAttribute('href') ?? null,
      coverPosition: cover ? getComputedStyle(cover).position : null,
      coverColour: cover?.style.color ?? null,
      bodyShown: getComputedStyle(document.body).display !== 'none',
    };
  }, selector);
}

/**
 * The cover loses its position but keeps its colour: inline styles are filtered by property, not
 * dropped whole. A null `jsHref` means that no script address is left on the link.
 */
const SAFE = { ran: undefined, dangerous: 0, handlers: [], jsHref: null, coverPosition: 'static', coverColour: 'blue', bodyShown: true };

test('a notice body, in the list summary and in the detail', async ({ app, standIn }) => {
  // Emptied in place, so the notice added next is the only row and the locators below match a
  // single element.
  noticeBox(standIn.world()).notices.length = 0;
  addNotice(standIn.world(), { id: 31, user_id: 0, title: '恶意公告', update_time: '2026-12-28 10:00:00', content: HOSTILE });
  await openMine(app, 'notice_list_win');
  const list = await app.pageFrame('./notice_list_frm');
  await expect(app.frame('./notice_list_frm').locator('.notice_summary #kept b')).toHaveText('加粗');
  // Moves the page's clock on, so that timers which start late have had their chance before the
  // survey.
  await app.page.clock.runFor(200);
  expect(await survey(list, '.notice_summary')).toEqual(SAFE);

  // a link in the summary is part of the row: the tap opens the notice, the list stays where it is
  const listUrl = list.url();
  await app.frame('./notice_list_frm').locator('#out_link').click();
  await settle(app);
  expect(list.url()).toBe(listUrl);
  const detail = await app.pageFrame('./notice_detail_frm');
  await expect(app.frame('./notice_detail_frm').locator('#detail_body #kept b')).toHaveText('加粗');
  // This link has lost its address, so the tap must do nothing; `ran` in the survey below would
  // show otherwise.
  await app.frame('./notice_detail_frm').locator('#js_link').click();
  const detailUrl = detail.url();
  await app.frame('./notice_detail_frm').locator('#out_link').click();
  await settle(app, 200);
  expect(detail.url()).toBe(detailUrl);
  expect(await survey(detail, '#detail_body')).toEqual(SAFE);
  // A link that opened a window of its own would appear here as a further name.
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', './notice_list_win', './notice_detail_win']);
});

test('the about text', async ({ app, standIn }) => {
  // Written before the page opens, so that its first load already gets this text.
  serverTexts(standIn.world()).aboutUs = HOSTILE;
  await openMine(app, 'about_us_frm');
  await expect(app.win('./about_us_frm').locator('#text_area #kept')).toContainText('正文');
  await app.page.clock.runFor(200);
  expect(await survey(await app.pageFrame('./about_us_frm'), '#text_area')).toEqual(SAFE);
});
