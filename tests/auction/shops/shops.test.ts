/** Shops: featured items with countdowns, a shop's items and price order, the introduction, and the shop application. */
import { test, expect, SEED_USERS, type App } from '../../fixtures';
import { settle } from '../../steps';
import { auctionWorld, openAuctionPage } from '../helpers';
import { applicationOf, decideApplication, shopsState, type StoreInfo } from '../../../stand-in/seed/shops';
import { auctionPath, holdAuction, regionPicker } from './helpers';

test.use({ loggedIn: true });

/**
 * The record is needed for applicationOf, which finds an application by user.
 */
const u1Of = (standIn: import('../../fixtures').StandInFixture) => standIn.world().users.byId(SEED_USERS.u1.id)!;

/** a JPEG the page itself draws, as the album would give it */
async function jpeg(app: App, win: string): Promise<string> {
  // The named window must already be open, as the drawing runs inside its frame. A real JPEG is
  // needed because the server refuses an SVG, and toDataURL returns it as a data URL starting with
  // 'data:image/jpeg;base64,', the prefix the upload check looks for.
  const frame = await app.pageFrame(win);
  return frame.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#2a82e4';
    ctx.fillRect(0, 0, 40, 30);
    return c.toDataURL('image/jpeg', 0.5);
  });
}

test('featured cards: texts as text, countdowns from the page clock, "00" once ended or without an end; taps open the shop and the item', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  // One minute ahead of the real time, because the page clock is later paused at this moment and
  // pauseAt can only move a clock forward. The page has that minute to load.
  const at = Date.now() + 60_000;
  const ordered = [...state.goods].sort((a, b) => a.end_stamp - b.end_stamp);
  // the first three cards of the featured order: ends in 2 s, in 2 d 3 h 5 m 7.5 s, and none
  ordered.forEach((g, i) => (g.end_stamp = at / 1000 + 3 * 86400 + 100 + i));
  const [first, second, third] = ordered;
  // The stamps are in seconds while at is in milliseconds, hence the division by 1000.
  first.end_stamp = at / 1000 + 2;
  second.end_stamp = at / 1000 + 2 * 86400 + 3 * 3600 + 5 * 60 + 7.5;
  // Half a second later than the second item, which keeps this one in third place when ordered by
  // end.
  third.end_stamp = at / 1000 + 2 * 86400 + 3 * 3600 + 5 * 60 + 8;
  // The shops array is ordered by id from 1, so shop 1 sits at index 0.
  state.shops[first.store_id - 1].store_name = '<i>桃子</i>严选';
  const getRuleListForms = app.forms('/auction/api/Shop_Marketing/getRuleList');
  const page = await openAuctionPage(app, 'shop_treasure');
  const cards = page.locator('.treasure_card');
  await expect(cards).toHaveCount(6);
  expect(getRuleListForms[0]).toEqual({ page: '0', rows: '6', token: SEED_USERS.u1.token });
  await expect(cards.nth(0).locator('.shop_name')).toHaveText('<i>桃子</i>严选');
  await app.page.clock.pauseAt(at);
  await app.page.clock.runFor(1000);
  // One second after at, the first item has 1 s left. The second has 7.5 - 1 = 6.5 s beyond its
  // minutes, which is cut down to 06, and its two whole days are not shown, so the box reads 03 :
  // 05 : 06.
  await expect(cards.nth(0).locator('.count-box')).toHaveText('00 : 00 : 01');
  await expect(cards.nth(1).locator('.count-box')).toHaveText('03 : 05 : 06');
  await app.page.clock.runFor(2000);
  // Three seconds after at, the first item ended a second ago; the box has to stop at zero and not
  // run into negative numbers.
  await expect(cards.nth(0).locator('.count-box')).toHaveText('00 : 00 : 00');
  await expect(cards.nth(1).locator('.treasure_prices')).toHaveText(`${second.price}￥${second.market_price}`);

  await cards.nth(1).locator('.to_shop').click();
  await settle(app);
  let top = (await app.record()).windows.at(-1)!;
  // The shop button passes only the shop's id; the item tap further down passes both the item and
  // its shop.
  expect([top.name, top.pageName, top.pageParam]).toEqual(['shop_owner', 'html/auction/shop_owner', { store_id: second.store_id }]);
  await app.back();
  await settle(app);
  await cards.nth(2).locator('.goods_name').click();
  await settle(app);
  top = (await app.record()).windows.at(-1)!;
  expect([top.name, top.pageName, top.pageParam]).toEqual(['goods_detail', 'html/auction/goods_detail', { goods_id: third.id, store_id: third.store_id }]);
});

