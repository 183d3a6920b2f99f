// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { bindPaging, pagedList, type PagedListOptions } from './paged-list';
import { loadMore } from './load-more';
import type { PageTicket } from './paging';

/**
 * Reassigned before each test, so events, pulls and clock steps act on the container installed for
 * that test.
 */
let c: FakeContainer;
beforeEach(() => {
  document.body.innerHTML = '';
  c = installFakeContainer();
});

/** a list whose sent pages the test answers: `answer(i, rows)` accepts, `answer(i, null)` fails */
function harness(opts: Partial<PagedListOptions> = {}) {
  // Tickets pile up in sending order, so `answer(i, ...)` names the i-th request sent, not page i.
  // After a reload the same page number can stand here twice, told apart by its serial.
  const sent: PageTicket[] = [];
  // Each clear notes how many requests had gone out by then, which shows its order against the
  // sends: `[2]` means the list was emptied before the third request left.
  const cleared: number[] = [];
  // `opts` is spread last so that a test can replace any default, as the loadMore tests do with
  // `end`.
  const list = pagedList({ size: 8, end: 'never', load: (t) => sent.push(t), clear: () => cleared.push(sent.length), ...opts });
  const answer = (i: number, rows: number | null, endPage?: unknown) =>
    rows === null ? list.paging.fail(sent[i]) : list.paging.accept(sent[i], rows, endPage);
  return { list, sent, cleared, answer, pages: () => sent.map((t) => t.page) };
}

