import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { COINS, GENERATED_COUNT, EDGE_COINS } from '../core/coins';

let s: StandIn;

type Item = Record<string, unknown>;
/**
 * `message` is a text or the number 401, and `end_page` comes only with paged lists, hence the
 * loose types.
 */
interface Reply {
  success: boolean;
  message: unknown;
  data: unknown;
  end_page?: number;
}

/**
 * Takes a function and not `s` itself, because `s` has no value until `standInForFile` below hands
 * over the started server.
 */
const call = apiCaller<Reply>(() => s, '/api/');

const u1 = SEED_USERS.u1.token;
const u2 = SEED_USERS.u2.token;

standInForFile((started) => (s = started));

describe('market list', () => {
  test('every coin once, ten a page by market value, end_page on the last page only', async () => {
    const seen: Item[] = [];
    let ends: number[] = [];
    // The bound stops the loop after 99 pages should no page ever report its end.
    for (let page = 1; page < 100; page++) {
      const ret = await call('Market/getMarket', { page, rows: 10 });
      const list = ret.data as Item[];
      seen.push(...list);
      // A reply without `end_page` is noted as -1, which fails the check for zeros below and is
      // not mistaken for 0.
      ends.push(ret.end_page ?? -1);
      if (ret.end_page) break;
      // Comes after the break because the last page may hold fewer than ten coins.
      expect(list).toHaveLength(10);
    }
    const total = COINS.length + EDGE_COINS.length + GENERATED_COUNT;
    expect(seen).toHaveLength(total);
    expect(new Set(seen.map((c) => c.tickerId)).size).toBe(total);
    // Drops the closing 1; the flags of all earlier pages must be 0.
    ends = ends.slice(0, -1);
    expect(ends.every((e) => e === 0)).toBe(true);
    const caps = seen.map((c) => Number(c.marketcap));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(caps).toEqual([...caps].sort((a, b) => b - a));
    // Ranks run on across pages: the first coin of page 2 is 11, not 1.
    expect(seen.map((c) => c.rank)).toEqual(seen.map((_, i) => i + 1));
    // the screens' hard cases are on the first page
    const first = seen.slice(0, 10).map((c) => c.tickerSymbol);
    expect(first).toEqual(expect.arrayContaining(['BTC', 'WBT', 'BTC.B']));
    expect(String(seen[0].logo)).toMatch(/^http:\/\/.+\/images\/gen\/coin\/BTC\.svg$/);
  });
});

describe('followed coins', () => {
  test('need a login, and list the reader own follows in follow order', async () => {
    expect(await call('Coincollect/memberCoinCollect', { page: 1, rows: 10 })).toMatchObject({ success: false, message: 401 });
    const mine = await call('Coincollect/memberCoinCollect', { token: u1, page: 1, rows: 10 });
    expect((mine.data as Item[]).map((c) => c.name)).toEqual(['BTC', 'ETH', 'WBT']);
    // `id` is the follow record, `ticker_id` the coin. Unfollowing takes the record id, following
    // the coin id.
    expect(mine.data as Item[]).toContainEqual(expect.objectContaining({ id: 501, ticker_id: 1, tickerNameCh: '比特币', change: 2.35 }));
    expect(mine.end_page).toBe(1);
    expect((await call('Coincollect/memberCoinCollect', { token: u2, page: 1, rows: 10 })).data).toEqual([]);
  });

  test('a follow makes one record per coin; the eleventh follow opens page 2', async () => {
    // Three seeded follows and these seven make exactly ten, a full first page.
    const ids = [3, 4, 5, 6, 7, 8, 9];
    for (const id of ids) expect((await call('Coincollect/addCollect', { token: u1, tickerId: id })).success).toBe(true);
    const again = await call('Coincollect/addCollect', { token: u1, tickerId: 3 });
    expect(again.success).toBe(true);
    let page1 = await call('Coincollect/memberCoinCollect', { token: u1, page: 1, rows: 10 });
    expect(page1.data as Item[]).toHaveLength(10);
    // Still the last page, which shows that following coin 3 twice left one record; an eleventh
    // would turn this to 0.
    expect(page1.end_page).toBe(1);
    await call('Coincollect/addCollect', { token: u1, tickerId: 10 });
    page1 = await call('Coincollect/memberCoinCollect', { token: u1, page: 1, rows: 10 });
    expect(page1.end_page).toBe(0);
    const page2 = await call('Coincollect/memberCoinCollect', { token: u1, page: 2, rows: 10 });
    expect((page2.data as Item[]).map((c) => c.ticker_id)).toEqual([10]);
    expect(page2.end_page).toBe(1);
    expect(await call('Coincollect/addCollect', { token: u1, tickerId: 'nope' })).toMatchObject({ success: false });
    expect(await call('Coincollect/addCollect', { tickerId: 3 })).toMatchObject({ success: false, message: 401 });
  });

  test('an unfollow removes only the caller own record', async () => {
    expect(await call('Coincollect/delCollect', { token: u2, id: 501 })).toMatchObject({ success: false });
    // Succeeds only because u2's refused attempt left the record in place.
    expect(await call('Coincollect/delCollect', { token: u1, id: 501 })).toMatchObject({ success: true });
    expect(await call('Coincollect/delCollect', { token: u1, id: 501 })).toMatchObject({ success: false });
    const left = await call('Coincollect/memberCoinCollect', { token: u1, page: 1, rows: 10 });
    expect((left.data as Item[]).map((c) => c.name)).toEqual(['ETH', 'WBT']);
  });
});

describe('coin detail', () => {
  test('exchanges, the caller follow record, and a year of daily prices ending at the price', async () => {
    const mine = await call('market/getCoinMarket', { tickerId: 1, token: u1 });
    const d = mine.data as { market: Item[]; is_collect: string; kline: { data: { time: number; priceUsd: number }[] } };
    expect(d.is_collect).toBe('501');
    expect(d.market.length).toBeGreaterThanOrEqual(3);
    expect(d.market[0]).toMatchObject({ tickerSymbol: 'BTC' });
    const points = d.kline.data;
    expect(points).toHaveLength(365);
    // The last point must equal the current price exactly, with no rounding.
    expect(points.at(-1)?.priceUsd).toBe(67321.45);
    // Times are in milliseconds, one day apart.
    expect(points[1].time - points[0].time).toBe(24 * 3600_000);
    expect(((await call('market/getCoinMarket', { tickerId: 1, token: u2 })).data as Item).is_collect).toBe('0');
    expect(((await call('market/getCoinMarket', { tickerId: 1 })).data as Item).is_collect).toBe('0');
    expect((await call('market/getCoinMarket', { tickerId: 999999 })).success).toBe(false);
  });

  test('rates, the detail slider pictures and the header slider', async () => {
    const rates = (await call('system/getExchangeRate')).data as Item[];
    expect(rates.length).toBeGreaterThan(2);
    // Filtering before comparing also proves that the dollar is listed once; its rate is a text,
    // not a number.
    expect(rates.filter((r) => r.name === '美元')).toEqual([{ name: '美元', rate: '6.8976' }]);
    expect(((await call('Home/adv_slider', { type: 3 })).data as Item[]).length).toBeGreaterThan(0);
    // A place without slides is answered with an empty list, not refused.
    expect((await call('Home/adv_slider', { type: 9 })).data).toEqual([]);
    expect(((await call('market/marketSlider')).data as { list: Item[] }).list).toHaveLength(6);
  });
});
