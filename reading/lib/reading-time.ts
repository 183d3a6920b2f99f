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

/** characters read per second on the audio and video screens */
export const MEDIA_CHARS_PER_SECOND = 5;

/**
 * Reading time of an article with a track or video: its characters at 5 a second plus the whole
 * seconds of the media. A length that is not finite (a stream) or unknown counts as 0.
 */
export function mediaEstimate(chars: number, length: number): number {
  const media = Number.isFinite(length) && length > 0 ? Math.floor(length) : 0;
  return Math.floor(chars / MEDIA_CHARS_PER_SECOND) + media;
}

/**
 * formatSeconds: a media position or length as hh:mm:ss, the fraction dropped; nothing for no
 * value, 0 or a value that is not finite (the caller decides what its label shows then).
 */
export function formatSeconds(value: unknown): string {
  const n = Number(value);
  if (!value || !Number.isFinite(n) || n <= 0) return '';
  return fomart_s_to_h(Math.floor(n));
}
