/*
 * Checks the paging helpers against tables of posted texts. Both lists count up from 1, so an
 * item's value is its position and a case can name a page by its first and last item.
 */
import { describe, expect, it } from 'vitest';
import { auctionPage, formPage, pageOf, wholeNumber } from './paging';

const LIST = Array.from({ length: 25 }, (_, i) => i + 1);

describe('main-server paging', () => {
  // Blank text converts to 0 and so takes the fallback, just as '0' does.
  it.each([
    [undefined, 7],
    ['', 7],
    ['  ', 7],
    ['3', 3],
    [' 3 ', 3],
    ['0', 7],
    ['-2', 7],
    ['1.5', 7],
    ['2abc', 7],
    ['abc', 7],
    ['80', 50],
  ])('reads %j as %i (fallback 7, at most 50)', (text, expected) => {
    expect(wholeNumber(text, 7, 50)).toBe(expected);
  });

  // The flag turns 1 once start + rows reaches the length: 0 + 25 does for 25 items, 10 + 10 does
  // not.
  it.each([
    // page, rows -> items, end flag
    [1, 10, [1, 10], 0],
    [2, 10, [11, 20], 0],
    [3, 10, [21, 25], 1],
    [4, 10, [], 1],
    [1, 25, [1, 25], 1],
    [5, 5, [21, 25], 1],
  ])('page %i of %i rows holds %j, end flag %i', (page, rows, [first, last], end) => {
    const { items, end_page, start } = pageOf(LIST, page, rows);
    expect(items).toEqual(first === undefined ? [] : LIST.slice(first - 1, last));
    expect(end_page).toBe(end);
    expect(start).toBe((page - 1) * rows);
  });

  // In the last case page 9 is held to 5, so three rows start at offset 12.
  it.each([
    [{}, [1, 8]],
    [{ page: '2' }, [9, 16]],
    [{ page: 'x', rows: '0' }, [1, 8]],
    [{ page: '1', rows: '99' }, [1, 20]],
    [{ page: '9', rows: '3' }, [13, 15]],
  ])('form %j gives items %j (8 rows, at most 20, pages up to 5)', (form, [first, last]) => {
    expect(formPage(LIST, form, { rows: 8, maxRows: 20, maxPage: 5 }).items).toEqual(LIST.slice(first - 1, last));
  });
});

describe('auction-server paging', () => {
  // Longer than 100 items, so the row cap shows.
  const HUNDREDS = Array.from({ length: 250 }, (_, i) => i + 1);
  // Zero rows counts as none given and means ten, while -5 is raised to 1.
  it.each([
    // form, first page number -> first and last item
    [{}, 0, [1, 10]],
    [{ page: '0' }, 0, [1, 10]],
    [{ page: '1' }, 0, [11, 20]],
    [{ page: '-3' }, 0, [1, 10]],
    [{ page: '1' }, 1, [1, 10]],
    [{ page: '0' }, 1, [1, 10]],
    [{ page: '2' }, 1, [11, 20]],
    [{ page: '2abc' }, 0, [21, 30]],
    [{ page: '1', rows: '5' }, 0, [6, 10]],
    [{ rows: '0' }, 0, [1, 10]],
    [{ rows: '-5' }, 0, [1, 1]],
    [{ rows: '2.9' }, 0, [1, 2]],
    [{ rows: '500' }, 0, [1, 100]],
    [{ page: '30' }, 0, [0, 0]],
  ] as const)('form %j counted from %i gives items %j', (form, first, [from, to]) => {
    // A `from` of 0 marks a page past the end.
    expect(auctionPage(HUNDREDS, { ...form }, first)).toEqual(from === 0 ? [] : HUNDREDS.slice(from - 1, to));
  });
});
