/**
 * A Paging (script/paging.ts) driven by a list page: `load` sends the page of a ticket and hands
 * its reply back to the Paging; this asks at the start, at each arrival at the bottom and on a
 * reload (which empties the list at once). `bindPaging` hears the container's events.
 *
 * A list that pages `throughLoadMore` hears the bottom through the shared `loadMore` (its wait,
 * its end blocks) and sends the page `PAGE_DELAY_MS` after its signal; the ticket is taken at the
 * signal, so a reload in the wait drops it, and `loadMore` hears the end state after every reply.
 * Otherwise each bottom event asks at once.
 */
import { container } from '../shell/page';
import { loadMore, PAGE_DELAY_MS } from './load-more';
import { setRefreshHeaderInfo } from './look';
import { Paging, type PageTicket, type PagingOptions } from './paging';

export interface PagedListOptions extends Omit<PagingOptions, 'settled'> {
  /** sends the request of one page; its reply goes to `paging.accept` / `paging.fail` */
  load(ticket: PageTicket): void;
  /** empties the list; called at once when a reload starts */
  clear?(): void;
  throughLoadMore?: boolean;
}

export interface PagedList {
  readonly paging: Paging;
  readonly throughLoadMore: boolean;
  /** the first page without emptying first (the start of the page) */
  start(): void;
  /** the next page at once, unless one is out or the list has ended */
  next(): void;
  /** the first page as a refresh, after emptying the list at once */
  reload(): void;
  /** empties the list and goes back to its first page without asking; loadMore's signal waits for `arm` */
  reset(): void;
  /** (re)sets loadMore with this list's signal, idle; a signal armed before no longer asks */
  arm(): void;
}

export function pagedList(opts: PagedListOptions): PagedList {
  const viaLoadMore = opts.throughLoadMore === true;
  const paging = new Paging({ ...opts, settled: viaLoadMore ? (p) => loadMore.onScrolled(p.finished ? 1 : 0) : undefined });

  const send = (ticket: PageTicket | null) => {
    if (ticket) opts.load(ticket);
  };
  // loadMore's signal: the page is taken now and sent after the wait, unless a reload came first.
  // While a page is out nothing is taken, and loadMore waits for that page's reply.
  let armed = 0;
  const signal = (mine: number) => {
    const ticket = mine === armed ? paging.ask() : null;
    if (ticket) container.clock.setTimeout(() => paging.current(ticket) && opts.load(ticket), PAGE_DELAY_MS);
  };
  const arm = () => {
    if (!viaLoadMore) return;
    const mine = ++armed;
    loadMore.scroll(() => signal(mine));
  };

  return {
    paging,
    throughLoadMore: viaLoadMore,
    start() {
      arm();
      send(paging.ask());
    },
    next: () => send(paging.ask()),
    reload() {
      const ticket = paging.refresh();
      opts.clear?.();
      arm();
      opts.load(ticket);
    },
    reset() {
      paging.reset();
      armed++;
      opts.clear?.();
    },
    arm,
  };
}

export interface PagingEvents {
  /** each arrival at the bottom asks for the next page (on unless false; a list through loadMore hears it there instead) */
  bottom?: boolean;
  /** the pull-down reloads the list and ends the refresh header, at once or `pullDoneMs` later */
  pull?: boolean;
  pullDoneMs?: number;
  /** `on_login_invalid` gives up the page on its way, whose reply the shared client swallows */
  loginInvalid?: boolean;
}

/** Binds a list to the container events it pages on. */
export function bindPaging(list: PagedList, on: PagingEvents): void {
  if (on.bottom !== false && !list.throughLoadMore) container.addEventListener('scrolltobottom', () => list.next(), { threshold: 0 });
  if (on.loginInvalid) container.addEventListener('on_login_invalid', () => list.paging.abandon());
  if (on.pull) setRefreshHeaderInfo(() => pullReload(list, on.pullDoneMs ?? 0));
}

/** A pull-down's reload: the list from its first page, the refresh header ended after `doneMs`. */
export function pullReload(list: PagedList, doneMs: number): void {
  list.reload();
  if (doneMs > 0) container.clock.setTimeout(() => container.refreshHeaderLoadDone(), doneMs);
  else container.refreshHeaderLoadDone();
}
