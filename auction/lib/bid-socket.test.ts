/*
 * Exercises the bid and click sockets together with their pure helpers: address building, message
 * decoding, order ids and coupon texts. The helpers run from tables. The sockets run over a fake
 * socket module and, for reopenings and heartbeats, a fake clock that moves only when advanced.
 * Tests fire numbered events into the registered listener, then compare two ordered logs: what
 * went to the socket and what the page was told. In the bid tests the fake and the socket must
 * share one clock, because open entries carry its time.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../script/testing/fake-container';
import type { SocketEvent, WebSocket2018 } from '../../shell/modules/webSocket2018';
import { decodeMessage, socketAddress } from './live-socket';
import { BidSocket, bidAddress, boundCouponText, winningOrder, type BidSocketPage } from './bid-socket';
import { ClickGameSocket, clickAddress, wholeValue } from './click-game-socket';
import { chooserTitle, chooserValidity } from './coupon-texts';

/** a socket module that records what the page does and lets the test fire events */
function fakeSocket(clock: FakeClock) {
  // Holds one listener: a new registration replaces the last, and an event fired before any
  // registration goes nowhere.
  let listener: ((ev: SocketEvent) => void) | null = null;
  // Starts down, so sends report failure until a test calls setUp(true). Firing a connected event
  // or closing does not change it.
  let up = false;
  const log: string[] = [];
  const socket: WebSocket2018 = {
    // The clock time after "@" lets the reopening test read when each open happened.
    open: (o) => log.push(`open ${o.url} @${clock.now()}`),
    addEventListener: (cb) => (listener = cb),
    removeEventListener: () => undefined,
    send: (o, cb) => {
      // Logged before the outcome is known, so a send that fails still counts as an attempt. The
      // heartbeat test relies on this.
      log.push(`send ${o.data}`);
      cb?.({ status: up }, up ? null : { msg: 'down' });
    },
    close: () => log.push('close'),
  };
  // The event number indexes the type names: 1 connected, 2 message, 3 closed, 4 error, 5 dropped.
  // The empty entry only fills position 0; both sockets decide by the number.
  const fire = (evenType: number, value?: string) =>
    listener?.({ evenType, type: (['', 'connected', 'message', 'closed', 'error', 'dropped'] as const)[evenType] as SocketEvent['type'], value });
  return { socket, log, fire, setUp: (v: boolean) => (up = v) };
}

/**
 * Every callback writes into one list, so order across different callbacks can be checked. States
 * and order ids are logged as JSON, which keeps the text "0" distinct from the number 0.
 */
function pageLog() {
  const seen: string[] = [];
  const page: BidSocketPage = {
    spinner: (s) => seen.push(`spinner ${s}`),
    toast: (t) => seen.push(`toast ${t}`),
    bidding: (s) => seen.push(`bidding ${JSON.stringify(s)}`),
    coupon: (id, t) => seen.push(`coupon ${String(id)} ${String(t)}`),
    passTime: (p) => seen.push(`pass ${String(p)}`),
    ended: (o) => seen.push(`ended ${JSON.stringify(o)}`),
    closePage: () => seen.push('closePage'),
  };
  return { page, seen };
}

describe('addresses', () => {
  // Unescaped, the "&" in a token would start a new parameter and the "#" would cut the query
  // short. A missing token leaves its parameter present but empty.
  test.each([
    ['plain values', 'tok-reader', 303, 'ws://h:9502/?token=tok-reader&rule_id=303&type=goodsAuction'],
    ['a value with "&", "#", "+" and a space stays one value', 'a&b#c+d e', '3&x=1', 'ws://h:9502/?token=a%26b%23c%2Bd%20e&rule_id=3%26x%3D1&type=goodsAuction'],
    ['no token', undefined, 303, 'ws://h:9502/?token=&rule_id=303&type=goodsAuction'],
  ])('bid socket: %s', (_n, token, rule, want) => {
    expect(bidAddress('ws://h', 9502, token, rule)).toBe(want);
  });

  test('click socket: the game id is empty at opening; a host with a trailing "/" gets no second one', () => {
    expect(clickAddress('ws://h/', '9504', 'tok')).toBe('ws://h:9504/?token=tok&activity_id=&type=click');
    expect(socketAddress('wss://a.b', 1, [['k', 'v w']])).toBe('wss://a.b:1/?k=v%20w');
  });
});

