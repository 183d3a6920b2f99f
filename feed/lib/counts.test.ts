/*
 * Pins the edge of the thousands text: 1000 stays plain, 1001 becomes 1.001k.
 */
import { expect, it } from 'vitest';
import { thousandsText } from './counts';

it.each([
  [1000, '1000'],
  [1001, '1.001k'],
  [1500, '1.5k'],
  [1234, '1.234k'],
  [0, '0'],
  ['', '0'],
  ['2500', '2.5k'],
])('the column count %p shows as %s', (n, text) => {
  expect(thousandsText(n)).toBe(text);
});
