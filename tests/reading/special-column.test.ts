/**
 * The special column window over the article frame (a copy countdown, no related stacking, a font
 * popup whose answer only closes it) and its own content page's favourite, which follows the
 * server's toggle.
 */
import { test, expect } from '../fixtures';
import { ARTICLES, expectToast, setBodyLength } from './helpers';
import { eventSender, eventsNamed, settle } from '../steps';

test.use({ loggedIn: true });

test('the window counts a copy of the first estimate down and stacks no related articles', async ({ app, standIn }) => {
  setBodyLength(standIn, ARTICLES.author, 500); // 29 s
  await app.open({ start: 'html/reading_hall/special_column_article_win', param: { id: ARTICLES.author } });
  const frm = app.frame('./article_detail_frm');
  await expect(frm.locator('body:not(.not_loaded) #art_title')).not.toBeEmpty();
  await app.pauseClock();
  await app.page.clock.runFor(30_000);
  const clock = app.win('root').locator('#clock_time');
  await expect(clock).toHaveText('00:00:00');
  // a later estimate never starts it again
  const send = await eventSender(app);
  await send('get_article_key_word', { time_s: 100, article_id: 1 });
  await app.page.clock.runFor(3000);
  await expect(clock).toHaveText('00:00:00');

  await frm.locator('.related_card[data-kind="article"]').first().click();
  await settle(app);
  expect(eventsNamed(await app.record(), 'article_related')).toHaveLength(1);
  expect((await app.record()).frames.filter((f) => f.name.startsWith('page_'))).toEqual([]);
});

test('the content page\'s favourite follows the server: kept, then given up', async ({ app }) => {
  await app.open({ start: 'html/reading_hall/special_column_article_frm', param: { id: ARTICLES.author } });
  const page = app.win('root');
  await expect(page.locator('#art_title')).not.toBeEmpty();
  const icon = page.locator('#collect_icon');
  await expect(icon).toHaveAttribute('data-active', '0');
  await icon.click();
  await expectToast(app, '收藏成功');
  await expect(icon).toHaveAttribute('data-active', '1');
  await icon.click();
  await expectToast(app, '已取消收藏');
  await expect(icon).toHaveAttribute('data-active', '0');
});
