/** Pages of the user centre: the 我的 tab and every window it opens, by run-time page path. */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
};
