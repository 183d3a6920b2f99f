/** The pages of the home tab and the category feeds, by run-time page path. */
import type { PageLoader } from '../shell/page';

/**
 * Each value is a function around a dynamic import, so a page's module loads when its loader is
 * called and not when this table is imported. The key is the full run-time path, while the folder
 * here is just its last segment: 'html/reading_hall/adv_win' loads './adv_win/page'. Keep the
 * import paths as literal text, since the bundler finds the page modules by reading them.
 */
export const pages: Record<string, PageLoader> = {
  'html/home/index_frm': () => import('./index_frm/page'),
  'add_share/title_tab_screen': () => import('./title_tab_screen/page'),
  'html/reading_hall/reading_hall_index_frm_2': () => import('./reading_hall_index_frm_2/page'),
  'html/home/home_app_win': () => import('./home_app_win/page'),
  'html/reading_hall/adv_win': () => import('./adv_win/page'),
  'html/reading_hall/column_frm': () => import('./column_frm/page'),
  'html/reading_hall/reading_hall_index_frm': () => import('./reading_hall_index_frm/page'),
  'add_share/audio_play_screen': () => import('./audio_play_screen/page'),
  'html/home/home_flesh_win': () => import('./home_flesh_win/page'),
  'html/home/home_flesh_frm': () => import('./home_flesh_frm/page'),
  'add_share/flesh_share_page': () => import('./flesh_share_page/page'),
  'html/reading_hall/ranking_list_frm': () => import('./ranking_list_frm/page'),
  'html/reading_hall/ranking_list_detail_win': () => import('./ranking_list_detail_win/page'),
  'html/reading_hall/ranking_list_detail_frm': () => import('./ranking_list_detail_frm/page'),
  'html/reading_hall/recommend_ranklist_win': () => import('./recommend_ranklist_win/page'),
  'html/reading_hall/recommend_ranklist_frm': () => import('./recommend_ranklist_frm/page'),
};
