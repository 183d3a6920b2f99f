/**
 * Counts on cards and lists (comments, plays): above 10000 they show as whole ten-thousands
 * followed by "万" (the fraction dropped); 10000 itself and below show in full.
 */
export function countText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n > 10000 ? `${Math.floor(n / 10000)}万` : String(value);
}
