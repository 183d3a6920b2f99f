/**
 * Tip amounts an author accepts: a comma-separated list of whole numbers ("5,10,15"), a single
 * number, or 0 for none.
 */
export function tipAmounts(reward: unknown): string[] {
  if (reward === null || reward === undefined) return [];
  return String(reward)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '0');
}
