import type { PageLoader } from './page';

/** Pages that belong to the shell itself: the main window. */
export const shellPages: Record<string, PageLoader> = {
  'html/index': () => import('./main-window/index'),
};
