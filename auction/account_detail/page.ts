/** The draw records `auction/account_detail` (window `account_detail`): the reader's past draws. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
