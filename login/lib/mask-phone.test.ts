/*
 * Pins maskPhone for 2, 7, 8, 11 and 13 characters; at 13, the last two are dropped.
 */
import { expect, it } from 'vitest';
import { maskPhone } from './mask-phone';

it.each([
  ['13800138000', '138****8000'],
  ['8613800138000', '861****1380'],
  ['1380013', '138****'],
  ['12', '12****'],
  ['13800138', '138****8'],
])('%s shows as %s', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
