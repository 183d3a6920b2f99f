/** The points ledger (桃子流水): day groups from `personal/RewardContinual` and the amount texts. */
import { asText } from '../../script/values';

export interface LedgerRow {
  name: string;
  /** "+5", "-13" */
  amount: string;
}

export interface LedgerGroup {
  /** YYYY-MM-DD, or the empty text */
  label: string;
  rows: LedgerRow[];
}

type Entry = Record<string, unknown>;

/**
 * The amount text of an entry: the magnitude of `total` rounded half away from zero, "-" in front
 * when `type` is "201" (text or number) and "+" otherwise. The sign comes from `type` alone, so a
 * negative `total` does not print a second minus; a `total` that is absent, empty or not a number
 * counts as 0.
 */
export function amountText(total: unknown, type: unknown): string {
  const n = total === null || total === undefined || total === '' ? 0 : Number(total);
  const magnitude = Number.isFinite(n) ? Math.round(Math.abs(n)) : 0;
  return (String(type) === '201' ? '-' : '+') + magnitude;
}

/** One group per day array that holds entries, in the server's order; empty days are skipped. */
export function ledgerGroups(days: unknown): LedgerGroup[] {
  if (!Array.isArray(days)) return [];
  const groups: LedgerGroup[] = [];
  for (const day of days) {
    if (!Array.isArray(day) || day.length === 0) continue;
    const entries = day.map((e) => (e && typeof e === 'object' ? (e as Entry) : {}));
    groups.push({
      label: asText(entries[0].update_time).split(' ')[0],
      rows: entries.map((e) => ({ name: asText(e.name), amount: amountText(e.total, e.type) })),
    });
  }
  return groups;
}
