/**
 * One waiting callback per page for a broadcast reply. The container keeps every listener for the
 * page's life, so the listener is registered once and hands each event to the callback that is
 * waiting at that moment, if any; the callback is dropped before it runs, so it serves one reply.
 * Waiting again replaces a callback that has not been answered yet. An event that `accepts`
 * turns down is not a reply for this page: the callback keeps waiting.
 */
import type { Container, EventRecord } from '../shell/container';
import { container } from '../shell/page';

export interface ReplyWaiter {
  wait(onReply: (ret: EventRecord) => void): void;
  readonly waiting: boolean;
}

export function createReplyWaiter(eventName: string, accepts: (ret: EventRecord) => boolean = () => true): ReplyWaiter {
  let pending: ((ret: EventRecord) => void) | null = null;
  // the container whose event this waiter hears (one per page; tests bind fresh ones)
  let listeningOn: Container | null = null;
  return {
    wait(onReply) {
      pending = onReply;
      if (listeningOn === container) return;
      listeningOn = container;
      container.addEventListener(eventName, (ret) => {
        if (!accepts(ret)) return;
        const handler = pending;
        pending = null;
        if (handler) handler(ret);
      });
    },
    get waiting() {
      return pending !== null;
    },
  };
}
