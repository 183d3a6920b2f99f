/**
 * News categories as `News/categorys` lists them, and the reader's hidden ones. The picker stores
 * the hidden ids under `set_classfy_id_arr` as the JSON text of a list of id texts; an id matches
 * whether the server sends it as a number or as a text.
 */
import { $api } from '../../script/api';

export interface NewsCategory {
  id: number | string;
  category_name: string;
}

export const HIDDEN_KEY = 'set_classfy_id_arr';

/** The categories of a reply; anything that is not a list of records gives none. */
export function categoryList(data: unknown): NewsCategory[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && !Array.isArray(c))
    .map((c) => ({ id: c.id as number | string, category_name: String(c.category_name ?? '') }));
}

/** Hidden ids as texts, from the stored JSON text; a missing or damaged value hides nothing. */
export function parseHiddenIds(stored: unknown): string[] {
  // a list stored as a value (not as its JSON text) reads back decoded already
  if (Array.isArray(stored)) return stored.map((id) => String(id));
  if (typeof stored !== 'string' || stored === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.map((id) => String(id)) : [];
  } catch {
    return [];
  }
}

export function hiddenIds(): string[] {
  return parseHiddenIds($api.getStorage(HIDDEN_KEY));
}

export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function isHidden(id: unknown, hidden: readonly string[]): boolean {
  return hidden.some((h) => sameId(h, id));
}

export function visibleCategories(list: readonly NewsCategory[], hidden: readonly string[]): NewsCategory[] {
  return list.filter((c) => !isHidden(c.id, hidden));
}
