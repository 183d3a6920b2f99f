/**
 * The click-king game `auction/click_king` ("点金之王"): a live tapping contest for a coupon over
 * the page's own click socket; opened as `./click_king` and as `click_king` (two windows).
 */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view, { bodyClass: 'click-king' });
