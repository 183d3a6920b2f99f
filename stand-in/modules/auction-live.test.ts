/*
 * Drives the bid and click sockets through real WebSocket connections and checks the results over
 * HTTP and directly in the world's state. One server runs for all tests, and the world is reset
 * before each, so balances and prices start from the seeds. A test client queues what it hears and
 * hands it out in order, which lets a test wait for an answer before it acts again. Auction ends
 * and game starts are reached by advancing the live clock, not by waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { createStandIn, type StandIn } from '../core/server';
import { apiCaller } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { auctionState, goodsById } from '../seed/auction';
import { addressesOf } from '../seed/addresses';
import { couponsOf } from '../seed/coupons';
import { HEARD_KEPT } from '../core/socket-listeners';
import { bidTexts } from './auction-bid-socket';

let s: StandIn;
/**
 * The amounts below rest on the seeded balances: U1 holds 1280 points and U2 holds 300.
 */
const U1 = SEED_USERS.u1.token;
const U2 = SEED_USERS.u2.token;
const ITEM = 303;

/**
 * The callers take a function because `s` is assigned only in `beforeAll`, after these lines have
 * run.
 */
const call = apiCaller(() => s, '/auction/api/');
const main = apiCaller(() => s, '/api/');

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
  // Position of the next unread message. `next(type)` moves past messages of other types, so a
  // later call cannot return them; `got` still holds them.
  let read = 0;
  const waiters: (() => void)[] = [];
  // Attached before the wait for `open`, so a greeting sent right after connecting is not lost.
  ws.on('message', (data) => {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(String(data)) as Record<string, unknown>;
    } catch {
      m = { raw: String(data) };
    }
    got.push(m);
    // Empties the list before waking the waiters; a waiter that finds nothing of its type adds
    // itself again.
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // A refusal carries null as `data` and so has no type of its own; it is given the name `refused`
  // so that a test can wait for one.
  const typeOf = (m: Record<string, unknown>) => (m.data as { type?: string } | null)?.type ?? (m.success === false ? 'refused' : '');
  return {
    ws,
    got,
    async next(type) {
      // Has no time limit of its own: if the message never comes, the test runner's timeout ends
      // the test.
      for (;;) {
        while (read < got.length) {
          const m = got[read++];
          if (!type || typeOf(m) === type) return m;
        }
        await new Promise<void>((r) => waiters.push(r));
      }
    },
    // A string goes out unchanged, so a test can fix the exact text or size of a frame; other
    // values are sent as JSON.
    send: (msg) => ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg)),
  };
}

const bidQuery = (token: string, rule = ITEM) => `token=${encodeURIComponent(token)}&rule_id=${rule}&type=goodsAuction`;
const opened: Client[] = [];
async function bidder(token: string, rule = ITEM): Promise<Client> {
  const c = await connect('bid', bidQuery(token, rule));
  opened.push(c);
  // Takes the greeting off the queue, so the next message read is an answer to what the test does.
  // It also shows that the reader is in the room.
  await c.next('inAuction');
  return c;
}

