/** Pages of the user centre: the 我的 tab and every window it opens, by run-time page path. */
import type { PageLoader } from '../shell/page';

/**
 * Maps each run-time path to a function that imports the page's module, so a page's code is
 * requested only when its loader is called. The key is the path that navigation resolves to, not
 * the source folder: the settings list under `html/mine` opens `../../add_share/comment_qintao`,
 * which climbs two levels to `add_share/comment_qintao`, while the module sits beside the others
 * here. Changing a key therefore means changing the paths that open it.
 */
export const pages: Record<string, PageLoader> = {
  'html/mine/mine_frm': () => import('./mine_frm/page'),
  'html/mine/collect_xiaotaobao_win': () => import('./collect_xiaotaobao_win/page'),
  'html/mine/collect_xiaotaobao_frm': () => import('./collect_xiaotaobao_frm/page'),
  'html/mine/sign_in_win': () => import('./sign_in_win/page'),
  'html/mine/sign_in_frm': () => import('./sign_in_frm/page'),
  'html/mine/taozi_record_frm': () => import('./taozi_record_frm/page'),
  'html/mine/setting_win': () => import('./setting_win/page'),
  'html/mine/setting_frm': () => import('./setting_frm/page'),
  'html/mine/change_mode_frm': () => import('./change_mode_frm/page'),
  'html/mine/change_red_cyan_frm': () => import('./change_red_cyan_frm/page'),
  'html/mine/push_management_frm': () => import('./push_management_frm/page'),
  'add_share/comment_qintao': () => import('./comment_qintao/page'),
  'html/mine/notice_list_win': () => import('./notice_list_win/page'),
  'html/mine/notice_list_frm': () => import('./notice_list_frm/page'),
  'html/mine/notice_detail_win': () => import('./notice_detail_win/page'),
  'html/mine/notice_detail_frm': () => import('./notice_detail_frm/page'),
  'html/mine/about_us_frm': () => import('./about_us_frm/page'),
  'html/mine/link_us_frm': () => import('./link_us_frm/page'),
  'html/mine/new_user_rule_frm': () => import('./new_user_rule_frm/page'),
};
