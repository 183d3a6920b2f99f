/*
 * Drives the paging state by hand, with no screen, clock or request: a test takes a ticket from
 * `ask` or `refresh` and plays the server by handing it back with a row count or as a failure.
 * Most cases turn on order, because a ticket counts only while its serial is the one out. The
 * later tests check the end rules one reply at a time, then the step that turns a reply envelope
 * into rows and settles the ticket on the way.
 */
import { describe, expect, it } from 'vitest';
import { Paging, replyRows, type PagingOptions } from './paging';

/**
 * After a failure this list gives no ticket until `retry`; the first page number varies because
 * servers may count from 0 or 1.
 */
const held = (first: number, size: number) => new Paging({ first, size, end: 'short', failure: 'hold' });
/**
 * Leaves `first` and `failure` to their defaults: pages count from 1 and a failed page can be
 * asked again at once.
 */
const endless = () => new Paging({ size: 8, end: 'never' });

describe('a list that ends on a short page and holds after a failure', () => {
  it('asks page by page from its first page, one at a time, and ends on a short page', () => {
    const p = held(1, 6);
    const first = p.ask()!;
    expect(first).toMatchObject({ page: 1, size: 6, refresh: false });
    expect(p.ask()).toBeNull();
    expect(p.accept(first, 6)).toBe(true);
    const second = p.ask()!;
    expect(second.page).toBe(2);
    // 2 rows against a size of 6 is a short page, so the list ends here, while the full first page
    // did not end it.
    expect(p.accept(second, 2)).toBe(true);
    expect(p.finished).toBe(true);
    expect(p.ask()).toBeNull();
    // a refresh starts over
    const again = p.refresh();
    expect(again).toMatchObject({ page: 1, refresh: true });
    expect(p.finished).toBe(false);
  });

  it('tells whether a page has come: not after a failed or stale first page, and still after a later failure', () => {
    const p = held(0, 6);
    const stale = p.ask()!;
    const fresh = p.refresh();
    // A stale reply is turned away before any state changes, so it does not count as a page that
    // came.
    expect(p.accept(stale, 6)).toBe(false);
    expect(p.pageCame).toBe(false);
    p.fail(fresh);
    expect([p.error, p.pageCame]).toEqual([true, false]);
    p.retry();
    // `retry` only lifts the hold. The failed refresh is still pending, so this ask is for page 0
    // as a refresh.
    p.accept(p.ask()!, 6);
    p.fail(p.ask()!);
    expect([p.error, p.pageCame]).toEqual([true, true]);
  });

  it('drops a page reply that a refresh overtook, whichever comes first', () => {
    const p = held(0, 6);
    p.accept(p.ask()!, 6);
    const page1 = p.ask()!;
    const refresh = p.refresh();
    expect(p.accept(page1, 6)).toBe(false);
    expect(p.accept(refresh, 6)).toBe(true);
    // The accepted refresh was page 0, so 1 follows; the dropped reply of the old page 1 did not
    // move the number to 2.
    expect(p.ask()!.page).toBe(1);

    const q = held(0, 6);
    const stale = q.ask()!;
    const fresh = q.refresh();
    expect(q.accept(fresh, 3)).toBe(true);
    // The reverse order: the refresh has already ended the list with 3 of 6 rows, and a late full
    // page must not reopen it.
    expect(q.accept(stale, 6)).toBe(false);
    expect(q.finished).toBe(true);
  });

  it('after a failure holds the same page until retried, and drops a stale failure', () => {
    const p = held(0, 7);
    const t = p.ask()!;
    expect(p.fail(t)).toBe(true);
    expect(p.error).toBe(true);
    expect(p.ask()).toBeNull();
    p.retry();
    expect(p.ask()!.page).toBe(0);

    const q = held(0, 7);
    const old = q.ask()!;
    q.refresh();
    // A stale failure must not put the hold on a list whose refresh is still on its way.
    expect(q.fail(old)).toBe(false);
    expect(q.error).toBe(false);
  });

  it('after a failed refresh the retried ask is the refresh again, not the page after the old rows', () => {
    const p = held(0, 6);
    p.accept(p.ask()!, 6);
    p.accept(p.ask()!, 6);
    // The refresh already set the page number back to 0, but its ticket must also keep `refresh:
    // true`, as that tells the list to replace the two old pages rather than append to them.
    p.fail(p.refresh());
    p.retry();
    expect(p.ask()).toMatchObject({ page: 0, refresh: true });
  });
});

