/** The featured items `auction/shop_treasure` (window `shop_treasure`): every shop's featured items with live countdowns. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
