/*
 * Plays the list's part against a Pager: takes tickets from `ask` and `refresh` and hands them
 * back to `accept` or `fail` in various orders. The tickets are kept in variables because a Pager
 * recognises a reply by the ticket object itself.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from './paged-list';

describe('Pager', () => {
  it('asks page by page from its origin, one at a time, and ends on a short page', () => {
    const p = new Pager(1, 6);
    const first = p.ask()!;
    expect(first).toMatchObject({ page: 1, size: 6, refresh: false });
    expect(p.ask()).toBeNull();
    // Six rows fill the page size of 6, so the list goes on; the two rows of the next page are
    // fewer and end it.
    expect(p.accept(first, 6)).toBe(true);
    const second = p.ask()!;
    expect(second.page).toBe(2);
    expect(p.accept(second, 2)).toBe(true);
    expect(p.finished).toBe(true);
    expect(p.ask()).toBeNull();
    // a refresh starts over
    const again = p.refresh();
    expect(again).toMatchObject({ page: 1, refresh: true });
    expect(p.finished).toBe(false);
  });

  it('drops a page reply that a refresh overtook, whichever comes first', () => {
    const p = new Pager(0, 6);
    p.accept(p.ask()!, 6);
    const page1 = p.ask()!;
    const refresh = p.refresh();
    expect(p.accept(page1, 6)).toBe(false);
    expect(p.accept(refresh, 6)).toBe(true);
    // The refresh loaded page 0 again, so page 1 is next; counting the dropped reply as well would
    // have made it 2.
    expect(p.ask()!.page).toBe(1);

    const q = new Pager(0, 6);
    const stale = q.ask()!;
    const fresh = q.refresh();
    expect(q.accept(fresh, 3)).toBe(true);
    // Six rows would mark the list as unfinished again, undoing the end that the refresh's three
    // rows had set.
    expect(q.accept(stale, 6)).toBe(false);
    expect(q.finished).toBe(true);
  });

  it('after a failure holds the same page until retried, and drops a stale failure', () => {
    const p = new Pager(0, 7);
    const t = p.ask()!;
    expect(p.fail(t)).toBe(true);
    expect(p.error).toBe(true);
    expect(p.ask()).toBeNull();
    p.retry();
    expect(p.ask()!.page).toBe(0);

    const q = new Pager(0, 7);
    const old = q.ask()!;
    q.refresh();
    expect(q.fail(old)).toBe(false);
    expect(q.error).toBe(false);
  });
});
