/** The records and orders windows: tabs over the frame group, the seven list frames, their badges and taps. */
import { test, expect, SEED_USERS } from '../fixtures';
import { settle } from '../steps';
import { auctionWorld, openAuctionPage } from './helpers';
import type { ReaderRecord } from '../../stand-in/seed/auction';

test.use({ loggedIn: true });

const U1 = SEED_USERS.u1.id;

/** one record of each outcome, on items that run and items that ended */
function seedRecords(standIn: Parameters<typeof auctionWorld>[0]): { running: number; won: number; lost: number; orderId: number } {
  const state = auctionWorld(standIn);
  // The world's clock counts milliseconds and end_stamp counts seconds, so the time is divided
  // before the two are compared.
  const nowSeconds = Math.floor(standIn.world().now() / 1000);
  const running = state.goods.find((g) => g.end_stamp > nowSeconds)!;
  // Takes the first two items that have ended, so the seed needs at least two of them.
  const [won, lost] = state.goods.filter((g) => g.end_stamp <= nowSeconds);
  // Only the won record carries an order id; a tap on that row opens this order.
  const orderId = state.orders[0].id;
  // is_prize is 2 while the item runs, 1 when won and 0 when lost. The update times fall from row
  // to row, matching the order in which the frames are expected to list them.
  const records: ReaderRecord[] = [
    { id: running.id, is_prize: 2, order_id: '', auction_price: 50, update_time: '2026-12-28 10:00:00' },
    { id: won.id, is_prize: 1, order_id: orderId, auction_price: 60, update_time: '2026-12-27 10:00:00' },
    { id: lost.id, is_prize: 0, order_id: '', auction_price: 70, update_time: '2026-12-26 10:00:00' },
  ];
  // Replaces the reader's whole list, so the frames show these three records and none from the
  // seed.
  state.records.set(U1, records);
  return { running: running.id, won: won.id, lost: lost.id, orderId };
}

test('the records window: header, tabs over the group below it, tab taps switch without sliding and swiping does nothing', async ({ app }) => {
  const win = await openAuctionPage(app, 'auction_record');
  await expect(win.locator('.header_title')).toHaveText('竞拍记录');
  await expect(win.locator('.record_tab')).toHaveText(['全部', '抢拍中', '已成功', '已落拍']);
  // Measured in the page rather than written down, so the check holds at whatever height the
  // header is drawn. The group's top is expected at the rounded value.
  const headerHeight = await win.locator('#record_header').evaluate((el) => el.getBoundingClientRect().height);
  let rec = await app.record();
  const group = rec.groups.find((g) => g.name === 'aution_record')!;
  expect([group.index, group.rect.y]).toEqual([0, Math.round(headerHeight)]);
  // Other frames of the group may exist already; the test asks only that the first one is there
  // with its page.
  expect(rec.frames.filter((f) => f.group === 'aution_record').map((f) => [f.name, f.pageName])).toEqual(
    expect.arrayContaining([['all', 'html/auction/record/auction_record_all']]),
  );

  await win.locator('.record_tab', { hasText: '已成功' }).click();
  await settle(app);
  rec = await app.record();
  expect(rec.groups.find((g) => g.name === 'aution_record')!.index).toBe(2);
  await expect(win.locator('.record_tab.active')).toHaveText('已成功');

  // a sideways drag leaves the group where it is
  await app.page.mouse.move(300, 400);
  await app.page.mouse.down();
  // Moves 260 pixels to the left in eight steps, so a group that could be swiped would see a real
  // drag and go on to index 3.
  await app.page.mouse.move(40, 400, { steps: 8 });
  await app.page.mouse.up();
  await settle(app);
  expect((await app.record()).groups.find((g) => g.name === 'aution_record')!.index).toBe(2);
});

