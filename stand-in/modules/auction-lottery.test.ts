/*
 * Checks the lottery's paths over HTTP: who may call them, drawing, buying draws and paging the
 * log. Calls go out with U1's token unless the body names another, while `setDrawsLeft`,
 * `drawLogOf` and `balance` set up or read the same world directly, so answers can be compared
 * with stored state.
 */
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { balance } from '../core/points';
import { drawLogOf, setDrawsLeft } from './auction-lottery';

let s: StandIn;
const TOKEN = SEED_USERS.u1.token;

const call = apiCaller(() => s, '/auction/api/', TOKEN);

/**
 * Looked up at each use rather than kept, so that after `s.reset()` it is the current world's
 * user.
 */
const u1 = () => s.world().users.byId(SEED_USERS.u1.id)!;

standInForFile((started) => (s = started));

describe('lottery', () => {
  test.each(['auction/userDrawTime', 'Auction/luckDraw', 'Auction/buyUserDrawTime', 'auction/drawLog'])('%s refuses an empty token and answers 404 for an unknown one', async (path) => {
    expect(await call(path, { token: '' })).toMatchObject({ success: false });
    expect(await call(path, { token: 'tok-unknown' })).toMatchObject({ status: 404 });
  });

  test('a draw spends one, is logged, and is refused at zero; the same world draws the same prizes', async () => {
    setDrawsLeft(s.world(), u1(), 2);
    // The awaits in the array run one after the other, so the draws have a definite order.
    const first = [await call('Auction/luckDraw'), await call('Auction/luckDraw')];
    expect(first.every((r) => r.success === true)).toBe(true);
    expect(await call('Auction/luckDraw')).toMatchObject({ success: false });
    expect(((await call('auction/userDrawTime')).data as { less: number }).less).toBe(0);
    const log = drawLogOf(s.world(), u1());
    // The log is newest first, hence the `reverse`; a draw with prize 0 is logged as 未中奖 instead
    // of its `oppr_name`.
    expect(log.slice(0, 2).map((l) => l.prize_name)).toEqual(
      first.map((r) => (r.data as { prize: number; oppr_name: string }).prize === 0 ? '未中奖' : (r.data as { oppr_name: string }).oppr_name).reverse(),
    );
    s.reset();
    setDrawsLeft(s.world(), u1(), 2);
    expect([await call('Auction/luckDraw'), await call('Auction/luckDraw')].map((r) => r.data)).toEqual(first.map((r) => r.data));
  });

  test('buying pays the amount from the points record and adds the draws; short of points, an unknown option: refused, nothing paid', async () => {
    const before = balance(s.world(), u1());
    expect(await call('Auction/buyUserDrawTime', { time_id: 13 })).toMatchObject({ success: true });
    expect(before - balance(s.world(), u1())).toBe(8050);
    expect(((await call('auction/userDrawTime')).data as { less: number }).less).toBe(13);
    expect(await call('Auction/buyUserDrawTime', { time_id: 999 })).toMatchObject({ success: false });
    const u3 = SEED_USERS.u3.token;
    expect(await call('Auction/buyUserDrawTime', { token: u3, time_id: 11 })).toMatchObject({ success: false, message: '桃粒不足' });
    // U1's balance still shows only the one purchase, so the refused unknown option cost nothing.
    expect(balance(s.world(), u1())).toBe(before - 8050);
  });

  test('the draw log pages from 0', async () => {
    const page0 = (await call('auction/drawLog', { page: 0, rows: 6 })).data as unknown[];
    const page1 = (await call('auction/drawLog', { page: 1, rows: 6 })).data as unknown[];
    // Eight entries in all: 1 to 6 on page 0, 7 and 8 on page 1.
    expect([page0.length, page1.length]).toEqual([6, 2]);
  });
});
