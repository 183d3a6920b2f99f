/** The shop registration `auction/shop_register` (window `shop_register`): the reader's application. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
