/**
 * My coupons `auction/my/active_my_coupon` (windows `active_my_coupon` and `./active_my_coupon`):
 * the reader's coupons with their state; every row opens the featured items.
 */
import { auctionPage } from '../../lib/mount';
import view from './page.vue';

export default auctionPage(view);
