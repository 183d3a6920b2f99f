/**
 * The app's one local store, shared by every page and by the auction client. Values are kept as
 * text with a type prefix, which the auction page helper reads too, so the form must not change:
 *   a record, a list or null  -> "obj-" + JSON
 *   anything else             -> "str-" + its text form (18 -> "str-18", false -> "str-false")
 * Reading strips the prefix; an absent key or a text without either prefix reads as nothing.
 */
import { container } from '../shell/page';

const STR = 'str-';
const OBJ = 'obj-';

export function storedForm(value: unknown): string {
  if (value === null || typeof value === 'object') return OBJ + JSON.stringify(value);
  return STR + String(value);
}

export function readStoredForm(stored: string | null | undefined): unknown {
  if (typeof stored !== 'string') return undefined;
  if (stored.startsWith(STR)) return stored.slice(STR.length);
  if (stored.startsWith(OBJ)) {
    try {
      return JSON.parse(stored.slice(OBJ.length)) as unknown;
    } catch {
      // a damaged value reads as nothing rather than breaking the page that reads it
      return undefined;
    }
  }
  return undefined;
}

export function setStorage(key: string, value: unknown): void {
  container.store.set(key, storedForm(value));
}

export function getStorage<T = unknown>(key: string): T | string | undefined {
  return readStoredForm(container.store.get(key)) as T | string | undefined;
}

export function rmStorage(key: string): void {
  container.store.remove(key);
}

export function clearStorage(): void {
  container.store.clear();
}

/** Present, not empty and not the text "undefined" (what storing undefined leaves behind). */
export function hasStorage(key: string): boolean {
  const value = getStorage(key);
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}
