/**
 * The bid socket: one room per auction (`rule_id` of the address), readers known by the address's
 * token. A bid is a positive whole number of points added to the current price; it is spent from
 * the bidder's points at once (one deduction in the ledger), so a bid over what the reader holds
 * now is refused, whichever rooms took the earlier ones. Each accepted bid goes to every
 * connection of the room as `inAuction` (bidder count, the ten latest prices, latest first) and
 * moves the end to now + the `bidResetSeconds` setting when that is later (`pass_time`). At the
 * end `endAuction` goes to all; the winner's carries the id of a new order, which costs nothing
 * more, and every other bidder gets the bids back (as the rules page tells the readers). A coupon
 * message binds one of the reader's usable coupons to the bidding.
 */
import { defineModule, type SocketPeer } from '../core/module';
import type { User, World } from '../core/world';
import { heardTexts, liveNow, onLiveAdvance, type Heard } from '../core/socket-listeners';
import { timeText } from '../core/seed';
import { earn, POINT_TYPES, spend } from '../core/points';
import type { Settings } from '../core/settings';
import { addOrder, addRecord, auctionState, goodsById, type AuctionGoods } from '../seed/auction';
import { couponsOf } from '../seed/coupons';

interface Bid {
  user: User;
  username: string;
  /** the amount bid */
  amount: number;
  /** the price after the bid */
  price: number;
}

interface Member {
  peer: SocketPeer;
  user: User;
}

interface Room {
  goods: AuctionGoods;
  members: Set<Member>;
  bids: Bid[];
  ended: boolean;
  timer?: NodeJS.Timeout;
}

const TOP = 10;
const DEFAULT_RESET_SECONDS = 30;

/** how far a bid pushes the end out: the `bidResetSeconds` setting */
function resetSeconds(settings: Settings): number {
  const n = Number((settings as unknown as Record<string, unknown>).bidResetSeconds);
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_RESET_SECONDS;
}

/** the latest texts the bid socket heard, oldest first, with the address's query of their connection */
export function bidTexts(world: World): readonly Heard[] {
  return heardTexts(world, 'bid');
}

function rooms(world: World): Map<number, Room> {
  return world.slice('bid-rooms', (w) => {
    const map = new Map<number, Room>();
    onLiveAdvance(w, () => {
      for (const room of map.values()) checkEnd(w, room);
    });
    return map;
  });
}

const reply = (data: Record<string, unknown>) => JSON.stringify({ success: true, message: '', data });
const refusal = (message: string) => JSON.stringify({ success: false, message, data: null });
const shownName = (u: User) => u.username || u.nickname;

function biddingState(room: Room): Record<string, unknown> {
  return {
    type: 'inAuction',
    auction_num: new Set(room.bids.map((b) => b.user.id)).size,
    list: room.bids.slice(0, TOP).map((b) => ({ username: b.username, price: b.price })),
  };
}

function toAll(room: Room, text: string): void {
  for (const m of room.members) m.peer.send(text);
}

/** the bidding end moves only later, never earlier */
function schedule(world: World, room: Room): void {
  if (room.timer) clearTimeout(room.timer);
  if (room.ended) return;
  const wait = room.goods.end_stamp * 1000 - liveNow(world);
  room.timer = setTimeout(() => checkEnd(world, room), Math.max(0, Math.min(wait, 2 ** 31 - 1)));
  room.timer.unref();
}

function checkEnd(world: World, room: Room): void {
  if (room.ended || liveNow(world) < room.goods.end_stamp * 1000) return;
  room.ended = true;
  if (room.timer) clearTimeout(room.timer);
  const state = auctionState(world);
  const now = liveNow(world);
  const winner = room.bids[0]?.user;
  let orderId: number | '' = '';
  if (winner) {
    const order = addOrder(state, winner, room.goods, room.goods.price, now);
    orderId = order.id;
  }
  const bidders = new Map<number, Bid>();
  for (const b of room.bids) if (!bidders.has(b.user.id)) bidders.set(b.user.id, b);
  for (const b of bidders.values()) {
    const won = b.user.id === winner?.id;
    if (!won) giveBack(world, room, b.user);
    addRecord(state, b.user, { id: room.goods.id, is_prize: won ? 1 : 0, order_id: won ? orderId : '', auction_price: b.price, update_time: timeText(now) });
  }
  for (const m of room.members) m.peer.send(reply({ type: 'endAuction', order: winner && m.user.id === winner.id ? orderId : '' }));
}