beforeAll(async () => {
  s = await createStandIn({ app: 'none', quiet: true });
});
beforeEach(() => {
  // These connections are tied to rooms of the world about to be dropped. `splice(0)` also empties
  // the list, so no client is closed again after the next test.
  for (const c of opened.splice(0)) c.ws.close();
  s.reset();
});
afterAll(async () => {
  // Closes the clients of the last test, which no further `beforeEach` would reach.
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
    // An hour from now must be later than the item's end, or the bid would send no `pass_time`.
    // The check below asks for 3500 seconds, which leaves 100 for a slow run.
    s.setSettings({ bidResetSeconds: 3600 });
    const a = await bidder(U1);
    // The same reader on a second connection: both hear the bid, yet `auction_num` stays 1 because
    // it counts readers.
    const b = await bidder(U1);
    const start = goodsById(auctionState(s.world()), ITEM)!.price;
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '20' });
    for (const c of [a, b]) {
      expect((await c.next('inAuction')).data).toEqual({ type: 'inAuction', auction_num: 1, list: [{ username: 'laowang', price: start + 20 }] });
      expect(((await c.next('pass_time')).data as { passtime: number }).passtime).toBeGreaterThan(Date.now() / 1000 + 3500);
    }
    // a page that joins now hears the current state
    const late = await connect('bid', bidQuery(U1));
    // Joined through `connect` and not `bidder`, since the greeting itself is what the test
    // examines.
    opened.push(late);
    expect(((await late.next('inAuction')).data as { list: unknown[] }).list).toHaveLength(1);
  });

  // Zero passes the digits pattern and is stopped by the check for a positive number; the other
  // four fail the pattern.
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
    // One point more than the seeded 1280.
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '1281' });
    expect(await a.next()).toMatchObject({ success: false, message: '桃子不足，无法出价' });
    // The token in the message is compared with the connection's before the amount is looked at,
    // so 10 points are refused too.
    a.send({ token: U2, r_id: ITEM, type: 'auction', price: '10' });
    expect(await a.next()).toMatchObject({ success: false, message: '登录信息不一致' });
  });

  test('a token holding "&", "#", "+" or a space arrives decoded as one value', async () => {
    const user = s.world().users.byToken(U1)!;
    // Left unencoded, "&" would split the query, "#" would start a fragment and "+" would be read
    // as a space.
    const odd = 'a&b#c+d e';
    Object.assign(user, { token: odd });
    const c = await connect('bid', bidQuery(odd));
    opened.push(c);
    // Waits for any message, so a refusal would fail the test at once and not leave it waiting for
    // an `inAuction`.
    expect(await c.next()).toMatchObject({ success: true, data: { type: 'inAuction' } });
  });

  test('the end: the winner alone gets a new order, which both order lists show', async () => {
    // U2 has no default address in the seeds, so it is given one before it wins.
    addressesOf(s.world(), s.world().users.byToken(U2)!).push({ id: 1, name: '李', mobile: '13700137000', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号', is_default: '1' });
    const a = await bidder(U1);
    const b = await bidder(U2);
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '10' });
    // U2 bids only after hearing U1's bid, which fixes the order: the latest bid wins.
    await b.next('inAuction');
    b.send({ token: U2, r_id: ITEM, type: 'auction', price: '50' });
    await b.next('inAuction');
    // Three days take the clock past the end, and the advance itself makes the room check its end.
    s.live.advance(3 * 86400_000);
    const ends = [(await a.next('endAuction')).data, (await b.next('endAuction')).data] as { order: unknown }[];
    expect(ends[0].order).toBe('');
    expect(typeof ends[1].order).toBe('number');
    const orders = (await call('order/getorderList', { token: U2, page: 1, rows: 10 })).data as { id: number }[];
    expect(orders.map((o) => o.id)).toContain(ends[1].order);
    const records = (await call('shop_marketing/auctionRecord', { token: U2, page: 0, rows: 10 })).data as { id: number; is_prize: number; order_id: unknown }[];
    // A bid records `is_prize` 2 and the end records 1 for the winner; `find` takes the first
    // entry for the item, so the final one has to come first.
    expect(records.find((r) => r.id === ITEM)).toMatchObject({ is_prize: 1, order_id: ends[1].order });
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '10' });
    expect(await a.next('refused')).toMatchObject({ message: '竞拍已结束' });
  });

  test('a coupon binds a usable coupon once; a used one is refused', async () => {
    const a = await bidder(U1);
    // Relies on the seeded order of U1's coupons: the first is usable, the third is used.
    const [usable, , used] = couponsOf(s.world(), s.world().users.byToken(U1)!);
    a.send({ type: 'coupon', coupon_id: used.id });
    expect(await a.next()).toMatchObject({ success: false, message: '优惠券不可用' });
    a.send({ type: 'coupon', coupon_id: usable.id });
    expect((await a.next('useCoupon')).data).toEqual({ type: 'useCoupon', data: { coupon_id: usable.id, card_type: 1, face_value: 20 } });
    // `usable` is the very object the socket changed, so the new status shows without reading the
    // list again.
    expect(usable.status).toBe(5);
    const listed = (await call('Shop_Marketing/myCouponList', { token: U1, status: 1 })).data as { id: number }[];
    expect(listed.map((c) => c.id)).not.toContain(usable.id);
  });

  test('hooks drop a reader\'s connections and send raw text', async () => {
    const a = await bidder(U1);
    const closed = new Promise((r) => a.ws.once('close', r));
    // The filter is compared with the address's query, where values are text, hence
    // `String(ITEM)`. The result is the number of connections reached.
    expect(s.live.send('bid', 'not json', { rule_id: String(ITEM) })).toBe(1);
    expect(await a.next()).toEqual({ raw: 'not json' });
    expect(s.live.drop('bid', { token: U1 })).toBe(1);
    await closed;
  });
});

