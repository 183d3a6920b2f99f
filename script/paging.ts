/**
 * Paging state of a list, apart from the screen and the request. The list asks for a page with
 * `ask` (or `refresh`), sends it, and hands the ticket back with `accept` or `fail`. Whatever the
 * knobs, these hold:
 *  - one page is out at a time: `ask` answers null while one is;
 *  - `refresh` asks for the first page at once, and the reply of every load begun before it no
 *    longer counts (`accept` and `fail` answer false; the caller drops it), so an old list's rows
 *    never mix into the refreshed one;
 *  - a page moves on only after a page arrived: a failed, stale or given-up page is asked for
 *    again, never skipped; after a failed refresh the next ask is the refresh again;
 *  - `abandon` gives up the page on its way (a reply the shared client swallowed, such as a
 *    login-invalid one), so paging does not wait for it for good;
 *  - after the end rule ends the list, nothing is asked until the next refresh.
 */
import { looselyEquals } from './loose';

/**
 * When a list has no further page: after a page shorter than the page size; after an empty page
 * or one whose reply's `end_page` is other than 0 (missing counts as 0); or never.
 */
export type EndRule = 'short' | 'end_page' | 'never';

/** what a failed page does: asked again at the next `ask`, or the list holds until `retry` */
export type FailureRule = 'again' | 'hold';

export interface PagingOptions {
  /** the number of the first page (the server's origin); 1 unless given */
  first?: number;
  /** rows asked for on a page, or on each page by its number */
  size: number | ((page: number) => number);
  end: EndRule;
  /** 'again' unless given */
  failure?: FailureRule;
  /** called after every reply that counted and every give-up (a paging indicator follows it) */
  settled?: (paging: Paging) => void;
}

export interface PageTicket {
  page: number;
  size: number;
  /** the first page of a refresh: its rows replace the list */
  refresh: boolean;
  /** which load this is; a reply counts only while its serial is the one out */
  serial: number;
}

export class Paging {
  readonly first: number;
  private readonly sizeOf: (page: number) => number;
  private readonly end: EndRule;
  private readonly failure: FailureRule;
  private readonly settled: (paging: Paging) => void;
  private next: number;
  private serial = 0;
  /** the serial of the ticket out, or null */
  private out: number | null = null;
  private refreshing = false;
  private done = false;
  private failed = false;
  private came = false;

  constructor(opts: PagingOptions) {
    this.first = opts.first ?? 1;
    const size = opts.size;
    this.sizeOf = typeof size === 'number' ? () => size : size;
    this.end = opts.end;
    this.failure = opts.failure ?? 'again';
    this.settled = opts.settled ?? (() => {});
    this.next = this.first;
  }

  /** a load is out */
  get loading(): boolean {
    return this.out !== null;
  }

  /** the end rule ended the list */
  get finished(): boolean {
    return this.done;
  }

  /** the last load failed and the list holds until `retry` */
  get error(): boolean {
    return this.failed;
  }

  /** a page's rows have come since the list was made (a later failure leaves them standing) */
  get pageCame(): boolean {
    return this.came;
  }

  /** the page the next `ask` asks for */
  get nextPage(): number {
    return this.refreshing ? this.first : this.next;
  }

  /** the next page, or null while one is out, after the end or while a failure holds */
  ask(): PageTicket | null {
    if (this.out !== null || this.done || this.failed) return null;
    return this.issue(this.nextPage, this.refreshing);
  }

  /** the first page as a refresh; replies of every earlier load no longer count */
  refresh(): PageTicket {
    this.refreshing = true;
    this.failed = false;
    this.done = false;
    this.next = this.first;
    return this.issue(this.first, true);
  }

  /** back to the first page with nothing asked: replies of every earlier load no longer count */
  reset(): void {
    this.out = null;
    this.refreshing = false;
    this.failed = false;
    this.done = false;
    this.next = this.first;
  }

  /** whether a reply to this ticket still counts */
  current(ticket: PageTicket): boolean {
    return this.out !== null && ticket.serial === this.out;
  }

  /**
   * A page came with `rows` rows (and, under the `end_page` rule, the reply's `end_page`).
   * Answers false for a reply that no longer counts, which the caller drops.
   */
  accept(ticket: PageTicket, rows: number, endPage?: unknown): boolean {
    if (!this.current(ticket)) return false;
    this.out = null;
    this.came = true;
    if (ticket.refresh) this.refreshing = false;
    this.next = ticket.page + 1;
    this.done = this.end === 'short' ? rows < ticket.size : this.end === 'end_page' ? rows === 0 || !looselyEquals(endPage ?? 0, 0) : false;
    this.settled(this);
    return true;
  }

  /** the load failed: the page stays to be asked again */
  fail(ticket: PageTicket): boolean {
    if (!this.current(ticket)) return false;
    this.out = null;
    this.failed = this.failure === 'hold';
    this.settled(this);
    return true;
  }

  /** lets a held list ask again */
  retry(): void {
    this.failed = false;
  }

  /** gives up the page out: its reply no longer counts and the page is asked for again; false when none was out */
  abandon(): boolean {
    if (this.out === null) return false;
    this.out = null;
    this.settled(this);
    return true;
  }

  private issue(page: number, refresh: boolean): PageTicket {
    this.serial += 1;
    this.out = this.serial;
    return { page, size: this.sizeOf(page), refresh, serial: this.serial };
  }
}

/** what a list on screen uses of a Paging */
export type PagingView = Pick<Paging, 'loading' | 'finished' | 'error' | 'ask' | 'retry'>;

/**
 * The rows of a page's reply envelope, or null when there are none to show: a failed reply (or
 * one whose data `rowsOf` cannot read) fails the page and calls `failed` while the page is still
 * the list's own; rows of a page the list has moved past are dropped.
 */
export function replyRows<T>(
  paging: Pick<Paging, 'accept' | 'fail'>,
  ticket: PageTicket,
  ret: { success?: unknown; data?: unknown; end_page?: unknown },
  rowsOf: (data: unknown) => T[] | null = arrayRows as (data: unknown) => T[],
  failed?: () => void,
): T[] | null {
  const rows = ret.success === true ? rowsOf(ret.data) : null;
  if (rows === null) {
    if (paging.fail(ticket)) failed?.();
    return null;
  }
  return paging.accept(ticket, rows.length, ret.end_page) ? rows : null;
}

/** a reply's data as its rows: an array, anything else as no rows */
export function arrayRows(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
