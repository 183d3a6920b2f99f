/*
 * Covers the ledger's two steps: turning a total and type into a signed amount, and turning the
 * server's day arrays into labelled groups.
 */
import { describe, expect, test } from 'vitest';
import { amountText, ledgerGroups } from './ledger';

describe('ledger amounts', () => {
  // The magnitude is taken before rounding: -12.5 becomes 12.5, then 13. Rounding first would give
  // -12, since `Math.round` takes halves upwards.
  test.each([
    [12.5, '201', '-13'],
    ['12.5', 201, '-13'],
    [-12.5, '201', '-13'],
    [-12.5, '200', '+13'],
    [5, '300', '+5'],
    ['5.49', '300', '+5'],
    [undefined, '300', '+0'],
    ['', '201', '-0'],
    ['abc', '300', '+0'],
    [2.5, undefined, '+3'],
  ])('total %s, type %s: %s', (total, type, shown) => expect(amountText(total, type)).toBe(shown));
});

describe('day groups', () => {
  test('empty days are skipped; the label is the first entry date; missing names are empty', () => {
    const groups = ledgerGroups([
      [
        { update_time: '2026-03-11 08:00:00', name: '签到第1天', total: '5.00', type: '310' },
        { update_time: '2026-03-11 07:00:00', total: '12.50', type: '201' },
      ],
      [],
      [{ name: '领取小桃叶', total: 1 }],
    ]);
    expect(groups).toEqual([
      { label: '2026-03-11', rows: [{ name: '签到第1天', amount: '+5' }, { name: '', amount: '-13' }] },
      { label: '', rows: [{ name: '领取小桃叶', amount: '+1' }] },
    ]);
  });

  // The table spreads each row into arguments, so the last case passes `[null]`: its only day is
  // not an array and is skipped.
  test.each([[null], ['x'], [{}], [[null]]])('data %j makes no group and does not throw', (data) => {
    expect(() => ledgerGroups(data)).not.toThrow();
    expect(ledgerGroups(data).flatMap((g) => g.rows).every((r) => r.amount === '+0')).toBe(true);
  });
});