test('an item without an end reads "00"', async ({ app }) => {
  // The item has no end_stamp at all, so the countdown has nothing to subtract from and must not
  // show NaN.
  await app.answer('/auction/api/Shop_Marketing/getRuleList', { success: true, message: '', data: { list: [{ id: 1, store_id: 1, store_name: '店', images: '', goods_name: '无期限', price: 1, market_price: 2 }] } }, { once: true });
  const page = await openAuctionPage(app, 'shop_treasure');
  // Lets the countdown tick a few times, so the zeros are checked after updates and not only on
  // the first drawing.
  await app.page.clock.runFor(2000);
  await expect(page.locator('.count-box')).toHaveText('00 : 00 : 00');
  await expect(page.locator('.treasure_picture img')).toHaveCount(0);
});

test('a shop across three pages: nothing skipped or repeated, "价格" keeps the price order for the pages after it until "全部商品"', async ({ app, standIn }) => {
  const state = auctionWorld(standIn);
  // shop 1 gets 14 items
  const base = state.goods.length;
  // The prices fall from 1000 to 704 (1000 - 8 × 37) while the end stamps rise, so among these
  // items price order is the reverse of end order and a missing sort would show. The numbered
  // names let repeated rows be found.
  for (let i = 0; i < 9; i++) state.goods.push({ ...state.goods[0], id: 900 + i, store_id: 1, rule_name: `加购商品${i}`, price: 1000 - i * 37, end_stamp: state.goods[0].end_stamp + i });
  const own = state.goods.filter((g) => g.store_id === 1);
  // Five seeded items and nine added ones. At six a page that makes pages of 6, 6 and 2.
  expect(own).toHaveLength(14);
  expect(state.goods.length).toBe(base + 9);
  const getRuleListForms = app.forms('/auction/api/Shop_Marketing/getRuleList');
  // Held so that the page can be checked before any data: the tab has no count between its
  // brackets and the picture is a fallback.
  const release = await holdAuction(app, 'Shop_Marketing/getRuleList');
  const page = await openAuctionPage(app, 'shop_owner', { store_id: 1 });
  await expect(page.locator('.tab_all')).toHaveText('全部商品()');
  await expect(page.locator('.owner_picture')).toHaveAttribute('src', /icon-head|data:image\/svg/);
  release();
  await settle(app);
  await expect(page.locator('.tab_all')).toHaveText('全部商品(14)');
  await expect(page.locator('.owner_name')).toHaveText('桃子严选');
  const rows = page.locator('.owner_row');
  // Each pass scrolls to the last row to bring in the next page. The limit of three passes means
  // that a page which never loads ends in the count check below, not in an endless loop.
  for (let n = 0; n < 3 && (await rows.count()) < 14; n++) {
    await rows.last().scrollIntoViewIfNeeded();
    await settle(app);
  }
  await expect(rows).toHaveCount(14);
  const names = await page.locator('.owner_row .goods_name').allTextContents();
  // Fourteen different names among fourteen rows: none repeated, hence none skipped either.
  expect(new Set(names).size).toBe(14);
  // A price field that is missing and one that is empty are treated alike; both stand for the
  // default order.
  const shopForms = () => getRuleListForms.map((f) => [f.page, f.price ?? '']);
  expect(shopForms()).toEqual([['0', ''], ['1', ''], ['2', '']]);

  await page.locator('.tab_price').click();
  await settle(app);
  for (let n = 0; n < 3 && (await rows.count()) < 14; n++) {
    await rows.last().scrollIntoViewIfNeeded();
    await settle(app);
  }
  await expect(rows).toHaveCount(14);
  const prices = (await page.locator('.owner_row .points').allTextContents()).map(Number);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  // The first three requests belong to the default order and are skipped. The sort has to restart
  // at page 0 and be sent again with each later page, or those pages would arrive in another
  // order.
  expect(shopForms().slice(3)).toEqual([['0', '1'], ['1', '1'], ['2', '1']]);

  await page.locator('.tab_all').click();
  await settle(app);
  // Going back to all items clears the price order and starts again at page 0, so the list shrinks
  // to the first six rows.
  expect(shopForms().slice(6)).toEqual([['0', '']]);
  await expect(rows).toHaveCount(6);

  await rows.nth(0).click();
  await settle(app);
  const top = (await app.record()).windows.at(-1)!;
  expect([top.name, (top.pageParam as { store_id: number }).store_id]).toEqual(['goods_detail', 1]);
});

