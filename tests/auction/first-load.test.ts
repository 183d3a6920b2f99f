/**
 * A first load that did not come (dropped, refused with 401): each auction screen whose first
 * reply fills its data shows the failure line in place of that data, keeps the controls that need
 * it inert, and a tap on the line loads again and fills the screen.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, type App, type StandInFixture } from '../fixtures';
import { eventSender, settle } from '../steps';
import { auctionWorld, dismissDialogs, openAuctionPage, openHomeTab } from './helpers';
import { auctionPath, holdAuction } from './shops/helpers';
import { bidTexts } from '../../stand-in/modules/auction-bid-socket';

test.use({ loggedIn: true });

const LINE = '加载失败，点击重试';

/**
 * One row of the table below. The loop runs it in a fixed order: spoil the first load, open,
 * noData, inert, tap the line, loaded. Both noData and loaded look at the frame that open
 * returned.
 */
interface Screen {
  name: string;
  /** the auction path of the first load */
  path: string;
  /**
   * Resolves to the frame that holds the data and the failure line. For the windows with tabs that
   * is the frame of the 全部 tab, not the window around it.
   */
  open(app: App, standIn: StandInFixture): Promise<FrameLocator>;
  /** what the loaded data looks like */
  loaded(page: FrameLocator, standIn: StandInFixture): Promise<void>;
  /** the false state is gone: nothing that passes for data is on the screen */
  noData(page: FrameLocator): Promise<void>;
  /** spoils the first load some other way than the stand-in's fault of its path */
  arrange?(app: App, kind: Kind): Promise<void>;
  /** the controls that need the data do nothing (checked after the failure) */
  inert?(app: App, page: FrameLocator, standIn: StandInFixture): Promise<void>;
}

type Kind = 'drop' | '401';

/**
 * The tabs' frames of the records and orders windows post the same path (with their `status`);
 * the first request of the 全部 frame, the one without a status, is the one spoilt.
 */
function spoilAllFrame(path: string) {
  return async (app: App, kind: Kind): Promise<void> => {
    let used = false;
    await app.page.route(`**/auction/api/${path}`, (route) => {
      if (used || (route.request().postData() ?? '').includes('status=')) return route.continue();
      used = true;
      return kind === 'drop' ? route.abort() : route.fulfill({ json: { success: false, message: 401, data: null } });
    });
  };
}

const ITEM_ID = 303;
const ITEM_NAME = '硬件钱包';

async function orderAwaitingReceipt(standIn: StandInFixture) {
  // Status 2 is the order whose button reads 确认收货. find takes the first match, so open and loaded
  // get the same order as long as the world's orders do not change in between.
  return auctionWorld(standIn).orders.find((o) => o.status === 2)!;
}

