/**
 * Coupon texts of the item page's chooser: the title by card type (1: "满" threshold "减" value,
 * 2: value + "折扣券", any other: none) and the validity line (the first ten characters, the
 * dates, of start and end).
 */
import { asText } from '../../script/values';

export interface Coupon {
  id?: unknown;
  status?: unknown;
  card_type?: unknown;
  face_value?: unknown;
  min_price?: unknown;
  start_date?: unknown;
  end_date?: unknown;
}

export function chooserTitle(c: Coupon): string {
  const type = asText(c.card_type);
  if (type === '2') return asText(c.face_value) + '折扣券';
  if (type === '1') return '满' + asText(c.min_price) + '减' + asText(c.face_value);
  return '';
}

export function chooserValidity(c: Coupon): string {
  return '有效期' + asText(c.start_date).slice(0, 10) + '至' + asText(c.end_date).slice(0, 10);
}