describe('paging without an end', () => {
  it('asks the next page after each answered page, an empty one included', () => {
    const { list, answer, pages } = harness();
    list.start();
    expect(answer(0, 8)).toBe(true);
    list.next();
    // Under `never` zero rows end nothing: accepting page 2 still moves the next page to 3.
    answer(1, 0);
    list.next();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('keeps one request in flight: a second bottom event is dropped', () => {
    const { list, answer, pages } = harness();
    list.start();
    answer(0, 8);
    list.next();
    // Page 2's ticket is still out, so `ask` gives null and nothing is sent.
    list.next();
    expect(pages()).toEqual([1, 2]);
    answer(1, 8);
    list.next();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks a failed page again, and a reply called twice releases once', () => {
    const { list, answer, pages } = harness();
    list.start();
    answer(0, 8);
    list.next();
    expect(answer(1, null)).toBe(true);
    // The first failure cleared the ticket out, so the second finds nothing to match. Page 2 stays
    // next because only an accepted page moves the number on.
    expect(answer(1, null)).toBe(false);
    list.next();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a reload empties at once, starts at page 1 and drops the reply of the page asked before it', () => {
    const { list, answer, pages, cleared } = harness();
    list.start();
    answer(0, 8);
    list.next();
    // Page 2 is unanswered here. The refresh does not wait for it but issues a newer serial, which
    // makes the old ticket stale.
    list.reload();
    expect(pages()).toEqual([1, 2, 1]);
    expect(cleared).toEqual([2]);
    // the old page 2 lands after the reload: dropped, and the reload's request still holds the line
    expect(answer(1, 8)).toBe(false);
    list.next();
    expect(pages()).toEqual([1, 2, 1]);
    expect(answer(2, 8)).toBe(true);
    list.next();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });
});

describe('the container events', () => {
  it('asks at each bottom event, reloads on a pull and ends the header at once', () => {
    const { list, answer, pages, cleared } = harness();
    bindPaging(list, { pull: true });
    list.start();
    answer(0, 8);
    c.emit('scrolltobottom');
    c.emit('scrolltobottom');
    expect(pages()).toEqual([1, 2]);
    c.pull();
    expect(pages()).toEqual([1, 2, 1]);
    expect(cleared).toEqual([2]);
    // Without `pullDoneMs` the header ends in the same call as the reload, although the reload's
    // request is still unanswered.
    expect(c.refreshDoneCount).toBe(1);
  });

  it('a pull can end its header later', () => {
    const { list } = harness();
    bindPaging(list, { pull: true, pullDoneMs: 1000 });
    // The list was never started: the pull alone sends the first page, and the header's end
    // depends on the clock, not on a reply.
    c.pull();
    c.clock.advance(999);
    expect(c.refreshDoneCount).toBe(0);
    c.clock.advance(1);
    expect(c.refreshDoneCount).toBe(1);
  });

  // Giving up clears page 2's ticket without moving on, so the next bottom asks 2 again. When the
  // event is not bound, that ticket stays out and blocks the bottom.
  it.each([
    [true, [1, 2, 2]],
    [false, [1, 2]],
  ])('on_login_invalid given up (%s): the next bottom asks %j', (loginInvalid, asked) => {
    const { list, answer, pages } = harness();
    bindPaging(list, { loginInvalid });
    list.start();
    answer(0, 8);
    c.emit('scrolltobottom');
    c.emit('on_login_invalid');
    c.emit('scrolltobottom');
    expect(pages()).toEqual(asked);
  });
});

describe('paging through loadMore', () => {
  // The `end_page` rule ignores short pages, so answers of 6 rows against a size of 8 keep these
  // lists going.
  const viaLoadMore = () => harness({ throughLoadMore: true, end: 'end_page' });
  // 1500 ms covers loadMore's wait of 1000 ms and the 500 ms between its signal and the request.
  const bottomAndWait = (ms = 1500) => {
    c.emit('scrolltobottom');
    c.clock.advance(ms);
  };

  it('sends a page 1000 ms after the bottom and 500 ms more, and hears no bottom of its own', () => {
    const { list, answer, pages } = viaLoadMore();
    bindPaging(list, {});
    list.start();
    answer(0, 6);
    bottomAndWait(1499);
    expect(pages()).toEqual([1]);
    // `bindPaging` adds no bottom listener for such a list, so the one counted is loadMore's.
    expect(c.listenerCount('scrolltobottom')).toBe(1);
    c.clock.advance(1);
    expect(pages()).toEqual([1, 2]);
  });

  it('tells loadMore the end after every reply: an empty page or end_page ends it until a reload', () => {
    const { list, answer, pages } = viaLoadMore();
    list.start();
    answer(0, 6, 0);
    expect(loadMore.state).toBe('idle');
    bottomAndWait();
    answer(1, 6, 1);
    expect(loadMore.state).toBe('ended');
    bottomAndWait();
    expect(pages()).toEqual([1, 2]);
    list.reload();
    answer(2, 0);
    expect(loadMore.state).toBe('ended');
  });

  it('a failed page releases loadMore and is asked again', () => {
    const { list, answer, pages } = viaLoadMore();
    list.start();
    answer(0, 6);
    bottomAndWait();
    answer(1, null);
    // A failure also runs `settled`, with the list not finished; that is what frees loadMore for
    // another bottom.
    expect(loadMore.state).toBe('idle');
    bottomAndWait();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a reload in the wait drops the page taken at the signal', () => {
    const { list, answer, pages } = viaLoadMore();
    list.start();
    answer(0, 6);
    // At 1000 ms the signal has taken page 2's ticket, but its request is still 500 ms away.
    bottomAndWait(1000);
    list.reload();
    c.clock.advance(500);
    expect(pages()).toEqual([1, 1]);
    // Index 1 is the reload's request, since the dropped page 2 never reached `load`.
    answer(1, 6);
    bottomAndWait();
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('a bottom while the first page is out waits for its reply instead of asking a second page', () => {
    const { list, answer, pages } = viaLoadMore();
    list.start();
    // The signal comes while page 1 is out, so it takes no ticket and starts no send timer.
    bottomAndWait();
    expect(pages()).toEqual([1]);
    expect(loadMore.state).toBe('waiting');
    answer(0, 6);
    expect(loadMore.state).toBe('idle');
    bottomAndWait();
    expect(pages()).toEqual([1, 2]);
  });

  it('a reset empties without asking and silences loadMore until armed again; then the first page follows', () => {
    const { list, answer, pages, cleared } = viaLoadMore();
    list.start();
    answer(0, 6);
    c.emit('scrolltobottom');
    // The reset falls inside loadMore's wait. It raises the armed count, so the signal that comes
    // later carries an old number and asks nothing.
    list.reset();
    expect(cleared).toEqual([1]);
    c.clock.advance(1500);
    expect(pages()).toEqual([1]);
    // `next` asks the Paging directly, so it works while loadMore's signal is still disarmed.
    list.next();
    expect(pages()).toEqual([1, 1]);
    expect(answer(1, 6)).toBe(true);
    list.arm();
    bottomAndWait();
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('a failed first page is asked again, not skipped', () => {
    const { list, answer, pages } = viaLoadMore();
    list.start();
    // Without an accepted reply the next page is still 1, so the bottom repeats it.
    answer(0, null);
    bottomAndWait();
    expect(pages()).toEqual([1, 1]);
  });
});
