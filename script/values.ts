/** Loose values as they come from servers, page parameters and event extras. */

/** a record of any fields */
export type Rec = Record<string, unknown>;

/** the value as text; nothing (undefined or null) is the empty text */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
