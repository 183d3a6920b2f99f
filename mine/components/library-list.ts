/**
 * One list frame of the coin library: ten items a page through the shared pager (`loadMore`,
 * which waits 1000 ms at the bottom; the page is asked 500 ms later), started again on a pull.
 * A page that brings nothing ends the list until the next pull. A failed page (refusal, no
 * reply, a lost login) releases the pager and steps the counter back, so the next bottom asks
 * the same page again; a reply that comes after a pull emptied the list is dropped.
 */
import { $api } from '../../script/api';
import { loadMore } from '../../script/load-more';
import { container, definePage } from '../../shell/page';
import './plain-screen.css';
import './library-list.css';

const ROWS = 10;
/** wait between the pager's call and the request */
const PAGE_DELAY_MS = 500;
/** the refresh header ends this long after a pull, whatever the reply */
const PULL_MS = 1000;

export interface LibraryList {
  path: string;
  markup: string;
  /** shows one page's `data`; false when it brought nothing (the list ends); null when `data` is unreadable */
  render(data: unknown): boolean | null;
  /** empties the list */
  clear(): void;
  /** anything else the frame does at load (taps) */
  ready?(): void;
}

export function libraryList(list: LibraryList) {
  let page = 1;
  // bumped by a pull: replies and delayed loads of before it are dropped
  let generation = 0;

  function failed(asked: number, gen: number): void {
    if (gen !== generation) return;
    page = Math.min(page, asked - 1);
    loadMore.onScrolled(0);
  }

  function load(): void {
    const asked = page;
    const gen = generation;
    let done = false;
    $api.ajax(
      list.path,
      { token: $api.getStorage('token') ?? '', page: asked, rows: ROWS },
      (ret) => {
        if (done || gen !== generation) return;
        done = true;
        const shown = ret.success === true ? list.render(ret.data) : null;
        if (shown === null) failed(asked, gen);
        else loadMore.onScrolled(shown ? 0 : 1);
      },
      $api.loading('加载中...'),
      () => {
        if (done) return;
        done = true;
        failed(asked, gen);
      },
    );
  }

  function nextPage(): void {
    const gen = generation;
    page += 1;
    container.clock.setTimeout(() => {
      if (gen === generation) load();
    }, PAGE_DELAY_MS);
  }

  function pull(): void {
    generation++;
    loadMore.scroll(nextPage);
    list.clear();
    page = 1;
    load();
    container.clock.setTimeout(() => container.refreshHeaderLoadDone(), PULL_MS);
  }

  return definePage({
    markup: list.markup,
    ready() {
      $api.onload_style_file();
      load();
      loadMore.scroll(nextPage);
      $api.setRefreshHeaderInfo(pull);
      list.ready?.();
      container.parseTapmode();
    },
  });
}
