/** The click-game records `auction/click_king_detail` ("点金记录"): the coupons won in past games. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
