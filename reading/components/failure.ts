/**
 * A failed reply told to the reader. An empty reply means none came: the shared client has shown
 * its time-out toast already, so nothing more is said.
 */
import { $api } from '../../script/api';
import type { ReplyEnvelope } from '../../script/shared-client';

export function noReply(ret: ReplyEnvelope<unknown>): boolean {
  return Object.keys(ret).length === 0;
}

export function toastFailure(ret: ReplyEnvelope<unknown>, fallback: string): void {
  if (noReply(ret)) return;
  $api.apitoast(ret.message === undefined || ret.message === null || ret.message === '' ? fallback : String(ret.message), 'middle');
}
