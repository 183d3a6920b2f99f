import { describe, expect, it } from 'vitest';
import { fomart_s_to_h, readingEstimate } from './reading-time';

describe('reading time', () => {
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
