/**
 * The texts of a coupon row in my coupons: title, validity line and state label. An amount off
 * above a threshold (`card_type` 1) reads "满 <min_price> 减 <face_value>"; every other type
 * reads as a discount, "<face_value>折券".
 */
import { asText } from '../../script/values';

export interface Coupon {
  id?: number | string;
  /** 0 usable, 1 used, 2 expired, 5 bound to the reader's bidding on an item */
  status?: number | string;
  /** 1 an amount off above a spending threshold, 2 a discount */
  card_type?: number | string;
  face_value?: number | string;
  min_price?: number | string;
  start_date?: string;
  end_date?: string;
}

export function couponTitle(c: Coupon): string {
  if (String(c.card_type) === '1') return `满${asText(c.min_price)}减${asText(c.face_value)}`;
  return `${asText(c.face_value)}折券`;
}

/** the date (first ten characters) of a date-time text */
export function dateOf(v: unknown): string {
  return asText(v).slice(0, 10);
}

export function couponValidity(c: Coupon): string {
  return `有效期至${dateOf(c.start_date)}至${dateOf(c.end_date)}`;
}

const LABELS: Record<string, string> = { '0': '去使用', '1': '已使用', '2': '已过期', '5': '已绑定' };

/** the state label, or '' for a status without one */
export function couponLabel(c: Coupon): string {
  return LABELS[asText(c.status)] ?? '';
}

export function isUsed(c: Coupon): boolean {
  return String(c.status) === '1';
}