test('records frames: request, badges, countdown and taps, by frame', async ({ app, standIn }) => {
  // Must run before the window opens, because the first frame asks for its records at once.
  const ids = seedRecords(standIn);
  const auctionRecordForms = app.forms('/auction/api/shop_marketing/auctionRecord');
  const win = await openAuctionPage(app, 'auction_record');
  // One entry per tab: the frame it shows, the status it sends, the badges from top to bottom and
  // the taps. A tap is a row, the window it should open and that window's parameters; null means
  // nothing opens. The first tab has no status because its request leaves the field out.
  const cases: { tab: string; frame: string; status?: string; badges: string[]; taps: [number, string | null, unknown][] }[] = [
    {
      tab: '全部',
      frame: 'all',
      badges: ['快参与', '已成功', '已落拍'],
      taps: [
        [0, 'goods_detail', { goods_id: ids.running }],
        [1, 'order_detail', { order_id: ids.orderId }],
        [2, null, null],
      ],
    },
    { tab: '抢拍中', frame: 'now', status: '2', badges: ['快参与'], taps: [[0, 'goods_detail', { goods_id: ids.running }]] },
    { tab: '已成功', frame: 'success', status: '1', badges: ['已成功'], taps: [[0, 'order_detail', { order_id: ids.orderId }]] },
    { tab: '已落拍', frame: 'end', status: '0', badges: ['已落拍'], taps: [[0, null, null]] },
  ];
  for (const c of cases) {
    await win.locator('.record_tab', { hasText: c.tab }).click();
    await settle(app);
    const frame = app.frame(c.frame);
    await expect(frame.locator('.record_row .badge')).toHaveText(c.badges);
    // For the first tab c.status is undefined, which picks exactly the requests without a status
    // field.
    const sent = auctionRecordForms.filter((f) => f.status === c.status);
    // Record pages count from 0 and hold seven rows. The values are strings because they are form
    // fields.
    expect(sent[0]).toMatchObject({ page: '0', rows: '7' });
    for (const [row, name, param] of c.taps) {
      const before = (await app.record()).windows.length;
      await frame.locator('.record_row').nth(row).click();
      await settle(app);
      const rec = await app.record();
      if (name === null) {
        // With no window expected there is nothing to go back from, so the loop must skip the back
        // step below, which would leave the records window itself.
        expect(rec.windows.length).toBe(before);
        continue;
      }
      const top = rec.windows.at(-1)!;
      // The item window is opened with reload set, the order detail without it.
      expect([top.name, top.pageParam, top.options.reload]).toEqual([name, param, name === 'goods_detail']);
      await app.back();
      await settle(app);
    }
  }
  // One request over the whole run: returning from opened windows and switching tabs did not make
  // the first frame load again.
  expect(auctionRecordForms.filter((f) => f.status === undefined)).toHaveLength(1);
});

test('record countdowns tick in every record frame but the success one, from their creation', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  // a moment ahead of the page clock, where the test stops it
  const at = Date.now() + 60_000;
  const item = state.goods[0];
  // The end lies 1 day, 2 hours, 3 minutes and 4.5 seconds after the moment the clock is stopped.
  // The half second keeps the expected reading away from a whole-second edge.
  item.end_stamp = at / 1000 + 86400 + 2 * 3600 + 3 * 60 + 4.5;
  // The three records share one item, so the frames count to the same end and differ only in
  // outcome.
  state.records.set(U1, [
    { id: item.id, is_prize: 2, order_id: '', auction_price: 1, update_time: '' },
    { id: item.id, is_prize: 1, order_id: state.orders[0].id, auction_price: 1, update_time: '' },
    { id: item.id, is_prize: 0, order_id: '', auction_price: 1, update_time: '' },
  ]);
  const win = await openAuctionPage(app, 'auction_record');
  // A frame is created when its tab is first shown, so the tabs are visited before the clock is
  // stopped.
  for (const tab of ['抢拍中', '已成功', '已落拍']) {
    await win.locator('.record_tab', { hasText: tab }).click();
    await settle(app);
  }
  // Jumps to the chosen moment and holds it; the next line then lets exactly one second run. A
  // tick in that second finds between 4.5 and 3.5 seconds left, which reads as 04 or 03.
  await app.page.clock.pauseAt(at);
  await app.page.clock.runFor(1000);
  // Reads the first countdown of a frame. The box leaves the whole day out, so the pattern below
  // starts at 02 hours.
  const shown = async (frame: string) => app.frame(frame).locator('.record_row .count-box').first().textContent();
  // the tick falls somewhere in that second: 4.5 s less up to one
  for (const frame of ['all', 'now', 'end']) expect(await shown(frame)).toMatch(/^02 : 03 : 0[34]$/);
  expect(await shown('success')).toBe('00 : 00 : 00');
});

test('records page by seven; an empty first page shows nothing', async ({ app, standIn }) => {
  const auctionRecordForms = app.forms('/auction/api/shop_marketing/auctionRecord');
  const win = await openAuctionPage(app, 'auction_record');
  const all = app.frame('all');
  // The seed gives this reader nine records: seven on the first page, and two more once the last
  // row is scrolled into view.
  await expect(all.locator('.record_row')).toHaveCount(7);
  await all.locator('.record_row').last().scrollIntoViewIfNeeded();
  await settle(app);
  await expect(all.locator('.record_row')).toHaveCount(9);
  expect(auctionRecordForms.filter((f) => f.status === undefined).map((f) => f.page)).toEqual(['0', '1']);

  // the last tab's frame loads only when it is shown
  auctionWorld(standIn).records.set(U1, []);
  // The list was emptied while this frame did not exist yet, so its first request already meets
  // the empty list.
  await win.locator('.record_tab', { hasText: '已落拍' }).click();
  await settle(app);
  await expect(app.frame('end').locator('.record_row')).toHaveCount(0);
  // The body has no text at all, so no hint takes the place of the rows.
  await expect(app.frame('end').locator('body')).toHaveText('');
});

