/**
 * `loadMore`: asks a list page for its next page when the container reports that the page was
 * scrolled to its bottom, and keeps it from asking again while a page loads or after the last one.
 * Lists use it through script/paged-list.ts, whose Paging owns the page counter; this owns only
 * the timing and the end state.
 *
 *   idle --bottom--> waiting --onScrolled(0)--> idle
 *                            --onScrolled(other)--> ended
 *   scroll(cb) puts the page back in idle from any state and makes `cb` the one callback.
 *
 * The three blocks at the end of the body are empty; they give only spacing while each list shows
 * its own end-of-list text.
 */
import type { Container } from '../shell/container';
import { container } from '../shell/page';
import { looselyEquals } from './loose';

/** wait between reaching the bottom and the signal for the next page */
export const LOAD_DELAY_MS = 1000;
/** wait between the signal and the request of the next page (script/paged-list.ts) */
export const PAGE_DELAY_MS = 500;

interface Blocks {
  loading: HTMLElement;
  noMore: HTMLElement;
  pullMore: HTMLElement;
}

export interface LoadMore {
  scroll(cb: () => void): void;
  onScrolled(status?: unknown): void;
  readonly state: 'idle' | 'waiting' | 'ended';
}

/** One pager; a page uses the shared `loadMore` below. */
export function createLoadMore(): LoadMore {
  let callback: (() => void) | null = null;
  let noMore = false;
  let loadWaiting = false;
  let blocks: Blocks | null = null;
  // the container whose scrolltobottom this pager hears (one per page; tests bind fresh ones)
  let listeningOn: Container | null = null;

  function block(cls: string, style: string): HTMLElement {
    const el = document.createElement('div');
    el.className = cls;
    el.style.cssText = style;
    document.body.appendChild(el);
    return el;
  }

  function makeBlocks(): Blocks {
    if (blocks) for (const el of Object.values(blocks)) el.remove();
    const note = 'text-align:center;color:#707070;font-size:0.6rem;margin-top:5px;margin-bottom:10px;';
    return {
      loading: block('load_more_loading', 'text-align:center;padding-bottom:5px;margin-bottom:10px;'),
      noMore: block('load_more_no_more', note),
      pullMore: block('load_more_pull_more', note),
    };
  }

  function show(which: keyof Blocks | null): void {
    if (!blocks) return;
    for (const [name, el] of Object.entries(blocks) as [keyof Blocks, HTMLElement][]) {
      el.style.display = name === which ? 'block' : 'none';
    }
  }

  function onBottom(): void {
    if (noMore || loadWaiting || !callback) return;
    show('loading');
    loadWaiting = true;
    // a later reset does not cancel a started load: it runs the callback it was started for
    const run = callback;
    container.clock.setTimeout(() => run(), LOAD_DELAY_MS);
  }

  /** Sets paging up, or resets it: idle, with `cb` as the page's one callback. */
  function scroll(cb: () => void): void {
    blocks = makeBlocks();
    noMore = false;
    loadWaiting = false;
    show('pullMore');
    callback = typeof cb === 'function' ? cb : null;
    if (listeningOn !== container) {
      listeningOn = container;
      container.addEventListener('scrolltobottom', onBottom, { threshold: 0 });
    }
  }

  /** Result of a load: 0 (or "0", false, "") means more may follow; anything else ends the list. */
  function onScrolled(status?: unknown): void {
    loadWaiting = false;
    if (looselyEquals(status, 0)) {
      show('pullMore');
    } else {
      show('noMore');
      noMore = true;
    }
  }

  return {
    scroll,
    onScrolled,
    /** the paging state, for a page that wants to know and for tests */
    get state(): 'idle' | 'waiting' | 'ended' {
      return noMore ? 'ended' : loadWaiting ? 'waiting' : 'idle';
    },
  };
}

/** the page's pager: each page is its own script context, so one per page */
export const loadMore: LoadMore = createLoadMore();
