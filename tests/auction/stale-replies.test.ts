/** A refresh that overtakes a page load of the home list: the late page is dropped. */
import { test, expect } from '../fixtures';
import { eventSender, settle } from '../steps';
import { openHomeTab, spinnerOf } from './helpers';

test.use({ loggedIn: true });

const GUESS_LIKE = '/auction/api/shop_marketing/guessLike';

test('a held page reply that a refresh overtook adds nothing to the refreshed list', async ({ app, standIn }) => {
  const home = await openHomeTab(app);
  const cards = home.locator('.guess_card');
  await expect(cards).toHaveCount(6);
  const firstPage = await cards.locator('.card_name').allTextContents();

  // the reader reaches the end: page 1 is asked for and its reply is held
  standIn.failNext(GUESS_LIKE, 'hold');
  await cards.last().scrollIntoViewIfNeeded();
  await settle(app);
  await expect(spinnerOf(home)).toBeVisible();
  // the item page opens meanwhile and the home refreshes; the refreshed list asks for page 1 again
  const send = await eventSender(app);
  await send('dataChange', { state: 'no' });
  await expect(cards).toHaveCount(12);

  // the overtaken reply comes last and adds nothing: page 0 once and page 1 once
  expect(standIn.release(GUESS_LIKE)).toBe(1);
  await settle(app);
  await expect(cards).toHaveCount(12);
  const names = await cards.locator('.card_name').allTextContents();
  expect(names.slice(0, 6)).toEqual(firstPage);
  expect(new Set(names).size).toBe(12);
  await expect(spinnerOf(home)).toBeHidden();
});
