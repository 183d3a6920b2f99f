/**
 * A failed reply told to the reader. An empty reply means none came (time-out, dropped line): the
 * request has shown its time-out toast already (see request.ts).
 */
import type { ReplyEnvelope } from './shared-client';
import { toastMiddle } from './toast';

/** true for the empty reply that stands for "no reply came" */
export function noReply(ret: ReplyEnvelope<unknown>): boolean {
  return Object.keys(ret).length === 0;
}

/** The text a failure toast shows: the server's `message`, or the step's own text when there is none. */
export function messageOr(message: unknown, fallback: string): string {
  if (message === undefined || message === null || message === '') return fallback;
  return String(message);
}

/** the server's message (or `fallback`) in the middle of the screen; nothing when no reply came */
export function toastFailedReply(ret: ReplyEnvelope<unknown>, fallback: string): void {
  if (noReply(ret)) return;
  toastMiddle(messageOr(ret.message, fallback));
}