test('pictures that do not load show the fallback; a full address is used as it is, a path after the image root', async ({ app, standIn }) => {
  const stores = shopsState(standIn.world()).stores;
  // A path with no picture behind it, so the load fails and both the shop page and the
  // introduction must switch to their fallback.
  stores.get(1)!.store_images = '/missing/shop.png';
  // Already a full address; putting the image root in front of it would break it.
  stores.get(2)!.store_images = `${standIn.url}/auction/pics/gen/shop/full.svg`;
  const owner = await openAuctionPage(app, 'shop_owner', { store_id: 1 });
  await expect(owner.locator('.owner_picture')).toHaveAttribute('src', /^data:image\/svg/);
  await owner.locator('.to_intro').click();
  await settle(app);
  const intro = app.win('shop_detail');
  await expect(intro.locator('.detail_name')).toHaveText('桃子严选');
  await expect(intro.locator('.detail_phone')).toHaveText(stores.get(1)!.phone);
  await expect(intro.locator('.detail_picture')).toHaveAttribute('src', /^data:image\/svg/);

  // Opened as the start page this time, so the introduction is found in the window named root and
  // not under its own name.
  await app.open({ start: 'html/auction/shop_detail', param: { store_id: 2 } });
  await settle(app);
  await expect(app.win('root').locator('.detail_picture')).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/shop/full.svg`);
  await app.open({ start: 'html/auction/shop_detail', param: { store_id: 3 } });
  await settle(app);
  // Shop 3 keeps its seeded path, which has to appear after the image root.
  await expect(app.win('root').locator('.detail_picture')).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/shop/s3.svg`);
});

test('the introduction of a shop that does not exist toasts the server message', async ({ app }) => {
  // Shop 99 is not among the seeded shops, so the server refuses and the page passes its message
  // on.
  await openAuctionPage(app, 'shop_detail', { store_id: 99 });
  expect(await app.toasts()).toContain('店铺不存在');
});

