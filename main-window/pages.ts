/** The main window: footer tabs, tab headers and tab frames. */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
  'html/index': () => import('./index/page'),
};
