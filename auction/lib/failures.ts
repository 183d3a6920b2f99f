/**
 * How auction pages show a failed reply: list pages hint the server's `message` (no default
 * text); the other pages toast it in the middle, or "请求失败" when there is none.
 */
import type { ReplyEnvelope } from '../../script/shared-client';
import { asText } from '../../script/values';
import { msg, toast } from './cs';
import { replyRows, type PageTicket, type Paging } from '../../script/paging';

export const REQUEST_FAILED = '请求失败';

export function messageOf(ret: ReplyEnvelope | null | undefined): string {
  return asText(ret?.message);
}

/** the toast of a failed reply on a page without a list */
export function toastFailure(ret: ReplyEnvelope | null | undefined): void {
  toast(messageOf(ret) || REQUEST_FAILED, 'middle');
}

/** the hint of a failed page of a list */
export function hintFailure(ret: ReplyEnvelope | null | undefined): void {
  msg(messageOf(ret));
}

/**
 * The rows of a list page's reply, or null when there are none to show: a failed reply hints its
 * message while the page is still the list's own; rows for a page the list has moved past (a
 * refresh, a later page) are dropped.
 */
export function pageRows<T>(list: Pick<Paging, 'fail' | 'accept'>, ticket: PageTicket, ret: ReplyEnvelope, rowsOf: (data: unknown) => T[]): T[] | null {
  return replyRows(list, ticket, ret, rowsOf, () => hintFailure(ret));
}
