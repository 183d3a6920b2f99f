/*
 * Checks the texts of the user line and the unread badge, with missing and odd input.
 */
import { describe, expect, test } from 'vitest';
import { badgeText, displayName, fomart_content } from './names';

describe('the user line', () => {
  // Entities are decoded only once: `&amp;lt;` stops at `&lt;` and does not go on to `<`.
  test.each([
    ['&lt;b&gt;老王&lt;/b&gt;', '<b>老王</b>'],
    ['&amp;lt;', '&lt;'],
    ['&quot;链&quot;&nbsp;圈', '"链" 圈'],
    ['A&amp;B', 'A&B'],
    ['&lt;&lt;', '<<'],
  ])('%s turns into %s', (stored, shown) => expect(fomart_content(stored)).toBe(shown));

  test.each([
    ['laowang', '币圈老王', 'laowang'],
    ['', '新用户0139', '新用户0139'],
    [undefined, '链上读者', '链上读者'],
    ['', '', ''],
  ])('username %s, nickname %s: %s', (u, n, shown) => expect(displayName(u, n)).toBe(shown));
});

// Null means no badge, which covers zero, negative and non-numeric counts.
test.each([
  [1, '1'],
  [99, '99'],
  ['100', '99+'],
  [0, null],
  [-3, null],
  ['x', null],
  [null, null],
  ['', null],
])('unread count %s shows %s', (count, shown) => expect(badgeText(count)).toBe(shown));
