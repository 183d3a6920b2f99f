/**
 * A countdown reads the time left from its first paint: with the page clock stopped (so no tick
 * ever runs) the rows of 猜你喜欢, 镇店之宝 and 竞拍记录 show 01 : 02 : 03 for an end 3723.5 s
 * ahead, never 00 : 00 : 00.
 */
import { test, expect } from '../fixtures';
import type { App, Form } from '../fixtures';
import type { FrameLocator } from '@playwright/test';

test.use({ loggedIn: true });

const ok = (data: unknown) => ({ success: true, message: '', data });
const item = (end: number) => ({ id: 1, store_id: 1, store_name: '店', rule_name: '拍品', goods_name: '拍品', images: '', price: 1, auction_price: 1, market_price: 2, is_prize: 2, end_stamp: end });

const screens: { name: string; start: string; path: string; which?: (form: Form) => boolean; reply: (end: number) => unknown; rows: (app: App) => FrameLocator }[] = [
  { name: '猜你喜欢', start: 'html/auction/auction_index', path: '/auction/api/shop_marketing/guessLike', reply: (end) => ok({ amount: 0, list: [item(end)] }), rows: (app) => app.win('root') },
  { name: '镇店之宝', start: 'html/auction/shop_treasure', path: '/auction/api/Shop_Marketing/getRuleList', reply: (end) => ok({ list: [item(end)] }), rows: (app) => app.win('root') },
  // the 全部 tab's frame asks without a status; the other tabs' frames load beside it
  { name: '竞拍记录', start: 'html/auction/auction_record', path: '/auction/api/shop_marketing/auctionRecord', which: (form) => form.status === undefined, reply: (end) => ok([item(end)]), rows: (app) => app.frame('all') },
];

for (const s of screens) {
  test(`${s.name}: the countdown's first text is the time left`, async ({ app }) => {
    const held = await app.hold(s.path, s.which);
    await app.open({ start: s.start });
    await app.pauseClock();
    const now = await app.page.evaluate(() => Date.now());
    await held.arrived(1);
    await held.release(0, { json: s.reply(now / 1000 + 3723.5) });
    held.releaseAll();
    const box = s.rows(app).locator('.count-box').first();
    await expect(box.locator('.chip')).toHaveText(['01', '02', '03']);
  });
}
