/** Reading time of an article: its length at 1000 characters a minute. */

/** characters read per second, in double precision (16.666666666666668) */
export const CHARS_PER_SECOND = 1000 / 60;

/** Whole seconds needed to read `chars` characters: 1000 give 59, 1001 give 60. */
export function readingEstimate(chars: number): number {
  return Math.floor(chars / CHARS_PER_SECOND);
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Seconds as hh:mm:ss; hours of 100 or more are written in full. */
export function fomart_s_to_h(seconds: number): string {
  const s = Number(seconds) || 0;
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, Math.floor(s) % 60].map(two).join(':');
}
