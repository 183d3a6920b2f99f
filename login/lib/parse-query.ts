/**
 * Reading the text of an invite QR code: "<address>?is_qtx=is_qtx&type=share&invite_code=AB12".
 * Names and values are taken as they stand (no percent-decoding). The result has no prototype, so
 * a name such as "__proto__" in a foreign code is just another name.
 */

export type Query = Record<string, string>;

/** the text between the first "?" and the next "?" (or the end); the whole text without a "?" */
export function queryPart(text: string): string {
  const start = text.indexOf('?');
  if (start < 0) return text;
  const end = text.indexOf('?', start + 1);
  return end < 0 ? text.slice(start + 1) : text.slice(start + 1, end);
}

/**
 * Pairs from the left: a name is a run of characters other than "=", "&" and white space; any run
 * of "=" and white space follows; the value is a run, possibly empty, of characters other than "&"
 * and white space (so it may hold "="). A later pair overwrites an earlier one of the same name.
 */
export function parseQuery(text: string): Query {
  const out = Object.create(null) as Query;
  for (const m of text.matchAll(/([^=&\s]+)[=\s]*([^&\s]*)/g)) out[m[1]] = m[2];
  return out;
}