/** the bids of a reader who did not win, back in one movement */
function giveBack(world: World, room: Room, user: User): void {
  const cents = room.bids.filter((b) => b.user.id === user.id).reduce((n, b) => n + b.amount * 100, 0);
  if (cents > 0) earn(world, user, POINT_TYPES.bidReturn, `竞拍未中退回「${room.goods.rule_name}」`, cents);
}

function bid(world: World, room: Room, member: Member, msg: Record<string, unknown>, resetBy: number): void {
  if (msg.token !== undefined && String(msg.token) !== member.peer.query.token) return member.peer.send(refusal('登录信息不一致'));
  if (room.ended || liveNow(world) >= room.goods.end_stamp * 1000) return member.peer.send(refusal('竞拍已结束'));
  const text = typeof msg.price === 'number' ? String(msg.price) : typeof msg.price === 'string' ? msg.price.trim() : '';
  if (!/^\d{1,9}$/.test(text) || Number(text) <= 0) return member.peer.send(refusal('请输入正确的竞拍桃子数'));
  const amount = Number(text);
  // the check and the deduction are one step, so bids from several sockets cannot overdraw
  if (!spend(world, member.user, POINT_TYPES.bid, `竞拍出价「${room.goods.rule_name}」`, amount * 100)) return member.peer.send(refusal('桃子不足，无法出价'));
  room.goods.price += amount;
  room.bids.unshift({ user: member.user, username: shownName(member.user), amount, price: room.goods.price });
  const now = liveNow(world);
  addRecord(auctionState(world), member.user, { id: room.goods.id, is_prize: 2, order_id: '', auction_price: room.goods.price, update_time: timeText(now) });
  toAll(room, reply(biddingState(room)));
  const end = Math.floor(now / 1000) + resetBy;
  if (end > room.goods.end_stamp) {
    room.goods.end_stamp = end;
    toAll(room, reply({ type: 'pass_time', passtime: end }));
    schedule(world, room);
  }
}

function bindCoupon(world: World, room: Room, member: Member, msg: Record<string, unknown>): void {
  const mine = couponsOf(world, member.user);
  if (mine.some((c) => c.status === 5 && c.rule_id === room.goods.id)) return member.peer.send(refusal('已绑定优惠券'));
  const coupon = mine.find((c) => String(c.id) === String(msg.coupon_id ?? ''));
  if (!coupon || coupon.status !== 0) return member.peer.send(refusal('优惠券不可用'));
  coupon.status = 5;
  coupon.rule_id = room.goods.id;
  const text = reply({ type: 'useCoupon', data: { coupon_id: coupon.id, card_type: coupon.card_type, face_value: coupon.face_value } });
  for (const m of room.members) if (m.user.id === member.user.id) m.peer.send(text);
}

export default defineModule({
  name: 'auction-bid-socket',
  register(r) {
    r.listener?.('bid', (peer, world, settings) => {
      const user = world.users.byToken(peer.query.token ?? '');
      const goods = goodsById(auctionState(world), peer.query.rule_id ?? '');
      if (!user || !goods) {
        peer.send(refusal(user ? '拍品不存在' : '请先登录'));
        peer.close();
        return { onMessage: () => {} };
      }
      const all = rooms(world);
      let room = all.get(goods.id);
      if (!room) {
        all.set(goods.id, (room = { goods, members: new Set(), bids: [], ended: false }));
        schedule(world, room);
      }
      const member: Member = { peer, user };
      room.members.add(member);
      peer.send(reply(biddingState(room)));
      const joined = room;
      return {
        onMessage(text) {
          let msg: unknown;
          try {
            msg = JSON.parse(text);
          } catch {
            return;
          }
          if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return;
          const m = msg as Record<string, unknown>;
          if (m.type === 'auction') bid(world, joined, member, m, resetSeconds(settings()));
          else if (m.type === 'coupon') bindCoupon(world, joined, member, m);
        },
        onClose() {
          joined.members.delete(member);
        },
      };
    });
  },
});

