/** Pages of the reading screens: the article, its comment detail and their popups. */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
  'html/reading_hall/article_detail_win': () => import('./article_detail_win/index'),
  'html/reading_hall/article_detail_frm': () => import('./article_detail_frm/index'),
  'html/reading_hall/comment_detail_win': () => import('./comment_detail_win/index'),
  'html/reading_hall/comment_detail_frm': () => import('./comment_detail_frm/index'),
  'add_share/change_size': () => import('./add_share/change_size/index'),
  'add_share/read_success': () => import('./add_share/read_success/index'),
  'add_share/share_article_page': () => import('./add_share/share_article_page/index'),
};
