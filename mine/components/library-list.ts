/**
 * One list frame of the coin library: ten items a page through the shared pager (`loadMore`,
 * which waits 1000 ms at the bottom; the page is asked 500 ms later), started again on a pull.
 * A page that brings nothing ends the list until the next pull. A failed page (refusal, no
 * reply, a lost login) releases the pager, so the next bottom asks the same page again; a reply
 * that comes after a pull emptied the list is dropped. A first page that failed shows the failure
 * line in place of the list (not an empty library); a tap asks for it again.
 */
import { $api } from '../../script/api';
import { bindPaging, pagedList } from '../../script/paged-list';
import type { PageTicket } from '../../script/paging';
import { FirstLoadLine } from '../../script/load-failure';
import { container, definePage } from '../../shell/page';
import './plain-screen.css';
import './library-list.css';

const ROWS = 10;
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
  let first: FirstLoadLine | null = null;

  function load(ticket: PageTicket): void {
    const paging = pages.paging;
    $api.ajax(
      list.path,
      { token: $api.getStorage('token') ?? '', page: ticket.page, rows: ticket.size },
      (ret) => {
        if (!paging.current(ticket)) return;
        const shown = ret.success === true ? list.render(ret.data) : null;
        // a page that showed something counts as one row: only an empty page ends the list
        if (shown === null) {
          paging.fail(ticket);
          first?.fail();
        } else {
          paging.accept(ticket, shown ? 1 : 0);
          first?.succeed();
        }
      },
      $api.loading('加载中...'),
      () => {
        paging.fail(ticket);
        first?.fail();
      },
    );
  }

  const pages = pagedList({ size: ROWS, end: 'end_page', throughLoadMore: true, load, clear: () => list.clear() });

  return definePage({
    markup: `<div id="lib_page">${list.markup}</div>`,
    ready() {
      $api.onload_style_file();
      first = new FirstLoadLine([document.getElementById('lib_page') as HTMLElement], () => pages.next());
      first.state.ask();
      pages.start();
      bindPaging(pages, { pull: true, pullDoneMs: PULL_MS });
      list.ready?.();
      container.parseTapmode();
    },
  });
}
