/*
 * Checks which entry of an exchange-rate list supplies the dollar rate, and that the result keeps
 * the server's own form beside the parsed number.
 */
import { describe, expect, it } from 'vitest';
import { dollarRate } from './rate';

describe('the dollar rate of an exchange-rate list', () => {
  it.each([
    ['the "美元" entry, as text', [{ name: '欧元', rate: '7.6' }, { name: '美元', rate: '6.8976' }], 6.8976],
    ['the last of several', [{ name: '美元', rate: 6.9 }, { name: '美元', rate: 7.1 }], 7.1],
    ['a later entry without a number does not undo an earlier one', [{ name: '美元', rate: 6.9 }, { name: '美元', rate: '' }], 6.9],
    ['no "美元" entry', [{ name: '欧元', rate: 7.6 }], null],
    ['not a list', { name: '美元', rate: 6.9 }, null],
  ])('%s', (_, data, expected) => {
    // A null result makes `?.value` undefined; `?? null` turns that back into the null the table
    // expects under `toBe`.
    expect(dollarRate(data)?.value ?? null).toBe(expected);
  });

  it('keeps the rate as the server gave it, to send it on', () => {
    expect(dollarRate([{ name: '美元', rate: '6.8976' }])).toEqual({ raw: '6.8976', value: 6.8976 });
  });
});
