/** Pages of the reading screens: the article, its comment detail and their popups. */
import type { PageLoader } from '../shell/page';

/**
 * Maps a page's path to a function that imports its module, so a page's code and styles are loaded
 * only when its loader is called. The keys keep the `html/reading_hall/` or `add_share/` prefix
 * while the folders here drop it, so a new page needs both spellings right. A path not listed
 * gives undefined at run time. Calling a loader again in the same document yields the same module
 * instance, with its module-level variables as they were left.
 */
export const pages: Record<string, PageLoader> = {
  'html/reading_hall/article_detail_win': () => import('./article_detail_win/page'),
  'html/reading_hall/article_detail_frm': () => import('./article_detail_frm/page'),
  'html/reading_hall/comment_detail_win': () => import('./comment_detail_win/page'),
  'html/reading_hall/comment_detail_frm': () => import('./comment_detail_frm/page'),
  'html/reading_hall/audio_article_detail_win': () => import('./audio_article_detail_win/page'),
  'html/reading_hall/audio_article_detail_frm': () => import('./audio_article_detail_frm/page'),
  'html/reading_hall/video_article_detail_win': () => import('./video_article_detail_win/page'),
  'html/reading_hall/video_article_detail_frm': () => import('./video_article_detail_frm/page'),
  'html/reading_hall/tipoff_detail_win': () => import('./tipoff_detail_win/page'),
  'html/reading_hall/tipoff_detail_frm': () => import('./tipoff_detail_frm/page'),
  'html/reading_hall/special_column_article_win': () => import('./special_column_article_win/page'),
  'html/reading_hall/special_column_article_frm': () => import('./special_column_article_frm/page'),
  'add_share/change_size': () => import('./change_size/page'),
  'add_share/read_success': () => import('./read_success/page'),
  'add_share/share_article_page': () => import('./share_article_page/page'),
};
