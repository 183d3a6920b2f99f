/** Pages of the reading screens: the article, its comment detail and their popups. */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
  'html/reading_hall/article_detail_win': () => import('./article_detail_win/page'),
  'html/reading_hall/article_detail_frm': () => import('./article_detail_frm/page'),
  'html/reading_hall/comment_detail_win': () => import('./comment_detail_win/page'),
  'html/reading_hall/comment_detail_frm': () => import('./comment_detail_frm/page'),
  'add_share/change_size': () => import('./change_size/page'),
  'add_share/read_success': () => import('./read_success/page'),
  'add_share/share_article_page': () => import('./share_article_page/page'),
};
