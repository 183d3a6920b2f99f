/**
 * Auction countdowns: hours, minutes and seconds left as two-digit texts, the hours taken
 * modulo 24 (whole days are not shown). An ended auction, or one without a usable end, reads
 * "00" in all three.
 */

export interface CountdownFields {
  count_down: string;
  count_min: string;
  count_sec: string;
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

export const ZERO_COUNTDOWN: Readonly<CountdownFields> = { count_down: '00', count_min: '00', count_sec: '00' };

/** the end as seconds, or NaN when it is missing or not a number */
function endSeconds(endStamp: unknown): number {
  if (typeof endStamp === 'number') return endStamp;
  if (typeof endStamp === 'string' && endStamp.trim() !== '') return Number(endStamp);
  return NaN;
}

/** the fields for `endStamp` (Unix seconds, number or text) at `nowSeconds` (with fraction) */
export function countdownFields(endStamp: unknown, nowSeconds: number): CountdownFields {
  const t = endSeconds(endStamp) - nowSeconds;
  if (!(t > 0)) return { ...ZERO_COUNTDOWN };
  return {
    count_down: two(Math.floor(t / 3600) % 24),
    count_min: two(Math.floor(t / 60) % 60),
    count_sec: two(Math.floor(t) % 60),
  };
}

/** Rows with a countdown. */
export type Counted<T> = T & CountdownFields;

/** New rows already read their time left at `nowSeconds`: the first paint shows it, not "00". */
export function withCountdown<T extends { end_stamp?: unknown }>(rows: T[], nowSeconds: number): Counted<T>[] {
  return rows.map((row) => ({ ...row, ...countdownFields(row.end_stamp, nowSeconds) }));
}

/** one tick: writes the fields of every row, touching only those that changed */
export function tickCountdowns(rows: Counted<{ end_stamp?: unknown }>[], nowSeconds: number): void {
  for (const row of rows) {
    const f = countdownFields(row.end_stamp, nowSeconds);
    if (row.count_down !== f.count_down) row.count_down = f.count_down;
    if (row.count_min !== f.count_min) row.count_min = f.count_min;
    if (row.count_sec !== f.count_sec) row.count_sec = f.count_sec;
  }
}
