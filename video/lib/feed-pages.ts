/**
 * Paging of a video feed: pages from 1, no end flag. One load is in flight at a time; a page that
 * failed is asked for again at the next bottom (the counter moves only on a page that arrived);
 * a pull refresh starts over, and replies of loads begun before it are dropped.
 */
export class FeedPages {
  /** the last page that arrived (0 before the first) */
  private shown = 0;
  private asked: number | null = null;
  private generation = 0;

  get inFlight(): boolean {
    return this.asked !== null;
  }

  /** the page to ask for at a bottom arrival, or null while one is on its way */
  next(): { page: number; ticket: number } | null {
    if (this.asked !== null) return null;
    this.asked = this.shown + 1;
    return { page: this.asked, ticket: this.generation };
  }

  /** a pull refresh: back to page 1, whatever is on its way */
  restart(): { page: number; ticket: number } {
    this.generation += 1;
    this.shown = 0;
    this.asked = null;
    return this.next() as { page: number; ticket: number };
  }

  /** a reply came: false when it belongs to a list that a refresh replaced (drop it) */
  settle(ticket: number, arrived: boolean): boolean {
    if (ticket !== this.generation) return false;
    if (arrived && this.asked !== null) this.shown = this.asked;
    this.asked = null;
    return true;
  }
}
