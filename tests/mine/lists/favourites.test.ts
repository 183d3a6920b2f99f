/**
 * Favourites: three tabs over the group `colletion`, one list per kind from
 * `personal/myCollection`; rows, covers and dates; taps open the detail windows.
 */
import { test, expect } from '../../fixtures';
import { openedWindows, settle, swipeGroupLeft } from './helpers';

test.use({ loggedIn: true });

const WIN = 'html/mine/mine_collection_win';

/**
 * Replies keyed by the type field that a tab's request carries. The doc rows mix absolute and
 * root-relative covers, number and text ids, markup in the texts and a missing date, so one load
 * covers these cases.
 */
const LISTS: Record<string, unknown[]> = {
  doc: [
    { id: 11, images: 'https://cdn.example/a.png', title: '<b>央行发布数字货币白皮书</b>', category_name: '头条', author_name: '<i>链上观察员</i>', page_view: 1234, update_at: '2019-08-20 10:11:12' },
    { id: '12', images: '/gen/cover/b.svg', title: '矿工收入创新高', category_name: '<s>政策</s>', author_name: '老猫看盘', page_view: 8, update_at: '2019-12-01 08:00:00' },
    { id: 13, images: 'http://cdn.example/c.png', title: '没有日期的收藏', category_name: '行情', author_name: '币海拾贝', page_view: 0 },
  ],
  video: [],
  audio: [{ id: 77, images: '/gen/cover/au.svg', title: '每日行情播报' }],
};

test('tabs follow swipes and taps; rows show their texts as text, covers by their address, dates as month-year over day', async ({ app, standIn }) => {
  // One path serves all three tabs, so the reply is chosen from the posted form. A type outside
  // the table gets null as its data.
  await app.answer('personal/myCollection', (form) => ({ success: true, message: '', data: LISTS[form.type ?? ''] ?? null }));
  await app.open({ start: WIN });
  await settle(app);
  const win = app.win('root');
  const tabs = win.locator('.tab_item');
  await expect(tabs).toHaveText(['文章', '视频', '音频']);
  await expect(win.locator('.tab_active')).toHaveText('文章');

  const doc = app.frame('article');
  const rows = doc.locator('.collect_row');
  await expect(rows).toHaveCount(3);
  await expect(doc.locator('.collect_title')).toHaveText(['<b>央行发布数字货币白皮书</b>', '矿工收入创新高', '没有日期的收藏']);
  await expect(doc.locator('.collect_author').first()).toHaveText('<i>链上观察员</i>');
  await expect(doc.locator('.collect_tag')).toHaveText(['头条', '<s>政策</s>', '行情']);
  // Of the three categories, 头条 alone gets the headline class; the next check ties it to the first
  // row.
  await expect(doc.locator('.collect_tag.headline')).toHaveCount(1);
  await expect(doc.locator('.collect_tag').first()).toHaveClass(/headline/);
  // Addresses that begin with http or https are used unchanged, while /gen/cover/b.svg is put
  // behind the server's /images root. The src attribute is read because the property would give a
  // resolved address.
  expect(await doc.locator('.collect_cover').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    'https://cdn.example/a.png',
    `${standIn.url}/images/gen/cover/b.svg`,
    'http://cdn.example/c.png',
  ]);
  // 2019-08-20 10:11:12 becomes 08月2019 above 20日. The row without update_at keeps an empty month
  // and a bare 日.
  await expect(doc.locator('.collect_month')).toHaveText(['08月2019', '12月2019', '']);
  await expect(doc.locator('.collect_day')).toHaveText(['20日', '01日', '日']);
  await expect(doc.locator('.collect_views').first()).toHaveText('1234阅读');

  // Moves from the first frame to the second, and the window's tab mark must follow. The tap
  // further down tests the opposite direction, from the tab to the group's index, which is 2 for
  // the third tab.
  await swipeGroupLeft(app, 'colletion');
  await expect(win.locator('.tab_active')).toHaveText('视频');
  // an empty list is an empty frame, without a placeholder text
  await expect(app.frame('video').locator('#collect_list')).toHaveText('');

  await tabs.nth(2).click();
  await settle(app);
  await expect(win.locator('.tab_active')).toHaveText('音频');
  await expect.poll(async () => (await app.record()).groups.find((g) => g.name === 'colletion')?.index).toBe(2);
  await app.frame('audio').locator('.collect_row').click();
  await settle(app);
  // The audio tab's row opens the audio detail window, with the id still a number and the cover as
  // the server sent it, without the image root in front.
  expect(await openedWindows(app)).toEqual([{ name: '../reading_hall/audio_article_detail_win', pageParam: { id: 77, image: '/gen/cover/au.svg' } }]);
});

test('an article collected on the article screen shows after a pull; a failed load leaves the list as it was', async ({ app, standIn }) => {
  await app.open({ start: WIN });
  await settle(app);
  const doc = app.frame('article');
  // The starting count must be settled before the collection below, since the later counts of 1
  // and 2 are read against it.
  await expect(doc.locator('.collect_row')).toHaveCount(1);
  // the reader collects another article on its detail screen
  const res = await fetch(`${standIn.url}/api/news/newsCollection`, { method: 'POST', body: new URLSearchParams({ token: 'tok-reader', id: '1020' }) });
  expect((await res.json()).success).toBe(true);
  // Set after the first load and before the pull, so the dropped request is the pull's own.
  standIn.failNext('personal/myCollection', 'drop');
  expect(await app.page.evaluate(() => window.__qtx?.pull('article'))).toBe(true);
  // Waits a little longer than the 1000 ms after which the refresh header ends, so the next pull
  // does not start while this one is running.
  await settle(app, 1100);
  await expect(doc.locator('.collect_row')).toHaveCount(1);
  expect(await app.toasts()).toContain('网络请求超时,请重试');
  // the refresh header ends 1000 ms after the pull, whatever the reply
  await expect.poll(async () => (await app.record()).refresh.find((r) => r.frame === 'article')?.refreshing).toBe(false);

  // The fault was spent on the first pull, so this one gets a reply. The row count goes from 1 to
  // 2 with the newly collected article on top.
  expect(await app.page.evaluate(() => window.__qtx?.pull('article'))).toBe(true);
  await settle(app, 1100);
  await expect(doc.locator('.collect_row')).toHaveCount(2);
  await expect(doc.locator('.collect_title').first()).toHaveText('对话以太坊核心开发者：下一次升级的重点是什么');
  // the seeded video favourites
  await expect(app.frame('video').locator('.collect_row')).toHaveCount(2);
});
