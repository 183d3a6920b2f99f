/*
 * Checks the paging counter by itself, without a feed or requests: the tests play the caller,
 * taking a ticket for each load and settling it as arrived or failed.
 */
import { describe, expect, it } from 'vitest';
import { FeedPages } from './feed-pages';

describe('feed pages', () => {
  it('asks one page at a time, moves on after empty pages too, asks a failed page again', () => {
    const p = new FeedPages();
    const first = p.next();
    expect(first?.page).toBe(1);
    expect(p.next()).toBeNull();
    expect(p.settle(first!.ticket, true)).toBe(true);
    const second = p.next()!;
    expect(second.page).toBe(2);
    p.settle(second.ticket, false);
    expect(p.next()?.page).toBe(2);
  });

  it('drops replies of loads begun before a refresh', () => {
    const p = new FeedPages();
    const a = p.next()!;
    p.settle(a.ticket, true);
    const old = p.next()!;
    const fresh = p.restart();
    expect(fresh.page).toBe(1);
    expect(p.settle(old.ticket, true)).toBe(false);
    // The dropped reply must not free the slot: the refreshed page 1 is still on its way.
    expect(p.inFlight).toBe(true);
    expect(p.settle(fresh.ticket, true)).toBe(true);
    expect(p.next()?.page).toBe(2);
  });
});
