import { test, expect, SEED_USERS, openItem, bidTextsOf, ITEM_WIN } from './readers';
import { settle } from '../../steps';
import { auctionRequests } from '../helpers';
import { addressesOf } from '../../../stand-in/seed/addresses';
import { couponsOf } from '../../../stand-in/seed/coupons';

const ITEM = '硬件钱包';
/**
 * The same number serves as r_id in a bid text and as goods_id when the page is opened directly,
 * so it must stay the id of ITEM.
 */
const RULE = 303;
const U1 = SEED_USERS.u1.token;
const DETAIL = '**/auction/api/shop_marketing/getAuctionDetail';

test('bids without an amount: no chip says so, an empty "其他" goes out empty and is refused, a bid with the socket down keeps the amount', async ({ app, standIn }) => {
  const mine = await openItem(app, ITEM);
  await mine.locator('.foot_bid').click();
  await expect.poll(() => app.toasts()).toContain('请选择竞拍桃子数');

  // A click without typing chooses the free amount while its input is still empty, which is how
  // price "" comes about.
  await mine.locator('.other_price').click();
  await mine.locator('.foot_bid').click();
  // The whole list is compared, so this also proves that the earlier tap without a chip sent
  // nothing over the socket.
  await expect.poll(() => bidTextsOf(standIn, U1)).toEqual([`{"token":"${U1}","r_id":${RULE},"type":"auction","price":""}`]);
  await expect.poll(() => app.toasts()).toContain('请输入正确的竞拍桃子数');

  // With the clock paused, timers in the page stand still, so a reconnect on a timer cannot reopen
  // the socket between the drop and the tap.
  await app.pauseClock();
  standIn.live.drop('bid', { token: U1 });
  await mine.locator('.other_price').fill('15');
  await mine.locator('.foot_bid').click();
  await expect.poll(() => app.toasts()).toContain('连接已断开，出价未发出，请稍后再试');
  await expect(mine.locator('.other_price')).toHaveValue('15');
  await expect(mine.locator('.other_chip')).toHaveClass(/chosen/);
});

test('the coupon chooser binds a usable coupon through the socket; then the row answers "已绑定优惠券"', async ({ app, standIn }) => {
  const mine = await openItem(app, ITEM);
  await mine.locator('.coupon_row').click();
  await settle(app);
  const rows = mine.locator('.chooser_row');
  // Waits for the chooser to be filled; the texts and the recorded request are checked after that.
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.chooser_title')).toHaveText(['满100减20', '8折扣券']);
  await expect(rows.first().locator('.chooser_validity')).toHaveText(/^有效期\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
  const forms = auctionRequests(await app.record(), 'Shop_Marketing/myCouponList');
  expect(forms).toHaveLength(1);

  await rows.first().click();
  await expect(mine.locator('.coupon_text')).toHaveText('20代金券');
  // The chooser lists coupons in the order of the seed, so the first row tapped is the first
  // coupon here and its id must appear in the socket text.
  const first = couponsOf(standIn.world(), standIn.world().users.byToken(U1)!)[0];
  expect(bidTextsOf(standIn, U1)).toEqual([`{"type":"coupon","coupon_id":${first.id}}`]);
  await mine.locator('.coupon_row').click();
  await expect.poll(() => app.toasts()).toContain('已绑定优惠券');
  // Still one request: once a coupon is bound, tapping the row answers with a toast and does not
  // load the list again.
  expect(auctionRequests(await app.record(), 'Shop_Marketing/myCouponList')).toHaveLength(1);
});

test('no usable coupon: "暂无优惠券" and no chooser', async ({ app, standIn }) => {
  for (const c of couponsOf(standIn.world(), standIn.world().users.byToken(U1)!)) c.status = 2;
  const mine = await openItem(app, ITEM);
  await mine.locator('.coupon_row').click();
  await expect.poll(() => app.toasts()).toContain('暂无优惠券');
  await expect(mine.locator('.coupon_chooser')).toBeHidden();
});

test('without a default address the page says so and closes a second later, its socket with it', async ({ app, standIn }) => {
  // splice(0) empties the array in place, so the test relies on addressesOf handing out the
  // world's own list.
  addressesOf(standIn.world(), standIn.world().users.byToken(U1)!).splice(0);
  await openItem(app, ITEM);
  await expect.poll(() => app.toasts()).toContain('你未设置默认收货地址,无法参与竞拍!');
  // 1100 ms carries the page just past its one-second delay before closing.
  await app.page.clock.runFor(1100);
  await settle(app);
  expect((await app.record()).windows.map((w) => w.name)).not.toContain(ITEM_WIN);
  await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(0);
});

test('the description runs nothing; paragraph pictures get the image root, others stay; missing chips and a bad end show empty', async ({ app, standIn }) => {
  // Fetches the real reply and replaces three fields, so the rest of the page is still filled with
  // seed data.
  await app.page.route(DETAIL, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown> };
    body.data.price_set = '10,20';
    body.data.end_stamp = 'soon';
    body.data.detail =
      '<p>说明<img src="/gen/goods/d1.svg" onerror="document.title=\'bad\'"></p><script>document.title="bad"</script>' +
      `<img class="loose" src="/gen/goods/loose.svg"><p><img class="full" src="${standIn.url}/auction/pics/gen/goods/full.svg"></p>` +
      '<p><a class="away" href="https://example.com/x">链接</a></p>';
    await route.fulfill({ response: res, json: body });
  });
  const mine = await openItem(app, ITEM);
  const body = mine.locator('.description_body');
  await expect(body.locator('p img').first()).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/goods/d1.svg`);
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onerror]')).toHaveCount(0);
  await expect(body.locator('img.loose')).toHaveAttribute('src', '/gen/goods/loose.svg');
  await expect(body.locator('img.full')).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/goods/full.svg`);
  // Two amounts were given for five chips, so three show the unit without a number; the sixth is
  // the free amount, whose input has no text content.
  await expect(mine.locator('.price_chip')).toHaveText(['10桃粒', '20桃粒', '桃粒', '桃粒', '桃粒', '']);
  // Lets several ticks pass, since an end time that is not a number could spoil the display at a
  // later tick as well as at the first.
  await app.page.clock.runFor(3000);
  await expect(mine.locator('.end_band .count-box')).toHaveText('00 : 00 : 00');
  expect(await app.page.title()).not.toBe('bad');
  await body.locator('a.away').click();
  await settle(app);
  // The item name is still there after the tap on the link, so the page was not navigated away.
  await expect(mine.locator('.goods_name')).toHaveText(/硬件钱包/);
});

