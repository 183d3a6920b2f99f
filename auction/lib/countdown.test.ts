/*
 * Checks the countdown texts at a fixed clock value passed in as an argument, so no timers or
 * mocks are needed: first single end stamps, then rows filled once and ticked later.
 */
import { describe, expect, it } from 'vitest';
import { countdownFields, tickCountdowns, withCountdown } from './countdown';

/**
 * The quarter second exercises rounding down: the text end 65 s after the whole second leaves
 * 64.75 s, read as 00:01:04.
 */
const NOW = 1_700_000_000.25;
const D = 86400;

describe('countdown', () => {
  it.each([
    ['1 d 2 h 3 m 4 s drops the day', NOW + D + 2 * 3600 + 3 * 60 + 4, ['02', '03', '04']],
    ['26 hours shows 02 hours', NOW + 26 * 3600, ['02', '00', '00']],
    ['as a text', String(Math.floor(NOW) + 65), ['00', '01', '04']],
    ['under a second', NOW + 0.5, ['00', '00', '00']],
    ['passed', NOW - 10, ['00', '00', '00']],
    ['exactly now', NOW, ['00', '00', '00']],
    ['missing', undefined, ['00', '00', '00']],
    ['empty text', '', ['00', '00', '00']],
    ['not a number', 'soon', ['00', '00', '00']],
  ])('%s', (_case, end, [h, m, s]) => {
    expect(countdownFields(end, NOW)).toEqual({ count_down: h, count_min: m, count_sec: s });
  });

  it('new rows read their time left at once, and each tick writes it again', () => {
    const rows = withCountdown([{ end_stamp: NOW + 3661 }, { end_stamp: NOW - 1 }], NOW);
    expect(rows.map((r) => [r.count_down, r.count_min, r.count_sec])).toEqual([['01', '01', '01'], ['00', '00', '00']]);
    // Ticking changes these same row objects: 3661 - 2 = 3659 s left reads 01:00:59, while the
    // ended row stays at zero.
    tickCountdowns(rows, NOW + 2);
    expect(rows.map((r) => [r.count_down, r.count_min, r.count_sec])).toEqual([['01', '00', '59'], ['00', '00', '00']]);
  });
});
