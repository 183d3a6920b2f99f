import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { createStandIn, type StandIn } from '../core/server';
import { apiCaller } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { auctionState, goodsById } from '../seed/auction';
import { addressesOf } from '../seed/addresses';
import { couponsOf } from '../seed/coupons';

let s: StandIn;
const U1 = SEED_USERS.u1.token;
const U2 = SEED_USERS.u2.token;
const ITEM = 303;

const call = apiCaller(() => s, '/auction/api/');

interface Client {
  ws: WebSocket;
  got: Record<string, unknown>[];
  next(type?: string): Promise<Record<string, unknown>>;
  send(msg: unknown): void;
}

/** a connection that keeps every message it hears; `next` waits for the next one (of a type) */
async function connect(kind: 'bid' | 'click', query: string): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${s.live.ports[kind]}/?${query}`);
  const got: Record<string, unknown>[] = [];
  let read = 0;
  const waiters: (() => void)[] = [];
  ws.on('message', (data) => {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(String(data)) as Record<string, unknown>;
    } catch {
      m = { raw: String(data) };
    }
    got.push(m);
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const typeOf = (m: Record<string, unknown>) => (m.data as { type?: string } | null)?.type ?? (m.success === false ? 'refused' : '');
  return {
    ws,
    got,
    async next(type) {
      for (;;) {
        while (read < got.length) {
          const m = got[read++];
          if (!type || typeOf(m) === type) return m;
        }
        await new Promise<void>((r) => waiters.push(r));
      }
    },
    send: (msg) => ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg)),
  };
}

const bidQuery = (token: string, rule = ITEM) => `token=${encodeURIComponent(token)}&rule_id=${rule}&type=goodsAuction`;
const opened: Client[] = [];
async function bidder(token: string): Promise<Client> {
  const c = await connect('bid', bidQuery(token));
  opened.push(c);
  await c.next('inAuction');
  return c;
}

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true });
});
beforeEach(() => {
  for (const c of opened.splice(0)) c.ws.close();
  s.reset();
});
afterAll(async () => {
  for (const c of opened.splice(0)) c.ws.close();
  await s.close();
});

describe('settings', () => {
  test('the socket host is scheme and host only; the ports are the ones the listeners chose', async () => {
    const settings = (await (await fetch(`${s.url}/settings.json`)).json()) as Record<string, unknown>;
    expect(settings.socketHost).toBe('ws://127.0.0.1');
    expect(settings.bidSocketPort).toBe(s.live.ports.bid);
    expect(settings.clickSocketPort).toBe(s.live.ports.click);
    expect(s.live.ports.bid).not.toBe(9502);
  });
});

describe('bid room', () => {
  test('a bid raises the price by itself, reaches every connection and pushes the end back', async () => {
    s.setSettings({ bidResetSeconds: 3600 });
    const a = await bidder(U1);
    const b = await bidder(U1);
    const start = goodsById(auctionState(s.world()), ITEM)!.price;
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '20' });
    for (const c of [a, b]) {
      expect((await c.next('inAuction')).data).toEqual({ type: 'inAuction', auction_num: 1, list: [{ username: 'laowang', price: start + 20 }] });
      expect(((await c.next('pass_time')).data as { passtime: number }).passtime).toBeGreaterThan(Date.now() / 1000 + 3500);
    }
    // a page that joins now hears the current state
    const late = await connect('bid', bidQuery(U1));
    opened.push(late);
    expect(((await late.next('inAuction')).data as { list: unknown[] }).list).toHaveLength(1);
  });

  test.each([
    ['empty', ''],
    ['zero', '0'],
    ['negative', '-5'],
    ['fraction', '2.5'],
    ['text', 'abc'],
  ])('a bid that is not a positive whole number (%s) is refused with a message', async (_n, price) => {
    const a = await bidder(U1);
    a.send({ token: U1, r_id: ITEM, type: 'auction', price });
    expect(await a.next()).toMatchObject({ success: false, message: '请输入正确的竞拍桃子数' });
  });

  test('a bid over the bidder\'s points is refused; a bid in another reader\'s name is refused', async () => {
    const a = await bidder(U1);
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '1281' });
    expect(await a.next()).toMatchObject({ success: false, message: '桃子不足，无法出价' });
    a.send({ token: U2, r_id: ITEM, type: 'auction', price: '10' });
    expect(await a.next()).toMatchObject({ success: false, message: '登录信息不一致' });
  });

  test('a token holding "&", "#", "+" or a space arrives decoded as one value', async () => {
    const user = s.world().users.byToken(U1)!;
    const odd = 'a&b#c+d e';
    Object.assign(user, { token: odd });
    const c = await connect('bid', bidQuery(odd));
    opened.push(c);
    expect(await c.next()).toMatchObject({ success: true, data: { type: 'inAuction' } });
  });

  test('the end: the winner alone gets a new order, which both order lists show', async () => {
    addressesOf(s.world(), s.world().users.byToken(U2)!).push({ id: 1, name: '李', mobile: '13700137000', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号', is_default: '1' });
    const a = await bidder(U1);
    const b = await bidder(U2);
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '10' });
    await b.next('inAuction');
    b.send({ token: U2, r_id: ITEM, type: 'auction', price: '50' });
    await b.next('inAuction');
    s.live.advance(3 * 86400_000);
    const ends = [(await a.next('endAuction')).data, (await b.next('endAuction')).data] as { order: unknown }[];
    expect(ends[0].order).toBe('');
    expect(typeof ends[1].order).toBe('number');
    const orders = (await call('order/getorderList', { token: U2, page: 1, rows: 10 })).data as { id: number }[];
    expect(orders.map((o) => o.id)).toContain(ends[1].order);
    const records = (await call('shop_marketing/auctionRecord', { token: U2, page: 0, rows: 10 })).data as { id: number; is_prize: number; order_id: unknown }[];
    expect(records.find((r) => r.id === ITEM)).toMatchObject({ is_prize: 1, order_id: ends[1].order });
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '10' });
    expect(await a.next('refused')).toMatchObject({ message: '竞拍已结束' });
  });

  test('a coupon binds a usable coupon once; a used one is refused', async () => {
    const a = await bidder(U1);
    const [usable, , used] = couponsOf(s.world(), s.world().users.byToken(U1)!);
    a.send({ type: 'coupon', coupon_id: used.id });
    expect(await a.next()).toMatchObject({ success: false, message: '优惠券不可用' });
    a.send({ type: 'coupon', coupon_id: usable.id });
    expect((await a.next('useCoupon')).data).toEqual({ type: 'useCoupon', data: { coupon_id: usable.id, card_type: 1, face_value: 20 } });
    expect(usable.status).toBe(5);
    const listed = (await call('Shop_Marketing/myCouponList', { token: U1, status: 1 })).data as { id: number }[];
    expect(listed.map((c) => c.id)).not.toContain(usable.id);
  });

  test('hooks drop a reader\'s connections and send raw text', async () => {
    const a = await bidder(U1);
    const closed = new Promise((r) => a.ws.once('close', r));
    expect(s.live.send('bid', 'not json', { rule_id: String(ITEM) })).toBe(1);
    expect(await a.next()).toEqual({ raw: 'not json' });
    expect(s.live.drop('bid', { token: U1 })).toBe(1);
    await closed;
  });
});

describe('click room', () => {
  test('between games the next start is told; in a game a click with its id counts for everyone', async () => {
    const a = await connect('click', `token=${U1}&activity_id=&type=click`);
    const b = await connect('click', `token=${U2}&activity_id=&type=click`);
    opened.push(a, b);
    expect(await a.next()).toMatchObject({ data: { type: 'start_time', info: { face_value: 20, min_price: 100 } } });
    await b.next();
    a.send({ token: U1, type: 'click', activity_id: '' });
    expect(await a.next()).toMatchObject({ success: false, message: '游戏未开始' });
    s.live.advance(3600_000);
    const running = (await b.next('in_action')).data as { activity_id: number };
    await a.next('in_action');
    a.send({ token: U1, type: 'click', activity_id: running.activity_id });
    expect((await b.next('in_action')).data).toMatchObject({ sum: 1, count: 1, rank: [{ username: 'laowang', click_num: 1 }] });
    s.live.advance(1800_000);
    expect((await a.next('start_time')).data).toMatchObject({ start_at: null });
    const logs = (await call('Shop_Marketing/myCouponLogList', { token: U1, page: 0, rows: 6 })).data as { rank: number }[];
    expect(logs[0]).toMatchObject({ rank: 1, face_value: 20, min_price: 100 });
  });
});

describe('paths', () => {
  test('the detail carries price_set and a description with relative pictures; no default address answers wrong_address', async () => {
    const ok = await call('shop_marketing/getAuctionDetail', { token: U1, r_id: ITEM });
    expect(ok.data).toMatchObject({ price_set: '10,20,50,100,200', goods_name: expect.any(String), store_name: expect.any(String) });
    expect((ok.data as { detail: string }).detail).toMatch(/<p><img src="\/gen\//);
    expect(await call('shop_marketing/getAuctionDetail', { token: U2, r_id: ITEM })).toMatchObject({ success: false, message: 'wrong_address' });
  });

  test('my coupons: status 1 gives the usable ones, pages give all of them', async () => {
    const usable = (await call('Shop_Marketing/myCouponList', { token: U1, status: 1 })).data as { status: number }[];
    expect(usable.map((c) => c.status)).toEqual([0, 0]);
    const page = (await call('Shop_Marketing/myCouponList', { token: U1, page: 0, rows: 7 })).data as unknown[];
    expect(page).toHaveLength(4);
  });
});