/** the balance as each screen asks for it: the wallet (我的 and the bag) and the auction home */
async function balances(token: string): Promise<string[]> {
  return [
    ((await main('Personal/MeWallet', { token })).data as { f_amount: string }).f_amount,
    ((await call('shop_marketing/guessLike', { token, page: 0, rows: 6 })).data as { amount: string }).amount,
  ];
}

describe('bids spend points', () => {
  type Entry = { name: string; total: string; type: string };
  const bid = (c: Client, token: string, rule: number, price: string) => c.send({ token, r_id: rule, type: 'auction', price });
  // The first group of the ledger is today's, with the latest entry first.
  const ledgerToday = async (token: string) => ((await main('personal/RewardContinual', { token })).data as Entry[][])[0];
  const nameOf = (rule: number) => goodsById(auctionState(s.world()), rule)!.rule_name;

  test('two readers in two rooms: each accepted bid is one deduction, every screen shows the same balance', async () => {
    const a1 = await bidder(U1, 301);
    const a2 = await bidder(U1, 302);
    const b1 = await bidder(U2, 301);
    const b2 = await bidder(U2, 302);
    bid(a1, U1, 301, '100');
    await a1.next('inAuction');
    bid(a2, U1, 302, '200');
    await a2.next('inAuction');
    bid(b1, U2, 301, '50');
    await b1.next('inAuction');
    bid(b2, U2, 302, '20');
    await b2.next('inAuction');
    // U1 pays 100 and 200 from 1280, leaving 980; U2 pays 50 and 20 from 300, leaving 230.
    expect(await balances(U1)).toEqual(['980.00', '980.00']);
    expect(await balances(U2)).toEqual(['230.00', '230.00']);
    expect((await ledgerToday(U1)).map((e) => [e.name, e.total, e.type])).toEqual([
      [`竞拍出价「${nameOf(302)}」`, '200.00', '201'],
      [`竞拍出价「${nameOf(301)}」`, '100.00', '201'],
    ]);
    expect((await ledgerToday(U2)).map((e) => e.total)).toEqual(['20.00', '50.00']);
    // spending is not earning: today's total stays where it was
    expect(((await main('personal/daysTask', { token: U2 })).data as { data: string }).data).toBe('0.00');
  });

  test('a bid over what the reader holds now is refused, whichever room took the earlier ones', async () => {
    const here = await bidder(U2, 301);
    const there = await bidder(U2, 302);
    const price = goodsById(auctionState(s.world()), 302)!.price;
    // Spends U2's whole balance, so even a single point in the other room is too much.
    bid(here, U2, 301, '300');
    await here.next('inAuction');
    bid(there, U2, 302, '1');
    expect(await there.next()).toMatchObject({ success: false, message: '桃子不足，无法出价' });
    expect(await balances(U2)).toEqual(['0.00', '0.00']);
    // The deduction comes before the price change, so a refused bid leaves the price as it was.
    expect(goodsById(auctionState(s.world()), 302)!.price).toBe(price);
    expect((await ledgerToday(U2)).filter((e) => e.type === '201')).toHaveLength(1);
  });

  test('bids sent at the same moment from four sockets never take the balance below zero', async () => {
    const rooms = [301, 302, 303, 304];
    // Four bids of 100 against 300 points: three fit and one does not. Which one is refused
    // depends on arrival, so the test counts answers and does not name a room.
    const clients = await Promise.all(rooms.map((rule) => bidder(U2, rule)));
    clients.forEach((c, i) => bid(c, U2, rooms[i], '100'));
    const answers = await Promise.all(clients.map((c) => c.next()));
    const accepted = answers.filter((m) => m.success === true);
    const refused = answers.filter((m) => m.success === false);
    expect([accepted.length, refused.length]).toEqual([3, 1]);
    expect(refused[0]).toMatchObject({ message: '桃子不足，无法出价' });
    expect(await balances(U2)).toEqual(['0.00', '0.00']);
  });

  test('at the end the winner pays nothing more and every other bidder gets the bids back', async () => {
    const a = await bidder(U1);
    const b = await bidder(U2);
    bid(a, U1, ITEM, '10');
    await a.next('inAuction');
    bid(a, U1, ITEM, '20');
    await a.next('inAuction');
    bid(b, U2, ITEM, '50');
    // Heard on U1's connection, this is U2's bid; its points are deducted before the message goes
    // out, so the balances can be read now.
    await a.next('inAuction');
    expect(await balances(U1)).toEqual(['1250.00', '1250.00']);
    s.live.advance(3 * 86400_000);
    await a.next('endAuction');
    await b.next('endAuction');
    // U1 gets back 10 + 20 and is at 1280 again; U2, the winner, stays at 300 - 50 = 250.
    expect(await balances(U1)).toEqual(['1280.00', '1280.00']);
    expect(await balances(U2)).toEqual(['250.00', '250.00']);
    // The two lost bids come back as one entry of 30.00, not as two.
    expect((await ledgerToday(U1))[0]).toMatchObject({ name: `竞拍未中退回「${nameOf(ITEM)}」`, total: '30.00', type: '320' });
    // a return gives back what was spent: it is no earning of the day
    expect(((await main('personal/daysTask', { token: U1 })).data as { data: string }).data).toBe('0.00');
    // The winner's ledger holds nothing but bid deductions: no return and no charge for the order.
    expect((await ledgerToday(U2)).filter((e) => e.type !== '201')).toEqual([]);
  });
});

