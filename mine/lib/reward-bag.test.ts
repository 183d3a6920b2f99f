/*
 * Tests the bag's rules with fixed inputs: leaf places from scripted random draws, task rows from
 * single records, and the order in which late replies are accepted.
 */
import { describe, expect, test } from 'vitest';
import { latestReply } from './latest-reply';
import { placeLeaf, taskState } from './reward-bag';

describe('leaf places', () => {
  // The 40 px box leaves 152 by 335 px. In the last row 0.5 × 152 is 76, 0.25 × 335 = 83.75 rounds
  // to 84, and 1.44 s rounds to 1.4.
  test.each([
    [[0, 0, 0], { top: 0, left: 0, duration: 1 }],
    [[0.999999, 0.999999, 0.999999], { top: 152, left: 335, duration: 2 }],
    [[0.5, 0.25, 0.44], { top: 76, left: 84, duration: 1.4 }],
  ])('draws %j in a 375 × 192 field', (draws, place) => {
    const next = [...draws];
    expect(placeLeaf(375, 192, () => next.shift()!)).toEqual(place);
  });
});

describe('task rows', () => {
  // Only equality completes a task: 6 of 5 stays open.
  test.each([
    [{ type: 200, count: 5, days: 5, most_number: 50 }, { pill: '已完成', done: true, most: '50' }],
    [{ type: '200', count: '5', days: 5, most_number: '50' }, { pill: '已完成', done: true, most: '50' }],
    [{ type: 200, count: 6, days: 5, most_number: 50 }, { pill: '6/5', done: false, most: null }],
    [{ type: 280, count: 0, days: 1, most_number: 20 }, { pill: '0/1', done: false, most: null }],
  ])('%j', (task, state) => expect(taskState(task)).toMatchObject(state));

  test.each([[{ type: 999, count: 1, days: 1 }], [{ type: 200, days: 5 }], [null], ['x']])('%j leaves the rows alone', (task) =>
    expect(taskState(task)).toBeNull(),
  );
});

test('an older reply never writes over a newer one', () => {
  const field = latestReply();
  const [a, b, c] = [field.take(), field.take(), field.take()];
  // `b` was taken before `c` but arrives after it, so it is refused.
  expect([field.accept(a), field.accept(c), field.accept(b)]).toEqual([true, true, false]);
});
