/*
 * Checks how a reply becomes a cycle: the position, the signed slots before it, the amount texts,
 * and the replies that give null.
 */
import { expect, test } from 'vitest';
import { signCycle } from './sign-cycle';

/**
 * Slot i holds the amount i + 5, so the first unsigned slot, at index p, must read "+" and p + 5.
 */
const conf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: `${i + 5}.00` }));

// 25 days in a cycle of 21 leave 4; exactly 21 leave 0, so a full cycle starts again with no slot
// signed.
test.each([
  [21, 0, 0, '（0/21）'],
  [21, 25, 4, '（4/21）'],
  [21, 21, 0, '（0/21）'],
  [21, '3', 3, '（3/21）'],
])('n %d, c %s: p %d, counter %s', (n, c, p, counter) => {
  const cycle = signCycle({ sign_conf: conf(n), check_days: c })!;
  expect(cycle.p).toBe(p);
  expect(cycle.counter).toBe(counter);
  expect(cycle.slots.filter((s) => s.signed)).toHaveLength(p);
  expect(cycle.slots.slice(0, p).every((s) => s.text === '已读')).toBe(true);
  expect(cycle.slots[p].text).toBe(`+${p + 5}`);
});

test('an empty cycle has no position and no slot', () => {
  expect(signCycle({ sign_conf: [], check_days: 4 })).toMatchObject({ n: 0, c: 4, p: null, slots: [], counter: '（0/0）' });
});

test.each([
  [{ amount: '10.00' }, '+10'],
  [{ amount: 7.9 }, '+7'],
  [{ amount: 'x' }, '+0'],
  [null, '+0'],
])('slot %j shows %s', (slot, text) => {
  // With 0 days signed the first slot is still open and shows its amount, cut and not rounded: 7.9
  // gives +7.
  expect(signCycle({ sign_conf: [slot, slot], check_days: 0 })!.slots[0].text).toBe(text);
});

test.each([[null], [{}], [{ sign_conf: 'x', check_days: 1 }], [{ sign_conf: [], check_days: 'x' }], [{ sign_conf: [] }]])(
  'a reply without the fields read (%j) is no cycle',
  (data) => expect(signCycle(data)).toBeNull(),
);
