/**
 * The auction's paged lists: `listPaging` is their paging (a page shorter than the page size ends
 * the list; after a failure it holds until the reader scrolls again), `loadListPage` one page of a
 * plain list: the spinner while it is asked for, the reply read through `pageRows` (a failed or
 * stale page changes nothing), and the rows handed on to replace the list (a refresh) or to extend it.
 */
import { $api } from './client';
import { spinner } from './spinner';
import { pageRows } from './failures';
import { Paging, type PageTicket } from '../../script/paging';

export function listPaging(first: number, size: number): Paging {
  return new Paging({ first, size, end: 'short', failure: 'hold' });
}

export function loadListPage<T>(path: string, list: Pick<Paging, 'fail' | 'accept'>, ticket: PageTicket, show: (rows: T[], refresh: boolean) => void, refresh = ticket.refresh): void {
  spinner.show();
  $api.ajax<T[]>(path, { page: ticket.page, rows: ticket.size }, (ret) => {
    spinner.hide();
    const got = pageRows(list, ticket, ret, () => (Array.isArray(ret.data) ? (ret.data as T[]) : []));
    if (got) show(got, refresh);
  });
}
