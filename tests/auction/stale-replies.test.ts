/** A refresh that overtakes a page load of the home list: the late page is dropped. */
import { test, expect } from '../fixtures';
import { eventSender, settle } from '../steps';
import { openHomeTab, spinnerOf } from './helpers';

test.use({ loggedIn: true });

test('a held page reply that a refresh overtook adds nothing to the refreshed list', async ({ app }) => {
  const path = '/auction/api/shop_marketing/guessLike';
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  app.holdReplies(path);
  await app.page.route('**' + path, async (route) => {
    if (new URLSearchParams(route.request().postData() ?? '').get('page') === '1') await released;
    await route.continue();
  });
  const home = await openHomeTab(app);
  const cards = home.locator('.guess_card');
  await expect(cards).toHaveCount(6);
  const firstPage = await cards.locator('.card_name').allTextContents();

  // the reader reaches the end: page 1 is asked for and its reply is held
  await cards.last().scrollIntoViewIfNeeded();
  await settle(app);
  await expect(spinnerOf(home)).toBeVisible();
  // the item page opens meanwhile and the home refreshes
  const send = await eventSender(app);
  await send('dataChange', { state: 'no' });
  await expect(cards).toHaveCount(6);

  // the refreshed list asks for page 1 again (held too); both replies come now
  release();
  await settle(app);
  await app.page.waitForTimeout(200);
  await settle(app);
  // page 0 once and page 1 once: the overtaken reply added nothing
  await expect(cards).toHaveCount(12);
  const names = await cards.locator('.card_name').allTextContents();
  expect(names.slice(0, 6)).toEqual(firstPage);
  expect(new Set(names).size).toBe(12);
  await expect(spinnerOf(home)).toBeHidden();
});
