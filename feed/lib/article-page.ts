/**
 * One page of `News/articleList` for a paged card list, with the loading indicator (the shared
 * client hides it): the cards go to `show` unless the page failed or the list has moved past it.
 */
import { $api } from '../../script/api';
import type { PagedList } from '../../script/paged-list';
import { replyRows, type PageTicket } from '../../script/paging';
import type { ArticleListItem } from '../components/cards';

export function loadArticlePage(
  list: PagedList,
  ticket: PageTicket,
  form: Record<string, unknown>,
  show: (items: ArticleListItem[], page: number) => void,
): void {
  const values = { token: $api.getStorage('token'), page: ticket.page, rows: ticket.size, ...form };
  $api.ajax<ArticleListItem[]>('News/articleList', values, (ret) => {
    const items = replyRows<ArticleListItem>(list.paging, ticket, ret);
    if (items) show(items, ticket.page);
  }, $api.loading('加载中....'));
}
