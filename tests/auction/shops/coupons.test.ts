/** My coupons: each state and card type, paging by seven, every row opening the featured items. */
import { test, expect, SEED_USERS } from '../../fixtures';
import { settle } from '../../steps';
import { openAuctionPage } from '../helpers';
import { couponState, type Coupon } from '../../../stand-in/seed/coupons';

test.use({ loggedIn: true });

/** states and types the app must show, those the seed never makes among them */
type ShownCoupon = Omit<Partial<Coupon>, 'status' | 'card_type'> & { status: number; card_type: number };

/**
 * Each row holds the coupon, its title, its label and whether it has a stamp. Type 1 builds the
 * title from min_price and face_value (100 and 20 give 满100减20); types 2 and 3 use face_value
 * alone. State 3 has no label text, so the label element must be absent, and only state 1 is
 * stamped.
 */
const ROWS: [ShownCoupon, string, string, boolean][] = [
  [{ status: 0, card_type: 1, face_value: 20, min_price: 100 }, '满100减20', '去使用', false],
  [{ status: 1, card_type: 1, face_value: 10, min_price: 50 }, '满50减10', '已使用', true],
  [{ status: 2, card_type: 2, face_value: 8, min_price: 0 }, '8折券', '已过期', false],
  [{ status: 5, card_type: 2, face_value: 9, min_price: 0 }, '9折券', '已绑定', false],
  [{ status: 3, card_type: 3, face_value: 7, min_price: 0 }, '7折券', '', false],
];

test('each state and card type: title, validity, label and stamp; seven rows a page from 0; any row opens the featured items', async ({ app, standIn }) => {
  const state = couponState(standIn.world());
  // The seed's coupons are dropped, so row positions on the page match positions in ROWS.
  state.coupons = [];
  // Eight coupons are one more than a page of seven, so a second page is needed. The index wraps
  // at five: coupons 5, 6 and 7 repeat the first three rows.
  for (let i = 0; i < 8; i++) {
    const [c] = ROWS[i % ROWS.length];
    // The cast is needed because ROWS holds plain numbers for state and type, wider than Coupon
    // allows. The dates carry a time of day, which the validity line is expected to leave out.
    state.coupons.push({ id: 100 + i, user_id: SEED_USERS.u1.id, start_date: '2026-12-01 08:00:00', end_date: '2027-01-31 23:59:59', ...c } as unknown as Coupon);
  }
  const myCouponListForms = app.forms('/auction/api/Shop_Marketing/myCouponList');
  const my = await openAuctionPage(app, 'my/my_index');
  await my.locator('.my_entry', { hasText: '我的券包' }).click();
  await settle(app);
  const page = app.win('./active_my_coupon');
  await expect(page.locator('.header_title')).toHaveText('我的券包');
  const rows = page.locator('.coupon_row');
  // seven rows may fill the screen: the reader scrolls to their end for the next page
  await expect(rows.nth(6)).toBeVisible();
  await rows.last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the end of the document, so this scrolls the
  // rest of the way.
  await rows.last().evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await settle(app);
  await expect(rows).toHaveCount(8);
  // Pages count from 0, and the second brings the one coupon left over. A third request would mean
  // that the short page had not ended the paging.
  expect(myCouponListForms.map((f) => [f.page, f.rows])).toEqual([['0', '7'], ['1', '7']]);
  for (let i = 0; i < ROWS.length; i++) {
    const [c, title, label, stamped] = ROWS[i];
    const row = rows.nth(i);
    await expect(row.locator('.coupon_title')).toHaveText(title);
    await expect(row.locator('.points')).toHaveText(String(c.face_value));
    await expect(row.locator('.coupon_validity')).toHaveText('有效期至2026-12-01至2027-01-31');
    await expect(row.locator('.coupon_label')).toHaveCount(label ? 1 : 0);
    if (label) await expect(row.locator('.coupon_label')).toHaveText(label);
    await expect(row.locator('.coupon_stamp')).toHaveCount(stamped ? 1 : 0);
  }
  // Row 2 is an expired coupon and row 4 one without a label: neither state stops the tap from
  // opening the featured items. Going back after each tap puts the coupon page on top for the
  // next.
  for (const i of [2, 4]) {
    await rows.nth(i).click();
    await settle(app);
    const top = (await app.record()).windows.at(-1)!;
    expect([top.name, top.pageName]).toEqual(['shop_treasure', 'html/auction/shop_treasure']);
    await app.back();
    await settle(app);
  }
});

test('a refused page shows the server message as the hint', async ({ app }) => {
  // The message holds tags, so the hint must show them as text, and the refusal must leave no rows
  // behind.
  await app.answer('/auction/api/Shop_Marketing/myCouponList', { success: false, message: '<b>券包维护中</b>' });
  const page = await openAuctionPage(app, 'my/active_my_coupon');
  await expect(page.locator('.auction-hint')).toHaveText('<b>券包维护中</b>');
  await expect(page.locator('.coupon_row')).toHaveCount(0);
});