test('a failed page hints the message and keeps the rows', async ({ app, standIn }) => {
  // Armed before the window opens, because the request that should fail is the first frame's own
  // on opening.
  standIn.failNext('/auction/api/shop_marketing/auctionRecord', '401');
  await openAuctionPage(app, 'auction_record');
  await expect(app.frame('all').locator('.auction-hint')).toHaveText('401');
  await expect(app.frame('all').locator('.record_row')).toHaveCount(0);
});

test('the orders window: header, tabs, badges and taps by frame; badges of now and end open the detail', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  const getorderListForms = app.forms('/auction/api/order/getorderList');
  const win = await openAuctionPage(app, 'auction_receive');
  await expect(win.locator('.header_title')).toHaveText('订单详情');
  await expect(win.locator('.record_tab')).toHaveText(['全部', '待收货', '已收货']);
  // Order ids of one state, in the order of the seed, which is also the order of the rows.
  const ids = (status: number) => state.orders.filter((o) => o.status === status).map((o) => o.id);
  // The seed's four orders have the states 1, 2, 3 and 2, which gives the four badges of the first
  // tab; the other two tabs show the rows of state 2 and of state 3.
  const cases: { tab: string; frame: string; status?: string; badges: string[]; first: number }[] = [
    { tab: '全部', frame: 'all', badges: ['待发货', '确认收货', '已收货', '确认收货'], first: state.orders[0].id },
    { tab: '待收货', frame: 'now', status: '2', badges: ['确认收货', '确认收货'], first: ids(2)[0] },
    { tab: '已收货', frame: 'success', status: '3', badges: ['已收货'], first: ids(3)[0] },
  ];
  for (const c of cases) {
    await win.locator('.record_tab', { hasText: c.tab }).click();
    await settle(app);
    const frame = app.frame(c.frame);
    await expect(frame.locator('.order_block .badge')).toHaveText(c.badges);
    await expect(frame.locator('.order_block').first()).toContainText('收货人：');
    await expect(frame.locator('.order_block').first()).toContainText('电话：');
    // Orders count their pages from 1 with six rows, unlike the records, which start at 0 with
    // seven.
    expect(getorderListForms.filter((f) => f.status === c.status)[0]).toMatchObject({ page: '1', rows: '6' });
    // The first frame is tapped on the block itself, the other two on the badge, so both ways into
    // the detail are covered.
    const target = c.frame === 'all' ? frame.locator('.order_block').first() : frame.locator('.order_block .badge').first();
    await target.click();
    await settle(app);
    const rec = await app.record();
    // The filter keeps the check to the detail window and still fails if it was opened twice.
    expect(rec.windows.filter((w) => w.name === 'order_detail').map((w) => [w.pageName, w.pageParam])).toEqual([['html/auction/my/order_detail', { order_id: c.first }]]);
    await app.back();
    await settle(app);
  }
});

test('an order whose goods_json does not decode shows one block without picture or name; an unknown state shows no badge and opens nothing', async ({ app }) => {
  await app.page.route('**/auction/api/order/getorderList', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        message: '',
        data: [
          { id: 71, status: 2, name: '王伟', phone: '13700137000', order_total_price: 88, goods_json: '[{"images":' },
          { id: 72, status: 9, name: '李娜', phone: '13700137001', order_total_price: 99, goods_json: '[{"images":"/gen/goods/a.svg","goods_name":"杯"},{"images":"","goods_name":"碟"}]' },
        ],
      }),
    }),
  );
  await openAuctionPage(app, 'auction_receive');
  const blocks = app.frame('all').locator('.order_block');
  // One block for order 71, whose goods do not decode, and one for each of the two goods of order
  // 72.
  await expect(blocks).toHaveCount(3);
  await expect(blocks.first()).toContainText('收货人：王伟');
  await expect(blocks.first()).toContainText('88');
  await expect(blocks.first().locator('.badge')).toHaveText('确认收货');
  // The icon beside the points is an image too, so it is left out of the count.
  await expect(blocks.first().locator('img:not(.points img)')).toHaveCount(0);
  await expect(blocks.first().locator('.row_name')).toHaveText('');
  await expect(blocks.nth(1).locator('.row_name')).toHaveText('杯');
  // The second item has an empty images value, which must give no img element rather than one
  // without a source.
  await expect(blocks.nth(2).locator('.row_picture img')).toHaveCount(0);
  await expect(blocks.nth(1).locator('.badge')).toHaveCount(0);

  // This block belongs to the order in state 9; the list of windows must still hold root alone.
  await blocks.nth(1).click();
  await settle(app);
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  await blocks.first().click();
  await settle(app);
  // The order without readable goods still opens, with its id passed on as a number.
  expect((await app.record()).windows.at(-1)!.pageParam).toEqual({ order_id: 71 });
});
