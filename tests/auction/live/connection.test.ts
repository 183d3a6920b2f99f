import { test, expect, SEED_USERS, openItem, bidTextsOf, ITEM_WIN } from './readers';
import { settle } from '../../steps';
import { auctionState, goodsById } from '../../../stand-in/seed/auction';

const ITEM = '硬件钱包';
const RULE = 303;
const U1 = SEED_USERS.u1.token;


test('a dropped socket reopens the same address after a pause and shows the bids made meanwhile', async ({ app, other, standIn }) => {
  const start = goodsById(auctionState(standIn.world()), RULE)!.price;
  const mine = await openItem(app, ITEM);
  const theirs = await openItem(other, ITEM);
  await app.pauseClock();

  expect(standIn.live.drop('bid', { token: U1 })).toBe(1);
  // while mine is away, the other bids
  await theirs.locator('.price_chip').nth(0).click();
  await theirs.locator('.foot_bid').click();
  await expect(theirs.locator('.current_price')).toHaveText(String(start + 10));
  // With the clock paused the reopening cannot start yet, so this page must still show the old
  // price.
  await expect(mine.locator('.current_price')).toHaveText(String(start));

  await app.page.clock.runFor(600);
  await expect(mine.locator('.current_price')).toHaveText(String(start + 10));
  await expect(mine.locator('.latest_name')).toHaveText('reader');
  // The filter names token, item and type, so reaching one socket proves that the reopened address
  // carries the same parameters. rule_id is compared as a string.
  expect(standIn.live.send('bid', '{"success":true,"data":{"type":"startAuction","msg":"同一地址"}}', { token: U1, rule_id: String(RULE), type: 'goodsAuction' })).toBe(1);
  await expect.poll(() => app.toasts()).toContain('同一地址');
});

test('six reopenings in a page\'s life; the seventh close says the connection is lost and closes the page', async ({ app, standIn }) => {
  await openItem(app, ITEM);
  await app.pauseClock();
  for (let i = 0; i < 6; i += 1) {
    // The poll retries until the reopened socket is there to drop; 4100 ms is enough for each
    // pause before a reopening.
    await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(1);
    await app.page.clock.runFor(4100);
  }
  // The seventh drop gets no further reopening, so no clock run follows and the page closes by
  // itself.
  await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(1);
  await settle(app);
  expect((await app.record()).windows.map((w) => w.name)).not.toContain(ITEM_WIN);
  expect(await app.toasts()).toContain('连接已断开，请稍后再试');
});

test('the header back closes the page and its socket for good; heartbeats went out each minute', async ({ app, standIn }) => {
  const mine = await openItem(app, ITEM);
  await app.pauseClock();
  await app.page.clock.runFor(60_000);
  await expect.poll(() => bidTextsOf(standIn, U1)).toEqual(['{"type":"heartbeat"}']);
  await app.page.clock.runFor(60_000);
  // The list holds everything sent so far, so two entries after two minutes mean exactly one
  // heartbeat a minute.
  await expect.poll(() => bidTextsOf(standIn, U1)).toEqual(['{"type":"heartbeat"}', '{"type":"heartbeat"}']);

  await mine.locator('.header_back').click();
  await settle(app);
  expect((await app.record()).windows.map((w) => w.name)).not.toContain(ITEM_WIN);
  // Ten seconds is well past the 4.1 s that covers a reopening above, so a zero afterwards means
  // none was attempted.
  await app.page.clock.runFor(10_000);
  await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(0);
});

test('the socket module dropping its listener: the page listens again', async ({ app, standIn }) => {
  const mine = await openItem(app, ITEM);
  const frame = await app.pageFrame(ITEM_WIN);
  await frame.evaluate(() => (window as unknown as { __qtxWebSocket2018: { removeEventListener(): void } }).__qtxWebSocket2018.removeEventListener());
  standIn.live.send('bid', JSON.stringify({ success: true, data: { type: 'inAuction', auction_num: 4, list: [{ username: '<b>x</b>', price: 999 }] } }), { token: U1 });
  await expect(mine.locator('.auction_num')).toHaveText('4人竞拍');
  // toHaveText compares the rendered text, so seeing the tags themselves shows that the name was
  // not parsed as markup.
  await expect(mine.locator('.latest_name')).toHaveText('<b>x</b>');
});
