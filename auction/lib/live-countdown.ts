/**
 * The one running countdown of a live page (the item page, the click game). Each tick reads the
 * time left from the end and the clock, so a late or throttled timer never shows more time than
 * is left. An end that is missing, not a number, not a date or already past starts nothing and
 * leaves the digits as they were; the first change comes one tick after the start; at zero the
 * digits read "00" and the countdown stops.
 */
import type { Clock } from '../../shell/container';
import { countdownFields, type CountdownFields } from './countdown';

export const TICK_MS = 1000;

/** An item's end (Unix seconds, number or numeric text), or NaN. */
export function itemEnd(endStamp: unknown): number {
  if (typeof endStamp === 'number') return endStamp;
  if (typeof endStamp === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(endStamp)) return Number(endStamp);
  return NaN;
}

/**
 * A game's date text "YYYY-MM-DD HH:MM:SS", read as local time, as whole Unix seconds; NaN when
 * it is not such a date.
 */
export function gameDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN;
  return Math.floor(date.getTime() / 1000);
}

/** The item page's rule: the seconds left, with the fraction of the current second. */
export function itemLeft(end: number, nowMs: number): number {
  return end - nowMs / 1000;
}

/** The click game's rule: whole seconds left, one second taken off. */
export function gameLeft(end: number, nowMs: number): number {
  return end - Math.floor(nowMs / 1000) - 1;
}

/** the digits of `left` seconds; "00" in all three once nothing is left */
export function digitsOf(left: number): CountdownFields {
  return countdownFields(left, 0);
}

export class LiveCountdown {
  private timer: number | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly rule: (end: number, nowMs: number) => number,
    private readonly show: (digits: CountdownFields) => void,
  ) {}

  /** stops the running countdown and starts one towards `end` (seconds), when that is ahead */
  start(end: number): void {
    this.stop();
    if (!(this.rule(end, this.clock.now()) > 0)) return;
    this.timer = this.clock.setInterval(() => {
      const left = this.rule(end, this.clock.now());
      this.show(digitsOf(left));
      if (!(left > 0)) this.stop();
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
