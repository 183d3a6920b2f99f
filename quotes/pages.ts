/** The market quotes screens, by run-time page path. */
import type { PageLoader } from '../shell/page';

/**
 * Each value is a function, so a screen's module is imported when its loader is called, not when
 * this table is loaded.
 */
export const pages: Record<string, PageLoader> = {
  'html/quotes/quotes_market_frm': () => import('./quotes_market_frm/page'),
  'html/quotes/quotes_self_frm': () => import('./quotes_self_frm/page'),
  'html/quotes/quotes_detail_win': () => import('./quotes_detail_win/page'),
  'html/quotes/quotes_detail_frm': () => import('./quotes_detail_frm/page'),
};
