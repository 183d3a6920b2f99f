/** The rules page `auction/des_line`: the auction rules kept on the server, as sanitised rich text. */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view);
