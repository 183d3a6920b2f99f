/**
 * What a hostile body or a hasty reader must not do to the article screen: a body link navigates
 * nothing but opens the web viewer, form controls and lifting positions are gone; two quick taps
 * send one request; a like while the next comment page is on its way loses no page and shows none
 * twice; the related cards' count line shows whole.
 */
import { test, expect } from '../fixtures';
import { ARTICLES, CONTENT_FRAME, openArticle, seedArticle } from './helpers';
import { requestsTo, settle, nextPage } from '../steps';
import { articles } from '../../stand-in/seed/articles';
import { comments } from '../../stand-in/seed/comments';

test.use({ loggedIn: true });

test('a hostile body: links open the web viewer, no form controls, nothing fixed over the frame', async ({ app, standIn }) => {
  // The seed entry is changed in place, so this has to happen before the article is opened and its
  // body fetched.
  seedArticle(standIn, ARTICLES.official).content =
    '<p>正文<a id="out" href="http://other-site.example/page?a=1">外部链接</a> <a id="js" href="javascript:top.location=\'http://other-site.example/\'">脚本</a></p>' +
    '<form id="fake" action="http://other-site.example/steal"><input type="password" name="pw"><button>登录</button><select><option>1</option></select><textarea></textarea></form>' +
    '<div id="overlay" style="position: fixed; inset: 0; background: #fff; color: red">登录已失效</div>' +
    '<div id="sticky" style="position:sticky;top:0">置顶</div>';
  const frm = await openArticle(app, ARTICLES.official);
  const body = frm.locator('#art_body');
  // The overlay's text survives: the element is kept and loses just its lifting position, as the
  // check for `static` shows.
  await expect(body.locator('#overlay')).toHaveText('登录已失效');
  expect(await body.locator('form, input, button, select, textarea').count()).toBe(0);
  await expect(body.locator('#overlay')).toHaveCSS('position', 'static');
  await expect(body.locator('#sticky')).toHaveCSS('position', 'static');

  await body.locator('#js').click();
  await body.locator('#out').click();
  // The whole window list is compared, in order. Had the script link opened anything, its entry
  // would stand between the two, because it was clicked first.
  await expect.poll(async () => (await app.record()).windows.map((w) => [w.name, w.pageName, w.pageParam])).toEqual([
    ['root', 'html/reading_hall/article_detail_win', { id: ARTICLES.official }],
    ['../home/home_app_win', 'html/home/home_app_win', { url: 'http://other-site.example/page?a=1' }],
  ]);
  // the article frame is still the app's page
  const f = await app.pageFrame(CONTENT_FRAME, { win: 'root' });
  expect(new URL(f.url()).pathname).toBe('/page.html');
});

test('two quick taps send one request: praise, favourite, follow and "发送"', async ({ app, standIn }) => {
  const frm = await openArticle(app, ARTICLES.official);
  // Both icons are toggles, so a second tap that got through would undo the first. The request
  // count and the active state are checked for that reason.
  await frm.locator('#praise_icon').dblclick();
  await frm.locator('#collect_icon').dblclick();
  await settle(app);
  let rec = await app.record();
  expect(requestsTo(rec, 'News/articlePraise')).toBe(1);
  expect(requestsTo(rec, 'news/newsCollection')).toBe(1);
  await expect(frm.locator('#praise_icon')).toHaveAttribute('data-active', '1');
  await expect(frm.locator('#collect_icon')).toHaveAttribute('data-active', '1');
  await expect(frm.locator('#praise_count')).toHaveText(String(seedArticle(standIn, ARTICLES.official).praise_number));

  await frm.locator('#bar_input').click();
  await frm.locator('.composer_text').fill('只发一次');
  // The send control acts on `pointerdown`, so two of these without a release are enough for two
  // quick taps.
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
  await settle(app);
  expect(requestsTo(await app.record(), 'News/newReply')).toBe(1);
  // Besides the request count, the stored comments are searched, so a text saved twice by one
  // request would show too.
  expect(comments(standIn.world()).list.filter((c) => c.content === '只发一次')).toHaveLength(1);

  // The follow label is hidden on official articles, hence the second article by an author.
  const author = await openArticle(app, ARTICLES.author);
  await author.locator('#follow_label').dblclick();
  await settle(app);
  rec = await app.record();
  expect(requestsTo(rec, 'author/authorCollect')).toBe(1);
  await expect(author.locator('#follow_label')).toHaveText('已关注');
});

test('a like while the next page is on its way: every page once, none lost', async ({ app }) => {
  const forms = app.forms('News/newReplyList');
  const frm = await openArticle(app, ARTICLES.author);
  const rows = frm.locator('#comment_list .comment_row');
  await expect(rows).toHaveCount(6);
  await app.pauseClock();
  // the bottom is reached: the pager waits 1000 ms before it asks for page 2 ...
  await app.scrollToEnd(frm);
  // ... and meanwhile a like reloads page 1, whose empty list reaches the bottom again
  await rows.first().locator('.c_like').click();
  await settle(app);
  await app.page.clock.runFor(1600);
  await settle(app);
  await nextPage(app, frm);
  await settle(app);
  await nextPage(app, frm);
  await settle(app);
  await expect(rows).toHaveCount(14);
  const ids = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id));
  expect(new Set(ids).size).toBe(14);
  const pages = forms.map((f) => Number(f.page));
  // page 1, then page 1 again for the like, then 2 and 3 each once
  expect(pages.slice(0, 2)).toEqual([1, 1]);
  expect(pages.slice(2).sort()).toEqual([2, 3]);
});

test('the related cards show their count line whole beside a long author name', async ({ app, standIn }) => {
  // All articles get the long name and the high count, so it does not matter which ones are picked
  // as related. 24608 views read as 24.608k.
  for (const a of articles(standIn.world())) {
    a.page_view = 24608;
    a.author_name = '一位名字特别长特别长的区块链专栏作者';
  }
  const frm = await openArticle(app, ARTICLES.author);
  const views = frm.locator('.related_card .rc_views');
  await expect(views.first()).toHaveText('24.608k人阅读');
  const boxes = await views.evaluateAll((els) =>
    els.map((el) => {
      const meta = (el.parentElement as HTMLElement).getBoundingClientRect();
      const r = el.getBoundingClientRect();
      // Text cut off inside its box makes `scrollWidth` larger than `clientWidth`; a box pushed
      // out of the line ends right of its parent. One pixel is allowed for rounding.
      return { whole: el.scrollWidth <= el.clientWidth + 1, inside: r.right <= meta.right + 1 };
    }),
  );
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) expect(b).toEqual({ whole: true, inside: true });
});
