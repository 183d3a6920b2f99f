/**
 * The reading history under `article_history`: a JSON list of days, oldest first, each with the
 * items visited that day, oldest first. The detail screens write it; the history screen of the
 * user centre reads it.
 *
 * The list is capped at the newest HISTORY_CAP items: when a visit would pass the cap the oldest
 * items go first, and a day left without items goes with them. So the record never grows until the
 * store is full.
 */
export const HISTORY_KEY = 'article_history';
export const HISTORY_CAP = 1000;

export interface HistoryItem {
  title: string;
  id: string | number;
  source: string;
  image: string;
  type: 'article' | 'audio' | 'video';
}

export interface HistoryDay {
  time: string;
  list_arr: HistoryItem[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** local date as YYYY/MM/DD */
export function fomart_today_time(now: Date): string {
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
}

/** ids compare loosely: 12 and "12" are the same article */
function sameId(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) return true;
  const x = Number(a);
  return a !== '' && b !== '' && a !== null && b !== null && Number.isFinite(x) && x === Number(b);
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The stored text as a list of days. Anything that is not such a list reads as no history; days
 * without a date text or an item list, and items that are not records, are left out.
 */
export function parseHistory(stored: unknown): HistoryDay[] {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((d): d is HistoryDay => isRecord(d) && typeof d.time === 'string' && Array.isArray(d.list_arr))
    .map((d) => ({ time: d.time, list_arr: d.list_arr.filter(isRecord) as unknown as HistoryItem[] }));
}

/**
 * The history after a visit on `today`: the item joins today's day unless that day holds it
 * already; a new day goes at the end. Then the oldest items beyond `cap` drop out. The given list
 * is not changed.
 */
export function addToHistory(days: readonly HistoryDay[], today: string, item: HistoryItem, cap = HISTORY_CAP): HistoryDay[] {
  const next = days.map((d) => ({ time: d.time, list_arr: d.list_arr.slice() }));
  const day = next.find((d) => d.time === today);
  if (day) {
    if (!day.list_arr.some((it) => sameId(it?.id, item.id))) day.list_arr.push(item);
  } else {
    next.push({ time: today, list_arr: [item] });
  }
  return capHistory(next, cap);
}

/** Drops the oldest items until at most `cap` remain; days left empty go too. */
export function capHistory(days: HistoryDay[], cap = HISTORY_CAP): HistoryDay[] {
  let total = days.reduce((n, d) => n + d.list_arr.length, 0);
  while (total > cap && days.length > 0) {
    const oldest = days[0];
    const drop = Math.min(total - cap, oldest.list_arr.length);
    oldest.list_arr.splice(0, drop);
    total -= drop;
    if (oldest.list_arr.length === 0) days.shift();
  }
  return days.filter((d) => d.list_arr.length > 0);
}
