/** Pages of the short-video screens, by run-time page path. */
import type { PageLoader } from '../shell/page';

/**
 * Each page is loaded only when its function is called. The keys are looked up as run-time paths,
 * so they need not follow the folders: the share popup's key lies outside `html/video`.
 */
export const pages: Record<string, PageLoader> = {
  'html/video/video_list_frm': () => import('./video_list_frm/page'),
  'html/video/video_single_win': () => import('./video_single_win/page'),
  'html/video/video_single_frm': () => import('./video_single_frm/page'),
  'html/video/video_comment_detail_win': () => import('./video_comment_detail_win/page'),
  'html/video/video_comment_detail_frm': () => import('./video_comment_detail_frm/page'),
  'add_share/share_video_page': () => import('./share_video_page/page'),
};
