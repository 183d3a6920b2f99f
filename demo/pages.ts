/**
 * Demonstration and placeholder pages that no live page opens: generic popups, a home-like block
 * page, a chat demo, a test page and a placeholder tab. They are carried so the set of pages is
 * complete and each still does its few things when opened directly.
 */
import type { PageLoader } from '../shell/page';

const blockPage: PageLoader = () => import('./block_index_frm/page');

export const pages: Record<string, PageLoader> = {
  'add_share/custom_action_sheet': () => import('./custom_action_sheet/page'),
  'add_share/forum_more': () => import('./forum_more/page'),
  'add_share/screen': () => import('./screen/page'),
  // the block page and its markup twin are one page
  'html/block/block_index_frm': blockPage,
  'html/block/index_frm': blockPage,
  'html/chat/chat_list_win': () => import('./chat_list_win/page'),
  'html/chat/chat_list_frm': () => import('./chat_list_frm/page'),
  'html/chat/chat_popup_frm': () => import('./chat_popup_frm/page'),
  'html/chat/chat_talking_win': () => import('./chat_talking_win/page'),
  'html/chat/chat_talking_frm': () => import('./chat_talking_frm/page'),
  'html/default': () => import('./default/page'),
  'html/shopping/shopping_frm': () => import('./shopping_frm/page'),
};
