/*
 * Pins down the rounding and the no-value cases of the reading-time functions with tables of
 * inputs and expected results. The estimates yield whole seconds, the formatters turn seconds into
 * text, and one case chains the two.
 */
import { describe, expect, it } from 'vitest';
import { fomart_s_to_h, formatSeconds, mediaEstimate, readingEstimate } from './reading-time';

describe('reading time', () => {
  // The 1000 row depends on the divisor's double-precision value: 1000 / 16.666666666666668 lands
  // just under 60, so the floor gives 59.
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [1000, 59],
    [1001, 60],
    [1667, 100],
  ])('%i characters read in %i s', (chars, seconds) => expect(readingEstimate(chars)).toBe(seconds));

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%i s is %s', (s, text) => expect(fomart_s_to_h(s)).toBe(text));
});

describe('media reading time', () => {
  it.each([
    [1234, 185.6, 431],
    [50, 90, 100],
    [4, 0.9, 0],
    [1234, NaN, 246],
    [1234, Infinity, 246],
    [10, -3, 2],
  ])('%i characters and a %d s track: %i s', (chars, length, seconds) => expect(mediaEstimate(chars, length)).toBe(seconds));

  it('1234 characters and 185.6 s read as 00:07:11', () => expect(fomart_s_to_h(mediaEstimate(1234, 185.6))).toBe('00:07:11'));

  // 0.5 and 0 differ because the zero check runs before the fraction is dropped: 0.5 passes it and
  // only then floors to 0.
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3660, '01:01:00'],
    [7200, '02:00:00'],
    [360000, '100:00:00'],
    [0.5, '00:00:00'],
    [185.6, '00:03:05'],
    [0, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('formatSeconds(%s) is "%s"', (s, text) => expect(formatSeconds(s)).toBe(text));
});
