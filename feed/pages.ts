/** The pages of the home tab and the category feeds, by run-time page path. */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
  'html/home/index_frm': () => import('./home_frm/index'),
  'add_share/title_tab_screen': () => import('./title_tab_screen/index'),
  'html/reading_hall/reading_hall_index_frm_2': () => import('./category_feed/index'),
  'html/home/home_app_win': () => import('./external_win/home_app_win'),
  'html/reading_hall/adv_win': () => import('./external_win/adv_win'),
  'html/reading_hall/column_frm': () => import('./column/index'),
  'html/reading_hall/reading_hall_index_frm': () => import('./mosaic/index'),
};
