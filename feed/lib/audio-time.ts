/** The floating player's time texts. */

/** Seconds as "hh:mm:ss", the fraction dropped; 0, none or a length that is not finite give "00:00:00". */
export function formate_time(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) return '00:00:00';
  let s = Math.floor(n);
  let m = 0;
  let hours = 0;
  if (s >= 60) {
    m = Math.floor(s / 60);
    s %= 60;
    if (m >= 60) {
      hours = Math.floor(m / 60);
      m %= 60;
    }
  }
  const two = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${two(hours)}:${two(m)}:${two(s)}`;
}