const SCREENS: Screen[] = [
  {
    name: '竞拍 home',
    path: 'shop_marketing/guessLike',
    open: (app) => openHomeTab(app),
    async loaded(page) {
      await expect(page.locator('.home_money')).toHaveText('我的桃子数量：1280.00');
      await expect(page.locator('.guess_card')).toHaveCount(6);
    },
    async noData(page) {
      // toHaveCount(0) demands that the element is not rendered at all, while toBeHidden also
      // passes for one that is present but not visible. The noData checks choose between them by
      // how the screen leaves the part out.
      await expect(page.locator('.home_money')).toHaveCount(0);
      await expect(page.locator('.home_guess')).toBeHidden();
      // the entries need no data and stay
      await expect(page.locator('.entry')).toHaveCount(3);
    },
  },
  {
    name: '每日抽奖',
    path: 'auction/userDrawTime',
    open: (app) => openAuctionPage(app, 'active_lottery'),
    async loaded(page) {
      await expect(page.locator('.lottery_count')).toHaveText('您还有3次抽奖机会');
      await expect(page.locator('.draw_tile')).toHaveCount(3);
      await expect(page.locator('.draw_button')).not.toHaveClass(/grey/);
    },
    async noData(page) {
      await expect(page.locator('.lottery_count')).toHaveCount(0);
      await expect(page.locator('.draw_tile')).toHaveCount(0);
    },
    async inert(app, page) {
      // The list fills as requests go out, so it is taken before the tap and checked after it.
      const draws = app.forms(auctionPath('Auction/luckDraw'));
      // A dropped load raises a toast of its own, so the toasts shown so far are counted and only
      // later ones are held against the tap.
      const before = (await app.toasts()).length;
      await expect(page.locator('.draw_button')).toHaveClass(/grey/);
      // Sends the event straight to the element without Playwright's checks for visibility and
      // enabled state, so a click handler runs if one is attached.
      await page.locator('.draw_button').dispatchEvent('click');
      await settle(app);
      // neither a draw nor the "no draws left" text: the draws left are not known
      expect((await app.toasts()).slice(before)).toEqual([]);
      expect(draws).toEqual([]);
    },
  },
  {
    name: '商品详情',
    path: 'shop_marketing/getAuctionDetail',
    open: (app) => openAuctionPage(app, 'goods_detail', { goods_id: ITEM_ID }),
    async loaded(page) {
      await expect(page.locator('.goods_name')).toHaveText(new RegExp(ITEM_NAME));
      await expect(page.locator('.price_chip')).toHaveCount(6);
      await expect(page.locator('.foot_bid')).not.toHaveClass(/inert/);
    },
    async noData(page) {
      // The parts are checked one by one, so a failure names the selector that was still showing.
      for (const part of ['.price_band', '.end_band', '.price_chips', '.coupon_row', '.shop_row']) await expect(page.locator(part)).toBeHidden();
    },
    async inert(app, page, standIn) {
      const before = (await app.toasts()).length;
      await expect(page.locator('.foot_bid')).toHaveClass(/inert/);
      await page.locator('.foot_bid').click();
      await settle(app);
      // a live bar would have asked for an amount
      expect((await app.toasts()).slice(before)).toEqual([]);
      expect(bidTexts(standIn.world()).filter((t) => t.text.includes('"auction"'))).toEqual([]);
    },
  },
  {
    name: '订单详情',
    path: 'order/getDetail',
    open: async (app, standIn) => openAuctionPage(app, 'my/order_detail', { order_id: (await orderAwaitingReceipt(standIn)).id }),
    async loaded(page, standIn) {
      // Looked up again because loaded receives no id from open; the name shown is compared with
      // the order in the world, not with a fixed text.
      const order = await orderAwaitingReceipt(standIn);
      await expect(page.locator('.consignee_name')).toHaveText(order.name);
      await expect(page.locator('.status_button')).toHaveText('确认收货');
    },
    async noData(page) {
      for (const part of ['.order_consignee', '.order_shop', '.order_info']) await expect(page.locator(part)).toBeHidden();
      // no receipt to confirm for an order that is not shown
      await expect(page.locator('.status_button')).toBeHidden();
    },
  },
  {
    name: '我的收货地址',
    path: 'addr/getAddrList',
    open: (app) => openAuctionPage(app, 'my/order_address_list'),
    async loaded(page) {
      // Waits for at least one row without fixing how many addresses the world holds.
      await expect(page.locator('.addr_item')).not.toHaveCount(0);
    },
    async noData(page) {
      await expect(page.locator('.addr_item')).toHaveCount(0);
      await expect(page.locator('#body')).toBeHidden();
      // adding an address needs no list
      await expect(page.locator('#add')).toBeVisible();
    },
  },
  {
    name: '商家介绍',
    path: 'store/getStoreInfo',
    open: (app) => openAuctionPage(app, 'shop_detail', { store_id: 1 }),
    async loaded(page) {
      await expect(page.locator('.detail_name')).toHaveText('桃子严选');
    },
    async noData(page) {
      await expect(page.locator('.detail_line')).toHaveCount(0);
    },
  },
  {
    name: '竞拍规则',
    path: 'Shop_marketing/notebook',
    open: (app) => openAuctionPage(app, 'des_line'),
    async loaded(page) {
      await expect(page.locator('.rules_body')).toContainText('最终解释权归琴桃讯所有。');
    },
    async noData(page) {
      await expect(page.locator('.rules_body')).toBeEmpty();
    },
  },
  {
    name: '店铺注册',
    path: 'store/checkIsStore',
    open: (app) => openAuctionPage(app, 'shop_register'),
    async loaded(page) {
      await expect(page.locator('.reg_button')).toHaveText('申请');
    },
    async noData(page) {
      // neither "审核中" nor an empty application for a state that never came
      await expect(page.locator('.reg_button')).toBeHidden();
      // There are several fields and toBeHidden accepts a single element, so the first stands for
      // them all.
      await expect(page.locator('.reg_field').first()).toBeHidden();
    },
  },
  {
    name: '中奖记录',
    path: 'auction/drawLog',
    open: (app) => openAuctionPage(app, 'account_detail'),
    async loaded(page) {
      // the first page and the next that the list asks for to fill the screen
      await expect(page.locator('.log_row')).toHaveCount(8);
    },
    async noData(page) {
      // not "暂无记录": whether there are records is not known
      await expect(page.locator('.log_empty')).toBeHidden();
    },
  },
  {
    name: '竞拍记录',
    path: 'shop_marketing/auctionRecord',
    arrange: spoilAllFrame('shop_marketing/auctionRecord'),
    async open(app) {
      await openAuctionPage(app, 'auction_record');
      // The page returned by openAuctionPage is only the window with the tabs; the rows and the
      // failure line are in this inner frame.
      return app.frame('all');
    },
    async loaded(page) {
      await expect(page.locator('.record_row')).toHaveCount(7);
    },
    async noData(page) {
      await expect(page.locator('.family_list')).toBeHidden();
    },
  },
  {
    name: '我的订单',
    path: 'order/getorderList',
    arrange: spoilAllFrame('order/getorderList'),
    async open(app) {
      await openAuctionPage(app, 'auction_receive');
      return app.frame('all');
    },
    async loaded(page) {
      // Given a list, toHaveText wants exactly these four badges in this order, so a missing or
      // extra order fails too.
      await expect(page.locator('.family_list .badge')).toHaveText(['待发货', '确认收货', '已收货', '确认收货']);
    },
    async noData(page) {
      await expect(page.locator('.family_list')).toBeHidden();
    },
  },
  {
    name: '我的券包',
    path: 'Shop_Marketing/myCouponList',
    open: (app) => openAuctionPage(app, 'my/active_my_coupon'),
    async loaded(page) {
      await expect(page.locator('.coupon_row')).not.toHaveCount(0);
    },
    async noData(page) {
      await expect(page.locator('.coupon_row')).toHaveCount(0);
    },
  },
  {
    name: '镇店之宝',
    path: 'Shop_Marketing/getRuleList',
    open: (app) => openAuctionPage(app, 'shop_treasure'),
    async loaded(page) {
      await expect(page.locator('.treasure_card')).toHaveCount(6);
    },
    async noData(page) {
      await expect(page.locator('.treasure_card')).toHaveCount(0);
    },
  },
  {
    name: '点金记录',
    path: 'Shop_Marketing/myCouponLogList',
    open: (app) => openAuctionPage(app, 'click_king_detail'),
    async loaded(page) {
      await expect(page.locator('.click_log_row')).toHaveCount(2);
    },
    async noData(page) {
      await expect(page.locator('.click_log_row')).toHaveCount(0);
    },
  },
  {
    name: '商家详情',
    path: 'Shop_Marketing/getRuleList',
    open: (app) => openAuctionPage(app, 'shop_owner', { store_id: 1 }),
    async loaded(page) {
      // The number in the tab and the rows below it are checked separately, since a right count
      // over a wrong list would otherwise pass.
      await expect(page.locator('.tab_all')).toHaveText('全部商品(5)');
      await expect(page.locator('.owner_row')).toHaveCount(5);
      await expect(page.locator('.owner_name')).toHaveText('桃子严选');
    },
    async noData(page) {
      // no "全部商品()" over an empty shop
      await expect(page.locator('.owner_tabs')).toBeHidden();
      await expect(page.locator('.owner_row')).toHaveCount(0);
    },
  },
];