test('a detail reply after a bid message does not put the starting price back', async ({ app, standIn }) => {
  // The hold must be in place before the window opens, or the detail would arrive ahead of the bid
  // message.
  const detail = await app.hold('/auction/api/shop_marketing/getAuctionDetail');
  const mine = await openItem(app, ITEM);
  // Retried until one connection took the message, because the socket may not be open yet when the
  // window shows.
  await expect.poll(() => standIn.live.send('bid', JSON.stringify({ success: true, message: '', data: { type: 'inAuction', auction_num: 1, list: [{ username: '王', price: 4321 }] } }), { token: U1 })).toBe(1);
  await expect(mine.locator('.current_price')).toHaveText('4321');
  detail.releaseAll();
  // The name comes from the held reply, so waiting for it proves the reply has been applied.
  // Without this step the price check below could pass too early.
  await expect(mine.locator('.goods_name')).toHaveText(/硬件钱包/);
  await expect(mine.locator('.current_price')).toHaveText('4321');
});

test('footer: "竞拍记录" opens the records and closes the item; "首页" closes back and closes the item', async ({ app, standIn }) => {
  const first = await openItem(app, ITEM);
  await first.locator('.foot_record').click();
  await app.page.clock.runFor(200);
  await settle(app);
  let rec = await app.record();
  expect(rec.windows.map((w) => w.name)).toEqual(['root', 'auction_record']);
  await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(0);

  await app.back();
  await settle(app);
  const again = await openItem(app, ITEM);
  await again.locator('.foot_home').click();
  await settle(app);
  rec = await app.record();
  expect(rec.windows.map((w) => w.name)).toEqual(['root']);
  await expect.poll(() => standIn.live.drop('bid', { token: U1 })).toBe(0);
});

test('opened without a shop id, "进入店铺" takes the shop from the detail', async ({ app }) => {
  await app.open({ start: 'html/auction/goods_detail', param: { goods_id: RULE } });
  await settle(app);
  // The tap on the shop needs the store from the detail reply; a filled name shows that the reply
  // is in.
  await expect(app.win('root').locator('.store_name')).not.toHaveText('');
  await app.win('root').locator('.to_shop').click();
  await settle(app);
  const shop = (await app.record()).windows.find((w) => w.name === 'shop_owner');
  expect(shop?.pageParam).toEqual({ store_id: 3 });
});
