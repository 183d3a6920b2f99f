/**
 * My publications: three tabs over one frame page, eight items a page appended at the bottom,
 * page 1 again on a pull; one request in flight, replies of an emptied list dropped, failed pages
 * asked again; cards, counts and the routing of comment rows.
 */
import { test, expect, type App } from '../../fixtures';
import { openedWindows, pagesOf, settle } from './helpers';

test.use({ loggedIn: true });

const WIN = 'html/mine/my_publish_win';
const ARTICLES = 'Author/articleList';
/**
 * Suffix put straight after a video's address to get its still picture; the cover test and the
 * comment test both look for it in a background image.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast';

const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * The extra fields are spread last and so replace the defaults: article(3, { news_count: 99999 })
 * keeps the title 文章3 and the cover p3.svg but not the count 3.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({ id, images: `/gen/cover/p${id}.svg`, title: `文章${id}`, pen_name: '链上观察员', news_count: 3, create_time: '2019-05-17 14:32:23', ...extra });
/**
 * Ids carry their page: page 1 gives 100 to 107, and pageOfArticles(2, 3) gives 200, 201 and 202.
 * A title in the list therefore tells which reply it came from.
 */
const pageOfArticles = (page: number, n = 8) => Array.from({ length: n }, (_, i) => article(page * 100 + i));

/**
 * Keeps the order and the repeats, so a test can prove that the end message came once for each
 * empty page; toasts at other places are left out.
 */
async function bottomToasts(app: App): Promise<string[]> {
  return (await app.record()).toasts.filter((t) => t.location === 'bottom').map((t) => t.msg);
}

test('an empty page says so at the bottom each time, and the next bottom asks the page after it', async ({ app }) => {
  await app.answer(ARTICLES, () => ok([]));
  // Taken before the window opens and read again after each step, so it must go on filling as
  // requests arrive.
  const forms = app.forms(ARTICLES);
  await app.open({ start: WIN });
  await settle(app);
  const frm = app.frame('my_publish_article');
  await expect(app.win('root').locator('.tab_item')).toHaveText(['文章', '视频', '评论']);
  expect(await bottomToasts(app)).toEqual(['已显示全部内容！']);
  await expect(frm.locator('.pub_card')).toHaveCount(0);
  // Form fields arrive as text, hence '1' and '8' rather than numbers.
  expect(forms.map((f) => [f.page, f.rows, f.token])).toEqual([['1', '8', 'tok-reader']]);

  await app.scrollToEnd(frm);
  await settle(app);
  // An empty reply still counts as an answered page: the counter moves from 1 to 2 instead of
  // asking page 1 again.
  expect(pagesOf(forms)).toEqual(['1', '2']);
  expect(await bottomToasts(app)).toEqual(['已显示全部内容！', '已显示全部内容！']);
});

test('the reader\'s articles page on, and a pull after three pages starts again at page 1', async ({ app }) => {
  const forms = app.forms(ARTICLES);
  await app.open({ start: WIN });
  await settle(app);
  const frm = app.frame('my_publish_article');
  // the seeded reader writes as an author with 14 articles
  await expect(frm.locator('.pub_card')).toHaveCount(8);
  await app.scrollToEnd(frm);
  await settle(app);
  await expect(frm.locator('.pub_card')).toHaveCount(14);
  await app.scrollToEnd(frm);
  await settle(app);
  // The 14 articles fill page 1 with 8 and page 2 with 6. A short page does not end the list by
  // itself; only the empty page 3 brings the message.
  expect(await bottomToasts(app)).toEqual(['已显示全部内容！']);
  expect(await app.page.evaluate(() => window.__qtx?.pull('my_publish_article'))).toBe(true);
  await settle(app);
  // Back to 8 cards and not 22: the pull empties the list before its page 1 is appended.
  await expect(frm.locator('.pub_card')).toHaveCount(8);
  expect(pagesOf(forms)).toEqual(['1', '2', '3', '1']);
  await app.scrollToEnd(frm);
  await settle(app);
  // The last request proves that the pull also reset the counter; had only the cards been cleared,
  // the next bottom would ask for page 4.
  expect(pagesOf(forms)).toEqual(['1', '2', '3', '1', '2']);
});

