/**
 * formatSeconds: seconds as a clock text of minutes and seconds ("02:05"). No value, 0 or a value
 * that is not a number gives "00:00"; the fraction is dropped. An hour or more keeps counting
 * minutes ("60:00"), as the callers pass video lengths and positions.
 */
export function formatSeconds(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n <= 0) return '00:00';
  const whole = Math.floor(n);
  const two = (x: number) => (x < 10 ? '0' : '') + String(x);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** the fill of the progress track in percent, one decimal place; 0 while the length is unknown */
export function progressPercent(position: number, length: number): string {
  if (!(length > 0) || !Number.isFinite(position)) return '0%';
  return `${(Math.min(Math.max(position / length, 0), 1) * 100).toFixed(1)}%`;
}

/** the whole seconds a touch at `x` on a track from `left`, `width` wide, points at */
export function seekSeconds(x: number, left: number, width: number, length: number): number {
  if (!(width > 0) || !(length > 0)) return 0;
  const fraction = Math.min(Math.max((x - left) / width, 0), 1);
  return Math.floor(length * fraction);
}
