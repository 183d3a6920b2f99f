/** The order detail `auction/my/order_detail`: one order, its copyable tracking code and the receipt. */
import { auctionPage } from '../../lib/mount';
import view from './page.vue';

export default auctionPage(view);
