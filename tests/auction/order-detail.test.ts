/** The order detail and the auction personal centre. */
import { test, expect } from '../fixtures';
import { settle } from '../steps';
import { auctionWorld, openAuctionPage, windowsOf } from './helpers';

test.use({ loggedIn: true });

test('order states 1 to 3: status button, copy action and the texts of the order block', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  for (const status of [1, 2, 3] as const) {
    // The seed must hold an order for each of the three states; the non-null mark only quiets the
    // type checker, and a gap would fail on the next line.
    const order = state.orders.find((o) => o.status === status)!;
    order.goods.push({ images: '', goods_name: '第二件', price: 5, total_price: 6 });
    const page = await openAuctionPage(app, 'my/order_detail', { order_id: order.id });
    await expect(page.locator('.auction-header')).toContainText('订单详情');
    await expect(page.locator('.consignee_name')).toHaveText(order.name);
    await expect(page.locator('.order_goods')).toHaveCount(2);
    await expect(page.locator('.order_goods').nth(1).locator('.goods_picture img')).toHaveCount(0);
    await expect(page.locator('.order_info')).toContainText('共1件商品，总价：' + order.total_price);
    await expect(page.locator('.order_info')).toContainText('实际竞拍竞拍：' + order.order_total_price);
    await expect(page.locator('.express_code')).toHaveValue(order.express_code);
    // Copying is offered in state 2 alone, the one whose status button reads 确认收货.
    await expect(page.locator('.copy_button')).toHaveCount(status === 2 ? 1 : 0);
    // States start at 1 and the array at 0, so state 2 reads index 1, 确认收货.
    await expect(page.locator('.status_button')).toHaveText(['待发货', '确认收货', '已收货'][status - 1]);
  }
});

test('复制 copies the tracking code through the clipboard, every tap', async ({ app, standIn }) => {
  const order = auctionWorld(standIn).orders.find((o) => o.status === 2)!;
  const page = await openAuctionPage(app, 'my/order_detail', { order_id: order.id });
  await page.locator('.copy_button').click();
  // The second tap matters: the two equal toasts expected below show that the button still works
  // after the first copy.
  await page.locator('.copy_button').click();
  await settle(app);
  const rec = await app.record();
  expect(rec.clipboard).toBe(order.express_code);
  expect(rec.toasts.map((t) => t.msg)).toEqual(['复制成功', '复制成功']);
});

test('receipt: a cancelled confirm sends nothing; 确定 confirms, toasts, opens the home as auction_html and shows 已收货', async ({ app, standIn }) => {
  const order = auctionWorld(standIn).orders.find((o) => o.status === 2)!;
  // The list grows as requests go out, so the same array is read empty after 取消 and with one entry
  // after 确定.
  const confirmForms = app.forms('/auction/api/order/confirm');
  const page = await openAuctionPage(app, 'my/order_detail', { order_id: order.id });
  await page.locator('.status_button').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确定收货?');
  await page.getByRole('button', { name: '取消' }).click();
  await settle(app);
  expect(confirmForms).toEqual([]);

  await page.locator('.status_button').click();
  await page.getByRole('button', { name: '确定' }).click();
  await settle(app);
  // Form fields travel as text, hence String(order.id). objectContaining leaves room for the other
  // fields of the request.
  expect(confirmForms).toEqual([expect.objectContaining({ order_id: String(order.id) })]);
  expect(await app.toasts()).toContain('收货成功');
  // The home opens after a delay, so some more time must pass before the windows are read.
  await settle(app, 300);
  const rec = await app.record();
  expect(windowsOf(rec).at(-1)!.slice(0, 2)).toEqual(['auction_html', 'html/auction/auction_index']);
  expect(order.status).toBe(3);
  await expect(page.locator('.status_button')).toHaveText('已收货');
  await expect(page.locator('.copy_button')).toHaveCount(0);
});

test('a refused confirm toasts the server message and changes nothing', async ({ app, standIn }) => {
  const order = auctionWorld(standIn).orders.find((o) => o.status === 2)!;
  const page = await openAuctionPage(app, 'my/order_detail', { order_id: order.id });
  // This must come after the page has loaded. Set earlier, the detail would show 已收货 from the
  // start and there would be no confirm to refuse.
  order.status = 3; // received meanwhile, elsewhere
  await page.locator('.status_button').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits longer than the successful receipt needs to open the home, so a home opened by mistake
  // would show in the window list.
  await settle(app, 400);
  expect(await app.toasts()).toEqual(['该订单已确认收货']);
  await expect(page.locator('.status_button')).toHaveText('确认收货');
  expect(windowsOf(await app.record()).map(([n]) => n)).toEqual(['root']);
});

test('an open order detail brought forward for another order shows that one', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  // Relies on the list showing orders in the order of the state, so its first two blocks belong to
  // these two.
  const [first, second] = state.orders;
  await openAuctionPage(app, 'auction_receive');
  const list = app.frame('all');
  await list.locator('.order_block').first().click();
  await settle(app);
  const detail = app.win('order_detail');
  await expect(detail.locator('.consignee_name')).toHaveText(first.name);
  // the list under it opens the second order (as the win dialog of an item would)
  await list.locator('.order_block').nth(1).evaluate((el) => (el as HTMLElement).click());
  await settle(app);
  // The second tap reuses the open window instead of stacking another; the name checked next
  // proves that it loaded the new order as well.
  expect((await app.record()).windows.filter((w) => w.name === 'order_detail')).toHaveLength(1);
  await expect(detail.locator('.consignee_name')).toHaveText(second.name);
});

test('a failed load toasts the message and leaves the detail empty', async ({ app }) => {
  const page = await openAuctionPage(app, 'my/order_detail', { order_id: 1 });
  expect(await app.toasts()).toEqual(['订单不存在']);
  await expect(page.locator('.consignee_name')).toHaveText('');
  await expect(page.locator('.status_button')).toHaveCount(0);
});

test('the personal centre opens its four entries by path', async ({ app }) => {
  const centre = await openAuctionPage(app, 'my/my_index');
  await expect(centre.locator('.header_title')).toHaveText('个人中心');
  await expect(centre.locator('.my_entry')).toHaveText(['我的券包', '我的地址', '我的订单', '点金记录']);
  const opened: [string, string][] = [];
  for (let i = 0; i < 4; i++) {
    await centre.locator('.my_entry').nth(i).click();
    await settle(app);
    const top = (await app.record()).windows.at(-1)!;
    opened.push([top.name, top.pageName]);
    // Each opened window is left again, so the centre is on top for the next entry.
    await app.back();
    await settle(app);
  }
  // A window is named by the path exactly as the entry gives it, while the page name is that path
  // resolved from html/auction/my: ../auction_receive becomes html/auction/auction_receive.
  expect(opened).toEqual([
    ['./active_my_coupon', 'html/auction/my/active_my_coupon'],
    ['./order_address_list', 'html/auction/my/order_address_list'],
    ['../auction_receive', 'html/auction/auction_receive'],
    ['../click_king_detail', 'html/auction/click_king_detail'],
  ]);
});
