/*
 * Runs the coupon row's title, state label, used flag and validity line over one table of coupons,
 * with the same dates merged into each row.
 */
import { describe, expect, test } from 'vitest';
import { couponLabel, couponTitle, couponValidity, isUsed } from './coupons';

describe('my coupons texts', () => {
  const dates = { start_date: '2026-12-01 08:00:00', end_date: '2026-12-31 23:59:59' };
  // Status and card type come as numbers and as texts because the functions compare them as text;
  // status 3 has no label, so it gives ''.
  test.each([
    [{ status: 0, card_type: 1, face_value: 20, min_price: 100 }, '满100减20', '去使用', false],
    [{ status: 1, card_type: '1', face_value: 10, min_price: 50 }, '满50减10', '已使用', true],
    [{ status: 2, card_type: 2, face_value: 8, min_price: 0 }, '8折券', '已过期', false],
    [{ status: '5', card_type: 2, face_value: 9.5 }, '9.5折券', '已绑定', false],
    [{ status: 3, card_type: 3, face_value: 7 }, '7折券', '', false],
    [{ card_type: undefined, face_value: 6 }, '6折券', '', false],
  ])('%o', (c, title, label, used) => {
    const coupon = { ...c, ...dates };
    expect(couponTitle(coupon)).toBe(title);
    expect(couponLabel(coupon)).toBe(label);
    expect(isUsed(coupon)).toBe(used);
    expect(couponValidity(coupon)).toBe('有效期至2026-12-01至2026-12-31');
  });

  test('missing dates give an empty date, not "undefined"', () => {
    // Both dates fall back to empty text, leaving the fixed words alone.
    expect(couponValidity({})).toBe('有效期至至');
  });
});
