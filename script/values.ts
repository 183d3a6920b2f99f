/** Loose values as they come from servers, page parameters and event extras. */
import type { Fields } from '../shell/container';

/** a record of any fields: the container's own record type, under the name the page kit uses */
export type Rec = Fields;

/** the value as text; nothing (undefined or null) is the empty text */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
