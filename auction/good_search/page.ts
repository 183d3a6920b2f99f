/** The search page `auction/good_search`: items by keyword, at most 100, no further pages. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
