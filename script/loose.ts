/**
 * Loose comparison with a number, as servers send codes and flags either as numbers or as texts:
 * 401 and "401" match 401; 0, "0", "" and false match 0. null and undefined match nothing.
 */
export function looselyEquals(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return Number(value) === n;
  if (typeof value === 'string') return Number(value) === n;
  return false;
}
