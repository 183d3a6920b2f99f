/** The daily lottery `auction/active_lottery` (window `active_lottery`): draws, buying draws, records. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view, { bodyClass: 'lottery-page' });