describe('decoder', () => {
  // A null result means the message is ignored. Success needs a record under data, while a refusal
  // needs none and falls back to the common text when its message is empty or absent.
  test.each([
    ['not JSON', 'hello', null],
    ['a JSON list', '[1]', null],
    ['a JSON text', '"x"', null],
    ['success without data', '{"success":true}', null],
    ['data that is not a record', '{"success":true,"data":"x"}', null],
    ['refusal with its message', '{"success":false,"message":"桃子不足"}', { refused: '桃子不足' }],
    ['refusal with an empty message', '{"success":false,"message":""}', { refused: '请求失败' }],
    ['refusal without data or message', '{"success":false}', { refused: '请求失败' }],
    ['a message', '{"success":true,"data":{"type":"x"}}', { data: { type: 'x' } }],
  ])('%s', (_n, text, want) => {
    expect(decodeMessage(text)).toEqual(want);
  });

  // Null means this reader did not win. The type matters: the number 0 is no order, yet the text
  // "0" is one, so a plain truthiness or numeric test would not do.
  test.each([
    ['the number 0', 0, null],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['the text "0" is an order id', '0', '0'],
    ['a number', 9001, 9001],
    ['a text', '9001', '9001'],
  ])('endAuction order: %s', (_n, order, want) => {
    expect(winningOrder(order)).toEqual(want);
  });
});

describe('coupon texts', () => {
  // The card type may come as number or text. Type 1 shows the face value when bound, and
  // threshold and reduction in the chooser: 100 and 20 read 满100减20. An unnamed type gives null
  // when bound but an empty title in the chooser.
  test.each([
    [{ card_type: 1, face_value: 20, min_price: 100 }, '20代金券', '满100减20'],
    [{ card_type: '2', face_value: 8 }, '8折扣券', '8折扣券'],
    [{ card_type: 3, face_value: 5 }, null, ''],
  ])('%o: bound %s, chooser %s', (coupon, bound, title) => {
    expect(boundCouponText(coupon)).toBe(bound);
    expect(chooserTitle(coupon)).toBe(title);
  });

  test('validity: the dates of start and end', () => {
    expect(chooserValidity({ start_date: '2026-12-01 08:00:00', end_date: '2026-12-31 23:59:59' })).toBe('有效期2026-12-01至2026-12-31');
  });

  // The fraction is cut, not rounded: 12.5 gives 12. Text that does not parse shows nothing rather
  // than NaN.
  test.each([
    [12.5, '12'],
    ['12.5', '12'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('click coupon value %o shows %o', (v, want) => {
    expect(wholeValue(v)).toBe(want);
  });
});

describe('bid socket over a fake socket and clock', () => {
  // Leaves the socket as a running page would have it: opened at time 0, listening, heartbeat
  // started. The first open is therefore already in the log.
  function setUp() {
    const clock = new FakeClock(0);
    const fake = fakeSocket(clock);
    const { page, seen } = pageLog();
    const bid = new BidSocket(fake.socket, clock, 'ws://h:1/?t', page);
    bid.init_websocket();
    bid.listen_websocket();
    bid.toHeart();
    return { clock, fake, seen, bid };
  }

  test('messages reach the page by type; the spinner hides on every event', () => {
    const { fake, seen } = setUp();
    fake.fire(1);
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'inAuction', auction_num: 2, list: [{ username: 'a', price: 30 }] } }));
    // Without a list the page still receives an empty array, so it can loop over it unguarded.
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'inAuction', auction_num: 2 } }));
    // An empty notice is replaced by the common refusal text, so the toast is never blank.
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'startAuction', msg: '' } }));
    // Card type 9 has no text; the page still hears the coupon id, with null beside it.
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'useCoupon', data: { coupon_id: 7, card_type: 9, face_value: 5 } } }));
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'pass_time', passtime: 1700000000 } }));
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'endAuction', order: '0' } }));
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'other' } }));
    expect(seen.filter((s) => !s.startsWith('spinner'))).toEqual([
      'bidding {"type":"inAuction","auction_num":2,"list":[{"username":"a","price":30}]}',
      'bidding {"type":"inAuction","auction_num":2,"list":[]}',
      'toast 请求失败',
      'coupon 7 null',
      'pass 1700000000',
      'ended "0"',
    ]);
    // Eight events were fired: one connect and seven messages. The message of unknown type hides
    // the spinner too, though it tells the page nothing else.
    expect(seen.filter((s) => s === 'spinner false')).toHaveLength(8);
  });

  test('six reopenings after a growing pause, then the page is told the connection is lost and closes', () => {
    const { clock, fake, seen, bid } = setUp();
    const opens = () => fake.log.filter((l) => l.startsWith('open')).map((l) => Number(l.split('@')[1]));
    // Each round advances by 4000 ms, the longest pause, so the pending reopening has happened
    // before the next close. The second close, at 4000, waits 1000 and reopens at 5000.
    for (let i = 0; i < 6; i += 1) {
      fake.fire(3);
      clock.advance(4000);
    }
    // closes at 0, 4000, 8000 ... reopen 0.5, 1, 2, 4, 4, 4 s later
    expect(opens()).toEqual([0, 500, 5000, 10000, 16000, 20000, 24000]);
    // The counter stands at the budget even though the reopenings went through; only a further
    // close ends the page.
    expect(bid.retries).toBe(6);
    expect(fake.log.filter((l) => l.startsWith('open')).every((l) => l.startsWith('open ws://h:1/?t '))).toBe(true);
    fake.fire(3);
    expect(seen.slice(-2)).toEqual(['toast 连接已断开，请稍后再试', 'closePage']);
    // The counter is now past the budget, so another close repeats only the page closing, with no
    // toast. Seven opens remain: the first and six reopenings.
    fake.fire(3);
    clock.advance(10000);
    expect(opens()).toHaveLength(7);
  });

  test('a close after the page\'s own exit never reopens, also with a reopening pending', () => {
    const { clock, fake, seen, bid } = setUp();
    // Schedules a reopening for 500 ms, which the exit on the next line must cancel.
    fake.fire(3);
    bid.close();
    clock.advance(10000);
    fake.fire(3);
    expect(fake.log.filter((l) => l.startsWith('open'))).toHaveLength(1);
    // A late close still asks the page to close, but silently, since the reader left by choice.
    expect(seen.at(-1)).toBe('closePage');
    expect(seen).not.toContain('toast 连接已断开，请稍后再试');
  });

  test('heartbeats every 60 s, connected or not, also while reconnecting', () => {
    const { clock, fake } = setUp();
    clock.advance(60000);
    fake.fire(3);
    clock.advance(60000);
    fake.setUp(true);
    clock.advance(60000);
    // Ticks fall at 60, 120 and 180 s. The first two go out while the fake is down and are logged
    // all the same; the close at 60 s leaves the interval untouched.
    expect(fake.log.filter((l) => l === 'send {"type":"heartbeat"}')).toHaveLength(3);
  });

  test('a dropped listener is registered again', () => {
    const { fake, seen } = setUp();
    fake.fire(5);
    fake.fire(2, JSON.stringify({ success: false, message: 'no' }));
    // The toast comes last because the spinner is hidden before the message is decoded.
    expect(seen.at(-1)).toBe('toast no');
  });

  test('a send tells whether it went out', () => {
    const { fake, bid } = setUp();
    const said: boolean[] = [];
    bid.send_websocket({ type: 'coupon', coupon_id: 1 }, (ok) => said.push(ok));
    fake.setUp(true);
    bid.send_websocket({ type: 'coupon', coupon_id: 1 }, (ok) => said.push(ok));
    expect(said).toEqual([false, true]);
    expect(fake.log).toContain('send {"type":"coupon","coupon_id":1}');
  });
});