for (const screen of SCREENS) {
  for (const kind of ['drop', '401'] as const) {
    test(`${screen.name}: a first load answered "${kind}" shows the failure line; a tap loads again and fills the screen`, async ({ app, standIn }) => {
      // Must come before the page opens: the first load goes out on opening, and a fault armed
      // later would spoil the retry instead.
      if (screen.arrange) await screen.arrange(app, kind);
      else standIn.failNext(auctionPath(screen.path), kind);
      const page = await screen.open(app, standIn);
      await dismissDialogs(app);
      const line = page.locator('.load_failure');
      await expect(line).toHaveText(LINE);
      // toHaveText also passes for a hidden element, so visibility is asked for separately.
      await expect(line).toBeVisible();
      await screen.noData(page);
      await screen.inert?.(app, page, standIn);

      // The fault was used up by the first load, so this second request gets the normal reply.
      await line.click();
      await settle(app);
      await screen.loaded(page, standIn);
      // Not just hidden: the line must be gone once the data has taken its place.
      await expect(line).toHaveCount(0);
    });
  }
}

test('a dropped first load keeps its toast as before', async ({ app, standIn }) => {
  standIn.failNext(auctionPath('auction/userDrawTime'), 'drop');
  await openAuctionPage(app, 'active_lottery');
  await expect.poll(() => app.toasts()).toContain('网络请求超时,请重试');
});

