/*
 * Checks what the main window shows right after start and that its feeds come back after a detour
 * to the quotes tab. Both tests go through `start`, which polls the host's record until the
 * category group holds its feed frames and then waits for `feedsSettled`. After that they read
 * frames, groups and events from the record, and what is visible from the page iframes.
 */
import { test, expect, type App } from '../fixtures';
import { CATEGORY_NAMES, feedsSettled, categoryGroup, noLoading, tap } from './helpers';
import { settle } from '../steps';

// The 我的 frame, made at start-up, puts its login confirm over the whole screen while nobody is
// logged in: the main window's tests run as the seeded reader.
test.use({ loggedIn: true });

const HOME = './home/index_frm';

function header(app: App) {
  return app.frame(HOME, { win: 'root' });
}

async function start(app: App): Promise<void> {
  await app.open();
  await expect.poll(async () => (await categoryGroup(app))?.frames).toEqual(CATEGORY_NAMES);
  await feedsSettled(app);
}

test('the app starts on 首页 with the header frame and one feed frame per category', async ({ app }) => {
  await start(app);
  const rec = await app.record();
  const home = rec.frames.find((f) => f.name === HOME);
  expect(home?.pageName).toBe('html/home/index_frm');
  const group = await categoryGroup(app);
  // The feed group has to begin exactly where the header frame ends: a header 90 high needs the
  // group at y 90.
  expect(group?.rect.y).toBe(home?.rect.h);
  await expect(app.frame('推荐', { win: 'root' }).locator('.article_card').first()).toBeVisible();
  expect(rec.notFound.filter((n) => n.pageName.startsWith('html/home') || n.pageName.includes('reading_hall_index'))).toEqual([]);
});

test('a tap on the ticker opens the quotes tab; coming back rebuilds the feeds', async ({ app }) => {
  await start(app);
  await tap(app, header(app).locator('#ticker_row'));
  await expect.poll(async () => (await app.record()).groups.some((g) => g.name === 'quotes')).toBe(true);
  await noLoading(app);
  await tap(app, app.win('root').locator('#nav_footer_home'));
  // The comparison covers order as well as membership, so a rebuilt group with swapped categories
  // fails.
  await expect.poll(async () => (await categoryGroup(app))?.frames).toEqual(CATEGORY_NAMES);
  await settle(app);
  await expect(app.frame('推荐', { win: 'root' }).locator('.article_card').first()).toBeVisible();
});
