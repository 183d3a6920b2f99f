/**
 * Paging of a list without an end (my publications): the first page at start, the next one at
 * each arrival at the bottom, page 1 again on a pull. One request is in flight at a time; a
 * bottom event meanwhile is dropped. The page to ask moves on only after a page that answered
 * (an empty page counts), so a failed page is asked again. A pull forgets the request in flight:
 * its reply, which belongs to the emptied list, is dropped.
 */
export type Finish = (answered: boolean) => boolean;

export class PageRequests {
  private next = 1;
  private generation = 0;
  private busy = false;

  /** `load(page, finish)` sends one page; its reply calls `finish`, which says whether to use it */
  constructor(private readonly load: (page: number, finish: Finish) => void) {}

  /** the page the next bottom event asks for */
  get nextPage(): number {
    return this.next;
  }

  get inFlight(): boolean {
    return this.busy;
  }

  first(): void {
    this.ask(1);
  }

  bottom(): void {
    if (!this.busy) this.ask(this.next);
  }

  pull(): void {
    this.generation++;
    this.next = 1;
    this.ask(1);
  }

  private ask(page: number): void {
    const generation = this.generation;
    this.busy = true;
    this.load(page, (answered) => {
      // a reply of a list a pull has emptied: dropped, and the pull's own request stays in flight
      if (generation !== this.generation) return false;
      this.busy = false;
      if (answered) this.next = Math.max(this.next, page + 1);
      return true;
    });
  }
}
