/*
 * Checks the reading-history functions with plain data and without a container, since they take
 * and return lists. The small builders below make items and days, so a case needs to name only
 * dates and ids. The cases cover the date text, adding a visit, trimming to the cap and reading a
 * stored value back. Results are compared by value or by total, and one case also checks that the
 * input list was not touched.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, capHistory, fomart_today_time, parseHistory, type HistoryDay, type HistoryItem } from './reading-history';

const item = (id: number | string): HistoryItem => ({ title: `文章${id}`, id, source: '作者', image: '/c.png', type: 'article' });
const day = (time: string, ids: (number | string)[]): HistoryDay => ({ time, list_arr: ids.map(item) });
const total = (days: HistoryDay[]) => days.reduce((n, d) => n + d.list_arr.length, 0);

describe('article_history', () => {
  it('writes the date as YYYY/MM/DD with two-digit month and day', () => {
    // Months count from 0 in `Date`, so 0 here is January; the parts are read in local time, so
    // 23:59 still belongs to the 5th.
    expect(fomart_today_time(new Date(2024, 0, 5, 23, 59))).toBe('2024/01/05');
  });

  it('adds to today once, compares ids loosely, and starts a new day at the end', () => {
    const stored = [day('2024/01/04', [7]), day('2024/01/05', [1])];
    expect(addToHistory(stored, '2024/01/05', item(2))).toEqual([day('2024/01/04', [7]), day('2024/01/05', [1, 2])]);
    // The id "1" matches the stored 1, so nothing is appended.
    expect(addToHistory(stored, '2024/01/05', item('1'))).toEqual(stored);
    // Only today's day is searched for the id: 7 is already under 01/04 and is still recorded
    // under 01/06.
    expect(addToHistory(stored, '2024/01/06', item(7))).toEqual([...stored, day('2024/01/06', [7])]);
    // the given list is left as it was
    expect(stored).toEqual([day('2024/01/04', [7]), day('2024/01/05', [1])]);
  });

  it('keeps the newest 1000 items: the oldest go first and an emptied day with them', () => {
    const old = day('2024/01/01', [1, 2]);
    const middle = day('2024/01/02', Array.from({ length: 998 }, (_, i) => 100 + i));
    const today = day('2024/01/03', [5000]);
    // The days hold 2 + 998 + 1 items and the visit makes 1002, so two must go; that is exactly
    // the first day's content, and the day is removed with it.
    const next = addToHistory([old, middle, today], '2024/01/03', item(5001));
    expect(total(next)).toBe(1000);
    expect(next.map((d) => d.time)).toEqual(['2024/01/02', '2024/01/03']);
    expect(next[1].list_arr.map((i) => i.id)).toEqual([5000, 5001]);

    const once = addToHistory(next, '2024/01/04', item(6000));
    expect(total(once)).toBe(1000);
    // One more visit makes 1001, so only id 100 leaves the front of the middle day and 101 becomes
    // the oldest.
    expect(once[0].list_arr[0].id).toBe(101);
    expect(once.at(-1)).toEqual(day('2024/01/04', [6000]));
  });

  it('trims a history stored over the cap down to it', () => {
    const big = [day('2024/01/01', Array.from({ length: 1500 }, (_, i) => i))];
    const next = capHistory(big, 1000);
    expect(total(next)).toBe(1000);
    // 1500 - 1000 = 500 items are cut from the front of the single day, ids 0 to 499.
    expect(next[0].list_arr[0].id).toBe(500);
  });

  it('reads damaged or foreign values as no history', () => {
    expect(parseHistory(undefined)).toEqual([]);
    expect(parseHistory('not json')).toEqual([]);
    expect(parseHistory('{"time":1}')).toEqual([]);
    expect(parseHistory(JSON.stringify([day('2024/01/01', [1]), { time: 3 }, null]))).toEqual([day('2024/01/01', [1])]);
    // a day without its list goes; items that are not records go, the rest of their day stays
    const mixed = [{ time: '2024/01/01' }, { time: '2024/01/02', list_arr: [null, 'x', 7, [item(1)], item(2)] }];
    expect(parseHistory(JSON.stringify(mixed))).toEqual([day('2024/01/02', [2])]);
  });
});
