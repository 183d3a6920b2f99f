/** Counts of the column grid: above 1000 as thousands with "k" (1500 -> 1.5k, 1234 -> 1.234k). */
export function thousandsText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n > 1000 ? `${n / 1000}k` : String(value);
}
