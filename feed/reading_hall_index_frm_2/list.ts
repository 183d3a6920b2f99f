/**
 * The card list of one category feed frame: eight cards a page, each page appended in one step
 * (earlier cards are never rebuilt). Paging order and reloads are the kit's (script/paged-list.ts).
 */
import { $api } from '../../script/api';
import { cardsMarkup, type ArticleListItem } from '../components/cards';
import { pagedList, type PagedList } from '../../script/paged-list';
import { loadArticlePage } from '../lib/article-page';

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
    loadArticlePage(pager, ticket, { category_id: state.category, keyword: state.keyword }, showPage);
  },
  clear() {
    $api.html(listElement(), '');
  },
});
