/*
 * Exercises the points record on in-memory worlds whose clock the test sets by hand. Amounts go in
 * as whole hundredths through `earn` and `spend`, and the checks read them back as balances, day
 * totals, ledger rows or the account's own `points` field. An account's opening balance is taken
 * over the first time its record is touched.
 */
import { describe, expect, test } from 'vitest';
import { World, SEED_USERS } from './world';
import { balance, countToday, earn, ledgerByDay, money, POINT_TYPES, spend, toCents, todayEarned } from './points';

const T0 = Date.parse('2026-03-10T10:00:00+08:00');

/**
 * `at` sets an absolute moment, not an offset. The clock closure reads `now` afresh on each call,
 * so only later movements get the new time.
 */
function world(start = T0) {
  let now = start;
  const w = new World({ now: () => now });
  const user = w.users.byId(SEED_USERS.u1.id)!;
  return { w, user, at: (ms: number) => (now = ms) };
}

describe('amount texts', () => {
  test.each([
    [128000, '1280.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-50, '-0.50'],
    [1999, '19.99'],
  ])('%d hundredths read %s', (cents, text) => expect(money(cents)).toBe(text));

  // The decimals are padded, not multiplied: '12.5' gives 12 * 100 + 50. `toBe` compares with
  // Object.is, so NaN matches NaN.
  test.each([
    ['12.5', 1250],
    ['0.35', 35],
    [3, 300],
    [0.1, 10],
    ['1280.00', 128000],
    ['-2', -200],
    ['1.234', NaN],
    ['abc', NaN],
    ['', NaN],
  ])('%s is %d hundredths', (amount, cents) => expect(toCents(amount)).toBe(cents));
});

describe('the points record', () => {
  test('takes over the account balance and keeps the account field in step', () => {
    const { w, user } = world();
    expect(balance(w, user)).toBe(128000);
    earn(w, user, POINT_TYPES.leaf, '领取小桃叶', 10);
    earn(w, user, POINT_TYPES.leaf, '领取小桃叶', 20);
    expect(money(balance(w, user))).toBe('1280.30');
    expect(user.points).toBe(1280.3);
  });

  test('fractions add without a floating-point tail', () => {
    const { w, user } = world();
    for (let i = 0; i < 10; i++) earn(w, user, POINT_TYPES.leaf, '领取小桃叶', 10);
    expect(money(todayEarned(w, user))).toBe('1.00');
  });

  // The single ledger row also shows that u3 opens at zero, since only a positive opening is
  // recorded. Spending exactly the 500 left is allowed.
  test('a spending larger than the balance is refused and leaves no trace', () => {
    const { w } = world();
    const poor = w.users.byId(SEED_USERS.u3.id)!;
    earn(w, poor, POINT_TYPES.read, '阅读文章', 500);
    expect(spend(w, poor, POINT_TYPES.tip, '打赏文章', 1000)).toBeNull();
    expect(balance(w, poor)).toBe(500);
    expect(ledgerByDay(w, poor).flat()).toHaveLength(1);
    expect(spend(w, poor, POINT_TYPES.tip, '打赏文章', 500)).not.toBeNull();
    expect(balance(w, poor)).toBe(0);
  });

  // The two `world()` calls pair a user with a different world, which does not matter here because
  // the checks throw before the account is read.
  test.each([
    ['a zero amount', () => earn(world().w, world().user, POINT_TYPES.read, 'x', 0)],
    ['a fraction of a hundredth', () => earn(world().w, world().user, POINT_TYPES.read, 'x', 0.5)],
    ['an earning typed as a deduction', () => earn(world().w, world().user, POINT_TYPES.tip, 'x', 100)],
    ['a spending typed as an earning', () => spend(world().w, world().user, POINT_TYPES.read, 'x', 100)],
  ])('%s is a programming error', (_name, fn) => expect(fn).toThrow(RangeError));

  // The balance is 128000 + 1000 + 1000 + 200 - 500 = 129700, while the second day alone earns
  // 1000 + 200.
  test("today's total counts today's earnings only, tips do not lower it", () => {
    const { w, user, at } = world();
    earn(w, user, POINT_TYPES.read, '阅读文章', 1000);
    at(T0 + 24 * 3600_000);
    earn(w, user, POINT_TYPES.read, '阅读文章', 1000);
    earn(w, user, POINT_TYPES.praise, '点赞文章', 200);
    spend(w, user, POINT_TYPES.tip, '打赏文章', 500);
    expect(todayEarned(w, user)).toBe(1200);
    expect(countToday(w, user, POINT_TYPES.read)).toBe(1);
    expect(money(balance(w, user))).toBe('1297.00');
  });

  test('the ledger groups by server date, latest day and latest movement first', () => {
    const { w, user, at } = world();
    earn(w, user, POINT_TYPES.read, '阅读文章', 1000);
    // 23:30 China time is still the same server date though UTC has moved on
    at(Date.parse('2026-03-10T23:30:00+08:00'));
    spend(w, user, POINT_TYPES.tip, '打赏文章', 1250);
    // 00:10 on the 11th in China is 16:10 UTC on the 10th, so grouping by UTC date would merge
    // this sign-in with the two movements before it.
    at(Date.parse('2026-03-11T00:10:00+08:00'));
    earn(w, user, POINT_TYPES.signIn, '签到第1天', 500);
    const days = ledgerByDay(w, user);
    expect(days.map((d) => d.map((e) => [e.update_time, e.type, e.total]))).toEqual([
      [['2026-03-11 00:10:00', '310', '5.00']],
      [
        ['2026-03-10 23:30:00', '201', '12.50'],
        ['2026-03-10 10:00:00', '200', '10.00'],
      ],
      [[expect.any(String), '100', '1280.00']],
    ]);
  });
});
