/**
 * The item page `auction/goods_detail` ("商品详情"): one auction followed live over its bid socket,
 * with the amount chips, the top bidders, the coupon chooser and the end dialogs.
 */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view, { bodyClass: 'goods-detail' });
