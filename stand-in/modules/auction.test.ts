/*
 * Checks the auction paths end to end: who is let in, how items are listed and searched, and how
 * records and orders are read and changed. Each request carries its own token, so the same caller
 * serves the seeded reader, another reader, an unknown token and a logged-out one. Most
 * expectations rest on the seeded data, such as 20 items and orders in states 1, 2 and 3. Where
 * the seed does not offer a case, as with a running click game, the test writes to the world's
 * state directly.
 */
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { auctionState } from '../seed/auction';

let s: StandIn;
const TOKEN = SEED_USERS.u1.token;

/**
 * No default token is given here, unlike in the shop tests, because these tests vary it from call
 * to call.
 */
const call = apiCaller(() => s, '/auction/api/');

type Item = Record<string, unknown>;

standInForFile((started) => (s = started));

describe('reader check', () => {
  test.each(['shop_marketing/guessLike', 'shop_marketing/searchRule', 'shop_marketing/auctionRecord', 'order/getorderList', 'order/getDetail', 'order/confirm'])(
    '%s: an empty token is refused with a message, an unknown one answers status 404',
    async (path) => {
      // key and order_id are sent to every path so that one body fits them all; a refusal then
      // comes from the token and not from a missing field.
      const empty = await call(path, { token: '', key: '耳机', order_id: 9001 });
      expect(empty.success).toBe(false);
      expect(empty.message).toBeTruthy();
      // The client can tell the two refusals apart: an empty token has a message and no status, an
      // unknown one has status 404.
      expect(empty.status).toBeUndefined();
      expect(await call(path, { token: 'tok-unknown', key: '耳机', order_id: 9001 })).toMatchObject({ status: 404 });
    },
  );

  test('the click-game schedule is answered logged out too', async () => {
    expect((await call('Shop_Marketing/clickActivity', { token: '' })).success).toBe(false);
    const state = auctionState(s.world());
    const now = s.world().now();
    // The window reaches one minute either side of the world's own clock, so the game is running
    // when the next call asks. Before this the seeded schedule has nothing running.
    state.clickGames = [{ start: now - 60_000, end: now + 60_000 }];
    expect((await call('Shop_Marketing/clickActivity', { token: '' })).success).toBe(true);
  });
});

describe('items', () => {
  test('guessLike pages from 0 with the reader\'s points; running items first, relative pictures', async () => {
    const first = await call('shop_marketing/guessLike', { token: TOKEN, page: 0, rows: 6 });
    const data = first.data as { amount: string; list: Item[] };
    expect(data.amount).toBe('1280.00');
    expect(data.list).toHaveLength(6);
    // end_stamp is in seconds while the world's clock is in milliseconds.
    const nowSeconds = Math.floor(s.world().now() / 1000);
    expect(data.list.every((g) => Number(g.end_stamp) > nowSeconds)).toBe(true);
    // images is one text with several paths joined by commas; the pattern wants at least two,
    // without a host.
    expect(String(data.list[0].images)).toMatch(/^\/gen\/goods\/[^,]+,\/gen\/goods\//);

    const all: Item[] = [];
    // Reads pages until one is short. With 20 items at 6 a page, pages 0 to 2 are full and page 3
    // has 2, which ends the loop. The limit of 10 stops it if paging never ran out.
    for (let page = 0; page < 10; page++) {
      const list = ((await call('shop_marketing/guessLike', { token: TOKEN, page, rows: 6 })).data as { list: Item[] }).list;
      all.push(...list);
      if (list.length < 6) break;
    }
    // Counts distinct ids, so the pages together must reach all 20 items.
    expect(new Set(all.map((g) => g.id)).size).toBe(20);
    expect(all.some((g) => Number(g.end_stamp) <= nowSeconds)).toBe(true);
  });

  test('searchRule finds by part of the name', async () => {
    const ret = await call('shop_marketing/searchRule', { token: TOKEN, key: '耳机', page: 0, rows: 100 });
    // arrayContaining lets other items match the word as well, in any order.
    expect((ret.data as Item[]).map((g) => g.rule_name)).toEqual(expect.arrayContaining(['索尼 WH-1000XM5 头戴耳机', 'Apple AirPods Pro 无线降噪耳机']));
    // A search that finds nothing is still a success with an empty list, not a failure.
    expect((await call('shop_marketing/searchRule', { token: TOKEN, key: '不存在的东西', page: 0, rows: 100 })).data).toEqual([]);
  });

  test('the rules are markup', async () => {
    const ret = await call('Shop_marketing/notebook', { token: '' });
    expect(String((ret.data as { content: string }).content)).toContain('<p>');
  });
});

describe('records and orders', () => {
  test('records by outcome, 0-based pages; every outcome is seeded', async () => {
    // With no argument the status field is left out of the request altogether, which asks for
    // every outcome.
    const byStatus = async (status?: number) =>
      (await call('shop_marketing/auctionRecord', { token: TOKEN, page: 0, rows: 100, ...(status === undefined ? {} : { status }) })).data as Item[];
    const all = await byStatus();
    expect(new Set(all.map((r) => r.is_prize))).toEqual(new Set([0, 1, 2]));
    for (const outcome of [0, 1, 2]) expect((await byStatus(outcome)).every((r) => r.is_prize === outcome)).toBe(true);
    expect((await byStatus(1)).every((r) => typeof r.order_id === 'number')).toBe(true);
    const page1 = (await call('shop_marketing/auctionRecord', { token: TOKEN, page: 1, rows: 7 })).data as Item[];
    // Page 1 of 7 rows counted from 0 is entries 7 to 13 of the full list.
    expect(page1).toEqual(all.slice(7, 14));
  });

  test('orders are 1-based, with goods_json; another reader sees none of them', async () => {
    const list = (await call('order/getorderList', { token: TOKEN, page: 1, rows: 6 })).data as Item[];
    expect(new Set(list.map((o) => o.status))).toEqual(new Set([1, 2, 3]));
    // goods_json is text holding a JSON array, so it has to be parsed before its items can be
    // checked.
    expect(JSON.parse(String(list[0].goods_json))[0]).toHaveProperty('goods_name');
    expect((await call('order/getorderList', { token: SEED_USERS.u2.token, page: 1, rows: 6 })).data).toEqual([]);
    // The other reader asks for an order id that does exist, which shows that knowing an id is not
    // enough.
    expect((await call('order/getDetail', { token: SEED_USERS.u2.token, order_id: Number(list[0].id) })).success).toBe(false);
  });

  test('confirm moves a shipped order to received with its completion time; other states are refused', async () => {
    const list = (await call('order/getorderList', { token: TOKEN, page: 1, rows: 6 })).data as Item[];
    // The non-null mark relies on the seed having an order of each wanted state among the first
    // six.
    const idOf = (status: number) => list.find((o) => o.status === status)!.id as number;
    const shipped = idOf(2);
    expect((await call('order/confirm', { token: TOKEN, order_id: shipped })).success).toBe(true);
    const detail = (await call('order/getDetail', { token: TOKEN, order_id: shipped })).data as Item;
    expect(detail.status).toBe(3);
    expect(detail.complete_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(detail.store_name).toBeTruthy();
    // Three refusals: the order just confirmed and now in state 3, one not yet shipped, and an id
    // that does not exist.
    for (const id of [shipped, idOf(1), 123456]) {
      const again = await call('order/confirm', { token: TOKEN, order_id: id });
      expect(again.success).toBe(false);
      expect(again.message).toBeTruthy();
    }
  });
});
