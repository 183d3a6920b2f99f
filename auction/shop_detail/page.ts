/** The shop introduction `auction/shop_detail` (window `shop_detail`). */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
