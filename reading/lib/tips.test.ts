/*
 * Checks that amounts come back as texts even from a number, and that 0 or a missing value gives
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import { tipAmounts } from './tips';

describe('tip amounts', () => {
  it.each([
    ['5,10,15', ['5', '10', '15']],
    [10, ['10']],
    [0, []],
    ['0', []],
    ['', []],
    [undefined, []],
  ])('%s', (reward, list) => expect(tipAmounts(reward)).toEqual(list));
});