test.describe('registration', () => {
  test('no application: an empty form; picture from the album, region, one submission, the window closes; the next opening shows the review', async ({ app, standIn }) => {
    const image_uploadForms = app.forms('/auction/api/Syspara/image_upload');
    const toBeStoreForms = app.forms('/auction/api/store/toBeStore');
    // The form is opened from another page, not as the start page, so that it can close itself
    // after a submission and leave root behind.
    await app.open({ start: 'test/echo' });
    const root = await app.pageFrame('root');
    // The page's script has to be running before its container can be used to open a window.
    await root.waitForFunction(() => window.__page !== undefined);
    await root.evaluate(() => window.__page!.container.openWin({ name: 'shop_register', url: 'widget://html/auction/shop_register' }));
    await settle(app);
    const reg = app.win('shop_register');
    await expect(reg.locator('.reg_button')).toHaveText('申请');
    await expect(reg.locator('.reg_name')).toHaveValue('');
    await reg.locator('.reg_name').fill('桃园小铺');
    await reg.locator('.reg_phone').fill('13912345678');
    await reg.locator('.reg_region').click();
    await regionPicker(reg).choose('广东省', '广州市', '天河区');
    await expect(reg.locator('.reg_region')).toHaveValue('广东省广州市天河区');
    await reg.locator('.reg_address').fill('体育西路1号');
    await reg.locator('.reg_remark').fill('<script>alert(1)</script>精品小店');

    // no picture yet
    await reg.locator('.reg_button').click();
    await settle(app);
    expect((await app.toasts()).at(-1)).toBe('请上传图片');

    const picture = await jpeg(app, 'shop_register');
    await reg.locator('.reg_picture').click();
    // pickPicture returns false while no picture is being asked for, and the request may come some
    // time after the tap. Polling repeats the call until the picture is taken, and ends there.
    await expect.poll(() => app.page.evaluate((d) => window.__qtx!.pickPicture(d), picture)).toBe(true);
    await settle(app);
    await expect(reg.locator('.auction-hint')).toHaveText('图片上传成功');
    const upload = image_uploadForms;
    expect(upload).toHaveLength(1);
    expect(upload[0].type).toBe('3');
    expect(upload[0].base_str.startsWith('data:image/jpeg;base64,')).toBe(true);
    const rec = await app.record();
    expect(rec.permissions).toMatchObject({ storage: true, camera: true });
    // The page shows the picture under the image root, while the submission below sends only the
    // short path from /up/ on.
    await expect(reg.locator('.reg_picture img')).toHaveAttribute('src', new RegExp(`^${standIn.url}/auction/pics/up/\\d+\\.jpg$`));

    await app.pauseClock();
    // Holding the reply keeps the first submission in flight during the second tap, so the single
    // form below shows that the second was ignored.
    const release = await holdAuction(app, 'store/toBeStore');
    await reg.locator('.reg_button').click();
    await reg.locator('.reg_button').click();
    release();
    await settle(app);
    const sent = toBeStoreForms;
    expect(sent).toHaveLength(1);
    // The remark field travels as introduce, with its tags unchanged.
    expect(sent[0]).toMatchObject({ store_name: '桃园小铺', phone: '13912345678', address: '体育西路1号', introduce: '<script>alert(1)</script>精品小店', province: '广东省', city: '广州市', area: '天河区' });
    expect(sent[0].store_images).toMatch(/^\/up\/\d+\.jpg$/);
    expect(await app.toasts()).toContain('申请提交成功');
    // The form window has closed itself after the success; only the page that opened it remains.
    expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);
    const stored = applicationOf(standIn.world(), u1Of(standIn))!;
    expect(stored.check_state).toBe(0);

    // The root frame from before is still valid, since the start page stayed open. This opening
    // has to read the stored application and not show an empty form.
    await root.evaluate(() => window.__page!.container.openWin({ name: 'shop_register', url: 'widget://html/auction/shop_register' }));
    await settle(app);
    await expect(reg.locator('.reg_button')).toHaveText('审核中');
    await expect(reg.locator('.reg_region')).toHaveValue('广东省广州市天河区');
    // The remark returns exactly as typed, so the tags are neither stripped nor escaped twice on
    // the way.
    await expect(reg.locator('.reg_remark')).toHaveValue('<script>alert(1)</script>精品小店');
    await expect(reg.locator('.reg_picture img')).toHaveAttribute('src', `${standIn.url}/auction/pics${stored.store_images}`);
  });

  // A stored application in the given state: 0 is under review, 1 approved, 2 refused. The
  // province is kept under the key provinece, whereas the posted form calls it province.
  const record = (state: number): StoreInfo => ({ store_name: '旧店', phone: '13812345678', address: '老街2号', remark: '老店', store_images: '/gen/shop/old.svg', check_state: state, provinece: '浙江省', city: '杭州市', area: '西湖区' });

  test('under review and approved: read-only, the button, the region and the picture do nothing', async ({ app, standIn }) => {
    for (const [state, button] of [
      [0, '审核中'],
      [1, '已经是商家'],
    ] as const) {
      // The state must be set before the page opens, because the form reads it while loading. The
      // second round overwrites the first under the same user id.
      shopsState(standIn.world()).applications.set(SEED_USERS.u1.id, record(state));
      const toBeStoreForms = app.forms('/auction/api/store/toBeStore');
      const reg = await openAuctionPage(app, 'shop_register');
      await expect(reg.locator('.reg_button')).toHaveText(button);
      await expect(reg.locator('.reg_name')).toHaveValue('旧店');
      await expect(reg.locator('.reg_name')).toHaveAttribute('readonly', '');
      await reg.locator('.reg_button').click();
      await reg.locator('.reg_region').click();
      await reg.locator('.reg_picture').click();
      await settle(app);
      await expect(reg.locator('[data-qtx="action-selector"]')).toHaveCount(0);
      expect(toBeStoreForms).toEqual([]);
      // False means that no picture request is waiting, so the tap on the picture opened no album.
      expect(await app.page.evaluate(() => window.__qtx!.pickPicture(null))).toBe(false);
    }
  });

  test('before the state arrives the form is read-only under review', async ({ app }) => {
    // Until the server has answered, the form acts as if under review, which keeps the reader from
    // filling in or sending a form that may already exist.
    const release = await holdAuction(app, 'store/checkIsStore');
    const reg = await openAuctionPage(app, 'shop_register');
    await expect(reg.locator('.reg_button')).toHaveText('审核中');
    await expect(reg.locator('.register_body')).toHaveClass(/read_only/);
    release();
    await settle(app);
    await expect(reg.locator('.reg_button')).toHaveText('申请');
  });

  test('refused (state 2): filled and editable; a cancelled picker empties the region text and the earlier names are still sent', async ({ app, standIn }) => {
    shopsState(standIn.world()).applications.set(SEED_USERS.u1.id, record(2));
    const toBeStoreForms = app.forms('/auction/api/store/toBeStore');
    const reg = await openAuctionPage(app, 'shop_register');
    await expect(reg.locator('.reg_button')).toHaveText('申请');
    await expect(reg.locator('.reg_region')).toHaveValue('浙江省杭州市西湖区');
    await expect(reg.locator('.reg_picture img')).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/shop/old.svg`);
    // Eleven digits but starting with 128, so the check on the number refuses it before anything
    // is sent.
    await reg.locator('.reg_phone').fill('12812345678');
    await reg.locator('.reg_button').click();
    await settle(app);
    expect((await app.toasts()).at(-1)).toBe('请输入正确的手机号码');
    expect(toBeStoreForms).toEqual([]);

    await reg.locator('.reg_phone').fill('13812345678');
    await reg.locator('.reg_region').click();
    await regionPicker(reg).choose('北京市', '北京市', '朝阳区');
    await reg.locator('.reg_region').click();
    // Cancelling here empties the visible text only. The names from the last completed choice stay
    // and are sent, unlike on the address form, where the cancelled region counts as missing.
    await regionPicker(reg).cancel.click();
    await expect(reg.locator('.reg_region')).toHaveValue('');
    await reg.locator('.reg_button').click();
    await settle(app);
    // The region is the one chosen before the cancel, not the stored 浙江省, and the old picture path
    // is sent again because no new picture was uploaded.
    expect(toBeStoreForms[0]).toMatchObject({ province: '北京市', city: '北京市', area: '朝阳区', store_images: '/gen/shop/old.svg' });
    // Sending a refused application again moves it from 2 back to 0, under review.
    expect(applicationOf(standIn.world(), u1Of(standIn))!.check_state).toBe(0);
    decideApplication(standIn.world(), SEED_USERS.u1.id, true);
    expect(applicationOf(standIn.world(), u1Of(standIn))!.check_state).toBe(1);
  });

  test('a refused upload hints the server message; a picker that returns nothing shows the alert; a refused submission keeps the form', async ({ app, standIn }) => {
    shopsState(standIn.world()).applications.set(SEED_USERS.u1.id, record(2));
    const reg = await openAuctionPage(app, 'shop_register');
    // a picture the server refuses: SVG is no raster picture
    await reg.locator('.reg_picture').click();
    const svg = 'data:image/svg+xml;base64,' + Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64');
    // True says only that the page was waiting for a picture. The refusal comes afterwards, from
    // the upload.
    await expect.poll(() => app.page.evaluate((d) => window.__qtx!.pickPicture(d), svg)).toBe(true);
    await settle(app);
    await expect(reg.locator('.auction-hint')).toHaveText('图片格式不支持');
    // A refused upload leaves the earlier picture in place, so the form can still be submitted.
    await expect(reg.locator('.reg_picture img')).toHaveAttribute('src', `${standIn.url}/auction/pics/gen/shop/old.svg`);

    await reg.locator('.reg_picture').click();
    // Null stands for a picker that returns nothing, so there is no upload, and the page answers
    // with a dialog where the refused upload gave a hint.
    await expect.poll(() => app.page.evaluate(() => window.__qtx!.pickPicture(null))).toBe(true);
    await settle(app);
    await expect(reg.locator('.van-dialog__message')).toHaveText('上传图片失败');
    // The dialog has to be closed before the form's button can be tapped.
    await reg.locator('.van-dialog__confirm').click();

    // Only the next submission loses its reply; the second tap further down reaches the server and
    // succeeds with the same fields, so the failure also has to free the button.
    standIn.failNext(auctionPath('store/toBeStore'), 'drop');
    await reg.locator('.reg_button').click();
    await settle(app);
    expect((await app.toasts()).slice(-2)).toEqual(['网络请求超时,请重试', '请求失败']);
    await expect(reg.locator('.reg_name')).toHaveValue('旧店');
    await reg.locator('.reg_button').click();
    await settle(app);
    expect(await app.toasts()).toContain('申请提交成功');
  });
});
