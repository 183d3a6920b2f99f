/** The 我的 tab opens the personal lists by their paths, and each builds its screen. */
import { test, expect } from '../../fixtures';
import { openFrames, TAB } from '../helpers';
import { settle } from './helpers';

test.use({ loggedIn: true });
// four windows and their six frames load in this one test
test.describe.configure({ timeout: 60_000 });

test('收藏, 历史, 我的发表 and 图书馆 open their windows, which open their frames', async ({ app }) => {
  await openFrames(app);
  const tab = app.frame(TAB);
  // each window opens over the tab: tap the entries themselves
  for (const text of ['收藏', '历史', '图书馆']) await tab.locator('.nav_item', { hasText: text }).dispatchEvent('click');
  await tab.locator('li', { hasText: '我的发表' }).dispatchEvent('click');
  await settle(app);
  const rec = await app.record();
  expect(rec.windows.slice(1).map((w) => [w.name, w.pageName])).toEqual([
    ['./mine_collection_win', 'html/mine/mine_collection_win'],
    ['./browsing_history_frm', 'html/mine/browsing_history_frm'],
    ['./library_win', 'html/mine/library_win'],
    ['./my_publish_win', 'html/mine/my_publish_win'],
  ]);
  expect(rec.groups.map((g) => [g.name, g.frames])).toEqual([
    ['colletion', ['article', 'video', 'audio']],
    ['library', ['coin_type', 'celebrity', 'coin_name']],
    ['my_publish_frm', ['my_publish_article', 'my_publish_video', 'my_publish_comment']],
  ]);
  expect(rec.notFound).toEqual([]);
});
