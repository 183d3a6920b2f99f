/** The records window `auction_record`: the auctions the reader bid in, by outcome. */
import { h } from 'vue';
import { auctionPage } from '../lib/mount';
import { WINDOW_TABS } from '../lib/list-family';
import TabbedWindow from '../components/tabbed-window.vue';

export default auctionPage({ render: () => h(TabbedWindow, WINDOW_TABS.records) });