test('held replies: two bottoms send one request, a page asked before a pull is dropped, a failed page is asked again', async ({ app }) => {
  // Held requests are released by the order in which they were sent, counting from 0: 0 is the
  // first page 1, 1 the slow page 2, 2 the pull's page 1, 3 to 5 the failures and 6 the final page
  // 2.
  const requests = await app.hold(ARTICLES);
  const forms = app.forms(ARTICLES);
  await app.open({ start: WIN });
  await requests.release(0, { json: ok(pageOfArticles(1)) });
  await settle(app);
  const frm = app.frame('my_publish_article');
  const titles = frm.locator('.pub_title');
  await expect(titles).toHaveCount(8);

  // page 2 is slow: a second bottom sends nothing more
  await app.scrollToEnd(frm);
  await settle(app, 1100);
  await app.scrollToEnd(frm);
  await settle(app, 1100);
  expect(pagesOf(forms)).toEqual(['1', '2']);

  // a pull meanwhile: its page 1 shows, the late page 2 of the emptied list is dropped
  expect(await app.page.evaluate(() => window.__qtx?.pull('my_publish_article'))).toBe(true);
  await settle(app);
  expect(pagesOf(forms)).toEqual(['1', '2', '1']);
  // The newer request is answered first, with ids that no generated page uses. If the late page 2
  // were still accepted, its eight titles would follow 901 and 902 and the exact list below would
  // fail.
  await requests.release(2, { json: ok([article(901), article(902)]) });
  await requests.release(1, { json: ok(pageOfArticles(2)) });
  await settle(app);
  await expect(titles).toHaveText(['文章901', '文章902']);

  // a refusal, an HTTP 404 and no reply: each time the next bottom asks the same page again
  const failures = [{ json: { success: false, message: '服务器繁忙' } }, { status: 404, json: { success: false, message: '接口不存在' } }, 'drop'] as const;
  for (const [k, failure] of failures.entries()) {
    await app.scrollToEnd(frm);
    await settle(app, 1100);
    // With k from 0 to 2 this answers requests 3, 4 and 5. Each pass needs a new request to
    // release, so it also proves that the failure before it cleared the in-flight state.
    await requests.release(3 + k, failure);
    await settle(app);
    await expect(titles).toHaveCount(2);
  }
  await app.scrollToEnd(frm);
  await settle(app, 1100);
  await requests.release(6, { json: ok(pageOfArticles(2, 3)) });
  await settle(app);
  // The first '2' is the dropped one. Of the four after the pull, three failed and the last
  // succeeded, so a page number is used up only by a successful reply.
  expect(pagesOf(forms)).toEqual(['1', '2', '1', '2', '2', '2', '2']);
  // The 2 articles of the pull plus the 3 released last; the failed attempts added nothing.
  await expect(titles).toHaveCount(5);
  await expect(titles.last()).toHaveText('文章202');
});

