/**
 * Read marks of notices. Personal notices carry the server's `is_read`; broadcast notices
 * (`user_id` "0") are remembered on the device under `set_read_email_id`: the JSON text of a
 * list of id texts, in the order they were first opened, each once. Ids are compared as text.
 */
import { asText } from '../../script/values';

export const READ_IDS_KEY = 'set_read_email_id';
export const BROADCAST_USER = '0';


/**
 * The stored ids, from what the store gives back: the JSON text the pages write, or a list stored
 * in the object form. Anything else (not JSON, not a list, a list holding other than texts) reads
 * as no ids, so a damaged value never stops a page.
 */
export function readOpenedIds(stored: unknown): string[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) return [];
  return value as string[];
}

/** the list to store after opening `id`, or null when it is already held */
export function withOpenedId(ids: readonly string[], id: unknown): string[] | null {
  const text = asText(id);
  return ids.includes(text) ? null : [...ids, text];
}

export interface NoticeMarkState {
  id?: unknown;
  is_read?: unknown;
}

/** a row's new-notice mark is hidden when the server counts it read or its id is stored */
export function isNoticeRead(notice: NoticeMarkState, openedIds: readonly string[]): boolean {
  return asText(notice.is_read) === '1' || openedIds.includes(asText(notice.id));
}

export function isBroadcast(userId: unknown): boolean {
  return asText(userId) === BROADCAST_USER;
}
