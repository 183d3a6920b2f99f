/**
 * Article bodies are server markup: rendered as markup, unescaped as the server escapes it, and
 * never run as script.
 */
import { test, expect } from '../fixtures';
import { ARTICLES, openArticle, seedArticle } from './helpers';

test.use({ loggedIn: true });

test('a body with a script, event attributes and a script address runs nothing', async ({ app, standIn }) => {
  // Each entry writes its own value to __ran, so a failing assertion names the route that ran. The
  // javascript: iframe writes to parent.__ran, which is the article frame's window, the same one
  // read below.
  seedArticle(standIn, ARTICLES.author).content =
    '<p id="kept">正文<b>加粗</b></p>' +
    '<script>window.__ran = "script"</script>' +
    '<img src="/gen/photo/x.svg" onerror="window.__ran = \'onerror\'" onload="window.__ran = \'onload\'">' +
    '<img src="missing.png" onerror="window.__ran = \'onerror2\'">' +
    '<a id="link" href="javascript:window.__ran = \'href\'">链接</a>' +
    '<svg><script>window.__ran = "svg"</script></svg>' +
    '<iframe src="javascript:parent.__ran = \'frame\'"></iframe>';
  const frm = await openArticle(app, ARTICLES.author);
  await expect(frm.locator('#kept b')).toHaveText('加粗');
  // The click gives the link's address its chance to run, so it has to come before __ran is read.
  await frm.locator('#link').click();
  await app.page.clock.runFor(200);
  const seen = await frm.locator('#art_body').evaluate((body) => ({
    ran: (window as unknown as { __ran?: string }).__ran,
    scripts: body.querySelectorAll('script, iframe').length,
    handlers: [...body.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
    href: body.querySelector('#link')?.getAttribute('href') ?? null,
  }));
  // The link must still exist to be clicked above, so href null means the attribute was dropped
  // and not the element.
  expect(seen).toEqual({ ran: undefined, scripts: 0, handlers: [], href: null });
});

test('escaped entities are unescaped once; a doubly escaped quote ends as & followed by the quote', async ({ app, standIn }) => {
  // the stand-in escapes < > and " on the way out; &amp;quot; is a doubly escaped quote
  seedArticle(standIn, ARTICLES.author).content = '<p id="t">甲&amp;quot;乙&nbsp;丙</p>';
  const frm = await openArticle(app, ARTICLES.author);
  // toHaveText folds whitespace, a no-break space included, so this line pins down the ampersand
  // and quote but not which kind of space follows 乙.
  await expect(frm.locator('#t')).toHaveText('甲&"乙 丙');
});
