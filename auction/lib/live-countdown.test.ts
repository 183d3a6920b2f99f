/*
 * Tests how ends are parsed and how `LiveCountdown` ticks under its two rules. `run` starts a
 * countdown on a fake clock and collects each set of digits it shows; the tests then advance that
 * clock and compare the list, so nothing waits on real time.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../script/testing/fake-container';
import { gameDate, gameLeft, itemEnd, itemLeft, LiveCountdown } from './live-countdown';
import type { CountdownFields } from './countdown';

const show = (d: CountdownFields) => `${d.count_down}:${d.count_min}:${d.count_sec}`;

/** a clock whose timers can fall behind the time: `skew` is time that passed without ticks */
class SleepyClock extends FakeClock {
  skew = 0;
  /**
   * Skew moves the time that is read without firing timers, as when a page sleeps.
   */
  override now(): number {
    return super.now() + this.skew;
  }
}

function run(rule: typeof itemLeft, startMs: number, end: number) {
  const clock = new SleepyClock(startMs);
  const shown: string[] = [];
  const c = new LiveCountdown(clock, rule, (d) => shown.push(show(d)));
  c.start(end);
  return { clock, shown, c };
}

describe('ends', () => {
  test.each([
    [1700000000, 1700000000],
    ['1700000000', 1700000000],
    ['', NaN],
    [undefined, NaN],
    ['abc', NaN],
    ['17e8', NaN],
    [null, NaN],
  ])('item end %o reads %o', (v, want) => {
    expect(itemEnd(v)).toBe(want);
  });

  // Expected values are built as local time too, so they hold in every time zone. 30 February
  // would roll over into March, which `gameDate` detects and answers with NaN.
  test.each([
    ['2026-12-28 20:30:00', new Date(2026, 11, 28, 20, 30, 0).getTime() / 1000],
    ['2026/12/28 20:30:05', new Date(2026, 11, 28, 20, 30, 5).getTime() / 1000],
    ['2026-02-30 10:00:00', NaN],
    ['soon', NaN],
    [null, NaN],
  ])('game date %o', (v, want) => {
    expect(gameDate(v)).toBe(want);
  });
});

describe('both rules', () => {
  test('item page: fraction of the second kept, 26 h 10 min left shows 02 in the hour place', () => {
    // The clock starts at 1000.5 s; one tick later 94198.5 s are left, which is 26:09:58 before
    // the hours wrap at 24.
    const { clock, shown } = run(itemLeft, 1000_500, 1000 + 26 * 3600 + 10 * 60);
    expect(shown).toEqual([]);
    clock.advance(1000);
    expect(shown).toEqual(['02:09:58']);
  });

  test('click game: whole seconds, one taken off', () => {
    // At 1001.9 s the rule gives 1065 - 1001 - 1 = 63.
    const { clock, shown } = run(gameLeft, 1000_900, 1000 + 65);
    clock.advance(1000);
    expect(shown).toEqual(['00:01:03']);
  });

  test('late and throttled ticks show the time really left, then 00 and stop', () => {
    const { clock, shown, c } = run(itemLeft, 0, 10);
    clock.advance(1000);
    clock.skew = 6500; // the page slept: the next tick comes 6.5 s late
    // The timer is at 2 s but the clock reads 8.5 s, so 1.5 s are left and floor to 01.
    clock.advance(1000);
    expect(shown).toEqual(['00:00:09', '00:00:01']);
    // Two ticks are needed: the first has 0.5 s left, reading 00 but still running; the second is
    // past the end and stops.
    clock.advance(2000);
    expect(shown.at(-1)).toBe('00:00:00');
    expect(c.running).toBe(false);
  });

  test.each([
    ['past', 5],
    ['now', 10],
    ['not a number', NaN],
  ])('an end that is %s starts nothing and leaves the digits', (_n, end) => {
    // With the clock at 10 s, zero, negative and NaN all fail the `> 0` test in `start`, so no
    // timer is set.
    const { clock, shown, c } = run(itemLeft, 10_000, end);
    clock.advance(5000);
    expect(shown).toEqual([]);
    expect(c.running).toBe(false);
  });

  test('starting again stops the running one', () => {
    const { clock, shown, c } = run(itemLeft, 0, 100);
    // If the first timer survived, its 00:01:39 would appear in the list as well.
    c.start(50);
    clock.advance(1000);
    expect(shown).toEqual(['00:00:49']);
  });
});
