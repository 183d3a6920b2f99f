/**
 * Each reader's coupons and click-game winnings on the auction server: one slice of the world.
 * A coupon is won in the click game (`awardCoupon`), bound to the reader's bidding on one item
 * (status 5) through the bid socket, and listed by `Shop_Marketing/myCouponList`.
 */
import type { World, User } from '../core/world';
import { SEED_USERS } from '../core/world';
import { timeText } from '../core/seed';

export interface Coupon {
  id: number;
  user_id: number;
  /** 0 usable, 1 used, 2 expired, 5 bound to the reader's bidding on an item */
  status: 0 | 1 | 2 | 5;
  /** 1 an amount off above a threshold, 2 a discount */
  card_type: 1 | 2;
  face_value: number;
  min_price: number;
  start_date: string;
  end_date: string;
  /** the item the coupon is bound to (status 5) */
  rule_id?: number;
}

export interface ClickCouponLog {
  user_id: number;
  activity_name: string;
  rank: number;
  face_value: number;
  min_price: number;
  get_time: string;
}

export interface CouponState {
  coupons: Coupon[];
  logs: ClickCouponLog[];
  nextId: number;
}

const DAY = 86400_000;

export function couponState(world: World): CouponState {
  return world.slice('coupons', (w) => {
    const now = w.now();
    const state: CouponState = { coupons: [], logs: [], nextId: 6001 };
    const u1 = SEED_USERS.u1.id;
    const add = (c: Omit<Coupon, 'id' | 'user_id' | 'start_date' | 'end_date'>, fromDays: number, toDays: number) =>
      state.coupons.push({ id: state.nextId++, user_id: u1, start_date: timeText(now + fromDays * DAY), end_date: timeText(now + toDays * DAY), ...c });
    add({ status: 0, card_type: 1, face_value: 20, min_price: 100 }, -3, 27);
    add({ status: 0, card_type: 2, face_value: 8, min_price: 0 }, -1, 29);
    add({ status: 1, card_type: 1, face_value: 10, min_price: 50 }, -20, 10);
    add({ status: 2, card_type: 1, face_value: 5, min_price: 30 }, -40, -10);
    state.logs.push(
      { user_id: u1, activity_name: '点金之王 第12期', rank: 1, face_value: 20, min_price: 100, get_time: timeText(now - 3 * DAY) },
      { user_id: u1, activity_name: '点金之王 第9期', rank: 3, face_value: 5, min_price: 30, get_time: timeText(now - 40 * DAY) },
    );
    return state;
  });
}

export function couponsOf(world: World, user: User): Coupon[] {
  return couponState(world).coupons.filter((c) => c.user_id === user.id);
}

/** a coupon won in the click game, usable for 30 days */
export function awardCoupon(world: World, user: User, win: { activity_name: string; rank: number; face_value: number; min_price: number }, now: number): Coupon {
  const state = couponState(world);
  const coupon: Coupon = { id: state.nextId++, user_id: user.id, status: 0, card_type: 1, face_value: win.face_value, min_price: win.min_price, start_date: timeText(now), end_date: timeText(now + 30 * DAY) };
  state.coupons.unshift(coupon);
  state.logs.unshift({ user_id: user.id, ...win, get_time: timeText(now) });
  return coupon;
}
