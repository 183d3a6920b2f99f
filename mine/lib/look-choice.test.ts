/*
 * Checks how stored look and colour settings are read, including values that were never stored or
 * are not known.
 */
import { describe, expect, it } from 'vitest';
import { flipQuotesType, modeLabel, quotesLabels, quotesTypeOf } from './look-choice';

describe('look label of a stored mode_type', () => {
  // The text "undefined" is not the missing value: it is a non-empty unknown string, so it reads
  // as night.
  it.each([
    [undefined, '白天模式'],
    ['', '白天模式'],
    ['night_mode', '白天模式'],
    ['day_mode', '夜间模式'],
    ['dark', '夜间模式'],
    ['undefined', '夜间模式'],
  ])('%s reads %s', (stored, label) => {
    expect(modeLabel(stored)).toBe(label);
  });
});

describe('rise/fall colours', () => {
  it.each([
    [undefined, 'green_up', { up: '青色', down: '红色' }, 'green_down'],
    ['green_up', 'green_up', { up: '青色', down: '红色' }, 'green_down'],
    ['something', 'green_up', { up: '青色', down: '红色' }, 'green_down'],
    ['green_down', 'green_down', { up: '红色', down: '青色' }, 'green_up'],
  ])('stored %s: state %s, labels %o, one switch stores %s', (stored, state, labels, next) => {
    // The stored value is normalised first, so "something" becomes "green_up" and one switch gives
    // "green_down".
    const type = quotesTypeOf(stored);
    expect(type).toBe(state);
    expect(quotesLabels(type)).toEqual(labels);
    expect(flipQuotesType(type)).toBe(next);
  });
});
