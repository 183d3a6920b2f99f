/**
 * Page-by-page loading of a list that the container's bottom event drives. The list owns its
 * request and its rendering; the pager owns the page number and keeps the pages in order:
 *  - one page loads at a time; a bottom event while a page is on its way is ignored, so cards
 *    never arrive out of page order;
 *  - a reload (pull-down, search) starts page 1 at once, and replies of the list before it are
 *    dropped, so an old keyword's cards never mix into the new list;
 *  - a failed page is asked for again by the next bottom event instead of being skipped;
 *  - a reply that reports the login as invalid never reaches the list (the shared client ends it
 *    there), so on `on_login_invalid` the page on its way is given up and asked for again by the
 *    next bottom event; otherwise paging would wait for it for good.
 * No end flag is read: past the last page each bottom event asks for the next number again.
 */
import type { ReplyEnvelope } from '../../script/shared-client';
import { container } from '../../shell/page';

export interface PagerOptions<T> {
  /** rows asked for on a page */
  rows(page: number): number;
  /** sends the request of one page; `reply` gets the reply envelope (or the empty record) */
  fetch(page: number, rows: number, reply: (ret: ReplyEnvelope<T[]>) => void): void;
  /** empties the list; called at once when a reload starts */
  clear(): void;
  /** shows one successful page: its items, its number (1 after a start or a reload) and the whole reply */
  show(items: T[], page: number, ret: ReplyEnvelope<T[]>): void;
}

export interface Pager {
  /** the last page asked for */
  readonly page: number;
  readonly loading: boolean;
  /** page 1 without emptying first (the start of the page) */
  start(): void;
  /** page 1 after emptying the list at once */
  reload(): void;
  /** the next page, unless one is on its way */
  next(): void;
  /** gives up the page on its way (its reply is dropped); the next bottom event asks for it again */
  abandon(): void;
}

export function createPager<T>(opts: PagerOptions<T>): Pager {
  let page = 1;
  let generation = 0;
  let inFlight = false;

  function load(n: number): void {
    const mine = generation;
    inFlight = true;
    page = n;
    opts.fetch(n, opts.rows(n), (ret) => {
      if (mine !== generation) return;
      inFlight = false;
      if (!ret.success) {
        if (page === n) page = n - 1;
        return;
      }
      opts.show(Array.isArray(ret.data) ? ret.data : [], n, ret);
    });
  }

  return {
    get page() {
      return page;
    },
    get loading() {
      return inFlight;
    },
    start() {
      load(1);
    },
    reload() {
      generation++;
      opts.clear();
      load(1);
    },
    next() {
      if (inFlight) return;
      load(page + 1);
    },
    abandon() {
      if (!inFlight) return;
      generation++;
      inFlight = false;
      page = Math.max(0, page - 1);
    },
  };
}

/** Paging of this page goes on after a login-expired reply swallowed the page on its way. */
export function abandonOnLoginInvalid(pager: Pager): void {
  container.addEventListener('on_login_invalid', () => pager.abandon());
}
