/*
 * Checks how the article feed asks for its pages and what the list holds afterwards: paging to and
 * past the end, held and failed pages, search, pull-down and reload events. The expected ids are
 * worked out from the seeded world and compared with the ids on the cards, while the recorded
 * request forms show which pages were asked for. Recording starts before the feed opens, so index
 * 0 is the opening request. Most paging steps go through one helper that scrolls, lets the app
 * settle and waits for loading to end.
 */
import { test, expect, type App } from '../fixtures';
import type { Frame } from '@playwright/test';
import { noLoading, openFeed } from './helpers';
import { eventSender, settle } from '../steps';
import { articles } from '../../stand-in/seed/articles';

/**
 * A locator looks the cards up anew at each use, so it stays valid after the list is emptied or
 * replaced.
 */
const cards = (app: App) => app.win('root').locator('.article_card');

/**
 * Reads the order once without waiting, so wait for the card count first. A card without an id
 * gives an empty string and makes the comparison fail.
 */
async function ids(app: App): Promise<string[]> {
  return cards(app).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id ?? ''));
}

/** Reaches the bottom of the list once and lets the page it asks for arrive. */
async function bottom(app: App, frame: Frame): Promise<void> {
  await app.scrollToEnd(frame);
  await settle(app);
  await noLoading(app);
}

/** The seeded ids of a category, newest first (headlines first in the start category). */
function seededIds(world: Parameters<typeof articles>[0], category: number): string[] {
  // Category 1 is the start category and takes in the articles of all categories.
  const list = articles(world).filter((a) => category === 1 || a.category_id === category);
  // The two filters keep the seed's order inside each group: a, b, c with b a headline gives b, a,
  // c.
  return [...list.filter((a) => a.is_headlines === 1), ...list.filter((a) => a.is_headlines !== 1)].map((a) => String(a.id));
}

test('pages on at the bottom to the end and keeps asking past it, appending nothing', async ({ app, standIn }) => {
  const expected = seededIds(standIn.world(), 8);
  // Guards the seed: the numbers below rest on one full page of 8 and a second of 4.
  expect(expected).toHaveLength(12);
  const lists = app.forms('News/articleList');
  await openFeed(app, 8);
  await expect(cards(app)).toHaveCount(8);
  const frame = await app.pageFrame('root');
  await bottom(app, frame);
  await expect(cards(app)).toHaveCount(12);
  await bottom(app, frame);
  await bottom(app, frame);
  expect(await ids(app)).toEqual(expected);
  // One request from opening and one from each of the three bottoms. Pages 3 and 4 come back
  // empty, yet the page number still goes up.
  expect(lists.map((f) => [f.page, f.rows, f.category_id, f.keyword])).toEqual([
    ['1', '8', '8', ''],
    ['2', '8', '8', ''],
    ['3', '8', '8', ''],
    ['4', '8', '8', ''],
  ]);
  // no end text: the list simply stops growing
  await expect(app.win('root').getByText('没有更多')).toHaveCount(0);
});

test('a bottom event while a page is on its way asks for nothing more; cards stay in page order', async ({ app, standIn }) => {
  const expected = seededIds(standIn.world(), 2);
  // Holds page 2 alone; holding every page would keep the first cards from arriving.
  const held = await app.hold('News/articleList', (form) => form.page === '2');
  const lists = app.forms('News/articleList');
  await openFeed(app, 2);
  await expect(cards(app)).toHaveCount(8);
  await noLoading(app);
  const frame = await app.pageFrame('root');
  await app.scrollToEnd(frame);
  await settle(app);
  await app.scrollToEnd(frame);
  await settle(app);
  // Two bottoms were reached but a single request for page 2 went out, as its reply is still held.
  expect(lists.map((f) => f.page)).toEqual(['1', '2']);
  held.releaseAll();
  await expect(cards(app)).toHaveCount(16);
  // Once the held reply is in, the next bottom must work again and bring page 3.
  await bottom(app, frame);
  await expect(cards(app)).toHaveCount(24);
  expect(await ids(app)).toEqual(expected.slice(0, 24));
});

test('a failed page is asked for again by the next bottom event, so no cards are skipped', async ({ app, standIn }) => {
  const expected = seededIds(standIn.world(), 2);
  let failed = false;
  await app.page.route('**/api/News/articleList', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('page') === '2' && !failed) {
      failed = true;
      await route.fulfill({ json: { success: false, message: '服务繁忙', data: null } });
      return;
    }
    await route.continue();
  });
  const lists = app.forms('News/articleList');
  await openFeed(app, 2);
  await expect(cards(app)).toHaveCount(8);
  const frame = await app.pageFrame('root');
  await bottom(app, frame);
  expect(await cards(app).count()).toBe(8);
  await bottom(app, frame);
  await expect(cards(app)).toHaveCount(16);
  // The page number moves on after a good reply only. Had it moved on the failure, page 3 would
  // follow and eight articles would be missing from the list.
  expect(lists.map((f) => f.page)).toEqual(['1', '2', '2']);
  expect(await ids(app)).toEqual(expected.slice(0, 16));
  // the failure itself shows no text
  expect(await app.toasts()).toEqual([]);
});