describe('a list without an end that asks a failed page again', () => {
  it('asks one page at a time, moves on after empty pages too, asks a failed page again', () => {
    const p = endless();
    const first = p.ask();
    expect(first?.page).toBe(1);
    expect(p.ask()).toBeNull();
    expect(p.accept(first!, 8)).toBe(true);
    const second = p.ask()!;
    expect(second.page).toBe(2);
    p.fail(second);
    // Under `again` a failure leaves no error state, so the next ask needs no `retry`.
    expect(p.error).toBe(false);
    const third = p.ask()!;
    expect(third.page).toBe(2);
    p.accept(third, 0);
    expect(p.finished).toBe(false);
    expect(p.ask()?.page).toBe(3);
  });

  it('drops replies of loads begun before a refresh', () => {
    const p = endless();
    p.accept(p.ask()!, 8);
    const old = p.ask()!;
    const fresh = p.refresh();
    expect(fresh.page).toBe(1);
    expect(p.accept(old, 8)).toBe(false);
    // Dropping the old reply must leave the refresh's ticket out; otherwise a second request could
    // start beside it.
    expect(p.loading).toBe(true);
    expect(p.accept(fresh, 8)).toBe(true);
    expect(p.ask()?.page).toBe(2);
  });

  it('a given-up page is asked for again and its late reply is dropped', () => {
    const p = endless();
    p.accept(p.ask()!, 8);
    const lost = p.ask()!;
    p.abandon();
    expect(p.loading).toBe(false);
    const again = p.ask()!;
    expect(again.page).toBe(2);
    // Both tickets are for page 2, so only the serial tells the given-up load from the new one.
    expect(p.accept(lost, 8)).toBe(false);
    expect(p.accept(again, 8)).toBe(true);
  });

  it('asks each page for the rows its number is given', () => {
    // The size is worked out when a ticket is issued and travels on it, so a short page is judged
    // by what that page asked for.
    const p = new Paging({ size: (page) => (page === 1 ? 9 : 8), end: 'never' });
    const first = p.ask()!;
    p.accept(first, 9);
    expect([first.size, p.ask()!.size]).toEqual([9, 8]);
  });
});

describe('end rules', () => {
  // The columns are rule, rows, `end_page` and whether the list ends. Each rule ignores the
  // other's sign: `short` goes on after 6 full rows despite `end_page` 1, and `end_page` goes on
  // after 3 rows with '0'. Text and number count alike, and a missing value counts as 0.
  it.each<[PagingOptions['end'], number, unknown, boolean]>([
    ['short', 5, undefined, true],
    ['short', 6, 1, false],
    ['end_page', 6, 1, true],
    ['end_page', 6, '1', true],
    ['end_page', 6, 0, false],
    ['end_page', 3, '0', false],
    ['end_page', 6, undefined, false],
    ['end_page', 0, 0, true],
    ['never', 0, 1, false],
  ])('%s: %d rows, end_page %j -> ended %s', (end, rows, endPage, ended) => {
    const p = new Paging({ size: 6, end });
    p.accept(p.ask()!, rows, endPage);
    expect(p.finished).toBe(ended);
    // The ticket is answered and nothing failed, so only the end of the list can make `ask` give
    // null.
    expect(p.ask() === null).toBe(ended);
  });
});

describe('replyRows', () => {
  const rowsOrNull = (d: unknown) => (Array.isArray(d) ? d : null);
  // A success with null data is accepted as an empty page, while a reply without `success: true`
  // fails, even when it carries rows.
  it.each([
    ['a successful page', { success: true, data: [1, 2] }, [1, 2], false],
    ['a success without rows', { success: true, data: null }, [], false],
    ['a refusal', { success: false, data: [1] }, null, true],
    ['an empty record', {}, null, true],
  ])('%s', (_name, ret, rows, failed) => {
    const p = new Paging({ size: 6, end: 'never' });
    const hints: string[] = [];
    expect(replyRows(p, p.ask()!, ret, undefined, () => hints.push('failed'))).toEqual(rows);
    expect(hints.length > 0).toBe(failed);
    // Accepted or failed, the ticket must be settled, or the list could not ask again.
    expect(p.loading).toBe(false);
  });

  it('fails a page whose data the reader cannot read, and drops a stale reply without its hint', () => {
    const p = new Paging({ size: 6, end: 'never' });
    const hints: string[] = [];
    // This reader answers null for text, which fails the page; the default reader would have taken
    // it as no rows.
    expect(replyRows(p, p.ask()!, { success: true, data: 'x' }, rowsOrNull, () => hints.push('a'))).toBeNull();
    const stale = p.ask()!;
    p.refresh();
    // `fail` answers false for the stale ticket, so the hint is skipped and the reader sees no
    // error for a page already replaced.
    expect(replyRows(p, stale, { success: false }, rowsOrNull, () => hints.push('b'))).toBeNull();
    expect(replyRows(p, stale, { success: true, data: [1] }, rowsOrNull)).toBeNull();
    expect(hints).toEqual(['a']);
  });

  it('ends an end_page list from the reply', () => {
    const p = new Paging({ size: 6, end: 'end_page' });
    replyRows(p, p.ask()!, { success: true, data: [1], end_page: 1 });
    expect(p.finished).toBe(true);
  });
});
