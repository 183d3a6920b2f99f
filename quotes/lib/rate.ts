/** The yuan price of one dollar from a `system/getExchangeRate` list: the last entry named "美元". */
import { usableRate } from '../../script/figures';

export const DOLLAR_NAME = '美元';

/** the rate as the server gave it and as a number, or nothing when no usable "美元" entry came */
export function dollarRate(data: unknown): { raw: unknown; value: number } | null {
  if (!Array.isArray(data)) return null;
  let found: { raw: unknown; value: number } | null = null;
  for (const entry of data as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const { name, rate } = entry as { name?: unknown; rate?: unknown };
    if (name !== DOLLAR_NAME) continue;
    const value = usableRate(rate);
    // a later "美元" entry counts over an earlier one, but only with a usable number
    if (value !== null) found = { raw: rate, value };
  }
  return found;
}