describe('what a socket takes', () => {
  test.each([
    ['bid', bidQuery(U1)],
    ['click', `token=${U1}&activity_id=&type=click`],
  ] as const)('a 1 MB frame to the %s socket closes that connection with 1009 and touches nothing', async (kind, query) => {
    const watcher = await connect(kind, query);
    const sender = await connect(kind, query);
    opened.push(watcher, sender);
    await watcher.next();
    await sender.next();
    const price = goodsById(auctionState(s.world()), ITEM)!.price;
    // 1009 is the WebSocket close code for a message that is too big. The listener is set before
    // sending so that the close cannot be missed.
    const closed = new Promise<number>((r) => sender.ws.once('close', (code) => r(code)));
    // Apart from its size, the bid version is a valid bid of 10, so the price and balance would
    // move if it got through.
    sender.send(JSON.stringify({ token: U1, r_id: ITEM, type: kind === 'bid' ? 'auction' : 'click', price: '10', pad: 'x'.repeat(1024 * 1024) }));
    expect(await closed).toBe(1009);
    expect(goodsById(auctionState(s.world()), ITEM)!.price).toBe(price);
    expect(await balances(U1)).toEqual(['1280.00', '1280.00']);
    // the other connection heard nothing and still works
    expect(watcher.got).toHaveLength(1);
    expect(watcher.ws.readyState).toBe(WebSocket.OPEN);
  });

  test('a frame just under the bound is heard; only the latest texts are kept', async () => {
    const a = await bidder(U1);
    // The bid socket acts on no `heartbeat` type, so the text is kept but gets no answer.
    const large = JSON.stringify({ type: 'heartbeat', pad: 'x'.repeat(60 * 1024) });
    a.send(large);
    // Messages of one connection arrive in order, so the answer to this bid shows that the large
    // text before it has been taken in.
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '10' });
    await a.next('inAuction');
    expect(bidTexts(s.world()).map((h) => h.text)).toContain(large);
    // These heartbeats and the bid after them make HEARD_KEPT + 1 texts. The earlier ones and
    // heartbeat 0 drop out, which leaves heartbeat 1 first and the bid last.
    for (let i = 0; i < HEARD_KEPT; i++) a.send({ type: 'heartbeat', n: i });
    a.send({ token: U1, r_id: ITEM, type: 'auction', price: '20' });
    await a.next('inAuction');
    const heard = bidTexts(s.world()).map((h) => h.text);
    expect(heard).toHaveLength(HEARD_KEPT);
    expect(heard[0]).toBe(JSON.stringify({ type: 'heartbeat', n: 1 }));
    expect(heard.at(-1)).toContain('"price":"20"');
  });
});

