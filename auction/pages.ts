/**
 * Pages of the auction mall by run-time path. The main window opens the home as the frame
 * "./auction/auction_index"; every other auction screen opens from there.
 */
import type { PageLoader } from '../shell/page';

/**
 * Each key is the page's path with "html/auction/" in front and no file extension, and its loader
 * imports the same path under this folder plus "/page": 'html/auction/my/my_index' loads
 * './my/my_index/page'. The loaders are functions so that a page's module, with its styles and its
 * definePage call, runs only when that page is asked for and not when this table is read. Keep the
 * import paths as plain literals, since a bundler finds the page modules through them. A new page
 * needs its entry here: a path that is not listed gives undefined at run time, although the Record
 * type promises a loader for every string.
 */
export const pages: Record<string, PageLoader> = {
  'html/auction/auction_index': () => import('./auction_index/page'),
  'html/auction/good_search': () => import('./good_search/page'),
  'html/auction/des_line': () => import('./des_line/page'),
  'html/auction/auction_record': () => import('./auction_record/page'),
  'html/auction/auction_receive': () => import('./auction_receive/page'),
  'html/auction/record/auction_record_all': () => import('./record/auction_record_all/page'),
  'html/auction/record/auction_record_now': () => import('./record/auction_record_now/page'),
  'html/auction/record/auction_record_success': () => import('./record/auction_record_success/page'),
  'html/auction/record/auction_record_end': () => import('./record/auction_record_end/page'),
  'html/auction/receive/auction_receive_all': () => import('./receive/auction_receive_all/page'),
  'html/auction/receive/auction_receive_now': () => import('./receive/auction_receive_now/page'),
  'html/auction/receive/auction_receive_end': () => import('./receive/auction_receive_end/page'),
  'html/auction/my/my_index': () => import('./my/my_index/page'),
  'html/auction/my/order_detail': () => import('./my/order_detail/page'),
  'html/auction/active_lottery': () => import('./active_lottery/page'),
  'html/auction/account_detail': () => import('./account_detail/page'),
  'html/auction/my/active_my_coupon': () => import('./my/active_my_coupon/page'),
  'html/auction/my/order_address_list': () => import('./my/order_address_list/page'),
  'html/auction/my/order_address_add': () => import('./my/order_address_add/page'),
  'html/auction/my/order_address_edit': () => import('./my/order_address_edit/page'),
  'html/auction/shop_treasure': () => import('./shop_treasure/page'),
  'html/auction/shop_owner': () => import('./shop_owner/page'),
  'html/auction/shop_detail': () => import('./shop_detail/page'),
  'html/auction/shop_register': () => import('./shop_register/page'),
  'html/auction/goods_detail': () => import('./goods_detail/page'),
  'html/auction/click_king': () => import('./click_king/page'),
  'html/auction/click_king_detail': () => import('./click_king_detail/page'),
};
