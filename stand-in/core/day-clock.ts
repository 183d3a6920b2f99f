/**
 * The day clock of the points economy. Sign-in runs, the daily leaves and task counts, today's
 * total and the ledger's days read their moment from here, so that rules that span days (a run of
 * sign-ins, a missed day, limits that start again at midnight China time) can be tried in one run.
 *
 * It runs with the world's clock, shifted by an offset that a test hook sets (`set`) or moves on
 * by whole days (`advanceDays`). The offset lives in the world, so a reset brings the clock back
 * to the world's own time.
 */
import type { World } from './world';
import { dateText } from './seed';

export const DAY_MS = 24 * 3600_000;

function shift(world: World): { offset: number } {
  return world.slice('day-clock', () => ({ offset: 0 }));
}

/** the moment (ms) the points economy lives in */
export function dayNow(world: World): number {
  return world.now() + shift(world).offset;
}

/** the server date of that moment, "YYYY-MM-DD" in China Standard Time */
export function today(world: World): string {
  return dateText(dayNow(world));
}

/** A moment as a test gives it: ms since the epoch, a Date, or a text Date.parse reads. */
export function momentOf(at: number | string | Date): number {
  const ms = at instanceof Date ? at.getTime() : typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(ms)) throw new RangeError(`not a moment: ${String(at)}`);
  return ms;
}

/** from now on the day clock reads `at`, and runs on from there */
export function setDayClock(world: World, at: number | string | Date): void {
  shift(world).offset = momentOf(at) - world.now();
}

/** moves the day clock on by `days` whole days (a negative number moves it back) */
export function advanceDays(world: World, days: number): void {
  if (!Number.isInteger(days)) throw new RangeError(`not a whole number of days: ${days}`);
  shift(world).offset += days * DAY_MS;
}

/** The day clock of whatever world is current, as the test fixtures and hooks hand it out. */
export interface DayClock {
  now(): number;
  set(at: number | string | Date): void;
  advanceDays(days: number): void;
}

export function dayClockOf(world: () => World): DayClock {
  return {
    now: () => dayNow(world()),
    set: (at) => setDayClock(world(), at),
    advanceDays: (days) => advanceDays(world(), days),
  };
}
