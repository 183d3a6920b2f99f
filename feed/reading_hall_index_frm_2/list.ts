/**
 * The card list of one category feed frame: eight cards a page, each page appended in one step
 * (earlier cards are never rebuilt). Paging order and reloads are the kit's (script/paged-list.ts).
 */
import { $api } from '../../script/api';
import { cardsMarkup, type ArticleListItem } from '../components/cards';
import { pagedList, type PagedList } from '../../script/paged-list';
import { replyRows } from '../../script/paging';

export const ROWS = 8;

export const state = {
  /** the category this frame lists; "1" and 1 are the same */
  category: '' as number | string,
  /** search keyword sent with every page; empty lists the whole category */
  keyword: '',
};

export interface ListHooks {
  /** after every successful page, before its cards are added */
  onPage?(items: readonly ArticleListItem[]): void;
}

let hooks: ListHooks = {};

export function setListHooks(h: ListHooks): void {
  hooks = h;
}

function listElement(): HTMLElement | null {
  return $api.byId('article_list_contents');
}

function showPage(items: ArticleListItem[]): void {
  const list = listElement();
  if (list) list.hidden = false;
  hooks.onPage?.(items);
  const cards = cardsMarkup(items);
  if (cards) list?.insertAdjacentHTML('beforeend', cards);
}

export const pager: PagedList = pagedList({
  size: ROWS,
  end: 'never',
  load(ticket) {
    get_article_list(ticket.page, ticket.size, state.category, state.keyword, (ret) => {
      const items = replyRows<ArticleListItem>(pager.paging, ticket, ret);
      if (items) showPage(items);
    });
  },
  clear() {
    $api.html(listElement(), '');
  },
});

/** Posts one page of the category with the loading indicator; the shared client hides it. */
export function get_article_list(
  page: number,
  rows: number,
  category: number | string,
  keyword: string,
  reply: Parameters<typeof $api.ajax<ArticleListItem[]>>[2],
): void {
  const token = $api.getStorage('token');
  $api.ajax<ArticleListItem[]>('News/articleList', { token, page, rows, category_id: category, keyword }, reply, $api.loading('加载中....'));
}