test('a page swallowed by a login-expired reply is asked for again, so paging goes on', async ({ app, standIn }) => {
  const expected = seededIds(standIn.world(), 2);
  const lists = app.forms('News/articleList');
  await openFeed(app, 2);
  await expect(cards(app)).toHaveCount(8);
  await noLoading(app);
  // Armed after page 1 has arrived, so that the expired reply falls on page 2.
  standIn.failNext('News/articleList', '404');
  const frame = await app.pageFrame('root');
  await bottom(app, frame);
  // the shared client took the reply: the store is emptied and the login window opens
  await expect.poll(async () => (await app.record()).windows.some((w) => w.name.includes('login_win'))).toBe(true);
  // The cards already loaded stay in the root window, although the login window has opened.
  expect(await cards(app).count()).toBe(8);
  await bottom(app, frame);
  await expect(cards(app)).toHaveCount(16);
  expect(lists.map((f) => f.page)).toEqual(['1', '2', '2']);
  expect(await ids(app)).toEqual(expected.slice(0, 16));
});

test('an empty first page shows no cards and no text; the list area becomes visible', async ({ app }) => {
  await app.answer('News/articleList', { success: true, message: '', data: [] });
  await openFeed(app, 2);
  // An element without content can have no size, which Playwright counts as not visible. The test
  // therefore asks for its presence and then polls its hidden property.
  await expect(app.win('root').locator('#article_list_contents')).toBeAttached();
  await expect.poll(() => app.win('root').locator('#article_list_contents').evaluate((el) => (el as HTMLElement).hidden)).toBe(false);
  await expect(cards(app)).toHaveCount(0);
  expect(await app.toasts()).toEqual([]);
});

test('a search while on page 3 goes back to page 1 and replaces the cards; an empty one changes nothing', async ({ app, standIn }) => {
  const lists = app.forms('News/articleList');
  await openFeed(app, 1);
  await expect(cards(app)).toHaveCount(8);
  const frame = await app.pageFrame('root');
  await bottom(app, frame);
  await bottom(app, frame);
  await expect(cards(app)).toHaveCount(24);
  const send = await eventSender(app);
  // An empty keyword must send no request: the count stays at the three pages loaded so far.
  await send('search_article', { searchName: '' });
  expect(lists.length).toBe(3);
  await send('search_article', { searchName: '以太坊' });
  // The search is expected to match title or author name, and the first page shows at most eight
  // of the hits.
  const found = articles(standIn.world()).filter((a) => a.title.includes('以太坊') || a.author_name.includes('以太坊'));
  await expect(cards(app)).toHaveCount(Math.min(8, found.length));
  expect(lists[3]).toMatchObject({ page: '1', keyword: '以太坊', category_id: '1' });
  for (const text of await cards(app).allInnerTexts()) expect(text).toContain('以太坊');
  // the keyword stays for later pages
  await bottom(app, frame);
  expect(lists[4]).toMatchObject({ page: '2', keyword: '以太坊' });
});

test('a pull-down empties the list at once, closes the refresh header at once, then shows page 1', async ({ app }) => {
  await openFeed(app, 3);
  await expect(cards(app)).toHaveCount(8);
  // Set after the first load, so it is the reply to the pull-down that waits. This gives time to
  // see the list empty.
  const held = await app.hold('News/articleList');
  expect(await app.page.evaluate(() => window.__qtx?.pull('root'))).toBe(true);
  await settle(app);
  await expect(cards(app)).toHaveCount(0);
  const refresh = (await app.record()).refresh.find((r) => r.win === 'root');
  // done is already 1 while the reply is held, so the header doesn't wait for the data.
  expect(refresh).toMatchObject({ pulls: 1, done: 1, refreshing: false });
  held.releaseAll();
  await expect(cards(app)).toHaveCount(8);
});

test('reading_hall_index_frm_reload reloads the feed, with or without extra', async ({ app }) => {
  const lists = app.forms('News/articleList');
  await openFeed(app, 4);
  await expect(cards(app)).toHaveCount(8);
  const send = await eventSender(app);
  await send('reading_hall_index_frm_reload');
  // The request may leave a moment after the event, so its count is polled.
  await expect.poll(() => lists.length).toBe(2);
  await expect(cards(app)).toHaveCount(8);
  await noLoading(app);
  const again = await eventSender(app);
  await again('reading_hall_index_frm_reload', { reload: true });
  await expect.poll(() => lists.length).toBe(3);
});