describe('click socket', () => {
  test('a close or failure ends the spinner and tells the page, unless the page left; "close" messages change nothing', () => {
    const clock = new FakeClock(0);
    const fake = fakeSocket(clock);
    const seen: string[] = [];
    const game = new ClickGameSocket(fake.socket, 'ws://h:2/?t', {
      spinner: (s) => seen.push(`spinner ${s}`),
      toast: (t) => seen.push(`toast ${t}`),
      state: (d) => seen.push(`state ${String(d.type)}`),
      lost: () => seen.push('lost'),
    });
    game.initWebsocket();
    game.listenWebsocket();
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'close', sum: 9 } }));
    fake.fire(2, JSON.stringify({ success: true, data: { type: 'in_action' } }));
    fake.fire(4);
    game.close();
    fake.fire(3);
    // The first false belongs to the "close" message, which reports no state. The failure adds
    // lost; the close after the page's exit only hides the spinner.
    expect(seen).toEqual(['spinner true', 'spinner false', 'spinner false', 'state in_action', 'spinner false', 'lost', 'spinner false']);
    const sent: boolean[] = [];
    game.click('tok', 501, (ok) => sent.push(ok));
    expect(fake.log.at(-1)).toBe('send {"token":"tok","type":"click","activity_id":501}');
    // The fake was never set up, so the click is logged but reported as not sent.
    expect(sent).toEqual([false]);
  });
});
