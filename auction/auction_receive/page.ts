/** The orders window `../auction_receive`: the reader's orders, by delivery state. */
import { h } from 'vue';
import { auctionPage } from '../lib/mount';
import { WINDOW_TABS } from '../lib/list-family';
import TabbedWindow from '../components/tabbed-window.vue';

export default auctionPage({ render: () => h(TabbedWindow, WINDOW_TABS.orders) });