test('cards: the first picture, counts above 10000 in 万, relative times, snapshot covers, markup and quotes kept as text', async ({ app }) => {
  // The clock must be in place before the page loads, because the cards work out their times from
  // it. The explicit +08:00 fixes the instant whatever the zone of the machine running the test.
  await app.page.clock.install({ time: new Date('2019-05-17T14:59:50+08:00') });
  await app.page.clock.pauseAt(new Date('2019-05-17T15:00:00+08:00'));
  await app.answer(ARTICLES, (f) =>
    ok(f.page === '1' ? [article(1, { images: '/gen/cover/one.svg,/gen/cover/two.svg,/gen/cover/three.svg', news_count: 10000, title: '<b>粗体</b>' }), article(2, { images: 'https://cdn.example/x.png', news_count: 10001 }), article(3, { news_count: 99999 })] : []),
  );
  // The quote and bracket would close a CSS url("...") early and turn the rest into a declaration
  // of its own, a red background.
  const quoted = 'http://oss.example/v"); background-color: red; x: url("y.mp4';
  await app.answer('Personal/myVideos', (f) =>
    ok(f.page === '1' ? [{ id: 41, title: '短视频', pen_name: '<i>老王</i>', video_url: quoted, page_view: 12345, comment_count: 10000, create_time: '2019-05-17 14:50:00' }] : []),
  );
  await app.open({ start: WIN, clock: false });
  await settle(app);
  const frm = app.frame('my_publish_article');
  await expect(frm.locator('.pub_title').first()).toHaveText('<b>粗体</b>');
  // Of three comma-separated pictures only the first is used. A path on the server gets /images in
  // front, while a full https address stays as it is.
  expect(await frm.locator('.pub_article_pic').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    expect.stringMatching(/\/images\/gen\/cover\/one\.svg$/),
    'https://cdn.example/x.png',
    expect.stringMatching(/\/images\/gen\/cover\/p3\.svg$/),
  ]);
  // 10000 is still written out, 10001 becomes 1万, and 99999 becomes 9万, so the count is cut down
  // and not rounded. At 15:00:00 an article of 14:32:23 is 27 minutes 37 seconds old and shows
  // 27分钟前.
  await expect(frm.locator('.pub_meta')).toHaveText([/链上观察员\s*10000评\s*27分钟前/, /1万评/, /9万评/]);

  await app.win('root').locator('.tab_item').nth(1).click();
  await settle(app);
  const videos = app.frame('my_publish_video');
  await expect(videos.locator('.pub_plays')).toHaveText('1万播放');
  await expect(videos.locator('.pub_meta')).toHaveText(/<i>老王<\/i>\s*10000评\s*10分钟前/);
  // Reads the styles as the browser parsed them: a declaration that broke out of the url would
  // show up as a background colour, even if the markup looked right.
  const style = await videos.locator('.pub_cover').evaluate((el) => ({ image: el.style.backgroundImage, color: el.style.backgroundColor }));
  expect(style.color).toBe('');
  expect(style.image).toContain(SNAPSHOT);
  expect(style.image.startsWith('url("http://oss.example/v\\"); background-color: red;')).toBe(true);
  await videos.locator('.pub_card').click();
  // only the window and its parameters matter here, not the detail screen's own loading
  await expect.poll(() => openedWindows(app)).toEqual([{ name: '../reading_hall/video_article_detail_win', pageParam: { id: 41 } }]);
});

