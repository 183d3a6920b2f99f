/*
 * Checks the relative time texts of timestampFormat against a clock the test controls. Before each
 * test a fresh fake container is bound as the page's own, so setting its clock decides what the
 * formatter takes as now.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { timestampFormat } from './time-format';

let c: FakeContainer;
beforeEach(() => {
  c = installFakeContainer();
});

describe('timestampFormat', () => {
  // At 00:10:00, 00:09:01 is 59 seconds back and still 刚刚, while 00:09:00 is 60 and gives 1分钟前.
  // Elapsed minutes win over the day change, and 昨天 wins over the year change.
  it.each([
    ['2020-03-07 00:10:00', '2020-03-07 00:09:30', '刚刚'],
    ['2020-03-07 00:10:00', '2020-03-07 00:09:01', '刚刚'],
    ['2020-03-07 00:10:00', '2020-03-07 00:09:00', '1分钟前'],
    ['2020-03-07 00:10:00', '2020-03-07 00:15:00', '刚刚'],
    ['2020-03-07 00:10:00', '2020-03-06 23:50:00', '20分钟前'],
    ['2020-03-07 00:10:00', '2020-03-06 23:10:01', '59分钟前'],
    ['2020-03-07 00:10:00', '2020-03-06 22:00:00', '昨天22:00'],
    ['2020-03-07 00:10:00', '2020-03-05 22:00:00', '03月05日 '],
    ['2020-03-07 00:10:00', '2019-12-31 10:00:00', '2019年12月31日 '],
    ['2020-03-07 15:00:00', '2020-03-07 09:05:00', '今天09:05'],
    ['2020-03-07 15:00:00', '2020-03-07 14:00:00', '今天14:00'],
    ['2020-03-07 15:00:00', '2020-03-06 00:00:00', '昨天00:00'],
    ['2020-01-01 08:00:00', '2019-12-31 07:00:00', '昨天07:00'],
  ])('now %s, time %s -> %s', (now, time, text) => {
    const [d, t] = now.split(' ');
    const [y, mo, day] = d.split('-').map(Number);
    const [h, mi, s] = t.split(':').map(Number);
    // Date counts months from 0, hence mo - 1.
    c.clock.set(new Date(y, mo - 1, day, h, mi, s));
    expect(timestampFormat(time)).toBe(text);
  });

  it('cuts the current time to whole seconds', () => {
    // The gap of 59.999 seconds must count as 59; rounding up to 60 would give 1分钟前.
    c.clock.set(new Date(2020, 2, 7, 0, 10, 59, 999));
    expect(timestampFormat('2020-03-07 00:10:00')).toBe('刚刚');
    expect(timestampFormat('2020-03-07 00:09:00')).toBe('1分钟前');
  });

  it('shows a text that is not a date and time as it came', () => {
    expect(timestampFormat('昨天')).toBe('昨天');
    expect(timestampFormat('')).toBe('');
  });
});
