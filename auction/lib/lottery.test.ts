/*
 * Tables of inputs and expected results for the lottery rules, whose counts and amounts may come
 * as numbers or as text.
 */
import { expect, test } from 'vitest';
import { afterDraw, amountText, noDrawsLeft } from './lottery';

test.each([
  [0, true],
  ['0', true],
  [1, false],
  ['', false],
  [undefined, false],
  ['00', false],
])('no draws left: %o -> %s', (less, zero) => expect(noDrawsLeft(less)).toBe(zero));

test.each([
  [12.9, '12'],
  ['80.5', '80'],
  [10, '10'],
  ['x', ''],
])('amount %o shows %s', (amount, text) => expect(amountText(amount)).toBe(text));

// Number('') is 0, so without its own test the empty count would become -1.
test.each([
  [1, 0],
  ['3', 2],
  ['', ''],
])('after a draw %o -> %o', (less, after) => expect(afterDraw(less)).toBe(after));
