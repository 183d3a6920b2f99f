/*
 * Pins the share description to ideographs alone: Latin letters, digits and punctuation,
 * full-width included, drop out before the cut to 100 is made.
 */
import { describe, expect, it } from 'vitest';
import { GetChinese, shareDescription } from './chinese';

describe('share description', () => {
  it('keeps only the ideographs, in order', () => {
    expect(GetChinese('Bitcoin 比特币, 2024年！ETH以太坊')).toBe('比特币年以太坊');
    expect(GetChinese('no ideographs 123 ,.!')).toBe('');
  });
  it('is cut to 100', () => {
    const text = '链'.repeat(300) + 'abc';
    expect(shareDescription(text)).toBe('链'.repeat(100));
  });
});