test('comment rows route by their flags; a page that comes before the storage base waits for it', async ({ app }) => {
  // One row for each route: no news_id means a short video, is_video '1' a video article, category
  // 9 a tip-off, and the rest plain articles. Flags and ids come as numbers in some rows and as
  // text in others, and both forms must work.
  const rows = [
    { comment: '短视频评论', update_time: '2019-05-17 14:32:23', like_nums: 10001, news_id: '', video_id: 2012, file_path: 'video/v2012.mp4', images: '', alias_name: '', title: '区块浏览器' },
    { comment: '视频文章', update_time: '2019-05-17 14:32:23', like_nums: 1, news_id: 1017, video_id: '', file_path: '', images: '/gen/cover/a1017.svg', is_video: '1', is_audio: '0', category_id: '3', alias_name: '', title: '视频标题' },
    { comment: '<b>爆料</b>', update_time: '2019-05-17 14:32:23', like_nums: 0, news_id: 1021, video_id: '', file_path: '', images: 'https://cdn.example/t.png', is_video: 0, is_audio: 0, category_id: 9, alias_name: '别名<i>x</i>', title: '原标题' },
    { comment: '普通文章', update_time: '2019-05-17 14:32:23', like_nums: 2, news_id: 1020, video_id: '', file_path: '', images: '/gen/cover/a1020.svg', is_video: 0, is_audio: 0, category_id: 3, alias_name: '', title: '文章标题' },
  ];
  await app.answer('Personal/myComments', (f) => ok(f.page === '1' ? rows : []));
  // Held so that the comments can arrive first; the three frames each ask for the base, and the
  // comment frame's request is the third, index 2.
  const oss = await app.hold('video/getOssURL');
  await app.open({ start: WIN });
  await settle(app);
  await app.win('root').locator('.tab_item').nth(2).click();
  await settle(app);
  const frm = app.frame('my_publish_comment');
  // Waits until the comments themselves are answered. Without this, the zero cards below could
  // just mean that the rows had not come yet.
  await expect.poll(async () => (await app.record()).requests.filter((r) => r.url.endsWith('/api/Personal/myComments') && r.outcome !== 'pending').length).toBe(1);
  await expect(frm.locator('.pub_card')).toHaveCount(0);
  // the base of the comment frame's own request (each frame asks once)
  await oss.release(2, { json: ok('http://oss.example/') });
  await settle(app);
  await expect(frm.locator('.pub_card')).toHaveCount(4);
  await expect(frm.locator('.pub_comment_text')).toHaveText(['短视频评论', '视频文章', '<b>爆料</b>', '普通文章']);
  await expect(frm.locator('.pub_name').first()).toHaveText('laowang');
  // Likes are shown in full, so 10001 stays 10001 here, unlike the comment and play counts on the
  // cards.
  await expect(frm.locator('.pub_likes')).toHaveText(['10001', '1', '0', '2']);
  // A non-empty alias_name wins over the title, as in the third row; an empty one falls back to
  // it.
  await expect(frm.locator('.pub_source_name')).toHaveText(['区块浏览器', '视频标题', '别名<i>x</i>', '文章标题']);
  expect(await frm.locator('.pub_source_pic').first().evaluate((el) => el.style.backgroundImage)).toBe(`url("http://oss.example/video/v2012.mp4${SNAPSHOT}")`);

  // the opened windows lie over the list: tap the rows themselves
  for (let i = 0; i < 4; i++) await frm.locator('.pub_card').nth(i).dispatchEvent('click');
  // Same order as the rows. Ids that came as numbers, such as 2012, are handed on as text, and
  // only the short video also carries its full address.
  await expect.poll(() => openedWindows(app)).toEqual([
    { name: '../video/video_single_win', pageParam: { id: '2012', video_src: 'http://oss.example/video/v2012.mp4' } },
    { name: '../reading_hall/video_article_detail_win', pageParam: { id: '1017' } },
    { name: '../reading_hall/tipoff_detail_win', pageParam: { id: '1021' } },
    { name: '../reading_hall/article_detail_win', pageParam: { id: '1020' } },
  ]);
});

test('without a storage base a short-video comment shows no picture and opens nothing; article comments still open', async ({ app }) => {
  await app.answer('video/getOssURL', () => ({ success: false, message: '获取失败' }));
  await app.answer('Personal/myComments', (f) =>
    ok(f.page === '1' ? [
      { comment: '短视频评论', update_time: '2019-05-17 14:32:23', like_nums: 0, news_id: '', video_id: 2012, file_path: 'video/v2012.mp4', images: '', alias_name: '', title: '区块浏览器' },
      { comment: '文章评论', update_time: '2019-05-17 14:32:23', like_nums: 0, news_id: 1020, video_id: '', file_path: '', images: '/gen/cover/a1020.svg', is_video: 0, is_audio: 0, category_id: 3, alias_name: '', title: '文章' },
    ] : []),
  );
  // Opens the list page itself as the root, without the tab window, so the type has to be given as
  // a parameter.
  await app.open({ start: 'html/mine/my_publish_frm', param: { type: 'comment' } });
  await settle(app);
  const page = app.win('root');
  // A refused base must end the wait as well: both rows show, although the short video's address
  // cannot be built.
  await expect(page.locator('.pub_card')).toHaveCount(2);
  expect(await page.locator('.pub_source_pic').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.backgroundImage))).toEqual(['', expect.stringContaining('/images/gen/cover/a1020.svg')]);
  await page.locator('.pub_card').nth(0).click();
  await settle(app);
  // The settle before this gives a wrongly opened window time to appear; a poll for an empty list
  // would pass at once and prove nothing.
  expect(await openedWindows(app)).toEqual([]);
  await page.locator('.pub_card').nth(1).click();
  await expect.poll(() => openedWindows(app)).toEqual([{ name: '../reading_hall/article_detail_win', pageParam: { id: '1020' } }]);
});
