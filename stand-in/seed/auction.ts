/**
 * The auction mall's seeded world: shops, items (some running, some ended, on the stand-in's
 * clock), the click-game schedule, the rules text, and each reader's auction records and
 * orders. One slice of the world, so a reset starts it afresh. Later features extend it through
 * the functions here: a finished bid adds a record (`addRecord`) and, for the winner, an order
 * (`addOrder`).
 *
 * Pictures are relative paths under the auction image root ("/gen/goods/..."). Item ends are Unix
 * seconds.
 */
import type { World, User } from '../core/world';
import type { Ctx, Envelope } from '../core/module';
import { SEED_USERS } from '../core/world';
import { chineseName, pick, picture, timeText, unixSeconds } from '../core/seed';
import { balance, money } from '../core/points';

export interface AuctionShop {
  id: number;
  store_name: string;
  logo: string;
}

export interface AuctionGoods {
  /** the auction rule id */
  id: number;
  store_id: number;
  images: string;
  rule_name: string;
  /** current price in points */
  price: number;
  market_price: number;
  start_stamp: number;
  end_stamp: number;
}

export interface ReaderRecord {
  /** rule id of the item */
  id: number;
  /** 1 won, 0 lost, 2 still running */
  is_prize: 0 | 1 | 2;
  order_id: number | '';
  auction_price: number;
  update_time: string;
}

export interface OrderGoodsLine {
  images: string;
  goods_name: string;
  price: number;
  total_price: number;
}

export interface ReaderOrder {
  id: number;
  user_id: number;
  /** 1 awaiting shipment, 2 shipped, 3 received */
  status: 1 | 2 | 3;
  name: string;
  phone: string;
  address: string;
  remark: string;
  store_id: number;
  goods: OrderGoodsLine[];
  total_price: number;
  order_total_price: number;
  express_name: string;
  express_code: string;
  create_time: string;
  send_time: string;
  complete_time: string;
}

/** a click-king game: start and end on the world clock (ms) */
export interface ClickGame {
  start: number;
  end: number;
}

export interface AuctionState {
  shops: AuctionShop[];
  goods: AuctionGoods[];
  clickGames: ClickGame[];
  rules: string;
  records: Map<number, ReaderRecord[]>;
  orders: ReaderOrder[];
  nextOrderId: number;
}

const SHOPS = ['桃子严选', '链上好物', '币友数码', '极客生活馆'] as const;

const GOODS: readonly [string, number, number][] = [
  ['Apple AirPods Pro 无线降噪耳机', 1890, 1899],
  ['小米手环8 NFC版', 268, 299],
  ['硬件钱包 冷存储安全版', 699, 799],
  ['比特币纪念金币 (镀金)', 88, 128],
  ['罗技 MX Master 3S 鼠标', 599, 699],
  ['kindle 电子书阅读器', 799, 958],
  ['飞利浦 电动牙刷 钻石系列', 1099, 1499],
  ['华为 FreeBuds 5i', 499, 649],
  ['星巴克 咖啡礼品卡 200元', 160, 200],
  ['机械键盘 87键 茶轴', 329, 399],
  ['京东E卡 100元', 85, 100],
  ['以太坊主题 卫衣', 199, 259],
  ['便携式移动电源 20000mAh', 129, 169],
  ['戴森 吹风机 HD15', 2599, 3199],
  ['索尼 WH-1000XM5 头戴耳机', 2199, 2699],
  ['加密货币投资入门 (图书)', 39, 59],
  ['小熊 多功能电煮锅', 139, 179],
  ['Switch 游戏卡带 任选一款', 259, 299],
  ['区块链主题 马克杯', 45, 69],
  ['智能台灯 护眼版', 169, 229],
] as const;

/** item ends relative to the seed moment, in seconds: running ones first, then ended ones */
const ENDS = [
  26 * 3600 + 3 * 60 + 4, 2 * 3600 + 15 * 60, 45 * 60, 5 * 3600, 3 * 86400 + 3600, 12 * 3600, 20 * 60, 7 * 3600 + 30 * 60,
  90 * 60, 36 * 3600, 10 * 60, 4 * 3600, 18 * 3600, 2 * 86400, -3600, -2 * 86400, -30 * 60, -5 * 3600, -86400, -7200,
];

const RULES = [
  '<h3>竞拍规则</h3>',
  '<p>1. 每件商品以桃子出价，每次出价在当前价格上加价，出价即扣除相应桃子。</p>',
  '<p>2. 倒计时结束时出价最高者获得商品，系统自动生成订单，未中拍的出价将退回。</p>',
  '<p>3. 中拍后请在“我的地址”中填写收货地址，商家将在7个工作日内发货。</p>',
  '<p>4. 收到商品后请在订单详情中点击“确认收货”。</p>',
  `<p><img src="${picture('banner', 'auction-rules')}" alt=""></p>`,
  '<p>最终解释权归琴桃讯所有。</p>',
].join('');

/** the reader's points as the auction server reports them */
export function readerPoints(world: World, user: User): string {
  return money(balance(world, user));
}

