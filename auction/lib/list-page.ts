/**
 * One page of a plain paged list: the spinner while it is asked for, the reply read through
 * `pageRows` (a failed or stale page changes nothing), and the rows handed on to replace the list
 * (a refresh) or to extend it.
 */
import { $api } from './client';
import { spinner } from './spinner';
import { pageRows } from './failures';
import type { Pager, PageTicket } from './paged-list';

export function loadListPage<T>(path: string, list: Pick<Pager, 'fail' | 'accept'>, ticket: PageTicket, show: (rows: T[], refresh: boolean) => void, refresh = ticket.refresh): void {
  spinner.show();
  $api.ajax<T[]>(path, { page: ticket.page, rows: ticket.size }, (ret) => {
    spinner.hide();
    const got = pageRows(list, ticket, ret, () => (Array.isArray(ret.data) ? (ret.data as T[]) : []));
    if (got) show(got, refresh);
  });
}
