// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { createLoadMore, type LoadMore } from './load-more';

/**
 * Drives the pager through a fake container: bottom() reports a bottom-reach, the fake clock runs
 * the load delay, and onScrolled plays the page's report. Each test gets an empty body, a new
 * container and its own pager, so no blocks, listeners or paging state carry over as they would
 * with the shared loadMore.
 */
let c: FakeContainer;
let pager: LoadMore;
beforeEach(() => {
  document.body.innerHTML = '<ul id="list"></ul>';
  c = installFakeContainer();
  pager = createLoadMore();
});

const bottom = () => c.emit('scrolltobottom');
/**
 * Gives the classes of the visible blocks and also asserts that each block exists exactly once, so
 * every use checks for duplicates left by a repeated set-up.
 */
const shown = () =>
  ['load_more_loading', 'load_more_no_more', 'load_more_pull_more'].filter((cls) => {
    const el = document.querySelectorAll<HTMLElement>('.' + cls);
    expect(el).toHaveLength(1);
    return el[0].style.display !== 'none';
  });

describe('loadMore', () => {
  it('appends three empty blocks at the end of the body, pull-more shown', () => {
    pager.scroll(() => {});
    expect(document.body.lastElementChild?.className).toBe('load_more_pull_more');
    expect(document.body.textContent).toBe('');
    expect(shown()).toEqual(['load_more_pull_more']);
  });

  it('runs the callback 1000 ms after a bottom-reach, and two reaches in the wait start one load', () => {
    const cb = vi.fn();
    pager.scroll(cb);
    bottom();
    expect(shown()).toEqual(['load_more_loading']);
    c.clock.advance(500);
    // This reach at 500 ms is ignored and does not restart the wait: the load is still absent at
    // 999 ms and runs at 1000 ms from the first reach. The later 5000 ms show that it was not
    // queued either.
    bottom();
    c.clock.advance(499);
    expect(cb).not.toHaveBeenCalled();
    c.clock.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
    c.clock.advance(5000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('scroll called three times, one bottom-reach: the latest callback runs once', () => {
    const first = vi.fn();
    const last = vi.fn();
    pager.scroll(first);
    pager.scroll(first);
    pager.scroll(last);
    // Later set-ups on the same container replace the callback and the blocks but add no listener;
    // a second one would be a second source of bottom reports.
    expect(c.listenerCount('scrolltobottom')).toBe(1);
    bottom();
    c.clock.advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.load_more_loading')).toHaveLength(1);
  });

  // The status is compared loosely with 0, so '0', false and '' also mean that more may follow.
  // Undefined does not equal 0, so a report without an argument ends the list.
  it.each([
    [0, 'idle'],
    ['0', 'idle'],
    [false, 'idle'],
    ['', 'idle'],
    [1, 'ended'],
    ['1', 'ended'],
    [true, 'ended'],
    [undefined, 'ended'],
  ])('onScrolled(%j) -> %s', (status, state) => {
    const cb = vi.fn();
    pager.scroll(cb);
    bottom();
    c.clock.advance(1000);
    pager.onScrolled(status);
    expect(pager.state).toBe(state);
    expect(shown()).toEqual([state === 'idle' ? 'load_more_pull_more' : 'load_more_no_more']);
    // A second reach proves the state has effect: an idle pager loads again, making two calls,
    // while an ended one stays at one.
    bottom();
    c.clock.advance(1000);
    expect(cb).toHaveBeenCalledTimes(state === 'idle' ? 2 : 1);
  });

  it('a page that never reports loads one further page per set-up', () => {
    const cb = vi.fn();
    pager.scroll(cb);
    for (let i = 0; i < 3; i++) {
      bottom();
      c.clock.advance(1000);
    }
    // Without onScrolled the pager stays in waiting, which swallows the second and third reach.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('an ended list resumes after scroll is called again', () => {
    const cb = vi.fn();
    pager.scroll(cb);
    bottom();
    c.clock.advance(1000);
    pager.onScrolled(true);
    pager.scroll(cb);
    expect(shown()).toEqual(['load_more_pull_more']);
    bottom();
    c.clock.advance(1000);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('a reset does not cancel a started load; its report then acts on the reset state', () => {
    const before = vi.fn();
    const after = vi.fn();
    pager.scroll(before);
    bottom();
    // Clears the waiting flag but not the timer, which holds the callback taken at the
    // bottom-reach; so `before` runs, not `after`.
    pager.scroll(after);
    c.clock.advance(1000);
    expect(before).toHaveBeenCalledTimes(1);
    // Reports are not tied to a particular load, so this one ends the list that was just set up
    // again.
    pager.onScrolled(1);
    expect(pager.state).toBe('ended');
  });
});
