/** Records grouped by their day, for lists with a date heading (`mapLoction_bytime`). */
import type { Rec } from './values';
import { isObject } from './is-object';

/** Groups records by the date part (first 10 characters) of `field`, in first-seen order. */
export function mapLoction_bytime<T extends Rec>(list: T[], field: string): { create_time: unknown; res: T[] }[] {
  const groups = new Map<string, { create_time: unknown; res: T[] }>();
  for (const rec of Array.isArray(list) ? list : []) {
    const value = isObject(rec) ? rec[field] : undefined;
    const day = String(value ?? '').slice(0, 10);
    let group = groups.get(day);
    if (!group) {
      group = { create_time: value, res: [] };
      groups.set(day, group);
    }
    group.res.push(rec);
  }
  return [...groups.values()];
}
