/*
 * Checks that the gauge's cover shrinks as the share of approvals grows, and that vote counts
 * shorten only above 1000.
 */
import { describe, expect, test } from 'vitest';
import { gaugeCover, voteCountText } from './tipoff';

describe('heat gauge', () => {
  test.each([
    [0, 7, 4],
    [0, 0, 4],
    [3, 1, 1],
    [5, 0, 0],
    ['12', '4', 1],
  ])('%s for and %s against cover %s rem', (good, bad, rem) => {
    // '12' against '4' is 12 / 16 = 0.75, which leaves (1 - 0.75) * 4 = 1 rem covered.
    expect(gaugeCover(good, bad)).toBeCloseTo(rem, 10);
  });
});

describe('vote counts', () => {
  test.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '1.001k'],
    [1500, '1.5k'],
    [2000, '2k'],
    ['24608', '24.608k'],
    [undefined, '0'],
  ])('%s shows %s', (count, text) => {
    expect(voteCountText(count)).toBe(text);
  });
});