function seedGoods(now: number): AuctionGoods[] {
  const at = unixSeconds(now);
  return GOODS.map(([rule_name, price, market_price], i) => ({
    id: 301 + i,
    store_id: 1 + (i % SHOPS.length),
    images: [picture('goods', `g${301 + i}`), picture('goods', `g${301 + i}b`)].join(','),
    rule_name,
    price,
    market_price,
    start_stamp: at - 86400,
    end_stamp: at + ENDS[i],
  }));
}

function orderFor(state: AuctionState, user: User, item: AuctionGoods, status: 1 | 2 | 3, now: number, ageHours: number): ReaderOrder {
  const id = state.nextOrderId++;
  const created = now - ageHours * 3600_000;
  return {
    id,
    user_id: user.id,
    status,
    name: chineseName(id),
    phone: user.phone || '13700137000',
    address: pick(['北京市朝阳区建国路88号', '上海市浦东新区世纪大道100号', '广东省深圳市南山区科技园南路'], id),
    remark: status === 1 ? '请尽快发货' : '',
    store_id: item.store_id,
    goods: [{ images: item.images.split(',')[0], goods_name: item.rule_name, price: item.price, total_price: item.market_price }],
    total_price: item.market_price,
    order_total_price: item.price,
    express_name: status === 1 ? '' : '顺丰速运',
    express_code: status === 1 ? '' : `SF${1300000000 + id * 7919}`,
    create_time: timeText(created),
    send_time: status === 1 ? '' : timeText(created + 3600_000),
    complete_time: status === 3 ? timeText(created + 48 * 3600_000) : '',
  };
}

/** u1's history: a record in every state and orders in every state */
function seedReaders(world: World, state: AuctionState, now: number): void {
  const u1 = world.users.byId(SEED_USERS.u1.id);
  if (!u1) return;
  const ended = state.goods.filter((g) => g.end_stamp <= unixSeconds(now));
  const running = state.goods.filter((g) => g.end_stamp > unixSeconds(now));
  const records: ReaderRecord[] = [];
  running.slice(0, 3).forEach((g, i) => records.push({ id: g.id, is_prize: 2, order_id: '', auction_price: g.price, update_time: timeText(now - (i + 1) * 600_000) }));
  ([1, 2, 3, 2] as const).forEach((status, i) => {
    const g = ended[i];
    const order = orderFor(state, u1, g, status, now, 30 + i * 24);
    state.orders.push(order);
    records.push({ id: g.id, is_prize: 1, order_id: order.id, auction_price: g.price, update_time: order.create_time });
  });
  ended.slice(4).forEach((g, i) => records.push({ id: g.id, is_prize: 0, order_id: '', auction_price: g.price + 10, update_time: timeText(now - (i + 2) * 86400_000) }));
  state.records.set(u1.id, records);
}

export function auctionState(world: World): AuctionState {
  return world.slice('auction', (w) => {
    const now = w.now();
    const state: AuctionState = {
      shops: SHOPS.map((store_name, i) => ({ id: i + 1, store_name, logo: picture('shop', `s${i + 1}`) })),
      goods: seedGoods(now),
      // the next game starts in an hour; tests put one on now when they want the invitation
      clickGames: [{ start: now + 3600_000, end: now + 5400_000 }],
      rules: RULES,
      records: new Map(),
      orders: [],
      nextOrderId: 9001,
    };
    seedReaders(w, state, now);
    return state;
  });
}

export function goodsById(state: AuctionState, id: number | string): AuctionGoods | undefined {
  return state.goods.find((g) => String(g.id) === String(id));
}

export function shopName(state: AuctionState, storeId: number): string {
  return state.shops.find((s) => s.id === storeId)?.store_name ?? '';
}

export function clickGameRunning(state: AuctionState, now: number): boolean {
  return state.clickGames.some((g) => g.start <= now && now < g.end);
}

export function recordsOf(state: AuctionState, user: User): ReaderRecord[] {
  let list = state.records.get(user.id);
  if (!list) state.records.set(user.id, (list = []));
  return list;
}

export function ordersOf(state: AuctionState, user: User): ReaderOrder[] {
  return state.orders.filter((o) => o.user_id === user.id);
}

/** a bid's record, or its update when the reader already has one for that item */
export function addRecord(state: AuctionState, user: User, record: ReaderRecord): void {
  const list = recordsOf(state, user);
  const i = list.findIndex((r) => r.id === record.id);
  if (i >= 0) list.splice(i, 1);
  list.unshift(record);
}

/** the order of a won auction, awaiting shipment */
export function addOrder(state: AuctionState, user: User, item: AuctionGoods, price: number, now: number): ReaderOrder {
  const order = orderFor(state, user, item, 1, now, 0);
  order.order_total_price = price;
  state.orders.unshift(order);
  return order;
}

/**
 * The reader of an auction request: an empty token is refused with a message; a token the server
 * does not know answers `status` 404 (the login is no longer valid).
 */
export function auctionReader(ctx: Ctx): { user: User } | { refused: Envelope } {
  const token = ctx.form.token ?? '';
  if (!token) return { refused: ctx.fail('请先登录') };
  const user = ctx.world.users.byToken(token);
  if (!user) return { refused: { success: false, status: 404, message: '登录已失效，请重新登录', data: null } };
  return { user };
}

