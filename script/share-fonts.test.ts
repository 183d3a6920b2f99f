/*
 * Checks `rangeHolds` on spans, lists, wildcards (U+4?? runs from 0x400 to 0x4ff) and ranges that
 * are empty or not hexadecimal, which hold nothing.
 */
import { describe, expect, it } from 'vitest';
import { rangeHolds } from './share-fonts';

/**
 * Array.from splits by code point, so 🌀 gives the one entry 0x1f300, not two surrogates.
 */
const codes = (text: string) => new Set(Array.from(text, (c) => c.codePointAt(0)!));

describe('rangeHolds', () => {
  it.each([
    ['U+4e00-9fff', '比特币', true],
    ['U+4e00-9fff', 'BTC', false],
    ['U+0-7f', 'BTC', true],
    ['u+3001, U+ff0c', '，', true],
    ['U+3001,U+ff0c', '。', false],
    ['U+4??', 'ӿ', true],
    ['U+4??', 'ࠀ', false],
    ['U+1f300-1f357', '🌀', true],
    ['U+1f300-1f357', 'A', false],
    ['', 'A', false],
    ['U+zz', 'A', false],
  ])('%s holds one of "%s": %s', (range, text, held) => {
    expect(rangeHolds(range, codes(text))).toBe(held);
  });
});
