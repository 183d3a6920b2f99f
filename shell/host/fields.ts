/** Reading the records pages hand to the host: whatever a page sends, these never throw. */
import type { Fields } from '../container';

export type { Fields };

/** The value as a record of fields; anything else (lists, null, texts) is an empty one. */
export function asFields(v: unknown): Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {};
}

/** The value as text; absent (undefined or null) is the empty text. */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
