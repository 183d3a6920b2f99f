/*
 * Checks that time texts and the random source depend on neither the machine nor the run.
 */
import { describe, expect, test } from 'vitest';
import { minutesAgo, parseTimeText, rng, timeText } from './seed';

describe('seed helpers', () => {
  // Adding eight hours to 16:05:09 on 31 January crosses both midnight and the month's end.
  test('time texts are China Standard Time whatever the machine runs in', () => {
    expect(timeText(Date.UTC(2024, 0, 31, 16, 5, 9))).toBe('2024-02-01 00:05:09');
    expect(parseTimeText('2024-02-01 00:05:09')).toBe(Date.UTC(2024, 0, 31, 16, 5, 9));
    const now = Date.UTC(2024, 5, 1, 12, 0, 0);
    expect(parseTimeText(minutesAgo(now, 90))).toBe(now - 90 * 60_000);
    expect(parseTimeText('not a time')).toBeNaN();
  });

  // Each `rng` call keeps its own state, so drawing from `a` does not advance `b`.
  test('the random source repeats for a seed and differs between seeds', () => {
    const a = rng('feed');
    const b = rng('feed');
    const seqA = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(seqA);
    expect(rng('other')()).not.toBe(seqA[0]);
    for (const x of seqA) expect(x >= 0 && x < 1).toBe(true);
  });
});
