import { test, expect, SEED_USERS, openItem, bidTextsOf, ITEM_WIN } from './readers';
import { settle, eventsNamed } from '../../steps';
import { auctionRequests } from '../helpers';
import { auctionState, goodsById } from '../../../stand-in/seed/auction';

const ITEM = '硬件钱包';
const RULE = 303;

test('two readers bid on one item: both see every bid, each bid moves both ends, the end names the winner', async ({ app, other, standIn }) => {
  // 26 h 10 min 30 s is one day and a little over 2 h, in line with the '02' expected after the
  // bid. The 27 h advance at the end exceeds it.
  standIn.setSettings({ bidResetSeconds: 26 * 3600 + 10 * 60 + 30 });
  // Read before any bid, since the later prices are counted from it: start + 20, then start + 20 +
  // 35 = start + 55.
  const start = goodsById(auctionState(standIn.world()), RULE)!.price;
  const mine = await openItem(app, ITEM);
  const theirs = await openItem(other, ITEM);

  // the exact address, and the home reloads on dataChange
  const rec = await app.record();
  const port = standIn.live.ports.bid;
  expect(rec.windows.find((w) => w.name === ITEM_WIN)?.pageParam).toMatchObject({ goods_id: RULE });
  expect(eventsNamed(rec, 'dataChange')).toEqual([{ state: 'no' }]);
  expect(auctionRequests(rec, 'shop_marketing/guessLike').length).toBeGreaterThanOrEqual(2);
  await expect(mine.locator('.current_price')).toHaveText(String(start));
  await expect(mine.locator('.auction_num')).toHaveText('0人竞拍');
  expect(standIn.live.drop('bid', { token: 'nobody' })).toBe(0);
  void port;

  // a chip bid: the exact JSON at the stand-in, the same state on both screens
  await mine.locator('.price_chip').nth(1).click();
  await mine.locator('.foot_bid').click();
  // The price sent is the raise, as a string, and not the resulting price. The poll allows for the
  // message arriving after the click returns.
  await expect.poll(() => bidTextsOf(standIn, SEED_USERS.u1.token)).toContain(`{"token":"${SEED_USERS.u1.token}","r_id":${RULE},"type":"auction","price":"20"}`);
  for (const screen of [mine, theirs]) {
    await expect(screen.locator('.current_price')).toHaveText(String(start + 20));
    await expect(screen.locator('.auction_num')).toHaveText('1人竞拍');
    await expect(screen.locator('.latest_bid')).toHaveText(`最新：laowang+${start + 20}桃粒`);
    await expect(screen.locator('.count_down')).toHaveText('02');
  }

  // the other bids by "其他"
  await theirs.locator('.other_price').fill('35');
  await theirs.locator('.foot_bid').click();
  for (const screen of [mine, theirs]) {
    await expect(screen.locator('.current_price')).toHaveText(String(start + 55));
    await expect(screen.locator('.auction_num')).toHaveText('2人竞拍');
  }
  await mine.locator('.top_toggle').click();
  // The history runs from newest to oldest, and each entry shows the price reached, not the raise.
  await expect(mine.locator('.top_entry')).toHaveText([`reader${start + 55}桃粒`, `laowang${start + 20}桃粒`]);

  // the clock hook ends it: the other won
  standIn.live.advance(27 * 3600_000);
  await expect(theirs.locator('.win_picture')).toBeVisible();
  await expect(mine.locator('.lose_picture')).toBeVisible();
  for (const screen of [mine, theirs]) {
    await expect(screen.locator('.end_label')).toHaveText('已结束');
    await expect(screen.locator('.foot_bid')).toHaveText('已结束');
  }
  await theirs.locator('.end_go').click();
  await settle(other);
  const orderWin = (await other.record()).windows.find((w) => w.name === 'order_detail');
  // The order created for the win is expected at the front of the list and must belong to the
  // second reader.
  const newest = auctionState(standIn.world()).orders[0];
  expect(orderWin?.pageParam).toEqual({ order_id: newest.id });
  expect(newest.user_id).toBe(SEED_USERS.u2.id);
});
