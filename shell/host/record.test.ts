/*
 * Checks that record lists stay bounded: first one small list with a limit of 3, then the lists of
 * a new journal.
 */
import { describe, expect, it } from 'vitest';
import { bound, newJournal, RECORD_LIMIT } from './record';

describe('the record keeps the newest entries of each list', () => {
  it('drops the oldest beyond the limit, in order, pushed one or several at a time', () => {
    const list = bound<number>([], 3);
    list.push(1, 2);
    list.push(3);
    list.push(4, 5);
    expect(list).toEqual([3, 4, 5]);
    expect(JSON.stringify(list)).toBe('[3,4,5]');
  });

  it('bounds every list of a new journal', () => {
    const j = newJournal();
    // With five entries too many, u0 to u4 are dropped and u5 comes first.
    for (let i = 0; i < RECORD_LIMIT + 5; i++) j.requests.push({ url: `u${i}`, method: 'POST', outcome: 'ok', from: { win: 'root', frame: null, pageName: 'p' } });
    expect(j.requests).toHaveLength(RECORD_LIMIT);
    expect(j.requests[0].url).toBe('u5');
    const lists = Object.entries(j).filter(([, v]) => Array.isArray(v));
    // A plain array only inherits push, so an own property shows that bound has handled the list.
    for (const [, list] of lists) expect(Object.getOwnPropertyDescriptor(list, 'push'), 'each list has its bounded push').toBeDefined();
  });
});
