/**
 * The auction home `auction/auction_index`: the 竞拍 tab's frame, and the window `auction_html`
 * after a confirmed receipt. Balance, entries, the "猜你喜欢" list with countdowns, the click-game
 * invitation, all behind the login gate.
 */
import { auctionPage } from '../lib/mount';
import view from './page.vue';

export default auctionPage(view, { bodyClass: 'auction-home' });
