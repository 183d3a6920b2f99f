/** A list frame of the orders window (its line in lib/list-family.ts). */
import { h } from 'vue';
import { auctionPage } from '../../lib/mount';
import ListFrame from '../../components/list-frame.vue';

export default auctionPage({ render: () => h(ListFrame, { page: 'html/auction/receive/auction_receive_all' }) });
