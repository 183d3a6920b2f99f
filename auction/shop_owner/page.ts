/** The shop page `auction/shop_owner` (window `shop_owner`): one shop, its items and the price order. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