test('a tap while the retry is out sends no second request; a failed retry keeps the line', async ({ app, standIn }) => {
  const loads = app.forms(auctionPath('auction/userDrawTime'));
  standIn.failNext(auctionPath('auction/userDrawTime'), 'drop');
  const page = await openAuctionPage(app, 'active_lottery');
  const line = page.locator('.load_failure');
  await expect(line).toHaveText(LINE);
  // Held only after the first failure has been shown, so it catches the retry and not the first
  // load.
  const release = await holdAuction(app, 'auction/userDrawTime');
  // Spoils the retry as well, with another kind than the first load.
  standIn.failNext(auctionPath('auction/userDrawTime'), '401');
  await line.click();
  // The first tap's request is still held at this point, so this tap falls into the time the test
  // is about.
  await line.click();
  // Two is the first load plus one retry; a second request from the double tap would make it
  // three.
  await expect.poll(() => loads.length).toBe(2);
  release();
  await settle(app);
  await expect(line).toHaveText(LINE);
  // Counted again after the release, in case the second tap was merely put off until the reply
  // came.
  expect(loads).toHaveLength(2);
});

test('the item page keeps the amount typed into "其他" across a failed load and its retry', async ({ app, standIn }) => {
  // Keeps the first load out so that the amount can be typed before the failure arrives.
  const release = await holdAuction(app, 'shop_marketing/getAuctionDetail');
  standIn.failNext(auctionPath('shop_marketing/getAuctionDetail'), 'drop');
  const page = await openAuctionPage(app, 'goods_detail', { goods_id: ITEM_ID });
  await page.locator('.other_price').fill('15');
  release();
  const line = page.locator('.load_failure');
  await expect(line).toHaveText(LINE);
  await line.click();
  await settle(app);
  await expect(page.locator('.goods_name')).toHaveText(new RegExp(ITEM_NAME));
  // The field must come through two changes of the page: the failure line appearing and the item
  // data filling in.
  await expect(page.locator('.other_price')).toHaveValue('15');
});

test('a failed reload after a loaded list leaves the addresses standing', async ({ app, standIn }) => {
  const page = await openAuctionPage(app, 'my/order_address_list');
  // count() reads the rows at once and does not wait. The check below rules out zero, with which
  // the final comparison would prove nothing.
  const rows = await page.locator('.addr_item').count();
  expect(rows).toBeGreaterThan(0);
  // Armed after the list has loaded, so it hits the reload that the event sets off.
  standIn.failNext(auctionPath('addr/getAddrList'), 'drop');
  const send = await eventSender(app);
  await send('addr-reload', {});
  // The toast shows that the failure has reached the page. Without this wait the rows could be
  // counted before the reload ended and would pass unchanged.
  await expect.poll(() => app.toasts()).toContain('网络请求超时,请重试');
  await expect(page.locator('.addr_item')).toHaveCount(rows);
  await expect(page.locator('.load_failure')).toHaveCount(0);
});

test('the home asks for its cards when it is created, before the invitation check that follows', async ({ app }) => {
  const home = await openHomeTab(app);
  // Waits for the cards, so the requests of the home are on record before the order is read.
  await expect(home.locator('.guess_card')).toHaveCount(6);
  // Each URL is cut down to the part after /auction/api/; URLs outside that root become undefined
  // and fall out in the filter. The two paths differ in capitals and are compared exactly.
  const asked = (await app.record()).requests
    .map((r) => /\/auction\/api\/(.+)$/.exec(r.url)?.[1])
    .filter((p) => p === 'shop_marketing/guessLike' || p === 'Shop_Marketing/clickActivity');
  // Just the first two are compared, so a later repeat of either request does not matter.
  expect(asked.slice(0, 2)).toEqual(['shop_marketing/guessLike', 'Shop_Marketing/clickActivity']);
});

test('店铺注册: a reply that claims success without the application shows the failure line, not "审核中"', async ({ app }) => {
  await app.answer('/auction/api/store/checkIsStore', { success: true, message: '', data: null }, { once: true });
  const page = await openAuctionPage(app, 'shop_register');
  await expect(page.locator('.load_failure')).toHaveText(LINE);
  await expect(page.locator('.reg_button')).toBeHidden();
  await page.locator('.load_failure').click();
  await settle(app);
  await expect(page.locator('.reg_button')).toHaveText('申请');
});
