/**
 * Paging state of the auction lists, apart from the screen. The list asks for pages by itself
 * (`ask`: the next page, once the previous one has come); a refresh asks for the origin page and
 * starts a new generation, so that a reply of an earlier load that arrives after it is dropped
 * instead of mixing its rows into the refreshed list. A page with fewer rows than the page size
 * ends the list until the next refresh. A failed load leaves the page where it was; the list
 * holds until the reader scrolls again (`retry`) or a refresh comes.
 */

export interface PageTicket {
  page: number;
  size: number;
  refresh: boolean;
  generation: number;
}

export class Pager {
  private generation = 0;
  private next: number;
  private inFlight: PageTicket | null = null;
  private done = false;
  private failed = false;

  constructor(
    readonly origin: number,
    readonly size: number,
  ) {
    this.next = origin;
  }

  /** a load is out for the current generation */
  get loading(): boolean {
    return this.inFlight !== null;
  }

  /** the last page has come */
  get finished(): boolean {
    return this.done;
  }

  /** the last load failed; no page is asked for until `retry` */
  get error(): boolean {
    return this.failed;
  }

  /** the next page, or null while one is out, after the last page or after a failure */
  ask(): PageTicket | null {
    if (this.inFlight || this.done || this.failed) return null;
    this.inFlight = { page: this.next, size: this.size, refresh: false, generation: this.generation };
    return this.inFlight;
  }

  /** the origin page as a refresh; replies of every earlier load no longer count */
  refresh(): PageTicket {
    this.generation += 1;
    this.failed = false;
    this.done = false;
    this.inFlight = { page: this.origin, size: this.size, refresh: true, generation: this.generation };
    return this.inFlight;
  }

  /** whether a reply to this ticket still counts */
  current(ticket: PageTicket): boolean {
    return ticket.generation === this.generation && this.inFlight === ticket;
  }

  /**
   * A page came with `count` rows. Answers false for a reply that no longer counts, which the
   * caller drops.
   */
  accept(ticket: PageTicket, count: number): boolean {
    if (!this.current(ticket)) return false;
    this.inFlight = null;
    this.next = ticket.page + 1;
    this.done = count < ticket.size;
    return true;
  }

  /** the load failed: the page stays to be asked again */
  fail(ticket: PageTicket): boolean {
    if (!this.current(ticket)) return false;
    this.inFlight = null;
    this.failed = true;
    return true;
  }

  /** lets a failed list ask again */
  retry(): void {
    this.failed = false;
  }
}

/** what the list on screen uses of a Pager */
export type PagerView = Pick<Pager, 'loading' | 'finished' | 'error' | 'ask' | 'retry'>;