describe('click room', () => {
  test('between games the next start is told; in a game a click with its id counts for everyone', async () => {
    const a = await connect('click', `token=${U1}&activity_id=&type=click`);
    const b = await connect('click', `token=${U2}&activity_id=&type=click`);
    opened.push(a, b);
    expect(await a.next()).toMatchObject({ data: { type: 'start_time', info: { face_value: 20, min_price: 100 } } });
    await b.next();
    // With no game running the click is refused before its id is compared, so the message is the
    // one for a game that has not started.
    a.send({ token: U1, type: 'click', activity_id: '' });
    expect(await a.next()).toMatchObject({ success: false, message: '游戏未开始' });
    s.live.advance(3600_000);
    const running = (await b.next('in_action')).data as { activity_id: number };
    // Takes the start announcement off U1's queue as well, so its later reads begin after it.
    await a.next('in_action');
    a.send({ token: U1, type: 'click', activity_id: running.activity_id });
    expect((await b.next('in_action')).data).toMatchObject({ sum: 1, count: 1, rank: [{ username: 'laowang', click_num: 1 }] });
    // Half an hour more takes the clock past the game's end; no further game is planned, so
    // `start_at` is null.
    s.live.advance(1800_000);
    expect((await a.next('start_time')).data).toMatchObject({ start_at: null });
    // Coupons are awarded before the phase change is announced, so the log already has the entry
    // once `start_time` has been heard.
    const logs = (await call('Shop_Marketing/myCouponLogList', { token: U1, page: 0, rows: 6 })).data as { rank: number }[];
    expect(logs[0]).toMatchObject({ rank: 1, face_value: 20, min_price: 100 });
  });
});

describe('paths', () => {
  test('the detail carries price_set and a description with relative pictures; no default address answers wrong_address', async () => {
    const ok = await call('shop_marketing/getAuctionDetail', { token: U1, r_id: ITEM });
    expect(ok.data).toMatchObject({ price_set: '10,20,50,100,200', goods_name: expect.any(String), store_name: expect.any(String) });
    expect((ok.data as { detail: string }).detail).toMatch(/<p><img src="\/gen\//);
    // U2 has no default address in the seeds, and the detail is refused for that reason.
    expect(await call('shop_marketing/getAuctionDetail', { token: U2, r_id: ITEM })).toMatchObject({ success: false, message: 'wrong_address' });
  });

  test('my coupons: status 1 gives the usable ones, pages give all of them', async () => {
    const usable = (await call('Shop_Marketing/myCouponList', { token: U1, status: 1 })).data as { status: number }[];
    expect(usable.map((c) => c.status)).toEqual([0, 0]);
    const page = (await call('Shop_Marketing/myCouponList', { token: U1, page: 0, rows: 7 })).data as unknown[];
    // Seven rows are asked for and four come back, so the page holds used and unusable coupons
    // besides the two usable ones.
    expect(page).toHaveLength(4);
  });
});
